import { useEffect } from 'react';

import UiLoader from './UiLoader';

interface Props {
  onAppTrackingStatusChange?: (granted: boolean) => void;
}

// Interim gate until the tracking-permission prompt lands: reports what a platform without the
// prompt reports (granted), once, when it mounts.
export default function AppTrackingTransparency({ onAppTrackingStatusChange = () => undefined }: Props) {
  useEffect(() => {
    onAppTrackingStatusChange(true);
    // Reports once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <UiLoader />;
}

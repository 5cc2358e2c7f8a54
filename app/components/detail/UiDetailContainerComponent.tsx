import type { ReactNode } from 'react';
import DeviceInfo from 'react-native-device-info';

import UiFlatlist from '../UiFlatlist';

export interface UiDetailContainerComponentProps {
  children?: ReactNode;
}

const BODY = [{ id: 'detail.body' }];

// The body of a detail page: on a tablet the whole body scrolls as one list.
export default function UiDetailContainerComponent({ children }: UiDetailContainerComponentProps) {
  if (!DeviceInfo.isTablet()) return <>{children}</>;
  return (
    <UiFlatlist
      data={BODY}
      renderItem={() => <>{children}</>}
      showsVerticalScrollIndicator={false}
      testID="detail.container"
    />
  );
}

import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { checkTrackingStatus, isTrackingAllowed, TrackingStatus } from './trackingStatus';
import { ActionType, AppStateType } from '../../lib/constants';
import UiLoader from '../UiLoader';

interface Props {
  onAppTrackingStatusChange?: (granted: boolean) => void;
}

const noop = () => undefined;

// The tracking-permission gate: a loader until it knows the answer, reported once per mount. The
// system shows its prompt to an active app only, so an app started in the background asks when it
// first comes to the front.
export default function AppTrackingTransparency({ onAppTrackingStatusChange = noop }: Props) {
  const report = useRef(onAppTrackingStatusChange);
  useEffect(() => {
    report.current = onAppTrackingStatusChange;
  });

  useEffect(() => {
    if (Platform.OS !== 'ios') {
      report.current(true);
      return undefined;
    }
    let mounted = true;
    let asked = false;
    const check = () => {
      // The prompt itself makes the app inactive and active again: one check is enough.
      if (asked) return;
      asked = true;
      checkTrackingStatus()
        .catch((error: unknown) => {
          console.warn('tracking: status not read', error instanceof Error ? error.message : error);
          return TrackingStatus.DENIED;
        })
        .then((status) => mounted && report.current(isTrackingAllowed(status)));
    };
    if (AppState.currentState === AppStateType.ACTIVE) {
      check();
      return () => {
        mounted = false;
      };
    }
    const subscription = AppState.addEventListener(ActionType.CHANGE, (state) => {
      if (state === AppStateType.ACTIVE) check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return <UiLoader />;
}

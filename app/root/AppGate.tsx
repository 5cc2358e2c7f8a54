import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getInitialSafeAreaMetrics } from './safeAreaMetrics';
import type { CmpConfiguration } from '../analytics/cmp';
import AppTrackingTransparency from '../components/consent/AppTrackingTransparency';
import { lazyComponent } from '../components/lazyComponent';
import UiLoader from '../components/UiLoader';
import ErrorViewLoadFailed from '../views/errors/ErrorViewLoadFailed';
import ErrorViewTechnical from '../views/errors/ErrorViewTechnical';

export interface StartupState {
  isAppError: boolean;
  isAppReady: boolean;
  isAppTrackingChecked: boolean;
  isCmpAccepted: boolean;
  isCmpFetched: boolean;
  // Consent is asked after the app was already in use: its screen lies over the app.
  isCmpLate: boolean;
  cmpInfo: CmpConfiguration | undefined;
}

interface Props {
  state: StartupState;
  onTrackingAnswer: (granted: boolean) => void;
  onCmpClose: () => void;
}

// The navigator and the first screen: their code is evaluated while start-up waits for the portal,
// not before start-up can send its first requests.
const AppShell = lazyComponent(() => import('./AppShell'), {
  Loading: () => <UiLoader />,
  Failed: () => <ErrorViewTechnical />,
});

// The consent screen is drawn only for a viewer who has not answered yet: its code comes then.
const AppCmp = lazyComponent(() => import('../components/consent/AppCmp'), {
  Loading: () => <UiLoader />,
  Failed: ErrorViewLoadFailed,
});

// The first start-up view that applies: tracking gate, technical error, loader, consent, app.
export default function AppGate({ state, onTrackingAnswer, onCmpClose }: Props) {
  useEffect(() => {
    void AppShell.preload();
  }, []);
  if (!state.isAppTrackingChecked)
    return <AppTrackingTransparency onAppTrackingStatusChange={onTrackingAnswer} />;
  if (state.isAppError) return <ErrorViewTechnical />;
  if (!state.isAppReady) return <UiLoader />;
  const consent =
    !state.isCmpAccepted && state.isCmpFetched ? (
      <SafeAreaProvider initialMetrics={getInitialSafeAreaMetrics()}>
        <AppCmp info={state.cmpInfo} isBackButtonVisible={false} onClose={onCmpClose} />
      </SafeAreaProvider>
    ) : null;
  if (consent && !state.isCmpLate) return consent;
  return (
    <>
      <AppShell />
      {consent ? <View style={StyleSheet.absoluteFill}>{consent}</View> : null}
    </>
  );
}

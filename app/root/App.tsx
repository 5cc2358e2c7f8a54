import NetInfo from '@react-native-community/netinfo';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { hideAsync } from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import AppGate, { type StartupState } from './AppGate';
import { configureSdk, storageRead } from './earlyStart';
import { initAppNotifications } from './notifications';
import { runStartup } from './startup';
import { provideCurrentRoute } from '../analytics/currentRoute';
import { initMarketing } from '../analytics/marketingSdk';
import { setupCmp, watchLateConsent } from '../analytics/setupCmp';
import AppSplashVideo from '../components/intro/AppSplashVideo';
import { info } from '../data/info';
import { limitStartupRequests } from '../data/portalSetup';
import { registerProductModels } from '../data/productMap';
import { describeRequestError } from '../data/sdk';
import '../theme/theme';
import { storage } from '../lib/storage';
import { getCurrentRoute } from '../navigation/navigationService';
import services from '../services/services';
import { loadTextFonts } from '../theme/textFonts';

LogBox.ignoreAllLogs();

registerProductModels();
// Page views and purchase items are reported with the navigator's route.
provideCurrentRoute(getCurrentRoute);

loadTextFonts().catch((error: unknown) =>
  console.warn('fonts: typeface not loaded', error instanceof Error ? error.message : error),
);

const initialState: StartupState = {
  isAppError: false,
  isAppReady: false,
  isAppTrackingChecked: false,
  isCmpAccepted: false,
  isCmpFetched: false,
  isCmpLate: false,
  cmpInfo: undefined,
};

export default function App() {
  const [state, setState] = useState(() => {
    configureSdk();
    return initialState;
  });
  const update = (change: Partial<StartupState>) => setState((previous) => ({ ...previous, ...change }));

  useEffect(() => {
    let mounted = true;
    // Set when the consent set-up missed the start-up deadline; its late answer changes nothing.
    let cmpAbandoned = false;
    // Push handlers live until the root is unmounted; a set-up that ends after that releases at once.
    let releaseNotifications: (() => void) | undefined;
    const setUpNotifications = async () => {
      const release = await initAppNotifications();
      if (mounted) releaseNotifications = release;
      else release();
    };
    // A consent configuration that only answers a later retry still asks a new viewer.
    const stopWatchingConsent = watchLateConsent(services.resolve('cmp'), (cmpInfo) => {
      if (!mounted) return;
      setState((previous) => ({
        ...previous,
        cmpInfo,
        isCmpFetched: true,
        // Already in the app: the consent screen comes over it.
        isCmpLate: previous.isAppReady && (previous.isCmpAccepted || !previous.isCmpFetched),
      }));
    });
    runStartup({
      isTablet: () => DeviceInfo.isTablet(),
      lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
      initMarketing,
      initStorage: () => storageRead,
      initNotifications: setUpNotifications,
      hideSplash: () => hideAsync(),
      isConnected: async () => (await NetInfo.fetch()).isConnected === true,
      limitRequests: limitStartupRequests,
      initServices: () => services.init(),
      setupCmp: async () => {
        const cmpState = await setupCmp(services.resolve('cmp'), () => info.fetch());
        if (mounted && !cmpAbandoned) update(cmpState);
      },
      abandonCmp: () => {
        cmpAbandoned = true;
        // As the consent set-up ends in every case: the gate reads the service as it stands.
        const cmp = services.resolve('cmp');
        if (mounted) update({ cmpInfo: cmp.info, isCmpFetched: cmp.isFetched });
      },
      log: (step, error) => console.warn(`start-up: ${step} failed`, describeRequestError(error)),
    }).then((result) => mounted && update(result));
    return () => {
      mounted = false;
      stopWatchingConsent();
      releaseNotifications?.();
    };
  }, []);

  const onTrackingAnswer = (granted: boolean) => {
    storage.appTrackingEnabled = granted;
    update({ isAppTrackingChecked: true });
  };

  return (
    <>
      <AppGate
        state={state}
        onTrackingAnswer={onTrackingAnswer}
        onCmpClose={() => update({ isCmpAccepted: true })}
      />
      <AppSplashVideo />
    </>
  );
}

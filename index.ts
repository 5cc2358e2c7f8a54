// First, so the portal information request is on its way before the rest of the app is evaluated.
import './app/root/earlyStart';
import 'dayjs/locale/pl';

import notifee, { type Event } from '@notifee/react-native';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/root/AppRoot';
import { appName } from './app/lib/appName';

dayjs.locale('pl');
// Presses on notifications while the app is in the background, or that start it. The handler's
// code (the navigator's) loads with the first event.
notifee.onBackgroundEvent(async (event: Event) => {
  const { navigateAfterPressAction } = await import('./app/root/notifications');
  await navigateAfterPressAction(event);
});

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's native hosts and the web preview start the component registered as "main".
registerRootComponent(AppRoot);

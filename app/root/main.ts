// The app's registration with the platform, evaluated once the entry's early start is under way.
import 'dayjs/locale/pl';

import notifee, { type Event } from '@notifee/react-native';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './AppRoot';
import { appName } from '../lib/appName';

dayjs.locale('pl');
// Presses on notifications while the app is in the background, or that start it. The handler's
// code (the navigator's) loads with the first event.
notifee.onBackgroundEvent(async (event: Event) => {
  const { navigateAfterPressAction } = await import('./notifications');
  await navigateAfterPressAction(event);
});

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's native hosts and the web preview start the component registered as "main".
registerRootComponent(AppRoot);

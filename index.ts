import 'dayjs/locale/pl';

import notifee from '@notifee/react-native';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/root/App';
import { appName } from './app/lib/appName';
import { navigateAfterPressAction } from './app/root/notifications';

dayjs.locale('pl');
// Presses on notifications while the app is in the background, or that start it.
notifee.onBackgroundEvent(navigateAfterPressAction);

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native hosts and the web preview start the component registered as "main".
registerRootComponent(App);

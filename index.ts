import 'dayjs/locale/pl';

import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/core/App';
import { appName } from './app/core/appName';

dayjs.locale('pl');

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native hosts and the web preview start the component registered as "main".
registerRootComponent(App);

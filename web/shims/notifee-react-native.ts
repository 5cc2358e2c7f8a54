// The browser preview shows no local notifications: nothing is displayed and no event arrives.
export { EventType } from '@notifee/react-native/dist/types/Notification';
export { AndroidStyle } from '@notifee/react-native/dist/types/NotificationAndroid';

const unavailable = async (): Promise<never> => {
  throw new Error('local notifications are not available in the browser');
};

const notifee = {
  createChannel: unavailable,
  displayNotification: unavailable,
  onForegroundEvent: () => () => undefined,
  onBackgroundEvent: () => undefined,
};

export default notifee;

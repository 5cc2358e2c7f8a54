import notifee, {
  AndroidStyle,
  type Event,
  EventType,
  type Notification,
  type NotificationAndroid,
  type NotificationIOS,
} from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { StatsEmitter } from '../analytics/statsEmitter';
import { describeRequestError } from '../data/sdk/adapter';
import { storage } from '../lib/storage';
import { onDeeplinkPress } from '../navigation/links';
import services from '../services/services';

// A permission or token request that has not answered by then counts as failed, so start-up
// never waits on push.
export const PUSH_SETUP_TIMEOUT_MS = 5000;

const CHANNEL = { id: 'default', name: 'default-name' };
const PRESS_ACTION_ID = 'default';

const nothing = () => undefined;
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function withTimeout<T>(request: () => Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer`)), PUSH_SETUP_TIMEOUT_MS);
    Promise.resolve()
      .then(request)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

// Presses waiting for the navigator, each released by the first APP_READY or by the unsubscriber.
const waiting = new Set<() => void>();

function openWhenReady(deeplink: string): void {
  const open = () => onDeeplinkPress({ webUrl: deeplink });
  if (storage.isAppReady) {
    open();
    return;
  }
  const onReady = () => {
    waiting.delete(onReady);
    open();
  };
  waiting.add(onReady);
  StatsEmitter.once('APP_READY', onReady);
}

function releaseWaiting(): void {
  for (const onReady of waiting) StatsEmitter.off('APP_READY', onReady);
  waiting.clear();
}

const pressTypes: unknown[] = [EventType.PRESS, EventType.ACTION_PRESS];

// A local-notification event (it has a type) or a push message that opened the app (it has none).
// Also the background handler of local notifications, which the library awaits.
export async function navigateAfterPressAction(event?: Event | RemoteMessage | null): Promise<void> {
  if (!event) return;
  const { type } = event as { type?: unknown };
  let deeplink: unknown;
  if (type !== undefined) {
    if (!pressTypes.includes(type)) return;
    deeplink = (event as Event).detail?.notification?.data?.deeplink;
  } else {
    deeplink = (event as RemoteMessage).data?.deeplink;
  }
  // The navigator may not be ready yet for either kind: a press can start the app too.
  if (isText(deeplink)) openWhenReady(deeplink);
}

function iosPictureOf(data: RemoteMessage['data']): string | undefined {
  const options = data?.fcm_options;
  const image =
    typeof options === 'object' && options !== null ? (options as { image?: unknown }).image : undefined;
  return isText(image) ? image : undefined;
}

// The library takes only texts as data, and a big-picture style only with a picture.
function toLocalNotification(message: RemoteMessage, channelId: string): Notification {
  const { android, ios, ...fields } = message.notification ?? {};
  const deeplink = message.data?.deeplink;
  const picture = android?.imageUrl;
  const iosPicture = iosPictureOf(message.data);
  return {
    ...fields,
    data: isText(deeplink) ? { deeplink } : {},
    android: {
      ...(android as NotificationAndroid | undefined),
      ...(isText(picture) ? { style: { type: AndroidStyle.BIGPICTURE, picture } } : {}),
      pressAction: { id: PRESS_ACTION_ID },
      channelId,
    },
    ios: {
      ...(ios as NotificationIOS | undefined),
      attachments: iosPicture ? [{ url: iosPicture }] : [],
    },
  };
}

export async function onForegroundMessageReceived(message: RemoteMessage): Promise<void> {
  try {
    const channelId = await notifee.createChannel(CHANNEL);
    await notifee.displayNotification(toLocalNotification(message ?? {}, channelId));
  } catch (error) {
    console.warn('notification not shown', messageOf(error));
  }
}

function onTokenRefreshed(token: string): void {
  storage.appNotificationsToken = token;
  services
    .resolve('subscriber')
    .saveNotificationsToken()
    .catch((reason: unknown) => {
      // Without a reason there was nothing to send (signed out, or the same token).
      if (reason !== undefined) console.warn('push token upload failed', describeRequestError(reason));
    });
}

const granted: unknown[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

// From Android 13 on, notifications show only once the viewer allows them, and the messaging
// library answers "authorised" there without asking: the system's own prompt decides.
const ANDROID_NOTIFICATION_PERMISSION_SINCE = 33;

async function requestPushPermission(messaging: ReturnType<typeof getMessaging>): Promise<unknown> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_SINCE) {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED
      ? AuthorizationStatus.AUTHORIZED
      : AuthorizationStatus.DENIED;
  }
  return requestPermission(messaging);
}

// Resolves, never rejects, with the release of every handler it installed.
export async function initAppNotifications(): Promise<() => void> {
  let token: string;
  let messaging: ReturnType<typeof getMessaging>;
  try {
    messaging = getMessaging();
    const status = await withTimeout(() => requestPushPermission(messaging), 'push permission');
    if (!granted.includes(status)) return nothing;
    token = await withTimeout(() => getToken(messaging), 'push token');
  } catch (error) {
    console.warn('push set-up failed', messageOf(error));
    return nothing;
  }
  storage.appNotificationsToken = token;

  let released = false;
  const removers = [
    onMessage(messaging, onForegroundMessageReceived),
    notifee.onForegroundEvent(navigateAfterPressAction),
    onTokenRefresh(messaging, onTokenRefreshed),
  ];
  getInitialNotification(messaging)
    .then((message) => {
      if (message && !released) return navigateAfterPressAction(message);
    })
    .catch((error: unknown) => console.warn('opening push message not read', messageOf(error)));
  removers.push(onNotificationOpenedApp(messaging, navigateAfterPressAction));

  return () => {
    released = true;
    for (const remove of removers) remove();
    releaseWaiting();
  };
}

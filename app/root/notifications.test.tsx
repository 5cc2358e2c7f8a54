import notifee, { AndroidStyle, EventType } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import {
  initAppNotifications,
  navigateAfterPressAction,
  onForegroundMessageReceived,
  PUSH_SETUP_TIMEOUT_MS,
} from './notifications';
import { runStartup } from './startup';
import { StatsEmitter } from '../analytics/statsEmitter';
import { config } from '../lib/config';
import { storage } from '../lib/storage';
import { navigateToPath } from '../navigation/navigationService';
import services from '../services/services';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
jest.mock('../navigation/navigationService', () => ({ navigateToPath: jest.fn() }));

// Push messaging at its module boundary: each `on...` keeps its listener until it is removed.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: { [event: string]: Set<(value: unknown) => unknown> } = {};
  const subscribe = (event: string) =>
    jest.fn((_messaging: unknown, listener: (value: unknown) => unknown) => {
      (listeners[event] ??= new Set()).add(listener);
      return () => listeners[event].delete(listener);
    });
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    getInitialNotification: jest.fn(),
    onMessage: subscribe('message'),
    onTokenRefresh: subscribe('tokenRefresh'),
    onNotificationOpenedApp: subscribe('openedApp'),
    listeners,
  };
});

const { AuthorizationStatus } = messaging;
const push = messaging as unknown as {
  listeners: { [event: string]: Set<(value: unknown) => unknown> };
  requestPermission: jest.Mock;
  getToken: jest.Mock;
  getInitialNotification: jest.Mock;
};
const local = notifee as unknown as {
  createChannel: jest.Mock;
  displayNotification: jest.Mock;
  onForegroundEvent: jest.Mock;
};
const navigate = navigateToPath as jest.Mock;

const portal = new URL(config.apiBaseUrl).origin;
const PORTAL_LINK = `${portal}/deeplink/item/detail?itemId=42`;
const OTHER_SITE = 'https://shop.example/promo?id=4';

const deliver = async (event: string, value: unknown) => {
  for (const listener of push.listeners[event] ?? []) await listener(value);
};
const installed = () =>
  Object.fromEntries(
    Object.entries(push.listeners)
      .filter(([, set]) => set.size > 0)
      .map(([event, set]) => [event, set.size]),
  );
const pressEvent = (type: number, data?: object) => ({ type, detail: { notification: { id: 'n1', data } } });
const navigatedTo = () => navigate.mock.calls.map(([url]) => url);

let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
let release: (() => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  for (const set of Object.values(push.listeners)) set.clear();
  push.requestPermission.mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  push.getToken.mockResolvedValue('token-1');
  push.getInitialNotification.mockResolvedValue(null);
  storage.appNotificationsToken = undefined;
  storage.isAppReady = true;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  release?.();
  release = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  StatsEmitter.removeAllListeners();
});

describe('initAppNotifications', () => {
  it('stores the token and installs every handler, all removed by the unsubscriber', async () => {
    release = await initAppNotifications();
    expect(storage.appNotificationsToken).toBe('token-1');
    expect(installed()).toEqual({ message: 1, tokenRefresh: 1, openedApp: 1 });
    expect(local.onForegroundEvent).toHaveBeenCalledWith(navigateAfterPressAction);

    release();
    expect(installed()).toEqual({});
    const removeForegroundEvents = local.onForegroundEvent.mock.results[0].value as jest.Mock;
    expect(removeForegroundEvents).toHaveBeenCalled();
  });

  type Refusal = [name: string, arrange: () => void];
  it.each<Refusal>([
    ['permission denied', () => push.requestPermission.mockResolvedValue(AuthorizationStatus.DENIED)],
    [
      'permission not determined',
      () => push.requestPermission.mockResolvedValue(AuthorizationStatus.NOT_DETERMINED),
    ],
    ['permission request failed', () => push.requestPermission.mockRejectedValue(new Error('no service'))],
    ['token request failed', () => push.getToken.mockRejectedValue(new Error('no token'))],
  ])('%s: resolves with an unsubscriber and installs nothing', async (_name, arrange) => {
    arrange();
    release = await initAppNotifications();
    expect(release).toEqual(expect.any(Function));
    expect(installed()).toEqual({});
    expect(local.onForegroundEvent).not.toHaveBeenCalled();
    expect(storage.appNotificationsToken).toBeUndefined();
  });

  type PlatformCase = [
    name: string,
    asked: 'system' | 'library',
    os: 'android' | 'ios',
    version: number | string,
    systemAnswer: string,
    handlers: object,
  ];
  const ALL_HANDLERS = { message: 1, tokenRefresh: 1, openedApp: 1 };
  it.each<PlatformCase>([
    ['Android 13 allowed', 'system', 'android', 33, 'granted', ALL_HANDLERS],
    ['Android 14 refused', 'system', 'android', 34, 'denied', {}],
    ['Android 13 refused for good', 'system', 'android', 33, 'never_ask_again', {}],
    ['Android 12', 'library', 'android', 32, 'denied', ALL_HANDLERS],
    ['iOS', 'library', 'ios', '17.4', 'denied', ALL_HANDLERS],
  ])('%s: the permission is asked of the %s', async (_name, asked, os, version, systemAnswer, handlers) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(systemAnswer as never);
    release = await initAppNotifications();
    if (asked === 'system') {
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(ask.mock.invocationCallOrder[0]).toBeLessThan(
        push.getToken.mock.invocationCallOrder[0] ?? Number.MAX_SAFE_INTEGER,
      );
      expect(push.requestPermission).not.toHaveBeenCalled();
    } else {
      expect(ask).not.toHaveBeenCalled();
      expect(push.requestPermission).toHaveBeenCalledTimes(1);
    }
    expect(installed()).toEqual(handlers);
    expect(push.getToken).toHaveBeenCalledTimes(Object.keys(handlers).length > 0 ? 1 : 0);
  });

  it('goes on without push when the Android 13 prompt fails', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    release = await initAppNotifications();
    expect(installed()).toEqual({});
    expect(storage.appNotificationsToken).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('push set-up failed', 'no activity');
  });

  it('installs the handlers for a provisional permission', async () => {
    push.requestPermission.mockResolvedValue(AuthorizationStatus.PROVISIONAL);
    release = await initAppNotifications();
    expect(installed()).toEqual({ message: 1, tokenRefresh: 1, openedApp: 1 });
  });

  it.each([
    ['permission', () => push.requestPermission.mockReturnValue(new Promise(() => undefined))],
    ['token', () => push.getToken.mockReturnValue(new Promise(() => undefined))],
  ])(
    'a %s request that never answers fails after the timeout, and start-up goes on',
    async (_name, arrange) => {
      jest.useFakeTimers();
      arrange();
      const hideSplash = jest.fn();
      const started = runStartup({
        isTablet: () => true,
        lockPortrait: jest.fn(),
        initMarketing: jest.fn(),
        initStorage: async () => [],
        initNotifications: async () => {
          release = await initAppNotifications();
        },
        hideSplash,
        isConnected: async () => true,
        limitRequests: () => () => undefined,
        initServices: async () => undefined,
        setupCmp: async () => undefined,
        abandonCmp: jest.fn(),
        log: jest.fn(),
      });
      await jest.advanceTimersByTimeAsync(PUSH_SETUP_TIMEOUT_MS - 1);
      expect(hideSplash).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(started).resolves.toEqual({ isAppError: false, isAppReady: true });
      expect(hideSplash).toHaveBeenCalled();
      expect(installed()).toEqual({});
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('stores a refreshed token and hands it to the subscriber to upload', async () => {
    const upload = jest
      .spyOn(services.resolve('subscriber'), 'saveNotificationsToken')
      .mockImplementation(() => {
        expect(storage.appNotificationsToken).toBe('token-2');
        return Promise.resolve({} as never);
      });
    release = await initAppNotifications();
    await deliver('tokenRefresh', 'token-2');
    expect(storage.appNotificationsToken).toBe('token-2');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('shows foreground messages and opens the link of the message that started or resumed the app', async () => {
    storage.isAppReady = false;
    push.getInitialNotification.mockResolvedValue({ data: { deeplink: PORTAL_LINK } });
    release = await initAppNotifications();
    await deliver('message', { notification: { title: 'Nowy odcinek' } });
    expect(local.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Nowy odcinek' }),
    );

    // The start message waits for the navigator.
    expect(navigate).not.toHaveBeenCalled();
    storage.isAppReady = true;
    StatsEmitter.emit('APP_READY');
    await deliver('openedApp', { data: { deeplink: `${portal}/deeplink/account` } });
    expect(navigatedTo()).toEqual([PORTAL_LINK, `${portal}/deeplink/account`]);
  });
});

describe('navigateAfterPressAction', () => {
  type Case = [name: string, event: unknown, navigated: string[], browser: string[]];
  it.each<Case>([
    ['a press on a portal link', pressEvent(EventType.PRESS, { deeplink: PORTAL_LINK }), [PORTAL_LINK], []],
    ['an action press', pressEvent(EventType.ACTION_PRESS, { deeplink: PORTAL_LINK }), [PORTAL_LINK], []],
    ['a press on another site', pressEvent(EventType.PRESS, { deeplink: OTHER_SITE }), [], [OTHER_SITE]],
    ['a push message', { data: { deeplink: PORTAL_LINK } }, [PORTAL_LINK], []],
    ['a press without a link', pressEvent(EventType.PRESS, {}), [], []],
    ['a press without data', pressEvent(EventType.PRESS), [], []],
    ['a dismissal', pressEvent(EventType.DISMISSED, { deeplink: PORTAL_LINK }), [], []],
    ['a delivery', pressEvent(EventType.DELIVERED, { deeplink: PORTAL_LINK }), [], []],
    ['a push message without data', { notification: { title: 'x' } }, [], []],
    ['no event', undefined, [], []],
  ])('%s', async (_name, event, navigated, browser) => {
    await navigateAfterPressAction(event as never);
    expect(navigatedTo()).toEqual(navigated);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(browser);
    if (navigated.length) expect(navigate).toHaveBeenCalledWith(PORTAL_LINK, {});
  });

  it.each([
    ['a press', pressEvent(EventType.PRESS, { deeplink: PORTAL_LINK })],
    ['a push message', { data: { deeplink: PORTAL_LINK } }],
  ])('%s before the navigator is ready waits for one APP_READY', async (_name, event) => {
    storage.isAppReady = false;
    await navigateAfterPressAction(event as never);
    expect(navigate).not.toHaveBeenCalled();
    storage.isAppReady = true;
    StatsEmitter.emit('APP_READY');
    StatsEmitter.emit('APP_READY');
    expect(navigatedTo()).toEqual([PORTAL_LINK]);
  });

  it('drops a waiting press when the handlers are released', async () => {
    release = await initAppNotifications();
    storage.isAppReady = false;
    await navigateAfterPressAction(pressEvent(EventType.PRESS, { deeplink: PORTAL_LINK }) as never);
    release();
    StatsEmitter.emit('APP_READY');
    expect(navigate).not.toHaveBeenCalled();
    expect(StatsEmitter.listenerCount('APP_READY')).toBe(0);
  });
});

describe('onForegroundMessageReceived', () => {
  // The library's own check of a notification (on the device it runs before anything is shown).
  const { default: validateNotification } = jest.requireActual(
    '@notifee/react-native/dist/validators/validateNotification',
  ) as { default: (notification: unknown) => unknown };

  beforeEach(() => {
    local.createChannel.mockResolvedValue('default');
    local.displayNotification.mockImplementation(async (notification: unknown) => {
      validateNotification(notification);
      return 'n1';
    });
  });

  it('shows the message on the default channel with its link and Android picture', async () => {
    await onForegroundMessageReceived({
      notification: {
        title: 'Nowy odcinek',
        body: 'Już jest',
        android: { imageUrl: 'https://img.example/p.jpg', color: '#ff0000' },
      },
      data: { deeplink: PORTAL_LINK },
    } as never);
    expect(local.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'default-name' });
    expect(local.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Nowy odcinek',
        body: 'Już jest',
        data: { deeplink: PORTAL_LINK },
        android: expect.objectContaining({
          color: '#ff0000',
          channelId: 'default',
          pressAction: { id: 'default' },
          style: { type: AndroidStyle.BIGPICTURE, picture: 'https://img.example/p.jpg' },
        }),
        ios: expect.objectContaining({ attachments: [] }),
      }),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  type Shown = [name: string, message: object, data: object, attachments: object[]];
  it.each<Shown>([
    ['no data', { notification: { title: 't' } }, {}, []],
    ['a link that is not text', { notification: { title: 't' }, data: { deeplink: { url: 'x' } } }, {}, []],
    ['no notification part', { data: { deeplink: PORTAL_LINK } }, { deeplink: PORTAL_LINK }, []],
    [
      'an iOS picture',
      {
        notification: { title: 't', ios: { subtitle: 's' } },
        data: { fcm_options: { image: 'https://img.example/i.jpg' } },
      },
      {},
      [{ url: 'https://img.example/i.jpg' }],
    ],
  ])(
    '%s: only texts as data, a big picture only with a picture',
    async (_name, message, data, attachments) => {
      await onForegroundMessageReceived(message as never);
      expect(warn).not.toHaveBeenCalled();
      const [shown] = local.displayNotification.mock.calls[0];
      expect(shown.data).toEqual(data);
      expect(Object.values(shown.data).every((value) => typeof value === 'string')).toBe(true);
      expect(shown.android).not.toHaveProperty('style');
      expect(shown.ios.attachments).toEqual(attachments);
    },
  );

  it('logs a notification that cannot be shown', async () => {
    local.displayNotification.mockRejectedValueOnce(new Error('channel blocked'));
    await expect(
      onForegroundMessageReceived({ notification: { title: 't' } } as never),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('notification not shown', 'channel blocked');
  });

  it('a shown notification without a link does nothing when pressed', async () => {
    await onForegroundMessageReceived({ notification: { title: 't' } } as never);
    const [shown] = local.displayNotification.mock.calls[0];
    await navigateAfterPressAction({ type: EventType.PRESS, detail: { notification: shown } });
    expect(navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

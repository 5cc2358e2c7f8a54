import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKey } from './constants';
import {
  clearMemory,
  getMemoryItem,
  getMemoryItems,
  initStorage,
  removeMemoryItem,
  removeMemoryItems,
  setMemoryItem,
  setMemoryItems,
  storage,
} from './storage';
import type { secureStoreMock } from '../../jest/secureStoreMock';

const secure = SecureStore as unknown as typeof secureStoreMock;
const { LANGUAGE, PROFILE_UID, SKIN, TOKEN } = StorageKey;
const storeFailure = new Error('disk full');
let warn: jest.SpyInstance;

const plainValue = (key: StorageKey) => AsyncStorage.getItem(key);

beforeEach(async () => {
  for (const key of Object.keys(storage)) delete storage[key as keyof typeof storage];
  Object.assign(storage, { appNotificationsToken: undefined, appTrackingEnabled: false, isAppReady: false });
  await AsyncStorage.clear();
  secure.__items.clear();
  secure.__setFailing(false);
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('reads', () => {
  it.each([LANGUAGE, TOKEN])('puts null into the mirror for absent %s', async (key) => {
    await expect(getMemoryItem(key)).resolves.toBeNull();
    expect(key in storage).toBe(true);
    expect(storage[key]).toBeNull();
  });

  it('changes the mirror only once the store has answered', async () => {
    await AsyncStorage.setItem(SKIN, 'dark');
    const pending = getMemoryItem(SKIN);
    expect(storage.SKIN).toBeUndefined();
    await expect(pending).resolves.toBe('dark');
    expect(storage.SKIN).toBe('dark');
  });

  type Read = (key: StorageKey) => Promise<unknown>;
  type FailCase = [label: string, key: StorageKey, read: Read, fail: () => void, expected: unknown];
  const failPlainGet = () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storeFailure);
  const failPlainMultiGet = () => jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(storeFailure);
  const failSecure = () => secure.__setFailing(true);
  const single = (key: StorageKey) => getMemoryItem(key);
  const batch = (key: StorageKey) => getMemoryItems([key]);

  it.each<FailCase>([
    ['getMemoryItem, plain store', LANGUAGE, single, failPlainGet, null],
    ['getMemoryItem, secure store', TOKEN, single, failSecure, null],
    ['getMemoryItems, plain store', LANGUAGE, batch, failPlainMultiGet, [[LANGUAGE, null]]],
    ['getMemoryItems, secure store', TOKEN, batch, failSecure, [[TOKEN, null]]],
  ])(
    '%s failing: resolves without a value and keeps the mirror',
    async (_label, key, read, fail, expected) => {
      storage[key] = 'before';
      await (key === TOKEN ? SecureStore.setItemAsync(key, 'stored') : AsyncStorage.setItem(key, 'stored'));
      fail();
      await expect(read(key)).resolves.toEqual(expected);
      expect(storage[key]).toBe('before');
      expect(warn).toHaveBeenCalled();
    },
  );

  it('applies the store that answered when the other one fails', async () => {
    await AsyncStorage.setItem(PROFILE_UID, 'p-1');
    storage.TOKEN = 'kept';
    secure.__setFailing(true);
    await expect(getMemoryItems([PROFILE_UID, TOKEN])).resolves.toEqual([
      [PROFILE_UID, 'p-1'],
      [TOKEN, null],
    ]);
    expect(storage.PROFILE_UID).toBe('p-1');
    expect(storage.TOKEN).toBe('kept');
  });

  it.each([
    ['getMemoryItem', () => jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(42 as never), single],
    [
      'getMemoryItems',
      () => jest.spyOn(AsyncStorage, 'multiGet').mockResolvedValueOnce([[LANGUAGE, { lang: 'pl' } as never]]),
      batch,
    ],
  ])('%s treats a non-string stored value as absent', async (_label, corrupt, read) => {
    storage.LANGUAGE = 'before';
    corrupt();
    await read(LANGUAGE);
    expect(storage.LANGUAGE).toBeNull();
  });

  it('initStorage loads the profile, token and language, in that order', async () => {
    await AsyncStorage.multiSet([
      [PROFILE_UID, 'p-1'],
      [LANGUAGE, 'en'],
      [SKIN, 'dark'],
    ]);
    await SecureStore.setItemAsync(TOKEN, 'secret');
    await expect(initStorage()).resolves.toEqual([
      [PROFILE_UID, 'p-1'],
      [TOKEN, 'secret'],
      [LANGUAGE, 'en'],
    ]);
    expect(storage).toMatchObject({ PROFILE_UID: 'p-1', TOKEN: 'secret', LANGUAGE: 'en' });
    expect(SKIN in storage).toBe(false);
  });
});

describe('writes', () => {
  it('shows a set value to a synchronous read while the store write is pending', async () => {
    const pending = setMemoryItem(LANGUAGE, 'en');
    expect(storage.LANGUAGE).toBe('en');
    await pending;
    await expect(plainValue(LANGUAGE)).resolves.toBe('en');
  });

  type RouteCase = [label: string, write: () => Promise<void>];
  it.each<RouteCase>([
    ['setMemoryItem', () => setMemoryItem(TOKEN, 'secret')],
    [
      'setMemoryItems',
      () =>
        setMemoryItems([
          [TOKEN, 'secret'],
          [PROFILE_UID, 'p-1'],
        ]),
    ],
  ])('%s keeps the token in the secure store only', async (_label, write) => {
    await write();
    expect(secure.__items.get(TOKEN)).toBe('secret');
    await expect(plainValue(TOKEN)).resolves.toBeNull();
    expect(storage.TOKEN).toBe('secret');
  });

  it('writes the other keys of a batch to plain storage in one call', async () => {
    await setMemoryItems([
      [TOKEN, 'secret'],
      [PROFILE_UID, 'p-1'],
      [LANGUAGE, 'en'],
    ]);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiSet).toHaveBeenCalledWith([
      [PROFILE_UID, 'p-1'],
      [LANGUAGE, 'en'],
    ]);
    expect(secure.__items.has(PROFILE_UID)).toBe(false);
  });

  type WriteFailCase = [label: string, fail: () => void, write: () => Promise<void>, mirror: object];
  it.each<WriteFailCase>([
    [
      'setMemoryItem, plain',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(storeFailure),
      () => setMemoryItem(LANGUAGE, 'en'),
      { LANGUAGE: 'en' },
    ],
    [
      'setMemoryItem, secure',
      () => secure.__setFailing(true),
      () => setMemoryItem(TOKEN, 'secret'),
      { TOKEN: 'secret' },
    ],
    [
      'setMemoryItems, both stores',
      () => {
        secure.__setFailing(true);
        jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(storeFailure);
      },
      () =>
        setMemoryItems([
          [TOKEN, 'secret'],
          [PROFILE_UID, 'p-1'],
        ]),
      { TOKEN: 'secret', PROFILE_UID: 'p-1' },
    ],
  ])(
    '%s failing: resolves, logs without the value and keeps the mirror changed',
    async (_l, fail, write, mirror) => {
      fail();
      await expect(write()).resolves.toBeUndefined();
      expect(storage).toMatchObject(mirror);
      expect(warn).toHaveBeenCalled();
      const logged = JSON.stringify(warn.mock.calls);
      for (const value of Object.values(mirror)) expect(logged).not.toContain(value);
    },
  );

  type RemoveFailCase = [label: string, fail: () => void, remove: () => Promise<void>, left: object];
  it.each<RemoveFailCase>([
    [
      'removeMemoryItem, plain',
      () => jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(storeFailure),
      () => removeMemoryItem(PROFILE_UID),
      { TOKEN: 'secret' },
    ],
    [
      'removeMemoryItem, secure',
      () => secure.__setFailing(true),
      () => removeMemoryItem(TOKEN),
      { PROFILE_UID: 'p-1' },
    ],
    [
      'removeMemoryItems, both stores',
      () => {
        secure.__setFailing(true);
        jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(storeFailure);
      },
      () => removeMemoryItems([TOKEN, PROFILE_UID]),
      {},
    ],
  ])('%s failing: resolves with the mirror entry already gone', async (_label, fail, remove, left) => {
    for (const key of Object.keys(storage)) delete storage[key as keyof typeof storage];
    Object.assign(storage, { TOKEN: 'secret', PROFILE_UID: 'p-1' });
    fail();
    await expect(remove()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(storage).toEqual(left);
  });

  it('removeMemoryItems of token and profile clears both stores and keeps other keys', async () => {
    await setMemoryItems([
      [TOKEN, 'secret'],
      [PROFILE_UID, 'p-1'],
      [LANGUAGE, 'en'],
    ]);
    const pending = removeMemoryItems([TOKEN, PROFILE_UID]);
    expect(TOKEN in storage || PROFILE_UID in storage).toBe(false);
    await pending;
    expect(secure.__items.has(TOKEN)).toBe(false);
    await expect(plainValue(PROFILE_UID)).resolves.toBeNull();
    expect(storage.LANGUAGE).toBe('en');
    await expect(plainValue(LANGUAGE)).resolves.toBe('en');
  });
});

describe('clearMemory', () => {
  it('drops every mirror entry, run-time values included, and empties both stores', async () => {
    await setMemoryItems([
      [TOKEN, 'secret'],
      [LANGUAGE, 'en'],
    ]);
    Object.assign(storage, { appNotificationsToken: 'push', appTrackingEnabled: true, isAppReady: true });
    await clearMemory();
    expect(storage).toEqual({});
    expect(storage.appTrackingEnabled).toBeUndefined();
    expect(storage.isAppReady).toBeUndefined();
    expect(secure.__items.size).toBe(0);
    await expect(plainValue(LANGUAGE)).resolves.toBeNull();
  });

  it('still empties the mirror when the stores fail', async () => {
    storage.LANGUAGE = 'en';
    secure.__setFailing(true);
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(storeFailure);
    await expect(clearMemory()).resolves.toBeUndefined();
    expect(storage).toEqual({});
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

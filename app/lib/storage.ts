import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKey } from './constants';

// Values that live only as long as the process; never persisted.
export interface RuntimeValues {
  appNotificationsToken?: string;
  appTrackingEnabled?: boolean;
  isAppReady?: boolean;
}

// A mirrored key holds the stored string, or null once it was read while absent.
export type StorageMirror = { [K in StorageKey]?: string | null } & RuntimeValues;

export type StorageEntry = [key: StorageKey, value: string | null];

// Synchronous view of the stores for code that cannot wait (request headers, push handling).
export const storage: StorageMirror = {
  appNotificationsToken: undefined,
  appTrackingEnabled: false,
  isAppReady: false,
};

// The session token is a secret: it goes to the platform keystore, the rest to plain storage.
const isSecure = (key: StorageKey) => key === StorageKey.TOKEN;

const asStored = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// Only the operation and key names: stored values may be secrets.
const logFailure = (operation: string, keys: readonly StorageKey[]) => {
  console.warn(`storage: ${operation} failed`, keys.join(', '));
};

// Store writes never fail towards the caller: the mirror already holds the new state.
async function attempt(operation: string, keys: readonly StorageKey[], write: () => Promise<unknown>) {
  try {
    await write();
  } catch {
    logFailure(operation, keys);
  }
}

const splitKeys = (keys: readonly StorageKey[]) => ({
  secureKeys: keys.filter(isSecure),
  plainKeys: keys.filter((key) => !isSecure(key)),
});

export async function getMemoryItem(key: StorageKey): Promise<string | null> {
  let value: string | null;
  try {
    value = asStored(isSecure(key) ? await SecureStore.getItemAsync(key) : await AsyncStorage.getItem(key));
  } catch {
    logFailure('getMemoryItem', [key]);
    return null;
  }
  storage[key] = value;
  return value;
}

export async function setMemoryItem(key: StorageKey, value: string): Promise<void> {
  storage[key] = value;
  await attempt('setMemoryItem', [key], () =>
    isSecure(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  );
}

export async function removeMemoryItem(key: StorageKey): Promise<void> {
  delete storage[key];
  await attempt('removeMemoryItem', [key], () =>
    isSecure(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
  );
}

type ReadResult = Map<StorageKey, string | null> | null;

// Each store is read on its own; null when that store failed, so its keys leave the mirror alone.
async function readSecure(keys: readonly StorageKey[]): Promise<ReadResult> {
  try {
    const values = await Promise.all(keys.map((key) => SecureStore.getItemAsync(key)));
    return new Map(keys.map((key, index) => [key, asStored(values[index])]));
  } catch {
    logFailure('getMemoryItems', keys);
    return null;
  }
}

async function readPlain(keys: readonly StorageKey[]): Promise<ReadResult> {
  if (keys.length === 0) return new Map();
  try {
    const read = new Map<StorageKey, string | null>();
    for (const [key, value] of await AsyncStorage.multiGet(keys))
      read.set(key as StorageKey, asStored(value));
    return read;
  } catch {
    logFailure('getMemoryItems', keys);
    return null;
  }
}

// Pairs come back in the order asked; a key whose store failed reads as null and keeps its mirror entry.
export async function getMemoryItems(keys: readonly StorageKey[]): Promise<StorageEntry[]> {
  const { secureKeys, plainKeys } = splitKeys(keys);
  const [secure, plain] = await Promise.all([readSecure(secureKeys), readPlain(plainKeys)]);
  return keys.map((key): StorageEntry => {
    const read = isSecure(key) ? secure : plain;
    if (!read) return [key, null];
    const value = read.get(key) ?? null;
    storage[key] = value;
    return [key, value];
  });
}

export async function setMemoryItems(entries: readonly (readonly [StorageKey, string])[]): Promise<void> {
  for (const [key, value] of entries) storage[key] = value;
  const secureEntries = entries.filter(([key]) => isSecure(key));
  const plainEntries = entries.filter(([key]) => !isSecure(key));
  await Promise.all([
    ...secureEntries.map(([key, value]) =>
      attempt('setMemoryItems', [key], () => SecureStore.setItemAsync(key, value)),
    ),
    plainEntries.length > 0 &&
      attempt(
        'setMemoryItems',
        plainEntries.map(([key]) => key),
        () => AsyncStorage.multiSet(plainEntries.map(([key, value]) => [key, value])),
      ),
  ]);
}

export async function removeMemoryItems(keys: readonly StorageKey[]): Promise<void> {
  for (const key of keys) delete storage[key];
  const { secureKeys, plainKeys } = splitKeys(keys);
  await Promise.all([
    ...secureKeys.map((key) => attempt('removeMemoryItems', [key], () => SecureStore.deleteItemAsync(key))),
    plainKeys.length > 0 &&
      attempt('removeMemoryItems', plainKeys, () => AsyncStorage.multiRemove(plainKeys)),
  ]);
}

// Awaited at start-up before the first request is built.
export function initStorage(): Promise<StorageEntry[]> {
  return getMemoryItems([StorageKey.PROFILE_UID, StorageKey.TOKEN, StorageKey.LANGUAGE]);
}

// Empties the mirror in place (holders of `storage` keep the same object), run-time values included.
export async function clearMemory(): Promise<void> {
  for (const key of Object.keys(storage)) delete storage[key as keyof StorageMirror];
  await Promise.all([
    attempt('clearMemory', [], () => AsyncStorage.clear()),
    attempt('clearMemory', [StorageKey.TOKEN], () => SecureStore.deleteItemAsync(StorageKey.TOKEN)),
  ]);
}

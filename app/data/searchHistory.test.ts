import AsyncStorage from '@react-native-async-storage/async-storage';

import SDK from './api';
import { info } from './info';
import { ProductMap } from './productMap';
import {
  clearLocalStorageSearchHistoryByProfileId,
  clearSearchHistory,
  fetchLocalStorageSearchHistoryByProfileId,
  fetchSearchHistory,
  type ProfileId,
  SEARCH_HISTORY_LIMIT,
  type SearchHistoryEntry,
  setSearchHistoryItem,
} from './searchHistory';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import { ProductType, StorageKey } from '../lib/constants';
import { storage } from '../lib/storage';
import { installInterceptors } from '../services/interceptors';
import services from '../services/services';

const portal = withDevportal();
const KEY = StorageKey.SEARCH_HISTORY;
const KIDS = 3;
const PROFILE_11_UID = '5b0c1f7e-2a41-4c8e-9d11-000000000011';

const product = (id: string, rating?: number) => ({ id, title: `title ${id}`, rating });
const entry = (profileId: ProfileId, id: string, time: number, rating?: number): SearchHistoryEntry => ({
  profileId,
  time,
  item: product(id, rating),
});
const series = (profileId: ProfileId, count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => entry(profileId, `p${profileId}-${index}`, from + index));

async function storedList(): Promise<SearchHistoryEntry[]> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}
const labels = (list: SearchHistoryEntry[]) => list.map((e) => `${e.profileId}:${e.item.id}`);

let clock: number;

beforeEach(async () => {
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  delete storage[KEY];
  await AsyncStorage.clear();
  services.resolve('subscriber').activeProfileId = 1;
  services
    .resolve('profiles')
    .collection.reset([{ id: 1 }, { id: 2, maxRating: 18 }, { id: KIDS, maxRating: 12 }]);
  info.searchHistory = { bookmarkEnabled: false, profileItemsLimit: 10 };
});

afterEach(() => jest.restoreAllMocks());

describe('local search history', () => {
  interface Case {
    stored?: SearchHistoryEntry[] | string;
    profile?: ProfileId | null;
    limit?: number;
    // Each group of saves starts together; the groups run one after another.
    saves: string[][];
    // The mirror already holds the stored text, as after an earlier read.
    read?: boolean;
    after: string[] | 'unchanged';
    shown: string[];
  }
  it.each<[string, Case]>([
    [
      'the same product twice leaves one entry for it, with the later time, at the top',
      {
        stored: [entry(1, 'b', 20), entry(1, 'a', 10)],
        saves: [['a'], ['c'], ['a']],
        after: ['1:a', '1:c', '1:b'],
        shown: ['a', 'c', 'b'],
      },
    ],
    [
      'an eleventh product drops the oldest entry of that profile only',
      {
        stored: [...series(1, 10, 100), ...series(2, 3, 0)],
        saves: [['new']],
        after: ['1:new', ...labels(series(1, 10, 100).slice(1).reverse()), '2:p2-2', '2:p2-1', '2:p2-0'],
        shown: [
          'new',
          ...series(1, 10, 100)
            .slice(1)
            .reverse()
            .map((e) => e.item.id as string),
        ],
      },
    ],
    [
      'a profile limited to 12 never sees, and on its next save loses, a product rated 16',
      {
        stored: [entry(KIDS, 'adult', 30, 16), entry(KIDS, 'cartoon', 20, 7), entry(1, 'adult', 10, 16)],
        profile: KIDS,
        saves: [[], ['fairy']],
        after: ['3:fairy', '3:cartoon', '1:adult'],
        shown: ['fairy', 'cartoon'],
      },
    ],
    [
      'without a limit per profile, the whole list keeps the newest 200',
      {
        stored: series(2, SEARCH_HISTORY_LIMIT),
        limit: undefined,
        saves: [['x']],
        after: ['1:x', ...labels(series(2, SEARCH_HISTORY_LIMIT).slice(1).reverse())],
        shown: ['x'],
      },
    ],
    [
      'no active profile: the history stays empty and nothing is written',
      { stored: [entry(1, 'a', 10)], profile: null, saves: [['x']], after: 'unchanged', shown: [] },
    ],
    [
      'no active profile: nothing of a profile shows',
      {
        stored: [entry(1, 'a', 10), entry(2, 'b', 5)],
        profile: null,
        saves: [],
        after: 'unchanged',
        shown: [],
      },
    ],
    [
      'a profile the profiles service does not hold: nothing is written',
      { stored: [entry(9, 'a', 10)], profile: 9, saves: [['x']], after: 'unchanged', shown: [] },
    ],
    [
      'an unreadable stored text reads as an empty history',
      { stored: '{not json', saves: [[], ['x']], after: ['1:x'], shown: ['x'] },
    ],
    [
      'a stored text that is not a list reads as an empty history',
      { stored: '{"a":1}', saves: [[], ['x']], after: ['1:x'], shown: ['x'] },
    ],
    [
      'malformed entries are left out',
      {
        stored: JSON.stringify([null, 7, { profileId: 1 }, entry(1, 'a', 10)]),
        saves: [['x']],
        after: ['1:x', '1:a'],
        shown: ['x', 'a'],
      },
    ],
    [
      'two saves in a row keep both entries, the list not yet read',
      { saves: [['a', 'b']], after: ['1:b', '1:a'], shown: ['b', 'a'] },
    ],
    [
      'two saves in a row keep both entries, the list already read',
      {
        stored: [entry(1, 'old', 10)],
        read: true,
        saves: [['a', 'b']],
        after: ['1:b', '1:a', '1:old'],
        shown: ['b', 'a', 'old'],
      },
    ],
  ])('%s', async (_name, { stored, profile = 1, limit = 10, saves, read, after, shown }) => {
    const text = typeof stored === 'string' ? stored : stored && JSON.stringify(stored);
    if (text !== undefined) await AsyncStorage.setItem(KEY, text);
    services.resolve('subscriber').activeProfileId = profile;
    info.searchHistory = { bookmarkEnabled: false, profileItemsLimit: limit };
    if (read) await fetchLocalStorageSearchHistoryByProfileId(profile ?? 0);

    for (const group of saves) await Promise.all(group.map((id) => setSearchHistoryItem(product(id))));

    if (after === 'unchanged') expect(await AsyncStorage.getItem(KEY)).toBe(text ?? null);
    else expect(labels(await storedList())).toEqual(after);
    const list = await fetchLocalStorageSearchHistoryByProfileId(profile ?? 0);
    expect(list.map((e) => e.item.id)).toEqual(shown);
  });

  it('keeps the entries newest first with the time of the press', async () => {
    await setSearchHistoryItem(product('a'));
    await setSearchHistoryItem(product('b'));
    const list = await storedList();
    expect(list.map((e) => e.time)).toEqual([1_002_000, 1_001_000]);
    expect(list[0]).toEqual({ profileId: 1, time: 1_002_000, item: product('b') });
  });

  it('clears one profile and keeps the others', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([entry(1, 'a', 30), entry(2, 'b', 20), entry(1, 'c', 10)]),
    );
    await clearLocalStorageSearchHistoryByProfileId(1);
    expect(labels(await storedList())).toEqual(['2:b']);
    expect(await fetchLocalStorageSearchHistoryByProfileId(1)).toEqual([]);
  });
});

describe('server search history', () => {
  beforeEach(() => {
    SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 1000 } });
    info.searchHistory = { bookmarkEnabled: true, profileItemsLimit: 10 };
  });

  it('saves on the server when the portal keeps the history and a profile is active', async () => {
    await setSearchHistoryItem(product('42'));
    const posts = (await portal.requests()).filter((request) => request.method === 'POST');
    expect(posts).toEqual([
      expect.objectContaining({ url: '/api/subscribers/bookmarks?type=SEARCH', body: { itemId: '42' } }),
    ]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('sends nothing and writes nothing without an active profile', async () => {
    services.resolve('subscriber').activeProfileId = null;
    await setSearchHistoryItem(product('42'));
    expect(await portal.requests()).toEqual([]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('the history the search screen shows', () => {
  let releaseInterceptors: () => void;

  beforeEach(async () => {
    SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 1000 } });
    SDK.factory.update({ types: ProductType, models: ProductMap });
    // Signed in as the dev subscriber, on the profile that the dev portal seeds with searches.
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    storage.PROFILE_UID = PROFILE_11_UID;
    releaseInterceptors = installInterceptors(SDK.apiAdapter.http, {
      isLogged: true,
      logout: async () => undefined,
    });
    // The profile the dev portal seeds with products opened from search.
    services.resolve('subscriber').activeProfileId = 11;
    services.resolve('profiles').collection.reset([{ id: 11 }]);
    await AsyncStorage.setItem(KEY, JSON.stringify([entry(11, 'local', 10), entry(0, 'device', 5)]));
  });

  afterEach(() => {
    releaseInterceptors();
    delete storage.TOKEN;
    delete storage.PROFILE_UID;
  });

  const sent = async () =>
    (await portal.requests()).map(
      (request) => `${request.method} ${request.url.replace(/[?&]lang=\w+/, '')}`,
    );

  type Case = [
    name: string,
    serverKept: boolean,
    profile: ProfileId | null,
    shown: unknown[],
    asked: string[],
  ];
  it.each<Case>([
    [
      'a profile, the portal keeping the history: the server’s',
      true,
      11,
      [104, 302, 51],
      ['GET /api/subscribers/bookmarks?type=SEARCH'],
    ],
    ['a profile, the portal keeping none: the device’s of that profile', false, 11, ['local'], []],
    ['no profile, whatever the portal keeps: none', true, null, [], []],
  ])('%s', async (_name, serverKept, profile, shown, asked) => {
    info.searchHistory = { bookmarkEnabled: serverKept, profileItemsLimit: 10 };
    services.resolve('subscriber').activeProfileId = profile;
    const products = await fetchSearchHistory();
    expect(products.map((item) => (item as { id?: unknown }).id)).toEqual(shown);
    expect(await sent()).toEqual(asked);
  });

  it.each(['500', 'malformed', 'empty'])(
    'the portal’s history answered %s is a failure, not an empty history',
    async (fault) => {
      info.searchHistory = { bookmarkEnabled: true, profileItemsLimit: 10 };
      services.resolve('subscriber').activeProfileId = 11;
      await portal.fault({ match: 'bookmarks?type=SEARCH', fault, method: 'GET' });
      await expect(fetchSearchHistory()).rejects.toBeDefined();
    },
  );

  type ClearCase = [name: string, serverKept: boolean, fault: string | undefined, cleared: boolean];
  it.each<ClearCase>([
    ['the server clears it', true, undefined, true],
    ['the server refuses', true, '500', false],
    ['the server does not answer in time', true, 'timeout', false],
    ['the device clears it', false, undefined, true],
  ])('clearing: %s', async (_name, serverKept, fault, cleared) => {
    info.searchHistory = { bookmarkEnabled: serverKept, profileItemsLimit: 10 };
    if (fault) await portal.fault({ match: '/bookmarks/clear', fault });
    const before = await fetchSearchHistory();
    const clearing = clearSearchHistory();
    if (cleared) await expect(clearing).resolves.toBeUndefined();
    else await expect(clearing).rejects.toBeDefined();
    expect(await fetchSearchHistory()).toHaveLength(cleared ? 0 : before.length);
    expect(before.length).toBeGreaterThan(0);
    // The device's own history is never touched by a profile's clearing.
    expect(labels(await storedList())).toEqual(serverKept ? ['11:local', '0:device'] : ['0:device']);
  });
});

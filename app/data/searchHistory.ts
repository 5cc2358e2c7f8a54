import { $translate } from './i18n';
import { info } from './info';
import { SearchHistory } from './lists/SearchHistory';
import { type Fields, isFields } from '../lib/fields';
import services from '../services/services';
import { StorageKey } from '../lib/constants';
import { getCurrentRoute } from '../navigation/navigationService';
import { getMemoryItem, setMemoryItem, storage } from '../lib/storage';

export type ProfileId = number | string;

// One remembered product of the local history; `item` is the product as JSON.
export interface SearchHistoryEntry {
  profileId: ProfileId;
  time: number;
  item: Fields;
}

export interface SearchedProduct {
  id?: unknown;
  [field: string]: unknown;
}

// The whole local list, all profiles together.
export const SEARCH_HISTORY_LIMIT = 200;
const NO_PROFILE = 0;
const DEFAULT_MAX_RATING = 18;

// The search screen names its result tabs by these labels, with the result count in parentheses.
const SEARCH_TAB_KEYS = [
  'COMMON_MOVIES',
  'COMMON_SERIES',
  'COMMON_EPISODES',
  'COMMON_CHANNELS',
  'COMMON_PROGRAMMES',
  'COMMON_CATCH_UPS',
];
const SEARCH_ROUTE_NAME = 'COMMON_SEARCH';

const serverHistory = new SearchHistory();

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const numberOr = (value: unknown, fallback: number) => {
  const number = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(number) ? number : fallback;
};
const newestFirst = (a: SearchHistoryEntry, b: SearchHistoryEntry) => b.time - a.time;

function withoutCount(name: string): string {
  const open = name.indexOf('(');
  const close = name.lastIndexOf(')');
  return (open !== -1 && close > open ? name.slice(0, open) + name.slice(close + 1) : name).trim();
}

// Whether the focused route is a search result tab, so a product opened from it is remembered.
export function shouldSaveSearchHistory(): boolean {
  const name = getCurrentRoute()?.name;
  if (typeof name !== 'string') return false;
  const label = withoutCount(name);
  return label === SEARCH_ROUTE_NAME || SEARCH_TAB_KEYS.some((key) => $translate(key) === label);
}

function getActiveProfileId(): ProfileId {
  const id = services.resolve('subscriber').activeProfileId;
  return id === undefined || id === null || id === '' ? NO_PROFILE : id;
}

// The profile's maturity limit; undefined when the profiles service holds no such profile.
function getMaxRating(profileId: ProfileId): number | undefined {
  if (profileId === NO_PROFILE) return undefined;
  const profile = services.resolve('profiles').get(profileId);
  return profile ? numberOr(profile.maxRating, DEFAULT_MAX_RATING) : undefined;
}

function getProfileItemsLimit(): number {
  const limit = info.searchHistory?.profileItemsLimit;
  return typeof limit === 'number' && limit >= 0 ? limit : Infinity;
}

// The stored text is read from the store once, then only from the storage mirror. Several callers
// share one read, and each changes the list without waiting between reading and writing the
// mirror, so saves in quick succession all land.
let loading: Promise<unknown> | undefined;
function loadStoredList(): Promise<unknown> {
  if (storage[StorageKey.SEARCH_HISTORY] !== undefined) return Promise.resolve();
  loading ??= getMemoryItem(StorageKey.SEARCH_HISTORY).finally(() => {
    loading = undefined;
  });
  return loading;
}

const toEntry = (value: unknown): SearchHistoryEntry[] =>
  isFields(value) &&
  isFields(value.item) &&
  (typeof value.profileId === 'number' || typeof value.profileId === 'string')
    ? [{ profileId: value.profileId, time: numberOr(value.time, 0), item: value.item }]
    : [];

// An unreadable text, or one that is not a list, reads as an empty history.
function getStoredList(): SearchHistoryEntry[] {
  const text = storage[StorageKey.SEARCH_HISTORY];
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.flatMap(toEntry);
  } catch {
    // falls through to the warning
  }
  console.warn('search history: stored list unreadable');
  return [];
}

const storeList = (list: SearchHistoryEntry[]) =>
  setMemoryItem(StorageKey.SEARCH_HISTORY, JSON.stringify(list));

const entriesOf = (list: SearchHistoryEntry[], profileId: ProfileId, maxRating: number) =>
  list.filter((entry) => sameId(entry.profileId, profileId) && numberOr(entry.item.rating, 0) <= maxRating);

export async function fetchLocalStorageSearchHistoryByProfileId(
  profileId: ProfileId,
): Promise<SearchHistoryEntry[]> {
  await loadStoredList();
  const maxRating = getMaxRating(profileId);
  return maxRating === undefined ? [] : entriesOf(getStoredList(), profileId, maxRating);
}

export async function setLocalStorageSearchHistoryItemByProfileId(
  profileId: ProfileId,
  product: SearchedProduct,
): Promise<void> {
  await loadStoredList();
  // From here to the mirror's write nothing waits.
  const maxRating = getMaxRating(profileId);
  if (maxRating === undefined) return;
  const list = getStoredList();
  const others = list.filter((entry) => !sameId(entry.profileId, profileId));
  // Entries above the profile's current limit leave the store here.
  const own = entriesOf(list, profileId, maxRating).filter((entry) => !sameId(entry.item.id, product.id));
  const entry: SearchHistoryEntry = { profileId, time: Date.now(), item: product };
  const kept = [entry, ...own].sort(newestFirst).slice(0, getProfileItemsLimit());
  await storeList([...kept, ...others].sort(newestFirst).slice(0, SEARCH_HISTORY_LIMIT));
}

export async function clearLocalStorageSearchHistoryByProfileId(profileId: ProfileId): Promise<void> {
  await loadStoredList();
  await storeList(getStoredList().filter((entry) => !sameId(entry.profileId, profileId)));
}

// Remembers a product opened from search: on the server when the portal keeps the history and a
// profile is active, else in the local list. Never rejects; the caller does not wait.
export async function setSearchHistoryItem(product: SearchedProduct): Promise<void> {
  try {
    const profileId = getActiveProfileId();
    if (profileId !== NO_PROFILE && info.searchHistory?.bookmarkEnabled === true) {
      await serverHistory.setItemByProfileId(product);
      return;
    }
    await setLocalStorageSearchHistoryItemByProfileId(profileId, product);
  } catch (error) {
    console.warn('search history: not saved', error instanceof Error ? error.message : error);
  }
}

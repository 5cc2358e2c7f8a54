import SDK, { type Record, Resource } from './api';
import { info } from './info';
import { getDataService } from './ports';
import type { ProductRecord } from './records/fields';
import { type ApiResponse, describeRequestError, deserialize, malformedAnswer } from './sdk';
import { StorageKey } from '../lib/constants';
import { type Fields, isFields, sameId } from '../lib/fields';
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

// One remembered search: the product as a record in `item`, the portal's other fields as sent.
export interface SearchHistoryItem extends Fields {
  item?: ProductRecord;
}

const PATH = 'subscribers/bookmarks';
const SEARCH_QUERY = '?type=SEARCH';

function itemsOf(response: ApiResponse): Fields[] {
  const body = deserialize(response);
  const items = isFields(body) ? body.items : undefined;
  return Array.isArray(items) ? items.filter(isFields) : [];
}

// The search history the portal keeps for the active profile (the profile header names it, so
// no operation takes a profile). Reading and saving never fail: a failure gives an empty list.
export class SearchHistory extends Resource<Record> {
  override endpoint = PATH;

  async fetchByProfileId(): Promise<SearchHistoryItem[]> {
    try {
      return await this.loadByProfileId();
    } catch (error) {
      console.warn('search history: not loaded', describeRequestError(error));
      return [];
    }
  }

  // The same reading, rejecting when there is no readable answer: a screen that shows a history
  // keeps it then, rather than taking a failure for an empty history.
  async loadByProfileId(): Promise<SearchHistoryItem[]> {
    const response = await this.getAdapter().get(`${PATH}${SEARCH_QUERY}`);
    const body = deserialize(response);
    if (!isFields(body) || !Array.isArray(body.items)) throw malformedAnswer(response);
    return itemsOf(response).map((entry) =>
      isFields(entry.item) ? { ...entry, item: SDK.factory.resolve<ProductRecord>(entry.item) } : entry,
    );
  }

  async setItemByProfileId(product: { id?: unknown }): Promise<Fields[]> {
    try {
      return itemsOf(await this.getAdapter().post(`${PATH}${SEARCH_QUERY}`, { itemId: product.id }));
    } catch (error) {
      console.warn('search history: not saved', describeRequestError(error));
      return [];
    }
  }

  // Rejects when the portal did not clear it: the screen must not show a history as gone that
  // is still there.
  async clearByProfileId(): Promise<void> {
    try {
      await this.getAdapter().del(`${PATH}/clear${SEARCH_QUERY}`);
    } catch (error) {
      console.warn('search history: not cleared', describeRequestError(error));
      throw error;
    }
  }
}

const serverHistory = new SearchHistory();

const numberOr = (value: unknown, fallback: number) => {
  const number = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(number) ? number : fallback;
};
const newestFirst = (a: SearchHistoryEntry, b: SearchHistoryEntry) => b.time - a.time;

// The active profile, or 0 for a viewer without one (signed out).
export function getSearchHistoryProfileId(): ProfileId {
  const id = getDataService('subscriber').activeProfileId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : NO_PROFILE;
}

// The portal keeps the history of an active profile when it says so; all else stays on the device.
export const isServerSearchHistory = (profileId: ProfileId): boolean =>
  profileId !== NO_PROFILE && info.searchHistory?.bookmarkEnabled === true;

// The profile's maturity limit; undefined when the profiles service holds no such profile.
// Without a profile there is no history at all.
function getMaxRating(profileId: ProfileId): number | undefined {
  if (profileId === NO_PROFILE) return undefined;
  const profile = getDataService('profiles').get(profileId);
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
    const profileId = getSearchHistoryProfileId();
    if (isServerSearchHistory(profileId)) {
      await serverHistory.setItemByProfileId(product);
      return;
    }
    await setLocalStorageSearchHistoryItemByProfileId(profileId, product);
  } catch (error) {
    console.warn('search history: not saved', error instanceof Error ? error.message : error);
  }
}

// The searched products of the active profile from the store that keeps them, newest first;
// none without a profile. Rejects when the portal's history could not be read.
export async function fetchSearchHistory(): Promise<unknown[]> {
  const profileId = getSearchHistoryProfileId();
  const entries = isServerSearchHistory(profileId)
    ? await serverHistory.loadByProfileId()
    : await fetchLocalStorageSearchHistoryByProfileId(profileId);
  return entries.flatMap((entry) => (isFields(entry.item) ? [entry.item] : []));
}

// Rejects when the history could not be cleared.
export async function clearSearchHistory(): Promise<void> {
  const profileId = getSearchHistoryProfileId();
  if (isServerSearchHistory(profileId)) await serverHistory.clearByProfileId();
  else await clearLocalStorageSearchHistoryByProfileId(profileId);
}

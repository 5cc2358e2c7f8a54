import { $translate } from '../../data/i18n';
import { setSearchHistoryItem } from '../../data/searchHistory';
import { getCurrentRoute } from '../../navigation/navigationService';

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

export interface SearchHistoryState {
  // Read at the press: the focused tab may change while the tile stays on screen.
  shouldSaveSearchHistory: () => boolean;
  setSearchHistoryItem: typeof setSearchHistoryItem;
}

const state: SearchHistoryState = { shouldSaveSearchHistory, setSearchHistoryItem };

// What a tile needs to remember a product opened from the search results. Both are read when the
// tile is pressed, so nothing here has to follow a change.
export function useSearchHistory(): SearchHistoryState {
  return state;
}

import { setSearchHistoryItem } from '../../data/searchHistory';
import { getCurrentRoute } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import { SEARCH_TAB_NAMES } from '../search/searchGroups';

// The search screen as a bottom-bar tab is named by its menu item.
const SEARCH_MENU_TAB = 'COMMON_SEARCH';

// The result tabs, and the search screen itself (its history and recommendations).
const SEARCH_ROUTE_NAMES: readonly string[] = [...SEARCH_TAB_NAMES, RouteName.SEARCH, SEARCH_MENU_TAB];

// Whether the focused route is the search screen or one of its result tabs, so a product opened
// from it is remembered. Route names, never labels: another screen's tab may read the same.
export function shouldSaveSearchHistory(): boolean {
  const name = getCurrentRoute()?.name;
  return typeof name === 'string' && SEARCH_ROUTE_NAMES.includes(name);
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

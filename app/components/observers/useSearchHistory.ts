import { setSearchHistoryItem, shouldSaveSearchHistory } from '../../data/searchHistory';

export interface SearchHistoryState {
  // Read at the press: the focused tab may change while the tile stays on screen.
  shouldSaveSearchHistory: () => boolean;
  setSearchHistoryItem: typeof setSearchHistoryItem;
}

const state: SearchHistoryState = { shouldSaveSearchHistory, setSearchHistoryItem };

// What a tile needs to remember a product opened from the search results.
export function useSearchHistory(): SearchHistoryState {
  return state;
}

import { ProductType } from '../../lib/constants';

export interface SearchGroup {
  // The part of the group's test ids.
  key: string;
  // The only product type the group keeps of its answer.
  type: string;
  // The translation key of the tab's label.
  labelKey: string;
  // The tab's route name: labels are translations and may read alike, so they only label tabs.
  tabName: string;
}

// The result groups in the order of the six searches (films, serials, episodes, channels,
// programmes still to come, catch-ups).
export const SEARCH_GROUPS: readonly SearchGroup[] = [
  { key: 'VOD', type: ProductType.VOD, labelKey: 'COMMON_MOVIES', tabName: 'SEARCH_TAB_VOD' },
  { key: 'SERIAL', type: ProductType.SERIAL, labelKey: 'COMMON_SERIES', tabName: 'SEARCH_TAB_SERIAL' },
  { key: 'EPISODE', type: ProductType.EPISODE, labelKey: 'COMMON_EPISODES', tabName: 'SEARCH_TAB_EPISODE' },
  { key: 'LIVE', type: ProductType.LIVE, labelKey: 'COMMON_CHANNELS', tabName: 'SEARCH_TAB_LIVE' },
  {
    key: 'PROGRAMME',
    type: ProductType.PROGRAMME,
    labelKey: 'COMMON_PROGRAMMES',
    tabName: 'SEARCH_TAB_PROGRAMME',
  },
  {
    key: 'CATCH_UP',
    type: ProductType.PROGRAMME,
    labelKey: 'COMMON_CATCH_UPS',
    tabName: 'SEARCH_TAB_CATCH_UP',
  },
];

export const SEARCH_TAB_NAMES: readonly string[] = SEARCH_GROUPS.map((group) => group.tabName);

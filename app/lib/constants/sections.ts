/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

export const SectionContentType = keyed([
  'CATALOG',
  'STATIC',
  'SUBSCRIBER_FAVOURITE',
  'SUBSCRIBER_RECORDING',
  'SUBSCRIBER_WATCHED',
]);
export type SectionContentType = ValueOf<typeof SectionContentType>;

export const SectionLayout = keyed([
  'BANNER',
  'COLLECTION',
  'EPG',
  'GRID',
  'LIVE',
  'ONE_LINE',
  'ONE_LINE_LARGE_CIRCLE',
  'ONE_LINE_SMALL_CIRCLE',
  'TWO_LINES',
  'TWO_LINES_WITH_LOGO',
]);
export type SectionLayout = ValueOf<typeof SectionLayout>;

export const TilesLayoutType = { LIVE_PREVIEW: 'LIVE_PREVIEW' } as const;
export type TilesLayoutType = ValueOf<typeof TilesLayoutType>;

// Banner button sets.
export const ButtonLayout = keyed(['WATCHABLE', 'NON_WATCHABLE']);
export type ButtonLayout = ValueOf<typeof ButtonLayout>;

export const FilterType = keyed(['AVAILABLE', 'SOON', 'UHD']);
export type FilterType = ValueOf<typeof FilterType>;

export const SectionConfiguration = {
  INITIAL_FIRST_RESULT: 0,
  DEFAULT_MAX_RESULTS: 0,
  SUPPORTED_FILTER_PARAMS: [FilterType.SOON, FilterType.UHD],
} as const;

// Pages of the my-list screen.
export const MyListType = {
  BOOKMARKS: 'bookmarks',
  FAVOURITES: 'favourites',
  RECORDINGS: 'recordings',
} as const;
export type MyListType = ValueOf<typeof MyListType>;

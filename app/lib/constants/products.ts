/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

// The API's `type` of an item.
export const ProductType = keyed([
  'BANNER',
  'BANNERS',
  'BUNDLE',
  'BUNDLES',
  'CATCH_UP',
  'DOWNLOAD',
  'EPISODE',
  'EPISODES',
  'LIVE',
  'LIVES',
  'N_PVR',
  'PROGRAMME',
  'PROGRAMMES',
  'SECTION',
  'SECTIONS',
  'SEASON',
  'SEASONS',
  'SERIAL',
  'SERIES',
  'TIMESHIFT',
  'VOD',
  'VODS',
]);
export type ProductType = ValueOf<typeof ProductType>;

// An nPVR recording is playable once READY.
export const ProductStatus = keyed(['PENDING', 'READY']);
export type ProductStatus = ValueOf<typeof ProductStatus>;

// Types of a product's display schedules.
export const EmissionType = keyed(['LAST_BELL', 'NORMAL', 'PREMIERE', 'SCHEDULE', 'SOON']);
export type EmissionType = ValueOf<typeof EmissionType>;

// Items of a metadata line.
export const MetadataType = keyed(['YEAR', 'DURATION', 'GENRES', 'SCHEDULE', 'CHANNEL_TITLE']);
export type MetadataType = ValueOf<typeof MetadataType>;

// Image maps of a product.
export const ImageSourceType = {
  ARTWORKS: 'artworks',
  BANNER: 'banner',
  COVER: 'cover',
  IMAGES: 'images',
  SLIDES: 'slides',
} as const;
export type ImageSourceType = ValueOf<typeof ImageSourceType>;

// A Map, so that names like "constructor" resolve to nothing rather than to Object's prototype.
const aspectValues = new Map<string, number>([
  ['16x9', 16 / 9],
  ['3x4', 0.75],
  ['1x1', 1],
]);

export const AspectRatio = {
  ASPECT_16X9: '16x9',
  ASPECT_16X9_VALUE: 16 / 9,
  ASPECT_3X4: '3x4',
  ASPECT_3X4_VALUE: 0.75,
  ASPECT_1X1: '1x1',
  ASPECT_1X1_VALUE: 1,
  // Tile aspects arrive from the portal as names; anything unknown has no ratio.
  resolve(name: string = '16x9'): number | undefined {
    return aspectValues.get(name);
  },
} as const;
export type AspectRatioName =
  typeof AspectRatio.ASPECT_16X9 | typeof AspectRatio.ASPECT_3X4 | typeof AspectRatio.ASPECT_1X1;

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

export const PromotionType = keyed(['DISCOUNT', 'FREE_ACCESS']);
export type PromotionType = ValueOf<typeof PromotionType>;

export const PaymentStatus = keyed(['CANCELED', 'CONFIRMED', 'REJECTED', 'WAITING']);
export type PaymentStatus = ValueOf<typeof PaymentStatus>;

export const PaymentMethod = { WALLET: 'WALLET' } as const;
export type PaymentMethod = ValueOf<typeof PaymentMethod>;

export const PaymentType = keyed(['FREE', 'TEST']);
export type PaymentType = ValueOf<typeof PaymentType>;

// Icon glyph per product type.
export const PaymentIconType = {
  BUNDLE: 'packages',
  EPISODE: 'serial',
  LIVE: 'program',
  N_PVR: 'records',
  SEASON: 'serial',
  SERIAL: 'serial',
  VOD: 'movie-2',
} as const;
export type PaymentIconType = ValueOf<typeof PaymentIconType>;

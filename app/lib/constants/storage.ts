/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

// Keys of the device's key-value store; ADULT_CONFIRM, DEVICE_UID, ENVIRONMENT and GDPR_ACCEPTED are
// reserved, never used (the adult confirmation lives in memory, per viewer).
export const StorageKey = keyed([
  'ADULT_CONFIRM',
  'DEVICE_UID',
  'ENVIRONMENT',
  'GDPR_ACCEPTED',
  'LANGUAGE',
  'PROFILE_UID',
  'SKIN',
  'SEARCH_HISTORY',
  'TC_STRING',
  'TOKEN',
  'VLVER',
]);
export type StorageKey = ValueOf<typeof StorageKey>;

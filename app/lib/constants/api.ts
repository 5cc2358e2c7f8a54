/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

// The `code` of API error bodies and of player errors.
export const ErrorCode = keyed([
  'AUTHENTICATION_REQUIRED',
  'DEVICE_CODE_EXPIRED_OR_NOT_EXISTS',
  'HTTP_SESSION_EXPIRED',
  'HTTP_SESSION_LIMIT_EXCEEDED',
  'INITIAL_REQUESTS_FAILED',
  'NETWORK_ERROR',
  'SERVER_API_VERSION_ERROR',
  'SUBSCRIBER_ALREADY_LOGGED',
  'SUBSCRIBER_NOT_ACTIVE',
  'SUBSCRIBER_TERMS_NOT_ACCEPTED',
  'TECHNICAL_ERROR',
  'VIDEO_SESSION_INTERRUPTED',
  'GENERIC',
  'CONFIGURATION_LOAD_FAILED',
  'PLAYER_LOAD_MOVIE_FAILED',
  'PLAYER_LOAD_LICENSE_FAILED',
  'PLAYER_TRANSFER_DEGRADATION',
  'PLAYLIST_LOAD_FAILED',
  'GEOIP_FILTER_FAILED',
  'AUDIO_NOT_EXISTS',
  'VIDEO_NOT_EXISTS',
  'VIDEO_SESSION_LIMIT_EXCEEDED',
  'VIDEO_SESSION_EXPIRED',
  'LICENSE_RENEW_FAILED',
  'ITEM_NOT_PAID',
  'ITEM_NOT_AVAILABLE',
  'TRANSFER_DEGRADATION',
]);
export type ErrorCode = ValueOf<typeof ErrorCode>;

// HTTP statuses.
export const ErrorStatus = { AUTHENTICATION_REQUIRED: 403, TECHNICAL_ERROR: 577 } as const;
export type ErrorStatus = ValueOf<typeof ErrorStatus>;

// SUBSCRIBER_PAYMENT_LAST_CHANGE is a response header.
export const HeaderType = {
  AUTHENTICATION: 'API-Authentication',
  AUTHORIZATION: 'Authorization',
  CONTENT_TYPE: 'Content-Type',
  COOKIE: 'Cookie',
  CORRELATION_ID: 'API-CorrelationId',
  DEVICE_INFO: 'API-DeviceInfo',
  DEVICE_UID: 'API-DeviceUid',
  PROFILE_UID: 'API-ProfileUid',
  SUBSCRIBER_PAYMENT_LAST_CHANGE: 'API-ModifiedAt',
} as const;
export type HeaderType = ValueOf<typeof HeaderType>;

// The API adapter's method names (`get`, `post`, `del`, not HTTP verbs); a list's `sync` event
// passes one on as what it did to a record.
export const HttpMethod = { GET: 'get', POST: 'post', DELETE: 'del' } as const;
export type HttpMethod = ValueOf<typeof HttpMethod>;

// Operation names that resources pass to their path builder and `sync` events.
export const ApiMethod = {
  FETCH: 'fetch',
  FETCH_ALL: 'fetchAll',
  UPDATE: 'update',
  CREATE: 'create',
  DESTROY: 'destroy',
} as const;
export type ApiMethod = ValueOf<typeof ApiMethod>;

// Event names of services and resources.
export const ActionType = { CHANGE: 'change', SYNC: 'sync', SYNC_PROFILE: 'sync:profile' } as const;
export type ActionType = ValueOf<typeof ActionType>;

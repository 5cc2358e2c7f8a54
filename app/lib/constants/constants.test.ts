import {
  AspectRatio,
  BookmarkVideoType,
  constantTables,
  ErrorCode,
  HttpMethod,
  ProductType,
  VideoType,
} from './';
import { EventName, EventType, StatsEventParamName } from '../../analytics/statsEvents';

describe('AspectRatio.resolve', () => {
  type Case = [label: string, name: string | undefined, expected: number | undefined];
  it.each<Case>([
    ['no name', undefined, 16 / 9],
    ['16x9', '16x9', 16 / 9],
    ['3x4', '3x4', 0.75],
    ['1x1', '1x1', 1],
    ['unknown name', '4x3', undefined],
    ['upper-case name', '16X9', undefined],
    ['name of an object property', 'constructor', undefined],
  ])('%s', (_label, name, expected) => {
    expect(AspectRatio.resolve(name)).toBe(expected);
  });
});

describe('BookmarkVideoType', () => {
  it.each(['MOVIE', 'EPISODE', 'CATCHUP', 'RECORDING'] as const)('bookmarks %s as itself', (type) => {
    expect(BookmarkVideoType[VideoType[type]]).toBe(type);
  });

  it.each(['LIVE', 'TRAILER'] as const)('never bookmarks %s', (type) => {
    expect(BookmarkVideoType[VideoType[type]]).toBeUndefined();
  });
});

it('sends deletes as the adapter method "del"', () => {
  expect(HttpMethod.DELETE).toBe('del');
});

describe('EventType', () => {
  it('names portal and API errors by their short names', () => {
    expect(EventType.PORTAL_ERROR).toBe('PORTAL');
    expect(EventType.API_ERROR).toBe('API');
  });

  it('gives every other entry its own key as value', () => {
    const others = Object.entries(EventType).filter(([key]) => key !== 'PORTAL_ERROR' && key !== 'API_ERROR');
    expect(others.filter(([key, value]) => key !== value)).toEqual([]);
  });
});

describe('table sizes', () => {
  it.each<[string, object, number]>([
    ['ProductType', ProductType, 22],
    ['ErrorCode', ErrorCode, 27],
    ['EventType', EventType, 36],
    ['EventName', EventName, 46],
    ['StatsEventParamName', StatsEventParamName, 69],
    ['constantTables', constantTables, 43],
  ])('%s has its full count of entries', (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('keeps the error codes in their documented order', () => {
    expect(Object.keys(ErrorCode)).toEqual([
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
    expect(Object.entries(ErrorCode).filter(([key, value]) => key !== value)).toEqual([]);
  });
});

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';

type ValueOf<T> = T[keyof T];

// --- Data and catalogue ---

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

// Pages of the my-list screen.
export const MyListType = {
  BOOKMARKS: 'bookmarks',
  FAVOURITES: 'favourites',
  RECORDINGS: 'recordings',
} as const;
export type MyListType = ValueOf<typeof MyListType>;

export const MediumType = { VIDEO: 'video', AUDIO: 'audio' } as const;
export type MediumType = ValueOf<typeof MediumType>;

export const MediaLanguageType = keyed(['SOUNDTRACK', 'SUBTITLE']);
export type MediaLanguageType = ValueOf<typeof MediaLanguageType>;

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

// Durations in seconds.
export const Constants = {
  MINUTE_IN_SECONDS: 60,
  HOUR_IN_SECONDS: 3600,
  DAY_IN_SECONDS: 86400,
  THREE_DAYS_IN_SECONDS: 259200,
  YEAR_IN_SECONDS: 31536000,
} as const;

// Date pattern of programme-guide queries.
export const DateFormat = { EPG_PROGRAMS: 'YYYY-MM-DDTHH:mmZZ' } as const;

// Programme guide: ranges in channels, hours and days; ROUNDING and PROGRESS_UPDATE_INTERVAL in ms.
export const Epg = {
  CHANNELS_RANGE: 4,
  CHUNK_MULTIPLIER: 6,
  HOURS_RANGE: 3,
  MAX_DAY_SINCE_OFFSET: 7,
  MAX_DAY_TILL_OFFSET: 7,
  ROUNDING: 3600000,
  PROGRESS_UPDATE_INTERVAL: 30000,
} as const;

// Build switches: typed as plain booleans so code behind either branch still typechecks.
export const Env: { readonly isAgeConfirmEnabled: boolean; readonly isPlayerPortraitModeEnabled: boolean } = {
  isAgeConfirmEnabled: true,
  isPlayerPortraitModeEnabled: false,
};

// --- Playback ---

// The `videoType` of player requests.
export const VideoType = keyed(['CATCHUP', 'EPISODE', 'LIVE', 'MOVIE', 'RECORDING', 'TRAILER']);
export type VideoType = ValueOf<typeof VideoType>;

const bookmarkVideoTypes = {
  MOVIE: VideoType.MOVIE,
  EPISODE: VideoType.EPISODE,
  CATCHUP: VideoType.CATCHUP,
  RECORDING: VideoType.RECORDING,
} as const;
export type BookmarkVideoType = ValueOf<typeof bookmarkVideoTypes>;
// A video type is bookmarked exactly when it has an entry; typed by VideoType so any type can be looked up.
export const BookmarkVideoType: Readonly<Partial<Record<VideoType, BookmarkVideoType>>> = bookmarkVideoTypes;

export const VideoFormat = { DASH: 'dash', HLS: 'hls', MP4: 'mp4', SS: 'ss' } as const;
export type VideoFormat = ValueOf<typeof VideoFormat>;

// Subtitle MIME types.
export const TrackContentType = { WEB_VTT: 'text/vtt', TTML: 'application/ttml+xml' } as const;
export type TrackContentType = ValueOf<typeof TrackContentType>;

export const PlayerState = {
  BUFFERING: 'buffering',
  IDLE: 'idle',
  LOADING: 'loading',
  PAUSED: 'paused',
  PLAYING: 'playing',
} as const;
export type PlayerState = ValueOf<typeof PlayerState>;

export const CastState = { NO_DEVICES_AVAILABLE: 1, NOT_CONNECTED: 2, CONNECTING: 3, CONNECTED: 4 } as const;
export type CastState = ValueOf<typeof CastState>;

// --- API, session and device ---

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

// The API adapter's method names, also the first argument of the user lists' `sync` events.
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

// Keys of the device's key-value store; DEVICE_UID, ENVIRONMENT and GDPR_ACCEPTED are reserved, never used.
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

// `auth.type` of a sign-in body.
export const SubscriberAuthType = keyed(['PASSWORD', 'SSO']);
export type SubscriberAuthType = ValueOf<typeof SubscriberAuthType>;

// Sign-in providers; ZEB is the broadcaster's own sign-on.
export const SsoApp = {
  APPLE: 'apple',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  TWITTER: 'twitter',
  ZEB: 'zeb',
} as const;
export type SsoApp = ValueOf<typeof SsoApp>;

export const CaptchaType = keyed(['CONTACT', 'LOGIN']);
export type CaptchaType = ValueOf<typeof CaptchaType>;

// The app's own platform names, compared with the operating system's name as they are.
export const Platform = { ANDROID: 'android', BROWSER: 'browser', IOS: 'ios', SMART_TV: 'smart_tv' } as const;
export type Platform = ValueOf<typeof Platform>;

export const AppStateType = { ACTIVE: 'active', BACKGROUND: 'background', INACTIVE: 'inactive' } as const;
export type AppStateType = ValueOf<typeof AppStateType>;

// Text-input capitalisation.
export const InputCapitalize = { NONE: 'none', SENTENCES: 'sentences' } as const;
export type InputCapitalize = ValueOf<typeof InputCapitalize>;

export const constantTables = {
  ProductType,
  ProductStatus,
  SectionContentType,
  SectionLayout,
  SectionConfiguration,
  TilesLayoutType,
  ButtonLayout,
  FilterType,
  EmissionType,
  MetadataType,
  ImageSourceType,
  AspectRatio,
  MyListType,
  MediumType,
  MediaLanguageType,
  PromotionType,
  PaymentStatus,
  PaymentMethod,
  PaymentType,
  PaymentIconType,
  Constants,
  DateFormat,
  Epg,
  Env,
  VideoType,
  BookmarkVideoType,
  VideoFormat,
  TrackContentType,
  PlayerState,
  CastState,
  ErrorCode,
  ErrorStatus,
  HeaderType,
  HttpMethod,
  ApiMethod,
  ActionType,
  StorageKey,
  SubscriberAuthType,
  SsoApp,
  CaptchaType,
  Platform,
  AppStateType,
  InputCapitalize,
} as const;

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import { keyed } from '../keyed';
import type { ValueOf } from './valueOf';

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
// No prototype, so a stray type such as "constructor" finds nothing rather than an Object member.
export const BookmarkVideoType: Readonly<Partial<Record<VideoType, BookmarkVideoType>>> = Object.freeze(
  Object.assign(Object.create(null) as object, bookmarkVideoTypes),
);

// The medium of a player configuration request.
export const MediumType = { VIDEO: 'video', AUDIO: 'audio' } as const;
export type MediumType = ValueOf<typeof MediumType>;

// Kinds of a product's language tracks.
export const MediaLanguageType = keyed(['SOUNDTRACK', 'SUBTITLE']);
export type MediaLanguageType = ValueOf<typeof MediaLanguageType>;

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

// Names of the events the player view reports on the player event channel.
export const NativePlayerEvent = {
  AD_CLICK: 'ad-click',
  AD_CLOSE: 'ad-close',
  AD_END: 'ad-end',
  AD_START: 'ad-start',
  AIRPLAY: 'airplay',
  AUDIO_CHANGE: 'audio-change',
  BUFFERING: 'buffering',
  CONFIGURATION_RELOAD: 'configuration-reload',
  DESTROY: 'destroy',
  END_CREDITS: 'end-credits',
  ENDED: 'ended',
  ERROR: 'error',
  FULLSCREEN_STATUS_CHANGE: 'fullscreen-status-change',
  METADATA: 'metadata',
  NEXT_EPISODE_SELECTED: 'next-episode-selected',
  UPDATE_CURRENT_PROGRAM: 'update-current-program',
  PAUSED: 'paused',
  PLAYING: 'playing',
  SEEK_START: 'seek-start',
  SEEKED: 'seeked',
  QUALITY_CHANGE: 'quality-change',
  SKIP_INTRO: 'skip-intro',
  STOPPED: 'stopped',
  SUBTITLES_CHANGE: 'subtitles-change',
  SUBTITLES_PRESET: 'subtitles-preset',
  TIME: 'time',
} as const;
export type NativePlayerEvent = ValueOf<typeof NativePlayerEvent>;

// The advert events of the same channel (two of them share a name with the player's table).
export const NativeAdEvent = {
  AD_BREAK_START: 'ad-break-start',
  CUE_POINTS_SET: 'cue-points-set',
  AD_START: 'ad-start',
  AD_PLAY: 'ad-play',
  AD_PAUSE: 'ad-pause',
  AD_END: 'ad-end',
  AD_BUFFERING: 'ad-buffering',
} as const;
export type NativeAdEvent = ValueOf<typeof NativeAdEvent>;

// The shape of the native event channel, so code below the player can be handed it.
export interface PlayerEventSubscription {
  remove(): void;
}

export interface PlayerEventSource {
  addListener(eventName: string, handler: (payload: unknown) => void): PlayerEventSubscription;
}

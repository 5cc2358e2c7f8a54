/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name on purpose */
import type { ValueOf } from './valueOf';

// Names the native video view reports its events under; the player and the measurement both
// listen by them, so they live below both.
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

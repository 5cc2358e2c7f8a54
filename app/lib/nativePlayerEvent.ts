/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share one name on purpose */

// The names the native player reports playback events under. Here rather than beside the player,
// since the stream measurement below it listens to them too.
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
export type NativePlayerEvent = (typeof NativePlayerEvent)[keyof typeof NativePlayerEvent];

// What the player view knows of the configuration it plays, as a pure reducer: the platform's
// reports and the viewer's choices are actions, and the controls read what follows from the state.
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import type { NextLiveProgramMetadata } from '../PlayerContext';
import {
  getPreferredAudioLanguage,
  isInIntroWindow,
  type PlayerAudioTrack,
  type PlayerNextEpisode,
  type PlayerSubtitle,
  type PlayerViewConfig,
} from './playerViewInput';

// One playback; a new configuration starts a new one.
export interface PlayerViewState {
  config: PlayerViewConfig;
  paused: boolean;
  position: number;
  duration: number;
  isBuffering: boolean;
  isAdPlaying: boolean;
  subtitle?: PlayerSubtitle;
  audioTracks: PlayerAudioTrack[];
  audioTrack?: PlayerAudioTrack;
  isTrackMenuOpen: boolean;
  isNextEpisodeDismissed: boolean;
}

export type PlayerViewAction =
  | { type: 'loaded'; duration: unknown; preset: PlayerSubtitle | undefined }
  | { type: 'audioTracks'; tracks: PlayerAudioTrack[]; match: PlayerAudioTrack | undefined }
  | { type: 'playState'; isPlaying: boolean }
  | { type: 'position'; seconds: unknown }
  | { type: 'buffering'; isBuffering: boolean }
  | { type: 'ended' }
  | { type: 'ad'; event: unknown }
  | { type: 'togglePlay' }
  | { type: 'toggleTrackMenu' }
  | { type: 'subtitle'; track: PlayerSubtitle | undefined }
  | { type: 'audio'; track: PlayerAudioTrack }
  | { type: 'dismissNextEpisode' };

export const initialViewState = (config: PlayerViewConfig): PlayerViewState => ({
  config,
  paused: false,
  position: isFiniteNumber(config.startTime) && config.startTime > 0 ? config.startTime : 0,
  duration: 0,
  isBuffering: false,
  isAdPlaying: false,
  audioTracks: [],
  isTrackMenuOpen: false,
  isNextEpisodeDismissed: false,
});

// Ad events that hand the screen to an advert, and those that hand it back.
const AD_STARTS = new Set<unknown>(['CONTENT_PAUSE_REQUESTED', 'STARTED']);
const AD_ENDS = new Set<unknown>(['CONTENT_RESUME_REQUESTED', 'ALL_ADS_COMPLETED']);

function changeOf(state: PlayerViewState, action: PlayerViewAction): Partial<PlayerViewState> | undefined {
  switch (action.type) {
    case 'loaded': {
      const { duration } = action;
      return {
        duration: isFiniteNumber(duration) && duration > 0 ? duration : 0,
        subtitle: action.preset ?? state.subtitle,
      };
    }
    case 'audioTracks':
      return { audioTracks: action.tracks, audioTrack: action.match ?? state.audioTrack };
    case 'playState':
      return { paused: !action.isPlaying };
    case 'position':
      return isFiniteNumber(action.seconds) ? { position: action.seconds } : undefined;
    case 'buffering':
      return { isBuffering: action.isBuffering };
    case 'ended':
      return { paused: true };
    case 'ad':
      if (AD_STARTS.has(action.event)) return { isAdPlaying: true };
      return AD_ENDS.has(action.event) ? { isAdPlaying: false } : undefined;
    case 'togglePlay':
      return { paused: !state.paused };
    case 'toggleTrackMenu':
      return { isTrackMenuOpen: !state.isTrackMenuOpen };
    case 'subtitle':
      return { subtitle: action.track, isTrackMenuOpen: false };
    case 'audio':
      return { audioTrack: action.track, isTrackMenuOpen: false };
    case 'dismissNextEpisode':
      return { isNextEpisodeDismissed: true };
  }
}

export function reducePlayerView(state: PlayerViewState, action: PlayerViewAction): PlayerViewState {
  const change = changeOf(state, action);
  return change ? { ...state, ...change } : state;
}

// Where a seek lands: within the title once its duration is known, never before its start.
export function seekTarget(seconds: number, duration: number): number {
  return Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
}

export const preferredAudio = (config: PlayerViewConfig, tracks: PlayerAudioTrack[]) => {
  const preferred = getPreferredAudioLanguage(config);
  return preferred ? tracks.find((track) => track.language?.toLowerCase() === preferred) : undefined;
};

// The offer of the next episode shows from its credits time until chosen, dismissed or counted down;
// the countdown is in whole seconds until it starts by itself.
export function nextEpisodeOffer(state: PlayerViewState, nextEpisode: PlayerNextEpisode | undefined) {
  const { position } = state;
  if (!nextEpisode || state.isNextEpisodeDismissed || state.isAdPlaying || position < nextEpisode.creditsTime)
    return { offer: undefined, countdown: undefined };
  const left = nextEpisode.creditsTime + nextEpisode.automaticAcceptanceOffset - position;
  return { offer: nextEpisode, countdown: Math.max(0, Math.ceil(left)) };
}

export const isSkipIntroShown = (state: PlayerViewState, intro: Parameters<typeof isInIntroWindow>[0]) =>
  !state.isAdPlaying && isInIntroWindow(intro, state.position);

// The live programme's end as epoch ms, from the metadata the app passed or the configuration.
export function programmeEnd(
  config: PlayerViewConfig,
  next: NextLiveProgramMetadata | undefined,
): number | undefined {
  if (next && isFiniteNumber(next.duration)) {
    const since = typeof next.since === 'number' ? next.since : Date.parse(String(next.since));
    if (Number.isFinite(since)) return since + next.duration * 1000;
  }
  const { till } = fieldsOf(config.product);
  const end = typeof till === 'number' ? till : typeof till === 'string' ? Date.parse(till) : NaN;
  return Number.isFinite(end) ? end : undefined;
}

export function liveTitle(config: PlayerViewConfig, next: NextLiveProgramMetadata | undefined) {
  const { title } = fieldsOf(config.product);
  return next?.title || (typeof title === 'string' ? title : undefined);
}

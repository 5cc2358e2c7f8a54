// The player view's model as the platforms and the controls see it: each platform reports what its
// player does through `report`, and applies what the model asks for (paused, the chosen tracks,
// seeks through `seekTo`).
import type { NextLiveProgramMetadata } from '../PlayerContext';
import type { PlayerErrorPayload, PlayerMetadata } from './playerViewEvents';
import type {
  PlayerAudioTrack,
  PlayerNextEpisode,
  PlayerSubtitle,
  PlayerViewConfig,
} from './playerViewInput';

export interface PlayerViewInputs {
  config: PlayerViewConfig;
  nextProgramMetadata?: NextLiveProgramMetadata;
  isFullscreen: boolean;
  isFullscreenButtonEnabled: boolean;
  // The platform player's seek; the model reports "seek-start" before calling it.
  seekTo: (seconds: number) => void;
}

// What the platform's player reports.
export interface PlayerViewReport {
  loaded(metadata: PlayerMetadata & { audioTracks?: PlayerAudioTrack[] }): void;
  audioTracks(tracks: PlayerAudioTrack[]): void;
  playState(isPlaying: boolean): void;
  progress(seconds: unknown): void;
  buffering(isBuffering: boolean): void;
  seeked(seconds: unknown): void;
  ended(): void;
  error(payload: PlayerErrorPayload): void;
  quality(bitrate: unknown): void;
  ad(event: unknown, data: unknown): void;
}

export interface PlayerViewModel {
  report: PlayerViewReport;
  paused: boolean;
  position: number;
  duration: number;
  isLive: boolean;
  isBuffering: boolean;
  isAdPlaying: boolean;
  liveTitle?: string;
  subtitles: PlayerSubtitle[];
  subtitle?: PlayerSubtitle;
  audioTracks: PlayerAudioTrack[];
  audioTrack?: PlayerAudioTrack;
  controlsVisible: boolean;
  isTrackMenuOpen: boolean;
  isFullscreen: boolean;
  isFullscreenButtonEnabled: boolean;
  isSkipIntroShown: boolean;
  nextEpisode?: PlayerNextEpisode;
  // Whole seconds until the next episode starts by itself; set while the offer shows.
  nextEpisodeCountdown?: number;
  togglePlay(): void;
  showControls(): void;
  startScrub(): void;
  seek(seconds: number): void;
  toggleFullscreen(): void;
  toggleTrackMenu(): void;
  chooseSubtitle(track: PlayerSubtitle | undefined): void;
  chooseAudio(track: PlayerAudioTrack): void;
  skipIntro(): void;
  playNextEpisode(): void;
  dismissNextEpisode(): void;
  close(): void;
}

// Seconds of no interaction after which the controls hide while playing.
export const CONTROLS_HIDE_MS = 4000;

// The player view's own state and controls, shared by the native and the web view: each platform
// reports what its player does through `report`, and applies what the model asks for (paused,
// the chosen tracks, seeks through `seekTo`).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NativePlayerEvent } from '../lib/constants';
import { fieldsOf, isFiniteNumber } from '../lib/fields';
import { NativePlayerEvents } from './nativePlayerEvents';
import services from '../services/services';
import type { NextLiveProgramMetadata } from './PlayerContext';
import {
  type PlayerViewConfig,
  getCreditsTime,
  getIntro,
  getNextEpisode,
  getPreferredAudioLanguage,
  getPresetSubtitle,
  getSubtitles,
  isInIntroWindow,
  isLiveConfig,
  type PlayerAudioTrack,
  type PlayerNextEpisode,
  type PlayerSubtitle,
} from './playerViewInput';
import { type PlayerErrorPayload, PlayerEventReporter, type PlayerMetadata } from './playerViewEvents';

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

// The live programme's end as epoch ms, from the metadata the app passed or the configuration.
function programmeEnd(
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

// One playback: what the view knows of the configuration it plays. A new configuration starts a new one.
interface Playback {
  config: PlayerViewConfig;
  reporter: PlayerEventReporter;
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

const freshPlayback = (config: PlayerViewConfig): Playback => ({
  config,
  reporter: new PlayerEventReporter(getCreditsTime(config)),
  paused: false,
  position: isFiniteNumber(config.startTime) && config.startTime > 0 ? config.startTime : 0,
  duration: 0,
  isBuffering: false,
  isAdPlaying: false,
  audioTracks: [],
  isTrackMenuOpen: false,
  isNextEpisodeDismissed: false,
});

const preferredAudio = (config: PlayerViewConfig, tracks: PlayerAudioTrack[]) => {
  const preferred = getPreferredAudioLanguage(config);
  return preferred ? tracks.find((track) => track.language?.toLowerCase() === preferred) : undefined;
};

export function usePlayerView({
  config,
  nextProgramMetadata,
  isFullscreen,
  isFullscreenButtonEnabled,
  seekTo,
}: PlayerViewInputs): PlayerViewModel {
  const [stored, setStored] = useState(() => freshPlayback(config));
  // A new configuration replaces the playback in this very render.
  const playback = stored.config === config ? stored : freshPlayback(config);
  if (playback !== stored) setStored(playback);
  const { reporter } = playback;

  const subtitles = useMemo(() => getSubtitles(config), [config]);
  const intro = useMemo(() => getIntro(config), [config]);
  const nextEpisode = useMemo(() => getNextEpisode(config), [config]);
  const isLive = isLiveConfig(config);

  const [controlsVisible, setControlsVisible] = useState(true);
  const [interaction, setInteraction] = useState(0);
  const scrubbing = useRef(false);

  // The platform player reports through one stable object; it acts on the playback committed last.
  const current = useRef(playback);
  useEffect(() => {
    current.current = stored;
  }, [stored]);
  // The view's last word to its listeners; a new configuration is a new playback, not a new view.
  useEffect(() => () => current.current.reporter.destroy(), []);

  // Changes to the playback the report was made for; a late report of an earlier one is dropped.
  const update = useCallback((made: PlayerViewConfig, change: (value: Playback) => Partial<Playback>) => {
    setStored((value) => (value.config === made ? { ...value, ...change(value) } : value));
  }, []);

  useEffect(() => {
    if (!controlsVisible || playback.paused || playback.isTrackMenuOpen) return undefined;
    const timer = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [controlsVisible, playback.paused, playback.isTrackMenuOpen, interaction]);

  const showControls = useCallback(() => {
    setControlsVisible(true);
    setInteraction((count) => count + 1);
  }, []);

  const report = useMemo<PlayerViewReport>(() => {
    const now = () => current.current;
    const takeAudioTracks = (tracks: PlayerAudioTrack[]) => {
      const { config: made, reporter: events } = now();
      const match = preferredAudio(made, tracks);
      if (match) events.audio(match.language || match.label);
      update(made, (value) => ({ audioTracks: tracks, audioTrack: match ?? value.audioTrack }));
    };
    return {
      loaded: ({ audioTracks, ...metadata }) => {
        const { config: made, reporter: events } = now();
        events.loaded(metadata);
        const preset = getPresetSubtitle(made, getSubtitles(made));
        if (preset) events.subtitles(preset.label, true);
        const duration = isFiniteNumber(metadata.duration) && metadata.duration > 0 ? metadata.duration : 0;
        update(made, (value) => ({ duration, subtitle: preset ?? value.subtitle }));
        if (audioTracks) takeAudioTracks(audioTracks);
      },
      audioTracks: takeAudioTracks,
      playState: (isPlaying) => {
        const { config: made, reporter: events } = now();
        events.playState(isPlaying);
        update(made, () => ({ paused: !isPlaying }));
      },
      progress: (seconds) => {
        const { config: made, reporter: events } = now();
        events.progress(seconds);
        if (!scrubbing.current && isFiniteNumber(seconds)) update(made, () => ({ position: seconds }));
      },
      buffering: (isBuffering) => {
        const { config: made, reporter: events } = now();
        events.bufferingState(isBuffering);
        update(made, () => ({ isBuffering }));
      },
      seeked: (seconds) => {
        const { config: made, reporter: events } = now();
        events.seeked(seconds);
        if (isFiniteNumber(seconds)) update(made, () => ({ position: seconds }));
      },
      ended: () => {
        const { config: made, reporter: events } = now();
        events.ended();
        update(made, () => ({ paused: true }));
      },
      error: (payload) => now().reporter.error(payload),
      quality: (bitrate) => now().reporter.qualityChange(bitrate),
      ad: (event, data) => {
        const { config: made, reporter: events } = now();
        if (event === 'CONTENT_PAUSE_REQUESTED' || event === 'STARTED')
          update(made, () => ({ isAdPlaying: true }));
        if (event === 'CONTENT_RESUME_REQUESTED' || event === 'ALL_ADS_COMPLETED') {
          update(made, () => ({ isAdPlaying: false }));
        }
        events.ad(event, data);
      },
    };
  }, [update]);

  const seek = useCallback(
    (seconds: number) => {
      if (!isFiniteNumber(seconds)) return;
      const { duration } = playback;
      const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
      if (!scrubbing.current) reporter.seekStart();
      scrubbing.current = false;
      update(config, () => ({ position: target }));
      seekTo(target);
      showControls();
    },
    [playback, reporter, update, config, seekTo, showControls],
  );

  const startScrub = useCallback(() => {
    scrubbing.current = true;
    reporter.seekStart();
    showControls();
  }, [reporter, showControls]);

  // Offer of the next episode: from its credits time until chosen, dismissed or counted down.
  const { position } = playback;
  const isOfferShown =
    !!nextEpisode &&
    !playback.isNextEpisodeDismissed &&
    !playback.isAdPlaying &&
    position >= nextEpisode.creditsTime;
  const countdown = isOfferShown
    ? Math.max(0, Math.ceil(nextEpisode.creditsTime + nextEpisode.automaticAcceptanceOffset - position))
    : undefined;

  useEffect(() => {
    if (countdown === 0) reporter.nextEpisode();
  }, [countdown, reporter]);

  // A live programme that ends asks the app for the one that follows.
  const programmeEndsAt = isLive ? programmeEnd(config, nextProgramMetadata) : undefined;
  useEffect(() => {
    if (programmeEndsAt === undefined) return undefined;
    const wait = programmeEndsAt - services.resolve('time').now.valueOf();
    if (wait <= 0 || wait > 2 ** 31 - 1) return undefined;
    const timer = setTimeout(() => NativePlayerEvents.emit(NativePlayerEvent.UPDATE_CURRENT_PROGRAM), wait);
    return () => clearTimeout(timer);
  }, [programmeEndsAt]);

  const title = fieldsOf(config.product).title;
  const liveTitle = isLive
    ? nextProgramMetadata?.title || (typeof title === 'string' ? title : undefined)
    : undefined;

  return {
    report,
    paused: playback.paused,
    position,
    duration: playback.duration,
    isLive,
    isBuffering: playback.isBuffering,
    isAdPlaying: playback.isAdPlaying,
    liveTitle,
    subtitles,
    subtitle: playback.subtitle,
    audioTracks: playback.audioTracks,
    audioTrack: playback.audioTrack,
    controlsVisible,
    isTrackMenuOpen: playback.isTrackMenuOpen,
    isFullscreen,
    isFullscreenButtonEnabled,
    isSkipIntroShown: !playback.isAdPlaying && isInIntroWindow(intro, position),
    nextEpisode: isOfferShown ? nextEpisode : undefined,
    nextEpisodeCountdown: countdown,
    togglePlay: () => {
      update(config, (value) => ({ paused: !value.paused }));
      showControls();
    },
    showControls,
    startScrub,
    seek,
    toggleFullscreen: () => {
      reporter.fullscreen(!isFullscreen);
      showControls();
    },
    toggleTrackMenu: () => {
      update(config, (value) => ({ isTrackMenuOpen: !value.isTrackMenuOpen }));
      showControls();
    },
    chooseSubtitle: (track) => {
      reporter.subtitles(track?.label);
      update(config, () => ({ subtitle: track, isTrackMenuOpen: false }));
    },
    chooseAudio: (track) => {
      reporter.audio(track.language || track.label);
      update(config, () => ({ audioTrack: track, isTrackMenuOpen: false }));
    },
    skipIntro: () => {
      if (!intro) return;
      reporter.skipIntro();
      seek(intro.endTime);
    },
    playNextEpisode: () => reporter.nextEpisode(),
    dismissNextEpisode: () => update(config, () => ({ isNextEpisodeDismissed: true })),
    close: () => reporter.stopped(),
  };
}

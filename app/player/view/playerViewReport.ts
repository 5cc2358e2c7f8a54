import { PlayerEventReporter } from './playerViewEvents';
import {
  getCreditsTime,
  getPresetSubtitle,
  getSubtitles,
  type PlayerAudioTrack,
  type PlayerViewConfig,
} from './playerViewInput';
import type { PlayerViewReport } from './playerViewModel';
import {
  initialViewState,
  type PlayerViewAction,
  type PlayerViewState,
  preferredAudio,
  reducePlayerView,
  seekTarget,
} from './playerViewState';

// A playback's state with the reporter that tells the app's listeners about it.
export interface ViewPlayback {
  view: PlayerViewState;
  reporter: PlayerEventReporter;
}

export const freshPlayback = (config: PlayerViewConfig): ViewPlayback => ({
  view: initialViewState(config),
  reporter: new PlayerEventReporter(getCreditsTime(config)),
});

// An action for the playback of the configuration the report was made for.
export type ViewDispatch = (made: PlayerViewConfig, action: PlayerViewAction) => void;

// The action applied to the playback it was made for; a late one about an earlier playback is dropped.
export const applyTo =
  (made: PlayerViewConfig, action: PlayerViewAction) =>
  (playback: ViewPlayback): ViewPlayback =>
    playback.view.config === made ? { ...playback, view: reducePlayerView(playback.view, action) } : playback;

// One stable channel between the platform's player and the view: it acts on the playback
// committed last, and knows whether the viewer is scrubbing.
export function createViewChannel(first: ViewPlayback, dispatch: ViewDispatch) {
  let current = first;
  let scrubbing = false;
  const takeAudioTracks = (tracks: PlayerAudioTrack[]) => {
    const { view, reporter } = current;
    const match = preferredAudio(view.config, tracks);
    if (match) reporter.audio(match.language || match.label);
    dispatch(view.config, { type: 'audioTracks', tracks, match });
  };
  const report: PlayerViewReport = {
    loaded: ({ audioTracks, ...metadata }) => {
      const { view, reporter } = current;
      reporter.loaded(metadata);
      const preset = getPresetSubtitle(view.config, getSubtitles(view.config));
      if (preset) reporter.subtitles(preset.label, true);
      dispatch(view.config, { type: 'loaded', duration: metadata.duration, preset });
      if (audioTracks) takeAudioTracks(audioTracks);
    },
    audioTracks: takeAudioTracks,
    playState: (isPlaying) => {
      current.reporter.playState(isPlaying);
      dispatch(current.view.config, { type: 'playState', isPlaying });
    },
    progress: (seconds) => {
      current.reporter.progress(seconds);
      if (!scrubbing) dispatch(current.view.config, { type: 'position', seconds });
    },
    buffering: (isBuffering) => {
      current.reporter.bufferingState(isBuffering);
      dispatch(current.view.config, { type: 'buffering', isBuffering });
    },
    seeked: (seconds) => {
      current.reporter.seeked(seconds);
      dispatch(current.view.config, { type: 'position', seconds });
    },
    ended: () => {
      current.reporter.ended();
      dispatch(current.view.config, { type: 'ended' });
    },
    error: (payload) => current.reporter.error(payload),
    quality: (bitrate) => current.reporter.qualityChange(bitrate),
    ad: (event, data) => {
      const { view, reporter } = current;
      dispatch(view.config, { type: 'ad', event });
      reporter.ad(event, data);
    },
  };
  return {
    report,
    follow: (playback: ViewPlayback) => void (current = playback),
    // The view's last word to its listeners.
    destroy: () => current.reporter.destroy(),
    startScrub(playback: ViewPlayback) {
      scrubbing = true;
      playback.reporter.seekStart();
    },
    // A seek ends a scrub, which already reported its start.
    seek(playback: ViewPlayback, seconds: number, seekTo: (seconds: number) => void) {
      const target = seekTarget(seconds, playback.view.duration);
      if (!scrubbing) playback.reporter.seekStart();
      scrubbing = false;
      dispatch(playback.view.config, { type: 'position', seconds: target });
      seekTo(target);
    },
  };
}

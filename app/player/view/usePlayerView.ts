// The player view's own state and controls, shared by the native and the web view.
import { useEffect, useMemo, useState } from 'react';

import { NativePlayerEvent } from '../../lib/constants';
import services from '../../services/services';
import { NativePlayerEvents } from '../nativePlayerEvents';
import { getIntro, getNextEpisode, getSubtitles, isLiveConfig } from './playerViewInput';
import type { PlayerViewInputs, PlayerViewModel } from './playerViewModel';
import { applyTo, createViewChannel, freshPlayback } from './playerViewReport';
import {
  isSkipIntroShown,
  liveTitle,
  nextEpisodeOffer,
  type PlayerViewAction,
  programmeEnd,
} from './playerViewState';
import { useControlsVisibility } from './useControlsVisibility';

/**
 * Builds the model from one playback held in React state. The platform's reports come in through
 * the channel and the viewer's choices through `act`; both end in `applyTo`, so an action made for
 * a replaced configuration changes nothing.
 */
export function usePlayerView(inputs: PlayerViewInputs): PlayerViewModel {
  const { config, nextProgramMetadata, isFullscreen, isFullscreenButtonEnabled, seekTo } = inputs;
  const [stored, setStored] = useState(() => freshPlayback(config));
  // A new configuration replaces the playback in this very render.
  const playback = stored.view.config === config ? stored : freshPlayback(config);
  // Setting state while rendering makes React run the hook again at once, and that pass finds the
  // configs equal. They are compared by identity, so the caller must pass the same object for as
  // long as one playback lasts.
  if (playback !== stored) setStored(playback);
  const { view, reporter } = playback;
  const [channel] = useState(() =>
    createViewChannel(playback, (made, action) => setStored(applyTo(made, action))),
  );
  // The channel moves on only after a commit, so until then reports go to the playback that was on
  // screen before.
  useEffect(() => channel.follow(stored), [channel, stored]);
  // A new configuration is a new playback, not a new view.
  useEffect(() => () => channel.destroy(), [channel]);

  const subtitles = useMemo(() => getSubtitles(config), [config]);
  const intro = useMemo(() => getIntro(config), [config]);
  const nextEpisode = useMemo(() => getNextEpisode(config), [config]);
  const isLive = isLiveConfig(config);
  const { controlsVisible, showControls } = useControlsVisibility(!view.paused && !view.isTrackMenuOpen);
  const act = (action: PlayerViewAction) => setStored(applyTo(config, action));
  const { offer, countdown } = nextEpisodeOffer(view, nextEpisode);
  // Once past the automatic start the countdown stays at 0, so further progress does not run this
  // effect again. `void` keeps the result from being taken for a cleanup.
  useEffect(() => void (countdown === 0 && reporter.nextEpisode()), [countdown, reporter]);

  // A live programme that ends asks the app for the one that follows.
  const programmeEndsAt = isLive ? programmeEnd(config, nextProgramMetadata) : undefined;
  useEffect(() => {
    const wait = programmeEndsAt === undefined ? 0 : programmeEndsAt - services.resolve('time').now.valueOf();
    // `setTimeout` holds its delay in a signed 32-bit number, about 24.8 days in milliseconds; a
    // longer one would fire at once. An end that is unknown or already past sets no timer.
    if (wait <= 0 || wait > 2 ** 31 - 1) return undefined;
    const timer = setTimeout(() => NativePlayerEvents.emit(NativePlayerEvent.UPDATE_CURRENT_PROGRAM), wait);
    return () => clearTimeout(timer);
  }, [programmeEndsAt]);

  const withControls = (action: () => void) => () => void (action(), showControls());
  // A target that is not finite is dropped before it can reach the platform's player, and the
  // controls are not shown for it either.
  const seek = (seconds: number) =>
    void (Number.isFinite(seconds) && (channel.seek(playback, seconds, seekTo), showControls()));
  return {
    ...view,
    report: channel.report,
    isLive,
    liveTitle: isLive ? liveTitle(config, nextProgramMetadata) : undefined,
    subtitles,
    controlsVisible,
    isFullscreen,
    isFullscreenButtonEnabled,
    isSkipIntroShown: isSkipIntroShown(view, intro),
    nextEpisode: offer,
    nextEpisodeCountdown: countdown,
    togglePlay: withControls(() => act({ type: 'togglePlay' })),
    showControls,
    startScrub: withControls(() => channel.startScrub(playback)),
    seek,
    toggleFullscreen: withControls(() => reporter.fullscreen(!isFullscreen)),
    toggleTrackMenu: withControls(() => act({ type: 'toggleTrackMenu' })),
    chooseSubtitle: (track) => void (reporter.subtitles(track?.label), act({ type: 'subtitle', track })),
    chooseAudio: (track) =>
      void (reporter.audio(track.language || track.label), act({ type: 'audio', track })),
    // Goes through `seek`, so the skip gets the same limits and the same seek report as a scrub.
    skipIntro: () => void (intro && (reporter.skipIntro(), seek(intro.endTime))),
    playNextEpisode: () => reporter.nextEpisode(),
    dismissNextEpisode: () => act({ type: 'dismissNextEpisode' }),
    close: () => reporter.stopped(),
  };
}

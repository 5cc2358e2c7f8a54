import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { NativePlayerEvents } from './nativePlayerEvents';
import { emitPlayerEvent } from '../analytics/emitters';
import { EventName } from '../analytics/statsEvents';
import { useChromecastState } from './cast/useChromecastState';
import UiAdultInfo from './overlays/UiAdultInfo';
import { usePlayerContext, type PlayerViewConfig } from './PlayerContext';
import { usePlayerData } from './usePlayerData';
import { useCurrentProgram } from '../components/observers/useCurrentProgram';
import UiLoader from '../components/UiLoader';
import { NativePlayerEvent, VideoType } from '../lib/constants';
import UiPlayerError from './overlays/UiPlayerError';
import { isAdultProduct, usePlayerFullscreen } from './usePlayerFullscreen';
import { usePlayerListeners } from './usePlayerListeners';
import { Env } from '../lib/constants/env';
import { plainFields } from '../lib/fields';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';
import { getStyles } from '../theme/theme';
import UiPlayerRecommendations from './overlays/UiPlayerRecommendations';
import UiPlayerResumePlayback from './overlays/UiPlayerResumePlayback';
import { startStreamMeasurement, type PlayerStreamMeasurement } from './rules/playerStreamMeasurement';
import UiPlayerView from './view/UiPlayerView';

export interface UiPlayerProps {
  // Called with the fullscreen flag whenever it changes.
  onFullscreen?: (isFullscreen: boolean) => void;
}

// Seconds between keep-alives of the video session when the configuration names none.
export const DEFAULT_PROLONG_INTERVAL_S = 90;

const noop = () => undefined;

const prolongWaitMs = (config: PlayerViewConfig): number => {
  const interval = Number(config.videoSession?.prolongInterval);
  return 1000 * (Number.isFinite(interval) && interval > 0 ? interval : DEFAULT_PROLONG_INTERVAL_S);
};

interface Playback {
  config?: PlayerViewConfig;
  time?: { remove(): void };
  prolongTimer?: ReturnType<typeof setTimeout>;
  measurement?: PlayerStreamMeasurement;
}

// Ends a playback's listeners and keep-alive (the bookmark is saved by the listeners), and deletes
// the video session of `ended` when it is given.
function endPlayback(
  held: Playback,
  calls: { removePlayerListeners(): void; removeVideoSession(config?: PlayerViewConfig): void },
  ended: PlayerViewConfig | undefined,
): void {
  calls.removePlayerListeners();
  held.time?.remove();
  held.time = undefined;
  if (held.prolongTimer) clearTimeout(held.prolongTimer);
  held.prolongTimer = undefined;
  if (ended) calls.removeVideoSession(ended);
}

// The player on a detail page: configuration, listeners, video session, measurement, the cast
// hand-off, and what is shown (resume prompt, error, adult notice, loader or the video).
export default function UiPlayer({ onFullscreen = noop }: UiPlayerProps) {
  const context = usePlayerContext();
  const { errorCode, product, videoType, prolongVideoSession, removeVideoSession } = usePlayerData();
  const { addPlayerListeners, removePlayerListeners } = usePlayerListeners(product);
  const { isPlayerFullscreen } = usePlayerFullscreen(onFullscreen);
  const { client, playWithChromecast } = useChromecastState();
  const { currentProgram, setChannel, forceCurrentProgramUpdate } = useCurrentProgram();
  const isFocused = useIsFocused();
  // The fullscreen flag as the container last laid out, given to the video view.
  const [isViewFullscreen, setIsViewFullscreen] = useState(false);

  const config = context?.playerConfig;
  const playerIsPlaying = context?.playerIsPlaying === true;
  const bookmarkPromise = context?.playerBookmarkPromise;

  // What the current playback holds, and the latest callbacks for its timers and teardown.
  const playback = useRef<Playback>({});
  const callbacks = {
    product,
    videoType,
    prolongVideoSession,
    removeVideoSession,
    addPlayerListeners,
    removePlayerListeners,
    setChannel,
    forceCurrentProgramUpdate,
    setPlayerIsPlaying: context?.setPlayerIsPlaying,
    clearPlayerContext: context?.clearPlayerContext,
  };
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const held = playback.current;
    const teardown = (ended: PlayerViewConfig, keepSession: boolean) =>
      endPlayback(held, latest.current, keepSession ? undefined : ended);
    const previous = held.config;
    held.config = config;
    if (!config) {
      latest.current.forceCurrentProgramUpdate();
      if (previous) teardown(previous, false);
      held.measurement?.close();
      held.measurement = undefined;
      latest.current.setPlayerIsPlaying?.(false);
      return;
    }
    const isOtherProduct = !previous || previous.product?.id !== config.product?.id;
    // A new configuration of the same product restarts its listeners; its old session goes
    // unless the new configuration carries on with it.
    if (previous) teardown(previous, previous.videoSession?.prolongUrl === config.videoSession?.prolongUrl);
    const { product: mirrored, videoType: mirroredType } = latest.current;
    latest.current.addPlayerListeners(mirrored, mirroredType);
    const wait = prolongWaitMs(config);
    held.time = NativePlayerEvents.addListener(NativePlayerEvent.TIME, () => {
      if (held.prolongTimer) clearTimeout(held.prolongTimer);
      held.prolongTimer = setTimeout(() => {
        held.prolongTimer = undefined;
        latest.current.prolongVideoSession();
      }, wait);
    });
    if (isOtherProduct) {
      // The measurement follows one product: the next one gets its own.
      held.measurement?.close();
      held.measurement = undefined;
    }
    if (isOtherProduct && mirrored && config.videoType !== VideoType.TRAILER) {
      held.measurement = startStreamMeasurement(mirrored, config);
      latest.current.setChannel(mirrored);
    }
  }, [config]);

  // Leaving the screen closes the player; leaving it for good ends the playback it held.
  useEffect(() => {
    if (!isFocused) latest.current.clearPlayerContext?.();
  }, [isFocused]);
  useEffect(() => {
    const held = playback.current;
    return () => {
      if (held.config) endPlayback(held, latest.current, held.config);
      held.config = undefined;
      held.measurement?.close();
      latest.current.clearPlayerContext?.();
    };
  }, []);

  useEffect(() => {
    if (currentProgram) playback.current.measurement?.setCurrentProgram(currentProgram);
  }, [currentProgram]);

  // A receiver takes over what plays locally, when the product may be cast.
  useEffect(() => {
    const mirrored = latest.current.product;
    if (!client || !playerIsPlaying || !mirrored?.chromecastAvailable || !latest.current.videoType) return;
    const data = { product: mirrored, videoType: latest.current.videoType };
    latest.current.clearPlayerContext?.();
    void playWithChromecast(data);
  }, [client, playerIsPlaying, playWithChromecast]);

  if (!context) return null;
  const resumePrompt = bookmarkPromise ? (
    <UiPlayerResumePlayback
      startTime={context.playerBookmarkStartTime}
      onAccept={() => {
        emitPlayerEvent(EventName.CONTINUE_VIDEO, {
          product: { ...(product ? plainFields(product) : {}), subtitles: 'OFF' },
        });
        bookmarkPromise.resolve();
      }}
      onDecline={() => bookmarkPromise.reject()}
      onBack={context.clearPlayerContext}
    />
  ) : null;

  if (resumePrompt && client) return resumePrompt;
  if (!product) return null;
  if (errorCode) return <UiPlayerError errorCode={errorCode} onClose={context.clearPlayerContext} />;
  if (isAdultProduct(product) && !context.playerConfirmedAdult) {
    return <UiAdultInfo product={product} onResolve={context.setPlayerConfirmedAdult} />;
  }
  const i18n = services.resolve('i18n');
  return (
    <View onLayout={() => setIsViewFullscreen(isPlayerFullscreen)} style={styles.container} testID="player">
      {config ? (
        <>
          <UiPlayerView
            config={config}
            isFullscreen={isViewFullscreen}
            isFullscreenButtonEnabled={Env.isPlayerPortraitModeEnabled}
            nextProgramMetadata={context.playerNextLiveProgramMetadata}
            skin={getStyles()}
            translation={i18n.i18n[i18n.language] ?? {}}
          />
          <UiPlayerRecommendations config={config} />
        </>
      ) : (
        <UiLoader />
      )}
      {resumePrompt}
    </View>
  );
}

const styles = StyleKit.create({
  container: { flex: 1, backgroundColor: '$playerBackgroundColor' },
});

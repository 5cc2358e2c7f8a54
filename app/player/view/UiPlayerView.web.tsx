import { createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { UiPlayerViewProps } from './playerViewProps';
import UiPlayerControls from './UiPlayerControls';
import { usePlayerView } from './usePlayerView';
import type { WebPlayback } from './webPlayback';
import { getVideoSupportedFormat } from '../../data/rules/productRules';
import { StyleKit } from '../../theme/styleKit';

// shaka-player is large: it comes with the first playback, not with the app's start.
const loadWebPlayback = () => import('./webPlayback');

const VIDEO_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
} as const;

// The browser draws subtitles at the foot of the video element: while they are on, the element
// leaves the controls' bottom row free (the seek bar with its touch area, and the padding below).
const subtitleInset = () => 5 * Number(StyleKit.value('$defaultPadding') ?? 0);

// The browser's video view: a <video> element played by shaka-player, with the app's controls
// over it and the same player events as the native view.
export default function UiPlayerView({
  config,
  nextProgramMetadata,
  isFullscreen = false,
  isFullscreenButtonEnabled = true,
  isMuted = false,
  viewId,
  style,
}: UiPlayerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const playback = useRef<WebPlayback | undefined>(undefined);
  const seekTo = useCallback((seconds: number) => playback.current?.seek(seconds), []);
  const model = usePlayerView({
    config,
    nextProgramMetadata,
    isFullscreen,
    isFullscreenButtonEnabled,
    seekTo,
  });
  // Stable for the life of the view: the playback reports through it whatever it plays now.
  const { report } = model;

  // What the viewer chose so far, for a playback that starts once its player has loaded.
  const wanted = useRef({
    paused: model.paused,
    isMuted,
    subtitle: model.subtitle,
    audioTrack: model.audioTrack,
  });
  useEffect(() => {
    wanted.current = {
      paused: model.paused,
      isMuted,
      subtitle: model.subtitle,
      audioTrack: model.audioTrack,
    };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let current: WebPlayback | undefined;
    let isCancelled = false;
    loadWebPlayback().then(
      ({ startWebPlayback }) => {
        if (isCancelled) return;
        current = startWebPlayback(video, config, getVideoSupportedFormat(), report);
        playback.current = current;
        const { paused, isMuted: muted, subtitle, audioTrack } = wanted.current;
        current.setPaused(paused);
        current.setMuted(muted);
        current.selectSubtitle(subtitle?.label);
        if (audioTrack) current.selectAudio(audioTrack.id);
      },
      (error: unknown) => {
        console.warn('player: web player not loaded', error instanceof Error ? error.message : error);
        if (!isCancelled)
          report.error({ title: 'PLAYER_LOAD_MOVIE_FAILED', shortCode: 'PLAYER_LOAD_MOVIE_FAILED' });
      },
    );
    return () => {
      isCancelled = true;
      current?.destroy();
      if (playback.current === current) playback.current = undefined;
    };
  }, [config, report]);

  useEffect(() => playback.current?.setPaused(model.paused), [model.paused, config]);
  useEffect(() => playback.current?.setMuted(isMuted), [isMuted, config]);
  useEffect(() => playback.current?.selectSubtitle(model.subtitle?.label), [model.subtitle, config]);
  useEffect(() => {
    if (model.audioTrack) playback.current?.selectAudio(model.audioTrack.id);
  }, [model.audioTrack, config]);

  return (
    <View
      nativeID={viewId === undefined ? undefined : String(viewId)}
      style={[styles.container, style]}
      testID="player.view"
    >
      {createElement('video', {
        ref: videoRef,
        playsInline: true,
        muted: isMuted,
        // The app's controls below speak for the video.
        'aria-hidden': true,
        'data-testid': 'player.view.video',
        style: model.subtitle ? { ...VIDEO_STYLE, height: `calc(100% - ${subtitleInset()}px)` } : VIDEO_STYLE,
      })}
      <UiPlayerControls model={model} />
    </View>
  );
}

const styles = StyleKit.create({
  container: { width: '100%', height: '100%', backgroundColor: '$playerBackgroundColor', overflow: 'hidden' },
});

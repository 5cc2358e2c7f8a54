/*
 * Connects react-native-video to the player's view model. The configuration becomes a source for
 * the video, the model's paused flag and track choices become its props, and its callbacks are
 * turned into calls on the model's report. Seeks take another way, as commands through a ref that
 * the model reaches by seekTo. Buffering is kept in a second ref, because a state change can be
 * judged only with the last buffer report at hand.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';
import Video, {
  type OnBandwidthUpdateData,
  type OnLoadData,
  type OnPlaybackStateChangedData,
  type OnReceiveAdEventData,
  type OnVideoErrorData,
  type SelectedTrack,
  SelectedTrackType,
  type VideoRef,
} from 'react-native-video';

import { buildNativeSource } from './nativePlayerSource';
import { toPlayerError } from './playerViewEvents';
import { toAudioTrack } from './playerViewInput';
import type { UiPlayerViewProps } from './playerViewProps';
import UiPlayerControls from './UiPlayerControls';
import { usePlayerView } from './usePlayerView';
import { getVideoSupportedFormat } from '../../data/rules/productRules';
import { ErrorCode } from '../../lib/constants';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';

// The native video view: react-native-video plays the configuration, the app's controls lie over
// it, and what it reports reaches the app as player events.
export default function UiPlayerView({
  config,
  nextProgramMetadata,
  isFullscreen = false,
  isFullscreenButtonEnabled = true,
  isMuted = false,
  viewId,
  style,
}: UiPlayerViewProps) {
  const videoRef = useRef<VideoRef>(null);
  // A ref and not state, so that a playback change right after a buffer report sees the new value
  // without waiting for a render.
  const isBuffering = useRef(false);
  // Keeps one identity for the life of the view and looks up the ref when called. Without a
  // mounted video, as when there is no source, the call does nothing.
  const seekTo = useCallback((seconds: number) => videoRef.current?.seek(seconds), []);
  const model = usePlayerView({
    config,
    nextProgramMetadata,
    isFullscreen,
    isFullscreenButtonEnabled,
    seekTo,
  });
  const { report } = model;
  // Memoised on the config object itself: an equal but newly built config gives the video a new
  // source, so callers should keep the object while nothing changes.
  const source = useMemo(() => buildNativeSource(config, Platform.OS, getVideoSupportedFormat()), [config]);

  // A configuration without a stream this platform plays is an error, not a black box.
  useEffect(() => {
    if (!source) {
      report.error({
        title: ErrorCode.PLAYER_LOAD_MOVIE_FAILED,
        shortCode: ErrorCode.PLAYER_LOAD_MOVIE_FAILED,
      });
    }
  }, [source, report]);

  // The video finds the text track by title, so the label must equal the title in the source. No
  // subtitle is sent as DISABLED, an explicit "off".
  const selectedTextTrack = useMemo<SelectedTrack>(
    () =>
      model.subtitle
        ? { type: SelectedTrackType.TITLE, value: model.subtitle.label }
        : { type: SelectedTrackType.DISABLED },
    [model.subtitle],
  );
  // The id holds the track's index, so "1" becomes index 1. Undefined leaves the choice to the
  // player.
  const selectedAudioTrack = useMemo<SelectedTrack | undefined>(
    () =>
      model.audioTrack ? { type: SelectedTrackType.INDEX, value: Number(model.audioTrack.id) } : undefined,
    [model.audioTrack],
  );

  const onLoad = (data: OnLoadData) => {
    report.loaded({
      duration: data.duration,
      width: data.naturalSize?.width,
      height: data.naturalSize?.height,
      audioTracks: (data.audioTracks ?? []).map((track) =>
        toAudioTrack(track.index, track.title, track.language),
      ),
    });
    // Comes after loaded, so the metadata goes out before the quality. Without a selected video
    // track the value is undefined.
    report.quality(data.videoTracks?.find((track) => track.selected)?.bitrate);
  };

  // Seeks and stalls also stop the clock; only a stop that is neither reads as a pause.
  const onPlaybackStateChanged = ({ isPlaying, isSeeking }: OnPlaybackStateChangedData) => {
    // During a seek both directions are dropped. During buffering only a stop is; isPlaying true
    // still goes through.
    if (isSeeking || (!isPlaying && isBuffering.current)) return;
    report.playState(isPlaying);
  };

  // The platforms fill different fields, so the first message and the first code that are not null
  // or undefined are taken.
  const onError = ({ error }: OnVideoErrorData) =>
    report.error(
      toPlayerError(
        error?.errorString ?? error?.localizedDescription ?? error?.error,
        error?.errorCode ?? error?.code,
      ),
    );

  // The check against undefined keeps a viewId of 0. The controls come after the video so that
  // they lie over it, and they are rendered even without a source, so the view can still be
  // closed. Progress arrives every 500 ms, so whatever depends on the position can react up to
  // half a second late.
  return (
    <View
      nativeID={viewId === undefined ? undefined : String(viewId)}
      style={[styles.container, style]}
      testID="player.view"
    >
      {source ? (
        <Video
          controls={false}
          muted={isMuted}
          onAudioTracks={({ audioTracks }) =>
            report.audioTracks(
              audioTracks.map((track) => toAudioTrack(track.index, track.title, track.language)),
            )
          }
          onBandwidthUpdate={({ bitrate }: OnBandwidthUpdateData) => report.quality(bitrate)}
          onBuffer={({ isBuffering: flag }) => {
            isBuffering.current = flag;
            report.buffering(flag);
          }}
          onEnd={report.ended}
          onError={onError}
          onLoad={onLoad}
          onPlaybackStateChanged={onPlaybackStateChanged}
          onProgress={({ currentTime }) => report.progress(currentTime)}
          onReceiveAdEvent={({ event, data }: OnReceiveAdEventData) => report.ad(event, data)}
          onSeek={({ currentTime }) => report.seeked(currentTime)}
          paused={model.paused}
          progressUpdateInterval={500}
          ref={videoRef}
          reportBandwidth
          resizeMode="contain"
          selectedAudioTrack={selectedAudioTrack}
          selectedTextTrack={selectedTextTrack}
          source={source}
          style={styles.video}
          testID="player.view.video"
        />
      ) : null}
      <UiPlayerControls model={model} />
    </View>
  );
}

const styles = StyleKit.create({
  container: { width: '100%', height: '100%', backgroundColor: '$playerBackgroundColor', overflow: 'hidden' },
  video: { ...AbsolutelyPositionedStyle },
});

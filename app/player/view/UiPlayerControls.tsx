/*
 * Lays out the close, play, seek, track and fullscreen controls from a view model and sends
 * presses back through that model's callbacks. It holds no state itself: a press changes the
 * model, and the next render shows the result. When the model hides the controls, a button without
 * any drawing takes their place, while the loader, the skip button, the next-episode card and the
 * track menu follow their own flags. Later children lie over earlier ones, so the track menu comes
 * last.
 */
import { Pressable, View } from 'react-native';

import type { PlayerViewModel } from './playerViewModel';
import UiPlayerControlButton from './UiPlayerControlButton';
import UiPlayerNextEpisode from './UiPlayerNextEpisode';
import UiPlayerSeekBar from './UiPlayerSeekBar';
import UiPlayerTrackMenu from './UiPlayerTrackMenu';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import UiLoader from '../../components/UiLoader';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';

export interface UiPlayerControlsProps {
  /**
   * Its functions are handed to the children detached from the model, so they must not rely on
   * "this".
   */
  model: PlayerViewModel;
  /**
   * Prefix of the child test ids. UiPlayerView passes none, so its tests look up ids built on the
   * default, such as player.view.controls.playPause.
   */
  testID?: string;
}

// The player's own controls over the video, the same on every platform. While an advert plays its
// SDK draws the controls, so these stay away.
export default function UiPlayerControls({ model, testID = 'player.view.controls' }: UiPlayerControlsProps) {
  // Leaves out the loader, the skip button, the next-episode card and the track menu too, whatever
  // their flags say. The component calls no hooks, so returning early upsets no hook order.
  if (model.isAdPlaying) return null;
  // One subtitle is already a choice, since it can be switched off, but audio needs two tracks. No
  // subtitles and one audio track leave the button out; one subtitle and one audio track show it.
  const hasTracks = model.subtitles.length > 0 || model.audioTracks.length > 1;

  // With box-none the layer takes no touches itself, only its children do. On a live stream the
  // spacer fills the width the seek bar would take, which keeps the track and fullscreen buttons
  // at the end of the row. The track menu can use the toggle as its close action because it is
  // rendered only while open.
  return (
    <View pointerEvents="box-none" style={styles.layer} testID={testID}>
      {model.controlsVisible ? (
        <View style={styles.dim}>
          <View style={styles.top}>
            <UiPlayerControlButton
              icon="close"
              label={$translate('COMMON_CLOSE')}
              onPress={model.close}
              testID={`${testID}.close`}
            />
            {model.isLive ? (
              <View style={styles.live}>
                <UiText style={styles.liveBadge}>{$translate('COMMON_LIVE')}</UiText>
                {model.liveTitle ? (
                  <UiText numberOfLines={1} style={styles.liveTitle} testID={`${testID}.liveTitle`}>
                    {model.liveTitle}
                  </UiText>
                ) : null}
              </View>
            ) : null}
          </View>
          <View style={styles.centre}>
            <UiPlayerControlButton
              icon={model.paused ? 'play' : 'pause'}
              isLarge
              label={$translate(model.paused ? 'PLAYER_PLAY' : 'PLAYER_PAUSE')}
              onPress={model.togglePlay}
              testID={`${testID}.playPause`}
            />
          </View>
          <View style={styles.bottom}>
            {model.isLive ? (
              <View style={styles.spacer} />
            ) : (
              <UiPlayerSeekBar
                duration={model.duration}
                onScrubStart={model.startScrub}
                onSeek={model.seek}
                position={model.position}
                testID={`${testID}.seekBar`}
              />
            )}
            {hasTracks ? (
              <UiPlayerControlButton
                icon="player-settings"
                label={$translate('PLAYER_TRACKS')}
                onPress={model.toggleTrackMenu}
                testID={`${testID}.tracks`}
              />
            ) : null}
            {model.isFullscreenButtonEnabled ? (
              <UiPlayerControlButton
                icon={model.isFullscreen ? 'player-fullscreen-off' : 'player-fullscreen-on'}
                label={$translate(model.isFullscreen ? 'PLAYER_FULLSCREEN_OFF' : 'PLAYER_FULLSCREEN_ON')}
                onPress={model.toggleFullscreen}
                testID={`${testID}.fullscreen`}
              />
            ) : null}
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityLabel={$translate('PLAYER_SHOW_CONTROLS')}
          accessibilityRole="button"
          onPress={model.showControls}
          style={styles.layer}
          testID={`${testID}.show`}
        />
      )}
      {model.isBuffering ? <UiLoader /> : null}
      {model.isSkipIntroShown ? (
        <UiButton
          onPress={model.skipIntro}
          style={styles.skipIntro}
          testID={`${testID}.skipIntro`}
          textStyle={styles.skipIntroText}
          title={$translate('PLAYER_SKIP_INTRO')}
        />
      ) : null}
      {model.nextEpisode ? (
        <UiPlayerNextEpisode
          countdown={model.nextEpisodeCountdown}
          episode={model.nextEpisode}
          onDismiss={model.dismissNextEpisode}
          onPlay={model.playNextEpisode}
          testID={`${testID}.nextEpisode`}
        />
      ) : null}
      {model.isTrackMenuOpen ? (
        <UiPlayerTrackMenu
          audioTrack={model.audioTrack}
          audioTracks={model.audioTracks}
          onAudio={model.chooseAudio}
          onClose={model.toggleTrackMenu}
          onSubtitle={model.chooseSubtitle}
          subtitle={model.subtitle}
          subtitles={model.subtitles}
          testID={`${testID}.tracks.menu`}
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom buttons reach 0.5 + 2.5 = 3 paddings up from the edge (the padding of dim plus the
 * button height), so skipIntro at 4 paddings stays clear of them. A change to the button size
 * affects this offset and the equal one of the next-episode card.
 */
const styles = StyleKit.create({
  layer: { ...AbsolutelyPositionedStyle },
  dim: {
    ...AbsolutelyPositionedStyle,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: '$defaultPadding / 2',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  live: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: '$defaultPadding / 2' },
  liveBadge: {
    color: '$playerColor',
    fontFamily: '$fontFamilyBold',
    fontSize: '$fontSizeSm',
    backgroundColor: '#c8102e',
    paddingHorizontal: '$defaultPadding / 3',
    marginRight: '$defaultPadding / 2',
  },
  liveTitle: { color: '$playerColor', flexShrink: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  skipIntro: {
    position: 'absolute',
    right: '$defaultPadding',
    bottom: '$defaultPadding * 4',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderWidth: 1,
    borderColor: '$playerColor',
  },
  skipIntroText: { color: '$playerColor' },
});

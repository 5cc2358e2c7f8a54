/*
 * Shows what the receiver is playing, with a play or pause control, the title, a stop icon and a
 * progress bar. Everything drawn comes from the cast state on each render, and nothing is kept
 * here: a press only sends a command, and the bar changes when the receiver reports a new status.
 * Commands that fail are logged and leave the bar as it is.
 */
import { useContext } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { CastContext, MediaPlayerState } from 'react-native-google-cast';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getCastCustomData, useChromecastState } from './useChromecastState';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import { $translate } from '../../data/i18n';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';

// Whole percent of the stream played; an empty bar without a known duration.
export function getCastProgress(streamPosition: unknown, streamDuration: unknown): number {
  // Takes `unknown` because the values come from the receiver: a missing, NaN or infinite one
  // gives 0. A duration of 0 or less is refused before the division, so -100 of -1 cannot pass as
  // a full bar.
  if (!isFiniteNumber(streamPosition) || !isFiniteNumber(streamDuration) || streamDuration <= 0) return 0;
  // Rounds down, so 100 is not shown before the end: 1799 of 7200 s is 24.98 and gives 24. The
  // limits keep the width on the track: 9000 s gives 125 and is cut to 100, and -30 s gives -1 and
  // is raised to 0.
  return Math.min(100, Math.max(0, Math.floor((streamPosition / streamDuration) * 100)));
}

/**
 * Takes the command's name first and returns the handler for `catch`, so each call site says what
 * failed while no rejection is left unhandled.
 */
const report = (what: string) => (error: unknown) =>
  console.warn(`cast: ${what} not sent`, error instanceof Error ? error.message : error);

// The mini controller below every screen while the receiver has media.
export default function UiChromecastStatusBar() {
  const { client, mediaStatus, streamPosition } = useChromecastState();
  const insets = useContext(SafeAreaInsetsContext);
  const playerState = mediaStatus?.playerState;
  // Comes after the hooks, whose order must not change between renders. A status without a player
  // state is treated like the idle one.
  if (!mediaStatus || !playerState || playerState === MediaPlayerState.IDLE) return null;
  // Media another sender loaded carries no product of ours.
  const title = fieldsOf(getCastCustomData(mediaStatus).product).title;
  // Custom data can hold anything, so a title that is not a string becomes an empty text instead
  // of being handed to the text component.
  const titleText = typeof title === 'string' ? title : '';
  // Without `mediaInfo` the duration is `undefined`, which gives an empty bar.
  const progress = getCastProgress(streamPosition, mediaStatus.mediaInfo?.streamDuration);
  const iconSize = Number(StyleKit.value('$fontSizeXl'));
  const fontColor = String(StyleKit.value('$colorFontPrimary'));

  let control;
  // Only these two states take a command. Any other that gets here, such as BUFFERING or LOADING,
  // shows a spinner, so nothing is sent while the receiver is busy.
  if (playerState === MediaPlayerState.PLAYING || playerState === MediaPlayerState.PAUSED) {
    // Picks label, command, test id and glyph together, so they cannot disagree. With no client,
    // `?.` skips the whole chain including `catch`, and the press does nothing.
    const isPlaying = playerState === MediaPlayerState.PLAYING;
    control = (
      <Pressable
        accessibilityLabel={$translate(isPlaying ? 'PLAYER_CAST_PAUSE' : 'PLAYER_CAST_PLAY')}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() =>
          void (isPlaying ? client?.pause().catch(report('pause')) : client?.play().catch(report('play')))
        }
        testID={isPlaying ? 'cast.statusBar.pause' : 'cast.statusBar.play'}
      >
        <UiIcon
          name={isPlaying ? 'pause' : 'play'}
          size={iconSize}
          testID={isPlaying ? 'cast.statusBar.pause.icon' : 'cast.statusBar.play.icon'}
        />
      </Pressable>
    );
  } else {
    // As wide as the icon it stands in for, so the title does not shift when playback starts to
    // buffer.
    control = (
      <View style={{ width: iconSize }} testID="cast.statusBar.busy">
        <ActivityIndicator accessibilityLabel={$translate('COMMON_LOADING')} color={fontColor} size="small" />
      </View>
    );
  }

  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="cast.statusBar">
      <View style={styles.row}>
        {control}
        <Pressable
          accessibilityLabel={$translate('PLAYER_CAST_SHOW_CONTROLS', { title: titleText })}
          accessibilityRole="button"
          onPress={() => void CastContext.showExpandedControls().catch(report('expanded controls'))}
          style={styles.titleBox}
          testID="cast.statusBar.title"
        >
          <UiText numberOfLines={1} style={styles.title}>
            {titleText}
          </UiText>
        </Pressable>
        <Pressable
          accessibilityLabel={$translate('PLAYER_CAST_STOP')}
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void client?.stop().catch(report('stop'))}
          testID="cast.statusBar.stop"
        >
          <UiIcon name="close" size={iconSize} testID="cast.statusBar.stop.icon" />
        </Pressable>
      </View>
      <View style={styles.track} testID="cast.statusBar.progress">
        <View style={[styles.fill, { width: `${progress}%` }]} testID="cast.statusBar.progress.fill" />
      </View>
    </View>
  );
}

/**
 * The fill's width is a percentage of the track, so the track has to keep the full width of the
 * bar. The title box is limited to 70% and may shrink, which leaves room for the controls on both
 * sides.
 */
const styles = StyleKit.create({
  bar: {
    backgroundColor: '$colorBgPrimary',
    borderTopWidth: 1,
    borderTopColor: '$colorLinesSecondary',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '$defaultPadding',
  },
  titleBox: { maxWidth: '70%', flexShrink: 1 },
  title: { fontSize: '$fontSizeLg' },
  track: {
    height: '$defaultPadding / 4',
    backgroundColor: '$progressBarBackgroundColor',
  },
  fill: { height: '100%', backgroundColor: '$progressBarBackgroundColorCurrent' },
});

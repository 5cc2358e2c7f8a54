/*
 * Shows a card near the lower right corner with the next episode's texts, the seconds left, and a
 * play and a close button. It runs no timer and keeps no state: the parent passes each new
 * countdown and takes the card away by no longer rendering it.
 */
import { View } from 'react-native';

import type { PlayerNextEpisode } from './playerViewInput';
import UiPlayerControlButton from './UiPlayerControlButton';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';

export interface UiPlayerNextEpisodeProps {
  episode: PlayerNextEpisode;
  // Whole seconds until the episode starts by itself.
  countdown?: number;
  /**
   * Nothing here stops a second press, so acting on the choice only once is up to the handler.
   */
  onPlay: () => void;
  onDismiss: () => void;
  testID: string;
}

// The offer of the next episode during the credits, with the time left before it starts itself.
export default function UiPlayerNextEpisode({
  episode,
  countdown,
  onPlay,
  onDismiss,
  testID,
}: UiPlayerNextEpisodeProps) {
  // Title and subtitle are left out when missing or empty. The countdown line shows only above
  // zero: 3 is shown, while 0 and undefined drop that line and leave the rest of the card.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <UiText style={styles.heading}>{$translate('PLAYER_NEXT_EPISODE')}</UiText>
        {episode.title ? (
          <UiText numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
            {episode.title}
          </UiText>
        ) : null}
        {episode.subtitle ? (
          <UiText numberOfLines={1} style={styles.subtitle}>
            {episode.subtitle}
          </UiText>
        ) : null}
        {countdown !== undefined && countdown > 0 ? (
          <UiText style={styles.subtitle} testID={`${testID}.countdown`}>
            {$translate('PLAYER_NEXT_EPISODE_COUNTDOWN', { seconds: countdown })}
          </UiText>
        ) : null}
        <UiButton
          isPrimary
          onPress={onPlay}
          style={styles.play}
          testID={`${testID}.play`}
          title={$translate('PLAYER_NEXT_EPISODE_PLAY')}
        />
      </View>
      <UiPlayerControlButton
        icon="close"
        label={$translate('COMMON_CLOSE')}
        onPress={onDismiss}
        testID={`${testID}.close`}
      />
    </View>
  );
}

/**
 * The texts may shrink, so within the 70% limit a long title is cut to its one line instead of
 * pushing the close button out.
 */
const styles = StyleKit.create({
  card: {
    position: 'absolute',
    right: '$defaultPadding',
    bottom: '$defaultPadding * 4',
    maxWidth: '70%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: '$defaultPadding / 2',
    borderRadius: '$defaultPadding / 2',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  texts: { flexShrink: 1, paddingLeft: '$defaultPadding / 2' },
  heading: { color: '$playerColor', fontSize: '$fontSizeSm' },
  title: { color: '$playerColor', fontFamily: '$fontFamilyBold' },
  subtitle: { color: '$playerColor', fontSize: '$fontSizeSm' },
  play: { marginTop: '$defaultPadding / 2', alignSelf: 'flex-start' },
});

/*
 * Asks the viewer whether to resume from a saved position or start over. The start time is turned
 * into a clock reading inside the question, and each answer goes straight to a handler from the
 * props. The view holds no state of its own, so what happens after an answer is up to the owner.
 */
import { View } from 'react-native';

import { playerMessageStyles as styles } from './playerMessageStyles';
import UiModal from '../../components/modal/UiModal';
import UiText from '../../components/text/UiText';
import UiBackButton from '../../components/UiBackButton';
import UiButton from '../../components/UiButton';
import { $translate } from '../../data/i18n';
import { isFiniteNumber } from '../../lib/fields';
import { time } from '../../lib/format';

export interface UiPlayerResumePlaybackProps {
  // Seconds.
  startTime?: unknown;
  onAccept?: () => void;
  onDecline?: () => void;
  onBack?: () => void;
}

/**
 * Stands in for a handler that is left out or undefined, so a press never calls undefined.
 */
const noop = () => undefined;
// Anything but a usable number of seconds reads as 0.
const formatStartTime = (startTime: unknown): string =>
  time(isFiniteNumber(startTime) && startTime > 0 ? startTime : 0);

export default function UiPlayerResumePlayback({
  startTime,
  onAccept = noop,
  onDecline = noop,
  onBack = noop,
}: UiPlayerResumePlaybackProps) {
  // The modal's close request, which the Android back button triggers, shares onBack with the
  // visible back button. Leaving the prompt that way is therefore not taken as a choice to start
  // from the beginning.
  return (
    <UiModal animationType="fade" onRequestClose={onBack} testID="player.resume">
      <View style={styles.container}>
        <UiBackButton
          containerStyle={styles.back}
          isClosingOwnView
          onPress={onBack}
          testID="player.resume.back"
        />
        <UiText style={styles.title} testID="player.resume.title">
          {$translate('PLAYER_RESUME_PLAYBACK')}
        </UiText>
        <UiText style={styles.description} testID="player.resume.description">
          {`${$translate('PLAYER_RESUME_PLAYBACK_FROM_BOOKMARK_TIME')}: ${formatStartTime(startTime)}?`}
        </UiText>
        <View style={styles.buttons}>
          <UiButton
            onPress={onDecline}
            style={[styles.button, styles.secondary]}
            testID="player.resume.no"
            title={$translate('PLAYER_RESUME_PLAYBACK_NO')}
          />
          <UiButton
            isPrimary
            onPress={onAccept}
            style={styles.button}
            testID="player.resume.yes"
            title={$translate('PLAYER_RESUME_PLAYBACK_YES')}
          />
        </View>
      </View>
    </UiModal>
  );
}

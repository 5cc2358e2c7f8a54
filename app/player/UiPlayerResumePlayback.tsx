import { View } from 'react-native';

import UiBackButton from '../components/UiBackButton';
import UiButton from '../components/UiButton';
import UiModal from '../components/UiModal';
import UiText from '../components/UiText';
import { $translate } from '../data/i18n';
import { playerMessageStyles as styles } from './playerMessageStyles';

export interface UiPlayerResumePlaybackProps {
  // Seconds.
  startTime?: unknown;
  onAccept?: () => void;
  onDecline?: () => void;
  onBack?: () => void;
}

const noop = () => undefined;
const twoDigits = (value: number) => String(value).padStart(2, '0');

// "HH:mm:ss" with the hours running on past a day; anything but a usable number of seconds is 0.
function formatStartTime(startTime: unknown): string {
  const seconds =
    typeof startTime === 'number' && Number.isFinite(startTime) && startTime > 0 ? Math.floor(startTime) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

export default function UiPlayerResumePlayback({
  startTime,
  onAccept = noop,
  onDecline = noop,
  onBack = noop,
}: UiPlayerResumePlaybackProps) {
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

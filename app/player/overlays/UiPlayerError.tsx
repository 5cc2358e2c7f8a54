import { useState } from 'react';
import { View } from 'react-native';

import { playerMessageStyles as styles } from './playerMessageStyles';
import UiModal from '../../components/modal/UiModal';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { getShortErrorCode } from '../../data/errors';
import { $translate, dateFormat, exists } from '../../data/i18n';
import { ErrorCode } from '../../lib/constants';
import services from '../../services/services';

export interface UiPlayerErrorProps {
  // An `ErrorCode`, an API error code or a native player's short code.
  errorCode?: unknown;
  onClose?: () => void;
}

const noop = () => undefined;
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const codeOf = (errorCode: unknown): string =>
  typeof errorCode === 'string' && errorCode.trim() !== '' ? errorCode : '';

// The code's own text when the language has one, else the generic text.
const textFor = (prefix: string, code: string): string =>
  code !== '' && exists(`${prefix}${code}`) ? $translate(`${prefix}${code}`) : $translate(`${prefix}GENERIC`);

// A native short code ("PL/M/ED") is shown as it came; any other code is shortened, and a missing
// one reads as the generic code, so support always gets a code to go on.
function getErrorCodeLine(errorCode: unknown): string {
  const code = codeOf(errorCode);
  const shown = code.includes('/') ? code : getShortErrorCode(code || ErrorCode.GENERIC);
  return `${$translate('COMMON_CODE')}: ${shown}`;
}

export default function UiPlayerError({ errorCode, onClose = noop }: UiPlayerErrorProps) {
  const code = codeOf(errorCode);
  // The moment the error was shown, by the portal's clock, for a report to support.
  const [time] = useState(() => dateFormat(services.resolve('time').now, TIME_FORMAT));
  return (
    <UiModal animationType="fade" onRequestClose={onClose} testID="player.error">
      <View style={styles.container}>
        <UiIcon
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          name="error"
          style={styles.icon}
          testID="player.error.icon"
        />
        <UiText style={styles.title} testID="player.error.title">
          {textFor('PLAYER_ERROR_HEADER_', code)}
        </UiText>
        <UiText style={styles.description} testID="player.error.description">
          {textFor('PLAYER_ERROR_DESCRIPTION_', code)}
        </UiText>
        <UiText style={styles.detail} testID="player.error.code">
          {getErrorCodeLine(code)}
        </UiText>
        <UiText style={styles.detail} testID="player.error.time">
          {time}
        </UiText>
        <View style={styles.buttons}>
          <UiButton
            isPrimary
            onPress={onClose}
            style={styles.button}
            testID="player.error.close"
            title={$translate('COMMON_CLOSE')}
          />
        </View>
      </View>
    </UiModal>
  );
}

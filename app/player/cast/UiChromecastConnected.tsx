/*
 * The sheet's page for a running session: it names the connected device and offers to disconnect.
 * The close icon only calls `onClose` and leaves the session running, while the button goes
 * through `disconnect`.
 */
import { View } from 'react-native';
import { CastContext, useCastDevice } from 'react-native-google-cast';

import { chromecastModalStyles } from './chromecastModalStyles';
import UiChromecastModalContent from './UiChromecastModalContent';
import UiChromecastModalHeader from './UiChromecastModalHeader';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import UiButton from '../../components/UiButton';
import { $translate } from '../../data/i18n';

export interface UiChromecastConnectedProps {
  onClose: () => void;
}

// Ending the session also stops the receiver; the sheet closes only once that is done.
async function disconnect(onClose: () => void) {
  try {
    // Awaited inside the `try`, so a rejection skips `onClose` and lands in the `catch`. As
    // nothing is thrown on from there, the press handler can drop the promise with `void`.
    await CastContext.getSessionManager().endCurrentSession(true);
    onClose();
  } catch (error) {
    // Anything can be thrown, so the message is read only from a real `Error`; other values are
    // logged as they are.
    console.warn('cast: session not ended', error instanceof Error ? error.message : error);
  }
}

export default function UiChromecastConnected({ onClose }: UiChromecastConnectedProps) {
  // Without a device the name below falls back to an empty text, and the disconnect button stays
  // usable.
  const device = useCastDevice();
  return (
    <UiChromecastModalContent>
      <UiChromecastModalHeader onPress={onClose} title={`${$translate('COMMON_CONNECTED_WITH')}:`} />
      <View style={chromecastModalStyles.device} testID="cast.connected.device">
        <UiIcon accessible={false} name="player-cast-ready" style={chromecastModalStyles.deviceIcon} />
        <UiText style={chromecastModalStyles.deviceName}>{device?.friendlyName ?? ''}</UiText>
      </View>
      <UiButton
        isPrimary
        onPress={() => void disconnect(onClose)}
        testID="cast.connected.disconnect"
        title={$translate('COMMON_DISCONNECT')}
      />
    </UiChromecastModalContent>
  );
}

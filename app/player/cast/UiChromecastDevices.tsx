/*
 * The sheet's page for choosing a receiver: one row for each device the cast library reports, in
 * the order it reports them. A press passes that row's device to `connect`, which starts the
 * session and closes the sheet on success.
 */
import { Pressable, ScrollView } from 'react-native';
import { CastContext, type Device, useDevices } from 'react-native-google-cast';

import { chromecastModalStyles } from './chromecastModalStyles';
import UiChromecastModalContent from './UiChromecastModalContent';
import UiChromecastModalHeader from './UiChromecastModalHeader';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import { $translate } from '../../data/i18n';

export interface UiChromecastDevicesProps {
  onClose: () => void;
}

// The sheet stays open when a start fails; the cast state tells the rest.
async function connect(device: Device, onClose: () => void) {
  try {
    // Success needs a truthy result: a start that resolves to false leaves the sheet open without
    // a log line, and one that rejects is logged below. Both leave the list in place for another
    // try.
    if (await CastContext.getSessionManager().startSession(device.deviceId)) onClose();
  } catch (error) {
    console.warn('cast: session not started', error instanceof Error ? error.message : error);
  }
}

export default function UiChromecastDevices({ onClose }: UiChromecastDevicesProps) {
  // The hook redraws the list as devices come and go. Rows are keyed by `deviceId`, so two devices
  // with the same friendly name stay apart; an empty list leaves just the header.
  const devices = useDevices();
  return (
    <UiChromecastModalContent>
      <UiChromecastModalHeader onPress={onClose} title={`${$translate('COMMON_CONNECT_WITH')}:`} />
      <ScrollView testID="cast.devices">
        {devices.map((device) => (
          <Pressable
            accessibilityLabel={$translate('PLAYER_CAST_DEVICE', { name: device.friendlyName })}
            accessibilityRole="button"
            key={device.deviceId}
            onPress={() => void connect(device, onClose)}
            style={chromecastModalStyles.device}
            testID={`cast.devices.${device.deviceId}`}
          >
            <UiIcon accessible={false} name="player-cast-ready" style={chromecastModalStyles.deviceIcon} />
            <UiText style={chromecastModalStyles.deviceName}>{device.friendlyName}</UiText>
          </Pressable>
        ))}
      </ScrollView>
    </UiChromecastModalContent>
  );
}

/*
 * Puts the page that fits the cast state into a bottom sheet and hands the same `onClose` to both,
 * so the sheet itself and the page can each ask to close.
 */
import { CastState, useCastState } from 'react-native-google-cast';

import UiChromecastConnected from './UiChromecastConnected';
import UiChromecastConnecting from './UiChromecastConnecting';
import UiChromecastDevices from './UiChromecastDevices';
import UiModalBottom from '../../components/modal/UiModalBottom';

export interface UiChromecastModalProps {
  onClose?: () => void;
}

const noop = () => undefined;

// The view follows the cast state while the sheet is open.
export default function UiChromecastModal({ onClose = noop }: UiChromecastModalProps) {
  // The device list is the fallback: it is shown for any state but CONNECTED and CONNECTING,
  // including null.
  const castState = useCastState();
  const View =
    castState === CastState.CONNECTED
      ? UiChromecastConnected
      : castState === CastState.CONNECTING
        ? UiChromecastConnecting
        : UiChromecastDevices;
  return (
    <UiModalBottom onClose={onClose}>
      <View onClose={onClose} />
    </UiModalBottom>
  );
}

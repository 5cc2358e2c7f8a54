/*
 * The sheet's page while a connection is being made: a loader under a header whose close icon
 * calls `onClose`. It makes no session call, so closing it does not cancel the attempt.
 */
import UiChromecastModalContent from './UiChromecastModalContent';
import UiChromecastModalHeader from './UiChromecastModalHeader';
import UiLoader from '../../components/UiLoader';
import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';

export interface UiChromecastConnectingProps {
  onClose: () => void;
}

export default function UiChromecastConnecting({ onClose }: UiChromecastConnectingProps) {
  return (
    <UiChromecastModalContent>
      <UiChromecastModalHeader onPress={onClose} title={$translate('PLAYER_CAST_CONNECTING')} />
      <UiLoader style={styles.loader} />
    </UiChromecastModalContent>
  );
}

// In the flow of the panel rather than over it.
const styles = StyleKit.create({
  loader: { position: 'relative', paddingVertical: '$defaultPadding' },
});

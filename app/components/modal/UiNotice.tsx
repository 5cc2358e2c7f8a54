import { View } from 'react-native';

import { $translate } from '../../data/i18n';
import { StyleKit } from '../../theme/styleKit';
import UiButton from '../UiButton';
import UiModal from './UiModal';
import UiText from '../text/UiText';

export interface UiNoticeProps {
  message: string;
  onClose: () => void;
  testID?: string;
}

// A short message over the screen with one way out, for a change that could not be made.
export default function UiNotice({ message, onClose, testID = 'ui.notice' }: UiNoticeProps) {
  const close = $translate('COMMON_CLOSE');
  return (
    <UiModal
      animationType="fade"
      onRequestClose={onClose}
      style={styles.backdrop}
      testID={testID}
      transparent
    >
      <View accessibilityRole="alert" style={styles.box}>
        <UiText style={styles.message} testID={`${testID}.message`}>
          {message}
        </UiText>
        <UiButton
          accessibilityLabel={close}
          isPrimary
          onPress={onClose}
          style={styles.close}
          testID={`${testID}.close`}
          title={close}
        />
      </View>
    </UiModal>
  );
}

const styles = StyleKit.create({
  backdrop: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  box: {
    alignItems: 'center',
    backgroundColor: '$colorBgSecondary',
    borderRadius: '$defaultPadding',
    margin: '$defaultPadding * 2',
    maxWidth: '24rem',
    padding: '$defaultPadding * 1.5',
  },
  message: { color: '$colorFontPrimary', textAlign: 'center' },
  close: { marginTop: '$defaultPadding * 1.5', minWidth: '10rem' },
});

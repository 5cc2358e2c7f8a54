import type { ReactNode } from 'react';
import { Modal, type ModalProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { StyleKit } from '../theme/styleKit';
import { getDeviceStatusBarHeight } from './deviceRules';

export { default as UiModalHeadline } from './UiModalHeadline';

export interface UiModalProps {
  animationType?: ModalProps['animationType'];
  hardwareAccelerated?: boolean;
  // The system back action.
  onRequestClose?: () => void;
  statusBarTranslucent?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];
const noop = () => undefined;

// Shown for as long as it is mounted: callers close it by unmounting it.
export default function UiModal({
  animationType = 'slide',
  hardwareAccelerated = true,
  onRequestClose = noop,
  statusBarTranslucent = true,
  transparent = false,
  style = {},
  children,
  testID = 'ui.modal',
}: UiModalProps) {
  return (
    <Modal
      animationType={animationType}
      hardwareAccelerated={hardwareAccelerated}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      supportedOrientations={ORIENTATIONS}
      testID={testID}
      transparent={transparent}
      visible
    >
      <View style={[styles.container, style]} testID={`${testID}.content`}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleKit.create({
  container: {
    flex: 1,
    backgroundColor: '$colorBgPrimary',
    // The modal draws under the translucent status bar.
    paddingTop: () => Number(StyleKit.value('$defaultPadding')) + getDeviceStatusBarHeight(),
  },
});

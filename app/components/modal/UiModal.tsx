import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Modal, type ModalProps, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import { getDeviceStatusBarHeight } from '../deviceRules';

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

// In the browser every open modal is marked aria-modal, also one covered by another, which loses
// its dialog role: a modal mark on no dialog is an attribute the element may not have. The mark
// follows the role here, on the element the browser's modal hands its ref to.
function useModalMarkOnDialogOnly(): (node: unknown) => void {
  const observer = useRef<MutationObserver | undefined>(undefined);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    if (!(node instanceof Element)) return;
    const sync = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    sync();
    observer.current = new MutationObserver(sync);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}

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
  const markRef = useModalMarkOnDialogOnly();
  return (
    <Modal
      // The browser's modal hands the ref to its content element; the native one to itself.
      ref={markRef as never}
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

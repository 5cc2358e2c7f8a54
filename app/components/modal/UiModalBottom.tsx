import type { ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import UiModal from './UiModal';
import { $translate } from '../../data/i18n';
import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';
import { useAnimatedBottom } from '../observers/useAnimatedBottom';
import { useDimensions } from '../observers/useDimensions';

export interface UiModalBottomProps {
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
  // Slides the content in (true) or out below the screen (false); the modal stays while mounted.
  isVisible?: boolean;
  // Distance the content slides over.
  height?: number;
  // The system back action and a press on the dimmed area.
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const noop = () => undefined;

export default function UiModalBottom({
  animationType = 'fade',
  transparent = true,
  isVisible = true,
  height,
  onClose = noop,
  style = {},
  children,
}: UiModalBottomProps) {
  const window = useDimensions();
  const bottom = useAnimatedBottom(isVisible, height ?? window.height);
  return (
    <UiModal
      animationType={animationType}
      onRequestClose={onClose}
      style={[styles.container, style]}
      testID="ui.modalBottom"
      transparent={transparent}
    >
      <Pressable
        accessibilityLabel={$translate('COMMON_CLOSE')}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.backdrop}
        testID="ui.modalBottom.backdrop"
      />
      <Animated.View style={[styles.content, { bottom }]} testID="ui.modalBottom.sheet">
        {children}
      </Animated.View>
    </UiModal>
  );
}

const styles = StyleKit.create({
  container: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 0,
    backgroundColor: () => hexToRGBA(String(StyleKit.value('$chromecastModalOverlayColor')), 0.75),
  },
  backdrop: { ...AbsolutelyPositionedStyle },
  content: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});

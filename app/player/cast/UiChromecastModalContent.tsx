/*
 * Frames a page of the cast sheet, with its bottom padding and height limit worked out from the
 * safe area and the screen height on each render.
 */
import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDimensions } from '../../components/observers/useDimensions';
import { StyleKit } from '../../theme/styleKit';

export interface UiChromecastModalContentProps {
  children?: ReactNode;
}

// The sheet's panel; it clears the home indicator and never covers more than most of the screen.
export default function UiChromecastModalContent({ children }: UiChromecastModalContentProps) {
  // Reads the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing one counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useDimensions();
  // Needed as a number to be added to the inset: with a padding of 16 and an inset of 34 the
  // bottom gets 50, in place of the panel's own padding.
  const padding = Number(StyleKit.value('$defaultPadding'));
  return (
    <View
      style={[styles.panel, { paddingBottom: (insets?.bottom ?? 0) + padding, maxHeight: height * 0.7 }]}
      testID="cast.modal.content"
    >
      {children}
    </View>
  );
}

const styles = StyleKit.create({
  panel: {
    backgroundColor: '$colorBgPrimary',
    borderTopLeftRadius: '$defaultPadding',
    borderTopRightRadius: '$defaultPadding',
    padding: '$defaultPadding',
  },
});

/*
 * Draws a pressable glyph button whose spoken name, action and test id come from the caller. It
 * keeps no state: isLarge switches both the box and the glyph to bigger styles, and the caller's
 * style is applied last, so it can override the box.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import UiIcon from '../../components/text/UiIcon';
import { StyleKit } from '../../theme/styleKit';

export interface UiPlayerControlButtonProps {
  icon: string;
  // Read by screen readers; the glyph alone says nothing to them.
  label: string;
  /**
   * Goes to Pressable as it is, so at run time it receives the press event; a handler with an
   * optional parameter would take the event for its value.
   */
  onPress: () => void;
  isLarge?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

// One round glyph button of the player's controls.
export default function UiPlayerControlButton({
  icon,
  label,
  onPress,
  isLarge = false,
  style,
  testID,
}: UiPlayerControlButtonProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, isLarge && styles.large, style]}
      testID={testID}
    >
      <UiIcon
        accessibilityElementsHidden
        importantForAccessibility="no"
        name={icon}
        style={isLarge ? styles.largeGlyph : styles.glyph}
      />
    </Pressable>
  );
}

/**
 * Each radius is half its side, which makes the box a circle: 2.5 / 2 = 1.25 and 4 / 2 = 2.
 */
const styles = StyleKit.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    width: '$defaultPadding * 2.5',
    height: '$defaultPadding * 2.5',
    borderRadius: '$defaultPadding * 1.25',
  },
  large: {
    width: '$defaultPadding * 4',
    height: '$defaultPadding * 4',
    borderRadius: '$defaultPadding * 2',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  glyph: { color: '$playerColor', fontSize: '$fontSizeLg' },
  largeGlyph: { color: '$playerColor', fontSize: '$fontSizeLg * 1.6' },
});

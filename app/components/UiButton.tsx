import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { emitButtonClick } from '../analytics/emitters';
import { StyleKit } from '../theme/styleKit';
import UiGradient from './gradient/UiGradient';
import UiIcon from './text/UiIcon';
import UiText from './text/UiText';

export interface UiButtonProps {
  title?: string;
  icon?: string;
  onPress?: () => void;
  isPrimary?: boolean;
  isDisabled?: boolean;
  numberOfLines?: number;
  isStatsEventRequired?: boolean;
  // Theme expressions of the primary gradient's two colours.
  buttonColors?: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  // For a button without a title (a glyph alone); a titled button is read by its title.
  accessibilityLabel?: string;
  testID?: string;
}

const PRIMARY_COLORS = ['$buttonPrimaryGradientColorTop', '$buttonPrimaryGradientColorBottom'] as const;
const GRADIENT_START = { x: 0.2, y: 0.5 };
const GRADIENT_END = { x: 1, y: 1 };
const noop = () => undefined;
const themeColor = (expression: string) => String(StyleKit.value(expression));

export default function UiButton({
  title,
  icon,
  onPress = noop,
  isPrimary = false,
  isDisabled = false,
  numberOfLines,
  isStatsEventRequired = false,
  buttonColors = PRIMARY_COLORS,
  style = {},
  iconStyle = {},
  textStyle = {},
  accessibilityLabel,
  testID = 'ui.button',
}: UiButtonProps) {
  const look = isPrimary ? styles.primary : styles.plain;
  const glyphColor = isPrimary ? styles.primaryGlyph : styles.plainGlyph;
  const titleColor = isPrimary ? styles.primaryTitle : styles.plainTitle;

  const press = () => {
    if (isDisabled) return;
    if (isStatsEventRequired) {
      // Analytics gets the title as written, not as shown.
      emitButtonClick(title ?? '');
    }
    onPress();
  };

  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={press}
      style={[styles.container, look, isDisabled && styles.disabled, style]}
      testID={testID}
    >
      {isPrimary ? (
        <UiGradient
          colors={[themeColor(buttonColors[0]), themeColor(buttonColors[1])]}
          end={GRADIENT_END}
          start={GRADIENT_START}
          style={styles.gradient}
          testID={`${testID}.gradient`}
        />
      ) : null}
      {icon ? (
        <View style={styles.glyphBox}>
          <UiIcon name={icon} style={[iconStyle, glyphColor]} testID={`${testID}.icon`} />
        </View>
      ) : null}
      {title ? (
        <UiText
          numberOfLines={numberOfLines}
          style={[styles.title, titleColor, textStyle]}
          testID={`${testID}.title`}
        >
          {title.toUpperCase()}
        </UiText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleKit.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '$buttonBorderRadius',
    paddingVertical: '$defaultPadding / 2',
    paddingHorizontal: '$defaultPadding',
  },
  plain: { backgroundColor: '$buttonBackgroundColor' },
  primary: { backgroundColor: 'transparent' },
  disabled: { opacity: 0.3 },
  // Fully rounded whatever the button's height.
  gradient: { borderRadius: 9999 },
  glyphBox: { alignItems: 'center', justifyContent: 'center' },
  plainGlyph: { color: '$buttonIconColor' },
  primaryGlyph: { color: '$buttonPrimaryIconColor' },
  title: {
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    marginHorizontal: '$defaultPadding / 4',
  },
  plainTitle: { color: '$buttonColor' },
  primaryTitle: { color: '$buttonPrimaryColor' },
});

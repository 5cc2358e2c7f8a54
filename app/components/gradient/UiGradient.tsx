/*
 * Draws a linear gradient stretched over its parent, with any children on top. Without colours it
 * fades the skin's page colour in from nearly clear to solid, so content beneath blends into the
 * page.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';

/**
 * The tuple asks for at least two colours, since a gradient needs a start and an end.
 */
export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export interface UiGradientProps {
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  colors?: GradientColors;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_START = { x: 0, y: 0 };
/**
 * The last tenth of the height lies past the end point and stays in the final, solid colour.
 */
const DEFAULT_END = { x: 0, y: 0.9 };

// The page colour fading in towards the bottom; read at each render so a skin recolours it.
function getDefaultColors(): GradientColors {
  const background = String(StyleKit.value('$colorBgPrimary'));
  return [hexToRGBA(background, 0.1), hexToRGBA(background, 1)];
}

export default function UiGradient({
  start = DEFAULT_START,
  end = DEFAULT_END,
  colors,
  style = {},
  children,
  testID = 'ui.gradient',
}: UiGradientProps) {
  // The defaults are worked out only when colours are null or undefined; a given list is passed on
  // unchanged.
  return (
    <LinearGradient
      colors={colors ?? getDefaultColors()}
      end={end}
      start={start}
      style={[styles.gradient, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleKit.create({
  gradient: { ...AbsolutelyPositionedStyle },
});

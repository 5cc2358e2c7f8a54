/*
 * Draws one two-colour gradient over its whole parent and keeps no state. One animated component
 * wraps it and feeds it changing colours through its props, while the browser's one stacks two of
 * it with fixed pairs.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { Ref } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';

export interface UiGradientAnimatedLayerProps {
  colors: readonly [ColorValue, ColorValue];
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // The animated wrapper follows the drawn gradient through it.
  ref?: Ref<LinearGradient>;
}

const DEFAULT_START = { x: 0, y: 0 };
/**
 * Runs the full height, so the second colour is reached only at the bottom edge.
 */
const DEFAULT_END = { x: 0, y: 1 };

// The drawn gradient of the animated one: it fills its parent.
export default function UiGradientAnimatedLayer({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  style = {},
  testID = 'ui.gradientAnimated',
  ref,
}: UiGradientAnimatedLayerProps) {
  // The host's style comes after the filling one, so it can add an opacity or override the
  // placement.
  return (
    <LinearGradient
      colors={colors}
      end={end}
      ref={ref}
      start={start}
      style={[styles.layer, style]}
      testID={testID}
    />
  );
}

const styles = StyleKit.create({
  layer: { ...AbsolutelyPositionedStyle },
});

/*
 * Describes the props shared by both animated gradients, the browser's included: the layer's own,
 * with the colours narrowed to two strings.
 */
import type { UiGradientAnimatedLayerProps } from './UiGradientAnimatedLayer';

export interface UiGradientAnimatedProps extends Omit<UiGradientAnimatedLayerProps, 'colors'> {
  colors: readonly [string, string];
  // Milliseconds.
  duration?: number;
}

/*
 * Glides a gradient by interpolating its two colours. The hook supplies the pair being left, the
 * pair being approached and a progress value; the interpolated colours go to an animated wrapper
 * around the plain layer.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';

import type { UiGradientAnimatedProps } from './UiGradientAnimated.types';
import UiGradientAnimatedLayer, { type UiGradientAnimatedLayerProps } from './UiGradientAnimatedLayer';
import { useGradientGlide } from '../observers/useGradientGlide';

const AnimatedLayer = Animated.createAnimatedComponent(UiGradientAnimatedLayer);

// A two-colour gradient that glides from the colours it was heading to towards new ones.
export default function UiGradientAnimated({
  colors,
  duration = 500,
  ...layerProps
}: UiGradientAnimatedProps) {
  const { glide, progress } = useGradientGlide(colors, duration);

  // Progress 0 gives the old colour and 1 the new one, index by index. The cast is needed because
  // these are animated nodes, which the wrapper resolves to colours before the layer draws them.
  const animatedColors = useMemo(
    () =>
      [0, 1].map((index) =>
        progress.interpolate({
          inputRange: [0, 1],
          outputRange: [glide.from[index], glide.to[index]],
        }),
      ) as unknown as UiGradientAnimatedLayerProps['colors'],
    [glide, progress],
  );

  return <AnimatedLayer {...layerProps} colors={animatedColors} />;
}

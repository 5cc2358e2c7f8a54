/*
 * Shows a colour change in the browser by stacking two still gradients and raising the opacity of
 * the upper one with the hook's progress. At 0 only the old pair shows; at 1 the new pair lies
 * fully over it.
 */
import { Animated } from 'react-native';

import type { UiGradientAnimatedProps } from './UiGradientAnimated.types';
import UiGradientAnimatedLayer from './UiGradientAnimatedLayer';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';
import { useGradientGlide } from '../observers/useGradientGlide';

// The browser cannot interpolate the colours of a gradient, so the new gradient fades in over the
// one it replaces.
export default function UiGradientAnimated({
  colors,
  duration = 500,
  ...layerProps
}: UiGradientAnimatedProps) {
  const { glide, progress } = useGradientGlide(colors, duration);

  // The id is taken out so that the two layers do not share it; the new gradient keeps the plain
  // one.
  const { testID = 'ui.gradientAnimated', ...shared } = layerProps;
  return (
    <>
      <UiGradientAnimatedLayer {...shared} colors={glide.from} testID={`${testID}.from`} />
      <Animated.View pointerEvents="none" style={[styles.fade, { opacity: progress }]}>
        <UiGradientAnimatedLayer {...shared} colors={glide.to} testID={testID} />
      </Animated.View>
    </>
  );
}

/**
 * The layer inside is itself absolute, so this wrapper must fill the parent to give it a size.
 */
const styles = StyleKit.create({
  fade: { ...AbsolutelyPositionedStyle },
});

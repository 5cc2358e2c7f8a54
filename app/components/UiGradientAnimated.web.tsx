import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { hexToRGBA } from '../theme/skins';
import { StyleKit } from '../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../theme/theme';
import type { UiGradientAnimatedProps } from './UiGradientAnimated';
import UiGradientAnimatedLayer from './UiGradientAnimatedLayer';

type Pair = readonly [string, string];

const readable = (colors: unknown): Pair => {
  const [top, bottom] = Array.isArray(colors) ? colors : [];
  return [hexToRGBA(String(top)), hexToRGBA(String(bottom))];
};

// The browser cannot interpolate the colours of a gradient, so the new gradient fades in over the
// one it replaces.
export default function UiGradientAnimated({
  colors,
  duration = 500,
  ...layerProps
}: UiGradientAnimatedProps) {
  const given = readable(colors);
  const [glide, setGlide] = useState(() => ({ from: given, to: given }));
  const [progress] = useState(() => new Animated.Value(1));

  if (given[0] !== glide.to[0] || given[1] !== glide.to[1]) {
    setGlide({ from: glide.to, to: given });
  }

  useLayoutEffect(() => {
    if (glide.from === glide.to) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: Number.isFinite(duration) && duration >= 0 ? duration : 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // The duration of a glide is fixed when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [glide, progress]);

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

const styles = StyleKit.create({
  fade: { ...AbsolutelyPositionedStyle },
});

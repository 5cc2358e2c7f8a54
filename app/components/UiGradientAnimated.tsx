import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { hexToRGBA } from '../theme/skins';
import UiGradientAnimatedLayer, { type UiGradientAnimatedLayerProps } from './UiGradientAnimatedLayer';

type Pair = readonly [string, string];

export interface UiGradientAnimatedProps extends Omit<UiGradientAnimatedLayerProps, 'colors'> {
  colors: readonly [string, string];
  // Milliseconds.
  duration?: number;
}

const AnimatedLayer = Animated.createAnimatedComponent(UiGradientAnimatedLayer);

// Interpolation needs colours it can read: anything else becomes transparent rather than throwing.
const readable = (colors: unknown): Pair => {
  const [top, bottom] = Array.isArray(colors) ? colors : [];
  return [hexToRGBA(String(top)), hexToRGBA(String(bottom))];
};

interface Glide {
  from: Pair;
  to: Pair;
}

// A two-colour gradient that glides from the colours it was heading to towards new ones.
export default function UiGradientAnimated({
  colors,
  duration = 500,
  ...layerProps
}: UiGradientAnimatedProps) {
  const given = readable(colors);
  const [glide, setGlide] = useState<Glide>(() => ({ from: given, to: given }));
  const [progress] = useState(() => new Animated.Value(1));

  // New colours start a new glide from the pair last aimed at, whatever is on screen mid-way.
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

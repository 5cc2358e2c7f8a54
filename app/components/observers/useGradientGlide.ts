import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

import { hexToRGBA } from '../../theme/skins';

export type ColourPair = readonly [string, string];

export interface GradientGlide {
  from: ColourPair;
  to: ColourPair;
}

// Colours the animation can read: anything else becomes transparent rather than throwing.
const readable = (colors: unknown): ColourPair => {
  const [top, bottom] = Array.isArray(colors) ? colors : [];
  return [hexToRGBA(String(top)), hexToRGBA(String(bottom))];
};

// The glide of a two-colour gradient: new colours start a new glide from the pair last aimed at
// (whatever is on screen mid-way), and `progress` runs from 0 to 1 over `duration` ms.
export function useGradientGlide(
  colors: unknown,
  duration: number,
): { glide: GradientGlide; progress: Animated.Value } {
  const given = readable(colors);
  const [glide, setGlide] = useState<GradientGlide>(() => ({ from: given, to: given }));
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

  return { glide, progress };
}

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const DURATION_MS = 250;
const SLIDE_IN = Easing.bezier(0.28, 0, 0.63, 1);

// Bottom offset of a bottom sheet's content: -height (just below the screen's edge) when hidden,
// 0 when resting on the bottom edge.
export function useAnimatedBottom(isVisible: boolean, height = 300): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // `bottom` is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: DURATION_MS,
      easing: isVisible ? SLIDE_IN : Easing.cubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isVisible, progress]);

  return progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
}

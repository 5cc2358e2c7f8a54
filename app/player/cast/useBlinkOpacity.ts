import { useEffect } from 'react';
import {
  cancelAnimation,
  type SharedValue,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

const HALF_BLINK_MS = 1000;

// An opacity that fades to 0 and back while `isBlinking`; at rest it is 1. The animation stops
// with the flag and with the caller.
export function useBlinkOpacity(isBlinking: boolean): SharedValue<number> {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!isBlinking) return undefined;
    opacity.value = withRepeat(
      withSequence(withTiming(0, { duration: HALF_BLINK_MS }), withTiming(1, { duration: HALF_BLINK_MS })),
      -1,
    );
    return () => {
      cancelAnimation(opacity);
      opacity.value = 1;
    };
  }, [isBlinking, opacity]);
  return opacity;
}

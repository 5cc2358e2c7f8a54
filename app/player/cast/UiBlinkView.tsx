/*
 * Renders its children in an animated view whose opacity is read from a shared value, so each step
 * of the blink reaches the style without a React render of the children.
 */
import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useBlinkOpacity } from './useBlinkOpacity';

export interface UiBlinkProps {
  isBlinking: boolean;
  children?: ReactNode;
  testID?: string;
}

// Its content fades out and back while `isBlinking`.
export default function UiBlinkView({ isBlinking, children, testID }: UiBlinkProps) {
  const opacity = useBlinkOpacity(isBlinking);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

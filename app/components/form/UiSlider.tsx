import { Slider } from '@miblanchard/react-native-slider';
import {
  type AccessibilityActionEvent,
  type AccessibilityProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { StyleKit } from '../../theme/styleKit';

export interface UiSliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  // The new value as a one-element list, as the platform slider reports it.
  onChange: (value: number[]) => void;
  // A drag's start and end, for sliders that act only once the finger lifts (a seek bar).
  onSlidingStart?: (value: number[]) => void;
  onSlidingComplete?: (value: number[]) => void;
  // Theme expressions or colours.
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  // What a screen reader says for the value, instead of the number.
  accessibilityValueText?: string;
  testID?: string;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// The themed slider, full width. Screen readers move it a step at a time.
export default function UiSlider({
  minimumValue,
  maximumValue,
  step = 1,
  value,
  onChange,
  onSlidingStart,
  onSlidingComplete,
  thumbTintColor = '$colorBrandPrimary',
  minimumTrackTintColor = '$colorBrandPrimary',
  maximumTrackTintColor = '$colorFontSecondary',
  containerStyles,
  accessibilityLabel,
  accessibilityValueText,
  testID = 'ui.slider',
}: UiSliderProps) {
  const colour = (expression: string) => String(StyleKit.value(expression));

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const direction = { increment: 1, decrement: -1 }[nativeEvent.actionName];
    if (!direction) return;
    const next = Math.min(maximumValue, Math.max(minimumValue, value + direction * step));
    if (next !== value) onChange([next]);
  };
  // The slider hands these on to its outer view; the browser reads the value from the aria ones.
  const accessibility: AccessibilityProps & { testID: string } = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': value,
    'aria-valuetext': accessibilityValueText,
    accessibilityActions: ACTIONS,
    onAccessibilityAction,
    testID,
  };

  return (
    <Slider
      {...accessibility}
      animationType="timing"
      containerStyle={StyleSheet.flatten([styles.container, containerStyles])}
      maximumTrackTintColor={colour(maximumTrackTintColor)}
      maximumValue={maximumValue}
      minimumTrackTintColor={colour(minimumTrackTintColor)}
      minimumValue={minimumValue}
      onSlidingComplete={onSlidingComplete}
      onSlidingStart={onSlidingStart}
      onValueChange={(values) => onChange(values)}
      step={step}
      thumbTintColor={colour(thumbTintColor)}
      value={value}
    />
  );
}

const styles = StyleKit.create({
  container: { width: '100%', height: '$defaultPadding * 4' },
});

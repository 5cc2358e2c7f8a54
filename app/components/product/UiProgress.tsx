/*
 * Shows how far a product has been watched, or a live programme has aired, as two nested Views: a
 * faded track and a bar whose width is the percentage. The number comes from useProgress; the
 * product itself only decides the fill colour. Caller styles come last in both style arrays, so
 * they win over the defaults.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ProductFields } from '../../data/records/fields';
import { ProductType } from '../../lib/constants';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import { useProgress } from '../observers/useProgress';
import { themeColour } from '../tiles/tileStyles';

export interface UiProgressStyles {
  track?: StyleProp<ViewStyle>;
  bar?: StyleProp<ViewStyle>;
}

export interface UiProgressProps {
  product?: ProductFields;
  styles?: UiProgressStyles;
  testID?: string;
}

// The watched share of a product (or the aired share of a live channel's programme) as a bar
// along the bottom of its picture; nothing before anything has been watched.
export default function UiProgress({ product, styles: given = {}, testID = 'ui.progress' }: UiProgressProps) {
  const { progress } = useProgress(product);
  // Text, a missing position, 0 and negative numbers all end here, so the width below is built
  // from a positive finite number: 25 gives '25%', and 130 is capped at '100%'.
  if (!isFiniteNumber(progress) || progress <= 0) return null;
  // The product is optional, hence the read through fieldsOf.
  const isLive = fieldsOf(product).type === ProductType.LIVE;
  const fill = isLive ? '$progressBarLiveBackgroundColorCurrent' : '$progressBarBackgroundColorCurrent';
  return (
    <View
      style={[
        styles.track,
        { backgroundColor: themeColour('$tileProgressBarBackgroundColor', 0.4) },
        given.track,
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.bar,
          { width: `${Math.min(progress, 100)}%`, backgroundColor: String(StyleKit.value(fill)) },
          given.bar,
        ]}
        testID={`${testID}.bar`}
      />
    </View>
  );
}

const styles = StyleKit.create({
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '$defaultPadding / 8' },
  bar: { height: '$defaultPadding / 8' },
});

/*
 * Draws one primary button in a row, titled from the product's own label when it has a usable one
 * and from a stock key otherwise. The title passes through $translate either way, and a press runs
 * the caller's handler, or nothing when none is given.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { fieldsOf } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import UiButton from '../UiButton';

export interface UiNonWatchableButtonsProps {
  product: ProductFields;
  onButtonDetailsPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

// A product that cannot be watched now: one button to its page, titled as the portal asks.
export default function UiNonWatchableButtons({
  product,
  onButtonDetailsPress = noop,
  style = {},
  testID = 'ui.bannerButtons',
}: UiNonWatchableButtonsProps) {
  const { buttonLabel } = fieldsOf(product);
  // A label of only spaces counts as missing, as does one that is not text: both '  ' and 5 give
  // COMMON_DETAILS. A usable label is passed on untrimmed.
  const label = typeof buttonLabel === 'string' && buttonLabel.trim() !== '' ? buttonLabel : 'COMMON_DETAILS';
  return (
    <View style={[styles.row, style]} testID={testID}>
      <UiButton
        isPrimary
        onPress={onButtonDetailsPress}
        style={styles.details}
        testID={`${testID}.details`}
        title={$translate(label)}
      />
    </View>
  );
}

const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  details: { minWidth: '8rem' },
});

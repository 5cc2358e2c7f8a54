/*
 * Lays out the actions of a playable product in one of two forms, chosen by isLive. Both share the
 * row style, the watch handler and the testID prefix, so a watch button is found under the same id
 * in either form. Handlers left out fall back to a function that does nothing.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { StyleKit } from '../../theme/styleKit';
import UiFavouriteButton from '../product/UiFavouriteButton';
import UiButton from '../UiButton';

export interface UiWatchableButtonsProps {
  product: ProductFields;
  isLive?: boolean;
  onButtonDetailsPress?: () => void;
  onButtonWatchPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Theme keys rather than colours, held outside the component so that each render passes the same
 * array.
 */
const LIVE_COLORS = ['$buttonLiveGradientColorTop', '$buttonLiveGradientColorBottom'] as const;
const noop = () => undefined;

// A product that can be watched now: the watch button, and for anything but live the heart and
// the details button beside it.
export default function UiWatchableButtons({
  product,
  isLive = false,
  onButtonDetailsPress = noop,
  onButtonWatchPress = noop,
  style = {},
  testID = 'ui.bannerButtons',
}: UiWatchableButtonsProps) {
  // The live form has no details button, so onButtonDetailsPress is not used here.
  if (isLive) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        <UiButton
          buttonColors={LIVE_COLORS}
          icon="play"
          isPrimary
          onPress={onButtonWatchPress}
          style={styles.watch}
          testID={`${testID}.watch`}
          title={$translate('COMMON_LIVE')}
        />
      </View>
    );
  }
  // The details button shows an icon and no title, so its accessibilityLabel is what names it to a
  // screen reader.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <UiFavouriteButton product={product} style={styles.circle} testID={`${testID}.favourite`} />
      <UiButton
        icon="play"
        isPrimary
        onPress={onButtonWatchPress}
        style={styles.watch}
        testID={`${testID}.watch`}
        title={$translate('COMMON_WATCH')}
      />
      <UiButton
        accessibilityLabel={$translate('COMMON_DETAILS')}
        icon="more-mobile"
        onPress={onButtonDetailsPress}
        style={styles.circle}
        testID={`${testID}.details`}
      />
    </View>
  );
}

/**
 * The circle's radius is half its 2.5rem side, which makes it round, and the zero padding leaves
 * the whole side to the icon.
 */
const styles = StyleKit.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  watch: { marginHorizontal: '$defaultPadding / 2', minWidth: '8rem' },
  circle: {
    width: '2.5rem',
    height: '2.5rem',
    borderRadius: '1.25rem',
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});

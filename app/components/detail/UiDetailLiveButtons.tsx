/*
 * Lays the sign-in, buy and watch buttons in a row at the right, above a gradient. The bar decides
 * nothing itself: it hands the same channel to each button, and the watch button, for one, draws
 * nothing when it does not apply.
 */
import { View } from 'react-native';

import UiDetailBuyButton from './UiDetailBuyButton';
import UiDetailLiveWatchButton from './UiDetailLiveWatchButton';
import UiDetailSignInButton from './UiDetailSignInButton';
import type { ProductFields } from '../../data/records/fields';
import { StyleKit } from '../../theme/styleKit';
import UiGradient from '../gradient/UiGradient';

export interface UiDetailLiveButtonsProps {
  // The channel.
  product: ProductFields;
}

// A channel page's action bar over the bottom of its picture.
export default function UiDetailLiveButtons({ product }: UiDetailLiveButtonsProps) {
  // The buy button gets the channel twice because here the channel is also the thing for sale.
  return (
    <View style={styles.container} testID="detail.liveButtons">
      <UiGradient />
      <View style={styles.row}>
        <UiDetailSignInButton product={product} />
        <UiDetailBuyButton channel={product} product={product} />
        <UiDetailLiveWatchButton product={product} />
      </View>
    </View>
  );
}

/**
 * `columnGap` puts space only between buttons that are drawn, so one that renders nothing leaves
 * no hole.
 */
const styles = StyleKit.create({
  container: { justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: '$defaultPadding / 2',
    padding: '$defaultPadding',
  },
});

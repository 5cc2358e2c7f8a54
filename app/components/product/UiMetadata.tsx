/*
 * Draws a product's short facts, such as year, duration and genres, as a wrapping row with
 * UiEmissionWindow ahead of them. getMetadataItems picks and words the facts against the time
 * service's clock, and useMemo holds its result until the product or updateTrigger changes. The
 * items then go to UiMetadataItem, which is told on which side its separator dot stands and
 * whether to leave it out, so the row's outer edge gets no dot.
 */
import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getMetadataItems } from './metadataItems';
import UiEmissionWindow from './UiEmissionWindow';
import UiMetadataItem from './UiMetadataItem';
import type { ProductFields } from '../../data/records/fields';
import { MetadataType } from '../../lib/constants';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';

export interface UiMetadataBadgeStyle {
  emissionWindowBadgeStyle?: StyleProp<ViewStyle>;
  metadataItemBadgeStyle?: StyleProp<ViewStyle>;
}

export interface UiMetadataProps {
  product: ProductFields;
  // The channel whose title the CHANNEL_TITLE item shows.
  channel?: ProductFields;
  /**
   * Kinds in the order they are shown; one the product has no value for yields no item.
   */
  metadataList?: readonly MetadataType[];
  /**
   * True puts the separator before an item's text instead of after it.
   */
  isLeftDot?: boolean;
  // Any value; a change recomputes the items (a programme's progress, so its airing time follows
  // the clock).
  updateTrigger?: unknown;
  badgeStyle?: UiMetadataBadgeStyle;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_LIST: readonly MetadataType[] = [MetadataType.YEAR, MetadataType.DURATION, MetadataType.GENRES];
const NO_CHANNEL = {};
const NO_BADGE_STYLE: UiMetadataBadgeStyle = {};

export default function UiMetadata({
  product,
  channel = NO_CHANNEL,
  metadataList = DEFAULT_LIST,
  isLeftDot = false,
  updateTrigger,
  badgeStyle = NO_BADGE_STYLE,
  style = {},
  listStyle = {},
  testID = 'ui.metadata',
}: UiMetadataProps) {
  // Callers pass the list and channel inline: only a new product or trigger recomputes.
  const items = useMemo(
    () => getMetadataItems(product, channel, metadataList, services.resolve('time').now.valueOf()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [product, updateTrigger],
  );
  // With no items the whole element goes, UiEmissionWindow included.
  if (items.length === 0) return null;
  // The one item whose dot would hang at the outer edge: with three items, index 0 when dots stand
  // on the left, index 2 when they stand on the right.
  const hiddenDotAt = isLeftDot ? 0 : items.length - 1;
  // The parameter default only covers undefined; the fallback here also keeps a null badgeStyle
  // from breaking the destructuring.
  const { emissionWindowBadgeStyle, metadataItemBadgeStyle } = badgeStyle ?? NO_BADGE_STYLE;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <UiEmissionWindow
        badgeStyle={emissionWindowBadgeStyle}
        product={product}
        testID={`${testID}.emissionWindow`}
      />
      <View style={[styles.row, listStyle]} testID={`${testID}.items`}>
        {items.map((item, index) => (
          <UiMetadataItem
            badgeStyle={metadataItemBadgeStyle}
            isHiddenDot={index === hiddenDotAt}
            isLeftDot={isLeftDot}
            item={item}
            key={`${item.type}.${index}`}
            testID={`${testID}.item.${item.type}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleKit.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

/*
 * Collects the small marks that describe a product and lays them out in a wrapping row. Each mark
 * decides for itself whether it appears: UiRating draws nothing without a known rating, the badges
 * depend on their flags, and an empty advisory list adds no icons. The outer View is drawn even
 * when it ends up empty.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import UiBadge from './UiBadge';
import UiRating from './UiRating';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { StyleKit } from '../../theme/styleKit';
import { getAdvisoryNames } from '../detail/detailFields';
import UiIcon from '../text/UiIcon';

export interface UiProductMarksProps {
  product: ProductFields;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

// A product's age rating, its 4K and HD badges and one icon per content advisory, in a row.
export default function UiProductMarks({ product, style, testID }: UiProductMarksProps) {
  // Compared with true below, so a truthy value such as 1 or 'true' brings no badge.
  const { uhd, hd } = product;
  return (
    <View style={[styles.marks, style]}>
      <UiRating product={product} style={styles.rating} testID={`${testID}.rating`} />
      {uhd === true ? <UiBadge testID={`${testID}.uhd`} text={$translate('COMMON_4K')} /> : null}
      {hd === true ? <UiBadge testID={`${testID}.hd`} text={$translate('COMMON_HD')} /> : null}
      {getAdvisoryNames(product).map((name, index) => (
        <UiIcon
          accessibilityLabel={name}
          accessible
          key={`${name}.${index}`}
          name={`advisory-${name.toLowerCase()}`}
          style={styles.advisory}
          testID={`${testID}.advisory.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The zero marginLeft overrides the left gap UiRating sets by itself, which lines the first mark
 * up with the row's edge.
 */
const styles = StyleKit.create({
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rating: { marginLeft: 0, marginRight: '$defaultPadding / 3' },
  advisory: {
    fontSize: '$fontSizeMd',
    color: '$advisoryColor',
    marginRight: '$defaultPadding / 3',
    marginBottom: '$defaultPadding / 3',
  },
});

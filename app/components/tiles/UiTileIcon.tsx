/*
 * Draws a product as a plain box with a glyph chosen by the product's type, and puts the title
 * underneath unless the caller turns it off. The type is looked up in a fixed map, and a type
 * outside that map leaves the box empty. Width and height come from the shared tile helpers, so
 * the box takes the same measures as the picture tiles do for an equal size and aspect.
 */
import { View } from 'react-native';

import { productKey, tileAspect, type UiTileProps, useTileSize } from './tileProps';
import { tileStyleSheet } from './tileStyles';
import UiTileTitle from './UiTileTitle';
import type { ProductFields } from '../../data/records/fields';
import { ProductType } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import UiIcon from '../text/UiIcon';

// Glyphs of the items that come without pictures; a download has none.
const ICONS = new Map<unknown, string>([
  [ProductType.N_PVR, 'product-recorder'],
  [ProductType.TIMESHIFT, 'product-timeshift'],
  [ProductType.CATCH_UP, 'product-catchup'],
]);

/**
 * Gives undefined for a type the map lacks, so a caller must be ready to draw no glyph.
 */
export const getTileIconName = (product: ProductFields | undefined): string | undefined =>
  ICONS.get(fieldsOf(product).type);

export default function UiTileIcon({
  product,
  aspect,
  isTitleVisible = true,
  size,
  style = {},
  testID = `tile.${productKey(product)}`,
}: UiTileProps) {
  const { width, height } = useTileSize(size, tileAspect(aspect));
  const icon = getTileIconName(product);
  return (
    <View style={{ width }} testID={`${testID}.icon`}>
      <View
        style={[tileStyleSheet.tile, styles.box, { width, height }, style?.tile]}
        testID={`${testID}.box`}
      >
        {icon ? (
          <UiIcon
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            name={icon}
            style={tileStyleSheet.icon}
            testID={`${testID}.glyph`}
          />
        ) : null}
      </View>
      {isTitleVisible ? (
        <UiTileTitle product={product} style={style ?? {}} testID={`${testID}.title`} />
      ) : null}
    </View>
  );
}

const styles = StyleKit.create({
  box: { backgroundColor: '$colorBgSecondary', alignItems: 'center', justifyContent: 'center' },
});

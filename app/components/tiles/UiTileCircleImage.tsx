/*
 * Draws a product's picture clipped to a rounded box and supplies the size rule that the circle
 * tile shares. A usable size from the caller wins; otherwise the size comes from the window width,
 * the aspect and the section layout. The resulting width also goes into the choice of image
 * source.
 */
import { Image, View } from 'react-native';

import type { ProductFields } from '../../data/records/fields';
import { AspectRatio } from '../../lib/constants';
import { getImageSource, getTileSize } from '../../theme/images';
import { StyleKit } from '../../theme/styleKit';
import { AbsolutelyPositionedStyle } from '../../theme/theme';
import { useDimensions } from '../observers/useDimensions';

export interface UiTileCircleImageProps {
  product?: ProductFields;
  aspect?: string;
  size?: { width: number; height: number };
  sectionLayout?: string;
  testID?: string;
}

/**
 * Both sides must be numbers above zero. For example, 80 by 0 is refused, as are null and NaN, and
 * the caller then falls back to the window's tile size.
 */
const isSize = (size: unknown): size is { width: number; height: number } => {
  const { width, height } = (size ?? {}) as { width?: unknown; height?: unknown };
  return typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0;
};

/**
 * Turns null or a non-object into undefined before the image lookup.
 */
const asProduct = (product: ProductFields | undefined) =>
  typeof product === 'object' && product !== null ? (product as ProductFields) : undefined;

// The given size, else the tile size of the window for the aspect and the circle layout.
export function getCircleSize(
  window: { width: number },
  size: unknown,
  aspect: string = AspectRatio.ASPECT_1X1,
  sectionLayout?: string,
): { width: number; height: number } {
  return isSize(size) ? size : getTileSize(window, aspect, sectionLayout);
}

// A product's picture in a circle; the circle layouts have sizes of their own.
export default function UiTileCircleImage({
  product,
  aspect = AspectRatio.ASPECT_1X1,
  size,
  sectionLayout,
  testID = 'tile.circle.image',
}: UiTileCircleImageProps) {
  const window = useDimensions();
  const { width, height } = getCircleSize(window, size, aspect, sectionLayout);
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <Image
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        resizeMode="cover"
        source={getImageSource(aspect, asProduct(product), width)}
        style={styles.image}
        testID={`${testID}.picture`}
      />
    </View>
  );
}

/**
 * The picture is positioned absolutely, so the box needs its explicit width and height, and hidden
 * overflow cuts the corners. The radius does not follow the size: the box is fully round only
 * while the radius reaches half its side.
 */
const styles = StyleKit.create({
  box: {
    backgroundColor: '$tileBackgroundColor',
    borderRadius: '$defaultPadding * 8',
    overflow: 'hidden',
  },
  image: { ...AbsolutelyPositionedStyle },
});

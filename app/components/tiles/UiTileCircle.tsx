/*
 * Shows a product as a pressable circle with an optional title below, and skips redraws through
 * its own props comparison. The circle's size is worked out once here and handed to both the
 * picture and the title box, so their widths agree. A press goes straight to navigation, except
 * for the inert product types, whose button is disabled.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type TextStyle, View } from 'react-native';

import { productKey } from './tileProps';
import UiTileCircleImage, { getCircleSize } from './UiTileCircleImage';
import UiTileTitle from './UiTileTitle';
import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { ProductType } from '../../lib/constants';
import { navigateToProduct } from '../../navigation/navigationService';
import { StyleKit } from '../../theme/styleKit';
import { useDimensions } from '../observers/useDimensions';

export interface UiTileCircleProps {
  product?: ProductFields;
  aspect?: string;
  sectionLayout?: string;
  size?: { width: number; height: number };
  isFirst?: boolean;
  isLast?: boolean;
  isTitleVisible?: boolean;
  // Title styles.
  style?: { title?: StyleProp<TextStyle>; subtitle?: StyleProp<TextStyle> };
  testID?: string;
}

// Recordings, timeshifts and downloads open nothing from a circle.
const INERT_TYPES: readonly unknown[] = [ProductType.DOWNLOAD, ProductType.N_PVR, ProductType.TIMESHIFT];

/**
 * A missing, non-string or blank title falls back to the translated text, so the button has a
 * label to read even when the title is hidden. A usable title is returned untrimmed.
 */
function labelOf(product: ProductFields | undefined): string {
  const title = product?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : $translate('COMMON_NO_TITLE');
}

// A product as a circle with its title beneath; a press opens it at once.
function UiTileCircle({
  product,
  aspect,
  sectionLayout,
  size,
  isFirst = false,
  isLast = false,
  isTitleVisible = true,
  style,
  testID = 'tile.circle',
}: UiTileCircleProps) {
  const isInert = INERT_TYPES.includes(product?.type);
  // A given style replaces the default pair whole: passing only a title style hands on no subtitle
  // style, so the default centring is not merged in.
  const titleStyle = style ?? defaultTitleStyle;
  // The image runs the same size function on this result, and a positive size comes back
  // unchanged. With 80 by 80 given, both the picture and the title box are 80 wide.
  const circle = getCircleSize(useDimensions(), size, aspect, sectionLayout);
  return (
    <View style={[styles.tile, isFirst && styles.first, isLast && styles.last]}>
      <Pressable
        accessibilityLabel={labelOf(product)}
        accessibilityRole="button"
        accessibilityState={{ disabled: isInert }}
        disabled={isInert}
        onPress={() => navigateToProduct(product)}
        testID={testID}
      >
        <UiTileCircleImage
          aspect={aspect}
          product={product}
          sectionLayout={sectionLayout}
          size={circle}
          testID={`${testID}.image`}
        />
        {isTitleVisible ? (
          <View style={[styles.titleBox, { width: circle.width }]}>
            <UiTileTitle product={product} style={titleStyle} testID={`${testID}.title`} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleKit.create({
  tile: { paddingTop: '$defaultPadding / 2', paddingRight: '$defaultPadding / 2' },
  first: { paddingLeft: '$defaultPadding' },
  last: { paddingRight: '$defaultPadding' },
  titleBox: { alignItems: 'center' },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
});

/**
 * Built once at module level, so the title gets the same object on each render that has no style
 * of its own.
 */
const defaultTitleStyle = { title: styles.title, subtitle: styles.subtitle };

// As a tile: drawn again only for another product (by id), place in the row, size or look.
function areCirclePropsEqual(previous: UiTileCircleProps, next: UiTileCircleProps): boolean {
  // A prop left out here would not redraw the circle when it changes. Records are compared by key
  // alone, so a new record with the same id keeps the old title, label and press handler. An unset
  // isFirst equals false and an unset isTitleVisible equals true, but style is compared by
  // reference: an object written inline by the parent redraws each time.
  return (
    productKey(previous.product) === productKey(next.product) &&
    Boolean(previous.isFirst) === Boolean(next.isFirst) &&
    Boolean(previous.isLast) === Boolean(next.isLast) &&
    previous.size?.width === next.size?.width &&
    previous.size?.height === next.size?.height &&
    previous.aspect === next.aspect &&
    previous.sectionLayout === next.sectionLayout &&
    (previous.isTitleVisible ?? true) === (next.isTitleVisible ?? true) &&
    previous.style === next.style &&
    previous.testID === next.testID
  );
}

export default memo(UiTileCircle, areCirclePropsEqual);

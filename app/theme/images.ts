import { type ImageSourcePropType, PixelRatio } from 'react-native';

import { getStyles } from './theme';
import type { ProductFields } from '../data/records/fields';
import { AspectRatio, ProductType, SectionLayout } from '../lib/constants';
import { firstImage, type Image } from '../lib/fields';
import { addProtocol } from '../lib/url';

const NO_IMAGE: ImageSourcePropType = require('../../assets/images/no-image.png');

export type ImageKind = 'images' | 'artworks' | 'banner';

const DEFAULT_KINDS: readonly ImageKind[] = ['images', 'artworks', 'banner'];
const WIDE = AspectRatio.ASPECT_16X9;

type MaybeProduct = ProductFields | null | undefined;

// Aspects outside the three the portal uses are treated as 16x9.
const ratioOf = (aspect: string): number => AspectRatio.resolve(aspect) ?? AspectRatio.ASPECT_16X9_VALUE;

export function getProductCover(
  product: MaybeProduct,
  aspect: string,
  kinds: readonly ImageKind[] = DEFAULT_KINDS,
): Image | undefined {
  if (!product) return undefined;
  for (const kind of kinds) {
    const image = firstImage(product[kind], aspect);
    if (image) return image;
  }
  return undefined;
}

export function getProductTitleImage(product: MaybeProduct, aspect: string = WIDE): Image {
  return firstImage(product?.titleImages, aspect) ?? {};
}

// Device pixels rounded up to a multiple of 100, so the image service sees few distinct sizes.
export function getImageSize(width: number, aspect: number): { width: number; height: number } {
  const pixels = Math.ceil((width * PixelRatio.get()) / 100) * 100;
  return { width: pixels, height: Math.floor(pixels / aspect) };
}

function templateOf(product: MaybeProduct, aspect: string, kinds?: readonly ImageKind[]): string | undefined {
  const template = getProductCover(product, aspect, kinds)?.templateUrl;
  return typeof template === 'string' && template !== '' ? template : undefined;
}

function findTemplate(
  product: MaybeProduct,
  aspect: string,
  kinds?: readonly ImageKind[],
): { template: string; aspect: string } | undefined {
  const own = templateOf(product, aspect, kinds);
  if (own) return { template: own, aspect };
  if (product?.type === ProductType.EPISODE) {
    // The serial's pictures come with the episode's season.
    const serial: ProductFields | undefined = product.season?.serial;
    const inherited = templateOf(serial, aspect, kinds);
    if (inherited) return { template: inherited, aspect };
  }
  const wide = templateOf(product, WIDE, kinds);
  return wide ? { template: wide, aspect: WIDE } : undefined;
}

// A placeholder runs from "{width" (or "{height") to the next "}": "{width}", "{widthPx}" alike.
const WIDTH_PLACEHOLDER = /\{width[^}]*\}/g;
const HEIGHT_PLACEHOLDER = /\{height[^}]*\}/g;

export function getTemplateUrl(
  width: number,
  aspect: string = WIDE,
  product?: MaybeProduct,
  priority?: readonly ImageKind[],
): string | undefined {
  const found = findTemplate(product, aspect, priority);
  if (!found) {
    const cover = product?.cover?.url;
    return typeof cover === 'string' && cover !== '' ? cover : undefined;
  }
  const size = getImageSize(width, ratioOf(found.aspect));
  return found.template
    .replace(WIDTH_PLACEHOLDER, String(size.width))
    .replace(HEIGHT_PLACEHOLDER, String(size.height));
}

export function getImageSource(
  aspect: string,
  product: MaybeProduct,
  width: number,
  priority?: readonly ImageKind[],
): ImageSourcePropType {
  const url = getTemplateUrl(width, aspect, product, priority);
  if (url) return { uri: addProtocol(url) };
  const skinImage = getStyles().$noImageBackgroundImage;
  if (typeof skinImage === 'string' && skinImage !== '') return { uri: skinImage };
  return NO_IMAGE;
}

// Tiles per window width: the first breakpoint above the width picks the divisor.
const BREAKPOINTS = [576, 992, 1200] as const;

type Divisors = readonly [number, number, number];

const ASPECT_DIVISORS = new Map<string, Divisors>([
  [AspectRatio.ASPECT_16X9, [1.6, 2.6, 3.6]],
  [AspectRatio.ASPECT_3X4, [2.6, 3.6, 4.6]],
  [AspectRatio.ASPECT_1X1, [2.6, 3.6, 4.6]],
]);

// Circles have sizes of their own, whatever the aspect.
const LAYOUT_DIVISORS = new Map<string, Divisors>([
  [SectionLayout.ONE_LINE_LARGE_CIRCLE, [2.6, 2.6, 3.6]],
  [SectionLayout.ONE_LINE_SMALL_CIRCLE, [3.6, 3.6, 4.6]],
]);

export function getTileSize(
  dimensions: { width: number },
  aspect: string = WIDE,
  layout?: string,
): { width: number; height: number } {
  const windowWidth = dimensions.width;
  const found = BREAKPOINTS.findIndex((breakpoint) => breakpoint > windowWidth);
  const column = found < 0 ? BREAKPOINTS.length - 1 : found;
  const divisors =
    (layout !== undefined && LAYOUT_DIVISORS.get(layout)) ||
    ASPECT_DIVISORS.get(aspect) ||
    (ASPECT_DIVISORS.get(WIDE) as Divisors);
  const width = Math.floor(windowWidth / divisors[column]);
  return { width, height: width / ratioOf(aspect) };
}

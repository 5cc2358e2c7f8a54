import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { AspectRatio, ProductType, SectionLayout } from '../../lib/constants';
import { fieldsOf, isFields, isFiniteNumber, isSet } from '../../lib/fields';
import { getTileSize } from '../../theme/images';
import { parseColour } from '../../theme/themeValues';
import { getWindowSize } from '../observers/useDimensions';

export interface TileSize {
  width: number;
  height: number;
}

export interface TileStyle {
  tile?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  subtitle?: StyleProp<TextStyle>;
}

// The inputs every tile kind takes; each kind reads what it needs.
export interface UiTileProps {
  product?: ProductFields;
  isFirst?: boolean;
  isLast?: boolean;
  // `ProductType.LIVE` in the live view.
  viewType?: string;
  sectionId?: unknown;
  sectionTitle?: string;
  sectionLayout?: string;
  tilesLayout?: string;
  aspect?: string;
  isTitleVisible?: boolean;
  size?: TileSize;
  style?: TileStyle;
  testID?: string;
}

export const TileKind = {
  VOD: 'VOD',
  LIVE: 'LIVE',
  LIVE_ROW: 'LIVE_ROW',
  PROGRAMME: 'PROGRAMME',
  ICON: 'ICON',
} as const;
export type TileKindName = (typeof TileKind)[keyof typeof TileKind];

export const asProduct = (value: unknown): ProductFields | undefined =>
  isFields(value) ? (value as ProductFields) : undefined;

const ROW_LAYOUTS: readonly unknown[] = [SectionLayout.EPG, SectionLayout.GRID];
const ICON_TYPES: readonly unknown[] = [ProductType.DOWNLOAD, ProductType.TIMESHIFT];

// Items the app can only show, not open: downloads, timeshifts and recordings without a programme.
export function isTileInert(product: ProductFields | undefined): boolean {
  const { type, programmeId } = fieldsOf(product);
  return ICON_TYPES.includes(type) || (type === ProductType.N_PVR && !isSet(programmeId));
}

// The kind of tile that suits the product in its section; the rows are tried in this order.
export function getTileKind(
  product: ProductFields | undefined,
  { viewType, sectionLayout }: { viewType?: string; sectionLayout?: string } = {},
): TileKindName {
  const { type, programmeId } = fieldsOf(product);
  if (type === ProductType.N_PVR && isSet(programmeId)) return TileKind.PROGRAMME;
  if (type === ProductType.LIVE && viewType === ProductType.LIVE && ROW_LAYOUTS.includes(sectionLayout)) {
    return TileKind.LIVE_ROW;
  }
  if (isTileInert(product)) return TileKind.ICON;
  if (type === ProductType.LIVE) return TileKind.LIVE;
  if (type === ProductType.PROGRAMME) return TileKind.PROGRAMME;
  return TileKind.VOD;
}

// The product's id as a key; none for a product without one.
export const productKey = (product: ProductFields | undefined): string => {
  const { id } = fieldsOf(product);
  return isSet(id) && (typeof id === 'string' || typeof id === 'number') ? String(id) : '';
};

const isSize = (value: unknown): value is TileSize => {
  const { width, height } = fieldsOf(value);
  return isFiniteNumber(width) && isFiniteNumber(height) && width > 0 && height > 0;
};

// A section's aspect name; "16x9" for anything the portal does not use.
export const tileAspect = (aspect: unknown): string =>
  typeof aspect === 'string' && AspectRatio.resolve(aspect) !== undefined ? aspect : AspectRatio.ASPECT_16X9;

// The given size, else the tile size of the window as it was when the tile was first shown.
export function useTileSize(size: unknown, aspect: string = AspectRatio.ASPECT_16X9): TileSize {
  const [window] = useState(getWindowSize);
  return isSize(size) ? size : getTileSize(window, aspect);
}

// What a reader says for a tile: its title, else the translated "no title".
export function getTileLabel(product: ProductFields | undefined): string {
  const { title } = fieldsOf(product);
  return typeof title === 'string' && title.trim() !== '' ? title : $translate('COMMON_NO_TITLE');
}

// The name of a product's first genre.
export function getFirstGenre(product: ProductFields | undefined): string | undefined {
  const { genres } = fieldsOf(product);
  const name = Array.isArray(genres) ? fieldsOf(genres[0]).name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

// A text field, or none for anything else.
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// A channel's own colour; a value the platform could not draw reads as none.
export const getChannelColour = (channel: unknown): string | undefined => {
  const { color } = fieldsOf(channel);
  return typeof color === 'string' && parseColour(color) !== null ? color : undefined;
};

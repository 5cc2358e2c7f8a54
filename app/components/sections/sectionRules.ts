import type { ProductFields } from '../../data/records/fields';
import { arraySplit } from '../../lib/collections';
import {
  AspectRatio,
  ProductType,
  SectionContentType,
  SectionLayout,
  TilesLayoutType,
} from '../../lib/constants';
import { fieldsOf, isSet } from '../../lib/fields';
import { RouteName } from '../../navigation/routes/routeNames';
import type { UiTileProps } from '../tiles/tileProps';

export interface SectionLike {
  id?: unknown;
  title?: unknown;
  layout?: unknown;
  contentType?: unknown;
  tilesLayout?: unknown;
  tilesAspect?: unknown;
  showTitle?: unknown;
  showTileTitle?: unknown;
  isForcedDefaultNumberOfItemsInRow?: unknown;
  webUrl?: unknown;
  appUrl?: unknown;
  elements?: unknown;
}

// Catalogue parameters whose screens are the live view.
const LIVE_CATALOGS: readonly unknown[] = ['ramowka', 'live'];

// The live view: the last card of the root stack is a live catalogue, or the focused screen is
// the live tab.
export function isLiveView(rootState: unknown, focusedRouteName: unknown): boolean {
  const routes = fieldsOf(rootState).routes;
  const last = Array.isArray(routes) ? routes[routes.length - 1] : undefined;
  const catalog = fieldsOf(fieldsOf(last).params).catalog;
  return LIVE_CATALOGS.includes(catalog) || focusedRouteName === RouteName.LIVE;
}

export const getViewType = (rootState: unknown, focusedRouteName: unknown): string | undefined =>
  isLiveView(rootState, focusedRouteName) ? ProductType.LIVE : undefined;

// A section's tile aspect; "16x9" for one the portal does not use.
export function getSectionAspect(aspect: unknown): string {
  return typeof aspect === 'string' && AspectRatio.resolve(aspect) !== undefined
    ? aspect
    : AspectRatio.ASPECT_16X9;
}

export interface GridColumnsInput {
  aspect: string;
  viewType?: string;
  isForcedDefaultNumberOfItemsInRow?: unknown;
  isTablet: boolean;
  window: { width: number; height: number };
}

export function getGridColumns({
  aspect,
  viewType,
  isForcedDefaultNumberOfItemsInRow,
  isTablet,
  window,
}: GridColumnsInput): number {
  if (viewType === ProductType.LIVE && isForcedDefaultNumberOfItemsInRow !== true) return 1;
  const base = aspect === AspectRatio.ASPECT_16X9 ? 2 : 3;
  if (!isTablet) return base;
  return base + (window.width > window.height ? 2 : 1);
}

// Each column takes its share of the row less one percent; the rest is the gap between columns.
export function getGridTileSize(
  columns: number,
  rowWidth: number,
  aspect: string,
): { width: number; height: number } {
  const ratio = AspectRatio.resolve(aspect) ?? AspectRatio.ASPECT_16X9_VALUE;
  const width = ((100 / columns - 1) / 100) * Math.max(0, rowWidth);
  return { width, height: width / ratio };
}

// Two rows that scroll together, the first one longer when the count is odd.
export function splitIntoTwoRows<T>(records: readonly T[]): T[][] {
  return arraySplit(records, Math.ceil(records.length / 2));
}

export const isLiveSection = (section: SectionLike, viewType?: string): boolean =>
  viewType === ProductType.LIVE || section.tilesLayout === TilesLayoutType.LIVE_PREVIEW;

// Whole minutes from `since` to `now`, counted towards zero; none recorded counts as 0.
export function minutesSince(since: number | undefined, now: number): number {
  if (since === undefined || !Number.isFinite(since)) return 0;
  return Math.trunc((now - since) / 60000);
}

export const REFETCH_AFTER_MINUTES = 5;

// The products a section's elements hold, or none for anything else.
export function recordsOf(section: SectionLike | null | undefined): readonly object[] {
  const records = fieldsOf(fieldsOf(section).elements).records;
  return Array.isArray(records) ? (records as object[]) : [];
}

// Hidden when it has nothing to show, except catalogue sections, which fetch their own products.
export function isSectionShown(section: SectionLike): boolean {
  return section.contentType === SectionContentType.CATALOG || recordsOf(section).length > 0;
}

export function isBannerFirst(sections: readonly SectionLike[]): boolean {
  return sections[0]?.layout === SectionLayout.BANNER;
}

// A stable part of a test id; "none" for a missing id.
export const idPart = (id: unknown): string =>
  isSet(id) && (typeof id === 'string' || typeof id === 'number') ? String(id) : 'none';

// What a section hands every tile it draws.
export type SectionTileInputs = Pick<
  UiTileProps,
  'viewType' | 'sectionId' | 'sectionTitle' | 'sectionLayout' | 'tilesLayout' | 'aspect' | 'isTitleVisible'
>;

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

// What every tile of a section is given besides its product and its place.
export function getSectionTileInputs(section: SectionLike, viewType?: string): SectionTileInputs {
  return {
    viewType,
    sectionId: section.id,
    sectionTitle: textOrNone(section.title),
    sectionLayout: textOrNone(section.layout),
    tilesLayout: textOrNone(section.tilesLayout),
    aspect: textOrNone(section.tilesAspect),
    isTitleVisible: typeof section.showTileTitle === 'boolean' ? section.showTileTitle : undefined,
  };
}

// The detail screen and the audience measurement read which section a product was opened from.
export function markSectionTitle(product: ProductFields, section: SectionLike): void {
  if (typeof product === 'object' && product !== null) {
    (product as { sectionTitle?: unknown }).sectionTitle = section.title;
  }
}

const idOf = (record: unknown) => fieldsOf(record).id;

// First and last by the ids of the collection's first and last records.
export function getRowPosition(section: SectionLike, record: unknown): { isFirst: boolean; isLast: boolean } {
  const collection = fieldsOf(fieldsOf(section.elements).collection);
  const id = idOf(record);
  return {
    isFirst: isSet(id) && id === idOf(collection.first),
    isLast: isSet(id) && id === idOf(collection.last),
  };
}

// How many sections a list draws at once: enough to fill the window were each drawn section as
// low as `lowestHeight`, counting past the sections that draw nothing (they take no room). The
// rest follow one at a time once the first screen is drawn, so sections far below it, such as a
// grid that draws all its tiles at once, do not hold the first screen back.
export function getInitialSectionCount<T>(
  sections: readonly T[],
  windowHeight: number,
  lowestHeight: number,
  isDrawn: (section: T) => boolean,
): number {
  const needed = Math.ceil(windowHeight / lowestHeight);
  if (!Number.isFinite(needed) || needed < 1) return Math.max(1, sections.length);
  let drawn = 0;
  for (let index = 0; index < sections.length; index += 1) {
    if (isDrawn(sections[index])) drawn += 1;
    if (drawn >= needed) return index + 1;
  }
  return Math.max(1, sections.length);
}

// How many tiles a row draws at once: those that cover the window's width and the one that
// peeks in first when the row is moved; the list's own default for a width it cannot read.
export function getRowInitialCount(windowWidth: number, tileWidth: number): number | undefined {
  const count = Math.ceil(windowWidth / tileWidth);
  return Number.isFinite(count) && count > 0 ? count + 1 : undefined;
}

// How many grid rows a window can show at once, counting a row as its tile, the gap under it and
// one line of title when titles show (a longer title only makes the count generous); at least one.
export function getGridWindowRows(windowHeight: number, rowHeight: number): number {
  const rows = Math.ceil(windowHeight / rowHeight);
  return Number.isFinite(rows) && rows > 0 ? rows : 1;
}

import { AspectRatio, ProductType, SectionContentType, SectionLayout } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { fieldsOf, isFields, isSet, plainFields } from '../../lib/fields';
import { generateId } from '../../lib/ids';
import { Episodes } from '../lists/Episodes';
import { ProductRecommendations, RecommendationPath } from '../lists/ProductRecommendations';
import { Products } from '../lists/Products';
import { Episode } from '../records/Episode';
import type { ProductFields, ProductRecord } from '../records/fields';
import { Section } from '../records/Section';

// Beside a product the portal is asked for this many; beside a channel for all it has.
export const PRODUCT_RECOMMENDATIONS_LIMIT = 10;

// Portal data as handed over: anything that is not a product reads as one without fields.
type Product = unknown;

export const hasRecommendations = (product: Product): boolean => {
  const type = fieldsOf(product).type;
  return typeof type === 'string' && Object.hasOwn(RecommendationPath, type);
};

// Strictly between `since` and `till`; a missing or unreadable date never is.
export function isOnAir(product: Product, now: number): boolean {
  const { since, till } = fieldsOf(product);
  return now > toTime(since) && now < toTime(till);
}

export interface RecommendationSource {
  product: ProductFields;
  isChannel: boolean;
}

const channelSource = (id: unknown): RecommendationSource => ({
  // The channel is asked as a channel whatever its record says.
  product: { id: id as ProductFields['id'], type: ProductType.LIVE },
  isChannel: true,
});

// A channel, and a programme on air, take the channel's recommendations. A channel page without
// its channel record is its own channel; a programme without one asks for its own.
export function getRecommendationSource(
  product: Product,
  channel: unknown,
  now: number,
): RecommendationSource {
  const own = fieldsOf(product) as ProductFields;
  const isLive = own.type === ProductType.LIVE;
  if (isLive || (own.type === ProductType.PROGRAMME && isOnAir(own, now))) {
    if (isFields(channel) && isSet(channel.id)) return channelSource(channel.id);
    if (isLive && isSet(own.id)) return channelSource(own.id);
  }
  return { product: own, isChannel: false };
}

export function getRecommendedSection(records: readonly ProductRecord[], isChannel: boolean): Section {
  return new Section({
    id: generateId(records),
    elements: new Products(undefined, [...records]),
    layout: SectionLayout.GRID,
    ...(isChannel ? { contentType: SectionContentType.STATIC } : {}),
    tilesAspect: AspectRatio.ASPECT_16X9,
    // The live view's grid keeps its own column rule for a channel's recommendations.
    isForcedDefaultNumberOfItemsInRow: !isChannel,
  });
}

// The recommendations of a detail page as a grid section. A failed load rejects, so the tab can
// tell it from a product the portal recommends nothing beside.
export async function fetchRecommendedSection(
  product: Product,
  channel: unknown,
  now: number,
): Promise<Section> {
  const { product: source, isChannel } = getRecommendationSource(product, channel, now);
  // Nothing to ask about: an empty grid.
  if (!isSet(source.id) || !hasRecommendations(source)) return getRecommendedSection([], isChannel);
  const resource = new ProductRecommendations(source);
  const records = await resource.fetchAll(
    {},
    isChannel ? {} : { params: { maxResults: PRODUCT_RECOMMENDATIONS_LIMIT } },
  );
  return getRecommendedSection(records, isChannel);
}

export function getSeasonSection(episodes: readonly object[], seasonId: unknown): Section {
  // Tiles beside a serial's seasons draw as episode tiles.
  const copies = episodes.map(
    (episode) => new Episode({ ...plainFields(episode), isDetailSeriesView: true }),
  );
  const suffix = typeof seasonId === 'number' || typeof seasonId === 'string' ? seasonId : 0;
  return new Section({
    id: generateId(episodes, suffix),
    elements: new Products(undefined, copies),
    layout: SectionLayout.GRID,
  });
}

// The episodes of one season of the serial, each given that season, as a grid section. Without a
// serial or season to ask for, an empty grid; a failed load rejects.
export async function fetchSeasonSection(serial: Product, season: unknown): Promise<Section> {
  const serialId = fieldsOf(serial).id;
  const seasonId = fieldsOf(season).id;
  if (!isSet(serialId) || !isSet(seasonId)) return getSeasonSection([], seasonId);
  const resource = new Episodes();
  resource.season = season;
  await resource.fetchAll({}, { serialId, seasonId });
  // In the season's order, not the answer's.
  return getSeasonSection(resource.records, seasonId);
}

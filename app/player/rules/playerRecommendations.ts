import { $translate } from '../../data/i18n';
import { ProductRecommendations, RecommendationPath } from '../../data/lists/ProductRecommendations';
import { Products } from '../../data/lists/Products';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { Section } from '../../data/records/Section';
import { describeRequestError } from '../../data/sdk';
import { AspectRatio, SectionLayout } from '../../lib/constants';
import { fieldsOf, isSet } from '../../lib/fields';
import { generateId } from '../../lib/ids';

// The end credits leave room for one short row.
export const PLAYER_RECOMMENDATIONS_LIMIT = 3;

// The products the portal recommends after this one; a failed request (or a product the portal
// cannot be asked about) gives none.
export async function fetchPlayerRecommendations(product: unknown): Promise<ProductRecord[]> {
  // A product type the portal keeps no recommendations for simply has none.
  const { id, type } = fieldsOf(product);
  if (!isSet(id) || typeof type !== 'string' || !Object.hasOwn(RecommendationPath, type)) return [];
  try {
    const resource = new ProductRecommendations(product as ProductFields);
    const records = await resource.fetchAll({}, { params: { maxResults: PLAYER_RECOMMENDATIONS_LIMIT } });
    return records.slice(0, PLAYER_RECOMMENDATIONS_LIMIT);
  } catch (error) {
    console.warn('player recommendations: not loaded', describeRequestError(error));
    return [];
  }
}

// A section built on the spot, keyed like every other section the app builds itself.
export function getPlayerRecommendationsSection(records: readonly ProductRecord[]): Section {
  return new Section({
    id: generateId(records),
    elements: new Products(undefined, [...records]),
    layout: SectionLayout.ONE_LINE,
    tilesAspect: AspectRatio.ASPECT_16X9,
    title: $translate('COMMON_RECOMMENDED'),
  });
}

import { ProductType } from '../../lib/constants';
import { isSet } from '../../lib/fields';
import SDK, { type Record, Resource } from '../api';
import type { ProductFields, ProductRecord } from '../records/fields';
import type { Attributes, RecordOptions } from '../sdk';
import { segment } from './listAnswer';

// Where the recommendations of each product type live, under "/products/"; ":id" is the product's
// id (its channel's for products on a channel).
export const RecommendationPath: { readonly [type: string]: string } = {
  [ProductType.EPISODE]: 'vods/:id/serials',
  [ProductType.SERIAL]: 'vods/:id/serials',
  [ProductType.VOD]: 'vods/:id',
  [ProductType.LIVE]: 'lives/:id',
  [ProductType.PROGRAMME]: 'lives/programmes/:id',
  [ProductType.N_PVR]: 'lives/:id/programs/recordings',
};

export type RecommendedProduct = Pick<ProductFields, 'id' | 'type' | 'live'>;

// Products the portal recommends next to one product. Callers pass `maxResults` in the
// options' params.
export class ProductRecommendations extends Resource<ProductRecord> {
  override endpoint = '/products';
  private readonly path: string;

  constructor(product: RecommendedProduct) {
    super();
    if (!isSet(product?.id)) throw new Error('product id is obligatory');
    const { type } = product;
    const template =
      typeof type === 'string' && Object.hasOwn(RecommendationPath, type)
        ? RecommendationPath[type]
        : undefined;
    if (!template) throw new Error('product type is obligatory');
    const channelId = product.live?.id;
    const id = isSet(channelId) ? channelId : product.id;
    this.path = `${this.endpoint}/${template.replace(':id', segment(id))}/recommendations`;
  }

  override getPath(): string {
    return this.path;
  }

  override createRecord(attributes: Record | Attributes, options: RecordOptions = {}): ProductRecord {
    return SDK.factory.resolve<ProductRecord>(attributes, options);
  }
}

import { ProductType } from '../../lib/constants';
import SDK, { Record, Resource } from '../api';
import { isFields } from '../../lib/fields';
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

export interface RecommendedProduct {
  id?: unknown;
  type?: unknown;
  live?: unknown;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// Products the portal recommends next to one product. Callers pass `maxResults` in the
// options' params.
export class ProductRecommendations extends Resource<Record> {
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
    const id = isFields(product.live) && isSet(product.live.id) ? product.live.id : product.id;
    this.path = `${this.endpoint}/${template.replace(':id', segment(id))}/recommendations`;
  }

  override getPath(): string {
    return this.path;
  }

  override createRecord(attributes: Record | Attributes, options: RecordOptions = {}): Record {
    return SDK.factory.resolve(attributes, options);
  }
}

import { type Fields, isFields } from '../../lib/fields';
import SDK, { Record, Resource } from '../api';
import type { ProductRecord } from '../records/fields';
import type { ApiResponse, Attributes, Body, Operation, PathOptions, RecordOptions } from '../sdk';
import { segment, takeListWithMeta } from './listAnswer';

export interface ProductsCategory {
  type?: unknown;
}

export interface ProductsPathOptions extends PathOptions {
  // A ready query string (it begins with "&"), put after "?".
  query?: string;
}

// Products of a category, or a plain holder of product records (section elements, bundle
// products, search results) that is never fetched. Each object becomes the record of its type;
// an object that wraps its product in `item` becomes the record of the item.
export class Products extends Resource<ProductRecord> {
  category: ProductsCategory | undefined;
  meta: Fields;

  constructor(
    category?: ProductsCategory,
    records: (ProductRecord | Attributes)[] = [],
    options: object = {},
  ) {
    super(records, options);
    this.category = category;
    this.meta = {};
  }

  override getPath(operation: Operation, options: ProductsPathOptions = {}): string {
    if (operation === 'fetch') return `/items/${segment(options.id)}`;
    const type = this.category?.type;
    if (typeof type !== 'string' || type === '') throw new Error('products need a category with a type');
    const path = `/products/${segment(type.toLowerCase())}s`;
    return options.query ? `${path}?${options.query}` : path;
  }

  override deserialize(response: ApiResponse, operation?: Operation): Body {
    return takeListWithMeta(this, super.deserialize(response, operation), operation);
  }

  // Raw objects of the answer: an element wraps its product in `item`.
  override createRecord(attributes: ProductRecord | Attributes, options: RecordOptions = {}): ProductRecord {
    if (attributes instanceof Record) return attributes;
    const product = isFields(attributes.item) ? attributes.item : attributes;
    return SDK.factory.resolve<ProductRecord>(product, options);
  }

  // Section elements and search results carry the product in `item`.
  override wrap(body: Body): Attributes[] {
    return super
      .wrap(body)
      .map((entry) => (isFields(entry.item) && !(entry instanceof Record) ? entry.item : entry));
  }

  add(
    list: (ProductRecord | Attributes)[],
    options: { isFetched?: boolean; at?: number } = {},
  ): ProductRecord[] {
    return this.collection.add(this.wrap(list), { ...options, parse: true });
  }

  // The product as the portal gives it, without building a record.
  async resolve(id: unknown): Promise<Body> {
    const response = await this.getAdapter().get(`/products/${segment(id)}`);
    return super.deserialize(response);
  }
}

import type { Id, Image, ImageMap } from '../../lib/fields';
import { Record } from '../api';
import { Subcategories } from '../lists/Subcategories';
import { cover } from '../mixins/cover';
import type { Attributes, Query, RecordOptions } from '../sdk';

export interface Category {
  id?: Id;
  name?: string;
  // The `ProductType` of its products.
  type?: string;
  images?: ImageMap;
  subcategories: Subcategories;
  readonly cover: Image | undefined;
}

export class Category extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    this.subcategories = new Subcategories(this.id);
  }

  // Loaded once; later calls take what the first one loaded.
  async getSubcategories(query: Query = {}): Promise<Subcategories> {
    if (!this.subcategories.isFetched) await this.subcategories.fetchAll(query);
    return this.subcategories;
  }
}

Category.mixin(cover);

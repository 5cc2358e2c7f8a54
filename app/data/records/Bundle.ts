import { Record } from '../api';
import { Products } from '../lists/Products';
import { cover } from '../mixins/cover';
import { paid } from '../mixins/paid';
import { purchasable } from '../mixins/purchasable';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields } from './fields';
import { type Image, isFields } from '../../lib/fields';

export interface Bundle extends ProductFields {
  paid: boolean;
  purchasable: boolean;
  products?: Products;
  readonly cover: Image | undefined;
}

export class Bundle extends Record {
  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super(attributes, options);
    this.paid = false;
    this.purchasable = false;
    this.startMixins();
  }

  // The bundle's products, in the order of its elements (as the answer sends them).
  override set(attributes: Attributes = {}, options: RecordOptions = {}): this {
    super.set(attributes, options);
    if (isFields(attributes) && Array.isArray(attributes.elements)) {
      const products = attributes.elements.map((element) =>
        isFields(element) ? element.product : undefined,
      );
      this.products = new Products(undefined, products.filter(isFields));
    }
    return this;
  }
}

Bundle.mixin(cover, paid, purchasable);

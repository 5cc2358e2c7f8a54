import { Record } from '../api';
import { Products } from '../lists/Products';
import { cover } from '../mixins/cover';
import type { Attributes, RecordOptions } from '../sdk';
import type { ProductFields, SectionFields } from './fields';
import { type Fields, type Image, isFields } from '../../lib/fields';

export interface Section
  extends SectionFields, Pick<ProductFields, 'type' | 'images' | 'artworks' | 'banner'> {
  elements: Products;
  readonly cover: Image | undefined;
}

// An element of the answer carries the product in `item`, with the section's display settings
// beside it.
function withDisplaySettings(element: unknown): unknown {
  if (!isFields(element) || !isFields(element.item)) return element;
  const item: Fields = { ...element.item };
  if (element.displayDuration !== undefined) item.displayDuration = element.displayDuration;
  if (element.elementsLimit !== undefined) item.elementsLimit = element.elementsLimit;
  return { ...element, item };
}

export class Section extends Record {
  override set(attributes: Attributes = {}, options: RecordOptions = {}): this {
    super.set(attributes, options);
    const given: unknown = this.elements;
    if (!(given instanceof Products)) {
      const elements = Array.isArray(given) ? given.map(withDisplaySettings) : [];
      this.elements = new Products(undefined, elements.filter(isFields));
    }
    return this;
  }
}

Section.mixin(cover);

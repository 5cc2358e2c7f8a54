import { Record } from '../api';
import { Products } from '../lists/Products';
import { cover } from '../mixins/cover';
import type { Attributes, RecordOptions } from '../sdk';
import { type Image, isFields } from '../../lib/fields';

export interface Section {
  elements: Products;
  readonly cover: Image | undefined;
}

// An element carries the product in `item`, with the section's display settings beside it.
function withDisplaySettings(element: unknown): unknown {
  if (!isFields(element) || !isFields(element.item)) return element;
  const item = { ...element.item };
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

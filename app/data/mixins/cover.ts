import { firstImage, type Image } from '../../lib/fields';
import type { ProductFields } from '../records/fields';
import type { RecordMixin } from '../sdk';

// The wide picture of a product: the first 16x9 artwork, else banner, else image.
export const coverOf = (product: ProductFields): Image | undefined =>
  firstImage(product.artworks, '16x9') ??
  firstImage(product.banner, '16x9') ??
  firstImage(product.images, '16x9');

export const cover: RecordMixin = {
  get cover(): Image | undefined {
    return coverOf(this as ProductFields);
  },
};

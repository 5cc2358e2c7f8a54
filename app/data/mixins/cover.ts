import type { Record, RecordMixin } from '../sdk';
import { type Image, isFields } from '../../lib/fields';

function firstWide(images: unknown): Image | undefined {
  if (!isFields(images)) return undefined;
  const list = images['16x9'];
  return Array.isArray(list) && isFields(list[0]) ? (list[0] as Image) : undefined;
}

// The wide picture of a product: the first 16x9 artwork, else banner, else image.
export const cover: RecordMixin = {
  get cover(): Image | undefined {
    const record = this as unknown as Record;
    return firstWide(record.artworks) ?? firstWide(record.banner) ?? firstWide(record.images);
  },
};

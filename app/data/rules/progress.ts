import { type Fields, isFields } from '../../lib/fields';

// Percent watched; a bookmark that has begun shows at least 1.
export function getProductProgress(product: Fields | null | undefined = {}): number | undefined {
  const bookmark = isFields(product?.bookmark) ? product.bookmark : {};
  const { progress } = bookmark;
  if (typeof progress === 'number' && Number.isFinite(progress) && progress !== 0)
    return Math.max(progress, 1);
  const own = product?.progress;
  return typeof own === 'number' ? own : undefined;
}

import { isFiniteNumber } from '../../lib/fields';
import type { ProductFields } from '../records/fields';

// Percent watched; a bookmark that has begun shows at least 1.
export function getProductProgress(product: ProductFields | null | undefined = {}): number | undefined {
  const progress = product?.bookmark?.progress;
  if (isFiniteNumber(progress) && progress !== 0) return Math.max(progress, 1);
  const own = product?.progress;
  return typeof own === 'number' ? own : undefined;
}

import { useSyncedValue } from './useSyncedValue';
import type { ProductFields } from '../../data/records/fields';
import { isProductPayable } from '../../data/rules/productRules';
import { isFields } from '../../lib/fields';
import type { AvailableProducts } from '../../services/available';
import services from '../../services/services';

// A frozen or read-only record keeps its flag rather than throwing.
function markPaid(product: ProductFields | undefined, available: AvailableProducts): void {
  if (product) Reflect.set(product, 'paid', Boolean(available.get(product.id)));
}

const asProduct = (value: unknown): ProductFields | undefined =>
  isFields(value) ? (value as ProductFields) : undefined;

// Whether the product is still to be bought: its `paid` is refreshed from the bought products at
// each draw and at each change of that list.
export function useProductPayable(value: unknown): boolean {
  const product = asProduct(value);
  const available = services.resolve('available');
  return useSyncedValue(available, () => {
    markPaid(product, available);
    return isProductPayable(product);
  });
}

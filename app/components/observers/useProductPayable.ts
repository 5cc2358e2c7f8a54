import { useEffect, useState } from 'react';

import { ActionType } from '../../lib/constants';
import { isFields } from '../../lib/fields';
import type { ProductFields } from '../../data/records/fields';
import { isProductPayable } from '../../data/rules/productRules';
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
  markPaid(product, available);

  const [state, setState] = useState(() => ({ product, isPayable: isProductPayable(product) }));
  const isCurrent = state.product === product;
  if (!isCurrent) setState({ product, isPayable: isProductPayable(product) });

  useEffect(() => {
    const update = () => {
      markPaid(product, available);
      setState({ product, isPayable: isProductPayable(product) });
    };
    available.on(ActionType.SYNC, update);
    return () => {
      available.off(ActionType.SYNC, update);
    };
  }, [product, available]);

  return isCurrent ? state.isPayable : isProductPayable(product);
}

import type { ProductRecord } from '../../data/records/fields';
import { ProductType } from '../../lib/constants';
import { fieldsOf, isFields } from '../../lib/fields';

export type BundleListName = 'vods' | 'series' | 'lives' | 'services';

export type BundleProductLists<T = ProductRecord> = { [name in BundleListName]: T[] };

export interface BundleList {
  name: BundleListName;
  types: readonly string[];
  // Follows "COMMON_" in the translation key of the list's tab.
  kindWord: string;
}

// The lists of a bundle's products, in the order their tabs stand.
export const BUNDLE_LISTS: readonly BundleList[] = [
  { name: 'vods', types: [ProductType.VOD], kindWord: 'MOVIES' },
  {
    name: 'series',
    types: [ProductType.SERIAL, ProductType.SEASON, ProductType.EPISODE],
    kindWord: 'SERIES',
  },
  { name: 'lives', types: [ProductType.LIVE], kindWord: 'LIVES' },
  {
    name: 'services',
    types: [ProductType.TIMESHIFT, ProductType.DOWNLOAD, ProductType.N_PVR],
    kindWord: 'SERVICES',
  },
];

// The list a product of this type belongs to; none for any other type (a programme, a bundle).
export function getBundleList(type: unknown): BundleList | undefined {
  return typeof type === 'string' ? BUNDLE_LISTS.find((list) => list.types.includes(type)) : undefined;
}

// The records of a bundle's products: its `products` resource, or a plain list.
function recordsOf(products: unknown): unknown[] {
  if (Array.isArray(products)) return products;
  const records = isFields(products) ? products.records : undefined;
  return Array.isArray(records) ? records : [];
}

// A bundle's products by kind, each list in the bundle's order; products of other types are left out.
export function splitBundleProducts<T = ProductRecord>(products: unknown): BundleProductLists<T> {
  const lists: BundleProductLists<T> = { vods: [], series: [], lives: [], services: [] };
  for (const product of recordsOf(products)) {
    const list = getBundleList(fieldsOf(product).type);
    if (list && isFields(product)) lists[list.name].push(product as T);
  }
  return lists;
}

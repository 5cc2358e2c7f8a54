import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { isProductPayable } from '../../data/rules/productRules';
import { FilterType, SectionConfiguration } from '../../lib/constants';
import { fieldsOf, type Id, isSet } from '../../lib/fields';

export interface CatalogSubcategory {
  id?: Id;
  name?: string;
}

export interface SortOption {
  id: number;
  // The API's sort field.
  sort: string;
  order: 'asc' | 'desc';
  // The translated label, read when the options are drawn.
  name: string;
}

// What the catalog grid asks for. `firstResult` and `maxResults` describe the first page; the
// following pages keep everything else.
export interface CatalogQuery {
  firstResult: number;
  maxResults: number;
  subcategory?: CatalogSubcategory | null;
  sort?: SortOption | null;
  // In the order they were switched on.
  filters: readonly FilterType[];
}

// Products per request: a whole number of rows at 2, 3, 4 and 5 columns.
export const CATALOG_PAGE_SIZE = 60;

const SORT_CHOICES: readonly (Omit<SortOption, 'name'> & { labelKey: string })[] = [
  { id: 1, sort: 'createdAt', order: 'desc', labelKey: 'COMMON_LAST_ADDED' },
  { id: 2, sort: 'year', order: 'asc', labelKey: 'COMMON_OLDEST' },
  { id: 3, sort: 'year', order: 'desc', labelKey: 'COMMON_NEWEST' },
  { id: 4, sort: 'title', order: 'asc', labelKey: 'SORT_TITLE_ASC' },
  { id: 5, sort: 'title', order: 'desc', labelKey: 'SORT_TITLE_DESC' },
];

export function getSortOptions(): SortOption[] {
  return SORT_CHOICES.map(({ labelKey, ...option }) => ({ ...option, name: $translate(labelKey) }));
}

export const isSameSort = (a: SortOption | null | undefined, b: SortOption | null | undefined): boolean =>
  Boolean(a && b && a.sort === b.sort && a.order === b.order);

export function createCatalogQuery(subcategory?: CatalogSubcategory): CatalogQuery {
  return {
    firstResult: SectionConfiguration.INITIAL_FIRST_RESULT,
    maxResults: CATALOG_PAGE_SIZE,
    subcategory: subcategory ?? null,
    sort: null,
    filters: [],
  };
}

// The catalog routes' aliases carry the subcategory as its slug and id.
export function getRouteSubcategory(params: unknown): CatalogSubcategory | undefined {
  const { categorySlug, categoryId } = fieldsOf(params);
  if (!isSet(categorySlug)) return undefined;
  const id = typeof categoryId === 'string' || typeof categoryId === 'number' ? categoryId : undefined;
  return { name: String(categorySlug), id };
}

// A new list: the filter taken out when present, else added at the end.
export function toggleFilter(filters: readonly FilterType[] = [], filter: FilterType): FilterType[] {
  return filters.includes(filter) ? filters.filter((entry) => entry !== filter) : [...filters, filter];
}

// Free, or already bought, by the payability rule with its sale window.
export const isAvailableToUser = (product: ProductFields): boolean => !isProductPayable(product);

export function applyAvailableRule<T extends ProductFields>(records: readonly T[], query: CatalogQuery): T[] {
  return query.filters.includes(FilterType.AVAILABLE) ? records.filter(isAvailableToUser) : [...records];
}

// The id of a grid built on the device: the digits of the sum of its first ten ids, then "0".
export function generateId(records: readonly { id?: unknown }[]): number {
  const sum = records.slice(0, 10).reduce((total, record) => {
    const id = Number(record?.id);
    return Number.isFinite(id) ? total + id : total;
  }, 0);
  return Number(`${sum}0`);
}

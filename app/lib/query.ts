import { SectionConfiguration } from './constants';
import { isSet } from './fields';

export interface CatalogueCategory {
  id?: unknown;
}

export interface CatalogueSort {
  sort?: unknown;
  order?: unknown;
}

export interface CatalogueQuery {
  firstResult?: unknown;
  maxResults?: unknown;
  subcategory?: CatalogueCategory | null;
  sort?: CatalogueSort | null;
  filters?: readonly unknown[] | null;
}

// Values come from route parameters and filter state, so every one is encoded.
const pair = (key: string, value: unknown) => `&${key}=${encodeURIComponent(String(value))}`;

const supportedFilters: readonly unknown[] = SectionConfiguration.SUPPORTED_FILTER_PARAMS;

// The query string of a catalogue list; it begins with "&" (the products path puts "?" before it).
export function getQuery(category: CatalogueCategory | null | undefined, query: CatalogueQuery = {}): string {
  const { firstResult, maxResults, subcategory, sort, filters } = query;
  let text = pair('firstResult', firstResult ?? '') + pair('maxResults', maxResults ?? '');
  if (isSet(category?.id)) text += pair('mainCategoryId[]', category?.id);
  if (isSet(subcategory?.id)) text += pair('categoryId[]', subcategory?.id);
  if (isSet(sort?.sort)) text += pair('sort', sort?.sort);
  if (isSet(sort?.order)) text += pair('order', sort?.order);
  if (Array.isArray(filters)) {
    for (const filter of filters) if (supportedFilters.includes(filter)) text += pair('vodFilter[]', filter);
  }
  return text;
}

import { SectionConfiguration } from './constants';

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

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

// Values come from route parameters and filter state, so every one is encoded.
const pair = (key: string, value: unknown) => `&${key}=${encodeURIComponent(String(value))}`;

const supportedFilters: readonly unknown[] = SectionConfiguration.SUPPORTED_FILTER_PARAMS;

// The query string of a catalogue list; it begins with "&" (the products path puts "?" before it).
export function getQuery(category: CatalogueCategory | null | undefined, query: CatalogueQuery = {}): string {
  const { firstResult, maxResults, subcategory, sort, filters } = query;
  let text = pair('firstResult', firstResult ?? '') + pair('maxResults', maxResults ?? '');
  if (isGiven(category?.id)) text += pair('mainCategoryId[]', category?.id);
  if (isGiven(subcategory?.id)) text += pair('categoryId[]', subcategory?.id);
  if (isGiven(sort?.sort)) text += pair('sort', sort?.sort);
  if (isGiven(sort?.order)) text += pair('order', sort?.order);
  if (Array.isArray(filters)) {
    for (const filter of filters) if (supportedFilters.includes(filter)) text += pair('vodFilter[]', filter);
  }
  return text;
}

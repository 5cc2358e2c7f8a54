import { useCallback, useRef, useState } from 'react';

import {
  applyAvailableRule,
  type CatalogQuery,
  type CatalogSubcategory,
  createCatalogQuery,
} from './catalogQuery';
import { Products } from '../../data/lists/Products';
import type { Category } from '../../data/records/Category';
import type { ProductRecord } from '../../data/records/fields';
import { describeRequestError } from '../../data/sdk';
import { getQuery } from '../../lib/query';
import services from '../../services/services';
import { useLoad } from '../observers/useLoad';

export interface CatalogProductsOptions {
  isCategoryTypeQueryRequired?: boolean;
  initialSubcategory?: CatalogSubcategory;
}

export interface CatalogProducts {
  category: Category | undefined;
  // The products shown, in order: the pages loaded so far, after the device-side filters.
  products: Products;
  query: CatalogQuery;
  // False until the first page of the current query has settled.
  isFetched: boolean;
  hasMore: boolean;
  // Changes whenever `products` does.
  version: number;
  // The modal's saved choices: the list starts again from its first page.
  saveQuery: (query: CatalogQuery) => void;
  // The next page, when there is one and none is on its way.
  loadMore: () => void;
}

// A page whose products the device-side filters hide all asks for the next one, up to this many.
const MAX_HIDDEN_PAGES = 5;

interface PageResult {
  records: ProductRecord[];
  // Products the portal has given so far, before the device-side filters.
  received: number;
  hasMore: boolean;
}

const warnNotShown = (error: unknown) =>
  console.warn('catalog: products not shown', error instanceof Error ? error.message : error);

// One page of the query, into a resource of its own: an answer that comes after the query
// changed is dropped without touching what is shown.
async function fetchPage(category: Category, query: CatalogQuery, firstResult: number): Promise<PageResult> {
  const page = new Products(category);
  const records = await page.fetchAll(
    {},
    { query: getQuery(category, { ...query, firstResult }), reset: true },
  );
  const received = firstResult + records.length;
  const total = Number(page.meta.totalCount);
  const hasMore =
    records.length > 0 && (Number.isFinite(total) ? received < total : records.length >= query.maxResults);
  return { records, received, hasMore };
}

// The catalog section's list of its main category's products under the user's choices, loaded
// page by page. Pages asked for under an earlier query, or after the section went, are dropped.
export function useCatalogProducts(
  mainCategoryId: unknown,
  { isCategoryTypeQueryRequired = false, initialSubcategory }: CatalogProductsOptions = {},
): CatalogProducts {
  const [category] = useState(() => services.resolve('categories').get(mainCategoryId));
  const [products] = useState(() => new Products(category));
  const [query, setQuery] = useState(() => createCatalogQuery(initialSubcategory));
  const [hasMore, setHasMore] = useState(false);
  const [version, setVersion] = useState(0);
  // The signal of the current query's load, which a page asked for later carries too.
  const signal = useRef<AbortSignal>(undefined);
  const received = useRef(0);
  const loading = useRef(false);

  const show = useCallback(
    (records: ProductRecord[], isFirstPage: boolean, current: CatalogQuery) => {
      const kept = applyAvailableRule(records, current);
      if (isFirstPage) products.collection.reset(kept);
      else products.collection.add(kept);
      setVersion((value) => value + 1);
      return kept.length;
    },
    [products],
  );

  // Pages from `from` until one shows something (or none is left).
  const load = useCallback(
    async (current: CatalogQuery, from: number, aborted: AbortSignal): Promise<void> => {
      if (!category) return;
      let firstResult = from;
      for (let hidden = 0; hidden <= MAX_HIDDEN_PAGES; hidden += 1) {
        let result: PageResult;
        try {
          result = await fetchPage(category, current, firstResult);
        } catch (error) {
          if (aborted.aborted) return;
          console.warn('catalog: products not loaded', describeRequestError(error));
          // The list shown belongs to the query chosen: a failed first page shows none.
          if (firstResult === current.firstResult) {
            show([], true, current);
            setHasMore(false);
          }
          return;
        }
        if (aborted.aborted) return;
        received.current = result.received;
        const shown = show(result.records, firstResult === current.firstResult, current);
        setHasMore(result.hasMore);
        if (shown > 0 || !result.hasMore) return;
        firstResult = result.received;
      }
    },
    [category, show],
  );

  // Once: the subcategories, beside the first page.
  const subcategories = useLoad(
    category
      ? () =>
          category
            .getSubcategories(isCategoryTypeQueryRequired ? { type: category.type } : {})
            .catch((error: unknown) =>
              console.warn('catalog: subcategories not loaded', describeRequestError(error)),
            )
      : undefined,
    [],
  );

  // The first page of each query; whatever goes wrong, the placeholder gives way to what is held.
  const firstPage = useLoad(
    (aborted) => {
      signal.current = aborted;
      loading.current = true;
      received.current = query.firstResult;
      return load(query, query.firstResult, aborted)
        .catch(warnNotShown)
        .finally(() => {
          if (!aborted.aborted) loading.current = false;
        });
    },
    [query],
  );
  const isFetched = firstPage.status !== 'loading' && subcategories.status !== 'loading';

  const saveQuery = useCallback((next: CatalogQuery) => {
    setQuery(next);
    setHasMore(false);
  }, []);

  const loadMore = useCallback(() => {
    const aborted = signal.current;
    if (loading.current || !hasMore || !category || !aborted) return;
    loading.current = true;
    void load(query, received.current, aborted)
      .catch(warnNotShown)
      .finally(() => {
        if (!aborted.aborted) loading.current = false;
      });
  }, [category, hasMore, load, query]);

  return { category, products, query, isFetched, hasMore, version, saveQuery, loadMore };
}

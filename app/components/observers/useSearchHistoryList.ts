import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Products } from '../../data/lists/Products';
import { Sections } from '../../data/lists/Sections';
import { Section } from '../../data/records/Section';
import { describeRequestError } from '../../data/sdk';
import { clearSearchHistory, fetchSearchHistory } from '../../data/searchHistory';
import { AspectRatio, ProductType, SectionLayout } from '../../lib/constants';
import { fieldsOf, isFields } from '../../lib/fields';
import { generateId } from '../../lib/ids';
import services from '../../services/services';

export interface SearchHistoryList {
  // At most one section: the searched products, newest first.
  sections: Sections;
  showSections: boolean;
  isLoading: boolean;
  // The last clearing did not happen: the history is still there.
  isClearFailed: boolean;
  clearSearchHistory: () => Promise<void>;
}

const isChannel = (product: unknown) => fieldsOf(product).type === ProductType.LIVE;

// A channel is shown as the live manager holds it now (its programme, its picture); one it does
// not hold is left out.
async function withCurrentChannels(products: readonly unknown[]): Promise<unknown[]> {
  if (!products.some(isChannel)) return [...products];
  const liveManager = services.resolve('liveManager');
  try {
    await liveManager.init(services.resolve('time'));
  } catch (error) {
    console.warn('search history: channels not loaded', describeRequestError(error));
  }
  return products.flatMap((product) => {
    if (!isChannel(product)) return [product];
    const channel = liveManager.channels.collection.get(fieldsOf(product).id);
    return channel ? [channel] : [];
  });
}

export function getHistorySections(products: readonly unknown[]): Sections {
  const sections = new Sections();
  const items = products.filter(isFields);
  if (items.length) {
    sections.collection.reset([
      new Section({
        id: generateId(items, 0),
        layout: SectionLayout.GRID,
        tilesAspect: AspectRatio.ASPECT_16X9,
        elements: new Products(undefined, items),
      }),
    ]);
  }
  return sections;
}

// The search history of the active profile (or of the device, signed out), read from its store
// each time the screen comes into focus. A clearing that failed keeps the history shown and says so.
export function useSearchHistoryList(): SearchHistoryList {
  const [products, setProducts] = useState<readonly unknown[]>([]);
  // Loading from the first draw: the screen loads as soon as it is focused.
  const [isLoading, setIsLoading] = useState(true);
  const [isClearFailed, setIsClearFailed] = useState(false);
  // Only the last load or clearing settles the state.
  const latest = useRef({ run: 0, isMounted: true });

  useEffect(() => {
    const current = latest.current;
    current.isMounted = true;
    return () => {
      current.isMounted = false;
      current.run += 1;
    };
  }, []);

  const load = useCallback(async () => {
    const current = latest.current;
    const run = (current.run += 1);
    setIsLoading(true);
    try {
      const shown = await withCurrentChannels(await fetchSearchHistory());
      if (run === current.run) {
        setProducts(shown);
        setIsClearFailed(false);
      }
    } catch (error) {
      // The entries shown stay.
      console.warn('search history: not loaded', describeRequestError(error));
    } finally {
      if (run === current.run) setIsLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const clear = useCallback(async () => {
    const current = latest.current;
    // A load on its way would bring the cleared entries back.
    const run = (current.run += 1);
    setIsLoading(true);
    setIsClearFailed(false);
    try {
      await clearSearchHistory();
      if (run === current.run) setProducts([]);
    } catch {
      if (run === current.run) setIsClearFailed(true);
    } finally {
      if (run === current.run) setIsLoading(false);
    }
  }, []);

  const sections = useMemo(() => getHistorySections(products), [products]);
  return {
    sections,
    showSections: sections.records.length > 0,
    isLoading,
    isClearFailed,
    clearSearchHistory: clear,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { $translate } from '../../data/i18n';
import { Products } from '../../data/lists/Products';
import { Search, type SearchLists } from '../../data/lists/Search';
import { Sections } from '../../data/lists/Sections';
import type { ProductRecord } from '../../data/records/fields';
import { Section } from '../../data/records/Section';
import { describeRequestError } from '../../data/sdk';
import { AspectRatio, SectionLayout } from '../../lib/constants';
import { generateId } from '../../lib/ids';
import { SEARCH_GROUPS } from '../search/searchGroups';

export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_MIN_LENGTH = 3;
const RECOMMENDATIONS_LABEL = 'searchengine';
// Subscriber data and recommendations come with other requests.
const SECTIONS_QUERY = { subscriberData: false, recommendationData: false };

export const isSearchText = (text: string): boolean => text.trim().length >= SEARCH_MIN_LENGTH;

export interface SearchOutcome {
  // The six groups, empty ones included, in the order of SEARCH_GROUPS.
  sections: Sections;
  // Every search answered and none found anything.
  isResultsEmpty: boolean;
  // A search failed and the others found nothing to show: no answer is not "nothing found".
  isFailed: boolean;
  resultCount: number;
}

export interface SearchState extends SearchOutcome {
  value: string;
  setValue: (value: string) => void;
  isSearchAllowed: boolean;
  isPending: boolean;
  recommendations: Sections | undefined;
  setResultCount: (count: number) => void;
  // Grows with each search whose results are shown.
  completedSearches: number;
  // Runs the last search again (after a failure).
  retry: () => void;
}

const typeOf = (record: unknown) => (record as { type?: unknown } | null)?.type;

function groupSection(records: readonly ProductRecord[], index: number): Section {
  return new Section({
    id: generateId(records, index),
    layout: SectionLayout.GRID,
    elements: new Products(undefined, [...records]),
    title: $translate(SEARCH_GROUPS[index].labelKey),
    tilesAspect: AspectRatio.ASPECT_16X9,
    showTitle: false,
  });
}

// The six answers as the result groups, each keeping only its own product type.
export function buildSearchOutcome(lists: SearchLists, failed: readonly boolean[]): SearchOutcome {
  const groups = SEARCH_GROUPS.map((group, index) =>
    (Array.isArray(lists[index]) ? lists[index] : []).filter((record) => typeOf(record) === group.type),
  );
  const sections = new Sections();
  sections.collection.reset(groups.map(groupSection));
  const resultCount = groups.reduce((sum, group) => sum + group.length, 0);
  const hasFailure = failed.some(Boolean);
  const isAnswerEmpty = SEARCH_GROUPS.every((_group, index) => !lists[index]?.length);
  return {
    sections,
    isResultsEmpty: !hasFailure && isAnswerEmpty,
    isFailed: hasFailure && resultCount === 0,
    resultCount,
  };
}

// The search engine's sections with the first one as a plain grid; undefined when there are none.
async function fetchRecommendations(): Promise<Sections | undefined> {
  const resource = new Sections(RECOMMENDATIONS_LABEL);
  await resource.fetchAll(SECTIONS_QUERY, { reset: true });
  const [first] = resource.records;
  if (!first) return undefined;
  first.set({ layout: SectionLayout.GRID, tilesAspect: AspectRatio.ASPECT_16X9, showTitle: false });
  return resource;
}

const noResults = (): SearchOutcome => ({
  sections: new Sections(),
  isResultsEmpty: false,
  isFailed: false,
  resultCount: 0,
});

// The search screen's state: the typed text, its search once the text has rested for 500 ms, and
// the portal's recommendations. Only the latest text's results are ever shown: a search that a
// newer one has replaced is dropped when it ends, however late.
export function useSearch(initial = ''): SearchState {
  const [value, setValue] = useState(initial);
  // The first text is taken at once.
  const [debounced, setDebounced] = useState(initial);
  const [attempt, setAttempt] = useState(0);
  // The text and attempt whose results are shown: a search is pending while another is asked.
  const [shownKey, setShownKey] = useState<string | undefined>(undefined);
  const [outcome, setOutcome] = useState<SearchOutcome>(noResults);
  const [resultCount, setResultCount] = useState(0);
  const [completedSearches, setCompletedSearches] = useState(0);
  const [recommendations, setRecommendations] = useState<Sections | undefined>(undefined);
  const latest = useRef({
    run: 0,
    isMounted: true,
    isLoadingRecommendations: false,
    hasRecommendations: false,
  });

  const loadRecommendations = useCallback(() => {
    const current = latest.current;
    if (current.isLoadingRecommendations || current.hasRecommendations) return;
    current.isLoadingRecommendations = true;
    fetchRecommendations()
      .then((loaded) => {
        if (!loaded || !current.isMounted) return;
        current.hasRecommendations = true;
        setRecommendations(loaded);
      })
      .catch((error: unknown) =>
        console.warn('search: recommendations not loaded', describeRequestError(error)),
      )
      .finally(() => {
        current.isLoadingRecommendations = false;
      });
  }, []);

  useEffect(() => {
    const current = latest.current;
    current.isMounted = true;
    loadRecommendations();
    return () => {
      current.isMounted = false;
      // Whatever is still on its way is dropped.
      current.run += 1;
    };
  }, [loadRecommendations]);

  useEffect(() => {
    if (value === debounced) return undefined;
    const timer = setTimeout(() => setDebounced(value), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [debounced, value]);

  const searchKey = `${attempt}:${debounced}`;
  const isPending = isSearchText(debounced) && shownKey !== searchKey;

  useEffect(() => {
    const current = latest.current;
    // A search still on its way is for a text no longer there.
    const run = (current.run += 1);
    if (!isSearchText(debounced)) return;
    loadRecommendations();
    // A resource of its own: a run still on its way for an earlier text holds this one up in no
    // shared queue, and the failures read are this run's.
    const search = new Search();
    search
      .findAll({ keyword: debounced.toLowerCase() })
      .then(
        (lists) => buildSearchOutcome(lists, search.failed),
        (error: unknown) => {
          console.warn('search: not run', describeRequestError(error));
          return buildSearchOutcome(
            [[], [], [], [], [], []],
            SEARCH_GROUPS.map(() => true),
          );
        },
      )
      .then((next) => {
        if (run !== current.run) return;
        setOutcome(next);
        setResultCount(next.resultCount);
        setShownKey(`${attempt}:${debounced}`);
        setCompletedSearches((count) => count + 1);
      });
  }, [attempt, debounced, loadRecommendations]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return {
    value,
    setValue,
    isSearchAllowed: isSearchText(value),
    isPending,
    ...outcome,
    resultCount,
    setResultCount,
    recommendations,
    completedSearches,
    retry,
  };
}

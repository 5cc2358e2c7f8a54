/*
 * Checks the search screen's state from typing to shown groups, with the search itself replaced by
 * runs that a test answers by hand. Fake timers drive the wait after typing, and answering the
 * runs in a chosen order shows which text's results win. Recommendations come through a replaced
 * adapter `get` whose answer and number of calls each test can control. The helpers wrap every
 * step in act, so state has settled before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_DEBOUNCE_MS, useSearch } from './useSearch';
import { fakeProductFields } from '../../../jest/fakeProducts';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import services from '../../services/services';
import { recordsOf } from '../sections/sectionRules';

// Every search screen's `findAll`, held until the test answers it. As the resource does, a call
// while a run of the same resource is pending gets that run.
interface MockRun {
  /**
   * The text exactly as the hook sent it, which shows the lower casing and the kept blanks.
   */
  keyword: string;
  /**
   * Ends the run with its six lists and, by position, which of the six searches failed; leaving
   * `failed` out means none did.
   */
  answer: (lists: object[][], failed?: boolean[]) => void;
}
const mockRuns: MockRun[] = [];
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with `mock`, so renaming `mockRuns` would break it. The array is touched only when
// `findAll` runs, by which time it exists.
jest.mock('../../data/lists/Search', () => ({
  Search: class {
    failed: boolean[] = [];
    pending: Promise<unknown> | undefined;
    findAll({ keyword }: { keyword: string }) {
      // A second call on the same instance joins the pending run and its keyword is lost. A hook
      // that shared one instance between two texts would therefore record one run where the tests
      // expect two.
      this.pending ??= new Promise((resolve) => {
        mockRuns.push({
          keyword,
          answer: (lists, failed = [false, false, false, false, false, false]) => {
            // The failures are set before the promise resolves, so code waiting for the lists
            // finds the matching flags. Clearing `pending` lets the next call start a new run.
            this.failed = failed;
            this.pending = undefined;
            resolve(lists);
          },
        });
      });
      return this.pending;
    }
  },
}));

const i18n = services.resolve('i18n');
const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

const film = (id: number) => fakeProductFields({ id, type: 'VOD', title: `Film ${id}` });
const serial = (id: number) => fakeProductFields({ id, type: 'SERIAL', title: `Serial ${id}` });
const channel = (id: number) => fakeProductFields({ id, type: 'LIVE', title: `Kanał ${id}` });
const programme = (id: number) => fakeProductFields({ id, type: 'PROGRAMME', title: `Program ${id}` });
/**
 * A function rather than a constant, so each case gets arrays of its own.
 */
const SIX_EMPTY = (): object[][] => [[], [], [], [], [], []];
/**
 * Fills the given positions and leaves the rest empty: `six({ 3: [channel(9)] })` has one channel
 * in the fourth list and five empty lists.
 */
const six = (lists: { [index: number]: object[] }) => SIX_EMPTY().map((list, index) => lists[index] ?? list);

/**
 * Read at each request, so a test can replace it before rendering to change what the load brings.
 */
let recommendationAnswer: () => Promise<ApiResponse>;
let recommendationAsks: number;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the replaced class pushes into this same array.
  mockRuns.length = 0;
  recommendationAsks = 0;
  // These texts become the group titles, so the expected strings such as "Filmy: Film 1" depend on
  // them.
  i18n.i18n = {
    [i18n.language]: {
      COMMON_MOVIES: 'Filmy',
      COMMON_SERIES: 'Seriale',
      COMMON_CHANNELS: 'Kanały',
      COMMON_PROGRAMMES: 'Programy',
      COMMON_CATCH_UPS: 'Archiwum',
    },
  };
  // Neither section is a 16x9 grid, and the first shows its title, so a test can tell which of
  // them the hook changed.
  recommendationAnswer = async () =>
    response({
      items: [
        { id: 1101, layout: 'ONE_LINE', tilesAspect: '3x4', showTitle: true, elements: [{ item: film(1) }] },
        { id: 1102, layout: 'ONE_LINE_SMALL_CIRCLE', tilesAspect: '1x1', elements: [{ item: channel(5) }] },
      ],
    });
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    // Any other path rejects before it is counted, so `recommendationAsks` holds recommendation
    // requests only, including those that then fail.
    if (!path.startsWith('/products/sections/searchengine')) throw new Error(`unexpected ${path}`);
    recommendationAsks += 1;
    return recommendationAnswer();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  i18n.i18n = {};
});

/**
 * Lets promises that are ready run and their updates apply, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside an async act, so both the timers that fall due and the promises they
 * start are dealt with before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Sets each text and then lets `gapMs` pass, also after the last one. A gap shorter than the
 * debounce keeps the earlier texts from being sent. `result.current` is read anew for each text,
 * because every render may replace it.
 */
async function typing(result: { current: ReturnType<typeof useSearch> }, texts: string[], gapMs: number) {
  for (const text of texts) {
    act(() => result.current.setValue(text));
    await wait(gapMs);
  }
}

// The groups that found something, as "label: titles".
const groupsOf = (state: ReturnType<typeof useSearch>) =>
  state.sections.records.flatMap((section) => {
    // Groups without records give an empty array, which flatMap drops, so only groups with results
    // are listed.
    const titles = recordsOf(section).map((record) => (record as { title?: string }).title);
    return titles.length ? [`${String(section.title)}: ${titles.join(', ')}`] : [];
  });

describe('useSearch typing', () => {
  type Case = [name: string, texts: string[], gapMs: number, keywords: string[]];
  // At 200 ms apart "abc" is set at 400 ms, before either shorter text has rested for 500. At 600
  // ms apart each text rests long enough, so only the length holds back "a" and "ab". The length
  // is counted without the outer blanks, yet the blanks are sent: "  ab  " counts as two letters,
  // while " AbC " goes out as " abc ".
  it.each<Case>([
    ['two letters send nothing', ['a', 'ab'], 600, []],
    ['three letters typed one by one within 500 ms send one search', ['a', 'ab', 'abc'], 200, ['abc']],
    ['three letters each resting send one search', ['a', 'ab', 'abc'], 600, ['abc']],
    ['AbC between blanks searches in lower case with its blanks', [' AbC '], 0, [' abc ']],
    ['blanks alone do not count', ['  ab  '], 0, []],
  ])('%s', async (_name, texts, gapMs, keywords) => {
    const { result } = renderHook(() => useSearch());
    await typing(result, texts, gapMs);
    // Nothing goes out before the text has rested.
    if (gapMs === 0) expect(mockRuns).toHaveLength(0);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(mockRuns.map((run) => run.keyword)).toEqual(keywords);
    // No run is answered in this test, so a search that went out must still be pending.
    expect(result.current.isPending).toBe(keywords.length > 0);
  });

  it('the search starts 500 ms after the last keystroke, not before', async () => {
    const { result } = renderHook(() => useSearch());
    // After 499 ms the text is long enough to be allowed but nothing has been sent; pending begins
    // with the request, one millisecond later.
    await typing(result, ['abc'], SEARCH_DEBOUNCE_MS - 1);
    expect(mockRuns).toHaveLength(0);
    expect(result.current.isSearchAllowed).toBe(true);
    expect(result.current.isPending).toBe(false);
    await wait(1);
    expect(mockRuns.map((run) => run.keyword)).toEqual(['abc']);
    expect(result.current.isPending).toBe(true);
  });

  it('an initial text is searched at once, in lower case', async () => {
    const { result } = renderHook(() => useSearch('tag: Sport'));
    // The clock does not move here, so the run can only have started without the debounce. The
    // shown value keeps its capitals while the keyword loses them.
    await settle();
    expect(mockRuns.map((run) => run.keyword)).toEqual(['tag: sport']);
    expect(result.current.value).toBe('tag: Sport');
    expect(result.current.isPending).toBe(true);
  });
});

describe('useSearch results', () => {
  interface Case {
    lists: object[][];
    failed?: boolean[];
    groups: string[];
    isResultsEmpty: boolean;
    isFailed: boolean;
    resultCount: number;
  }
  const F = false;
  const T = true;
  // Emptiness is judged on the raw answers and the count on the records kept: a serial in the film
  // list shows nothing, yet it is not "nothing found". A programme in both of its lists counts
  // twice. A failed search makes the whole an error only when the other lists are empty too,
  // because the missing answer might have held something.
  it.each<[string, Case]>([
    [
      'six empty answers: nothing found',
      { lists: SIX_EMPTY(), groups: [], isResultsEmpty: true, isFailed: false, resultCount: 0 },
    ],
    [
      'three films and a channel: two groups, four results',
      {
        lists: six({ 0: [film(1), film(2), film(3)], 3: [channel(9)] }),
        groups: ['Filmy: Film 1, Film 2, Film 3', 'Kanały: Kanał 9'],
        isResultsEmpty: false,
        isFailed: false,
        resultCount: 4,
      },
    ],
    [
      'a programme with and without catch-up is in both groups',
      {
        lists: six({ 4: [programme(7)], 5: [programme(7)] }),
        groups: ['Programy: Program 7', 'Archiwum: Program 7'],
        isResultsEmpty: false,
        isFailed: false,
        resultCount: 2,
      },
    ],
    [
      'each group keeps only its own type; records of no kept type show nothing',
      {
        lists: six({ 0: [serial(4)], 1: [serial(5), film(6)] }),
        groups: ['Seriale: Serial 5'],
        isResultsEmpty: false,
        isFailed: false,
        resultCount: 1,
      },
    ],
    [
      'answers of no kept type at all: not "nothing found", and nothing shown',
      { lists: six({ 0: [serial(4)] }), groups: [], isResultsEmpty: false, isFailed: false, resultCount: 0 },
    ],
    [
      'every search failed: an error, not "nothing found"',
      {
        lists: SIX_EMPTY(),
        failed: [T, T, T, T, T, T],
        groups: [],
        isResultsEmpty: false,
        isFailed: true,
        resultCount: 0,
      },
    ],
    [
      'one search failed and the others found nothing: an error',
      {
        lists: SIX_EMPTY(),
        failed: [F, F, F, T, F, F],
        groups: [],
        isResultsEmpty: false,
        isFailed: true,
        resultCount: 0,
      },
    ],
    [
      'one search failed and another found something: the results',
      {
        lists: six({ 0: [film(1)] }),
        failed: [F, F, F, T, F, F],
        groups: ['Filmy: Film 1'],
        isResultsEmpty: false,
        isFailed: false,
        resultCount: 1,
      },
    ],
  ])('%s', async (_name, { lists, failed, groups, isResultsEmpty, isFailed, resultCount }) => {
    // Starting with a text skips the typing and the debounce, so the first run is ready once
    // promises have settled.
    const { result } = renderHook(() => useSearch('cisza'));
    await settle();
    await act(async () => mockRuns[0].answer(lists, failed));
    const state = result.current;
    expect(state.isPending).toBe(false);
    expect(groupsOf(state)).toEqual(groups);
    // Empty groups stay in place: the six are always there, in order.
    expect(state.sections.records).toHaveLength(6);
    expect(state.sections.records.map((section) => [section.layout, section.tilesAspect])).toEqual(
      Array(6).fill(['GRID', '16x9']),
    );
    expect([state.isResultsEmpty, state.isFailed, state.resultCount]).toEqual([
      isResultsEmpty,
      isFailed,
      resultCount,
    ]);
    expect(state.completedSearches).toBe(1);
  });

  // Runs are kept in the order they were sent, so index 1 is the later text; answering it first
  // makes the earlier text's answer the stale one.
  it('a slow answer of an earlier text never replaces the results of the latest one', async () => {
    const { result } = renderHook(() => useSearch());
    await typing(result, ['cisza'], SEARCH_DEBOUNCE_MS);
    await typing(result, ['cisza nad'], SEARCH_DEBOUNCE_MS);
    expect(mockRuns.map((run) => run.keyword)).toEqual(['cisza', 'cisza nad']);

    // The later text answers first; the earlier one comes in after it.
    await act(async () => mockRuns[1].answer(six({ 0: [film(2)] })));
    expect(groupsOf(result.current)).toEqual(['Filmy: Film 2']);
    expect(result.current.isPending).toBe(false);
    await act(async () => mockRuns[0].answer(six({ 0: [film(1), film(3)] })));
    expect(groupsOf(result.current)).toEqual(['Filmy: Film 2']);
    expect(result.current.resultCount).toBe(1);
    expect(result.current.completedSearches).toBe(1);
  });

  it('two answers coming in together each bring their own failures', async () => {
    const { result } = renderHook(() => useSearch());
    await typing(result, ['cisza'], SEARCH_DEBOUNCE_MS);
    await typing(result, ['cisza nad'], SEARCH_DEBOUNCE_MS);
    // Both answers are given before any waiting code continues, so both sets of failures are
    // already in place when the first is read. Flags shared between the searches would show the
    // earlier text's failures here.
    await act(async () => {
      mockRuns[1].answer(SIX_EMPTY());
      mockRuns[0].answer(SIX_EMPTY(), [true, true, true, true, true, true]);
    });
    expect(result.current.isFailed).toBe(false);
    expect(result.current.isResultsEmpty).toBe(true);
  });

  it('stays pending until the latest text is answered, whatever ends before', async () => {
    const { result } = renderHook(() => useSearch());
    await typing(result, ['cisza'], SEARCH_DEBOUNCE_MS);
    await typing(result, ['cisza nad'], SEARCH_DEBOUNCE_MS);
    // The earlier answer holds a film, yet it must neither end the pending state nor show a group,
    // since a later text is waiting.
    await act(async () => mockRuns[0].answer(six({ 0: [film(1)] })));
    expect(result.current.isPending).toBe(true);
    expect(groupsOf(result.current)).toEqual([]);
    await act(async () => mockRuns[1].answer(SIX_EMPTY()));
    expect(result.current.isPending).toBe(false);
    expect(result.current.isResultsEmpty).toBe(true);
  });

  it('a search for a text since cut below three letters is dropped', async () => {
    const { result } = renderHook(() => useSearch());
    await typing(result, ['cisza'], SEARCH_DEBOUNCE_MS);
    // With two letters no new search replaces the first one, so the shortened text itself must end
    // the pending state and make the late answer void.
    await typing(result, ['ci'], SEARCH_DEBOUNCE_MS);
    expect(result.current.isPending).toBe(false);
    await act(async () => mockRuns[0].answer(six({ 0: [film(1)] })));
    expect(groupsOf(result.current)).toEqual([]);
    expect(result.current.completedSearches).toBe(0);
  });

  it('a retry asks again for the same text and shows its answer', async () => {
    const { result } = renderHook(() => useSearch('cisza'));
    await settle();
    await act(async () => mockRuns[0].answer(SIX_EMPTY(), [true, true, true, true, true, true]));
    expect(result.current.isFailed).toBe(true);
    // The clock stands still, so the second run proves that a retry skips the debounce and does
    // not ignore an unchanged text.
    act(() => result.current.retry());
    expect(result.current.isPending).toBe(true);
    expect(mockRuns.map((run) => run.keyword)).toEqual(['cisza', 'cisza']);
    await act(async () => mockRuns[1].answer(six({ 0: [film(1)] })));
    expect([result.current.isFailed, groupsOf(result.current)]).toEqual([false, ['Filmy: Film 1']]);
  });
});

describe('useSearch recommendations', () => {
  it('are loaded at once, the first section made a grid of 16x9 tiles without a title', async () => {
    const { result } = renderHook(() => useSearch());
    await settle();
    const sections = result.current.recommendations?.records ?? [];
    // Only the first section is reshaped; the second keeps its layout and aspect, and its title
    // setting stays undefined because the answer has none.
    expect(
      sections.map((section) => [section.id, section.layout, section.tilesAspect, section.showTitle]),
    ).toEqual([
      [1101, 'GRID', '16x9', false],
      [1102, 'ONE_LINE_SMALL_CIRCLE', '1x1', undefined],
    ]);
    expect(recommendationAsks).toBe(1);
  });

  type Case = [name: string, answer: () => Promise<ApiResponse>];
  // An empty list is treated like a failure: nothing is kept, so the request at mounting and the
  // one made with the search add up to two.
  it.each<Case>([
    [
      'a failed load',
      async () => {
        throw new Error('down');
      },
    ],
    ['no sections', async () => response({ items: [] })],
  ])('%s leaves none, and a search asks again', async (_name, answer) => {
    recommendationAnswer = answer;
    const { result } = renderHook(() => useSearch());
    await settle();
    expect(result.current.recommendations).toBeUndefined();
    await typing(result, ['cisza'], SEARCH_DEBOUNCE_MS);
    expect(recommendationAsks).toBe(2);
  });

  it('once loaded they are not asked for again', async () => {
    const { result } = renderHook(() => useSearch());
    await settle();
    // A search is the moment at which missing recommendations are asked for again, so a count
    // still at one shows that the loaded ones were kept.
    await typing(result, ['cisza'], SEARCH_DEBOUNCE_MS);
    expect(recommendationAsks).toBe(1);
  });
});

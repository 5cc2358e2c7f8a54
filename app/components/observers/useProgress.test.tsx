/*
 * Checks the percent and the minutes left that are shown for a product. Watched products take them
 * from their entry in the shared bookmarks list, while a live channel takes them from its
 * programme on air and the progress events of the live observer. The tests fill those services,
 * render the hook, emit events where a later change matters, and compare the whole state. The last
 * group counts listeners, since the hook must move between the two sources without leaving any
 * behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type ProgressState, useProgress } from './useProgress';
import type { ProductFields } from '../../data/records/fields';
import { Program } from '../../data/records/Program';
import { Record } from '../../data/sdk';
import { ActionType } from '../../lib/constants';
import services from '../../services/services';

const observer = services.resolve('liveObserver');
const liveManager = services.resolve('liveManager');
const bookmarks = services.resolve('bookmarks');

/**
 * A fixed start keeps the cases independent of the clock; with an end one hour later it only gives
 * a programme its length.
 */
const TEN = Date.parse('2027-01-15T10:00:00+01:00');
const HOUR = 3600000;

// An entry of the continue-watching list.
const saveBookmark = (fields: ProductFields) => bookmarks.collection.add(new Record({ ...fields }));
/**
 * `void` drops the value emit returns, so act gets a callback that returns nothing.
 */
const sync = () => act(() => void bookmarks.emit(ActionType.SYNC));

/**
 * Left-out arguments stay undefined, so `state()` expects neither a percent nor minutes.
 */
const state = (progress?: number, remainingTime?: number): ProgressState => ({ progress, remainingTime });

beforeEach(() => {
  jest.spyOn(observer, 'fillPrograms').mockResolvedValue(undefined);
});
afterEach(() => {
  bookmarks.collection.reset();
  liveManager.channels.collection.reset();
  jest.restoreAllMocks();
});

describe('useProgress of a watched product', () => {
  type Case = [name: string, product: unknown, entry: ProductFields | undefined, expected: ProgressState];
  // Minutes are the unwatched seconds rounded up: 6000 s at 25 % leaves 4500 s, which is 75
  // minutes. At 0 % the percent is kept but no minutes are given. The guide gap must use its own
  // 1200 s, leaving 600 s or 10 minutes; the entry's 60 s would give 1.
  it.each<Case>([
    [
      'a film of 6000 s at 25 %',
      { id: 9, type: 'VOD' },
      { id: 9, duration: 6000, bookmark: { progress: 25 } },
      state(25, 75),
    ],
    ['a film without an entry', { id: 9, type: 'VOD' }, undefined, state()],
    [
      'another product’s entry',
      { id: 9, type: 'VOD' },
      { id: 8, duration: 6000, bookmark: { progress: 25 } },
      state(),
    ],
    ['an entry without a position', { id: 9, type: 'VOD' }, { id: 9, duration: 6000, bookmark: {} }, state()],
    // The player starts a finished title over without asking, so it shows no minutes left.
    [
      'a finished film at 98 %',
      { id: 9, type: 'VOD' },
      { id: 9, duration: 7080, bookmark: { progress: 98, playTime: 7000, watchedAt: '2027-01-14 21:00:00' } },
      state(),
    ],
    [
      'a film marked finished here',
      { id: 9, type: 'VOD' },
      { id: 9, duration: 6000, bookmark: { progress: 96, watchedAt: true } },
      state(),
    ],
    [
      'a film whose finish mark is empty',
      { id: 9, type: 'VOD' },
      { id: 9, duration: 6000, bookmark: { progress: 25, watchedAt: null as never } },
      state(25, 75),
    ],
    [
      'an entry at 0 %',
      { id: 9, type: 'VOD' },
      { id: 9, duration: 6000, bookmark: { progress: 0 } },
      state(0),
    ],
    [
      'an entry without a duration',
      { id: 9, type: 'EPISODE' },
      { id: 9, bookmark: { progress: 40 } },
      state(40),
    ],
    [
      'a position that is text',
      { id: 9, type: 'VOD' },
      { id: 9, duration: 6000, bookmark: { progress: '25' as never } },
      state(),
    ],
    // Programmes know their own length; the entry's is not read.
    [
      'a programme of an hour at 50 %',
      { id: 9, type: 'PROGRAMME', since: TEN, till: TEN + HOUR, duration: 3600 },
      { id: 9, duration: 600, bookmark: { progress: 50 } },
      state(50, 30),
    ],
    [
      'a guide gap',
      { id: 9, empty: true, duration: 1200 },
      { id: 9, duration: 60, bookmark: { progress: 50 } },
      state(50, 10),
    ],
    ['a text', 'VOD 9', undefined, state()],
    ['nothing', undefined, undefined, state()],
  ])('%s', (_name, product, entry, expected) => {
    // The entry is saved before the first render, so these cases need no sync event.
    if (entry) saveBookmark(entry);
    const { result } = renderHook(() => useProgress(product));
    expect(result.current).toEqual(expected);
  });

  it('shows a bookmark saved while it is shown, rendering only when the values change', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useProgress({ id: 9, type: 'VOD' });
    });
    expect(result.current).toEqual(state());
    // Counting starts from whatever mounting took, so the test does not depend on the number of
    // first renders.
    const settled = renders;

    // The entry goes in before the event, because the hook reads the list when it hears the sync.
    saveBookmark({ id: 9, duration: 6000, bookmark: { progress: 25 } });
    sync();
    expect(result.current).toEqual(state(25, 75));
    expect(renders).toBe(settled + 1);

    // Another product's change leaves it alone.
    saveBookmark({ id: 10, duration: 600, bookmark: { progress: 90 } });
    // Each sync builds a new state object for product 9; the hook compares its two values, 25 and
    // 75, and so skips the render.
    sync();
    sync();
    expect(renders).toBe(settled + 1);
  });

  it('reads the entry of the product it is given now', () => {
    saveBookmark({ id: 9, duration: 6000, bookmark: { progress: 25 } });
    saveBookmark({ id: 10, duration: 600, bookmark: { progress: 50 } });
    const { result, rerender } = renderHook(
      ({ product }: { product: ProductFields }) => useProgress(product),
      {
        initialProps: { product: { id: 9, type: 'VOD' } },
      },
    );
    // No sync is emitted here: the new id alone must make the hook read the other entry. Half of
    // 600 s is 300 s, or 5 minutes.
    rerender({ product: { id: 10, type: 'VOD' } });
    expect(result.current).toEqual(state(50, 5));
  });
});

describe('useProgress of a live channel', () => {
  // No duration is passed, so the expected minutes rest on the hour between `since` and `till`.
  const onAir = (fields: ProductFields = {}) =>
    new Program({ id: 1, type: 'PROGRAMME', since: TEN, till: TEN + HOUR, ...fields });

  // Puts channel 51 into the live manager's own collection and sets its programme on the record
  // that comes back, so the hook is given the held record. Leaving `current` out means nothing is
  // on air.
  function heldChannel(current?: Program) {
    const [channel] = liveManager.channels.collection.add({ id: 51, type: 'LIVE' });
    channel.currentProgram = current;
    return channel;
  }

  type Case = [
    name: string,
    program: Program | undefined,
    reported: number | undefined,
    expected: ProgressState,
  ];
  // A bookmark wins over the report: 30 % of an hour leaves 42 minutes although 50 was reported.
  // With a programme on air the percent is at least 1, so a report of 0 or none gives 1; then 3564
  // s remain, 59.4 minutes, rounded up to 60.
  it.each<Case>([
    ['an hour’s programme reported at 50 %', onAir(), 50, state(50, 30)],
    ['a programme reported at 0 %', onAir(), 0, state(1, 60)],
    ['a programme without a report', onAir(), undefined, state(1, 60)],
    ['a programme with a bookmark at 30 %', onAir({ bookmark: { progress: 30 } }), 50, state(30, 42)],
    ['a programme with a bookmark just begun', onAir({ bookmark: { progress: 0.2 } }), 50, state(1, 60)],
    ['no programme on air', undefined, undefined, state()],
  ])('%s', (_name, program, reported, expected) => {
    const channel = heldChannel(program);
    const { result } = renderHook(() => useProgress(channel));
    // The report is sent after the render because an event reaches only listeners that are already
    // there. The comparison with undefined lets a report of 0 through.
    if (reported !== undefined) act(() => void observer.emit('progress-51', reported));
    expect(result.current).toEqual(expected);
  });

  it('follows the progress reports of its programme', () => {
    const channel = heldChannel(onAir());
    const { result } = renderHook(() => useProgress(channel));
    act(() => void observer.emit('progress-51', 25));
    // At 25 % of an hour 2700 s are left, which is 45 minutes; the later report of 75 % leaves 900
    // s, or 15.
    expect(result.current).toEqual(state(25, 45));
    act(() => void observer.emit('progress-51', 75));
    expect(result.current).toEqual(state(75, 15));
  });
});

describe('useProgress listeners', () => {
  // The order here matters: the `added` numbers in the table below are matched by position to the
  // bookmark, channel and channel-progress listeners.
  const counts = () => [
    bookmarks.listenerCount(ActionType.SYNC),
    observer.listenerCount('51'),
    observer.listenerCount('progress-51'),
  ];

  type Case = [name: string, product: ProductFields, added: number[]];
  // A film listens only to the bookmarks and a live channel only to the observer, because the half
  // of the hook not in use is given no product.
  it.each<Case>([
    ['a film', { id: 9, type: 'VOD' }, [1, 0, 0]],
    ['a live channel', { id: 51, type: 'LIVE' }, [0, 1, 1]],
  ])('of %s are released when its view goes away', (_name, product, added) => {
    const before = counts();
    const { unmount } = renderHook(() => useProgress(product));
    expect(counts()).toEqual(before.map((count, index) => count + added[index]));
    unmount();
    expect(counts()).toEqual(before);
  });

  it('of a live channel are released when the product becomes a film', () => {
    const before = counts();
    const { rerender } = renderHook(({ product }: { product: ProductFields }) => useProgress(product), {
      initialProps: { product: { id: 51, type: 'LIVE' } },
    });
    // The same mounted hook changes source here, so cleaning up on unmount alone would not be
    // enough: the two observer counts must fall back while one bookmark listener is added.
    rerender({ product: { id: 9, type: 'VOD' } });
    expect(counts()).toEqual([before[0] + 1, before[1], before[2]]);
  });
});

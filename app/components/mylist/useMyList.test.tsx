/*
 * Drives `useMyList` with a fake list and the app's real subscriber. Loads stay pending until a
 * test settles them, while rows arrive separately through the list's `sync`, so the two can be put
 * in either order. The tests check which of them decides the status. Sign-in has to come before
 * the render where a test expects a load at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type MyListService, useMyList } from './useMyList';
import type { ProductRecord } from '../../data/records/fields';
import { ActionType, ApiMethod } from '../../lib/constants';
import { AppEventEmitter } from '../../lib/eventEmitter';
import services from '../../services/services';

const subscriber = services.resolve('subscriber');

// A list whose loads the test settles one by one; an answer comes in through its `sync`.
class FakeList extends AppEventEmitter implements MyListService {
  records: ProductRecord[] = [];
  pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  fetchAll = jest.fn(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // The load's value is of no use to the hook, which takes its rows from `records`.
        this.pending.push({ resolve: () => resolve(undefined), reject });
      }),
  );
  remove = jest.fn(() => Promise.resolve());
  get(): undefined {
    return undefined;
  }
  answer(records: ProductRecord[], method: unknown = ApiMethod.FETCH_ALL) {
    // The rows must be in place before the `sync`, because the render it causes reads `records`.
    this.records = records;
    this.emit(ActionType.SYNC, method);
  }
}

const film = { id: 1, title: 'Film' } as unknown as ProductRecord;

function signIn() {
  subscriber.set({ id: 77 }, { isFetched: true });
  // The `sync` makes a hook that is already mounted read `isLogged` again.
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
}

beforeEach(() => {
  // A failed load is logged with a warning before the error is passed on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  subscriber.reset();
  jest.restoreAllMocks();
});

describe('useMyList', () => {
  type AnswerCase = [name: string, method: unknown, status: string];
  it.each<AnswerCase>([
    ['a full answer draws the rows', ApiMethod.FETCH_ALL, 'done'],
    ['a sync of another kind leaves the loader', ApiMethod.DESTROY, 'loading'],
  ])('signed in, %s', (_name, method, status) => {
    signIn();
    const list = new FakeList();
    const { result } = renderHook(() => useMyList(list));
    expect(list.fetchAll).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe('loading');
    act(() => list.answer([film], method));
    expect(result.current.status).toBe(status);
  });

  it('offers a retry after its own first load failed, and takes an answer whoever asked for it', async () => {
    signIn();
    const list = new FakeList();
    const { result } = renderHook(() => useMyList(list));
    await act(async () => list.pending[0].reject(new Error('offline')));
    expect(result.current.status).toBe('failed');
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    expect(list.fetchAll).toHaveBeenCalledTimes(2);
    // This failure alone would give `failed`; the answer below wins because the hook looks at the
    // answer count first.
    await act(async () => list.pending[1].reject(new Error('offline')));
    // The list's own reload after a sign-in answers meanwhile.
    act(() => list.answer([film]));
    expect(result.current).toMatchObject({ status: 'done', records: [film] });
  });

  it('keeps the rows when a later load of its own fails', async () => {
    signIn();
    const list = new FakeList();
    const { result } = renderHook(() => useMyList(list));
    act(() => list.answer([film]));
    await act(async () => list.pending[0].reject(new Error('offline')));
    expect(result.current.status).toBe('done');
  });

  it('signed out, asks for nothing and follows a sign-in', async () => {
    const list = new FakeList();
    const { result } = renderHook(() => useMyList(list));
    // Signed out, the load is a promise already resolved; it settles here, before the checks.
    await act(async () => undefined);
    expect(list.fetchAll).not.toHaveBeenCalled();
    expect(result.current.isLogged).toBe(false);
    act(signIn);
    expect(result.current.isLogged).toBe(true);
  });

  it('stops listening to the list and the subscriber when it goes away', () => {
    const list = new FakeList();
    // The subscriber is shared and may have other listeners, so its count is compared with the one
    // before; the new list must drop to 0.
    const before = subscriber.listenerCount(ActionType.SYNC);
    const { unmount } = renderHook(() => useMyList(list));
    unmount();
    expect([list.listenerCount(ActionType.SYNC), subscriber.listenerCount(ActionType.SYNC)]).toEqual([
      0,
      before,
    ]);
  });
});

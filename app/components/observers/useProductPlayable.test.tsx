/*
 * Checks when a product can be played, and that the answer follows two shared services: the list
 * of bought products and the signed-in subscriber. The tests that follow a change alter a service
 * first, emit its SYNC and then read the hook again. Both services are reset after each test, so
 * no purchase or sign-in reaches the next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProductPlayable } from './useProductPlayable';
import { ActionType } from '../../lib/constants';
import services from '../../services/services';

const available = services.resolve('available');
const subscriber = services.resolve('subscriber');
const HOUR = 3600000;

beforeEach(() => {
  // The lists that follow the subscriber ask the portal again; here they hear an empty list.
  jest
    .spyOn(available.getAdapter(), 'get')
    .mockResolvedValue({ data: [], headers: {}, status: 200, config: {} });
});
afterEach(() => {
  available.collection.reset();
  subscriber.reset();
  jest.restoreAllMocks();
});

describe('useProductPlayable', () => {
  type Case = [name: string, product: unknown, isPlayable: boolean];
  // A film whose sale ended an hour ago plays like a free one, while a serial does not play even
  // though it has no price.
  it.each<Case>([
    ['a free film', { id: 1, type: 'VOD' }, true],
    ['a film for sale', { id: 1, type: 'VOD', payable: true }, false],
    [
      'a film whose sale has ended',
      { id: 1, type: 'VOD', payable: true, payableTill: Date.now() - HOUR },
      true,
    ],
    ['a serial', { id: 1, type: 'SERIAL' }, false],
    ['nothing', undefined, false],
    ['text', 'film', false],
  ])('%s', (_name, product, isPlayable) => {
    const { result } = renderHook(() => useProductPlayable(product));
    expect(result.current).toBe(isPlayable);
  });

  it('marks the product bought from the list at each draw and follows the list', () => {
    // The product claims to be paid but the list is empty, so the first draw must turn the flag to
    // false and refuse playing.
    const product = { id: 5, type: 'VOD', payable: true, paid: true };
    const { result } = renderHook(() => useProductPlayable(product));
    // Not in the list, whatever the product said.
    expect(product.paid).toBe(false);
    expect(result.current).toBe(false);
    act(() => {
      available.collection.add({ id: 5 });
      available.emit(ActionType.SYNC);
    });
    expect(product.paid).toBe(true);
    expect(result.current).toBe(true);
  });

  it('follows the sign-in for a product that needs it', async () => {
    const product = { id: 6, type: 'VOD', loginRequired: true };
    const { result } = renderHook(() => useProductPlayable(product));
    expect(result.current).toBe(false);
    // The async act also lets promises set off by the sign-in run, so updates they cause land
    // inside it.
    await act(async () => {
      subscriber.set({ id: 77 }, { isFetched: true });
      subscriber.emit(ActionType.SYNC);
    });
    expect(result.current).toBe(true);
  });

  it('a frozen product is read, not changed', () => {
    const product = Object.freeze({ id: 5, type: 'VOD' });
    const { result } = renderHook(() => useProductPlayable(product));
    expect(result.current).toBe(true);
  });

  it('stops listening once its owner has gone', () => {
    // Both services are counted, because a listener left on either would keep reacting for an
    // unmounted owner.
    const before = [available.listenerCount(ActionType.SYNC), subscriber.listenerCount(ActionType.SYNC)];
    const { unmount } = renderHook(() => useProductPlayable({ id: 1, type: 'VOD' }));
    unmount();
    expect([available.listenerCount(ActionType.SYNC), subscriber.listenerCount(ActionType.SYNC)]).toEqual(
      before,
    );
  });
});

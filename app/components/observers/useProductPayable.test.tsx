/*
 * Checks when a product still counts as to be bought, running the hook against the shared
 * `available` service. A table covers fixed products; the later tests change the bought list, emit
 * its sync, and read both the hook's result and the `paid` flag it writes on the product. Because
 * the service is shared, its collection is emptied after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProductPayable } from './useProductPayable';
import { ActionType } from '../../lib/constants';
import services from '../../services/services';

const available = services.resolve('available');
const HOUR = 3600000;

afterEach(() => {
  available.collection.reset();
  jest.restoreAllMocks();
});

describe('useProductPayable', () => {
  type Case = [name: string, product: unknown, isPayable: boolean];
  it.each<Case>([
    ['a free film', { id: 1, type: 'VOD' }, false],
    ['a film for sale', { id: 1, type: 'VOD', payable: true }, true],
    [
      'a film whose sale has ended',
      { id: 1, type: 'VOD', payable: true, payableTill: Date.now() - HOUR },
      false,
    ],
    [
      'a programme for sale that has ended',
      { id: 1, type: 'PROGRAMME', payable: true, till: Date.now() - HOUR },
      false,
    ],
    ['nothing', undefined, false],
    ['text', 'film', false],
  ])('%s', (_name, product, isPayable) => {
    const { result } = renderHook(() => useProductPayable(product));
    expect(result.current).toBe(isPayable);
  });

  it('marks the product bought from the list and stops asking once it is bought', () => {
    // `paid` starts true while the list is empty, so the first check proves that the list, not the
    // product, decides.
    const product = { id: 5, type: 'VOD', payable: true, paid: true };
    const { result } = renderHook(() => useProductPayable(product));
    // Not in the list, whatever the product said.
    expect(product.paid).toBe(false);
    expect(result.current).toBe(true);
    act(() => {
      // The record is added before the event, because the hook reads the list again when it hears
      // SYNC.
      available.collection.add({ id: 5 });
      available.emit(ActionType.SYNC);
    });
    expect(product.paid).toBe(true);
    expect(result.current).toBe(false);
  });

  it('a frozen product is read, not changed', () => {
    // Reflect.set returns false on a frozen object, where a plain assignment in a module would
    // throw during the render.
    const product = Object.freeze({ id: 5, type: 'VOD', payable: true });
    const { result } = renderHook(() => useProductPayable(product));
    expect(result.current).toBe(true);
  });

  it('stops listening once its owner has gone', () => {
    const before = available.listenerCount(ActionType.SYNC);
    const { unmount } = renderHook(() => useProductPayable({ id: 1, type: 'VOD' }));
    expect(available.listenerCount(ActionType.SYNC)).toBe(before + 1);
    unmount();
    expect(available.listenerCount(ActionType.SYNC)).toBe(before);
  });
});

import { act, renderHook } from '@testing-library/react-native';

import { ActionType } from '../../lib/constants';
import { AppEventEmitter } from '../../lib/eventEmitter';
import { useSyncedValue } from './useSyncedValue';

// A source holding one number, telling its listeners on each change.
class Held extends AppEventEmitter {
  constructor(public value: number) {
    super();
  }
  set(value: number) {
    this.value = value;
    this.emit(ActionType.SYNC);
  }
}

describe('useSyncedValue', () => {
  it('follows what two sources hold together, at a sync of either', () => {
    const a = new Held(1);
    const b = new Held(2);
    const { result } = renderHook(() => useSyncedValue([a, b], () => a.value + b.value));
    expect(result.current).toBe(3);
    act(() => a.set(10));
    expect(result.current).toBe(12);
    act(() => b.set(20));
    expect(result.current).toBe(30);
  });

  it('renders again only for a changed value', () => {
    const a = new Held(1);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSyncedValue(a, () => a.value > 0);
    });
    const before = renders;
    act(() => a.set(5));
    expect(renders).toBe(before);
    act(() => a.set(-1));
    expect(result.current).toBe(false);
    expect(renders).toBe(before + 1);
  });

  it('keeps one subscription across renders with a new array of the same sources, and lets go on unmount', () => {
    const a = new Held(1);
    const b = new Held(2);
    const { rerender, unmount } = renderHook(() => useSyncedValue([a, b], () => a.value));
    rerender({});
    rerender({});
    expect(a.listenerCount(ActionType.SYNC)).toBe(1);
    expect(b.listenerCount(ActionType.SYNC)).toBe(1);
    unmount();
    expect(a.listenerCount(ActionType.SYNC)).toBe(0);
    expect(b.listenerCount(ActionType.SYNC)).toBe(0);
  });

  it('reads the new source when the caller names another one', () => {
    const a = new Held(1);
    const b = new Held(7);
    const { result, rerender } = renderHook(
      ({ source }: { source: Held }) => useSyncedValue(source, () => source.value),
      { initialProps: { source: a } },
    );
    rerender({ source: b });
    expect(result.current).toBe(7);
    act(() => b.set(8));
    expect(result.current).toBe(8);
    expect(a.listenerCount(ActionType.SYNC)).toBe(0);
  });
});

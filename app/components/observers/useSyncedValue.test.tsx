import { act, renderHook } from '@testing-library/react-native';

import { type SyncEvent, useSyncCount, useSyncedValue } from './useSyncedValue';
import { ActionType } from '../../lib/constants';
import { AppEventEmitter } from '../../lib/eventEmitter';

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

  type EventCase = [name: string, event: SyncEvent | readonly SyncEvent[] | undefined, heard: SyncEvent[]];
  it.each<EventCase>([
    ['sync by default', undefined, [ActionType.SYNC]],
    ['only the event named', ActionType.SYNC_PROFILE, [ActionType.SYNC_PROFILE]],
    [
      'each of the events named',
      [ActionType.SYNC_PROFILE, ActionType.SYNC],
      [ActionType.SYNC_PROFILE, ActionType.SYNC],
    ],
  ])('reads again at %s', (_name, event, heard) => {
    const a = new Held(1);
    const { result } = renderHook(() => useSyncedValue(a, () => a.value, { event }));
    for (const name of [ActionType.SYNC, ActionType.SYNC_PROFILE]) {
      a.value += 1;
      act(() => {
        a.emit(name);
      });
      expect(result.current === a.value).toBe(heard.includes(name));
    }
  });

  it('keeps the held object while reads call it the same, and takes one that differs', () => {
    const a = new Held(1);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSyncedValue(a, () => ({ sign: Math.sign(a.value) }), {
        isSame: (held, next) => held.sign === next.sign,
      });
    });
    const first = result.current;
    const before = renders;
    act(() => a.set(9));
    expect(result.current).toBe(first);
    expect(renders).toBe(before);
    act(() => a.set(-9));
    expect(result.current).toEqual({ sign: -1 });
  });
});

describe('useSyncCount', () => {
  it('counts each sync, renders at each, and lets go on unmount', () => {
    const a = new Held(1);
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useSyncCount(a);
    });
    const before = renders;
    act(() => a.set(1));
    act(() => a.set(1));
    expect(result.current).toBe(2);
    expect(renders).toBe(before + 2);
    unmount();
    expect(a.listenerCount(ActionType.SYNC)).toBe(0);
  });

  it('follows another source when named, and none while given none', () => {
    const a = new Held(1);
    const b = new Held(1);
    const { result, rerender } = renderHook(
      ({ source }: { source: Held | readonly Held[] }) => useSyncCount(source),
      {
        initialProps: { source: [] as readonly Held[] },
      },
    );
    expect(a.listenerCount(ActionType.SYNC)).toBe(0);
    rerender({ source: b });
    act(() => a.set(2));
    expect(result.current).toBe(0);
    act(() => b.set(2));
    expect(result.current).toBe(1);
  });
});

/*
 * Checks how useLoad reports a load's progress and what it does with answers that arrive late.
 * Most of the control lies in a fake load whose promises the tests settle by hand, so two loads
 * can overlap and finish in either order. Rerendering with another id or calling retry starts a
 * further load, and the status and value are read after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from './useLoad';

// A load whose answers the test gives, in any order.
function deferredLoads() {
  // Filled in call order: pending[0] belongs to the first load, pending[1] to the one after it.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('useLoad', () => {
  it('reads as loading, then done with the answer', async () => {
    const { load, pending } = deferredLoads();
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current).toMatchObject({ value: undefined, status: 'loading' });
    // The async act lets the promise's handlers run and the state settle before the next
    // expectation.
    await act(async () => pending[0].resolve('first'));
    expect(result.current).toMatchObject({ value: 'first', status: 'done' });
  });

  it('drops an answer that a newer load overtook, whatever order they come in', async () => {
    const { load, pending } = deferredLoads();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), {
      initialProps: { id: 1 },
    });
    rerender({ id: 2 });
    expect(result.current.status).toBe('loading');
    await act(async () => pending[1].resolve('second'));
    // The overtaken first load answers last; without the abort check it would replace 'second'.
    await act(async () => pending[0].resolve('first'));
    expect(result.current).toMatchObject({ value: 'second', status: 'done' });
  });

  it('keeps the last answer while reloading and after a failure, and loads again on retry', async () => {
    const { load, pending } = deferredLoads();
    const { result, rerender } = renderHook(({ id }: { id: number }) => useLoad(load, [id]), {
      initialProps: { id: 1 },
    });
    await act(async () => pending[0].resolve('first'));
    rerender({ id: 2 });
    expect(result.current).toMatchObject({ value: 'first', status: 'loading' });
    await act(async () => pending[1].reject(new Error('offline')));
    expect(result.current).toMatchObject({ value: 'first', status: 'failed' });
    // Retry starts the third load, which is why its answer goes through pending[2].
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    await act(async () => pending[2].resolve('again'));
    expect(result.current).toMatchObject({ value: 'again', status: 'done' });
  });

  it('runs nothing while there is no load, and starts when one is given', () => {
    const { load } = deferredLoads();
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useLoad(ready ? load : undefined, [ready]),
      { initialProps: { ready: false } },
    );
    expect(result.current.status).toBe('idle');
    // Retry still counts an attempt here, but the effect has no load to run.
    act(() => result.current.retry());
    expect(load).not.toHaveBeenCalled();
    rerender({ ready: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe('loading');
  });

  type AbortCase = [
    name: string,
    overtake: (view: { rerender: (props: { id: number }) => void; unmount: () => void }) => void,
  ];
  // Both ways of overtaking run the effect's cleanup, which is what aborts the signal.
  it.each<AbortCase>([
    ['a newer load', (view) => view.rerender({ id: 2 })],
    ['the unmount', (view) => view.unmount()],
  ])('aborts the signal of a load that %s overtook, and only that one', (_name, overtake) => {
    const signals: AbortSignal[] = [];
    const load = (signal: AbortSignal) => {
      signals.push(signal);
      // Never settles, so an abort can come only from the overtaking and not from a finished load.
      return new Promise<string>(() => undefined);
    };
    const view = renderHook(({ id }: { id: number }) => useLoad(load, [id]), { initialProps: { id: 1 } });
    expect(signals[0].aborted).toBe(false);
    overtake(view);
    // The unmount leaves one signal, aborted; a newer load leaves two, the old one aborted and the
    // new one still live.
    expect(signals.map((signal) => signal.aborted)).toEqual(signals.length === 1 ? [true] : [true, false]);
  });
});

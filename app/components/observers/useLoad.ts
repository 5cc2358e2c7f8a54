import { type DependencyList, useCallback, useEffect, useState } from 'react';

export type LoadStatus = 'idle' | 'loading' | 'done' | 'failed';

export interface Load<T> {
  // The last answer in; kept while a newer load runs and after it fails.
  value: T | undefined;
  status: LoadStatus;
  // Runs the load again (nothing while there is none to run).
  retry: () => void;
}

interface Settled<T> {
  value: T | undefined;
  // The inputs of the load that settled, so that a render with other inputs reads as loading.
  inputs: readonly unknown[] | undefined;
  failed: boolean;
}

const sameInputs = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((item, index) => Object.is(item, b[index]));

// Runs `load` whenever `deps` change (none while it is undefined) and on each `retry`. An answer
// that a newer load or the unmount overtook is dropped, and the signal given to that load is
// aborted, so that it does nothing more on the way; a rejection reads as `failed`.
export function useLoad<T>(
  load: ((signal: AbortSignal) => Promise<T>) | undefined,
  deps: DependencyList,
): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T>>({ value: undefined, inputs: undefined, failed: false });
  const inputs = [...deps, attempt];
  useEffect(() => {
    if (!load) return undefined;
    const run = new AbortController();
    load(run.signal).then(
      (value) => {
        if (!run.signal.aborted) setSettled({ value, inputs, failed: false });
      },
      () => {
        if (!run.signal.aborted) setSettled((held) => ({ ...held, inputs, failed: true }));
      },
    );
    return () => run.abort();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what reloads
  }, inputs);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  let status: LoadStatus = 'loading';
  if (!load) status = 'idle';
  else if (sameInputs(settled.inputs, inputs)) status = settled.failed ? 'failed' : 'done';
  return { value: settled.value, status, retry };
}

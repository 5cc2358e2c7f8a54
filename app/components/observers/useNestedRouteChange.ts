/*
 * Compares the focused inner tab with the one from the previous run and reports a difference to
 * the callback.
 */
import { getFocusedRouteNameFromRoute, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type NestedRouteChange = (name: string | undefined, previousName: string | undefined) => void;

export interface NestedRouteChangeOptions {
  // Do not report the first tab that becomes known.
  blockInitialChange?: boolean;
}

const noop: NestedRouteChange = () => undefined;

// Reports changes of the focused tab inside the calling screen.
export function useNestedRouteChange(
  callback: NestedRouteChange = noop,
  { blockInitialChange = false }: NestedRouteChangeOptions = {},
): void {
  const name = getFocusedRouteNameFromRoute(useRoute());
  const previous = useRef<string | undefined>(undefined);
  const latestCallback = useRef(callback);

  // Declared before the reporting effect, since effects run in order and a change must reach this
  // render's callback.
  useEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    const previousName = previous.current;
    // Recorded before the early returns, so a blocked first tab still serves as the previous name
    // of the next report.
    previous.current = name;
    if (previousName === undefined && blockInitialChange) return;
    if (name === previousName) return;
    latestCallback.current(name, previousName);
  }, [name, blockInitialChange]);
}

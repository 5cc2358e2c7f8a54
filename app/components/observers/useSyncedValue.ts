import { useCallback, useSyncExternalStore } from 'react';

import { ActionType } from '../../lib/constants';

// A service or list whose `sync` says that what it holds has changed.
export interface SyncSource {
  on(event: typeof ActionType.SYNC, listener: () => void): unknown;
  off(event: typeof ActionType.SYNC, listener: () => void): unknown;
}

const keys = new WeakMap<SyncSource, number>();
let lastKey = 0;

function keyOf(source: SyncSource): number {
  let key = keys.get(source);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(source, key);
  }
  return key;
}

// A plain value read from `source` (or from what several sources hold together), read again at
// each of their `sync`s; only a changed value renders the caller again. `read` must give a
// primitive, so that equal reads compare equal.
export function useSyncedValue<T extends string | number | boolean | undefined>(
  source: SyncSource | readonly SyncSource[],
  read: () => T,
): T {
  const sources: readonly SyncSource[] = Array.isArray(source) ? source : [source as SyncSource];
  // A new array of the same sources keeps the subscription.
  const key = sources.map(keyOf).join(' ');
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const each of sources) each.on(ActionType.SYNC, onChange);
      return () => {
        for (const each of sources) each.off(ActionType.SYNC, onChange);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names the sources
    [key],
  );
  return useSyncExternalStore(subscribe, read, read);
}

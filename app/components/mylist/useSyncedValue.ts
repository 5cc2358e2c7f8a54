import { useCallback, useSyncExternalStore } from 'react';

import { ActionType } from '../../lib/constants';

// A service or list whose `sync` says that what it holds has changed.
export interface SyncSource {
  on(event: typeof ActionType.SYNC, listener: () => void): unknown;
  off(event: typeof ActionType.SYNC, listener: () => void): unknown;
}

// A plain value read from `source`, read again at each of its `sync`s; only a changed value
// renders the caller again. `read` must give a primitive, so that equal reads compare equal.
export function useSyncedValue<T extends string | number | boolean | undefined>(
  source: SyncSource,
  read: () => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      source.on(ActionType.SYNC, onChange);
      return () => {
        source.off(ActionType.SYNC, onChange);
      };
    },
    [source],
  );
  return useSyncExternalStore(subscribe, read, read);
}

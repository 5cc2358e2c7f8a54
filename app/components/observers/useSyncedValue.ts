import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { ActionType } from '../../lib/constants';

export type SyncEvent = (typeof ActionType)[keyof typeof ActionType];

// A service or list whose `sync` (or another of its events) says that what it holds has changed.
export interface SyncSource {
  on(event: SyncEvent, listener: (...args: unknown[]) => void): unknown;
  off(event: SyncEvent, listener: (...args: unknown[]) => void): unknown;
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

const listOf = <T>(item: T | readonly T[]): readonly T[] =>
  Array.isArray(item) ? (item as readonly T[]) : [item as T];

// The subscription to `events` of `sources`, kept while the same sources and events are named
// (a new array of them keeps it).
function useSubscribe(source: SyncSource | readonly SyncSource[], event: SyncEvent | readonly SyncEvent[]) {
  const sources = listOf(source);
  const events = listOf(event);
  const key = `${sources.map(keyOf).join(' ')}|${events.join(' ')}`;
  return useCallback(
    (onChange: (...args: unknown[]) => void) => {
      for (const name of events) for (const held of sources) held.on(name, onChange);
      return () => {
        for (const name of events) for (const held of sources) held.off(name, onChange);
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key names the sources and events
    [key],
  );
}

export interface SyncedValueOptions<T> {
  // `sync` unless named.
  event?: SyncEvent | readonly SyncEvent[];
  // Reads that this calls the same keep the value held, so that an object read anew each time
  // renders only when it differs.
  isSame?: (held: T, next: T) => boolean;
}

// A value read from `source` (or from what several sources hold together), read again at each of
// their events; only a changed value renders the caller again. Without `isSame`, `read` must give
// a primitive or an object the source holds, so that reads of an unchanged source compare equal.
export function useSyncedValue<T>(
  source: SyncSource | readonly SyncSource[],
  read: () => T,
  { event = ActionType.SYNC, isSame }: SyncedValueOptions<T> = {},
): T {
  const subscribe = useSubscribe(source, event);
  const held = useRef<{ value: T }>(undefined);
  const readHeld = () => {
    const next = read();
    if (isSame && held.current && isSame(held.current.value, next)) return held.current.value;
    held.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, readHeld, readHeld);
}

export interface SyncCountOptions {
  // `sync` unless named.
  event?: SyncEvent | readonly SyncEvent[];
  // Counts only the events whose arguments this takes (a list's `sync` names its method).
  only?: (...args: unknown[]) => boolean;
}

// How many of the events of `source` came while mounted: a load that follows every change of a
// source names it among what reloads it, and a list that takes each answer draws again at each.
export function useSyncCount(
  source: SyncSource | readonly SyncSource[],
  { event = ActionType.SYNC, only }: SyncCountOptions = {},
): number {
  const count = useRef(0);
  const filter = useRef(only);
  useEffect(() => {
    filter.current = only;
  });
  const subscribe = useSubscribe(source, event);
  const counted = useCallback(
    (onChange: () => void) =>
      subscribe((...args: unknown[]) => {
        if (filter.current && !filter.current(...args)) return;
        count.current += 1;
        onChange();
      }),
    [subscribe],
  );
  const read = () => count.current;
  return useSyncExternalStore(counted, read, read);
}

import { isSet } from '../../lib/fields';
import { findDataService, type UserListService } from '../ports';
import type { ProductRecord } from '../records/fields';

export type { UserListService } from '../ports';
export type UserListName = 'bookmarks' | 'favourites' | 'available' | 'recordings';

// `sync` is absent for the first evaluation and holds the event's payload for later ones.
export type UserStateUpdate = (
  record: ProductRecord,
  service: UserListService,
  sync?: { payload: unknown },
) => void;

interface Entry {
  ref: WeakRef<ProductRecord>;
  update: UserStateUpdate;
}

interface Watch {
  entries: Entry[];
  pruneAt: number;
}

// Records come and go by the thousand (the guide is refreshed every 30 s), so each service gets
// one `sync` listener that walks weakly held records; dropped records fall out of the list at
// the next walk, or when the list has doubled since it was last pruned.
const MIN_PRUNE_AT = 64;
const watches = new WeakMap<object, Watch>();

function apply(
  record: ProductRecord,
  service: UserListService,
  update: UserStateUpdate,
  sync?: { payload: unknown },
) {
  try {
    update(record, service, sync);
  } catch (error) {
    console.warn(
      `User state of ${String(record.id)} not updated: ${(error as Error)?.message ?? String(error)}`,
    );
  }
}

function notify(service: UserListService, watch: Watch, payload: unknown): void {
  const live: Entry[] = [];
  for (const entry of watch.entries) {
    const record = entry.ref.deref();
    if (!record) continue;
    live.push(entry);
    apply(record, service, entry.update, { payload });
  }
  watch.entries = live;
}

function follow(service: UserListService, record: ProductRecord, update: UserStateUpdate): void {
  let watch = watches.get(service);
  if (!watch) {
    const created: Watch = { entries: [], pruneAt: MIN_PRUNE_AT };
    service.on('sync', (_method, payload) => notify(service, created, payload));
    watches.set(service, created);
    watch = created;
  }
  watch.entries.push({ ref: new WeakRef(record), update });
  if (watch.entries.length >= watch.pruneAt) {
    watch.entries = watch.entries.filter((entry) => entry.ref.deref() !== undefined);
    watch.pruneAt = Math.max(MIN_PRUNE_AT, watch.entries.length * 2);
  }
}

// Evaluates `update` once the record's constructor has returned and, with `followSync`, again
// on every `sync` of the service. Before the list exists the record carries no user state.
export function startUserState(
  record: ProductRecord,
  name: UserListName,
  update: UserStateUpdate,
  followSync: boolean,
): void {
  void Promise.resolve().then(() => {
    const service = findDataService(name);
    if (!service) return;
    apply(record, service, update);
    if (followSync) follow(service, record, update);
  });
}

// Whether the service holds an entry for the id.
export function holds(service: UserListService, id: unknown): boolean {
  return isSet(id) && service.get(id) != null;
}

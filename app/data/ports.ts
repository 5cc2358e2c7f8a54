import type { Dayjs } from 'dayjs';

import type { ProductRecord, ProfileFields } from './records/fields';

// What the data layer needs of the services above it. The services container fills the port
// once, when it is created; the data layer never imports the container.

export interface ServerClock {
  readonly now: Dayjs;
}

// A user list (bookmarks, favourites, bought products, recordings) as the records follow it.
export interface UserListService {
  get(id: unknown): ProductRecord | undefined;
  on(event: 'sync', listener: (method?: unknown, payload?: unknown) => void, context?: unknown): unknown;
  readonly records?: readonly ProductRecord[];
}

// The subscriber's flags of one programme.
export interface SubscriberProgramFlags {
  id?: unknown;
  npvrAvailable?: boolean;
}

// The subscriber's lists come with its answer as the portal sent them, so readers still check
// that they are lists.
export interface SubscriberState {
  readonly isLogged?: boolean;
  readonly token?: unknown;
  readonly programs?: readonly (SubscriberProgramFlags | null | undefined)[];
  readonly profiles?: readonly (ProfileFields | null | undefined)[];
  readonly activeProfileId?: unknown;
}

export interface ProfileList {
  get(id: unknown): ProfileFields | undefined;
}

export interface DataServices {
  time: ServerClock;
  subscriber: SubscriberState;
  profiles: ProfileList;
  bookmarks: UserListService;
  favourites: UserListService;
  available: UserListService;
  recordings: UserListService;
}

export type DataServiceName = keyof DataServices;

// Answers only with services that already exist: a lookup never creates one out of the
// container's order.
export type DataServiceLookup = <K extends DataServiceName>(name: K) => DataServices[K] | undefined;

let lookup: DataServiceLookup | undefined;

export function provideDataServices(next: DataServiceLookup | undefined): void {
  lookup = next;
}

// For records, which may be built before their lists exist and then simply carry no user state.
export function findDataService<K extends DataServiceName>(name: K): DataServices[K] | undefined {
  return lookup?.(name);
}

// For rules, which cannot answer without the service.
export function getDataService<K extends DataServiceName>(name: K): DataServices[K] {
  const service = lookup?.(name);
  if (service === undefined) throw new Error(`The data layer has no "${name}" service`);
  return service;
}

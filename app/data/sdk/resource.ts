import EventEmitter from 'eventemitter3';

import {
  type ApiAdapter,
  type ApiResponse,
  hasJsonBody,
  malformedAnswer,
  type Query,
  writtenBody,
} from './adapter';
import { Collection, type CollectionOptions } from './collection';
import { apiAdapter } from './core';
import { type Body, deserialize, listOf } from './deserialize';
import { type Attributes, Record, type RecordOptions } from './record';
import { isSet, sameId } from '../../lib/fields';

export type Operation = 'fetch' | 'fetchAll' | 'create' | 'update' | 'destroy';

export interface PathOptions {
  id?: unknown;
  [key: string]: unknown;
}

export interface FetchOptions {
  force?: boolean;
  context?: unknown;
  params?: Query;
}

export interface FetchAllOptions {
  params?: Query;
  // Replace the held records with the answer; without it the answer is merged in by id.
  reset?: boolean;
  [key: string]: unknown;
}

export type RecordConstructor<R extends Record> = new (attributes?: Attributes, options?: RecordOptions) => R;
export type CollectionConstructor<R extends Record> = new (
  records?: (R | Attributes)[],
  options?: CollectionOptions<R>,
) => Collection<R>;

// A list, `{ items: [...] }`, or one object with fields (a single entry).
function isListAnswer(body: Body): boolean {
  if (Array.isArray(body)) return true;
  if ('items' in body) return Array.isArray(body.items);
  return Object.keys(body).length > 0;
}

export type SyncListener<R> = (method: string, payload: R | R[]) => void;

// A REST resource over the portal API: an endpoint, a record class and a collection of what it
// has loaded. Subclasses change `getPath`, `deserialize` or `wrap` where the API differs.
export class Resource<R extends Record = Record> extends EventEmitter {
  endpoint!: string;
  recordClass!: RecordConstructor<R>;
  collectionClass!: CollectionConstructor<R>;

  private held: Collection<R> | undefined;
  private initial: (R | Attributes)[];

  // `records` may be a list or a list answer (`{ items }`).
  constructor(records: (R | Attributes)[] | Attributes = [], _options: object = {}) {
    super();
    this.initial = listOf(records) as (R | Attributes)[];
  }

  // Built on first use, so subclasses may give their classes as instance fields.
  get collection(): Collection<R> {
    if (!this.held) {
      const CollectionClass = this.collectionClass ?? (Collection as unknown as CollectionConstructor<R>);
      this.held = new CollectionClass([], { createRecord: (a, o) => this.createRecord(a, o) });
      if (this.initial.length) this.held.add(this.initial);
      this.initial = [];
    }
    return this.held;
  }

  get records(): R[] {
    return this.collection.records;
  }

  get length(): number {
    return this.collection.length;
  }

  get isFetched(): boolean {
    return this.collection.isFetched;
  }

  get(id: unknown): R | undefined {
    return this.collection.get(id);
  }

  getAdapter(): ApiAdapter {
    return apiAdapter;
  }

  // The endpoint, plus "/" and the id for one item. Ids are encoded so that an id taken from a
  // link can never reach another path or add query keys.
  getPath(_operation: Operation, options: PathOptions = {}): string {
    const { id } = options;
    if (id === undefined || id === null || id === '') return this.endpoint;
    return `${this.endpoint}/${encodeURIComponent(String(id))}`;
  }

  deserialize(response: ApiResponse, _operation?: Operation): Body {
    return deserialize(response);
  }

  createRecord(attributes: R | Attributes, options: RecordOptions = {}): R {
    if (attributes instanceof Record) return attributes as R;
    const RecordClass = this.recordClass ?? (Record as unknown as RecordConstructor<R>);
    return new RecordClass(attributes, options);
  }

  // The objects of a list answer that become records: the list, or its `items`; an object with
  // fields is one record. The collection builds records only for ids it does not hold yet.
  wrap(body: Body): Attributes[] {
    const list =
      Array.isArray(body) || Array.isArray((body as { items?: unknown }).items) ? listOf(body) : [body];
    return list.filter(
      (entry): entry is Attributes =>
        typeof entry === 'object' && entry !== null && Object.keys(entry).length > 0,
    );
  }

  async fetch(id: unknown, options: FetchOptions = {}): Promise<R> {
    const held = this.get(id);
    if (held?.isFetched && !options.force) return held;
    const response = await this.getAdapter().get(this.getPath('fetch', { ...options, id }), options.params);
    const body = this.deserialize(response, 'fetch');
    if (Array.isArray(body) || Object.keys(body).length === 0) throw malformedAnswer(response);
    const [record] = this.collection.add(this.createRecord(body as Attributes, { isFetched: true }), {
      isFetched: true,
    });
    return record;
  }

  async fetchAll(query: Query = {}, options: FetchAllOptions = {}): Promise<R[]> {
    const response = await this.getAdapter().get(this.getPath('fetchAll', options), {
      ...query,
      ...options.params,
    });
    // A cut-off or empty answer is a failed load, not an empty list: nothing is replaced and the
    // collection stays unfetched, so the next call asks again.
    const body = hasJsonBody(response) ? this.deserialize(response, 'fetchAll') : undefined;
    if (!body || !isListAnswer(body)) throw malformedAnswer(response);
    const entries = this.wrap(body);
    const items = options.reset
      ? this.collection.reset(entries, { parse: true })
      : this.collection.add(entries, { parse: true });
    this.collection.isFetched = true;
    this.emit('sync', 'fetchAll', items);
    return items;
  }

  // The portal answers a create with the new item: without its id it could never be changed or
  // removed, so such an answer fails and nothing is added.
  async create(body: unknown): Promise<R> {
    const response = await this.getAdapter().post(this.getPath('create'), body);
    writtenBody(response);
    const answer = this.deserialize(response, 'create');
    if (Array.isArray(answer) || !isSet(answer.id)) throw malformedAnswer(response);
    const [record] = this.collection.add(answer, { parse: true, isFetched: true });
    return record;
  }

  // The answer is the changed item; another item or none leaves the held record as it was.
  async update(id: unknown, fields: Attributes): Promise<R> {
    const response = await this.getAdapter().put(this.getPath('update', { id }), fields);
    writtenBody(response);
    const answer = this.deserialize(response, 'update');
    if (Array.isArray(answer) || !sameId(answer.id, id)) throw malformedAnswer(response);
    const held = this.get(id);
    const record = held ?? this.collection.add({ id, ...fields }, { parse: true })[0];
    record.set(fields);
    record.set(answer);
    this.emit('sync', 'update', record);
    return record;
  }

  async destroy(id: unknown): Promise<R | undefined> {
    writtenBody(await this.getAdapter().del(this.getPath('destroy', { id })));
    return this.collection.remove(id);
  }

  reset(): void {
    this.collection.reset();
    this.collection.isFetched = false;
  }

  // A subclass whose prototype carries the given members (`endpoint`, `recordClass`,
  // `collectionClass`, overrides).
  static extend<T extends abstract new (...args: never[]) => Resource<Record>>(this: T, members: object): T {
    const Parent = this as unknown as new (...args: unknown[]) => Resource<Record>;
    const Child = class extends Parent {};
    Object.defineProperties(Child.prototype, Object.getOwnPropertyDescriptors(members));
    return Child as unknown as T;
  }
}

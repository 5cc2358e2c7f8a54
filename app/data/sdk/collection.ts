import EventEmitter from 'eventemitter3';

import { type Attributes, Record, type RecordOptions } from './record';
import { toTime } from '../../lib/dates';

export interface AddOptions {
  // The entries are raw API objects (records are always kept as they are).
  parse?: boolean;
  isFetched?: boolean;
  // Position of the first new entry; appended when absent.
  at?: number;
}

export type CreateRecord<R extends Record> = (attributes: Attributes, options?: RecordOptions) => R;

export interface CollectionOptions<R extends Record> {
  createRecord?: CreateRecord<R>;
  comparator?: Comparator<R>;
}

type Comparator<R> = ((a: R, b: R) => number) | string;

const keyOf = (id: unknown): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

// An ordered set of records, indexed by id. Adding a record whose id is already held merges its
// fields into the held record, so every screen that shows it sees the change.
export class Collection<R extends Record = Record> extends EventEmitter {
  comparator?: Comparator<R>;
  isFetched = false;
  readonly byId: { [id: string]: R } = {};
  protected items: R[] = [];
  protected readonly createRecord: CreateRecord<R>;

  constructor(records: (R | Attributes)[] = [], options: CollectionOptions<R> = {}) {
    super();
    this.createRecord = options.createRecord ?? ((attributes, opts) => new Record(attributes, opts) as R);
    if (options.comparator) this.comparator = options.comparator;
    if (records.length) this.add(records);
  }

  get records(): R[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get first(): R | undefined {
    return this.items[0];
  }

  get last(): R | undefined {
    return this.items[this.items.length - 1];
  }

  get(id: unknown): R | undefined {
    const key = keyOf(id);
    return key === undefined ? undefined : this.byId[key];
  }

  // Raw objects whose id is already held are merged into the held record as they are, so user
  // state the held record has gathered (bookmark, paid, recording) is never reset by defaults.
  add(input: R | Attributes | (R | Attributes)[], options: AddOptions = {}): R[] {
    const entries = Array.isArray(input) ? input : [input];
    const added: R[] = [];
    const fresh: R[] = [];
    let merged = false;
    for (const entry of entries) {
      if (!entry || typeof entry !== 'object') continue;
      const key = keyOf(entry.id);
      const held = key === undefined ? undefined : this.byId[key];
      if (held) {
        if (held !== entry) {
          held.set(entry instanceof Record ? entry.toJSON() : entry);
          merged = true;
        }
        if (options.isFetched) held.isFetched = true;
        added.push(held);
        continue;
      }
      const record = this.toRecord(entry, options);
      const recordKey = keyOf(record.id);
      if (recordKey !== undefined) this.byId[recordKey] = record;
      fresh.push(record);
      added.push(record);
    }
    if (fresh.length) {
      const at =
        options.at === undefined ? this.items.length : Math.max(0, Math.min(options.at, this.items.length));
      this.items.splice(at, 0, ...fresh);
    }
    if (fresh.length || merged) {
      this.sort();
      this.onChange();
    }
    return added;
  }

  remove(id: unknown): R | undefined {
    const record = this.get(id);
    if (!record) return undefined;
    delete this.byId[keyOf(id) as string];
    this.items = this.items.filter((item) => item !== record);
    this.onChange();
    return record;
  }

  reset(records: (R | Attributes)[] = [], options: AddOptions = {}): R[] {
    this.items = [];
    for (const key of Object.keys(this.byId)) delete this.byId[key];
    this.onChange();
    return this.add(records, options);
  }

  sort(): void {
    const { comparator } = this;
    if (!comparator) return;
    if (typeof comparator === 'string') {
      const field = comparator;
      this.items.sort((a, b) => compareValues(a[field], b[field]));
    } else {
      this.items.sort(comparator);
    }
  }

  // Subclasses that keep their own indexes rebuild them here.
  protected onChange(): void {}

  // Records are kept as they are; raw objects are built by the collection's record factory.
  private toRecord(entry: R | Attributes, options: AddOptions): R {
    if (entry instanceof Record) {
      if (options.isFetched) entry.isFetched = true;
      return entry as R;
    }
    return this.createRecord(entry, { isFetched: options.isFetched });
  }

  // A subclass whose prototype also carries the given members (a collection mixin).
  static extend<T extends abstract new (...args: never[]) => Collection<Record>>(
    this: T,
    members: object,
  ): T {
    const Parent = this as unknown as new (...args: unknown[]) => Collection<Record>;
    const Child = class extends Parent {};
    Object.defineProperties(Child.prototype, Object.getOwnPropertyDescriptors(members));
    return Child as unknown as T;
  }
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  return (a as number) < (b as number) ? -1 : 1;
}

export function channelIdOf(program: Record): string | undefined {
  const live = program.live as { id?: unknown } | undefined;
  return keyOf(program.channelId ?? live?.id);
}

// Programmes of every channel, with a per-channel index ordered by start.
export class ProgramsCollection<R extends Record = Record> extends Collection<R> {
  private byChannel: Map<string, R[]> | undefined;

  protected override onChange(): void {
    this.byChannel = undefined;
  }

  getChannelPrograms(channel: { id?: unknown } | unknown): R[] {
    const key = keyOf(
      typeof channel === 'object' && channel !== null ? (channel as { id?: unknown }).id : channel,
    );
    if (key === undefined) return [];
    if (!this.byChannel) {
      const index = new Map<string, R[]>();
      for (const program of this.items) {
        const id = channelIdOf(program);
        if (id === undefined) continue;
        const list = index.get(id) ?? [];
        list.push(program);
        index.set(id, list);
      }
      for (const list of index.values()) list.sort((a, b) => toTime(a.since) - toTime(b.since));
      this.byChannel = index;
    }
    return this.byChannel.get(key) ?? [];
  }

  // The channel's programme on air at `ms`: since <= ms < till.
  getCurrentProgram(channel: { id?: unknown } | unknown, ms: number): R | undefined {
    return this.getChannelPrograms(channel).find((p) => toTime(p.since) <= ms && ms < toTime(p.till));
  }

  // The first programme of the channel that starts at or after `ms`.
  getNextProgram(channel: { id?: unknown } | unknown, ms: number): R | undefined {
    return this.getChannelPrograms(channel).find((p) => toTime(p.since) >= ms);
  }
}

import EventEmitter from 'eventemitter3';

export type Attributes = { [key: string]: unknown };

export interface RecordOptions {
  isFetched?: boolean;
  [key: string]: unknown;
}

// A mixin: its own properties (getters included) go onto the class's prototype; `start`, when
// given, runs for each new record once its constructor has set the fields.
export interface RecordMixin {
  start?: (record: Record) => void;
  [property: string]: unknown;
}

// A getter without a setter on the class (a derived field) wins over an API field of that name.
function isReadOnly(target: object, key: string): boolean {
  let proto = Object.getPrototypeOf(target) as object | null;
  while (proto && proto !== Object.prototype) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) return Boolean(descriptor.get) && !descriptor.set;
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return false;
}

type RecordClass = { prototype: Record; mixinStarters?: ((record: Record) => void)[] };

// An API object as a record: its fields are the record's own fields.
export class Record extends EventEmitter {
  [field: string]: unknown;
  isFetched!: boolean;

  constructor(attributes: Attributes = {}, options: RecordOptions = {}) {
    super();
    Object.defineProperty(this, 'isFetched', {
      value: Boolean(options.isFetched),
      writable: true,
      enumerable: false,
    });
    this.set(attributes, options);
  }

  // Copies the attributes onto the record (setters on the class run) and returns the record.
  set(attributes: Attributes = {}, options: RecordOptions = {}): this {
    if (attributes && typeof attributes === 'object') {
      for (const [key, value] of Object.entries(attributes)) {
        if (key in EventEmitter.prototype || key === 'isFetched' || isReadOnly(this, key)) continue;
        (this as Attributes)[key] = value;
      }
    }
    if (options.isFetched !== undefined) this.isFetched = options.isFetched;
    return this;
  }

  // The record's API fields as a plain object (no events, no class members).
  toJSON(): Attributes {
    const out: Attributes = {};
    for (const key of Object.keys(this)) {
      if (!key.startsWith('_events') && key !== '_eventsCount') out[key] = (this as Attributes)[key];
    }
    return out;
  }

  // Runs the `start` of every mixin of the record's class chain; record classes call it at the
  // end of their constructor, after their own defaults.
  startMixins(): void {
    const starters: ((record: Record) => void)[] = [];
    let proto = Object.getPrototypeOf(this) as RecordClass['prototype'] | null;
    while (proto && proto !== Record.prototype) {
      const ctor = proto.constructor as unknown as RecordClass;
      if (Object.prototype.hasOwnProperty.call(ctor, 'mixinStarters'))
        starters.unshift(...(ctor.mixinStarters ?? []));
      proto = Object.getPrototypeOf(proto) as RecordClass['prototype'] | null;
    }
    for (const start of starters) start(this);
  }

  static mixin<T extends typeof Record>(this: T, ...mixins: RecordMixin[]): T {
    const ctor = this as unknown as RecordClass;
    if (!Object.prototype.hasOwnProperty.call(ctor, 'mixinStarters')) ctor.mixinStarters = [];
    for (const mixin of mixins) {
      const { start, ...properties } = Object.getOwnPropertyDescriptors(mixin);
      Object.defineProperties(this.prototype, properties);
      if (start?.value) ctor.mixinStarters!.push(start.value as (record: Record) => void);
    }
    return this;
  }

  // A subclass whose prototype carries the given members, for records defined as plain objects.
  static extend<T extends typeof Record>(this: T, members: Attributes = {}): T {
    const Parent = this as unknown as new (attributes?: Attributes, options?: RecordOptions) => Record;
    const Child = class extends Parent {};
    Object.defineProperties(Child.prototype, Object.getOwnPropertyDescriptors(members));
    return Child as unknown as T;
  }
}

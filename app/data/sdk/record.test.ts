/*
 * Checks the record layer on objects built in memory, with no requests: how a body is read, how
 * records take fields and mixins, and how collections merge, order and index them. The later
 * suites look up programmes by channel and time, reset a component and pick a record class by
 * type. The getCurrentProgram suite shares one collection, and its last test adds a programme to
 * it, so the table of times has to run first.
 */
import { Collection, ProgramsCollection } from './collection';
import { Component } from './component';
import { deserialize } from './deserialize';
import { Factory } from './factory';
import { Record } from './record';

describe('deserialize', () => {
  type Case = [string, unknown, unknown];
  // A body is taken from `data`, or from `response.data` when the request failed. Input with no
  // usable body gives an empty object, not null, so callers can read keys from the result without
  // a check.
  it.each<Case>([
    ['an answer body', { data: { id: 1 } }, { id: 1 }],
    ['a list body', { data: [1, 2] }, [1, 2]],
    ['a failed answer body', { response: { data: { code: 'ITEM_NOT_PAID' } } }, { code: 'ITEM_NOT_PAID' }],
    ['a truncated JSON text', { data: '{"items": [' }, {}],
    ['an empty body', { data: '' }, {}],
    ['a null body', { data: null }, {}],
    ['an error without answer', { response: undefined, message: 'Network Error' }, {}],
    ['nothing', undefined, {}],
  ])('%s', (_name, input, expected) => {
    expect(deserialize(input)).toEqual(expected);
  });
});

class Programme extends Record {
  /**
   * With a getter and no setter, `Record.set` passes over an incoming `duration`. Assigning to it
   * would throw, because class and module code runs in strict mode.
   */
  get duration(): number {
    return ((this.till as number) - (this.since as number)) / 1000;
  }
}

describe('Record', () => {
  it('keeps its own derived getter when the API sends a field of the same name', () => {
    // `since` and `till` are copied and 999 is passed over, so the getter gives (60000 - 0) / 1000
    // = 60.
    const record = new Programme({ since: 0, till: 60000, duration: 999 });
    expect(record.duration).toBe(60);
  });

  it('gets mixin getters on the prototype and runs mixin starts after the class defaults', () => {
    const seen: unknown[] = [];
    class Tile extends Record {
      constructor(attributes = {}) {
        super(attributes);
        // Defaults come after `super`, which has already copied the given attributes, and before
        // `startMixins`, so that a mixin's `start` finds them in place.
        if (this.bookmark === undefined) this.bookmark = {};
        this.startMixins();
      }
    }
    // `mixin` copies property descriptors, so `cover` stays a getter that is worked out for the
    // record it is read on. `start` is split off and kept in the class's list of starters, not put
    // on the prototype.
    Tile.mixin({
      get cover() {
        return ((this as unknown as Record).images as { [k: string]: unknown[] } | undefined)?.['16x9']?.[0];
      },
      start: (record: Record) => seen.push(record.bookmark),
    });
    const tile = new Tile({ images: { '16x9': [{ url: 'a.jpg' }] } }) as Tile & { cover: unknown };
    expect(tile.cover).toEqual({ url: 'a.jpg' });
    // A `start` that ran from the base constructor would have seen undefined here, since
    // `bookmark` is filled in only after `super` returns.
    expect(seen).toEqual([{}]);
    // Mixins of one class never leak into a sibling class.
    expect('cover' in new Record()).toBe(false);
  });

  it('calls listeners with the context they were given', () => {
    const record = new Record({ id: 1 });
    const owner = { calls: 0 };
    // The listener has to be a plain function: an arrow function would ignore the context passed
    // as the third argument.
    record.on(
      'sync',
      function (this: typeof owner) {
        this.calls += 1;
      },
      owner,
    );
    record.emit('sync');
    expect(owner.calls).toBe(1);
  });

  it('leaves its event internals out of its fields', () => {
    const record = new Record({ id: 3, title: 'Wiadomości' });
    // Adding a listener changes the emitter's own `_events` and `_eventsCount` properties, which
    // `toJSON` must filter out. `isFetched` stays out as well, because it is defined as not
    // enumerable.
    record.on('change', () => undefined);
    expect(record.toJSON()).toEqual({ id: 3, title: 'Wiadomości' });
  });

  it('extend puts members on the prototype', () => {
    const Named = Record.extend({ kind: 'named' });
    expect(new Named({ id: 1 }).kind).toBe('named');
  });
});

describe('Collection', () => {
  it('merges a record it already holds instead of adding a second one', () => {
    const collection = new Collection();
    const [first] = collection.add({ id: 1, title: 'A' });
    collection.add([{ id: 1, title: 'B' }, { id: 2 }]);
    expect(collection.length).toBe(2);
    // Identity matters as much as the count: code that kept `first` from the earlier call sees the
    // new title without asking the collection again.
    expect(collection.get(1)).toBe(first);
    expect(first.title).toBe('B');
  });

  it('merging an answer into a held record keeps the state the record gathered', () => {
    class Film extends Record {
      constructor(attributes = {}) {
        super(attributes);
        // This default is set on each construction. If a merge built a new Film from the answer
        // and copied its fields over, `paid` would fall back to false.
        this.paid = false;
      }
    }
    const collection = new Collection<Film>([], { createRecord: (a) => new Film(a) });
    const [held] = collection.add({ id: 1, title: 'Stary tytuł' }, { parse: true });
    held.paid = true;
    collection.add({ id: 1, title: 'Nowy tytuł' }, { parse: true });
    expect([held.title, held.paid]).toEqual(['Nowy tytuł', true]);
  });

  // Without `at` the record goes to the end, and an index beyond the length does the same: 10 in a
  // list of two gives [1, 2, 9].
  it.each([
    ['at the head', 0, [9, 1, 2]],
    ['in the middle', 1, [1, 9, 2]],
    ['appended', undefined, [1, 2, 9]],
    ['past the end', 10, [1, 2, 9]],
  ])('adds %s', (_name, at, ids) => {
    const collection = new Collection([{ id: 1 }, { id: 2 }]);
    collection.add({ id: 9 }, { at, parse: true, isFetched: true });
    expect(collection.records.map((r) => r.id)).toEqual(ids);
    expect(collection.get(9)?.isFetched).toBe(true);
  });

  it('keeps comparator order and indexes ids given as numbers or texts', () => {
    const collection = new Collection(
      [
        { id: 3, episode: 3 },
        { id: 1, episode: 1 },
      ],
      { comparator: 'episode' },
    );
    collection.add({ id: 2, episode: 2 });
    expect(collection.records.map((r) => r.episode)).toEqual([1, 2, 3]);
    // Object keys are texts, so 2 and '2' reach the same entry of `byId`.
    expect(collection.get('2')).toBe(collection.byId[2]);
    expect(collection.first?.id).toBe(1);
    expect(collection.last?.id).toBe(3);
    // Removal has to clear both the id index and the ordered list; the two checks below read one
    // each.
    collection.remove(2);
    expect(collection.get(2)).toBeUndefined();
    expect(collection.records.map((r) => r.id)).toEqual([1, 3]);
  });

  it('skips entries that are not objects', () => {
    const collection = new Collection();
    // The cast gets null and a text past the type check, as an API list might hold them at run
    // time.
    collection.add([null, 'x', { id: 1 }] as never);
    expect(collection.length).toBe(1);
  });

  it('extend gives a subclass the mixin members and leaves Collection as it was', () => {
    const Counted = Collection.extend({
      countOf(this: Collection, title: string) {
        return this.records.filter((record) => record.title === title).length;
      },
    });
    const counted = new Counted([
      { id: 1, title: 'A' },
      { id: 2, title: 'A' },
    ]) as Collection & {
      countOf(title: string): number;
    };
    expect(counted).toBeInstanceOf(Collection);
    expect(counted.countOf('A')).toBe(2);
    expect('countOf' in new Collection()).toBe(false);
  });

  it('keeps comparator order when a merge changes the sorted field', () => {
    const collection = new Collection(
      [
        { id: 1, episode: 1 },
        { id: 2, episode: 2 },
      ],
      { comparator: 'episode' },
    );
    // Record 1 moves from episode 1 to 3 and so belongs after record 2. A merge that only copied
    // fields would leave the order at [1, 2].
    collection.add({ id: 1, episode: 3 }, { parse: true });
    expect(collection.records.map((record) => record.id)).toEqual([2, 1]);
  });
});

describe('ProgramsCollection after a merge', () => {
  // The fixed offset makes the times independent of the time zone of the machine that runs the
  // tests.
  const at = (time: string) => Date.parse(`2027-01-01T${time}:00+01:00`);
  // A new collection for each call, since the tests move programmes and must not see each other's
  // changes.
  const guide = () =>
    new ProgramsCollection([
      { id: 'a', live: { id: 5 }, since: at('08:00'), till: at('09:00') },
      { id: 'b', live: { id: 5 }, since: at('09:00'), till: at('10:00') },
    ]);

  // The channel index is built on first read; a merge that moves a programme must rebuild it.
  type Case = [string, () => Record | { [key: string]: unknown }, number, string[]];
  // Each row gives the change to merge, the channel to read afterwards and the ids expected there.
  // In the first row "a" moves from 08:00 to 10:00, behind "b" at 09:00. The second row gives only
  // a new start, which is enough to change the order.
  it.each<Case>([
    ['moved later in the day', () => ({ id: 'a', since: at('10:00'), till: at('11:00') }), 5, ['b', 'a']],
    ['moved later, given as a record', () => new Record({ id: 'a', since: at('10:00') }), 5, ['b', 'a']],
    ['moved to another channel, on the new one', () => ({ id: 'b', live: { id: 6 } }), 6, ['b']],
    ['moved to another channel, on the old one', () => ({ id: 'b', live: { id: 6 } }), 5, ['a']],
  ])('%s: the channel index follows', (_name, change, channel, ids) => {
    const programs = guide();
    // This read is needed: it builds the index before the merge, so a stale index would show up in
    // the second read.
    expect(programs.getChannelPrograms(5).map((p) => p.id)).toEqual(['a', 'b']);
    programs.add(change(), { parse: true });
    expect(programs.getChannelPrograms(channel).map((p) => p.id)).toEqual(ids);
  });

  it('finds the merged programme on air at its new time', () => {
    const programs = guide();
    expect(programs.getCurrentProgram(5, at('08:30'))?.id).toBe('a');
    programs.add({ id: 'a', since: at('10:00'), till: at('11:00') }, { parse: true });
    expect(programs.getCurrentProgram(5, at('08:30'))).toBeUndefined();
    expect(programs.getCurrentProgram(5, at('10:30'))?.id).toBe('a');
    // Nothing is on air at 08:30 after the move, yet the next programme is still found: "b", which
    // starts at 09:00.
    expect(programs.getNextProgram(5, at('08:30'))?.id).toBe('b');
  });
});

describe('ProgramsCollection.getCurrentProgram', () => {
  // The entries differ on purpose in shape: the channel comes as `live.id` or `channelId`, the
  // times as ISO texts or milliseconds. "c" overlaps the others in time on channel 6 and must not
  // turn up for channel 5.
  const programs = new ProgramsCollection([
    { id: 'a', live: { id: 5 }, since: '2027-01-01T08:00:00+01:00', till: '2027-01-01T09:00:00+01:00' },
    {
      id: 'b',
      channelId: 5,
      since: Date.parse('2027-01-01T09:00:00+01:00'),
      till: Date.parse('2027-01-01T10:00:00+01:00'),
    },
    { id: 'c', live: { id: 6 }, since: '2027-01-01T08:00:00+01:00', till: '2027-01-01T10:00:00+01:00' },
  ]);
  type Case = [string, string | undefined];
  // A programme holds its start but not its end: 08:59:59.999 is still "a", 09:00:00 is already
  // "b", and 10:00:00 has nothing.
  it.each<Case>([
    ['2027-01-01T07:59:59+01:00', undefined],
    ['2027-01-01T08:00:00+01:00', 'a'],
    ['2027-01-01T08:59:59.999+01:00', 'a'],
    ['2027-01-01T09:00:00+01:00', 'b'],
    ['2027-01-01T10:00:00+01:00', undefined],
  ])('at %s', (at, id) => {
    expect(programs.getCurrentProgram({ id: 5 }, Date.parse(at))?.id).toBe(id);
  });

  it('sees a programme added later', () => {
    programs.add({
      id: 'd',
      live: { id: 5 },
      since: '2027-01-01T10:00:00+01:00',
      till: '2027-01-01T11:00:00+01:00',
    });
    // The channel id is a text here and a number in the data, and both have to match.
    expect(programs.getCurrentProgram({ id: '5' }, Date.parse('2027-01-01T10:30:00+01:00'))?.id).toBe('d');
  });
});

describe('Component', () => {
  class Account extends Component {
    /**
     * A method, so that each call builds new objects; one shared object would carry changes from
     * before a reset into the state after it.
     */
    override defaults() {
      return { status: {}, programs: [], tester: false };
    }
  }

  it('reset drops every field and restores fresh defaults', () => {
    const account = new Account({ id: 7, token: 't' });
    // Changes the default list in place, which shows whether `reset` brings back a new list or the
    // same one.
    (account.programs as unknown[]).push(1);
    account.isFetched = true;
    account.reset();
    expect(account.toJSON()).toEqual({ status: {}, programs: [], tester: false });
    expect(account.isFetched).toBe(false);
  });
});

describe('Factory', () => {
  class Film extends Record {}
  const factory = new Factory();
  // Maps the `type` value of a raw object to a record class; a type without an entry, or no type,
  // falls back to `Record`.
  factory.update({ models: { VOD: Film } });

  it.each([
    ['a mapped type', { type: 'VOD', id: 1 }, Film],
    ['an unmapped type', { type: 'DOWNLOAD', id: 2 }, Record],
    ['no type', { id: 3 }, Record],
  ])('%s', (_name, raw, Class) => {
    const record = factory.resolve(raw);
    expect(record).toBeInstanceOf(Class);
    expect((record as Record).id).toBe(raw.id);
  });
});

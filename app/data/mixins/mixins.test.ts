/*
 * Checks how records take user state (bookmark, paid, favourite, purchasable, recording) from
 * lists that emit `sync`. Each test fills a fake list, constructs records and calls `settle`,
 * because the first evaluation is queued as a microtask and has not run when the constructor
 * returns. Later `put` calls emit synchronously, so records that follow the list can be checked
 * straight away. The fakes are replaced before each test, which also gives the mixins a service
 * they have not yet attached a listener to.
 */
import EventEmitter from 'eventemitter3';

import { mockServices, provideMockServices } from '../../../jest/servicesMock';
import { Bundle } from '../records/Bundle';
import { Channel } from '../records/Channel';
import { defaultRecording } from '../records/defaultRecording';
import { Episode } from '../records/Episode';
import { Program } from '../records/Program';
import { Serial } from '../records/Serial';

// A user list as the mixins see it: entries by id and a `sync` after each change.
class FakeList extends EventEmitter {
  private entries = new Map<string, { [field: string]: unknown }>();

  get(id: unknown) {
    // Ids are compared as strings, so 11 and '11' find the same entry, matching the keys written
    // by `put`.
    return this.entries.get(String(id));
  }

  get records() {
    return [...this.entries.values()];
  }

  // Replaces the entries and syncs with them as the payload, or with none.
  put(entries: { id: unknown; [field: string]: unknown }[], { withPayload = true } = {}) {
    // The entries must be replaced before the emit: listeners run inside `emit` and read the list
    // through `get` and `records`.
    this.entries = new Map(entries.map((entry) => [String(entry.id), entry]));
    // The payload is the second argument because the mixins' listener ignores the first, the
    // method name.
    if (withPayload) this.emit('sync', 'fetchAll', entries);
    else this.emit('sync');
  }
}

provideMockServices();

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));

const lists = () => ({
  bookmarks: mockServices.bookmarks as FakeList,
  favourites: mockServices.favourites as FakeList,
  available: mockServices.available as FakeList,
  recordings: mockServices.recordings as FakeList,
});

// The mixins take their first value on a later tick.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // New objects matter here, not just emptied ones: listeners are remembered per service object,
  // and the listener count below must start at zero. This also brings back services a test has
  // deleted.
  for (const name of ['bookmarks', 'favourites', 'available', 'recordings'])
    mockServices[name] = new FakeList();
});

describe('bookmark', () => {
  it('lands on a film shortly after construction, not during it', async () => {
    lists().bookmarks.put([{ id: 11, bookmark: { playTime: 600, progress: 20 } }]);
    const film = new Episode({ id: 11, type: 'VOD' });
    expect(film.bookmark).toEqual({});
    await settle();
    expect(film.bookmark).toEqual({ playTime: 600, progress: 20 });
  });

  it('is taken once: a later change of the list leaves the record alone', async () => {
    const film = new Episode({ id: 11, type: 'VOD' });
    // The single evaluation happens here, on an empty list; the bookmark mixin does not follow
    // `sync`, so the later entry goes unseen.
    await settle();
    lists().bookmarks.put([{ id: 11, bookmark: { playTime: 600 } }]);
    expect(film.bookmark).toEqual({});
  });
});

describe('paid and favourite', () => {
  it('a channel becomes paid and favourite as soon as the lists sync with its id', async () => {
    const channel = new Channel({ id: 5, type: 'LIVE' });
    await settle();
    expect(channel).toEqual(expect.objectContaining({ paid: false, favourite: false }));
    lists().available.put([{ id: 5 }]);
    lists().favourites.put([{ id: 5 }]);
    expect(channel).toEqual(expect.objectContaining({ paid: true, favourite: true }));
    lists().available.put([]);
    expect(channel.paid).toBe(false);
  });

  it('a serial keeps its first evaluation', async () => {
    lists().available.put([{ id: 7 }]);
    const serial = new Serial({ id: 7, type: 'SERIAL' });
    await settle();
    expect(serial).toEqual(expect.objectContaining({ paid: true, favourite: false }));
    lists().available.put([]);
    lists().favourites.put([{ id: 7 }]);
    expect(serial).toEqual(expect.objectContaining({ paid: true, favourite: false }));
  });

  it('leaves the record unchanged when the service cannot be resolved', async () => {
    // Without a service the update is never called. Had it run against an empty list, `paid` would
    // have turned from true to false.
    delete mockServices.available;
    delete mockServices.bookmarks;
    const film = new Episode({ id: 11, type: 'VOD', paid: true });
    await settle();
    expect(film.paid).toBe(true);
    expect(film.bookmark).toEqual({});
  });

  it('attaches one listener per service however many channels exist', async () => {
    // The array keeps the channels strongly referenced; the mixins hold them weakly and would drop
    // collected ones. With one entry per channel, pruning runs at 64, 128, 256 and 512 entries,
    // and none of the live ones may be lost.
    const channels = Array.from({ length: 1000 }, (_, id) => new Channel({ id, type: 'LIVE' }));
    await settle();
    expect(lists().available.listenerCount('sync')).toBe(1);
    expect(lists().favourites.listenerCount('sync')).toBe(1);
    lists().available.put([{ id: 0 }, { id: 999 }]);
    // Ids 0 and 999 are the first and last channel, and 0 must count as a set id.
    expect(channels.filter((channel) => channel.paid).map((channel) => channel.id)).toEqual([0, 999]);
  });
});

describe('purchasable', () => {
  // Only the presence of a key in `prices` counts, not the amount.
  const priced = { items: [{ prices: { card: 1999 } }] };
  type Case = [string, unknown, boolean, boolean];
  it.each<Case>([
    ['a priced bundle not yet bought', priced, false, true],
    ['a priced bundle already bought', priced, true, false],
    ['a bundle without schedule items', { items: [] }, false, false],
    ['a bundle whose schedules have no prices', { items: [{ prices: {} }] }, false, false],
    ['a bundle without schedules', undefined, false, false],
  ])('%s', async (_name, schedules, bought, expected) => {
    if (bought) lists().available.put([{ id: 3 }]);
    const bundle = new Bundle({ id: 3, type: 'BUNDLE', schedules });
    expect(bundle.purchasable).toBe(false);
    await settle();
    expect(bundle.purchasable).toBe(expected);
  });

  it('follows every sync of the bought products', async () => {
    const bundle = new Bundle({ id: 3, type: 'BUNDLE', schedules: priced });
    await settle();
    lists().available.put([{ id: 3 }]);
    // `purchasable` follows the list for bundles too, while `paid` was taken once, before the
    // purchase, and stays false.
    expect(bundle).toEqual(expect.objectContaining({ purchasable: false, paid: false }));
  });
});

describe('recording', () => {
  const programme = (fields: { [field: string]: unknown } = {}) =>
    new Program({ id: 40, type: 'PROGRAMME', since: 0, till: 3600000, ...fields });

  it('finds the recording by the programme id, else by recordingId', async () => {
    lists().recordings.put([
      { id: 1, programmeId: 40 },
      { id: 2, programmeId: 41 },
    ]);
    const byProgramme = programme();
    // This programme also has id 40, which recording 1 matches, yet `recordingId` is looked up
    // first and gives recording 2.
    const byId = programme({ recordingId: 2 });
    await settle();
    expect(byProgramme.recording).toEqual({ id: 1, programmeId: 40 });
    expect(byId.recording).toEqual({ id: 2, programmeId: 41 });
  });

  it('puts a fresh placeholder back when a sync with a payload no longer holds it', async () => {
    lists().recordings.put([{ id: 1, programmeId: 40 }]);
    const first = programme();
    const second = new Program({ id: 41, type: 'PROGRAMME' });
    await settle();
    // The list is empty now, but a `sync` without a payload is not taken as proof that the
    // recording is gone, so the record keeps it.
    lists().recordings.put([], { withPayload: false });
    expect(first.recording).toEqual({ id: 1, programmeId: 40 });
    lists().recordings.put([]);
    expect(first.recording).toEqual(defaultRecording);
    // Placeholders must be separate objects, or a change to one programme's placeholder would show
    // in another's.
    expect(first.recording).not.toBe(second.recording);
  });
});

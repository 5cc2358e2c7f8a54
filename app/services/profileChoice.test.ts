// Choosing and editing profiles against the dev portal: what the next requests carry, and how the
// subscriber's lists and the adult confirmation follow.
import dayjs from 'dayjs';

import { AdultConfirmation } from './adultConfirmation';
import { AvailableProducts } from './available';
import { WatchedBookmarks } from './bookmarks';
import { Favourites } from './favourites';
import type { Profile } from './profile';
import { Profiles } from './profiles';
import { DEV_PIN } from '../../devportal/src/credentials';
import type { LoggedRequest } from '../../jest/devportal';
import { mockServices, provideMockServices } from '../../jest/servicesMock';
import { PORTAL_NOW, withSubscriberPortal } from '../../jest/subscriberPortal';
import { Recordings } from '../data/lists/Recordings';
import { ProductMap } from '../data/productMap';
import { SDK } from '../data/sdk';
import { ProductType } from '../lib/constants';
import { storage } from '../lib/storage';

// Translations answer with their own key, so nothing here depends on loaded texts.
jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

provideMockServices();

const harness = withSubscriberPortal();
const { portal, signIn } = harness;
/**
 * Pads the id to twelve digits: 12 gives `5b0c1f7e-2a41-4c8e-9d11-000000000012`, the uid expected
 * in the header for profile 12.
 */
const uid = (id: number) => `5b0c1f7e-2a41-4c8e-9d11-${String(id).padStart(12, '0')}`;
const clock = { now: dayjs(PORTAL_NOW) };

let profiles: Profiles;
let favourites: Favourites;
/**
 * One shape for four lists of different record types, so a test can wait for them together and
 * count them.
 */
let lists: { sync: (event: 'sync', listener: () => void) => unknown; name: string }[];

// Created in the container's order: profiles before the lists it limits.
beforeAll(() => {
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

beforeEach(async () => {
  const { subscriber } = harness;
  profiles = new Profiles(subscriber);
  favourites = new Favourites(subscriber, clock);
  const bookmarks = new WatchedBookmarks(subscriber, clock);
  const available = new AvailableProducts(subscriber, clock);
  const recordings = new Recordings(subscriber);
  Object.assign(mockServices, { favourites, bookmarks, available, recordings });
  // `once` drops its listener after the first sync, so every wait needs new promises from
  // `refetched`.
  lists = [favourites, bookmarks, available, recordings].map((list) => ({
    sync: (event, listener) => list.once(event, listener),
    name: list.endpoint,
  }));
  // The listeners go on before signing in, because the lists sync during it; a wait begun
  // afterwards could miss the event and hang. The request log is cleared last, so a test sees just
  // the requests it caused.
  const loaded = refetched();
  await signIn();
  await loaded;
  await portal.clearRequests();
});

// Resolves once every list has loaded again.
const refetched = () =>
  Promise.all(lists.map((list) => new Promise<void>((resolve) => list.sync('sync', resolve))));

const profile = (id: number) => profiles.get(id) as unknown as Profile;
const favouriteIds = () => favourites.records.map((record) => record.id);
const apiRequests = async (): Promise<LoggedRequest[]> =>
  (await portal.requests()).filter((request) => request.url.startsWith('/api/'));
/**
 * The logged url is relative, so a base is needed to parse it. A missing parameter gives null,
 * which is what the guest's case expects.
 */
const limitOf = (request: LoggedRequest) =>
  new URL(request.url, 'http://portal').searchParams.get('maxRating');

describe('choosing a profile', () => {
  type Case = [name: string, id: number, limit: string | null, favouriteIds: number[]];
  it.each<Case>([
    ['Kuba, limited to 12', 12, '12', [302, 106, 52]],
    ['Zosia, limited to 7', 13, '7', [112, 111, 55]],
    ['the guest without a limit', 14, null, []],
  ])('%s: every request from the first on names the profile and its limit', async (_name, id, limit, ids) => {
    // Stored before anyone hears of the choice, so nothing a listener sends names the old profile.
    let storedWhenAnnounced: unknown;
    // `choose` starts the write and announces the profile without awaiting in between. Reading the
    // storage inside the listener therefore shows whether the uid was in place at that moment, not
    // merely by the end.
    harness.subscriber.once('sync:profile', () => {
      storedWhenAnnounced = storage.PROFILE_UID;
    });
    // Taken before `choose`, which emits the subscriber's `sync` before its own promise resolves.
    const done = refetched();
    await profiles.choose(profile(id));
    await done;
    expect(storedWhenAnnounced).toBe(uid(id));

    const requests = await apiRequests();
    // Without this lower bound the loop below would pass on an empty log.
    expect(requests.length).toBeGreaterThanOrEqual(lists.length);
    for (const request of requests) {
      // The url stands on both sides so that a failure shows which request was wrong.
      expect([request.url, request.headers['api-profileuid'], limitOf(request)]).toEqual([
        request.url,
        uid(id),
        limit,
      ]);
    }
    expect(favouriteIds()).toEqual(ids);
    expect(harness.subscriber.activeProfileId).toBe(id);
  });

  it('choosing the profile already watching loads nothing again', async () => {
    // Profile 11 is active after sign-in, so `isOtherProfile` is false: the uid is written and
    // announced again, but the subscriber's `sync` is not emitted.
    await profiles.choose(profile(11));
    // Gives an unwanted refetch time to reach the portal; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await apiRequests()).toEqual([]);
    expect(storage.PROFILE_UID).toBe(uid(11));
  });

  it('stores a numeric uid as text', async () => {
    const done = refetched();
    await profiles.choose({ ...profile(12), uid: 42 as unknown as string });
    expect(storage.PROFILE_UID).toBe('42');
    // Waits for the refetch so that it does not run on into the next test.
    await done;
  });

  it('ends the adult confirmation of the profile before', async () => {
    const confirmation = new AdultConfirmation(harness.subscriber);
    await confirmation.confirm(DEV_PIN);
    expect(confirmation.isConfirmed()).toBe(true);
    const done = refetched();
    await profiles.choose(profile(12));
    // Checked before waiting for the lists: the confirmation must be over as soon as the choice is
    // made.
    expect(confirmation.isConfirmed()).toBe(false);
    await done;
  });

  it('keeps a profile added and drops one removed before the choice', async () => {
    // Choosing another profile emits the subscriber's `sync`, which rebuilds this list from the
    // subscriber record. `create` and `destroy` must therefore change that record too, or the new
    // profile would vanish and 13 would come back.
    const added = await profiles.create({ name: 'Tomek', avatar: {} });
    await profiles.destroy(13);
    const done = refetched();
    await profiles.choose(profile(12));
    await done;
    const ids = profiles.records.map((record) => Number(record.id));
    // Sorted by id, since the list itself is ordered by creation time.
    expect(ids.sort((a, b) => a - b)).toEqual([11, 12, 14, Number(added.id)]);
  });
});

describe('editing the maturity limit', () => {
  it('of the active profile, limits the very next request and reloads the lists', async () => {
    const done = refetched();
    // The chain under test: the portal takes the PIN, the held profile is set to 7 and emits an
    // update, `onProfileSync` moves the request limit from 18 to 7, and because that is a change
    // the subscriber syncs and the lists reload.
    await profiles.editMaxRating(11, 7, DEV_PIN);
    await done;
    expect(profile(11).maxRating).toBe(7);
    expect(harness.subscriber.profile?.maxRating).toBe(7);
    // The edit itself goes out before the limit changes, so it is kept apart from the requests
    // that must carry 7.
    const [confirm, ...after] = await apiRequests();
    expect(confirm.url.split('?')[0]).toBe('/api/subscribers/profiles/11/maxrating');
    expect(after.length).toBeGreaterThanOrEqual(lists.length);
    expect(after.map(limitOf)).toEqual(after.map(() => '7'));
    // Each of Anna's favourites is rated above 7.
    expect(favouriteIds()).toEqual([]);
  });

  it('of another profile, leaves the limit in force and reloads nothing', async () => {
    // Profile 11 stays active, so `onProfileSync` updates the entry of 12 and returns before
    // touching the request limit.
    await profiles.editMaxRating(12, 7, DEV_PIN);
    expect(profile(12).maxRating).toBe(7);
    // An extra request that shows which limit is in force; the exact list below also proves that
    // no list reloaded.
    await harness.subscriber.getRecordingSummary();
    const requests = await apiRequests();
    expect(requests.map((request) => request.url.split('?')[0])).toEqual([
      '/api/subscribers/profiles/12/maxrating',
      '/api/subscribers/recording/summary',
    ]);
    expect(requests.map(limitOf)).toEqual(['18', '18']);
  });

  it('with a wrong PIN, rejects and changes nothing', async () => {
    // The rejection leaves `editMaxRating` before it sets the held profile, so 18 stays both there
    // and on the requests.
    await expect(profiles.editMaxRating(11, 7, '9999')).rejects.toMatchObject({ response: { status: 400 } });
    expect(profile(11).maxRating).toBe(18);
    await harness.subscriber.getRecordingSummary();
    expect((await apiRequests()).map(limitOf)).toEqual(['18', '18']);
  });
});

describe('failed writes', () => {
  // `write` is a function because the table is built before `beforeEach` has assigned `profiles`.
  type Case = [name: string, match: string, method: string, write: () => Promise<unknown>];
  it.each<Case>([
    ['adding', 'subscribers/profiles', 'POST', () => profiles.create({ name: 'Tomek', avatar: {} })],
    ['renaming', 'subscribers/profiles/12', 'PUT', () => profiles.update(12, { name: 'Jakub' })],
    ['removing', 'subscribers/profiles/12', 'DELETE', () => profiles.destroy(12)],
  ])(
    '%s rejects on a server error and leaves the profiles as they were',
    async (_name, match, method, write) => {
      // Copied into strings such as `12:Kuba`, so a later change to a record cannot alter the
      // snapshot as well.
      const before = profiles.records.map((record) => `${String(record.id)}:${String(record.name)}`);
      await portal.fault({ match, method, fault: '500', times: 1 });
      await expect(write()).rejects.toMatchObject({ response: { status: 500 } });
      expect(profiles.records.map((record) => `${String(record.id)}:${String(record.name)}`)).toEqual(before);
      // `create` and `destroy` touch the subscriber record after the portal's answer, so an error
      // must leave its four entries alone.
      expect(harness.subscriber.profiles).toHaveLength(4);
    },
  );

  it('the active profile is never removed, and nothing is sent for it', async () => {
    // The id is compared with the active profile before the request is made, hence the error code
    // without a response and the empty log below.
    await expect(profiles.destroy(11)).rejects.toMatchObject({
      data: { code: 'PROFILE_ACTIVE_NOT_REMOVABLE' },
    });
    expect(profile(11)).toBeDefined();
    expect(await apiRequests()).toEqual([]);
  });
});

/*
 * Runs the lists and records that depend on a subscriber against the development portal over HTTP,
 * on a clock the tests move by hand. Each test starts with a new subscriber, a stored token and
 * profile 11. The services listen to the subscriber from their creation, and its sync event makes
 * the lists refetch, so the tests create the services first, start listening for the lists' own
 * sync events, and only then fetch the subscriber. Many checks read the requests the portal
 * received rather than the app's state.
 */
import { Agent } from 'node:http';

import dayjs from 'dayjs';

import { AvailableProducts } from './available';
import { Avatars } from './avatars';
import { WatchedBookmarks } from './bookmarks';
import { Favourites } from './favourites';
import { installInterceptors } from './interceptors';
import { Profiles } from './profiles';
import { SubscriberPromotions } from './promotions';
import { Subscriber } from './subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import { mockServices, provideMockServices } from '../../jest/servicesMock';
import { ProductMap } from '../data/productMap';
import { type ApiResponse, type Record, SDK } from '../data/sdk';
import { Env, ProductType } from '../lib/constants';
import { storage } from '../lib/storage';

jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

provideMockServices();

const HOUR = 3600_000;
/**
 * The offset counts: noon at +01:00 is 11:00 UTC.
 */
const PORTAL_START = Date.parse('2027-01-15T12:00:00+01:00');
/**
 * Pads the number to the twelve digits of the last group, so uid(11) ends in 000000000011.
 */
const uid = (id: number) => `5b0c1f7e-2a41-4c8e-9d11-${String(id).padStart(12, '0')}`;

/**
 * Read through closures by both the portal and the app's clock, so one assignment moves the two
 * together.
 */
let portalNow = PORTAL_START;
const portal = withDevportal({ now: () => portalNow });
// The app's clock follows the portal's.
const clock = {
  // A getter, so each read takes the current portalNow; a plain field would stay at the time the
  // object was made.
  get now() {
    return dayjs(portalNow);
  },
};
/**
 * Stands in for a list that holds nothing: get finds no record and on registers no listener.
 */
const noList = { get: () => undefined, on: () => undefined };

let subscriber: Subscriber;
let releaseInterceptors: () => void;
let agent: Agent;

beforeAll(() => {
  // The factory needs the types and models before a test resolves a record by type, as the channel
  // test does with 'LIVE'.
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

beforeEach(async () => {
  // Tests move the time forward by minutes or hours, so it goes back to the start each time.
  portalNow = PORTAL_START;
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 1000 } });
  // Each test has its own agent without kept-alive connections; afterEach destroys it, so no
  // socket carries over into the next test.
  agent = new Agent({ keepAlive: false });
  SDK.apiAdapter.http.defaults.httpAgent = agent;
  storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
  // Some tests store another profile, so profile 11 is put back before the new subscriber is
  // created.
  storage.PROFILE_UID = uid(11);
  subscriber = new Subscriber();
  Object.assign(mockServices, {
    favourites: noList,
    bookmarks: noList,
    recordings: noList,
    available: noList,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  subscriber.unbind();
  // Optional, since a test can end before install has ever been called.
  releaseInterceptors?.();
  agent.destroy();
  jest.restoreAllMocks();
});

/**
 * Keeps the release function for afterEach. The profiles are passed only by tests that need the
 * interceptors to know them, such as those about the rating limit.
 */
const install = (profiles?: Profiles) => {
  releaseInterceptors = installInterceptors(SDK.apiAdapter.http, subscriber, profiles);
};

// The records' mixins take their first value on a later tick.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Query keys of the GET requests to a path, by request.
async function queriesTo(path: string): Promise<URLSearchParams[]> {
  return (await portal.requests())
    .filter(
      (request) => request.method === 'GET' && request.url.split(/[?&]/)[0] === `/api/${path.split('?')[0]}`,
    )
    .filter((request) => !path.includes('?') || request.url.startsWith(`/api/${path}`))
    .map((request) => new URL(request.url, 'http://portal').searchParams);
}

/**
 * Builds an answer by hand for subscriber.parse, so a test can choose the profiles without a
 * request. Its date header carries the portal's start time.
 */
const answer = (data: unknown): ApiResponse => ({
  data,
  headers: { date: new Date(PORTAL_START).toUTCString() },
  status: 200,
  config: { url: 'subscribers/detail', method: 'get' },
});

describe('the order of the subscriber sync listeners', () => {
  // Created as the container's start-up creates them: profiles before the lists it limits.
  function createServices() {
    const profiles = new Profiles(subscriber);
    install(profiles);
    const lists = [
      new Favourites(subscriber, clock),
      new WatchedBookmarks(subscriber, clock),
      new AvailableProducts(subscriber, clock),
    ];
    // Resolves once every list has refetched.
    const refetched = () =>
      Promise.all(lists.map((list) => new Promise((resolve) => list.once('sync', resolve))));
    // refetched is handed out as a function because it must be called anew before each fetch:
    // every promise in it listens for one sync event only.
    return { profiles, refetched };
  }

  type Case = [profile: string, profileId: number, maxRating: string | null];
  it.each<Case>([
    ['Kuba, limited to 12', 12, '12'],
    ['Zosia, limited to 7', 13, '7'],
    ['the guest without a limit', 14, null],
  ])('the lists of %s refetch with that limit already in place', async (_name, profileId, maxRating) => {
    const { refetched } = createServices();
    storage.PROFILE_UID = uid(profileId);
    // Listening starts before the fetch; a sync event raised earlier would be missed and the wait
    // would not end.
    const done = refetched();
    await subscriber.fetch();
    await done;
    for (const path of [
      'subscribers/bookmarks?type=FAVOURITE',
      'subscribers/bookmarks?type=WATCHED',
      'subscribers/products/available/list',
    ]) {
      const queries = await queriesTo(path);
      // One request for each list also rules out a first fetch without the limit followed by a
      // corrected one.
      expect(queries).toHaveLength(1);
      // get gives null for a key that is not in the query, so the guest's null means that no
      // maxRating was sent.
      expect(queries[0].get('maxRating')).toBe(maxRating);
    }
  });

  it('a profile without a limit drops the limit of the one before', async () => {
    const { refetched } = createServices();
    // Profile 13 has the limit 7 and profile 14 has none, so a limit left over from the first
    // round would show in the second request.
    for (const profileId of [13, 14]) {
      storage.PROFILE_UID = uid(profileId);
      const done = refetched();
      await subscriber.fetch();
      await done;
    }
    const limits = (await queriesTo('subscribers/bookmarks?type=FAVOURITE')).map((query) =>
      query.get('maxRating'),
    );
    expect(limits).toEqual(['7', null]);
  });

  it('sends no limit when age confirmation is off', async () => {
    // restoreAllMocks in afterEach puts the setting back. Profile 12 is limited to 12 in the table
    // above, so here only the setting keeps the limit out.
    jest.replaceProperty(Env, 'isAgeConfirmEnabled', false);
    const { refetched } = createServices();
    storage.PROFILE_UID = uid(12);
    const done = refetched();
    await subscriber.fetch();
    await done;
    expect((await queriesTo('subscribers/bookmarks?type=FAVOURITE'))[0].get('maxRating')).toBeNull();
  });
});

describe('Profiles', () => {
  it('lists the subscriber profiles by creation time, each with an avatar object', async () => {
    const profiles = new Profiles(subscriber);
    subscriber.parse(
      answer({
        id: 7001,
        activeProfileId: 2,
        profiles: [
          { id: 1, name: 'Ola', createdAt: '2026-05-01T10:00:00+02:00', avatar: { id: 3, url: 'a.png' } },
          { id: 2, name: 'Jan', createdAt: '2026-05-01T09:00:00+02:00' },
          { id: 3, name: 'Ewa', createdAt: '2026-05-01T11:00:00+02:00' },
        ],
      }),
    );
    // The creation times are 09:00 for Jan, 10:00 for Ola and 11:00 for Ewa, so the order differs
    // from that of the ids, 2, 1, 3.
    expect(profiles.records.map((profile) => profile.name)).toEqual(['Jan', 'Ola', 'Ewa']);
    expect(profiles.records.map((profile) => profile.avatar)).toEqual([{}, { id: 3, url: 'a.png' }, {}]);
    expect(profiles.isFetched).toBe(true);
  });

  it('follows a subscriber already signed in when created, and empties on sign-out', async () => {
    install();
    await subscriber.fetch();
    // Created after the fetch, so it has missed the sync event and must take the profiles from
    // what the subscriber already holds.
    const profiles = new Profiles(subscriber);
    expect(profiles.records.map((profile) => profile.id)).toEqual([11, 12, 13, 14]);
    expect(profiles.get(12)?.uid).toBe(uid(12));

    await subscriber.logout();

    expect([profiles.length, profiles.isFetched]).toEqual([0, false]);
  });

  it('an update also changes the subscriber record and its active profile', async () => {
    const profiles = new Profiles(subscriber);
    install(profiles);
    await subscriber.fetch();
    expect(subscriber.profile?.name).toBe('Anna');

    // Profile 11 is the active one, so the new name must show in two places: the entry in the
    // subscriber's list and the active profile. Profile 12 shows that the other entries stay as
    // they were.
    await profiles.update(11, { name: 'Anna Maria' });

    expect(subscriber.profiles?.find((profile) => profile.id === 11)?.name).toBe('Anna Maria');
    expect(subscriber.profile?.name).toBe('Anna Maria');
    expect(subscriber.profiles?.find((profile) => profile.id === 12)?.name).toBe('Kuba');
  });

  it('encodes the id in the path', async () => {
    const profiles = new Profiles(subscriber);
    install(profiles);
    await subscriber.fetch();
    // Drops the sign-in's requests, so the comparison below sees the PUT alone.
    await portal.clearRequests();
    // With its slashes encoded the id stays one path segment, and the portal knows no such
    // profile. Sent raw, the '..' could resolve to profiles/11 and change another profile.
    await expect(profiles.update('12/../11', { name: 'Kuba' })).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(
      (await portal.requests()).map((request) => `${request.method} ${request.url.split('?')[0]}`),
    ).toEqual(['PUT /api/subscribers/profiles/12%2F..%2F11']);
  });
});

describe('AvailableProducts', () => {
  let available: AvailableProducts;
  beforeEach(async () => {
    install();
    available = new AvailableProducts(subscriber, clock);
    // Takes the place of the empty list set in the outer beforeEach, before the tests resolve any
    // record.
    mockServices.available = available;
    // The subscriber's fetch does not stand for the list's own load, so the tests start only after
    // the list has raised sync too.
    const loaded = new Promise((resolve) => available.once('sync', resolve));
    await subscriber.fetch();
    await loaded;
  });

  it('holds the bought products by product id', () => {
    // 101 has not been bought; the ?? turns the missing record into null for the comparison.
    expect([102, 105, 902, 101].map((id) => available.get(id)?.productId ?? null)).toEqual([
      102,
      105,
      902,
      null,
    ]);
    // An id given as a string finds the same record as the number.
    expect(available.get('102')?.availableTill).toBe('2027-01-16T16:00:00+01:00');
  });

  it('forgets a rental once the portal stops listing it', async () => {
    // At 14:00 the portal no longer lists 105, while 102 runs until 16:00 the next day and stays.
    portalNow += 2 * HOUR;
    await available.fetchAll();
    expect(available.get(105)).toBeUndefined();
    expect(available.get(102)).toBeDefined();
  });

  it('records the time of the check, as the request was sent', async () => {
    // The clock stands still during the first load, so the check time equals the start exactly;
    // after the move it is 600000 ms later.
    expect(available.synchronizedAt).toBe(PORTAL_START);
    portalNow += 10 * 60_000;
    await available.fetchAll();
    expect(available.synchronizedAt).toBe(PORTAL_START + 10 * 60_000);
  });

  it.each(['500', 'malformed', 'empty'])(
    'keeps the list and the check time when the refetch fails (%s)',
    async (fault) => {
      await portal.fault({ match: 'available/list', fault, times: 1 });
      // Two hours on, a good answer would leave 105 out, so finding it afterwards proves that the
      // old list was kept.
      portalNow += 2 * HOUR;
      // synchronize resolves even though the request fails; the failure shows only in the
      // unchanged list and check time.
      await available.synchronize();
      expect(available.get(105)).toBeDefined();
      expect(available.synchronizedAt).toBe(PORTAL_START);
    },
  );

  it('a channel record turns paid with the purchase and unpaid on sign-out', async () => {
    const channel = SDK.factory.resolve<Record>({ type: 'LIVE', id: 53 });
    await settle();
    expect(channel.paid).toBe(false);

    // The purchase is made at the portal directly, so the app learns of it only through the next
    // fetchAll.
    await fetch(`${portal.url}/__devportal/purchases`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ productId: 53 }),
    });
    await available.fetchAll();
    expect(channel.paid).toBe(true);

    await subscriber.logout();
    // The same record object is read throughout: its paid value follows the list without the
    // record being resolved again.
    expect(channel.paid).toBe(false);
  });

  it('add makes a product count as bought at once', () => {
    const events: unknown[] = [];
    available.on('sync', (...args: unknown[]) => events.push(args));
    // Nothing is awaited here, so both the record and its sync event must be there when add
    // returns.
    const record = available.add(109);
    expect(available.get(109)).toBe(record);
    expect(events).toEqual([['create', record]]);
  });
});

describe('Avatars', () => {
  it('loads the pictures to choose from', async () => {
    install();
    await subscriber.fetch();
    const avatars = new Avatars(subscriber);
    // The test asks for the pictures itself, after the sign-in, and uses the records that fetchAll
    // resolves with.
    const records = await avatars.fetchAll();
    expect(records.map((avatar) => avatar.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(records.every((avatar) => typeof avatar.url === 'string')).toBe(true);
  });
});

describe('SubscriberPromotions', () => {
  let promotions: SubscriberPromotions;
  beforeEach(async () => {
    install();
    promotions = new SubscriberPromotions(subscriber);
    await subscriber.fetch();
  });

  it('loads the promotions only while a discount is active', async () => {
    // The sign-in has already raised a sync event, but without an active discount it led to no
    // request.
    expect(await queriesTo('subscribers/promotions')).toHaveLength(0);
    await promotions.save('LUMORA20', false);
    const loaded = new Promise((resolve) => promotions.once('sync', resolve));
    // Raises by hand the event a new answer would bring, now with the discount active. The save
    // before it was a POST, which queriesTo does not count.
    subscriber.emit('sync', 'get', subscriber);
    await loaded;
    expect(await queriesTo('subscribers/promotions')).toHaveLength(1);
    expect(promotions.records.map((promotion) => promotion.code)).toEqual(['LUMORA20']);
  });

  it('a discount code becomes the one active promotion', async () => {
    // Typed in small letters, the code goes to the portal unchanged, as the body below shows; the
    // capitals come with the answer.
    const record = await promotions.save('lumora20', false);
    expect([record.type, record.code]).toEqual(['DISCOUNT', 'LUMORA20']);
    expect(promotions.records).toEqual([record]);
    expect(subscriber.status.activeDiscountPromotion).toBe(true);
    const [sent] = (await portal.requests()).filter((request) => request.method === 'POST');
    // Cutting at the first '&' leaves out the query keys that follow forceActive.
    expect([sent.url.split('&')[0], sent.body]).toEqual([
      '/api/subscribers/promotions?forceActive=false',
      { value: 'lumora20' },
    ]);
  });

  it('a free-access code leaves the promotions and the subscriber status as they were', async () => {
    const record = await promotions.save('KINO7', false);
    expect(record.type).toBe('FREE_ACCESS');
    // The record is returned to the caller but not kept in the list, which holds discounts.
    expect(promotions.length).toBe(0);
    expect(subscriber.status.activeDiscountPromotion).toBe(false);
  });

  it('a second discount replaces the first only when forced', async () => {
    await promotions.save('LUMORA20', false);
    // The refusal must leave the first discount in place; only the forced save below swaps it.
    await expect(promotions.save('WIOSNA30', false)).rejects.toMatchObject({ response: { status: 400 } });
    expect(promotions.records.map((promotion) => promotion.code)).toEqual(['LUMORA20']);

    await promotions.save('WIOSNA30', true);
    expect(promotions.records.map((promotion) => promotion.code)).toEqual(['WIOSNA30']);
  });

  it('an unknown code rejects and changes nothing', async () => {
    await expect(promotions.save('NIEMA', false)).rejects.toMatchObject({ response: { status: 400 } });
    // Both the list and the status are read, since an accepted discount changes the two together.
    expect([promotions.length, subscriber.status.activeDiscountPromotion]).toEqual([0, false]);
  });

  it('fetch gives the product schedules with the discount, for an encoded product id', async () => {
    await promotions.save('LUMORA20', false);
    const body = (await promotions.fetch(102)) as { items: { prices: object; promotedPrices: object }[] };
    // Each schedule carries both sets of prices: 1499 without the discount and 1199 with it.
    expect(body.items).toEqual([
      { duration: 48, prices: { CARD: 1499, BLIK: 1499 }, promotedPrices: { CARD: 1199, BLIK: 1199 } },
    ]);
    // The same rule as for profile ids: the encoded slashes keep the id within its segment, so the
    // request cannot climb to subscribers/detail and ends in a 404.
    await expect(promotions.fetch('102/../../detail')).rejects.toMatchObject({ response: { status: 404 } });
    const urls = (await portal.requests()).map((request) => request.url);
    expect(urls[urls.length - 1]).toBe(
      '/api/subscribers/promotions/products/102%2F..%2F..%2Fdetail/payments/schedules',
    );
  });
});

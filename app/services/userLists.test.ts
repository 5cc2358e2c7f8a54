import { Agent } from 'node:http';

import dayjs from 'dayjs';

import { WatchedBookmarks } from './bookmarks';
import { Favourites } from './favourites';
import { installInterceptors } from './interceptors';
import { Subscriber } from './subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import { mockServices, provideMockServices } from '../../jest/servicesMock';
import { ProductMap } from '../data/productMap';
import { type Record, SDK } from '../data/sdk';
import { ProductType } from '../lib/constants';
import { storage } from '../lib/storage';

jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

// The records' mixins read the user lists through the container; here it holds this file's lists.
provideMockServices();

const PORTAL_NOW = Date.parse('2027-01-15T12:00:00+01:00');
// The app's clock, a little after the portal's so that local changes are told apart from server ones.
const APP_NOW = PORTAL_NOW + 60_000;
const ANNA = '5b0c1f7e-2a41-4c8e-9d11-000000000011';
const FAVOURITES = 'subscribers/bookmarks?type=FAVOURITE';
const WATCHED = 'subscribers/bookmarks?type=WATCHED';

const portal = withDevportal({ now: () => PORTAL_NOW });
const clock = { now: dayjs(APP_NOW) };
// The lists the records' other mixins read hold nothing here.
const noList = { get: () => undefined, on: () => undefined };

let subscriber: Subscriber;
let favourites: Favourites;
let bookmarks: WatchedBookmarks;
let releaseInterceptors: () => void;
let agent: Agent;
let events: { list: string; args: unknown[] }[];

beforeAll(() => {
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

beforeEach(async () => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 1000 } });
  agent = new Agent({ keepAlive: false });
  SDK.apiAdapter.http.defaults.httpAgent = agent;
  storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
  storage.PROFILE_UID = ANNA;
  subscriber = new Subscriber();
  favourites = new Favourites(subscriber, clock);
  bookmarks = new WatchedBookmarks(subscriber, clock);
  Object.assign(mockServices, { favourites, bookmarks, available: noList, recordings: noList });
  releaseInterceptors = installInterceptors(SDK.apiAdapter.http, subscriber);
  events = [];
  favourites.on('sync', (...args: unknown[]) => events.push({ list: 'favourites', args }));
  bookmarks.on('sync', (...args: unknown[]) => events.push({ list: 'bookmarks', args }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn();
  await portal.clearRequests();
  events = [];
});

afterEach(() => {
  subscriber.unbind();
  releaseInterceptors();
  agent.destroy();
  jest.restoreAllMocks();
});

// Both lists refetch on the subscriber's `sync`; resolves once both have.
async function signIn(): Promise<void> {
  const loaded = Promise.all([favourites, bookmarks].map((list) => new Promise((r) => list.once('sync', r))));
  await subscriber.fetch();
  await loaded;
}

const ids = (list: { records: Record[] }) => list.records.map((record) => record.id);

const sent = async (method: string) =>
  (await portal.requests()).filter((request) => request.method === method).map((request) => request.url);

// The list as the portal holds it now.
async function serverIds(list: Favourites | WatchedBookmarks): Promise<unknown[]> {
  const copy =
    list instanceof Favourites ? new Favourites(subscriber, clock) : new WatchedBookmarks(subscriber, clock);
  return ids({ records: await copy.fetchAll() });
}

describe('following the sign-in state', () => {
  it('loads each list in the portal order as product records and empties both on sign-out', async () => {
    expect(ids(favourites)).toEqual([109, 101, 301, 51]);
    expect(ids(bookmarks)).toEqual([101, 104, 30112, 102, 105]);
    expect(favourites.records.map((record) => record.type)).toEqual(['VOD', 'VOD', 'SERIAL', 'LIVE']);
    expect(favourites.get(301)?.constructor).toBe(ProductMap.SERIAL);

    await subscriber.logout();

    expect([favourites.length, bookmarks.length]).toEqual([0, 0]);
    expect(events).toEqual([
      { list: 'favourites', args: [] },
      { list: 'bookmarks', args: [] },
    ]);
  });

  it.each(['500', 'malformed', 'empty', 'timeout'])(
    'keeps the list when its refetch fails (%s)',
    async (fault) => {
      await portal.fault({ match: 'type=FAVOURITE', fault, times: 1 });
      await favourites.synchronize();
      expect(ids(favourites)).toEqual([109, 101, 301, 51]);
      expect(events).toEqual([]);
    },
  );

  it('dates favourites by their list item and takes the position of watched items from their status', () => {
    const favourite = favourites.get(101)!;
    expect(dayjs.isDayjs(favourite.createdAt)).toBe(true);
    expect((favourite.createdAt as dayjs.Dayjs).valueOf()).toBe(PORTAL_NOW - 3 * 24 * 3600_000);

    type Case = [id: number, playTime: number, progress: number, finished: boolean];
    const cases: Case[] = [
      // 3120 s of a 110-minute film.
      [104, 3120, 47, false],
      [102, 7000, 98, true],
    ];
    for (const [id, playTime, progress, finished] of cases) {
      const bookmark = bookmarks.get(id)?.bookmark;
      expect(bookmark).toEqual(expect.objectContaining({ playTime, progress }));
      expect(Boolean(bookmark?.watchedAt)).toBe(finished);
      expect(dayjs.isDayjs(bookmark?.modifiedAt)).toBe(true);
    }
  });
});

describe('favourites.refresh', () => {
  const favouriteGets = async () => (await sent('GET')).filter((url) => url.includes('type=FAVOURITE'));

  it('right after the list loaded on the subscriber’s sync, asks for nothing more', async () => {
    await favourites.refresh();
    expect(await favouriteGets()).toEqual([]);
  });

  it('while the sync’s load is on its way, shares it', async () => {
    const loaded = new Promise((resolve) => favourites.once('sync', resolve));
    subscriber.emit('sync');
    const refreshed = favourites.refresh();
    await Promise.all([loaded, refreshed]);
    expect(await favouriteGets()).toHaveLength(1);
  });

  it('a minute after the last answer, asks again', async () => {
    const later = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await favourites.refresh();
    expect(await favouriteGets()).toHaveLength(1);
  });
});

describe('remove', () => {
  // The list, its path, an id on it, and the field that leaves with the entry and its value after.
  type Case = [
    name: string,
    list: () => Favourites | WatchedBookmarks,
    path: string,
    id: number,
    cleared: [field: string, value: unknown],
  ];
  const cases: Case[] = [
    ['favourite', () => favourites, FAVOURITES, 101, ['favourite', undefined]],
    ['watched bookmark', () => bookmarks, WATCHED, 104, ['bookmark', {}]],
  ];

  it.each(cases)(
    'of a %s with sync deletes it on the server, then locally',
    async (_name, list, path, id, cleared) => {
      const record = list().get(id)!;
      record.favourite = true;

      await list().remove(record, { sync: true });

      expect(await sent('DELETE')).toEqual([`/api/${path}&itemId[]=${id}`]);
      expect(list().get(id)).toBeUndefined();
      expect(record[cleared[0]]).toEqual(cleared[1]);
      expect(events.map((event) => event.args)).toEqual([['del', record]]);
      expect(await serverIds(list())).not.toContain(id);
    },
  );

  it.each(cases)(
    'of a %s whose request fails leaves the flag and the entry as they were',
    async (_name, list, _path, id) => {
      await portal.fault({ match: 'itemId', fault: '503', method: 'DELETE' });
      const record = list().get(id)!;
      record.favourite = true;
      const bookmark = record.bookmark;

      await expect(list().remove(record, { sync: true })).rejects.toMatchObject({
        response: { status: 503 },
      });

      expect(list().get(id)).toBe(record);
      expect(record.favourite).toBe(true);
      expect(record.bookmark).toBe(bookmark);
      expect(events).toEqual([]);
    },
  );

  it.each(cases)(
    'of a %s without sync only edits the local list',
    async (_name, list, _path, id, cleared) => {
      const record = list().get(id)!;
      await list().remove(record);
      expect(await sent('DELETE')).toEqual([]);
      expect(list().get(id)).toBeUndefined();
      expect(record[cleared[0]]).toEqual(cleared[1]);
      expect(await serverIds(list())).toContain(id);
    },
  );

  it('with refresh loads the list again after the deletion', async () => {
    await favourites.remove(favourites.get(301)!, { sync: true, refresh: true });
    const requests = (await portal.requests()).map(
      (request) => `${request.method} ${request.url.split('&')[0]}`,
    );
    expect(requests).toEqual([`DELETE /api/${FAVOURITES}`, `GET /api/${FAVOURITES}`]);
    expect(ids(favourites)).toEqual([109, 101, 51]);
  });

  it('encodes an id from a link, so it can name only one item', async () => {
    const linked = { id: '101&itemId[]=301' } as unknown as Record;
    await expect(favourites.remove(linked, { sync: true })).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(await sent('DELETE')).toEqual([`/api/${FAVOURITES}&itemId[]=101%26itemId%5B%5D%3D301`]);
    expect(await serverIds(favourites)).toEqual([109, 101, 301, 51]);
  });

  it('destroy sends one request for all the records and nothing for none', async () => {
    await favourites.destroy([]);
    expect(await sent('DELETE')).toEqual([]);

    await favourites.destroy([favourites.get(101)!, favourites.get(51)!]);

    expect(await sent('DELETE')).toEqual([`/api/${FAVOURITES}&itemId[]=101&itemId[]=51`]);
    expect(ids(favourites)).toEqual([109, 301]);
    expect(events.map((event) => event.args)).toEqual([['del', favourites]]);
  });
});

describe('favourites.create', () => {
  const product = (fields: { [field: string]: unknown }) =>
    SDK.factory.resolve<Record>({ type: 'VOD', ...fields });

  it('adds the product at the front once the server agreed, dated by the app clock', async () => {
    const film = product({ id: 106, title: 'Pod jednym dachem' });

    await expect(favourites.create(film)).resolves.toBe(film);

    expect((await portal.requests()).map((request) => [request.method, request.body])).toEqual([
      ['POST', { itemId: 106 }],
    ]);
    expect(ids(favourites)[0]).toBe(106);
    expect([(film.createdAt as dayjs.Dayjs).valueOf(), (film.modifiedAt as dayjs.Dayjs).valueOf()]).toEqual([
      APP_NOW,
      APP_NOW,
    ]);
    expect(events.map((event) => event.args)).toEqual([['post', film]]);
    expect((await serverIds(favourites))[0]).toBe(106);
  });

  it('keeps a creation date the product already has', async () => {
    const created = dayjs('2026-12-24T18:00:00+01:00');
    const film = product({ id: 107, createdAt: created });
    await favourites.create(film);
    expect(film.createdAt).toBe(created);
  });

  it('changes nothing when the server refuses', async () => {
    await portal.fault({ match: 'type=FAVOURITE', fault: '500', method: 'POST' });
    await expect(favourites.create(product({ id: 106 }))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(ids(favourites)).toEqual([109, 101, 301, 51]);
    expect(events).toEqual([]);
  });

  it('with refresh takes the list from the server', async () => {
    await favourites.create(product({ id: 108 }), { refresh: true });
    expect(ids(favourites)).toEqual([108, 109, 101, 301, 51]);
    expect((favourites.get(108)?.createdAt as dayjs.Dayjs).valueOf()).toBe(PORTAL_NOW);
  });
});

describe('watched bookmarks', () => {
  const product = (fields: { [field: string]: unknown }) =>
    SDK.factory.resolve<Record>({ type: 'VOD', id: 900, ...fields });

  type Case = [
    name: string,
    duration: number | undefined,
    options: object,
    progress: number,
    finished: boolean,
  ];
  it.each<Case>([
    ['half of an hour-long film', 3600, { playTime: 1800 }, 50, false],
    ['a product without a duration', undefined, { playTime: 1800 }, 0, false],
    ['95% with a 95% threshold', 1000, { playTime: 950, watchedMinimumPercent: 95 }, 95, false],
    ['96% with a 95% threshold', 1000, { playTime: 960, watchedMinimumPercent: 95 }, 96, true],
    ['the credits second itself', 1000, { playTime: 540, creditsTime: 540 }, 54, false],
    ['past the credits', 1000, { playTime: 541, creditsTime: 540 }, 54, true],
    ['the end without thresholds', 1000, { playTime: 1000 }, 100, false],
  ])('createBookmark of %s', (_name, duration, options, progress, finished) => {
    const target = bookmarks.createBookmark(product({ duration }), options);
    expect(target.bookmark).toEqual(expect.objectContaining({ progress, modifiedAt: clock.now }));
    expect(target.bookmark?.watchedAt === true).toBe(finished);
  });

  it('createBookmark of a listed product updates the held record, keeping its creation date', () => {
    const held = bookmarks.get(104)!;
    const createdAt = held.bookmark?.createdAt;
    const target = bookmarks.createBookmark(product({ id: 104, duration: 6600 }), { playTime: 3300 });
    expect(target).toBe(held);
    expect(held.bookmark).toEqual({ createdAt, modifiedAt: clock.now, playTime: 3300, progress: 50 });
  });

  it('create saves the position on the server, then lists the product with it', async () => {
    const film = product({ id: 110, duration: 98 * 60 });

    await bookmarks.create(film, { itemId: 110, playTime: 1470 });

    expect((await portal.requests()).map((request) => [request.method, request.body])).toEqual([
      ['POST', { itemId: 110, playTime: 1470 }],
    ]);
    expect(bookmarks.get(110)).toBe(film);
    expect(film.bookmark).toEqual(expect.objectContaining({ playTime: 1470, progress: 25 }));
    expect(events.map((event) => event.args)).toEqual([['post', film]]);
    const copy = new WatchedBookmarks(subscriber, clock);
    await copy.fetchAll();
    expect(copy.records[0].bookmark).toEqual(expect.objectContaining({ playTime: 1470, progress: 25 }));
  });

  it('create that the server refuses leaves the list and the product as they were', async () => {
    await portal.fault({ match: 'type=WATCHED', fault: '403:ITEM_NOT_PAID', method: 'POST' });
    const film = product({ id: 110 });
    await expect(bookmarks.create(film, { itemId: 110, playTime: 60 })).rejects.toBeTruthy();
    expect(film.bookmark).toEqual({});
    expect(bookmarks.get(110)).toBeUndefined();
  });

  it('a product record built while the list holds it takes the stored position', async () => {
    const film = SDK.factory.resolve<Record>({ type: 'VOD', id: 104, duration: 6600 });
    await new Promise((resolve) => setImmediate(resolve));
    expect(film.bookmark).toEqual(expect.objectContaining({ playTime: 3120, progress: 47 }));
  });
});

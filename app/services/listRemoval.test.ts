import { Agent } from 'node:http';

import dayjs from 'dayjs';

import { WatchedBookmarks } from './bookmarks';
import { Favourites } from './favourites';
import { installInterceptors } from './interceptors';
import { ListRemover, type RemovableList } from './listRemoval';
import { Subscriber } from './subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import { mockServices, provideMockServices } from '../../jest/servicesMock';
import { Recordings } from '../data/lists/Recordings';
import { ProductMap } from '../data/productMap';
import type { ProductRecord } from '../data/records/fields';
import { SDK } from '../data/sdk';
import { ProductType } from '../lib/constants';
import { storage } from '../lib/storage';

jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

provideMockServices();

const ANNA = '5b0c1f7e-2a41-4c8e-9d11-000000000011';
const portal = withDevportal();
const clock = { now: dayjs() };
const noList = { get: () => undefined, on: () => undefined };

let subscriber: Subscriber;
let lists: { favourites: Favourites; bookmarks: WatchedBookmarks; recordings: Recordings };
let releaseInterceptors: () => void;
let agent: Agent;
let warnings: unknown[][];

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
  lists = {
    favourites: new Favourites(subscriber, clock),
    bookmarks: new WatchedBookmarks(subscriber, clock),
    recordings: new Recordings(subscriber),
  };
  Object.assign(mockServices, { ...lists, available: noList });
  releaseInterceptors = installInterceptors(SDK.apiAdapter.http, subscriber);
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  await subscriber.fetch();
  await Promise.all(Object.values(lists).map((list) => list.fetchAll({}, { reset: true })));
  await portal.clearRequests();
});

afterEach(() => {
  subscriber.unbind();
  releaseInterceptors();
  agent.destroy();
  jest.restoreAllMocks();
});

type ListName = keyof typeof lists;
// A list, the entry taken from it and the path its deletion goes to.
type Case = [name: ListName, pick: (list: ListName) => ProductRecord, deletion: (id: unknown) => string];

const first = (name: ListName) => lists[name].records[0];
const episode = () => lists.bookmarks.get(30112)!;
const cases: Case[] = [
  ['favourites', first, (id) => `/api/subscribers/bookmarks?type=FAVOURITE&itemId[]=${String(id)}`],
  ['bookmarks', episode, (id) => `/api/subscribers/bookmarks?type=WATCHED&itemId[]=${String(id)}`],
  ['recordings', first, (id) => `/api/products/lives/recordings/${String(id)}`],
];

const deletions = async () =>
  (await portal.requests()).filter((request) => request.method === 'DELETE').map((request) => request.url);

// What the portal holds now, read by a list of its own.
async function serverIds(name: ListName): Promise<unknown[]> {
  const fresh =
    name === 'favourites'
      ? new Favourites(subscriber, clock)
      : name === 'bookmarks'
        ? new WatchedBookmarks(subscriber, clock)
        : new Recordings();
  return (await fresh.fetchAll({}, { reset: true })).map((record) => record.id);
}

const removerOf = (name: ListName) =>
  new ListRemover<ProductRecord>(lists[name] as RemovableList<ProductRecord>, name);

describe('ListRemover against the portal', () => {
  it.each(cases)(
    '%s: a second press while the first is on its way sends nothing',
    async (name, pick, path) => {
      const record = pick(name);
      const remover = removerOf(name);

      const outcomes = await Promise.all([remover.remove(record), remover.remove(record)]);

      expect(outcomes).toEqual(['removed', 'ignored']);
      expect(await deletions()).toEqual([path(record.id)]);
      expect(lists[name].get(record.id)).toBeUndefined();
      expect(await serverIds(name)).not.toContain(record.id);
      expect(remover.isRemoving).toBe(false);
    },
  );

  it.each(cases)(
    '%s: a refused deletion keeps the entry, here and there, and the next one goes',
    async (name, pick) => {
      await portal.fault({ match: '', fault: '503', method: 'DELETE', times: 1 });
      const record = pick(name);
      const remover = removerOf(name);

      expect(await remover.remove(record)).toBe('failed');
      expect(lists[name].get(record.id)).toBe(record);
      expect(await serverIds(name)).toContain(record.id);
      // The log names the request and its status, nothing of its headers.
      expect(warnings).toEqual([[`${name}: removal failed`, expect.stringMatching(/^DELETE \S+ 503: /)]]);
      expect(JSON.stringify(warnings)).not.toContain(DEV_SUBSCRIBER_TOKEN);

      expect(await remover.remove(record)).toBe('removed');
      expect(lists[name].get(record.id)).toBeUndefined();
    },
  );

  it('a deletion with no answer fails and frees the list for the next press', async () => {
    await portal.fault({ match: 'type=FAVOURITE', fault: 'timeout', method: 'DELETE', times: 1 });
    const record = first('favourites');
    const remover = removerOf('favourites');

    expect(await remover.remove(record)).toBe('failed');
    expect(remover.isRemoving).toBe(false);
    expect(lists.favourites.get(record.id)).toBe(record);
  });
});

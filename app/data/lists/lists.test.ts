import { DEV_LOGIN, DEV_SUBSCRIBER_TOKEN } from '../../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../../jest/devportal';
import { ProductType } from '../../lib/constants';
import SDK, { LiveManager } from '../api';
import { info } from '../info';
import { ProductMap } from '../productMap';
import { Category } from '../records/Category';
import { Channel } from '../records/Channel';
import { Episode } from '../records/Episode';
import { Program } from '../records/Program';
import { Section } from '../records/Section';
import { Record, type ApiResponse } from '../sdk';
import { Time } from '../time';
import { Banners } from './Banners';
import { Bundles } from './Bundles';
import { Categories } from './Categories';
import { Channels } from './Channels';
import { Document } from './Document';
import { Episodes } from './Episodes';
import { Products } from './Products';
import { Programs } from './Programs';
import { Seasons } from './Seasons';
import { Sections } from './Sections';
import { Series } from './Series';
import { Vods } from './Vods';
import { provideMockServices } from '../../../jest/servicesMock';
import { Banner } from '../records/Banner';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));
provideMockServices();

const portal = withDevportal();

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

afterEach(() => jest.restoreAllMocks());

const sentUrls = async () => (await portal.requests()).map((request) => request.url);

// An answer of the given body, for shapes the dev portal does not send.
const answer = (data: unknown): ApiResponse => ({
  data,
  headers: {},
  status: 200,
  config: { url: '', method: 'get' },
});

describe('paths', () => {
  type Case = [string, () => Promise<unknown>, string];
  it.each<Case>([
    ['products of a VOD category', () => new Products({ type: 'VOD' }).fetchAll(), '/api/products/vods'],
    [
      'products of a category with a filter query',
      () => new Products({ type: 'SERIAL' }).fetchAll({}, { query: '&sort=title' }),
      '/api/products/serials?&sort=title',
    ],
    ['one product', () => new Products({ type: 'VOD' }).fetch(101), '/api/items/101'],
    ['bundles', () => new Bundles().fetchAll(), '/api/products/bundles'],
    ['categories', () => new Categories().fetchAll(), '/api/items/categories'],
    ['channels', () => new Channels().fetchAll(), '/api/products/lives?maxResults=0'],
    ['one channel', () => new Channels().fetch(51), '/api/products/lives/51'],
    ['serials', () => new Series().fetchAll(), '/api/products/vods/serials/list'],
    ['films', () => new Vods().fetchAll(), '/api/products/vods/list'],
    ['one film', () => new Vods().fetch(101), '/api/products/vods/101'],
    ['seasons of a serial', () => new Seasons(301).fetchAll(), '/api/products/vods/serials/301/seasons'],
    [
      'episodes of a season',
      () => new Episodes().fetchAll({}, { serialId: 301, seasonId: 3011 }),
      '/api/products/vods/serials/301/seasons/3011/episodes',
    ],
    ['one episode', () => new Episodes().fetch(30111), '/api/products/vods/30111'],
    ['a document', () => new Document('menu-mobile-v2').fetch(), '/api/documents/menu-mobile-v2'],
    [
      'a document with its content',
      () => new Document('banner-socials', { content: true }).fetch(),
      '/api/documents/banner-socials/content',
    ],
    [
      'a document by its own path',
      () => new Document('/documents/skins', { force: true }).fetch(),
      '/api/documents/skins',
    ],
    [
      'a document name that tries to leave its path',
      () => new Document('../info?x=1').fetch(),
      '/api/documents/..%2Finfo%3Fx%3D1',
    ],
  ])('%s', async (_name, run, url) => {
    await run().catch(() => undefined);
    expect(await sentUrls()).toEqual([url]);
  });
});

describe('Document HTML', () => {
  it('reads a notice whose content is HTML text, and refuses one that is not', async () => {
    expect(await new Document('gdpr-short', { content: true }).fetchHtml()).toContain('<p>');
    await expect(new Document('banner-socials', { content: true }).fetchHtml()).rejects.toThrow();
  });
});

describe('Products', () => {
  it('builds each product as the record of its type and keeps the meta', async () => {
    const products = new Products({ type: 'VOD' });
    const records = await products.fetchAll({ maxResults: 2 });
    expect(records.map((record) => record.constructor)).toEqual([Episode, Episode]);
    expect(products.meta.totalCount).toEqual(expect.any(Number));
    expect(products.meta.totalCount).toBeGreaterThan(2);
  });

  it('resolve gives the product as a plain object', async () => {
    const product = await new Products().resolve(101);
    expect(product).toEqual(expect.objectContaining({ id: 101, type: 'VOD' }));
    expect(product).not.toBeInstanceOf(Record);
    expect(await sentUrls()).toEqual(['/api/products/101']);
  });

  it('a holder takes the product out of an element and passes records through', () => {
    const channel = new Channel({ id: 51, type: 'LIVE' });
    const holder = new Products(undefined, [{ item: { id: 101, type: 'VOD' } }, channel]);
    holder.add([{ id: 301, type: 'SERIAL' }]);
    expect(holder.records.map((record) => [record.id, record.constructor.name])).toEqual([
      [101, 'Episode'],
      [51, 'Channel'],
      [301, 'Serial'],
    ]);
    expect(holder.records[1]).toBe(channel);
  });
});

describe('Vods and Series answers', () => {
  type Case = [string, () => Vods | Series, unknown, number[], object];
  it.each<Case>([
    [
      'films with meta',
      () => new Vods(),
      { items: [{ id: 1 }, { id: 2 }], meta: { totalCount: 40 } },
      [1, 2],
      { totalCount: 40 },
    ],
    ['films as a bare list', () => new Vods(), [{ id: 1 }], [1], {}],
    [
      'serials with meta',
      () => new Series(),
      { items: [{ id: 3 }], meta: { totalCount: 7 } },
      [3],
      { totalCount: 7 },
    ],
  ])('%s', async (_name, create, body, ids, meta) => {
    jest.spyOn(SDK.apiAdapter, 'get').mockResolvedValueOnce(answer(body));
    const list = create();
    await list.fetchAll();
    expect(list.records.map((record) => record.id)).toEqual(ids);
    expect(list.meta).toEqual(meta);
  });

  type BrokenCase = [string, () => Vods | Series, unknown];
  it.each<BrokenCase>([
    ['a cut-off film list', () => new Vods(), '{"items": ['],
    ['an empty serial list', () => new Series(), ''],
  ])('%s rejects and leaves the records and meta as they were', async (_name, create, body) => {
    const list = create();
    list.collection.add([{ id: 1 }]);
    list.meta = { totalCount: 40 };
    jest.spyOn(SDK.apiAdapter, 'get').mockResolvedValueOnce(answer(body));
    await expect(list.fetchAll({}, { reset: true })).rejects.toMatchObject({ message: 'Malformed answer' });
    expect([list.records.map((record) => record.id), list.meta, list.isFetched]).toEqual([
      [1],
      { totalCount: 40 },
      false,
    ]);
  });
});

describe('Episodes', () => {
  it('orders the episodes of a season by their number', async () => {
    const get = jest
      .spyOn(SDK.apiAdapter, 'get')
      .mockResolvedValueOnce(answer({ items: [3, 1, 2].map((episode) => ({ id: 70 + episode, episode })) }));
    const episodes = new Episodes();
    await episodes.fetchAll({}, { serialId: 7, seasonId: 9 });
    expect(get.mock.calls[0][0]).toBe('/products/vods/serials/7/seasons/9/episodes');
    expect(episodes.records.map((record) => record.episode)).toEqual([1, 2, 3]);
    expect(episodes.records[0]).toBeInstanceOf(Episode);
  });

  it('gives every episode of the answer the season it was set to', async () => {
    const episodes = new Episodes();
    episodes.season = { id: 3011, number: 1 };
    const records = await episodes.fetchAll({}, { serialId: 301, seasonId: 3011 });
    expect(records.length).toBeGreaterThan(1);
    expect(records.every((record) => record.season?.number === 1)).toBe(true);
  });
});

describe('Banners', () => {
  type Case = [string, Banners, string];
  it.each<Case>([
    ['the main list without a label', new Banners(), '/api/banners/list/main'],
    ['the list of a label', new Banners('kids'), '/api/banners/list/kids'],
  ])('fetches %s', async (_name, banners, url) => {
    const records = await banners.fetchAll();
    expect(await sentUrls()).toEqual([url]);
    expect(records.every((record) => record instanceof Banner)).toBe(true);
  });
});

describe('Sections', () => {
  it('asks for the portal number of elements for a list and for one section', async () => {
    await info.fetch({ sync: true });
    const sections = new Sections('searchengine');
    const records = await sections.fetchAll({ subscriberData: false });
    expect(records.every((record) => record instanceof Section)).toBe(true);
    await sections.fetch(records[0]?.id ?? 1, { force: true }).catch(() => undefined);
    expect((await sentUrls()).slice(1)).toEqual([
      '/api/products/sections/searchengine?elementsLimit=20&subscriberData=false',
      `/api/products/sections/${records[0]?.id ?? 1}?elementsLimit=20`,
    ]);
  });

  it('defaults to the home sections', () => {
    expect(new Sections().getPath('fetchAll')).toMatch(/^\/products\/sections\/main\?elementsLimit=/);
  });
});

describe('Channels', () => {
  it('builds channel records', async () => {
    const channels = new Channels();
    const records = await channels.fetchAll();
    expect(records.length).toBeGreaterThan(1);
    expect(records.every((record) => record instanceof Channel)).toBe(true);
    expect(channels.get(records[0].id)).toBe(records[0]);
  });

  it('takes a single channel object as one record', async () => {
    jest.spyOn(SDK.apiAdapter, 'get').mockResolvedValueOnce(answer({ id: 51, type: 'LIVE', title: 'Jeden' }));
    const records = await new Channels().fetchAll();
    expect(records.map((record) => record.id)).toEqual([51]);
  });
});

describe('Category', () => {
  it('loads its subcategories once', async () => {
    const category = new Category({ id: 1, type: 'VOD' });
    const first = await category.getSubcategories();
    const second = await category.getSubcategories();
    expect(second).toBe(first);
    expect(first.records.map((record) => record.mainCategoryId)).toEqual(first.records.map(() => 1));
    expect(await sentUrls()).toEqual(['/api/items/categories?mainCategoryId=1']);
  });
});

describe('Document', () => {
  it('shares one request between calls made before the answer, and asks again after it', async () => {
    const menu = new Document('menu-mobile-v2', { content: true });
    const [first, second] = await Promise.all([menu.fetch(), menu.fetch()]);
    expect(second).toBe(first);
    expect(menu.data).toBe(first);
    expect(Array.isArray(first)).toBe(true);
    await menu.fetch();
    expect(await sentUrls()).toEqual([
      '/api/documents/menu-mobile-v2/content',
      '/api/documents/menu-mobile-v2/content',
    ]);
  });

  it('rejects with the failure and tries again on the next call', async () => {
    await portal.fault({ match: '/documents/skins', fault: '500', times: 1 });
    const skins = new Document('skins', { content: true });
    await expect(skins.fetch()).rejects.toMatchObject({ response: { status: 500 } });
    expect(skins.data).toBeUndefined();
    await expect(skins.fetch()).resolves.toBeDefined();
  });
});

describe('Programs', () => {
  const guideProgrammeId = async (): Promise<number> => {
    const since = new Date(Math.floor(Date.now() / 3600000) * 3600000);
    const till = new Date(since.getTime() + 3600000);
    const { data } = await SDK.apiAdapter.get<{ [channel: string]: { id: number }[] }>(
      'products/lives/programmes',
      {
        since: since.toISOString().replace(/:\d\d\.\d{3}Z$/, '+0000'),
        till: till.toISOString().replace(/:\d\d\.\d{3}Z$/, '+0000'),
        grouped: true,
      },
    );
    await portal.clearRequests();
    return Object.values(data)[0][0].id;
  };

  it('fetches a programme alone without context', async () => {
    const id = await guideProgrammeId();
    const programme = await new Programs().fetch(id);
    expect(programme).toBeInstanceOf(Program);
    expect(programme.isFetched).toBe(true);
    expect(typeof programme.since).toBe('number');
    expect(await sentUrls()).toEqual([`/api/products/lives/programmes/${id}`]);
  });

  it('lays the signed-in subscriber flags over the programme', async () => {
    const id = await guideProgrammeId();
    await SDK.apiAdapter.post('/subscribers/login', {
      email: DEV_LOGIN.email,
      auth: { type: 'PASSWORD', value: DEV_LOGIN.password },
    });
    const token = SDK.apiAdapter.http.interceptors.request.use((config) => {
      config.headers.set('API-Authentication', DEV_SUBSCRIBER_TOKEN);
      return config;
    });
    try {
      await portal.clearRequests();
      const programme = await new Programs().fetch(id, { context: true });
      expect(programme).toEqual(
        expect.objectContaining({ id, npvrAvailable: expect.any(Boolean), npvrTill: expect.any(String) }),
      );
      expect(typeof programme.since).toBe('number');
      expect((await sentUrls()).sort()).toEqual(
        [`/api/products/lives/programmes/${id}`, `/api/subscribers/products/lives/programmes/${id}`].sort(),
      );
    } finally {
      SDK.apiAdapter.http.interceptors.request.eject(token);
    }
  });

  it('rejects when the subscriber flags cannot be read', async () => {
    const id = await guideProgrammeId();
    await expect(new Programs().fetch(id, { context: true })).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});

describe('the live manager over Channels and Programs', () => {
  it('marks the programme on air of every channel as a programme record', async () => {
    const manager = LiveManager.create({
      ChannelsResourceClass: Channels,
      ProgramsResourceClass: Programs,
      format: 'YYYY-MM-DDTHH:mmZZ',
      grouped: true,
      programsMaxLength: 3000,
      clearInterval: 30000,
      progressInterval: 30000,
    });
    await manager.init(new Time(), { chunkSize: 6 * 3600000 });
    const now = Date.now();
    expect(manager.channels.length).toBeGreaterThan(1);
    for (const channel of manager.channels.records) {
      const current = channel.currentProgram as Program;
      expect(current).toBeInstanceOf(Program);
      expect([current.isCurrent, String(current.channelId)]).toEqual([true, String(channel.id)]);
      expect(current.since! <= now && now < current.till!).toBe(true);
      expect(current.progress).toBeGreaterThanOrEqual(0);
    }
  });
});

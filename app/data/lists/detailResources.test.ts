// The resources the detail pages load, against the dev portal's detail fixtures.
import { DEV_SUBSCRIBER_TOKEN } from '../../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../../jest/devportal';
import { provideMockServices } from '../../../jest/servicesMock';
import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { errorHandler } from '../errors';
import { info } from '../info';
import { ProductMap } from '../productMap';
import { Channel } from '../records/Channel';
import { Episode } from '../records/Episode';
import { Program } from '../records/Program';
import { Season } from '../records/Season';
import { Serial } from '../records/Serial';
import { Special } from '../records/Special';
import type { Record } from '../sdk';
import { Bundles } from './Bundles';
import { Channels } from './Channels';
import { Episodes } from './Episodes';
import { ProductRecommendations, type RecommendedProduct } from './ProductRecommendations';
import { Products } from './Products';
import { Programs } from './Programs';
import { Recordings } from './Recordings';
import { Seasons } from './Seasons';
import { Sections } from './Sections';
import { Series } from './Series';
import { Vods } from './Vods';
import { Bundle } from '../records/Bundle';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));
provideMockServices();

// The portal's clock on the day the guide windows below are taken from.
const portal = withDevportal({ now: () => Date.parse('2027-01-15T12:00:00+01:00') });

beforeAll(async () => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
  await info.fetch({ sync: true });
});

const typesOf = (records: readonly Record[]) => records.map((record) => [record.type, record.constructor]);

describe('the page of each kind', () => {
  type Case = [label: string, load: () => Promise<Record>, RecordClass: Function, fields: object];
  it.each<Case>([
    [
      'a film rated 18',
      () => new Vods().fetch(109),
      Episode,
      {
        rating: 18,
        trailer: expect.anything(),
        advisors: expect.arrayContaining([{ id: 1, name: 'VIOLENCE' }]),
      },
    ],
    [
      'an episode',
      () => new Episodes().fetch(30521),
      Episode,
      { season: expect.objectContaining({ number: 2 }) },
    ],
    [
      'a serial',
      () => new Series().fetch(305),
      Serial,
      { seasonsCount: 3, tags: expect.arrayContaining([{ name: 'Zakopane' }]) },
    ],
    [
      'a channel with its own guide range',
      () => new Channels().fetch(53),
      Channel,
      { programmesDisplayDuration: { backward: 3, forward: 3 } },
    ],
    ['a bundle', () => new Bundles().fetch(904), Bundle, { description: expect.stringMatching(/^</) }],
  ])('%s is a record of its class with its detail fields', async (_label, load, RecordClass, fields) => {
    const record = await load();
    expect(record).toBeInstanceOf(RecordClass);
    expect(record).toMatchObject(fields);
    expect((record as { cover?: { url?: string } }).cover?.url).toEqual(expect.stringContaining('/img/'));
  });

  it('resolves a link to the plain product, as the detail screen does before choosing its page', async () => {
    const products = new Products();
    const resolved = await Promise.all([109, 305, 53, 904, 7051].map((id) => products.resolve(id)));
    expect(resolved.map((product) => (product as { type?: unknown }).type)).toEqual([
      'VOD',
      'SERIAL',
      'LIVE',
      'BUNDLE',
      'TIMESHIFT',
    ]);
  });
});

describe('a serial page', () => {
  it('gives the serial its seasons and each season its episodes in order', async () => {
    const seasons = new Seasons(305);
    const records = await seasons.fetchAll();
    expect(records.map((season) => [season.constructor, season.number])).toEqual([
      [Season, 1],
      [Season, 2],
      [Season, 3],
    ]);
    const episodes = new Episodes();
    episodes.season = records[2];
    const third = await episodes.fetchAll({}, { serialId: 305, seasonId: records[2].id });
    expect(third.map((episode) => episode.episode)).toEqual(third.map((_episode, index) => index + 1));
    expect(third.every((episode) => episode.season === records[2])).toBe(true);
  });
});

describe('a collection page', () => {
  it('asks for every element the row only counted, and gets its HTML description', async () => {
    const row = await new Sections().fetch(1024);
    const total = (row.meta as { totalCount: number }).totalCount;
    expect([row.elements.length, total > row.elements.length]).toEqual([20, true]);
    const whole = await new Sections().fetch(1024, { params: { firstResult: 0, maxResults: total } });
    expect(whole.elements.length).toBe(total);
    expect(whole.description).toMatch(/^<p>/);
  });
});

describe('bundles', () => {
  it('lists every bundle, and one bundle holds records of each kind of its products', async () => {
    const all = await new Bundles().fetchAll({}, { reset: true });
    expect(all.length).toBe(5);
    expect(all.every((bundle) => bundle instanceof Bundle)).toBe(true);
    const premium = await new Bundles().fetch(904);
    expect(typesOf(premium.products?.records ?? [])).toEqual([
      ['VOD', Episode],
      ['VOD', Episode],
      ['VOD', Episode],
      ['SERIAL', Serial],
      ['SERIAL', Serial],
      ['LIVE', Channel],
      ['LIVE', Channel],
      ['TIMESHIFT', Special],
    ]);
  });

  it('answers a bundle the portal does not know with a failure', async () => {
    await expect(new Bundles().fetch(424242)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('signed in', () => {
  let token: number;
  beforeAll(() => {
    token = SDK.apiAdapter.http.interceptors.request.use((config) => {
      config.headers.set('API-Authentication', DEV_SUBSCRIBER_TOKEN);
      return config;
    });
  });
  afterAll(() => SDK.apiAdapter.http.interceptors.request.eject(token));

  const raw = async <T>(path: string): Promise<T> => (await SDK.apiAdapter.get<T>(path)).data;
  const guideOf51 = async () =>
    (
      await SDK.apiAdapter.get<{ [channel: string]: { id: number }[] }>('products/lives/programmes', {
        since: '2027-01-16T19:00+0100',
        till: '2027-01-16T22:00+0100',
        grouped: true,
        'liveId[]': 51,
      })
    ).data['51'];

  it('recommends beside every kind of product the detail tabs ask for', async () => {
    const [programme] = await guideOf51();
    const [recording] = (
      await raw<{ recordings: RecommendedProduct[] }>('products/lives/recordings/directories')
    ).recordings;
    const programmeRecord = await raw<RecommendedProduct>(`products/lives/programmes/${programme.id}`);
    const products: RecommendedProduct[] = [
      { id: 109, type: 'VOD' },
      { id: 30521, type: 'EPISODE' },
      { id: 305, type: 'SERIAL' },
      { id: 53, type: 'LIVE' },
      programmeRecord,
      recording,
    ];
    for (const product of products) {
      const records = await new ProductRecommendations(product).fetchAll({}, { params: { maxResults: 10 } });
      expect([product.type, records.length > 0, records.length <= 10]).toEqual([product.type, true, true]);
    }
  });

  it('lays the subscriber flags over a coming programme, naming its recording once ordered', async () => {
    const [, twoHours] = await guideOf51();
    const before = await new Programs().fetch(twoHours.id, { context: true, force: true });
    expect(before).toBeInstanceOf(Program);
    expect(before).toMatchObject({ npvrAvailable: true, npvrTill: expect.any(String) });
    expect(before.recordingId).toBeUndefined();
    const recordings = new Recordings();
    await recordings.create(before);
    const after = await new Programs().fetch(twoHours.id, { context: true, force: true });
    expect(after.recordingId).toBe(before.recording?.id);
  });

  it('refuses an order beyond the quota with the code the record button shows, and a removal frees it', async () => {
    const [hour, twoHours] = await guideOf51();
    const { timeTotal } = await raw<{ timeTotal: number }>('subscribers/recording/summary');
    await fetch(`${portal.url}/__devportal/recording-quota`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ quotaTotal: timeTotal + 3600 }),
    });
    const recordings = new Recordings();
    const programme = new Program({ ...(await raw<object>(`products/lives/programmes/${twoHours.id}`)) });
    const failure = await recordings.create(programme).catch((error: unknown) => error);
    expect(await errorHandler(failure)).toMatchObject({ code: 'QUOTA_LIMIT_EXCEEDED' });

    const short = new Program({ ...(await raw<object>(`products/lives/programmes/${hour.id}`)) });
    await recordings.create(short);
    expect(await raw('subscribers/recording/summary')).toMatchObject({ quotaLeft: 0 });
    await recordings.remove(short);
    expect(await raw('subscribers/recording/summary')).toMatchObject({ quotaLeft: 3600 });
  });
});

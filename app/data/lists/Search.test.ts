import { devAuth, withDevportal } from '../../../jest/devportal';
import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { ProductMap } from '../productMap';
import { Search, type SearchLists } from './Search';
import { provideMockServices } from '../../../jest/servicesMock';
import { Channel } from '../records/Channel';
import { Episode } from '../records/Episode';
import { Program } from '../records/Program';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));
provideMockServices();

const portal = withDevportal();

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Each request as its path and the keyword it carried.
const searched = async () =>
  (await portal.requests()).map((request) => {
    const url = new URL(request.url, portal.url);
    const catchup = url.searchParams.get('catchup');
    return `${url.pathname}${catchup === null ? '' : ` catchup=${catchup}`} ${url.searchParams.get('keyword')}`;
  });

const titles = (lists: SearchLists) => lists.map((list) => list.map((record) => record.title));

const SIX = (keyword: string) => [
  `/api/products/vods/search/VOD ${keyword}`,
  `/api/products/vods/search/SERIAL ${keyword}`,
  `/api/products/vods/search/EPISODE ${keyword}`,
  `/api/products/lives/search ${keyword}`,
  `/api/products/lives/programmes/search catchup=false ${keyword}`,
  `/api/products/lives/programmes/search catchup=true ${keyword}`,
];

describe('findAll', () => {
  it('runs the six searches at once and gives their records in order', async () => {
    const search = new Search();
    const lists = await search.findAll({ keyword: 'cisza' });
    expect((await searched()).sort()).toEqual(SIX('cisza').sort());
    expect(lists).toHaveLength(6);
    expect(lists[0].map((record) => [record.title, record.constructor])).toEqual([
      ['Cisza nad Wisłą', Episode],
    ]);
    expect(lists.slice(1, 4)).toEqual([[], [], []]);
    const [coming, past] = [lists[4], lists[5]];
    expect(coming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    expect([...coming, ...past].every((record) => record instanceof Program)).toBe(true);
    expect(past.every((record) => (record.till as number) <= Date.now())).toBe(true);
    expect(search.meta).toEqual({
      VOD: { totalCount: 1 },
      PROGRAMME: { totalCount: expect.any(Number) },
    });
  });

  type Case = [string, boolean, number];
  it.each<Case>([
    ['with every search answering', false, 1],
    ['with the channel search failing', true, 0],
  ])('%s it still gives six lists', async (_name, failing, channels) => {
    if (failing) await portal.fault({ match: '/products/lives/search', fault: '500' });
    const lists = await new Search().findAll('sport');
    expect(lists).toHaveLength(6);
    expect(lists[3].length).toBe(channels);
    expect(lists[3].every((record) => record instanceof Channel)).toBe(true);
    expect(lists[4].length).toBeGreaterThan(0);
  });

  const NONE = [false, false, false, false, false, false];
  type FailedCase = [string, string | undefined, boolean[]];
  it.each<FailedCase>([
    ['every search answering', undefined, NONE],
    ['the channel search failing', '/products/lives/search', [false, false, false, true, false, false]],
    ['both programme searches failing', '/lives/programmes/search', [false, false, false, false, true, true]],
    ['every search failing', '/products/', [true, true, true, true, true, true]],
  ])('tells which searches failed: %s', async (_name, match, failed) => {
    if (match) await portal.fault({ match, fault: '503' });
    const search = new Search();
    await search.findAll('sport');
    expect(search.failed).toEqual(failed);
  });

  it('the failures told are those of the lists given, not of a run replaced meanwhile', async () => {
    // Only the first run's six requests fail.
    await portal.fault({ match: '/products/', fault: '500', times: 6 });
    const search = new Search();
    const [first, second] = await Promise.all([search.findAll('cisza'), search.findAll('sport')]);
    expect(search.failed).toEqual(NONE);
    expect(titles(first)).toEqual(titles(second));
    expect(second[3].map((record) => record.title)).toEqual(['Lumora Sport']);
  });

  it('calls made while a run is on its way all get the lists of the last keyword', async () => {
    const search = new Search();
    const calls = [search.findAll('cisza'), search.findAll('sąsiedzi'), search.findAll('sport')];
    const answers = await Promise.all(calls);
    const alone = await new Search().findAll('sport');
    for (const lists of answers) expect(titles(lists)).toEqual(titles(alone));
    const sent = await searched();
    expect(sent.slice(0, 6).sort()).toEqual(SIX('cisza').sort());
    expect(sent.slice(6, 12).sort()).toEqual(SIX('sport').sort());
    expect(sent).toHaveLength(18);
  });

  it('a call after a run has settled runs for its own keyword only', async () => {
    const search = new Search();
    await Promise.all([search.findAll('cisza'), search.findAll('cisza')]);
    await portal.clearRequests();
    const lists = await search.findAll('debata');
    expect((await searched()).sort()).toEqual(SIX('debata').sort());
    expect(lists[4].every((record) => record.title === 'Debata')).toBe(true);
  });

  it('sends the keyword as one encoded query value', async () => {
    const keyword = 'tag:góry & co=1#2?';
    await new Search().findAll(keyword);
    const requests = await portal.requests();
    expect(requests).toHaveLength(6);
    for (const request of requests) {
      expect(new URL(request.url, portal.url).searchParams.getAll('keyword')).toEqual([keyword]);
      expect(request.url).not.toMatch(/[#\s]/);
    }
  });
});

describe('find', () => {
  it('refuses a type without a search and sends nothing', async () => {
    await expect(new Search().find({ keyword: 'pakiet' }, { type: ProductType.BUNDLE })).rejects.toThrow(
      'unsupported search type',
    );
    expect(await portal.requests()).toEqual([]);
  });

  it('a malformed answer is a failure, not an empty result', async () => {
    await portal.fault({ match: '/vods/search/VOD', fault: 'malformed', times: 1 });
    await expect(new Search().find({ keyword: 'cisza' }, { type: ProductType.VOD })).rejects.toMatchObject({
      response: { statusText: 'Malformed answer' },
    });
  });
});

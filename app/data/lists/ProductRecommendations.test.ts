import { devAuth, withDevportal } from '../../../jest/devportal';
import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { ProductMap } from '../productMap';
import { ProductRecommendations, type RecommendedProduct } from './ProductRecommendations';
import { provideMockServices } from '../../../jest/servicesMock';
import { Channel } from '../records/Channel';
import { Episode } from '../records/Episode';
import { Serial } from '../records/Serial';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));
provideMockServices();

const portal = withDevportal();

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

const sentUrls = async () => (await portal.requests()).map((request) => request.url);

describe('paths', () => {
  type Case = [string, RecommendedProduct, string];
  it.each<Case>([
    ['a film', { id: 101, type: 'VOD' }, '/api/products/vods/101/recommendations'],
    ['an episode', { id: 30111, type: 'EPISODE' }, '/api/products/vods/30111/serials/recommendations'],
    ['a serial', { id: 301, type: 'SERIAL' }, '/api/products/vods/301/serials/recommendations'],
    ['a channel', { id: 51, type: 'LIVE' }, '/api/products/lives/51/recommendations'],
    [
      'a programme on a channel, by the channel',
      { id: 51000000123, type: 'PROGRAMME', live: { id: 52 } },
      '/api/products/lives/programmes/52/recommendations',
    ],
    [
      'a recording, by its channel',
      { id: 8001, type: 'N_PVR', live: { id: 54 } },
      '/api/products/lives/54/programs/recordings/recommendations',
    ],
    [
      'an id that tries to leave its path',
      { id: '101/../../subscribers?x=1', type: 'VOD' },
      '/api/products/vods/101%2F..%2F..%2Fsubscribers%3Fx%3D1/recommendations',
    ],
  ])('%s', async (_name, product, url) => {
    await new ProductRecommendations(product).fetchAll().catch(() => undefined);
    expect(await sentUrls()).toEqual([url]);
  });
});

describe('records', () => {
  type Case = [RecommendedProduct, number, Function];
  it.each<Case>([
    [{ id: 101, type: 'VOD' }, 3, Episode],
    [{ id: 30111, type: 'EPISODE' }, 2, Serial],
    [{ id: 51, type: 'LIVE' }, 10, Channel],
  ])('%j with maxResults %i gives records of their type', async (product, maxResults, RecordClass) => {
    const records = await new ProductRecommendations(product).fetchAll({}, { params: { maxResults } });
    expect(records.length).toBeGreaterThan(0);
    expect(records.length).toBeLessThanOrEqual(maxResults);
    expect(records[0]).toBeInstanceOf(RecordClass);
    expect(records.map((record) => record.id)).not.toContain(product.id);
    expect((await sentUrls())[0]).toMatch(new RegExp(`\\?maxResults=${maxResults}$`));
  });
});

describe('the product', () => {
  type Case = [string, RecommendedProduct, string];
  it.each<Case>([
    ['without an id', { type: 'VOD' }, 'product id is obligatory'],
    ['without a type', { id: 101 }, 'product type is obligatory'],
    ['of a type without recommendations', { id: 901, type: 'BUNDLE' }, 'product type is obligatory'],
  ])('%s is refused', (_name, product, message) => {
    expect(() => new ProductRecommendations(product)).toThrow(message);
  });
});

import { fetchRecommendedSection, fetchSeasonSection, getRecommendationSource } from './detailSections';
import { devAuth, withDevportal } from '../../../jest/devportal';
import { provideMockServices } from '../../../jest/servicesMock';
import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { Episodes } from '../lists/Episodes';
import { Seasons } from '../lists/Seasons';
import { ProductMap } from '../productMap';
import type { ProductFields } from '../records/fields';
import { Season } from '../records/Season';
import { Section } from '../records/Section';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));
provideMockServices();

const portal = withDevportal();

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const sentUrls = async () => (await portal.requests()).map((request) => request.url);
const idsOf = (section: Section) => section.elements.records.map((record) => record.id);

const HOUR = 3600_000;
const NOW = Date.parse('2026-03-10T20:30:00+01:00');
const at = (offset: number) => new Date(NOW + offset).toISOString();
const CHANNEL = { id: 51, type: 'LIVE', title: 'Lumora 1' };
const programme = (since: number, till: number): ProductFields => ({
  id: 52000000123,
  type: 'PROGRAMME',
  live: { id: 52 },
  since: at(since),
  till: at(till),
});

describe('the recommendations of a detail page', () => {
  type Case = [name: string, product: ProductFields, channel: unknown, url: string];
  it.each<Case>([
    [
      'a film asks for its own, at most 10',
      { id: 101, type: 'VOD' },
      undefined,
      '/api/products/vods/101/recommendations?maxResults=10',
    ],
    [
      'a channel asks for its own, without a limit',
      CHANNEL,
      CHANNEL,
      '/api/products/lives/51/recommendations',
    ],
    [
      'a programme on air asks for its channel’s, without a limit',
      programme(-HOUR, HOUR),
      CHANNEL,
      '/api/products/lives/51/recommendations',
    ],
    [
      'a past programme asks for its own (by its channel), at most 10',
      programme(-2 * HOUR, -HOUR),
      CHANNEL,
      '/api/products/lives/programmes/52/recommendations?maxResults=10',
    ],
    [
      'a programme that starts this instant is not on air yet',
      programme(0, HOUR),
      CHANNEL,
      '/api/products/lives/programmes/52/recommendations?maxResults=10',
    ],
    [
      'a programme that ends this instant is no longer on air',
      programme(-HOUR, 0),
      CHANNEL,
      '/api/products/lives/programmes/52/recommendations?maxResults=10',
    ],
    [
      'a programme with unreadable times is not on air',
      { ...programme(-HOUR, HOUR), since: 'yesterday' },
      CHANNEL,
      '/api/products/lives/programmes/52/recommendations?maxResults=10',
    ],
    [
      'a channel whose channel record is no object is its own channel',
      { id: 51, type: 'LIVE', live: 7 } as ProductFields,
      'Lumora 1',
      '/api/products/lives/51/recommendations',
    ],
    [
      'a programme on air without its channel asks for its own',
      programme(-HOUR, HOUR),
      undefined,
      '/api/products/lives/programmes/52/recommendations?maxResults=10',
    ],
  ])('%s', async (_name, product, channel, url) => {
    const section = await fetchRecommendedSection(product, channel, NOW);
    expect(await sentUrls()).toEqual([url]);
    expect(section.elements.records.length).toBeGreaterThan(0);
    expect(idsOf(section)).not.toContain(product.id);
  });

  it('holds a product’s recommendations in a grid that keeps the default columns', async () => {
    const section = await fetchRecommendedSection({ id: 101, type: 'VOD' }, CHANNEL, NOW);
    const ids = idsOf(section) as number[];
    expect(ids.length).toBeGreaterThan(1);
    expect(ids.length).toBeLessThanOrEqual(10);
    expect(section).toBeInstanceOf(Section);
    expect(section).toMatchObject({
      id: Number(`${ids.reduce((sum, id) => sum + id, 0)}0`),
      layout: 'GRID',
      tilesAspect: '16x9',
      isForcedDefaultNumberOfItemsInRow: true,
    });
    expect(section.contentType).toBeUndefined();
  });

  it('holds a channel’s recommendations in a static grid that follows the live view’s columns', async () => {
    const section = await fetchRecommendedSection(programme(-HOUR, HOUR), CHANNEL, NOW);
    expect(section).toMatchObject({
      layout: 'GRID',
      contentType: 'STATIC',
      tilesAspect: '16x9',
      isForcedDefaultNumberOfItemsInRow: false,
    });
    expect(section.elements.records.every((record) => record.type === 'LIVE')).toBe(true);
  });

  type FailureCase = [name: string, fault: string];
  it.each<FailureCase>([
    ['a server error', '500'],
    ['a cut-off answer', 'malformed'],
    ['an empty answer', 'empty'],
  ])('%s fails, never an empty grid, and the next ask loads them', async (_name, fault) => {
    await portal.fault({ match: '/recommendations', fault, times: 1 });
    await expect(fetchRecommendedSection({ id: 101, type: 'VOD' }, undefined, NOW)).rejects.toBeTruthy();
    const section = await fetchRecommendedSection({ id: 101, type: 'VOD' }, undefined, NOW);
    expect(section.elements.records.length).toBeGreaterThan(0);
  });

  type BadCase = [name: string, product: unknown, channel: unknown];
  it.each<BadCase>([
    ['a product without an id', { type: 'VOD' }, undefined],
    ['a product of a type without recommendations', { id: 901, type: 'BUNDLE' }, undefined],
    ['no product at all', undefined, undefined],
  ])('%s gives an empty grid', async (_name, product, channel) => {
    const section = await fetchRecommendedSection(product as ProductFields, channel, NOW);
    expect(section.elements.records).toEqual([]);
  });

  it('asks a channel as a channel even when its record lacks a type', () => {
    expect(getRecommendationSource({ id: 51, type: 'LIVE' }, { id: 51 }, NOW)).toEqual({
      product: { id: 51, type: 'LIVE' },
      isChannel: true,
    });
  });
});

describe('the episodes of a season', () => {
  const SERIAL = { id: 301, type: 'SERIAL', title: 'Komisariat Praga' };
  const seasonsOf = () => new Seasons(301).fetchAll();

  it('loads the season’s episodes, each given the season, in a grid keyed by the season', async () => {
    const [, second] = await seasonsOf();
    await portal.clearRequests();
    const section = await fetchSeasonSection(SERIAL, second);
    expect(await sentUrls()).toEqual([`/api/products/vods/serials/301/seasons/${second.id}/episodes`]);
    const episodes = section.elements.records;
    expect(episodes.length).toBeGreaterThan(1);
    expect(episodes.every((episode) => episode.season === second)).toBe(true);
    expect(episodes.every((episode) => episode.isDetailSeriesView === true)).toBe(true);
    expect(episodes.map((episode) => episode.episode)).toEqual(
      [...episodes.map((episode) => episode.episode)].sort((a, b) => Number(a) - Number(b)),
    );
    const total = (episodes.map((episode) => episode.id) as number[]).reduce((sum, id) => sum + id, 0);
    expect(section).toMatchObject({ id: Number(`${total}${String(second.id)}`), layout: 'GRID' });
  });

  it('marks copies: the records of another list stay as they were', async () => {
    const [first] = await seasonsOf();
    const held = new Episodes();
    held.season = first;
    const [record] = await held.fetchAll({}, { serialId: 301, seasonId: first.id });
    const section = await fetchSeasonSection(SERIAL, first);
    expect(section.elements.records.map((episode) => episode.id)).toContain(record.id);
    expect(record.isDetailSeriesView).toBeUndefined();
  });

  type RefusedCase = [name: string, season: Season, fault: string | undefined];
  it.each<RefusedCase>([
    ['a server error', new Season({ id: 3011, number: 1 }), '500'],
    ['a cut-off answer', new Season({ id: 3011, number: 1 }), 'malformed'],
    ['an empty answer', new Season({ id: 3011, number: 1 }), 'empty'],
    ['a season of another serial', new Season({ id: 3021, number: 1 }), undefined],
  ])('%s fails, never an empty grid', async (_name, season, fault) => {
    if (fault) await portal.fault({ match: '/episodes', fault, times: 1 });
    await expect(fetchSeasonSection(SERIAL, season)).rejects.toBeTruthy();
  });

  type FailureCase = [name: string, serial: unknown, season: unknown, fault: string | undefined];
  it.each<FailureCase>([
    ['a season without an id', SERIAL, { number: 1 }, undefined],
    ['a serial without an id', { type: 'SERIAL' }, new Season({ id: 3011 }), undefined],
    ['a season that is no object', SERIAL, 'Sezon 1', undefined],
  ])('%s gives an empty grid', async (_name, serial, season, fault) => {
    if (fault) await portal.fault({ match: '/episodes', fault, times: 1 });
    const section = await fetchSeasonSection(serial as ProductFields, season);
    expect(section.layout).toBe('GRID');
    expect(section.elements.records).toEqual([]);
  });
});

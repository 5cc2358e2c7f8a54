import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { Banners } from '../lists/Banners';
import { Products } from '../lists/Products';
import { ProductMap } from '../productMap';
import { Record } from '../sdk';
import { Banner } from './Banner';
import { Bundle } from './Bundle';
import { Channel } from './Channel';
import { Episode } from './Episode';
import { Program } from './Program';
import { Section } from './Section';
import { Special } from './Special';
import { provideMockServices } from '../../../jest/servicesMock';

jest.mock('../i18n', () => ({ $translate: (key: string) => `[${key}]` }));
// No user-list services here: the mixins leave the records as built.
provideMockServices();

beforeAll(() => {
  SDK.factory.update({ types: ProductType, models: ProductMap });
});

describe('Banner', () => {
  type Case = [string, unknown, boolean, unknown[]];
  it.each<Case>([
    ['MP4 and WEBM videos', [{ format: 'MP4' }, { format: 'WEBM' }], true, ['video/mp4', 'video/webm']],
    ['an OGG video', [{ format: 'OGG' }], true, ['video/ogg']],
    [
      'a video of another format',
      [{ format: 'FLV' }, { format: 'constructor' }],
      true,
      [undefined, undefined],
    ],
    ['no videos', undefined, false, []],
    ['an empty video list', [], false, []],
  ])('%s', (_name, videos, hasVideos, types) => {
    const banner = new Banner({ id: 1, videos });
    expect(banner.hasVideos).toBe(hasVideos);
    expect((banner.videos ?? []).map((video) => video.type)).toEqual(types);
  });
});

describe('the factory with the product map', () => {
  type Case = [string, new (...args: never[]) => object];
  it.each<Case>([
    ['N_PVR', Special],
    ['TIMESHIFT', Special],
    ['CATCH_UP', Special],
    ['LIVE', Channel],
    ['VOD', Episode],
    ['EPISODE', Episode],
    ['PROGRAMME', Program],
    ['SECTION', Section],
    ['BUNDLE', Bundle],
  ])('builds a %s object as its record class', (type, RecordClass) => {
    const record = SDK.factory.resolve({ id: 1, type, title: 'x' });
    expect(record).toBeInstanceOf(RecordClass);
    expect(record.type).toBe(type);
  });

  it('builds a banners list object as a list holding its items', () => {
    const list = SDK.factory.resolve<Banners>({ type: 'BANNERS', items: [{ id: 1, type: 'BANNER' }] });
    expect(list).toBeInstanceOf(Banners);
    expect(list.records.map((banner) => banner instanceof Banner)).toEqual([true]);
    expect(list.label).toBe('main');
  });
});

describe('cover', () => {
  const wide = (url: string) => ({ '16x9': [{ url, templateUrl: `${url}?w={width}` }] });
  type Case = [string, { [field: string]: unknown }, string | undefined];
  it.each<Case>([
    ['artwork before banner and image', { artworks: wide('a'), banner: wide('b'), images: wide('i') }, 'a'],
    ['banner before image', { banner: wide('b'), images: wide('i') }, 'b'],
    ['image', { images: wide('i') }, 'i'],
    [
      'the next source when the artworks have no wide picture',
      { artworks: { '16x9': [] }, images: wide('i') },
      'i',
    ],
    ['nothing without wide pictures', { images: { '3x4': [{ url: 'p' }] } }, undefined],
    ['nothing for malformed images', { images: 'x', artworks: { '16x9': 'y' } }, undefined],
  ])('%s', (_name, fields, url) => {
    expect(new Episode({ id: 1, type: 'VOD', ...fields }).cover?.url).toBe(url);
  });
});

describe('Program', () => {
  it('normalises dates and the channel', () => {
    const programme = new Program({
      id: 9,
      since: '2027-03-01T20:00:00+01:00',
      till: '2027-03-01T21:00:00+01:00',
      live: { id: 5 },
    });
    expect(programme.till! - programme.since!).toBe(3600000);
    expect(programme.since).toBe(Date.parse('2027-03-01T19:00:00Z'));
    expect(programme.sinceDate?.valueOf()).toBe(programme.since);
    expect(programme.duration).toBe(3600);
    expect(programme.channelId).toBe(5);
    expect('live' in programme).toBe(false);
  });

  type DurationCase = [string, { [field: string]: unknown }, number];
  it.each<DurationCase>([
    ['rounded down to whole seconds', { since: 0, till: 90999 }, 90],
    ['0 without an end', { since: 0 }, 0],
    ['0 with dates that cannot be read', { since: 'soon', till: 'later' }, 0],
    ['its own, whatever the answer says', { since: 0, till: 60000, duration: 999 }, 60],
  ])('duration is %s', (_name, fields, duration) => {
    expect(new Program({ id: 1, ...fields }).duration).toBe(duration);
  });

  it('an empty guide filler shows the empty-programme text whatever its title', () => {
    expect(new Program({ id: 1, empty: true, title: 'Filler' }).title).toBe('[LIVES_EPG_EMPTY_PROGRAM]');
    expect(new Program({ id: 2, title: 'News' }).title).toBe('News');
  });

  it('keeps progress and the current flag in a record built from its fields', () => {
    const programme = new Program({ id: 1, since: 0, till: 60000 });
    expect(programme.isCurrent).toBe(false);
    programme.isCurrent = true;
    programme.progress = 40;
    const copy = new Program(programme.toJSON());
    expect([copy.isCurrent, copy.progress]).toEqual([true, 40]);
  });

  it('gives each programme its own placeholder recording and an empty bookmark', () => {
    const [first, second] = [new Program({ id: 1 }), new Program({ id: 2 })];
    expect(first.recording).toEqual(expect.objectContaining({ type: 'N_PVR', images: {}, live: {} }));
    expect(first.recording).not.toBe(second.recording);
    expect(first.recording.images).not.toBe(second.recording.images);
    expect(first.bookmark).toEqual({});
  });

  type UrlCase = [string, string, RegExp];
  it.each<UrlCase>([
    ['without a query', 'https://cdn/a.m3u8', /^https:\/\/cdn\/a\.m3u8\?timestamp=\d+$/],
    ['with a query', 'https://cdn/a.m3u8?x=1', /^https:\/\/cdn\/a\.m3u8\?x=1&timestamp=\d+$/],
  ])('parseUrl appends the creation time to an address %s', (_name, url, pattern) => {
    const before = Date.now();
    const parsed = new Program({ id: 1 }).parseUrl(url);
    expect(parsed).toMatch(pattern);
    expect(Number(parsed.split('timestamp=')[1])).toBeGreaterThanOrEqual(before);
  });
});

describe('Special', () => {
  type Case = [string, { [field: string]: unknown }, unknown];
  it.each<Case>([
    ['takes its name without a title', { name: 'Recorded match' }, 'Recorded match'],
    ['takes its name for an empty title', { title: '', name: 'Recorded match' }, 'Recorded match'],
    ['keeps its title', { title: 'Match', name: 'Recorded match' }, 'Match'],
  ])('%s', (_name, fields, title) => {
    expect(new Special({ id: 1, type: 'N_PVR', ...fields }).title).toBe(title);
  });
});

describe('Section', () => {
  it('hands each element its display settings and builds product records from the items', () => {
    const section = new Section({
      id: 1,
      elements: [
        { displayDuration: 8, item: { id: 10, type: 'VOD' } },
        { displayDuration: 8, elementsLimit: 4, item: { id: 11, type: 'LIVE' } },
        { id: 12, type: 'SERIAL' },
      ],
    });
    expect(section.elements).toBeInstanceOf(Products);
    const [film, channel, serial] = section.elements.records;
    expect(film).toBeInstanceOf(Episode);
    expect(channel).toBeInstanceOf(Channel);
    expect([film.displayDuration, channel.displayDuration, channel.elementsLimit]).toEqual([8, 8, 4]);
    expect(serial.id).toBe(12);
  });

  type Case = [string, unknown];
  it.each<Case>([
    ['no elements', undefined],
    ['elements that are not a list', 'x'],
  ])('a section with %s gets an empty product list', (_name, elements) => {
    const section = new Section({ id: 1, elements });
    expect(section.elements).toBeInstanceOf(Products);
    expect(section.elements.length).toBe(0);
  });

  it('keeps a product list it is given', () => {
    const elements = new Products(undefined, [{ id: 1, type: 'VOD' }]);
    expect(new Section({ id: 1, elements }).elements).toBe(elements);
  });
});

describe('Bundle', () => {
  it('starts unpaid and lists the products of its elements in order', () => {
    const bundle = new Bundle({
      id: 1,
      elements: [{ product: { id: 3, type: 'LIVE' } }, { product: { id: 2, type: 'VOD' } }, {}],
    });
    expect([bundle.paid, bundle.purchasable]).toEqual([false, false]);
    expect(bundle.products?.records.map((product) => [product.id, product.constructor])).toEqual([
      [3, Channel],
      [2, Episode],
    ]);
  });

  it('has no product list without elements', () => {
    expect(new Bundle({ id: 1 }).products).toBeUndefined();
  });
});

it('an object of a type without a class stays a plain record', () => {
  const record = SDK.factory.resolve({ id: 1, type: 'DOWNLOAD' });
  expect(record.constructor).toBe(Record);
});

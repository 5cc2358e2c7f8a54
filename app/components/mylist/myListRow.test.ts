import {
  getAiringTime,
  getMyListDescription,
  getMyListMeta,
  getMyListSubtitle,
  getMyListTimeLeft,
  getMyListTitle,
} from './myListRow';
import type { ProductFields } from '../../data/records/fields';

const film = (fields: object = {}): ProductFields => ({ id: 101, type: 'VOD', title: 'Rejs', ...fields });

// A watched list holding the given entries, by id.
const watched = (...entries: ProductFields[]) => ({
  get: (id: unknown) => entries.find((entry) => entry.id === id),
});

describe('time left', () => {
  type Case = [name: string, entry: object | undefined, duration: unknown, minutes: number | undefined];
  it.each<Case>([
    ['a quarter watched of an hour', { bookmark: { progress: 25 } }, 3600, 45],
    ['a begun bookmark counts as at least 1 %', { bookmark: { progress: 0.4 } }, 3600, 60],
    ['a finished one leaves nothing', { bookmark: { progress: 100 } }, 3600, undefined],
    ['without a bookmark, the entry’s own progress', { progress: 50 }, 3600, 30],
    ['not on the watched list', undefined, 3600, undefined],
    ['no length', { bookmark: { progress: 25 } }, undefined, undefined],
    ['a length that is text', { bookmark: { progress: 25 } }, '3600', undefined],
    ['a bookmark that is text', { bookmark: 'half' }, 3600, undefined],
    ['a progress that is text', { bookmark: { progress: '25' } }, 3600, undefined],
  ])('%s', (_name, entry, duration, minutes) => {
    const list = entry ? watched({ id: 101, ...entry }) : watched();
    expect(getMyListTimeLeft(film({ duration }), list)).toBe(minutes);
  });
});

describe('meta line', () => {
  const genres = (...names: unknown[]) => names.map((name) => ({ name }));
  type Case = [name: string, fields: object, items: string[]];
  it.each<Case>([
    [
      'year, length and the one genre',
      { year: 2019, duration: 2700, genres: genres('Komedia') },
      ['2019', '45m', 'Komedia'],
    ],
    [
      'the first of two genres, marked as one of more',
      { genres: genres('Dramat', 'Wojenny') },
      ['Dramat...'],
    ],
    ['no genres, no genre item', { year: 2019, duration: 2700, genres: [] }, ['2019', '45m']],
    ['under a minute, no length', { duration: 30 }, []],
    ['wrong types read as absent', { year: {}, duration: '45', genres: 'Dramat' }, []],
    ['a genre without a name', { genres: [{ id: 3 }, { name: 'Dramat' }] }, []],
    ['a year given as text', { year: '2019' }, ['2019']],
  ])('%s', (_name, fields, items) => {
    expect(getMyListMeta(film(fields))).toEqual(items);
  });
});

describe('titles', () => {
  const serial = { title: 'Komisariat Praga' };
  type Case = [name: string, product: ProductFields, title: string | undefined, subtitle: boolean];
  it.each<Case>([
    [
      'an episode: the serial’s title and its season',
      { type: 'EPISODE', title: 'Pilot', number: 1, season: { number: 2, serial } },
      'Komisariat Praga',
      true,
    ],
    [
      'an episode without a serial: its own title',
      { type: 'EPISODE', title: 'Pilot', season: { number: 2 } },
      'Pilot',
      true,
    ],
    [
      'an episode whose season is text',
      { type: 'EPISODE', title: 'Pilot', season: 'S2' as never },
      'Pilot',
      false,
    ],
    ['a film: its own title, no subtitle', film({ season: { number: 2, serial } }), 'Rejs', false],
    ['a title that is not text', film({ title: 42 }), undefined, false],
  ])('%s', (_name, product, title, hasSubtitle) => {
    expect(getMyListTitle(product)).toBe(title);
    expect(getMyListSubtitle(product) !== undefined).toBe(hasSubtitle);
  });

  it('an episode subtitle names the season number and never prints an object', () => {
    const subtitle = getMyListSubtitle({
      type: 'EPISODE',
      title: { pl: 'Pilot' } as never,
      number: 3,
      season: {
        number: { value: 2 } as never,
        serial: { title: 'Komisariat Praga', showEpisodeNumber: true },
      },
    });
    expect(subtitle).toContain('3');
    expect(subtitle).not.toContain('[object');
  });
});

describe('airing time', () => {
  type Case = [name: string, fields: object, shown: string | undefined];
  it.each<Case>([
    [
      'a recording',
      { type: 'N_PVR', since: '2027-01-14T20:00:00+01:00', till: '2027-01-14T21:30:00+01:00' },
      '2027-01-14 20:00 - 21:30',
    ],
    [
      'a recording from epoch times',
      {
        type: 'N_PVR',
        since: Date.parse('2027-01-14T23:15:00+01:00'),
        till: Date.parse('2027-01-15T00:40:00+01:00'),
      },
      '2027-01-14 23:15 - 00:40',
    ],
    [
      'not a recording',
      { type: 'PROGRAMME', since: '2027-01-14T20:00:00+01:00', till: '2027-01-14T21:30:00+01:00' },
      undefined,
    ],
    [
      'a recording with an unreadable end',
      { type: 'N_PVR', since: '2027-01-14T20:00:00+01:00', till: 'soon' },
      undefined,
    ],
    ['a recording with no dates', { type: 'N_PVR', since: {}, till: null }, undefined],
  ])('%s', (_name, fields, shown) => {
    expect(getAiringTime(film(fields))).toBe(shown);
  });
});

describe('description', () => {
  type Case = [fields: object, html: string | undefined];
  it.each<Case>([
    [{ lead: '<p>Krótko</p>', description: '<p>Długo</p>' }, '<p>Krótko</p>'],
    [{ lead: '', description: '<p>Długo</p>' }, '<p>Długo</p>'],
    [{ lead: 7, description: ['x'] }, undefined],
  ])('%j', (fields, html) => {
    expect(getMyListDescription(film(fields))).toBe(html);
  });
});

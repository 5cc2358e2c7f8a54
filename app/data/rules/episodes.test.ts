/*
 * Checks which episode a serial's page offers, what is offered when an episode ends, and when an
 * intro is reported. Seasons and episodes are requested from a dev portal, while the user's state
 * comes from two in-memory lists, a signed-out subscriber and a clock registered as mock services.
 * The lists are created once and emptied before each test, so a case fills them first and then
 * calls the rule. The SDK address and the Polish words are set once, before any test runs, because
 * the requests and the expected subtitles depend on them.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { devAuth, withDevportal } from '../../../jest/devportal';
import { mockServices, provideMockServices } from '../../../jest/servicesMock';
import { AppEventEmitter } from '../../lib/eventEmitter';
import SDK, { Record } from '../api';
import { I18n } from '../i18n';
import { Seasons } from '../lists/Seasons';
import { Time } from '../time';
import { getIntroData, getNextEpisode, getNextEpisodeData, getPlayableEpisode } from './episodes';

// A list service holding the given entries by id.
class FakeList extends AppEventEmitter {
  readonly records: Record[] = [];

  /**
   * Swaps the contents in place, so the array keeps its identity and code that already holds it
   * sees the new entries.
   */
  set entries(entries: Record[]) {
    this.records.splice(0, this.records.length, ...entries);
  }

  /**
   * Ids are compared as text, so 30112 and '30112' find the same entry. An id that is not held
   * gives undefined, which getNextEpisodeData reads as not bought.
   */
  get(id: unknown): Record | undefined {
    return this.records.find((entry) => String(entry.id) === String(id));
  }
}

/**
 * Tests change these two through their entries. A new list put in the variable would not reach
 * mockServices, which keeps the object assigned below.
 */
const bookmarks = new FakeList();
const available = new FakeList();
// Signed out, as the app starts.
Object.assign(mockServices, { bookmarks, available, subscriber: { isLogged: false }, time: new Time() });
provideMockServices();

const portal = withDevportal();

// The word 'Sezon' set here is what the subtitle 'Sezon 1, ...' is later matched against.
beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  const i18n = new I18n();
  i18n.i18n = { pl: { COMMON_SEASON: 'Sezon', COMMON_EPISODE: 'Odcinek' } };
  i18n.language = 'pl';
});

// Without this, a bookmark left by one case would move the starting season of the next, and an
// entry left in available would mark a payable episode as paid.
beforeEach(() => {
  bookmarks.entries = [];
  available.entries = [];
});

// The dev portal's serial 301 has two seasons of four episodes: ids 30111-30114 and 30121-30124.
const SERIAL = { id: 301, type: 'SERIAL', title: 'Komisariat Praga' };

/**
 * Short form of a bookmark for the case table. The serial defaults to 301, and watched: false
 * makes a half-seen episode, one with a change time but no watchedAt.
 */
interface Watched {
  id: number;
  serialId?: number;
  modifiedAt?: string | Dayjs;
  watched?: boolean;
}

/**
 * The season number is the tens digit of the id: 30122 gives 3012, and 3012 % 10 is 2. When a
 * watched entry has no change time, a fixed watchedAt is filled in, since the rule only asks
 * whether that field is set.
 */
const bookmarkOf = ({ id, serialId = 301, modifiedAt, watched = true }: Watched) =>
  new Record({
    id,
    type: 'EPISODE',
    season: { number: Math.floor(id / 10) % 10, serial: { id: serialId } },
    bookmark: { modifiedAt, ...(watched ? { watchedAt: modifiedAt ?? '2026-09-01T20:00:00+02:00' } : {}) },
  });

/**
 * The seasons must be fetched before the rule runs, because getPlayableEpisode reads the records
 * as they are and never loads the season list itself.
 */
async function seasonsOf(serialId: number): Promise<Seasons> {
  const seasons = new Seasons(serialId);
  await seasons.fetchAll();
  return seasons;
}

describe('getPlayableEpisode', () => {
  type Case = [string, Watched[], number];
  // With 30112 and 30114 watched, the search starts in season 1 at 30114, finds nothing after it
  // and moves on to 30121. With 30113 and then 30112 watched, it starts at 30112, steps over 30113
  // and stops at 30114. With all eight watched it starts in season 2, has no later season to try
  // and falls back to that season's first episode, 30121.
  const cases: Case[] = [
    ['no bookmarks: the first episode of the first season', [], 30111],
    [
      'the last of season 1 watched: the first of season 2',
      [
        { id: 30112, modifiedAt: '2026-09-01T20:00:00+02:00' },
        { id: 30114, modifiedAt: '2026-09-02T20:00:00+02:00' },
      ],
      30121,
    ],
    [
      'the last watched is half seen: it is offered again',
      [
        { id: 30112, modifiedAt: '2026-09-01T20:00:00+02:00' },
        { id: 30113, modifiedAt: '2026-09-02T20:00:00+02:00', watched: false },
      ],
      30113,
    ],
    [
      'watched ones after the last watched are skipped',
      [
        { id: 30113, modifiedAt: '2026-09-01T20:00:00+02:00' },
        { id: 30112, modifiedAt: '2026-09-02T20:00:00+02:00' },
      ],
      30114,
    ],
    [
      'everything watched: the first of the last season',
      [30111, 30112, 30113, 30114, 30121, 30122, 30123, 30124].map((id, day) => ({
        id,
        modifiedAt: `2026-09-${String(day + 1).padStart(2, '0')}T20:00:00+02:00`,
      })),
      30121,
    ],
    [
      'a bookmark without a time never replaces the pick',
      [{ id: 30122, modifiedAt: '2026-09-02T20:00:00+02:00', watched: false }, { id: 30111 }],
      30122,
    ],
    [
      'equal times go to the later bookmark',
      [
        { id: 30122, modifiedAt: '2026-09-02T20:00:00+02:00', watched: false },
        { id: 30113, modifiedAt: '2026-09-02T20:00:00+02:00', watched: false },
      ],
      30113,
    ],
    [
      'change times held as date objects, as the watched list keeps them',
      [
        { id: 30113, modifiedAt: dayjs('2026-09-01T20:00:00+02:00'), watched: false },
        { id: 30122, modifiedAt: dayjs('2026-09-02T20:00:00+02:00'), watched: false },
      ],
      30122,
    ],
    [
      'bookmarks of other serials do not count',
      [{ id: 30321, serialId: 303, modifiedAt: '2026-09-02T20:00:00+02:00', watched: false }],
      30111,
    ],
  ];

  it.each(cases)('%s', async (_name, watched, expected) => {
    // The order of the table is kept, and the case with equal times depends on it, as the later
    // entry wins there.
    bookmarks.entries = watched.map(bookmarkOf);
    const episode = await getPlayableEpisode(SERIAL, await seasonsOf(301));
    expect(episode.id).toBe(expected);
    // A season's id is the episode's id without its last digit: 30121 belongs to season 3012.
    expect(episode.season?.id).toBe(Math.floor(expected / 10));
    // The serial is copied over the season's own reference, which keeps its display flags.
    expect(episode.season?.serial).toMatchObject({
      id: 301,
      title: 'Komisariat Praga',
      showEpisodeNumber: true,
    });
  });

  // No season has number 9, so the lookup gives -1, which is raised to index 0. Episode 30191 is
  // not in that season either, so the position is raised to 0 as well and 30111 comes out.
  it('starts from the first season when the bookmark names a season the serial lacks', async () => {
    bookmarks.entries = [
      new Record({
        id: 30191,
        type: 'EPISODE',
        season: { number: 9, serial: { id: 301 } },
        bookmark: { modifiedAt: '2026-09-02T20:00:00+02:00' },
      }),
    ];
    expect((await getPlayableEpisode(SERIAL, await seasonsOf(301))).id).toBe(30111);
  });

  it('rejects when the serial has no seasons', async () => {
    // This Seasons is never fetched, so the search has no season to go through and no episode to
    // return.
    await expect(getPlayableEpisode(SERIAL, new Seasons(301))).rejects.toThrow();
  });

  it('rejects when a season cannot be loaded', async () => {
    const seasons = await seasonsOf(301);
    // The fault is set only after the seasons are loaded, so it hits the episode request of season
    // 3011. The failure must reach the caller; skipping on to season 2 would offer the wrong
    // episode.
    await portal.fault({ match: '/seasons/3011/episodes', fault: '500' });
    await expect(getPlayableEpisode(SERIAL, seasons)).rejects.toBeDefined();
  });
});

describe('getNextEpisode', () => {
  it('loads the next episode', async () => {
    const next = await getNextEpisode({ type: 'EPISODE', nextEpisode: { id: 30112 } });
    expect(next).toMatchObject({ id: 30112, type: 'EPISODE' });
  });

  // The first two are turned down before any request, by the type and by the absent id. The third
  // passes both checks and fails only when the portal is asked for 99999.
  it.each([
    ['a film', { type: 'VOD', nextEpisode: { id: 30112 } }],
    ['no next episode', { type: 'EPISODE' }],
    ['an unknown next episode', { type: 'EPISODE', nextEpisode: { id: 99999 } }],
  ])('rejects for %s', async (_name, product) => {
    await expect(getNextEpisode(product)).rejects.toBeDefined();
  });

  it('keeps an id from a link inside its path segment', async () => {
    // Earlier tests have made requests too, so the log is cleared for the exact comparison below.
    await portal.clearRequests();
    await expect(
      getNextEpisode({ type: 'EPISODE', nextEpisode: { id: '30112/../../subscribers' } }),
    ).rejects.toBeDefined();
    const urls = (await portal.requests()).map((request) => request.url.split('?')[0]);
    // The slashes arrive as %2F, so the id cannot climb to another path. Comparing the whole list
    // also proves that just one request was made.
    expect(urls).toEqual(['/api/products/vods/30112%2F..%2F..%2Fsubscribers']);
  });
});

describe('getNextEpisodeData', () => {
  // Builds a new object on each call, which matters because getNextEpisodeData writes the paid
  // flag onto the episode it is given.
  const nextEpisode = (fields: object = {}) => ({
    id: 30112,
    type: 'EPISODE',
    number: 2,
    title: 'Ślad na Ząbkowskiej',
    season: { number: 1, serial: { showEpisodeNumber: false } },
    ...fields,
  });

  // A creditsTime of 0 counts as not configured, and the offer then appears at duration minus
  // delay minus 2: 600 - 5 - 2 = 593 and 600 - 10 - 2 = 588. A configured 550 is used as it is.
  it.each([
    ['credits from the duration', 0, 5, 593, 5],
    ['credits from the configuration', 550, 5, 550, 5],
    ['a longer delay', 0, 10, 588, 10],
  ])('%s', (_name, creditsTime, nextEpisodeDelay, credits, offset) => {
    const data = getNextEpisodeData({
      creditsTime,
      nextEpisode: nextEpisode(),
      nextEpisodeDelay,
      product: { duration: 600 },
    });
    expect(data).toMatchObject({ automaticAcceptanceOffset: offset, creditsTime: credits });
    expect(data?.product).toMatchObject({ id: 30112, subtitle: 'Sezon 1, Ślad na Ząbkowskiej' });
  });

  it('uses the default delay of 5 s', () => {
    expect(getNextEpisodeData({ nextEpisode: nextEpisode(), product: { duration: 600 } })?.creditsTime).toBe(
      593,
    );
  });

  // The first case stops because there is no episode object, the second because neither a credits
  // time nor a duration is known. The third gets that far, but with available empty the episode
  // stays unpaid and so is not playable.
  it.each([
    ['without a next episode', { product: { duration: 600 } }],
    ['without credits or a duration', { nextEpisode: nextEpisode(), product: {} }],
    [
      'for a next episode still to be bought',
      { nextEpisode: nextEpisode({ payable: true }), product: { duration: 600 } },
    ],
  ])('gives nothing %s', (_name, options) => {
    expect(getNextEpisodeData(options)).toBeUndefined();
  });

  it('offers a payable next episode once it is bought', () => {
    available.entries = [new Record({ id: 30112 })];
    // The wider type lets the test read paid, a field the factory's own type does not have. The
    // variable is needed because the flag lands on this very object, not only on the returned
    // copy.
    const episode: { [field: string]: unknown } = nextEpisode({ payable: true });
    expect(getNextEpisodeData({ nextEpisode: episode, product: { duration: 600 } })).toBeDefined();
    expect(episode.paid).toBe(true);
  });
});

describe('getIntroData', () => {
  // Half of the 60 seconds between 10 and 70 is 30, which is above the minimum of 20.
  const intro = { startTime: 10, endTime: 70, minDuration: 20, percentageDuration: 50 };

  // At 30 percent the length is 60 * 30 / 100 = 18, below the minimum of 20, so no intro is given.
  // An end at 70 fits a product of 70 seconds but not one of 60. The text '70' is refused rather
  // than converted.
  it.each([
    ['an intro long enough', intro, { duration: 600 }, { duration: 30, endTime: 70, startTime: 10 }],
    ['too short once cut to its share', { ...intro, percentageDuration: 30 }, { duration: 600 }, undefined],
    ['ending after the product', intro, { duration: 60 }, undefined],
    ['ending with the product', intro, { duration: 70 }, { duration: 30, endTime: 70, startTime: 10 }],
    ['a value that is not a number', { ...intro, endTime: '70' }, { duration: 600 }, undefined],
    ['no intro', undefined, { duration: 600 }, undefined],
    ['no duration', intro, {}, undefined],
  ])('%s', (_name, value, product, data) => {
    expect(getIntroData(value, product)).toEqual(data);
  });
});

/*
 * Exercises the path from an app action to the analytics client: the emitters put an ACTION event
 * on StatsEmitter, Gtm's listener maps and trims it, and the result is read back from
 * recordedEvents and recordedUser. One Gtm instance listens for the whole run, while the records
 * are cleared before every test. A test that goes through the emitter has to await settled()
 * between emitting and reading. getData and fitLimits are also called directly, where field sets
 * or the order of dropping matter more than delivery.
 */
import * as analytics from '@react-native-firebase/analytics';

import {
  emitAdvertEvent,
  emitClickEvent,
  emitEcommerceEvent,
  emitErrorEvent,
  emitLoginEvent,
  emitNavigationEvent,
  emitPlayerEvent,
  emitSpecialEvent,
} from './emitters';
import { fitLimits, getData, Gtm, type GtmParams, MAX_EVENT_PARAMS } from './gtm';
import { StatsEmitter } from './statsEmitter';
import type { ActionEvent } from './statsEvents';
import {
  clearRecordedAnalytics,
  recordedEvents,
  recordedUser,
} from '../../web/shims/react-native-firebase-analytics';
import services from '../services/services';

/**
 * Kept outside the hooks because afterAll needs the very instance that beforeAll subscribed.
 */
let gtm: Gtm;
// The constructor itself subscribes onAction to ACTION, so building an instance per test would add
// one more listener each time.
beforeAll(() => {
  gtm = new Gtm();
});
// Passes the same function and context that the constructor gave to on(), so that this listener is
// the one removed.
afterAll(() => {
  StatsEmitter.off('ACTION', gtm.onAction, gtm);
});
// The records are shared module state, and tests compare the whole list or read index 0, so an
// event left from an earlier test would break them.
beforeEach(() => clearRecordedAnalytics());
// Takes the spies on services.peek, logEvent and console.info off again, so a signed-in subscriber
// or a failing client does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

// The client's calls finish on later turns of the event loop.
const settled = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Returns a function instead of emitting at once: the tables are built while the tests are being
 * collected, before beforeAll has created the listener.
 */
const action = (event: ActionEvent) => () => StatsEmitter.emit('ACTION', event);

/**
 * The spaces around the scriptwriter, genre and quality are there to show trimming. The single
 * director fills both author and director, which makes author a droppable copy once an event is
 * over the limit.
 */
const film = {
  id: 101,
  type: 'VOD',
  title: 'Dom nad rozlewiskiem',
  rating: 12,
  year: 2009,
  duration: 5400,
  directors: [{ name: 'Adam Nowak' }],
  actors: [{ name: 'Anna Kowalska' }, { name: 'Jan Wiśniewski' }],
  countries: [{ name: 'Polska' }],
  scriptwriters: [{ name: ' Ewa Lis ' }],
  genres: [{ name: ' Dramat ' }],
  mainCategory: { name: 'Filmy' },
  paid: true,
  quality: ' HD ',
};

describe('what each action becomes', () => {
  // An empty sent list means that nothing may reach the client.
  type Case = [name: string, emit: () => void, sent: { name: string; params: object }[]];
  // Rows with an empty list include different stops in onAction: no event type for the category, a
  // video event name outside the table, or at most one mapped parameter. LOGIN with only
  // ERROR_TYPE maps to one key and stops, while any mapped event_name brings its copy "event" and
  // so makes two. The rows searching for "SHARE" and "LOGIN" show that only the name keys are
  // translated: EVENT_NAME "SHARE" becomes "video_share", but TERM "SHARE" stays as typed.
  it.each<Case>([
    [
      'a progress step keeps its "%" in the parameters only',
      () => emitPlayerEvent('VIDEO_PROGRESS_10'),
      [
        {
          name: 'video_progress_10',
          params: expect.objectContaining({
            event_name: 'video_progress_10%',
            event: 'video_progress_10%',
          }) as object,
        },
      ],
    ],
    ['a player event the table does not name', () => emitPlayerEvent('PLAY'), []],
    ['an audio-only product', () => emitPlayerEvent('VIDEO_START', { product: { video: false } }), []],
    ['a detail button', action({ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Oglądaj' } }), []],
    ['a click, whose category has no event type', () => emitClickEvent('Regulamin'), []],
    ['an event with one parameter', action({ category: 'LOGIN', params: { ERROR_TYPE: 'x' } }), []],
    [
      'a menu press loses the keys without an analytics name',
      () => emitNavigationEvent('Filmy', 'Ustawienia'),
      [
        {
          name: 'navigation',
          params: {
            event_name: 'navigation',
            event: 'navigation',
            element: 'Filmy',
            section: 'Menu',
            sub_section: 'Ustawienia',
          },
        },
      ],
    ],
    [
      'a sign-in start',
      () => emitLoginEvent('LOGIN', 'LOGIN_START'),
      [{ name: 'login_start', params: { event_name: 'login_start', event: 'login_start' } }],
    ],
    [
      'a failed sign-in',
      () => emitLoginEvent('LOGIN', 'LOGIN_ERROR', { ERROR_TYPE: 'Zły PIN' }),
      [
        {
          name: 'login_error',
          params: { event_name: 'login_error', event: 'login_error', error_type: 'Zły PIN' },
        },
      ],
    ],
    [
      'the signed-in account',
      () => emitLoginEvent('ACCOUNT', 'ACCOUNT_LOGGED', { SUB_USER_ID: 11, USER_ID: 7001 }),
      [
        {
          name: 'account_logged',
          params: { event_name: 'account_logged', event: 'account_logged', sub_user_id: 11, user_id: 7001 },
        },
      ],
    ],
    [
      'a search for a word that is also an event name',
      action({ category: 'SEARCH', params: { EVENT_NAME: 'SEARCH', TERM: 'SHARE', RESULTS: 3 } }),
      [{ name: 'search', params: { event_name: 'search', event: 'search', term: 'SHARE', results: 3 } }],
    ],
    [
      'a search for "LOGIN"',
      action({ category: 'SEARCH', params: { EVENT_NAME: 'SEARCH', TERM: 'LOGIN', RESULTS: 1 } }),
      [{ name: 'search', params: { event_name: 'search', event: 'search', term: 'LOGIN', results: 1 } }],
    ],
    [
      'a shared title',
      action({
        category: 'CONTENT',
        params: { EVENT_NAME: 'SHARE', METHOD: 'com.apple.UIKit.activity.Mail' },
        data: { ...film, dataType: 'BASIC' },
      }),
      [
        {
          name: 'video_share',
          params: {
            event_name: 'video_share',
            event: 'video_share',
            method: 'com.apple.UIKit.activity.Mail',
            author: 'Adam Nowak',
            id: 101,
            item_category: 'Filmy',
            name: 'Dom nad rozlewiskiem',
          },
        },
      ],
    ],
    [
      'a refused form sends its first message in lower case and no form name',
      () => emitErrorEvent('login', { email: 'Zły Adres', password: 'Za krótkie' }),
      [
        {
          name: 'form_error',
          params: { event_name: 'form_error', event: 'form_error', error_type: 'zły adres' },
        },
      ],
    ],
    [
      'a purchase carries its items as the item list, under their analytics names',
      () => emitEcommerceEvent('PURCHASE', { products: [film], listId: 'l-1' }),
      [
        {
          name: 'purchase',
          params: {
            event_name: 'purchase',
            event: 'purchase',
            items: [
              {
                index: 1,
                item_brand: '',
                item_category: 'Filmy',
                item_id: 101,
                item_name: 'Dom nad rozlewiskiem',
                item_list_id: 'l-1',
                item_list_name: '',
              },
            ],
          },
        },
      ],
    ],
    [
      'a lower-case typed value',
      action({
        category: 'SEARCH',
        params: { EVENT_NAME: 'SEARCH', TERM: { value: 'Kryminał', type: 'CONVERT_TO_LOWERCASE' } },
      }),
      [{ name: 'search', params: { event_name: 'search', event: 'search', term: 'kryminał' } }],
    ],
  ])('%s', async (_name, emit, sent) => {
    emit();
    // The rows that expect no event need this wait too: without it, an event recorded late would
    // go unnoticed and the row would still pass.
    await settled();
    // Compares the complete list, so a second event or an additional parameter fails the row. Only
    // the progress row is looser, through objectContaining.
    expect(recordedEvents).toEqual(sent);
  });

  it('an advert of a signed-in subscriber names the ad and the subscriber', async () => {
    // is_abo depends on aboActiveTill being set, not on comparing the date with today.
    const subscriber = { isLogged: true, aboActiveTill: '2026-01-01', status: { packetsNames: ['Sport'] } };
    // The subscriber is not an argument of the emitter; it reaches the event's product fields
    // through services.peek. The cast allows an object with just the fields needed here.
    jest.spyOn(services, 'peek').mockReturnValue(subscriber as never);
    emitAdvertEvent('VIDEO_COMMERCIALS_START', film, {
      id: 'ad-7',
      name: 'Baton',
      adType: 'preroll',
      totalAds: 2,
      live: false,
    });
    await settled();
    expect(recordedEvents).toHaveLength(1);
    expect(recordedEvents[0]?.name).toBe('video_commercials_start');
    // The flags are expected as text because clientValue turns booleans into "true" or "false".
    // if_live comes from the ad's own live flag, which overrides the product's.
    expect(recordedEvents[0]?.params).toMatchObject({
      is_logged: 'true',
      is_abo: 'true',
      if_live: 'false',
      user_payments: 'Sport',
      video_ad_id: 'ad-7',
      video_ad_name: 'Baton',
      video_ad_block_type: 'preroll',
      video_ad_block_ad_number: 2,
    });
    // advertFields alone yields 37 fields, 26 about the product and 11 starting with video_ad, so
    // the event fits only after fitLimits has dropped some.
    expect(Object.keys(recordedEvents[0]?.params ?? {}).length).toBeLessThanOrEqual(MAX_EVENT_PARAMS);
  });
});

// NON_GENERIC takes the early branch of onAction into #setUser, which splits user_id off for
// setUserId and hands the remaining values to setUserProperties in one call.
describe('the subscriber as user properties', () => {
  type Case = [
    name: string,
    values: Parameters<typeof emitSpecialEvent>[1],
    id: string | null,
    properties: object,
  ];
  // Values arrive as text, so 7001 becomes "7001" and true becomes "true". With no profile,
  // sub_user_id must still be present as null, which is what propertyText returns for an empty
  // text.
  it.each<Case>([
    [
      'a subscriber with a profile',
      { SUB_USER_ID: 11, USER_ID: 7001, IS_ABO: true },
      '7001',
      { sub_user_id: '11', is_abo: 'true' },
    ],
    [
      'no profile chosen',
      { SUB_USER_ID: null, USER_ID: 7001, IS_ABO: false },
      '7001',
      { sub_user_id: null, is_abo: 'false' },
    ],
  ])('%s: the account is the user id, the rest are properties', async (_name, values, id, properties) => {
    emitSpecialEvent('NON_GENERIC', values);
    await settled();
    // user_id must not show up among the properties, since the client reserves that name.
    expect(recordedUser).toEqual({ id, properties });
    // The user branch returns before logEvent, so changing the subscriber must not also count as
    // an event.
    expect(recordedEvents).toEqual([]);
  });
});

// getData is called directly here, so flags are still booleans; they become text only later, in
// clientParams.
describe('the parameters of a product', () => {
  // Its own title and genre differ from the serial's, so the expected values show which source
  // won: name "Ranczo" and sub_category "Komedia" come from the serial. Without a season the name
  // falls back to "Odcinek 3", but the genre stays empty, because an episode's own genres are not
  // consulted.
  const episode = {
    ...film,
    type: 'EPISODE',
    title: 'Odcinek 3',
    number: 3,
    genres: [{ name: 'Film' }],
    season: { title: 'Sezon 2', serial: { title: 'Ranczo', genres: [{ name: 'Komedia' }] } },
  };
  type Case = [name: string, data: object, expected: object];
  // Several rows pin fallbacks. A rating of 0 or "abc" gives an empty age_category, while "16"
  // gives "16+". An error object reports its description before its title. For the live channel,
  // the programme's title becomes the name and the channel's title goes to channel. A
  // watchingTimeDelta of 0 is kept as a real value.
  it.each<Case>([
    [
      'a film',
      { ...film, dataType: 'VIDEO' },
      {
        age_category: '12+',
        author: 'Adam Nowak',
        director: 'Adam Nowak',
        cast: 'Anna Kowalska | Jan Wiśniewski',
        channel: '',
        country: 'Polska',
        name: 'Dom nad rozlewiskiem',
        payable: true,
        quality: 'HD',
        scenario: 'Ewa Lis',
        season: '',
        episode: '',
        sub_category: 'Dramat',
        subtitles: 'OFF',
        is_logged: false,
        is_abo: false,
      },
    ],
    [
      'an episode',
      { ...episode, dataType: 'VIDEO' },
      { name: 'Ranczo', season: 'Sezon 2', episode: 3, sub_category: 'Komedia' },
    ],
    [
      'an episode without a season',
      { ...episode, season: undefined, dataType: 'VIDEO' },
      { name: 'Odcinek 3', season: '', sub_category: '' },
    ],
    [
      'a live channel with its programme',
      {
        type: 'LIVE',
        title: 'Kanał 1',
        currentProgram: { title: 'Wiadomości' },
        live: true,
        dataType: 'VIDEO',
      },
      { channel: 'Kanał 1', name: 'Wiadomości', program: 'Wiadomości', if_live: true },
    ],
    ['a rating of 0', { rating: 0, dataType: 'VIDEO' }, { age_category: '' }],
    ['a rating as text', { rating: '16', dataType: 'VIDEO' }, { age_category: '16+' }],
    [
      'no rating, subtitles chosen',
      { subtitles: 'pl', dataType: 'VIDEO' },
      { age_category: '', subtitles: 'pl' },
    ],
    ['a player error code', { error: 'E_DRM', dataType: 'VIDEO' }, { error_type: 'E_DRM' }],
    [
      'a described error',
      { error: { title: 'Błąd', description: 'Brak praw' }, dataType: 'VIDEO' },
      { error_type: 'Brak praw' },
    ],
    [
      'watching time 0 and its delta 0',
      { watchingTime: 0, watchingTimeDelta: 0, dataType: 'VIDEO' },
      { watching_time_delta: 0 },
    ],
    [
      'wrong-typed fields',
      { title: { pl: 'x' }, directors: 'Nowak', actors: [null, 5], rating: 'abc', dataType: 'VIDEO' },
      { name: '', author: '', cast: '' },
    ],
  ])('%s', (_name, data, expected) => {
    const params = getData(data);
    expect(params).toMatchObject(expected);
    // toMatchObject ignores additional keys, so the size is checked separately: 26 fields are
    // present for any video product, plus those of the three optional ones that were set. A player
    // error code, for example, gives 27.
    expect(Object.keys(params)).toHaveLength(
      26 + ['error_type', 'watching_time', 'watching_time_delta'].filter((key) => key in params).length,
    );
    if (!('watchingTime' in data)) expect(params).not.toHaveProperty('watching_time');
  });

  // The 18 for a favourite is the 26 video fields minus the eight of the excluded names that this
  // film produces; the two watching times on that list are not set on it. An unknown kind gives an
  // empty object, not an error.
  it.each<[name: string, dataType: string, count: number, absent: string[]]>([
    ['a favourite', 'ADD_TO_FAVOURITES', 18, ['author', 'id', 'subtitles', 'quality']],
    ['a shared title', 'BASIC', 4, ['director']],
    ['an unknown kind', 'OTHER', 0, ['id']],
  ])('%s has its own set of fields', (_name, dataType, count, absent) => {
    const params = getData({ ...film, dataType });
    expect(Object.keys(params)).toHaveLength(count);
    for (const name of absent) expect(params).not.toHaveProperty(name);
  });
});

describe('the client limits', () => {
  // The 30 names joined with " | " come to 497 characters, well past the limit of 100 for one
  // text.
  const longCast = Array.from({ length: 30 }, (_, index) => ({ name: `Aktor numer ${index}` }));
  // Every descriptive field filled, so that the event cannot fit by dropping empty texts alone.
  const fullEpisode = {
    ...film,
    type: 'EPISODE',
    number: 4,
    season: { title: 'Sezon 1', serial: { title: 'Ranczo', genres: [{ name: 'Komedia' }] } },
    currentProgram: { title: 'Wieczór' },
    sound: '5.1',
    distributionMode: 'SVOD',
    subtitles: 'pl',
    fullscreen: true,
  };
  // Makes is_logged, is_abo and user_payments carry values, so that user_payments cannot be
  // dropped as an empty text.
  const signedIn = { isLogged: true, aboActiveTill: '2027-02-01', status: { packetsNames: ['Kino'] } };

  it('an event with too many parameters drops the copy of the director, then empty texts; long texts are cut', async () => {
    // The 26 product fields, the error with its two times, and event_name, event and element make
    // at least 32 parameters. Dropping author leaves 31, and the empty sound, channel, program,
    // season, episode and distribution_mode bring that down to 25, so no filled detail has to go.
    emitPlayerEvent('VIDEO_ERROR', {
      product: { ...film, actors: longCast, error: 'E1', watchingTime: 30, watchingTimeDelta: 5 },
      eventLabel: 'Błąd',
    });
    await settled();
    const [event] = recordedEvents;
    const params = event?.params ?? {};
    // Exactly the limit, because drop() stops deleting as soon as nothing is in excess.
    expect(Object.keys(params)).toHaveLength(MAX_EVENT_PARAMS);
    expect(params).not.toHaveProperty('author');
    expect(params).toMatchObject({
      director: 'Adam Nowak',
      event_name: 'video_error',
      element: 'Błąd',
      error_type: 'E1',
      watching_time: 30,
    });
    expect(String(params.cast)).toHaveLength(100);
    // The copy of the event name is the last thing fitLimits drops before its final cut, so it
    // survives whenever the product's fields free enough room.
    expect(params.event).toBe('video_error');
    // Only empty texts went besides the copy.
    const full: GtmParams = { ...getData({ ...film, dataType: 'VIDEO' }), channel: '', program: '' };
    const dropped = Object.keys(full).filter((name) => name !== 'author' && !(name in params));
    // Guards the loop below, which would pass without checking anything if no field had been
    // dropped.
    expect(dropped.length).toBeGreaterThan(0);
    for (const name of dropped) expect(full[name]).toBe('');
  });

  it('a video error keeps its error and watching times; its product gives way from the least telling detail', async () => {
    jest.spyOn(services, 'peek').mockReturnValue(signedIn as never);
    // Here only channel is empty, so filled details must go as well. From 32, dropping author and
    // channel leaves 30; then cast, scenario, country, premiere_year and sound go, in the order of
    // PRODUCT_DETAILS. The error and its times are not in that list, so they stay.
    emitPlayerEvent('VIDEO_ERROR', {
      product: { ...fullEpisode, error: 'E1', watchingTime: 30, watchingTimeDelta: 5 },
      eventLabel: 'Błąd',
    });
    await settled();
    const params = recordedEvents[0]?.params ?? {};
    expect(Object.keys(params)).toHaveLength(25);
    expect(params).toMatchObject({
      event_name: 'video_error',
      event: 'video_error',
      element: 'Błąd',
      error_type: 'E1',
      watching_time: 30,
      watching_time_delta: 5,
      id: 101,
      name: 'Ranczo',
      is_logged: 'true',
    });
    expect(params).not.toHaveProperty('author');
    for (const name of ['cast', 'scenario', 'country']) expect(params).not.toHaveProperty(name);
  });

  it('an advert about a film keeps every field of the advert', async () => {
    jest.spyOn(services, 'peek').mockReturnValue(signedIn as never);
    // With event_name and event there are at least 39 parameters. The copies author and
    // video_ad_type go first, then five empty product details, then seven filled ones from cast to
    // age_category, which leaves 25. distribution_mode, if_live and subtitles hold the ad's values
    // here, so productDetailsOf takes them off the list of what may give way.
    emitAdvertEvent(
      'VIDEO_COMMERCIALS_FINISH',
      { ...film, actors: longCast },
      {
        id: 'ad-9',
        name: 'Baton',
        adType: 'midroll',
        adPosition: 2,
        totalAds: 3,
        totalDuration: 45,
        timeOffset: 600,
        duration: 15,
        watchingTime: 15,
        distributionMode: 'AVOD',
        subtitles: 'en',
        live: false,
      },
    );
    await settled();
    const params = recordedEvents[0]?.params ?? {};
    expect(Object.keys(params)).toHaveLength(25);
    expect(params).toMatchObject({
      event_name: 'video_commercials_finish',
      event: 'video_commercials_finish',
      video_ad_id: 'ad-9',
      video_ad_name: 'Baton',
      video_ad_block_type: 'midroll',
      video_ad_position: 2,
      video_ad_block_ad_number: 3,
      video_ad_block_length_estimate: 45,
      video_ad_block_start: 600,
      video_ad_length: 15,
      video_ad_watching_time: 15,
      distribution_mode: 'AVOD',
      subtitles: 'en',
      if_live: 'false',
      id: 101,
      name: 'Dom nad rozlewiskiem',
    });
    expect(params).not.toHaveProperty('cast');
  });

  // Builds own_0, own_1 and so on with values from 1 up, so none counts as an empty text. "from"
  // continues the numbering, which lets a case place another key in the middle; key order matters
  // because the final cut keeps the first 25.
  const own = (count: number, from = 0) =>
    Object.fromEntries(Array.from({ length: count }, (_, index) => [`own_${from + index}`, index + 1]));
  type FitCase = [name: string, params: GtmParams, details: string[], kept: string[]];
  // In the last case 28 parameters go in. The empty "blank" goes first, then "event" as the copy
  // of event_name, and the final cut takes own_24, which leaves event_name and own_0 to own_23.
  it.each<FitCase>([
    ['25 own fields all go out', own(25), [], Object.keys(own(25))],
    ['the final cut keeps the first 25 own fields', own(30), [], Object.keys(own(25))],
    [
      'product details go before any own field, in the order given',
      { ...own(23), id: 7, cast: 'A | B', name: 'Film', scenario: 'Lis' },
      ['cast', 'scenario', 'name', 'id'],
      [...Object.keys(own(23)), 'id', 'name'],
    ],
    [
      'an empty detail goes before a filled one',
      { ...own(24), cast: 'A | B', season: '' },
      ['cast', 'season'],
      [...Object.keys(own(24)), 'cast'],
    ],
    [
      'an empty own text goes before the copy of the name, and that before the final cut',
      { event_name: 'x', event: 'x', ...own(23), blank: '', ...own(2, 23) },
      [],
      ['event_name', ...Object.keys(own(24))],
    ],
  ])('%s', (_name, params, details, kept) => {
    // Comparing arrays of keys also checks that the surviving parameters keep their original
    // order.
    expect(Object.keys(fitLimits(params, details))).toEqual(kept);
  });

  // One below, exactly at and one above MAX_PARAM_TEXT: a longer text is shortened, not left out.
  it.each([
    [99, 99],
    [100, 100],
    [101, 100],
  ])('a parameter text of %i characters goes out with %i', async (length, sent) => {
    StatsEmitter.emit('ACTION', {
      category: 'SEARCH',
      params: { EVENT_NAME: 'SEARCH', TERM: 'k'.repeat(length) },
    });
    await settled();
    expect(String(recordedEvents[0]?.params.term)).toHaveLength(sent);
  });

  // Each row tests two separate limits at once, 36 for a property and 256 for the user id, first
  // at the limit and then one past it.
  it.each([
    [36, 36, 256, 256],
    [37, 36, 257, 256],
  ])(
    'a user property of %i characters is set with %i, a user id of %i with %i',
    async (propertyLength, propertySent, idLength, idSent) => {
      emitSpecialEvent('NON_GENERIC', {
        SUB_USER_ID: 'p'.repeat(propertyLength),
        USER_ID: 'u'.repeat(idLength),
        IS_ABO: true,
      });
      await settled();
      expect(recordedUser.properties.sub_user_id).toHaveLength(propertySent);
      expect(recordedUser.id).toHaveLength(idSent);
    },
  );

  it('flags go as text; objects other than the item list stay home', async () => {
    // mapEvent already leaves out TERM and RESULTS: the object lacks the value and type keys of a
    // typed value, and NaN is not a finite number. The flags pass as booleans and become text in
    // clientParams.
    emitLoginEvent('LOGIN', 'LOGIN', {
      IS_ABO: true,
      IS_LOGGED: false,
      TERM: { nested: 1 } as never,
      RESULTS: NaN,
    });
    await settled();
    expect(recordedEvents[0]?.params).toEqual({
      event_name: 'login',
      event: 'login',
      is_abo: 'true',
      is_logged: 'false',
    });
  });

  it('a short event keeps its copies', async () => {
    // event_name and its copy are just enough to pass the rule of more than one parameter. Far
    // below 25, drop() leaves the copy alone.
    emitLoginEvent('LOGIN', 'LOGIN');
    await settled();
    expect(recordedEvents[0]?.params).toEqual({ event_name: 'login', event: 'login' });
  });

  it('a failed send is dropped and the next event still goes out', async () => {
    // Only the first call rejects; later calls reach the real function again, which is how the
    // second event gets recorded.
    jest
      .spyOn(analytics, 'logEvent')
      .mockImplementationOnce((() => Promise.reject(new Error('native failure'))) as never);
    // Keeps the message that #send prints for the failed call out of the test output.
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    emitLoginEvent('LOGIN', 'LOGIN_START');
    // Emitted before the first call's failure has been handled, so the two sends must not depend
    // on each other.
    emitLoginEvent('LOGIN', 'LOGIN');
    await settled();
    expect(recordedEvents.map((event) => event.name)).toEqual(['login']);
  });
});

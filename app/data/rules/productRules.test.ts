/*
 * Checks the rules that decide whether a product can be played, bought, recorded or shown to a
 * profile, and which kind of video it is. Before each test the device clock is frozen and a Time
 * service is set two minutes ahead of it, beside a fresh subscriber and an empty set of
 * recordings. Cases then adjust those objects and call a rule with a small product literal. Most
 * of the tables probe the exact millisecond at which an answer changes, which only works because
 * the clock stands still.
 */
import { Platform } from 'react-native';

import {
  getActiveScheduleByType,
  getMediumType,
  getPaymentSystemAvailability,
  getVideoSupportedFormat,
  getVideoType,
  hasActiveScheduleWithType,
  isLoginRequired,
  isNpvrAvailable,
  isProductPayable,
  isProductPlayable,
  isProductRestricted,
  isProductSoon,
} from './productRules';
import { mockServices, provideMockServices } from '../../../jest/servicesMock';
import { Env } from '../../lib/constants';
import type { Fields } from '../../lib/fields';
import type { DisplaySchedule as Schedule, ProductFields as Product } from '../records/fields';
import { Time } from '../time';

provideMockServices();

// The portal's clock runs two minutes ahead of the device's: every boundary below is on the
// server's clock, and the cases marked "device" would flip if a rule read the device clock.
const DEVICE_NOW = Date.UTC(2025, 5, 2, 8, 0, 0);
/**
 * Any moment between DEVICE_NOW and NOW has passed on the server but not on the device. The
 * "device" cases place their dates inside this gap of 120,000 ms.
 */
const OFFSET = 2 * 60_000;
const NOW = DEVICE_NOW + OFFSET;
const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

/**
 * The part of the subscriber service these tests supply.
 */
interface FakeSubscriber {
  isLogged: boolean;
  /**
   * What the subscriber may do with single programmes, matched by id, with permissions such as
   * npvrAvailable as flags.
   */
  programs: { id: unknown; [flag: string]: unknown }[];
  /**
   * A profile without maxRating has no age limit.
   */
  profiles: { id: unknown; maxRating?: number }[];
  activeProfileId: unknown;
}

/**
 * Tests change fields of this object. Assigning a new one to the variable would leave mockServices
 * with the old subscriber.
 */
let subscriber: FakeSubscriber;
/**
 * Ids are held as text, because the lookup below turns whatever it is given into a string.
 */
let recordingIds: Set<string>;

beforeEach(() => {
  // The frozen clock keeps NOW exact for the whole test. With a running clock, "starts exactly
  // now" would already lie in the past when the rule reads the time.
  jest.useFakeTimers({ now: DEVICE_NOW });
  const time = new Time();
  time.clientTimeOffset = OFFSET;
  // Signed in by default, so a test about a signed-out user has to switch isLogged off itself.
  subscriber = { isLogged: true, programs: [], profiles: [], activeProfileId: null };
  recordingIds = new Set();
  mockServices.time = time;
  mockServices.subscriber = subscriber;
  mockServices.recordings = {
    // Reads the variable at call time, so a test can put a new Set in recordingIds without
    // registering the service again.
    get: (id: unknown) => (recordingIds.has(String(id)) ? { id } : undefined),
  };
});

// Gives the real clock back, so that the frozen date does not outlast the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('hasActiveScheduleWithType', () => {
  type Case = [string, Schedule, boolean];
  // With an end date both limits are included: a schedule holds at the very millisecond it starts
  // and the one it ends. Without an end date it must have begun before now, so a start at exactly
  // NOW does not count yet. The first "device" case starts at DEVICE_NOW + 1 s, which is 119
  // seconds ago on the server. A schedule without a start never holds.
  it.each<Case>([
    ['with till: starts exactly now', { type: 'SOON', since: NOW, till: NOW + DAY }, true],
    ['with till: starts a millisecond later', { type: 'SOON', since: NOW + 1, till: NOW + DAY }, false],
    ['with till: ends exactly now', { type: 'SOON', since: NOW - DAY, till: NOW }, true],
    ['with till: ended a millisecond ago', { type: 'SOON', since: NOW - DAY, till: NOW - 1 }, false],
    ['without till: starts exactly now', { type: 'SOON', since: NOW }, false],
    ['without till: one second after since', { type: 'SOON', since: NOW - SECOND }, true],
    [
      'device: started on the server, not yet on the device',
      { type: 'SOON', since: DEVICE_NOW + SECOND },
      true,
    ],
    [
      'device: over on the server, not yet on the device',
      { type: 'SOON', since: 0, till: DEVICE_NOW + 1 },
      false,
    ],
    [
      'dates as texts',
      { type: 'SOON', since: new Date(NOW - DAY).toISOString(), till: new Date(NOW + 1).toISOString() },
      true,
    ],
    ['another type', { type: 'PREMIERE', since: NOW - DAY, till: NOW + DAY }, false],
    ['without since', { type: 'SOON', till: NOW + DAY }, false],
  ])('%s', (_name, schedule, active) => {
    expect(hasActiveScheduleWithType(schedule, 'SOON')).toBe(active);
  });

  it('gives the first active entry of the type, and nothing without display schedules', () => {
    const active = { type: 'PREMIERE', since: NOW - DAY, till: NOW + DAY };
    // The first entry has the right type but begins tomorrow, and the second holds now but has
    // another type, so only the third passes both tests.
    const product = {
      displaySchedules: [{ type: 'PREMIERE', since: NOW + DAY }, { type: 'SOON', since: NOW - DAY }, active],
    };
    // Compared by identity: the caller gets the product's own entry, not a copy.
    expect(getActiveScheduleByType(product, 'PREMIERE')).toBe(active);
    expect(getActiveScheduleByType({}, 'PREMIERE')).toBeUndefined();
    // Typed loosely so that a text can stand where the list belongs. The rule must answer
    // undefined instead of failing on it.
    const malformed: Fields = { displaySchedules: 'x' };
    expect(getActiveScheduleByType(malformed, 'PREMIERE')).toBeUndefined();
  });
});

describe('isProductSoon', () => {
  type Case = [string, Product, boolean];
  // The end is excluded here: at till equal to NOW the product is no longer "soon", although
  // hasActiveScheduleWithType still counts such a schedule as active.
  it.each<Case>([
    [
      'an active SOON schedule without till',
      { displaySchedules: [{ type: 'SOON', since: NOW - DAY }] },
      true,
    ],
    [
      'an active SOON schedule ending later',
      { displaySchedules: [{ type: 'SOON', since: NOW - DAY, till: NOW + 1 }] },
      true,
    ],
    [
      'a SOON schedule ending exactly now',
      { displaySchedules: [{ type: 'SOON', since: NOW - DAY, till: NOW }] },
      false,
    ],
    ['a SOON schedule not begun', { displaySchedules: [{ type: 'SOON', since: NOW + SECOND }] }, false],
    ['no schedules', {}, false],
  ])('%s', (_name, product, soon) => {
    expect(isProductSoon(product)).toBe(soon);
  });
});

describe('isProductPayable', () => {
  type Case = [string, Product, boolean];
  // Dates outrank the payable flag: an open window makes a product payable with payable false, and
  // a window still ahead makes it not payable with payable true. The window includes its opening
  // moment and excludes its closing one. With only a start date, the start must already have
  // passed, so exactly NOW is too early. Without dates the flag decides, unless the product is
  // paid. A programme that has ended can no longer be bought, whatever its flag says.
  it.each<Case>([
    ['payable, no dates', { payable: true }, true],
    ['payable but paid', { payable: true, paid: true }, false],
    ['not payable, no dates', { payable: false }, false],
    [
      'window around now, payable false',
      { payable: false, payableSince: NOW - DAY, payableTill: NOW + DAY },
      true,
    ],
    [
      'window in the future, payable true',
      { payable: true, payableSince: NOW + DAY, payableTill: NOW + 7 * DAY },
      false,
    ],
    ['window opening exactly now', { payableSince: NOW, payableTill: NOW + DAY }, true],
    ['window closing exactly now', { payableSince: NOW - DAY, payableTill: NOW }, false],
    ['only since, exactly now', { payable: true, payableSince: NOW }, false],
    ['only since, a second ago', { payable: false, payableSince: NOW - SECOND }, true],
    ['only till, later', { payable: false, payableTill: NOW + SECOND }, true],
    [
      'device: window open on the server only',
      { payableSince: DEVICE_NOW + SECOND, payableTill: NOW + DAY },
      true,
    ],
    [
      'dates as texts',
      { payableSince: new Date(NOW - DAY).toISOString(), payableTill: new Date(NOW + DAY).toISOString() },
      true,
    ],
    ['a payable programme still on air', { type: 'PROGRAMME', payable: true, till: NOW + SECOND }, true],
    ['a payable programme that has ended', { type: 'PROGRAMME', payable: true, till: NOW - SECOND }, false],
  ])('%s', (_name, product, payable) => {
    expect(isProductPayable(product)).toBe(payable);
  });
});

describe('isLoginRequired', () => {
  type Case = [string, boolean, Product, boolean];
  // A product still to be bought does not ask for a sign-in through this rule, even when
  // loginRequired is set. The answer is true only for a signed-out user and a product that is not
  // payable.
  it.each<Case>([
    ['signed out, free, login required', false, { loginRequired: true }, true],
    ['signed in', true, { loginRequired: true }, false],
    ['signed out, payable', false, { loginRequired: true, payable: true }, false],
    ['signed out, no login required', false, {}, false],
  ])('%s', (_name, isLogged, product, required) => {
    // Has to be set before the call, since the rule takes the sign-in state from the service and
    // not from an argument.
    subscriber.isLogged = isLogged;
    expect(isLoginRequired(product)).toBe(required);
  });
});

describe('isProductPlayable', () => {
  // Stands for the channel a programme belongs to. It is passed as the payment subject, so the
  // purchase is judged on the channel and not on the programme.
  const channel = { type: 'LIVE', payable: true };
  // The third member is the payment subject, undefined where the product is judged on its own.
  type Case = [string, Product, Product | undefined, boolean];
  // A programme needs more than a free price: it must have begun, and then be either on air or
  // available as catch-up. That is why the future programme fails in spite of catchupAvailable,
  // and the past one without catch-up fails too. The programme with isCurrent set would be
  // playable by itself and is held back only by its channel. A recording has to be ready, not
  // pending.
  it.each<Case>([
    ['a free film', { type: 'VOD' }, undefined, true],
    ['a bundle', { type: 'BUNDLE' }, undefined, false],
    ['a film still to buy', { type: 'VOD', payable: true }, undefined, false],
    ['a bought film', { type: 'VOD', payable: true, paid: true }, undefined, true],
    [
      'a film coming soon',
      { type: 'VOD', displaySchedules: [{ type: 'SOON', since: NOW - DAY }] },
      undefined,
      false,
    ],
    [
      'a programme in the future',
      { type: 'PROGRAMME', since: NOW + SECOND, catchupAvailable: true },
      undefined,
      false,
    ],
    [
      'a programme on air from exactly now',
      { type: 'PROGRAMME', since: NOW, isCurrent: true },
      undefined,
      true,
    ],
    [
      'device: begun on the server only',
      { type: 'PROGRAMME', since: DEVICE_NOW + SECOND, isCurrent: true },
      undefined,
      true,
    ],
    [
      'a past programme with catch-up',
      { type: 'PROGRAMME', since: NOW - DAY, catchupAvailable: true },
      undefined,
      true,
    ],
    ['a past programme without catch-up', { type: 'PROGRAMME', since: NOW - DAY }, undefined, false],
    [
      'a programme of a channel still to buy',
      { type: 'PROGRAMME', since: NOW - DAY, isCurrent: true },
      channel,
      false,
    ],
    ['a pending recording', { type: 'N_PVR', status: 'PENDING' }, undefined, false],
    ['a ready recording', { type: 'N_PVR', status: 'READY' }, undefined, true],
  ])('%s', (_name, product, paymentSubject, playable) => {
    expect(isProductPlayable(product, paymentSubject)).toBe(playable);
  });

  it('is not playable for a signed-out user when the product needs a sign-in', () => {
    // The same kind of film is playable in the table above, so the refusal comes from
    // loginRequired together with the signed-out state.
    subscriber.isLogged = false;
    expect(isProductPlayable({ type: 'VOD', loginRequired: true })).toBe(false);
  });
});

describe('isNpvrAvailable', () => {
  // By default the programme starts in one second and can be recorded for another day, so it
  // passes the time checks. Each case then overrides the one field it is about.
  const programme = (fields: Product = {}) => ({
    type: 'PROGRAMME',
    id: 501,
    since: NOW + SECOND,
    npvrTill: NOW + DAY,
    ...fields,
  });
  type Case = [string, Product, FakeSubscriber['programs'], boolean];
  // Two things must agree: the subscriber's entry with the same id allows recording, and the
  // programme is still ahead. Both limits are strict, so a start at exactly NOW is too late and so
  // is an npvrTill of exactly NOW. A live channel is refused even with a matching entry and an
  // open recording period.
  it.each<Case>([
    ['a future programme the subscriber may record', programme(), [{ id: 501, npvrAvailable: true }], true],
    ['the entry is another programme', programme(), [{ id: 502, npvrAvailable: true }], false],
    ['the entry does not allow it', programme(), [{ id: 501, npvrAvailable: false }], false],
    [
      'the programme starts exactly now',
      programme({ since: NOW }),
      [{ id: 501, npvrAvailable: true }],
      false,
    ],
    [
      'device: started on the server only',
      programme({ since: DEVICE_NOW + SECOND }),
      [{ id: 501, npvrAvailable: true }],
      false,
    ],
    ['recording closes exactly now', programme({ npvrTill: NOW }), [{ id: 501, npvrAvailable: true }], false],
    [
      'a live channel',
      { type: 'LIVE', id: 501, npvrTill: NOW + DAY },
      [{ id: 501, npvrAvailable: true }],
      false,
    ],
  ])('%s', (_name, product, programs, available) => {
    // The permissions are read from the subscriber service, so they are put there before the rule
    // is called.
    subscriber.programs = programs;
    expect(isNpvrAvailable(product)).toBe(available);
  });
});

describe('isProductRestricted', () => {
  type Case = [string, Product, number | undefined, unknown, boolean];
  // Only a rating above the limit restricts: 16 against 12 does, while 12 against 12 does not. A
  // product without a rating, a profile without a limit and an account with no active profile all
  // leave the product open.
  it.each<Case>([
    ['rated 16 for a profile up to 12', { rating: 16 }, 12, 11, true],
    ['rated 16 for a profile up to 18', { rating: 16 }, 18, 11, false],
    ['rated exactly the limit', { rating: 12 }, 12, 11, false],
    ['without rating', {}, 7, 11, false],
    ['no active profile', { rating: 18 }, 7, null, false],
    ['a profile without a limit', { rating: 18 }, undefined, 11, false],
  ])('%s', (_name, product, maxRating, activeProfileId, restricted) => {
    // The account is passed in directly, so these cases do not touch the mocked subscriber. Its
    // one profile has id 11, which a null activeProfileId does not match.
    const account = { profiles: [{ id: 11, maxRating }], activeProfileId };
    expect(isProductRestricted(product, account)).toBe(restricted);
  });

  it('restricts nothing when the age confirmation is switched off', () => {
    // A rating of 18 is above the profile's limit of 7, so the false below can only come from this
    // switch.
    jest.replaceProperty(Env, 'isAgeConfirmEnabled', false);
    const account = { profiles: [{ id: 11, maxRating: 7 }], activeProfileId: 11 };
    expect(isProductRestricted({ rating: 18 }, account)).toBe(false);
  });
});

describe('getVideoType', () => {
  // Ended one second ago on the server's clock. Cases add the fields that make it current,
  // recorded or open to catch-up.
  const past = { type: 'PROGRAMME', id: 601, since: NOW - DAY, till: NOW - SECOND };
  type Case = [string, Product, string[], string | undefined];
  // The order of preference for a programme is on air, then recorded, then catch-up: the current
  // one is LIVE although its id is among the recordings. When a recordingId is present, that id is
  // looked up and not the programme's own, so recordingId 9 with only 601 held ends as CATCHUP.
  // Other products are told apart by type alone, and a serial has no video type.
  it.each<Case>([
    ['a programme on air', { ...past, isCurrent: true, catchupAvailable: true }, ['601'], 'LIVE'],
    [
      'a recorded past programme, by its recording id',
      { ...past, recordingId: 9, catchupAvailable: true },
      ['9'],
      'RECORDING',
    ],
    ['a recorded past programme, by its id', { ...past, catchupAvailable: true }, ['601'], 'RECORDING'],
    [
      'a recording id that is not held',
      { ...past, recordingId: 9, catchupAvailable: true },
      ['601'],
      'CATCHUP',
    ],
    ['a past programme with catch-up', { ...past, catchupAvailable: true }, [], 'CATCHUP'],
    ['a past programme with nothing', past, [], undefined],
    ['a film', { type: 'VOD' }, [], 'MOVIE'],
    ['an episode', { type: 'EPISODE' }, [], 'MOVIE'],
    ['a channel', { type: 'LIVE' }, [], 'LIVE'],
    ['a recording', { type: 'N_PVR' }, [], 'RECORDING'],
    ['a catch-up item', { type: 'CATCH_UP' }, [], 'CATCHUP'],
    ['a serial', { type: 'SERIAL' }, [], undefined],
  ])('%s', (_name, product, recorded, videoType) => {
    // The third column lists the recordings held. It must be in place before the call, because the
    // mocked service looks the id up in this set.
    recordingIds = new Set(recorded);
    expect(getVideoType(product)).toBe(videoType);
  });
});

describe('media and payment systems', () => {
  // Audio is chosen only when the product has audio and no video. With both, or with neither, the
  // answer is videos.
  it.each<[Product, string]>([
    [{ audio: {}, video: undefined }, 'audios'],
    [{ audio: {}, video: {} }, 'videos'],
    [{}, 'videos'],
  ])('getMediumType(%o) is %s', (product, medium) => {
    expect(getMediumType(product)).toBe(medium);
  });

  // The order of the formats is part of the expectation, and dash is listed for Android only.
  it.each<['android' | 'ios', string[]]>([
    ['android', ['dash', 'hls', 'mp4']],
    ['ios', ['hls', 'mp4']],
  ])('on %s the device plays %j', (os, formats) => {
    // The platform is replaced before the call, so one run can check both systems.
    jest.replaceProperty(Platform, 'OS', os);
    expect(getVideoSupportedFormat()).toEqual(formats);
  });

  // WALLET appears only under BUNDLE, so finding it shows that the bundle's list is consulted.
  const systems = { BUNDLE: ['CARD', 'BLIK', 'WALLET'], VOD: ['CARD'] };
  // A missing map offers nothing. The plain text 'WALLET' in place of a list is refused as well,
  // though a text search in it would succeed.
  it.each<[string, unknown, boolean]>([
    ['WALLET', systems, true],
    ['PAYPAL', systems, false],
    ['WALLET', undefined, false],
    ['WALLET', { BUNDLE: 'WALLET' }, false],
  ])('%s in %j: %s', (system, map, offered) => {
    expect(getPaymentSystemAvailability(system, map)).toBe(offered);
  });
});

import { asGivenProduct, type RawFields } from '../../../jest/fakeProducts';
import { mockServices, provideMockServices } from '../../../jest/servicesMock';
import { I18n } from '../i18n';
import { Time } from '../time';
import { getActiveDisplaySchedule, getEmissionTime } from './emission';

mockServices.time = new Time();
provideMockServices();

describe('getEmissionTime in Polish', () => {
  beforeAll(() => {
    const i18n = new I18n();
    i18n.i18n = { pl: {} };
    i18n.language = 'pl';
  });

  beforeEach(() => {
    // Friday afternoon in Warsaw.
    jest.useFakeTimers({
      now: new Date('2026-10-02T15:00:00+02:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });

  afterEach(() => jest.useRealTimers());

  const product = { id: 1 };

  it.each([
    ['later today', '2026-10-02T21:30:00+02:00', { isToday: true, time: '21:30', date: '2026-10-02 21:30' }],
    [
      'tomorrow, by weekday',
      '2026-10-03T08:05:00+02:00',
      { isToday: false, time: 'sob 08:05', date: '2026-10-03 08:05' },
    ],
    [
      'six days and 23 hours ahead',
      '2026-10-09T14:00:00+02:00',
      { isToday: false, time: 'pt 14:00', date: '2026-10-09 14:00' },
    ],
    ['a week ahead, by date only', '2026-10-10T10:00:00+02:00', { isToday: false, date: '2026-10-10 10:00' }],
    [
      'in the past, by weekday',
      '2026-09-30T10:00:00+02:00',
      { isToday: false, time: 'śr 10:00', date: '2026-09-30 10:00' },
    ],
    [
      'as epoch ms',
      Date.parse('2026-10-02T23:59:00+02:00'),
      { isToday: true, time: '23:59', date: '2026-10-02 23:59' },
    ],
  ])('%s', (_name, till, expected) => {
    expect(getEmissionTime(product, { till })).toStrictEqual(expected);
  });

  it('reads the hour after the clocks go back', () => {
    jest.setSystemTime(new Date('2026-10-24T15:00:00+02:00'));
    expect(getEmissionTime(product, { till: '2026-10-25T12:00:00Z' })).toStrictEqual({
      isToday: false,
      time: 'ndz 13:00',
      date: '2026-10-25 13:00',
    });
  });

  it.each([
    ['no product', null, { till: '2026-10-02T21:30:00+02:00' }],
    ['no end', product, { since: '2026-10-01T00:00:00+02:00' }],
    ['an unreadable end', product, { till: 'jutro' }],
    ['no schedule', product, undefined],
  ])('is empty with %s', (_name, item, schedule) => {
    expect(getEmissionTime(asGivenProduct(item), schedule)).toStrictEqual({});
  });
});

describe('getActiveDisplaySchedule', () => {
  const now = Date.parse('2026-10-02T20:00:00+02:00');
  const at = (time: string) => `2026-10-02T${time}:00+02:00`;

  type Case = [name: string, schedules: unknown, type: string, expected: number | null];
  it.each<Case>([
    ['begun and not ended', [{ type: 'PREMIERE', since: at('19:00'), till: at('21:00') }], 'PREMIERE', 0],
    [
      'begun at this very moment',
      [{ type: 'PREMIERE', since: at('20:00'), till: at('21:00') }],
      'PREMIERE',
      0,
    ],
    [
      'ending at this very moment',
      [{ type: 'PREMIERE', since: at('19:00'), till: at('20:00') }],
      'PREMIERE',
      0,
    ],
    ['ended', [{ type: 'PREMIERE', since: at('18:00'), till: at('19:59') }], 'PREMIERE', null],
    ['not yet begun', [{ type: 'PREMIERE', since: at('20:01'), till: at('21:00') }], 'PREMIERE', null],
    ['open-ended and begun', [{ type: 'SOON', since: at('19:59') }], 'SOON', 0],
    ['open-ended, begun at this very moment', [{ type: 'SOON', since: at('20:00') }], 'SOON', null],
    ['open-ended with an unreadable end', [{ type: 'SOON', since: at('19:00'), till: 'jutro' }], 'SOON', 0],
    ['without a start', [{ type: 'SOON', till: at('21:00') }], 'SOON', null],
    ['of another type', [{ type: 'SOON', since: at('19:00'), till: at('21:00') }], 'PREMIERE', null],
    [
      'the first active of several',
      [
        { type: 'LAST_BELL', since: at('10:00'), till: at('11:00') },
        { type: 'LAST_BELL', since: now - 1, till: now + 1 },
        { type: 'LAST_BELL', since: at('19:00') },
      ],
      'LAST_BELL',
      1,
    ],
    ['in a malformed list', [null, 'PREMIERE', { type: 'PREMIERE', since: at('19:00') }], 'PREMIERE', 2],
    ['with no list', { type: 'PREMIERE', since: at('19:00') }, 'PREMIERE', null],
  ])('%s', (_name, displaySchedules, type, expected) => {
    const found = getActiveDisplaySchedule({ displaySchedules } as RawFields, type, now);
    expect(found).toBe(expected === null ? undefined : (displaySchedules as unknown[])[expected]);
  });

  it.each([null, undefined, 'VOD', 7])('finds nothing on %p', (product) => {
    expect(getActiveDisplaySchedule(asGivenProduct(product), 'PREMIERE', now)).toBeUndefined();
  });
});

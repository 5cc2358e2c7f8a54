import dayjs from 'dayjs';
import 'dayjs/locale/pl';

import { endOf, formatHours, getRoundedDate, startOf, timeAdd, timeDiff } from './dates';
import {
  convertVolume,
  formatHour,
  formatPrice,
  formatTime,
  priceFormat,
  replaceNewLineWithLineBreak,
  serializeValuesAsString,
  time,
  timeFormatExclusive,
} from './format';

describe('prices in grosze', () => {
  it.each([
    [999, '9.99'],
    [100, '1.00'],
    [1010, '10.10'],
    [5, '0.05'],
    [0, '0.00'],
    [123456, '1234.56'],
    [-250, '-2.50'],
    [999.6, '10.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    // A numeric text counts as its number.
    ['999', '9.99'],
    [' 1010 ', '10.10'],
    ['-5', '-0.05'],
    ['12.5e2', '12.50'],
    // Anything else counts as 0.
    ['9,99', '0.00'],
    ['12 zł', '0.00'],
    ['', '0.00'],
    ['   ', '0.00'],
    ['Infinity', '0.00'],
    [true, '0.00'],
    [[999], '0.00'],
    [{ amount: 999 }, '0.00'],
  ])('formatPrice(%s) = %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
    expect(priceFormat(amount)).toBe(text);
  });
});

describe('clock texts', () => {
  it.each([
    [3725, '01:02:05', '01:02:05'],
    [90061, '25:01:01', '25:01:01'],
    [65, '00:01:05', '01:05'],
    [59.9, '00:00:59', '00:59'],
    [0, '00:00:00', '00:00'],
    [undefined, '00:00:00', '00:00'],
    ['12', '00:00:00', '00:00'],
  ])('%s s', (seconds, full, exclusive) => {
    expect(time(seconds)).toBe(full);
    expect(timeFormatExclusive(seconds)).toBe(exclusive);
  });

  it.each([
    [59, undefined],
    [61, '1m'],
    [3599.9, '59m'],
    [7260, '121m'],
    [undefined, undefined],
  ])('formatTime(%s)', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([
    [7, 0, '07:00'],
    [20, 5, '20:05'],
    [24, 30, '24:30'],
    [25, 15, '01:15'],
  ])('formatHour(%s, %s)', (hour, minutes, text) => {
    expect(formatHour(hour, minutes)).toBe(text);
  });
});

describe('convertVolume', () => {
  it.each([
    [0.456, 46],
    [{ volume: 1 }, 100],
    [0.29, 29],
    [{ volume: 'loud' }, 0],
    [undefined, 0],
  ])('%j', (value, percent) => {
    expect(convertVolume(value)).toBe(percent);
  });
});

describe('texts', () => {
  it('turns every kind of line break into a break tag', () => {
    expect(replaceNewLineWithLineBreak('a\nb\r\nc\rd')).toBe('a</br>b</br>c</br>d');
  });

  it('gives the same text for the same filter values in any order', () => {
    const first = serializeValuesAsString({ genre: ['b', 'a'], year: ['2020'] });
    expect(first).toBe(serializeValuesAsString({ genre: ['a', 'b'], year: ['2020'] }));
    expect(first).not.toBe(serializeValuesAsString({ genre: ['a'], year: ['2020'] }));
  });

  it('leaves the caller’s lists unsorted', () => {
    const genre = ['b', 'a'];
    serializeValuesAsString({ genre });
    expect(genre).toEqual(['b', 'a']);
  });
});

describe('dates in Warsaw', () => {
  // The clocks went back an hour on 25 October 2026.
  const beforeChange = dayjs('2026-10-24T12:00:00+02:00');

  it('takes the start and end of a day in local time', () => {
    expect(dayjs(startOf(beforeChange, 'day')).format('YYYY-MM-DD HH:mm:ss ZZ')).toBe(
      '2026-10-24 00:00:00 +0200',
    );
    expect(dayjs(endOf('2026-10-25T12:00:00+01:00', 'day')).format('YYYY-MM-DD HH:mm:ss ZZ')).toBe(
      '2026-10-25 23:59:59 +0100',
    );
  });

  it('adds calendar days across the clock change and counts the hours between', () => {
    const next = timeAdd(beforeChange, 1, 'day');
    expect(dayjs(next).locale('pl').format('dddd HH:mm ZZ')).toBe('niedziela 12:00 +0100');
    expect(formatHours(beforeChange, next)).toBe(25);
    expect(timeDiff(next, beforeChange, 'day')).toBe(1);
  });

  it.each([
    ['2026-10-24T12:29:59+02:00', '2026-10-24T12:00:00+02:00'],
    ['2026-10-24T12:30:00+02:00', '2026-10-24T13:00:00+02:00'],
  ])('rounds %s to the nearest hour', (date, rounded) => {
    expect(getRoundedDate(3600000, date)).toBe(dayjs(rounded).valueOf());
  });
});

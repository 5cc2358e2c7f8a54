import dayjs from 'dayjs';

import { toDate, toTime } from './dates';

// The test time zone is Europe/Warsaw: a date text without an offset is read as Warsaw time.
const MARCH_FIRST_20H_WARSAW = Date.UTC(2027, 2, 1, 19, 0, 0);

describe('toTime', () => {
  type Case = [string, unknown, number];
  it.each<Case>([
    ['epoch ms', MARCH_FIRST_20H_WARSAW, MARCH_FIRST_20H_WARSAW],
    ['the epoch itself', 0, 0],
    ['epoch ms as a digit text', String(MARCH_FIRST_20H_WARSAW), MARCH_FIRST_20H_WARSAW],
    ['epoch ms as a digit text with spaces', ` ${MARCH_FIRST_20H_WARSAW} `, MARCH_FIRST_20H_WARSAW],
    ['an ISO text with an offset', '2027-03-01T20:00:00+01:00', MARCH_FIRST_20H_WARSAW],
    ['an ISO text in UTC', '2027-03-01T19:00:00Z', MARCH_FIRST_20H_WARSAW],
    ['an ISO text without an offset, as local time', '2027-03-01T20:00', MARCH_FIRST_20H_WARSAW],
    ['a date without a time, as local midnight', '2027-03-01', Date.UTC(2027, 1, 28, 23, 0, 0)],
    ['an HTTP date', 'Mon, 01 Mar 2027 19:00:00 GMT', MARCH_FIRST_20H_WARSAW],
    ['a Date', new Date(MARCH_FIRST_20H_WARSAW), MARCH_FIRST_20H_WARSAW],
    ['a Dayjs', dayjs(MARCH_FIRST_20H_WARSAW), MARCH_FIRST_20H_WARSAW],
  ])('reads %s', (_name, value, expected) => {
    expect(toTime(value)).toBe(expected);
  });

  type Garbage = [string, unknown];
  it.each<Garbage>([
    ['missing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a word', 'jutro'],
    ['a date with words after it', '2027-03-01 wieczorem'],
    ['NaN', NaN],
    ['infinity', Infinity],
    ['true', true],
    ['an object', { since: MARCH_FIRST_20H_WARSAW }],
    ['a list holding a date', ['2027-03-01T20:00:00+01:00']],
    ['an invalid Date', new Date('soon')],
    ['an invalid Dayjs', dayjs('soon')],
  ])('gives NaN for %s', (_name, value) => {
    expect(toTime(value)).toBeNaN();
  });
});

describe('toDate', () => {
  type Case = [unknown, number | undefined];
  it.each<Case>([
    ['2027-03-01T20:00:00+01:00', MARCH_FIRST_20H_WARSAW],
    [MARCH_FIRST_20H_WARSAW, MARCH_FIRST_20H_WARSAW],
    [0, 0],
    ['soon', undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j as a date object of %j', (value, expected) => {
    const date = toDate(value);
    expect(date === undefined ? undefined : [dayjs.isDayjs(date), date.valueOf()]).toEqual(
      expected === undefined ? undefined : [true, expected],
    );
  });
});

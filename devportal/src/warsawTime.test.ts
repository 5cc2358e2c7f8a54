import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { addDays, formatWarsaw, warsawDate, warsawMidnight, type LocalDate } from './warsawTime';

const HOUR = 60 * 60_000;

type Instant = [label: string, utc: string, warsaw: string];
const instants: Instant[] = [
  ['a winter noon', '2027-01-15T11:00:00Z', '2027-01-15T12:00:00+01:00'],
  ['a summer noon, its milliseconds dropped', '2027-07-01T10:00:00.999Z', '2027-07-01T12:00:00+02:00'],
  ['the last second before clocks go forward', '2027-03-28T00:59:59Z', '2027-03-28T01:59:59+01:00'],
  ['the first second after clocks go forward', '2027-03-28T01:00:00Z', '2027-03-28T03:00:00+02:00'],
  ['the first pass of the repeated hour', '2027-10-31T00:59:59Z', '2027-10-31T02:59:59+02:00'],
  ['the second pass of the repeated hour', '2027-10-31T01:00:00Z', '2027-10-31T02:00:00+01:00'],
  // Ordinary Warsaw nights whose wall time New York, London and Sydney skip.
  ['a night New York skips', '2027-03-14T01:30:00Z', '2027-03-14T02:30:00+01:00'],
  ['a night London skips', '2027-03-28T00:30:00Z', '2027-03-28T01:30:00+01:00'],
  ['a night Sydney skips', '2027-10-03T00:30:00Z', '2027-10-03T02:30:00+02:00'],
];

type Midnight = [label: string, date: LocalDate, utc: string, hours: number];
const midnights: Midnight[] = [
  ['a winter day', { year: 2027, month: 1, day: 15 }, '2027-01-14T23:00:00Z', 24],
  ['the day clocks go forward', { year: 2027, month: 3, day: 28 }, '2027-03-27T23:00:00Z', 23],
  ['the day after', { year: 2027, month: 3, day: 29 }, '2027-03-28T22:00:00Z', 24],
  ['the day clocks go back', { year: 2027, month: 10, day: 31 }, '2027-10-30T22:00:00Z', 25],
  ['the day after', { year: 2027, month: 11, day: 1 }, '2027-10-31T23:00:00Z', 24],
];

type DateCase = [label: string, utc: string, date: LocalDate];
const dates: DateCase[] = [
  ['the last summer-time second of a day', '2027-10-30T21:59:59Z', { year: 2027, month: 10, day: 30 }],
  ['the next local midnight', '2027-10-30T22:00:00Z', { year: 2027, month: 10, day: 31 }],
  ['the last winter-time second of a day', '2027-03-27T22:59:59Z', { year: 2027, month: 3, day: 27 }],
  ['New Year in Warsaw, still the old year in UTC', '2027-12-31T23:30:00Z', { year: 2028, month: 1, day: 1 }],
];

describe('Warsaw wall time', () => {
  it.each(instants)('formats %s', (_label, utc, warsaw) => {
    expect(formatWarsaw(Date.parse(utc))).toBe(warsaw);
  });

  it.each(midnights)('starts %s at local midnight and lasts its hours', (_label, date, utc, hours) => {
    expect(new Date(warsawMidnight(date)).toISOString()).toBe(new Date(utc).toISOString());
    expect((warsawMidnight(addDays(date, 1)) - warsawMidnight(date)) / HOUR).toBe(hours);
  });

  it.each(dates)('dates %s', (_label, utc, date) => {
    expect(warsawDate(Date.parse(utc))).toEqual(date);
  });

  it.each<[LocalDate, number, LocalDate]>([
    [{ year: 2027, month: 12, day: 31 }, 1, { year: 2028, month: 1, day: 1 }],
    [{ year: 2028, month: 3, day: 1 }, -1, { year: 2028, month: 2, day: 29 }],
    [{ year: 2027, month: 3, day: 27 }, 2, { year: 2027, month: 3, day: 29 }],
  ])('moves %j by %i days', (date, days, moved) => {
    expect(addDays(date, days)).toEqual(moved);
  });

  // Jest pins the zone to Warsaw; the dev portal itself runs in whatever zone its machine has.
  it.each([['America/New_York'], ['Europe/London'], ['Australia/Sydney']])(
    'answers the same when the process runs in %s',
    async (zone) => {
      const script = `
        import { formatWarsaw, warsawDate, warsawMidnight } from ${JSON.stringify(path.join(__dirname, 'warsawTime'))};
        const instants = ${JSON.stringify(instants.map(([, utc]) => utc))};
        const midnights = ${JSON.stringify(midnights.map(([, date]) => date))};
        const dates = ${JSON.stringify(dates.map(([, utc]) => utc))};
        console.log(JSON.stringify({
          zone: new Intl.DateTimeFormat().resolvedOptions().timeZone,
          formatted: instants.map((utc) => formatWarsaw(Date.parse(utc))),
          midnights: midnights.map((date) => new Date(warsawMidnight(date)).toISOString()),
          dates: dates.map((utc) => warsawDate(Date.parse(utc))),
        }));`;
      const { stdout } = await promisify(execFile)(
        process.execPath,
        [require.resolve('tsx/cli'), '-e', script],
        {
          env: { ...process.env, TZ: zone },
        },
      );
      expect(JSON.parse(stdout)).toEqual({
        zone,
        formatted: instants.map(([, , warsaw]) => warsaw),
        midnights: midnights.map(([, , utc]) => new Date(utc).toISOString()),
        dates: dates.map(([, , date]) => date),
      });
    },
  );
});

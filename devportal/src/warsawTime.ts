// Wall-clock arithmetic in Europe/Warsaw, independent of the process's own time zone. The offset comes
// from dayjs's zone support; the wall clock is then read in UTC mode, because `.tz()`'s own fields go
// through the process's zone and slip an hour inside that zone's daylight-saving gap.
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const ZONE = 'Europe/Warsaw';
const HOUR = 60 * 60_000;

// Warsaw changes its offset only on a whole UTC hour, so one look-up serves the hour: `.tz()` is slow
// and a guide or search answer formats thousands of times.
const hourOffsets = new Map<number, number>();

// Minutes east of UTC at the given instant (60 in winter, 120 in summer).
export function warsawOffsetMinutes(ms: number): number {
  const hour = Math.floor(ms / HOUR);
  let offset = hourOffsets.get(hour);
  if (offset === undefined) {
    // Guide windows may be anywhere in time; a long-running portal keeps only so many.
    if (hourOffsets.size >= 100_000) hourOffsets.clear();
    offset = dayjs(hour * HOUR)
      .tz(ZONE)
      .utcOffset();
    hourOffsets.set(hour, offset);
  }
  return offset;
}

// The local wall clock as a UTC-mode date, labelled with the local offset.
function wallClock(ms: number): Dayjs {
  const offset = warsawOffsetMinutes(ms);
  return dayjs.utc(ms).add(offset, 'minute').utcOffset(offset, true);
}

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

const localDateOf = (day: Dayjs): LocalDate => ({
  year: day.year(),
  month: day.month() + 1,
  day: day.date(),
});

const utcDay = (date: LocalDate): Dayjs => dayjs.utc(Date.UTC(date.year, date.month - 1, date.day));

export function warsawDate(ms: number): LocalDate {
  return localDateOf(wallClock(ms));
}

// The local date `days` after the given one (calendar arithmetic, months and years roll over).
export function addDays(date: LocalDate, days: number): LocalDate {
  return localDateOf(utcDay(date).add(days, 'day'));
}

// The instant of local midnight that starts the given date. Warsaw never skips or repeats midnight.
export function warsawMidnight(date: LocalDate): number {
  return dayjs.tz(utcDay(date).format('YYYY-MM-DD'), ZONE).valueOf();
}

// The instant the local clock shows `minutes` after midnight on the given date (a time the spring
// change skips reads as the hour after it).
export function warsawClock(date: LocalDate, minutes: number): number {
  const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return dayjs.tz(`${utcDay(date).format('YYYY-MM-DD')}T${time}`, ZONE).valueOf();
}

// "2027-01-01T08:00:00+01:00": local time with its offset.
export function formatWarsaw(ms: number): string {
  return wallClock(ms).format('YYYY-MM-DDTHH:mm:ssZ');
}

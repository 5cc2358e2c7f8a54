// Wall-clock arithmetic in Europe/Warsaw, independent of the process's own time zone.

const MINUTE = 60_000;

const wallFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Warsaw',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallTime(ms: number): WallTime {
  const parts: Record<string, number> = {};
  for (const part of wallFormat.formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

// Minutes east of UTC at the given instant (60 in winter, 120 in summer).
export function warsawOffsetMinutes(ms: number): number {
  const wall = wallTime(ms);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / MINUTE);
}

export interface LocalDate {
  year: number;
  month: number;
  day: number;
}

export function warsawDate(ms: number): LocalDate {
  const { year, month, day } = wallTime(ms);
  return { year, month, day };
}

// The local date `days` after the given one (calendar arithmetic, months and years roll over).
export function addDays(date: LocalDate, days: number): LocalDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

// The instant of local midnight that starts the given date. Warsaw never skips or repeats midnight.
export function warsawMidnight(date: LocalDate): number {
  const naive = Date.UTC(date.year, date.month - 1, date.day);
  const guess = naive - warsawOffsetMinutes(naive) * MINUTE;
  return naive - warsawOffsetMinutes(guess) * MINUTE;
}

const pad = (value: number): string => String(value).padStart(2, '0');

// "2027-01-01T08:00:00+01:00": local time with its offset.
export function formatWarsaw(ms: number): string {
  const wall = wallTime(ms);
  const offset = warsawOffsetMinutes(ms);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${wall.year}-${pad(wall.month)}-${pad(wall.day)}T${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

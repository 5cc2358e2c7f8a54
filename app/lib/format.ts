import { isFields, isFiniteNumber } from './fields';

export function addLeadingZero(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

// A number, or a text that is one ("999", as some answers send prices); anything else is none.
function toAmount(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

// Grosze as złoty with two decimals ("9.99"); worked out on whole grosze, so no binary fraction
// of the amount reaches the text.
export function formatPrice(amount: unknown): string {
  const grosze = Math.round(toAmount(amount) ?? 0);
  const sign = grosze < 0 ? '-' : '';
  const absolute = Math.abs(grosze);
  return `${sign}${Math.floor(absolute / 100)}.${addLeadingZero(absolute % 100)}`;
}

export const priceFormat = formatPrice;

// A player volume (0 to 1) as a whole percent.
export function convertVolume(value: unknown): number {
  const volume = isFields(value) ? value.volume : value;
  return isFiniteNumber(volume) ? Math.round(volume * 100) : 0;
}

function clockParts(seconds: unknown): [string, string, string] {
  const whole = isFiniteNumber(seconds) ? Math.floor(seconds) : 0;
  return [
    addLeadingZero(Math.floor(whole / 3600)),
    addLeadingZero(Math.floor(whole / 60) % 60),
    addLeadingZero(whole % 60),
  ];
}

// "01:02:05"; hours run past 24 ("25:01:01").
export function time(seconds: unknown): string {
  return clockParts(seconds).join(':');
}

// "01:05" below an hour, else as `time`.
export function timeFormatExclusive(seconds: unknown): string {
  const [hours, minutes, rest] = clockParts(seconds);
  return hours === '00' ? `${minutes}:${rest}` : `${hours}:${minutes}:${rest}`;
}

// A guide hour past midnight (25) as the next day's (01).
export function formatHour(hour: number, minutes: number = 0): string {
  return `${addLeadingZero(hour > 24 ? hour - 24 : hour)}:${addLeadingZero(minutes)}`;
}

// Whole minutes ("1m"); nothing under a minute.
export function formatTime(seconds: unknown): string | undefined {
  const minutes = isFiniteNumber(seconds) ? Math.floor(seconds / 60) : 0;
  return minutes >= 1 ? `${minutes}m` : undefined;
}

export function replaceNewLineWithLineBreak(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\r\n|\r|\n/g, '</br>') : '';
}

// A stable text of a filter set: the same values in any order give the same text.
export function serializeValuesAsString(map: { [key: string]: unknown }): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(map).map(([key, value]) => [key, Array.isArray(value) ? [...value].sort() : value]),
    ),
  );
}

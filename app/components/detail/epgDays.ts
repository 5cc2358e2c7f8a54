import type { Dayjs } from 'dayjs';

import { Epg } from '../../lib/constants';
import { fieldsOf } from '../../lib/fields';

export interface DayRange {
  backward: number;
  forward: number;
}

// A count the channel gives as a whole number of days, else the guide's own.
const dayCount = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

// How many days the channel's guide reaches back and ahead.
export function getDayRange(channel: unknown): DayRange {
  const duration = fieldsOf(fieldsOf(channel).programmesDisplayDuration);
  return {
    backward: dayCount(duration.backward, Epg.MAX_DAY_SINCE_OFFSET),
    forward: dayCount(duration.forward, Epg.MAX_DAY_TILL_OFFSET),
  };
}

// The day offsets of the strip, earliest first.
export function getDayOffsets({ backward, forward }: DayRange): number[] {
  return Array.from({ length: backward + forward + 1 }, (_, index) => index - backward);
}

// From the start of the day `dayOffset` days after today to the start of the next one.
export function getDayWindow(now: Dayjs, dayOffset: number): { since: Dayjs; till: Dayjs } {
  const since = now.startOf('day').add(dayOffset, 'day');
  return { since, till: since.add(1, 'day') };
}

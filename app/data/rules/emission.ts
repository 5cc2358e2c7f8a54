import dayjs from 'dayjs';

import { toTime } from '../../lib/dates';
import { isFields, isSet } from '../../lib/fields';
import { dateFormat } from '../i18n';
import { getDataService } from '../ports';
import type { DisplaySchedule, ProductFields } from '../records/fields';

export interface EmissionTime {
  isToday?: boolean;
  // "HH:mm" today, "ddd HH:mm" within the week.
  time?: string;
  // "YYYY-MM-DD HH:mm".
  date?: string;
}

const WEEK_DAYS = 7;

// When the product stops being available, as the metadata line tells it.
export function getEmissionTime(
  product: ProductFields,
  schedule: DisplaySchedule | null | undefined,
): EmissionTime {
  const till = toTime(schedule?.till);
  if (!product || Number.isNaN(till)) return {};
  const end = dayjs(till);
  const now = getDataService('time').now;
  const date = dateFormat(end, 'YYYY-MM-DD HH:mm');
  if (end.isSame(now, 'day')) return { isToday: true, time: dateFormat(end, 'HH:mm'), date };
  if (end.diff(now, 'day') < WEEK_DAYS) return { isToday: false, time: dateFormat(end, 'ddd HH:mm'), date };
  return { isToday: false, date };
}

// The product's first display schedule of this type that holds at `now` (epoch ms): begun at or
// before it and not yet ended, or, open-ended, begun before it. An end that cannot be read counts
// as no end; a start that cannot be read never holds.
export function getActiveDisplaySchedule(
  product: ProductFields | undefined,
  type: string,
  now: number,
): DisplaySchedule | undefined {
  const schedules = product?.displaySchedules;
  if (!Array.isArray(schedules) || !Number.isFinite(now)) return undefined;
  return schedules.find((entry): entry is DisplaySchedule => {
    if (!isFields(entry) || entry.type !== type) return false;
    const since = toTime(entry.since);
    const till = isSet(entry.till) ? toTime(entry.till) : NaN;
    if (Number.isNaN(till)) return since < now;
    return since <= now && now <= till;
  });
}

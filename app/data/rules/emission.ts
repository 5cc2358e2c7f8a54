import dayjs from 'dayjs';

import { dateFormat } from '../i18n';
import { getDataService } from '../ports';
import type { DisplaySchedule } from '../records/fields';
import { toTime } from '../../lib/dates';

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
  product: unknown,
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

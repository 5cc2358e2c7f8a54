import dayjs from 'dayjs';

import { dateFormat } from '../i18n';
import { isFields } from '../../lib/fields';
import { getDataService } from '../ports';

export interface EmissionTime {
  isToday?: boolean;
  // "HH:mm" today, "ddd HH:mm" within the week.
  time?: string;
  // "YYYY-MM-DD HH:mm".
  date?: string;
}

const WEEK_DAYS = 7;

// When the product stops being available, as the metadata line tells it.
export function getEmissionTime(product: unknown, schedule: unknown): EmissionTime {
  const till = isFields(schedule) ? schedule.till : undefined;
  if (!product || till === undefined || till === null || till === '') return {};
  const end = dayjs(till as string | number);
  if (!end.isValid()) return {};
  const now = getDataService('time').now;
  const date = dateFormat(end, 'YYYY-MM-DD HH:mm');
  if (end.isSame(now, 'day')) return { isToday: true, time: dateFormat(end, 'HH:mm'), date };
  if (end.diff(now, 'day') < WEEK_DAYS) return { isToday: false, time: dateFormat(end, 'ddd HH:mm'), date };
  return { isToday: false, date };
}

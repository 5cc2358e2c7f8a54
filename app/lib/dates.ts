import dayjs, {
  type ConfigType,
  type Dayjs,
  type ManipulateType,
  type OpUnitType,
  type QUnitType,
} from 'dayjs';

// Epoch ms of a date field: epoch numbers (also as digit texts, as some headers send them), date
// texts (ISO, HTTP), Date and Dayjs objects. Anything else, or a date that cannot be read, is NaN,
// which never compares true.
export function toTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') {
    if (/^\d+$/.test(value.trim())) return Number(value);
    if (value.trim() === '') return NaN;
  } else if (!(value instanceof Date) && !dayjs.isDayjs(value)) {
    return NaN;
  }
  const date = dayjs(value);
  return date.isValid() ? date.valueOf() : NaN;
}

// A date field as a date object; nothing when it is absent or cannot be read.
export function toDate(value: unknown): Dayjs | undefined {
  const time = toTime(value);
  return Number.isNaN(time) ? undefined : dayjs(time);
}

export function timeDiff(date: ConfigType, other: ConfigType, unit?: QUnitType | OpUnitType): number {
  return dayjs(date).diff(other, unit);
}

// Epoch ms.
export function timeAdd(date: ConfigType, amount: number, unit?: ManipulateType): number {
  return dayjs(date).add(amount, unit).valueOf();
}

// Epoch ms.
export function startOf(date: ConfigType, unit: OpUnitType): number {
  return dayjs(date).startOf(unit).valueOf();
}

// Epoch ms.
export function endOf(date: ConfigType, unit: OpUnitType): number {
  return dayjs(date).endOf(unit).valueOf();
}

// Whole hours between two dates.
export function formatHours(from: ConfigType, to: ConfigType): number {
  return dayjs(to).diff(from, 'hour');
}

// Epoch ms of the nearest multiple of `step` (ms).
export function getRoundedDate(step: number, date: ConfigType = Date.now()): number {
  return Math.round(dayjs(date).valueOf() / step) * step;
}

import dayjs, { type ConfigType, type ManipulateType, type OpUnitType, type QUnitType } from 'dayjs';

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

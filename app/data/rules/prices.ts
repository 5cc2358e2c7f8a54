import { isFields, isFiniteNumber } from '../../lib/fields';
import { formatPrice } from '../../lib/format';
import type { PaymentSchedule, ProductFields } from '../records/fields';

type Product = ProductFields | null | undefined;

// Only finite numbers are prices; a schedule without a price map has none.
const pricesOf = (schedule: unknown): [string, number][] => {
  const prices = isFields(schedule) ? schedule.prices : undefined;
  if (!isFields(prices)) return [];
  return Object.entries(prices).filter((entry): entry is [string, number] => isFiniteNumber(entry[1]));
};

// Entries that are not objects are left out.
const schedulesOf = (product: Product): PaymentSchedule[] | undefined => {
  const schedules = product?.paymentSchedules;
  return Array.isArray(schedules) ? schedules.filter((entry) => isFields(entry)) : undefined;
};

// In grosze; positive infinity when no schedule has a price.
export function getLowestPrice(schedules: readonly unknown[] = []): number {
  let lowest = Number.POSITIVE_INFINITY;
  for (const schedule of schedules)
    for (const [, price] of pricesOf(schedule)) lowest = Math.min(lowest, price);
  return lowest;
}

export function getProductLowestPrice(product: Product): number {
  const schedules = schedulesOf(product);
  return schedules ? getLowestPrice(schedules) : 0;
}

// The cheapest schedule (the later one on a tie), given its price in złoty and the channel.
export function getLowestSchedule(product: Product = {}): PaymentSchedule | undefined {
  let best: PaymentSchedule | undefined;
  let bestPrice = Number.POSITIVE_INFINITY;
  for (const schedule of schedulesOf(product) ?? []) {
    const price = getLowestPrice([schedule]);
    if (price <= bestPrice && Number.isFinite(price)) {
      best = schedule;
      bestPrice = price;
    }
  }
  if (!best) return undefined;
  best.price = bestPrice / 100;
  best.channel = pricesOf(best).find(([, price]) => price === bestPrice)?.[0];
  return best;
}

// "48h: 9.99 PLN".
export function getPaymentSchedule(product: Product = {}): string | undefined {
  const schedule = getLowestSchedule(product);
  if (!schedule) return undefined;
  return `${String(schedule.duration ?? '')}h: ${formatPrice(getLowestPrice([schedule]))} PLN`;
}

export function hasPaymentSchedules(product: Product = {}): number | undefined {
  const schedules = product?.paymentSchedules;
  return Array.isArray(schedules) ? schedules.length : undefined;
}

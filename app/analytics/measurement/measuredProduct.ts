import { ProductType } from '../../lib/constants';
import { fieldsOf, isFields, isSet } from '../../lib/fields';

// Readers of the product fields both measurements report; products come from the portal, so
// every field is checked before it is used.

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

export const serialOf = (product: unknown): { [field: string]: unknown } | undefined => {
  const serial = fieldsOf(fieldsOf(product).season).serial;
  return isFields(serial) ? serial : undefined;
};

export const isEpisode = (product: unknown): boolean => fieldsOf(product).type === ProductType.EPISODE;

// "Episode 3" for an episode, else none.
export function episodeText(product: unknown): string | undefined {
  if (!isEpisode(product)) return undefined;
  const number = textOf(fieldsOf(product).number);
  return number === undefined ? undefined : `Episode ${number}`;
}

const nameOf = (value: unknown) => textOf(fieldsOf(value).name);

// The first genre's name: the product's own genres, else (for an episode) its serial's.
export function firstGenreName(product: unknown, fromSerial: boolean): string | undefined {
  const own = fieldsOf(product).genres;
  const genres =
    Array.isArray(own) && own.length > 0 ? own : fromSerial ? fieldsOf(serialOf(product)).genres : undefined;
  return Array.isArray(genres) ? nameOf(genres[0]) : undefined;
}

export function mainCategoryName(product: unknown, fromSerial: boolean): string | undefined {
  return (
    nameOf(fieldsOf(product).mainCategory) ??
    (fromSerial ? nameOf(fieldsOf(serialOf(product)).mainCategory) : undefined)
  );
}

// Whether the subscription's end date lies after `now` (ms); a missing or unreadable date is not.
export function isAboActive(aboActiveTill: unknown, now: number): boolean {
  if (!isSet(aboActiveTill)) return false;
  const till =
    typeof aboActiveTill === 'number'
      ? aboActiveTill
      : typeof aboActiveTill === 'string'
        ? Date.parse(aboActiveTill)
        : typeof (aboActiveTill as { valueOf?: unknown }).valueOf === 'function'
          ? Number((aboActiveTill as { valueOf(): unknown }).valueOf())
          : NaN;
  return Number.isFinite(till) && till > now;
}

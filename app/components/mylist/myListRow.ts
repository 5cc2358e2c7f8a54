import type { ProductFields } from '../../data/records/fields';
import { getEpisodeSubtitle, getEpisodeTitle } from '../../data/rules/displayNames';
import { getProductProgress } from '../../data/rules/progress';
import { ProductType } from '../../lib/constants';
import { toDate } from '../../lib/dates';
import { fieldsOf, isFields, isFiniteNumber } from '../../lib/fields';
import { formatTime } from '../../lib/format';
import { getRemainingMinutes } from '../observers/useProgress';

// What a my-list row shows of its product. List entries are portal data: a field of the wrong
// type reads as absent, so a row never breaks on one.

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const scalarOf = (value: unknown): string | number | undefined =>
  textOf(value) ?? (isFiniteNumber(value) ? value : undefined);

// For an episode the serial's title, else the product's own.
export function getMyListTitle(product: ProductFields): string | undefined {
  const serialTitle = textOf(fieldsOf(fieldsOf(product.season).serial).title);
  return (serialTitle && getEpisodeTitle(product)) || textOf(product.title);
}

// An episode's season and number, from fields of the types the display names expect.
export function getMyListSubtitle(product: ProductFields): string | undefined {
  if (product.type !== ProductType.EPISODE || !isFields(product.season)) return undefined;
  const season = fieldsOf(product.season);
  const serial = fieldsOf(season.serial);
  return getEpisodeSubtitle({
    type: product.type,
    title: textOf(product.title),
    number: scalarOf(fieldsOf(product).number),
    season: {
      number: scalarOf(season.number),
      display: textOf(season.display),
      serial: { showEpisodeNumber: serial.showEpisodeNumber === true },
    },
  });
}

// A recording's airing: "2027-01-14 20:00 - 21:30"; nothing unless both ends are dates.
export function getAiringTime(product: ProductFields): string | undefined {
  if (product.type !== ProductType.N_PVR) return undefined;
  const fields = fieldsOf(product);
  const since = toDate(fields.since);
  const till = toDate(fields.till);
  if (!since || !till) return undefined;
  return `${since.format('YYYY-MM-DD')} ${since.format('HH:mm')} - ${till.format('HH:mm')}`;
}

function yearOf(value: unknown): string | undefined {
  if (isFiniteNumber(value)) return value > 0 ? String(value) : undefined;
  return textOf(value);
}

function genreOf(genres: unknown): string | undefined {
  if (!Array.isArray(genres)) return undefined;
  const name = textOf(fieldsOf(genres[0]).name);
  if (!name) return undefined;
  return genres.length > 1 ? `${name}...` : name;
}

// Year, length and first genre, the empty ones left out.
export function getMyListMeta(product: ProductFields): string[] {
  const fields = fieldsOf(product);
  return [yearOf(fields.year), formatTime(fields.duration), genreOf(fields.genres)].filter(
    (item): item is string => item !== undefined,
  );
}

// The lead, else the description, as the HTML the portal writes.
export function getMyListDescription(product: ProductFields): string | undefined {
  const fields = fieldsOf(product);
  return textOf(fields.lead) ?? textOf(fields.description);
}

// Whole minutes left of the product, by the watched list's entry of it (whichever list the row is
// on); none when that list does not hold it, it has no length, or nothing is left.
export function getMyListTimeLeft(
  product: ProductFields,
  bookmarks: { get(id: unknown): ProductFields | undefined },
): number | undefined {
  const entry = product.id === undefined ? undefined : bookmarks.get(product.id);
  if (!isFields(entry)) return undefined;
  const progress = getProductProgress({ ...entry, bookmark: fieldsOf(entry.bookmark) });
  const minutes = getRemainingMinutes(product.duration, progress);
  return minutes === 0 ? undefined : minutes;
}

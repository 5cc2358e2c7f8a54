import dayjs from 'dayjs';
import 'dayjs/locale/pl';

import type { ProductFields } from '../../data/records/fields';
import { MetadataType, ProductType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { type Fields, fieldsOf, isFields, isFiniteNumber } from '../../lib/fields';

// One item of a product's metadata line; `isCurrent` only on the airing time of a programme on air.
export interface MetadataItem {
  type: MetadataType;
  text: string;
  isCurrent?: boolean;
}

const SECONDS_PER_MINUTE = 60;
const KNOWN_TYPES: readonly string[] = Object.values(MetadataType);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function yearOf(product: Fields): string | undefined {
  const { year } = product;
  if (isFiniteNumber(year)) return year > 0 ? String(year) : undefined;
  return nonEmptyText(year);
}

// Seconds: a programme lasts from its start to its end, anything else says how long it is.
function durationOf(product: Fields): string | undefined {
  const seconds =
    product.type === ProductType.PROGRAMME
      ? Math.floor((toTime(product.till) - toTime(product.since)) / 1000)
      : product.duration;
  if (!isFiniteNumber(seconds)) return undefined;
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return minutes >= 1 ? `${minutes}m` : undefined;
}

function genreOf(product: Fields): string | undefined {
  const { genres } = product;
  return Array.isArray(genres) ? nonEmptyText(fieldsOf(genres[0]).name) : undefined;
}

// The airing time of a programme, in the viewer's local time; the weekday is always Polish.
function scheduleOf(product: Fields, now: number): Omit<MetadataItem, 'type'> | undefined {
  if (product.type !== ProductType.PROGRAMME) return undefined;
  const since = toTime(product.since);
  const till = toTime(product.till);
  if (Number.isNaN(since) || Number.isNaN(till)) return undefined;
  const isCurrent = now > since && now < till;
  const end = dayjs(till).format('HH:mm');
  const start = isCurrent ? dayjs(since).format('HH:mm') : dayjs(since).locale('pl').format('dd DD.MM HH:mm');
  return { text: `${start} - ${end}`, isCurrent };
}

const TEXT_READERS: {
  [type in Exclude<MetadataType, 'SCHEDULE'>]: (product: Fields, channel: unknown) => string | undefined;
} = {
  YEAR: yearOf,
  DURATION: durationOf,
  GENRES: genreOf,
  CHANNEL_TITLE: (_product, channel) => nonEmptyText(fieldsOf(channel).title),
};

// The items of the metadata line in the order asked for; an item without a value is left out.
export function getMetadataItems(
  product: ProductFields,
  channel: unknown,
  metadataList: unknown,
  now: number,
): MetadataItem[] {
  if (!Array.isArray(metadataList) || !isFields(product)) return [];
  const fields = product;
  const items: MetadataItem[] = [];
  for (const type of metadataList) {
    if (typeof type !== 'string' || !KNOWN_TYPES.includes(type)) continue;
    const known = type as MetadataType;
    if (known === MetadataType.SCHEDULE) {
      const schedule = scheduleOf(fields, now);
      if (schedule) items.push({ type: known, ...schedule });
      continue;
    }
    const text = TEXT_READERS[known](fields, channel);
    if (text !== undefined) items.push({ type: known, text });
  }
  return items;
}

import type { Dayjs } from 'dayjs';

// Shapes of the API fields that the record classes and mixins work with, and the few checks that
// every reader of a field needs.

// The API sends numbers; ids taken from links and storage may be texts.
export type Id = number | string;

// A date as the API sends it (a date text or epoch ms), or as the app keeps it.
export type DateValue = string | number | Dayjs;

export interface Image {
  url?: string;
  templateUrl?: string;
}

// Aspect ("16x9", "3x4", "1x1") to the images of that aspect.
export type ImageMap = { [aspect: string]: Image[] | undefined };

export interface Bookmark {
  createdAt?: DateValue;
  modifiedAt?: DateValue;
  // Seconds.
  playTime?: number;
  // Percent.
  progress?: number;
  // A date, or true once the player has seen the end.
  watchedAt?: DateValue | boolean;
}

export type Fields = { [field: string]: unknown };

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The object itself, or no fields at all for anything that is not one.
export const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});

// A field counts as given unless it is missing, null or empty text.
export const isSet = <T>(value: T): value is Exclude<T, null | undefined | ''> =>
  value !== undefined && value !== null && value !== '';

// Ids arrive as numbers or texts; two missing ids are not the same id.
export const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A record's API fields (its `toJSON`), else a copy of the object: a record's emitter state must
// never be shared by what is built from it.
export function plainFields(value: object): Fields {
  const { toJSON } = value as { toJSON?: unknown };
  return typeof toJSON === 'function' ? (toJSON as () => Fields).call(value) : { ...value };
}

// The first image of the aspect; nothing for a malformed map or list.
export function firstImage(images: unknown, aspect: string): Image | undefined {
  const list = isFields(images) ? images[aspect] : undefined;
  return Array.isArray(list) && isFields(list[0]) ? (list[0] as Image) : undefined;
}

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

// What a portal field must be to be read at all. A nested shape reads an object field by its own
// shape; a one-shape list reads a list of such objects.
export type FieldKind =
  'text' | 'number' | 'boolean' | 'id' | 'fields' | 'list' | FieldShape | readonly [FieldShape];
export interface FieldShape {
  readonly [field: string]: FieldKind;
}

const LISTS_AND_OBJECTS = new Set<FieldKind>(['fields', 'list']);

const isShape = (kind: FieldKind): kind is FieldShape => typeof kind === 'object' && !Array.isArray(kind);

// The field as its kind allows, or undefined when it has another type.
function readField(value: unknown, kind: FieldKind): unknown {
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return undefined;
    return value.filter(isFields).map((item) => narrowFields(item, kind[0] as FieldShape));
  }
  if (isShape(kind)) return isFields(value) ? narrowFields(value, kind) : undefined;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return isFiniteNumber(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'id':
      return isFiniteNumber(value) || (typeof value === 'string' && value !== '') ? value : undefined;
    case 'fields':
      return isFields(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
  }
  return undefined;
}

// A copy of an answer's object in which every field the shape names and the answer sends with
// another type is left out, so it reads as absent; fields the shape does not name stay as sent.
// A null text, number, flag or id stays (the portal's way of clearing it); a null object or list
// is left out, as readers of those take their fields without a check.
export function narrowFields(value: unknown, shape: FieldShape): Fields {
  const out: Fields = {};
  for (const [key, field] of Object.entries(fieldsOf(value))) {
    const kind = Object.prototype.hasOwnProperty.call(shape, key) ? shape[key] : undefined;
    if (kind === undefined || (field === null && typeof kind === 'string' && !LISTS_AND_OBJECTS.has(kind))) {
      out[key] = field;
      continue;
    }
    const read = readField(field, kind);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

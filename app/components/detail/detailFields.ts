import { $translate } from '../../data/i18n';
import type { ProductFields } from '../../data/records/fields';
import { type Fields, fieldsOf, isFields } from '../../lib/fields';
import { stripHtml } from '../../lib/htmlText';

// Readings of the product fields the details tab shows. Portal data may hold anything: a list
// that is no list, entries that are no objects and names that are no text all read as absent.

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const entriesOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isFields) : []);

// The description, or the lead when there is none.
export function getDescriptionText(product: ProductFields): string {
  const { description, lead } = fieldsOf(product);
  return textOf(description) ?? textOf(lead) ?? '';
}

// Every run from "<" to the next ">" goes, and the contents of scripts and style sheets with it.
// Where a block or a line break ends, words part: "tajemnic.</p><p>Kameralny" reads with a space.
const BREAKING_TAG =
  /<\/?(?:p|div|br|li|ul|ol|h[1-6]|blockquote|section|article|tr|td|th|table|hr)\b[^>]*>/gi;

// The text of an HTML description, white space run together as a browser shows it.
export const stripTags = (text: string): string =>
  stripHtml(text.replace(BREAKING_TAG, ' ')).replace(/\s+/g, ' ').trim();

export const getAdvisoryNames = (product: ProductFields): string[] =>
  entriesOf(fieldsOf(product).advisors).flatMap(({ name }) => textOf(name) ?? []);

export const getCountryNames = (product: ProductFields): string[] =>
  entriesOf(fieldsOf(product).countries).flatMap(({ name, key }) => textOf(name) ?? textOf(key) ?? []);

const languageName = (language: string) => $translate(`LANGUAGE_${language}`);

export interface AudioLine {
  type: string;
  // The translation of the type.
  label: string;
  languages: string[];
}

// One line per track type, in the order the types first appear; a track without a language is
// named by its type.
export function getAudioLines(product: ProductFields): AudioLine[] {
  const lines = new Map<string, AudioLine>();
  for (const track of entriesOf(fieldsOf(product).audioTracks)) {
    const type = textOf(track.type);
    if (!type) continue;
    let line = lines.get(type);
    if (!line) {
      line = { type, label: $translate(type), languages: [] };
      lines.set(type, line);
    }
    const language = textOf(track.language);
    line.languages.push(language ? languageName(language) : line.label);
  }
  return [...lines.values()];
}

export const getSubtitleLanguages = (product: ProductFields): string[] =>
  entriesOf(fieldsOf(product).subtitles).flatMap(({ language }) => {
    const code = textOf(language);
    return code ? [languageName(code)] : [];
  });

export interface PeopleGroup {
  field: 'directors' | 'scriptwriters' | 'actors' | 'producers' | 'composers' | 'presenters' | 'tags';
  titleKey: string;
  // A tag is searched as "tag: " and its name.
  isTag: boolean;
}

export const PEOPLE_GROUPS: readonly PeopleGroup[] = [
  { field: 'directors', titleKey: 'COMMON_DIRECTOR', isTag: false },
  { field: 'scriptwriters', titleKey: 'COMMON_SCRIPT', isTag: false },
  { field: 'actors', titleKey: 'COMMON_CAST', isTag: false },
  { field: 'producers', titleKey: 'COMMON_PRODUCER', isTag: false },
  { field: 'composers', titleKey: 'COMMON_MUSIC', isTag: false },
  { field: 'presenters', titleKey: 'COMMON_PRESENTERS', isTag: false },
  { field: 'tags', titleKey: 'COMMON_TAGS', isTag: true },
];

export const getPeopleNames = (product: ProductFields, group: PeopleGroup): string[] =>
  entriesOf(fieldsOf(product)[group.field]).flatMap(({ name }) => textOf(name) ?? []);

export const getSearchText = (group: PeopleGroup, name: string): string =>
  group.isTag ? `tag: ${name}` : name;

// "Label: first, second".
export const labelLine = (label: string, items: readonly string[]): string => `${label}: ${items.join(', ')}`;

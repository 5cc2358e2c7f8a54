import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/pl';

import SDK, { Resource } from './api';
import { info } from './info';
import { malformedAnswer, type Operation, type PathOptions } from './sdk';
import { StorageKey } from '../lib/constants';
import { getDeviceLanguageTag } from '../lib/deviceLanguage';
import { getMemoryItem, setMemoryItem, storage } from '../lib/storage';

export type TranslationParams = { [name: string]: unknown };
export type TranslationMap = { [key: string]: string };

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

// Only the first "{name}" of each parameter is filled; a function replacement keeps "$&" and
// the like in values literal.
function fill(text: string, params?: TranslationParams): string {
  if (!params) return text;
  let filled = text;
  for (const [name, value] of Object.entries(params))
    filled = filled.replace(`{${name}}`, () => String(value));
  return filled;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

// "pl-PL", "pl_PL" and "pl" all give "pl".
const languageOf = (tag: string) => tag.split(/[-_]/)[0].toLowerCase();

function deviceLanguage(): string | undefined {
  try {
    const tag = getDeviceLanguageTag();
    return tag ? languageOf(tag) : undefined;
  } catch {
    return undefined;
  }
}

// The translation maps, one per language, at "translations/" and the code in upper case.
export const translationsPath = (language: string) =>
  `translations/${encodeURIComponent(language.toUpperCase())}`;

class Translations extends Resource {
  override endpoint = 'translations';

  override getPath(operation: Operation, options: PathOptions = {}): string {
    const { language } = options;
    if (operation !== 'fetchAll' || typeof language !== 'string') return super.getPath(operation, options);
    return translationsPath(language);
  }

  // Resolves with the language's map of key to text; a body that is not such a map fails. A
  // number the portal sent unquoted is its text; any other value is no text, so its key shows.
  async fetchMap(language: string): Promise<TranslationMap> {
    const response = await this.getAdapter().get(this.getPath('fetchAll', { language }));
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw malformedAnswer(response);
    return Object.fromEntries(
      Object.entries(body).flatMap(([key, value]) => {
        const text = textOf(value);
        return text === undefined ? [] : [[key, text]];
      }),
    );
  }
}

// The portal information's language codes, lower-cased.
function offeredLanguages(): string[] {
  const offered: unknown = info.languages;
  return Array.isArray(offered)
    ? offered.filter((code): code is string => typeof code === 'string').map((code) => code.toLowerCase())
    : [];
}

// The one translations service; the shortcuts below read the latest created (the container's).
let active: I18n | undefined;

// The language before the portal information tells another.
export const INITIAL_LANGUAGE = 'en';

export class I18n {
  language = INITIAL_LANGUAGE;
  languages: string[] = [];
  i18n: { [language: string]: TranslationMap } = {};
  isEnabled = true;

  private readonly translations = new Translations();
  private choosing: Promise<string> | undefined;
  private hasStarted = false;

  constructor() {
    active = this;
    // The entry asks for the information first, so it may be in before this service exists.
    if (info.isFetched) this.choosing = this.chooseLanguage();
    else
      info.once('sync', () => {
        // Information that arrives only after start-up went on without it (asked again later) tells
        // the offered languages, but the language in use stays: its texts are the ones loaded.
        if (this.hasStarted) this.languages = offeredLanguages();
        else this.choosing = this.chooseLanguage();
      });
  }

  get(key: string, params?: TranslationParams): string {
    if (!this.isEnabled) return key;
    const map = this.currentMap();
    return fill(map && hasOwn(map, key) ? map[key] : key, params);
  }

  exists(key: string): boolean {
    const map = this.currentMap();
    return Boolean(map && hasOwn(map, key));
  }

  // Loads the language's map once per run, then makes it current; a failed load changes nothing.
  async setLanguage(code: string): Promise<void> {
    if (!hasOwn(this.i18n, code)) {
      const map = await this.translations.fetchMap(code);
      this.i18n = { ...this.i18n, [code]: map };
    }
    this.makeCurrent(code);
  }

  // Loads the start language's map; without portal information, the current language's.
  async fetch(): Promise<void> {
    await this.setLanguage(this.choosing ? await this.choosing : this.language);
    this.hasStarted = true;
  }

  private currentMap(): TranslationMap | undefined {
    return hasOwn(this.i18n, this.language) ? this.i18n[this.language] : undefined;
  }

  // Every later request carries `lang`; the stored item follows the mirror.
  private makeCurrent(code: string): void {
    this.language = code;
    SDK.apiAdapter.defaults.params.lang = code;
    void setMemoryItem(StorageKey.LANGUAGE, code);
  }

  private async chooseLanguage(): Promise<string> {
    this.languages = offeredLanguages();
    const fallback = defaultLanguage(this.language);
    this.language = fallback;
    // Start-up mirrors the stored item before any request, so the choice is usually made at once
    // and the requests of start-up's next step all carry it.
    const mirrored = storage[StorageKey.LANGUAGE];
    const stored = mirrored === undefined ? await getMemoryItem(StorageKey.LANGUAGE) : mirrored;
    const start = startLanguage(stored, fallback);
    this.makeCurrent(start);
    return start;
  }
}

// The portal information's default language, else `current`.
export function defaultLanguage(current: string): string {
  return typeof info.defaultLanguage === 'string' && info.defaultLanguage
    ? info.defaultLanguage.toLowerCase()
    : current;
}

// The stored choice when offered, else the device's language when offered, else the default.
// A stored language the portal dropped falls back to the default, not to the device's.
export function startLanguage(stored: string | null | undefined, fallback: string): string {
  const candidate = stored ? stored.toLowerCase() : deviceLanguage();
  return candidate && offeredLanguages().includes(candidate) ? candidate : fallback;
}

export function $translate(key: string, params?: TranslationParams): string {
  return active ? active.get(key, params) : fill(key, params);
}

export function exists(key: string): boolean {
  return active ? active.exists(key) : false;
}

// The date in the current language, formatted with the date library's tokens ("ddd HH:mm").
export function dateFormat(date: ConfigType, format: string): string {
  return dayjs(date)
    .locale(active?.language ?? 'en')
    .format(format);
}

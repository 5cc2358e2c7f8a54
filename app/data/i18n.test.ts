import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import SDK from './api';
import { $translate, dateFormat, exists, I18n } from './i18n';
import { info } from './info';
import { devAuth, withDevportal } from '../../jest/devportal';
import { StorageKey } from '../lib/constants';
import { clearMemory, storage } from '../lib/storage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const portal = withDevportal();
const locales = getLocales as jest.Mock;

// The portal's default language for the next information answer, when it should not be "PL".
let portalDefault: string | undefined;
// Values put into the next translations answer, as a portal might send them.
let portalTexts: { [key: string]: unknown } | undefined;

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.apiAdapter.http.interceptors.response.use((response) => {
    if (portalDefault && response.config.url === 'info') response.data.defaultLanguage = portalDefault;
    if (portalTexts && String(response.config.url).startsWith('translations/'))
      Object.assign(response.data, portalTexts);
    return response;
  });
});

beforeEach(async () => {
  await clearMemory();
  info.removeAllListeners('sync');
  // Each test's information comes after the service is made, unless the test says otherwise.
  info.isFetched = false;
  SDK.apiAdapter.defaults.params = {};
  portalDefault = undefined;
  portalTexts = undefined;
  locales.mockReturnValue([{ languageTag: 'de-DE', languageCode: 'de' }]);
});

const translationRequests = async () =>
  (await portal.requests()).map((request) => request.url).filter((url) => url.includes('/translations/'));

async function start(options: { device?: string | null; stored?: string } = {}): Promise<I18n> {
  if (options.device !== undefined) {
    locales.mockReturnValue(
      options.device === null ? [] : [{ languageTag: options.device, languageCode: null }],
    );
  }
  if (options.stored) await AsyncStorage.setItem(StorageKey.LANGUAGE, options.stored);
  const i18n = new I18n();
  await info.fetch({ sync: true });
  await i18n.fetch();
  return i18n;
}

describe('start language', () => {
  type Case = [
    name: string,
    device: string | null,
    stored: string | undefined,
    portal: string,
    start: string,
  ];
  it.each<Case>([
    ['a device language with a region after "-"', 'pl-PL', undefined, 'EN', 'pl'],
    ['a device language with a region after "_"', 'pl_PL', undefined, 'EN', 'pl'],
    ['a plain device language', 'pl', undefined, 'EN', 'pl'],
    ['an offered device language over the default', 'en-GB', undefined, 'PL', 'en'],
    ['the default for a device language not offered', 'de-DE', undefined, 'EN', 'en'],
    ['the default for a device without locales', null, undefined, 'EN', 'en'],
    ['a stored language over the device and the default', 'pl-PL', 'en', 'PL', 'en'],
    ['a stored language in upper case', 'de-DE', 'EN', 'PL', 'en'],
    ['the default, not the device, for a stored language no longer offered', 'en-GB', 'de', 'PL', 'pl'],
  ])('takes %s', async (_name, device, stored, defaultLanguage, expected) => {
    portalDefault = defaultLanguage;
    const i18n = await start({ device, stored });
    expect(i18n.language).toBe(expected);
    expect(i18n.languages).toEqual(['pl', 'en']);
    expect(SDK.apiAdapter.defaults.params.lang).toBe(expected);
    expect(storage.LANGUAGE).toBe(expected);
    expect(await AsyncStorage.getItem(StorageKey.LANGUAGE)).toBe(expected);
    expect(await translationRequests()).toEqual([
      `/api/translations/${expected.toUpperCase()}?lang=${expected}`,
    ]);
  });

  it('shows the texts of the start language and sends it with later requests', async () => {
    await start({ stored: 'en' });
    expect($translate('COMMON_HOME')).toBe('Home');
    expect(exists('COMMON_HOME')).toBe(true);
    await portal.clearRequests();
    await SDK.apiAdapter.get('items/categories');
    expect((await portal.requests())[0].url).toBe('/api/items/categories?lang=en');
  });

  it('picks the language from information that was in before the service was made', async () => {
    locales.mockReturnValue([{ languageTag: 'en-GB', languageCode: 'en' }]);
    await info.fetch({ sync: true });
    const i18n = new I18n();
    await i18n.fetch();
    expect(i18n.languages).toEqual(['pl', 'en']);
    expect(i18n.language).toBe('en');
    expect(SDK.apiAdapter.defaults.params.lang).toBe('en');
  });

  it('loads the current language when the portal information never arrived', async () => {
    await portal.fault({ match: '/api/info', fault: '500' });
    const i18n = new I18n();
    await expect(info.fetch({ sync: true })).rejects.toBeDefined();
    await i18n.fetch();
    expect(i18n.language).toBe('en');
    expect($translate('COMMON_HOME')).toBe('Home');
  });

  it('keeps the loaded language and its texts when the portal information arrives only later', async () => {
    await portal.fault({ match: '/api/info', fault: '500', times: 1 });
    const i18n = new I18n();
    await expect(info.fetch({ sync: true })).rejects.toBeDefined();
    await i18n.fetch();
    await info.fetch({ sync: true });
    expect(i18n.language).toBe('en');
    expect(i18n.languages).toEqual(['pl', 'en']);
    expect(SDK.apiAdapter.defaults.params.lang).toBe('en');
    expect($translate('COMMON_HOME')).toBe('Home');
  });

  type Failure = [string, string];
  it.each<Failure>([
    ['fails', '500'],
    ['answers malformed JSON', 'malformed'],
    ['answers an empty body', 'empty'],
  ])('rejects when the start map %s', async (_name, fault) => {
    await portal.fault({ match: '/api/translations/', fault });
    await expect(start({ device: 'en-GB' })).rejects.toBeDefined();
  });
});

describe('texts of other kinds', () => {
  type Case = [name: string, value: unknown, shown: string];
  it.each<Case>([
    ['a number sent unquoted shows as its digits', 5, '5'],
    ['zero shows as its digit', 0, '0'],
    ['null shows the key', null, 'COMMON_HOME'],
    ['a list shows the key', ['Home'], 'COMMON_HOME'],
    ['an object shows the key', { text: 'Home' }, 'COMMON_HOME'],
    ['a boolean shows the key', true, 'COMMON_HOME'],
  ])('%s, and the other texts stay', async (_name, value, shown) => {
    portalTexts = { COMMON_HOME: value };
    await start({ device: 'en-GB' });
    expect($translate('COMMON_HOME')).toBe(shown);
    expect(exists('COMMON_HOME')).toBe(shown !== 'COMMON_HOME');
    expect($translate('COMMON_SETTINGS')).toBe('Settings');
  });
});

describe('setLanguage', () => {
  it('loads a language once per run and switches back without a request', async () => {
    const i18n = await start({ stored: 'pl' });
    expect($translate('COMMON_HOME')).toBe('Strona główna');
    await i18n.setLanguage('en');
    expect($translate('COMMON_HOME')).toBe('Home');
    expect(storage.LANGUAGE).toBe('en');
    await i18n.setLanguage('pl');
    expect($translate('COMMON_HOME')).toBe('Strona główna');
    expect(SDK.apiAdapter.defaults.params.lang).toBe('pl');
    expect(await translationRequests()).toEqual([
      '/api/translations/PL?lang=pl',
      '/api/translations/EN?lang=pl',
    ]);
  });

  it('keeps the current language when the load fails', async () => {
    const i18n = await start({ stored: 'pl' });
    await portal.fault({ match: '/api/translations/EN', fault: '503' });
    await expect(i18n.setLanguage('en')).rejects.toBeDefined();
    expect(i18n.language).toBe('pl');
    expect(SDK.apiAdapter.defaults.params.lang).toBe('pl');
    expect(storage.LANGUAGE).toBe('pl');
    expect($translate('COMMON_HOME')).toBe('Strona główna');
  });

  it('keeps a code that would leave the translations path inside it', async () => {
    const i18n = await start({ stored: 'pl' });
    await expect(i18n.setLanguage('../info?')).rejects.toBeDefined();
    expect((await translationRequests()).pop()).toBe('/api/translations/..%2FINFO%3F?lang=pl');
  });
});

describe('get', () => {
  let i18n: I18n;
  beforeEach(() => {
    i18n = new I18n();
    i18n.language = 'pl';
    i18n.i18n = {
      pl: {
        RANGE: 'Od {since} do {till}',
        TWICE: '{n} z {n}',
        PLAIN: 'Bez parametrów',
      },
    };
  });

  type Case = [name: string, key: string, params: { [name: string]: unknown } | undefined, text: string];
  it.each<Case>([
    ['fills two placeholders', 'RANGE', { since: '10:00', till: '11:00' }, 'Od 10:00 do 11:00'],
    ['fills only the first of a repeated placeholder', 'TWICE', { n: 3 }, '3 z {n}'],
    ['leaves a text without the placeholder alone', 'PLAIN', { n: 3 }, 'Bez parametrów'],
    ['takes replacement patterns in a value literally', 'RANGE', { since: '$&', till: "$'" }, "Od $& do $'"],
    ['gives a missing key itself', 'NO_SUCH_KEY', undefined, 'NO_SUCH_KEY'],
    ['gives a key named like an object member itself', 'constructor', undefined, 'constructor'],
  ])('%s', (_name, key, params, text) => {
    expect(i18n.get(key, params)).toBe(text);
  });

  it('gives the key, parameters ignored, when switched off', () => {
    i18n.isEnabled = false;
    expect(i18n.get('RANGE', { since: '10:00' })).toBe('RANGE');
  });

  it.each<[string, boolean]>([
    ['RANGE', true],
    ['NO_SUCH_KEY', false],
    ['toString', false],
  ])('exists(%s) is %s', (key, expected) => {
    expect(i18n.exists(key)).toBe(expected);
  });

  it.each<[string, string]>([
    ['pl', 'pon 10:05'],
    ['en', 'Mon 10:05'],
  ])('formats dates in the current language (%s)', (language, text) => {
    i18n.language = language;
    expect(dateFormat('2024-03-04T10:05:00+01:00', 'ddd HH:mm')).toBe(text);
  });
});

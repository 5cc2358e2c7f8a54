import AsyncStorage from '@react-native-async-storage/async-storage';

import { hexToRGBA, hexToRgb, rgbToHex, Skins } from './skins';
import { StyleKit } from './styleKit';
import { getStyles, setStyles, ThemeDefaults } from './theme';
import { devAuth, withDevportal } from '../../jest/devportal';
import SDK from '../data/api';
import { StorageKey } from '../lib/constants';
import { clearMemory, storage } from '../lib/storage';

// The style library needs the app's native runtime; here the kit only records what it is given.
jest.mock('./styleKit', () => ({ StyleKit: { build: jest.fn() } }));

const portal = withDevportal();
const build = StyleKit.build as jest.Mock;
let warn: jest.SpyInstance;

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
});

beforeEach(async () => {
  await clearMemory();
  setStyles({});
  build.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const sentPaths = async () => (await portal.requests()).map((request) => request.url.split('?')[0]);

describe('Skins.fetch', () => {
  it('applies the skin flagged default when nothing is stored, its blocks included', async () => {
    const skins = await new Skins().fetch();
    expect(skins.isFetched).toBe(true);
    expect(skins.records.map((skin) => skin.alias)).toEqual(['lumora-dark', 'lumora-light']);
    expect(skins.current).toBe('lumora-dark');
    expect(storage.SKIN).toBe('lumora-dark');
    expect(await AsyncStorage.getItem(StorageKey.SKIN)).toBe('lumora-dark');
    expect(await sentPaths()).toEqual(['/api/documents/skins/content', '/api/documents/lumora-dark/content']);

    const theme = getStyles();
    expect(theme).toMatchObject({
      $theme: 'lumora-dark',
      $colorBgPrimary: '#0B0B12',
      $tileBorderRadius: '0.25rem',
      '@media (min-width: 360)': { $rem: 13, $defaultPadding: 14 },
      '@media (min-width: 768)': { $rem: 17, $defaultPadding: 22 },
    });
    expect(theme.$colorBrandPrimary).toBe('#FF3A48');
    expect(theme.$colorSuccess).toBe(ThemeDefaults.$colorSuccess);
    expect(build).toHaveBeenLastCalledWith(theme);
  });

  it('applies a stored skin, dropping its malformed value and logging only the name', async () => {
    await AsyncStorage.setItem(StorageKey.SKIN, 'lumora-light');
    const skins = await new Skins().fetch();
    expect(skins.current).toBe('lumora-light');
    expect(getStyles()).toMatchObject({
      $colorBgPrimary: '#F8F8FA',
      $appStatusBarStyle: 'dark-content',
      $colorError: ThemeDefaults.$colorError,
      '@media (min-width: 360)': ThemeDefaults['@media (min-width: 360)'],
    });
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('$colorError');
    expect(logged).not.toContain('javascript');
  });

  it('falls back to the skin flagged default when the stored alias is gone', async () => {
    await AsyncStorage.setItem(StorageKey.SKIN, 'lumora-retired');
    const skins = await new Skins().fetch();
    expect(skins.current).toBe('lumora-dark');
    expect(storage.SKIN).toBe('lumora-dark');
    expect(getStyles().$colorBgPrimary).toBe('#0B0B12');
  });

  it('asks once per run', async () => {
    const skins = new Skins();
    await skins.fetch();
    await portal.clearRequests();
    await expect(skins.fetch()).resolves.toBe(skins);
    expect(await sentPaths()).toEqual([]);
  });

  type ListFault = [string, string];
  it.each<ListFault>([
    ['fails', '500'],
    ['is missing', '404'],
  ])('keeps the defaults and goes on when the list %s, and asks again later', async (_name, fault) => {
    await portal.fault({ match: '/documents/skins', fault, times: 1 });
    const skins = new Skins();
    await expect(skins.fetch()).resolves.toBe(skins);
    expect(skins.isFetched).toBe(false);
    expect(getStyles()).toEqual(ThemeDefaults);
    await skins.fetch();
    expect(skins.current).toBe('lumora-dark');
  });

  it.each<[string, string]>([
    ['malformed', 'malformed'],
    ['empty', 'empty'],
  ])('applies no skin for a %s list', async (_name, fault) => {
    await portal.fault({ match: '/documents/skins', fault });
    const skins = await new Skins().fetch();
    expect(skins.records).toEqual([]);
    expect(skins.current).toBeUndefined();
    expect(getStyles()).toEqual(ThemeDefaults);
    expect(await sentPaths()).toEqual(['/api/documents/skins/content']);
  });

  it.each<[string, string, string]>([
    ['fails', '500', 'default'],
    ['is malformed', 'malformed', 'default'],
    ['is empty', 'empty', 'default'],
  ])('keeps the defaults when the chosen skin %s', async (_name, fault, name) => {
    await portal.fault({ match: '/documents/lumora-dark', fault });
    const skins = new Skins();
    await expect(skins.fetch()).resolves.toBe(skins);
    expect(getStyles()).toEqual({ ...ThemeDefaults, $theme: name });
  });
});

describe('Skins.setCurrent', () => {
  it('starts the next skin from the defaults, not from the previous skin', async () => {
    const skins = await new Skins().fetch();
    await skins.setCurrent('lumora-light');
    expect(storage.SKIN).toBe('lumora-light');
    const theme = getStyles();
    expect(theme.$colorBgPrimary).toBe('#F8F8FA');
    // Set only by the dark skin.
    expect(theme.$tileBorderRadius).toBe(ThemeDefaults.$tileBorderRadius);
    expect(theme['@media (min-width: 480)']).toEqual(ThemeDefaults['@media (min-width: 480)']);
    expect(build).toHaveBeenLastCalledWith(theme);
  });

  it('rejects and leaves the theme as it was when the skin cannot be loaded', async () => {
    const skins = await new Skins().fetch();
    await portal.fault({ match: '/documents/lumora-light', fault: '500' });
    await expect(skins.setCurrent('lumora-light')).rejects.toBeDefined();
    expect(getStyles().$colorBgPrimary).toBe('#0B0B12');
  });

  it.each<[string, string]>([
    ['fails', '500'],
    ['is malformed', 'malformed'],
  ])('keeps the stored choice and the next start when the new skin %s', async (_name, fault) => {
    const skins = await new Skins().fetch();
    await portal.fault({ match: '/documents/lumora-light', fault });
    await expect(skins.setCurrent('lumora-light')).rejects.toBeDefined();
    expect(skins.current).toBe('lumora-dark');
    expect(await AsyncStorage.getItem(StorageKey.SKIN)).toBe('lumora-dark');
    const next = await new Skins().fetch();
    expect(next.current).toBe('lumora-dark');
    expect(getStyles().$colorBgPrimary).toBe('#0B0B12');
  });

  it('keeps an alias inside its document path', async () => {
    const skins = new Skins();
    await expect(skins.setCurrent('../info?')).rejects.toBeDefined();
    expect(await sentPaths()).toEqual(['/api/documents/..%2Finfo%3F/content']);
  });
});

describe('colour functions', () => {
  type Case = [colour: string, alpha: number | undefined, rgba: string];
  it.each<Case>([
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['fff', undefined, 'rgba(255,255,255,1)'],
    ['#FF3A48', NaN, 'rgba(255,58,72,1)'],
    ['#abc', 0.2, 'rgba(170,187,204,0.2)'],
    ['#cbd1d17f', 1, 'rgba(203,209,209,0.498)'],
    ['#cbd1d17f', 0.5, 'rgba(203,209,209,0.249)'],
    ['#fff8', undefined, 'rgba(255,255,255,0.533)'],
    ['rgba(10, 20, 30, 0.5)', 0.5, 'rgba(10,20,30,0.25)'],
    ['transparent', 0.5, 'rgba(0,0,0,0)'],
    ['not-a-colour', 0.5, 'rgba(0,0,0,0)'],
    ['#12345', 1, 'rgba(0,0,0,0)'],
    ['', 1, 'rgba(0,0,0,0)'],
  ])('hexToRGBA(%p, %p) is %p', (colour, alpha, rgba) => {
    expect(hexToRGBA(colour, alpha)).toBe(rgba);
  });

  it('hexToRGBA never throws on what is not text', () => {
    expect(hexToRGBA(undefined as unknown as string, 0.5)).toBe('rgba(0,0,0,0)');
  });

  it.each<[string, [number, number, number] | null]>([
    ['#ff3a48', [255, 58, 72]],
    ['#abc', [170, 187, 204]],
    ['#xyz', null],
  ])('hexToRgb(%p) is %p', (colour, channels) => {
    expect(hexToRgb(colour)).toEqual(channels);
  });

  it.each<[[number, number, number], string]>([
    [[255, 58, 72], '#ff3a48'],
    [[0, 10, 255], '#000aff'],
    [[300, -4, 12.6], '#ff000d'],
  ])('rgbToHex(%p) is %p', (channels, hex) => {
    expect(rgbToHex(...channels)).toBe(hex);
  });
});

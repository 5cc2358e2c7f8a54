import { Dimensions } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { StyleKit } from './styleKit';
import { BoxShadowStyle, getStyles, setStyles, ThemeDefaults } from './theme';
import { variablesAt } from './themeValues';

const setWidth = (width: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setWidth(400);
});
afterEach(() => jest.restoreAllMocks());

describe('the style library', () => {
  // Why StyleKit drops the library's cache on every build.
  it('keeps cached sheet values on a second build with the same $theme; StyleKit.build does not', () => {
    const defaults = variablesAt(ThemeDefaults, 400);
    EStyleSheet.build({ ...defaults, $theme: 'probe' });
    const sheet = EStyleSheet.create({ box: { width: '$signUserTextMarginBottom' } });
    EStyleSheet.build({ ...defaults, $theme: 'probe', $signUserTextMarginBottom: 5 });
    expect(sheet.box.width).toBe(0);
    StyleKit.build({ ...ThemeDefaults, $signUserTextMarginBottom: 5 });
    expect(sheet.box.width).toBe(5);
    setStyles({});
  });
});

describe('breakpoints', () => {
  type Case = [width: number, rem: number, padding: number];
  it.each<Case>([
    [320, 12, 12],
    [360, 14, 16],
    [400, 14, 16],
    [480, 16, 20],
    [800, 18, 24],
  ])('a window %i wide resolves 1rem to %i and $defaultPadding to %i', (width, rem, padding) => {
    setWidth(width);
    setStyles({});
    expect(StyleKit.value('1rem')).toBe(rem);
    expect(StyleKit.value('$defaultPadding')).toBe(padding);
  });

  it('lets the widest block win whatever order the skin gives them in', () => {
    setWidth(800);
    setStyles({ '@media (min-width: 600)': { $rem: 30 } });
    expect(StyleKit.value('1rem')).toBe(18);
    setWidth(700);
    setStyles({ '@media (min-width: 600)': { $rem: 30 } });
    expect(StyleKit.value('1rem')).toBe(30);
  });

  it('replaces a default block whole with the skin block of that width', () => {
    setWidth(500);
    setStyles({ '@media (min-width: 480)': { $rem: 15 } });
    expect(StyleKit.value('1rem')).toBe(15);
    // The 480 block no longer names the padding, so the 360 block's holds.
    expect(StyleKit.value('$defaultPadding')).toBe(16);
  });
});

describe('setStyles', () => {
  const sheet = StyleKit.create({
    box: {
      backgroundColor: '$colorBgPrimary',
      padding: '$defaultPadding / 2',
      borderRadius: '$tileBorderRadius',
    },
    shadow: { ...BoxShadowStyle },
  });

  it('resolves the defaults, the shared fragments included', () => {
    setStyles({});
    expect(sheet.box).toEqual({ backgroundColor: '#000000', padding: 8, borderRadius: 7 });
    expect(sheet.shadow).toMatchObject({ elevation: 4, shadowColor: '#223a3b' });
  });

  it('re-resolves an existing sheet at each skin, starting from the defaults every time', () => {
    setStyles({ $colorBgPrimary: '#111111', $theme: 'one' });
    expect(sheet.box.backgroundColor).toBe('#111111');
    expect(getStyles().$colorBrandPrimary).toBe(ThemeDefaults.$colorBrandPrimary);

    setStyles({ $tileBorderRadius: '1rem', $theme: 'two' });
    expect(sheet.box).toEqual({ backgroundColor: '#000000', padding: 8, borderRadius: 14 });

    // The same alias with changed variables is resolved again, not taken from a cache.
    setStyles({ $colorBgPrimary: '#222222', $theme: 'one' });
    expect(sheet.box.backgroundColor).toBe('#222222');
  });

  type Valid = [name: string, value: unknown, resolved: unknown];
  it.each<Valid>([
    ['$colorBgPrimary', '#abc', '#abc'],
    ['$colorBgPrimary', '#cbd1d17f', '#cbd1d17f'],
    ['$colorBgPrimary', 'rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['$colorBgPrimary', 'transparent', 'transparent'],
    ['$colorBgPrimary', '$coralRed', '#ff3a48'],
    ['$buttonBackSize', 10, 10],
    ['$buttonBackSize', '$rem * 2', 28],
    ['$tileBorderRadius', '1.5rem', 21],
    ['$tileBorderWidth', '$defaultPadding / 4', 4],
    ['$tileTextTransform', 'uppercase', 'uppercase'],
    ['$coverImageDisplay', 'none', 'none'],
    ['$appStatusBarStyle', 'dark-content', 'dark-content'],
    ['$fontFamily', '$fontFamilyBold', 'Lato-Bold'],
    ['$appLogoBackgroundImage', 'https://cdn.lumora.dev/logo.png', 'https://cdn.lumora.dev/logo.png'],
  ])('takes %s = %p', (name, value, resolved) => {
    setStyles({ [name]: value });
    expect(StyleKit.value(name)).toEqual(resolved);
    expect(warn).not.toHaveBeenCalled();
  });

  type Malformed = [name: string, value: unknown];
  it.each<Malformed>([
    ['$colorError', "javascript:alert('skin')"],
    ['$colorBgPrimary', 'fff'],
    ['$colorBgPrimary', 'not-a-colour'],
    ['$colorBgPrimary', '$defaultPadding'],
    ['$colorBgPrimary', '$coralRed.constructor'],
    ['$colorBgPrimary', '$colorBgPrimary["x"]'],
    ['$colorBgPrimary', { nested: '#fff' }],
    ['$defaultPadding', '12'],
    ['$defaultPadding', '-2'],
    ['$defaultPadding', '$defaultPadding / 0'],
    ['$defaultPadding', '$fontSize / $tileBorderWidth'],
    ['$defaultPadding', '1 + 2 + 3'],
    ['$buttonBackSize', ' 2rem '],
    ['$defaultPadding', '$colorBgPrimary * 2'],
    ['$defaultPadding', '$unknown * 2'],
    ['$defaultPadding', '(() => 1)()'],
    ['$rem', '1rem'],
    ['$rem', 0],
    ['$tileTextTransform', 'flex'],
    ['$appStatusBarStyle', 'bright'],
    ['$fontFamily', 'Lato"; alert(1)'],
    ['$appLogoBackgroundImage', 'javascript:alert(1)'],
    ['$scale', 2],
    ['$outline', true],
    ['@media (max-width: 400)', { $rem: 20 }],
    ['@media (min-width: 360)', 'big'],
  ])('drops %s = %p, logs its name only and applies the rest', (name, value) => {
    setStyles({ [name]: value, $colorBrandPrimary: '#123456' });
    expect(StyleKit.value('$colorBrandPrimary')).toBe('#123456');
    expect(getStyles()[name]).toEqual(ThemeDefaults[name]);
    expect(StyleKit.value('1rem')).toBe(14);
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain(name);
    if (typeof value === 'string') expect(logged).not.toContain(value);
  });

  it('drops an unknown variable inside a block and keeps the block', () => {
    setStyles({ '@media (min-width: 360)': { $rem: 13, $scale: 3 } });
    expect(StyleKit.value('1rem')).toBe(13);
    expect(getStyles()['@media (min-width: 360)']).toEqual({ $rem: 13 });
  });

  type Cycle = [string, { [name: string]: unknown }];
  it.each<Cycle>([
    [
      'two variables naming each other',
      { $defaultPadding: '$buttonBackSize', $buttonBackSize: '$defaultPadding * 2' },
    ],
    ['a variable naming itself', { $tileBorderWidth: '$tileBorderWidth + 1' }],
    [
      'a block closing a loop',
      {
        '@media (min-width: 360)': { $rem: 14, $defaultPadding: '$buttonBackSize' },
        $buttonBackSize: '$defaultPadding',
      },
    ],
  ])('breaks %s instead of failing the build', (_name, skin) => {
    expect(() => setStyles(skin)).not.toThrow();
    expect(typeof StyleKit.value('$defaultPadding')).toBe('number');
    expect(typeof StyleKit.value('$buttonBackSize')).toBe('number');
    expect(typeof StyleKit.value('$tileBorderWidth')).toBe('number');
  });

  it.each<[string, unknown]>([
    ['a list', ['#fff']],
    ['a text', '$colorBgPrimary: red'],
    ['nothing', null],
  ])('keeps the defaults for %s in place of a variable map', (_name, variables) => {
    setStyles(variables);
    expect(getStyles()).toEqual(ThemeDefaults);
  });

  // Runs last: the sheet it makes divides by a size for the rest of the file.
  it('keeps the defaults when a valid skin still makes a sheet fail', () => {
    const ratio = StyleKit.create({ box: { width: '99 / $buttonBackSize' } });
    expect(() => setStyles({ $buttonBackSize: 0, $colorBgPrimary: '#111111' })).not.toThrow();
    expect(getStyles().$colorBgPrimary).toBe('#000000');
    expect(ratio.box.width).toBeCloseTo(99 / (2.75 * 14));
    expect(sheet.box.backgroundColor).toBe('#000000');
  });
});

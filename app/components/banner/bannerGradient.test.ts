/*
 * Checks the gradient's five colour stops, first for a colour passed in and then for the one read
 * from the theme.
 */
import { bannerBottomGradientColors } from './bannerGradient';
import { setStyles } from '../../theme/theme';

/**
 * Builds the expected stops from the red, green and blue parts. They are compared as exact
 * strings, so there are no spaces after the commas.
 */
const stops = (rgb: string) => [0, 0.1, 0.1, 0.5, 1].map((alpha) => `rgba(${rgb},${alpha})`);

// The skin is shared state: an empty one brings the default theme back for the next test.
afterEach(() => {
  setStyles({});
  jest.restoreAllMocks();
});

describe('bannerBottomGradientColors', () => {
  type Case = [name: string, colour: unknown, expected: string[]];
  // The short form #abc reads as #aabbcc, which is 170, 187 and 204.
  it.each<Case>([
    ['six digits', '#FF8800', stops('255,136,0')],
    ['three digits double each one', '#abc', stops('170,187,204')],
    ['an rgb text', 'rgb(10, 20, 30)', stops('10,20,30')],
    ['a name the parser does not know falls back to black', 'navy', stops('0,0,0')],
    ['broken hex falls back to black', '#GG0000', stops('0,0,0')],
    ['a value that is not text falls back to black', 42, stops('0,0,0')],
  ])('%s', (_name, colour, expected) => {
    expect(bannerBottomGradientColors(colour)).toEqual(expected);
  });

  type ThemeCase = [name: string, skin: object, expected: string[]];
  it.each<ThemeCase>([
    ['the default theme', {}, stops('0,0,0')],
    ['a skin colour', { $bannerDetailsGradientColor: '#112233' }, stops('17,34,51')],
    ['a skin colour that is not a colour', { $bannerDetailsGradientColor: 'url(x)' }, stops('0,0,0')],
  ])('reads %s', (_name, skin, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The skin has to be set before the call, which is made without a colour and so reads the
    // theme.
    setStyles(skin);
    const colours = bannerBottomGradientColors();
    expect(colours).toEqual(expected);
    expect(colours.join()).not.toMatch(/NaN|undefined/);
  });
});

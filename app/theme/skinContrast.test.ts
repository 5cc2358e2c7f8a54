import { StyleKit } from './styleKit';
import { setStyles } from './theme';
import { SKIN_VARIABLES } from '../../devportal/fixtures/documents';

// WCAG relative luminance and contrast of two "#rrggbb" colours, the first laid at `alpha` over the second.
const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
const linear = (value: number) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
function contrast(front: string, back: string, alpha = 1): number {
  const under = channels(back);
  const over = channels(front).map((value, index) => value * alpha + under[index] * (1 - alpha));
  const [light, dark] = [luminance(over), luminance(under)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const colour = (name: string) => String(StyleKit.value(name)).toLowerCase();

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  setStyles({});
  jest.restoreAllMocks();
});

// Lines drawn straight on the page, in the opacity the tiles give them: the skins set the page
// and font colours, and each line must read on the page at the small text's 4.5:1.
describe.each(Object.keys(SKIN_VARIABLES))('the skin %s', (alias) => {
  it.each<[line: string, variable: string, alpha: number]>([
    ["a tile's title", '$colorFontPrimary', 1],
    ["a tile's genre line", '$tileTextSubtitleColor', 0.8],
  ])('draws %s readably on the page', (_line, variable, alpha) => {
    setStyles(SKIN_VARIABLES[alias]);
    expect(contrast(colour(variable), colour('$colorBgPrimary'), alpha)).toBeGreaterThanOrEqual(4.5);
  });
});

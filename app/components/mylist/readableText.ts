import { parseColour } from '../../theme/themeValues';

const WHITE = '#ffffff';
const BLACK = '#000000';

// A channel's share of the light a screen gives (WCAG's relative luminance).
const linear = (channel: number) => {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

// Black or white, whichever reads better on the colour: the skin's brand colour may be light or
// dark. A colour that cannot be read gets white, the app's text colour on its dark pages.
export function getReadableTextColour(background: unknown): string {
  const colour = parseColour(background);
  if (!colour) return WHITE;
  const luminance =
    0.2126 * linear(colour.red) + 0.7152 * linear(colour.green) + 0.0722 * linear(colour.blue);
  const onWhite = 1.05 / (luminance + 0.05);
  const onBlack = (luminance + 0.05) / 0.05;
  return onBlack > onWhite ? BLACK : WHITE;
}

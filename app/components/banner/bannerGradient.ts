import { hexToRGBA } from '../../theme/skins';
import { StyleKit } from '../../theme/styleKit';
import { parseColour } from '../../theme/themeValues';
import type { GradientColors } from '../gradient/UiGradient';

// From the top of the slide down: clear over the picture, dark under the title and buttons.
const STOP_ALPHAS = [0, 0.1, 0.1, 0.5, 1] as const;
// The default theme's colour, for a value the parser cannot read.
const FALLBACK_COLOUR = '#000000';

// The stops of the banner's bottom gradient in the given colour (the theme's by default). A
// colour that cannot be read falls back to black, so the text over the picture stays legible.
export function bannerBottomGradientColors(colour?: unknown): GradientColors {
  const given = colour === undefined ? StyleKit.value('$bannerDetailsGradientColor') : colour;
  const base = parseColour(given) ? String(given) : FALLBACK_COLOUR;
  const [first, second, ...rest] = STOP_ALPHAS.map((alpha) => hexToRGBA(base, alpha));
  return [first, second, ...rest];
}

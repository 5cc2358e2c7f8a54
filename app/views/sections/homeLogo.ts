import type { ImageSourcePropType } from 'react-native';

import { getStyles } from '../../theme/theme';

const PORTAL_LOGO: ImageSourcePropType = require('../../../assets/images/portal-logo.png');

// The logo's share of the window, widest windows first.
const SHARES: readonly [minWidth: number, share: number][] = [
  [1280, 0.11],
  [992, 0.14],
  [768, 0.18],
  [0, 0.3],
];

// A 5:1 box whose width is the window's share.
export function getHomeLogoSize(windowWidth: number): { width: number; height: number } {
  const width = Number.isFinite(windowWidth) && windowWidth > 0 ? windowWidth : 0;
  const share = SHARES.find(([minWidth]) => width >= minWidth)?.[1] ?? 0.3;
  const logoWidth = share * width;
  return { width: logoWidth, height: 0.2 * logoWidth };
}

// The skin's logo when it sets one, else the app's own.
export function getHomeLogoSource(): ImageSourcePropType {
  const image = getStyles().$appLogoBackgroundImage;
  return typeof image === 'string' && image !== '' ? { uri: image } : PORTAL_LOGO;
}

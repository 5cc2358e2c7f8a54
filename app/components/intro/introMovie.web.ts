import { Asset } from 'expo-asset';

import type { IntroMovie } from './introMovie.types';

// The browser's video element takes an address, not a packaged module.
export const INTRO_MOVIE: IntroMovie['INTRO_MOVIE'] = {
  uri: Asset.fromModule(require('../../../tenants/lumora/assets/intro/intro-movie.mp4')).uri,
};

// Browsers start a movie on their own only without sound.
export const INTRO_MUTED: IntroMovie['INTRO_MUTED'] = true;

// The video element ignores the resize mode; it crops through its own fit.
export const INTRO_VIDEO_STYLE: IntroMovie['INTRO_VIDEO_STYLE'] = { objectFit: 'cover' };

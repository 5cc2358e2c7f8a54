import type { IntroMovie } from './introMovie.types';

// The tenant's intro movie as the native player takes a packaged file.
export const INTRO_MOVIE: IntroMovie['INTRO_MOVIE'] = require('../../../tenants/lumora/assets/intro/intro-movie.mp4');

// Played with its sound.
export const INTRO_MUTED: IntroMovie['INTRO_MUTED'] = false;

// The native player scales by its own resize mode.
export const INTRO_VIDEO_STYLE: IntroMovie['INTRO_VIDEO_STYLE'] = {};

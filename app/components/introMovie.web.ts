import { Asset } from 'expo-asset';
import type { ReactVideoSource } from 'react-native-video';

// The browser's video element takes an address, not a packaged module.
export const INTRO_MOVIE: ReactVideoSource = {
  uri: Asset.fromModule(require('../../tenants/lumora/assets/intro/intro-movie.mp4')).uri,
};

// Browsers start a movie on their own only without sound.
export const INTRO_MUTED = true;

// The video element ignores the resize mode; it crops through its own fit.
export const INTRO_VIDEO_STYLE = { objectFit: 'cover' };

import * as Font from 'expo-font';

import type { LoadTextFonts } from './textFonts.types';

// The browser has the typeface only once the page has loaded it; text drawn before then shows in
// the fallback and changes over when it arrives. Names as the theme's font variables give them.
export const loadTextFonts: LoadTextFonts = () =>
  Font.loadAsync({
    'Lato-Light': require('../../assets/fonts/Lato-Light.ttf'),
    'Lato-Regular': require('../../assets/fonts/Lato-Regular.ttf'),
    'Lato-Bold': require('../../assets/fonts/Lato-Bold.ttf'),
    'Lato-Black': require('../../assets/fonts/Lato-Black.ttf'),
  });

import type { LoadTextFonts } from './textFonts.types';

// Native builds embed the typeface (the font plugin in app.config.ts): it is there before any text.
export const loadTextFonts: LoadTextFonts = () => Promise.resolve();

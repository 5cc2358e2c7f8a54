// Native builds embed the typeface (the font plugin in app.config.ts): it is there before any text.
export function loadTextFonts(): Promise<void> {
  return Promise.resolve();
}

// Settles once the app's typeface can draw text.
export type LoadTextFonts = () => Promise<void>;

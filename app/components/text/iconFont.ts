import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import * as Font from 'expo-font';

type GlyphRenderer = ReturnType<typeof createIconSetFromIcoMoon>;

export interface IconFont {
  Glyph: GlyphRenderer;
  // The drawable glyph for a name as screens and menu documents give it, or null when the set
  // lacks it.
  glyphName(name: string): string | null;
}

interface SelectionSet {
  icons: { properties: { name: string; code: number } }[];
  preferences: { fontPref: { prefix: string; metadata: { fontFamily: string } } };
}

let loaded: IconFont | null = null;
let pending: Promise<IconFont> | null = null;

async function build(): Promise<IconFont> {
  // Required here, not at the top: the set is parsed when the first icon mounts, not at start-up.
  const selection: SelectionSet = require('../../../tenants/lumora/assets/icons/glyphs.json');
  const { fontFamily } = selection.preferences.fontPref.metadata;
  const { prefix } = selection.preferences.fontPref;
  const fontAsset: number = require('../../../tenants/lumora/assets/icons/icons-font.ttf');
  await Font.loadAsync({ [fontFamily]: fontAsset });
  const names = new Set(selection.icons.map((icon) => icon.properties.name));
  return {
    Glyph: createIconSetFromIcoMoon(selection, fontFamily, fontAsset),
    glyphName(name) {
      if (names.has(name)) return name;
      const bare = name.startsWith(prefix) ? name.slice(prefix.length) : null;
      return bare !== null && names.has(bare) ? bare : null;
    },
  };
}

// The icon font once it has loaded, for icons that mount later.
export function getLoadedIconFont(): IconFont | null {
  return loaded;
}

// Loads the selection set and the font once for the whole app; a failed load is forgotten so
// that the next icon tries again.
export function loadIconFont(): Promise<IconFont> {
  pending ??= build().then(
    (font) => {
      loaded = font;
      return font;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

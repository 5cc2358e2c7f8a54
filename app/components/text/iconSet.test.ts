// The tenant's icon assets: the selection set the app reads and the font it draws with must agree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ICONS_DIR = join(__dirname, '../../../tenants/lumora/assets/icons');

/**
 * The full set also carries an id for each glyph, which the numbering tests rely on.
 */
interface SelectionSet {
  icons: { properties: { id: number; name: string; code: number } }[];
  preferences: { fontPref: { prefix: string; metadata: { fontFamily: string } } };
}

const selection: SelectionSet = JSON.parse(readFileSync(join(ICONS_DIR, 'selection.json'), 'utf8'));
const glyphs = selection.icons.map((icon) => icon.properties);

// A small TrueType reader: the code points of the Windows Unicode cmap (format 4) and whether the
// glyph each one maps to has an outline.
function readFont(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  const tableCount = font.readUInt16BE(4);
  // The table directory follows a 12-byte header in records of 16 bytes: a four-letter tag, a
  // checksum, the offset and the length. Record 2 thus starts at byte 44 and its offset is at byte
  // 52.
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  let subtable = -1;
  // Each 8-byte cmap record holds a platform, an encoding and an offset. The offset counts from
  // the start of the cmap table, not of the file, so cmap is added before use.
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    // Platform 3 with encoding 1 is Windows Unicode for the basic plane, where the private-use
    // codes of the icons lie.
    const isWindowsUnicode = font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1;
    if (isWindowsUnicode && font.readUInt16BE(cmap + font.readUInt32BE(record + 4)) === 4) {
      subtable = cmap + font.readUInt32BE(record + 4);
    }
  }
  if (subtable < 0) throw new Error('no format 4 cmap');
  // The file stores twice the segment count.
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The four arrays lie one after another with one value per segment; the extra 2 skips a padding
  // word after the end codes. With 2 segments, ends start at 14, starts at 20, deltas at 24 and
  // range offsets at 28 from the subtable.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  // Returns 0, the index of the missing glyph, for a code that no segment covers.
  const glyphIndex = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one that does not end before the code is the
      // one that can hold it. If it starts later, the code falls in a gap.
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 65536. Code 0xe901 is 59649; with a delta of 5889 it gives 65538, which
      // wraps to glyph 2.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // A range offset counts from its own position in the array, so the address of that entry is
      // part of the sum.
      const index = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      // A stored 0 already means a missing glyph, so the delta must not turn it into a real index.
      return index === 0 ? 0 : (index + delta) & 0xffff;
    }
    return 0;
  };

  // This head field chooses the loca format: 32-bit offsets when it is 1, otherwise 16-bit values
  // that hold half the offset.
  const isLongLoca = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyphOffset = (index: number) =>
    isLongLoca ? font.readUInt32BE(loca + index * 4) : font.readUInt16BE(loca + index * 2) * 2;
  // A glyph without an outline has the same offset as the next one. The loca table has one entry
  // more than there are glyphs, so the last glyph can be checked too.
  const hasOutline = (index: number) => glyphOffset(index + 1) > glyphOffset(index);

  return { glyphIndex, hasOutline };
}

describe('the selection set', () => {
  it('names the font family and the prefix that menu documents use', () => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icons-font');
    expect(selection.preferences.fontPref.prefix).toBe('icon-');
  });

  type First = [id: number, name: string, code: number];
  it.each<First>([
    [1, '18', 0xe900],
    [2, 'add', 0xe901],
    [3, 'android', 0xe902],
    [4, 'android_tv', 0xe903],
    [5, 'player-stop', 0xe904],
    [6, 'avatars', 0xe905],
    [7, 'player-play', 0xe906],
    [8, 'player-cast-active', 0xe907],
    [9, 'player-cast-ready', 0xe908],
    [10, 'filter', 0xe909],
    [11, 'player-fullscreen-off', 0xe90a],
    [12, 'cart', 0xe90b],
    [13, 'player-fullscreen-on', 0xe90c],
    [14, 'cart-add', 0xe90d],
    [15, 'player-pip-off', 0xe90e],
    [16, 'player-pip-on', 0xe90f],
    [17, 'chromecast', 0xe910],
    [18, 'clock', 0xe911],
    [19, 'close', 0xe912],
    [20, 'player-settings', 0xe913],
    [21, 'delete', 0xe914],
    [22, 'language', 0xe915],
  ])('entry %i is %j at %d', (id, name, code) => {
    // Ids start at 1 and the list at 0.
    expect(glyphs[id - 1]).toMatchObject({ id, name, code });
  });

  // Id 1 lies at 0xE900 and id 22 at 0xE915. A gap, a swap or a repeated name in the set fails
  // here.
  it('numbers every glyph in order, each at 0xE8FF plus its id, with one entry per name', () => {
    glyphs.forEach((glyph, index) => {
      expect(glyph.id).toBe(index + 1);
      expect(glyph.code).toBe(0xe8ff + glyph.id);
    });
    expect(new Set(glyphs.map((glyph) => glyph.name)).size).toBe(glyphs.length);
  });

  // An icon whose name the set lacks draws nothing and raises no error, so a lost glyph would show
  // up here first.
  it.each([
    'add',
    'cart',
    'clock',
    'close',
    'down',
    'edit',
    'encrypted',
    'error',
    'exp-menu',
    'facebook-2',
    'instagram-2',
    'twitter',
    'favourite',
    'favourite-full',
    'filter',
    'left',
    'live',
    'more-mobile',
    'pause',
    'play',
    'player-cast-active',
    'player-cast-ready',
    'player-stop',
    'trailer',
    'player-volume-50',
    'premiere',
    'product-catchup',
    'product-recorder',
    'product-timeshift',
    'record',
    'record-started',
    'right',
    'search',
    'share',
    'success',
    'timeshift',
    'user',
    'user-ok',
    'user-delete',
    'wallet',
  ])('holds the glyph %j that the app draws', (name) => {
    expect(glyphs.map((glyph) => glyph.name)).toContain(name);
  });

  it('holds content-advisory glyphs, named in lower case as the app looks them up', () => {
    const advisories = glyphs.filter((glyph) => glyph.name.startsWith('advisory-'));
    // Without this check the loop below would pass on an empty list.
    expect(advisories.length).toBeGreaterThan(0);
    for (const { name } of advisories) expect(name).toBe(name.toLowerCase());
  });
});

describe('the font file', () => {
  const font = readFont(join(ICONS_DIR, 'icons-font.ttf'));

  it('maps the code point of every glyph of the set to an outline', () => {
    // Collecting the failures first makes the test report every glyph without an outline at once.
    const missing = glyphs.filter(({ code }) => {
      const index = font.glyphIndex(code);
      return index === 0 || !font.hasOutline(index);
    });
    expect(missing).toEqual([]);
  });

  // The codes on both sides of the set, 0xE8FF and the one after the last glyph, must be unmapped,
  // so the font and the set cover the same range.
  it('maps nothing just past the set', () => {
    expect(font.glyphIndex(0xe8ff + glyphs.length + 1)).toBe(0);
    expect(font.glyphIndex(0xe8ff)).toBe(0);
  });
});

describe('the glyph map the app bundles', () => {
  const map = JSON.parse(readFileSync(join(ICONS_DIR, 'glyphs.json'), 'utf8'));

  // The app requires this smaller file instead of the full set. The ids are dropped and the order
  // is compared along with the values.
  it('gives every glyph of the selection set, in its order, at its code point', () => {
    expect(map.icons.map((icon: { properties: unknown }) => icon.properties)).toEqual(
      glyphs.map(({ name, code }) => ({ name, code })),
    );
  });

  it('names the same font family and prefix, and carries no outlines', () => {
    expect(map.preferences).toEqual({
      fontPref: {
        prefix: selection.preferences.fontPref.prefix,
        metadata: { fontFamily: selection.preferences.fontPref.metadata.fontFamily },
      },
    });
    expect(JSON.stringify(map)).not.toContain('paths');
  });
});

// Builds the tenant's icon font and its IcoMoon selection set from the Material Design Icons SVGs:
// `npm run icons`. The output is the same byte for byte on every run, so it can be committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';

const ROOT = join(__dirname, '..');
const SOURCE_DIR = join(ROOT, 'node_modules/@mdi/svg/svg');
const OUT_DIR = join(ROOT, 'tenants/lumora/assets/icons');

const FONT_FAMILY = 'icons-font';
const PREFIX = 'icon-';
// IcoMoon's own metrics: a 1024 em with the baseline 64 units above the bottom edge.
const EM = 1024;
const ASCENT = 960;
const SOURCE_GRID = 24;
const FIRST_CODE = 0xe900;
// Fixed creation time keeps the font reproducible.
const FONT_TIMESTAMP = Date.UTC(2026, 0, 1) / 1000;

// A glyph is one source icon, or several laid side by side (dx in source grid units).
type Part = { icon: string; dx: number };
type Glyph = { name: string; source: string | Part[] };

// Order fixes the ids and code points: the first 22 are the tenant's published set and must not move;
// new glyphs are only ever appended.
const GLYPHS: Glyph[] = [
  {
    name: '18',
    source: [
      { icon: 'numeric-1', dx: -4 },
      { icon: 'numeric-8', dx: 3 },
    ],
  },
  { name: 'add', source: 'plus' },
  { name: 'android', source: 'cellphone' },
  { name: 'android_tv', source: 'television' },
  { name: 'player-stop', source: 'stop' },
  { name: 'avatars', source: 'account-multiple' },
  { name: 'player-play', source: 'play' },
  { name: 'player-cast-active', source: 'cast-connected' },
  { name: 'player-cast-ready', source: 'cast' },
  { name: 'filter', source: 'filter-variant' },
  { name: 'player-fullscreen-off', source: 'fullscreen-exit' },
  { name: 'cart', source: 'cart' },
  { name: 'player-fullscreen-on', source: 'fullscreen' },
  { name: 'cart-add', source: 'cart-plus' },
  { name: 'player-pip-off', source: 'picture-in-picture-bottom-right-outline' },
  { name: 'player-pip-on', source: 'picture-in-picture-bottom-right' },
  { name: 'chromecast', source: 'cast' },
  { name: 'clock', source: 'clock-outline' },
  { name: 'close', source: 'close' },
  { name: 'player-settings', source: 'cog' },
  { name: 'delete', source: 'delete' },
  { name: 'language', source: 'web' },
  { name: 'down', source: 'chevron-down' },
  { name: 'edit', source: 'pencil' },
  { name: 'encrypted', source: 'lock' },
  { name: 'error', source: 'alert-circle-outline' },
  { name: 'exp-menu', source: 'menu' },
  // Social links get neutral pictograms rather than the networks' own marks.
  { name: 'facebook-2', source: 'thumb-up-outline' },
  { name: 'instagram-2', source: 'camera-outline' },
  { name: 'twitter', source: 'message-text-outline' },
  { name: 'favourite', source: 'heart-outline' },
  { name: 'favourite-full', source: 'heart' },
  { name: 'left', source: 'chevron-left' },
  { name: 'live', source: 'access-point' },
  { name: 'more-mobile', source: 'dots-vertical' },
  { name: 'pause', source: 'pause' },
  { name: 'play', source: 'play' },
  { name: 'trailer', source: 'movie-open' },
  { name: 'player-volume-50', source: 'volume-medium' },
  { name: 'premiere', source: 'star-circle' },
  { name: 'product-catchup', source: 'history' },
  { name: 'product-recorder', source: 'record-rec' },
  { name: 'product-timeshift', source: 'rewind' },
  { name: 'record', source: 'record-circle-outline' },
  { name: 'record-started', source: 'record-circle' },
  { name: 'right', source: 'chevron-right' },
  { name: 'search', source: 'magnify' },
  { name: 'share', source: 'share-variant' },
  { name: 'success', source: 'check' },
  { name: 'timeshift', source: 'restore' },
  { name: 'user', source: 'account' },
  { name: 'user-ok', source: 'account-check' },
  { name: 'user-delete', source: 'account-remove' },
  { name: 'wallet', source: 'wallet' },
  // Content advisories, by the advisory's name in lower case.
  { name: 'advisory-violence', source: 'knife' },
  { name: 'advisory-fear', source: 'ghost' },
  { name: 'advisory-sex', source: 'gender-male-female' },
  { name: 'advisory-drugs', source: 'pill' },
  { name: 'advisory-discrimination', source: 'account-cancel' },
  { name: 'advisory-language', source: 'comment-alert' },
  { name: 'advisory-gambling', source: 'dice-5' },
];

// The outline of one source icon; every icon of the set is a single filled path on a 24 grid.
function readIconPath(icon: string): string {
  const svg = readFileSync(join(SOURCE_DIR, `${icon}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path\s+d="([^"]+)"/g)].map((match) => match[1]);
  const elements = [...svg.matchAll(/<([a-z]+)[\s>]/g)].map((match) => match[1]);
  if (paths.length !== 1 || elements.some((element) => element !== 'svg' && element !== 'path')) {
    throw new Error(`${icon}: expected one filled path`);
  }
  return paths[0];
}

function parts(glyph: Glyph): Part[] {
  return typeof glyph.source === 'string' ? [{ icon: glyph.source, dx: 0 }] : glyph.source;
}

// Outline in IcoMoon's grid: 1024 units, y pointing down (as the selection set stores it).
function gridPath(glyph: Glyph): string {
  const scale = EM / SOURCE_GRID;
  return parts(glyph)
    .map(({ icon, dx }) => svgpath(readIconPath(icon)).translate(dx, 0).scale(scale).round(2).toString())
    .join(' ');
}

// Outline in font units: y pointing up from the baseline.
function fontPath(grid: string): string {
  return svgpath(grid).scale(1, -1).translate(0, ASCENT).round(2).toString();
}

function codeOf(id: number): number {
  return FIRST_CODE + id - 1;
}

function hex(code: number): string {
  return code.toString(16);
}

function svgFont(entries: { glyph: Glyph; grid: string; code: number }[]): string {
  const glyphs = entries
    .map(
      ({ glyph, grid, code }) =>
        `<glyph glyph-name="${glyph.name}" unicode="&#x${hex(code)};" horiz-adv-x="${EM}" d="${fontPath(grid)}"/>`,
    )
    .join('\n');
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="${FONT_FAMILY}" horiz-adv-x="${EM}">
<font-face font-family="${FONT_FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="${ASCENT - EM}"/>
<missing-glyph horiz-adv-x="${EM}"/>
<glyph unicode="&#x20;" horiz-adv-x="${EM / 2}" d=""/>
${glyphs}
</font></defs></svg>`;
}

function selectionSet(entries: { glyph: Glyph; grid: string; code: number }[]) {
  return {
    IcoMoonType: 'selection',
    icons: entries.map(({ glyph, grid, code }, index) => ({
      icon: {
        paths: [grid],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: SOURCE_GRID,
        tags: [glyph.name],
        // Where the outline came from, for whoever edits the set next.
        sources: parts(glyph).map((part) => `@mdi/svg/${part.icon}`),
      },
      attrs: [{}],
      properties: { order: index + 1, id: index + 1, name: glyph.name, prevSize: 32, code },
      setIdx: 0,
      setId: 1,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: PREFIX,
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        showSelector: false,
        showMetrics: false,
        showMetadata: false,
        showVersion: false,
      },
      imagePref: { prefix: PREFIX, png: true, useClassSelector: true, color: 0, bgColor: 0xffffff },
      historySize: 50,
    },
  };
}

// What the app reads of the selection set (names, code points, prefix, font family): the outlines
// stay out of the app's code, where the set would otherwise be most of the icon font's weight.
function glyphMap(selection: ReturnType<typeof selectionSet>) {
  return {
    IcoMoonType: selection.IcoMoonType,
    icons: selection.icons.map(({ properties }) => ({
      properties: { name: properties.name, code: properties.code },
    })),
    preferences: {
      fontPref: {
        prefix: selection.preferences.fontPref.prefix,
        metadata: { fontFamily: selection.preferences.fontPref.metadata.fontFamily },
      },
    },
  };
}

function main() {
  const names = new Set<string>();
  const entries = GLYPHS.map((glyph, index) => {
    if (names.has(glyph.name)) throw new Error(`duplicate glyph ${glyph.name}`);
    names.add(glyph.name);
    return { glyph, grid: gridPath(glyph), code: codeOf(index + 1) };
  });
  const ttf = svg2ttf(svgFont(entries), {
    ts: FONT_TIMESTAMP,
    version: 'Version 1.0',
    description: 'Lumora icon font, outlines from Material Design Icons',
  });
  writeFileSync(join(OUT_DIR, `${FONT_FAMILY}.ttf`), Buffer.from(ttf.buffer));
  const selection = selectionSet(entries);
  writeFileSync(join(OUT_DIR, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
  writeFileSync(join(OUT_DIR, 'glyphs.json'), `${JSON.stringify(glyphMap(selection), null, 2)}\n`);
  console.info(`icons: ${entries.length} glyphs written to ${OUT_DIR}`);
}

main();

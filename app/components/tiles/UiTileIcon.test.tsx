/*
 * Renders the icon tile for several product types and checks its glyph, its box style and its
 * title. Expected glyphs are looked up by name in the tenant's icon set, so the tests hold no
 * character codes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiTileIcon from './UiTileIcon';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import { setStyles } from '../../theme/theme';
import { loadIconFont } from '../text/iconFont';

const SIZE = { width: 200, height: 112.5 };

// The character the tenant's set gives a glyph name.
function glyphOf(name: string): string {
  // An unknown name throws here, so a misspelt or removed glyph fails with its name.
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  if (!entry) throw new Error(`no glyph ${name} in the set`);
  return String.fromCodePoint(entry.properties.code);
}

// Returning the call's result lets Jest wait if it is a promise.
beforeAll(() => loadIconFont());
afterEach(() => setStyles({}));

/**
 * The 4 in the id is the product's id. The query returns null when absent, which the DOWNLOAD case
 * relies on.
 */
const glyph = () => screen.queryByTestId('tile.4.glyph', { includeHiddenElements: true });

describe('UiTileIcon', () => {
  type Case = [type: string, icon: string | null];
  it.each<Case>([
    ['N_PVR', 'product-recorder'],
    ['TIMESHIFT', 'product-timeshift'],
    ['CATCH_UP', 'product-catchup'],
    ['DOWNLOAD', null],
  ])('a %s item shows the glyph %s, centred on the secondary background', (type, icon) => {
    setStyles({ $colorBgSecondary: '#101010' });
    render(<UiTileIcon product={{ id: 4, type, title: 'Nagranie' }} size={SIZE} />);
    // Comparing nodes proves that the character sits in the glyph element itself, not elsewhere in
    // the tile.
    if (icon) expect(screen.getByText(glyphOf(icon), { includeHiddenElements: true })).toBe(glyph());
    else expect(glyph()).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tile.4.box').props.style)).toMatchObject({
      ...SIZE,
      backgroundColor: '#101010',
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it.each([true, false])('with the title visible %s', (isTitleVisible) => {
    render(
      <UiTileIcon
        isTitleVisible={isTitleVisible}
        product={{ id: 4, type: 'N_PVR', title: 'Nagranie' }}
        size={SIZE}
      />,
    );
    expect(screen.queryByText('Nagranie') !== null).toBe(isTitleVisible);
  });
});

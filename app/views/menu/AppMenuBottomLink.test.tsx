/*
 * Renders the ordinary tab's glyph and label alone, without a navigator, and compares what is
 * drawn with the theme and the icon font's data. The table covers the colour choice for focus,
 * award and a custom focused colour; the last two tests cover the glyph's name and inputs of the
 * wrong type.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import AppMenuBottomLink, { type AppMenuBottomLinkProps } from './AppMenuBottomLink';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import { loadIconFont } from '../../components/text/iconFont';
import { StyleKit } from '../../theme/styleKit';

/**
 * Takes the name without "icon-" and turns its code into the character the font draws. A name not
 * in the selection throws here.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);
const colour = (variable: string) => String(StyleKit.value(variable));
// Glyphs are hidden from screen readers: the label names the tab.
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The style may be a nested array, so it is flattened first; the last colour given wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(byId(testID).props.style).color;

beforeAll(() => loadIconFont());

/**
 * Glyph and label hold theme variable names, not colours: the rows are built while the file loads,
 * and the test body resolves them later.
 */
type Case = [name: string, props: AppMenuBottomLinkProps, glyph: string, label: string];
// Focus is decided before award, so an awarded item looks special only while idle, and only in its
// glyph. A custom focused colour has no effect on an idle item.
it.each<Case>([
  ['an idle item', {}, '$appBottomMenuLinkColor', '$appBottomMenuLinkColor'],
  ['an idle awarded item', { isAwarded: true }, '$appBottomMenuLinkColorAwarded', '$appBottomMenuLinkColor'],
  ['a focused item', { focused: true }, '$appBottomMenuLinkColorActive', '$appBottomMenuLinkColorActive'],
  [
    'a focused awarded item',
    { focused: true, isAwarded: true },
    '$appBottomMenuLinkColorActive',
    '$appBottomMenuLinkColorActive',
  ],
  [
    'a focused item with its own glyph colour',
    { focused: true, focusedIconColor: '$liveBottomMenuLinkColorActive' },
    '$liveBottomMenuLinkColorActive',
    '$appBottomMenuLinkColorActive',
  ],
  [
    'an idle item with its own focused glyph colour',
    { focusedIconColor: '$liveBottomMenuLinkColorActive' },
    '$appBottomMenuLinkColor',
    '$appBottomMenuLinkColor',
  ],
])('%s draws its glyph and label in their colours', (_name, props, glyph, label) => {
  render(<AppMenuBottomLink icon="icon-live" title="Live" {...props} />);
  expect(colourOf('menu.bottom.link.icon')).toBe(colour(glyph));
  expect(colourOf('menu.bottom.link.title')).toBe(colour(label));
});

it('draws the glyph named without its prefix, and the title', () => {
  render(<AppMenuBottomLink icon="icon-exp-menu" title="More" />);
  expect(byId('menu.bottom.link.icon')).toHaveTextContent(glyphOf('exp-menu'));
  expect(screen.getByTestId('menu.bottom.link.title')).toHaveTextContent('More');
});

// The cast gets objects past the type checker, as loosely typed menu data could.
it('draws inputs of the wrong type as absent', () => {
  const bad = { icon: { name: 'live' }, title: { pl: 'Na żywo' } } as unknown as AppMenuBottomLinkProps;
  render(<AppMenuBottomLink {...bad} />);
  // Hidden elements must be included here: the glyph is hidden from readers, so a plain query
  // would find null even if it were drawn.
  expect(screen.queryByTestId('menu.bottom.link.icon', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('menu.bottom.link.title')).toHaveTextContent('');
});

/*
 * Checks the icon component against the tenant's own glyph set: when glyphs appear, which names
 * draw, and where size and colour come from. The real font loader runs behind a spy, so the tests
 * share one module-level font: the first test sees it load and the later ones find it in memory.
 * Expected characters are computed from the selection set, so they follow the set when it is
 * renumbered. Theme values are global too and are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';

import UiIcon from './UiIcon';
import selection from '../../../tenants/lumora/assets/icons/selection.json';
import { StyleKit } from '../../theme/styleKit';
import { setStyles } from '../../theme/theme';

// The spy calls the real loadAsync, so the font truly loads while its calls can be counted and a
// single one made to fail.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});
const loadAsync = jest.mocked(Font.loadAsync);

// The character the tenant's set gives a glyph name.
function glyphOf(name: string): string {
  // The set stores a code point for each name; the drawn text is that one character, so an entry
  // at 0xe901 is expected as U+E901.
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  if (!entry) throw new Error(`no glyph ${name} in the set`);
  return String.fromCodePoint(entry.properties.code);
}

/**
 * Awaiting act lets the settled font promise reach the component's state before the test looks at
 * the screen.
 */
const flush = () => act(async () => undefined);

afterEach(() => setStyles({}));

// Runs first: the font loads once per app, so later tests find it in memory.
describe('loading', () => {
  // Five icons mount in one render and each asks for the font before it is there. They all receive
  // the same pending promise, which is why a single load is expected at the end.
  it('draws nothing until the font has loaded, then every icon of the screen, loading it once', async () => {
    const names = ['play', 'pause', 'close', 'search', 'user'];
    render(
      <>
        {names.map((name) => (
          <UiIcon key={name} name={name} />
        ))}
      </>,
    );
    // Every icon returns null while there is no font, so the whole fragment renders as null.
    expect(screen.toJSON()).toBeNull();

    await flush();
    for (const name of names) expect(screen.getByText(glyphOf(name))).toBeTruthy();

    render(<UiIcon name="cart" />);
    // Drawn at once from memory: no new load.
    expect(screen.getByText(glyphOf('cart'))).toBeTruthy();
    // Still one after the sixth icon: it found the stored font when it mounted and had nothing to
    // load.
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0] as object)).toEqual(['icons-font']);
  });

  it('forgets a failed load, so that the next icon loads the font again', async () => {
    // A fresh module registry, so the loader starts without a font; import() is not available here.
    /* eslint-disable @typescript-eslint/no-require-imports */
    await jest.isolateModulesAsync(async () => {
      // The spy has to come from the isolated registry, because the iconFont module required below
      // gets its expo-font from there and not from the import at the top.
      const isolatedLoad = jest.mocked((require('expo-font') as typeof Font).loadAsync);
      // Just the first call is rejected; the second falls through to the real load.
      isolatedLoad.mockClear().mockRejectedValueOnce(new Error('no font'));
      const { loadIconFont, getLoadedIconFont } = require('./iconFont');
      await expect(loadIconFont()).rejects.toThrow('no font');
      expect(getLoadedIconFont()).toBeNull();
      const font = await loadIconFont();
      expect(getLoadedIconFont()).toBe(font);
      // Two calls prove that the rejected promise was dropped. Had it been kept, the second
      // request would have received the same error without loading.
      expect(isolatedLoad).toHaveBeenCalledTimes(2);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('glyph names', () => {
  // A null glyph means that the icon must draw nothing at all.
  type Case = [name: string, glyph: string | null];
  // A full name is tried before the prefix is cut. For example, icon-exp-menu is not in the set,
  // so icon- is removed and exp-menu is found, while menu-exp-menu has another prefix and finds
  // nothing. A bare icon- leaves an empty name, which the set lacks.
  it.each<Case>([
    ['exp-menu', 'exp-menu'],
    ['icon-exp-menu', 'exp-menu'],
    ['icon-play', 'play'],
    ['18', '18'],
    ['advisory-violence', 'advisory-violence'],
    ['advisory-unheard-of', null],
    ['icon-', null],
    ['', null],
    [undefined as unknown as string, null],
    ['icon-missing', null],
    ['menu-exp-menu', null],
  ])('%j draws the glyph %j', async (name, glyph) => {
    render(<UiIcon name={name} testID="icon" />);
    await flush();
    if (glyph === null) {
      expect(screen.queryByTestId('icon')).toBeNull();
    } else {
      expect(screen.getByTestId('icon')).toHaveTextContent(glyphOf(glyph));
      expect(StyleSheet.flatten(screen.getByTestId('icon').props.style).fontFamily).toBe('icons-font');
    }
  });
});

describe('size and colour', () => {
  type Case = [
    label: string,
    props: { size?: number; color?: string; style?: TextStyle },
    expected: TextStyle,
  ];
  // A field left out of the expected style stands for the value that the assertions fall back to.
  it.each<Case>([
    ['theme defaults', {}, {}],
    ['given size and colour', { size: 13, color: '#ff0000' }, { fontSize: 13, color: '#ff0000' }],
    [
      'a style wins over size and colour',
      { size: 13, color: '#ff0000', style: { fontSize: 40, color: '#00ff00' } },
      { fontSize: 40, color: '#00ff00' },
    ],
    [
      'a style with only a colour keeps the size',
      { size: 13, style: { color: '#00ff00' } },
      { fontSize: 13 },
    ],
  ])('%s', async (_label, props, expected) => {
    render(<UiIcon name="play" testID="icon" {...props} />);
    await flush();
    const style = StyleSheet.flatten(screen.getByTestId('icon').props.style);
    expect(style.fontSize).toBe(expected.fontSize ?? StyleKit.value('$fontSizeLg'));
    // In the last case the expected colour is left out, so it is taken from the given style,
    // #00ff00, before the theme is considered.
    expect(style.color).toBe(expected.color ?? props.style?.color ?? StyleKit.value('$colorFontPrimary'));
  });

  it('reads the theme defaults at each render, so a new skin applies', async () => {
    render(<UiIcon name="play" testID="icon" />);
    await flush();
    setStyles({ $colorFontPrimary: '#123456', $fontSizeLg: 31 });
    // Setting the styles does not redraw a mounted icon by itself here; the new element makes it
    // render and read the theme again.
    screen.rerender(<UiIcon name="play" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ color: '#123456', fontSize: 31 });
  });
});

it('passes other inputs on to the glyph text', async () => {
  const onPress = jest.fn();
  render(<UiIcon name="close" testID="icon" onPress={onPress} accessibilityLabel="close" />);
  await flush();
  fireEvent.press(screen.getByLabelText('close'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

/*
 * Checks the plain functions behind the menus: reading the document, visibility, glyph names,
 * bottom-bar tabs and the profile's texts. Where a case needs an item, the raw entry goes through
 * readMenuItems first, so the visibility and tab cases also rest on how it reads flags and null.
 * The tab cases expect real route names, so a changed route or path pattern can fail them.
 */
import { getBottomBarTabs, getGlyphName, isVisible, readMenuItems } from './menuItems';
import { getProfileLabel, readAvatarProfile } from './menuProfile';

/**
 * Single quotes keep the dollar sign and braces as literal characters, and route matching accepts
 * them in front of a path: '${FO_URL}/' gives HOME.
 */
const FO_URL = '${FO_URL}';

describe('readMenuItems', () => {
  type Case = [name: string, entry: unknown, expected: object];
  it.each<Case>([
    ['an object as its name', { name: { key: 'x' }, url: '/search' }, { name: undefined, url: '/search' }],
    ['an empty name', { name: '', url: '/search' }, { name: undefined }],
    ['a number as its url', { name: 'A', url: 42 }, { name: 'A', url: '' }],
    ['a missing url', { name: 'A' }, { url: '' }],
    [
      'a text as its bottom-bar flag',
      { isBottomBar: 'true', isBottomBarOnly: 1 },
      { isBottomBar: false, isBottomBarOnly: false },
    ],
    ['elements that are no list', { elements: { 0: { name: 'A' } } }, { elements: [] }],
    ['a list as its icon', { icon: ['icon-play'] }, { icon: undefined }],
    ['a null isLogged', { isLogged: null }, { isLogged: false }],
    ['a false isLogged', { isLogged: false }, { isLogged: false }],
    ['a text as isLogged', { isLogged: 'yes' }, { isLogged: undefined }],
    ['an external flag', { isExternal: true, url: 'https://help.example' }, { isExternal: true }],
  ])('reads an item with %s', (_name, entry, expected) => {
    // Only the listed fields are compared, while the list around them demands that one entry gives
    // exactly one item.
    expect(readMenuItems([entry])).toEqual([expect.objectContaining(expected)]);
  });

  type DataCase = [name: string, data: unknown, names: (string | undefined)[]];
  it.each<DataCase>([
    ['a document that is no list', { items: [{ name: 'A' }] }, []],
    ['no document yet', undefined, []],
    ['entries that are no objects', [null, 'A', 3, ['B'], { name: 'C' }], ['C']],
  ])('reads %s', (_name, data, names) => {
    // A dropped entry shows as a shorter list: five entries go in and one name comes out.
    expect(readMenuItems(data).map((item) => item.name)).toEqual(names);
  });

  it('reads sub-items one level down, without sub-menus of their own', () => {
    // Elements are read at depth 0 only, so B stays but loses C. The text 'x' is dropped as no
    // object, while the element with an object for its name stays, nameless.
    const [item] = readMenuItems([
      { name: 'A', elements: [{ name: { bad: true } }, 'x', { name: 'B', elements: [{ name: 'C' }] }] },
    ]);
    expect(item.elements.map((element) => element.name)).toEqual([undefined, 'B']);
    expect(item.elements[1].elements).toEqual([]);
  });
});

describe('isVisible', () => {
  // The null rows expect the same as the false ones, because the reader turns null into false
  // before isVisible sees it.
  type Case = [isLogged: unknown, signedIn: boolean, shown: boolean];
  it.each<Case>([
    [undefined, false, true],
    [undefined, true, true],
    [true, true, true],
    [true, false, false],
    [false, false, true],
    [false, true, false],
    [null, false, true],
    [null, true, false],
  ])('an item with isLogged %p, signed in %p: shown %p', (isLogged, signedIn, shown) => {
    // For undefined the key is left out altogether, so these rows cover an entry without the
    // field.
    const [item] = readMenuItems([isLogged === undefined ? { name: 'A' } : { name: 'A', isLogged }]);
    expect(isVisible(item, signedIn)).toBe(shown);
  });
});

// Only a leading "icon-" is cut, which is why 'my-icon-play' stays whole.
describe('getGlyphName', () => {
  it.each([
    ['icon-play', 'play'],
    ['icon-exp-menu', 'exp-menu'],
    ['play', 'play'],
    ['my-icon-play', 'my-icon-play'],
    [undefined, ''],
  ])('%p draws glyph %p', (icon, glyph) => {
    expect(getGlyphName(icon)).toBe(glyph);
  });
});

describe('getBottomBarTabs', () => {
  // Reduces each tab to its name and its route's name, with 'submenu' where the tab has no route.
  const tabsOf = (data: unknown[], isLogged = false) =>
    getBottomBarTabs(readMenuItems(data), isLogged).map((tab) => [tab.name, tab.route?.name ?? 'submenu']);

  it('keeps bottom-bar items with a route or sub-items, in document order', () => {
    // Seven entries give four tabs. COMMON_SERIES has neither bottom-bar flag, and NOWHERE and
    // EMPTY have no route and no sub-items. COMMON_CATEGORY has an empty address as well, but its
    // one sub-item keeps it.
    const data = [
      { name: 'COMMON_HOME', url: `${FO_URL}/`, isBottomBar: true },
      { name: 'COMMON_SERIES', url: `${FO_URL}/seriale,2` },
      { name: 'COMMON_SEARCH', url: '/search', isBottomBarOnly: true },
      { name: 'NOWHERE', url: 'https://other.example/x/y/z/w', isBottomBar: true },
      { name: 'EMPTY', url: '', isBottomBar: true },
      { name: 'COMMON_CATEGORY', url: '', isBottomBar: true, elements: [{ name: 'A', url: '/' }] },
      { name: 'COMMON_MOVIES', url: `${FO_URL}/filmy,1`, isBottomBar: true },
    ];
    expect(tabsOf(data)).toEqual([
      ['COMMON_HOME', 'HOME'],
      ['COMMON_SEARCH', 'SEARCH'],
      ['COMMON_CATEGORY', 'submenu'],
      ['COMMON_MOVIES', 'CATALOG'],
    ]);
  });

  type SignInCase = [signedIn: boolean, names: string[]];
  it.each<SignInCase>([
    [false, ['SIGN_IN', 'ALWAYS']],
    [true, ['MY_LIST', 'ALWAYS', 'COMMON_PROFILES']],
  ])('signed in %p shows the tabs %p', (signedIn, names) => {
    // Signed out, SIGN_IN passes because its null reads as false. COMMON_PROFILES has no isLogged
    // of its own: it is held back by the separate sign-in check for its type.
    const data = [
      { name: 'MY_LIST', url: '/my-list', isBottomBar: true, isLogged: true },
      { name: 'SIGN_IN', url: '/subscriber/login', isBottomBar: true, isLogged: null },
      { name: 'ALWAYS', url: '/search', isBottomBar: true },
      { type: 'SUBSCRIBER_PROFILES', name: 'COMMON_PROFILES', url: '', isBottomBar: true },
    ];
    expect(tabsOf(data, signedIn).map(([name]) => name)).toEqual(names);
  });

  it('gives the profiles item the profile choice, whatever its address', () => {
    // The route is chosen by the item's type before its address is looked at, and the missing name
    // falls back to UNNAMED_TAB.
    const data = [
      { type: 'SUBSCRIBER_PROFILES', url: 'https://other.example/none/of/ours', isBottomBar: true },
    ];
    expect(tabsOf(data, true)).toEqual([['COMMON_PROFILES', 'PROFILES']]);
  });

  it('names tabs once: the first item of a name keeps it, and none takes the last tab', () => {
    // COMMON_MORE counts as taken from the start, and the second A comes too late. The object name
    // reads as absent, so /bundles takes COMMON_PROFILES and the nameless /my-list then finds it
    // taken.
    const data = [
      { name: 'COMMON_MORE', url: '/search', isBottomBar: true },
      { name: 'A', url: '/search', isBottomBar: true },
      { name: 'A', url: '/settings', isBottomBar: true },
      { name: { text: 'B' }, url: '/bundles', isBottomBar: true },
      { url: '/my-list', isBottomBar: true },
    ];
    expect(tabsOf(data)).toEqual([
      ['A', 'SEARCH'],
      ['COMMON_PROFILES', 'BUNDLES'],
    ]);
  });

  it('hands a tab the params matched from its address', () => {
    const [tab] = getBottomBarTabs(
      readMenuItems([{ name: 'M', url: `${FO_URL}/filmy,1`, isBottomBar: true }]),
      false,
    );
    // The id stays a text, '1', and is not turned into a number.
    expect(tab.route?.params).toEqual({ catalog: 'filmy', id: '1' });
  });
});

describe('profile tab texts', () => {
  // The limit is 15 characters: 15 letters stay whole, 16 become the first 15 and "...". Each of
  // these emoji has a string length of 2, so fifteen of them measure 30 and would be cut if length
  // were the count.
  type LabelCase = [name: string | undefined, label: string];
  it.each<LabelCase>([
    ['Abcdefghijklmno', 'Abcdefghijklmno'],
    ['Abcdefghijklmnop', 'Abcdefghijklmno...'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀...'],
    ['', ''],
    [undefined, ''],
  ])('%p is shown as %p', (name, label) => {
    expect(getProfileLabel(name)).toBe(label);
  });

  type ReadCase = [name: string, profile: unknown, read: object];
  it.each<ReadCase>([
    ['no profile', undefined, {}],
    [
      'fields of the wrong type',
      { name: 5, color: { r: 1 }, avatar: 'a.png' },
      { name: undefined, color: undefined, avatar: undefined },
    ],
    ['an avatar without an address', { name: 'Ola', avatar: {} }, { name: 'Ola', avatar: undefined }],
    [
      'an avatar address',
      { avatar: { url: '//img.example/a.png' } },
      { avatar: { url: '//img.example/a.png' } },
    ],
  ])('reads %s', (_name, profile, read) => {
    // The first case lists no fields to compare, so it mainly shows that reading undefined does
    // not throw.
    expect(readAvatarProfile(profile)).toEqual(expect.objectContaining(read));
  });
});

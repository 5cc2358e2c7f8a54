/*
 * Runs the whole app shell on a fixed menu document and works through the "more" tab as a user
 * would: its list of rows, what a press on each kind of row does, and the sub-menu. openMore
 * starts each test by setting the menu, rendering the shell and switching to the tab. The tests
 * share the app's services and the recorded events, so the hooks fill these before each test and
 * put them back afterwards. Timers are fake throughout, and time moves only when a test or the
 * testing library advances it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../../analytics/statsEvents';
import { ActionType } from '../../lib/constants';
import { getCurrentRoute } from '../../navigation/navigationService';
import AppShell from '../../root/AppShell';
import type { Profile } from '../../services/profile';
import services from '../../services/services';

// Jest hoists these mocks above the imports, so the shell is loaded with the stub and the probe
// views already in place. That is also why the second factory calls require instead of using an
// import.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../index', () => require('../../../jest/probeViews').probeViews());

/**
 * Single quotes keep this as literal text. The template strings below insert it, so the addresses
 * start with the placeholder itself, not with a host.
 */
const FO_URL = '${FO_URL}';
const menu = services.resolve('menu');
const subscriber = services.resolve('subscriber');
const i18n = services.resolve('i18n');

/**
 * Sub-menu test ids use the position in this list, separators included: the separator is 1, "For
 * kids" is 2 and "Shop" is 3.
 */
const SUB_ITEMS = [
  { type: 'LINK', name: 'COMMON_MOVIES', url: `${FO_URL}/filmy,1` },
  { type: 'SEPARATOR' },
  { type: 'LINK', name: 'MENU_KIDS', url: `${FO_URL}/dla-dzieci,4`, isLogged: true, isBottomBarOnly: true },
  { type: 'LINK', name: 'MENU_SHOP', url: 'https://shop.example/', isExternal: true },
];

// Rows are found by their place in this list.
const MENU = [
  { type: 'LINK', name: 'COMMON_HOME', url: `${FO_URL}/`, icon: 'icon-play', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_MOVIES', url: `${FO_URL}/filmy,1`, icon: 'icon-trailer', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_SEARCH', url: '/search', icon: 'icon-search', isBottomBarOnly: true },
  { type: 'SEPARATOR', isLogged: true },
  { type: 'LINK', name: 'COMMON_MY_LIST', url: '/my-list', icon: 'icon-favourite', isLogged: true },
  { type: 'LINK', name: 'COMMON_BUNDLES', url: '/bundles', icon: 'icon-cart' },
  { type: 'LINK', name: 'COMMON_CATEGORY', url: '', icon: 'icon-filter', elements: SUB_ITEMS },
  { type: 'SUBSCRIBER_PROFILES', name: 'COMMON_PROFILES', url: '/subscriber/profiles', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_SIGN_IN', url: '/subscriber/login', icon: 'icon-user', isLogged: null },
  { type: 'LINK', name: 'MENU_HELP', url: 'https://help.example/faq', icon: 'icon-right', isExternal: true },
  { type: 'LINK', name: 'MENU_DIAL', url: 'tel:+48111222333', icon: 'icon-right', isExternal: true },
  { type: 'LINK', name: 'MENU_GONE', url: 'https://other.example/a/b/c/d', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_GENRES', url: '', isBottomBar: true, elements: SUB_ITEMS },
  { type: 'LINK', name: 'COMMON_HOME', url: '/settings', icon: 'icon-language', isBottomBar: true },
];

const TEXTS: { [key: string]: string } = {
  COMMON_HOME: 'Home',
  COMMON_MOVIES: 'Movies',
  COMMON_MY_LIST: 'My list',
  COMMON_BUNDLES: 'Bundles',
  COMMON_CATEGORY: 'Categories',
  COMMON_GENRES: 'Genres',
  COMMON_SIGN_IN: 'Sign in',
  COMMON_MORE: 'More',
  MENU_HELP: 'Help',
  MENU_DIAL: 'Call us',
  MENU_GONE: 'Gone',
  MENU_KIDS: 'For kids',
  MENU_SHOP: 'Shop',
};

/**
 * Given fields are spread last and replace the defaults. The default id 5 is the one signIn makes
 * active.
 */
const fakeProfile = (fields: Partial<Profile> = {}): Profile => ({
  id: 5,
  uid: 'profile-5',
  name: 'Ania',
  color: '#aa0000',
  avatar: {},
  ...fields,
});

/**
 * The data is set before the event is emitted, so listeners that read the subscriber on SYNC find
 * the profile. Callers wrap this in act because mounted components re-render.
 */
function signIn() {
  subscriber.set({ id: 77, activeProfileId: 5, profiles: [fakeProfile()] }, { isFetched: true });
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
}

let actions: ActionEvent[];
let pages: PageLoadedPayload[];
/**
 * The recorders read the variable at each call, so after a test assigns a new array, later events
 * go into that one. Being constants, they can also be removed again by the same reference.
 */
const recordAction = (event: ActionEvent) => actions.push(event);
const recordPage = (payload: PageLoadedPayload) => pages.push(payload);
let openURL: jest.SpyInstance;

/**
 * The index is the item's place in MENU, counting items that are not shown: "Bundles" is 5 whether
 * or not "My list" is visible.
 */
const row = (index: number) => screen.getByTestId(`menu.more.item.${index}`);
/**
 * The anchored pattern matches rows and separators but not test ids that go on after the number.
 * The result is in drawn order, with "---" for each separator.
 */
const rowLabels = () =>
  screen
    .queryAllByTestId(/^menu\.more\.(item\.\d+|separator\.\d+)$/)
    .map((element) =>
      String(element.props.testID).includes('separator') ? '---' : String(element.props.accessibilityLabel),
    );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openMore() {
  // Set before rendering, because the bar reads the menu while it renders.
  menu.data = MENU as typeof menu.data;
  render(<AppShell />);
  await screen.findByTestId('menu.bottom');
  press('menu.bottom.tab.COMMON_MORE');
  // The tab bar lets go of the tab it left 32 ms after the switch: the test's clock moves past
  // that within the step, however busy the machine is.
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Drops the event of the press on the "more" tab, so tests see only their own actions. The
  // recorded pages are kept.
  actions = [];
}

// Fake timers are installed before the shell renders, so timers started while it mounts are
// already under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  i18n.i18n = { en: TEXTS };
  i18n.language = 'en';
  actions = [];
  pages = [];
  StatsEmitter.on('ACTION', recordAction);
  StatsEmitter.on('PAGE_LOADED', recordPage);
  // Replaces the real opening with a resolved promise: no address leaves the test, and the calls
  // can be checked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The services outlive a test, so a subscriber or menu left in them would show up in the next one.
afterEach(() => {
  StatsEmitter.off('ACTION', recordAction);
  StatsEmitter.off('PAGE_LOADED', recordPage);
  openURL.mockRestore();
  subscriber.reset();
  menu.data = undefined;
  i18n.i18n = {};
  jest.useRealTimers();
});

describe('the list', () => {
  // The rows both login states share. Signed out, "Sign in" stands between the two groups; signed
  // in, it goes and "My list" comes before "Bundles". The separator marked for signed-in users
  // shows in both.
  const common = ['Bundles', 'Categories'];
  const after = ['Help', 'Call us', 'Gone', 'Genres', 'Home'];
  it('signed out: no profile row, the signed-out items, every separator, no bar-only item', async () => {
    await openMore();
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('More');
    expect(rowLabels()).toEqual(['Home', 'Movies', '---', ...common, 'Sign in', ...after]);
    expect(screen.queryByTestId('menu.profile')).toBeNull();
    expect(screen.queryByTestId('ui.backButton')).toBeNull();
  });

  it('signed in: the profile row and the signed-in items, also after a sign-in while shown', async () => {
    await openMore();
    act(signIn);
    expect(rowLabels()).toEqual(['Home', 'Movies', '---', 'My list', ...common, ...after]);
    expect(screen.getByTestId('menu.profile.name')).toHaveTextContent('Ania');
  });

  // The sign-in happens while the list is out of sight, so the list has to be current when it is
  // shown again, not only while on screen.
  it('shows a sign-in made while another tab was shown', async () => {
    await openMore();
    press('menu.bottom.tab.COMMON_HOME');
    act(signIn);
    press('menu.bottom.tab.COMMON_MORE');
    expect(rowLabels()).toContain('My list');
    expect(screen.getByTestId('menu.profile')).toBeOnTheScreen();
  });

  // The first opening, inside openMore, counts too: one page event there and one on the return
  // make 2.
  it('emits the page event for the menu each time it is shown', async () => {
    await openMore();
    press('menu.bottom.tab.COMMON_HOME');
    press('menu.bottom.tab.COMMON_MORE');
    expect(pages.filter((page) => page.route.name === 'MENU')).toHaveLength(2);
  });
});

describe('a row press', () => {
  // The index points into MENU. Undefined params are not checked, and opened lists the addresses
  // expected to go to Linking.
  type Case = [name: string, index: number, route: string, params: object | undefined, opened: string[]];
  // Row 1 has its own tab, so "filmy,1" arrives as catalog "filmy" and id "1". Row 13 shares the
  // name COMMON_HOME with row 0, which holds that tab, so its own path "/settings" opens instead.
  it.each<Case>([
    [
      'a bar item switches to its tab with the matched params',
      1,
      'COMMON_MOVIES',
      { catalog: 'filmy', id: '1' },
      [],
    ],
    ['another item opens its path with its label as title', 5, 'BUNDLES', { title: 'Bundles' }, []],
    [
      'an external web address opens outside the app',
      9,
      'COMMON_MORE',
      undefined,
      ['https://help.example/faq'],
    ],
    ['an external address that is no web address opens nothing', 10, 'COMMON_MORE', undefined, []],
    ['a bar item whose address leads nowhere stays', 11, 'COMMON_MORE', undefined, []],
    ['a bar item whose name another tab took opens its path', 13, 'SETTINGS', { title: 'Home' }, []],
  ])('on %s', async (name, index, route, params, opened) => {
    // Installed before the app starts, so a warning during start-up would fail the test as well.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMore();
    // Read before the press, since the press may leave this screen.
    const label = String(row(index).props.accessibilityLabel);
    fireEvent.press(row(index));
    // Only the address that is no web address is reported as not opened.
    const refused = name.includes('no web address');
    // The expectation depends on the words "no web address" in the case's name, so renaming that
    // case changes what is checked. The calls are read before mockRestore, which clears them.
    expect(warn.mock.calls).toEqual(refused ? [['link not opened: not a web address']] : []);
    warn.mockRestore();
    // One action with the row's label is expected in every case, even when the press opens
    // nothing.
    expect(actions.map((event) => event.params.EVENT_LABEL)).toEqual([label]);
    expect(getCurrentRoute()?.name).toBe(route);
    if (params) expect(getCurrentRoute()?.params).toEqual(params);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // Both items have an empty address and sub-items; only row 12 also has a tab in the bar. Its row
  // still opens the sub-menu here and does not switch to that tab.
  it.each([
    ['without', 6, 'Categories'],
    ['with', 12, 'Genres'],
  ])('on an item %s a tab and with sub-items opens its sub-menu in place', async (_name, index, title) => {
    await openMore();
    fireEvent.press(row(index));
    expect(screen.getByTestId('menu.submenu')).toBeOnTheScreen();
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent(title);
    // The route stays the same: the sub-menu replaces the list inside the tab and is not a screen
    // of its own.
    expect(getCurrentRoute()?.name).toBe('COMMON_MORE');
  });

  it('on the profile row opens the profile choice', async () => {
    await openMore();
    act(signIn);
    press('menu.profile');
    expect(getCurrentRoute()?.name).toBe('PROFILES');
  });
});

describe('the sub-menu', () => {
  // "For kids" is marked for signed-in users and for the bar only, yet it is listed while signed
  // out.
  it('lists every sub-item, whatever its visibility, and opens their addresses without events', async () => {
    await openMore();
    fireEvent.press(row(6));
    // Opening the sub-menu was itself a row press, so its event is dropped before the sub-items
    // are checked.
    actions = [];
    expect(screen.getByTestId('menu.submenu.separator.1')).toBeOnTheScreen();
    expect(screen.getByTestId('menu.submenu.item.2')).toHaveTextContent('For kids');
    // The external item is pressed first because it leaves the sub-menu in place; the next press
    // moves on to the catalog screen.
    press('menu.submenu.item.3');
    expect(openURL).toHaveBeenCalledWith('https://shop.example/');
    press('menu.submenu.item.2');
    expect(getCurrentRoute()).toMatchObject({ name: 'CATALOG', params: { catalog: 'dla-dzieci', id: '4' } });
    expect(actions).toEqual([]);
  });

  it('closes when the "more" tab is shown again after another tab', async () => {
    await openMore();
    fireEvent.press(row(6));
    press('menu.bottom.tab.COMMON_HOME');
    press('menu.bottom.tab.COMMON_MORE');
    expect(screen.queryByTestId('menu.submenu')).toBeNull();
    expect(screen.getByTestId('menu.more')).toBeOnTheScreen();
  });

  // Here the sub-menu comes from the bar's own tab, with no row pressed first.
  it('is the whole content of a tab whose item has sub-items', async () => {
    await openMore();
    press('menu.bottom.tab.COMMON_GENRES');
    expect(screen.getByTestId('menu.submenu')).toBeOnTheScreen();
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Genres');
  });
});

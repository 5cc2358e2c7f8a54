import 'react-native-gesture-handler/jestSetup';

import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { loadIconFont } from '../../components/text/iconFont';
import { ActionType } from '../../lib/constants';
import { navigationRef } from '../../navigation/navigationRef';
import {
  getCurrentRoute,
  navigate,
  navigateToMenuScreen,
  navigateToPath,
} from '../../navigation/navigationService';
import AppShell from '../../root/AppShell';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

// Every screen of the route table draws what it was given; the tag screen fails to draw.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../index', () => require('../../../jest/probeViews').probeViews(['TagView']));

const FO_URL = '${FO_URL}';
const menu = services.resolve('menu');
const subscriber = services.resolve('subscriber');
const i18n = services.resolve('i18n');

const MENU = [
  { type: 'LINK', name: 'COMMON_HOME', url: `${FO_URL}/`, icon: 'icon-play', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_LIVE', url: `${FO_URL}/tv,3`, icon: 'icon-live', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_MOVIES', url: `${FO_URL}/filmy,1`, icon: 'icon-trailer', isBottomBar: true },
  { type: 'LINK', name: 'COMMON_SEARCH', url: '/search', icon: 'icon-search', isBottomBarOnly: true },
  {
    type: 'LINK',
    name: 'COMMON_MY_LIST',
    url: '/my-list',
    icon: 'icon-favourite',
    isBottomBar: true,
    isLogged: true,
  },
  {
    type: 'LINK',
    name: 'COMMON_SIGN_IN',
    url: '/subscriber/login',
    icon: 'icon-user',
    isBottomBar: true,
    isLogged: false,
  },
  { type: 'SUBSCRIBER_PROFILES', name: 'COMMON_PROFILES', url: '/subscriber/profiles', isBottomBar: true },
];

const TEXTS: { [key: string]: string } = {
  COMMON_HOME: 'Home',
  COMMON_LIVE: 'Live',
  COMMON_MOVIES: 'Movies',
  COMMON_SEARCH: 'Search',
  COMMON_MY_LIST: 'My list',
  COMMON_SIGN_IN: 'Sign in',
  COMMON_MORE: 'More',
  COMMON_PROFILES: 'Profiles',
};

const fakeProfile = (fields: Partial<Profile> = {}): Profile => ({
  id: 5,
  uid: 'profile-5',
  name: 'Ania',
  color: '#aa0000',
  avatar: {},
  ...fields,
});

function signIn(profiles: Profile[] = [fakeProfile()]) {
  subscriber.set({ id: 77, activeProfileId: profiles[0]?.id, profiles }, { isFetched: true });
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
}

const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace('menu.bottom.tab.', ''));

const probeOf = (name: string) => JSON.parse(String(screen.getByTestId(`screen.${name}`).props.children));

let actions: ActionEvent[];
const record = (event: ActionEvent) => actions.push(event);
const labels = () => actions.map((event) => event.params.EVENT_LABEL);

// The shell reads the address it was opened with before it draws the navigator.
async function renderApp(data: unknown = MENU) {
  menu.data = data as typeof menu.data;
  render(<AppShell />);
  await screen.findByTestId('menu.bottom');
  await settleTabs();
}

// After a switch the tab bar keeps the screen it left for 32 ms (from the end of the switch's
// frames); the test moves its clock past that, so the bar settles within the test's own step
// however busy the machine is.
const settleTabs = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeAll(() => loadIconFont());
beforeEach(() => {
  jest.useFakeTimers();
  i18n.i18n = { en: TEXTS };
  i18n.language = 'en';
  actions = [];
  StatsEmitter.on('ACTION', record);
});
afterEach(async () => {
  await settleTabs();
  StatsEmitter.off('ACTION', record);
  subscriber.reset();
  menu.data = undefined;
  i18n.i18n = {};
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('signed out, shows the bar items without a profile tab and the "more" tab last', async () => {
    await renderApp();
    expect(tabNames()).toEqual([
      'COMMON_HOME',
      'COMMON_LIVE',
      'COMMON_MOVIES',
      'COMMON_SEARCH',
      'COMMON_SIGN_IN',
      'COMMON_MORE',
    ]);
    expect(screen.getByTestId('menu.bottom.tab.COMMON_MORE.link.title')).toHaveTextContent('More');
  });

  it('swaps the signed-out and signed-in sets when the subscriber syncs, without leaving the menu', async () => {
    await renderApp();
    act(() => signIn([fakeProfile({ name: 'Bartosz' })]));
    expect(tabNames()).toEqual([
      'COMMON_HOME',
      'COMMON_LIVE',
      'COMMON_MOVIES',
      'COMMON_SEARCH',
      'COMMON_MY_LIST',
      'COMMON_PROFILES',
      'COMMON_MORE',
    ]);
    expect(screen.getByTestId('menu.bottom.tab.COMMON_PROFILES.profile.title')).toHaveTextContent('Bartosz');
    act(() => subscriber.postLogout());
    expect(tabNames()).toContain('COMMON_SIGN_IN');
    expect(tabNames()).not.toContain('COMMON_PROFILES');
    expect(getCurrentRoute()?.name).toBe('COMMON_HOME');
    await settleTabs();
  });

  it('shows each profile the subscriber announces on the profile tab', async () => {
    signIn();
    await renderApp();
    expect(screen.getByTestId('menu.bottom.tab.COMMON_PROFILES.profile.title')).toHaveTextContent('Ania');
    act(() => {
      subscriber.emit(ActionType.SYNC_PROFILE, fakeProfile({ id: 6, name: 'Zenon' }));
    });
    expect(
      screen.getByTestId('menu.bottom.tab.COMMON_PROFILES.profile.avatar.letter', {
        includeHiddenElements: true,
      }),
    ).toHaveTextContent('Z');
  });

  // Readers hear the profile tab by the name it shows, not by a word the viewer cannot see.
  type LabelCase = [name: string, profile: Partial<Profile>, label: string];
  it.each<LabelCase>([
    ['a named profile', { name: 'Bartosz' }, 'Bartosz, Profiles'],
    ['a name longer than the tab shows', { name: 'Maksymilian Bartosz' }, 'Maksymilian Bartosz, Profiles'],
    ['a profile without a name', { name: undefined }, 'Profiles'],
  ])('names the profile tab after %s, its initial left to the eye', async (_name, fields, label) => {
    signIn([fakeProfile(fields)]);
    await renderApp();
    const tab = screen.getByRole('tab', { name: label });
    expect(tab.props.testID).toBe('menu.bottom.tab.COMMON_PROFILES');
    expect(
      isHiddenFromAccessibility(
        within(tab).getByTestId(/\.avatar\.letter$/, { includeHiddenElements: true }),
      ),
    ).toBe(true);
  });

  type BadCase = [name: string, data: unknown, tabs: string[]];
  it.each<BadCase>([
    [
      'entry names that are objects',
      [
        { name: { pl: 'Start' }, url: `${FO_URL}/`, icon: { glyph: 'play' }, isBottomBar: true },
        { name: 'COMMON_LIVE', url: `${FO_URL}/tv,3`, icon: 7, isBottomBar: true },
      ],
      ['COMMON_PROFILES', 'COMMON_LIVE', 'COMMON_MORE'],
    ],
    [
      'two entries of one name, one without a name and one named as the "more" tab',
      [
        { name: 'COMMON_HOME', url: `${FO_URL}/`, isBottomBar: true },
        { name: 'COMMON_HOME', url: '/search', isBottomBar: true },
        { url: '/settings', isBottomBar: true },
        { url: '/bundles', isBottomBar: true },
        { name: 'COMMON_MORE', url: '/my-list', isBottomBar: true },
      ],
      ['COMMON_HOME', 'COMMON_PROFILES', 'COMMON_MORE'],
    ],
    ['a document that is no list', { items: MENU }, ['COMMON_MORE']],
    ['entries that are no objects', [null, 'COMMON_HOME', 4], ['COMMON_MORE']],
  ])('a menu document with %s still draws the bar', async (_name, data, tabs) => {
    await renderApp(data);
    expect(tabNames()).toEqual(tabs);
    expect(screen.queryByTestId('error.technical')).toBeNull();
  });
});

describe('a tab press', () => {
  it.each([
    ['COMMON_LIVE', 'Live'],
    ['COMMON_MORE', 'More'],
  ])('on %s emits one navigation event with the translated label', async (name, label) => {
    await renderApp();
    fireEvent.press(screen.getByTestId(`menu.bottom.tab.${name}`));
    expect(labels()).toEqual([label]);
    expect(actions[0]).toMatchObject({
      category: 'NAVIGATION',
      params: { EVENT_NAME: 'NAVIGATION', SECTION: 'Menu' },
    });
    expect(getCurrentRoute()?.name).toBe(name);
  });

  it('mounts the route screen as a bottom-bar screen with the matched params and title', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_MOVIES'));
    expect(probeOf('COMMON_MOVIES')).toEqual({
      view: 'CatalogView',
      isBottomBar: true,
      params: { catalog: 'filmy', id: '1' },
      title: 'Movies',
      routeParams: { catalog: 'filmy', id: '1' },
    });
  });

  it('mounts a tab screen only once it is visited', async () => {
    await renderApp();
    expect(screen.getByTestId('screen.COMMON_HOME')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.COMMON_SEARCH')).toBeNull();
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_SEARCH'));
    expect(screen.getByTestId('screen.COMMON_SEARCH')).toBeOnTheScreen();
  });
});

describe('a tab that is not shown', () => {
  // The navigator hides the tab that is not shown from screen readers itself.
  const sceneOf = (name: string) =>
    screen.queryByTestId(`menu.bottom.scene.${name}`, { includeHiddenElements: true });
  const visibilityOf = (name: string) =>
    (StyleSheet.flatten(sceneOf(name)?.props.style) as { visibility?: string } | undefined)?.visibility;

  let platform: { restore(): void } | undefined;
  afterEach(() => platform?.restore());

  it('in the browser, is out of the keyboard order and the screen readers until it is shown again', async () => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    await renderApp();
    expect(visibilityOf('COMMON_HOME')).toBeUndefined();
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_MOVIES'));
    expect(visibilityOf('COMMON_HOME')).toBe('hidden');
    expect(visibilityOf('COMMON_MOVIES')).toBeUndefined();
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_HOME'));
    expect(visibilityOf('COMMON_HOME')).toBeUndefined();
    expect(visibilityOf('COMMON_MOVIES')).toBe('hidden');
    // Both stay mounted, so each keeps what it showed.
    expect(screen.getByTestId('screen.COMMON_MOVIES', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('in the apps, is left to the navigator, which detaches it', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_MOVIES'));
    expect(sceneOf('COMMON_HOME')).toBeNull();
    expect(screen.getByTestId('screen.COMMON_MOVIES')).toBeOnTheScreen();
  });
});

describe('selecting a tab from outside', () => {
  it('shows the tab a bottom-bar path leads to, with the tab title', async () => {
    await renderApp();
    act(() => navigateToPath(`${FO_URL}/filmy,1`));
    expect(getCurrentRoute()?.name).toBe('COMMON_MOVIES');
    expect(probeOf('COMMON_MOVIES').routeParams).toMatchObject({ name: 'COMMON_MOVIES', title: 'Movies' });
  });

  it('selects the tab named by the menu screen with its params', async () => {
    await renderApp();
    act(() => navigateToMenuScreen('COMMON_LIVE', { from: 'push' }));
    expect(getCurrentRoute()).toMatchObject({ name: 'COMMON_LIVE', params: { from: 'push' } });
  });
});

describe('the tab icons', () => {
  const colour = (variable: string) => String(StyleKit.value(variable));
  const glyphColour = (name: string) =>
    (
      screen.getByTestId(`menu.bottom.tab.${name}.link.icon`, { includeHiddenElements: true }).props
        .style as { color?: string }[]
    )
      .flat()
      .reduce<string | undefined>((found, style) => style?.color ?? found, undefined);
  const titleColour = (name: string) =>
    [screen.getByTestId(`menu.bottom.tab.${name}.link.title`).props.style]
      .flat(Infinity)
      .reduce<string | undefined>((found, style) => (style as { color?: string })?.color ?? found, undefined);

  type Case = [tab: string, glyph: string, title: string];
  it.each<Case>([
    ['COMMON_LIVE', '$liveBottomMenuLinkColorActive', '$appBottomMenuLinkColorActive'],
    ['COMMON_MOVIES', '$appBottomMenuLinkColorActive', '$appBottomMenuLinkColorActive'],
  ])('focused %s draws its glyph in %s and its label in %s', async (tab, glyph, title) => {
    await renderApp();
    fireEvent.press(screen.getByTestId(`menu.bottom.tab.${tab}`));
    expect(glyphColour(tab)).toBe(colour(glyph));
    expect(titleColour(tab)).toBe(colour(title));
    expect(glyphColour('COMMON_HOME')).toBe(colour('$appBottomMenuLinkColor'));
  });

  it('draws one icon per tab', async () => {
    await renderApp();
    const home = screen.getByTestId('menu.bottom.tab.COMMON_HOME');
    expect(within(home).getAllByText('Home')).toHaveLength(1);
  });
});

describe('a screen that fails to draw', () => {
  const error = jest.spyOn(console, 'error');
  const warn = jest.spyOn(console, 'warn');
  beforeEach(() => {
    error.mockImplementation(() => undefined);
    warn.mockImplementation(() => undefined);
  });
  afterAll(() => {
    error.mockRestore();
    warn.mockRestore();
  });

  it('as a tab, shows the error page in the tab and keeps the bar', async () => {
    await renderApp([...MENU, { name: 'COMMON_TAG', url: '/komedia,t', isBottomBar: true }]);
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_TAG'));
    expect(screen.getByTestId('error.technical')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu.bottom.tab.COMMON_LIVE'));
    expect(screen.getByTestId('screen.COMMON_LIVE')).toBeOnTheScreen();
  });

  it('as a card, shows the error page over the menu', async () => {
    await renderApp();
    act(() => navigate('TAG', { tag: 'komedia' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TAG');
    expect(screen.getByTestId('error.technical')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('screen not drawn', 'TagView broke');
  });
});

/*
 * Runs the error screen in a real stack navigator and checks what it shows and where its buttons
 * lead, online and offline. NetInfo.refresh is mocked to answer from the connected variable, which
 * a test sets before rendering or before pressing refresh. renderStack puts ERROR on top of named
 * cards and settle lets the check and the stack's callbacks finish. The test then reads the
 * screen, the route names or the two logs: mounts for new screen instances, pages for page-loaded
 * events.
 */
import 'react-native-gesture-handler/jestSetup';

import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import ErrorView from './ErrorView';
import ErrorViewTechnical from './ErrorViewTechnical';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { PageLoadedPayload } from '../../analytics/statsEvents';
import { loadIconFont } from '../../components/text/iconFont';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';
import { setStyles } from '../../theme/theme';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { refresh: jest.fn() } }));

const ERROR_PICTURE = require('../../../assets/images/bg-error.png');
const OFFLINE_PICTURE = require('../../../assets/images/offline.png');
const i18n = services.resolve('i18n');

/**
 * Read when refresh is called, not when the mock is set up, so changing it during a test changes
 * the next answer.
 */
let connected: boolean;
let mounts: string[];
let pages: PageLoadedPayload[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);

// A screen that records each new instance of itself.
function Page({ route }: { route: { name: string; key: string; params?: object } }) {
  // The effect runs on mount, so a redraw adds nothing and a second entry of the same name means a
  // new instance.
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

// The app's stack with the cards named, ERROR (with `errorParams`) on top.
function renderStack(cards: string[], errorParams?: object, initialRouteName = 'MENU') {
  // With BEFORE and FAILED as cards the stack becomes MENU, BEFORE, FAILED, ERROR, since
  // initialRouteName is the bottom card.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen component={Page} name="MENU" />
        <Stack.Screen component={Page} name="BEFORE" />
        <Stack.Screen component={Page} name="FAILED" />
        <Stack.Screen component={ErrorView} name="ERROR" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // PUSH adds a card even when one of that name is already open; the id lets a test tell whether a
  // card's params survive.
  for (const name of cards)
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name, params: { id: 5 } } }));
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'ERROR', params: errorParams } }));
}

/**
 * Route names from the bottom card up; the container has to be mounted before this is called.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
// Lets the answers and the stack's frame callbacks run.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * With includeHiddenElements the picture is found even when it is hidden from accessibility.
 */
const picture = (kind: string) =>
  screen.getByTestId(`error.picture.${kind}`, { includeHiddenElements: true });

beforeAll(() => loadIconFont());
beforeEach(() => {
  connected = true;
  mounts = [];
  pages = [];
  jest.mocked(NetInfo.refresh).mockImplementation(async () => ({ isConnected: connected }) as never);
  StatsEmitter.on('PAGE_LOADED', onPage);
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  // The texts and the skin are shared by the whole file, so those a test sets are cleared for the
  // next.
  i18n.i18n = {};
  setStyles({});
  jest.restoreAllMocks();
});

describe('ErrorView online', () => {
  it('reports the unexpected error once and offers to go back', async () => {
    renderStack(['FAILED']);
    await settle();
    expect(picture('error').props.source).toBe(ERROR_PICTURE);
    expect(screen.getByTestId('error.title')).toHaveTextContent('COMMON_ERROR_OCCURRED');
    expect(screen.getByTestId('error.description')).toHaveTextContent(
      'COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED',
    );
    expect(screen.getByRole('button', { name: 'COMMON_GO_BACK' })).toBeOnTheScreen();
    expect(pages).toEqual([{ route: { name: 'ERROR' } }]);
  });

  type Case = [name: string, below: string[], left: string[]];
  // Going back drops ERROR and the card that failed: MENU, BEFORE, FAILED, ERROR becomes MENU,
  // BEFORE. With ERROR directly over MENU, the menu stays.
  it.each<Case>([
    ['a failed card returns to the screen before it', ['BEFORE', 'FAILED'], ['MENU', 'BEFORE']],
    ['a failed card over the menu returns to the menu', ['FAILED'], ['MENU']],
    ['a failed tab of the menu shows the menu', [], ['MENU']],
  ])('%s', async (_name, below, left) => {
    renderStack(below);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_GO_BACK' }));
    expect(stack()).toEqual(left);
  });

  // Here FAILED is the bottom card. FAILED, ERROR has nothing earlier to return to, so MENU takes
  // its place; FAILED, BEFORE, ERROR goes back to FAILED.
  it.each<Case>([
    ['a page a link opened alone starts again from the menu', [], ['MENU']],
    ['a failed page over one a link opened returns to that one', ['BEFORE'], ['FAILED']],
  ])('%s', async (_name, above, left) => {
    renderStack(above, undefined, 'FAILED');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_GO_BACK' }));
    expect(stack()).toEqual(left);
  });

  it('stays online when the connection check never answers', async () => {
    // A promise that never settles: the online screen has to appear without waiting for the check.
    jest.mocked(NetInfo.refresh).mockReturnValue(new Promise(() => undefined));
    renderStack(['FAILED']);
    await settle();
    expect(picture('error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'COMMON_GO_BACK' })).toBeOnTheScreen();
  });

  it('stays online when the connection check fails', async () => {
    jest.mocked(NetInfo.refresh).mockRejectedValue(new Error('no module'));
    renderStack(['FAILED']);
    await settle();
    expect(screen.getByRole('button', { name: 'COMMON_GO_BACK' })).toBeOnTheScreen();
  });
});

describe('ErrorView offline', () => {
  // Runs after the outer beforeEach, which sets connected to true.
  beforeEach(() => {
    connected = false;
  });

  it('says why the page is missing and offers to load it again', async () => {
    renderStack(['FAILED']);
    await settle();
    expect(picture('offline').props.source).toBe(OFFLINE_PICTURE);
    expect(screen.getByTestId('error.description')).toHaveTextContent('COMMON_INTERNET_CONNECTION_FAILED');
    expect(screen.getByRole('button', { name: 'COMMON_REFRESH' })).toBeOnTheScreen();
  });

  it('a description given by the sender wins over the offline text', async () => {
    // Texts are looked up by language and key, so the description sent as a key comes out as the
    // sentence.
    i18n.i18n = { [i18n.language]: { HELP_RECORDINGS_PRODUCT_HAS_EXPIRED: 'The recording has expired.' } };
    renderStack(['FAILED'], { description: 'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED' });
    await settle();
    expect(picture('offline')).toBeOnTheScreen();
    expect(screen.getByTestId('error.description')).toHaveTextContent('The recording has expired.');
    expect(screen.getByRole('button', { name: 'COMMON_REFRESH' })).toBeOnTheScreen();
  });

  type RefreshCase = [name: string, below: string[], shownAgain: string];
  it.each<RefreshCase>([
    ['a failed card', ['BEFORE', 'FAILED'], 'FAILED'],
    ['a failed tab of the menu', [], 'MENU'],
  ])(
    'once the connection is back, refresh shows %s anew with its params',
    async (_name, below, shownAgain) => {
      renderStack(below);
      await settle();
      const before = navigationRef.getRootState()!.routes;
      // In the first case the routes are MENU, BEFORE, FAILED, ERROR, so length - 2 picks FAILED,
      // the card right under ERROR.
      const failed = before[before.length - 2];
      // The screen was drawn offline; the check made by the press is the first to find a
      // connection.
      connected = true;
      fireEvent.press(screen.getByRole('button', { name: 'COMMON_REFRESH' }));
      await settle();
      const after = navigationRef.getRootState()!.routes;
      expect(after.map((route) => route.name)).toEqual(before.slice(0, -1).map((route) => route.name));
      const shown = after[after.length - 1];
      // A new key means the card was replaced rather than just uncovered, while its name and
      // params stay the same.
      expect(shown.key).not.toBe(failed.key);
      expect(shown.params).toEqual(failed.params);
      // One mount comes from renderStack, the other from the refresh.
      expect(mounts.filter((name) => name === shownAgain)).toHaveLength(2);
      expect(screen.queryByTestId('error')).toBeNull();
    },
  );

  it('refresh while still offline stays on the error screen', async () => {
    renderStack(['FAILED']);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_REFRESH' }));
    await settle();
    expect(stack()).toEqual(['MENU', 'FAILED', 'ERROR']);
    expect(mounts.filter((name) => name === 'FAILED')).toHaveLength(1);
  });

  it('a connection check that comes back after the viewer left changes nothing', async () => {
    renderStack(['BEFORE', 'FAILED']);
    await settle();
    let answer!: (state: { isConnected: boolean }) => void;
    // The Promise executor runs at once, so answer is set before the press; the check then stays
    // open until the test calls it.
    jest.mocked(NetInfo.refresh).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByRole('button', { name: 'COMMON_REFRESH' }));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual(['MENU', 'BEFORE']);
    await act(async () => answer({ isConnected: true }));
    await settle();
    // A late answer must neither bring FAILED back nor replace BEFORE.
    expect(stack()).toEqual(['MENU', 'BEFORE']);
    expect(mounts.filter((name) => name === 'FAILED')).toHaveLength(1);
  });

  it('the hardware back leaves the error screen and the one below it', async () => {
    renderStack(['BEFORE', 'FAILED']);
    await settle();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual(['MENU', 'BEFORE']);
  });
});

describe('error pictures', () => {
  // expected receives the packaged picture and returns the source wanted: a uri object for a
  // skin's picture, the same value without one.
  type Case = [name: string, skin: object, expected: (packaged: unknown) => unknown];
  it.each<Case>([
    [
      'the skin’s picture',
      { $errorBackgroundImage: 'https://skin.example/error.png' },
      () => ({ uri: 'https://skin.example/error.png' }),
    ],
    ['the app’s own without one', {}, (packaged) => packaged],
  ])('%s on both error pages', async (_name, skin, expected) => {
    setStyles(skin);
    renderStack(['FAILED']);
    await settle();
    expect(picture('error').props.source).toEqual(expected(ERROR_PICTURE));
    // The stack is taken down first, so the technical page is drawn by itself, outside any
    // navigator.
    screen.unmount();
    render(<ErrorViewTechnical />);
    expect(
      screen.getByTestId('error.technical.picture', { includeHiddenElements: true }).props.source,
    ).toEqual(expected(ERROR_PICTURE));
  });
});

/*
 * Runs the list screen inside a stack navigator against a mocked portal adapter, and checks its
 * lists, removals, empty and failed states, and reports. The held lists decide what the adapter
 * answers, while asked, actions and pages collect what the screen requested and reported. A test
 * changes held before the request it should affect, then renders, switches tabs or emits a
 * subscriber sync. The services outlive the rendered screen, so they are reset after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { setUpTests } from 'react-native-reanimated';

import SubscriberMyListView from './SubscriberMyListView';
import { dropMixedWorkletReports } from '../../jest/gestureNoise';
import { glyphName } from '../../jest/glyphs';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import type { ApiResponse } from '../data/sdk';
import { navigationRef } from '../navigation/navigationRef';
import { navigate } from '../navigation/navigationService';
import services from '../services/services';

// The sign-in button is checked by its call to navigate, without leaving the screen.
jest.mock('../navigation/navigationService', () => ({
  ...jest.requireActual('../navigation/navigationService'),
  navigate: jest.fn(),
}));

const i18n = services.resolve('i18n');
const subscriber = services.resolve('subscriber');
const favourites = services.resolve('favourites');
const bookmarks = services.resolve('bookmarks');
/**
 * Taken from the favourites, but requests for the watched list pass through it as well, so one spy
 * on get answers for both tabs.
 */
const adapter = favourites.getAdapter();

/**
 * The titles and descriptions of the empty states are left out on purpose of no translation: the
 * tests expect their keys to be shown as they are.
 */
const TEXTS = {
  COMMON_MY_LIST: 'Moja lista',
  MY_LIST_FAVOURITES_TAB: 'Ulubione',
  MY_LIST_BOOKMARKS_TAB: 'Oglądane',
  COMMON_REMOVE: 'Usuń',
  COMMON_SIGN_IN: 'Zaloguj się',
  MY_LIST_REMOVE_FAILED: 'Nie udało się usunąć.',
  DETAIL_TIME_LEFT: 'Zostało {timeLeft} min',
};

const answer = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const item = (id: number, title: string, fields: object = {}) => ({
  item: { id, type: 'VOD', title, ...fields },
});

// What the portal holds, by list; a list may answer with a failure instead.
let held: { FAVOURITE: unknown[] | Error; WATCHED: unknown[] | Error };
/**
 * Paths in the order they were requested, including requests that then fail.
 */
let asked: string[];
let actions: ActionEvent[];
let pages: PageLoadedPayload[];
const onAction = (event: ActionEvent) => actions.push(event);
const onPage = (payload: PageLoadedPayload) => pages.push(payload);

/**
 * Changes the subscriber without emitting anything. A screen that is already mounted learns of it
 * only through a 'sync' event, which the test sends itself.
 */
const signIn = () => {
  subscriber.set({ id: 77 });
  subscriber.isFetched = true;
};

beforeAll(() => {
  setUpTests();
  // Returning the promise makes Jest wait for the icon font, which the glyph checks depend on.
  return loadIconFont();
});
beforeEach(() => {
  dropMixedWorkletReports();
  // The film 109 is on both lists, but only its watched entry holds a position; 101 was never
  // started. This lets a test tell where the time left comes from.
  held = {
    FAVOURITE: [item(109, 'Miś', { duration: 3600 }), item(101, 'Rejs')],
    WATCHED: [item(109, 'Miś', { duration: 3600, status: { bookmark: 900, progressWatching: 25 } })],
  };
  asked = [];
  actions = [];
  pages = [];
  i18n.i18n = { [i18n.language]: TEXTS };
  StatsEmitter.on('ACTION', onAction);
  StatsEmitter.on('PAGE_LOADED', onPage);
  // Looks at held on each call, so a test can change the portal's answer between two requests. The
  // path is noted before a failure is thrown, and a throw in this async function becomes a
  // rejected request.
  jest.spyOn(adapter, 'get').mockImplementation(async (path) => {
    asked.push(path);
    const list = path.includes('FAVOURITE') ? held.FAVOURITE : path.includes('WATCHED') ? held.WATCHED : [];
    if (list instanceof Error) throw list;
    return answer(list);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  StatsEmitter.off('PAGE_LOADED', onPage);
  i18n.i18n = {};
  // The signed-out tests rely on this, as do the lists: rows left in a collection would appear in
  // the next test without a request.
  subscriber.reset();
  favourites.collection.reset();
  bookmarks.collection.reset();
  jest.restoreAllMocks();
  // The module mock is created once, so its calls are cleared by hand.
  jest.mocked(navigate).mockClear();
});

const Stack = createStackNavigator();
const Detail = () => <Text testID="detail">detail</Text>;

/**
 * The props go straight to the screen, which lets a test render it as a bottom-bar tab or with
 * route params. The second stack screen exists only to be opened and left again.
 */
async function renderScreen(props: object = {}) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MY_LIST">{() => <SubscriberMyListView {...props} />}</Stack.Screen>
        <Stack.Screen name="DETAIL" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Tabs beside the shown one are built only once the pager knows its width.
  const pager = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      node.props.testID === undefined,
  );
  // Gives the pager the width that the test renderer does not compute.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await settle();
  // The stack and the tab bar lay themselves out a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

/**
 * Lets promises that are already able to settle do so, with the renders they cause. It does not
 * wait for timers, hence the separate delay in renderScreen.
 */
const settle = () => act(async () => undefined);
const showTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
/**
 * The pattern ends after the digits, so nodes such as 'myList.favourites.row.109.remove' are not
 * counted as rows. The last part of the testID is the id, returned as a string in the order shown.
 */
const rowIds = (tab: string) =>
  screen
    .queryAllByTestId(new RegExp(`^myList\\.${tab}\\.row\\.\\d+$`))
    .map((row) => row.props.testID.split('.').pop());
const glyphOf = (empty: string) =>
  glyphName(screen.getByTestId(`${empty}.icon`, { includeHiddenElements: true }));

// Opens a row as a swipe to the left would; its remove action is then shown.
function swipeOpen(tab: string, id: number) {
  const swipeable = screen
    .UNSAFE_getAllByType(ReanimatedSwipeable)
    .find((node) => node.props.testID === `myList.${tab}.row.${id}.swipeable`)!;
  // Calls the handler directly, since no real gesture runs here. The remove button is looked up
  // afterwards, because opening the row is what shows it.
  act(() => swipeable.props.onSwipeableOpen('left'));
  return screen.getByTestId(`myList.${tab}.row.${id}.remove`);
}

// A request that stays open until the test ends it.
function openRequest() {
  // A promise runs its executor at once, so finish is set before the function returns, which the
  // exclamation mark tells the compiler. Calling finish() answers the request, finish(true)
  // rejects it.
  let finish!: (fail?: boolean) => void;
  const request = new Promise<ApiResponse>((resolve, reject) => {
    finish = (fail = false) => (fail ? reject(new Error('offline')) : resolve(answer({})));
  });
  return { request, finish };
}

describe('SubscriberMyListView signed out', () => {
  type Case = [tab: string, tabTitle: string, list: string];
  it.each<Case>([
    ['favourites', 'Ulubione', 'FAVOURITES'],
    ['bookmarks', 'Oglądane', 'BOOKMARKS'],
  ])('%s: the invitation to sign in, and no request', async (tab, tabTitle, list) => {
    await renderScreen();
    // The favourites are shown first, so only the other tab has to be opened.
    if (tab === 'bookmarks') await showTab(tabTitle);
    const empty = `myList.${tab}.empty`;
    expect(glyphOf(empty)).toBe('user-ok');
    expect(screen.getByTestId(`${empty}.title`)).toHaveTextContent(`MY_LIST_${list}_TITLE_UNLOGGED`);
    expect(screen.getByTestId(`${empty}.description`)).toHaveTextContent(
      `MY_LIST_${list}_DESCRIPTION_UNLOGGED`,
    );
    fireEvent.press(screen.getByTestId(`${empty}.signIn`));
    expect(navigate).toHaveBeenCalledWith('LOGIN', { screenToResetTo: 'COMMON_MY_LIST' });
    // Holds for the bookmarks too, whose tab has been opened by then: showing a list signed out
    // asks for nothing.
    expect(asked).toEqual([]);
  });

  it('signing in from the screen fills both lists', async () => {
    await renderScreen();
    signIn();
    await act(async () => {
      // The sync makes the screen load both lists, so the bookmarks are there when their tab is
      // opened.
      subscriber.emit('sync');
    });
    expect(rowIds('favourites')).toEqual(['109', '101']);
    await showTab('Oglądane');
    expect(rowIds('bookmarks')).toEqual(['109']);
  });
});

describe('SubscriberMyListView signed in', () => {
  // Runs after the outer setup and before the test renders, so the screen finds the subscriber
  // signed in from its first render.
  beforeEach(signIn);

  it('lists the favourites in the portal’s order, each with its time left from the watched list', async () => {
    await renderScreen();
    expect(rowIds('favourites')).toEqual(['109', '101']);
    // A favourite watched for a quarter of its hour.
    await act(async () => {
      // Opening the screen has loaded only the favourites, so the watched list is fetched here.
      // For 109 that leaves 3600 - 900 = 2700 seconds, or 45 minutes; 101 has no watched entry and
      // shows no time.
      await bookmarks.fetchAll();
    });
    expect(screen.getByTestId('myList.favourites.row.109.timeLeft')).toHaveTextContent('Zostało 45 min');
    expect(screen.queryByTestId('myList.favourites.row.101.timeLeft')).toBeNull();
  });

  type EmptyCase = [tab: string, tabTitle: string, list: string, glyph: string];
  it.each<EmptyCase>([
    ['favourites', 'Ulubione', 'FAVOURITES', 'favourite-full'],
    ['bookmarks', 'Oglądane', 'BOOKMARKS', 'play'],
  ])('%s with nothing on it: its own glyph and the EMPTY texts', async (tab, tabTitle, list, glyph) => {
    // Replaced before rendering, so the first answers are already empty. An answered empty list
    // must differ from the signed-out state: another glyph, other texts and no sign-in button.
    held = { FAVOURITE: [], WATCHED: [] };
    await renderScreen();
    if (tab === 'bookmarks') await showTab(tabTitle);
    const empty = `myList.${tab}.empty`;
    expect(glyphOf(empty)).toBe(glyph);
    expect(screen.getByTestId(`${empty}.title`)).toHaveTextContent(`MY_LIST_${list}_TITLE_EMPTY`);
    expect(screen.getByTestId(`${empty}.description`)).toHaveTextContent(`MY_LIST_${list}_DESCRIPTION_EMPTY`);
    expect(screen.queryByTestId(`${empty}.signIn`)).toBeNull();
  });

  it('two quick presses of the remove action send one deletion; the row then goes', async () => {
    const { request, finish } = openRequest();
    const del = jest.spyOn(adapter, 'del').mockReturnValue(request);
    await renderScreen();
    const remove = swipeOpen('favourites', 109);

    fireEvent.press(remove);
    // The first deletion is still open here, so the second press has to be dropped by the screen,
    // not by a finished request.
    fireEvent.press(remove);
    await settle();
    expect(del).toHaveBeenCalledTimes(1);
    expect(del.mock.calls[0][0]).toContain('itemId[]=109');
    // The row waits for the portal's answer and is not taken away in advance.
    expect(rowIds('favourites')).toEqual(['109', '101']);

    await act(async () => finish());
    expect(rowIds('favourites')).toEqual(['101']);
  });

  it('while one removal is on its way, another row’s remove does nothing', async () => {
    const { request, finish } = openRequest();
    const del = jest.spyOn(adapter, 'del').mockReturnValue(request);
    await renderScreen();
    fireEvent.press(swipeOpen('favourites', 109));
    // This press is dropped, not queued: after the first deletion ends there is still one request,
    // and 101 stays on the list.
    fireEvent.press(swipeOpen('favourites', 101));
    await act(async () => finish());
    expect(del).toHaveBeenCalledTimes(1);
    expect(rowIds('favourites')).toEqual(['101']);
  });

  it('removing the last one shows the empty state', async () => {
    held.FAVOURITE = [item(101, 'Rejs')];
    jest.spyOn(adapter, 'del').mockResolvedValue(answer({}));
    await renderScreen();
    const remove = swipeOpen('favourites', 101);
    // The async act covers the answered deletion and the render after it, so the empty state can
    // be checked at once.
    await act(async () => fireEvent.press(remove));
    expect(screen.getByTestId('myList.favourites.empty.title')).toHaveTextContent(
      'MY_LIST_FAVOURITES_TITLE_EMPTY',
    );
  });

  it('a refused removal leaves the row in place with a message, and it can be tried again', async () => {
    // Fails the first attempt only; the answer for the second is set further down, after the
    // message has been checked.
    const del = jest.spyOn(adapter, 'del').mockRejectedValueOnce(new Error('offline'));
    await renderScreen();
    const first = swipeOpen('favourites', 109);
    await act(async () => fireEvent.press(first));

    expect(rowIds('favourites')).toEqual(['109', '101']);
    // The collection must keep the item too, not just the row on the screen, or other views using
    // the favourites would disagree with the portal.
    expect(favourites.get(109)).toBeDefined();
    expect(screen.getByTestId('myList.favourites.row.109.error')).toHaveTextContent('Nie udało się usunąć.');

    del.mockResolvedValue(answer({}));
    // Opened afresh to get the current remove button. The second deletion going out also shows
    // that the failed one no longer blocks removals.
    const again = swipeOpen('favourites', 109);
    await act(async () => fireEvent.press(again));
    expect(del).toHaveBeenCalledTimes(2);
    expect(rowIds('favourites')).toEqual(['101']);
  });

  it('a first answer that failed offers to try again instead of loading for good', async () => {
    // With nothing loaded before, a failure has no rows to fall back on, so the screen must end
    // its loading and offer a retry.
    held.FAVOURITE = new Error('offline');
    await renderScreen();
    expect(screen.queryByTestId('ui.loader')).toBeNull();
    expect(screen.getByTestId('myList.favourites.failed')).toBeTruthy();

    held.FAVOURITE = [item(101, 'Rejs')];
    await act(async () => fireEvent.press(screen.getByTestId('myList.favourites.failed.retry')));
    expect(rowIds('favourites')).toEqual(['101']);
  });

  it('opening asks for the shown list once, and each subscriber sync for each list once', async () => {
    await renderScreen();
    // The watched list is not requested while its tab has not been shown. A sync, in contrast,
    // refreshes both lists even though only one is visible.
    expect(asked).toEqual(['subscribers/bookmarks?type=FAVOURITE']);
    asked = [];
    held.FAVOURITE = [item(101, 'Rejs')];
    await act(async () => {
      subscriber.emit('sync');
    });
    // Sorted because the order of the two requests does not matter; the copy keeps asked itself
    // unchanged. A duplicate request would still fail the comparison.
    expect([...asked].sort()).toEqual([
      'subscribers/bookmarks?type=FAVOURITE',
      'subscribers/bookmarks?type=WATCHED',
    ]);
    expect(rowIds('favourites')).toEqual(['101']);
  });

  it('a later failed answer keeps the list shown', async () => {
    await renderScreen();
    // Unlike a failed first answer, this one comes when rows are already there, and they are kept.
    held.FAVOURITE = new Error('offline');
    await act(async () => {
      subscriber.emit('sync');
    });
    expect(rowIds('favourites')).toEqual(['109', '101']);
  });
});

describe('SubscriberMyListView page', () => {
  it('reports the page once and the first tab once, then each switch', async () => {
    await renderScreen();
    expect(pages).toEqual([{ route: { name: 'MY_LIST' } }]);
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'Ulubione' } }]);

    // Going back to 'Ulubione' counts as a change, because another tab was shown in between.
    await showTab('Oglądane');
    await showTab('Ulubione');
    expect(actions.map((action) => action.params)).toEqual([
      { BUTTON: 'Ulubione' },
      { BUTTON: 'Oglądane' },
      { BUTTON: 'Ulubione' },
    ]);
    expect(pages).toHaveLength(1);
  });

  it('coming back to the screen reports the page again, but not the tab it still shows', async () => {
    await renderScreen();
    // Uses the navigation ref directly, since the service's navigate is a mock here and would move
    // nothing.
    await act(async () => navigationRef.navigate('DETAIL' as never));
    await act(async () => navigationRef.goBack());
    expect(pages).toEqual([{ route: { name: 'MY_LIST' } }, { route: { name: 'MY_LIST' } }]);
    // The page view follows the focus of the whole screen, while a tab is reported only when it
    // differs from the last one reported.
    expect(actions).toHaveLength(1);
  });

  type Case = [name: string, props: object, hasBack: boolean];
  it.each<Case>([
    ['a card of the stack', {}, true],
    ['a bottom-bar tab', { isBottomBar: true }, false],
  ])('as %s: the title, with a back button only on a card', async (_name, props, hasBack) => {
    await renderScreen(props);
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Moja lista');
    // Accepts the button under an English or Polish name or its untranslated key, as the texts
    // above hold no translation for it.
    expect(screen.queryAllByRole('button', { name: /back|wstecz|COMMON_BACK/i }).length > 0).toBe(hasBack);
  });

  it('the tabs do not swipe, so a row can', async () => {
    await renderScreen();
    // Finds the native pager by its host name. If it scrolled, its sideways drag would compete
    // with the swipe that opens a row.
    const pager = screen.UNSAFE_root.find((node) => node.type === ('RNCViewPager' as never));
    expect(pager.props.scrollEnabled).toBe(false);
  });

  it('opened for the recordings page, it still shows the favourites first', async () => {
    // The page named in the params has no tab in this test, so the selection must fall to the
    // first one.
    await renderScreen({ route: { params: { page: 'recordings' } } });
    expect(screen.getByRole('tab', { name: 'Ulubione' })).toBeSelected();
  });

  it('lets go of the subscriber when it closes', async () => {
    // Counted before rendering and compared with that, not with zero, because other parts of the
    // app may listen to the same subscriber. The check in the middle proves that the screen did
    // add a listener, so the last one cannot pass for nothing.
    const before = subscriber.listenerCount('sync');
    const view = await renderScreen();
    expect(subscriber.listenerCount('sync')).toBeGreaterThan(before);
    view.unmount();
    expect(subscriber.listenerCount('sync')).toBe(before);
  });
});

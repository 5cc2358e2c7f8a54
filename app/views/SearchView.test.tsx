/*
 * Renders the search and tag screens in a real stack navigator, over a stubbed HTTP adapter and a
 * fake clock, and checks what they ask for, show, report and remember. A test puts the answer for
 * each path into `found` and calls `open()`; `type()` then enters a text and moves the clock past
 * the debounce so that the search starts. `keywords`, `actions` and `pages` collect requests and
 * analytics events in order, and start empty in each test. Results reach the screen only after
 * `settle()` has let the promises run.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SearchView from './SearchView';
import TagView from './TagView';
import { fakeProductFields } from '../../jest/fakeProducts';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../analytics/statsEvents';
import { SEARCH_DEBOUNCE_MS } from '../components/observers/useSearch';
import { loadIconFont } from '../components/text/iconFont';
import { info } from '../data/info';
import type { ApiResponse } from '../data/sdk';
import { apiAdapter } from '../data/sdk/core';
import { config } from '../lib/config';
import { StorageKey } from '../lib/constants';
import { storage } from '../lib/storage';
import { navigationRef } from '../navigation/navigationRef';
import services from '../services/services';

const i18n = services.resolve('i18n');
/**
 * Installed before each test as the current language's dictionary, so the checks can compare the
 * words drawn: `COMMON_MOVIES` becomes the tab "Filmy (1)".
 */
const TEXTS = {
  COMMON_SEARCH: 'Szukaj',
  COMMON_TAGS: 'Tagi',
  COMMON_MOVIES: 'Filmy',
  COMMON_CHANNELS: 'Kanały',
  SEARCH_RESULTS_FOR: 'Wyniki wyszukiwania dla',
  TAG_RESULTS_FOR: 'Materiały z tagiem',
  SEARCH_RECENTLY_SEARCHED: 'Ostatnio wyszukiwane',
  SEARCH_CLEAR_HISTORY: 'Wyczyść historię',
  SEARCH_NO_RESULT_MESSAGE_WITH_RECOMMENDATIONS: 'Nic nie znaleźliśmy.',
  SEARCH_ERROR_MESSAGE: 'Nie udało się wyszukać.',
  COMMON_RECOMMENDED: 'Polecane',
};

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const film = (id: number) =>
  fakeProductFields({
    id,
    type: 'VOD',
    title: `Film ${id}`,
    webUrl: `${config.portalWebOrigin}/filmy,1/film-${id},${id}`,
  });
const channel = (id: number) => fakeProductFields({ id, type: 'LIVE', title: `Kanał ${id}` });

// What each search path answers; the keywords asked, in order.
let found: { [path: string]: object[] | Error };
let keywords: string[];
let actions: ActionEvent[];
let pages: PageLoadedPayload[];
const onAction = (event: ActionEvent) => actions.push(event);
const onPage = (payload: PageLoadedPayload) => pages.push(payload);
/**
 * Other kinds of action arrive through the same `ACTION` event and are kept out of the search
 * checks.
 */
const searchEvents = () => actions.filter((event) => event.category === 'SEARCH');

beforeAll(() => loadIconFont());
beforeEach(async () => {
  // From here the clock moves only when a test advances it, so a debounce cannot run out by itself
  // between two steps.
  jest.useFakeTimers();
  found = {};
  keywords = [];
  actions = [];
  pages = [];
  i18n.i18n = { [i18n.language]: TEXTS };
  StatsEmitter.on('ACTION', onAction);
  StatsEmitter.on('PAGE_LOADED', onPage);
  services.resolve('subscriber').activeProfileId = null;
  info.searchHistory = { bookmarkEnabled: false, profileItemsLimit: 10 };
  // Cleared here and in AsyncStorage, as neither is made anew for each test: a history kept from
  // one could show in the next one's panel.
  delete storage[StorageKey.SEARCH_HISTORY];
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path, query) => {
    // Has to come before the general rule: this path contains `/search` as well, so its requests
    // would otherwise be recorded among the keywords.
    if (path.startsWith('/products/sections/searchengine')) return response({ items: [] });
    const catchup = (query as { catchup?: boolean } | undefined)?.catchup;
    // One path can be asked with and without the flag, so the flag becomes part of the key:
    // `/x/search` with `catchup: true` is looked up as `/x/search?catchup=true`.
    const key = catchup === undefined ? path : `${path}?catchup=${String(catchup)}`;
    if (key.includes('/search')) {
      // Recorded before the answer is chosen, so searches that fail are counted too.
      keywords.push(String((query as { keyword?: unknown }).keyword));
      // A path missing from `found` means nothing was found; an `Error` stored there makes the
      // request fail.
      const answer = found[key] ?? [];
      if (answer instanceof Error) throw answer;
      return response({ items: answer });
    }
    // Fails on paths no test has planned for, so that a new request does not pass for an empty
    // result.
    throw new Error(`unexpected ${path}`);
  });
  jest.spyOn(services.resolve('liveObserver'), 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(services.resolve('liveManager'), 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  StatsEmitter.off('PAGE_LOADED', onPage);
  i18n.i18n = {};
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * Shows the id it was opened with, which tells the test which product was pressed.
 */
function Detail({ route }: { route: { params?: { id?: unknown } } }) {
  return <Text testID="detail">{String(route.params?.id)}</Text>;
}

interface Opened {
  route: 'SEARCH' | 'TAG';
  params?: object;
  isBottomBar?: boolean;
}

async function open({ route, params, isBottomBar }: Opened) {
  // The navigator hands a screen its own props only, so this wrapper closes over `isBottomBar` to
  // pass it on.
  function Search({ route: given }: { route: { params?: object } }) {
    return <SearchView isBottomBar={isBottomBar} route={given} />;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={route === 'SEARCH' ? Search : TagView} initialParams={params} name={route} />
        <Stack.Screen component={Detail} name="DETAIL" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // By the time `open` returns, the requests made on opening have been answered and drawn.
  await settle();
}

const settle = () => act(async () => undefined);
// Lays the tabs' pager out, so that the shown tab draws its tiles.
async function layTabsOut() {
  // No native layout happens in a test, so the pager's container is given a size by hand. When no
  // pager is drawn, there is no container and nothing is fired.
  const pager = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCViewPager')[0];
  const container = pager?.parent;
  if (container)
    fireEvent(container, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await settle();
}
/**
 * Enters a text and lets it rest for exactly the debounce time, then waits for the answers. Tests
 * that need to look at the screen before the search starts change the input directly instead.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search.input'), text);
  await act(async () => void jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  await settle();
}
const tabTitles = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('SearchView', () => {
  type HeadCase = [name: string, isBottomBar: boolean | undefined, hasBack: boolean];
  // `undefined` lets the screen's own default of `false` apply, which is the case with a back
  // button.
  it.each<HeadCase>([
    ['on the stack, with a back button', undefined, true],
    ['as the bottom bar’s tab, without one', true, false],
  ])('headed "Szukaj" %s', async (_name, isBottomBar, hasBack) => {
    await open({ route: 'SEARCH', isBottomBar });
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Szukaj');
    expect(screen.queryByTestId('ui.backButton') !== null).toBe(hasBack);
  });

  it('opened with a ready text searches it at once and shows it in the input, to be changed', async () => {
    found['/products/vods/search/VOD'] = [film(1)];
    await open({ route: 'SEARCH', params: { initial: 'tag: Sport' } });
    // One search makes six requests, each with the text in lower case, while the input and the
    // heading keep the capital S. The clock has not moved yet, so a ready text does not wait for
    // the debounce.
    expect(keywords).toEqual(Array(6).fill('tag: sport'));
    expect(screen.getByTestId('search.input').props.value).toBe('tag: Sport');
    expect(screen.getByTestId('search.resultsFor')).toHaveTextContent('Wyniki wyszukiwania dla "tag: Sport"');
    expect(tabTitles()).toEqual(['Filmy (1)']);

    fireEvent.changeText(screen.getByTestId('search.input'), 'tag: Sporty');
    await act(async () => void jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await settle();
    // The first six belong to the ready text; only the requests after them come from the edit.
    expect(keywords.slice(6)).toEqual(Array(6).fill('tag: sporty'));
  });

  it('typing: two letters show the panel, three search once the text has rested', async () => {
    found['/products/vods/search/VOD'] = [film(1), film(2), film(3)];
    found['/products/lives/search'] = [channel(51)];
    await open({ route: 'SEARCH' });
    await type('ci');
    expect(keywords).toEqual([]);
    expect(screen.queryByTestId('search.resultsFor')).toBeNull();
    // Changed without `type()` so that the heading can be checked before the clock moves: it shows
    // the new text at once, and the requests follow after the debounce.
    fireEvent.changeText(screen.getByTestId('search.input'), 'Cis');
    expect(screen.getByTestId('search.resultsFor')).toHaveTextContent(/"Cis"$/);
    await act(async () => void jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await settle();
    expect(keywords).toEqual(Array(6).fill('cis'));
    expect(tabTitles()).toEqual(['Filmy (3)', 'Kanały (1)']);
  });

  it('nothing found shows the message; a failed search shows the error instead', async () => {
    await open({ route: 'SEARCH' });
    await type('cisza');
    expect(screen.getByTestId('search.results.empty.text')).toHaveTextContent('Nic nie znaleźliśmy.');
    // Only these two paths fail. The others still answer with an empty list, so the error has to
    // win over the message for nothing found.
    for (const path of ['/products/vods/search/VOD', '/products/lives/search'])
      found[path] = new Error('Request failed with status code 503');
    await type('cisza nad');
    expect(screen.getByTestId('search.results.error.text')).toHaveTextContent('Nie udało się wyszukać.');
    expect(screen.queryByTestId('search.results.empty')).toBeNull();
  });

  it('reports the page at each focus and each search that finds something, once', async () => {
    found['/products/vods/search/VOD'] = [film(1), film(2)];
    await open({ route: 'SEARCH' });
    expect(pages).toEqual([{ route: { name: 'SEARCH' } }]);
    await type('cisza');
    await type('zzz');
    // From here the searches find nothing, so "pusty" sends no event. The two before it both
    // report 2, because the stub answers by path and not by keyword.
    found['/products/vods/search/VOD'] = [];
    await type('pusty');
    expect(searchEvents()).toEqual([
      { category: 'SEARCH', params: { EVENT_NAME: 'SEARCH', TERM: 'cisza', RESULTS: 2 } },
      { category: 'SEARCH', params: { EVENT_NAME: 'SEARCH', TERM: 'zzz', RESULTS: 2 } },
    ]);
    // Coming back is a new focus and sends a second page event, but no search has ended since, so
    // the count of search events stays at two.
    act(() => navigationRef.navigate('DETAIL', { id: 1 }));
    act(() => navigationRef.goBack());
    await settle();
    expect(pages).toHaveLength(2);
    expect(searchEvents()).toHaveLength(2);
  });

  it('a result opened from its tab lands in the history shown before the next search', async () => {
    // The history is the active profile's.
    services.resolve('subscriber').activeProfileId = 11;
    services.resolve('profiles').collection.reset([{ id: 11 }]);
    found['/products/vods/search/VOD'] = [film(7)];
    await open({ route: 'SEARCH' });
    await type('film');
    await layTabsOut();
    fireEvent.press(screen.getByRole('button', { name: 'Film 7' }));
    await settle();
    expect(screen.getByTestId('detail')).toHaveTextContent('7');
    act(() => navigationRef.goBack());
    await settle();
    // An empty text is too short to search, so the panel with the history takes the place of the
    // results.
    await type('');
    expect(screen.getByTestId('search.panel.history.title')).toHaveTextContent('Ostatnio wyszukiwane');
    expect(screen.getByRole('button', { name: 'Film 7' })).toBeOnTheScreen();
  });
});

describe('TagView', () => {
  it('searches the tag after "tag:" and heads the results with it, reporting nothing', async () => {
    found['/products/vods/search/VOD'] = [film(1)];
    await open({ route: 'TAG', params: { tag: 'sport' } });
    // The tag follows the colon without a space, and all six requests carry that prefix.
    expect(keywords).toEqual(Array(6).fill('tag:sport'));
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Tagi');
    expect(screen.getByTestId('ui.backButton')).toBeOnTheScreen();
    expect(screen.getByTestId('tag.resultsFor')).toHaveTextContent('Materiały z tagiem "sport"');
    expect(tabTitles()).toEqual(['Filmy (1)']);
    expect(screen.queryByTestId('search.input')).toBeNull();
    expect(pages).toEqual([]);
    expect(searchEvents()).toEqual([]);
  });
});

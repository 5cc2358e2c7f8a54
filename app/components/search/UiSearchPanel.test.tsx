/*
 * Checks what the panel draws when its history comes from the server, from the device or from
 * nowhere. The real history hook and services stand behind it; the HTTP adapter's get and del are
 * replaced, and their answers come from variables a test can change before it acts. A test sets
 * the profile, the history settings and the stored list first and renders afterwards, because
 * rendering starts the load. The panel sits in a stack with a second screen, so that leaving and
 * coming back can cause a reload.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import UiSearchPanel from './UiSearchPanel';
import { fakeProductFields } from '../../../jest/fakeProducts';
import { info } from '../../data/info';
import { Sections } from '../../data/lists/Sections';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { StorageKey } from '../../lib/constants';
import { storage } from '../../lib/storage';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';
import { useSearchHistoryList } from '../observers/useSearchHistoryList';
import { loadIconFont } from '../text/iconFont';

const i18n = services.resolve('i18n');
const subscriber = services.resolve('subscriber');
const liveManager = services.resolve('liveManager');
/**
 * Just the texts the tests read; before each test they become the whole table of the current
 * language.
 */
const TEXTS = {
  SEARCH_RECENTLY_SEARCHED: 'Ostatnio wyszukiwane',
  SEARCH_CLEAR_HISTORY: 'Wyczyść historię',
  SEARCH_CLEAR_HISTORY_ERROR: 'Nie udało się wyczyścić historii.',
  COMMON_RECOMMENDED: 'Polecane',
};
const KEY = StorageKey.SEARCH_HISTORY;

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const film = (id: number) =>
  fakeProductFields({ id, type: 'VOD', title: `Film ${id}`, webUrl: `https://p/f,${id}` });
const channel = (id: number) => fakeProductFields({ id, type: 'LIVE', title: `Kanał ${id}` });
/**
 * One entry of the list as the tests store it on the device. It carries a profile id, so one list
 * can hold the entries of several profiles.
 */
const stored = (profileId: number, item: object, time: number) => ({ profileId, time, item });

/**
 * Read at the moment of each request, so a test may replace it after the panel has rendered.
 */
let serverHistory: object[];
let serverAsks: number;
let clearing: () => Promise<ApiResponse>;

/**
 * One section holding film 77, found in the tests by a test ID ending in section.1101.tile.77.
 */
function recommended(): Sections {
  const sections = new Sections('searchengine');
  sections.collection.reset([{ id: 1101, layout: 'GRID', elements: [{ item: film(77) }] }]);
  return sections;
}

beforeAll(() => loadIconFont());
beforeEach(async () => {
  i18n.i18n = { [i18n.language]: TEXTS };
  serverHistory = [{ itemId: 104, item: film(104) }];
  serverAsks = 0;
  clearing = async () => response({});
  // The list can sit in two places, under its key in the storage object and in AsyncStorage. Both
  // are emptied, so no test starts with the history of another.
  delete storage[KEY];
  await AsyncStorage.clear();
  subscriber.activeProfileId = null;
  services.resolve('profiles').collection.reset([{ id: 11 }]);
  info.searchHistory = { bookmarkEnabled: false, profileItemsLimit: 10 };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the search history path gets an answer. A request for another path rejects with that path
  // in its message, and serverAsks counts the expected requests alone.
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    if (path !== 'subscribers/bookmarks?type=SEARCH') throw new Error(`unexpected ${path}`);
    serverAsks += 1;
    return response({ items: serverHistory });
  });
  // Goes through an arrow function, so a test can give `clearing` a new value later and the next
  // press uses it.
  jest.spyOn(apiAdapter, 'del').mockImplementation(() => clearing());
  // Filling programmes and starting the live manager are stubbed; the one channel the tests need
  // is put in by hand below.
  jest.spyOn(services.resolve('liveObserver'), 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(liveManager, 'init').mockResolvedValue(undefined);
  // This title differs from 'Kanał 51', the one in the stored channel entry, so a tile's label
  // tells which of the two was drawn.
  liveManager.channels.collection.reset([{ id: 51, type: 'LIVE', title: 'Lumora Sport (na żywo)' }]);
});
afterEach(() => {
  i18n.i18n = {};
  subscriber.activeProfileId = null;
  liveManager.channels.collection.reset([]);
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * The hook is called inside the screen's own content, within the navigator, where it can follow
 * that screen's focus.
 */
function Panel({ recommendations }: { recommendations?: Sections }) {
  const history = useSearchHistoryList();
  return <UiSearchPanel history={history} recommendations={recommendations} />;
}

function Other() {
  return <Text testID="other">other</Text>;
}

/**
 * An empty async act lets waiting promises finish and their state updates be drawn before the test
 * goes on.
 */
const settle = () => act(async () => undefined);

/**
 * Resolves once the first load has had its chance to settle. A request that is still pending stays
 * pending, which the loading test at the end relies on.
 */
async function renderPanel(recommendations?: Sections) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SEARCH">{() => <Panel recommendations={recommendations} />}</Stack.Screen>
        <Stack.Screen component={Other} name="OTHER" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The labels of the history tiles in the order drawn, or [] when there are none. The anchored
 * pattern takes search.panel.history.section.5.tile.104 but not the title or the clear button,
 * which share its prefix.
 */
const historyTiles = () =>
  screen
    .queryAllByTestId(/^search\.panel\.history\.section\.\d+\.tile\.\d+$/)
    .map((tile) => tile.props.accessibilityLabel);

describe('UiSearchPanel history', () => {
  interface Case {
    profile: number | null;
    serverKept: boolean;
    device: object[];
    tiles: string[];
    asksServer: boolean;
  }
  it.each<[string, Case]>([
    [
      'a profile, the portal keeping the history: the server’s',
      {
        profile: 11,
        serverKept: true,
        device: [stored(11, film(2), 10)],
        tiles: ['Film 104'],
        asksServer: true,
      },
    ],
    [
      'a profile, the portal keeping none: the device’s of that profile',
      {
        profile: 11,
        serverKept: false,
        device: [stored(0, film(1), 20), stored(11, film(2), 10)],
        tiles: ['Film 2'],
        asksServer: false,
      },
    ],
    [
      'a channel shows as the live manager holds it; one it does not hold is left out',
      {
        profile: 11,
        serverKept: false,
        device: [stored(11, channel(51), 30), stored(11, channel(99), 20), stored(11, film(3), 10)],
        tiles: ['Lumora Sport (na żywo)', 'Film 3'],
        asksServer: false,
      },
    ],
  ])('%s', async (_name, { profile, serverKept, device, tiles, asksServer }) => {
    // In the second case the entry of profile 0 is the newer one, 20 against 10, yet only Film 2
    // shows. In the third, channel 51 takes the live manager's title, channel 99 drops out because
    // the manager holds only 51, and Film 3 stays.
    subscriber.activeProfileId = profile;
    info.searchHistory = { bookmarkEnabled: serverKept, profileItemsLimit: 10 };
    await AsyncStorage.setItem(KEY, JSON.stringify(device));
    await renderPanel(recommended());
    expect(screen.getByTestId('search.panel.history.title')).toHaveTextContent('Ostatnio wyszukiwane');
    expect(historyTiles()).toEqual(tiles);
    // A server history costs exactly one request; a device history costs none.
    expect(serverAsks).toBe(asksServer ? 1 : 0);
    // The history takes the recommendations’ place.
    expect(screen.queryByTestId('search.panel.recommended')).toBeNull();
  });

  it('without history: the recommendations under their title; without either: nothing', async () => {
    await renderPanel(recommended());
    expect(screen.getByTestId('search.panel.recommended.title')).toHaveTextContent('Polecane');
    expect(screen.getByTestId('search.panel.recommended.section.1101.tile.77')).toBeOnTheScreen();
    // The first tree has to go before the second is rendered, since both containers use the same
    // navigationRef.
    screen.unmount();
    await renderPanel(undefined);
    expect(screen.queryByTestId('search.panel.recommended')).toBeNull();
    expect(screen.queryByTestId('search.panel.history')).toBeNull();
  });

  it('without a profile there is no history: the recommendations', async () => {
    subscriber.activeProfileId = null;
    info.searchHistory = { bookmarkEnabled: false, profileItemsLimit: 10 };
    // There are entries for profile 0 and for profile 11, so a null profile is seen to match
    // neither: it is not read as 0.
    await AsyncStorage.setItem(KEY, JSON.stringify([stored(0, film(1), 20), stored(11, film(2), 10)]));
    await renderPanel(recommended());
    expect(screen.queryByTestId('search.panel.history')).toBeNull();
    expect(screen.getByTestId('search.panel.recommended.title')).toBeOnTheScreen();
  });

  it('loads again each time the screen comes back into focus', async () => {
    subscriber.activeProfileId = 11;
    info.searchHistory = { bookmarkEnabled: false, profileItemsLimit: 10 };
    await AsyncStorage.setItem(KEY, JSON.stringify([stored(11, film(1), 10)]));
    await renderPanel();
    expect(historyTiles()).toEqual(['Film 1']);
    act(() => navigationRef.navigate('OTHER'));
    // Written while the other screen is in front, so only a new load on the way back can bring in
    // Film 5.
    await AsyncStorage.setItem(KEY, JSON.stringify([stored(11, film(5), 20), stored(11, film(1), 10)]));
    // The write above goes past the storage object. Dropping the entry there leaves AsyncStorage
    // as the one source of the list.
    delete storage[KEY];
    act(() => navigationRef.goBack());
    await settle();
    expect(historyTiles()).toEqual(['Film 5', 'Film 1']);
  });
});

describe('UiSearchPanel when the server history fails', () => {
  // The cases fail in different ways: a rejected request, a 200 answer whose object has no
  // `items`, and a 200 answer with an empty text as its body.
  type Case = [name: string, answer: () => Promise<ApiResponse>];
  it.each<Case>([
    [
      'refused',
      async () => {
        throw Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
      },
    ],
    ['answered without a list', async () => response({ message: 'busy' })],
    ['answered empty', async () => response('')],
  ])('a reload %s keeps the history it showed', async (_name, answer) => {
    subscriber.activeProfileId = 11;
    info.searchHistory = { bookmarkEnabled: true, profileItemsLimit: 10 };
    await renderPanel(recommended());
    expect(historyTiles()).toEqual(['Film 104']);
    act(() => navigationRef.navigate('OTHER'));
    // Swapped in only after the first load worked, so there is a shown history for the bad answer
    // to leave alone.
    jest.mocked(apiAdapter.get).mockImplementation(answer);
    act(() => navigationRef.goBack());
    await settle();
    expect(historyTiles()).toEqual(['Film 104']);
  });
});

describe('UiSearchPanel clearing', () => {
  type Case = [name: string, serverKept: boolean];
  it.each<Case>([
    ['the device’s history', false],
    ['the server’s history', true],
  ])('%s: the history goes and the recommendations come', async (_name, serverKept) => {
    subscriber.activeProfileId = 11;
    info.searchHistory = { bookmarkEnabled: serverKept, profileItemsLimit: 10 };
    await AsyncStorage.setItem(KEY, JSON.stringify([stored(11, film(2), 10)]));
    await renderPanel(recommended());
    expect(historyTiles()).toHaveLength(1);
    // Emptied before the press, so a request made after the clearing could not bring Film 104
    // back.
    serverHistory = [];
    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść historię' }));
    await settle();
    expect(screen.queryByTestId('search.panel.history')).toBeNull();
    expect(screen.getByTestId('search.panel.recommended')).toBeOnTheScreen();
    // Clearing the device's history sends no delete request; clearing the server's sends exactly
    // one.
    expect(apiAdapter.del).toHaveBeenCalledTimes(serverKept ? 1 : 0);
  });

  it('a clearing the server refused keeps the history shown and says it failed', async () => {
    subscriber.activeProfileId = 11;
    info.searchHistory = { bookmarkEnabled: true, profileItemsLimit: 10 };
    clearing = async () => {
      throw Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
    };
    await renderPanel(recommended());
    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść historię' }));
    await settle();
    expect(historyTiles()).toEqual(['Film 104']);
    expect(screen.getByTestId('search.panel.history.clearError')).toHaveTextContent(
      'Nie udało się wyczyścić historii.',
    );
    // Once it clears, the failure is forgotten with the history.
    clearing = async () => response({});
    // serverHistory still holds Film 104 here, so the history disappears because the clearing
    // succeeded, not because an emptied list was loaded.
    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść historię' }));
    await settle();
    expect(screen.queryByTestId('search.panel.history')).toBeNull();
    expect(screen.queryByText('Nie udało się wyczyścić historii.')).toBeNull();
  });

  it('shows nothing while the history loads', async () => {
    // Takes the resolver of the pending request. Until the request is made it is a function that
    // does nothing.
    let answer: (value: ApiResponse) => void = () => undefined;
    subscriber.activeProfileId = 11;
    info.searchHistory = { bookmarkEnabled: true, profileItemsLimit: 10 };
    jest
      .mocked(apiAdapter.get)
      .mockImplementation(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    await renderPanel(recommended());
    expect(screen.queryByTestId('search.panel.history')).toBeNull();
    expect(screen.queryByTestId('search.panel.recommended')).toBeNull();
    // Answered inside act, so the resulting state updates are drawn before the tiles are read.
    await act(async () => answer(response({ items: serverHistory })));
    expect(historyTiles()).toEqual(['Film 104']);
  });
});

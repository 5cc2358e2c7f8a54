/*
 * Renders the start page inside a real stack navigator over a stubbed HTTP adapter, and checks its
 * page events, status bar, header, listener clean-up and tile redraws. `sections` is what the stub
 * answers, so a test sets it before `renderHome()` and then awaits `settle()` to let the load
 * reach the screen. `requests` and `pages` record what was asked for and reported, and start empty
 * in each test. Going away and coming back runs through the shared `navigationRef`, so no test has
 * to press anything to change the focus.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StatusBar, StyleSheet, Text } from 'react-native';

import HomeView from './HomeView';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { PageLoadedPayload } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import UiTileVod from '../components/tiles/UiTileVod';
import { info } from '../data/info';
import type { ApiResponse } from '../data/sdk';
import { apiAdapter } from '../data/sdk/core';
import { ActionType } from '../lib/constants';
import { navigationRef } from '../navigation/navigationRef';
import services, { type Services } from '../services/services';
import { setStyles } from '../theme/theme';
import { getHomeLogoSize, getHomeLogoSource } from './sections/homeLogo';

// Every drawing of a film tile is counted.
jest.mock('../components/tiles/UiTileVod', () => {
  // The real component runs inside the mock, so tiles still render as usual and the calls are
  // merely recorded.
  const actual = jest.requireActual('../components/tiles/UiTileVod');
  return { __esModule: true, default: jest.fn(actual.default) };
});
const tileDrawings = jest.mocked(UiTileVod);

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

let sections: object[];
let requests: string[];

/**
 * Makes `count` entries with consecutive ids: `films(10, 3)` gives 10, 11 and 12.
 */
const films = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    item: {
      id: from + index,
      type: 'VOD',
      title: `film ${from + index}`,
      webUrl: `https://p/f,${from + index}`,
    },
  }));

/**
 * `fields` is spread last, so a caller can override a default, as `{ layout: 'BANNER' }` does in
 * the header tests.
 */
const grid = (id: number, elements: object[], fields: object = {}) => ({
  id,
  title: `grid ${id}`,
  layout: 'GRID',
  contentType: 'STATIC',
  tilesAspect: '3x4',
  showTitle: true,
  elements,
  ...fields,
});

let pages: PageLoadedPayload[];
/**
 * One shared function goes to both `on` and `off`, because an emitter finds the listener to remove
 * by its identity.
 */
const onPage = (payload: PageLoadedPayload) => pages.push(payload);

beforeAll(() => loadIconFont());
beforeEach(() => {
  // The portal information arrived at start-up.
  info.set({ sectionElementsLimit: 20 }, { isFetched: true });
  // A window 390 wide makes the logo 0.3 * 390 = 117 wide and 0.2 * 117 = 23.4 high, the size the
  // headline test expects.
  const size = { width: 390, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  pages = [];
  requests = [];
  sections = [grid(1, films(1, 4))];
  StatsEmitter.on('PAGE_LOADED', onPage);
  // The stub reads `sections` when the request comes, not now, so a test can still replace the
  // list before it renders.
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    requests.push(path);
    return response({ items: sections });
  });
  jest.spyOn(services.resolve('liveObserver'), 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(services.resolve('liveManager'), 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  jest.restoreAllMocks();
  // The gradient test switches to a fake clock; without this the tests after it would inherit a
  // clock that nobody advances.
  jest.useRealTimers();
  setStyles({});
});

const Stack = createStackNavigator();

/**
 * Somewhere to go. The stack keeps HOME mounted beneath this screen, so the visit changes the
 * page's focus and leaves its state alone.
 */
function Other() {
  return <Text testID="other">other</Text>;
}

function renderHome() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={HomeView} name="HOME" />
        <Stack.Screen component={Other} name="OTHER" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * An async `act` lets waiting promise callbacks run and applies the state they set, so an empty
 * body is enough for a stubbed answer to be drawn.
 */
const settle = () => act(async () => undefined);

/**
 * Each step has its own `act`, so the page is drawn without focus before it gets it back. In a
 * single step the two changes could merge and the page would not notice that it was left.
 */
async function leaveAndReturn() {
  await act(async () => navigationRef.navigate('OTHER'));
  await act(async () => navigationRef.goBack());
  await settle();
}

describe('home logo', () => {
  type Case = [windowWidth: number, width: number, height: number];
  // The widths sit on both sides of the steps: 0.11 of the window at 1280, 0.14 at 1279 and at
  // 992, 0.3 at 767. At 800 the logo is 144 wide, and the height is a fifth of the width
  // throughout, here 28.8. A width that is not a number gives an empty logo instead of passing NaN
  // on to the layout.
  it.each<Case>([
    [1440, 0.11 * 1440, 0.2 * 0.11 * 1440],
    [1280, 0.11 * 1280, 0.2 * 0.11 * 1280],
    [1279, 0.14 * 1279, 0.2 * 0.14 * 1279],
    [992, 0.14 * 992, 0.2 * 0.14 * 992],
    [800, 144, 28.8],
    [767, 0.3 * 767, 0.2 * 0.3 * 767],
    [390, 117, 23.4],
    [Number.NaN, 0, 0],
  ])('a window %d wide has a logo %d by %d', (windowWidth, width, height) => {
    const size = getHomeLogoSize(windowWidth);
    // The expected sizes are floating-point products, so they are compared to six decimals and not
    // exactly.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });

  it("shows the skin's logo when it sets one, else the app's own", () => {
    expect(getHomeLogoSource()).toBe(require('../../assets/images/portal-logo.png'));
    setStyles({ $appLogoBackgroundImage: 'https://cdn.example/logo.png' });
    expect(getHomeLogoSource()).toEqual({ uri: 'https://cdn.example/logo.png' });
  });
});

describe('HomeView page events', () => {
  it('sends one page event once its sections have arrived, and one per return', async () => {
    // The resolver is handed out of the promise so that the test can look at the time between
    // request and answer, when no event may have been sent. The `!` holds because rendering makes
    // the request before `release()` is called.
    let release!: () => void;
    jest.mocked(apiAdapter.get).mockImplementationOnce((path) => {
      requests.push(path);
      return new Promise((resolve) => (release = () => resolve(response({ items: sections }))));
    });
    renderHome();
    await settle();
    expect(pages).toEqual([]);
    await act(async () => release());
    expect(pages).toEqual([{ route: { name: 'HOME' } }]);
    await leaveAndReturn();
    expect(pages).toHaveLength(2);
    await leaveAndReturn();
    expect(pages).toHaveLength(3);
    // The two returns sent events of their own but did not load the sections again.
    expect(requests).toHaveLength(1);
  });

  it('sends nothing on a return before its sections have ever arrived', async () => {
    // A promise that never settles keeps the page loading for the whole test, so it regains focus
    // with nothing loaded.
    jest.mocked(apiAdapter.get).mockImplementation(() => new Promise(() => undefined));
    renderHome();
    await settle();
    await leaveAndReturn();
    expect(pages).toEqual([]);
  });
});

describe('HomeView status bar', () => {
  it('keeps one entry of its own while shown and none while another screen is', async () => {
    // Stands in for the platform's stack of entries. Each push adds a fresh copy, so two pushes
    // with equal props count as two, and a pop removes only the very object that its push
    // returned.
    const entries = new Set<object>();
    jest.spyOn(StatusBar, 'pushStackEntry').mockImplementation((props) => {
      const entry = { ...props };
      entries.add(entry);
      return entry as never;
    });
    jest
      .spyOn(StatusBar, 'popStackEntry')
      .mockImplementation((entry) => void entries.delete(entry as object));
    renderHome();
    await settle();
    expect([...entries]).toEqual([{ barStyle: 'light-content' }]);
    // Several rounds, to show that entries neither pile up nor go missing as visits repeat.
    for (let visit = 0; visit < 3; visit += 1) {
      await act(async () => navigationRef.navigate('OTHER'));
      expect(entries.size).toBe(0);
      await act(async () => navigationRef.goBack());
      expect(entries.size).toBe(1);
    }
  });
});

describe('HomeView header', () => {
  type Case = [first: string, position: 'absolute' | 'relative'];
  // Only the first section differs between the cases; the second is a grid in both. A banner lets
  // the header lie over it, while a grid needs the header to take up its own room.
  it.each<Case>([
    ['BANNER', 'absolute'],
    ['GRID', 'relative'],
  ])('with a %s first, the header is %s', async (layout, position) => {
    sections = [grid(1, films(1, 3), { layout }), grid(2, films(10, 3))];
    renderHome();
    await settle();
    expect(screen.getByTestId('home.header')).toHaveStyle({ position });
  });

  // The alpha of the gradient's bottom and top colours as drawn now.
  const gradientAlphas = () => {
    const layers = screen
      .UNSAFE_getAllByType(LinearGradient)
      .filter((layer) => layer.props.testID === 'home.header.gradient');
    // The number before the closing bracket is the alpha: a colour ending in `0.902)` gives 0.902
    // and rounds to 0.9. A colour without such an ending gives NaN, which fails the comparison.
    const colours = layers[0].props.colors as unknown[];
    // Two places: the interpolation draws 0.9 as 0.902.
    return colours.map((colour) => Math.round(Number(/([\d.]+)\)$/.exec(String(colour))?.[1]) * 100) / 100);
  };
  // The content is 9000 high and the viewport 844, so offsets up to 8156 are within reach, and
  // 2000 is well past the first section's start.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('home.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 9000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });

  type ScrollCase = [first: string, past: number[]];
  // Pairs are bottom, then top. Both cases begin at 0 and 0.9; past a banner the gradient turns
  // solid, over a grid it stays as it was.
  it.each<ScrollCase>([
    ['BANNER', [1, 1]],
    ['GRID', [0, 0.9]],
  ])('with a %s first, scrolled far down, the gradient alphas are %j', async (layout, past) => {
    // The gradient glides for half a second of frames: the test's clock runs them all, however
    // busy the machine is. The queues React and the libraries run their work on stay real: faked
    // here, the file's next test never settles.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    sections = [grid(1, films(1, 3), { layout }), grid(2, films(10, 3))];
    renderHome();
    await settle();
    expect(gradientAlphas()).toEqual([0, 0.9]);
    await act(async () => scrollTo(2000));
    // 600 ms outlasts the half-second glide, so the alphas read next are the final ones and not
    // those of a frame on the way.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(gradientAlphas()).toEqual(past);
  });

  it('draws the logo and the profile button, no back button and no title', async () => {
    renderHome();
    await settle();
    const logo = StyleSheet.flatten(screen.getByTestId('home.headline.logo').props.style);
    expect([logo.width, logo.height]).toEqual([117, expect.closeTo(23.4, 6)]);
    expect(screen.getByTestId('ui.userProfile')).toBeOnTheScreen();
    expect(screen.queryByTestId('ui.backButton')).toBeNull();
    expect(screen.queryByTestId('ui.headline.title')).toBeNull();
  });
});

describe('HomeView of many tiles', () => {
  interface Emitter {
    eventNames(): (string | symbol)[];
    listenerCount(event: string | symbol): number;
  }
  // Tested by shape, so a service that has no `eventNames` is left out of the counts instead of
  // breaking them.
  const isEmitter = (value: unknown): value is Emitter =>
    typeof (value as Emitter | undefined)?.eventNames === 'function';
  const LISTENED: readonly (keyof Services)[] = [
    'subscriber',
    'favourites',
    'bookmarks',
    'recordings',
    'available',
    'liveObserver',
    'liveManager',
    'profiles',
    'skins',
    'menu',
  ];
  // Sums over the events: three listeners on one and one on another make 4.
  const countOf = (emitter: Emitter) =>
    emitter.eventNames().reduce((sum, event) => sum + emitter.listenerCount(event), 0);
  // Every listener of every event of the services that tiles and sections listen to, and of the
  // live manager's channels.
  const listenerCounts = () => {
    // Services made on first use listen to the subscriber from then on, for good.
    for (const name of LISTENED) services.resolve(name);
    const counts: { [name: string]: number } = {};
    // A second pass on purpose. In a single loop the subscriber, first in the list, would be
    // counted before the later services had attached themselves to it, and the first count would
    // come out too low.
    for (const name of LISTENED) {
      const service = services.resolve(name);
      if (isEmitter(service)) counts[name] = countOf(service);
    }
    const channels = services.resolve('liveManager').channels;
    if (isEmitter(channels)) counts.channels = countOf(channels);
    return counts;
  };

  it('draws 400 tiles and releases every listener when it goes away', async () => {
    const channels = Array.from({ length: 10 }, (_, index) => ({
      item: { id: 500 + index, type: 'LIVE', title: `kanał ${index}` },
    }));
    // The four grids make up the 400 tiles. The channel row and the favourites row are there for
    // the listeners that live programmes and user lists bring.
    sections = [
      grid(1, films(1, 100)),
      grid(2, films(101, 100)),
      grid(3, films(201, 100)),
      grid(4, films(301, 100)),
      grid(5, channels, { layout: 'ONE_LINE', tilesAspect: '16x9' }),
      grid(6, [], { layout: 'ONE_LINE', contentType: 'SUBSCRIBER_FAVOURITE' }),
    ];
    const before = listenerCounts();
    const view = renderHome();
    await settle();
    const tiles = screen.queryAllByTestId(/^home\.section\.\d+\.tile\.\d+$/);
    // A lower bound, since the channel row can add tiles of its own to the 400 films.
    expect(tiles.length).toBeGreaterThanOrEqual(400);
    // Gives the last check its meaning: had the page attached nothing, equal counts after
    // unmounting would prove nothing.
    expect(listenerCounts()).not.toEqual(before);
    view.unmount();
    await settle();
    expect(listenerCounts()).toEqual(before);
  });
});

describe('HomeView tiles', () => {
  const favourites = services.resolve('favourites');
  // The service is shared by the whole file, so favourites added here would otherwise still be
  // there for a later test.
  afterEach(() => favourites.collection.reset());

  const favourite = (id: number) => ({
    id,
    type: 'VOD',
    title: `ulubiony ${id}`,
    webUrl: `https://p/u,${id}`,
  });
  // The first argument of each recorded call is the tile's props, so this lists product ids in
  // drawing order, with an id repeated when its tile was drawn twice.
  const drawnIds = () => tileDrawings.mock.calls.map(([props]) => (props.product as { id: number }).id);

  it('draws a tile again only for a new product when a user list changes', async () => {
    favourites.collection.reset([favourite(900), favourite(901)]);
    sections = [
      grid(1, films(1, 4)),
      grid(2, [], { layout: 'ONE_LINE', contentType: 'SUBSCRIBER_FAVOURITE', tilesAspect: '3x4' }),
    ];
    renderHome();
    await settle();
    expect(screen.getByTestId('home.section.2.tile.901')).toBeOnTheScreen();
    // Forgets the drawings of the first render but keeps the implementation, so what follows
    // counts redraws only.
    tileDrawings.mockClear();

    // The list reports a change although its records are the same, and no tile may be drawn for
    // it.
    await act(async () => void favourites.emit(ActionType.SYNC));
    expect(drawnIds()).toEqual([]);

    await act(async () => {
      // The record goes in before the event, so whoever listens finds 902 already in the
      // collection.
      favourites.collection.add(favourite(902));
      favourites.emit(ActionType.SYNC);
    });
    // The new one, and the one before it, which is no longer last in its row.
    expect(drawnIds().sort()).toEqual([901, 902]);
    expect(screen.getByTestId('home.section.2.tile.902')).toBeOnTheScreen();
  });
});

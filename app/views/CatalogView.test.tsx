/*
 * Renders the catalogue view both as a stack card, fed by route parameters, and as a bottom-bar
 * tab, fed by its own props. The portal's GET calls are mocked: each path asked for is kept in
 * `requests` and each answer holds the same single section. Page events gather in `pages`, and
 * both arrays start empty for every test. The first group of tests covers which title, glyph and
 * back button appear, the second covers the request sent, the tiles drawn and the page events.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CatalogView, { type CatalogViewProps } from './CatalogView';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { PageLoadedPayload } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import { info } from '../data/info';
import type { ApiResponse } from '../data/sdk';
import { apiAdapter } from '../data/sdk/core';
import { navigationRef } from '../navigation/navigationRef';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

let requests: string[];
let pages: PageLoadedPayload[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);

const films = [{ item: { id: 1, type: 'VOD', title: 'Rejs', webUrl: 'https://p/rejs,1' } }];

beforeAll(() => loadIconFont());
beforeEach(() => {
  // The portal information arrived at start-up.
  info.set({ sectionElementsLimit: 20 }, { isFetched: true });
  requests = [];
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  // The answer ignores the path, so a wrong label would still draw tiles; the path has to be
  // recorded and checked separately.
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    requests.push(path);
    return response({
      items: [{ id: 1202, layout: 'GRID', contentType: 'STATIC', title: 'Filmy', elements: films }],
    });
  });
  // Both live services settle at once with nothing, which keeps the drawn sections from starting
  // real programme or channel loading. `restoreAllMocks` puts the methods back after each test.
  jest.spyOn(services.resolve('liveObserver'), 'fillPrograms').mockResolvedValue(undefined);
  jest.spyOn(services.resolve('liveManager'), 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

function Other() {
  return <Text testID="other">other</Text>;
}

// As a card of the stack (route params), or as a bottom-bar tab (its own inputs).
function renderCatalog(params: object | undefined, tab?: Omit<CatalogViewProps, 'route'>) {
  // Declared inside the helper so it can close over `tab`: with tab inputs the route is ignored,
  // otherwise the navigator's route is passed on. Each call makes a new component type, which is
  // harmless while a test renders one tree.
  function Catalog({ route }: { route: { params?: object } }) {
    return tab ? <CatalogView {...tab} /> : <CatalogView route={route} />;
  }
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Catalog} initialParams={params} name="CATALOG" />
        <Stack.Screen component={Other} name="OTHER" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The mocked calls return promises that are already resolved, so an empty async `act` is enough to
 * flush them; no timer is involved.
 */
const settle = () => act(async () => undefined);

describe('CatalogView headline', () => {
  // Opened as a card with `params`, or as a tab with `tab` inputs.
  interface Place {
    params?: object;
    tab?: Omit<CatalogViewProps, 'route'>;
  }
  // A null title means that no headline is expected at all.
  type Case = [name: string, title: string | null, place: Place];
  it.each<Case>([
    ['the route title', 'Filmy', { params: { catalog: 'filmy', title: 'Filmy', productTitle: 'Inne' } }],
    [
      "the linked product's title without a route title",
      'Seriale',
      { params: { catalog: 'seriale', productTitle: 'Seriale' } },
    ],
    [
      "the tab's title without either",
      'Dla dzieci',
      { tab: { isBottomBar: true, title: 'Dla dzieci', params: { catalog: 'dla-dzieci' } } },
    ],
    [
      'a title of the wrong type falls through',
      'Filmy',
      { params: { catalog: 'filmy', title: 42, productTitle: 'Filmy' } },
    ],
    ['no title at all draws no headline', null, { params: { catalog: 'filmy' } }],
    ['no title in the live catalogue draws no headline either', null, { params: { catalog: 'live' } }],
  ])('%s: %s', async (_name, title, { params, tab }) => {
    renderCatalog(params, tab);
    await settle();
    // The back button belongs to the headline, so both must be absent together, even on a stack
    // card that would otherwise offer one.
    if (title === null) {
      expect(screen.queryByTestId('ui.headline')).toBeNull();
      expect(screen.queryByTestId('ui.backButton')).toBeNull();
    } else {
      expect(screen.getByTestId('ui.headline.title')).toHaveTextContent(title);
    }
  });

  type LiveCase = [name: string, hasBack: boolean, place: Place];
  it.each<LiveCase>([
    ['on the stack', true, { params: { catalog: 'live', title: 'Kanały' } }],
    ['as a tab', false, { tab: { isBottomBar: true, title: 'Kanały', params: { catalog: 'live' } } }],
  ])(
    'the live catalogue %s: upper-case title, live glyph, back button %s',
    async (_name, hasBack, { params, tab }) => {
      renderCatalog(params, tab);
      await settle();
      // 'Kanały' comes out as 'KANAŁY', so the Polish ł must be raised as well.
      expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('KANAŁY');
      // The expected colour and size are read from the theme tokens, so a theme change does not
      // break this test while a wrong token does.
      expect(screen.getByTestId('ui.headline.leftIcon')).toHaveStyle({
        color: String(StyleKit.value('$liveHeadlineIconColor')),
        fontSize: Number(StyleKit.value('$fontSizeLg')),
      });
      // The tab and the card share a title and a catalogue; only `isBottomBar` differs, and it
      // alone decides the back button.
      expect(screen.queryByTestId('ui.backButton') !== null).toBe(hasBack);
    },
  );

  it('another catalogue has neither the glyph nor the upper case', async () => {
    renderCatalog({ catalog: 'filmy', title: 'Filmy' });
    await settle();
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Filmy');
    expect(screen.queryByTestId('ui.headline.leftIcon')).toBeNull();
  });
});

describe('CatalogView sections', () => {
  it("asks for the catalogue's own label and draws its sections", async () => {
    renderCatalog({ catalog: 'seriale', title: 'Seriale' });
    await settle();
    // A list with one element also proves that no second request went out. The pattern is anchored
    // and ends at the question mark, so a longer label starting with 'seriale' would fail.
    expect(requests).toEqual([expect.stringMatching(/^\/products\/sections\/seriale\?/)]);
    expect(screen.getByTestId('catalog.section.1202.tile.1')).toBeOnTheScreen();
  });

  it('sends a page event with its title at each showing, and none for loading', async () => {
    renderCatalog({ catalog: 'filmy', title: 'Filmy' });
    await settle();
    // One event after everything has loaded: neither the first render nor the arrival of the
    // sections adds another.
    expect(pages).toEqual([{ route: { name: 'CATALOG' }, label: 'Filmy' }]);
    // OTHER is pushed on top while the catalogue stays mounted, so going back only gives it focus
    // again. An event sent from a plain mount effect would leave the count at one here.
    await act(async () => navigationRef.navigate('OTHER'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(pages).toHaveLength(2);
    expect(pages[1]).toEqual({ route: { name: 'CATALOG' }, label: 'Filmy' });
  });

  it('sends no label without a title', async () => {
    renderCatalog({ catalog: 'filmy' });
    await settle();
    // `toEqual` treats an undefined property like a missing one, so this passes whether the label
    // is left out or sent as undefined.
    expect(pages).toEqual([{ route: { name: 'CATALOG' }, label: undefined }]);
  });
});

import 'react-native-gesture-handler/jestSetup';
import { getPathFromState, getStateFromPath as getLibraryStateFromPath } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getLinkingConfig } from './deeplinks';
import { navigationRef } from './navigationRef';
import AppStack from '../../jest/AppStack';
import { config } from '../lib/config';
import Routes from '../root/routes';
import services from '../services/services';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

const origin = config.portalWebOrigin;
const linking = getLinkingConfig();
const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
const onlyRoute = (path: string) => {
  const state = stateFor(path);
  expect(state?.routes).toHaveLength(1);
  const [route] = state!.routes;
  return [route.name, route.params];
};

afterEach(() => {
  services.resolve('menu').data = undefined;
  services.resolve('i18n').i18n = {};
});

describe('getStateFromPath', () => {
  type Case = [path: string, name: string, params: object];
  it.each<Case>([
    // As the container hands it over on the device (prefix cut off) and on the web (whole path).
    ['/item/detail?itemId=42', 'DETAIL', { productId: '42', name: 'DETAIL' }],
    ['/deeplink/item/detail?itemId=42', 'DETAIL', { productId: '42', name: 'DETAIL' }],
    ['/deeplink/account', 'ACCOUNT', { name: 'ACCOUNT' }],
    ['/deeplink/filmy,3', 'CATALOG', { catalog: 'filmy', id: '3', name: 'CATALOG' }],
    ['/bundles/lato,9', 'BUNDLE', { slug: 'lato', id: '9', name: 'BUNDLE' }],
    // Parameters decoded once; a malformed escape neither throws nor is lost.
    ['/deeplink/item/detail?itemId=1%26x=2', 'DETAIL', { productId: '1&x=2', name: 'DETAIL' }],
    ['/deeplink/item/detail?itemId=%E0%A4%A', 'DETAIL', { productId: '%E0%A4%A', name: 'DETAIL' }],
    // A portal page's address, as the web's address bar holds it, opens the screen it names.
    [
      '/filmy,1/cisza-nad-wisla,101',
      'DETAIL',
      { catalog: 'filmy', mainCategoryId: '1', slug: 'cisza-nad-wisla', id: '101', name: 'DETAIL' },
    ],
    [
      '/seriale,2/alfa-odcinki,77',
      'DETAIL',
      { catalog: 'seriale', mainCategoryId: '2', slug: 'alfa-odcinki', id: '77', name: 'DETAIL' },
    ],
    ['/subscriber/account', 'ACCOUNT', { name: 'ACCOUNT' }],
    ['/komedia,t', 'TAG', { tag: 'komedia', name: 'TAG' }],
  ])('%s opens %s alone', (path, name, params) => {
    expect(onlyRoute(path)).toEqual([name, params]);
  });

  it('names a route a bottom-bar tab shows after that tab, with its translated title', () => {
    services.resolve('i18n').i18n = { en: { MENU_BUNDLES: 'Pakiety' } };
    services.resolve('menu').data = [
      { name: 'MENU_HOME', url: '${FO_URL}/', isBottomBar: true },
      { name: 'MENU_BUNDLES', url: '${FO_URL}/bundles', isBottomBarOnly: true },
    ] as never;
    expect(onlyRoute('/deeplink/bundles')).toEqual(['BUNDLES', { name: 'MENU_BUNDLES', title: 'Pakiety' }]);
    // A tab of another catalog is not the route's tab.
    services.resolve('menu').data = [{ name: 'MENU_SERIES', url: '/seriale,2', isBottomBar: true }] as never;
    expect(onlyRoute('/filmy,3')).toEqual(['CATALOG', { catalog: 'filmy', id: '3', name: 'CATALOG' }]);
  });

  it('leaves a path no deep-link pattern matches to the library, with the same options', () => {
    const options = { screens: { SEARCH: 'promo/:code' } };
    expect(linking.getStateFromPath!('/promo/lato', options)).toEqual(
      getLibraryStateFromPath('/promo/lato', options),
    );
    expect(linking.getStateFromPath!('/promo/lato', options)?.routes[0]).toMatchObject({
      name: 'SEARCH',
      params: { code: 'lato' },
    });
  });

  it.each(['/nothing/here', '/', '/deeplink', '/MENU', '/MENU/COMMON_HOME', '/SEARCH'])(
    'gives nothing for %s, and the library reads the app config without throwing',
    (path) => {
      expect(stateFor(path)).toBeUndefined();
    },
  );
});

describe('the library with the app config', () => {
  // On the web the container writes an address for every state; a pattern its parser rejects
  // would throw there on each navigation.
  it('writes an address for every screen', () => {
    for (const name of ['MENU', ...Routes.map((route) => route.name)])
      expect(() =>
        getPathFromState({ routes: [{ name, params: { id: '1' } }] }, linking.config),
      ).not.toThrow();
    expect(getPathFromState({ routes: [{ name: 'ACCOUNT' }] }, linking.config)).toBe('/account');
  });

  const pathFor = (state: Parameters<typeof getPathFromState>[0]) =>
    linking.getPathFromState!(state, linking.config);

  // The web writes an address for each state and reads it back after a reload.
  type RoundTrip = [name: string, params: Record<string, unknown>, path: string];
  it.each<RoundTrip>([
    ['DETAIL', { productId: '1&x=2', name: 'DETAIL' }, '/item/detail?itemId=1%26x%3D2'],
    ['DETAIL', { productId: '1%26x=2', name: 'DETAIL' }, '/item/detail?itemId=1%2526x%3D2'],
    ['DETAIL', { productId: '%E0%A4%A', name: 'DETAIL' }, '/item/detail?itemId=%25E0%25A4%25A'],
    ['BUNDLE', { slug: 'lato w mieście', id: '9', name: 'BUNDLE' }, '/bundles/lato%20w%20mie%C5%9Bcie,9'],
    ['CATALOG', { catalog: 'filmy', id: '3', name: 'CATALOG' }, '/filmy,3'],
    ['TAG', { tag: 'a,t', name: 'TAG' }, '/a%2Ct,t'],
  ])('writes %s %j as %s and reads it back', (name, params, path) => {
    expect(pathFor({ routes: [{ name, params }] })).toBe(path);
    expect(onlyRoute(path)).toEqual([name, params]);
    // The address a portal link gives opens the same screen.
    expect(onlyRoute(`/deeplink${path}`)).toEqual([name, params]);
  });

  it('writes a detail opened from a portal link as that link, not as its params', () => {
    const params = {
      catalog: 'filmy',
      mainCategoryId: '1',
      slug: 'cisza-nad-wisla',
      id: '101',
      pushNextRoute: true,
      sectionTitle: 'Nowości',
    };
    const path = pathFor({ index: 1, routes: [{ name: 'MENU' }, { name: 'DETAIL', params }] });
    expect(path).toBe('/filmy,1/cisza-nad-wisla,101');
    expect(onlyRoute(path)).toEqual(
      ['DETAIL', { ...params, pushNextRoute: undefined, sectionTitle: undefined, name: 'DETAIL' }].map((v) =>
        typeof v === 'object' ? JSON.parse(JSON.stringify(v)) : v,
      ),
    );
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'an episode',
      {
        catalog: 'seriale',
        mainCategoryId: '2',
        slug: 'alfa',
        serialId: '77',
        episodeNumber: '3',
        seasonWithEpisode: 's01e03',
        episodeId: '991',
      },
      '/seriale,2/alfa-odcinki,77/odcinek-3,s01e03,991',
    ],
    ['a recording', { recordingId: '5' }, '/subscriber/account/my-list/recordings/5'],
  ])('writes %s as its portal path', (_name, params, path) => {
    expect(pathFor({ routes: [{ name: 'DETAIL', params }] })).toBe(path);
    expect(onlyRoute(path)).toEqual(['DETAIL', { ...params, name: 'DETAIL' }]);
  });

  it("writes a detail screen's address, not that of the tab shown inside it", () => {
    const detail = {
      name: 'DETAIL',
      params: { productId: '42' },
      state: { index: 0, routes: [{ name: 'DETAIL_TAB_EPISODES' }] },
    };
    expect(pathFor({ index: 1, routes: [{ name: 'MENU' }, detail] })).toBe('/item/detail?itemId=42');
  });

  it('writes the address of the focused screen of a nested state', () => {
    const detail = { name: 'DETAIL', params: { productId: '7 8' } };
    expect(pathFor({ index: 1, routes: [{ name: 'MENU' }, detail] })).toBe('/item/detail?itemId=7%208');
    expect(
      pathFor({ routes: [{ name: 'MENU', state: { routes: [{ name: 'HOME' }, detail], index: 1 } }] }),
    ).toBe('/item/detail?itemId=7%208');
  });

  // After an outage the restart reloads the address shown: it must be the failed page's.
  type ErrorCase = [name: string, state: Parameters<typeof getPathFromState>[0], path: string];
  it.each<ErrorCase>([
    [
      'a detail page',
      {
        index: 2,
        routes: [{ name: 'MENU' }, { name: 'DETAIL', params: { productId: '7' } }, { name: 'ERROR' }],
      },
      '/item/detail?itemId=7',
    ],
    [
      'a tab of the bottom menu',
      {
        index: 1,
        routes: [
          { name: 'MENU', state: { index: 1, routes: [{ name: 'HOME' }, { name: 'BUNDLES' }] } },
          { name: 'ERROR' },
        ],
      },
      '/MENU/bundles',
    ],
    ['nothing', { routes: [{ name: 'ERROR', params: { description: 'X' } }] }, '/'],
  ])('writes the address of %s under the error page', (_name, state, path) => {
    expect(pathFor(state)).toBe(path);
    const below = {
      ...state,
      routes: state.routes.slice(0, -1),
      index: (state.index ?? 0) - 1,
    } as typeof state;
    if (below.routes.length > 0) expect(pathFor(below)).toBe(path);
  });

  it('leaves a state its deep-link path cannot hold to the library', () => {
    // A catalog "komedia" with id "t" would read back as the tag "komedia".
    const state = { routes: [{ name: 'CATALOG', params: { catalog: 'komedia', id: 't' } }] };
    expect(pathFor(state)).toBe(getPathFromState(state, linking.config));
  });

  it('is given each deep-link pattern it reads as the app does, and no other', () => {
    const screens = linking.config?.screens ?? {};
    expect(screens).toMatchObject({ ACCOUNT: { path: '/account' }, BUNDLES: { path: '/bundles' } });
    for (const name of ['DETAIL', 'BUNDLE', 'CATALOG', 'TAG']) expect(screens).not.toHaveProperty(name);
  });
});

describe('the navigator opened by a link', () => {
  function renderWithLink(url: string | null) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<AppStack linking={linking} />);
  }
  const cards = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  afterEach(() => jest.restoreAllMocks());

  it('opens the portal deep link on its screen alone', async () => {
    renderWithLink(`${origin}/deeplink/item/detail?itemId=42`);
    expect(await screen.findByTestId('route.DETAIL')).toBeTruthy();
    expect(cards()).toEqual(['DETAIL']);
    expect(screen.getByTestId('route.DETAIL.params')).toHaveTextContent('productId=42, name=DETAIL');
  });

  it.each([`https://other.example/deeplink/account`, `${origin}/account`, null])(
    'starts on the bottom menu for %s',
    async (url) => {
      renderWithLink(url);
      expect(await screen.findByTestId('menu')).toBeTruthy();
      expect(cards()).toEqual(['MENU']);
    },
  );
});

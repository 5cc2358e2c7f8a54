/*
 * Mounts the bundles screen in a real stack navigator beside a stub menu and a stub bundle page,
 * while the portal's GET calls are answered with fixed data. The test enters through
 * `navigationRef`, waits for the list to fill, then presses a card and reads where navigation
 * ended. Page events heard on `StatsEmitter` gather in `pages`, which is emptied before each test;
 * the listener, translations and mocks are undone afterwards.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import BundlesView from './BundlesView';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { PageLoadedPayload } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import { getPortalOrigin } from '../data/portal';
import type { ApiResponse } from '../data/sdk';
import { apiAdapter } from '../data/sdk/core';
import { navigationRef } from '../navigation/navigationRef';
import services from '../services/services';

const i18n = services.resolve('i18n');
const answer = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const bundles = [
  {
    id: 901,
    type: 'BUNDLE',
    title: 'Pakiet Filmowy',
    webUrl: `${getPortalOrigin()}/bundles/pakiet-filmowy,901`,
  },
  {
    id: 903,
    type: 'BUNDLE',
    title: 'Pakiet Sport',
    webUrl: `${getPortalOrigin()}/bundles/pakiet-sport,903`,
  },
];

let pages: PageLoadedPayload[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload);
const Stack = createStackNavigator();
const Menu = () => <Text testID="menu">menu</Text>;
const Bundle = ({ route }: { route: { params?: { id?: string } } }) => (
  <Text testID="bundle">{String(route.params?.id)}</Text>
);

beforeAll(() => loadIconFont());
beforeEach(() => {
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  // Replaces the translations for the current language, so the headline's key COMMON_BUNDLES has a
  // known text to assert on.
  i18n.i18n = { [i18n.language]: { COMMON_BUNDLES: 'Pakiety' } };
  // Only the bundles path gets the two records; any other GET resolves to an empty array instead
  // of reaching the network.
  jest
    .spyOn(apiAdapter, 'get')
    .mockImplementation(async (path) => answer(path === '/products/bundles' ? { items: bundles } : []));
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  i18n.i18n = {};
  jest.restoreAllMocks();
});

describe('BundlesView', () => {
  it('lists the bundles under its title, reports the page once, and a card opens its bundle', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen component={Menu} name="MENU" />
          <Stack.Screen component={BundlesView} name="BUNDLES" />
          <Stack.Screen component={Bundle} name="BUNDLE" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigationRef.navigate('BUNDLES'));
    // A real 20 ms wait inside `act` lets the mocked answer and the state updates it causes land
    // before the assertions.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('ui.headline.title')).toHaveTextContent('Pakiety');
    expect(screen.getByTestId('ui.backButton')).toBeOnTheScreen();
    expect(screen.getByTestId('bundles.bundle.901')).toBeOnTheScreen();
    expect(screen.getByTestId('bundles.bundle.903')).toBeOnTheScreen();
    expect(pages).toEqual([{ route: { name: 'BUNDLES' } }]);

    fireEvent.press(screen.getByRole('button', { name: 'Pakiet Sport' }));
    // The record's numeric id 903 travels as the string '903' in the route parameters;
    // `toMatchObject` leaves room for further parameters beside it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'BUNDLE', params: { id: '903' } });
    // The bundles screen stays mounted under the opened card and the stub page reports nothing, so
    // the count must not grow.
    expect(pages).toHaveLength(1);
  });
});

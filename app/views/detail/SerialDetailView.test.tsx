/*
 * Shows that the serial page is drawn while its episode request is still open. The api adapter
 * answers the serial and its season at once but holds back the episodes until the test calls
 * releaseEpisodes. The mocked button bar prints the id of productToWatch, so its text turns from
 * undefined to 311 when the answer arrives.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import SerialDetailView from './SerialDetailView';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';

// The bar as the episode it offers; the header and the tabs as nothing.
jest.mock('../../components/detail/UiDetailButtons', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return function MockButtons({ productToWatch }: { productToWatch?: { id?: unknown } }) {
    return createElement(MockText, { testID: 'bar' }, `episode:${String(productToWatch?.id)}`);
  };
});
jest.mock('../../components/detail/UiDetailTopWrapper', () => () => null);
jest.mock('../../components/detail/UiDetailTabBar', () => () => null);

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
/**
 * Set by the adapter when the episodes are asked for, and undefined until then.
 */
let releaseEpisodes: (() => void) | undefined;

beforeEach(() => {
  // Start-up has created the user lists the episode rules read.
  services.resolve('bookmarks');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    // Paths are matched by their ending, so whatever precedes it does not matter.
    if (path.endsWith('/seasons/31/episodes'))
      return new Promise((resolve) => {
        releaseEpisodes = () => resolve(response([{ id: 311, type: 'EPISODE', episode: 1 }]));
      });
    if (path.endsWith('/serials/3/seasons')) return response([{ id: 31, number: 1 }]);
    if (path.endsWith('/serials/3')) return response({ id: 3, type: 'SERIAL', title: 'Serial' });
    // An unforeseen path rejects and names itself, instead of leaving the page waiting.
    throw new Error(`no answer for ${path}`);
  });
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

it('draws the page before the episode to watch is known, and offers it once it is', async () => {
  const Page = () => <SerialDetailView product={{ id: 3, type: 'SERIAL' }} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen component={Page} name="DETAIL" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  // The bar is there, so the loader is gone, yet no episode is known.
  expect(screen.getByTestId('bar')).toHaveTextContent('episode:undefined');
  // The optional call does nothing if the episodes were never asked for; the next assertion then
  // fails.
  await act(async () => releaseEpisodes?.());
  expect(screen.getByTestId('bar')).toHaveTextContent('episode:311');
});

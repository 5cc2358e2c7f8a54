import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import EpisodeDetailView from './EpisodeDetailView';
import { type FakeFields, fakeProduct } from '../../../jest/fakeProducts';
import { player, WithPlayer } from '../../../jest/playerHarness';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { VideoType } from '../../lib/constants';
import { navigationRef } from '../../navigation/navigationRef';

// The header as the episode it shows; the bar and the details as nothing.
jest.mock('../../components/detail/UiDetailTopWrapper', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return function MockTop({ product }: { product: { id?: unknown; title?: unknown } }) {
    return createElement(MockText, { testID: 'top' }, `${String(product.id)} ${String(product.title)}`);
  };
});
jest.mock('../../components/detail/UiDetailButtons', () => () => null);
jest.mock('../../components/detail/UiDetailTabDetails', () => () => null);

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
const EPISODES: { [id: string]: object } = {
  30111: { id: 30111, type: 'EPISODE', title: 'Nocny telefon' },
  30112: { id: 30112, type: 'EPISODE', title: 'Ślad na Ząbkowskiej' },
};
let asked: string[];

beforeEach(() => {
  asked = [];
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    asked.push(path);
    const id = /\/products\/vods\/(\d+)$/.exec(path)?.[1];
    if (id && EPISODES[id]) return response(EPISODES[id]);
    throw new Error(`no answer for ${path}`);
  });
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

function renderPage() {
  const Page = () => (
    <WithPlayer>
      <EpisodeDetailView product={{ id: 30111, type: 'EPISODE' }} />
    </WithPlayer>
  );
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen component={Page} name="DETAIL" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const playing = (fields: FakeFields, videoType: VideoType = VideoType.MOVIE) =>
  act(async () => player.current?.setPlayerData({ product: fakeProduct(fields), videoType }));

describe('EpisodeDetailView', () => {
  it('follows the player to the next episode, and stays there when the player closes', async () => {
    renderPage();
    await act(async () => undefined);
    expect(screen.getByTestId('top')).toHaveTextContent('30111 Nocny telefon');
    await playing({ id: 30111, type: 'EPISODE' }, VideoType.EPISODE);
    await playing({ id: 30112, type: 'EPISODE' });
    expect(screen.getByTestId('top')).toHaveTextContent('30112 Ślad na Ząbkowskiej');
    await act(async () => player.current?.clearPlayerContext());
    expect(screen.getByTestId('top')).toHaveTextContent('30112 Ślad na Ząbkowskiej');
    expect(asked.filter((path) => path.endsWith('/30112'))).toHaveLength(1);
  });

  it('stays on its episode while the player plays that episode or its trailer', async () => {
    renderPage();
    await act(async () => undefined);
    await playing({ id: 30111, type: 'EPISODE' }, VideoType.TRAILER);
    await playing({ id: '30111', type: 'EPISODE' }, VideoType.EPISODE);
    expect(screen.getByTestId('top')).toHaveTextContent('30111 Nocny telefon');
    expect(asked.filter((path) => path.endsWith('/30111'))).toHaveLength(1);
  });
});

import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import * as orientation from 'expo-screen-orientation';
import { Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { StatsEmitter } from '../analytics/statsEmitter';
import { EventType } from '../analytics/statsEvents';
import { apiAdapter } from '../data/sdk/core';
import type { ApiResponse } from '../data/sdk';
import { navigationRef } from '../navigation/navigationRef';
import services from '../services/services';
import DetailView from './DetailView';
import { info } from '../data/info';

// Each page as its name and the product it was given, so the screen is tested apart from them.
function mockPage(name: string) {
  return function MockPage({ product }: { product: { id?: unknown; sectionTitle?: unknown } }) {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const shown = `${name}:${String(product.id)}:${String(product.sectionTitle)}`;
    return createElement(MockText, { testID: 'page' }, shown);
  };
}
jest.mock('./detail/VodDetailView', () => mockPage('vod'));
jest.mock('./detail/EpisodeDetailView', () => mockPage('episode'));
jest.mock('./detail/SerialDetailView', () => mockPage('serial'));
jest.mock('./detail/LiveDetailView', () => mockPage('live'));
jest.mock('./detail/ProgrammeDetailView', () => mockPage('programme'));
jest.mock('./detail/RecordingDetailView', () => mockPage('recording'));
jest.mock('./detail/SectionDetailView', () => mockPage('section'));
jest.mock('./BundleDetailView', () => mockPage('bundle'));
jest.mock('../components/detail/UiDetailPlayerWrapper', () => () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return createElement(MockText, { testID: 'playerBox' }, 'box');
});
// The gate stays closed unless the product asks for nothing.
jest.mock('../components/detail/UiAdultConfirm', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  return function MockGate({ product, onClose }: { product: { rating?: number }; onClose: () => void }) {
    const isNeeded = (product.rating ?? 0) >= 18;
    useEffect(() => {
      if (!isNeeded) onClose();
    }, [isNeeded, onClose]);
    return isNeeded ? createElement(MockText, { testID: 'gate' }, 'gate') : null;
  };
});

type Answer = object | Error;
let answers: { [path: string]: Answer };
let requested: string[];

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

beforeEach(() => {
  // The portal information arrived at start-up.
  info.set({ sectionElementsLimit: 20 }, { isFetched: true });
  answers = {};
  requested = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(apiAdapter, 'get').mockImplementation(async (path) => {
    requested.push(path);
    const answer = answers[path.split('?')[0]] ?? new Error(`no answer for ${path}`);
    if (answer instanceof Error) throw answer;
    return response(answer);
  });
  jest.spyOn(services.resolve('available'), 'checkAvailability').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

function ErrorScreen() {
  return <Text testID="error">error</Text>;
}

async function openDetail(params: object) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={DetailView} initialParams={params} name="DETAIL" />
        <Stack.Screen component={ErrorScreen} name="ERROR" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

describe('DetailView', () => {
  type Case = [
    name: string,
    params: object,
    portal: { [path: string]: object },
    page: string,
    paths: string[],
  ];
  it.each<Case>([
    [
      'an episode id wins over a path id',
      { episodeId: 5, id: 9 },
      { '/products/vods/5': { id: 5, type: 'EPISODE' } },
      'episode:5:undefined',
      ['/products/vods/5'],
    ],
    [
      'a path id is asked for, keeping the section title handed with it',
      { id: 9, sectionTitle: 'Polecane' },
      { '/products/9': { id: 9, type: 'VOD' } },
      'vod:9:Polecane',
      ['/products/9'],
    ],
    [
      'a serial id before a product id',
      { serialId: 3, productId: 4 },
      { '/products/3': { id: 3, type: 'SERIAL' } },
      'serial:3:undefined',
      ['/products/3'],
    ],
    [
      'a collection id',
      { collectionId: 1006 },
      { '/products/sections/1006': { id: 1006, type: 'SECTION', elements: [] } },
      'section:1006:undefined',
      ['/products/sections/1006'],
    ],
    [
      'a catch-up shows the film page',
      { id: 11 },
      { '/products/11': { id: 11, type: 'CATCH_UP' } },
      'vod:11:undefined',
      ['/products/11'],
    ],
  ])('%s', async (_name, params, portal, page, paths) => {
    answers = portal;
    await openDetail(params);
    expect(screen.getByTestId('page')).toHaveTextContent(page);
    expect(requested.map((path) => path.split('?')[0])).toEqual(paths);
  });

  it.each([
    ['a recording the list does not hold, without asking the portal', { recordingId: 77 }],
    ['a product the portal does not know', { id: 404 }],
    ['a route that names nothing', {}],
    ['a route that holds an object in place of ids', { product: { id: 12, type: 'LIVE' } }],
  ])('%s opens the error screen', async (_name, params) => {
    await openDetail(params);
    expect(screen.getByTestId('error')).toBeOnTheScreen();
    expect(requested.filter((path) => path.includes('recordings'))).toEqual([]);
  });

  it.each([
    ['VOD', 1],
    ['SERIAL', 0],
  ])('a %s sends %i details event, with subtitles off', async (type, count) => {
    const events: any[] = [];
    const listener = (event: any) => events.push(event);
    StatsEmitter.on(EventType.ACTION, listener);
    answers = { '/products/8': { id: 8, type, title: 'T' } };
    await openDetail({ id: 8 });
    StatsEmitter.off(EventType.ACTION, listener);
    const details = events.filter((event) => Object.values(event.params).includes('VIDEO_DETAILS'));
    expect(details).toHaveLength(count);
    if (count) expect(details[0].data).toMatchObject({ id: 8, subtitles: 'OFF', dataType: 'VIDEO' });
  });

  it('mounts neither the page, the back control nor the player box while the age gate is open', async () => {
    answers = { '/products/18': { id: 18, type: 'VOD', rating: 18 } };
    await openDetail({ id: 18 });
    expect(screen.getByTestId('gate')).toBeOnTheScreen();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('detail.back')).toBeNull();
    expect(screen.queryByTestId('playerBox')).toBeNull();
  });

  it.each([
    ['a phone', false, 1],
    ['a tablet', true, 0],
  ])('%s: the portrait lock while idle', async (_name, isTablet, locks) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
    const lock = jest.spyOn(orientation, 'lockAsync').mockResolvedValue(undefined);
    answers = { '/products/8': { id: 8, type: 'VOD' } };
    await openDetail({ id: 8 });
    expect(screen.getByTestId('playerBox')).toBeOnTheScreen();
    expect(lock).toHaveBeenCalledTimes(locks);
  });
});

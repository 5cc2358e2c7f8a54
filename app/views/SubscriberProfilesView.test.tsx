import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SubscriberProfilesView from './SubscriberProfilesView';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { ActionEvent, PageLoadedPayload } from '../analytics/statsEvents';
import { loadIconFont } from '../components/text/iconFont';
import { info } from '../data/info';
import type { ApiResponse } from '../data/sdk';
import { apiAdapter } from '../data/sdk/core';
import { ActionType } from '../lib/constants';
import { storage } from '../lib/storage';
import { navigationRef } from '../navigation/navigationRef';
import type { Profile } from '../services/profile';
import services from '../services/services';

const subscriber = services.resolve('subscriber');
const profiles = services.resolve('profiles');

const fakeProfile = (id: number, fields: Partial<Profile> = {}): Profile => ({
  id,
  uid: `uid-${id}`,
  name: `Profil ${id}`,
  color: '#336699',
  avatar: {},
  createdAt: `2025-03-0${id % 10}T10:00:00+01:00`,
  ...fields,
});
const FAMILY = [fakeProfile(1), fakeProfile(2, { maxRating: 12 }), fakeProfile(3), fakeProfile(4)];

// As an applied subscriber answer does: the record changes, then `sync` tells the services.
function signIn(list: Profile[] = FAMILY, activeProfileId: Profile['id'] = list[0].id) {
  subscriber.set({ id: 77, activeProfileId, profiles: list }, { isFetched: true });
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
}

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });

let pages: (string | undefined)[];
let actions: ActionEvent[];
const onPage = (payload: PageLoadedPayload) => pages.push(payload.layout);
const onAction = (event: ActionEvent) => actions.push(event);

beforeAll(() => loadIconFont());
beforeEach(() => {
  pages = [];
  actions = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  StatsEmitter.on('ACTION', onAction);
  // Whatever follows the subscriber's sync gets empty lists rather than the network.
  jest.spyOn(apiAdapter, 'get').mockResolvedValue(response({ items: [] }));
  info.set({ maxProfilesCount: 5 });
  delete storage.PROFILE_UID;
  signIn();
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  StatsEmitter.off('ACTION', onAction);
  jest.restoreAllMocks();
  subscriber.reset();
  delete info.maxProfilesCount;
});

const Stack = createStackNavigator();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

// The screen as the stack's top card over `below`, opened with `params`.
function renderStack(params?: object, below: { name: string; params?: object }[] = []) {
  const routes = [...below, { name: 'PROFILES', params }];
  render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }} ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Probe} name="MENU" />
        <Stack.Screen component={SubscriberProfilesView} name="PROFILES" />
        <Stack.Screen component={Probe} name="DETAIL" />
        <Stack.Screen component={Probe} name="LOGOUT" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? null]);
// Lets the choice finish and the stack settle on its new cards.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('SubscriberProfilesView list', () => {
  type Case = [name: string, maximum: number | undefined, count: number, hasAddRow: boolean];
  it.each<Case>([
    ['at the maximum', 5, 5, false],
    ['one under it', 5, 4, true],
    ['without a maximum', undefined, 1, false],
  ])('%s shows the add row: %p', (_name, maximum, count, hasAddRow) => {
    if (maximum === undefined) delete info.maxProfilesCount;
    signIn([1, 2, 3, 4, 5].slice(0, count).map((id) => fakeProfile(id)));
    renderStack();
    expect(screen.queryAllByTestId(/^profiles\.profile\.\d+$/)).toHaveLength(count);
    expect(screen.queryAllByTestId('profiles.add')).toHaveLength(hasAddRow ? 1 : 0);
  });

  it('lists the profiles oldest first, each with its name', () => {
    signIn([fakeProfile(3), fakeProfile(1), fakeProfile(2)]);
    renderStack();
    expect(
      screen.getAllByTestId(/^profiles\.profile\.\d+\.name$/).map((name) => name.props.children),
    ).toEqual(['Profil 1', 'Profil 2', 'Profil 3']);
  });

  it.each([
    ['as a card, has a back button', false, 1],
    ['as a bottom-menu tab, has none', true, 0],
  ])('%s', (_name, isBottomBar, count) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PROFILES">
            {() => <SubscriberProfilesView isBottomBar={isBottomBar} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryAllByTestId('ui.backButton')).toHaveLength(count);
  });

  it('sends the sign-out to its own screen', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('profiles.signOut'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LOGOUT');
  });
});

describe('SubscriberProfilesView choice', () => {
  type Case = [name: string, params: object | undefined, below: { name: string }[], after: unknown[]];
  it.each<Case>([
    [
      'after a sign-in from a detail page, opens that page over a fresh bottom menu',
      { routeToRedirectTo: { name: 'DETAIL', params: { productId: 7 } } },
      [{ name: 'MENU' }, { name: 'DETAIL' }],
      [
        ['MENU', null],
        ['DETAIL', { productId: 7 }],
      ],
    ],
    [
      "from the header's avatar, resets to the bottom menu on that tab",
      { screenToResetTo: 'HOME' },
      [{ name: 'MENU' }],
      [['MENU', { screen: 'HOME' }]],
    ],
    [
      'with both given, the tab wins and nothing is pushed',
      { screenToResetTo: 'HOME', routeToRedirectTo: { name: 'DETAIL' } },
      [],
      [['MENU', { screen: 'HOME' }]],
    ],
    ['from a tab or the more menu, leaves the user on the bottom menu', undefined, [], [['MENU', null]]],
    [
      'with parameters that are no route, leaves the user on the bottom menu',
      { routeToRedirectTo: { name: 42 }, screenToResetTo: '' },
      [],
      [['MENU', null]],
    ],
  ])('choosing a profile %s', async (_name, params, below, after) => {
    renderStack(params, below);
    fireEvent.press(screen.getByTestId('profiles.profile.2'));
    await settle();
    expect(stack()).toEqual(after);
    expect(subscriber.activeProfileId).toBe(2);
    expect(storage.PROFILE_UID).toBe('uid-2');
  });

  it('reports the choice with the profile and the subscriber', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('profiles.profile.3'));
    await settle();
    expect(actions).toEqual([
      { category: 'ACCOUNT', params: { EVENT_NAME: 'ACCOUNT_LOGGED', SUB_USER_ID: 3, USER_ID: 77 } },
    ]);
  });

  it('stores a numeric uid as text', async () => {
    signIn([fakeProfile(1), fakeProfile(2, { uid: 42 as unknown as string })]);
    renderStack();
    fireEvent.press(screen.getByTestId('profiles.profile.2'));
    await settle();
    expect(storage.PROFILE_UID).toBe('42');
  });

  it('a second press while the first choice is stored chooses once', async () => {
    renderStack({ routeToRedirectTo: { name: 'DETAIL' } });
    fireEvent.press(screen.getByTestId('profiles.profile.2'));
    fireEvent.press(screen.getByTestId('profiles.profile.3'));
    await settle();
    expect(subscriber.activeProfileId).toBe(2);
    expect(stack()?.map(([name]) => name)).toEqual(['MENU', 'DETAIL']);
  });
});

describe('SubscriberProfilesView manage mode', () => {
  it('a press opens the profile form and chooses nothing', async () => {
    storage.PROFILE_UID = 'uid-1';
    renderStack();
    fireEvent.press(screen.getByTestId('profiles.manage'));
    expect(screen.getByTestId('ui.subscriberHeadline.title')).toHaveTextContent('SUBSCRIBER_MANAGE_PROFILES');
    expect(screen.getAllByTestId(/^profiles\.profile\.\d+\.manage$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('profiles.profile.2'));
    await settle();
    expect(screen.getByTestId('profile.form.edit.name').props.value).toBe('Profil 2');
    expect([subscriber.activeProfileId, storage.PROFILE_UID]).toEqual([1, 'uid-1']);
    expect(stack()?.map(([name]) => name)).toEqual(['PROFILES']);
  });

  it('names each page: the list by mode, then a form, then the list again', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('profiles.add'));
    fireEvent.press(screen.getByTestId('profile.form.add.headline.close'));
    fireEvent.press(screen.getByTestId('profiles.manage'));
    fireEvent.press(screen.getByTestId('profiles.add'));
    fireEvent.press(screen.getByTestId('profile.form.add.headline.close'));
    expect(pages).toEqual([
      'SUBSCRIBER_WHO_IS_WATCHING',
      'ADD',
      'SUBSCRIBER_WHO_IS_WATCHING',
      'SUBSCRIBER_MANAGE_PROFILES',
      'ADD',
      'SUBSCRIBER_MANAGE_PROFILES',
    ]);
  });

  it('shows a profile added through the form at once, and no add row at the maximum', async () => {
    jest
      .spyOn(apiAdapter, 'post')
      .mockResolvedValue(
        response({ ...fakeProfile(5, { name: 'Tomek' }), createdAt: '2025-07-01T10:00:00+02:00' }),
      );
    renderStack();
    fireEvent.press(screen.getByTestId('profiles.add'));
    fireEvent.changeText(screen.getByTestId('profile.form.add.name'), 'Tomek');
    fireEvent.press(screen.getByTestId('profile.form.add.headline.save'));
    await settle();
    expect(screen.queryByTestId('profile.form.add')).toBeNull();
    expect(screen.getByTestId('profiles.profile.5.name')).toHaveTextContent('Tomek');
    expect(screen.queryByTestId('profiles.add')).toBeNull();
    expect(profiles.length).toBe(5);
  });
});

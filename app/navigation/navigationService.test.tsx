import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { navigationRef } from './navigationRef';
import {
  back,
  canGoBack,
  getCurrentRoute,
  getRootState,
  navigate,
  navigateToMenuScreen,
  navigateToPath,
  navigateToProduct,
  pop,
  push,
  replace,
  reset,
} from './navigationService';
import AppStack from '../../jest/AppStack';
import { config } from '../lib/config';
import services from '../services/services';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn() }));

const origin = config.portalWebOrigin;

// The app's stack: MENU, then every route of the table, each on the tests' route-params screen.
function renderStack() {
  const onReady = jest.fn();
  render(<AppStack onReady={onReady} />);
  expect(onReady).toHaveBeenCalled();
}

const cards = () => getRootState()?.routes.map((route) => route.name);
const focused = () => getCurrentRoute();
const run = (step: () => void) => act(step);

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  services.resolve('menu').data = undefined;
});

describe('before the navigator is ready', () => {
  it('ignores every operation', () => {
    // The container itself would complain of an uninitialised navigator.
    const error = jest.spyOn(console, 'error');
    expect(canGoBack()).toBeUndefined();
    expect(getCurrentRoute()).toBeUndefined();
    expect(getRootState()).toBeUndefined();
    navigate('SETTINGS');
    push('SEARCH');
    replace('SEARCH');
    reset({ screen: 'MENU_HOME' });
    back();
    pop(1);
    navigateToMenuScreen('MENU_HOME');
    navigateToPath('/search');
    navigateToPath('https://other.example/page');
    navigateToProduct({ webUrl: '/filmy,1/matrix,456' });
    expect(openURL).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();

    renderStack();
    expect(cards()).toEqual(['MENU']);
    expect(screen.getByTestId('menu')).toBeTruthy();
  });
});

describe('once the navigator is ready', () => {
  beforeEach(renderStack);

  it('navigates, and opens a second card of the focused screen', () => {
    run(() => navigate('SETTINGS', { from: 'test' }));
    expect(cards()).toEqual(['MENU', 'SETTINGS']);
    expect(screen.getByTestId('route.SETTINGS.params')).toHaveTextContent('from=test');
    expect(canGoBack()).toBe(true);

    run(() => navigate('SETTINGS'));
    expect(cards()).toEqual(['MENU', 'SETTINGS', 'SETTINGS']);

    run(back);
    expect(cards()).toEqual(['MENU', 'SETTINGS']);
    expect(focused()).toEqual({ name: 'SETTINGS', params: { from: 'test' } });
  });

  it('pushes, replaces, pops and resets', () => {
    run(() => push('DETAIL', { id: '1' }));
    run(() => push('DETAIL', { id: '2' }));
    expect(cards()).toEqual(['MENU', 'DETAIL', 'DETAIL']);

    run(() => replace('SEARCH', { q: 'x' }));
    expect(cards()).toEqual(['MENU', 'DETAIL', 'SEARCH']);
    expect(focused()).toEqual({ name: 'SEARCH', params: { q: 'x' } });

    run(() => pop(2));
    expect(cards()).toEqual(['MENU']);

    run(() => push('SETTINGS'));
    run(() => reset({ screen: 'MENU_HOME' }));
    expect(getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'MENU', params: { screen: 'MENU_HOME' } },
    ]);
  });

  it('goes back from the only card without a change or an error', () => {
    const error = jest.spyOn(console, 'error');
    run(back);
    expect(cards()).toEqual(['MENU']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('opens the route a portal path leads to, its params winning over the extras', () => {
    run(() => navigateToPath(`${origin}/filmy,1/matrix,456`, { id: 'extra', autoplay: true }));
    expect(cards()).toEqual(['MENU', 'DETAIL']);
    expect(focused()?.params).toEqual({
      catalog: 'filmy',
      mainCategoryId: '1',
      slug: 'matrix',
      id: '456',
      autoplay: true,
    });
    expect(screen.getByTestId('route.DETAIL.params')).toHaveTextContent(
      'id=456, autoplay=true, catalog=filmy, mainCategoryId=1, slug=matrix',
    );
  });

  it('does nothing for a path of no route on the portal', () => {
    run(() => navigateToPath(`${origin}/a/b/c/d/e`));
    run(() => navigateToPath('/a/b/c/d/e'));
    expect(cards()).toEqual(['MENU']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('switches the bottom menu to the tab that shows the path', () => {
    services.resolve('i18n').i18n = { en: { MENU_FILMS: 'Filmy' } };
    services.resolve('menu').data = [
      { name: 'MENU_FILMS', url: '${FO_URL}/filmy,1', isBottomBar: true },
    ] as never;
    run(() => push('SEARCH'));
    run(() => navigateToPath('/filmy,7', { product: 'ignored' }));
    expect(cards()).toEqual(['MENU', 'MENU']);
    expect(focused()?.params).toEqual({
      screen: 'MENU_FILMS',
      params: { catalog: 'filmy', id: '7', name: 'MENU_FILMS', title: 'Filmy' },
    });
  });

  it('pushes a second detail card for another product, and goes back to the first', () => {
    const first = { id: 1, webUrl: `${origin}/filmy,1/matrix,456`, sectionTitle: 'Nowości' };
    const second = { id: 2, webUrl: `${origin}/filmy,1/matrix-2,457`, sectionTitle: { broken: true } };
    run(() => navigateToProduct(first));
    run(() => navigateToProduct(second));
    expect(cards()).toEqual(['MENU', 'DETAIL', 'DETAIL']);
    // Plain values only: the path's ids and the section's title when it is a text.
    expect(focused()?.params).toEqual({
      catalog: 'filmy',
      mainCategoryId: '1',
      slug: 'matrix-2',
      id: '457',
      pushNextRoute: true,
    });

    run(back);
    expect(focused()?.params).toMatchObject({ id: '456', sectionTitle: 'Nowości' });
    expect(focused()?.params).not.toHaveProperty('product');
  });

  it.each([{}, { webUrl: '' }, { webUrl: 42 }, null])('navigates nowhere for the product %j', (product) => {
    run(() => navigateToProduct(product));
    expect(cards()).toEqual(['MENU']);
  });

  it.each([
    'https://other.example/page?a=1',
    'HTTP://other.example/',
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/local/secret',
    'tel:123456789',
  ])('opens nothing for %s, which no route matches', (url) => {
    run(() => navigateToPath(url));
    expect(cards()).toEqual(['MENU']);
    expect(openURL).not.toHaveBeenCalled();
  });
});

const Stack = createStackNavigator();
const Inner = createStackNavigator();

function Tab() {
  return <Text>tab</Text>;
}

// A screen with a navigator of its own, as a detail page holds its tabs.
function Detail() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen component={Tab} name="DETAIL_TAB" />
    </Inner.Navigator>
  );
}

function Home() {
  return <Text>home</Text>;
}

const stackNames = () => cards();

describe('navigate from inside a nested navigator', () => {
  it('opens a second card of a screen whose nested navigator is focused', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen component={Home} name="HOME" />
          <Stack.Screen component={Detail} name="DETAIL" />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigationRef.navigate('DETAIL', { id: 1 }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('DETAIL_TAB');
    await act(async () => navigate('DETAIL', { id: 2 }));
    expect(stackNames()).toEqual(['HOME', 'DETAIL', 'DETAIL']);
  });
});

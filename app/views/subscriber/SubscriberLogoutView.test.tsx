/*
 * Checks that opening the logout screen is enough to sign out. Each run stores a session, stacks
 * LOGOUT over two cards, holds the portal's answer back to look at the loader, and then lets the
 * request succeed or fail. Both outcomes must leave the same storage and the same stack.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import SubscriberLogoutView from './SubscriberLogoutView';
import { StatsEmitter } from '../../analytics/statsEmitter';
import { clearMemory, setMemoryItem, storage } from '../../lib/storage';
import { navigationRef } from '../../navigation/navigationRef';
import services from '../../services/services';

const subscriber = services.resolve('subscriber');
const Stack = createStackNavigator();

function Page({ route }: { route: { name: string } }) {
  return <Text testID={`page.${route.name}`}>{route.name}</Text>;
}

function renderLogout() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen component={Page} name="MENU" />
        <Stack.Screen component={Page} name="PROFILES" />
        <Stack.Screen component={SubscriberLogoutView} name="LOGOUT" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A card between MENU and LOGOUT shows that the whole stack is reset, not just the top card
  // removed.
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PROFILES' } }));
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'LOGOUT' } }));
}

const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

beforeEach(async () => {
  await clearMemory();
  // A session must be stored first, or the check that it is gone would prove nothing.
  await setMemoryItem('TOKEN', 'session-token');
  await setMemoryItem('PROFILE_UID', 'uid-11');
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the portal signs out', true],
  ['the portal cannot be reached', false],
])('when %s, shows the loader, removes the session and shows the bottom menu', async (_name, isReachable) => {
  let answer: () => void = () => undefined;
  // The request waits on this promise, so the screen stays in its loading state until the test
  // calls answer.
  const pending = new Promise<void>((resolve) => (answer = resolve));
  const spy = jest.spyOn(subscriber, 'logout').mockImplementation(async () => {
    await pending;
    if (!isReachable) throw new Error('Network Error');
    return { serverLoggedOut: true };
  });
  const pages: unknown[] = [];
  const onPage = (payload: unknown) => pages.push(payload);
  StatsEmitter.on('PAGE_LOADED', onPage);
  renderLogout();
  expect(screen.getByTestId('ui.loader')).toBeOnTheScreen();
  expect(stack()).toEqual(['MENU', 'PROFILES', 'LOGOUT']);
  // The short wait gives the steps after the answer, clearing the storage and resetting the stack,
  // time to finish inside act.
  await act(async () => {
    answer();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  StatsEmitter.off('PAGE_LOADED', onPage);
  expect(spy).toHaveBeenCalledTimes(1);
  expect([storage.TOKEN, storage.PROFILE_UID]).toEqual([undefined, undefined]);
  expect(stack()).toEqual(['MENU']);
  // The logout screen reports no page view of its own.
  expect(pages).toEqual([]);
});

// The gesture library's own stand-in for its native module, which the stack navigator needs.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { loadIconFont } from './text/iconFont';
import UiBackButton from './UiBackButton';

const Stack = createStackNavigator();

// Glyphs then draw at once instead of after the test.
beforeAll(() => loadIconFont());

// A real stack, so "can go back" and the reset are the navigator's own answers.
function renderStack(initialRouteName: string, onPress?: () => void, isClosingOwnView?: boolean) {
  const Screen = () => <UiBackButton isClosingOwnView={isClosingOwnView} onPress={onPress} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen component={Screen} name="MENU" />
        <Stack.Screen component={Screen} name="DETAIL" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const pressBack = () => fireEvent.press(screen.getAllByTestId('ui.backButton').at(-1)!);

describe('UiBackButton', () => {
  it('goes back one card by default', () => {
    renderStack('MENU');
    act(() => navigationRef.navigate('DETAIL'));
    expect(routeNames()).toEqual(['MENU', 'DETAIL']);
    pressBack();
    expect(routeNames()).toEqual(['MENU']);
  });

  it('calls its onPress instead when there is a card to go back to', () => {
    const onPress = jest.fn();
    renderStack('MENU', onPress);
    act(() => navigationRef.navigate('DETAIL'));
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['MENU', 'DETAIL']);
  });

  it('on the first screen resets to the bottom menu and never calls onPress', () => {
    const onPress = jest.fn();
    renderStack('DETAIL', onPress);
    expect(routeNames()).toEqual(['DETAIL']);
    pressBack();
    expect(onPress).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['MENU']);
  });

  it('closing a view of its own, calls onPress even on the first screen and leaves the stack', () => {
    const onPress = jest.fn();
    renderStack('DETAIL', onPress, true);
    pressBack();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['DETAIL']);
  });
});

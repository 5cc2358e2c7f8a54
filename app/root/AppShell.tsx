import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import Routes from './routes';
import { getInitialSafeAreaMetrics } from './safeAreaMetrics';
import { StatsEmitter } from '../analytics/statsEmitter';
import { storage } from '../lib/storage';
import { getLinkingConfig } from '../navigation/deeplinks';
import { navigationRef } from '../navigation/navigationRef';
import UiChromecastStatusBar from '../player/cast/UiChromecastStatusBar';
import { StyleKit } from '../theme/styleKit';
import ScreenErrorBoundary, { renderScreenInBoundary } from '../views/errors/ScreenErrorBoundary';
import AppMenuBottom from '../views/menu/AppMenuBottom';

const Stack = createStackNavigator();

// The navigator with every screen, once start-up is through its gates.
export default function AppShell() {
  const background = String(StyleKit.value('$colorBgPrimary'));
  const tabletWithoutNotch = DeviceInfo.isTablet() && !DeviceInfo.hasNotch();
  const linking = useMemo(() => getLinkingConfig(), []);
  const navigator = (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={{ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }}
      onReady={() => {
        // Set before the event, so push handling can test it synchronously.
        storage.isAppReady = true;
        StatsEmitter.emit('APP_READY');
      }}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Stack.Navigator
        initialRouteName="MENU"
        screenLayout={renderScreenInBoundary}
        screenOptions={{ headerShown: false, cardStyle: { backgroundColor: background } }}
      >
        <Stack.Screen name="MENU" component={AppMenuBottom} />
        {Routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
      <UiChromecastStatusBar />
    </NavigationContainer>
  );
  // Each screen has a boundary of its own; this one takes what fails around them.
  return (
    <SafeAreaProvider initialMetrics={getInitialSafeAreaMetrics()}>
      <ScreenErrorBoundary>
        {tabletWithoutNotch ? (
          <SafeAreaView style={{ flex: 1 }} edges={['bottom']}>
            {navigator}
          </SafeAreaView>
        ) : (
          navigator
        )}
      </ScreenErrorBoundary>
    </SafeAreaProvider>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import UiTopTabBar, {
  createMaterialTopTabNavigator,
  getUiTabScreenOptions,
  type UiTopTabBarProps,
} from './UiTopTabBar';
import { navigationRef } from '../navigation/navigationRef';
import { StyleKit } from '../theme/styleKit';
import { setStyles } from '../theme/theme';

const Tab = createMaterialTopTabNavigator();

const Films = () => <Text testID="tab.films">films</Text>;
const Series = () => <Text testID="tab.series">series</Text>;

function renderTabs(props: Partial<UiTopTabBarProps> = {}) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <UiTopTabBar tab={Tab} {...props}>
        <Tab.Screen component={Films} name="FILMS" options={{ title: 'Films' }} />
        <Tab.Screen component={Series} name="SERIES" options={{ title: 'Series' }} />
      </UiTopTabBar>
    </NavigationContainer>,
  );
}

// The native pager the tabs swipe in.
const pager = () => screen.UNSAFE_root.find((node) => node.type === ('RNCViewPager' as never));
const hostsStyled = (style: object) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      Object.entries(style).every(([key, value]) => StyleSheet.flatten(node.props.style)?.[key] === value),
  );

afterEach(() => {
  setStyles({});
  jest.restoreAllMocks();
});

describe('UiTopTabBar', () => {
  it('builds a tab the first time it is shown and keeps it', async () => {
    renderTabs();
    // Tabs beside the shown one are drawn only once the pager knows its width.
    const container = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    fireEvent(container, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // Tabs that are not lazy are built a moment after the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('tab.films')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab.series', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    expect(screen.getByTestId('tab.series')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Series' })).toBeSelected();
    // The first tab stays built, hidden from screen readers.
    expect(screen.queryByTestId('tab.films')).toBeNull();
    expect(screen.getByTestId('tab.films', { includeHiddenElements: true })).toBeOnTheScreen();
    // The pager's list draws the cells it scrolled to in a batch 50 ms later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  });

  it('leaves the system back to the screen: going back does not return to the first tab', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    expect(navigationRef.canGoBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SERIES');
  });

  type SwipeCase = [platform: 'ios' | 'android', swipes: boolean];
  it.each<SwipeCase>([
    ['ios', false],
    ['android', true],
  ])('on %s the tabs swipe: %s', (platform, swipes) => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderTabs();
    expect(pager().props.scrollEnabled).toBe(swipes);
  });

  type KeyboardCase = [given: UiTopTabBarProps['keyboardDismissMode'] | undefined, pagerMode: string];
  it.each<KeyboardCase>([
    [undefined, 'on-drag'],
    ['none', 'none'],
    ['on-drag', 'on-drag'],
  ])('with keyboardDismissMode %s the pager dismisses the keyboard %s', (given, pagerMode) => {
    renderTabs(given === undefined ? {} : { keyboardDismissMode: given });
    expect(pager().props.keyboardDismissMode).toBe(pagerMode);
  });

  it('draws the bar in the theme’s colours and sizes', () => {
    setStyles({ $topTabBarIndicatorBorderBottomColor: '#abcdef', $topTabBarActiveTintColor: '#123456' });
    renderTabs();
    const fontSize = Number(StyleKit.value('$fontSize'));
    const padding = Number(StyleKit.value('$defaultPadding'));
    expect(
      hostsStyled({ height: fontSize * 3, marginHorizontal: padding, marginBottom: padding / 2 }),
    ).toHaveLength(1);
    expect(hostsStyled({ backgroundColor: '#abcdef', height: padding / 8 })).toHaveLength(1);
    expect(hostsStyled({ color: '#123456', fontSize, textTransform: 'none' }).length).toBeGreaterThan(0);
  });
});

describe('getUiTabScreenOptions', () => {
  it('reads the theme in force when called', () => {
    const before = getUiTabScreenOptions();
    setStyles({
      $topTabBarActiveTintColor: '#111111',
      $topTabBarTintColor: '#222222',
      $topTabBarIndicatorBorderBottomColor: '#333333',
    });
    const after = getUiTabScreenOptions();
    expect(before.tabBarActiveTintColor).not.toBe('#111111');
    expect(after).toMatchObject({
      tabBarActiveTintColor: '#111111',
      tabBarInactiveTintColor: '#222222',
      tabBarIndicatorStyle: { backgroundColor: '#333333' },
      tabBarScrollEnabled: true,
      tabBarShowIcon: true,
      tabBarItemStyle: { width: 'auto' },
    });
  });
});

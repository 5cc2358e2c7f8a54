import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import {
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The default theme must be built before the options are first read.
import '../theme/theme';
import { StyleKit } from '../theme/styleKit';

// Screens build their tabs with the navigation library's own factory.
export { createMaterialTopTabNavigator };

type TopTabNavigatorProps = ComponentProps<ReturnType<typeof createMaterialTopTabNavigator>['Navigator']>;

export interface UiTopTabBarProps {
  // A navigator made by `createMaterialTopTabNavigator`.
  tab: { Navigator: ComponentType<TopTabNavigatorProps> };
  // Its screens.
  children: ReactNode;
  keyboardDismissMode?: TopTabNavigatorProps['keyboardDismissMode'];
}

const number = (expression: string) => Number(StyleKit.value(expression));
const colour = (expression: string) => String(StyleKit.value(expression));

// The bar's look from the theme in force when called, so a new skin shows on the next screen.
export function getUiTabScreenOptions(): MaterialTopTabNavigationOptions {
  const fontSize = number('$fontSize');
  const padding = number('$defaultPadding');
  return {
    tabBarActiveTintColor: colour('$topTabBarActiveTintColor'),
    tabBarInactiveTintColor: colour('$topTabBarTintColor'),
    tabBarScrollEnabled: true,
    tabBarShowIcon: true,
    tabBarStyle: {
      height: fontSize * 3,
      marginHorizontal: padding,
      marginBottom: padding / 2,
      // The bar lies on the screen's own background.
      backgroundColor: 'transparent',
      elevation: 0,
      shadowOpacity: 0,
      shadowColor: 'transparent',
    },
    tabBarLabelStyle: {
      fontFamily: colour('$fontFamilySemiBold'),
      fontSize,
      lineHeight: fontSize,
      textTransform: 'none',
      marginHorizontal: padding / 4,
    },
    tabBarItemStyle: { width: 'auto' },
    tabBarIndicatorStyle: {
      height: padding / 8,
      backgroundColor: colour('$topTabBarIndicatorBorderBottomColor'),
    },
  };
}

// In the browser the tab pager lays the other tabs beside the shown one, hidden from screen
// readers but with their buttons still in the focus order: a tab not shown is made inert there.
function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const scene = useRef<View>(null);
  useEffect(() => {
    const node: unknown = scene.current;
    if (Platform.OS === 'web' && node instanceof Element) (node as HTMLElement).inert = !isFocused;
  }, [isFocused]);
  return (
    <View ref={scene} style={sceneStyles.scene}>
      {children}
    </View>
  );
}

const renderTabScene = ({ children }: { children: ReactElement }) => <TabScene>{children}</TabScene>;

const sceneStyles = StyleSheet.create({ scene: { flex: 1 } });

// The themed top tabs of a screen. The system back leaves the screen rather than going through
// the tabs, a tab is built the first time it is shown, and tabs swipe everywhere but on iOS.
export default function UiTopTabBar({ tab, children, keyboardDismissMode = 'auto' }: UiTopTabBarProps) {
  const { Navigator } = tab;
  return (
    <Navigator
      backBehavior="none"
      keyboardDismissMode={keyboardDismissMode}
      screenLayout={renderTabScene}
      screenOptions={{ ...getUiTabScreenOptions(), lazy: true, swipeEnabled: Platform.OS !== 'ios' }}
    >
      {children}
    </Navigator>
  );
}

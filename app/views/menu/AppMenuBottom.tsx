/*
 * Builds the tab navigator shown at the foot of the app. The menu data and the login state give
 * the list of tabs; for each one the component works out a title, a spoken label and an icon
 * drawer, then hands them to tabOptions for the button and to renderTabContent for the screen. The
 * "more" tab is added last and goes through the same tabOptions path. Icons take their focus from
 * the flag the navigator passes to the button, so no focus state is kept here. Theme values are
 * read while rendering.
 */
import {
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { emitNavigationEvent } from '../../analytics/emitters';
import {
  getIsPhoneWithEverywhereHomeIndicatorSizeIssues,
  HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES,
} from '../../components/deviceRules';
import { useActiveProfile } from '../../components/observers/useActiveProfile';
import { $translate } from '../../components/utilities';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';
import { views } from '../index';
import AppMenuBottomLink from './AppMenuBottomLink';
import AppMenuBottomProfile from './AppMenuBottomProfile';
import AppMenuMore from './AppMenuMore';
import AppMenuSubmenu from './AppMenuSubmenu';
import type { BottomBarScreenProps } from './bottomBarScreen';
import { type BottomBarTab, getBottomBarTabs, isProfilesItem, MORE_TAB, readMenuItems } from './menuItems';
import { readAvatarProfile } from './menuProfile';
import { renderTabScene } from './TabScene';
import { useIsLogged } from './useMenuSubscriber';

/**
 * Created once for the module: a navigator created during render would be a new component type
 * each time, and React would remount all the tabs and lose their state.
 */
const Tab = createBottomTabNavigator();

// The bar's own height above the space kept free at its bottom.
const BAR_HEIGHT = 49;

// Read at each render, so a new skin or a rotated tablet shows at once.
function getTabBarStyle(bottomInset: number) {
  // Only tablets get space around the buttons, the same amount above and below, which is why the
  // height adds it twice. On phones it is 0.
  const isTablet = DeviceInfo.isTablet();
  const around = isTablet ? Number(StyleKit.value('$defaultPadding / 4')) : 0;
  // On the phones named by the rule the bottom space is at least the constant, even when the
  // reported inset is smaller; a larger inset still wins. Tablets skip the rule and use the inset
  // as it is.
  const bottom =
    !isTablet && getIsPhoneWithEverywhereHomeIndicatorSizeIssues()
      ? Math.max(HEIGHT_OF_HOME_INDICATOR_WITH_ISSUES, bottomInset)
      : bottomInset;
  // Height includes the padding in React Native, so both paddings are added to keep 49 for the
  // buttons and the top border. With an inset of 20 and 4 around, the height is 49 + 20 + 8 = 77,
  // and paddings of 4 and 24 leave 49 again.
  return {
    height: BAR_HEIGHT + bottom + 2 * around,
    paddingTop: around,
    paddingBottom: bottom + around,
    borderTopColor: String(StyleKit.value('$appBottomMenuBorderTopColor')),
    borderTopWidth: Number(StyleKit.value('$appBottomMenuBorderTopWidth')) || 0,
    backgroundColor: String(StyleKit.value('$appBottomMenuBackgroundColor')),
  };
}

// The tab's button draws one icon for the tab's own focus; the navigator's default would draw
// it twice (focused and not) for a cross-fade the menu does not use.
function tabButton(label: string, testID: string, drawIcon: (focused: boolean) => ReactNode) {
  // Picks out just the handlers, the style and the selected flag. The children the navigator also
  // passes are not drawn; drawIcon supplies the content instead.
  return function renderButton({
    onPress,
    onLongPress,
    style,
    'aria-selected': selected,
  }: BottomTabBarButtonProps) {
    // Comparing with true turns an absent flag into false, so the icon and the accessibility state
    // agree and both get a real boolean.
    return (
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="tab"
        accessibilityState={{ selected: selected === true }}
        onLongPress={onLongPress ?? undefined}
        onPress={onPress}
        style={[style, styles.tab]}
        testID={testID}
      >
        {drawIcon(selected === true)}
      </Pressable>
    );
  };
}

/**
 * The label is what screen readers say and may differ from the title, as with "Ania, Profiles" for
 * the profile tab. Without a fourth argument, as for the "more" tab, it is the title.
 */
function tabOptions(
  title: string,
  testID: string,
  drawIcon: (focused: boolean) => ReactNode,
  label: string = title,
) {
  return {
    title,
    tabBarAccessibilityLabel: label,
    tabBarButton: tabButton(label, testID, drawIcon),
  } satisfies BottomTabNavigationOptions;
}

// A tab's content: its sub-menu, or its route's screen with what a bottom-bar screen receives.
function renderTabContent(tab: BottomBarTab, title: string) {
  // The functions returned below are used as render callbacks, children of Tab.Screen. Passed as
  // its component prop instead, a new function at each render would remount the tab's content.
  const { route, item } = tab;
  if (!route)
    return function renderSubmenu() {
      return <AppMenuSubmenu elements={item.elements} name={item.name} />;
    };
  const Screen = views[route.view] as ComponentType<BottomBarScreenProps & object>;
  // The navigator's props are spread first so that the three named ones win. The params come from
  // the tab's matched route, not from the navigation route inside props.
  return function renderScreen(props: object) {
    return <Screen {...props} isBottomBar params={route.params} title={title} />;
  };
}

// The first screen: a bottom bar of the menu document's tabs and the fixed "more" tab, each tab
// mounting its route's screen (or its sub-menu) when first visited.
export default function AppMenuBottom() {
  // Reading the insets context directly gives null when no provider is mounted, and the bar then
  // uses a bottom inset of 0.
  const isLogged = useIsLogged();
  const profile = useActiveProfile();
  const insets = useContext(SafeAreaInsetsContext);
  const tabs = getBottomBarTabs(readMenuItems(services.resolve('menu').data), isLogged);
  const moreLabel = $translate(MORE_TAB);
  const profileName = readAvatarProfile(profile).name;

  return (
    <View style={styles.page} testID="menu.bottom">
      <Tab.Navigator
        screenLayout={renderTabScene}
        screenOptions={{
          headerShown: false,
          lazy: true,
          animation: 'none',
          tabBarLabelVisibilityMode: 'unlabeled',
          tabBarInactiveTintColor: String(StyleKit.value('$colorFontSecondary')),
          tabBarHideOnKeyboard: true,
          tabBarStyle: getTabBarStyle(insets?.bottom ?? 0),
        }}
      >
        {tabs.map((tab) => {
          // The name is the screen's name, its React key and part of its test id, so it must be
          // unique among the tabs; the navigator refuses two screens with one name.
          const { item, name } = tab;
          const title = item.name ? $translate(item.name) : '';
          const testID = `menu.bottom.tab.${name}`;
          // The profile tab shows the profile's name, so readers hear that name first.
          const label = isProfilesItem(item) && profileName ? `${profileName}, ${title}` : title;
          // Both drawers get the focus as an argument and close over this render's item and
          // profile. The live tab differs only in the glyph's focused colour; its label keeps the
          // common one.
          const drawIcon = isProfilesItem(item)
            ? (focused: boolean) => (
                <AppMenuBottomProfile
                  focused={focused}
                  isAwarded={item.isAwarded}
                  profile={profile}
                  testID={`${testID}.profile`}
                />
              )
            : (focused: boolean) => (
                <AppMenuBottomLink
                  focused={focused}
                  focusedIconColor={
                    name === RouteName.LIVE
                      ? '$liveBottomMenuLinkColorActive'
                      : '$appBottomMenuLinkColorActive'
                  }
                  icon={item.icon}
                  isAwarded={item.isAwarded}
                  testID={`${testID}.link`}
                  title={title}
                />
              );
          // A tab without a route has no initial params. The tabPress event comes from the bar
          // itself, also when the tab is already focused; a switch made by code, such as from a
          // row of the "more" list, does not raise it and so is not counted twice.
          return (
            <Tab.Screen
              initialParams={tab.route?.params}
              key={name}
              listeners={{ tabPress: () => emitNavigationEvent(title) }}
              name={name}
              options={tabOptions(title, testID, drawIcon, label)}
            >
              {renderTabContent(tab, title)}
            </Tab.Screen>
          );
        })}
        <Tab.Screen
          listeners={{ tabPress: () => emitNavigationEvent(moreLabel) }}
          name={MORE_TAB}
          options={tabOptions(moreLabel, `menu.bottom.tab.${MORE_TAB}`, (focused) => (
            <AppMenuBottomLink
              focused={focused}
              icon="icon-exp-menu"
              testID={`menu.bottom.tab.${MORE_TAB}.link`}
              title={moreLabel}
            />
          ))}
        >
          {({ navigation }) => <AppMenuMore isBottomBar navigation={navigation} />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

/**
 * The tab style comes after the navigator's own in the button's style array, so its zero
 * horizontal padding wins.
 */
const styles = StyleKit.create({
  page: { flex: 1 },
  tab: { justifyContent: 'center', paddingHorizontal: 0 },
});

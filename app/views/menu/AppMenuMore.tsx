/*
 * Draws the menu document as a scrolling list, and swaps the whole screen for a sub-menu when an
 * item with sub-items is pressed. The items are read again at each draw and filtered by the
 * signed-in state; a press then leads to an external address, a sub-menu, a path or a bottom-bar
 * tab. The open sub-menu is the one piece of state held here, and gaining focus clears it.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import AppMenuProfile from './AppMenuProfile';
import { appMenuStyles } from './appMenuStyles';
import AppMenuSubmenu from './AppMenuSubmenu';
import { openMenuItem } from './menuActions';
import {
  getBottomBarTabs,
  getGlyphName,
  isProfilesItem,
  isSeparator,
  isVisible,
  MORE_TAB,
  type MenuItem,
  readMenuItems,
} from './menuItems';
import { useIsLogged } from './useMenuSubscriber';
import { emitNavigationEvent, emitPageLoaded } from '../../analytics/emitters';
import UiBackground from '../../components/gradient/UiBackground';
import UiHeadline from '../../components/text/UiHeadline';
import UiIcon from '../../components/text/UiIcon';
import UiText from '../../components/text/UiText';
import { $translate } from '../../components/utilities';
import { getRouteFromPath, navigate, navigateToPath } from '../../navigation/navigationService';
import { RouteName } from '../../navigation/routes/routeNames';
import services from '../../services/services';
import { StyleKit } from '../../theme/styleKit';

// The part of the tab navigator this menu uses.
export interface MenuTabNavigation {
  jumpTo(name: string, params?: object): void;
}

export interface AppMenuMoreProps {
  navigation: MenuTabNavigation;
  /**
   * True turns the headline's back control off; left out, it counts as false and the control stays
   * on.
   */
  isBottomBar?: boolean;
}

// Every menu item as a list: links, sub-menus and the active profile.
export default function AppMenuMore({ navigation, isBottomBar = false }: AppMenuMoreProps) {
  // Sign-in changes are followed only while this screen has focus. Regaining focus redraws it, and
  // that draw reads the state again.
  const isLogged = useIsLogged(useIsFocused());
  const [submenu, setSubmenu] = useState<MenuItem | undefined>();

  // The empty dependency list keeps the callback the same at each draw. A new function would make
  // useFocusEffect run again, closing a sub-menu as soon as a press had opened it.
  useFocusEffect(
    useCallback(() => {
      setSubmenu(undefined);
      emitPageLoaded({ route: { name: RouteName.MENU } });
    }, []),
  );

  // This return has to stay below the hooks, since React needs them called in the same order at
  // each draw.
  if (submenu) return <AppMenuSubmenu elements={submenu.elements} name={submenu.name} />;

  const items = readMenuItems(services.resolve('menu').data);
  // The tabs must be built from the same array as the rows: press finds an item's tab by object
  // identity, and a second readMenuItems call would make new objects that match none.
  const tabs = getBottomBarTabs(items, isLogged);

  const press = (item: MenuItem, label: string) => {
    emitNavigationEvent(label);
    if (item.isExternal) openMenuItem(item);
    // A sub-menu opens in place whether or not it also has a tab: its own address may be empty.
    else if (item.elements.length > 0) setSubmenu(item);
    else if (!item.isBottomBar) navigateToPath(item.url, { title: label });
    else {
      const route = getRouteFromPath(item.url);
      // An address that matches no route ends here, with the navigation event already emitted.
      if (!route) return;
      const tab = tabs.find((entry) => entry.item === item);
      if (tab) navigation.jumpTo(tab.name, route.params ?? {});
      // An item whose name another item's tab took opens its screen as a card; its path would lead
      // to that other tab.
      else navigate(route.name, { title: label, ...route.params });
    }
  };

  // The index counts entries that draw nothing too, so after a hidden first entry the next row is
  // still menu.more.item.1.
  const rows = items.map((item, index) => {
    const key = `${index}`;
    if (item.isBottomBarOnly) return null;
    if (isSeparator(item))
      return <View key={key} style={appMenuStyles.separator} testID={`menu.more.separator.${index}`} />;
    if (isProfilesItem(item)) return isLogged ? <AppMenuProfile key={key} /> : null;
    if (!isVisible(item, isLogged)) return null;
    const label = item.name ? $translate(item.name) : '';
    return (
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="button"
        key={key}
        onPress={() => press(item, label)}
        style={appMenuStyles.menuItem}
        testID={`menu.more.item.${index}`}
      >
        <UiIcon
          aria-hidden
          color={String(StyleKit.value(item.isAwarded ? '$colorFontPrimary' : '$colorFontSecondary'))}
          name={getGlyphName(item.icon)}
          size={Number(StyleKit.value('$fontSizeXl'))}
          style={appMenuStyles.icon}
          testID={`menu.more.item.${index}.icon`}
        />
        <UiText style={appMenuStyles.title}>{label}</UiText>
      </Pressable>
    );
  });

  return (
    <UiBackground>
      <View style={styles.page} testID="menu.more">
        <UiHeadline isBackButtonEnabled={!isBottomBar} title={$translate(MORE_TAB)} />
        <ScrollView contentContainerStyle={styles.list}>{rows}</ScrollView>
      </View>
    </UiBackground>
  );
}

const styles = StyleKit.create({
  page: { flex: 1 },
  list: { paddingBottom: '$defaultPadding' },
});

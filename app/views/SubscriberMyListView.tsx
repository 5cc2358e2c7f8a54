import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { emitPageLoaded } from '../analytics/emitters';
import UiMyListTab from '../components/mylist/UiMyListTab';
import UiHeadline from '../components/text/UiHeadline';
import { reportTabChanges, topTabOptions } from '../components/topTabs';
import UiTopTabBar, { createMaterialTopTabNavigator } from '../components/UiTopTabBar';
import { $translate } from '../components/utilities';
import { MyListType } from '../lib/constants';
import { RouteName } from '../navigation/routes/routeNames';
import services from '../services/services';
import { StyleKit } from '../theme/styleKit';

// The route's parameters: `page` names the list the screen was opened for (the recordings after
// one was deleted on its page); the tabs do not follow it, only the audience measurement reads it.
export interface MyListRouteParams {
  page?: MyListType;
}

export interface SubscriberMyListViewProps {
  // Given when the screen is a bottom-bar tab.
  isBottomBar?: boolean;
  route?: { params?: MyListRouteParams };
}

const Tab = createMaterialTopTabNavigator();

// The rows swipe sideways, so the tabs do not.
const myListTabOptions = (title: string, testID: string) =>
  topTabOptions(title, testID, { swipeEnabled: false });

// The subscriber's favourites and continue-watching list, each in a top tab.
export default function SubscriberMyListView({ isBottomBar = false }: SubscriberMyListViewProps) {
  const [onTabShown] = useState(reportTabChanges);
  const favourites = services.resolve('favourites');
  const bookmarks = services.resolve('bookmarks');

  useFocusEffect(
    useCallback(() => {
      emitPageLoaded({ route: { name: RouteName.MY_LIST } });
    }, []),
  );

  const favouritesTitle = $translate('MY_LIST_FAVOURITES_TAB');
  const bookmarksTitle = $translate('MY_LIST_BOOKMARKS_TAB');

  return (
    <View style={styles.page} testID="myList">
      <UiHeadline isBackButtonEnabled={!isBottomBar} title={$translate('COMMON_MY_LIST')} />
      <UiTopTabBar tab={Tab}>
        <Tab.Screen
          listeners={{ focus: () => onTabShown(MyListType.FAVOURITES, favouritesTitle) }}
          name={MyListType.FAVOURITES}
          options={myListTabOptions(favouritesTitle, 'myList.tab.favourites')}
        >
          {() => <UiMyListTab service={favourites} testID="myList.favourites" />}
        </Tab.Screen>
        <Tab.Screen
          listeners={{ focus: () => onTabShown(MyListType.BOOKMARKS, bookmarksTitle) }}
          name={MyListType.BOOKMARKS}
          options={myListTabOptions(bookmarksTitle, 'myList.tab.bookmarks')}
        >
          {() => <UiMyListTab service={bookmarks} testID="myList.bookmarks" />}
        </Tab.Screen>
      </UiTopTabBar>
    </View>
  );
}

const styles = StyleKit.create({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
});

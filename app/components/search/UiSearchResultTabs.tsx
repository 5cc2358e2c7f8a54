import { useState } from 'react';
import { View } from 'react-native';

import { StyleKit } from '../../theme/styleKit';
import UiTopTabBar, { createMaterialTopTabNavigator } from '../UiTopTabBar';
import type { SearchTab } from './searchTabs';
import UiSearchResultTab from './UiSearchResultTab';
import { reportTabChanges } from '../topTabs';

export interface UiSearchResultTabsProps {
  // At least one.
  tabs: readonly SearchTab[];
  testID: string;
}

const Tab = createMaterialTopTabNavigator();

// The result groups in top tabs, each a grid of its products. The keyboard stays open when the
// tab changes, so the text can be changed at once.
export default function UiSearchResultTabs({ tabs, testID }: UiSearchResultTabsProps) {
  const [onTabShown] = useState(() => reportTabChanges(tabs[0]?.group.tabName ?? ''));
  return (
    <View style={styles.tabs} testID={`${testID}.tabs`}>
      <UiTopTabBar keyboardDismissMode="none" tab={Tab}>
        {tabs.map(({ group, title, resource }) => (
          <Tab.Screen
            key={group.tabName}
            listeners={{ focus: () => onTabShown(group.tabName, title) }}
            name={group.tabName}
            options={{
              title,
              tabBarLabel: title,
              tabBarAccessibilityLabel: title,
              tabBarButtonTestID: `${testID}.tab.${group.key}`,
            }}
          >
            {() => <UiSearchResultTab resource={resource} testID={`${testID}.${group.key}`} />}
          </Tab.Screen>
        ))}
      </UiTopTabBar>
    </View>
  );
}

const styles = StyleKit.create({
  tabs: { flex: 1 },
});

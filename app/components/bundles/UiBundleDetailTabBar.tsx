import { View } from 'react-native';

import { $translate } from '../../data/i18n';
import type { ProductRecord } from '../../data/records/fields';
import { fieldsOf } from '../../lib/fields';
import { StyleKit } from '../../theme/styleKit';
import UiTopTabBar, { createMaterialTopTabNavigator } from '../UiTopTabBar';
import { BUNDLE_LISTS, type BundleList, getBundleList } from './bundleProductLists';
import UiBundleDetailGrid from './UiBundleDetailGrid';

export interface UiBundleDetailTabBarProps {
  vods?: readonly ProductRecord[];
  series?: readonly ProductRecord[];
  lives?: readonly ProductRecord[];
  services?: readonly ProductRecord[];
  testID?: string;
}

const Tab = createMaterialTopTabNavigator();
const NONE: readonly ProductRecord[] = [];

// The kind of a list's first product names its tab.
const tabTitle = (list: BundleList, records: readonly ProductRecord[]) =>
  $translate(`COMMON_${(getBundleList(fieldsOf(records[0]).type) ?? list).kindWord}`);

// A bundle's products in tabs by kind, films first; a kind the bundle lacks has no tab. Tabs are
// named by their list, so two kinds whose titles read the same still stand apart.
export default function UiBundleDetailTabBar({
  vods = NONE,
  series = NONE,
  lives = NONE,
  services = NONE,
  testID = 'bundle.tabs',
}: UiBundleDetailTabBarProps) {
  const given = { vods, series, lives, services };
  const tabs = BUNDLE_LISTS.flatMap((list) => {
    const records = given[list.name];
    return Array.isArray(records) && records.length > 0 ? [{ list, records }] : [];
  });
  if (!tabs.length) return null;
  return (
    <View style={styles.tabs} testID={testID}>
      <UiTopTabBar tab={Tab}>
        {tabs.map(({ list, records }) => (
          <Tab.Screen
            key={list.name}
            name={list.name}
            options={{ title: tabTitle(list, records), tabBarButtonTestID: `${testID}.${list.name}` }}
          >
            {() => <UiBundleDetailGrid records={records} testID={`${testID}.${list.name}.grid`} />}
          </Tab.Screen>
        ))}
      </UiTopTabBar>
    </View>
  );
}

const styles = StyleKit.create({
  tabs: { flex: 1 },
});

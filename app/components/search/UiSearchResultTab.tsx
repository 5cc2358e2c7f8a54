import { useIsFocused } from '@react-navigation/native';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Sections } from '../../data/lists/Sections';
import UiSections from '../sections/UiSections';

export interface UiSearchResultTabProps {
  // The group's section alone.
  resource: Sections;
  testID: string;
}

// One result group's grid. In the browser the pager keeps a visited tab laid out beside the shown
// one, hidden from screen readers but still reachable by the keyboard: a tab not shown is taken
// out of both, its scroll position kept.
export default function UiSearchResultTab({ resource, testID }: UiSearchResultTabProps) {
  const isFocused = useIsFocused();
  const grid = <UiSections resource={resource} testID={testID} />;
  if (Platform.OS !== 'web') return grid;
  return <View style={[styles.tab, !isFocused && styles.hidden]}>{grid}</View>;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  // A style of the browser only; React Native's types do not know it.
  hidden: { visibility: 'hidden' } as ViewStyle,
});

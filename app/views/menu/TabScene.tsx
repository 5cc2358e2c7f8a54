import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import ScreenErrorBoundary from '../errors/ScreenErrorBoundary';

export interface TabSceneProps {
  name: string;
  children?: ReactNode;
}

// In the browser the tab navigator keeps each visited tab laid out beneath the shown one, hidden
// from screen readers but still reachable by the keyboard (native apps detach it). A tab that is
// not shown is taken out of both; unlike `display: none`, its scroll position is kept.
export default function TabScene({ name, children }: TabSceneProps) {
  const isFocused = useIsFocused();
  const content = <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
  if (Platform.OS !== 'web') return content;
  return (
    <View style={[styles.scene, !isFocused && styles.hidden]} testID={`menu.bottom.scene.${name}`}>
      {content}
    </View>
  );
}

// For the tab navigator's `screenLayout`: every tab in its own error boundary.
export function renderTabScene({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <TabScene name={route.name}>{children}</TabScene>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // A style of the browser only; React Native's types do not know it.
  hidden: { visibility: 'hidden' } as ViewStyle,
});

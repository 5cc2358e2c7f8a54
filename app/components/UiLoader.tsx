import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Interim loader until the component kit lands: a centred spinner over the page.
export default function UiLoader({ color = '#ffffff' }: { color?: string }) {
  return (
    <View style={styles.container} testID="ui.loader">
      <ActivityIndicator color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

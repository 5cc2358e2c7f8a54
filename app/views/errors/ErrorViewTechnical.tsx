import { reloadAsync } from 'expo-updates';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The page shown instead of the navigator when start-up failed. It cannot rely on
// translations or the skin, so its texts are fixed English. Interim look until the error
// screens land with their picture and shared styles.
export default function ErrorViewTechnical() {
  const restart = () => {
    reloadAsync().catch(() => {
      // In the web preview and development builds there is no update host to reload from.
      if (typeof window !== 'undefined' && window.location) window.location.reload();
    });
  };
  return (
    <View style={styles.page} testID="error.technical">
      <Text style={styles.title}>An error occurred</Text>
      <Text style={styles.description}>An unexpected error occurred. Please try again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={restart}
        style={styles.button}
        testID="error.technical.refresh"
      >
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#0b0d12' },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  description: { color: '#c8ccd6', fontSize: 15, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: '#e50050', borderRadius: 6, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});

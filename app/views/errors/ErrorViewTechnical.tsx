import { Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorViewPicture from './ErrorViewPicture';
import { errorViewStyles, getErrorPicture } from './errorViewStyles';
import UiStatusBar from '../../components/statusBar/UiStatusBar';

// The page shown instead of the navigator when start-up failed. It cannot rely on translations,
// nor on the skin having loaded: its texts are fixed English and its colours its own, and only the
// picture comes from the skin when there is one.
export default function ErrorViewTechnical() {
  // The update library is needed only here, so its code comes with the press.
  const restart = () => {
    import('expo-updates')
      .then(({ reloadAsync }) => reloadAsync())
      .catch(() => {
        // In the web preview and development builds there is no update host to reload from.
        if (typeof window !== 'undefined' && window.location) window.location.reload();
      });
  };
  return (
    <View style={[errorViewStyles.page, colours.page]} testID="error.technical">
      <UiStatusBar />
      <ErrorViewPicture source={getErrorPicture()} testID="error.technical.picture" />
      <Text style={[errorViewStyles.title, colours.title]}>An error occurred</Text>
      <Text style={[errorViewStyles.description, colours.description]}>
        An unexpected error occurred. Please try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={restart}
        style={[errorViewStyles.button, colours.button]}
        testID="error.technical.refresh"
      >
        <Text style={colours.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

// Fixed, so the page stays readable with no skin at all.
const colours = StyleSheet.create({
  page: { backgroundColor: '#0b0d12' },
  title: { color: '#ffffff' },
  description: { color: '#c8ccd6' },
  button: {
    alignItems: 'center',
    backgroundColor: '#e50050',
    borderRadius: 6,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});

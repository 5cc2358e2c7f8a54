import { StyleSheet, View } from 'react-native';

// Android blurs only a view marked as the blur's target, and the native player is not one of ours:
// a dark veil stands in for the blur.
export default function UiAdultInfoBackdrop() {
  return <View pointerEvents="none" style={styles.veil} testID="player.adultInfo.backdrop" />;
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
});

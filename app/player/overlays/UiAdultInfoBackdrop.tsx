import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

// A dark blur of whatever lies behind the notice.
export default function UiAdultInfoBackdrop() {
  return (
    <BlurView
      intensity={70}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID="player.adultInfo.backdrop"
      tint="dark"
    />
  );
}

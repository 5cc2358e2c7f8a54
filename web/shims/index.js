// Module name -> shim file (in this folder) used by the web preview instead of the native module.
module.exports = {
  'expo-secure-store': 'expo-secure-store.ts',
  'react-native-webview': 'react-native-webview.tsx',
  '@react-native-firebase/messaging': 'react-native-firebase-messaging.ts',
  '@notifee/react-native': 'notifee-react-native.ts',
  'react-native-pager-view': 'react-native-pager-view.tsx',
  'expo-tracking-transparency': 'expo-tracking-transparency.ts',
};

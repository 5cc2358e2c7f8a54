// Module name -> shim file (in this folder) used by the web preview instead of the native module.
module.exports = {
  'expo-secure-store': 'expo-secure-store.ts',
  'react-native-webview': 'react-native-webview.tsx',
  '@react-native-firebase/messaging': 'react-native-firebase-messaging.ts',
  '@react-native-firebase/analytics': 'react-native-firebase-analytics.ts',
  '@notifee/react-native': 'notifee-react-native.ts',
  'react-native-pager-view': 'react-native-pager-view.tsx',
  '@react-native-cookies/cookies': 'react-native-cookies.ts',
  'react-native-google-cast': 'react-native-google-cast.ts',
  'expo-tracking-transparency': 'expo-tracking-transparency.ts',
  'react-native-volume-manager': 'react-native-volume-manager.ts',
  'react-native-device-info': 'react-native-device-info.ts',
};

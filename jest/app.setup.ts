/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreMock);
jest.mock('react-native-device-info', () => require('./deviceInfoMock').deviceInfoMock);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => require('./webViewMock').webViewMock);
jest.mock('@react-native-cookies/cookies', () => require('./cookiesMock').cookiesMock);
jest.mock('react-native-video', () => require('./videoMock').videoMock);
// Reanimated needs the worklets' native part; its stand-in lets animations run for real. Any
// screen reaching a swipeable row loads it, also through the route table.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The cast sender has no native part here: tests set its devices, session and media.
jest.mock('react-native-google-cast', () => require('./googleCastMock').googleCastMock);
// Analytics keeps what it would send in the browser shim's record.
jest.mock('@react-native-firebase/analytics', () => require('../web/shims/react-native-firebase-analytics'));
// Push messaging as the browser has it (never granted); the push tests mock it their own way.
jest.mock('@react-native-firebase/messaging', () => require('../web/shims/react-native-firebase-messaging'));
// The system volume as the browser preview reads it: full, never changing.
jest.mock('react-native-volume-manager', () => require('../web/shims/react-native-volume-manager'));

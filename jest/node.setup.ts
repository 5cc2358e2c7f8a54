/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules in the node project: the libraries' own jest mocks where they ship one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreMock);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('react-native-device-info', () => require('./deviceInfoMock').deviceInfoMock);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'pl-PL', languageCode: 'pl', regionCode: 'PL' }],
}));
// Analytics keeps what it would send in the browser shim's record.
jest.mock('@react-native-firebase/analytics', () => require('../web/shims/react-native-firebase-analytics'));
// Push permission as the browser answers it: never granted.
jest.mock('@react-native-firebase/messaging', () => require('../web/shims/react-native-firebase-messaging'));
// The system volume as the browser preview reads it: full, never changing.
jest.mock('react-native-volume-manager', () => require('../web/shims/react-native-volume-manager'));
// Code reads __DEV__ as React Native defines it: these tests run as a development build.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

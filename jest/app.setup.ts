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
jest.mock('react-native/Libraries/Modal/Modal', () => require('./modalMock').modalMock);
// Reanimated needs the worklets' native part; its stand-in lets animations run for real. Any
// screen reaching a swipeable row loads it, also through the route table.
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/src/mock');
  // Its stand-in installs its own frame clock; frames stay React's updates all the same.
  globalThis.requestAnimationFrame = require('./frames').frameInAct;
  return worklets;
});
// The cast sender has no native part here: tests set its devices, session and media.
jest.mock('react-native-google-cast', () => require('./googleCastMock').googleCastMock);
// Analytics keeps what it would send in the browser shim's record.
jest.mock('@react-native-firebase/analytics', () => require('../web/shims/react-native-firebase-analytics'));
// Push messaging as the browser has it (never granted); the push tests mock it their own way.
jest.mock('@react-native-firebase/messaging', () => require('../web/shims/react-native-firebase-messaging'));
// The system volume as the browser preview reads it: full, never changing.
jest.mock('react-native-volume-manager', () => require('../web/shims/react-native-volume-manager'));
// The preset's native stand-in calls itself React Native 1000.0, so libraries take the paths they
// keep for old versions (and warn of their deprecated parts); it reports the installed version.
const mockedNativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const presetConstants = mockedNativeModules.PlatformConstants.getConstants;
const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
mockedNativeModules.PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
// An animation frame is the screen redrawing: what it changes reaches the test as one update.
globalThis.requestAnimationFrame = require('./frames').frameInAct;
mockedNativeModules.NativeAnimatedModule.startAnimatingNode = jest.fn(
  require('./frames').startAnimatingNodeInAct,
);
require('./frames').listBatchesInAct(
  require('@react-native/virtualized-lists/Lists/VirtualizedList').default,
);
// React Native evaluates a component's module when it is first read. The first test of a file to
// draw a scroll view or a text would otherwise pay for it within its time limit: seconds on a cold
// cache under a parallel run. Read here, it is paid while the file loads.
for (const name of ['View', 'Text', 'Image', 'ScrollView'] as const) void require('react-native')[name];

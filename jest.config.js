// Two projects: `app` renders components under jest-expo; `node` runs the data layer and
// services with the real axios against the dev portal over loopback HTTP.
const nodeRoots = [
  '<rootDir>/app/data',
  '<rootDir>/app/services',
  '<rootDir>/app/lib',
  '<rootDir>/app/theme',
  '<rootDir>/app/navigation',
  '<rootDir>/app/root',
  '<rootDir>/app/analytics',
  '<rootDir>/devportal',
];

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/app/**/*.test.tsx',
        '<rootDir>/app/{components,views,player}/**/*.test.ts',
        // The browser shims, where they draw with React Native's own views.
        '<rootDir>/web/shims/*.test.tsx',
      ],
      setupFiles: ['<rootDir>/jest/app.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
      // Where they are used, the components whose code loads apart are tested as what they load;
      // the loading itself is tested with `lazyComponent` and in the browser.
      moduleNameMapper: {
        '^(.*/)?UiHtmlView$': '<rootDir>/app/components/text/UiHtmlRenderer.tsx',
        '^(.*/)?UiMyListRow$': '<rootDir>/app/components/mylist/UiMyListSwipeRow.tsx',
        '^(.*/)?UiBlink$': '<rootDir>/app/player/cast/UiBlinkView.tsx',
        '^(.*/)?UiChromecastSheet$': '<rootDir>/app/player/cast/UiChromecastModal.tsx',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-extended-stylesheet|@notifee/react-native|@miblanchard/react-native-slider))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeRoots,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/node.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.ts'],
      moduleNameMapper: {
        '^react-native$': '<rootDir>/jest/react-native.node.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!(expo-constants|expo-modules-core|react-native-extended-stylesheet)/)',
      ],
    },
  ],
};

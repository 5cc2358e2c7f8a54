import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './app/lib/buildSettings';

const settings = readBuildSettings(process.env);
// Portal addresses under "/deeplink" open the app.
const portal = new URL(settings.portalWebOrigin);

const config: ExpoConfig = {
  name: 'lumoraportal',
  slug: 'lumoraportal',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  scheme: 'lumoraportal',
  backgroundColor: '#0b0d12',
  ios: {
    bundleIdentifier: 'tv.lumora.portal',
    supportsTablet: true,
    associatedDomains: [`applinks:${portal.host}`],
  },
  android: {
    package: 'tv.lumora.portal',
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: portal.protocol.replace(':', ''), host: portal.hostname, pathPrefix: '/deeplink' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The text typeface, under the names the theme gives it (file names on Android, PostScript names on iOS).
    [
      'expo-font',
      {
        fonts: ['Light', 'Regular', 'Bold', 'Black'].map((weight) => `./assets/fonts/Lato-${weight}.ttf`),
      },
    ],
    // IMA adverts of the players' VMAP address.
    ['react-native-video', { enableADSExtension: true }],
    ['react-native-google-cast', { receiverAppId: settings.castReceiverAppId }],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'Your consent lets us measure the audience of what you watch.' },
    ],
  ],
  extra: { settings },
};

export default config;

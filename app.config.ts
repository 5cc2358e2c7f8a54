import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { readBuildSettings, readNativeBuildSettings } from './app/lib/buildSettings';

const settings = readBuildSettings(process.env);
const nativeSettings = readNativeBuildSettings(process.env);
// Portal addresses under "/deeplink" open the app.
const portal = new URL(settings.portalWebOrigin);

// Android 8+ draws push messages in the status bar with a white-on-transparent icon; the
// messaging plugin names it in the manifest, and this puts the picture where that name points.
const NOTIFICATION_ICON = './assets/images/notification-icon.png';
const NOTIFICATION_ICON_RESOURCE = 'notification_icon';

const withNotificationIcon: ConfigPlugin = (expoConfig) =>
  withDangerousMod(expoConfig, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      // Drawn for the densest screens; Android scales it down for the others.
      const folder = join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(join(projectRoot, NOTIFICATION_ICON), join(folder, `${NOTIFICATION_ICON_RESOURCE}.png`));
      return modConfig;
    },
  ]);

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
    googleServicesFile: nativeSettings.googleServiceInfoPlist,
    usesAppleSignIn: true,
    // Development push; exporting an archive for the store sets the production environment.
    entitlements: { 'aps-environment': 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'tv.lumora.portal',
    googleServicesFile: nativeSettings.googleServicesJson,
    // Android 13 shows notifications only once the viewer allows them.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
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
    'expo-system-ui',
    'expo-apple-authentication',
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
    // Push messaging and analytics find their Firebase app through the platform files. Static
    // frameworks (below) need the Firebase pods from CocoaPods: its Swift packages link only
    // dynamically.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
    // The Firebase pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { settings },
};

export default withNotificationIcon(config);

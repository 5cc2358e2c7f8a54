import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './app/core/buildSettings';

const config: ExpoConfig = {
  name: 'lumoraportal',
  slug: 'lumoraportal',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  scheme: 'lumoraportal',
  backgroundColor: '#0b0d12',
  ios: { bundleIdentifier: 'tv.lumora.portal', supportsTablet: true },
  android: { package: 'tv.lumora.portal' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization'],
  extra: { settings: readBuildSettings(process.env) },
};

export default config;

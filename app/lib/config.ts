import Constants from 'expo-constants';

import { type BuildSettings, readBuildSettings } from './buildSettings';

// The values app.config.ts baked into the build; the dev defaults when running without one.
const baked = (Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;

export const config: BuildSettings = baked ?? readBuildSettings({});

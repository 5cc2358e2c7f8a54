// Build settings: fixed when the app is built, read from the environment by app.config.ts
// (plain CommonJS so the Expo config loader can require it). Defaults point at the local dev
// portal; real values are supplied by the build, never committed.

const BuildSettingEnv = {
  apiBaseUrl: 'PORTAL_API_URL',
  apiUser: 'PORTAL_API_USER',
  apiPassword: 'PORTAL_API_PASSWORD',
  portalWebOrigin: 'PORTAL_WEB_ORIGIN',
  marketingBaseUrl: 'MARKETING_API_URL',
  marketingClientKey: 'MARKETING_CLIENT_KEY',
  consentUser: 'CONSENT_USER',
  consentPassword: 'CONSENT_PASSWORD',
  audienceIdAndroid: 'MEASUREMENT_AUDIENCE_ID_ANDROID',
  audienceIdIos: 'MEASUREMENT_AUDIENCE_ID_IOS',
  streamIdAndroid: 'MEASUREMENT_STREAM_ID_ANDROID',
  streamIdIos: 'MEASUREMENT_STREAM_ID_IOS',
  castReceiverAppId: 'CAST_RECEIVER_APP_ID',
};

// The dev portal accepts exactly these (devportal/src/credentials.ts reads them from here).
const DEV_DEFAULTS = {
  apiBaseUrl: 'http://127.0.0.1:4100/api',
  apiUser: 'devportal1',
  apiPassword: 'Dev0Pass12',
  portalWebOrigin: 'http://127.0.0.1:4100',
  marketingBaseUrl: 'http://127.0.0.1:4100/marketing',
  marketingClientKey: '00000000-0000-4000-8000-000000000000',
  consentUser: 'zebrc',
  consentPassword: 'Dev+Consent1234',
  audienceIdAndroid: 'dev-audience-android',
  audienceIdIos: 'dev-audience-ios',
  streamIdAndroid: 'dev-stream-android',
  streamIdIos: 'dev-stream-ios',
  // The cast framework's default media receiver; a build names the portal's own receiver.
  castReceiverAppId: 'CC1AD845',
};

// An unset or empty variable takes the default.
const reader = (names, defaults, env) => (key) => {
  const value = env[names[key]];
  return value !== undefined && value !== '' ? value : defaults[key];
};

// The dev portal's port (`DEVPORTAL_PORT`, as `npm run devportal` reads it) moves its three
// addresses with it, so one variable runs the portal and the app on another port.
function devDefaultsFor(env) {
  const port = env.DEVPORTAL_PORT;
  if (typeof port !== 'string' || !/^\d{1,5}$/.test(port) || Number(port) > 65535) return DEV_DEFAULTS;
  const origin = `http://127.0.0.1:${Number(port)}`;
  return {
    ...DEV_DEFAULTS,
    apiBaseUrl: `${origin}/api`,
    portalWebOrigin: origin,
    marketingBaseUrl: `${origin}/marketing`,
  };
}

function readBuildSettings(env) {
  const pick = reader(BuildSettingEnv, devDefaultsFor(env), env);
  return {
    apiBaseUrl: pick('apiBaseUrl'),
    apiUser: pick('apiUser'),
    apiPassword: pick('apiPassword'),
    portalWebOrigin: pick('portalWebOrigin'),
    marketingBaseUrl: pick('marketingBaseUrl'),
    marketingClientKey: pick('marketingClientKey'),
    consentUser: pick('consentUser'),
    consentPassword: pick('consentPassword'),
    castReceiverAppId: pick('castReceiverAppId'),
    measurement: {
      audienceIdAndroid: pick('audienceIdAndroid'),
      audienceIdIos: pick('audienceIdIos'),
      streamIdAndroid: pick('streamIdAndroid'),
      streamIdIos: pick('streamIdIos'),
    },
  };
}

// Settings of the native projects alone: the app never reads them, so they stay out of its config.
const NativeBuildSettingEnv = {
  googleServicesJson: 'GOOGLE_SERVICES_JSON',
  googleServiceInfoPlist: 'GOOGLE_SERVICE_INFO_PLIST',
};

// Paths from the project root; the placeholders name no real Firebase project and hold no key.
const NATIVE_DEV_DEFAULTS = {
  googleServicesJson: './firebase/placeholder/google-services.json',
  googleServiceInfoPlist: './firebase/placeholder/GoogleService-Info.plist',
};

function readNativeBuildSettings(env) {
  const pick = reader(NativeBuildSettingEnv, NATIVE_DEV_DEFAULTS, env);
  return {
    googleServicesJson: pick('googleServicesJson'),
    googleServiceInfoPlist: pick('googleServiceInfoPlist'),
  };
}

module.exports = {
  BuildSettingEnv,
  DEV_DEFAULTS,
  readBuildSettings,
  NativeBuildSettingEnv,
  NATIVE_DEV_DEFAULTS,
  readNativeBuildSettings,
};

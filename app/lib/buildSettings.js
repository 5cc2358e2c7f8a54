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

function readBuildSettings(env) {
  const pick = (key) => {
    const value = env[BuildSettingEnv[key]];
    return value !== undefined && value !== '' ? value : DEV_DEFAULTS[key];
  };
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

module.exports = { BuildSettingEnv, DEV_DEFAULTS, readBuildSettings };

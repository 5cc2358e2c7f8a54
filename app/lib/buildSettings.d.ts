export interface BuildSettings {
  apiBaseUrl: string;
  apiUser: string;
  apiPassword: string;
  portalWebOrigin: string;
  marketingBaseUrl: string;
  marketingClientKey: string;
  consentUser: string;
  consentPassword: string;
  castReceiverAppId: string;
  measurement: {
    audienceIdAndroid: string;
    audienceIdIos: string;
    streamIdAndroid: string;
    streamIdIos: string;
  };
}

type SettingKey =
  | Exclude<keyof BuildSettings, 'measurement'>
  | 'audienceIdAndroid'
  | 'audienceIdIos'
  | 'streamIdAndroid'
  | 'streamIdIos';

export const BuildSettingEnv: { readonly [K in SettingKey]: string };
export const DEV_DEFAULTS: { readonly [K in SettingKey]: string };
export function readBuildSettings(env: { [name: string]: string | undefined }): BuildSettings;

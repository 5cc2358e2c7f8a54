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

export interface NativeBuildSettings {
  googleServicesJson: string;
  googleServiceInfoPlist: string;
}

export const NativeBuildSettingEnv: { readonly [K in keyof NativeBuildSettings]: string };
export const NATIVE_DEV_DEFAULTS: NativeBuildSettings;
export function readNativeBuildSettings(env: { [name: string]: string | undefined }): NativeBuildSettings;

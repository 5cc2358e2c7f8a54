import { getLocales } from 'expo-localization';

// The language tag of the device's first preferred locale ("pl-PL"), when it names one.
export function getDeviceLanguageTag(): string | undefined {
  const [locale] = getLocales();
  const tag: unknown = locale?.languageTag || locale?.languageCode;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

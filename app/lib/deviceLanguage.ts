import { getLocales } from 'expo-localization';

import type { GetDeviceLanguageTag } from './deviceLanguage.types';

export const getDeviceLanguageTag: GetDeviceLanguageTag = () => {
  const [locale] = getLocales();
  const tag: unknown = locale?.languageTag || locale?.languageCode;
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
};

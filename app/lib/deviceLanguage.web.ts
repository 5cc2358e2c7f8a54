import type { GetDeviceLanguageTag } from './deviceLanguage.types';

const isTag = (tag: unknown): tag is string => typeof tag === 'string' && tag !== '';

// In the browser the locale library formats numbers in every preferred locale only to name the
// first one, some 20 ms on the way to the first translations request; the browser names it directly.
export const getDeviceLanguageTag: GetDeviceLanguageTag = () => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const named = [...(browser?.languages ?? []), browser?.language].find(isTag);
  if (named) return named;
  const formatted = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions().locale;
  return isTag(formatted) ? formatted : undefined;
};

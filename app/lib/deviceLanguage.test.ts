import { getDeviceLanguageTag } from './deviceLanguage.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const browserWith = (navigator: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

describe('the device language in the browser', () => {
  type Case = [name: string, navigator: object | undefined, tag: string];
  it.each<Case>([
    ['the first preferred language', { languages: ['pl-PL', 'en-GB'], language: 'en-GB' }, 'pl-PL'],
    ['the one language without a list', { languages: [], language: 'de-DE' }, 'de-DE'],
    ['past an empty entry', { languages: [''], language: 'fr' }, 'fr'],
    ["the formatter's locale without a browser", undefined, Intl.DateTimeFormat().resolvedOptions().locale],
  ])('%s', (_name, navigator, tag) => {
    browserWith(navigator);
    expect(getDeviceLanguageTag()).toBe(tag);
  });
});

import { getPortalAddress } from './portalAddress';

// The app runs with React Native's own URL on the devices and the browser's in the web preview.
const { URL: PlatformUrl } = jest.requireActual('react-native/Libraries/Blob/URL');
const URL_KINDS: [name: string, impl: typeof URL][] = [
  ['the standard URL', globalThis.URL],
  ['React Native’s URL', PlatformUrl],
];

type Case = [origin: unknown, address: string | undefined];
const CASES: Case[] = [
  ['https://lumora.tv', 'www.lumora.tv'],
  ['https://lumora.tv/', 'www.lumora.tv'],
  ['https://vod.lumora.tv', 'www.vod.lumora.tv'],
  ['HTTPS://Lumora.TV', 'www.lumora.tv'],
  ['  https://lumora.tv  ', 'www.lumora.tv'],
  // Already in the "www." form: not doubled.
  ['https://www.lumora.tv', 'www.lumora.tv'],
  ['https://lumora.tv:443', 'www.lumora.tv'],
  ['https://lumora.tv:8443', 'www.lumora.tv:8443'],
  // Credentials in the setting are never shown.
  ['https://user:secret@lumora.tv', 'www.lumora.tv'],
  // A plain http site keeps its scheme: "www." would lead to its secure twin, if any.
  ['http://lumora.tv', 'http://lumora.tv'],
  ['http://www.lumora.tv', 'http://www.lumora.tv'],
  ['http://lumora.tv:80', 'http://lumora.tv'],
  ['http://127.0.0.1:4100', 'http://127.0.0.1:4100'],
  // "www." before an address or a single name is no address at all.
  ['https://127.0.0.1', 'https://127.0.0.1'],
  ['https://localhost:8443', 'https://localhost:8443'],
  // Not a web origin.
  ['lumora.tv', undefined],
  ['https://', undefined],
  ['ftp://lumora.tv', undefined],
  ['javascript:alert(1)', undefined],
  ['https://lumo ra.tv', undefined],
  ['', undefined],
  [undefined, undefined],
  [42, undefined],
];

describe.each(URL_KINDS)('getPortalAddress with %s', (_name, impl) => {
  const standard = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = impl;
  });
  afterEach(() => {
    globalThis.URL = standard;
  });

  it.each(CASES)('%p gives %p', (origin, address) => {
    expect(getPortalAddress(origin)).toBe(address);
  });
});

import { Linking } from 'react-native';

// Only web addresses leave the app: a portal text must not start a dialler, an intent, a local
// file or script through the system browser.
const WEB_ADDRESS = /^https?:\/\//i;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address.trim());
}

// Opens a web address in the system browser; any other address is dropped. True when it was handed over.
export function openInSystemBrowser(address: unknown): boolean {
  if (!isWebAddress(address)) {
    console.warn('link not opened: not a web address');
    return false;
  }
  Linking.openURL(address.trim()).catch((error: unknown) =>
    console.warn('link not opened', error instanceof Error ? error.message : error),
  );
  return true;
}

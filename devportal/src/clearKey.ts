// The one content key of the dev portal's encrypted test clip. A test key, public on purpose: it
// protects nothing and lets the browser tests exercise the licence path end to end.
export const CLEARKEY_KID_HEX = '6c756d6f7261636c6970303030303031';
export const CLEARKEY_KEY_HEX = '3f1c9a4e7b2d58e06a93c4f1d2b7e805';

// W3C ClearKey licences carry key ids and keys as unpadded base64url.
export const base64UrlOfHex = (hex: string): string => Buffer.from(hex, 'hex').toString('base64url');

// The key id as a DASH manifest writes it (8-4-4-4-12).
export const uuidOfHex = (hex: string): string =>
  [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');

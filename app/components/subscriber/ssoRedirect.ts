import { SsoApp } from '../../lib/constants';
import { formatQuery, parseQuery } from '../../lib/url';
import { isAddressOfOrigin, parseWebAddress } from '../../lib/webAddress';

// What the portal's redirect at the end of a sign-on page tells: an authorization code (with the
// whole query it came in) or an error code.
export type SsoRedirect = { query: string } | { error: string };

const valueOf = (pairs: readonly [string, string][], name: string): string | undefined => {
  const value = pairs.find(([key]) => key === name)?.[1];
  return value === '' ? undefined : value;
};

// Only an address on exactly the portal's origin is the redirect; every other address is a page of
// the sign-on provider. Only the query goes on, written afresh: a fragment or an escape can never
// add to the sign-in request.
export function readSsoRedirect(address: unknown, portalOrigin: string): SsoRedirect | undefined {
  if (!isAddressOfOrigin(address, portalOrigin)) return undefined;
  const pairs = parseQuery(parseWebAddress(address)?.query ?? '');
  if (valueOf(pairs, 'code') !== undefined) return { query: formatQuery(pairs) };
  const error = valueOf(pairs, 'error');
  return error === undefined ? undefined : { error };
}

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1';
const ANDROID_BROWSER =
  'Opera/9.80 (Android 4.1.2; Linux; Opera Mobi/ADR-1305251841) Presto/2.11.355 Version/12.10';

// The user agent the sign-on page is loaded with; none leaves the web view's own.
export function getSsoUserAgent(provider: string, os: string): string | undefined {
  if (provider === SsoApp.GOOGLE) return IPHONE_SAFARI;
  return os === 'android' ? ANDROID_BROWSER : undefined;
}

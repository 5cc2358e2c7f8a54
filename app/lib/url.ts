// Small helpers for portal addresses.

export function getUrlJoinParam(url: string): '&' | '?' {
  return url.includes('?') ? '&' : '?';
}

// Protocol-relative addresses from the portal ("//host/path") are always fetched over https.
export function addProtocol(url: string = ''): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

const escapeForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The decoded value of one query key ("+" read as a blank): the empty text for a key without a
// value, null when the key is absent. A value that is not valid percent-encoding counts as absent.
export function getUrlParamByName(name: string, url: string = ''): string | null {
  const match = new RegExp(`[?&]${escapeForRegExp(name)}(?:=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (match[1] === undefined) return '';
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// Small helpers for portal addresses.

export function getUrlJoinParam(url: string): '&' | '?' {
  return url.includes('?') ? '&' : '?';
}

// The address with `name=value` (encoded) added to its query, before any fragment.
export function withQueryParam(address: string, name: string, value: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = /[?&]$/.test(base) ? '' : getUrlJoinParam(base);
  return `${base}${separator}${name}=${encodeURIComponent(value)}${fragment}`;
}

// Protocol-relative addresses from the portal ("//host/path") are always fetched over https; an
// address that is not text is no address.
export function addProtocol(url: unknown = ''): string {
  if (typeof url !== 'string') return '';
  return url.startsWith('//') ? `https:${url}` : url;
}

// One reading of queries for every platform: React Native's own URLSearchParams drops what
// follows a second "=" in a pair, gives no value for a bare key, regroups repeated keys and throws
// on a malformed escape, while the browser's and Node's do none of that.
export type QueryPair = [key: string, value: string];

const decodeQueryText = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
};

// A lone surrogate (a broken text) has no encoding: it is written as the replacement character.
const wellFormed = (text: string) =>
  Array.from(text, (char) =>
    char.length === 1 && char >= '\uD800' && char <= '\uDFFF' ? '\uFFFD' : char,
  ).join('');

const encodeQueryText = (text: string): string => {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/%20/g, '+');
};

// The pairs of a query text ("a=1&flag" gives a = "1" and flag = ""), in their order; a leading
// "?" is skipped and everything else belongs to the query ("#" too). A pair that is not valid
// percent-encoding is left out.
export function parseQuery(query: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const part of query.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const split = part.indexOf('=');
    const key = decodeQueryText(split < 0 ? part : part.slice(0, split));
    const value = split < 0 ? '' : decodeQueryText(part.slice(split + 1));
    if (key !== undefined && value !== undefined) pairs.push([key, value]);
  }
  return pairs;
}

// Pairs as a query text without the "?", each key and value encoded once.
export function formatQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${encodeQueryText(key)}=${encodeQueryText(value)}`).join('&');
}

// The query of an address: after the first "?" and before the fragment.
function queryOf(url: string): string {
  const [beforeFragment] = url.split('#', 1);
  const start = beforeFragment.indexOf('?');
  return start < 0 ? '' : beforeFragment.slice(start + 1);
}

// The decoded value of one query key: the empty text for a key without a value, null when the
// key is absent. A value that is not valid percent-encoding counts as absent.
export function getUrlParamByName(name: string, url: string = ''): string | null {
  const pair = parseQuery(queryOf(url)).find(([key]) => key === name);
  return pair ? pair[1] : null;
}

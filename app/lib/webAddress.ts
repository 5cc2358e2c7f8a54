// Web addresses read strictly, for deciding whether a page belongs to a site. React Native's own
// URL reads its parts with loose patterns (a user name before "@" or a ":80" further on can move
// the host or the port), so the address is taken apart here, and anything unusual reads as not
// an address at all.

export interface WebAddress {
  scheme: 'http' | 'https';
  // Lower case; an IPv6 host keeps its brackets.
  host: string;
  // The port in effect: the scheme's own when none is written.
  port: number;
  // The text between "?" and "#", without either; empty without a query.
  query: string;
}

const DEFAULT_PORTS = { http: 80, https: 443 } as const;
const MAX_PORT = 65535;
// Scheme, authority (up to the first "/", "?" or "#"), path, query, fragment.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?(?:#.*)?$/i;
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/i;
// Browsers read "\" as "/" and decode escapes in host names; a control character or blank ends
// nothing the same way everywhere. An address holding any of these is not read.
const UNSAFE = /[\\\s\u0000-\u001f\u007f]/;

const isScheme = (scheme: string): scheme is WebAddress['scheme'] => scheme === 'http' || scheme === 'https';

export function parseWebAddress(address: unknown): WebAddress | undefined {
  if (typeof address !== 'string' || UNSAFE.test(address)) return undefined;
  const parts = ADDRESS.exec(address);
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  // No user name or password: "https://portal@elsewhere" is elsewhere.
  const authority = AUTHORITY.exec(parts[2]);
  if (!isScheme(scheme) || !authority) return undefined;
  const host = authority[1].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  const port = authority[2] ? Number(authority[2]) : DEFAULT_PORTS[scheme];
  if (!Number.isSafeInteger(port) || port < 1 || port > MAX_PORT) return undefined;
  return { scheme, host, port, query: parts[3] ?? '' };
}

// Whether the address is on exactly the origin's scheme, host and port.
export function isAddressOfOrigin(address: unknown, origin: unknown): boolean {
  const page = parseWebAddress(address);
  const site = parseWebAddress(origin);
  return Boolean(
    page && site && page.scheme === site.scheme && page.host === site.host && page.port === site.port,
  );
}

// The portal's web address as a viewer would type it, from the build's web origin.

const DEFAULT_PORTS: { [protocol: string]: string } = { 'http:': '80', 'https:': '443' };
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;
// A name in the domain system: dotted, ending in a word (not an IPv4 address, not "localhost").
const DOMAIN_NAME = /^([a-z0-9-]+\.)+[a-z][a-z0-9-]*$/;
const WWW = 'www.';

function parse(origin: string): { protocol: string; hostname: string; port: string } | undefined {
  try {
    // React Native's URL reads only a lower-case scheme.
    const url = new URL(origin.trim().replace(/^[a-z][a-z0-9+.-]*:/i, (scheme) => scheme.toLowerCase()));
    const protocol = url.protocol.toLowerCase();
    const hostname = url.hostname.toLowerCase();
    if (
      !Object.prototype.hasOwnProperty.call(DEFAULT_PORTS, protocol) ||
      !(HOST_NAME.test(hostname) || IPV6_HOST.test(hostname))
    ) {
      return undefined;
    }
    return { protocol, hostname, port: url.port === DEFAULT_PORTS[protocol] ? '' : url.port };
  } catch {
    return undefined;
  }
}

// A secure origin on a domain name gives the "www." form ("https://portal.tv" is "www.portal.tv",
// "https://www.portal.tv" stays "www.portal.tv"). Anything else keeps its scheme, since "www."
// before an address or a plain http site would not lead there; an origin that cannot be read
// gives nothing.
export function getPortalAddress(origin: unknown): string | undefined {
  if (typeof origin !== 'string') return undefined;
  const parsed = parse(origin);
  if (!parsed) return undefined;
  const { protocol, hostname, port } = parsed;
  const portPart = port ? `:${port}` : '';
  if (protocol === 'https:' && DOMAIN_NAME.test(hostname)) {
    const name = hostname.startsWith(WWW) ? hostname.slice(WWW.length) : hostname;
    return `${WWW}${name}${portPart}`;
  }
  return `${protocol}//${hostname}${portPart}`;
}

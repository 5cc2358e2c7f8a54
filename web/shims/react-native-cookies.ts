// The browser keeps the cookie store itself: the page can read only its own origin's cookies that
// are not HTTP-only, so any other address gets none. Writing elsewhere is refused, not faked.
interface Cookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
}
type Cookies = { [name: string]: Cookie };

const ownOrigin = (url: string): boolean => {
  try {
    return typeof window !== 'undefined' && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

function pageCookies(): Cookies {
  const cookies: Cookies = {};
  if (typeof document === 'undefined' || !document.cookie) return cookies;
  for (const pair of document.cookie.split(';')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const name = pair.slice(0, at).trim();
    let value = pair.slice(at + 1).trim();
    try {
      value = decodeURIComponent(value);
    } catch {
      // A value that is not percent-encoded stays as it is.
    }
    if (name) cookies[name] = { name, value };
  }
  return cookies;
}

const unavailable = (operation: string) =>
  Promise.reject(new Error(`cookies: ${operation} is not available in the browser`));

const CookieManager = {
  async get(url: string): Promise<Cookies> {
    return ownOrigin(url) ? pageCookies() : {};
  },
  async set(url: string, cookie: Cookie): Promise<boolean> {
    if (!ownOrigin(url)) return unavailable('set for another origin');
    document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path ?? '/'}`;
    return true;
  },
  getAll: () => unavailable('getAll'),
  getFromResponse: () => unavailable('getFromResponse'),
  setFromResponse: () => unavailable('setFromResponse'),
  clearAll: () => unavailable('clearAll'),
  clearByName: () => unavailable('clearByName'),
  flush: () => unavailable('flush'),
  removeSessionCookies: () => unavailable('removeSessionCookies'),
};

export default CookieManager;

import CookieManager from './react-native-cookies';

const ORIGIN = 'http://127.0.0.1:4100';
const scope = globalThis as { window?: unknown; document?: unknown };
const saved = { window: scope.window, document: scope.document };

beforeEach(() => {
  scope.window = { location: { origin: ORIGIN } };
  scope.document = { cookie: 'portal_sid=abc; theme=dark%20blue; broken; =x' };
});
afterEach(() => {
  scope.window = saved.window;
  scope.document = saved.document;
});

it.each([
  ['the page origin', `${ORIGIN}/`, { portal_sid: 'abc', theme: 'dark blue' }],
  ['a path of the page origin', `${ORIGIN}/api/info`, { portal_sid: 'abc', theme: 'dark blue' }],
  ['another origin', 'https://portal.example', {}],
  ['an address that does not parse', 'not a url', {}],
])('gives the cookies of %s', async (_name, url, expected) => {
  const cookies = await CookieManager.get(url);
  expect(Object.fromEntries(Object.entries(cookies).map(([name, cookie]) => [name, cookie.value]))).toEqual(
    expected,
  );
});

it('refuses what the browser cannot do instead of pretending it did', async () => {
  await expect(CookieManager.set('https://portal.example', { name: 'a', value: 'b' })).rejects.toThrow();
  await expect(CookieManager.clearAll()).rejects.toThrow();
});

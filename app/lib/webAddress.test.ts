import { isAddressOfOrigin, parseWebAddress } from './webAddress';

const ORIGIN = 'https://portal.host';

type OriginCase = [address: string, origin: string, same: boolean];
it.each<OriginCase>([
  ['https://portal.host/sso/callback?code=1', ORIGIN, true],
  ['HTTPS://Portal.Host/cb', ORIGIN, true],
  ['https://portal.host:443/cb', ORIGIN, true],
  ['https://portal.host?code=1', ORIGIN, true],
  ['http://127.0.0.1:4100/cb?code=1', 'http://127.0.0.1:4100', true],
  ['http://[::1]:4100/cb', 'http://[::1]:4100', true],
  // Look-alikes: a longer host, a user name before the real host, another port or scheme.
  ['https://portal.host.evil.example/cb?code=1', ORIGIN, false],
  ['https://portal.host@evil.example/cb?code=1', ORIGIN, false],
  ['https://user:pw@portal.host/cb?code=1', ORIGIN, false],
  ['https://evil.example/?next=https://portal.host/cb?code=1', ORIGIN, false],
  ['https://evil.example/portal.host', ORIGIN, false],
  ['https://portal.host:8443/cb', ORIGIN, false],
  ['http://portal.host/cb', ORIGIN, false],
  ['http://127.0.0.1:4101/cb', 'http://127.0.0.1:4100', false],
  ['https://portal.hostile/cb', ORIGIN, false],
  ['https://portal.host./cb', ORIGIN, false],
  // What browsers read differently from the text: a backslash, an escaped dot, a blank.
  ['https://evil.example\\@portal.host/cb', ORIGIN, false],
  ['https://portal%2Ehost/cb', ORIGIN, false],
  ['https://portal.host /cb', ORIGIN, false],
  ['javascript://portal.host/%0aalert(1)', ORIGIN, false],
  ['//portal.host/cb', ORIGIN, false],
  ['', ORIGIN, false],
  ['https://portal.host/cb', '', false],
])('%s on %s: %s', (address, origin, same) => {
  expect(isAddressOfOrigin(address, origin)).toBe(same);
});

type QueryCase = [address: string, query: string];
it.each<QueryCase>([
  ['https://portal.host/cb?code=a&state=b', 'code=a&state=b'],
  ['https://portal.host/cb?code=a#code=evil&x', 'code=a'],
  ['https://portal.host/cb#frag?code=evil', ''],
  ['https://portal.host/cb?code=a?b', 'code=a?b'],
  ['https://portal.host/cb', ''],
])('the query of %s is %j', (address, query) => {
  expect(parseWebAddress(address)?.query).toBe(query);
});

it.each([
  42,
  null,
  undefined,
  {},
  'https://portal.host:0/',
  'https://portal.host:70000/',
  'ftp://portal.host/',
])('reads %j as no address', (value) => {
  expect(parseWebAddress(value)).toBeUndefined();
});

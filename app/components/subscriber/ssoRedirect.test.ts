import { getSsoUserAgent, readSsoRedirect, type SsoRedirect } from './ssoRedirect';

const PORTAL = 'https://portal.host';

type Case = [address: string, redirect: SsoRedirect | undefined];
it.each<Case>([
  // The whole query goes on, its order and further parameters kept.
  ['https://portal.host/sso/zeb/callback?state=x&code=abc&lang=pl', { query: 'state=x&code=abc&lang=pl' }],
  ['https://portal.host/cb?code=a%2Fb&next=%2Fhome', { query: 'code=a%2Fb&next=%2Fhome' }],
  // A code comes before an error.
  ['https://portal.host/cb?error=X&code=abc', { query: 'error=X&code=abc' }],
  // A fragment never goes on, not even what looks like more of the query; the query is rewritten.
  ['https://portal.host/cb?code=abc#&state=evil', { query: 'code=abc' }],
  ['https://portal.host/cb?code=abc?x=1&y=2', { query: 'code=abc%3Fx%3D1&y=2' }],
  ['https://portal.host/cb?code=a+b&s=%7E', { query: 'code=a+b&s=~' }],
  [
    'https://portal.host/cb?error=SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
    { error: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' },
  ],
  ['https://portal.host/cb?error=access+denied', { error: 'access denied' }],
  // A parameter without a value is absent.
  ['https://portal.host/cb?code=&state=x', undefined],
  ['https://portal.host/cb?code&error=', undefined],
  ['https://portal.host/cb#code=abc', undefined],
  ['https://portal.host/cb', undefined],
  // Other sites, however much they look like the portal, are pages of the provider.
  ['https://portal.host.evil.example/cb?code=abc', undefined],
  ['https://portal.host@evil.example/cb?code=abc', undefined],
  ['https://evil.example/cb?code=abc&to=https://portal.host/', undefined],
  ['http://portal.host/cb?code=abc', undefined],
  ['https://portal.host:8443/cb?error=X', undefined],
  ['https://accounts.provider.example/signin?error=X', undefined],
])('%s reads as %j', (address, redirect) => {
  expect(readSsoRedirect(address, PORTAL)).toEqual(redirect);
});

type AgentCase = [provider: string, os: string, agent: RegExp | undefined];
it.each<AgentCase>([
  ['zeb', 'android', /^Opera\/9\.80 \(Android/],
  ['facebook', 'android', /^Opera\/9\.80 \(Android/],
  ['zeb', 'ios', undefined],
  ['google', 'android', /^Mozilla\/5\.0 \(iPhone;/],
  ['google', 'ios', /^Mozilla\/5\.0 \(iPhone;/],
])('%s on %s loads with its user agent', (provider, os, agent) => {
  const shown = getSsoUserAgent(provider, os);
  if (agent) expect(shown).toMatch(agent);
  else expect(shown).toBeUndefined();
});

/*
 * Walks the sign-on in the order the app does: read the page's address, post the form, take the
 * code from the redirect, then trade it for a session at the login endpoint. Form posts go
 * straight to the page without API credentials, while the exchange goes through the portal's API
 * pair. Codes live in the portal's state, so a code counts only within the test that fetched it.
 */
import { DEV_LOGIN, DEV_SUBSCRIBER_TOKEN } from './credentials';
import { SSO_LOGIN, fetchSignOnCode, submitSignOn, withPortal } from './testPortal';

const portal = withPortal();
const { call, json } = portal;

/**
 * The code travels in the query; the body's own value stays empty. The default leaves out the
 * subscriber token, because a request that already carries a live session is refused as already
 * logged in.
 */
const exchange = (query: string, auth: 'basic' | 'session' = 'basic') =>
  call(`/api/subscribers/sso/zeb/login?${query}`, { method: 'POST', body: SSO_LOGIN, auth });

it('offers a form for the e-mail and password at the address the portal information names', async () => {
  const info = (await json('/api/info')).body;
  expect((await json('/api/subscribers/sso/zeb/authorization/url')).body).toBe(info.sso.authorizationUrl);
  expect(info.ssoApps).toContainEqual(info.sso);
  const page = await fetch(info.sso.authorizationUrl);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toMatch(/<form method="post" action="\/sso\/zeb\/authorize">/);
  expect(html).toMatch(/name="email"/);
  expect(html).toMatch(/name="password" type="password"/);
});

it('redirects the dev pair to the portal origin with a code that signs in once', async () => {
  // Following the redirect would load the callback page and hide the 302 and its location. The
  // upper-case e-mail passes because the handler lower-cases it before comparing.
  const answer = await fetch(`${portal.url}/sso/zeb/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEV_LOGIN.email.toUpperCase(), password: DEV_LOGIN.password }),
    redirect: 'manual',
  });
  expect(answer.status).toBe(302);
  const location = new URL(answer.headers.get('location')!);
  expect(location.origin).toBe(portal.url);
  const code = location.searchParams.get('code');
  // Twelve random bytes written in hex give 24 digits.
  expect(code).toMatch(/^[0-9a-f]{24}$/);

  // The whole redirect query is passed on, less its "?", so the extra state parameter must do no
  // harm.
  const first = await exchange(location.search.slice(1));
  expect(first.status).toBe(200);
  expect((await first.json()).token).toBe(DEV_SUBSCRIBER_TOKEN);
  const again = await exchange(`code=${code}`);
  expect(again.status).toBe(400);
  expect((await again.json()).code).toBe('DEVICE_CODE_EXPIRED_OR_NOT_EXISTS');
});

it('hands out a new code for every sign-in, each exchanged on its own', async () => {
  const [first, second] = [await fetchSignOnCode(portal.url), await fetchSignOnCode(portal.url)];
  expect(first).not.toBe(second);
  // Exchanging the later code first shows that issuing it did not replace the earlier one.
  expect((await exchange(`code=${second}`)).status).toBe(200);
  expect((await exchange(`code=${first}`)).status).toBe(200);
});

it('forgets the codes handed out before a reset', async () => {
  const code = await fetchSignOnCode(portal.url);
  await portal.reset();
  expect((await exchange(`code=${code}`)).status).toBe(400);
});

type RefusedCase = [name: string, pair: { email: string; password: string }];
it.each<RefusedCase>([
  ['a wrong password', { email: DEV_LOGIN.email, password: 'zle-haslo' }],
  ['another e-mail', { email: 'ktos@lumora.dev', password: DEV_LOGIN.password }],
  ['an empty form', { email: '', password: '' }],
])('redirects %s with the error code and no code', async (_name, pair) => {
  const query = await submitSignOn(portal.url, pair);
  expect(query.get('code')).toBeNull();
  expect(query.get('error')).toBe('SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD');
});

type ExchangeCase = [name: string, query: string];
it.each<ExchangeCase>([
  ['a made-up code', 'code=guess'],
  ['no code', 'state=dev'],
  ['a code given twice', 'code=a&code=b'],
])('refuses a sign-on login with %s', async (_name, query) => {
  const answer = await exchange(query);
  expect(answer.status).toBe(400);
  expect((await answer.json()).code).toBe('DEVICE_CODE_EXPIRED_OR_NOT_EXISTS');
});

import { DEV_LOGIN, DEV_SSO_CODE } from './credentials';
import { SSO_LOGIN, withPortal } from './testPortal';

const portal = withPortal();
const { call, json } = portal;

it('signs in through the sign-on page: the dev pair redirects with the code, a wrong pair with an error', async () => {
  const info = (await json('/api/info')).body;
  expect((await json('/api/subscribers/sso/zeb/authorization/url')).body).toBe(info.sso.authorizationUrl);
  expect(info.ssoApps).toContainEqual(info.sso);
  expect((await fetch(info.sso.authorizationUrl)).headers.get('content-type')).toMatch(/^text\/html/);

  const submit = (email: string, password: string) =>
    fetch(info.sso.authorizationUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, password }).toString(),
      redirect: 'manual',
    });
  const accepted = new URL((await submit(DEV_LOGIN.email, DEV_LOGIN.password)).headers.get('location')!);
  expect(accepted.origin).toBe(portal.url);
  expect(accepted.searchParams.get('code')).toBe(DEV_SSO_CODE);
  const login = await call(`/api/subscribers/sso/zeb/login?${accepted.search.slice(1)}`, {
    method: 'POST',
    body: SSO_LOGIN,
  });
  expect(login.status).toBe(200);

  const refused = new URL((await submit(DEV_LOGIN.email, 'zle-haslo')).headers.get('location')!);
  expect(refused.searchParams.get('code')).toBeNull();
  expect(refused.searchParams.get('error')).toBe('SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD');
});

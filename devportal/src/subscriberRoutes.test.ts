import { DEV_LOGIN, DEV_SUBSCRIBER_TOKEN } from './credentials';
import { NOW, PASSWORD_LOGIN, withPortal } from './testPortal';

const { call, json, control } = withPortal();

describe('subscriber session', () => {
  it('gives the signed-in subscriber four profiles, a status and a session that ends a minute after now', async () => {
    const { body, headers } = await json('/api/subscribers/detail', { auth: 'session' });
    expect(body).toMatchObject({ token: DEV_SUBSCRIBER_TOKEN, email: DEV_LOGIN.email, activeProfileId: 11 });
    expect(body.profiles.map((profile: { maxRating?: number }) => profile.maxRating)).toEqual([
      18,
      12,
      7,
      undefined,
    ]);
    expect(
      body.profiles.find((profile: { id: number }) => profile.id === body.activeProfileId),
    ).toBeDefined();
    expect(body.status.packetsNames.length).toBeGreaterThan(0);
    expect(body.status.missingAgreements).toBe(false);
    expect(body.httpSession.till - Date.parse(headers.get('date')!)).toBe(60_000);
  });

  it('refreshes the HTTP session to a minute after now', async () => {
    const { body } = await json('/api/subscribers/httpsession', { method: 'PUT', auth: 'session' });
    expect(body).toEqual({ uid: expect.any(String), till: NOW + 60_000 });
  });

  it('ends the session at logout until the next login or reset', async () => {
    expect((await call('/api/subscribers/logout', { method: 'POST', auth: 'session' })).status).toBe(200);
    expect((await json('/api/subscribers/detail', { auth: 'session' })).body.code).toBe(
      'AUTHENTICATION_REQUIRED',
    );

    const login = await json('/api/subscribers/login', {
      method: 'POST',
      auth: 'session',
      body: PASSWORD_LOGIN,
    });
    expect(login.status).toBe(200);
    expect(login.body.token).toBe(DEV_SUBSCRIBER_TOKEN);
    expect((await call('/api/subscribers/detail', { auth: 'session' })).status).toBe(200);

    await call('/api/subscribers/logout', { method: 'POST', auth: 'session' });
    await control('reset', 'POST');
    expect((await call('/api/subscribers/detail', { auth: 'session' })).status).toBe(200);
  });

  it('takes the active profile from the profile header', async () => {
    const { body } = await json('/api/subscribers/detail', {
      auth: 'session',
      headers: { 'API-ProfileUid': '5b0c1f7e-2a41-4c8e-9d11-000000000013' },
    });
    expect(body.activeProfileId).toBe(13);
  });

  it('refuses agreements that leave an obligatory one unaccepted', async () => {
    const save = (value: boolean) =>
      json('/api/subscribers/agreements', {
        method: 'POST',
        auth: 'session',
        body: {
          agreements: [
            { id: 1, value },
            { id: 2, value: true },
          ],
        },
      });
    expect((await save(false)).body.code).toBe('AGREEMENTS_NOT_ALL_ACCEPTED');
    const saved = await save(true);
    expect(saved.body.map((entry: { value: boolean }) => entry.value)).toEqual([true, true, false]);
  });

  it('answers the subscriber programme flags for the requested channels only', async () => {
    const { body } = await json(
      `/api/subscribers/products/lives/programmes?since=2027-01-15T12:00%2B0100&till=2027-01-15T14:00%2B0100&liveId[]=53`,
      { auth: 'session' },
    );
    expect(body.length).toBeGreaterThan(0);
    for (const flags of body) {
      expect(Math.floor(flags.id / 1e9)).toBe(53);
      expect(typeof flags.npvrAvailable).toBe('boolean');
    }
  });
});

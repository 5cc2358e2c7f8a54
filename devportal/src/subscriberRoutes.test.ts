/*
 * Exercises the subscriber endpoints against a portal with a pinned clock, mostly with the session
 * credentials. Tests that change something, such as the PIN, the agreements or the session, read
 * it back through a second request, since the endpoints share one state. Several then reset the
 * portal in mid-test to show that the defaults return.
 */
import { DEV_LOGIN, DEV_PIN, DEV_SUBSCRIBER_TOKEN } from './credentials';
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
    // The exact minute holds only if the Date header follows the pinned clock as well. That header
    // counts whole seconds, which suits the pinned time because it has no milliseconds.
    expect(body.httpSession.till - Date.parse(headers.get('date')!)).toBe(60_000);
  });

  it('refreshes the HTTP session to a minute after now', async () => {
    const { body } = await json('/api/subscribers/httpsession', { method: 'PUT', auth: 'session' });
    // The uid ends in a counter that rises with every session handed out, so only its type is
    // fixed here.
    expect(body).toEqual({ uid: expect.any(String), till: NOW + 60_000 });
  });

  it('ends the session at logout until the next login or reset', async () => {
    expect((await call('/api/subscribers/logout', { method: 'POST', auth: 'session' })).status).toBe(200);
    // The request still sends the right token; it is the cleared session flag that refuses it.
    expect((await json('/api/subscribers/detail', { auth: 'session' })).body.code).toBe(
      'AUTHENTICATION_REQUIRED',
    );

    // The login also carries the token. It is let through because the logout came first; with the
    // session still live it would answer SUBSCRIBER_ALREADY_LOGGED.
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
    // No profile header means profile 11, as the first test shows; this uid selects profile 13.
    const { body } = await json('/api/subscribers/detail', {
      auth: 'session',
      headers: { 'API-ProfileUid': '5b0c1f7e-2a41-4c8e-9d11-000000000013' },
    });
    expect(body.activeProfileId).toBe(13);
  });

  it('refuses agreements that leave an obligatory one unaccepted', async () => {
    // Agreement 3 is left out on purpose: an unmentioned one keeps its stored answer, here false.
    // Agreement 1 is the obligatory one, so its value decides whether the save is refused.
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

  it('keeps the answers: the list and the detail flag follow a save until the reset', async () => {
    const flag = async () =>
      (await json('/api/subscribers/detail', { auth: 'session' })).body.status.missingAgreements;
    const values = async () =>
      (await json('/api/subscribers/agreements', { auth: 'session' })).body.map(
        (entry: { value: boolean }) => entry.value,
      );
    expect((await control('agreements/withdraw', 'POST')).status).toBe(200);
    expect([await values(), await flag()]).toEqual([[false, false, false], true]);
    // From three withdrawn answers, 1 and 3 become true and 2 stays false because it is not
    // mentioned. Id 99 matches no stored agreement and is ignored rather than refused.
    const saved = await json('/api/subscribers/agreements', {
      method: 'POST',
      auth: 'session',
      body: {
        agreements: [
          { id: 1, value: true },
          { id: 3, value: true },
          { id: 99, value: true },
        ],
      },
    });
    expect(saved.status).toBe(200);
    expect([await values(), await flag()]).toEqual([[true, false, true], false]);
    // The API pair alone, without the subscriber token, gets 403.
    expect((await json('/api/subscribers/agreements', { auth: 'basic' })).status).toBe(403);
    await control('reset', 'POST');
    expect(await values()).toEqual([true, false, false]);
  });

  it('answers the subscriber programme flags for the requested channels only', async () => {
    // The offset's plus sign is written %2B because a bare "+" in a query is read as a space.
    const { body } = await json(
      `/api/subscribers/products/lives/programmes?since=2027-01-15T12:00%2B0100&till=2027-01-15T14:00%2B0100&liveId[]=53`,
      { auth: 'session' },
    );
    expect(body.length).toBeGreaterThan(0);
    for (const flags of body) {
      // A programme id holds its channel number above the last nine digits: 53000000123 divided by
      // 1e9 and rounded down gives 53.
      expect(Math.floor(flags.id / 1e9)).toBe(53);
      expect(typeof flags.npvrAvailable).toBe('boolean');
    }
  });
});

describe('adult confirmation with the PIN', () => {
  // An undefined pin is dropped when the body is turned into JSON, so the "no PIN" case sends an
  // empty object.
  const confirm = (pin: unknown, auth: 'session' | 'basic' = 'session') =>
    json('/api/subscribers/adult/pin', { method: 'POST', auth, body: { pin } });

  type Case = [label: string, pin: unknown, status: number, body: unknown];
  // The two refusals differ in code: four digits that do not match are an invalid PIN, anything
  // else is an invalid format. The body is matched loosely, so the empty object of the first row
  // leaves the status to carry that case.
  it.each<Case>([
    ['the known PIN', DEV_PIN, 200, {}],
    [
      'another PIN, as a fault of the pin field',
      '4321',
      400,
      { code: 'SUBSCRIBER_INVALID_PIN', errors: [{ code: 'SUBSCRIBER_INVALID_PIN', field: 'pin' }] },
    ],
    [
      'a PIN that is no four digits',
      '12a4',
      400,
      {
        code: 'SUBSCRIBER_INVALID_PIN_FORMAT',
        errors: [{ code: 'SUBSCRIBER_INVALID_PIN_FORMAT', field: 'pin' }],
      },
    ],
    [
      'no PIN',
      undefined,
      400,
      {
        code: 'SUBSCRIBER_INVALID_PIN_FORMAT',
        errors: [{ code: 'SUBSCRIBER_INVALID_PIN_FORMAT', field: 'pin' }],
      },
    ],
  ])('answers %s', async (_label, pin, status, body) => {
    expect(await confirm(pin)).toMatchObject({ status, body });
  });

  it('asks for the session, and follows a change of the PIN until the next reset', async () => {
    expect((await confirm(DEV_PIN, 'basic')).status).toBe(403);
    const changed = await json('/api/subscribers/adult/pin', {
      method: 'PUT',
      auth: 'session',
      body: { pin: DEV_PIN, newPin: '9876' },
    });
    expect(changed.status).toBe(200);
    // Both calls run in order against the changed state: the old PIN is refused and the new one
    // accepted.
    expect([(await confirm(DEV_PIN)).status, (await confirm('9876')).status]).toEqual([400, 200]);
    await control('reset', 'POST');
    expect((await confirm(DEV_PIN)).status).toBe(200);
  });
});

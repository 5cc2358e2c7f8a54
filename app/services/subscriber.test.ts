/*
 * Checks the subscriber's session from detail and sign-in through failures to logout, then the
 * profile switch, against a portal that records requests and can be told to fail. A test usually
 * signs in through the harness, empties the event log, sets a fault, runs one call, and then
 * compares the subscriber's fields, the stored token, the emitted events and the pending timers.
 * The subscriber, timers and event log are picked up afresh before each test, while the portal
 * handle is shared by the whole file. The adapter's default parameters are shared too, so a test
 * that adds one has to take it out again.
 */
import type { Subscriber } from './subscriber';
import { DEV_LOGIN, DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { fetchSignOnCode } from '../../devportal/src/testPortal';
import type { ManualTimers } from '../../jest/manualTimers';
import { PROFILE_UIDS, SUBSCRIBER_ID, withSubscriberPortal } from '../../jest/subscriberPortal';
import { SDK } from '../data/sdk';
import { storage } from '../lib/storage';

const harness = withSubscriberPortal();
const { portal, signIn, sent } = harness;

let subscriber: Subscriber;
let timers: ManualTimers;
let events: string[];

// The harness is called first, so hooks it registers run before this one. Reading these three at
// load time instead would miss the values it sets for each test.
beforeEach(() => {
  ({ subscriber, timers, events } = harness);
});

/**
 * Polls in 10 ms steps, because the logout comes from work the test holds no promise for. After
 * about two seconds it throws, which names the cause better than a plain Jest timeout.
 */
async function logoutAnswered(): Promise<void> {
  for (let waited = 0; !events.includes('logout'); waited += 10) {
    if (waited > 2000) throw new Error('the session end sent no logout');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('detail and sign-in', () => {
  it('fetches the signed-in subscriber with the active profile', async () => {
    await signIn();
    expect(subscriber.id).toBe(SUBSCRIBER_ID);
    expect(subscriber.profile).toEqual(expect.objectContaining({ id: 11, uid: PROFILE_UIDS[11] }));
    // A lone `sync` also shows that the harness does not sign in through `authenticate`, which
    // would add its own event.
    expect(events).toEqual(['sync']);
  });

  it('follows a new answer to another active profile', async () => {
    await signIn();
    expect(subscriber.profile?.id).toBe(11);
    // The stored uid decides which profile the portal reports as active. The new answer carries id
    // 12 while profile 11 is cached, so `parse` drops the cache and the getter looks the profile
    // up again.
    storage.PROFILE_UID = PROFILE_UIDS[12];
    await subscriber.fetch();
    expect(subscriber.profile?.id).toBe(12);
  });

  it.each(['500', '503', '404', 'timeout', 'malformed', 'empty'])(
    'keeps a signed-in subscriber and the keep-alive when the detail fails with %s',
    async (fault) => {
      await signIn();
      const before = { id: subscriber.id, token: subscriber.token, profile: subscriber.profile };
      // Empties the array in place. Assigning a new one would leave the harness writing to the old
      // array, and the later checks would see nothing.
      events.length = 0;
      await portal.fault({ match: 'subscribers/detail', fault, times: 1 });

      // `fetch` resolves even on failure, so the outcome has to be read from the subscriber's
      // state. A body that `parse` refuses is thrown out before any field is set, so nothing is
      // half applied.
      await expect(subscriber.fetch()).resolves.toBe(subscriber);
      expect(subscriber.isLogged).toBe(true);
      expect({ id: subscriber.id, token: subscriber.token, profile: subscriber.profile }).toEqual(before);
      expect(storage.TOKEN).toBe(DEV_SUBSCRIBER_TOKEN);
      expect(events).toEqual([]);
      // The failed answer never reaches `bind`, so the timer started at sign-in is still the one
      // pending.
      expect(timers.count).toBe(1);
    },
  );

  it.each(['500', 'timeout', 'malformed'])(
    'stays signed out when the detail of a signed-out device fails with %s',
    async (fault) => {
      await portal.fault({ match: 'subscribers/detail', fault, times: 1 });
      await expect(subscriber.fetch()).resolves.toBe(subscriber);
      expect(subscriber.isLogged).toBe(false);
      // With no session to keep, `fetch` resets and still emits `sync` once, so a listener waiting
      // for the first answer is not left hanging.
      expect(events).toEqual(['sync']);
    },
  );

  // A 403 ends the session (the plain fault answers as an expired one) and signs the portal out too.
  it.each([
    ['401', false],
    ['403:HTTP_SESSION_EXPIRED', true],
    ['403', true],
  ])('ends signed out when the detail answers %s', async (fault, signsPortalOut) => {
    await signIn();
    events.length = 0;
    await portal.fault({ match: 'subscribers/detail', fault, times: 1 });

    await expect(subscriber.fetch()).resolves.toBe(subscriber);
    expect(subscriber.isLogged).toBe(false);
    expect(subscriber).toEqual(
      expect.objectContaining({ status: {}, programs: [], tester: false, _profile: null }),
    );
    // `id` and `profiles` have no default, so a reset leaves them undefined, whereas the fields
    // above return to their default values.
    expect(subscriber.id).toBeUndefined();
    expect(subscriber.profiles).toBeUndefined();
    expect(storage.TOKEN).toBeUndefined();
    expect(storage.PROFILE_UID).toBeUndefined();
    // `fetch` emits only `sync` here. The logout that follows a 403 arrives later, which is why it
    // is awaited separately below.
    expect(events).toEqual(['sync']);
    expect(timers.count).toBe(0);
    // The test ends once that request is answered.
    if (signsPortalOut) await logoutAnswered();
  });

  // Calls `parse` directly with a handmade answer, so no request is needed and each field can
  // carry a wrong type.
  it('reads wrong-typed fields of an answer as absent', () => {
    subscriber.parse({
      data: {
        id: 7,
        email: 5,
        token: { value: 'x' },
        tester: 'yes',
        status: 'active',
        activeProfileId: 3,
        profiles: [{ id: 3, uid: 'p3', name: 'Ola', avatar: { id: 2, url: 5 }, maxRating: '12' }, 'bad'],
      },
      headers: {},
      status: 200,
      config: {},
    });
    // The numeric id is enough to count as signed in, although most of the other fields were
    // dropped.
    expect(subscriber.isLogged).toBe(true);
    expect(subscriber.email).toBeUndefined();
    expect(subscriber.token).toBeUndefined();
    // A dropped field leaves the default in place: 'yes' does not turn `tester` on, and the text
    // status leaves an empty object.
    expect(subscriber.tester).toBe(false);
    expect(subscriber.status).toEqual({});
    // Narrowing reaches into nested values. The entry 'bad' goes, and the text '12' and the
    // numeric avatar url are removed, but the profile and its avatar id stay.
    expect(subscriber.profiles).toEqual([{ id: 3, uid: 'p3', name: 'Ola', avatar: { id: 2 } }]);
    expect(subscriber.profile).toEqual(expect.objectContaining({ id: 3, avatar: { id: 2 } }));
  });

  const passwordLogin = { email: DEV_LOGIN.email, auth: { type: 'PASSWORD', value: DEV_LOGIN.password } };

  // Options and the request path for a code the sign-on page handed out.
  type SignInCase = [
    string,
    (code: string) => { service?: string; query?: string },
    (code: string) => string,
  ];
  // Options and path are functions because the code is only known once the test has fetched it.
  // The state must come out as `a%2Fb`, encoded once and not as `a%252Fb`.
  it.each<SignInCase>([
    ['a password', () => ({}), () => '/api/subscribers/login'],
    [
      'the sign-on redirect query',
      (code) => ({ service: 'zeb', query: `code=${code}&state=a%2Fb` }),
      (code) => `/api/subscribers/sso/zeb/login?code=${code}&state=a%2Fb`,
    ],
  ])('signs in with %s', async (_name, optionsFor, urlFor) => {
    const code = await fetchSignOnCode(portal.url);
    // Clears the request that fetched the code, so that the first recorded one is the login.
    await portal.clearRequests();
    const [options, url] = [optionsFor(code), urlFor(code)];
    await expect(subscriber.authenticate(passwordLogin, options)).resolves.toBe(subscriber);
    expect(subscriber.isLogged).toBe(true);
    expect(subscriber.token).toBe(DEV_SUBSCRIBER_TOKEN);
    // `parse` emits `sync` before `authenticate` emits its own event, so listeners of the second
    // one already see the signed-in subscriber.
    expect(events).toEqual(['sync', 'authenticate']);
    expect((await portal.requests())[0]).toEqual(expect.objectContaining({ method: 'POST', url }));
  });

  type RedirectCase = [name: string, query: (code: string) => string];
  // In the last case the state precedes two codes, yet the path holds the first code followed by
  // the first state, since the fixed key order decides and not the redirect's order.
  it.each<RedirectCase>([
    ['its own language', (code) => `code=${code}&lang=pl&state=a%2Fb`],
    ['keys of the portal API', (code) => `maxRating=18&code=${code}&state=a%2Fb&platform=IOS`],
    ['a second code and state', (code) => `state=a%2Fb&code=${code}&code=other&state=x`],
  ])('sends only the code and the state of a redirect with %s', async (_name, query) => {
    const code = await fetchSignOnCode(portal.url);
    // This default belongs to the shared adapter. It supplies `lang=en` once, while the redirect's
    // own `lang=pl` is dropped; the `finally` removes it so that later exact paths still match.
    SDK.apiAdapter.defaults.params.lang = 'en';
    try {
      await portal.clearRequests();
      await subscriber.authenticate({}, { service: 'zeb', query: query(code) });
      const [request] = await portal.requests();
      expect(request.url).toBe(`/api/subscribers/sso/zeb/login?code=${code}&state=a%2Fb&lang=en`);
      expect(subscriber.isLogged).toBe(true);
    } finally {
      delete SDK.apiAdapter.defaults.params.lang;
    }
  });

  // Left raw, the `#` would cut the path off as a fragment. Encoded as `%23`, with each slash as
  // `%2F`, the whole value stays part of `code`. Whether the login succeeds does not matter, hence
  // the swallowed error.
  it('keeps a redirect query inside the query of the sign-on path', async () => {
    await subscriber
      .authenticate({}, { service: 'zeb', query: 'code=c0de#/../../logout' })
      .catch(() => undefined);
    const [request] = await portal.requests();
    expect(request.url).toBe('/api/subscribers/sso/zeb/login?code=c0de%23%2F..%2F..%2Flogout');
  });

  it('fetches the subscriber when the portal says the device is already signed in', async () => {
    // The device holds a token while the subscriber has not been fetched yet, so the portal
    // refuses the login as already signed in and `authenticate` falls back to `fetch`.
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    await expect(subscriber.authenticate(passwordLogin)).resolves.toBe(subscriber);
    expect(subscriber.isLogged).toBe(true);
    const requests = await portal.requests();
    expect(requests.slice(0, 2).map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /api/subscribers/login',
      'GET /api/subscribers/detail',
    ]);
  });

  // The columns are the case name, the login body, the fault to set and the error code expected in
  // the answer. An undefined code skips that check.
  type RejectCase = [string, { [key: string]: unknown }, string | undefined, string | undefined];
  it.each<RejectCase>([
    [
      'a wrong password',
      { ...passwordLogin, auth: { type: 'PASSWORD', value: 'wrong' } },
      undefined,
      'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD',
    ],
    ['a malformed answer', passwordLogin, 'malformed', undefined],
    ['a server error', passwordLogin, '500', 'TECHNICAL_ERROR'],
  ])('rejects %s and stays signed out', async (_name, body, fault, code) => {
    if (fault) await portal.fault({ match: 'subscribers/login', fault, times: 1 });
    // Turns the rejection into a value. If the login wrongly succeeded, this would be the
    // subscriber, which has no `response`, and the next check would fail.
    const error = (await subscriber.authenticate(body).catch((e: unknown) => e)) as {
      response?: { data?: unknown };
    };
    expect(error.response).toBeDefined();
    if (code) expect(error.response?.data).toEqual(expect.objectContaining({ code }));
    expect(subscriber.isLogged).toBe(false);
    // Unlike a failed `fetch`, a failed login emits no `sync`.
    expect(events).toEqual([]);
  });
});

describe('logout', () => {
  // The last column is the expected `serverLoggedOut`. A 403 counts as true because the portal
  // holds no session then either.
  type LogoutCase = [string, string | undefined, boolean];
  it.each<LogoutCase>([
    ['answered', undefined, true],
    ['answered with 403', '403:AUTHENTICATION_REQUIRED', true],
    ['answered with 500', '500', false],
    ['unanswered', 'timeout', false],
  ])('ends the session on the device when the portal call is %s', async (_name, fault, serverLoggedOut) => {
    await signIn();
    events.length = 0;
    if (fault) await portal.fault({ match: 'subscribers/logout', fault, times: 1 });

    await expect(subscriber.logout()).resolves.toEqual({ serverLoggedOut });
    expect(subscriber.isLogged).toBe(false);
    expect(subscriber.token).toBeUndefined();
    expect(storage.TOKEN).toBeUndefined();
    expect(storage.PROFILE_UID).toBeUndefined();
    // The reset comes before both events, so a `logout` listener already finds the subscriber
    // signed out.
    expect(events).toEqual(['logout', 'sync']);
    expect(timers.count).toBe(0);
    expect(await sent('POST', 'subscribers/logout')).toHaveLength(1);
  });
});

describe('sync:profile', () => {
  type ProfileCase = [string, { id: number; uid: string; maxRating?: number }, string | undefined];
  it.each<ProfileCase>([
    ['a limit of 12', { id: 12, uid: PROFILE_UIDS[12], maxRating: 12 }, '12'],
    ['no limit', { id: 11, uid: PROFILE_UIDS[11] }, undefined],
  ])('puts %s on every following request', async (_name, profile, maxRating) => {
    await signIn();
    // The mock returns the id it sees while being called, which proves that the subscriber's own
    // listener, registered in its constructor, ran first.
    const seenByLaterListener = jest.fn(() => subscriber.activeProfileId);
    subscriber.on('sync:profile', seenByLaterListener);

    subscriber.emit('sync:profile', { ...profile, name: 'x', avatar: {} });
    expect(seenByLaterListener).toHaveReturnedWith(profile.id);
    expect(subscriber.profile).toEqual(expect.objectContaining({ id: profile.id }));

    await portal.clearRequests();
    // One request goes through the subscriber and one straight through the adapter, showing that
    // the limit sits in the shared defaults. Without a limit the key is deleted, so neither URL
    // carries it.
    await subscriber.getRecordingSummary();
    await SDK.apiAdapter.get('items/categories');
    const urls = (await portal.requests()).map((request) => new URL(request.url, portal.url));
    expect(urls.map((url) => url.searchParams.get('maxRating') ?? undefined)).toEqual([maxRating, maxRating]);
  });

  // The id is assigned directly, but the `profile` setter ignores values while signed out, so only
  // the id changes.
  it('changes the active profile but caches none while signed out', () => {
    subscriber.emit('sync:profile', { id: 12, uid: PROFILE_UIDS[12], maxRating: 12, name: 'x', avatar: {} });
    expect(subscriber.activeProfileId).toBe(12);
    expect(subscriber.profile).toBeNull();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads its own module registry */
import { Agent } from 'node:http';

import { DEV_LOGIN, DEV_PIN, DEV_SSO_CODE, DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import type { ApiResponse } from '../data/sdk';

type Sdk = typeof import('../data/sdk').SDK;
type SubscriberModule = typeof import('./subscriber');
type Subscriber = InstanceType<SubscriberModule['Subscriber']>;
type Storage = typeof import('../lib/storage').storage;

// The portal's clock, on a whole second so that its Date header and session ends agree to the ms.
const PORTAL_NOW = Date.UTC(2025, 5, 2, 8, 0, 0);
const SUBSCRIBER_ID = 7001;
const PROFILE_UIDS = {
  11: '5b0c1f7e-2a41-4c8e-9d11-000000000011',
  12: '5b0c1f7e-2a41-4c8e-9d11-000000000012',
};
const MINUTE = 60000;
// Long enough for loopback, short enough that an unanswered request fails quickly.
const REQUEST_TIMEOUT_MS = 300;

const portal = withDevportal({ now: () => PORTAL_NOW });

let SDK: Sdk;
let storage: Storage;
let subscriber: Subscriber;
let events: string[];
let releaseInterceptors: () => void;
let agent: Agent;

// A fresh module registry per test: the keep-alive's failure counter lives for the whole process.
beforeEach(() => {
  jest.isolateModules(() => {
    SDK = (require('../data/sdk') as typeof import('../data/sdk')).SDK;
    storage = (require('../lib/storage') as typeof import('../lib/storage')).storage;
    const { Subscriber } = require('./subscriber') as SubscriberModule;
    const { installInterceptors } = require('./interceptors') as typeof import('./interceptors');
    SDK.config.update({
      httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: REQUEST_TIMEOUT_MS },
    });
    // Each registry's HTTP client gets its own sockets rather than the process-wide pool.
    agent = new Agent({ keepAlive: false });
    SDK.apiAdapter.http.defaults.httpAgent = agent;
    subscriber = new Subscriber();
    releaseInterceptors = installInterceptors(SDK.apiAdapter.http, subscriber);
  });
  events = [];
  for (const name of ['sync', 'authenticate', 'logout', 'register'])
    subscriber.on(name, () => events.push(name));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  subscriber.unbind();
  releaseInterceptors();
  agent.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });

async function signIn(): Promise<void> {
  storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
  storage.PROFILE_UID = PROFILE_UIDS[11];
  await subscriber.fetch();
  expect(subscriber.isLogged).toBe(true);
}

const sent = async (method: string, path: string) =>
  (await portal.requests()).filter(
    (request) => request.method === method && request.url.split('?')[0] === `/api/${path}`,
  );

const answer = (data: unknown, date?: string): ApiResponse => ({
  data,
  headers: date === undefined ? {} : { date },
  status: 200,
  config: { url: 'subscribers/detail', method: 'get' },
});

const onceEmitted = (name: string) => new Promise<void>((resolve) => subscriber.once(name, () => resolve()));

describe('keep-alive', () => {
  let refresh: jest.SpyInstance;

  beforeEach(() => {
    useFakeTimers();
    refresh = jest.spyOn(subscriber, 'refreshHttpSession');
  });

  const lastRefresh = () => refresh.mock.results[refresh.mock.results.length - 1].value as Promise<void>;

  // Runs the one pending keep-alive timer and the refresh it starts; gives how long the timer waited.
  async function runPendingRefresh(): Promise<number> {
    expect(jest.getTimerCount()).toBe(1);
    const calls = refresh.mock.calls.length;
    const before = jest.now();
    jest.advanceTimersToNextTimer();
    expect(refresh).toHaveBeenCalledTimes(calls + 1);
    await lastRefresh();
    return jest.now() - before;
  }

  const date = new Date(PORTAL_NOW).toUTCString();
  type TimingCase = [string, unknown, string | undefined, number];
  it.each<TimingCase>([
    ['a session 30 min long', { uid: 's', till: PORTAL_NOW + 30 * MINUTE }, date, 15 * MINUTE],
    ['a session 40 s long', { uid: 's', till: PORTAL_NOW + 40000 }, date, 30000],
    ['a session ending at the Date header', { uid: 's', till: PORTAL_NOW }, date, 1000],
    ['a session that ended 5 min ago', { uid: 's', till: PORTAL_NOW - 5 * MINUTE }, date, 1000],
    ['an answer without a Date header', { uid: 's', till: PORTAL_NOW + 30 * MINUTE }, undefined, 1000],
    ['a garbage Date header', { uid: 's', till: PORTAL_NOW + 30 * MINUTE }, 'yesterday-ish', 1000],
    ['a till that is no time', { uid: 's', till: 'soon' }, date, 1000],
  ])('waits before refreshing %s as its times allow', async (_name, httpSession, dateHeader, wait) => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    subscriber.parse(answer({ id: SUBSCRIBER_ID, httpSession }, dateHeader));
    await lastRefresh();
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(0);

    expect(await runPendingRefresh()).toBe(wait);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
  });

  it("refreshes the portal's 60 s sessions every 30 s", async () => {
    await signIn();
    const waits = [await runPendingRefresh(), await runPendingRefresh(), await runPendingRefresh()];
    expect(waits).toEqual([30000, 30000, 30000]);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(3);
  });

  it('retries unanswered refreshes after 1 s, 1 min and 3 min, and starts over after a success', async () => {
    await signIn();
    await portal.fault({ match: 'subscribers/httpsession', fault: 'timeout', times: 3 });
    const waits: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) waits.push(await runPendingRefresh());
    await portal.fault({ match: 'subscribers/httpsession', fault: 'timeout', times: 1 });
    waits.push(await runPendingRefresh(), await runPendingRefresh());

    // Session half-life, three failures, the success's half-life, one more failure.
    expect(waits).toEqual([30000, 1000, MINUTE, 3 * MINUTE, 30000, 1000]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('waits 15 min after every failure from the sixth in a row on', async () => {
    await signIn();
    await portal.fault({ match: 'subscribers/httpsession', fault: '500' });
    const waits: number[] = [];
    for (let attempt = 0; attempt < 9; attempt += 1) waits.push(await runPendingRefresh());
    expect(waits.slice(1)).toEqual([
      1000,
      MINUTE,
      3 * MINUTE,
      5 * MINUTE,
      10 * MINUTE,
      15 * MINUTE,
      15 * MINUTE,
      15 * MINUTE,
    ]);
  });

  type FailureCase = [string, boolean];
  it.each<FailureCase>([
    ['503', true],
    ['500', true],
    ['577', true],
    ['404', false],
    ['403:HTTP_SESSION_EXPIRED', false],
  ])('a %s answer to the refresh is retried: %s', async (fault, retried) => {
    await signIn();
    await portal.fault({ match: 'subscribers/httpsession', fault, times: 1 });
    const loggedOut = fault.startsWith('403') ? onceEmitted('logout') : Promise.resolve();
    await runPendingRefresh();
    await loggedOut;

    if (retried) {
      expect(await runPendingRefresh()).toBe(1000);
      expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(2);
    } else {
      expect(jest.getTimerCount()).toBe(0);
      expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
    }
  });

  it('keeps one pending timer when answers arrive together, and none once unbound', async () => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    await Promise.all([subscriber.fetch(), subscriber.fetch(), subscriber.fetch()]);
    expect(jest.getTimerCount()).toBe(1);
    subscriber.unbind();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('schedules nothing when the session ends while a refresh is on its way', async () => {
    await signIn();
    await portal.fault({ match: 'subscribers/httpsession', fault: 'timeout', times: 1 });
    jest.advanceTimersToNextTimer();
    const pending = lastRefresh();
    await subscriber.logout();
    await pending;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts the refresh at once for an answer without a session', async () => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    subscriber.parse(answer({ id: SUBSCRIBER_ID }, date));
    await lastRefresh();
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
    expect(await runPendingRefresh()).toBe(30000);
  });
});

describe('detail and sign-in', () => {
  it('fetches the signed-in subscriber with the active profile', async () => {
    await signIn();
    expect(subscriber.id).toBe(SUBSCRIBER_ID);
    expect(subscriber.profile).toEqual(expect.objectContaining({ id: 11, uid: PROFILE_UIDS[11] }));
    expect(events).toEqual(['sync']);
  });

  it('follows a new answer to another active profile', async () => {
    await signIn();
    expect(subscriber.profile?.id).toBe(11);
    storage.PROFILE_UID = PROFILE_UIDS[12];
    await subscriber.fetch();
    expect(subscriber.profile?.id).toBe(12);
  });

  it.each(['500', '503', '404', 'timeout', 'malformed', 'empty'])(
    'ends signed out when the detail fails with %s',
    async (fault) => {
      useFakeTimers();
      await signIn();
      events.length = 0;
      await portal.fault({ match: 'subscribers/detail', fault, times: 1 });

      await expect(subscriber.fetch()).resolves.toBe(subscriber);
      expect(subscriber.isLogged).toBe(false);
      expect(subscriber).toEqual(
        expect.objectContaining({ status: {}, programs: [], tester: false, _profile: null }),
      );
      expect(subscriber.id).toBeUndefined();
      expect(subscriber.profiles).toBeUndefined();
      expect(events).toEqual(['sync']);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  const passwordLogin = { email: DEV_LOGIN.email, auth: { type: 'PASSWORD', value: DEV_LOGIN.password } };

  type SignInCase = [string, { service?: string; query?: string }, string];
  it.each<SignInCase>([
    ['a password', {}, '/api/subscribers/login'],
    [
      'the sign-on redirect query',
      { service: 'zeb', query: `code=${DEV_SSO_CODE}&state=a%2Fb` },
      `/api/subscribers/sso/zeb/login?code=${DEV_SSO_CODE}&state=a%2Fb`,
    ],
  ])('signs in with %s', async (_name, options, url) => {
    await expect(subscriber.authenticate(passwordLogin, options)).resolves.toBe(subscriber);
    expect(subscriber.isLogged).toBe(true);
    expect(subscriber.token).toBe(DEV_SUBSCRIBER_TOKEN);
    expect(events).toEqual(['sync', 'authenticate']);
    expect((await portal.requests())[0]).toEqual(expect.objectContaining({ method: 'POST', url }));
  });

  it('keeps a redirect query inside the query of the sign-on path', async () => {
    await subscriber
      .authenticate({}, { service: 'zeb', query: `code=${DEV_SSO_CODE}#/../../logout` })
      .catch(() => undefined);
    const [request] = await portal.requests();
    expect(request.url).toBe(`/api/subscribers/sso/zeb/login?code=${DEV_SSO_CODE}%23%2F..%2F..%2Flogout`);
  });

  it('fetches the subscriber when the portal says the device is already signed in', async () => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    await expect(subscriber.authenticate(passwordLogin)).resolves.toBe(subscriber);
    expect(subscriber.isLogged).toBe(true);
    const requests = await portal.requests();
    expect(requests.slice(0, 2).map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /api/subscribers/login',
      'GET /api/subscribers/detail',
    ]);
  });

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
    const error = (await subscriber.authenticate(body).catch((e: unknown) => e)) as {
      response?: { data?: unknown };
    };
    expect(error.response).toBeDefined();
    if (code) expect(error.response?.data).toEqual(expect.objectContaining({ code }));
    expect(subscriber.isLogged).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('logout', () => {
  type LogoutCase = [string, string | undefined, boolean];
  it.each<LogoutCase>([
    ['answered', undefined, true],
    ['answered with 403', '403:AUTHENTICATION_REQUIRED', true],
    ['answered with 500', '500', false],
    ['unanswered', 'timeout', false],
  ])('ends the session on the device when the portal call is %s', async (_name, fault, serverLoggedOut) => {
    useFakeTimers();
    await signIn();
    events.length = 0;
    if (fault) await portal.fault({ match: 'subscribers/logout', fault, times: 1 });

    await expect(subscriber.logout()).resolves.toEqual({ serverLoggedOut });
    expect(subscriber.isLogged).toBe(false);
    expect(subscriber.token).toBeUndefined();
    expect(storage.TOKEN).toBeUndefined();
    expect(storage.PROFILE_UID).toBeUndefined();
    expect(events).toEqual(['logout', 'sync']);
    expect(jest.getTimerCount()).toBe(0);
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
    const seenByLaterListener = jest.fn(() => subscriber.activeProfileId);
    subscriber.on('sync:profile', seenByLaterListener);

    subscriber.emit('sync:profile', { ...profile, name: 'x', avatar: {} });
    expect(seenByLaterListener).toHaveReturnedWith(profile.id);
    expect(subscriber.profile).toEqual(expect.objectContaining({ id: profile.id }));

    await portal.clearRequests();
    await subscriber.getRecordingSummary();
    await SDK.apiAdapter.get('items/categories');
    const urls = (await portal.requests()).map((request) => new URL(request.url, portal.url));
    expect(urls.map((url) => url.searchParams.get('maxRating') ?? undefined)).toEqual([maxRating, maxRating]);
  });

  it('changes the active profile but caches none while signed out', () => {
    subscriber.emit('sync:profile', { id: 12, uid: PROFILE_UIDS[12], maxRating: 12, name: 'x', avatar: {} });
    expect(subscriber.activeProfileId).toBe(12);
    expect(subscriber.profile).toBeNull();
  });
});

describe('getPrograms', () => {
  const since = PORTAL_NOW;
  const till = PORTAL_NOW + 3 * 60 * MINUTE;

  it('asks for both dates and one liveId[] per channel, in order', async () => {
    await signIn();
    await portal.clearRequests();
    await subscriber.getPrograms(since, till, [{ id: 5 }, { id: 7 }]);
    const [request] = await portal.requests();
    expect(request.url).toBe(
      '/api/subscribers/products/lives/programmes?since=2025-06-02T10%3A00%2B0200&till=2025-06-02T13%3A00%2B0200&liveId[]=5&liveId[]=7',
    );
  });

  it('sends nothing while signed out', async () => {
    await expect(subscriber.getPrograms(since, till, [{ id: 51 }])).resolves.toBeUndefined();
    expect(await portal.requests()).toEqual([]);
  });

  it('replaces an older entry of a programme with the one fetched again', async () => {
    await signIn();
    const fetched = (await subscriber.getPrograms(since, till, [{ id: 51 }])) ?? [];
    expect(fetched.length).toBeGreaterThan(1);
    subscriber.programs = [{ id: 'kept' }, { ...fetched[0], npvrAvailable: 'stale' }];

    await subscriber.getPrograms(since, till, [{ id: 51 }]);
    expect(subscriber.programs).toEqual([{ id: 'kept' }, ...fetched]);
  });
});

describe('push token upload', () => {
  type TokenCase = [string, string | undefined, { token?: string } | undefined, string | undefined];
  it.each<TokenCase>([
    ['no device token and none held', undefined, undefined, undefined],
    ['a device token and none held', 'push-1', undefined, 'push-1'],
    ['the held token', 'push-1', { token: 'push-1' }, undefined],
    ['another held token', 'push-2', { token: 'push-1' }, 'push-2'],
    ['no device token but one held', undefined, { token: 'push-1' }, undefined],
  ])('after an answer with %s', async (_name, deviceToken, notificationToken, uploaded) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
      storage.appNotificationsToken = deviceToken;
      const body = { id: SUBSCRIBER_ID, ...(notificationToken ? { notificationToken } : {}) };
      expect(() => subscriber.parse(answer(body, new Date(PORTAL_NOW).toUTCString()))).not.toThrow();
      expect(subscriber.isLogged).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 100));

      const uploads = await sent('PUT', 'subscribers/devices/notifications/tokens');
      expect(uploads.map((request) => request.body)).toEqual(uploaded ? [{ token: uploaded }] : []);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('account requests', () => {
  const window = [PORTAL_NOW, PORTAL_NOW + 60 * MINUTE] as const;
  type RequestCase = [string, (s: Subscriber) => Promise<unknown>, string, string, unknown];
  it.each<RequestCase>([
    [
      'getSsoAuthenticationUrl',
      (s) => s.getSsoAuthenticationUrl('zeb'),
      'GET',
      '/api/subscribers/sso/zeb/authorization/url',
      undefined,
    ],
    [
      'register',
      (s) => s.register({ email: 'nowy@lumora.dev', password: 'dlugiehaslo' }),
      'POST',
      '/api/subscribers/register',
      { email: 'nowy@lumora.dev', password: 'dlugiehaslo' },
    ],
    ['verify', (s) => s.verify('t-1'), 'POST', '/api/subscribers/mail/verify', { verifyToken: 't-1' }],
    [
      'resendVerificationEmail',
      (s) => s.resendVerificationEmail({ email: DEV_LOGIN.email }),
      'POST',
      '/api/subscribers/mail/verify/resend',
      { email: DEV_LOGIN.email },
    ],
    [
      'editMaxRatingPerProfile',
      (s) => s.editMaxRatingPerProfile(12, DEV_PIN, 11),
      'PUT',
      '/api/subscribers/profiles/11/maxrating',
      { maxRating: 12, pin: DEV_PIN },
    ],
    [
      'requestPasswordReset',
      (s) => s.requestPasswordReset(DEV_LOGIN.email, 'abc'),
      'PUT',
      '/api/subscribers/password/reset',
      { email: DEV_LOGIN.email, captcha: 'abc' },
    ],
    [
      'resetPassword',
      (s) => s.resetPassword('t-2', 'nowehaslo1'),
      'PUT',
      '/api/subscribers/password/reset/token',
      { passwordResetToken: 't-2', newPassword: 'nowehaslo1' },
    ],
    [
      'changePin',
      (s) => s.changePin({ pin: DEV_PIN, newPin: '4321' }),
      'PUT',
      '/api/subscribers/adult/pin',
      { pin: DEV_PIN, newPin: '4321' },
    ],
    [
      'confirmAgeWithPin',
      (s) => s.confirmAgeWithPin({ pin: DEV_PIN }),
      'POST',
      '/api/subscribers/adult/pin',
      { pin: DEV_PIN },
    ],
    [
      'changeEmail',
      (s) => s.changeEmail(SUBSCRIBER_ID, DEV_LOGIN.password, 'inny@lumora.dev'),
      'PUT',
      '/api/subscribers/email',
      { id: SUBSCRIBER_ID, password: DEV_LOGIN.password, email: 'inny@lumora.dev' },
    ],
    [
      'changePassword',
      (s) => s.changePassword({ password: DEV_LOGIN.password, newPassword: 'nowehaslo1' }),
      'PUT',
      '/api/subscribers/password',
      { password: DEV_LOGIN.password, newPassword: 'nowehaslo1' },
    ],
    [
      'getProgram',
      async (s) => s.getProgram((await s.getPrograms(...window, [{ id: 51 }]))?.[0].id),
      'GET',
      expect.stringMatching(/^\/api\/subscribers\/products\/lives\/programmes\/\d+$/),
      undefined,
    ],
    [
      'getRecordingSummary',
      (s) => s.getRecordingSummary(),
      'GET',
      '/api/subscribers/recording/summary',
      undefined,
    ],
    ['setLanguage', (s) => s.setLanguage('en'), 'PUT', '/api/subscribers/lang?lang=en', undefined],
    ['getAgreements', (s) => s.getAgreements(), 'GET', '/api/subscribers/agreements', undefined],
    [
      'saveAgreements',
      (s) => s.saveAgreements([{ id: 1, value: true }]),
      'POST',
      '/api/subscribers/agreements',
      { agreements: [{ id: 1, value: true }] },
    ],
    [
      'saveAgreements without a list',
      (s) => s.saveAgreements(),
      'POST',
      '/api/subscribers/agreements',
      { agreements: [] },
    ],
    ['destroy', (s) => s.destroy(), 'DELETE', '/api/subscribers', undefined],
  ])('%s reaches its portal route', async (_name, run, method, url, body) => {
    await signIn();
    await run(subscriber);
    const requests = await portal.requests();
    const last = requests[requests.length - 1];
    expect({ method: last.method, url: last.url, body: last.body }).toEqual({ method, url, body });
  });

  it('gives the recording quota and the agreements as the portal sends them', async () => {
    await signIn();
    expect(await subscriber.getRecordingSummary()).toEqual(expect.objectContaining({ quotaTotal: 36000 }));
    expect(await subscriber.getAgreements()).toHaveLength(3);
    expect(await subscriber.getSsoAuthenticationUrl('zeb')).toEqual(expect.stringContaining('/sso/zeb/'));
  });
});

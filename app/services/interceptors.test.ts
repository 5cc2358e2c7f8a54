/*
 * Runs a real Subscriber and the installed interceptors against the dev portal to check which
 * failed answers end the session and which headers a request carries. Each test begins with a
 * stored token and profile but is signed in only after signIn, which lets the same fault be tried
 * in both states. The portal's faults bring about the failures, and the results are read from
 * storage, the subscriber and the portal's request log.
 */
import { encode } from 'js-base64';

import { installInterceptors } from './interceptors';
import { Subscriber } from './subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import { SDK } from '../data/sdk';
import { storage } from '../lib/storage';

const PROFILE_UID = '5b0c1f7e-2a41-4c8e-9d11-000000000011';

const portal = withDevportal();
let subscriber: Subscriber;
let release: () => void;

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
});

beforeEach(() => {
  storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
  storage.PROFILE_UID = PROFILE_UID;
  subscriber = new Subscriber();
  release = installInterceptors(SDK.apiAdapter.http, subscriber);
});

afterEach(() => {
  subscriber.reset();
  release();
  jest.restoreAllMocks();
});

async function signIn(): Promise<void> {
  await subscriber.fetch();
  expect(subscriber.isLogged).toBe(true);
  // Drops the requests of the sign-in, so that later counts and the first logged request belong to
  // the test alone.
  await portal.clearRequests();
}

/**
 * Turns either outcome into a value, so that Promise.all waits for all the requests instead of
 * rejecting at the first failure.
 */
const statusOf = (request: Promise<unknown>) =>
  request.then(
    () => 'resolved',
    (error: { response?: { status?: number } }) => error.response?.status,
  );

const logoutRequests = async () =>
  (await portal.requests()).filter((request) => request.url.startsWith('/api/subscribers/logout'));

// Lets a logout that the interceptor might have started reach the portal.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('session end on 403', () => {
  it('ends a signed-in session once for three expired answers and still fails each request', async () => {
    await signIn();
    await portal.fault({ match: 'items/categories', fault: '403:HTTP_SESSION_EXPIRED', times: 3 });
    // Listens before the requests are sent, since a logout emitted earlier than that would be
    // missed and the await below would hang.
    const loggedOut = new Promise((resolve) => subscriber.once('logout', resolve));

    const statuses = await Promise.all([1, 2, 3].map(() => statusOf(SDK.apiAdapter.get('items/categories'))));
    await loggedOut;
    // A second logout would reach the portal a little later; counting without this pause could
    // miss it.
    await settle();

    expect(statuses).toEqual([403, 403, 403]);
    expect(storage.TOKEN).toBeUndefined();
    expect(storage.PROFILE_UID).toBeUndefined();
    expect(subscriber.isLogged).toBe(false);
    expect(await logoutRequests()).toHaveLength(1);
  });

  it('removes the stored session without a logout request while signed out', async () => {
    const logout = jest.spyOn(subscriber, 'logout');
    await portal.fault({ match: 'items/categories', fault: '403:HTTP_SESSION_EXPIRED', times: 1 });

    expect(await statusOf(SDK.apiAdapter.get('items/categories'))).toBe(403);
    await settle();

    expect(storage.TOKEN).toBeUndefined();
    expect(storage.PROFILE_UID).toBeUndefined();
    // The interceptor clears storage for any session end, but calls logout only while isLogged is
    // true.
    expect(logout).not.toHaveBeenCalled();
    expect(await logoutRequests()).toHaveLength(0);
  });

  type KeepCase = [string, string, string, number];
  // The first two rows carry a session code and are spared by their address alone, whose mixed
  // case shows that the comparison ignores case. The third has the right status with another code,
  // the fourth another status.
  it.each<KeepCase>([
    ['a sign-in address', 'items/categories?from=Login', '403:HTTP_SESSION_EXPIRED', 403],
    ['a sign-out address', 'items/categories?next=LOGOUT', '403:AUTHENTICATION_REQUIRED', 403],
    ['an unpaid item', 'items/categories', '403:ITEM_NOT_PAID', 403],
    ['a technical error', 'items/categories', '577', 577],
  ])('keeps the session on a failure of %s', async (_name, path, fault, status) => {
    await signIn();
    await portal.fault({ match: 'items/categories', fault, times: 1 });

    expect(await statusOf(SDK.apiAdapter.get(path))).toBe(status);
    await settle();

    expect(storage.TOKEN).toBe(DEV_SUBSCRIBER_TOKEN);
    expect(storage.PROFILE_UID).toBe(PROFILE_UID);
    expect(subscriber.isLogged).toBe(true);
    expect(await logoutRequests()).toHaveLength(0);
  });
});

describe('request headers', () => {
  it("sends the portal's header set in place of the caller's own headers", async () => {
    await signIn();
    // The interceptor builds a new header set instead of merging, so neither of these two headers
    // may arrive; Authorization carries the Basic credentials of devAuth instead.
    const answer = await SDK.apiAdapter.get(
      'info',
      {},
      {
        headers: { Authorization: 'Bearer not-ours', 'X-Devportal-Fault': '500' },
      },
    );
    expect(answer.status).toBe(200);

    const [request] = await portal.requests();
    expect(request.headers).toEqual(
      expect.objectContaining({
        authorization: `Basic ${encode(`${devAuth.username}:${devAuth.password}`)}`,
        'api-correlationid': expect.stringMatching(/^mobile_[0-9a-f]{32}$/),
        'api-deviceuid': expect.any(String),
        'api-deviceinfo': expect.stringMatching(/;$/),
        'api-authentication': DEV_SUBSCRIBER_TOKEN,
        'api-profileuid': PROFILE_UID,
        'content-type': 'application/json',
      }),
    );
    expect(request.headers['x-devportal-fault']).toBeUndefined();
  });
});

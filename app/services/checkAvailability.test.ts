/*
 * Checks when the list of bought products asks the portal for payment changes, when that leads to
 * a reload, and which time is recorded afterwards. The portal's clock stands still at PORTAL_NOW,
 * while the app's clock is moved through the offset of a real Time and keeps running from there,
 * so recorded times are compared within margins. Checks are counted in the portal's request log,
 * reloads on a spy around fetchAll. Every test starts with a new list that has no recorded time.
 */
import { AvailableProducts } from './available';
import { installInterceptors } from './interceptors';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import SDK from '../data/api';
import { Time } from '../data/time';
import { AppEventEmitter } from '../lib/eventEmitter';

// The portal's clock, pinned; the app's server clock follows it through the time offset.
const PORTAL_NOW = Date.UTC(2025, 5, 2, 8, 0, 0);
const MINUTE = 60_000;
const CHANGED_PATH = '/api/subscribers/products/available/changed';

const portal = withDevportal({ now: () => PORTAL_NOW });

// The signed-in subscriber as the list and the interceptors read it.
class FakeSubscriber extends AppEventEmitter {
  isLogged = true;
  token = DEV_SUBSCRIBER_TOKEN;
  async logout() {}
}

let time: Time;
let available: AvailableProducts;
let subscriber: FakeSubscriber;
let reloads: jest.SpyInstance;
const checkAvailability = (options?: { reset?: boolean }) => available.checkAvailability(options);
let releaseInterceptors: () => void;

// Moves the app's server clock to the portal's time plus `ahead`.
const serverClockAt = (ahead: number) => {
  // Subtracting Date.now() cancels the device's own clock: after serverClockAt(4 * MINUTE) the app
  // reads about 08:04, whatever the real time is.
  time.clientTimeOffset = PORTAL_NOW + ahead - Date.now();
};
const serverNow = () => time.now.valueOf();

const checks = async () =>
  (await portal.requests()).filter((request) => request.url.split('?')[0] === CHANGED_PATH);

const paymentChangeAt = (at: number) =>
  fetch(`${portal.url}/__devportal/payment-change`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });

beforeEach(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  time = new Time();
  serverClockAt(0);
  subscriber = new FakeSubscriber();
  available = new AvailableProducts(subscriber, time);
  // The spy has no implementation of its own, so a reload still runs against the portal while
  // being counted.
  reloads = jest.spyOn(available, 'fetchAll');
  releaseInterceptors = installInterceptors(SDK.apiAdapter.http, subscriber);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The http client is shared by the tests; interceptors left on it would pile up and act for
  // earlier subscribers.
  releaseInterceptors();
  jest.restoreAllMocks();
});

it('asks nothing while signed out', async () => {
  subscriber.isLogged = false;
  // The reset rules out the five-minute rule as the reason for the silence, which leaves only the
  // signed-out state.
  await checkAvailability({ reset: true });
  expect(await checks()).toHaveLength(0);
  expect(available.synchronizedAt).toBeUndefined();
});

it('records the time of the first check and reloads nothing', async () => {
  await checkAvailability();
  expect(await checks()).toHaveLength(1);
  expect(reloads).toHaveBeenCalledTimes(0);
  expect(available.synchronizedAt).toBeGreaterThanOrEqual(PORTAL_NOW - 100);
  expect(available.synchronizedAt).toBeLessThanOrEqual(serverNow());
});

it('sends one request for two checks within five minutes, and another with reset', async () => {
  await checkAvailability();
  // One second short of the limit leaves room for the real time the test itself takes.
  serverClockAt(5 * MINUTE - 1000);
  await checkAvailability();
  expect(await checks()).toHaveLength(1);
  await checkAvailability({ reset: true });
  expect(await checks()).toHaveLength(2);
});

it('asks again once five minutes have passed on the server clock', async () => {
  await checkAvailability();
  serverClockAt(5 * MINUTE + 1000);
  await checkAvailability();
  expect(await checks()).toHaveLength(2);
});

it('reloads after a purchase, then does not reload again on the next pages', async () => {
  await checkAvailability();
  const recorded = available.synchronizedAt as number;
  await paymentChangeAt(recorded + 1000);
  serverClockAt(4 * MINUTE);

  // Four minutes is still within the limit, so only reset gets this check sent. The payment lies 1
  // s after the recorded time and therefore counts as newer.
  await checkAvailability({ reset: true });
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(available.synchronizedAt).toBeGreaterThanOrEqual(PORTAL_NOW + 4 * MINUTE - 100);

  // More than five minutes after the first check, less than five after the reload.
  serverClockAt(6 * MINUTE);
  // The check at 08:04 became the recorded time, so 08:06 is only two minutes later and nothing is
  // sent.
  await checkAvailability();
  expect(await checks()).toHaveLength(2);

  // Past the five minutes the purchase is older than the recorded time: nothing to reload.
  serverClockAt(10 * MINUTE);
  // Six minutes after 08:04 a request goes out again, but the payment of about 08:00:01 is older
  // than the recorded time.
  await checkAvailability();
  expect(await checks()).toHaveLength(3);
  expect(reloads).toHaveBeenCalledTimes(1);
});

it('leaves everything as it was when the request or the reload fails', async () => {
  await checkAvailability();
  const recorded = available.synchronizedAt;
  await portal.fault({ match: 'available/changed', fault: '503', times: 1 });
  await expect(checkAvailability({ reset: true })).resolves.toBeUndefined();
  expect(available.synchronizedAt).toBe(recorded);

  await paymentChangeAt((recorded as number) + 1000);
  // Here the check itself succeeds and only the reload fails. The recorded time has to stay, or
  // the purchase would look old to the next check and never be loaded.
  reloads.mockRejectedValueOnce(new Error('reload failed'));
  await expect(checkAvailability({ reset: true })).resolves.toBeUndefined();
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(available.synchronizedAt).toBe(recorded);
});

it('records the time a reload was sent, not the time its answer came', async () => {
  // Moves the clock on by a minute between the sending of the request and the handling of its
  // answer, so the two possible times are far apart.
  const moveClockOnAnswer = SDK.apiAdapter.http.interceptors.response.use((response) => {
    serverClockAt(MINUTE);
    return response;
  });
  try {
    await available.fetchAll();
  } finally {
    SDK.apiAdapter.http.interceptors.response.eject(moveClockOnAnswer);
  }
  expect(available.synchronizedAt).toBeLessThan(PORTAL_NOW + MINUTE / 2);
  expect(serverNow()).toBeGreaterThanOrEqual(PORTAL_NOW + MINUTE);
});

import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../jest/devportal';
import { installInterceptors } from './interceptors';
import SDK from '../data/api';
import { checkAvailability } from '../data/rules/productRules';
import { Time } from '../data/time';

const mockServices: { [name: string]: unknown } = {};
jest.mock('./services', () => ({
  __esModule: true,
  default: { resolve: (name: string) => mockServices[name] },
}));

// The portal's clock, pinned; the app's server clock follows it through the time offset.
const PORTAL_NOW = Date.UTC(2025, 5, 2, 8, 0, 0);
const MINUTE = 60_000;
const CHANGED_PATH = '/api/subscribers/products/available/changed';

const portal = withDevportal({ now: () => PORTAL_NOW });

// The bought-products service as the check uses it: the recorded time and the reload.
class FakeAvailable {
  synchronizedAt: number | undefined;
  reloads = 0;
  failReload = false;

  async fetchAll(): Promise<unknown[]> {
    this.reloads += 1;
    if (this.failReload) throw new Error('reload failed');
    return [];
  }
}

let time: Time;
let available: FakeAvailable;
let subscriber: { isLogged: boolean; token: string; logout: () => Promise<void> };
let releaseInterceptors: () => void;

// Moves the app's server clock to the portal's time plus `ahead`.
const serverClockAt = (ahead: number) => {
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
  available = new FakeAvailable();
  subscriber = { isLogged: true, token: DEV_SUBSCRIBER_TOKEN, logout: async () => undefined };
  releaseInterceptors = installInterceptors(SDK.apiAdapter.http, subscriber);
  Object.assign(mockServices, { time, available, subscriber });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  releaseInterceptors();
  jest.restoreAllMocks();
});

it('asks nothing while signed out', async () => {
  subscriber.isLogged = false;
  await checkAvailability({ reset: true });
  expect(await checks()).toHaveLength(0);
  expect(available.synchronizedAt).toBeUndefined();
});

it('records the time of the first check and reloads nothing', async () => {
  await checkAvailability();
  expect(await checks()).toHaveLength(1);
  expect(available.reloads).toBe(0);
  expect(available.synchronizedAt).toBeGreaterThanOrEqual(PORTAL_NOW - 100);
  expect(available.synchronizedAt).toBeLessThanOrEqual(serverNow());
});

it('sends one request for two checks within five minutes, and another with reset', async () => {
  await checkAvailability();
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

  await checkAvailability({ reset: true });
  expect(available.reloads).toBe(1);
  expect(available.synchronizedAt).toBeGreaterThanOrEqual(PORTAL_NOW + 4 * MINUTE - 100);

  // More than five minutes after the first check, less than five after the reload.
  serverClockAt(6 * MINUTE);
  await checkAvailability();
  expect(await checks()).toHaveLength(2);

  // Past the five minutes the purchase is older than the recorded time: nothing to reload.
  serverClockAt(10 * MINUTE);
  await checkAvailability();
  expect(await checks()).toHaveLength(3);
  expect(available.reloads).toBe(1);
});

it('leaves everything as it was when the request or the reload fails', async () => {
  await checkAvailability();
  const recorded = available.synchronizedAt;
  await portal.fault({ match: 'available/changed', fault: '503', times: 1 });
  await expect(checkAvailability({ reset: true })).resolves.toBeUndefined();
  expect(available.synchronizedAt).toBe(recorded);

  await paymentChangeAt((recorded as number) + 1000);
  available.failReload = true;
  await expect(checkAvailability({ reset: true })).resolves.toBeUndefined();
  expect(available.reloads).toBe(1);
  expect(available.synchronizedAt).toBe(recorded);
});

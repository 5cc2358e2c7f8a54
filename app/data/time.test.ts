/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosResponse } from 'axios';

import { devAuth, withDevportal } from '../../jest/devportal';

const TWO_MINUTES = 120000;
let portalAhead = 0;
const portal = withDevportal({ now: () => Date.now() + portalAhead });

// Each test starts with a fresh data layer (the portal information is loaded once per run).
function load() {
  jest.resetModules();
  const SDK = (require('./api') as typeof import('./api')).default;
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  return { SDK, time: new (require('./time') as typeof import('./time')).Time() };
}

const deviceOffset = (time: { now: { valueOf(): number } }) => time.now.valueOf() - Date.now();

beforeEach(() => {
  portalAhead = TWO_MINUTES;
});

it('reads the server time from the portal information', async () => {
  const { time } = load();
  const synced = jest.fn();
  time.on('sync', synced);
  await expect(time.fetch()).resolves.toBe(time);
  expect(time.clientTimeOffset).toBeGreaterThan(TWO_MINUTES - 500);
  expect(time.clientTimeOffset).toBeLessThanOrEqual(TWO_MINUTES + 50);
  expect(Math.abs(deviceOffset(time) - TWO_MINUTES)).toBeLessThan(500);
  expect(synced).toHaveBeenCalledWith('get', time);
  expect(time.isFetched).toBe(true);
});

it('falls back to the Date header, to the second, without serverTimestamp', async () => {
  const { SDK, time } = load();
  SDK.apiAdapter.http.interceptors.response.use((response: AxiosResponse<{ [field: string]: unknown }>) => {
    response.data = { ...response.data, serverTimestamp: undefined };
    return response;
  });
  await time.fetch();
  expect(time.clientTimeOffset).toBeGreaterThan(TWO_MINUTES - 1500);
  expect(time.clientTimeOffset).toBeLessThanOrEqual(TWO_MINUTES + 50);
});

it('keeps device time when the information request fails, and never rejects', async () => {
  const { time } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await portal.fault({ match: '/api/info', fault: '503' });
  await expect(time.fetch()).resolves.toBe(time);
  expect(time.clientTimeOffset).toBe(0);
  expect(Math.abs(deviceOffset(time))).toBeLessThan(50);
  expect(time.isFetched).toBe(false);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET info 503'));
  warn.mockRestore();
});

it('keeps the last offset when a later request fails', async () => {
  const { time } = load();
  await time.fetch();
  const offset = time.clientTimeOffset;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await portal.fault({ match: '/api/info', fault: '500' });
  portalAhead = 0;
  await time.fetch({ sync: true });
  expect(time.clientTimeOffset).toBe(offset);
  warn.mockRestore();
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { DEV_DEFAULTS } from '../lib/buildSettings';
import { withDevportal } from '../../jest/devportal';

const portal = withDevportal();

// The build settings of a build made for this test's dev portal.
const mockSettings: { apiBaseUrl: string } = { apiBaseUrl: '' };
jest.mock('../lib/config', () => ({
  get config() {
    return { ...jest.requireActual('../lib/buildSettings').DEV_DEFAULTS, ...mockSettings };
  },
}));

const mockNetwork = { isConnected: true as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: async () => ({ isConnected: mockNetwork.isConnected }) },
}));

const infoRequests = async () =>
  (await portal.requests()).filter((request) => request.url.startsWith('/api/info'));

// A fresh run of the app: stored items first, then the entry's early start.
async function start(stored: { [key: string]: string } = {}) {
  jest.resetModules();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const SecureStore = require('expo-secure-store');
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('TOKEN');
  for (const [key, value] of Object.entries(stored)) {
    if (key === 'TOKEN') await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  }
  const early = require('./earlyStart') as typeof import('./earlyStart');
  const { info } = require('../data/info') as typeof import('../data/info');
  const { Time } = require('../data/time') as typeof import('../data/time');
  await early.storageRead;
  return { info, Time, early };
}

const until = async (check: () => Promise<boolean>) => {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition not met');
};

beforeEach(async () => {
  mockSettings.apiBaseUrl = portal.apiUrl;
  mockNetwork.isConnected = true;
  await portal.reset();
  await portal.clearRequests();
});

it('sends the portal information request with the stored session, and the data layer takes its answer', async () => {
  const { info, Time } = await start({ TOKEN: 'stored-token', PROFILE_UID: 'profile-7' });
  await until(async () => (await infoRequests()).length === 1);
  const [sent] = await infoRequests();
  expect(sent.headers['api-authentication']).toBe('stored-token');
  expect(sent.headers['api-profileuid']).toBe('profile-7');
  expect(sent.headers.authorization).toBe(
    `Basic ${Buffer.from(`${DEV_DEFAULTS.apiUser}:${DEV_DEFAULTS.apiPassword}`).toString('base64')}`,
  );

  const clock = new Time();
  await clock.fetch();
  await expect(info.fetch()).resolves.toEqual(expect.objectContaining({ status: 200 }));
  expect(info.isFetched).toBe(true);
  expect(info.sectionElementsLimit).toBe(20);
  expect(clock.isFetched).toBe(true);
  expect(await infoRequests()).toHaveLength(1);
});

it('sets the server clock from when the early answer came in, however late it is read', async () => {
  const { info, Time } = await start();
  await until(async () => (await infoRequests()).length === 1);
  await info.fetch();
  // The services start well after the answer came in.
  await new Promise((resolve) => setTimeout(resolve, 400));
  const clock = new Time();
  await clock.fetch();
  expect(Math.abs(clock.clientTimeOffset)).toBeLessThan(150);
});

it('asks the portal nothing while offline; a later fetch sends its own request', async () => {
  mockNetwork.isConnected = false;
  const { info, early } = await start();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await infoRequests()).toHaveLength(0);
  expect(info.isFetched).toBe(false);
  mockNetwork.isConnected = true;
  // As the root does when it is constructed.
  early.configureSdk();
  await expect(info.fetch()).resolves.toEqual(expect.objectContaining({ status: 200 }));
  expect(await infoRequests()).toHaveLength(1);
});

it.each([['500'], ['malformed']])(
  'forgets an early request answered %s, so the next fetch asks again',
  async (fault) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await portal.fault({ match: '/api/info', fault, times: 1 });
    const { info } = await start();
    await until(async () => (await infoRequests()).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(info.isFetched).toBe(false);
    await expect(info.fetch()).resolves.toEqual(expect.objectContaining({ status: 200 }));
    expect(info.isFetched).toBe(true);
    expect(await infoRequests()).toHaveLength(2);
  },
);

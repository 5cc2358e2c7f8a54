/* eslint-disable @typescript-eslint/no-require-imports */
import { withDevportal } from '../../jest/devportal';
import { DEV_DEFAULTS } from '../lib/buildSettings';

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

describe('the next start-up step, asked for ahead', () => {
  const stepPaths = ['/api/translations/', '/api/documents/skins/content', '/api/documents/lumora-'];
  const stepRequests = async () =>
    (await portal.requests()).filter((request) => stepPaths.some((path) => request.url.startsWith(path)));

  // The services' own step, as the container runs it once the information is in.
  async function servicesStep() {
    const { I18n } = require('../data/i18n') as typeof import('../data/i18n');
    const { Skins } = require('../theme/skins') as typeof import('../theme/skins');
    const i18n = new I18n();
    const skins = new Skins();
    await Promise.all([i18n.fetch(), skins.fetch()]);
    return { i18n, skins };
  }

  type StepCase = [string, { [key: string]: string }, string, string];
  it.each<StepCase>([
    // The dev portal's default language is Polish.
    ['nothing stored', {}, 'lumora-dark', 'pl'],
    ['a stored skin and language', { SKIN: 'lumora-light', LANGUAGE: 'en' }, 'lumora-light', 'en'],
    ['a stored skin the portal no longer offers', { SKIN: 'gone', LANGUAGE: 'xx' }, 'lumora-dark', 'pl'],
  ])('with %s, the services take the answers: each is asked once', async (_name, stored, skin, language) => {
    // The light skin's fixture holds a colour the theme drops, with a warning.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(stored);
    await until(async () => (await stepRequests()).length === 3);
    const { i18n, skins } = await servicesStep();
    expect(skins.current).toBe(skin);
    expect(i18n.language).toBe(language);
    expect(i18n.get('COMMON_HOME')).not.toBe('COMMON_HOME');
    const urls = (await stepRequests()).map((request) => request.url);
    expect(urls).toEqual([
      `/api/translations/${language.toUpperCase()}?lang=${language}`,
      `/api/documents/skins/content?lang=${language}`,
      `/api/documents/${skin}/content?lang=${language}`,
    ]);
  });

  it.each([['500'], ['malformed']])(
    'a skins list answered %s is the skins service’s answer: the portal is asked once',
    async (fault) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await portal.fault({ match: '/api/documents/skins/content', fault, times: 1 });
      await start();
      await until(async () => (await stepRequests()).length === 2);
      const { skins } = await servicesStep();
      expect(skins.current).toBeUndefined();
      expect((await stepRequests()).map((request) => request.url.split('?')[0])).toEqual([
        '/api/translations/PL',
        '/api/documents/skins/content',
      ]);
    },
  );

  it('asks nothing ahead when the information failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await portal.fault({ match: '/api/info', fault: '500', times: 1 });
    await start();
    await until(async () => (await infoRequests()).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stepRequests()).toHaveLength(0);
  });
});

/*
 * Runs the real start-up against the dev portal and reads the portal's request log to see what was
 * sent and in which order. Each test loads its own copy of the services, the SDK and the storage,
 * points that SDK at the portal and then calls `init` or resolves a service. The cases cover the
 * order of loading, sign-in from a stored token, failures, the interceptors and creation on
 * demand.
 */
import { devAuth, withDevportal } from '../../jest/devportal';
import SDK from '../data/api';
import { StorageKey } from '../lib/constants';

const portal = withDevportal();

// The container is one instance per process: each test takes a fresh module registry.
function loadServices() {
  // Assigned inside the callback below, which runs synchronously; the `!` tells the compiler so.
  let services!: typeof import('./services').default;
  let sdk!: typeof SDK;
  let storage!: typeof import('../lib/storage');
  // The three modules are required in one registry so that they share instances: a token put in
  // this storage is the one these services read. The flag for installed interceptors starts afresh
  // as well.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
    sdk = require('../data/api').default;
    services = require('./services').default;
    storage = require('../lib/storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Must come before `init`, whose first request already needs the portal's address.
  sdk.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  return { services, sdk, storage };
}

const paths = async () => (await portal.requests()).map((request) => request.url.split('?')[0]);

describe('services.init', () => {
  it('loads the start-up data in its order, signed out', async () => {
    const { services } = loadServices();
    await services.init();
    const sent = await paths();
    const at = (path: string) => sent.indexOf(path);
    // `init` awaits the clock alone, so its request comes before the others.
    expect(at('/api/info')).toBe(0);
    // Skins and translations load side by side, so they are compared with the subscriber and not
    // with each other.
    expect(at('/api/subscribers/detail')).toBeGreaterThan(at('/api/documents/skins/content'));
    expect(at('/api/subscribers/detail')).toBeGreaterThan(at('/api/translations/PL'));
    // These four also start together; their order among themselves is left open.
    for (const later of [
      '/api/documents/menu-mobile-v2/content',
      '/api/items/categories',
      '/api/products/lives',
      '/api/documents/banner-socials/content',
    ]) {
      expect(at(later)).toBeGreaterThan(at('/api/subscribers/detail'));
    }
    expect(services.resolve('subscriber').isLogged).toBe(false);
    expect(services.resolve('categories').length).toBeGreaterThan(0);
    expect(services.resolve('liveManager').channels.length).toBeGreaterThan(0);
    expect(Array.isArray(services.resolve('menu').data)).toBe(true);
    expect(services.resolve('bannerSocials').data).toBeDefined();
  });

  it('signs in from the stored token and sends it with every later request', async () => {
    const { DEV_SUBSCRIBER_TOKEN } = jest.requireActual('../../devportal/src/credentials');
    const { services, storage } = loadServices();
    // Stored before `init`, because the subscriber is fetched during it and the menu request that
    // follows must already carry the token.
    await storage.setMemoryItem(StorageKey.TOKEN, DEV_SUBSCRIBER_TOKEN);
    await services.init();
    expect(services.resolve('subscriber').isLogged).toBe(true);
    const menuRequest = (await portal.requests()).find((r) =>
      r.url.startsWith('/api/documents/menu-mobile-v2'),
    );
    expect(menuRequest?.headers['api-authentication']).toBe(DEV_SUBSCRIBER_TOKEN);
    services.resolve('subscriber').unbind();
  });

  // Each of these belongs to the last group that `init` awaits together, where one failure rejects
  // the whole start-up.
  it.each([
    ['the menu', '/documents/menu-mobile-v2'],
    ['the categories', '/items/categories'],
    ['the first guide chunk', 'products/lives/programmes'],
    ['the socials document', '/documents/banner-socials'],
  ])('rejects when %s fails', async (_name, match) => {
    await portal.fault({ match, fault: '500' });
    const { services } = loadServices();
    await expect(services.init()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('installs the interceptors once, and again only when forced', async () => {
    const { services, sdk } = loadServices();
    const count = () =>
      (sdk.apiAdapter.http.interceptors.request as unknown as { handlers: unknown[] }).handlers.filter(
        Boolean,
      ).length;
    await services.init();
    await services.init();
    // The second `init` finds the flag set and adds nothing; `force` goes past the flag and adds
    // one more, giving 2.
    expect(count()).toBe(1);
    await services.init({ force: true });
    expect(count()).toBe(2);
  });

  // `init` is not called here, so just the observer and the services it names come into being; the
  // menu shows that the rest stay uncreated.
  it('creates the live manager and the clock before the live observer', () => {
    const { services } = loadServices();
    services.resolve('liveObserver');
    const names = ['liveManager', 'time', 'liveObserver'] as const;
    expect(names.map((name) => services.isResolved(name))).toEqual([true, true, true]);
    expect(services.isResolved('menu')).toBe(false);
  });
});

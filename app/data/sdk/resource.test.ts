/*
 * Sends requests through the SDK's shared adapter to a development portal, then checks either the
 * outcome or the requests the portal recorded. The first part covers the adapter itself:
 * addresses, failures, wait limits and GETs sent ahead. The rest covers resources, which use the
 * same adapter to load, merge and change records. Faults are ordered by a header on one request or
 * by `portal.fault` for a path. As the adapter is shared, a test that adds an interceptor, a wait
 * limit or a spy has to take it off again.
 */
import { type AxiosError } from 'axios';

import { describeRequestError } from './adapter';
import { ProgramsCollection } from './collection';
import { Devices } from './devices';
import { SDK } from './index';
import { Record } from './record';
import { Resource } from './resource';
import { devAuth, withDevportal } from '../../../jest/devportal';

const portal = withDevportal();
/**
 * The resources below send through this same object, which is why a spy on its `get` also reaches
 * `Resource.fetchAll`.
 */
const adapter = SDK.apiAdapter;

beforeAll(() => {
  // `lang` is a default query key, so the addresses expected from `adapter.get` end in `lang=PL`
  // unless the query gives its own `lang`.
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, params: { lang: 'PL' } } });
});

const sentUrls = async () => (await portal.requests()).map((request) => request.url);

describe('apiAdapter', () => {
  type Case = [string, string, { [key: string]: unknown } | undefined, string];
  // The path's own query comes first, then the given keys, then the defaults. A given key replaces
  // a default instead of standing beside it. A list repeats its key with percent-encoded brackets:
  // [5, 7] becomes `liveId[]=5&liveId[]=7`.
  it.each<Case>([
    ['a path without a leading slash', 'items/categories', undefined, '/api/items/categories?lang=PL'],
    ['a path with a leading slash', '/items/categories', undefined, '/api/items/categories?lang=PL'],
    [
      'a path that already holds a query',
      'products/lives?maxResults=0',
      undefined,
      '/api/products/lives?maxResults=0&lang=PL',
    ],
    [
      'a query that begins with "&"',
      '/products/vods/list?&sort=title',
      undefined,
      '/api/products/vods/list?&sort=title&lang=PL',
    ],
    [
      'query keys before the default keys',
      '/items/categories',
      { firstResult: 0 },
      '/api/items/categories?firstResult=0&lang=PL',
    ],
    [
      'a query key that overrides a default',
      '/items/categories',
      { lang: 'EN' },
      '/api/items/categories?lang=EN',
    ],
    [
      'list values as key[]',
      'products/lives/programmes',
      { liveId: [5, 7] },
      '/api/products/lives/programmes?liveId%5B%5D=5&liveId%5B%5D=7&lang=PL',
    ],
  ])('sends %s', async (_name, path, query, url) => {
    // Only the address sent is under test, so a refusal by the portal is ignored.
    await adapter.get(path, query).catch(() => undefined);
    expect(await sentUrls()).toEqual([url]);
  });

  it('resolves with the body, lower-case headers and the status', async () => {
    const answer = await adapter.get('/info');
    expect(answer.status).toBe(200);
    expect(answer.headers.date).toEqual(expect.any(String));
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.data).toEqual(expect.objectContaining({ serverTimestamp: expect.any(Number) }));
  });

  it('sends a request to an absolute address as given', async () => {
    // Calls `http` directly with a full address, so neither the base path nor the default `lang`
    // key is added.
    await adapter.http.delete(`${portal.apiUrl}/info`).catch(() => undefined);
    expect((await portal.requests())[0]).toEqual(
      expect.objectContaining({ method: 'DELETE', url: '/api/info' }),
    );
  });

  type FaultCase = [string, number, unknown];
  // The first column is both the case name and the fault header; a code after the colon comes back
  // in the body.
  it.each<FaultCase>([
    ['403:HTTP_SESSION_EXPIRED', 403, expect.objectContaining({ code: 'HTTP_SESSION_EXPIRED' })],
    ['577', 577, expect.anything()],
    ['500', 500, expect.anything()],
  ])('rejects a %s answer with its status, body and path', async (fault, status, body) => {
    // The catch turns the rejection into a value to inspect. Had the request succeeded, there
    // would be no `response` on it and the checks below would fail.
    const error = (await adapter
      .get('/items/categories', {}, { headers: { 'X-Devportal-Fault': fault } })
      .catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual(body);
    // The error keeps the path as the caller gave it, without base address or default keys.
    expect(error.config?.url).toBe('/items/categories');
  });

  it('rejects without a response when the portal does not answer in time', async () => {
    const error = (await adapter
      .get('/info', {}, { timeout: 200, headers: { 'X-Devportal-Fault': 'timeout' } })
      .catch((e: unknown) => e)) as AxiosError;
    // With no `response`, a caller can tell a silent portal from one that answered with an error
    // status.
    expect(error.response).toBeUndefined();
    expect(error.config?.url).toBe('/info');
  });

  // [case, wait limits in force (released ones too), the request's own limit, least and most wait]
  type WaitCase = [string, { ms: number; released?: boolean }[], number, number, number];
  // The wait is the lowest of the request's own limit and the limits still in force, where an own
  // limit of 0 means none. With limits of 2500 and 150 and an own limit of 5000, the request gives
  // up after about 150 ms. In the last row 150 has been released, so the request's own 1800
  // counts.
  it.each<WaitCase>([
    ['under a lower limit', [{ ms: 150 }], 5000, 100, 1500],
    ['without a limit of its own', [{ ms: 150 }], 0, 100, 1500],
    ['under the lowest of two limits', [{ ms: 2500 }, { ms: 150 }], 5000, 100, 1500],
    ['its own when lower than the limit', [{ ms: 5000 }], 150, 100, 1500],
    ['its own once the limit is released', [{ ms: 150, released: true }], 1800, 1700, 5000],
  ])('a request to a hung portal waits %s', async (_name, limits, own, least, most) => {
    const releases = limits.map(({ ms, released }) => {
      const release = adapter.limitWait(ms);
      if (released) release();
      // An already released limit is returned too, so its release function runs a second time in
      // the `finally` below and must bear that.
      return release;
    });
    const started = Date.now();
    // `finally` stands before `catch` so the limits are lifted although the request is expected to
    // fail. A limit left behind would cut short requests of later tests.
    const error = (await adapter
      .get('/info', {}, { timeout: own, headers: { 'X-Devportal-Fault': 'timeout' } })
      .finally(() => releases.forEach((release) => release()))
      .catch((e: unknown) => e)) as AxiosError;
    const waited = Date.now() - started;
    expect(error.response).toBeUndefined();
    // The lower bounds lie a little under the limit, 100 for 150 and 1700 for 1800, to allow for
    // timer inaccuracy.
    expect(waited).toBeGreaterThanOrEqual(least);
    expect(waited).toBeLessThan(most);
  });

  it('runs interceptors installed on http', async () => {
    const id = adapter.http.interceptors.request.use((config) => {
      config.headers.set('X-Devportal-Fault', '404');
      return config;
    });
    // Both outcomes are mapped to a status, so a rejected request still reaches the `eject` below.
    const status = await adapter.get('/info').then(
      (answer) => answer.status,
      (error: AxiosError) => error.response?.status,
    );
    adapter.http.interceptors.request.eject(id);
    expect(status).toBe(404);
  });

  describe('a GET sent ahead', () => {
    const categoryRequests = async () =>
      (await sentUrls()).filter((url) => url.startsWith('/api/items/categories'));
    // The tests here count requests, so each one has to start from an empty record.
    beforeEach(() => portal.clearRequests());

    type AheadCase = [string, string, { [key: string]: unknown }, number];
    // The last column is the number of requests the portal sees: 1 when the later GET took the one
    // sent ahead, 2 when it sent its own. A leading slash and the order of keys make no difference
    // to the match.
    it.each<AheadCase>([
      ['the same path and query', 'items/categories', { firstResult: 0, maxResults: 2 }, 1],
      [
        'a leading slash and keys in another order',
        '/items/categories',
        { maxResults: 2, firstResult: 0 },
        1,
      ],
      ['another query', 'items/categories', { firstResult: 2, maxResults: 2 }, 2],
      ['another path', 'items/categories/1', { firstResult: 0, maxResults: 2 }, 2],
    ])('is taken by a later GET of %s', async (_name, path, query, expected) => {
      // The last argument is the time in milliseconds during which a later GET may take this
      // answer.
      const ahead = adapter.sendAhead('items/categories', { firstResult: 0, maxResults: 2 }, {}, 5000);
      // Waits for both to settle, failures included, so that the count below cannot miss a request
      // still on its way.
      await Promise.all([ahead, adapter.get(path, query)].map((sent) => sent.catch(() => undefined)));
      expect(await categoryRequests()).toHaveLength(expected);
    });

    it('is taken once: the next GET of the same sends its own', async () => {
      adapter.sendAhead('items/categories', {}, {}, 5000);
      // The two calls run one after the other: the first takes the answer sent ahead, the second
      // finds nothing left to take.
      const [first, second] = [await adapter.get('items/categories'), await adapter.get('items/categories')];
      expect([first.status, second.status]).toEqual([200, 200]);
      expect(await categoryRequests()).toHaveLength(2);
    });

    it('hands its failure to the caller that takes it, so a failing portal is asked once', async () => {
      adapter.sendAhead('items/categories', {}, { headers: { 'X-Devportal-Fault': '500' } }, 5000);
      // This GET carries no fault header, so the 500 can only come from the request sent ahead.
      const error = (await adapter.get('items/categories').catch((e: unknown) => e)) as AxiosError;
      expect(error.response?.status).toBe(500);
      expect(await categoryRequests()).toHaveLength(1);
    });

    it('is not taken after its time: a later load gets a fresh answer', async () => {
      adapter.sendAhead('items/categories', {}, {}, 0);
      // With a time of 0, this short pause makes sure the answer has expired before the GET asks
      // for it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await adapter.get('items/categories');
      expect(await categoryRequests()).toHaveLength(2);
    });
  });
});

class Category extends Record {}
/**
 * `extend` places these members on the subclass's prototype, where `getPath` reads the endpoint
 * and `createRecord` the record class.
 */
const Categories = Resource.extend({ endpoint: '/items/categories', recordClass: Category });

class Item extends Record {}
const Items = Resource.extend({ endpoint: '/items', recordClass: Item });

describe('Resource', () => {
  it('fetchAll unwraps a {items, meta} answer and emits sync with the items and its context', async () => {
    const categories = new Categories();
    const listener = { calls: [] as unknown[][] };
    categories.on(
      'sync',
      function (this: typeof listener, ...args: unknown[]) {
        this.calls.push(args);
      },
      listener,
    );
    const items = await categories.fetchAll({}, { reset: true });
    expect(items.length).toBeGreaterThan(0);
    expect(items[0]).toBeInstanceOf(Category);
    expect(categories.isFetched).toBe(true);
    // One call with two arguments: the name of the method and the same items the promise resolves
    // with.
    expect(listener.calls).toEqual([['fetchAll', items]]);
  });

  it('fetchAll unwraps a bare list answer', async () => {
    // No record class is given here, so `createRecord` falls back to `Record`.
    const Menu = Resource.extend({ endpoint: '/documents/menu-mobile-v2/content' });
    const items = await new Menu().fetchAll();
    expect(items.length).toBeGreaterThan(0);
  });

  it('fetchAll merges by id, and replaces the held records with reset', async () => {
    const categories = new Categories([{ id: 'held-only' }]);
    await categories.fetchAll();
    expect(categories.get('held-only')).toBeDefined();
    // Counts the fetched categories plus the one held before. The reset drops only that one, hence
    // `fetched - 1` below, given that the portal answers with the same list both times.
    const fetched = categories.length;
    await categories.fetchAll({}, { reset: true });
    expect(categories.get('held-only')).toBeUndefined();
    expect(categories.length).toBe(fetched - 1);
  });

  it('fetchAll sends query and option params as query keys after the path', async () => {
    // `fetchAll` spreads `query` first and `options.params` after it, so on a shared key the value
    // from `params` would win.
    await new Categories().fetchAll({ firstResult: 0 }, { params: { maxResults: 5 } });
    expect(await sentUrls()).toEqual(['/api/items/categories?firstResult=0&maxResults=5&lang=PL']);
  });

  it('fetch asks for the endpoint and the id, keeps the record, and answers later calls from it', async () => {
    const items = new Items();
    const Films = Resource.extend({ endpoint: '/products/vods/list' });
    // Takes an id from a real list, so the item request below asks for something the portal has.
    const [first] = await new Films().fetchAll();
    await portal.clearRequests();
    const record = await items.fetch(first.id);
    expect(record.isFetched).toBe(true);
    expect(items.get(first.id)).toBe(record);
    // Sends nothing, because the held record is marked as fetched; `force` on the next line skips
    // that check. Three calls therefore leave two requests.
    await items.fetch(first.id);
    await items.fetch(first.id, { force: true });
    expect(await sentUrls()).toEqual([`/api/items/${first.id}?lang=PL`, `/api/items/${first.id}?lang=PL`]);
  });

  it('encodes an id so it cannot reach another path or add query keys', async () => {
    // The id is encoded as a whole: "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so it
    // stays a single path segment under `/items`.
    await new Items().fetch('../subscribers/detail?x=1').catch(() => undefined);
    expect(await sentUrls()).toEqual(['/api/items/..%2Fsubscribers%2Fdetail%3Fx%3D1?lang=PL']);
  });

  it.each(['malformed', 'empty'])('fetch of a %s answer rejects', async (fault) => {
    // The fault is set on the portal because `fetch` passes only `params` to the adapter and has
    // no way to send a fault header.
    await portal.fault({ match: '/items', fault });
    const error = (await new Items().fetch(1).catch((e: unknown) => e)) as AxiosError;
    // The request itself succeeded with 200; the failure is raised afterwards, when the body
    // yields no fields to build a record from.
    expect(error.response?.status).toBe(200);
    expect(error.message).toBe('Malformed answer');
  });

  type ListFaultCase = [string, 'reset' | 'merge'];
  it.each<ListFaultCase>([
    ['malformed', 'reset'],
    ['malformed', 'merge'],
    ['empty', 'reset'],
    ['empty', 'merge'],
  ])(
    'fetchAll of a %s answer (%s) rejects, keeps what was held, and the next call asks again',
    async (fault, mode) => {
      const categories = new Categories([{ id: 'held' }]);
      const sync = jest.fn();
      categories.on('sync', sync);
      // Limited to one use, so the second `fetchAll` below gets a proper answer.
      await portal.fault({ match: '/items/categories', fault, times: 1 });
      const error = (await categories
        .fetchAll({}, { reset: mode === 'reset' })
        .catch((e: unknown) => e)) as AxiosError;
      expect([error.message, error.response?.status]).toEqual(['Malformed answer', 200]);
      // What a log may say of it: the request, never the body.
      expect(describeRequestError(error)).toBe('GET /items/categories 200: Malformed answer');
      // `fetchAll` throws before it touches the collection, sets `isFetched` or emits, so even a
      // reset leaves the held record in place.
      expect([categories.isFetched, categories.records.map((r) => r.id)]).toEqual([false, ['held']]);
      expect(sync).not.toHaveBeenCalled();
      await portal.clearRequests();
      const items = await categories.fetchAll({}, { reset: mode === 'reset' });
      expect(await sentUrls()).toEqual(['/api/items/categories?lang=PL']);
      expect([categories.isFetched, items.length > 0]).toEqual([true, true]);
    },
  );

  type ShapeCase = [string, unknown, number | 'rejects'];
  // An empty list is a valid answer and marks the collection as fetched, while an empty object is
  // a failed load. A single object with fields counts as a list of one.
  it.each<ShapeCase>([
    ['an empty object', {}, 'rejects'],
    ['items that are not a list', { items: 'x' }, 'rejects'],
    ['a JSON text', 'abc', 'rejects'],
    ['null', null, 'rejects'],
    ['an empty list', [], 0],
    ['an empty items list', { items: [] }, 0],
    ['one object with fields', { id: 51, title: 'Jeden' }, 1],
  ])('fetchAll of %s', async (_name, data, outcome) => {
    // Replaces one answer of the adapter, so `fetchAll` can be given shapes the portal would not
    // send by itself.
    const get = jest.spyOn(adapter, 'get').mockResolvedValueOnce({
      data,
      headers: {},
      status: 200,
      config: { url: '/items/categories', method: 'get' },
    });
    const categories = new Categories();
    // Puts the real `get` back whether the load passes or fails, before the checks below finish
    // waiting for it.
    const run = categories.fetchAll().finally(() => get.mockRestore());
    if (outcome === 'rejects') {
      await expect(run).rejects.toMatchObject({ message: 'Malformed answer' });
      expect(categories.isFetched).toBe(false);
    } else {
      await expect(run).resolves.toHaveLength(outcome);
      expect(categories.isFetched).toBe(true);
    }
  });

  type WriteCase = [string, (r: Resource) => Promise<unknown>, string, string, unknown];
  // Each row gives the call, then the method, address and body the portal should receive. The
  // endpoint has no leading slash, and the address must still come out under `/api/`.
  it.each<WriteCase>([
    [
      'create',
      (r) => r.create({ name: 'Ala' }),
      'POST',
      '/api/subscribers/profiles?lang=PL',
      { name: 'Ala' },
    ],
    [
      'update',
      (r) => r.update(7, { name: 'Ola' }),
      'PUT',
      '/api/subscribers/profiles/7?lang=PL',
      { name: 'Ola' },
    ],
    ['destroy', (r) => r.destroy(7), 'DELETE', '/api/subscribers/profiles/7?lang=PL', undefined],
  ])('%s sends its change to the resource path', async (_name, act, method, url, body) => {
    const Profiles = Resource.extend({ endpoint: 'subscribers/profiles' });
    // Only what was sent matters here; the write itself may be refused.
    await act(new Profiles()).catch(() => undefined);
    const [sent] = await portal.requests();
    expect([sent.method, sent.url]).toEqual([method, url]);
    // A delete has no body to compare, so its row holds undefined.
    if (body !== undefined) expect(sent.body).toEqual(body);
  });

  it('a failed update leaves the held record as it was and emits nothing', async () => {
    const Profiles = Resource.extend({ endpoint: 'subscribers/profiles' });
    const profiles = new Profiles([{ id: 7, name: 'Ala' }]);
    const sync = jest.fn();
    profiles.on('sync', sync);
    await portal.fault({ match: 'subscribers/profiles', fault: '500' });
    await expect(profiles.update(7, { name: 'Ola' })).rejects.toMatchObject({ response: { status: 500 } });
    // `update` writes the fields to the record only after a good answer, so a rejected PUT never
    // reaches the held name.
    expect(profiles.get(7)?.name).toBe('Ala');
    expect(sync).not.toHaveBeenCalled();
  });

  it('uses the collection class it is given', () => {
    const Guide = Resource.extend({
      endpoint: 'products/lives/programmes',
      collectionClass: ProgramsCollection,
    });
    // Reading `collection` is what builds it; until then the given records are only kept aside.
    expect(new Guide([{ id: 1 }]).collection).toBeInstanceOf(ProgramsCollection);
  });
});

describe('Devices', () => {
  it('lists the devices with reset, the asking one active', async () => {
    const { DEV_SUBSCRIBER_TOKEN } = jest.requireActual('../../../devportal/src/credentials');
    // The interceptor adds the subscriber token and device id to every request on the shared
    // adapter while it is installed.
    const id = adapter.http.interceptors.request.use((config) => {
      config.headers.set('API-Authentication', DEV_SUBSCRIBER_TOKEN);
      config.headers.set('API-DeviceUid', 'dev-device-0001');
      return config;
    });
    const devices = new Devices([{ id: 'gone' }]);
    const records = await devices
      .fetchAll({}, { reset: true })
      .finally(() => adapter.http.interceptors.request.eject(id));
    expect(devices.get('gone')).toBeUndefined();
    // Only the device whose id was sent as `API-DeviceUid` is active.
    expect(records.map((device) => [device.id, device.active])).toEqual([
      ['dev-device-0001', true],
      ['dev-device-tv', false],
      ['dev-device-web', false],
    ]);
    expect(records[0]).toEqual(
      expect.objectContaining({
        type: expect.any(String),
        createdAt: expect.any(String),
        lastLoggedAt: expect.any(String),
      }),
    );
  });

  it('signed out, fails with the 403 the session rule reads', async () => {
    // No interceptor is installed at this point, so the request goes out without a token. The
    // rejection keeps the body, because the `code` in it tells this 403 from others, such as an
    // expired session.
    await expect(new Devices().fetchAll()).rejects.toMatchObject({
      response: { status: 403, data: { code: 'AUTHENTICATION_REQUIRED' } },
    });
  });
});

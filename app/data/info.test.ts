/* eslint-disable @typescript-eslint/no-require-imports */
import { Agent } from 'node:http';

import type { AxiosResponse } from 'axios';

import { devAuth, withDevportal } from '../../jest/devportal';

/**
 * Milliseconds added to the real clock for the portal. The arrow function below reads it on each
 * call, so a test can move the portal's time forward between two requests.
 */
let portalAhead = 0;
const portal = withDevportal({ now: () => Date.now() + portalAhead });

// `info` is one object per run: each test takes a fresh copy of the data layer. Each copy has its
// own HTTP client, so it gets sockets of its own: on the process-wide pool every copy would add its
// listeners to the same kept-alive sockets.
const agents: Agent[] = [];
/**
 * Clears the module registry first, so the two `require` calls build a new client and a new `info`
 * that belong together: `info` sends through the very `SDK` configured here. A static import would
 * keep one `info` for all tests, along with the answer it already holds.
 */
function load() {
  jest.resetModules();
  const SDK = (require('./api') as typeof import('./api')).default;
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  const agent = new Agent({ keepAlive: false });
  agents.push(agent);
  SDK.apiAdapter.http.defaults.httpAgent = agent;
  return { SDK, info: (require('./info') as typeof import('./info')).info };
}

/**
 * Matches the path as the portal receives it, with the `/api` prefix, whereas the client knows the
 * same request as `info`.
 */
const infoRequests = async () =>
  (await portal.requests()).filter((request) => request.url.startsWith('/api/info'));

beforeEach(() => {
  portalAhead = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its agents, so the next test starts with none
  // and no agent is destroyed twice.
  for (const agent of agents.splice(0)) agent.destroy();
});

// The second `fetch` gets the promise of the first, because `request` is set before the first call
// returns.
it('sends one request for calls made without sync and applies the answer before any caller continues', async () => {
  const { info } = load();
  const synced = jest.fn();
  info.on('sync', synced);
  const seen: unknown[] = [];
  // Records the limit at the moment each caller continues. Were the fields set after the shared
  // promise resolved, `seen` would hold undefined instead of 20.
  const calls = [info.fetch(), info.fetch()].map((call) =>
    call.then(() => seen.push(info.sectionElementsLimit)),
  );
  await Promise.all(calls);
  expect(seen).toEqual([20, 20]);
  expect(await infoRequests()).toHaveLength(1);
  expect((await infoRequests())[0].url).toBe('/api/info');
  expect(info.isFetched).toBe(true);
  expect(info.sso).toEqual(expect.objectContaining({ name: 'zeb' }));
  expect(synced).toHaveBeenCalledTimes(1);
  expect(synced).toHaveBeenCalledWith('get', info);
  // A call made after the answer has arrived still gets the kept promise, so the count below stays
  // at one.
  const answer = await info.fetch();
  expect(answer).toEqual(
    expect.objectContaining({ status: 200, data: expect.objectContaining({ defaultLanguage: 'PL' }) }),
  );
  expect(await infoRequests()).toHaveLength(1);
});

it('asks again with sync and copies the new fields over the old ones', async () => {
  const { info } = load();
  await info.fetch();
  const first = info.serverTimestamp as number;
  // Time that really passes between the two requests adds to the 60000 ms, hence "at least" in the
  // last expectation rather than an exact difference.
  portalAhead = 60000;
  await info.fetch({ sync: true });
  expect(await infoRequests()).toHaveLength(2);
  expect((info.serverTimestamp as number) - first).toBeGreaterThanOrEqual(60000);
});

type FailureCase = [string];
it.each<FailureCase>([['500'], ['malformed'], ['empty'], ['timeout']])(
  'rejects a %s answer and asks again on the next call',
  async (fault) => {
    const { SDK, info } = load();
    // The short timeout makes the `timeout` case reject after 300 ms; the other cases fail by
    // their answer.
    SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 300 } });
    // `times: 1` spoils the first answer alone, so the second `fetch` can succeed.
    await portal.fault({ match: '/api/info', fault, times: 1 });
    await expect(info.fetch()).rejects.toBeInstanceOf(Error);
    // `adopt` attaches its own failure handler before returning the promise, so by the time this
    // test continues the flag is down and the failed request is forgotten.
    expect(info.isFetched).toBe(false);
    await expect(info.fetch()).resolves.toEqual(expect.objectContaining({ status: 200 }));
    expect(info.isFetched).toBe(true);
    expect(await infoRequests()).toHaveLength(2);
  },
);

type SsoCase = [string, unknown];
// In the first and last case `ownSso` gets no array; in the second it gets one without a matching
// name. All three end in `{}`, so readers of `sso` need no check for undefined.
it.each<SsoCase>([
  ['without sign-on applications', undefined],
  ['without the broadcaster application', [{ name: 'google' }]],
  ['with applications that are not a list', 'zeb'],
])('leaves sso an empty object %s', async (_name, ssoApps) => {
  const { SDK, info } = load();
  // Rewrites the answer before `info` sees it. The interceptor sits on this test's own client, so
  // it needs no removal afterwards.
  SDK.apiAdapter.http.interceptors.response.use((response: AxiosResponse<{ [field: string]: unknown }>) => {
    response.data = { ...response.data, ssoApps };
    return response;
  });
  await info.fetch();
  expect(info.sso).toEqual({});
});

describe('the sections requests', () => {
  function loadWithSections() {
    const loaded = load();
    // Has to come after `load()`, which resets the registry: required now, `Sections` shares the
    // `info` and client returned here. Loaded earlier, it would read another copy.
    const { Sections } = require('./lists/Sections') as typeof import('./lists/Sections');
    return { ...loaded, Sections };
  }
  const sectionRequests = async () =>
    (await portal.requests()).map((request) => request.url).filter((url) => url.includes('/sections/'));

  type LimitCase = [string, unknown];
  // -1 and 2.5 are real numbers, so checking the type alone would not keep them out of the query.
  it.each<LimitCase>([
    ['a text', '20'],
    ['a mistyped number', 'n20'],
    ['null', null],
    ['a negative number', -1],
    ['a fraction', 2.5],
    ['an object', { value: 20 }],
    ['missing', undefined],
  ])('leave the limit out when the portal sends it as %s', async (_name, sectionElementsLimit) => {
    const { SDK, info, Sections } = loadWithSections();
    SDK.apiAdapter.http.interceptors.response.use((response: AxiosResponse<{ [field: string]: unknown }>) => {
      // The sections answer passes through the same client, and spreading it into an object would
      // spoil it, so only the `info` answer is changed.
      if (response.config.url === 'info') response.data = { ...response.data, sectionElementsLimit };
      return response;
    });
    await info.fetch();
    await new Sections('main').fetchAll();
    expect(await sectionRequests()).toEqual(['/api/products/sections/main']);
    // One unusable field does not cost the others: the default language of the same answer is
    // still applied.
    expect(info.defaultLanguage).toBe('PL');
  });

  it.each<FailureCase>([['500'], ['403:HTTP_SESSION_EXPIRED'], ['malformed'], ['empty'], ['timeout']])(
    'ask for portal information that failed with %s again first, and then carry its limit',
    async (fault) => {
      const { SDK, info, Sections } = loadWithSections();
      SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 300 } });
      await portal.fault({ match: '/api/info', fault, times: 1 });
      await expect(info.fetch()).rejects.toBeInstanceOf(Error);
      // Later requests wait as long as usual.
      SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });

      const sections = new Sections('main');
      await sections.fetchAll();
      await sections.fetchAll();
      // One failed request plus one repeat, which the first section list sets off; the second list
      // finds the information present and asks nothing.
      expect(await infoRequests()).toHaveLength(2);
      expect(await sectionRequests()).toEqual([
        '/api/products/sections/main?elementsLimit=20',
        '/api/products/sections/main?elementsLimit=20',
      ]);
    },
  );

  it('go on without the limit while the portal information keeps failing', async () => {
    const { info, Sections } = loadWithSections();
    // Without `times` the fault stays, so the repeated request fails as well.
    await portal.fault({ match: '/api/info', fault: '503' });
    await expect(info.fetch()).rejects.toBeInstanceOf(Error);

    await expect(new Sections('main').fetchAll()).resolves.not.toHaveLength(0);
    // The second request is the one the section list made; its failure is swallowed, and the list
    // loads without `elementsLimit`.
    expect(await infoRequests()).toHaveLength(2);
    expect(await sectionRequests()).toEqual(['/api/products/sections/main']);
  });
});

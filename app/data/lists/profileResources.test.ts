/*
 * Drives `SearchHistory` and `MediaLanguage` through the SDK's HTTP adapter against a development
 * portal, then checks both what they return and which requests reached the portal. A request
 * interceptor added once supplies the subscriber token and the profile, so the calls under test
 * pass no identity themselves. The exact request lists and the starting history 104, 302, 51,
 * expected again after another test has cleared it, need a portal whose state and log start afresh
 * for each test. Failures are injected either as portal faults or by pointing the base URL at a
 * closed port.
 */
import { createServer } from 'node:net';

import { MediaLanguage } from './MediaLanguage';
import { profileUid } from '../../../devportal/fixtures/subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../../../devportal/src/credentials';
import { devAuth, withDevportal } from '../../../jest/devportal';
import { provideMockServices } from '../../../jest/servicesMock';
import { ProductType } from '../../lib/constants';
import SDK from '../api';
import { ProductMap } from '../productMap';
import { Channel } from '../records/Channel';
import { Episode } from '../records/Episode';
import { Serial } from '../records/Serial';
import { SearchHistory } from '../searchHistory';

jest.mock('../i18n', () => ({ $translate: (key: string) => key }));
provideMockServices();

const portal = withDevportal();
const PROFILE = 11;
/**
 * Holds the interceptor's id, not header values; `eject` needs it to take the interceptor off
 * again.
 */
let headers: number;

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
  SDK.factory.update({ types: ProductType, models: ProductMap });
  headers = SDK.apiAdapter.http.interceptors.request.use((config) => {
    config.headers.set('API-Authentication', DEV_SUBSCRIBER_TOKEN);
    config.headers.set('API-ProfileUid', profileUid(PROFILE));
    return config;
  });
});

afterAll(() => SDK.apiAdapter.http.interceptors.request.eject(headers));

// The spy is set before each test because `restoreAllMocks` removes it after each one.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const sent = async () => (await portal.requests()).map((request) => `${request.method} ${request.url}`);

// A port nothing listens on: requests fail without an answer.
async function closedPort(): Promise<number> {
  const server = createServer();
  // `address()` has no port to give until the server is listening, hence the wait. Port 0 lets the
  // system pick a free one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // The port is handed out only after the close has completed; before that a connection could
  // still be accepted.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('SearchHistory', () => {
  it('reads the profile history with each product as the record of its type', async () => {
    const entries = await new SearchHistory().fetchByProfileId();
    // Comparing constructors pins the exact class, and the array also pins the order. An entry
    // without an item would show as undefined in the difference instead of throwing.
    expect(entries.map((entry) => [entry.itemId, entry.item?.constructor])).toEqual([
      [104, Episode],
      [302, Serial],
      [51, Channel],
    ]);
    expect(entries[0]).toEqual(expect.objectContaining({ type: 'SEARCH', createdAt: expect.any(String) }));
    expect(await sent()).toEqual(['GET /api/subscribers/bookmarks?type=SEARCH']);
  });

  it('saves a product at the top and clears the history', async () => {
    const history = new SearchHistory();
    const items = await history.setItemByProfileId({ id: 301 });
    // The log below has no GET between the POST and the DELETE, so the new list comes from saving
    // itself, without a second read.
    expect(items.map((entry) => entry.itemId)).toEqual([301, 104, 302, 51]);
    await history.clearByProfileId();
    expect(await history.fetchByProfileId()).toEqual([]);
    const requests = await portal.requests();
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /api/subscribers/bookmarks?type=SEARCH',
      'DELETE /api/subscribers/bookmarks/clear?type=SEARCH',
      'GET /api/subscribers/bookmarks?type=SEARCH',
    ]);
    expect(requests[0].body).toEqual({ itemId: 301 });
  });

  // Reading and saving give an empty list; a clearing that did not happen is told to the caller,
  // who must not show the history as gone.
  type Outcome = { resolves: unknown } | 'rejects';
  type Case = [string, (history: SearchHistory) => Promise<unknown>, Outcome];
  const cases: Case[] = [
    ['reading', (history) => history.fetchByProfileId(), { resolves: [] }],
    ['saving', (history) => history.setItemByProfileId({ id: 301 }), { resolves: [] }],
    ['clearing', (history) => history.clearByProfileId(), 'rejects'],
  ];
  // For `rejects` a defined reason is enough, because a 500 and a refused connection fail with
  // different errors.
  const expectOutcome = async (running: Promise<unknown>, outcome: Outcome) => {
    if (outcome === 'rejects') await expect(running).rejects.toBeDefined();
    else await expect(running).resolves.toEqual(outcome.resolves);
  };

  it.each(cases)('%s with a failing portal', async (_name, run, outcome) => {
    // The match text occurs in the reading, saving and clearing addresses alike, so one fault
    // serves the three cases.
    await portal.fault({ match: '/subscribers/bookmarks', fault: '500' });
    await expectOutcome(run(new SearchHistory()), outcome);
  });

  it.each(cases)('%s with no network', async (_name, run, outcome) => {
    SDK.config.update({
      httpOptions: { baseURL: `http://127.0.0.1:${await closedPort()}/api`, auth: devAuth },
    });
    try {
      // The `await` keeps `finally` from restoring the base URL while the request is still under
      // way.
      await expectOutcome(run(new SearchHistory()), outcome);
    } finally {
      // The configuration is shared and `beforeAll` runs once, so later tests would otherwise keep
      // calling the closed port.
      SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
    }
  });

  it('a failed clearing leaves the history on the server', async () => {
    await portal.fault({ match: '/bookmarks/clear', fault: '503', times: 1 });
    const history = new SearchHistory();
    await expect(history.clearByProfileId()).rejects.toMatchObject({ response: { status: 503 } });
    // This read goes to the portal again, so it shows what the server still holds. The fault
    // matched only the clearing address and was limited to one use.
    expect((await history.fetchByProfileId()).map((entry) => entry.itemId)).toEqual([104, 302, 51]);
  });

  it('a malformed answer reads as an empty history', async () => {
    await portal.fault({ match: '/subscribers/bookmarks', fault: 'malformed' });
    await expect(new SearchHistory().fetchByProfileId()).resolves.toEqual([]);
  });
});

describe('MediaLanguage', () => {
  it('gives the offered codes and saves a default for the active profile', async () => {
    const languages = new MediaLanguage();
    const offered = await languages.fetchAll();
    expect(offered.SUBTITLE).toContain('en');
    expect(offered.SOUNDTRACK).toContain('pl');
    await languages.save({ type: 'SUBTITLE', value: 'en' });
    const requests = await portal.requests();
    expect(requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/subscribers/profiles/languages',
      'PUT /api/subscribers/profiles/languages/default',
    ]);
    expect(requests[1].body).toEqual({ type: 'SUBTITLE', value: 'en' });
    // The log was copied before this GET, so reading the profiles back does not disturb the
    // request list checked above.
    const { data } = await SDK.apiAdapter.get<{ items: { id: number; defaultSubtitle: string }[] }>(
      'subscribers/profiles',
    );
    // The PUT body carries no profile id; the `API-ProfileUid` header set in `beforeAll` is what
    // ties the default to this profile.
    expect(data.items.find((profile) => profile.id === PROFILE)?.defaultSubtitle).toBe('en');
  });

  type Case = [string, string];
  it.each<Case>([
    ['a malformed answer', 'malformed'],
    ['a failed request', '500'],
  ])('%s rejects', async (_name, fault) => {
    await portal.fault({ match: '/profiles/languages', fault });
    // Even an answer that arrived but was malformed must reject with its `response` attached,
    // unlike the search history, which reads one as empty.
    await expect(new MediaLanguage().fetchAll()).rejects.toMatchObject({ response: expect.any(Object) });
  });

  it('a refused default rejects with the answer', async () => {
    await expect(new MediaLanguage().save({ type: 'SOUNDTRACK', value: 'xx' })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});

/*
 * Exercises the extra catalogue routes over real HTTP. One server with a fixed clock listens on a
 * loopback port for the whole run, and its portal state is reset before each test, so what one
 * test orders or clears does not reach the next. Requests go through a helper that adds the
 * credentials and, when asked, a profile header. One test builds a bare Fastify app with just
 * these routes and two plain handlers instead, to see which handler the bookmark `type` selects.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { DEV_DEFAULTS } from '../../app/lib/buildSettings';
import { registerCatalogueExtraRoutes } from './catalogueExtraRoutes';
import { DevportalContext } from './context';
import { DEV_SUBSCRIBER_TOKEN } from './credentials';
import { buildServer } from './server';
import { profileUid } from '../fixtures/subscriber';

/**
 * Noon in Warsaw, 11:00 UTC. With the clock fixed, "past", "on air" and "coming" mean the same
 * programmes on whatever day the tests run.
 */
const NOW = Date.parse('2027-01-15T12:00:00+01:00');
const HEADERS = {
  authorization: `Basic ${Buffer.from(`${DEV_DEFAULTS.apiUser}:${DEV_DEFAULTS.apiPassword}`).toString('base64')}`,
  'api-authentication': DEV_SUBSCRIBER_TOKEN,
};

let app: FastifyInstance;
let origin = '';

// Port 0 lets the system choose a free port, so the origin can be read only once listen has
// resolved.
beforeAll(async () => {
  app = await buildServer({ now: () => NOW });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

/**
 * Replaces the portal state, and with it the recordings and search history that the routes keep
 * for that state.
 */
const reset = () => fetch(`${origin}/__devportal/reset`, { method: 'POST' });

beforeEach(reset);

afterAll(() => app.close());

/**
 * The content type is sent only along with a body, because Fastify refuses an empty body declared
 * as JSON, which would break the bodiless POST and DELETE calls below. The answer is parsed as
 * JSON whatever its status, so a route tested here has to answer JSON for errors too.
 */
async function call(url: string, options: { method?: string; body?: unknown; profile?: number } = {}) {
  const answer = await fetch(`${origin}${url}`, {
    method: options.method ?? 'GET',
    headers: {
      ...HEADERS,
      ...(options.profile ? { 'api-profileuid': profileUid(options.profile) } : {}),
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: answer.status, body: await answer.json() };
}

const titles = (body: { items: { title: string }[] }) => body.items.map((item) => item.title);

describe('searches', () => {
  type Case = [string, string, string[]];
  // The expected titles are the complete answer in order, not a sample. " lumora k " is trimmed
  // and then found inside "lumora kino", so a keyword may end in the middle of a word.
  it.each<Case>([
    [
      'films, whatever the case and diacritics',
      '/api/products/vods/search/VOD?keyword=WISLA',
      ['Cisza nad Wisłą'],
    ],
    [
      'films by upper-case Polish letters',
      '/api/products/vods/search/VOD?keyword=WIS%C5%81%C4%84',
      ['Cisza nad Wisłą'],
    ],
    ['serials', '/api/products/vods/search/SERIAL?keyword=sasiedzi', ['Sąsiedzi z Mokotowa']],
    ['episodes', '/api/products/vods/search/EPISODE?keyword=swietokrzyski', ['Most Świętokrzyski']],
    ['channels', '/api/products/lives/search?keyword=%20lumora%20k%20', ['Lumora Kino']],
    ['films by a tag', '/api/products/vods/search/VOD?keyword=tag%3Agory', ['Księżyc nad Tatrami']],
  ])('%s', async (_name, url, expected) => {
    const { status, body } = await call(url);
    expect(status).toBe(200);
    expect(titles(body)).toEqual(expected);
    expect(body.meta).toEqual({ totalCount: expected.length });
  });

  // A programme that ended at or before NOW is past and any other is coming, so the two answers
  // share nothing and their sizes add up to the count without `catchup`. No paging is asked for,
  // so the items are the whole list.
  it('finds catch-up programmes in the past and the others on air or coming', async () => {
    const past = (await call('/api/products/lives/programmes/search?keyword=cisza&catchup=true')).body;
    const coming = (await call('/api/products/lives/programmes/search?keyword=cisza&catchup=false')).body;
    const both = (await call('/api/products/lives/programmes/search?keyword=cisza')).body;
    expect(past.items.length).toBeGreaterThan(0);
    expect(coming.items.length).toBeGreaterThan(0);
    expect(both.meta.totalCount).toBe(past.items.length + coming.items.length);
    for (const programme of past.items) {
      // Comparing the three values as one array makes a failure show the title next to the flags.
      expect([programme.title, programme.catchupAvailable, Date.parse(programme.till) <= NOW]).toEqual([
        'Cisza nad Wisłą',
        true,
        true,
      ]);
    }
    // The end is compared, not the start, so a programme on air at NOW counts as coming.
    expect(coming.items.every((programme: { till: string }) => Date.parse(programme.till) > NOW)).toBe(true);
  });

  type Invalid = [string, string];
  // "%20%20" decodes to two blanks, which count as no keyword. For `catchup` just "true" and
  // "false" are accepted.
  it.each<Invalid>([
    ['no keyword', '/api/products/lives/search'],
    ['a blank keyword', '/api/products/vods/search/VOD?keyword=%20%20'],
    ['an unknown catch-up value', '/api/products/lives/programmes/search?keyword=cisza&catchup=yes'],
  ])('refuses %s', async (_name, url) => {
    expect((await call(url)).status).toBe(400);
  });
});

describe('recordings', () => {
  const directories = async () =>
    (await call('/api/products/lives/recordings/directories')).body.recordings as {
      id: number;
      programmeId: number;
    }[];

  // Newest means the latest broadcast start, not the latest order.
  it('lists the seeded recordings with their programme and channel, newest first', async () => {
    const recordings = await directories();
    expect(recordings.length).toBeGreaterThan(1);
    expect(recordings[0]).toEqual(
      expect.objectContaining({ type: 'N_PVR', name: 'Cisza nad Wisłą', status: 'READY', live: { id: 51 } }),
    );
  });

  // The steps depend on each other: the second order must meet the first one still stored, and the
  // second removal must find it gone.
  it('orders a recording once, lists it and removes it; a reset brings the seeds back', async () => {
    // The first hit is the soonest programme on air or coming, so ordering it does not depend on
    // catch-up.
    const [programme] = (await call('/api/products/lives/programmes/search?keyword=debata&catchup=false'))
      .body.items;
    const created = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect(created.status).toBe(201);
    // The answer to an order leaves the programme id out, while the list carries it. That is why
    // the link to the programme is checked through the list below.
    expect(created.body).not.toHaveProperty('programmeId');
    const again = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect(again.body.code).toBe('RECORDING_ALREADY_EXISTS');
    expect((await directories()).find((entry) => entry.id === created.body.id)?.programmeId).toBe(
      programme.id,
    );
    expect(
      (await call(`/api/products/lives/recordings/${created.body.id}`, { method: 'DELETE' })).status,
    ).toBe(200);
    expect(
      (await call(`/api/products/lives/recordings/${created.body.id}`, { method: 'DELETE' })).status,
    ).toBe(404);
    // At this point the ordered recording is gone and the seeds remain. One seed is removed as
    // well, so the final comparison passes only if the reset rebuilds them. It covers ids and
    // dates too, which come out equal because numbering restarts and the clock stands still.
    const seeded = await directories();
    await call(`/api/products/lives/recordings/${seeded[0].id}`, { method: 'DELETE' });
    await reset();
    expect(await directories()).toEqual(seeded);
  });

  // The programme itself exists, so the refusal is 400 for an item that cannot be recorded and not
  // 404.
  it('refuses a programme of a channel without recordings', async () => {
    const [programme] = (
      await call('/api/products/lives/programmes/search?keyword=studio%20sport&catchup=false')
    ).body.items;
    const answer = await call(`/api/products/lives/recordings/programmes/${programme.id}/directories`, {
      method: 'POST',
    });
    expect([answer.status, answer.body.code]).toEqual([400, 'ITEM_NOT_AVAILABLE']);
  });
});

describe('search history', () => {
  const history = async (profile: number) =>
    (await call('/api/subscribers/bookmarks?type=SEARCH', { profile })).body.items.map(
      (entry: { itemId: number }) => entry.itemId,
    );

  // Profile 11 starts with 104, 302, 51. Saving 51 again moves it to the front, giving 51, 104,
  // 302, and the list does not grow. Profile 12 must stay untouched by that, and clearing profile
  // 12 must leave profile 11 as it was.
  it('keeps one list per profile, newest first, each product once', async () => {
    expect(await history(11)).toEqual([104, 302, 51]);
    const saved = await call('/api/subscribers/bookmarks?type=SEARCH', {
      method: 'POST',
      body: { itemId: 51 },
      profile: 11,
    });
    expect(saved.body.items.map((entry: { itemId: number }) => entry.itemId)).toEqual([51, 104, 302]);
    expect(saved.body.items[0].item).toEqual(expect.objectContaining({ id: 51, type: 'LIVE' }));
    expect(await history(12)).toEqual([303]);
    await call('/api/subscribers/bookmarks/clear?type=SEARCH', { method: 'DELETE', profile: 12 });
    expect([await history(12), await history(11)]).toEqual([[], [51, 104, 302]]);
  });

  it('leaves every other type of bookmark list to the routes registered without the constraint', async () => {
    // A fresh app has no bookmark constraint yet, so registering the routes has to add it. One
    // plain route is declared before and one after, to show that the order of registration does
    // not matter.
    const bare = Fastify();
    // Registered before and after, as the other bookmark lists may be.
    bare.get('/api/subscribers/bookmarks', (request, reply) => reply.send({ other: request.query }));
    registerCatalogueExtraRoutes(bare, new DevportalContext(() => NOW));
    bare.delete('/api/subscribers/bookmarks/clear', (request, reply) => reply.send({ other: request.query }));
    await bare.listen({ port: 0, host: '127.0.0.1' });
    try {
      const base = `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}/api/subscribers/bookmarks`;
      const answer = async (url: string, method = 'GET') =>
        (await fetch(url, { method, headers: HEADERS })).json();
      type Case = [string, string, (body: { other?: unknown; items?: unknown }) => unknown];
      // `type` is recognised anywhere in the query. Given twice it counts as no single type, so
      // even a query containing SEARCH goes to the plain route, which sees both values as an
      // array.
      const cases: Case[] = [
        [`${base}?type=FAVOURITE`, 'GET', (body) => body.other],
        [`${base}?lang=pl&type=SEARCH`, 'GET', (body) => Array.isArray(body.items)],
        [`${base}?type=SEARCH&type=WATCHED`, 'GET', (body) => body.other],
        [`${base}/clear?type=WATCHED`, 'DELETE', (body) => body.other],
        [`${base}/clear?type=SEARCH`, 'DELETE', (body) => body],
      ];
      // The requests run at the same time, so the list may be read before or after it is cleared.
      // The SEARCH case therefore checks only that `items` is an array. Promise.all keeps the
      // order of the cases.
      const seen = await Promise.all(
        cases.map(async ([url, method, pick]) => pick(await answer(url, method))),
      );
      expect(seen).toEqual([
        { type: 'FAVOURITE' },
        true,
        { type: ['SEARCH', 'WATCHED'] },
        { type: 'WATCHED' },
        {},
      ]);
    } finally {
      // Closed even when an expectation fails, otherwise the listening socket would outlive the
      // test.
      await bare.close();
    }
  });
});

describe('media languages', () => {
  // The change must reach profile 12 alone: profile 11 keeps "pl".
  it('offers the codes and stores the default on the active profile', async () => {
    const offered = (await call('/api/subscribers/profiles/languages')).body;
    expect(offered.SUBTITLE).toContain('en');
    const saved = await call('/api/subscribers/profiles/languages/default', {
      method: 'PUT',
      body: { type: 'SUBTITLE', value: 'uk' },
      profile: 12,
    });
    expect(saved.status).toBe(200);
    const profiles = (await call('/api/subscribers/profiles')).body.items as {
      id: number;
      defaultSubtitle: string;
    }[];
    expect(profiles.map((profile) => [profile.id, profile.defaultSubtitle]).slice(0, 2)).toEqual([
      [11, 'pl'],
      [12, 'uk'],
    ]);
    // The value is checked before any profile is looked up, so no profile header is needed to be
    // refused.
    const refused = await call('/api/subscribers/profiles/languages/default', {
      method: 'PUT',
      body: { type: 'SOUNDTRACK', value: 'xx' },
    });
    expect(refused.status).toBe(400);
  });
});

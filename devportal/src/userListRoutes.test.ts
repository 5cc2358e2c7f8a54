import { DEV_DEFAULTS } from '../../app/lib/buildSettings';
import { DEV_SUBSCRIBER_TOKEN } from './credentials';
import { startDevportal } from './server';

const NOW = Date.parse('2027-01-15T12:00:00+01:00');
const AUTH = `Basic ${Buffer.from(`${DEV_DEFAULTS.apiUser}:${DEV_DEFAULTS.apiPassword}`).toString('base64')}`;
const uid = (id: number) => `5b0c1f7e-2a41-4c8e-9d11-${String(id).padStart(12, '0')}`;

let portal: Awaited<ReturnType<typeof startDevportal>>;

beforeAll(async () => {
  portal = await startDevportal({ port: 0, now: () => NOW });
});
beforeEach(() => fetch(`${portal.url}/__devportal/reset`, { method: 'POST' }));
afterAll(() => portal.close());

async function call(
  path: string,
  { method = 'GET', body, profile = 11 }: { method?: string; body?: unknown; profile?: number } = {},
) {
  const answer = await fetch(`${portal.url}/api/${path}`, {
    method,
    headers: {
      Authorization: AUTH,
      'API-Authentication': DEV_SUBSCRIBER_TOKEN,
      'API-ProfileUid': uid(profile),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, headers: answer.headers, body: await answer.json() };
}

const itemIds = async (path: string, profile?: number) =>
  ((await call(path, { profile })).body.items as { item: { id: number } }[]).map((entry) => entry.item.id);

it.each([
  ['GET', 'subscribers/bookmarks', undefined, 'type'],
  ['GET', 'subscribers/bookmarks?type=LATER', undefined, 'type'],
  ['GET', 'subscribers/bookmarks?type=FAVOURITE&maxRating=high', undefined, 'maxRating'],
  ['POST', 'subscribers/bookmarks?type=FAVOURITE', { itemId: 'x' }, 'itemId'],
  ['POST', 'subscribers/bookmarks?type=WATCHED', { itemId: 101 }, 'playTime'],
  ['POST', 'subscribers/bookmarks?type=WATCHED', { itemId: 101, playTime: -5 }, 'playTime'],
  ['DELETE', 'subscribers/bookmarks?type=FAVOURITE', undefined, 'itemId'],
  ['DELETE', 'subscribers/bookmarks?type=FAVOURITE&itemId[]=101&itemId[]=x', undefined, 'itemId'],
])('%s %s with %j answers 400 naming %s', async (method, path, body, field) => {
  const answer = await call(path, { method, body });
  expect(answer.status).toBe(400);
  expect(answer.body.errors).toEqual([{ code: 'VALIDATION_ERROR', field }]);
});

it('keeps each profile its own lists, and leaves out items above the asked limit', async () => {
  expect(await itemIds('subscribers/bookmarks?type=FAVOURITE', 11)).toEqual([109, 101, 301, 51]);
  expect(await itemIds('subscribers/bookmarks?type=FAVOURITE', 12)).toEqual([302, 106, 52]);
  expect(await itemIds('subscribers/bookmarks?type=FAVOURITE', 14)).toEqual([]);
  expect(await itemIds('subscribers/bookmarks?type=FAVOURITE&maxRating=12', 11)).toEqual([101, 51]);

  await call('subscribers/bookmarks?type=FAVOURITE', { method: 'POST', body: { itemId: 112 }, profile: 14 });
  expect(await itemIds('subscribers/bookmarks?type=FAVOURITE', 14)).toEqual([112]);
  expect(await itemIds('subscribers/bookmarks?type=FAVOURITE', 12)).toEqual([302, 106, 52]);
});

it('counts a title as watched from 95% of its duration', async () => {
  // Las pełen świateł runs 85 minutes.
  const save = (playTime: number) =>
    call('subscribers/bookmarks?type=WATCHED', {
      method: 'POST',
      body: { itemId: 107, playTime },
      profile: 12,
    });
  expect((await save(4800)).body).not.toHaveProperty('watchedAt');
  const watched = await save(4845);
  expect(watched.body).toEqual(
    expect.objectContaining({
      watchedAt: expect.any(String),
      item: expect.objectContaining({ status: { bookmark: 4845, progressWatching: 95 } }),
    }),
  );
});

it('answers 404 for an item the catalogue does not have', async () => {
  const answer = await call('subscribers/bookmarks?type=FAVOURITE', {
    method: 'POST',
    body: { itemId: 999 },
  });
  expect([answer.status, answer.body.code]).toEqual([404, 'ITEM_NOT_EXISTS']);
});

it('a purchase through the control endpoint is listed and moves the last payment change', async () => {
  const before = (await call('subscribers/products/available/changed')).headers.get('api-modifiedat');
  const bought = await fetch(`${portal.url}/__devportal/purchases`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productId: 109, hours: 24 }),
  });
  expect(bought.status).toBe(201);
  const list = (await call('subscribers/products/available/list')).body.items as {
    productId: number;
    availableTill: string;
  }[];
  expect(list.find((entry) => entry.productId === 109)?.availableTill).toBe('2027-01-16T12:00:00+01:00');
  const after = (await call('subscribers/products/available/changed')).headers.get('api-modifiedat');
  expect(Date.parse(after ?? '')).toBe(NOW);
  expect(Date.parse(before ?? '')).toBeLessThan(NOW);
});

it.each([
  [{ productId: 101 }, 'productId'],
  [{ productId: 999 }, 'productId'],
  [{ productId: 109, hours: 0 }, 'hours'],
])('refuses to sell %j', async (body, field) => {
  const answer = await fetch(`${portal.url}/__devportal/purchases`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(400);
  expect((await answer.json()).errors).toEqual([{ code: 'INVALID', field }]);
});

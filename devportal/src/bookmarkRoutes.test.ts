import { withPortal } from './testPortal';

const { signedIn } = withPortal();

// Paths under /api/, for the profile that the header names (11 unless told).
const call = (path: string, options: { method?: string; body?: unknown; profile?: number } = {}) =>
  signedIn(`/api/${path}`, { ...options, profile: options.profile ?? 11 });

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

it("keeps the watched position of one of the subscriber's recordings, which the player saves", async () => {
  const { recordings } = (await call('products/lives/recordings/directories')).body as {
    recordings: { id: number; duration: number }[];
  };
  const recording = recordings[0]!;
  const saved = await call('subscribers/bookmarks?type=WATCHED', {
    method: 'POST',
    body: { itemId: recording.id, playTime: 60 },
  });
  expect(saved.status).toBe(200);
  expect(saved.body.item).toEqual(
    expect.objectContaining({
      id: recording.id,
      type: 'N_PVR',
      status: expect.objectContaining({ bookmark: 60 }),
    }),
  );
  expect(await itemIds('subscribers/bookmarks?type=WATCHED')).toContain(recording.id);
});

describe('search history', () => {
  const history = async (profile: number) =>
    (await signedIn('/api/subscribers/bookmarks?type=SEARCH', { profile })).body.items.map(
      (entry: { itemId: number }) => entry.itemId,
    );

  it('keeps one list per profile, newest first, each product once', async () => {
    expect(await history(11)).toEqual([104, 302, 51]);
    const saved = await signedIn('/api/subscribers/bookmarks?type=SEARCH', {
      method: 'POST',
      body: { itemId: 51 },
      profile: 11,
    });
    expect(saved.body.items.map((entry: { itemId: number }) => entry.itemId)).toEqual([51, 104, 302]);
    expect(saved.body.items[0].item).toEqual(expect.objectContaining({ id: 51, type: 'LIVE' }));
    expect(await history(12)).toEqual([303]);
    await signedIn('/api/subscribers/bookmarks/clear?type=SEARCH', { method: 'DELETE', profile: 12 });
    expect([await history(12), await history(11)]).toEqual([[], [51, 104, 302]]);
  });

  type Case = [label: string, method: string, path: string, answer: unknown];
  const cases: Case[] = [
    ['favourites to their list', 'GET', '?type=FAVOURITE', [200, [109, 101, 301, 51]]],
    [
      'the search history to itself, whatever else the query holds',
      'GET',
      '?lang=pl&type=SEARCH',
      [200, [104, 302, 51]],
    ],
    ['two types to the lists, which refuse them', 'GET', '?type=SEARCH&type=WATCHED', [400, 'type']],
    ['a clearing of another list nowhere', 'DELETE', '/clear?type=WATCHED', [404, 'NOT_FOUND']],
    ['a clearing of the search history to itself', 'DELETE', '/clear?type=SEARCH', [200, {}]],
  ];
  it.each(cases)('leads %s', async (_label, method, path, expected) => {
    const { status, body } = await signedIn(`/api/subscribers/bookmarks${path}`, { method, profile: 11 });
    const seen =
      status >= 400
        ? (body.errors[0].field ?? body.code)
        : Array.isArray(body.items)
          ? body.items.map((entry: { item: { id: number } }) => entry.item.id)
          : body;
    expect([status, seen]).toEqual(expected);
  });
});

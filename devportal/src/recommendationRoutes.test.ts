/*
 * Asks the portal for recommendations and checks which products come back, in what order and how
 * they are paged. Apart from the 404 table, the expected values come mainly from other answers of
 * the same portal, such as the film and channel lists, so little here depends on particular
 * fixtures. Every request goes through the json helper, and each test picks its own subject before
 * asking for what belongs beside it.
 */
import { NOW, withPortal } from './testPortal';

const { json } = withPortal();

type Item = { id: number; type: string; mainCategory?: { id: number }; live?: { id: number } };
type Programme = Item & { since: string; till: string; catchupAvailable: boolean };
const ids = (items: Item[]) => items.map((item) => item.id);

it('recommends the other films, those of the film’s own main category first', async () => {
  const films: Item[] = (await json('/api/products/vods/list')).body.items;
  const film = films[0];
  const { body } = await json(`/api/products/vods/${film.id}/recommendations`);
  // One flag per recommended film, in answer order. Films without a main category compare as
  // undefined, so two of them count as sharing one.
  const same = (body.items as Item[]).map((item) => item.mainCategory?.id === film.mainCategory?.id);
  // Sorting both sides drops the order, so this checks membership only: every film but the first,
  // each once.
  expect(ids(body.items).sort()).toEqual(ids(films.slice(1)).sort());
  // A descending sort moves true to the front, so [true, true, false] stays as it is, while [true,
  // false, true] would change and fail.
  expect(same).toEqual([...same].sort((a, b) => Number(b) - Number(a)));
  // Both kinds must occur, or the order check above would pass without proving anything.
  expect(new Set(same)).toEqual(new Set([true, false]));
});

it('recommends the same beside a serial and beside any of its episodes, never the serial itself', async () => {
  const serial: Item = (await json('/api/products/vods/serials/list')).body.items[0];
  const [season] = (await json(`/api/products/vods/serials/${serial.id}/seasons`)).body.items;
  const [episode] = (await json(`/api/products/vods/serials/${serial.id}/seasons/${season.id}/episodes`)).body
    .items;
  const bySerial = (await json(`/api/products/vods/${serial.id}/serials/recommendations`)).body;
  const byEpisode = (await json(`/api/products/vods/${episode.id}/serials/recommendations`)).body;
  expect(byEpisode).toEqual(bySerial);
  expect(ids(bySerial.items)).not.toContain(serial.id);
  // Serials go ahead of films in the answer, so this also needs a second serial in the catalogue.
  expect(bySerial.items[0].type).toBe('SERIAL');
});

it('recommends the other channels beside a channel', async () => {
  const channels: Item[] = (await json('/api/products/lives?maxResults=0')).body.items;
  const { body } = await json(`/api/products/lives/${channels[1].id}/recommendations`);
  expect(ids(body.items)).toEqual(ids(channels.filter((_channel, i) => i !== 1)));
});

it('recommends the channel’s catch-up of the last day, newest first, beside a channel or a programme', async () => {
  const byChannel: Programme[] = (await json('/api/products/lives/51/programs/recordings/recommendations'))
    .body.items;
  expect(byChannel.length).toBeGreaterThan(1);
  for (const programme of byChannel) {
    expect(programme).toMatchObject({ live: { id: 51 }, catchupAvailable: true });
    expect(Date.parse(programme.till)).toBeLessThanOrEqual(NOW);
    // The bound is an hour looser than the route's one-day window, which leaves room for a
    // programme that began shortly before the window opened.
    expect(Date.parse(programme.since)).toBeGreaterThanOrEqual(NOW - 25 * 60 * 60_000);
  }
  const starts = byChannel.map((programme) => Date.parse(programme.since));
  expect(starts).toEqual([...starts].sort((a, b) => b - a));

  // 51 is a channel's id in the programme's place, which the route accepts when no programme has
  // that id.
  expect((await json('/api/products/lives/programmes/51/recommendations')).body.items).toEqual(byChannel);
  const beside = (await json(`/api/products/lives/programmes/${byChannel[0].id}/recommendations`)).body;
  // Asked for by its own id, the newest programme drops out and the rest keep their order.
  expect(beside.items).toEqual(byChannel.slice(1));
});

it('pages recommendations as the lists do', async () => {
  const all = (await json('/api/products/vods/101/recommendations')).body;
  const page = (await json('/api/products/vods/101/recommendations?firstResult=1&maxResults=2')).body;
  // Skipping one and taking two gives indexes 1 and 2, while totalCount still counts the whole
  // list.
  expect(page).toEqual({ items: all.items.slice(1, 3), meta: { totalCount: all.items.length } });
  expect((await json('/api/products/vods/101/recommendations?maxResults=-1')).body.errors).toEqual([
    { code: 'VALIDATION_ERROR', field: 'maxResults' },
  ]);
});

// Several rows use ids that do exist but belong to another kind of product, since each route looks
// only among its own kind.
it.each([
  ['a serial as a film', '/api/products/vods/301/recommendations'],
  ['an unknown film', '/api/products/vods/424242/recommendations'],
  ['a film as a serial', '/api/products/vods/101/serials/recommendations'],
  ['a film as a channel', '/api/products/lives/101/recommendations'],
  ['an id that is no number', '/api/products/lives/programmes/abc/recommendations'],
  ['an unknown channel', '/api/products/lives/424242/programs/recordings/recommendations'],
])('answers 404 for %s', async (_label, route) => {
  expect(await json(route)).toMatchObject({ status: 404, body: { code: 'NOT_FOUND' } });
});

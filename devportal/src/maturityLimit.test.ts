import { withPortal } from './testPortal';

const portal = withPortal();
const { json, signedIn } = portal;

type Rated = { id: number; rating?: number };
type Lists = (body: any) => Rated[];
const sectionItems: Lists = (body) =>
  body.items.flatMap((section: { elements: { item: Rated }[] }) => section.elements.map(({ item }) => item));
const listItems: Lists = (body) => body.items;
const bannerItems: Lists = (body) => body.items.flatMap((banner: { item?: Rated }) => banner.item ?? []);
const ratingOf = (item: Rated) => item.rating ?? 0;

// Every list a browsing screen reads, as a kid's profile (limit 7) and an unlimited one ask for it.
describe.each<[name: string, path: string, items: Lists]>([
  ['the home sections', '/api/products/sections/main?elementsLimit=0', sectionItems],
  ['the films catalogue sections', '/api/products/sections/filmy?elementsLimit=0', sectionItems],
  [
    'one section by id, paged',
    '/api/products/sections/1001?maxResults=50',
    (body) => body.elements.map((element: { item: Rated }) => element.item),
  ],
  ['the home banners', '/api/banners/list/main', bannerItems],
  ['the films list', '/api/products/vods?maxResults=100', listItems],
  ['the serials list', '/api/products/serials?maxResults=100', listItems],
  ['the channels list', '/api/products/lives?maxResults=100', listItems],
  ['a film search by a person', '/api/products/vods/search/VOD?keyword=a', listItems],
  ['a channel search', '/api/products/lives/search?keyword=lumora', listItems],
])('%s', (_name, path, items) => {
  const join = path.includes('?') ? '&' : '?';

  it('leaves out every item rated above the limit, and keeps those under it', async () => {
    const unlimited = items((await json(path)).body);
    expect(unlimited.some((item) => ratingOf(item) > 7)).toBe(true);
    const { status, body } = await json(`${path}${join}maxRating=7`);
    expect(status).toBe(200);
    const limited = items(body);
    expect(limited.map((item) => item.id)).toEqual(
      unlimited.filter((item) => ratingOf(item) <= 7).map((item) => item.id),
    );
    expect(limited.length).toBeGreaterThan(0);
  });

  it('refuses a malformed limit', async () => {
    const { status, body } = await json(`${path}${join}maxRating=seven`);
    expect(status).toBe(400);
    expect(JSON.stringify(body)).toContain('maxRating');
  });
});

it('a paged list counts only what the limit lets through', async () => {
  const all = (await json('/api/products/vods?maxResults=100&maxRating=12')).body;
  const page = (await json('/api/products/vods?maxResults=2&maxRating=12')).body;
  expect(page.meta.totalCount).toBe(all.items.length);
  expect(all.items.every((item: Rated) => ratingOf(item) <= 12)).toBe(true);
});

it('the detail of a product above the limit still answers, for the app to ask for the PIN', async () => {
  const films: Rated[] = (await json('/api/products/vods?maxResults=100')).body.items;
  const adult = films.find((film) => ratingOf(film) === 18)!;
  const { status, body } = await signedIn(`/api/products/${adult.id}?maxRating=7`);
  expect([status, body.id]).toEqual([200, adult.id]);
});

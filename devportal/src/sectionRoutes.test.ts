import { withPortal } from './testPortal';

const portal = withPortal();
const { json } = portal;

describe('banners', () => {
  type Banner = {
    id: number;
    type: string;
    webUrl?: string;
    videos?: { format: string; url: string }[];
    item?: { id: number; type: string; webUrl: string };
    images: Record<string, { url: string; templateUrl: string }[]>;
    banner: Record<string, { url: string; templateUrl: string }[]>;
  };

  it.each([['main'], ['kids']])(
    'answers the %s carousel as a list of banners with pictures, videos and links',
    async (label) => {
      const { body } = await json(`/api/banners/list/${label}`);
      expect(body.items.length).toBeGreaterThan(0);
      expect(body.meta).toEqual({ totalCount: body.items.length });
      for (const banner of body.items as Banner[]) {
        expect(banner).toMatchObject({
          type: 'BANNER',
          title: expect.any(String),
          description: expect.any(String),
        });
        for (const images of [banner.images['16x9'], banner.banner['16x9']]) {
          expect(images[0]).toEqual({
            url: expect.any(String),
            templateUrl: expect.stringContaining('{width}'),
          });
        }
        for (const video of banner.videos ?? []) {
          expect(['MP4', 'WEBM']).toContain(video.format);
          expect(video.url).toMatch(new RegExp(`\\.${video.format.toLowerCase()}$`));
        }
        expect(banner.webUrl).toEqual(expect.any(String));
        if (banner.item) {
          expect(banner.webUrl).toBe(banner.item.webUrl);
          expect((await json(`/api/products/${banner.item.id}`)).body).toEqual(banner.item);
        }
      }
    },
  );

  it('has banners without videos and one that promotes a live channel', async () => {
    const items: Banner[] = (await json('/api/banners/list/main')).body.items;
    expect(items.some((banner) => !banner.videos?.length)).toBe(true);
    expect(items.some((banner) => (banner.videos?.length ?? 0) > 0)).toBe(true);
    expect(items.some((banner) => banner.item?.type === 'LIVE')).toBe(true);
  });

  it.each([
    ['an unknown label', 'sport'],
    ['the name of an object member', 'constructor'],
  ])('answers an empty list for %s', async (_label, label) => {
    const answer = await json(`/api/banners/list/${label}`);
    expect([answer.status, answer.body]).toEqual([200, { items: [], meta: { totalCount: 0 } }]);
  });
});

describe('sections', () => {
  type Element = { item: { id: number; type: string }; displayDuration?: number };
  type Section = {
    id: number;
    type: string;
    title: string;
    layout: string;
    contentType: string;
    tilesAspect: string;
    webUrl?: string;
    presentationTime?: number;
    mainCategory?: { id: number };
    elements: Element[];
    meta: { totalCount: number };
  };
  const sections = async (label: string, query = ''): Promise<Section[]> =>
    (await json(`/api/products/sections/${label}${query}`)).body.items;
  const ids = (elements: Element[]) => elements.map((element) => element.item.id);

  it.each([['main'], ['searchengine'], ['filmy'], ['seriale'], ['tv'], ['dla-dzieci']])(
    'answers the %s sections with their display settings and products',
    async (label) => {
      const { body } = await json(`/api/products/sections/${label}?elementsLimit=20`);
      expect(body.items.length).toBeGreaterThan(0);
      expect(body.meta).toEqual({ totalCount: body.items.length });
      for (const section of body.items as Section[]) {
        expect(section).toMatchObject({
          type: 'SECTION',
          title: expect.any(String),
          layout: expect.any(String),
          contentType: expect.any(String),
          tilesAspect: expect.stringMatching(/^(16x9|3x4|1x1)$/),
          showTitle: expect.any(Boolean),
          showTileTitle: expect.any(Boolean),
          isForcedDefaultNumberOfItemsInRow: expect.any(Boolean),
        });
        expect(section.meta.totalCount).toBe(section.elements.length);
        for (const { item } of section.elements)
          expect((await json(`/api/products/${item.id}`)).body).toEqual(item);
        if (section.webUrl) expect(section.webUrl.startsWith(`${portal.url}/`)).toBe(true);
        if (section.layout === 'BANNER') expect(section.presentationTime).toBeGreaterThan(0);
      }
    },
  );

  it('gives every main category a catalogue label whose CATALOG section names the category', async () => {
    const categories: { id: number; slug: string }[] = (await json('/api/items/categories')).body.items;
    for (const category of categories) {
      const catalog = (await sections(category.slug)).filter((section) => section.contentType === 'CATALOG');
      expect(catalog.map((section) => section.mainCategory?.id)).toEqual([category.id]);
    }
  });

  it('draws on every layout and content type the screens know', async () => {
    const labels = ['main', 'searchengine', 'filmy', 'seriale', 'tv', 'dla-dzieci'];
    const all = (await Promise.all(labels.map((label) => sections(label)))).flat();
    expect(all.map((section) => section.layout)).toEqual(
      expect.arrayContaining(['BANNER', 'ONE_LINE', 'TWO_LINES', 'GRID', 'LIVE', 'EPG', 'COLLECTION']),
    );
    expect(all.map((section) => section.contentType)).toEqual(
      expect.arrayContaining(['CATALOG', 'STATIC', 'SUBSCRIBER_FAVOURITE', 'SUBSCRIBER_WATCHED']),
    );
    expect(new Set(all.map((section) => section.id)).size).toBe(all.length);
    const banner = all.find((section) => section.layout === 'BANNER')!;
    expect(banner.elements.some((element) => typeof element.displayDuration === 'number')).toBe(true);
    expect(all.find((section) => section.layout === 'COLLECTION')).toMatchObject({
      description: expect.stringMatching(/^</),
      webUrl: expect.stringContaining('/kolekcje/'),
    });
  });

  it('caps each section at elementsLimit, at the portal’s limit without one, and keeps the whole count', async () => {
    const full = await sections('main', '?elementsLimit=0');
    const capped = await sections('main', '?elementsLimit=2');
    expect(capped.map((section) => section.id)).toEqual(full.map((section) => section.id));
    capped.forEach((section, i) => {
      expect(ids(section.elements)).toEqual(ids(full[i].elements).slice(0, 2));
      expect(section.meta.totalCount).toBe(full[i].elements.length);
    });
    expect(full.some((section) => section.elements.length > 2)).toBe(true);

    const { sectionElementsLimit } = (await json('/api/info')).body;
    const films = (await sections('filmy')).find((section) => section.contentType === 'CATALOG')!;
    expect(films.elements.length).toBeLessThanOrEqual(sectionElementsLimit);
    expect(films.elements.length).toBe(Math.min(sectionElementsLimit, films.meta.totalCount));
  });

  type One = [label: string, query: string, first: number, count: number | undefined];
  const one: One[] = [
    ['capped by elementsLimit', '?elementsLimit=2', 0, 2],
    [
      'paged by firstResult and maxResults past elementsLimit',
      '?elementsLimit=2&firstResult=1&maxResults=4',
      1,
      4,
    ],
    ['from firstResult, capped by elementsLimit', '?elementsLimit=3&firstResult=2', 2, 3],
    ['whole with maxResults 0 and elementsLimit 0', '?elementsLimit=0&maxResults=0', 0, undefined],
  ];
  it.each(one)('answers one section by id, %s', async (_label, query, first, count) => {
    const listed = (await sections('main', '?elementsLimit=0')).find(
      (section) => section.layout === 'COLLECTION',
    )!;
    const { status, body } = await json(`/api/products/sections/${listed.id}${query}`);
    expect(status).toBe(200);
    expect(ids(body.elements)).toEqual(
      ids(listed.elements).slice(first, count === undefined ? undefined : first + count),
    );
    expect({ ...body, elements: [] }).toEqual({ ...listed, elements: [] });
  });

  type Bad = [label: string, path: string, status: number, field: string | null];
  const bad: Bad[] = [
    ['an unknown section id', '/api/products/sections/424242?elementsLimit=20', 404, null],
    [
      'an elementsLimit that is no number',
      '/api/products/sections/main?elementsLimit=dwa',
      400,
      'elementsLimit',
    ],
    ['a negative maxResults', '/api/products/sections/1006?maxResults=-1', 400, 'maxResults'],
    [
      'firstResult given twice',
      '/api/products/sections/1006?firstResult=1&firstResult=2',
      400,
      'firstResult',
    ],
  ];
  it.each(bad)('refuses %s', async (_label, route, status, field) => {
    const answer = await json(route);
    expect(answer.status).toBe(status);
    if (field) expect(answer.body.errors).toEqual([{ code: 'VALIDATION_ERROR', field }]);
  });

  it('answers an empty list for an unknown label', async () => {
    expect((await json('/api/products/sections/sport?elementsLimit=20')).body).toEqual({
      items: [],
      meta: { totalCount: 0 },
    });
  });
});

import { NOW, withPortal } from './testPortal';

const portal = withPortal();
const { json, signedIn } = portal;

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

  it.each([['main'], ['searchengine'], ['filmy'], ['seriale'], ['live'], ['dla-dzieci']])(
    'answers the %s sections with their display settings and products',
    async (label) => {
      const { body } = await json(`/api/products/sections/${label}?elementsLimit=20`);
      expect(body.items.length).toBeGreaterThan(0);
      expect(body.meta).toEqual({ totalCount: body.items.length });
      // Every element is the product as the portal answers it alone; each product asked once.
      const elements = (body.items as Section[]).flatMap((section) => section.elements);
      const answers = new Map<number, unknown>();
      await Promise.all(
        [...new Set(elements.map(({ item }) => item.id))].map(async (id) =>
          answers.set(id, (await json(`/api/products/${id}`)).body),
        ),
      );
      for (const { item } of elements) expect(answers.get(item.id)).toEqual(item);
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
        expect(section.elements.length).toBe(Math.min(20, section.meta.totalCount));
        if (section.webUrl) expect(section.webUrl.startsWith(`${portal.url}/`)).toBe(true);
        if (section.layout === 'BANNER') expect(section.presentationTime).toBeGreaterThan(0);
      }
    },
    // Home asks for a few hundred products, which a loaded machine answers slowly.
    30_000,
  );

  it('gives every main category a catalogue label whose CATALOG section names the category', async () => {
    const categories: { id: number; slug: string }[] = (await json('/api/items/categories')).body.items;
    for (const category of categories) {
      const catalog = (await sections(category.slug)).filter((section) => section.contentType === 'CATALOG');
      expect(catalog.map((section) => section.mainCategory?.id)).toEqual([category.id]);
    }
  });

  it('draws on every layout and content type the screens know', async () => {
    const labels = ['main', 'searchengine', 'filmy', 'seriale', 'live', 'dla-dzieci'];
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

describe('home', () => {
  type Item = Record<string, any> & { id: number; type: string };
  type Section = {
    id: number;
    layout: string;
    contentType: string;
    tilesLayout?: string;
    presentationTime?: number;
    showTitle: boolean;
    elements: { item: Item; displayDuration?: number }[];
    meta: { totalCount: number };
  };
  const SUBSCRIBER = ['SUBSCRIBER_FAVOURITE', 'SUBSCRIBER_WATCHED', 'SUBSCRIBER_RECORDING'];
  const home = async (query = '?elementsLimit=0'): Promise<Section[]> =>
    (await json(`/api/products/sections/main${query}`)).body.items;
  const items = (section: Section) => section.elements.map((element) => element.item);
  const ms = (text: unknown) => Date.parse(String(text));

  it.each([
    ['BANNER', 1],
    ['LIVE', 1],
    ['ONE_LINE', 4],
    ['ONE_LINE_LARGE_CIRCLE', 1],
    ['ONE_LINE_SMALL_CIRCLE', 1],
    ['TWO_LINES', 1],
    ['TWO_LINES_WITH_LOGO', 1],
    ['GRID', 2],
    ['EPG', 1],
    ['COLLECTION', 1],
  ])('draws a %s layout at least %i times among twenty sections or more', async (layout, count) => {
    const sections = await home();
    expect(sections.length).toBeGreaterThanOrEqual(20);
    expect(sections.filter((section) => section.layout === layout).length).toBeGreaterThanOrEqual(count);
  });

  it('fills every section but the subscriber’s with twenty elements or more, twenty at the portal’s limit', async () => {
    const [whole, limited] = await Promise.all([home(), home('')]);
    const shared = whole.filter((section) => !SUBSCRIBER.includes(section.contentType));
    expect(shared.length).toBeGreaterThanOrEqual(20);
    for (const section of shared) {
      expect([section.id, section.meta.totalCount >= 20]).toEqual([section.id, true]);
      const capped = limited.find((candidate) => candidate.id === section.id)!;
      expect([section.id, capped.elements.length, capped.meta.totalCount]).toEqual([
        section.id,
        20,
        section.meta.totalCount,
      ]);
    }
    expect(whole.map((section) => section.contentType)).toEqual(expect.arrayContaining(SUBSCRIBER));
  });

  // Each kind of tile, with the fields it draws from.
  type Kind = [type: string, fields: object];
  const image = { url: expect.any(String), templateUrl: expect.stringContaining('{width}') };
  const kinds: Kind[] = [
    [
      'VOD',
      {
        genres: [expect.objectContaining({ name: expect.any(String) })],
        images: { '3x4': [image], '1x1': [image] },
      },
    ],
    ['SERIAL', { images: { '16x9': [image], '1x1': [image] } }],
    ['EPISODE', { season: { number: expect.any(Number), serial: { title: expect.any(String) } } }],
    [
      'LIVE',
      {
        color: expect.stringMatching(/^#/),
        logo: { images: { '16x9': [image] } },
        images: { '1x1': [image] },
      },
    ],
    [
      'PROGRAMME',
      {
        live: { id: expect.any(Number) },
        since: expect.any(String),
        till: expect.any(String),
        genres: [expect.any(Object)],
      },
    ],
    ['TIMESHIFT', { live: { id: expect.any(Number) }, title: expect.any(String) }],
    [
      'BUNDLE',
      {
        elements: expect.arrayContaining([{ product: expect.objectContaining({ id: expect.any(Number) }) }]),
      },
    ],
  ];
  it.each(kinds)('holds %s items with what their tiles draw', async (type, fields) => {
    const found = (await home()).flatMap(items).filter((item) => item.type === type);
    expect(found.length).toBeGreaterThan(0);
    for (const item of found) expect(item).toMatchObject(fields);
  });

  it('shows timeshift services without pictures, so that they are drawn as icons', async () => {
    const timeshifts = (await home()).flatMap(items).filter((item) => item.type === 'TIMESHIFT');
    expect(timeshifts.every((item) => item.images === undefined)).toBe(true);
  });

  it('gives the logo row products that carry a logo', async () => {
    const row = (await home()).find((section) => section.layout === 'TWO_LINES_WITH_LOGO')!;
    expect(items(row).every((item) => item.logo?.images['16x9'][0].url)).toBe(true);
  });

  it('lists, one per channel, the programmes on air now and the first ones of the coming evening', async () => {
    const channels: Item[] = (await json('/api/products/lives?maxResults=0')).body.items;
    const programmeRows = (await home()).filter(
      (section) => section.elements.length > 0 && items(section).every((item) => item.type === 'PROGRAMME'),
    );
    const onAir = programmeRows.find((section) => items(section).every((item) => ms(item.since) <= NOW))!;
    const evening = programmeRows.find((section) => items(section).every((item) => ms(item.since) > NOW))!;
    for (const row of [onAir, evening]) {
      expect(items(row).map((item) => item.live.id)).toEqual(channels.map((channel) => channel.id));
    }
    expect(items(onAir).every((item) => NOW < ms(item.till))).toBe(true);
    // The pinned clock is at noon: the evening is today's, from 20:00.
    const tonight = Date.parse('2027-01-15T20:00:00+01:00');
    for (const item of items(evening)) {
      expect(ms(item.since)).toBeGreaterThanOrEqual(tonight);
      expect(ms(item.since)).toBeLessThan(tonight + 2 * 3600_000);
    }
  });

  it('gives the live row and the guide the live preview and channels only', async () => {
    const sections = await home();
    for (const layout of ['LIVE', 'EPG']) {
      const section = sections.find((candidate) => candidate.layout === layout)!;
      expect(section.tilesLayout).toBe('LIVE_PREVIEW');
      expect(items(section).every((item) => item.type === 'LIVE')).toBe(true);
    }
  });

  it('opens with a banner of every kind of slide', async () => {
    const [banner] = await home();
    expect(banner).toMatchObject({
      layout: 'BANNER',
      showTitle: false,
      presentationTime: expect.any(Number),
    });
    const slides = items(banner);
    const durations = banner.elements.map((element) => element.displayDuration);
    expect(durations.some((duration) => typeof duration === 'number')).toBe(true);
    expect(durations.some((duration) => duration === undefined)).toBe(true);
    const soon = (item: Item) =>
      (item.displaySchedules ?? []).some(
        (schedule: { type: string; since: string; till: string }) =>
          schedule.type === 'SOON' && ms(schedule.since) <= NOW && NOW < ms(schedule.till),
      );
    type Slide = [kind: string, matches: (item: Item) => boolean];
    const wanted: Slide[] = [
      ['a film', (item) => item.type === 'VOD' && !soon(item)],
      ['a coming film', (item) => item.type === 'VOD' && soon(item)],
      ['a serial', (item) => item.type === 'SERIAL'],
      ['a channel', (item) => item.type === 'LIVE'],
      [
        'a programme on air',
        (item) => item.type === 'PROGRAMME' && ms(item.since) <= NOW && NOW < ms(item.till),
      ],
      ['a programme to come', (item) => item.type === 'PROGRAMME' && ms(item.since) > NOW],
      ['a bundle', (item) => item.type === 'BUNDLE'],
      ['a title picture', (item) => Boolean(item.titleImages?.['16x9']?.[0]?.url)],
      ['a button label', (item) => typeof item.buttonLabel === 'string'],
    ];
    expect(wanted.filter(([, matches]) => !slides.some(matches)).map(([kind]) => kind)).toEqual([]);
  });
});

describe('subscriber sections', () => {
  type Section = { id: number; contentType: string; elements: { item: { id: number; type: string } }[] };
  const sectionOf = async (contentType: string, auth: 'basic' | 'session' = 'session', profile?: number) => {
    const { body } = await json('/api/products/sections/main?elementsLimit=0', { auth, profile });
    return (body.items as Section[]).find((section) => section.contentType === contentType)!;
  };
  const sectionIds = async (contentType: string, profile?: number) =>
    (await sectionOf(contentType, 'session', profile)).elements.map((element) => element.item.id);
  const bookmarks = async (type: string, profile?: number) =>
    (
      (await signedIn(`/api/subscribers/bookmarks?type=${type}`, { profile })).body.items as {
        item: { id: number };
        watchedAt?: string;
      }[]
    )
      .filter((entry) => entry.watchedAt === undefined)
      .map((entry) => entry.item.id);
  const recordings = async () =>
    ((await signedIn('/api/products/lives/recordings/directories')).body.recordings as { id: number }[]).map(
      (recording) => recording.id,
    );
  const coming = async () =>
    (await signedIn('/api/products/lives/programmes/search?keyword=debata&catchup=false')).body.items[0].id;

  type Case = [
    contentType: string,
    list: () => Promise<number[]>,
    change: () => Promise<unknown>,
    changed: (ids: number[]) => boolean,
  ];
  const cases: Case[] = [
    [
      'SUBSCRIBER_FAVOURITE',
      () => bookmarks('FAVOURITE'),
      () => signedIn('/api/subscribers/bookmarks?type=FAVOURITE', { method: 'POST', body: { itemId: 150 } }),
      (ids) => ids[0] === 150,
    ],
    [
      'SUBSCRIBER_WATCHED',
      () => bookmarks('WATCHED'),
      () =>
        signedIn('/api/subscribers/bookmarks?type=WATCHED', {
          method: 'POST',
          body: { itemId: 104, playTime: 6500 },
        }),
      // Watched to the end, it leaves the row.
      (ids) => !ids.includes(104),
    ],
    [
      'SUBSCRIBER_RECORDING',
      recordings,
      async () =>
        signedIn(`/api/products/lives/recordings/programmes/${await coming()}/directories`, {
          method: 'POST',
        }),
      (ids) => ids.length === 4,
    ],
  ];

  it.each(cases)(
    '%s holds the signed-in subscriber’s list and follows its changes',
    async (contentType, list, change, changed) => {
      const before = await sectionIds(contentType);
      expect(before.length).toBeGreaterThan(0);
      expect(before).toEqual(await list());
      await change();
      const after = await sectionIds(contentType);
      expect(after).toEqual(await list());
      expect(changed(after)).toBe(true);
    },
  );

  it.each(cases.map(([contentType]) => [contentType]))(
    '%s is empty without a session',
    async (contentType) => {
      expect((await sectionOf(contentType, 'basic')).elements).toEqual([]);
    },
  );

  it('leaves finished titles out of the watched row and follows the profile the header names', async () => {
    expect(await sectionIds('SUBSCRIBER_WATCHED', 11)).not.toContain(102);
    expect(await sectionIds('SUBSCRIBER_FAVOURITE', 12)).toEqual(await bookmarks('FAVOURITE', 12));
    expect(await sectionIds('SUBSCRIBER_FAVOURITE', 12)).not.toEqual(
      await sectionIds('SUBSCRIBER_FAVOURITE', 11),
    );
  });

  it('answers a subscriber section asked by id with the list too', async () => {
    const listed = await sectionOf('SUBSCRIBER_FAVOURITE');
    const { body } = await signedIn(`/api/products/sections/${listed.id}`);
    expect(body.elements).toEqual(listed.elements);
  });
});

describe('catalogue sections', () => {
  it.each([
    ['filmy', 'vods'],
    ['seriale', 'serials'],
    ['live', 'lives'],
    ['dla-dzieci', 'vods'],
  ])('the %s CATALOG section holds its category’s products as its list does', async (label, path) => {
    const { body } = await json(`/api/products/sections/${label}?elementsLimit=0`);
    const catalog = body.items.find((section: { contentType: string }) => section.contentType === 'CATALOG');
    const list = await json(
      `/api/products/${path}?&firstResult=0&maxResults=0&mainCategoryId[]=${catalog.mainCategory.id}`,
    );
    expect(catalog.elements.map((element: { item: { id: number } }) => element.item.id)).toEqual(
      list.body.items.map((item: { id: number }) => item.id),
    );
    expect(list.body.items.length).toBeGreaterThanOrEqual(label === 'dla-dzieci' ? 1 : 20);
  });
});

/*
 * Checks the programme guide, the catalogue lists, the portal documents and the translations by
 * sending requests to a running portal and reading the JSON answers. Many tests compare one answer
 * with another, for example a narrowed, sorted or paged list with the whole one, and so do not
 * depend on particular fixture titles. Where an empty list would satisfy a check, a length is
 * usually asserted beside it. The tests change nothing in the portal, so they need no order among
 * themselves.
 */
import { NOW, guide, withPortal } from './testPortal';

/**
 * `json` gives the status with the parsed body; `call` serves where the status alone matters.
 */
const { call, json } = withPortal();

describe('programme guide', () => {
  type Programme = {
    id: number;
    since: string;
    till: string;
    live: { id: number };
    type: string;
    title: string;
  };
  const ms = (text: string) => Date.parse(text);

  // Gapless means that each programme starts at the very instant the previous one ends, and that
  // the first and last reach over the edges of the window.
  it('groups gapless programmes overlapping the window by channel, for every channel when none is named', async () => {
    // Sent with the offset "+0100". The expected instants below use "+01:00", the form that
    // Date.parse is specified to read.
    const since = '2027-01-15T12:10+0100';
    const till = '2027-01-15T18:10+0100';
    const { body } = await json(guide(since, till));
    const channelIds = (await json('/api/products/lives?maxResults=0')).body.items.map((c: { id: number }) =>
      String(c.id),
    );
    // Object keys that look like integers are enumerated in ascending order, so this also expects
    // the channel list itself to run by ascending id.
    expect(Object.keys(body)).toEqual(channelIds);
    for (const [channelId, programmes] of Object.entries(body as Record<string, Programme[]>)) {
      // The first programme has to be on air at 12:10: started by then and not yet over.
      expect(ms(programmes[0].since)).toBeLessThanOrEqual(ms('2027-01-15T12:10:00+01:00'));
      expect(ms(programmes[0].till)).toBeGreaterThan(ms('2027-01-15T12:10:00+01:00'));
      // The last one may run past 18:10 but must not end before it, otherwise the window would
      // have a hole at its end.
      expect(ms(programmes[programmes.length - 1].till)).toBeGreaterThanOrEqual(
        ms('2027-01-15T18:10:00+01:00'),
      );
      programmes.forEach((programme, i) => {
        expect(programme).toMatchObject({ type: 'PROGRAMME', live: { id: Number(channelId) } });
        expect(programme.since).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+01:00$/);
        // Comparing text is enough because the line above fixes one format and one offset. It also
        // proves the order within the channel.
        if (i > 0) expect(programme.since).toBe(programmes[i - 1].till);
      });
    }
  });

  // An unknown channel such as 999 is passed over without an error. The keys come out as 52, 54
  // although 54 was asked for first, because integer-like keys are enumerated in ascending order.
  it('answers only the channels named by liveId[]', async () => {
    const { body } = await json(
      guide('2027-01-15T12:00+0100', '2027-01-15T13:00+0100', '&liveId[]=54&liveId[]=52&liveId[]=999'),
    );
    expect(Object.keys(body)).toEqual(['52', '54']);
  });

  type Offset = [label: string, query: string];
  // Four spellings of the same window, 12:00 to 15:00 in Warsaw. "%2B" is an encoded plus, while a
  // bare "+" in a query decodes to a blank, so the portal has to read that blank as a plus. 11:00Z
  // is the same instant as 12:00+0100.
  const offsets: Offset[] = [
    ['"+0100"', 'since=2027-01-15T12:00%2B0100&till=2027-01-15T15:00%2B0100'],
    ['"+01:00"', 'since=2027-01-15T12:00%2B01:00&till=2027-01-15T15:00%2B01:00'],
    ['a "+" decoded to a blank', 'since=2027-01-15T12:00+0100&till=2027-01-15T15:00+0100'],
    ['UTC', 'since=2027-01-15T11:00Z&till=2027-01-15T14:00Z'],
  ];
  it.each(offsets)('reads the window with %s', async (_label, query) => {
    // The reference answer comes from the `guide` helper, and the spelled-out query must find the
    // same programme ids on channel 51.
    const expected = await json(guide('2027-01-15T12:00+0100', '2027-01-15T15:00+0100', '&liveId[]=51'));
    const { status, body } = await json(`/api/products/lives/programmes?${query}&grouped=true&liveId[]=51`);
    expect(status).toBe(200);
    expect(body['51'].map((p: Programme) => p.id)).toEqual(expected.body['51'].map((p: Programme) => p.id));
  });

  type Bad = [label: string, query: string];
  // Each query has a single fault, so a refusal can be put down to it. The last window, from 1 to
  // 16 January, is well formed and fails for its length alone.
  const bad: Bad[] = [
    ['no since', 'till=2027-01-15T15:00%2B0100'],
    ['a since that is no date', 'since=teraz&till=2027-01-15T15:00%2B0100'],
    ['month 13', 'since=2027-13-15T12:00%2B0100&till=2027-01-15T15:00%2B0100'],
    ['no offset', 'since=2027-01-15T12:00&till=2027-01-15T15:00%2B0100'],
    [
      'since given twice',
      'since=2027-01-15T12:00%2B0100&since=2027-01-15T13:00%2B0100&till=2027-01-15T15:00%2B0100',
    ],
    ['till before since', 'since=2027-01-15T15:00%2B0100&till=2027-01-15T12:00%2B0100'],
    ['a window of fifteen days', 'since=2027-01-01T00:00%2B0100&till=2027-01-16T00:00%2B0100'],
  ];
  it.each(bad)('refuses %s with 400', async (_label, query) => {
    const { status, body } = await json(`/api/products/lives/programmes?${query}&grouped=true`);
    expect(status).toBe(400);
    // Besides the code, the answer must name a field, and exactly one error is expected.
    expect(body).toMatchObject({
      code: 'VALIDATION_ERROR',
      errors: [expect.objectContaining({ field: expect.any(String) })],
    });
  });

  // Without `grouped` the answer has the shape of the other lists, items with a count, instead of
  // an object keyed by channel.
  it('lists programmes flat without grouped, and finds one by id', async () => {
    const { body } = await json(
      '/api/products/lives/programmes?since=2027-01-15T20:00%2B0100&till=2027-01-15T21:00%2B0100&liveId[]=54',
    );
    expect(body.meta.totalCount).toBe(body.items.length);
    const [programme] = body.items as Programme[];
    // Whole objects are compared: the programme looks the same in the list, under its own path and
    // under the general items path.
    expect((await json(`/api/products/lives/programmes/${programme.id}`)).body).toEqual(programme);
    expect((await json(`/api/items/${programme.id}`)).body).toEqual(programme);
  });
});

describe('catalogue', () => {
  it('lists at least four live channels with pictures and logos', async () => {
    const { body } = await json('/api/products/lives?maxResults=0');
    expect(body.items.length).toBeGreaterThanOrEqual(4);
    expect(body.meta.totalCount).toBe(body.items.length);
    for (const channel of body.items) {
      expect(channel.type).toBe('LIVE');
      // toEqual allows no further keys, so a picture consists of exactly these two. The template
      // must keep its "{width}" placeholder for the client to fill in.
      expect(channel.images['16x9'][0]).toEqual({
        url: expect.any(String),
        templateUrl: expect.stringContaining('{width}'),
      });
      expect(channel.logo.images['16x9'][0].url).toEqual(expect.any(String));
    }
  });

  // Starting at 2 and taking 3 must equal slice(2, 5) of the whole list.
  it('pages a list: firstResult and maxResults cut it, meta keeps the whole count', async () => {
    const all = (await json('/api/products/vods/list')).body;
    const page = (await json('/api/products/vods/list?firstResult=2&maxResults=3')).body;
    expect(page.items).toEqual(all.items.slice(2, 5));
    expect(page.meta.totalCount).toBe(all.items.length);
    // A negative count is refused and the field named, not treated as "all".
    expect((await json('/api/products/vods/list?maxResults=-1')).body).toMatchObject({
      code: 'VALIDATION_ERROR',
      errors: [{ field: 'maxResults' }],
    });
  });

  it('narrows a category list by the catalogue query and sorts it', async () => {
    // The query starts with "?&", an empty pair that the portal has to ignore. The length is
    // checked first because `every` is true for an empty list.
    const kids = (await json('/api/products/vods?&firstResult=0&maxResults=0&mainCategoryId[]=4')).body.items;
    expect(kids.length).toBeGreaterThan(0);
    expect(kids.every((vod: { mainCategory: { id: number } }) => vod.mainCategory.id === 4)).toBe(true);

    const uhd = (
      await json('/api/products/vods?&firstResult=0&maxResults=0&mainCategoryId[]=1&vodFilter[]=UHD')
    ).body;
    expect(uhd.items.length).toBeGreaterThan(0);
    expect(uhd.items.every((vod: { uhd: boolean }) => vod.uhd)).toBe(true);

    const soon = (await json('/api/products/vods?&mainCategoryId[]=1&vodFilter[]=SOON')).body.items;
    // Comparing with a one-element array also demands that category 1 has exactly one film coming
    // soon.
    expect(soon.map((vod: { displaySchedules: { type: string }[] }) => vod.displaySchedules[0].type)).toEqual(
      ['SOON'],
    );

    const titles = (
      await json('/api/products/vods?&mainCategoryId[]=1&sort=title&order=desc')
    ).body.items.map((vod: { title: string }) => vod.title);
    // Polish collation is needed here, since plain code-unit order would put letters such as "Ł"
    // and "Ś" after "Z". The arguments are swapped for descending order, and a copy is sorted so
    // that the answer stays as received.
    expect(titles).toEqual([...titles].sort((a, b) => b.localeCompare(a, 'pl')));
  });

  // Without mainCategoryId the path answers the main categories, and with it the subcategories of
  // that one.
  it('answers categories and a main category’s subcategories as lists', async () => {
    const main = (await json('/api/items/categories')).body;
    expect(main.meta.totalCount).toBe(main.items.length);
    expect(main.items.map((category: { type: string }) => category.type)).toEqual(
      expect.arrayContaining(['VOD', 'SERIAL', 'LIVE']),
    );
    const sub = (await json('/api/items/categories?mainCategoryId=1&type=VOD')).body.items;
    expect(sub.length).toBeGreaterThan(0);
    expect(
      sub.every(
        (category: { mainCategoryId: number; name: string }) =>
          category.mainCategoryId === 1 && category.name,
      ),
    ).toBe(true);
  });

  // Each step takes its id from the answer before, and the episodes must point back to the same
  // season and serial.
  it('leads from a serial to its seasons and from a season to its episodes', async () => {
    const serial = (await json('/api/products/vods/serials/list')).body.items[0];
    const seasons = (await json(`/api/products/vods/serials/${serial.id}/seasons`)).body.items;
    expect(seasons.length).toBeGreaterThan(0);
    const episodes = (await json(`/api/products/vods/serials/${serial.id}/seasons/${seasons[0].id}/episodes`))
      .body.items;
    expect(episodes.length).toBeGreaterThan(0);
    for (const episode of episodes) {
      expect(episode).toMatchObject({
        type: 'EPISODE',
        season: { id: seasons[0].id, serial: { id: serial.id } },
      });
    }
    // The season exists but not under this serial id, so the path as a whole must be 404 and not
    // answer the season's episodes anyway.
    expect(
      (await call(`/api/products/vods/serials/${serial.id + 1}/seasons/${seasons[0].id}/episodes`)).status,
    ).toBe(404);
  });

  it('finds any product by id under /items and /products, and 404 for an unknown one', async () => {
    // One film, one serial, one bundle and one channel, so each kind of product is looked up by id
    // under both paths.
    const ids = [
      (await json('/api/products/vods/list')).body.items[0].id,
      (await json('/api/products/vods/serials/list')).body.items[0].id,
      (await json('/api/products/bundles')).body.items[0].id,
      (await json('/api/products/lives')).body.items[0].id,
    ];
    for (const id of ids) {
      expect((await json(`/api/items/${id}`)).body.id).toBe(id);
      expect((await json(`/api/products/${id}`)).body.id).toBe(id);
    }
    expect((await json('/api/items/424242')).body.code).toBe('NOT_FOUND');
    // Text that is no number is treated as an unknown product, 404, and not as a validation error.
    expect((await json('/api/items/abc')).status).toBe(404);
  });

  // The skins are listed by alias, and each alias is then the name of a document holding its
  // variables.
  it('serves two skins, one of them default, each with its variables', async () => {
    const skins = (await json('/api/documents/skins/content')).body;
    expect(skins).toHaveLength(2);
    expect(skins.filter((skin: { default: boolean }) => skin.default)).toHaveLength(1);
    const variables = await Promise.all(
      skins.map(async (skin: { alias: string }) => (await json(`/api/documents/${skin.alias}/content`)).body),
    );
    // Exactly one of the two skins carries a block for wider screens, keyed by its media query.
    const mediaSkins = variables.filter((set) =>
      Object.keys(set).some((key) => key.startsWith('@media (min-width:')),
    );
    expect(mediaSkins).toHaveLength(1);
    const colourKeys = (set: Record<string, unknown>) =>
      Object.keys(set).filter((key) => key.startsWith('$color'));
    // Collects, over both skins, the colour variables whose value is not "#" followed by three to
    // eight hex digits.
    const notColours = variables.flatMap((set) =>
      colourKeys(set).filter((key) => !/^#[0-9a-f]{3,8}$/i.test(String(set[key]))),
    );
    // Exactly one such value is expected in total, so adding a second to a skin, or making this
    // one a hex colour, fails here.
    expect(notColours).toHaveLength(1);
  });

  it('serves the menu, the social links and the static pages', async () => {
    const menu = (await json('/api/documents/menu-mobile-v2/content')).body;
    expect(menu.some((item: { isBottomBar?: boolean }) => item.isBottomBar)).toBe(true);
    expect(menu.some((item: { type: string }) => item.type === 'SUBSCRIBER_PROFILES')).toBe(true);
    expect((await json('/api/documents/banner-socials/content')).body).toHaveProperty('facebookUrl');
    // This document's content is a bare JSON string, whereas the page below is an object whose
    // `content` starts with a tag.
    expect(typeof (await json('/api/documents/gdpr-short/content')).body).toBe('string');
    expect((await json('/api/documents/regulations')).body.content).toMatch(/^</);
    expect((await json('/api/documents/no-such-page/content')).status).toBe(404);
  });

  // The `lang` in each query contradicts the path on purpose of the check: the path has to win.
  it('serves Polish and English translations with the same keys, by the path’s language', async () => {
    const pl = (await json('/api/translations/PL?lang=en')).body;
    const en = (await json('/api/translations/EN?lang=pl')).body;
    // Sorted, because the two maps may list their keys in a different order.
    expect(Object.keys(pl).sort()).toEqual(Object.keys(en).sort());
    // Equal keys alone would also hold if both paths gave the same map, so one text is required to
    // differ.
    expect(pl.COMMON_MORE).not.toBe(en.COMMON_MORE);
    expect(pl.DETAIL_TIME_LEFT).toContain('{timeLeft}');
    expect(en.DETAIL_TIME_LEFT).toContain('{timeLeft}');
    expect((await json('/api/translations/XX')).status).toBe(404);
  });
});

describe('catalogue queries', () => {
  // Loose on purpose of access: the tests read many fields that differ between films, serials and
  // channels.
  type Product = Record<string, any> & { id: number; title: string };
  const list = async (query: string, auth: 'basic' | 'session' = 'basic') =>
    (await json(`/api/products/${query}`, { auth })).body as {
      items: Product[];
      meta: { totalCount: number };
    };
  const ids = (products: Product[]) => products.map((product) => product.id);
  // The main categories whose screens list products, with the path of their products.
  const CATALOGUES: [name: string, mainCategoryId: number, type: string, path: string][] = [
    ['films', 1, 'VOD', 'vods'],
    ['serials', 2, 'SERIAL', 'serials'],
    ['channels', 3, 'LIVE', 'lives'],
  ];

  // Three things are shown together: no subcategory is empty, each narrowed list holds only its
  // own products, and the lists add up to the whole.
  it.each(CATALOGUES)(
    'splits the %s into subcategories that narrow the list and together cover it',
    async (_name, mainCategoryId, type, path) => {
      const subcategories: { id: number; name: string; mainCategoryId: number }[] = (
        await json(`/api/items/categories?mainCategoryId=${mainCategoryId}&type=${type}`)
      ).body.items;
      expect(subcategories.length).toBeGreaterThanOrEqual(3);
      const all = (await list(`${path}?&firstResult=0&maxResults=0&mainCategoryId[]=${mainCategoryId}`))
        .items;
      expect(all.length).toBeGreaterThanOrEqual(20);
      const covered: number[] = [];
      for (const subcategory of subcategories) {
        const narrowed = (
          await list(
            `${path}?&firstResult=0&maxResults=0&mainCategoryId[]=${mainCategoryId}&categoryId[]=${subcategory.id}`,
          )
        ).items;
        // The name is put into the comparison so that a failure tells which subcategory is empty.
        expect([subcategory.name, narrowed.length > 0]).toEqual([subcategory.name, true]);
        for (const product of narrowed) {
          // A product has exactly one category, so the subcategories cannot overlap, and its first
          // genre carries the same name.
          expect(product.categories).toEqual([{ id: subcategory.id }]);
          expect(product.genres[0].name).toBe(subcategory.name);
        }
        covered.push(...ids(narrowed));
      }
      // Also fails when a product is covered twice. The default sort compares numbers as text,
      // which does no harm because both sides are ordered the same way.
      expect(covered.sort()).toEqual(ids(all).sort());
    },
  );

  // Main category 3 holds channels, so asking for its VOD subcategories gives an empty list and
  // not an error.
  it('keeps to the asked type when listing subcategories', async () => {
    expect((await json('/api/items/categories?mainCategoryId=3&type=VOD')).body.items).toEqual([]);
    expect(
      (await json('/api/items/categories?type=SERIAL')).body.items.map((c: { id: number }) => c.id),
    ).toEqual([2]);
  });

  // The last member extracts the value that the list should be ordered by.
  type Sort = [path: string, sort: string, order: string, key: (product: Product) => number | string];
  const year = (product: Product) => product.year as number;
  // Turned into milliseconds, so creation dates are compared as numbers and not as text.
  const added = (product: Product) => Date.parse(product.createdAt);
  const title = (product: Product) => product.title;
  const sorts: Sort[] = [
    ['vods', 'createdAt', 'desc', added],
    ['vods', 'year', 'asc', year],
    ['vods', 'year', 'desc', year],
    ['vods', 'title', 'asc', title],
    ['vods', 'title', 'desc', title],
    ['serials', 'createdAt', 'desc', added],
    ['serials', 'year', 'asc', year],
    ['serials', 'year', 'desc', year],
    ['serials', 'title', 'asc', title],
    ['serials', 'title', 'desc', title],
    ['lives', 'createdAt', 'desc', added],
    ['lives', 'title', 'asc', title],
    ['lives', 'title', 'desc', title],
  ];
  it.each(sorts)('sorts %s by %s %s', async (path, sort, order, key) => {
    const base = `${path}?&firstResult=0&maxResults=0&mainCategoryId[]=${path === 'vods' ? 1 : path === 'serials' ? 2 : 3}`;
    const sorted = (await list(`${base}&sort=${sort}&order=${order}`)).items;
    const unsorted = (await list(base)).items;
    // Sorting must neither lose nor repeat a product, which comparing the keys alone would not
    // reveal.
    expect(ids(sorted).sort()).toEqual(ids(unsorted).sort());
    // Keys are compared and not ids, because products with an equal key, such as two films of one
    // year, may stand in either order.
    const keys = sorted.map(key);
    // Numbers are compared by difference and texts by Polish collation.
    const compare = (a: number | string, b: number | string) =>
      typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b), 'pl');
    const expected = [...keys].sort((a, b) => (order === 'desc' ? compare(b, a) : compare(a, b)));
    expect(keys).toEqual(expected);
    // With a single distinct key any order would pass, so at least two are required.
    expect(new Set(keys).size).toBeGreaterThan(1);
  });

  // An order that does not apply to channels is ignored: the list comes back unchanged and is not
  // refused.
  it('answers the channels by year in the portal’s order, since channels have no year', async () => {
    const channels = (await list('lives?&mainCategoryId[]=3')).items;
    expect((await list('lives?&mainCategoryId[]=3&sort=year&order=desc')).items).toEqual(channels);
  });

  type Page = [firstResult: number, maxResults: number];
  // The first two rows are neighbouring pages, and [5, 0] means everything from the sixth product
  // on.
  it.each<Page>([
    [0, 12],
    [12, 12],
    [40, 12],
    [5, 0],
  ])('pages the sorted and narrowed list from %i by %i, keeping the whole count', async (first, max) => {
    const base = 'vods?&mainCategoryId[]=1&sort=title&order=asc';
    const whole = (await list(base)).items;
    const page = await list(`${base}&firstResult=${first}&maxResults=${max}`);
    // slice is cut short at the end of the list just as a page should be, so a window reaching
    // past the end needs no case of its own.
    expect(ids(page.items)).toEqual(ids(whole.slice(first, max === 0 ? undefined : first + max)));
    expect(page.meta.totalCount).toBe(whole.length);
  });

  // A schedule counts from its start up to, but not including, its end. A product without
  // schedules is not coming soon.
  const soonNow = (product: Product) =>
    (product.displaySchedules ?? []).some(
      (schedule: { type: string; since: string; till: string }) =>
        schedule.type === 'SOON' && Date.parse(schedule.since) <= NOW && NOW < Date.parse(schedule.till),
    );
  type Filter = [path: string, filters: string[], holds: (product: Product) => boolean];
  // The last row asks for both filters at once and expects products that satisfy both, not either.
  const filters: Filter[] = [
    ['vods', ['UHD'], (product) => product.uhd === true],
    ['vods', ['SOON'], soonNow],
    ['serials', ['UHD'], (product) => product.uhd === true],
    ['serials', ['SOON'], soonNow],
    ['lives', ['UHD'], (product) => product.uhd === true],
    ['serials', ['UHD', 'SOON'], (product) => product.uhd === true && soonNow(product)],
  ];
  // The portal's result is checked against the same rule applied here to the whole list, order
  // included.
  it.each(filters)('narrows the %s by %j to the products that hold it', async (path, wanted, holds) => {
    const main = path === 'vods' ? 1 : path === 'serials' ? 2 : 3;
    const base = `${path}?&firstResult=0&maxResults=0&mainCategoryId[]=${main}`;
    const all = (await list(base)).items;
    // Several filters are sent as repeated vodFilter[] parameters.
    const narrowed = (await list(`${base}${wanted.map((filter) => `&vodFilter[]=${filter}`).join('')}`))
      .items;
    expect(narrowed.length).toBeGreaterThan(0);
    expect(ids(narrowed)).toEqual(ids(all.filter(holds)));
    // Fewer than all, so a filter that the portal ignored could not pass.
    expect(narrowed.length).toBeLessThan(all.length);
  });

  it.each(CATALOGUES)(
    'lists %s free, payable and, for films, bought ones, so that the available filter has work to do',
    async (name, mainCategoryId, _type, path) => {
      const all = (await list(`${path}?&mainCategoryId[]=${mainCategoryId}`)).items;
      // Reading what the subscriber has bought takes a session, unlike the catalogue lists.
      const bought = new Set(
        (await json('/api/subscribers/products/available/list', { auth: 'session' })).body.items.map(
          (entry: { productId: number }) => entry.productId,
        ),
      );
      // A product without the `payable` field counts as free, so the two groups together make up
      // the whole list.
      const free = all.filter((product) => product.payable !== true);
      const payable = all.filter((product) => product.payable === true);
      // Compared as a pair: the first value stands for free products, the second for payable ones
      // not bought.
      expect([free.length > 0, payable.some((product) => !bought.has(product.id))]).toEqual([true, true]);
      if (name === 'films') expect(payable.some((product) => bought.has(product.id))).toBe(true);
    },
  );
});

describe('translations of the detail pages', () => {
  // The maps come back in the order PL, EN, whichever request finishes first.
  const both = async () =>
    Promise.all(['PL', 'EN'].map(async (code) => (await json(`/api/translations/${code}`)).body)) as Promise<
      Record<string, string>[]
    >;
  // A key is reported when even one language lacks it or has an empty text for it.
  const missing = (maps: Record<string, string>[], keys: string[]) =>
    keys.filter((key) => maps.some((map) => typeof map[key] !== 'string' || map[key] === ''));

  it('has a text in both languages for every key the detail, bundle and error screens show', async () => {
    // The short names get the prefix at the end, so "WATCH" is looked up as "COMMON_WATCH". The
    // keys listed after these are complete as they stand.
    const keys = [
      ...['EPISODES', 'DETAILS', 'RECOMMENDED', 'MORE', 'LESS', 'SEASON', 'COUNTRIES', 'SUBTITLES'],
      ...['DIRECTOR', 'SCRIPT', 'CAST', 'PRODUCER', 'MUSIC', 'PRESENTERS', 'TAGS', '4K', 'HD'],
      ...['WATCH', 'WATCH_LIVE', 'WATCHING', 'WATCHING_NOW', 'LISTEN', 'START', 'FOR', 'WATCH_TRAILER'],
      ...['SHARE', 'RECORD', 'REMOVE_RECORD', 'AVAILABLE_SINCE', 'AVAILABLE_TILL', 'TODAY', 'NOW'],
      ...['CHANNELS', 'BUNDLES', 'MOVIES', 'SERIES', 'LIVES', 'SERVICES', 'CANCEL', 'CONTINUE', 'CLOSE'],
      ...['ERROR_OCCURRED', 'PORTAL_UNEXPECTED_ERROR_OCCURRED', 'INTERNET_CONNECTION_FAILED'],
      ...['GO_BACK', 'REFRESH'],
    ].map((key) => `COMMON_${key}`);
    const others = [
      'PARENTAL_CONTROL_MODAL_TITLE',
      'PARENTAL_CONTROL_MODAL_INFO',
      'PARENTAL_CONTROL_CONFIRM_AGE_WITH_PIN',
      'BUY_ON_ANDROID',
      'BUY_ON_IOS',
      'DETAIL_TIME_LEFT',
      'BUNDLE_IS_ACTIVE',
      'PAYMENT_NOT_AVAILABLE_ON_PLATFORM',
      'PAYMENT_GO_TO_WEBPAGE',
      'HELP_RECORDINGS_PRODUCT_HAS_EXPIRED',
      'HELP_RECORDINGS_SERVICE_HAS_EXPIRED',
      'LIVES_EPG_EMPTY_PROGRAM',
      'LIVES_EPG_AGE_RESTRICTION_INFO',
    ];
    const maps = await both();
    // Compared with an empty array and not by length, so a failure prints the missing keys.
    expect(missing(maps, [...keys, ...others])).toEqual([]);
    // A translation without the placeholder would show no remaining time, so both must keep it.
    expect(maps.map((map) => map.DETAIL_TIME_LEFT)).toEqual([
      expect.stringContaining('{timeLeft}'),
      expect.stringContaining('{timeLeft}'),
    ]);
  });

  it('names every language and audio-track type that products and the portal send', async () => {
    const products: Record<string, any>[] = [
      ...(await json('/api/products/vods/list')).body.items,
      ...(await json('/api/products/vods/serials/list')).body.items,
    ];
    const tracks = products.flatMap(
      (product) => product.audioTracks as { type: string; language?: string }[],
    );
    // Languages come from three places: audio tracks, where the language is optional, subtitles,
    // and the portal's own info.
    const languages = [
      ...tracks.flatMap((track) => (track.language ? [track.language] : [])),
      ...products.flatMap((product) =>
        (product.subtitles as { language: string }[]).map((entry) => entry.language),
      ),
      ...((await json('/api/info')).body.languages as string[]),
    ];
    // Track types are translation keys as they are, while a language code such as "pl" becomes
    // "LANGUAGE_pl". The set removes repeats across products.
    const keys = [
      ...new Set([...tracks.map((track) => track.type), ...languages.map((code) => `LANGUAGE_${code}`)]),
    ];
    // Guards the check below, which would pass without testing anything if the products carried no
    // tracks or subtitles.
    expect(keys.length).toBeGreaterThan(8);
    expect(missing(await both(), keys)).toEqual([]);
  });
});

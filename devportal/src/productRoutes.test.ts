/*
 * Asks a running test portal for products over HTTP and checks the answers: single products,
 * serials, detail fields, links, bundles, collections and programmes. Small loaders at the top
 * fetch and unwrap answers, and the suites build on them. Many checks compare one answer with
 * another, such as a product on its own path and the same product inside a bundle, so they hold
 * the routes to one shared shape. Others pin ids and titles from the portal's catalogue and break
 * when that data changes. Links are also run through the app's own route table, which ties the
 * portal to the app's navigation.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NOW, guide, withPortal } from './testPortal';
import { getRouteFromPath } from '../../app/navigation/routes/routePaths';

const portal = withPortal();
/**
 * json gives status and parsed body without signing in, signedIn does the request as the
 * subscriber, and call is used where only the status of a signed-out request matters.
 */
const { json, signedIn, call } = portal;

/**
 * Fields beyond the three named ones are any, so a misspelt field compiles and simply reads as
 * undefined.
 */
type Product = Record<string, any> & { id: number; type: string; title: string };

/**
 * The portal's address goes into regular expressions, where a bare dot would match any character;
 * 'a.b' becomes 'a\.b'.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The status is not checked here, so a failed request shows up later as a missing list.
 */
const itemsOf = async (route: string) => (await json(route)).body.items as Product[];

// A programme of tomorrow evening on Lumora Jeden, as the guide lists it.
const eveningProgramme = async (): Promise<Product> =>
  (await json(guide('2027-01-16T20:00+0100', '2027-01-16T21:00+0100', '&liveId[]=51'))).body['51'][0];

/**
 * Needs the subscriber's session, and relies on the subscriber having at least one recording.
 */
const firstRecording = async (): Promise<Product> =>
  (await signedIn('/api/products/lives/recordings/directories')).body.recordings[0];

describe('one product by id', () => {
  // The path is a function because the table is built before the tests run, while a programme's id
  // is known only after asking the guide. fixed wraps the paths known in advance.
  type Kind = [label: string, ownPath: () => Promise<string>, type: string];
  const fixed = (route: string) => () => Promise.resolve(route);
  it.each<Kind>([
    ['a film', fixed('/api/products/vods/101'), 'VOD'],
    ['a film rated 18', fixed('/api/products/vods/109'), 'VOD'],
    ['an episode', fixed('/api/products/vods/30521'), 'EPISODE'],
    ['a timeshift service', fixed('/api/products/vods/7051'), 'TIMESHIFT'],
    ['a serial', fixed('/api/products/vods/serials/305'), 'SERIAL'],
    ['a channel', fixed('/api/products/lives/51'), 'LIVE'],
    ['a bundle', fixed('/api/products/bundles/904'), 'BUNDLE'],
    ['a collection', fixed('/api/products/sections/1024?elementsLimit=20'), 'SECTION'],
    [
      'a programme',
      async () => `/api/products/lives/programmes/${(await eveningProgramme()).id}`,
      'PROGRAMME',
    ],
  ])('answers %s on its own path and the same under /products and /items', async (_label, ownPath, type) => {
    const own = await json(await ownPath());
    // Status and type are compared as a pair so that a failure shows both at once.
    expect([own.status, own.body.type]).toEqual([200, type]);
    // The two general prefixes take just the id, so the portal has to find the right kind of
    // product itself and answer exactly as the specific path does.
    for (const prefix of ['/api/products', '/api/items']) {
      expect((await json(`${prefix}/${own.body.id}`)).body).toEqual(own.body);
    }
  });

  it('answers a recording of the signed-in subscriber by its id, and nobody else', async () => {
    const recording = await firstRecording();
    expect((await signedIn(`/api/products/${recording.id}`)).body).toEqual(recording);
    // Without the session the answer is 404, the same as for an id that does not exist.
    expect((await json(`/api/products/${recording.id}`)).status).toBe(404);
  });

  // Besides unknown ids, the table holds ids that do exist but under another kind: 101 is a film
  // and 51 a channel, so asking for them on a different kind's path must fail too.
  it.each([
    ['an unknown id', '/api/products/424242'],
    ['an unknown item', '/api/items/424242'],
    ['an id that is no number', '/api/products/abc'],
    ['an unknown film', '/api/products/vods/424242'],
    ['a serial as a film', '/api/products/vods/301'],
    ['a film as a serial', '/api/products/vods/serials/101'],
    ['a film as a channel', '/api/products/lives/101'],
    ['a channel as a bundle', '/api/products/bundles/51'],
    ['the seasons of an unknown serial', '/api/products/vods/serials/424242/seasons'],
    ['a season of another serial', '/api/products/vods/serials/301/seasons/3051/episodes'],
    ['an unknown programme', '/api/products/lives/programmes/424242'],
  ])('answers 404 for %s', async (_label, route) => {
    expect(await json(route)).toMatchObject({ status: 404, body: { code: 'NOT_FOUND' } });
  });
});

describe('serials', () => {
  type Season = Product & {
    number: number;
    display: string;
    serial: { id: number; showSeasonNumber: boolean };
  };
  const seasonsOf = async (serialId: number) =>
    (await itemsOf(`/api/products/vods/serials/${serialId}/seasons`)) as Season[];
  const episodesOf = (serialId: number, seasonId: number) =>
    itemsOf(`/api/products/vods/serials/${serialId}/seasons/${seasonId}/episodes`);

  // Serial 305 is used because it has several numbered seasons, which lets the chain of next
  // episodes be followed across season boundaries.
  it('gives a serial its numbered seasons, each its episodes, and each episode the one after it', async () => {
    const seasons = await seasonsOf(305);
    expect(seasons.map((season) => [season.number, season.display, season.serial.showSeasonNumber])).toEqual([
      [1, '1', true],
      [2, '2', true],
      [3, '3', true],
    ]);
    // Promise.all keeps the order of the seasons, so the flattened list runs from the first
    // episode of season 1 to the last of season 3. The checks below depend on that order.
    const episodes = (await Promise.all(seasons.map((season) => episodesOf(305, season.id)))).flat();
    // Ties the episodesCount announced by each season to the number of episodes really listed.
    expect(episodes).toHaveLength(seasons.reduce((sum, season) => sum + season.episodesCount, 0));
    episodes.forEach((episode, index) => {
      // Past the end of the list the expected id is undefined, so the very last episode must have
      // no nextEpisode.
      expect(episode.nextEpisode?.id).toBe(episodes[index + 1]?.id);
      expect(episode.season.serial.id).toBe(305);
    });
    // The last one of a season leads to the first of the next.
    const lastOfFirst = episodes.filter((episode) => episode.season.number === 1).pop()!;
    // The linked episode is fetched by its own id, which proves that the link leads to an existing
    // product and not just to a matching number.
    expect((await json(`/api/products/vods/${lastOfFirst.nextEpisode.id}`)).body).toMatchObject({
      episode: 1,
      season: { number: 2 },
    });
  });

  it('gives a serial whose seasons have names no season numbers to show', async () => {
    const seasons = await seasonsOf(314);
    // Without this, an empty or single-season answer would pass the checks below trivially.
    expect(seasons.length).toBeGreaterThan(1);
    expect(seasons.every((season) => !season.serial.showSeasonNumber)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two seasons share a title.
    expect(new Set(seasons.map((season) => season.title)).size).toBe(seasons.length);
    expect(seasons.map((season) => season.title)).not.toContain('Sezon 1');
  });
});

describe('detail fields', () => {
  const ICONS = path.resolve(__dirname, '../../tenants/lumora/assets/icons/selection.json');
  // The names of the glyphs in the tenant's icon set, read from disk while the suite is being set
  // up; a missing or malformed file fails before any test runs.
  const glyphs = new Set(
    (JSON.parse(readFileSync(ICONS, 'utf8')).icons as { properties: { name: string } }[]).map(
      (icon) => icon.properties.name,
    ),
  );

  // Films, serials and the episodes of one season, fetched again before each test in this suite.
  // The tests look at the mix as a whole, so dropping one of the three lists can leave a group or
  // a split without examples.
  let titles: Product[];
  beforeEach(async () => {
    const [films, serials, episodes] = await Promise.all([
      itemsOf('/api/products/vods/list'),
      itemsOf('/api/products/vods/serials/list'),
      itemsOf('/api/products/vods/serials/301/seasons/3011/episodes'),
    ]);
    titles = [...films, ...serials, ...episodes];
  });
  // Counts the titles that match; the test of variety compares the count with the total.
  const some = (holds: (product: Product) => boolean) => titles.filter(holds).length;

  it('gives every film, serial and episode the fields of its details tab and a link on the portal', () => {
    // arrayContaining with an entry needs at least one match, so countries and audioTracks may not
    // be empty. With an empty list it accepts any array, which is what subtitles and advisors
    // need.
    for (const product of titles) {
      expect(product).toMatchObject({
        lead: expect.any(String),
        rating: expect.any(Number),
        hd: expect.any(Boolean),
        uhd: expect.any(Boolean),
        countries: expect.arrayContaining([
          { name: expect.any(String), key: expect.stringMatching(/^[A-Z]{2}$/) },
        ]),
        audioTracks: expect.arrayContaining([expect.objectContaining({ type: expect.any(String) })]),
        // Lists, maybe empty (answers come from another realm than `Array`).
        subtitles: expect.arrayContaining([]),
        advisors: expect.arrayContaining([]),
        webUrl: expect.stringMatching(new RegExp(`^${escaped(portal.url)}/`)),
      });
    }
  });

  it('varies them enough for every line of the tab to show: HTML or not, with or without a trailer and banner', () => {
    // Looks for an opening tag, so '<p>text' counts as HTML and 'a < b' does not. A missing
    // description counts as plain text.
    const isHtml = (product: Product) => /<\w+[^>]*>/.test(String(product.description ?? ''));
    type Split = [label: string, holds: (product: Product) => boolean];
    const splits: Split[] = [
      ['an HTML description', isHtml],
      ['a trailer', (product) => product.trailer !== undefined],
      ['a banner', (product) => product.banner?.['16x9']?.[0]?.url !== undefined],
      ['advisories', (product) => product.advisors.length > 0],
      ['subtitles', (product) => product.subtitles.length > 0],
      ['several countries', (product) => product.countries.length > 1],
      ['4K', (product) => product.uhd],
    ];
    // Each feature must be present on some titles and absent on others: with 30 titles a count of
    // 0 or 30 fails, and 1 to 29 passes. The label stays beside the result so a failure names the
    // feature.
    const counts = splits.map(([label, holds]) => [label, some(holds) > 0 && some(holds) < titles.length]);
    expect(counts).toEqual(splits.map(([label]) => [label, true]));
  });

  it('lists every people group somewhere, each entry with its name', () => {
    for (const group of [
      'directors',
      'scriptwriters',
      'actors',
      'producers',
      'composers',
      'presenters',
      'tags',
    ]) {
      // A title may lack a group altogether, which counts as no entries; the group has to appear
      // on at least one title.
      const entries = titles.flatMap((product) => (product[group] ?? []) as { name: unknown }[]);
      // Checked before the names, because every would hold for an empty list.
      expect([group, entries.length > 0]).toEqual([group, true]);
      expect(entries.every((entry) => typeof entry.name === 'string' && entry.name !== '')).toBe(true);
    }
  });

  it('has audio tracks of every type, in several languages, and one without a language', () => {
    const tracks = titles.flatMap((product) => product.audioTracks as { type: string; language?: string }[]);
    // Comparing sets works both ways: each of the four types must occur, and no other type may.
    expect(new Set(tracks.map((track) => track.type))).toEqual(
      new Set(['ORIGINAL', 'LECTOR', 'DUBBING', 'AUDIO_DESCRIPTION']),
    );
    // A track without a language adds undefined to the set as one value. Five values are needed,
    // so together with the next check there are at least four real languages.
    expect(new Set(tracks.map((track) => track.language)).size).toBeGreaterThan(4);
    expect(tracks.some((track) => track.language === undefined)).toBe(true);
    // One title with two tracks of one type and one of another.
    expect(
      titles.some((product) => {
        // Types such as LECTOR, LECTOR, ORIGINAL pass: three tracks, two distinct types. LECTOR
        // twice alone fails for having one type, and LECTOR with ORIGINAL fails for having no
        // repeat.
        const types = (product.audioTracks as { type: string }[]).map((track) => track.type);
        return types.length > new Set(types).size && new Set(types).size > 1;
      }),
    ).toBe(true);
  });

  it('names only advisories the icon set draws', () => {
    const advisories = titles.flatMap((product) => product.advisors as { id: number; name: string }[]);
    expect(advisories.length).toBeGreaterThan(0);
    for (const advisory of advisories) {
      // The glyph name is the advisory's name in lower case behind a prefix, so 'ABC' needs a
      // glyph called 'advisory-abc'.
      expect([advisory.name, glyphs.has(`advisory-${advisory.name.toLowerCase()}`)]).toEqual([
        advisory.name,
        true,
      ]);
    }
  });

  it('serves every picture of a film, a serial’s episode and a bundle from the image route', async () => {
    const [film, episode, bundle] = await Promise.all(
      ['/api/products/vods/101', '/api/products/vods/30111', '/api/products/bundles/904'].map(
        async (route) => (await json(route)).body as Product,
      ),
    );
    // Reading the first entry of each aspect is a check in itself: a missing aspect throws here,
    // before any picture is requested.
    const urls = [
      film.banner['16x9'][0].url,
      film.artworks['16x9'][0].url,
      ...['16x9', '3x4', '1x1'].map((aspect) => film.images[aspect][0].url),
      episode.images['16x9'][0].url,
      episode.season.serial.images['3x4'][0].url,
      bundle.banner['16x9'][0].url,
      bundle.images['3x4'][0].url,
    ];
    for (const url of urls) {
      const answer = await fetch(url);
      // The address is part of the comparison so that a failure tells which picture is wrong. The
      // content type must match exactly, with no parameters after it.
      expect([url, answer.status, answer.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
    }
  });

  it('leads from home to a film rated 18 and to a film coming soon', async () => {
    const sections = await itemsOf('/api/products/sections/main?elementsLimit=0');
    // The elements of all home sections are joined, so it does not matter which row holds the two
    // films.
    const items = sections.flatMap((section) =>
      (section.elements as { item: Product }[]).map(({ item }) => item),
    );
    expect(items.some((item) => item.type === 'VOD' && item.rating >= 18)).toBe(true);
    // The schedule includes its start and excludes its end: since equal to NOW counts as soon,
    // till equal to NOW no longer does. If nothing matches, find gives undefined and the check
    // below fails.
    const soon = items.find((item) =>
      (item.displaySchedules ?? []).some(
        (schedule: { type: string; since: string; till: string }) =>
          schedule.type === 'SOON' && Date.parse(schedule.since) <= NOW && NOW < Date.parse(schedule.till),
      ),
    );
    expect(soon).toMatchObject({ type: 'VOD' });
  });
});

describe('links', () => {
  // The route the app's route table reads a product's link as, with the parameter that names it.
  type Link = [label: string, product: () => Promise<Product>, route: string, param: string | undefined];
  // Returns a loader and not a product, so the request is made inside the test and not while the
  // table is being built.
  const product = (route: string) => async () => (await json(route)).body as Product;
  it.each<Link>([
    ['a film', product('/api/products/vods/101'), 'DETAIL', 'id'],
    ['a serial', product('/api/products/vods/serials/305'), 'DETAIL', 'id'],
    [
      'a season',
      async () => (await itemsOf('/api/products/vods/serials/305/seasons'))[1],
      'DETAIL',
      'seasonId',
    ],
    ['an episode', product('/api/products/vods/30521'), 'DETAIL', 'episodeId'],
    ['a channel', product('/api/products/lives/51'), 'DETAIL', 'id'],
    ['a timeshift service', product('/api/products/vods/7051'), 'DETAIL', 'id'],
    ['a programme', eveningProgramme, 'DETAIL', 'programmeId'],
    ['a recording', firstRecording, 'DETAIL', 'recordingId'],
    ['a collection', product('/api/products/sections/1024'), 'DETAIL', 'collectionId'],
    ['a bundle', product('/api/products/bundles/904'), 'BUNDLE', 'id'],
    ['the recording service', product('/api/products/7300'), 'MY_LIST', undefined],
  ])('links %s to the screen that shows it', async (_label, load, route, param) => {
    const { id, webUrl } = await load();
    // Must hold before the address is cut off by length below, or the remainder would not be a
    // path of this portal.
    expect(webUrl.startsWith(`${portal.url}/`)).toBe(true);
    // Cutting off the portal's address leaves the path with its leading slash, which is the form
    // the app's route table is given.
    const match = getRouteFromPath(webUrl.slice(portal.url.length));
    expect(match?.name).toBe(route);
    // Route parameters are text, hence the conversion of the id. The recording service leads to a
    // general list that names no product, so its row has no parameter to compare.
    if (param) expect(match?.params[param]).toBe(String(id));
  });
});

describe('bundles', () => {
  // Keeps the order of the elements, so the checks below pin the order as well as the kinds.
  const typesOf = (bundle: Product) =>
    (bundle.elements as { product: Product }[]).map((element) => element.product.type);

  it('lists every bundle with its HTML description and its page', async () => {
    const { body } = await json('/api/products/bundles');
    // The total equals the number of items returned, so the list comes whole and not as a page.
    expect(body.meta.totalCount).toBe(body.items.length);
    expect(body.items.map((bundle: Product) => bundle.id)).toEqual([901, 902, 903, 904, 905]);
    for (const bundle of body.items as Product[]) {
      expect(bundle).toMatchObject({ type: 'BUNDLE', description: expect.stringMatching(/^</) });
      // The link ends in a slug of lower-case letters and hyphens, a comma and the id; the closing
      // anchor rules out anything after it.
      expect(bundle.webUrl).toMatch(new RegExp(`^${escaped(portal.url)}/bundles/[a-z-]+,${bundle.id}$`));
    }
  });

  it('gives a bundle its products of every kind, each as the portal answers it alone', async () => {
    const premium = (await json('/api/products/bundles/904')).body as Product;
    expect(typesOf(premium)).toEqual(['VOD', 'VOD', 'VOD', 'SERIAL', 'SERIAL', 'LIVE', 'LIVE', 'TIMESHIFT']);
    for (const { product } of premium.elements as { product: Product }[]) {
      // The nested product must equal the full answer in depth, so a shortened version inside a
      // bundle would fail.
      expect((await json(`/api/products/${product.id}`)).body).toEqual(product);
    }
    expect(typesOf((await json('/api/products/bundles/905')).body)).toEqual(['N_PVR']);
  });
});

describe('collections', () => {
  const collection = async (query = '') =>
    (await json(`/api/products/sections/1024${query}`)).body as Product;
  // Reduces a section to its element ids, so pages can be compared by content and order.
  const ids = (section: Product) => (section.elements as { item: Product }[]).map(({ item }) => item.id);

  it('gives a collection more elements than a row shows, all of them when asked, and pages them', async () => {
    const row = await collection('?elementsLimit=20');
    const total = row.meta.totalCount as number;
    // The row stops at exactly 20 although the total is higher; with 20 or fewer in total, the
    // paging checks below would prove little.
    expect([row.layout, row.elements.length, total > 20]).toEqual(['COLLECTION', 20, true]);
    expect(row.description).toMatch(/^<p>/);
    // elementsLimit stays at 20 here, yet all elements must come back: firstResult and maxResults
    // take precedence over it.
    const all = await collection(`?elementsLimit=20&firstResult=0&maxResults=${total}`);
    expect(ids(all)).toHaveLength(total);
    expect(ids(all).slice(0, 20)).toEqual(ids(row));
    // Starting at 20 with 5 results means elements 20 to 24 counted from zero, the ones right
    // after the row.
    expect(ids(await collection('?elementsLimit=20&firstResult=20&maxResults=5'))).toEqual(
      ids(all).slice(20, 25),
    );
  });

  it('is on home, where the browser reaches it', async () => {
    const home = await itemsOf('/api/products/sections/main');
    // Other sections may be on home too, and the order is left open; only the presence of these
    // three is required.
    expect(home.map((section) => section.id)).toEqual(expect.arrayContaining([1001, 1006, 1024]));
  });
});

describe('programmes', () => {
  it('gives a coming programme, and to the subscriber its flags: it may be recorded until two weeks after', async () => {
    const programme = await eveningProgramme();
    // The programme's own page must equal its entry in the guide, so both have to be built alike.
    expect((await json(`/api/products/lives/programmes/${programme.id}`)).body).toEqual(programme);
    const flags = await signedIn(`/api/subscribers/products/lives/programmes/${programme.id}`);
    expect(flags.body).toMatchObject({ id: programme.id, npvrAvailable: true });
    // Measured from the programme's end and not its start: 14 days are 1,209,600,000 milliseconds.
    expect(Date.parse(flags.body.npvrTill) - Date.parse(programme.till)).toBe(14 * 24 * 60 * 60_000);
    // The flags belong to a subscriber, so without a session the portal refuses with 403, although
    // the programme itself is open to everyone.
    expect((await call(`/api/subscribers/products/lives/programmes/${programme.id}`)).status).toBe(403);
  });
});

// Home in the browser: the portal's sections drawn in their layouts, a tile opening its screen, a
// failed section list shown as the error screen and recovered, and the accessibility checks; the
// films tab filtered by a subcategory and an order.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';
import { addFault as addPortalFault, CONSENTED, openPage, seriousFindings } from './viewer';
import { API_CREDENTIALS } from '../devportal/src/credentials';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

const openHome = () => openPage(session);

// The pictures of a section: how many it has and how many of them the browser has drawn.
async function picturesOf(page: Page, sectionId: number) {
  return page.getByTestId(`home.section.${sectionId}`).evaluate((section) => {
    const images = [...section.querySelectorAll('img')];
    return {
      count: images.length,
      drawn: images.filter((image) => image.complete && image.naturalWidth > 0).length,
    };
  });
}

const addFault = (match: string, fault: string, times: number) =>
  addPortalFault(session, match, fault, times);

// The layouts of the first sections of home, by section id.
const LAYOUTS: readonly [id: number, layout: string][] = [
  [1001, 'banner'],
  [1002, 'live row'],
  [1004, 'one line'],
  [1007, 'two lines'],
  [1008, 'grid'],
  [1009, 'small circles'],
];

test('home draws its banner and its sections in their layouts, every picture loaded', async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('home.section.1001').waitFor({ timeout: 30000 });
  for (const [id, layout] of LAYOUTS) {
    const section = page.getByTestId(`home.section.${id}`);
    await section.waitFor({ timeout: 10000 });
    // Every picture of the section has arrived and been drawn (checked at one moment: a live tile
    // may take the next programme's picture right after).
    const allDrawn = await page
      .waitForFunction(
        (sectionId) => {
          const images = [
            ...(document
              .querySelector(`[data-testid="home.section.${sectionId}"]`)
              ?.querySelectorAll('img') ?? []),
          ];
          return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
        },
        id,
        { timeout: 15000 },
      )
      .then(
        () => true,
        () => false,
      );
    assert.ok(allDrawn, `${layout} ${id}: ${JSON.stringify(await picturesOf(page, id))}`);
  }
  // The banner's slides, the grid's tiles in rows of three, the two rows of the two-line section.
  assert.ok((await page.getByTestId(/^home\.section\.1001\.slide\.\d+$/).count()) > 1, 'banner slides');
  const grid = await page
    .getByTestId(/^home\.section\.1008\.tile\.\d+$/)
    .evaluateAll((tiles) => tiles.slice(0, 4).map((tile) => Math.round(tile.getBoundingClientRect().top)));
  assert.equal(new Set(grid.slice(0, 3)).size, 1, 'three tiles in the first grid row');
  assert.ok(grid[3] > grid[0], 'the fourth tile starts the next row');
  const twoLines = await page
    .getByTestId(/^home\.section\.1007\.tile\.\d+$/)
    .evaluateAll((tiles) => new Set(tiles.map((tile) => Math.round(tile.getBoundingClientRect().top))).size);
  assert.equal(twoLines, 2, 'two rows of tiles');
  // The header floats over the banner.
  assert.equal(
    await page.getByTestId('home.header').evaluate((header) => getComputedStyle(header).position),
    'absolute',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("a tile opens its product's screen", async () => {
  const { context, page } = await openHome();
  const tile = page.getByTestId(/^home\.section\.1004\.tile\.\d+$/).first();
  await tile.waitFor({ timeout: 30000 });
  const testId = (await tile.getAttribute('data-testid')) ?? '';
  const productId = testId.split('.').pop();
  await tile.click();
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  const asked = (await session.stack.apiRequests()).map((request) => request.url.split('?')[0]);
  assert.ok(asked.includes(`/api/products/${productId}`), `the product ${productId} was asked for`);
  await context.close();
});

test('a failed section list shows the error screen, and home loads when shown again', async () => {
  await addFault('/products/sections/main', '500', 1);
  const { context, page } = await openHome();
  await page.getByTestId('error').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('home.section.1001').count(), 0);
  await page.goBack();
  await page.getByTestId('home.section.1001').waitFor({ timeout: 15000 });
  const asked = (await session.stack.apiRequests()).filter((request) =>
    request.url.startsWith('/api/products/sections/main'),
  );
  assert.equal(asked.length, 2, 'asked once, failed, and once more on return');
  await context.close();
});

// Label-in-name is checked on its own below: axe counts every text of a tile (its badges, its genre)
// as part of its label, where the label a viewer sees and speaks is the tile's title.
const OWN_CHECKS = ['label-content-name-mismatch'];

test('the error screen of a failed section list passes the accessibility checks', async () => {
  await addFault('/products/sections/main', '500', 1);
  const { context, page } = await openHome();
  await page.getByTestId('error.picture.error').waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousFindings(page), []);
  await context.close();
});

test('offline, the error screen loads home again once the connection is back', async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  // The browser's connection state, in the test's hands once start-up has checked it.
  await context.addInitScript({
    content: `${CONSENTED}
      window.__offline = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !window.__offline });`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  let hasFailed = false;
  // The first request for home's sections finds the connection gone.
  await page.route(/\/api\/products\/sections\/main/, async (route) => {
    if (hasFailed) return route.continue();
    hasFailed = true;
    await page.evaluate(() => {
      (window as unknown as { __offline: boolean }).__offline = true;
    });
    return route.abort('internetdisconnected');
  });
  await page.goto(session.stack.web.url);
  await page.getByTestId('error.picture.offline').waitFor({ state: 'attached', timeout: 30000 });
  const refresh = page.getByTestId('error.refresh');
  assert.match((await refresh.textContent()) ?? '', /ODŚWIEŻ|REFRESH/);

  // Still offline: the screen stays.
  await refresh.click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('error').count(), 1);

  await page.evaluate(() => {
    (window as unknown as { __offline: boolean }).__offline = false;
  });
  await refresh.click();
  await page.getByTestId('home.section.1001').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('error').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the bundles screen shows the portal’s bundles and passes the accessibility checks', async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED });
  const page = await context.newPage();
  await page.goto(`${session.stack.web.url}/deeplink/bundles`);
  for (const id of [901, 902, 903, 904, 905])
    await page.getByTestId(`bundles.bundle.${id}`).waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  // A card is named by its title, as tiles are; its description is read after it.
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), []);
  const cards = await page.getByTestId(/^bundles\.bundle\.\d+$/).evaluateAll((elements) =>
    elements.map((element) => ({
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label'),
      title: element.querySelector<HTMLElement>('[data-testid$=".title"]')?.innerText.trim(),
    })),
  );
  assert.equal(cards.length, 5, 'every bundle of the portal');
  for (const card of cards) assert.deepEqual(card, { role: 'button', name: card.title, title: card.title });
  await context.close();
});

test('home passes the accessibility checks with no critical or serious finding', async () => {
  const { context, page } = await openHome();
  await page.getByTestId('home.section.1009').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), []);

  // Every tile and circle is a named button; one that shows a title block is named by its title
  // first, then by what its picture shows.
  const tiles = await page.getByTestId(/^home\.section\.\d+\.tile\.\d+$/).evaluateAll((elements) =>
    elements.map((element) => {
      const id = element.getAttribute('data-testid') ?? '';
      const block = element.querySelector<HTMLElement>(`[data-testid="${id}.title"]`);
      return {
        id,
        role: element.getAttribute('role'),
        name: element.getAttribute('aria-label') ?? '',
        title: block ? block.innerText.split('\n')[0].trim() : null,
      };
    }),
  );
  assert.ok(tiles.length > 20, `tiles found: ${tiles.length}`);
  const misnamed = tiles.filter(
    ({ role, name, title }) =>
      role !== 'button' ||
      name === '' ||
      (title !== null && name !== title && !name.startsWith(`${title}, `)),
  );
  assert.deepEqual(misnamed, []);
  // The badges are said in the interface's language.
  assert.ok(
    tiles.some(({ name }) => name.includes(', 4K, HD')),
    'a tile says its quality badges',
  );
  await context.close();
});

test("a banner slide: a tap on its title opens the product's page, and its buttons stand apart from its link", async () => {
  const { context, page, errors } = await openHome();
  const slide = page.getByTestId('home.section.1001.slide.102');
  await slide.waitFor({ timeout: 30000 });
  // The link and the buttons as the browser exposes them: no button inside the link.
  const tree = await slide.evaluate((element) => ({
    links: [...element.querySelectorAll('[role="link"]')].map((link) => link.getAttribute('aria-label')),
    nested: [...element.querySelectorAll('[role="link"] [role="button"], [role="link"] button')].length,
    buttons: [...element.querySelectorAll('[role="button"], button')].length,
  }));
  assert.deepEqual(tree.links, ['Ostatni tramwaj']);
  assert.equal(tree.nested, 0);
  assert.ok(tree.buttons > 0, 'the slide has buttons');
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), [], 'home with its banner');

  // The title is drawn over the link and lets the tap through to it.
  const box = await page.locator('[data-testid^="home.section.1001.slide.102.title."]').first().boundingBox();
  assert.ok(box, 'the title is drawn');
  // The title picture takes its share of the slide's width (60% on a phone), not of a narrower box.
  assert.ok(box.width >= PHONE_VIEWPORT.width * 0.5, `the title is ${box.width} px wide`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  const asked = (await session.stack.apiRequests()).map((request) => request.url.split('?')[0]);
  assert.ok(asked.includes('/api/products/102'), 'the slide’s product was asked for');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the banner moves on to its next slide by itself', async () => {
  const { context, page, errors } = await openHome();
  const banner = page.getByTestId('home.section.1001');
  await banner.waitFor({ timeout: 30000 });
  // Which dot of the pagination is the active one.
  const activeDot = () =>
    banner.evaluate((section) => {
      const active = section.querySelector('[data-testid$=".dot.active"]');
      return active?.parentElement ? [...active.parentElement.children].indexOf(active) : -1;
    });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home.section.1001"] [data-testid$=".dot.active"]') !== null,
    undefined,
    { timeout: 10000 },
  );
  const first = await activeDot();
  assert.ok(first >= 0);
  // The home banner's slides stay six seconds each.
  await page.waitForFunction(
    (start) => {
      const active = document.querySelector('[data-testid="home.section.1001"] [data-testid$=".dot.active"]');
      return active?.parentElement ? [...active.parentElement.children].indexOf(active) !== start : false;
    },
    first,
    { timeout: 15000 },
  );
  assert.notEqual(await activeDot(), first);
  assert.deepEqual(errors, []);
  await context.close();
});

// At least the tiles of a phone's window of the films grid: three columns, four rows.
const WINDOW_OF_TILES = 12;

// The films catalogue's products as the dev portal answers the request the app sent.
async function portalAnswer(url: string): Promise<number[]> {
  const pair = Buffer.from(`${API_CREDENTIALS.user}:${API_CREDENTIALS.password}`).toString('base64');
  const answer = await fetch(`${session.stack.portal.url}${url}`, {
    headers: { authorization: `Basic ${pair}` },
  });
  const { items } = (await answer.json()) as { items: { id: number }[] };
  return items.map((item) => item.id);
}

test('the films tab filters by a subcategory and by an order: the request and the grid follow', async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('home.section.1001').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), [], 'home');

  await page.getByTestId('menu.bottom.tab.COMMON_MOVIES').click();
  const open = page.getByTestId(/^catalog\.section\.\d+\.filterBar\.open$/);
  await open.waitFor({ timeout: 15000 });
  const base = ((await open.getAttribute('data-testid')) ?? '').replace(/\.filterBar\.open$/, '');
  const tileIds = () =>
    page
      .getByTestId(new RegExp(`^${base.replace(/\./g, '\\.')}\\.tile\\.\\d+$`))
      .evaluateAll((tiles) =>
        tiles.map((tile) => Number(tile.getAttribute('data-testid')?.split('.').pop())),
      );
  // The last request for the films catalogue's products.
  const catalogueRequest = async () =>
    (await session.stack.apiRequests())
      .map((request) => request.url)
      .filter((url) => url.startsWith('/api/products/vods?') && url.includes('mainCategoryId[]=1'))
      .at(-1);
  // Waits for a new request of the grid and for the grid to show its answer, in its order: the
  // grid mounts the rows near the window, so its tiles are the answer's first ones, at least a
  // window of them (all of a short answer).
  const gridFollows = async (previous: string | undefined) => {
    const deadline = Date.now() + 10000;
    let url = await catalogueRequest();
    while (url === previous) {
      assert.ok(Date.now() < deadline, 'no new catalogue request');
      await page.waitForTimeout(100);
      url = await catalogueRequest();
    }
    const expected = await portalAnswer(url ?? '');
    assert.ok(expected.length > 0, `${url} answers products`);
    await page.waitForFunction(
      ({ pattern, ids, least }) => {
        const shown = [...document.querySelectorAll('[data-testid]')]
          .map((element) => element.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(pattern).test(id))
          .map((id) => Number(id.split('.').pop()));
        return shown.length >= least && JSON.stringify(shown) === JSON.stringify(ids.slice(0, shown.length));
      },
      {
        pattern: `^${base.replace(/\./g, '\\.')}\\.tile\\.\\d+$`,
        ids: expected,
        least: Math.min(expected.length, WINDOW_OF_TILES),
      },
      { timeout: 10000 },
    );
    return { url: url ?? '', tiles: await tileIds() };
  };

  const first = await gridFollows(undefined);
  assert.equal(await page.getByTestId(`${base}.filterBar.subcategory`).textContent(), 'All');
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), [], 'the films tab');

  // A subcategory: the request names it and the grid shows only its films.
  await open.click();
  const modal = page.getByTestId('catalog.filters.modal');
  await modal.waitFor({ timeout: 5000 });
  // The modal becomes the dialog once it is the top one, and slides in.
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), [], 'the filter modal');
  const subcategory = page.getByTestId(/^catalog\.filters\.category\.\d+$/).first();
  const subcategoryId = ((await subcategory.getAttribute('data-testid')) ?? '').split('.').pop();
  const subcategoryName = ((await subcategory.innerText()) ?? '').trim();
  await subcategory.click();
  await page.getByTestId('ui.modalHeadline.save').click();
  await modal.waitFor({ state: 'detached', timeout: 5000 });
  const filtered = await gridFollows(first.url);
  assert.ok(filtered.url.includes(`categoryId[]=${subcategoryId}`), filtered.url);
  assert.notDeepEqual(filtered.tiles, first.tiles);
  assert.ok(filtered.tiles.length < first.tiles.length, 'fewer films in one subcategory');
  assert.equal(await page.getByTestId(`${base}.filterBar.subcategory`).textContent(), subcategoryName);

  // An order, within the subcategory: the request asks for it and the grid's order follows.
  await open.click();
  await modal.waitFor({ timeout: 5000 });
  await page.getByTestId('catalog.filters.sort.5').click();
  await page.getByTestId('ui.modalHeadline.save').click();
  await modal.waitFor({ state: 'detached', timeout: 5000 });
  const sorted = await gridFollows(filtered.url);
  assert.ok(sorted.url.includes('sort=title') && sorted.url.includes('order=desc'), sorted.url);
  assert.ok(sorted.url.includes(`categoryId[]=${subcategoryId}`), sorted.url);
  assert.deepEqual([...sorted.tiles].sort(), [...filtered.tiles].sort(), 'the same films');
  assert.notDeepEqual(sorted.tiles, filtered.tiles, 'in another order');
  assert.ok(await page.getByTestId(`${base}.filterBar.sort`).isVisible());
  assert.deepEqual(await seriousFindings(page, OWN_CHECKS), [], 'the filtered films tab');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a filter switched on draws its thumb in the theme's colour, not the browser switch's own", async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('menu.bottom.tab.COMMON_MOVIES').click({ timeout: 30000 });
  await page.getByTestId(/^catalog\.section\.\d+\.filterBar\.open$/).click({ timeout: 15000 });
  const switchOf = page.getByTestId(/^catalog\.filters\.switches\.[A-Z_]+\.switch$/).first();
  await switchOf.waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  // The thumb is the switch's round part: the one child with a border radius and a colour.
  const thumbColour = () =>
    switchOf.evaluate((element) => {
      const parts = [...element.querySelectorAll('div')].map((part) => getComputedStyle(part));
      const thumb = parts.find((style) => style.borderRadius !== '0px' && style.boxShadow !== 'none');
      return thumb?.backgroundColor;
    });
  const off = await thumbColour();
  await switchOf.click();
  await page.waitForTimeout(300);
  const on = await thumbColour();
  assert.ok(on !== undefined && off !== undefined, 'the thumb is found');
  assert.notEqual(on, off, 'the thumb changes colour');
  // The dark skin's primary font colour.
  assert.equal(on, 'rgb(255, 255, 255)');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the films grid keeps the rows in view drawn while the viewer scrolls through its page', async () => {
  const { context, page, errors } = await openHome();
  await page.getByTestId('home.section.1001').waitFor({ timeout: 30000 });
  await page.getByTestId('menu.bottom.tab.COMMON_MOVIES').click();
  const open = page.getByTestId(/^catalog\.section\.\d+\.filterBar\.open$/);
  await open.waitFor({ timeout: 15000 });
  const base = ((await open.getAttribute('data-testid')) ?? '').replace(/\.filterBar\.open$/, '');
  await page.getByTestId(`${base}.tile.101`).waitFor({ timeout: 15000 });
  // A window at a time, down through the page, then at rest: the top of the list in view is
  // covered by a row of tiles (one may be half under the top edge), not left blank.
  const coverage = (await page.evaluate(`(async () => {
    const prefix = ${JSON.stringify(base)};
    let scroller = document.querySelector('[data-testid="' + prefix + '"]');
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)))
      scroller = scroller.parentElement;
    if (!scroller) return { found: false, gaps: [] };
    const gaps = [];
    for (let step = 0; step < 6; step += 1) {
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((resolve) => setTimeout(resolve, 800));
      const top = scroller.getBoundingClientRect().top;
      // Only where the grid itself reaches the top of the list in view.
      const grid = document.querySelector('[data-testid="' + prefix + '.grid"]').getBoundingClientRect();
      if (grid.top > top || grid.bottom < top) continue;
      const inView = [...document.querySelectorAll('[data-testid^="' + prefix + '.tile."]')]
        .filter((element) => /^\\d+$/.test(element.getAttribute('data-testid').slice(prefix.length + 6)))
        .map((tile) => tile.getBoundingClientRect())
        .filter((box) => box.bottom > top && box.top < innerHeight);
      gaps.push(inView.length ? Math.min(...inView.map((box) => box.top)) - top : 1e9);
    }
    return { found: true, gaps };
  })()`)) as { found: boolean; gaps: number[] };
  assert.ok(coverage.found, 'the list scrolls');
  assert.ok(coverage.gaps.length >= 3, `the grid was in view at ${coverage.gaps.length} steps`);
  // The gap under a row of tiles is a few pixels; a row missing leaves two hundred.
  assert.deepEqual(
    coverage.gaps.filter((gap) => gap > 30),
    [],
    `blank space above the first row in view: ${coverage.gaps.join(', ')}`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

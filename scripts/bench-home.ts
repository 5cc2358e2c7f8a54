// Home in the web export against the dev portal with a fixed added latency: how soon after the
// sections' answer the first screenful of tiles is drawn, how many tile renders a bookmark sync
// of a product no tile on screen shows causes, and how many banner slides one advance draws.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { API_CREDENTIALS, DEV_SUBSCRIBER_TOKEN } from '../devportal/src/credentials';
import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/harness';
import { CONSENTED } from '../e2e/viewer';

const LATENCY_MS = Number(process.env.DEVPORTAL_LATENCY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// No change to what is on screen for this long: the screen has settled.
const SETTLED_MS = 2000;
const SECTIONS_PATH = '/api/products/sections/main';

type Stack = Awaited<ReturnType<typeof startStack>>;

// In the page: the arrival of the sections' answer (resource timing) and, every frame, whether
// every tile in the viewport is drawn with its pictures; each change of that is logged with its time.
const SCREENFUL_PROBE = `
  window.__screenful = { sectionsAt: undefined, changes: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (window.__screenful.sectionsAt === undefined && new URL(entry.name).pathname === ${JSON.stringify(SECTIONS_PATH)})
        window.__screenful.sectionsAt = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const TILE = /\\.tile\\.[^.]+$/;
  let last = '';
  const frame = () => {
    const tiles = [...document.querySelectorAll('[data-testid*=".tile."]')].filter((element) => {
      if (!TILE.test(element.getAttribute('data-testid'))) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth;
    });
    const drawn = (tile) => {
      const images = [...tile.querySelectorAll('img')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    };
    const ids = tiles.map((tile) => tile.getAttribute('data-testid')).sort().join(' ');
    const ready = tiles.length > 0 && tiles.every(drawn);
    const state = ids + '|' + ready;
    if (state !== last) {
      last = state;
      window.__screenful.changes.push({ at: performance.now(), ids, ready });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);`;

interface ScreenfulState {
  sectionsAt?: number;
  changes: { at: number; ids: string; ready: boolean }[];
}

const screenfulOf = (page: Page) => page.evaluate('window.__screenful') as Promise<ScreenfulState>;

// Waits until what is on screen has not changed for a while; the screenful is drawn when the
// last change made every tile in it drawn.
async function settledScreenful(page: Page): Promise<{ ms: number; tiles: number }> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const state = await screenfulOf(page);
    const now = (await page.evaluate('performance.now()')) as number;
    const lastChange = state.changes.at(-1);
    if (state.sectionsAt !== undefined && lastChange?.ready && now - lastChange.at >= SETTLED_MS) {
      return { ms: lastChange.at - state.sectionsAt, tiles: lastChange.ids.split(' ').length };
    }
    if (Date.now() > deadline) {
      throw new Error(
        `home did not settle: ${JSON.stringify({ ...state, changes: state.changes.slice(-3) })}`,
      );
    }
    await page.waitForTimeout(250);
  }
}

// A first visit each time: a new browser context, so no picture comes from an earlier run's cache.
async function measureFirstScreenful(stack: Stack, browser: Browser): Promise<number> {
  await stack.reset();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED + SCREENFUL_PROBE });
  const page = await context.newPage();
  await page.goto(stack.web.url);
  const { ms, tiles } = await settledScreenful(page);
  console.log(`  ${tiles} tiles on screen, drawn ${ms.toFixed(0)} ms after the sections' answer`);
  await context.close();
  return ms;
}

// In the page: a stand-in for the developer tools' hook that React reports every commit to. It
// walks each committed tree the way the developer tools do (a subtree whose child list is
// unchanged was not visited) and counts the tile components that rendered. Tile components are
// told by the test id they get from their tile: the tile's own (UiTile and its kind, UiTileVod and
// the like), or its picture's (UiTileImage), badges' (UiTileBadges) or title block's (UiTileTitle).
// Banner slides are logged apart, each render with its time.
const RENDER_COUNTER = `
  const PERFORMED_WORK = 1;
  const FUNCTION_COMPONENT = 0;
  const SIMPLE_MEMO_COMPONENT = 15;
  const TILE_PART = /\\.tile\\.[^.]+(\\.(image|badges|title))?$/;
  const SLIDE = /\\.slide\\.[^.]+$/;
  const counter = { renders: 0, commits: 0, tiles: new Set(), slides: [] };
  const roots = new Set();
  const isSlide = (fiber) =>
    (fiber.tag === FUNCTION_COMPONENT || fiber.tag === SIMPLE_MEMO_COMPONENT) &&
    typeof fiber.memoizedProps?.testID === 'string' && SLIDE.test(fiber.memoizedProps.testID);
  const isTilePart = (fiber) =>
    (fiber.tag === FUNCTION_COMPONENT || fiber.tag === SIMPLE_MEMO_COMPONENT) &&
    typeof fiber.memoizedProps?.testID === 'string' && TILE_PART.test(fiber.memoizedProps.testID);
  const walk = (root) => {
    const stack = [[root.current, root.current.alternate]];
    while (stack.length) {
      const [fiber, previous] = stack.pop();
      const rendered = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (isTilePart(fiber) && rendered) {
        counter.renders += 1;
        counter.tiles.add(fiber.memoizedProps.testID);
      }
      if (isSlide(fiber) && rendered)
        counter.slides.push({ at: performance.now(), id: fiber.memoizedProps.testID });
      if (previous !== null && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push([child, child.alternate]);
    }
  };
  window.__tileRenders = counter;
  window.__fiberRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      roots.add(root);
      counter.commits += 1;
      walk(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };`;

// In the page: the tiles' products (those in the viewport, and all drawn), and the app's subscriber,
// found among the values its components hold (props, hook states, effect dependencies).
const PAGE_TOOLS = `
  const TILE_ID = /\\.tile\\.[^.]+$/;
  const tileElements = () => [...document.querySelectorAll('[data-testid*=".tile."]')].filter((element) =>
    TILE_ID.test(element.getAttribute('data-testid') || ''));
  const productOf = (tile) => Number(tile.getAttribute('data-testid').split('.').pop());
  const isSubscriber = (value) => typeof value === 'object' && value !== null &&
    typeof value.fetch === 'function' && typeof value.refreshHttpSession === 'function';
  const valuesOf = (fiber) => {
    const values = [];
    const props = fiber.memoizedProps;
    if (typeof props === 'object' && props !== null) values.push(...Object.values(props));
    let hook = fiber.memoizedState;
    for (let i = 0; hook && typeof hook === 'object' && 'next' in hook && i < 100; i += 1) {
      const state = hook.memoizedState;
      values.push(state);
      if (state && Array.isArray(state.deps)) values.push(...state.deps);
      hook = hook.next;
    }
    return values;
  };
  window.__bench = {
    tileProducts() {
      const tiles = tileElements();
      const visible = tiles.filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      });
      return {
        visible: visible.map((tile) => ({ id: productOf(tile), testId: tile.getAttribute('data-testid') })),
        all: [...new Set(tiles.map(productOf))],
      };
    },
    findSubscriber() {
      for (const root of window.__fiberRoots) {
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          for (const value of valuesOf(fiber)) {
            if (isSubscriber(value)) return value;
            if (value && isSubscriber(value.subscriber)) return value.subscriber;
          }
          for (let child = fiber.child; child; child = child.sibling) stack.push(child);
        }
      }
      return undefined;
    },
  };`;

// Asks the app's subscriber for its detail again, as start-up does: the answer's sync makes every
// user list refetch, the watched bookmarks with them.
async function syncSubscriber(page: Page): Promise<void> {
  const problem = await page.evaluate(`(async () => {
    const subscriber = window.__bench.findSubscriber();
    if (!subscriber) return 'the subscriber was not found among the components';
    if (!subscriber.isLogged) return 'the subscriber is not signed in';
    await subscriber.fetch();
    return '';
  })()`);
  if (problem) throw new Error(String(problem));
}

const tileProducts = (page: Page) =>
  page.evaluate('window.__bench.tileProducts()') as Promise<{
    visible: { id: number; testId: string }[];
    all: number[];
  }>;

interface RenderCount {
  renders: number;
  commits: number;
  tiles: string[];
}

const renderCount = (page: Page) =>
  page.evaluate(
    '({ renders: window.__tileRenders.renders, commits: window.__tileRenders.commits, tiles: [...window.__tileRenders.tiles] })',
  ) as Promise<RenderCount>;

// Waits until no tile has rendered for a while (the lists draw their rows in batches after the
// first screen, and pictures arrive).
async function quietTiles(page: Page): Promise<void> {
  const deadline = Date.now() + 30000;
  let last = -1;
  let quietSince = Date.now();
  for (;;) {
    const { renders } = await renderCount(page);
    if (renders !== last) {
      last = renders;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= SETTLED_MS) {
      return;
    }
    if (Date.now() > deadline) throw new Error('the tiles never stopped rendering');
    await page.waitForTimeout(200);
  }
}

const portalHeaders = {
  authorization: `Basic ${Buffer.from(`${API_CREDENTIALS.user}:${API_CREDENTIALS.password}`).toString('base64')}`,
  'api-authentication': DEV_SUBSCRIBER_TOKEN,
  'content-type': 'application/json',
};

// The products of the signed-in subscriber's watched positions, as the portal holds them.
async function watchedIds(stack: Stack): Promise<number[]> {
  const answer = await fetch(`${stack.portal.url}/api/subscribers/bookmarks?type=WATCHED`, {
    headers: portalHeaders,
  });
  const { items } = (await answer.json()) as { items: { item: { id: number } }[] };
  return items.map((entry) => entry.item.id);
}

// A watched position saved on the portal for the signed-in subscriber (as another device would).
async function saveWatched(stack: Stack, itemId: number, playTime: number): Promise<void> {
  const answer = await fetch(`${stack.portal.url}/api/subscribers/bookmarks?type=WATCHED`, {
    method: 'POST',
    headers: portalHeaders,
    body: JSON.stringify({ itemId, playTime }),
  });
  if (!answer.ok) throw new Error(`saving the position of ${itemId}: ${answer.status}`);
}

// The tile renders of one bookmark sync: the position is saved on the portal, the app syncs, and
// the renders are counted from a quiet screen until the screen is quiet again after the answer.
async function countSyncRenders(page: Page, stack: Stack, itemId: number, playTime: number) {
  await quietTiles(page);
  await saveWatched(stack, itemId, playTime);
  const before = await renderCount(page);
  await page.evaluate('window.__tileRenders.tiles.clear()');
  const logged = (await stack.apiRequests()).length;
  await syncSubscriber(page);
  const deadline = Date.now() + 15000;
  while (!(await stack.apiRequests()).slice(logged).some((r) => r.url.includes('bookmarks?type=WATCHED'))) {
    if (Date.now() > deadline) throw new Error('the bookmarks were not asked for again');
    await page.waitForTimeout(50);
  }
  // The answer comes after the portal's added latency.
  await page.waitForTimeout(LATENCY_MS + 500);
  await quietTiles(page);
  const after = await renderCount(page);
  return {
    renders: after.renders - before.renders,
    commits: after.commits - before.commits,
    tiles: after.tiles,
  };
}

// Film ids of the catalogue (101-112).
const FILM_IDS = Array.from({ length: 12 }, (_, index) => 101 + index);
// Past the end: the title counts as finished, so no continue-watching row shows it.
const FINISHED_PLAY_TIME = 24 * 60 * 60;
const HALF_WAY_PLAY_TIME = 600;

async function measureSyncRenders(stack: Stack, context: BrowserContext): Promise<number> {
  await stack.reset();
  const page = await context.newPage();
  await page.goto(stack.web.url);
  await settledScreenful(page);

  // Sanity check: a sync of a product on screen must be counted. A title being watched that is not
  // the latest one moves to the front of the continue-watching row; any other title on screen
  // joins it.
  const watched = await watchedIds(stack);
  const shown = await tileProducts(page);
  const onScreen =
    shown.visible.find(({ id }) => watched.includes(id) && id !== watched[0]) ??
    shown.visible.find(({ id }) => FILM_IDS.includes(id) && !watched.includes(id));
  if (!onScreen) throw new Error(`no title on screen to sync: ${JSON.stringify(shown.visible)}`);
  const related = await countSyncRenders(page, stack, onScreen.id, HALF_WAY_PLAY_TIME);
  console.log(
    `sanity: a sync of ${onScreen.id} (on screen) drew ${related.renders} tile parts in ${related.commits} commits: ${related.tiles.join(' ')}`,
  );
  if (related.renders === 0)
    throw new Error('the render counter counted nothing for a sync of a tile on screen');

  const drawn = await tileProducts(page);
  const offScreen = FILM_IDS.find((id) => !drawn.all.includes(id));
  if (offScreen === undefined) throw new Error(`every film has a tile: ${JSON.stringify(drawn.all)}`);
  const unrelated = await countSyncRenders(page, stack, offScreen, FINISHED_PLAY_TIME);
  console.log(
    `a sync of ${offScreen} (no tile shows it) drew ${unrelated.renders} tile parts in ${unrelated.commits} commits${
      unrelated.tiles.length ? `: ${unrelated.tiles.join(' ')}` : ''
    }`,
  );
  await page.close();
  return unrelated.renders;
}

const BANNER = 'home.section.1001';

// The banner slide renders one automatic advance causes: from the pager's first scroll event after a
// quiet screen until a second after the next slide's dot lights up.
async function measureAdvanceRenders(stack: Stack, browser: Browser): Promise<number> {
  await stack.reset();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED + SCREENFUL_PROBE + RENDER_COUNTER });
  await context.addInitScript({
    content: `window.__bannerScrolls = [];
      document.addEventListener('scroll', (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid="${BANNER}"]'))
          window.__bannerScrolls.push(performance.now());
      }, true);`,
  });
  const page = await context.newPage();
  await page.goto(stack.web.url);
  await settledScreenful(page);
  const activeDot = () =>
    page.evaluate(`(() => {
      const active = document.querySelector('[data-testid="${BANNER}"] [data-testid$=".dot.active"]');
      return active?.parentElement ? [...active.parentElement.children].indexOf(active) : -1;
    })()`) as Promise<number>;
  const first = await activeDot();
  const mounted = (await page.evaluate('window.__tileRenders.slides.length')) as number;
  if (first < 0 || mounted === 0) throw new Error('the banner or its slide renders were not found');
  const since = (await page.evaluate('performance.now()')) as number;
  const deadline = Date.now() + 30000;
  while ((await activeDot()) === first) {
    if (Date.now() > deadline) throw new Error('the banner did not move on');
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
  const { slides, scrolls } = (await page.evaluate(
    '({ slides: window.__tileRenders.slides, scrolls: window.__bannerScrolls })',
  )) as { slides: { at: number; id: string }[]; scrolls: number[] };
  const start = scrolls.find((at) => at >= since) ?? since;
  const counted = slides.filter((render) => render.at >= start);
  console.log(
    `sanity: ${mounted} slide renders on the way to a quiet home; the advance from slide ${first} drew ${counted.length}${
      counted.length ? `: ${counted.map((render) => render.id).join(' ')}` : ''
    }`,
  );
  await context.close();
  return counted.length;
}

async function main() {
  const stack = await startStack({ latencyMs: LATENCY_MS });
  const browser = await launchBrowser();
  let firstScreenful: number;
  let syncRenders: number;
  let advanceRenders: number;
  try {
    console.log(`first screenful, ${RUNS} runs with ${LATENCY_MS} ms added to every portal answer:`);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await measureFirstScreenful(stack, browser));
    times.sort((a, b) => a - b);
    firstScreenful = times[Math.floor(times.length / 2)];

    // Signed in (the dev subscriber's session on every request), so the user lists are loaded.
    const signedIn = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      extraHTTPHeaders: { 'api-authentication': DEV_SUBSCRIBER_TOKEN },
    });
    await signedIn.addInitScript({ content: CONSENTED + SCREENFUL_PROBE + RENDER_COUNTER + PAGE_TOOLS });
    syncRenders = await measureSyncRenders(stack, signedIn);
    await signedIn.close();
    advanceRenders = await measureAdvanceRenders(stack, browser);
  } finally {
    await browser.close();
    await stack.close();
  }
  console.log(
    `first screenful: median of ${RUNS} runs (target 300 ms or less); tile renders: target 0; slide renders: target 2 or less`,
  );
  console.log(`first-screenful-ms: ${Math.round(firstScreenful)}`);
  console.log(`unrelated-sync-tile-renders: ${syncRenders}`);
  console.log(`banner-advance-slide-renders: ${advanceRenders}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The films catalogue in the web export against the dev portal with a fixed added latency: how
// soon after its first page's answer (60 films) the grid's first window is drawn with its pictures,
// and how many of its tiles are mounted at most while the viewer scrolls through the page.
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/harness';
import { CONSENTED } from '../e2e/viewer';

const LATENCY_MS = Number(process.env.DEVPORTAL_LATENCY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// No change to what is on screen for this long: the screen has settled.
const SETTLED_MS = 1500;
// The films catalogue's products (main category 1), as the grid asks for them.
const PAGE_PATH = '/api/products/vods';
const PAGE_CATEGORY = 'mainCategoryId[]=1';
const WINDOWS_ALLOWED = 3;

type Stack = Awaited<ReturnType<typeof startStack>>;

// In the page: the arrival of the catalogue's first page (resource timing) and, every frame,
// whether every tile of the catalogue grid in the viewport is drawn with its picture, and how many
// of its tiles are mounted.
const CATALOG_PROBE = `
  window.__catalog = { pageAt: undefined, changes: [], mounted: 0, base: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const url = new URL(entry.name);
      if (window.__catalog.pageAt === undefined && url.pathname === ${JSON.stringify(PAGE_PATH)} &&
          decodeURIComponent(url.search).includes(${JSON.stringify(PAGE_CATEGORY)}))
        window.__catalog.pageAt = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  const BAR = /^(catalog\\.section\\.\\d+)\\.filterBar\\.open$/;
  const tilesOf = (base) => [...document.querySelectorAll('[data-testid^="' + base + '.tile."]')]
    .filter((element) => /^[^.]+$/.test(element.getAttribute('data-testid').slice(base.length + 6)));
  let last = '';
  const frame = () => {
    const state = window.__catalog;
    if (!state.base) {
      const bar = [...document.querySelectorAll('[data-testid$=".filterBar.open"]')]
        .map((element) => BAR.exec(element.getAttribute('data-testid')))
        .find(Boolean);
      if (bar) state.base = bar[1];
    }
    if (state.base) {
      const tiles = tilesOf(state.base);
      state.mounted = tiles.length;
      const seen = tiles.filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      const drawn = (tile) => {
        const images = [...tile.querySelectorAll('img')];
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      };
      const ids = seen.map((tile) => tile.getAttribute('data-testid')).join(' ');
      const ready = seen.length > 0 && seen.every(drawn);
      const key = ids + '|' + ready;
      if (key !== last) {
        last = key;
        state.changes.push({ at: performance.now(), ids, ready });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);`;

interface CatalogState {
  pageAt?: number;
  changes: { at: number; ids: string; ready: boolean }[];
  mounted: number;
  base?: string;
}

const stateOf = (page: Page) => page.evaluate('window.__catalog') as Promise<CatalogState>;

// The sections list the catalogue scrolls in, and the grid's geometry: its top in the list's
// content and the distance from one row of tiles to the next.
const GRID_TOOLS = `
  window.__grid = {
    scroller(base) {
      let element = document.querySelector('[data-testid="' + base + '"]');
      while (element && !(element.scrollHeight > element.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)))
        element = element.parentElement;
      return element;
    },
    scrollToGrid(base) {
      const scroller = this.scroller(base);
      const section = document.querySelector('[data-testid="' + base + '"]');
      if (!scroller || !section) return false;
      scroller.scrollTop += section.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      return true;
    },
    scrollBy(base, by) {
      const scroller = this.scroller(base);
      const before = scroller.scrollTop;
      scroller.scrollTop += by;
      return scroller.scrollTop !== before;
    },
    rows(base) {
      const tops = [...document.querySelectorAll('[data-testid^="' + base + '.tile."]')]
        .filter((element) => /^[^.]+$/.test(element.getAttribute('data-testid').slice(base.length + 6)))
        .map((tile) => Math.round(tile.getBoundingClientRect().top));
      const rows = [...new Set(tops)].sort((a, b) => a - b);
      return { columns: tops.filter((top) => top === rows[0]).length, pitch: rows[1] - rows[0] };
    },
  };`;

async function until<T>(what: string, read: () => Promise<T | undefined>, timeoutMs = 30000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Waits until the grid's tiles in view have not changed for a while; its first window is drawn
// when the last change made every one of them drawn.
async function settledWindow(page: Page): Promise<{ ms: number; tiles: number; state: CatalogState }> {
  const deadline = Date.now() + 30000;
  for (;;) {
    const state = await stateOf(page);
    const now = (await page.evaluate('performance.now()')) as number;
    const lastChange = state.changes.at(-1);
    if (state.pageAt !== undefined && lastChange?.ready && now - lastChange.at >= SETTLED_MS) {
      return { ms: lastChange.at - state.pageAt, tiles: lastChange.ids.split(' ').length, state };
    }
    if (Date.now() > deadline) {
      throw new Error(
        `the catalogue did not settle: ${JSON.stringify({ ...state, changes: state.changes.slice(-3) })}`,
      );
    }
    await page.waitForTimeout(200);
  }
}

// The films tab opened from home, its grid brought to the top of the window while its first page
// is on its way, as a viewer who scrolls down to it would see it.
async function openCatalogue(stack: Stack, browser: Browser) {
  await stack.reset();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED + CATALOG_PROBE + GRID_TOOLS });
  const page = await context.newPage();
  await page.goto(stack.web.url);
  await page.getByTestId('menu.bottom.tab.COMMON_MOVIES').click({ timeout: 30000 });
  const base = await until('the catalogue section', async () => (await stateOf(page)).base);
  const scrolled = await until('the grid scrolled to', async () =>
    (await page.evaluate(`window.__grid.scrollToGrid(${JSON.stringify(base)})`)) ? true : undefined,
  );
  const early = (await stateOf(page)).pageAt === undefined;
  return { context, page, base, scrolled, early };
}

async function measurePage(stack: Stack, browser: Browser): Promise<number> {
  const { context, page, early } = await openCatalogue(stack, browser);
  const { ms, tiles } = await settledWindow(page);
  console.log(
    `  ${tiles} tiles in view, drawn ${ms.toFixed(0)} ms after the page's answer${early ? '' : ' (scrolled there after the answer)'}`,
  );
  await context.close();
  return ms;
}

// Scrolls through the page a window at a time, to its end, and keeps the most tiles mounted at rest.
async function measureMounted(stack: Stack, browser: Browser) {
  const { context, page, base } = await openCatalogue(stack, browser);
  const first = await settledWindow(page);
  const { columns, pitch } = (await page.evaluate(`window.__grid.rows(${JSON.stringify(base)})`)) as {
    columns: number;
    pitch: number;
  };
  const viewport = page.viewportSize()?.height ?? PHONE_VIEWPORT.height;
  const perWindow = columns * Math.ceil(viewport / pitch);
  let most = first.state.mounted;
  let steps = 0;
  const arg = JSON.stringify(base);
  while ((await page.evaluate(`window.__grid.scrollBy(${arg}, ${viewport})`)) && steps < 40) {
    steps += 1;
    await page.waitForTimeout(600);
    most = Math.max(most, (await stateOf(page)).mounted);
  }
  const total = (await page.evaluate(
    `new Set([...document.querySelectorAll('[data-testid^=' + JSON.stringify(${arg} + '.tile.') + ']')].map((e) => e.getAttribute('data-testid').split('.')[4])).size`,
  )) as number;
  console.log(
    `  ${columns} columns, a row every ${pitch} px: ${perWindow} tiles a window; ${steps} windows scrolled; ${first.state.mounted} mounted at the top, at most ${most}; ${total} mounted at the end`,
  );
  await context.close();
  return { most, limit: WINDOWS_ALLOWED * perWindow };
}

async function main() {
  const stack = await startStack({ latencyMs: LATENCY_MS });
  const browser = await launchBrowser();
  let pageMs: number;
  let mounted: { most: number; limit: number };
  try {
    console.log(`the films catalogue, ${RUNS} runs with ${LATENCY_MS} ms added to every portal answer:`);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await measurePage(stack, browser));
    times.sort((a, b) => a - b);
    pageMs = times[Math.floor(times.length / 2)];
    mounted = await measureMounted(stack, browser);
  } finally {
    await browser.close();
    await stack.close();
  }
  console.log(
    `catalogue page: median of ${RUNS} runs; tiles mounted: at most ${mounted.limit} (the tiles of ${WINDOWS_ALLOWED} windows)`,
  );
  console.log(`catalog-page-ms: ${Math.round(pageMs)}`);
  console.log(`catalog-tiles-mounted: ${mounted.most}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

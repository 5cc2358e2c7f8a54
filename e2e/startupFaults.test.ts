// Start-up against a failing portal: every start-up request × every way it can fail, each case in
// a browser context of its own (its own storage, its own injected fault) against one web export;
// E2E_PARALLEL cases run at once (default 8).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Route } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';
import { VENDOR_LIST_VERSION } from '../devportal/fixtures/consent';
import { SKINS } from '../devportal/fixtures/documents';
import { CONSENT_PATH } from '../devportal/src/consentRoutes';

// From opening the page to the navigator, the consent screen or the technical error.
const SETTLE_MS = 20000;
// How long a settled page is watched for a late change, a late error or a blank screen.
const WATCH_MS = 1500;
const PARALLEL = Math.max(1, Number(process.env.E2E_PARALLEL ?? 8));

// The error page comes first: it lies over the navigator, whose bottom menu stays in the page.
const OUTCOMES = ['error', 'menu.bottom', 'cmp.screen', 'error.technical'] as const;
type Outcome = (typeof OUTCOMES)[number];
// What the page may show while start-up runs (the tracking gate and the loader both show it).
const SHOWN = ['ui.loader', ...OUTCOMES];

const NAVIGATOR: Outcome = 'menu.bottom';
const CONSENT: Outcome = 'cmp.screen';
const ERROR: Outcome = 'error.technical';

const SKIN = SKINS.find((skin) => skin.default)!.alias;

type Fault = '500' | '403:HTTP_SESSION_EXPIRED' | 'timeout' | 'malformed' | 'empty' | 'wrong types';
const FAULTS: Fault[] = ['500', '403:HTTP_SESSION_EXPIRED', 'timeout', 'malformed', 'empty', 'wrong types'];

// Every case starts with a stored consent of the current vendor list, so a healthy start ends on
// the navigator. What each failure of a request leads to:
// - fatal: the services cannot start (technical error);
// - tolerated: start-up goes on without it (navigator);
// - consent: the consent screen is shown again, since the stored consent cannot be checked.
// Wrong-typed fields may end anywhere, as long as the app settles and nothing throws.
type Effect = Outcome;
interface StartupRequest {
  name: string;
  matches(url: URL): boolean;
  failure: Effect;
  // Where wrong-typed fields must end, when that is known.
  wrongTypes?: Effect;
}

const api = (path: string) => (url: URL) => url.pathname === `/api${path}`;
const consent = (kind: string) => (url: URL) =>
  url.pathname === CONSENT_PATH && url.searchParams.get('consent') === kind;

const REQUESTS: StartupRequest[] = [
  // The clock falls back to the answer's date, the languages to the default one, and the consent
  // service is asked with no address, so it is not fetched and its screen is skipped.
  // Home then asks for its sections without a limit, and the information again.
  { name: 'portal info', matches: api('/info'), failure: NAVIGATOR, wrongTypes: NAVIGATOR },
  { name: 'translations', matches: (url) => url.pathname.startsWith('/api/translations/'), failure: ERROR },
  { name: 'skin list', matches: api('/documents/skins/content'), failure: NAVIGATOR },
  { name: 'skin', matches: api(`/documents/${SKIN}/content`), failure: NAVIGATOR },
  { name: 'subscriber', matches: api('/subscribers/detail'), failure: NAVIGATOR },
  { name: 'menu', matches: api('/documents/menu-mobile-v2/content'), failure: ERROR },
  { name: 'categories', matches: api('/items/categories'), failure: ERROR },
  { name: 'channels', matches: api('/products/lives'), failure: ERROR },
  { name: 'guide chunk', matches: api('/products/lives/programmes'), failure: ERROR },
  { name: 'socials', matches: api('/documents/banner-socials/content'), failure: ERROR },
  { name: 'consent configuration', matches: consent('getConfiguration'), failure: NAVIGATOR },
  { name: 'consent vendor list', matches: consent('getPublicVendorListVersion'), failure: CONSENT },
];

// Every field of the answer with a type it never has: texts become numbers, numbers texts,
// booleans texts; lists and objects keep their shape with their fields changed likewise.
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mistype);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, mistype(field)]));
  }
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return `n${value}`;
  if (typeof value === 'boolean') return String(value);
  return value;
}

async function injectFault(route: Route, fault: Fault): Promise<void> {
  if (fault !== 'wrong types') {
    // The dev portal answers with the fault named in this header.
    await route.continue({ headers: { ...route.request().headers(), 'x-devportal-fault': fault } });
    return;
  }
  const response = await route.fetch();
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  await route.fulfill({ response, body: JSON.stringify(mistype(body)) });
}

interface Seen {
  outcome: Outcome | undefined;
  settledMs: number | undefined;
  // Samples with nothing of the app on screen, after the app first drew.
  blankSamples: number;
  // Outcomes in the order they appeared.
  outcomes: Outcome[];
}

// Samples the page every 100 ms from its first script on, so a blank moment is seen even when it
// lasts less than a round trip to the browser.
const WATCHER = `(() => {
  const shown = ${JSON.stringify(SHOWN)};
  const outcomes = ${JSON.stringify(OUTCOMES)};
  const started = performance.now();
  const seen = { outcome: undefined, settledMs: undefined, blankSamples: 0, outcomes: [], drawn: false };
  window.__startupSeen = seen;
  // Shown, not only in the page: drawn with a size and not under another layer (the error page
  // leaves the navigator's bottom menu in the page, under it).
  const visible = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  };
  setInterval(() => {
    const present = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
    const any = shown.some(present);
    if (any) seen.drawn = true;
    else if (seen.drawn) seen.blankSamples += 1;
    const outcome = outcomes.find(visible);
    if (outcome && seen.outcomes[seen.outcomes.length - 1] !== outcome) seen.outcomes.push(outcome);
    if (outcome && seen.settledMs === undefined) seen.settledMs = performance.now() - started;
    seen.outcome = outcome;
  }, 100);
})();`;

const session = openStackAndBrowser();

interface CaseResult {
  seen: Seen;
  errors: string[];
  // Every address the page asked for, in order.
  urls: URL[];
}

// `times` limits the fault to the first matching requests; later ones are answered as usual.
async function runCase(
  request: StartupRequest,
  fault: Fault,
  times = Infinity,
  watchMs = WATCH_MS,
): Promise<CaseResult> {
  const context: BrowserContext = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({
      content: `localStorage.setItem('TC_STRING', 'CPe2e'); localStorage.setItem('VLVER', '${VENDOR_LIST_VERSION}');`,
    });
    await context.addInitScript({ content: WATCHER });
    let faulted = 0;
    await context.route(
      (url) => request.matches(url),
      (route) => {
        if (faulted >= times) return route.continue();
        faulted += 1;
        return injectFault(route, fault);
      },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    const urls: URL[] = [];
    page.on('request', (sent) => urls.push(new URL(sent.url())));
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('crash', () => errors.push('the page crashed'));
    await page.goto(session.stack.web.url);
    const read = () =>
      page.evaluate(() => (window as unknown as { __startupSeen: Seen }).__startupSeen) as Promise<Seen>;
    await page
      .waitForFunction(() => (window as unknown as { __startupSeen?: Seen }).__startupSeen?.outcome, null, {
        timeout: SETTLE_MS,
        polling: 250,
      })
      .catch(() => undefined);
    await page.waitForTimeout(watchMs);
    return { seen: await read(), errors, urls };
  } finally {
    await context.close();
  }
}

test('start-up settles whatever each start-up request does', { concurrency: PARALLEL }, async (t) => {
  const cases = REQUESTS.flatMap((request) => FAULTS.map((fault) => ({ request, fault })));
  await Promise.all(
    cases.map(({ request, fault }) =>
      t.test(`${request.name}: ${fault}`, async (c) => {
        const { seen, errors } = await runCase(request, fault);
        c.diagnostic(
          `${seen.outcomes.join(', ') || 'nothing'} after ${Math.round(seen.settledMs ?? NaN)} ms`,
        );
        assert.deepEqual(errors, [], 'no error reaches the page');
        assert.ok(
          seen.outcome,
          `settled within ${SETTLE_MS} ms (saw ${seen.outcomes.join(', ') || 'nothing'})`,
        );
        assert.ok(seen.settledMs! <= SETTLE_MS, `settled after ${Math.round(seen.settledMs!)} ms`);
        assert.equal(seen.blankSamples, 0, 'the page is never blank');
        assert.equal(seen.outcomes.length, 1, `one outcome, kept (saw ${seen.outcomes.join(', ')})`);
        const expected = fault === 'wrong types' ? request.wrongTypes : request.failure;
        if (expected) assert.equal(seen.outcome, expected);
      }),
    ),
  );
});

test('a portal that answers nothing at all still ends on the technical error in time', async (t) => {
  const everything: StartupRequest = {
    name: 'every request',
    matches: (url) => REQUESTS.some((request) => request.matches(url)),
    failure: ERROR,
  };
  const { seen, errors } = await runCase(everything, 'timeout');
  t.diagnostic(`${seen.outcomes.join(', ') || 'nothing'} after ${Math.round(seen.settledMs ?? NaN)} ms`);
  assert.deepEqual(errors, []);
  assert.deepEqual(seen.outcomes, [ERROR]);
  assert.ok(seen.settledMs! <= SETTLE_MS, `settled after ${Math.round(seen.settledMs!)} ms`);
  assert.equal(seen.blankSamples, 0, 'the page is never blank');
});

test('with every request healthy the same start ends on the navigator', async () => {
  const healthy: StartupRequest = { name: 'nothing', matches: () => false, failure: NAVIGATOR };
  const { seen, errors } = await runCase(healthy, '500');
  assert.deepEqual(errors, []);
  assert.equal(seen.outcome, NAVIGATOR);
});

// The longest home waits for portal information it asks for again, and a margin.
const HOME_INFO_WAIT_MS = 5000 + 1000;

const sectionRequests = (urls: URL[]) =>
  urls.filter((url) => url.pathname.startsWith('/api/products/sections/'));

test(
  'without portal information home loads its sections, never asking for an undefined limit',
  { concurrency: PARALLEL },
  async (t) => {
    const info = REQUESTS.find((request) => request.name === 'portal info')!;
    await Promise.all(
      FAULTS.map((fault) =>
        t.test(fault, async () => {
          // Home waits a while for information asked again that never answers.
          const watchMs = fault === 'timeout' ? HOME_INFO_WAIT_MS + WATCH_MS : WATCH_MS;
          const { seen, errors, urls } = await runCase(info, fault, Infinity, watchMs);
          assert.deepEqual(errors, []);
          assert.deepEqual(seen.outcomes, [NAVIGATOR]);
          const home = sectionRequests(urls);
          assert.ok(home.length > 0, 'home asked for its sections');
          for (const url of home)
            assert.notEqual(url.searchParams.get('elementsLimit'), 'undefined', url.href);
        }),
      ),
    );
  },
);

test(
  'portal information that failed at start is asked again, and home then carries its limit',
  { concurrency: PARALLEL },
  async (t) => {
    const info = REQUESTS.find((request) => request.name === 'portal info')!;
    const faults: Fault[] = ['500', '403:HTTP_SESSION_EXPIRED', 'malformed', 'empty'];
    await Promise.all(
      faults.map((fault) =>
        t.test(fault, async () => {
          // Only the first answer fails: the one start-up waited for.
          const { seen, errors, urls } = await runCase(info, fault, 1);
          assert.deepEqual(errors, []);
          assert.deepEqual(seen.outcomes, [NAVIGATOR]);
          const limits = sectionRequests(urls).map((url) => url.searchParams.get('elementsLimit'));
          assert.ok(limits.length > 0, 'home asked for its sections');
          assert.deepEqual([...new Set(limits)], ['20']);
        }),
      ),
    );
  },
);

test('after a portal outage one press of Refresh brings the viewer back to the page they had opened', async () => {
  const control = (path: string, init?: RequestInit) =>
    fetch(`${session.stack.portal.url}/__devportal/${path}`, init);
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({
      content: `localStorage.setItem('TC_STRING', 'CPe2e'); localStorage.setItem('VLVER', '${VENDOR_LIST_VERSION}');`,
    });
    await context.addInitScript({ content: WATCHER });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const outcome = () =>
      page.evaluate(() => (window as unknown as { __startupSeen: Seen }).__startupSeen.outcome);
    const settleOn = (expected: Outcome) =>
      page.waitForFunction(
        (id) => (window as unknown as { __startupSeen: Seen }).__startupSeen?.outcome === id,
        expected,
        { timeout: SETTLE_MS, polling: 250 },
      );
    await page.goto(session.stack.web.url);
    await settleOn(NAVIGATOR);
    const tile = page.locator('[data-testid^="home.section."][data-testid*=".tile."]').first();
    await tile.waitFor({ timeout: SETTLE_MS });

    // The portal goes down: the page the viewer opens fails, and so does a restart.
    await control('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ match: '/api/', fault: '500' }),
    });
    try {
      await tile.click();
      await settleOn('error');
      await page.reload();
      await settleOn(ERROR);
    } finally {
      await control('faults', { method: 'DELETE' });
    }

    // The address kept under the error page is the page the viewer had opened.
    const opened = new URL(page.url()).pathname;
    assert.notEqual(opened, '/');
    await page.getByTestId('error.technical.refresh').click();
    await page.getByTestId('detail.top').waitFor({ state: 'visible', timeout: SETTLE_MS });
    await page.waitForTimeout(WATCH_MS);
    assert.equal(await outcome(), undefined, 'neither an error page nor the menu lies over the page');
    assert.equal(new URL(page.url()).pathname, opened);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

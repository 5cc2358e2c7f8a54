import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';
import { CONSENTED, seriousFindings } from './viewer';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

test('start-up passes the consent page and reaches the navigator', async () => {
  const page = await session.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(session.stack.web.url);
  const consent = page.frameLocator('iframe[data-testid="cmp.webview"]');
  await consent.locator('#accept').click({ timeout: 20000 });
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  const tabs = page.getByTestId('menu.bottom').getByRole('tab');
  assert.ok((await tabs.count()) > 1, 'the bottom menu shows its tabs');
  assert.ok((await tabs.first().textContent())?.length, 'the first tab has a label');
  const stored = await page.evaluate(() => window.localStorage.getItem('TC_STRING'));
  assert.ok(stored, 'the consent string is stored');

  // The next start compares the stored vendor list version and goes straight to the navigator.
  await page.reload();
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('cmp.screen').count(), 0);
  await page.close();
});

const MOVIE = '[data-testid="app.splashVideo"] video';

test('the intro movie plays over start-up, lets presses through to the screen beneath and ends for good', async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.stack.web.url);
  // It starts on its own (without sound, as browsers start movies only so).
  await page.waitForFunction(
    (selector) => {
      const movie = document.querySelector<HTMLVideoElement>(selector);
      return movie !== null && !movie.paused && movie.currentTime > 0;
    },
    MOVIE,
    { timeout: 20000 },
  );
  // Slowed down, so that the consent page surely comes while it plays.
  await page.locator(MOVIE).evaluate((movie: HTMLVideoElement) => (movie.playbackRate = 0.25));
  const consent = page.frameLocator('iframe[data-testid="cmp.webview"]');
  await consent.locator('#accept').waitFor({ timeout: 20000 });
  assert.equal(await page.locator(MOVIE).count(), 1, 'the movie still plays');
  // A layer that took the press would keep the click from landing.
  await consent.locator('#accept').click({ timeout: 5000 });
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  assert.equal(await page.locator(MOVIE).count(), 1, 'the movie still plays over the navigator');
  assert.deepEqual(await seriousFindings(page, ['label-content-name-mismatch']), [], 'home under the movie');

  await page.locator(MOVIE).evaluate((movie: HTMLVideoElement) => (movie.playbackRate = 4));
  await page.locator(MOVIE).waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('menu.bottom.tab.COMMON_MORE').click();
  await page.getByTestId('menu.more').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  assert.equal(await page.locator(MOVIE).count(), 0, 'it never comes back');
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline at start shows the technical error and sends nothing to the portal', async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  // What a browser reports with no network: offline, and no connection details.
  await context.addInitScript({
    content: `
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined });`,
  });
  const page = await context.newPage();
  await page.goto(session.stack.web.url);
  await page.getByTestId('error.technical').waitFor({ timeout: 20000 });
  assert.deepEqual(await session.stack.apiRequests(), []);
  await context.close();
});

async function openWithConsent() {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED });
  return { context, page: await context.newPage() };
}

async function openMoreMenu(page: Page) {
  await page.goto(session.stack.web.url);
  await page.getByTestId('menu.bottom.tab.COMMON_MORE').click({ timeout: 20000 });
  const more = page.getByTestId('menu.more');
  await more.waitFor({ timeout: 10000 });
  return more;
}

// A glyph of the icon font is drawn with that font: the browser holds it loaded, and the glyph
// measures differently from the same character in a fallback font (a box).
const drawnGlyph = (icon: Locator) =>
  icon.evaluate(async (element) => {
    const family = getComputedStyle(element).fontFamily;
    await document.fonts.ready;
    const glyph = element.textContent ?? '';
    const context2d = document.createElement('canvas').getContext('2d')!;
    context2d.font = `32px ${family}`;
    const withFont = context2d.measureText(glyph).width;
    context2d.font = '32px monospace';
    const fallback = context2d.measureText(glyph).width;
    return { family, loaded: document.fonts.check(`32px ${family}`, glyph), withFont, fallback, glyph };
  });

test('a menu entry opens its screen through its portal path, with glyphs from the icon font', async () => {
  const { context, page } = await openWithConsent();
  const more = await openMoreMenu(page);
  const bundles = more.getByRole('button', { name: /Pakiety|Bundles/ });
  const icon = bundles.locator('[data-testid$=".icon"]');
  await icon.waitFor({ timeout: 20000 });

  const drawn = await drawnGlyph(icon);
  assert.match(drawn.family, /icons-font/);
  assert.ok(drawn.glyph.length > 0, 'the icon has a glyph');
  assert.ok(drawn.loaded, 'the icon font is loaded');
  assert.notEqual(drawn.withFont, drawn.fallback);

  await bundles.click();
  await page.getByTestId('bundles.screen').waitFor({ timeout: 10000 });
  await context.close();
});

test("signed out, the header's sign-in button draws the menu's sign-in glyph", async () => {
  const { context, page } = await openWithConsent();
  await page.goto(session.stack.web.url);
  const glyph = page.locator('[data-testid="ui.userProfile.signIn.icon"]:visible').first();
  await glyph.waitFor({ timeout: 30000 });
  const drawn = await drawnGlyph(glyph);
  assert.match(drawn.family, /icons-font/);
  assert.ok(drawn.glyph.length > 0, 'the sign-in button has a glyph');
  assert.notEqual(drawn.withFont, drawn.fallback);
  await context.close();
});

test('a deep link opens its screen alone at start', async () => {
  const { context, page } = await openWithConsent();
  // The preview is served from its own origin, not the portal's; the browser hands the path over.
  await page.goto(`${session.stack.web.url}/deeplink/bundles`);
  await page.getByTestId('bundles.screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('menu.bottom').count(), 0, 'no bottom menu beneath it');
  // The screen works on its own: it has loaded the portal's bundles.
  await page.getByTestId('bundles.bundle.901').waitFor({ timeout: 20000 });
  await context.close();
});

test('the more menu opens a sub-menu in place, whose entries open their screens', async () => {
  const { context, page } = await openWithConsent();
  const more = await openMoreMenu(page);
  // The WCAG rules: a page of the preview has no landmarks, which only best practice asks for.
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  assert.deepEqual(
    axe.violations.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' ')}`,
    ),
    [],
    'the more menu passes the accessibility checks',
  );

  await more.getByRole('button', { name: /Kategorie|Categories/ }).click();
  const submenu = page.getByTestId('menu.submenu');
  await submenu.waitFor({ timeout: 10000 });
  assert.match((await submenu.getByTestId('ui.headline.title').textContent()) ?? '', /Kategorie|Categories/);
  await submenu.getByRole('button', { name: /Dla dzieci|For kids/ }).click();
  // The kids' catalogue: its own sections, the first of them its banner.
  await page.getByTestId('catalog.section.1501').waitFor({ timeout: 10000 });

  // Back on the menu, the "more" tab shows its list again.
  await page.goBack();
  await page.getByTestId('menu.bottom.tab.COMMON_HOME').click({ timeout: 10000 });
  await page.getByTestId('menu.bottom.tab.COMMON_MORE').click();
  await more.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('menu.submenu').count(), 0);
  await context.close();
});

test('a menu document of the wrong shape still shows the bottom menu', async () => {
  const { context, page } = await openWithConsent();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(
    (url) => url.pathname === '/api/documents/menu-mobile-v2/content',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { name: { pl: 'Start' }, url: '${FO_URL}/', icon: { glyph: 'play' }, isBottomBar: true },
          { name: 'COMMON_LIVE', url: '${FO_URL}/tv,3', isBottomBar: 'yes', elements: 'none' },
          { name: 'COMMON_MOVIES', url: 42, isBottomBar: true },
          { name: 'COMMON_MOVIES', url: '/search', isBottomBar: true },
          { name: 'COMMON_MOVIES', url: '/bundles', isBottomBar: true },
          null,
          'COMMON_HOME',
        ]),
      }),
  );
  await page.goto(session.stack.web.url);
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  const tabs = page.getByTestId('menu.bottom').getByRole('tab');
  assert.equal(await tabs.count(), 3, 'the unnamed entry, the first of the repeated name and the more tab');
  await page.getByTestId('menu.bottom.tab.COMMON_MORE').click();
  await page.getByTestId('menu.more').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('error.technical').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

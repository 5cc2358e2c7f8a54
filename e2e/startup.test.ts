import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

test('start-up passes the consent page and reaches the navigator', async () => {
  const page = await session.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(session.stack.web.url);
  const consent = page.frameLocator('iframe[data-testid="cmp.webview"]');
  await consent.locator('#accept').click({ timeout: 20000 });
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  assert.ok(
    (await page.getByTestId('menu.bottom.item.0').textContent())?.length,
    'the menu shows its entries',
  );
  const stored = await page.evaluate(() => window.localStorage.getItem('TC_STRING'));
  assert.ok(stored, 'the consent string is stored');

  // The next start compares the stored vendor list version and goes straight to the navigator.
  await page.reload();
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('cmp.screen').count(), 0);
  await page.close();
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

test('a menu entry opens its screen through its portal path, with glyphs from the icon font', async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({
    content: "localStorage.setItem('TC_STRING', 'CPe2e'); localStorage.setItem('VLVER', '43');",
  });
  const page = await context.newPage();
  await page.goto(session.stack.web.url);
  const bundles = page.getByTestId('menu.bottom').getByRole('button', { name: /Pakiety|Bundles/ });
  const icon = bundles.locator('[data-testid$=".icon"]');
  await icon.waitFor({ timeout: 20000 });

  // A glyph of the icon font is drawn with that font: the browser holds it loaded, and the glyph
  // measures differently from the same character in a fallback font (a box).
  const drawn = await icon.evaluate(async (element) => {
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
  assert.match(drawn.family, /icons-font/);
  assert.ok(drawn.glyph.length > 0, 'the icon has a glyph');
  assert.ok(drawn.loaded, 'the icon font is loaded');
  assert.notEqual(drawn.withFont, drawn.fallback);

  await bundles.click();
  await page.getByTestId('route.BUNDLES').waitFor({ timeout: 10000 });
  await context.close();
});

test('a deep link opens its screen alone at start', async () => {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({
    content: "localStorage.setItem('TC_STRING', 'CPe2e'); localStorage.setItem('VLVER', '43');",
  });
  const page = await context.newPage();
  // The preview is served from its own origin, not the portal's; the browser hands the path over.
  await page.goto(`${session.stack.web.url}/deeplink/bundles`);
  await page.getByTestId('route.BUNDLES').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('menu.bottom').count(), 0, 'no bottom menu beneath it');
  assert.match((await page.getByTestId('route.BUNDLES.params').textContent()) ?? '', /name=\w+/);
  await context.close();
});

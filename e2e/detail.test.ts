// Detail pages in the browser: a film opened from home, a serial's seasons, a people chip, the
// age gate, a bundle and an unknown product, each screen also passing the accessibility checks.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { signIn } from './signIn';
import { addFault, openPage, seriousFindings } from './viewer';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

// Tiles speak their title, while axe counts their badges and genre into the label too.
const TILE_LABELS = ['label-content-name-mismatch'];

const detailOf = (id: number) => `/deeplink/item/detail?itemId=${id}`;

// A signed-in viewer's page, with the first profile chosen.
async function openSignedIn() {
  const opened = await openPage(session);
  await signIn(opened.page, session.stack);
  await opened.page
    .getByTestId(/^profiles\.profile\.\d+$/)
    .first()
    .click({ timeout: 15000 });
  return opened;
}

const asked = async () => (await session.stack.apiRequests()).map((request) => request.url);

// The header's artwork, once the browser has drawn it.
const artworkDrawn = (page: Page) =>
  page.waitForFunction(
    () => {
      const images = [
        ...(document.querySelector('[data-testid="detail.top"]')?.querySelectorAll('img') ?? []),
      ];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 15000 },
  );

test('a product opened from home shows its artwork, its buttons and its tabs', async () => {
  const { context, page, errors } = await openPage(session);
  const tile = page.getByTestId(/^home\.section\.1004\.tile\.\d+$/).first();
  await tile.waitFor({ timeout: 30000 });
  const productId = (await tile.getAttribute('data-testid'))?.split('.').pop();
  await tile.click();
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  await artworkDrawn(page);
  // The bar offers what this product allows: at least one button, the favourite for a film.
  await page.getByTestId('detail.button.favourite').waitFor();
  // Resolved by its id, then loaded as its type.
  const loads = (await asked()).filter((url) =>
    new RegExp(`^/api/products/(.*/)?${productId}(\\?|$)`).test(url),
  );
  assert.ok(loads.length >= 2, `the product loaded: ${loads.join(', ')}`);
  assert.ok((await page.locator('[data-testid^="detail.top.title"]').count()) > 0, 'a title or its picture');
  for (const name of [/Szczegóły|Details/, /Polecane|Recommended/])
    await page.getByRole('tab', { name }).waitFor();
  // The first tab's content: a serial's episodes, else the details.
  await page.locator('[data-testid^="detail.tab."][data-testid$=".content"]').first().waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  assert.deepEqual(errors, [], errors.join('\n'));
  await context.close();
});

test("a serial's episodes tab changes season", async () => {
  const { context, page, errors } = await openPage(session, detailOf(305));
  await page.getByTestId('detail.tab.episodes.content').waitFor({ timeout: 30000 });
  const firstEpisode = () =>
    page
      .getByTestId('detail.tab.episodes.content')
      .locator('[data-testid*=".tile."]')
      .first()
      .getAttribute('data-testid');
  await page.locator('[data-testid*=".tile."]').first().waitFor({ timeout: 15000 });
  const before = await firstEpisode();
  await page.getByTestId('detail.tab.episodes.content.seasonButton').click();
  await page.getByTestId('detail.tab.episodes.content.seasonModal').waitFor();
  // The modal is a dialog once it has faded in.
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  const seasons = page.getByTestId(/^detail\.tab\.episodes\.content\.seasonModal\.season\./);
  assert.ok((await seasons.count()) >= 3, 'the serial has three seasons');
  const second = (await seasons.nth(1).getAttribute('data-testid'))?.split('.').pop();
  await seasons.nth(1).click();
  await page.waitForFunction(
    (seasonId) =>
      !document.querySelector('[data-testid="detail.tab.episodes.content.seasonModal"]') && seasonId,
    second,
  );
  await page.waitForFunction(
    (old) => {
      const tile = document.querySelector(
        '[data-testid="detail.tab.episodes.content"] [data-testid*=".tile."]',
      );
      return tile && tile.getAttribute('data-testid') !== old;
    },
    before,
    { timeout: 15000 },
  );
  assert.ok(
    (await asked()).some((url) => url.includes(`/serials/305/seasons/${second}/episodes`)),
    'the chosen season was asked for',
  );
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a serial's episodes that fail to load say so, and come with the retry", async () => {
  await addFault(session, '/seasons/', '503', 1);
  const { context, page, errors } = await openPage(session, detailOf(305));
  const failed = page.getByTestId('detail.tab.episodes.content.failed');
  await failed.waitFor({ timeout: 30000 });
  assert.match((await failed.textContent()) ?? '', /Coś poszło nie tak|Something went wrong/);
  assert.equal(await page.getByTestId('detail.tab.episodes.content.section.noResults').count(), 0);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  await page.getByTestId('detail.tab.episodes.content.failed.retry').click();
  await page
    .getByTestId('detail.tab.episodes.content')
    .locator('[data-testid*=".tile."]')
    .first()
    .waitFor({ timeout: 15000 });
  assert.equal(await failed.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a favourite the portal answered unreadably is not shown as added, and the viewer is told', async () => {
  const { context, page, errors } = await openSignedIn();
  const tile = page.getByTestId(/^home\.section\.1004\.tile\.\d+$/).first();
  await tile.click({ timeout: 30000 });
  const heart = page.getByTestId('detail.button.favourite').filter({ visible: true });
  await heart.waitFor({ timeout: 15000 });
  const label = await heart.getAttribute('aria-label');
  await fetch(`${session.stack.portal.url}/__devportal/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: '/api/subscribers/bookmarks', method: 'POST', fault: 'empty', times: 1 }),
  });
  await heart.click();
  const notice = page.getByTestId('detail.button.favourite.failed.message');
  await notice.waitFor({ timeout: 10000 });
  assert.match((await notice.textContent()) ?? '', /Coś poszło nie tak|Something went wrong/);
  assert.equal(await heart.getAttribute('aria-label'), label, 'the heart stays as it was');
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  await page.getByTestId('detail.button.favourite.failed.close').click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a people chip opens search with the name', async () => {
  const { context, page } = await openPage(session, detailOf(101));
  const chip = page.getByTestId('detail.people.actors.chip.0');
  await chip.waitFor({ timeout: 30000 });
  const name = ((await chip.textContent()) ?? '').trim();
  assert.ok(name.length > 0);
  await chip.click();
  // The search screen searches the name at once; the film is among the films it finds.
  const resultsFor = page.getByTestId('search.resultsFor').filter({ visible: true });
  await resultsFor.waitFor({ timeout: 10000 });
  assert.match((await resultsFor.textContent()) ?? '', new RegExp(`"${name}"$`));
  await page
    .getByTestId(/^search\.results\.VOD\.section\.\d+\.tile\.101$/)
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
  await context.close();
});

test('signed out, an 18+ film waits behind the age gate, which continues without a PIN', async () => {
  const { context, page, errors } = await openPage(session, detailOf(109));
  await page.getByTestId('detail.adultConfirm').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('detail.adultConfirm.pin').count(), 0);
  assert.equal(await page.getByTestId('detail.top').count(), 0);
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('detail.adultConfirm.continue').click();
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed in, an 18+ film asks for the PIN: a wrong one shows the error and stays, the right one opens the page', async () => {
  const { context, page, errors } = await openSignedIn();
  // Found by search, inside the app: a reload would end the preview's session.
  await page.getByTestId('menu.bottom.tab.COMMON_SEARCH').click({ timeout: 30000 });
  await page.getByTestId('search.input').filter({ visible: true }).fill('Nocny');
  await page
    .getByTestId(/^search\.results\.VOD\.section\.\d+\.tile\.109$/)
    .filter({ visible: true })
    .click({ timeout: 15000 });
  const pin = page.getByTestId('detail.adultConfirm.pin');
  await pin.waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('detail.top').count(), 0);
  assert.deepEqual(await seriousFindings(page), []);

  await pin.fill('0000');
  await page.getByTestId('detail.adultConfirm.continue').click();
  await page.getByTestId('detail.adultConfirm.pin.error').waitFor({ timeout: 10000 });
  assert.ok(((await page.getByTestId('detail.adultConfirm.pin.error').textContent()) ?? '').length > 0);
  assert.equal(await page.getByTestId('detail.top').count(), 0, 'the gate stays');
  assert.deepEqual(await seriousFindings(page), []);

  await pin.fill('1234');
  await page.getByTestId('detail.adultConfirm.continue').click();
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  const checks = (await session.stack.apiRequests()).filter((request) =>
    request.url.startsWith('/api/subscribers/adult/pin'),
  );
  assert.equal(checks.length, 2, 'each PIN asked the portal');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a bundle opened from the bundles list shows its products by kind', async () => {
  const { context, page, errors } = await openPage(session, '/deeplink/bundles');
  const card = page.getByTestId('bundles.bundle.904');
  await card.waitFor({ timeout: 30000 });
  await card.click();
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  for (const name of [/Filmy|Movies/, /Seriale|Series/, /Kanały|Channels/, /Usługi|Services/])
    await page.getByRole('tab', { name }).waitFor();
  await page.getByTestId('bundle.tabs.vods.grid').waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  await page.getByTestId('bundle.back').click();
  await card.waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('an unknown product shows the error screen, whose button returns to the menu', async () => {
  const { context, page, errors } = await openPage(session, detailOf(424242));
  await page.getByTestId('error').waitFor({ timeout: 30000 });
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('error.back').click();
  await page.getByTestId('menu.bottom').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('error').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a film's page writes the portal's address of the film, and that address opens the film", async () => {
  const { context, page, errors } = await openPage(session);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/non-serializable/i.test(message.text())) warnings.push(message.text());
  });
  const tile = page.getByTestId(/^home\.section\.1004\.tile\.\d+$/).first();
  await tile.waitFor({ timeout: 30000 });
  await tile.click();
  await page.getByTestId('detail.top').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  const address = new URL(page.url());
  assert.doesNotMatch(address.pathname + address.search, /object|DETAIL|product=/, address.href);
  assert.match(address.pathname, /^\/[^/]+,\d+\/[^/]+,\d+/, address.href);
  assert.deepEqual(warnings, []);

  await page.goto(`${session.stack.web.url}/filmy,1/cisza-nad-wisla,101`);
  await page.getByTestId('detail.top').waitFor({ timeout: 30000 });
  await page.getByText('Cisza nad Wisłą').first().waitFor();
  assert.ok(
    (await asked()).some((url) => /^\/api\/products\/101(\?|$)/.test(url)),
    'film 101 asked for',
  );
  assert.equal(new URL(page.url()).pathname, '/filmy,1/cisza-nad-wisla,101');
  assert.deepEqual(errors, [], errors.join('\n'));
  await context.close();
});

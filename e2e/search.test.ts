// Search in the browser: the bottom menu's search, result tabs with their counts, a result opened
// and found again in the profile's history, a tag chip's search and the tag page, each screen
// through the accessibility checks.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { signIn } from './signIn';
import { openPage, seriousFindings } from './viewer';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

// Tiles speak their title, while axe counts their badges and genre into the label too.
const TILE_LABELS = ['label-content-name-mismatch'];
// "Cisza nad Wisłą": a film for every age, tagged "rodzina", with programmes of the same title.
const FILM = 101;
const KEYWORD = 'cisza';
const TAG = 'rodzina';

const escaped = (text: string) => text.replace(/\./g, '\\.');
// Only what is shown: the screens beneath the top one stay laid out, hidden.
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

// Pictures drawn and tiles faded in, so that contrast is measured on what a viewer sees.
async function findings(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')]
        .filter((image) => image.checkVisibility())
        .every((image) => image.complete),
    undefined,
    { timeout: 10000 },
  );
  await page.waitForTimeout(1000);
  return seriousFindings(page, TILE_LABELS);
}

// The result tabs, each as [group, the count its label shows, the tiles its grid draws].
async function resultTabs(page: Page, prefix: string) {
  const tabs = shown(page, new RegExp(`^${escaped(prefix)}\\.tab\\.[A-Z_]+$`));
  await tabs.first().waitFor({ timeout: 20000 });
  const found: [string, number, number][] = [];
  for (const tab of await tabs.all()) {
    const group = ((await tab.getAttribute('data-testid')) ?? '').split('.').pop() ?? '';
    const count = Number(/\((\d+)\)$/.exec((await tab.innerText()).trim())?.[1] ?? NaN);
    await tab.click();
    const tiles = shown(page, new RegExp(`^${escaped(prefix)}\\.${group}\\.section\\.\\d+\\.tile\\.\\d+$`));
    await tiles.first().waitFor({ timeout: 10000 });
    found.push([group, count, await tiles.count()]);
  }
  // Back to the first tab.
  await tabs.first().click();
  return found;
}

function assertCounted(tabs: [string, number, number][]) {
  for (const [group, count, tiles] of tabs)
    assert.equal(count, tiles, `${group}: ${count} in its label, ${tiles} tiles`);
}

const resultTile = (page: Page, prefix: string, group: string, id: number) =>
  shown(page, new RegExp(`^${escaped(prefix)}\\.${group}\\.section\\.\\d+\\.tile\\.${id}$`));

test('signed in: a search from the bottom menu, a result opened and found in the history', async () => {
  const { context, page, errors } = await openPage(session);
  // The history is a profile's: sign in and take a profile that has searched nothing yet.
  await signIn(page, session.stack);
  const profile = page
    .getByTestId(/^profiles\.profile\.\d+$/)
    .filter({ hasNot: page.getByTestId('profiles.profile.11') });
  await profile.last().click({ timeout: 15000 });
  await page.getByTestId('menu.bottom.tab.COMMON_SEARCH').click({ timeout: 30000 });
  const input = shown(page, 'search.input');
  await input.waitFor({ timeout: 10000 });
  // Nothing searched yet by this profile: the recommendations.
  await shown(page, 'search.panel.recommended').waitFor({ timeout: 15000 });
  assert.equal(await shown(page, 'search.panel.history').count(), 0);
  assert.deepEqual(await findings(page), [], 'the search screen before a search');

  await input.fill(KEYWORD);
  const tabs = await resultTabs(page, 'search.results');
  // Films first; the programmes found are also in the catch-ups.
  assert.equal(tabs[0][0], 'VOD', JSON.stringify(tabs));
  assert.ok(
    tabs.some(([group]) => group === 'CATCH_UP'),
    JSON.stringify(tabs),
  );
  assertCounted(tabs);
  assert.match((await shown(page, 'search.resultsFor').innerText()).trim(), new RegExp(`"${KEYWORD}"$`));
  assert.deepEqual(await findings(page), [], 'the search results');

  await resultTile(page, 'search.results', 'VOD', FILM).click();
  await shown(page, 'detail.people').waitFor({ timeout: 20000 });
  assert.deepEqual(await findings(page), [], 'the film’s page');

  await shown(page, 'detail.back').click();
  await input.waitFor({ timeout: 10000 });
  await input.fill('');
  await shown(page, new RegExp(`^search\\.panel\\.history\\.section\\.\\d+\\.tile\\.${FILM}$`)).waitFor({
    timeout: 10000,
  });
  assert.equal(await shown(page, 'search.panel.recommended').count(), 0);
  assert.deepEqual(await findings(page), [], 'the search history');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tag chip on a film’s page opens the search for "tag: <name>" with its results', async () => {
  const { context, page, errors } = await openPage(session, '/deeplink/search');
  await shown(page, 'search.input').fill(KEYWORD, { timeout: 30000 });
  await resultTile(page, 'search.results', 'VOD', FILM).click({ timeout: 20000 });
  const chip = shown(page, 'detail.people.tags.chip.0');
  await chip.waitFor({ timeout: 20000 });
  assert.equal((await chip.innerText()).trim(), TAG);
  await chip.click();

  // The search opened by the chip: the chip's text in the input, ready to change, and as its search.
  const resultsFor = shown(page, 'search.resultsFor');
  await resultsFor.waitFor({ timeout: 10000 });
  assert.match((await resultsFor.innerText()).trim(), new RegExp(`"tag: ${TAG}"$`));
  assert.equal(await shown(page, 'search.input').inputValue(), `tag: ${TAG}`);
  const tabs = await resultTabs(page, 'search.results');
  assert.deepEqual(
    tabs.map(([group]) => group),
    ['VOD', 'SERIAL'],
  );
  assertCounted(tabs);
  assert.equal(await resultTile(page, 'search.results', 'VOD', FILM).count(), 1);
  assert.deepEqual(await findings(page), [], 'the tag search');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the tag page lists the tag’s products in tabs with their counts', async () => {
  const { context, page, errors } = await openPage(session, `/deeplink/${TAG},t`);
  await shown(page, 'tag').waitFor({ timeout: 30000 });
  assert.match((await shown(page, 'tag.resultsFor').innerText()).trim(), new RegExp(`"${TAG}"$`));
  const tabs = await resultTabs(page, 'tag.results');
  assert.deepEqual(
    tabs.map(([group]) => group),
    ['VOD', 'SERIAL'],
  );
  assertCounted(tabs);
  assert.equal(await page.getByTestId('search.input').count(), 0);
  assert.deepEqual(await findings(page), [], 'the tag page');
  assert.deepEqual(errors, []);
  await context.close();
});

// My list in the browser: a signed-in viewer adds a film with the heart on its page, finds it in the
// favourites tab, swipes its row away (the portal lets it go too), signs out and sees the
// invitation to sign in in its place, each screen through the accessibility checks.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { menuItem, signIn } from './signIn';
import { openPage, seriousFindings } from './viewer';
import type { LoggedRequest } from '../devportal/src/requestLog';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

// Tiles speak their title, while axe counts their badges and genre into the label too.
const TILE_LABELS = ['label-content-name-mismatch'];
// "Cisza nad Wisłą", a film for every age, which profile 12 ("Kuba") does not keep yet; the
// profile keeps other favourites, so the row's removal leaves the list standing.
const FILM = 101;
const PROFILE = 12;
const MY_LIST_LABEL = /^(Moja lista|My list)$/;
const SIGN_OUT_LABEL = /^(Wyloguj się|Sign out)$/;
const ADD_LABEL = /^(Dodaj do ulubionych|Add to favourites)$/;
const REMOVE_LABEL = /^(Usuń z ulubionych|Remove from favourites)$/;

// Only what is shown: the screens beneath the top one stay laid out, hidden.
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

// Pictures drawn and faded in, so that contrast is measured on what a viewer sees.
async function findings(page: Page, screen: string, disabled: readonly string[] = []) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')]
        .filter((image) => image.checkVisibility())
        .every((image) => image.complete),
    undefined,
    { timeout: 10000 },
  );
  await page.waitForTimeout(1000);
  return (await seriousFindings(page, disabled)).map((finding) => `${screen}: ${finding}`);
}

const logged = async () => (await session.stack.apiRequests()) as LoggedRequest[];

const favouriteRequests = async (method: string) =>
  (await logged()).filter(
    (request) =>
      request.method === method &&
      request.url.startsWith('/api/subscribers/bookmarks?') &&
      new URLSearchParams(request.url.split('?')[1]).get('type') === 'FAVOURITE',
  );

// The favourites the portal holds for the profile, asked as the app last asked for them.
async function heldFavourites(): Promise<number[]> {
  const asked = (await favouriteRequests('GET')).at(-1);
  assert.ok(asked, 'the app asked for the favourites');
  const headers = Object.fromEntries(
    Object.entries(asked.headers).filter(
      (entry): entry is [string, string] =>
        typeof entry[1] === 'string' && !['host', 'content-length', 'connection'].includes(entry[0]),
    ),
  );
  const answer = await fetch(`${session.stack.portal.url}${asked.url}`, { headers });
  assert.equal(answer.status, 200);
  const body = (await answer.json()) as { items?: { item?: { id?: number } }[] };
  return (body.items ?? []).map((entry) => Number(entry.item?.id));
}

async function openMoreMenu(page: Page) {
  await shown(page, 'menu.bottom.tab.COMMON_MORE.link').click({ timeout: 30000 });
  await page.getByTestId('menu.more').waitFor({ timeout: 10000 });
}

// A swipe to the left from near the row's right edge, as a finger would, with the mouse.
async function swipeLeft(page: Page, testId: string) {
  const box = await shown(page, testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 180, y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

test('a film added with the heart is in the favourites, leaves them by a swipe, and signed out the tab invites to sign in', async () => {
  const { context, page, errors } = await openPage(session);
  const found: string[] = [];
  await page.getByTestId('home.header').waitFor({ timeout: 30000 });
  await signIn(page, session.stack);
  await shown(page, `profiles.profile.${PROFILE}`).waitFor({ timeout: 15000 });
  found.push(...(await findings(page, 'profile choice')));
  await shown(page, `profiles.profile.${PROFILE}`).click();
  await shown(page, 'home.header').waitFor({ timeout: 15000 });
  found.push(...(await findings(page, 'home', TILE_LABELS)));

  // The film's page from its home tile (the web preview keeps the session in memory only, so
  // the page is never loaded afresh while signed in), its heart empty: the profile does not keep it.
  await shown(page, new RegExp(`^home\\.section\\.\\d+\\.tile\\.${FILM}$`))
    .first()
    .click();
  const heart = shown(page, 'detail.button.favourite');
  await heart.waitFor({ timeout: 30000 });
  await shown(page, 'detail.people').waitFor({ timeout: 15000 });
  assert.match((await heart.getAttribute('aria-label')) ?? '', ADD_LABEL);
  assert.ok(!(await heldFavourites()).includes(FILM), 'the profile does not keep the film yet');
  found.push(...(await findings(page, 'the film’s page', TILE_LABELS)));

  await heart.click();
  await page.waitForFunction(
    (label) => {
      const hearts = [...document.querySelectorAll('[data-testid="detail.button.favourite"]')];
      return hearts.some((node) => new RegExp(label).test(node.getAttribute('aria-label') ?? ''));
    },
    REMOVE_LABEL.source,
    { timeout: 10000 },
  );
  const added = await favouriteRequests('POST');
  assert.equal(added.length, 1, 'one addition');
  assert.equal((added[0].body as { itemId?: unknown } | undefined)?.itemId, FILM);
  assert.ok((await heldFavourites()).includes(FILM), 'the portal keeps the film');

  // Back home, then my list from the "more" menu, the film first in its favourites.
  await shown(page, 'detail.back').click();
  await openMoreMenu(page);
  found.push(...(await findings(page, 'more menu')));
  await menuItem(page, MY_LIST_LABEL).click();
  const row = `myList.favourites.row.${FILM}`;
  await shown(page, row).waitFor({ timeout: 15000 });
  const rows = shown(page, /^myList\.favourites\.row\.\d+$/);
  assert.equal(await rows.first().getAttribute('data-testid'), row, 'the newest addition first');
  const others = (await rows.count()) - 1;
  assert.ok(others > 0, 'the profile keeps other favourites');
  found.push(...(await findings(page, 'my list')));

  // Swiped open, the row offers its removal; the removal goes to the portal and takes the row.
  await swipeLeft(page, row);
  assert.equal(await shown(page, 'detail.top').count(), 0, 'the swipe did not open the film');
  const remove = shown(page, `${row}.remove`);
  const revealed = await remove.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(
    revealed && viewport && revealed.x >= 0 && revealed.x + revealed.width <= viewport.width + 1,
    `the removal is on screen: ${JSON.stringify(revealed)}`,
  );
  found.push(...(await findings(page, 'my list, a row swiped open')));
  await remove.click();
  await page.getByTestId(row).waitFor({ state: 'detached', timeout: 10000 });
  const deletions = await favouriteRequests('DELETE');
  assert.equal(deletions.length, 1, 'one removal');
  assert.deepEqual(new URLSearchParams(deletions[0].url.split('?')[1]).getAll('itemId[]'), [String(FILM)]);
  assert.ok(!(await heldFavourites()).includes(FILM), 'the portal no longer keeps the film');
  assert.equal(await rows.count(), others, 'the other favourites stay');
  found.push(...(await findings(page, 'my list after the removal')));

  // Back to the "more" menu to sign out. Signed out, the menu offers no list, so the viewer opens
  // it by its link, where it invites to sign in.
  await shown(page, 'ui.backButton').click();
  await page.getByTestId('menu.more').waitFor({ timeout: 10000 });
  await menuItem(page, SIGN_OUT_LABEL).click();
  await page.getByTestId('ui.userProfile.signIn').first().waitFor({ timeout: 15000 });
  const logouts = (await logged()).filter(
    (request) => request.method === 'POST' && request.url.split('?')[0] === '/api/subscribers/logout',
  );
  assert.equal(logouts.length, 1, 'the portal was told of the sign-out');
  await openMoreMenu(page);
  assert.equal(await menuItem(page, MY_LIST_LABEL).count(), 0);
  await page.goto(`${session.stack.web.url}/deeplink/my-list`);
  const empty = shown(page, 'myList.favourites.empty');
  await empty.waitFor({ timeout: 30000 });
  const signInButton = shown(page, 'myList.favourites.empty.signIn');
  assert.equal(await signInButton.getAttribute('role'), 'button');
  assert.equal(await rows.count(), 0);
  found.push(...(await findings(page, 'signed-out my list')));

  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await context.close();
});

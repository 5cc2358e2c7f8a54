// What screen readers and the accessibility checks meet on the signed-in viewer's screens: a modal
// opened over another, the account's tabs beside each other, a wallet payment's status and the
// name of an account page's web view.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { menuItem, signIn } from './signIn';
import { dialogShown, openPage, seriousFindings } from './viewer';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

// Home's tiles stay laid out under these screens; they speak their title only.
const TILE_LABELS = ['label-content-name-mismatch'];
// The dev account's teenager profile.
const PROFILE = 12;
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

async function signedIn() {
  const opened = await openPage(session);
  await signIn(opened.page, session.stack);
  await shown(opened.page, `profiles.profile.${PROFILE}`).waitFor({ timeout: 15000 });
  return opened;
}

async function openAccount(page: Page) {
  await shown(page, `profiles.profile.${PROFILE}`).click({ timeout: 15000 });
  await shown(page, 'menu.bottom.tab.COMMON_MOVIES').waitFor({ timeout: 30000 });
  await page.getByTestId('menu.bottom.tab.COMMON_MORE.link').click({ timeout: 30000 });
  await menuItem(page, /^(Moje konto|My account)$/).click({ timeout: 10000 });
  await shown(page, 'account.settings').waitFor({ timeout: 30000 });
}

test('the avatar picker over the profile editor: no finding, the covered modal included', async () => {
  const { context, page, errors } = await signedIn();
  await shown(page, 'profiles.manage').click();
  await shown(page, `profiles.profile.${PROFILE}`).click();
  await shown(page, 'profile.form.avatar').click({ timeout: 10000 });
  await shown(page, 'profile.avatarPicker.headline').waitFor({ timeout: 10000 });
  await dialogShown(page);
  // Only the top modal is the dialog; the one beneath holds no modal mark without it.
  const marks = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-modal]')].map((element) => element.getAttribute('role')),
  );
  assert.deepEqual(marks, ['dialog']);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the devices and wallet tabs: no finding, and each payment names its status', async () => {
  const { context, page, errors } = await signedIn();
  await openAccount(page);
  for (const tab of ['devices', 'wallet']) {
    await shown(page, `account.tab.${tab}`).click();
    await shown(page, `account.${tab}`).waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], tab);
  }
  await shown(page, 'account.wallet.payment.0').waitFor({ timeout: 10000 });
  const statuses = await page
    .locator('[data-testid^="account.wallet.payment."][role="img"]')
    .evaluateAll((glyphs) => glyphs.map((glyph) => glyph.getAttribute('aria-label')));
  assert.ok(statuses.length > 0, 'status glyphs found');
  for (const status of statuses)
    assert.match(status ?? '', /^(Potwierdzona|Anulowana|Oczekuje|Confirmed|Canceled|Waiting)$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test("an account page's web view is named after the page", async () => {
  const { context, page } = await signedIn();
  await openAccount(page);
  await shown(page, 'account.settings.REMOVE').click();
  const frame = page.locator('iframe[data-testid="account.webView.frame"]');
  await frame.waitFor({ timeout: 10000 });
  assert.match((await frame.getAttribute('title')) ?? '', /^(Usuń konto|Delete account)$/);
  await context.close();
});

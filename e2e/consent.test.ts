import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';
import { addFault, seriousFindings } from './viewer';

const session = openStackAndBrowser();
beforeEach(() => session.stack.reset());

// A new viewer: nothing stored, so start-up asks for consent.
async function openAsNewViewer() {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

const consentFrame = (page: Page) => page.frameLocator('iframe[data-testid="cmp.webview"]');

test('the consent page fits the phone and passes the accessibility checks', async () => {
  const { context, page, errors } = await openAsNewViewer();
  await page.goto(session.stack.web.url);
  const frame = consentFrame(page);
  await frame.locator('#reject').waitFor({ timeout: 20000 });
  for (const id of ['#accept', '#reject']) {
    const box = await frame.locator(id).boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width, `${id} lies within the screen`);
  }
  assert.deepEqual(await seriousFindings(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new viewer is asked for consent when only a retry of the consent service answers', async () => {
  await addFault(session, '/cmp?configurationName', '503', 1);
  const { context, page } = await openAsNewViewer();
  await page.goto(session.stack.web.url);
  // Start-up goes on without consent, then the retry brings the consent page over the app.
  await page.getByTestId('menu.bottom').waitFor({ timeout: 20000 });
  await consentFrame(page).locator('#accept').click({ timeout: 20000 });
  await page.getByTestId('cmp.screen').waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await page.evaluate(() => window.localStorage.getItem('TC_STRING')), 'the consent is stored');
  await page.getByTestId('menu.bottom').waitFor({ timeout: 5000 });
  await context.close();
});

test('a consent page that fails offers a retry and a way on', async () => {
  await addFault(session, '/cmp?view=page', '500', 1);
  const { context, page } = await openAsNewViewer();
  await page.goto(session.stack.web.url);
  await page.getByTestId('cmp.failed').waitFor({ timeout: 20000 });
  assert.deepEqual(await seriousFindings(page), []);
  await page.getByTestId('cmp.retry').click();
  await consentFrame(page).locator('#accept').waitFor({ timeout: 20000 });
  await page.getByTestId('cmp.webview').waitFor();
  assert.equal(await page.getByTestId('cmp.failed').count(), 0);
  await context.close();
});

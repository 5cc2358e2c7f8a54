import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { openPage, seriousFindings } from './viewer';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

// The chunk that holds the screens off home, and the one of the app itself.
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/screens-[^/]+\.js$/;
const APP_CHUNK = /\/_expo\/static\/js\/web\/App-[^/]+\.js$/;
// The registration with the page, evaluated after the first portal request has left.
const MAIN_CHUNK = /\/_expo\/static\/js\/web\/main-[^/]+\.js$/;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a screen whose code is still on its way shows the loader, then the screen', async () => {
  const { context, page, errors } = await openPage(session);
  await page.getByTestId('menu.bottom').waitFor({ timeout: 30000 });
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(SCREENS_CHUNK, async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  await page.getByTestId('menu.bottom.tab.COMMON_SEARCH').click();
  await shown(page, 'ui.loader').first().waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'search.input').count(), 0);
  release();
  await shown(page, 'search.input').waitFor({ timeout: 10000 });
  assert.equal(asked, 1, 'the screens are asked for when one is first opened');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a screen whose code does not load gives the error page, and its retry opens the screen', async () => {
  const { context, page } = await openPage(session);
  await page.getByTestId('menu.bottom').waitFor({ timeout: 30000 });
  await page.route(SCREENS_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('menu.bottom.tab.COMMON_SEARCH').click();
  await shown(page, 'error.load').waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'search.input').count(), 0);
  assert.deepEqual(await seriousFindings(page), [], 'the error page');
  // The bottom bar stays usable around the failed screen.
  assert.equal(await shown(page, 'menu.bottom').count(), 1);

  await page.unroute(SCREENS_CHUNK);
  await shown(page, 'error.load.retry').click();
  await shown(page, 'search.input').waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'error.load').count(), 0);
  await context.close();
});

test('an app whose code does not load gives the technical error page instead of a blank one', async () => {
  const context = await session.browser.newContext();
  await context.route(APP_CHUNK, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await page.goto(session.stack.web.url);
  await shown(page, 'error.technical').waitFor({ timeout: 20000 });
  assert.equal(await shown(page, 'error.technical.refresh').count(), 1);

  // Its button starts the app again, which now loads.
  await context.unroute(APP_CHUNK);
  await shown(page, 'error.technical.refresh').click();
  await page
    .getByTestId('menu.bottom')
    .or(page.getByTestId('cmp.screen'))
    .first()
    .waitFor({ timeout: 30000 });
  await context.close();
});

test('the app’s first chunk that does not load is asked again, and the app starts', async () => {
  const context = await session.browser.newContext();
  let asked = 0;
  await context.route(MAIN_CHUNK, async (route) => {
    asked += 1;
    if (asked === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  const page = await context.newPage();
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(session.stack.web.url);
  await page
    .getByTestId('menu.bottom')
    .or(page.getByTestId('cmp.screen'))
    .first()
    .waitFor({ timeout: 30000 });
  assert.equal(asked, 2);
  // The portal is asked first, before the app's own code is evaluated.
  const info = requested.indexOf('/api/info');
  const main = requested.findIndex((path) => MAIN_CHUNK.test(path));
  assert.ok(info >= 0 && info < main, `info at ${info}, the app's chunk at ${main}`);
  await context.close();
});

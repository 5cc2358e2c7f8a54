// The account screen in the browser: a profile's maturity changed from the profiles page with the
// PIN, the new limit on the catalogue's requests, and the adult PIN changed, each screen checked.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { menuItem, signIn } from './signIn';
import { dialogShown, openPage, seriousFindings } from './viewer';
import { DEV_PIN } from '../devportal/src/credentials';

/**
 * One stack and one browser serve every test below; each test opens its own page from this session
 * and closes that page's context at its end.
 */
const session = openStackAndBrowser();

// The tests change the profile's limit, the adult PIN and the default subtitle, yet each assumes
// the starting values, such as the slider at 2 or DEV_PIN being accepted, so none may inherit
// another's changes.
beforeEach(() => session.stack.reset());

// Home's tiles stay laid out under the account screen; they speak their title only.
const TILE_LABELS = ['label-content-name-mismatch'];
// The dev account's teenager profile: limit 12, moved down to the kids' 7.
const PROFILE = 12;
/**
 * Screens stay mounted under one another, so a test id alone could match a hidden element. The
 * locator is looked up afresh at each use, which lets a test keep one across redraws.
 */
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/**
 * Expects a page fresh from openPage and leaves it on the account's settings list, with PROFILE as
 * the active profile. The tests start from there.
 */
async function openAccount(page: Page) {
  await signIn(page, session.stack);
  await shown(page, `profiles.profile.${PROFILE}`).click({ timeout: 15000 });
  await shown(page, 'menu.bottom.tab.COMMON_MOVIES').waitFor({ timeout: 30000 });
  // Through the "more" menu: a reload would end the preview's session.
  await page.getByTestId('menu.bottom.tab.COMMON_MORE.link').click({ timeout: 30000 });
  await menuItem(page, /^(Moje konto|My account)$/).click({ timeout: 10000 });
  await shown(page, 'account.settings').waitFor({ timeout: 30000 });
}

test('a profile’s maturity changed with the PIN reaches the catalogue’s requests', async () => {
  const { context, page, errors } = await openPage(session);
  await openAccount(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the account screen');

  await shown(page, 'account.settings.PROFILES').click();
  // Used again after the save, when the same row must carry the new level's name.
  const row = shown(page, `account.profiles.${PROFILE}`);
  await row.waitFor({ timeout: 10000 });
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the profiles page');
  await row.click();

  const slider = shown(page, 'profile.edit.maxRating');
  await slider.waitFor({ timeout: 10000 });
  assert.equal(await slider.getAttribute('role'), 'slider');
  // The value is a position on the scale, not the limit itself: 2 is this profile's 12, and the 1
  // awaited after the drag is the 7 that the catalogue's requests must carry.
  assert.equal(await slider.getAttribute('aria-valuenow'), '2');
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the profile editor');
  const box = await slider.boundingBox();
  assert.ok(box);
  // Pressed at the middle and dragged to 2 px inside the left edge. The ten steps send
  // intermediate moves as a real drag does: on a slider 300 px wide, 148 px in moves of 14.8.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 2, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  // The slider may redraw after the mouse is released, so the value is polled, not read once. The
  // undefined fills the argument slot, so that the timeout is taken as an option.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="profile.edit.maxRating"]')?.getAttribute('aria-valuenow') === '1',
    undefined,
    { timeout: 5000 },
  );
  // Saving here only brings up the PIN modal; the profile is saved once the PIN is confirmed.
  await shown(page, 'profile.edit.save').click();

  const pin = shown(page, 'profile.pin.input');
  await pin.waitFor({ timeout: 10000 });
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the PIN modal');
  await pin.fill('0000');
  await shown(page, 'profile.pin.headline.save').click();
  // Said at the field, once.
  await shown(page, 'profile.pin.input.error').waitFor({ timeout: 10000 });
  // count() does not wait, so this absence means something only after the field's error has
  // appeared.
  assert.equal(await shown(page, 'profile.pin.error').count(), 0);
  assert.equal(await pin.count(), 1, 'a wrong PIN keeps the modal');
  await pin.fill(DEV_PIN);
  await shown(page, 'profile.pin.headline.save').click();
  // The locator matches visible elements only, so "detached" is met as soon as no visible modal is
  // left, even if a hidden one stays in the page.
  await shown(page, 'profile.pin').waitFor({ state: 'detached', timeout: 10000 });
  // The confirmed PIN saves the profile and closes the editor.
  await shown(page, 'profile.edit').waitFor({ state: 'detached', timeout: 10000 });
  // The list shows the new level at once.
  await row.filter({ hasText: /^.*(Dziecko|Child).*$/ }).waitFor({ timeout: 10000 });

  await shown(page, 'account.profiles.headline.close').click();
  // Taken before leaving the account screen, so that requests made under the old limit are cut
  // off: with 40 logged by now, slice(40) starts at the 41st.
  const since = (await session.stack.apiRequests()).length;
  // If the click on the back button fails, the browser's own back step leaves the screen instead.
  await page
    .getByTestId('account')
    .locator('[data-testid="ui.backButton"]')
    .first()
    .click()
    .catch(() => page.goBack());
  await shown(page, 'menu.bottom.tab.COMMON_MOVIES').click({ timeout: 15000 });
  // The request log is read once, without polling, so the catalogue gets this time to send its
  // requests.
  await page.waitForTimeout(3000);
  const catalogue = (await session.stack.apiRequests())
    .slice(since)
    .filter((request) => request.url.startsWith('/api/products/'));
  // Without this check the loop below would pass on an empty list.
  assert.ok(catalogue.length > 0, 'the catalogue asked the portal');
  // Every catalogue request must carry the limit, not just the first. The logged URLs are paths,
  // so the host is there only to let URL parse them.
  for (const request of catalogue)
    assert.equal(new URL(request.url, 'http://portal').searchParams.get('maxRating'), '7', request.url);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the films catalogue');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the adult PIN changed on the PIN page; a wrong current PIN shows the error', async () => {
  const { context, page, errors } = await openPage(session);
  await openAccount(page);
  await shown(page, 'account.settings.PIN').click();
  await shown(page, 'account.pin.pin').waitFor({ timeout: 10000 });
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the PIN page');

  await shown(page, 'account.pin.pin').fill('0000');
  // Typed once for both attempts: the second one below refills only the current PIN.
  await shown(page, 'account.pin.newPin').fill('4321');
  await shown(page, 'account.pin.headline.save').click();
  await shown(page, 'account.pin.error').waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'account.pin.success').count(), 0);
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the PIN page with its error');

  await shown(page, 'account.pin.pin').fill(DEV_PIN);
  await shown(page, 'account.pin.headline.save').click();
  await shown(page, 'account.pin.success').waitFor({ timeout: 10000 });
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the PIN changed');
  // Compared without the query string, so parameters on the request do not hide it.
  const puts = (await session.stack.apiRequests()).filter(
    (request) => request.url.split('?')[0] === '/api/subscribers/adult/pin',
  );
  // The refused attempt counts too, which shows that the wrong PIN was sent to the portal and not
  // stopped in the page.
  assert.ok(puts.length >= 2, 'both attempts reached the portal');
  await shown(page, 'account.pin.success.close').click();
  await shown(page, 'account.pin.success').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the PIN fields take four characters; a change the portal answered unreadably is not shown as done', async () => {
  const { context, page, errors } = await openPage(session);
  await openAccount(page);
  await shown(page, 'account.settings.PIN').click();
  const current = shown(page, 'account.pin.pin');
  const next = shown(page, 'account.pin.newPin');
  await current.waitFor({ timeout: 10000 });
  // Typed key by key, so the limit is met in mid-typing: of 123456 the field keeps 1234, dropping
  // the last two.
  await current.pressSequentially('123456');
  await next.pressSequentially('987654');
  assert.equal(await current.inputValue(), '1234');
  assert.equal(await next.inputValue(), '9876');
  assert.equal(await current.getAttribute('type'), 'password');

  // The portal's answer comes back empty: the PIN may not have changed.
  await fetch(`${session.stack.portal.url}/__devportal/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: '/api/subscribers/adult/pin', method: 'PUT', fault: 'empty', times: 1 }),
  });
  await shown(page, 'account.pin.headline.save').click();
  const error = shown(page, 'account.pin.error');
  await error.waitFor({ timeout: 10000 });
  // The general failure message is expected, in either interface language.
  assert.match((await error.textContent()) ?? '', /Coś poszło nie tak|Something went wrong/);
  assert.equal(await shown(page, 'account.pin.success').count(), 0);
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the PIN page with its error');
  assert.deepEqual(errors, []);
  await context.close();
});

// The portal's own answer for the signed-in session, with the headers the app last sent.
async function portalProfiles() {
  const requests = (await (await fetch(`${session.stack.portal.url}/__devportal/requests`)).json()) as {
    url: string;
    headers: Record<string, string | undefined>;
  }[];
  // The latest such request is taken, as earlier ones may carry another profile's headers.
  const signedIn = requests.filter((request) => request.headers['api-authentication']).at(-1);
  assert.ok(signedIn, 'the app sent a signed-in request');
  const headers: Record<string, string> = {};
  for (const name of ['authorization', 'api-authentication', 'api-profileuid', 'api-deviceuid']) {
    // A header the app did not send is left out, not sent as undefined.
    const value = signedIn.headers[name];
    if (value) headers[name] = value;
  }
  const answer = await fetch(`${session.stack.portal.url}/api/subscribers/profiles`, { headers });
  assert.equal(answer.status, 200);
  const body = (await answer.json()) as { items?: { id: number; defaultSubtitle?: string }[] };
  return body.items ?? [];
}

test('the default subtitle language is saved for the profile and shown when the page is opened again', async () => {
  const { context, page, errors } = await openPage(session);
  await openAccount(page);
  // Must be called from the settings list; it runs once before the save and once after, to see the
  // choice come back.
  const openLanguages = async () => {
    await shown(page, 'account.settings.MEDIA_LANGUAGE').click();
    await shown(page, 'account.mediaLanguage').waitFor({ timeout: 10000 });
    await dialogShown(page);
  };
  await openLanguages();
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the media language page');
  const german = shown(page, 'account.mediaLanguage.SUBTITLE.de');
  assert.equal(await german.getAttribute('aria-checked'), 'false');
  assert.equal(await shown(page, 'account.mediaLanguage.SUBTITLE.en').getAttribute('aria-checked'), 'true');
  await german.click();
  assert.equal(await german.getAttribute('aria-checked'), 'true');
  await shown(page, 'account.mediaLanguage.headline.save').click();
  // The page closes after the save; asking the portal before that could find the old default.
  await shown(page, 'account.mediaLanguage').waitFor({ state: 'detached', timeout: 10000 });

  const profile = (await portalProfiles()).find((held) => held.id === PROFILE);
  assert.equal(profile?.defaultSubtitle, 'de', 'the portal holds the new default');
  await openLanguages();
  assert.equal(await shown(page, 'account.mediaLanguage.SUBTITLE.de').getAttribute('aria-checked'), 'true');
  assert.equal(await shown(page, 'account.mediaLanguage.SUBTITLE.en').getAttribute('aria-checked'), 'false');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the devices tab lists the devices signed in, the one in use first', async () => {
  const { context, page, errors } = await openPage(session);
  await openAccount(page);
  await shown(page, 'account.tab.devices').click();
  // Rows are numbered from 0, so the third one's arrival means the list is ready for the count of
  // 3, which does not wait.
  await shown(page, 'account.devices.2').waitFor({ timeout: 10000 });
  assert.equal(await page.locator('[data-testid^="account.devices."]').filter({ visible: true }).count(), 3);
  assert.match((await shown(page, 'account.devices.0').textContent()) ?? '', /Telefon z Androidem/);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the devices tab');
  assert.deepEqual(errors, []);
  await context.close();
});

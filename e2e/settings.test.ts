// The settings screen in the browser: the interface language switched, the contact form sent (a
// refused captcha keeps what was typed), and the consent page opened again, each screen checked.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { menuItem } from './signIn';
import { addFault, dialogShown, openPage, seriousFindings } from './viewer';
import { TRANSLATIONS } from '../devportal/fixtures/translations';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
// Home's tiles stay laid out under the settings screen; they speak their title only.
const TILE_LABELS = ['label-content-name-mismatch'];

async function openSettings(page: Page) {
  await page.getByTestId('menu.bottom.tab.COMMON_MORE.link').click({ timeout: 30000 });
  await menuItem(page, /^(Ustawienia|Settings)$/).click({ timeout: 10000 });
  await shown(page, 'settings').waitFor({ timeout: 15000 });
}

async function tabLabel(page: Page, name: string) {
  return (await page.getByTestId(`menu.bottom.tab.${name}`).first().textContent({ timeout: 20000 })) ?? '';
}

test('the language chosen in the settings is the one the menu speaks', async () => {
  const { context, page, errors } = await openPage(session);
  const before = await tabLabel(page, 'COMMON_MORE');
  const current = before.includes(TRANSLATIONS.EN.COMMON_MORE) ? 'EN' : 'PL';
  const next = current === 'EN' ? 'PL' : 'EN';
  assert.ok(before.includes(TRANSLATIONS[current].COMMON_MORE), `the menu speaks ${current}: ${before}`);

  await openSettings(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the settings list');
  await shown(page, 'settings.row.language').click();
  const choice = shown(page, `settings.language.${next.toLowerCase()}`);
  await choice.waitFor({ timeout: 10000 });
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the language page');
  assert.equal(
    await shown(page, `settings.language.${current.toLowerCase()}`).getAttribute('aria-checked'),
    'true',
  );
  await choice.click();
  const since = (await session.stack.apiRequests()).length;
  await shown(page, 'settings.language.headline.save').click();

  // The navigation starts again in the new language.
  await page
    .getByTestId('menu.bottom.tab.COMMON_MORE')
    .filter({ hasText: TRANSLATIONS[next].COMMON_MORE })
    .first()
    .waitFor({ timeout: 20000 });
  assert.ok((await tabLabel(page, 'COMMON_HOME')).includes(TRANSLATIONS[next].COMMON_HOME));
  await page.getByTestId('menu.bottom.tab.COMMON_MORE.link').click();
  await menuItem(page, new RegExp(`^${TRANSLATIONS[next].COMMON_SETTINGS}$`)).waitFor({ timeout: 10000 });
  const later = (await session.stack.apiRequests()).slice(since);
  assert.ok(later.length > 0, 'the app asked the portal again');
  assert.ok(
    later.some(
      (request) => new URL(request.url, 'http://portal').searchParams.get('lang') === next.toLowerCase(),
    ),
    'requests carry the new language',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

const captchaPicture = (page: Page) =>
  page
    .getByTestId('settings.contact.captchaImage.image')
    .locator('img')
    .first()
    .evaluate(async (image: HTMLImageElement) => {
      await image.decode().catch(() => undefined);
      return { src: image.src, width: image.naturalWidth };
    });

test('the contact form: a blank title and a refused captcha keep the text, then the message is sent', async () => {
  const { context, page, errors } = await openPage(session);
  await openSettings(page);
  await shown(page, 'settings.row.contact').click();
  await shown(page, 'settings.contact.captchaImage.image').waitFor({ timeout: 10000 });
  await dialogShown(page);
  const first = await captchaPicture(page);
  assert.match(first.src, /^data:image\/png;base64,/);
  assert.ok(first.width > 0, 'the captcha picture is drawn');
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the contact form');

  const contacts = async () =>
    (await session.stack.apiRequests()).filter((request) => request.url.split('?')[0] === '/api/contacts');
  await shown(page, 'settings.contact.senderEmail').fill('widz@lumora.dev');
  await shown(page, 'settings.contact.title').fill('   ');
  await shown(page, 'settings.contact.content').fill('Film 101 zatrzymuje się po minucie.');
  await shown(page, 'settings.contact.captcha').fill('k7m2');
  await shown(page, 'settings.contact.send').click();
  await shown(page, 'settings.contact.title.error').waitFor({ timeout: 5000 });
  assert.equal((await contacts()).length, 0, 'a blank title is not sent');

  await shown(page, 'settings.contact.title').fill('Przerwy w odtwarzaniu');
  await addFault(session, '/api/contacts', '400:CAPTCHA_MISMATCH', 1);
  await shown(page, 'settings.contact.send').click();
  await shown(page, 'settings.contact.global').waitFor({ timeout: 10000 });
  const message = (await shown(page, 'settings.contact.global').textContent()) ?? '';
  assert.ok(
    [TRANSLATIONS.PL.COMMON_INCORRECT_CAPTCHA, TRANSLATIONS.EN.COMMON_INCORRECT_CAPTCHA].some((text) =>
      message.includes(text),
    ),
    message,
  );
  assert.equal(await shown(page, 'settings.contact.title').inputValue(), 'Przerwy w odtwarzaniu');
  assert.equal(
    await shown(page, 'settings.contact.content').inputValue(),
    'Film 101 zatrzymuje się po minucie.',
  );
  assert.equal(await shown(page, 'settings.contact.captcha').inputValue(), '', 'a new picture, a new code');
  await shown(page, 'settings.contact.captchaImage.image').waitFor({ timeout: 10000 });
  const second = await captchaPicture(page);
  assert.notEqual(second.src, first.src, 'a new picture after the refusal');
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the contact form with its error');

  await shown(page, 'settings.contact.captcha').fill('p4x9');
  await shown(page, 'settings.contact.send').click();
  await shown(page, 'settings.contact.sent').waitFor({ timeout: 10000 });
  assert.equal((await contacts()).length, 2);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the thanks');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a contact message refused without a reason, or answered with nothing, says so and is never "sent"', async () => {
  const { context, page, errors } = await openPage(session);
  await openSettings(page);
  await shown(page, 'settings.row.contact').click();
  await shown(page, 'settings.contact.captchaImage.image').waitFor({ timeout: 10000 });
  await dialogShown(page);
  await shown(page, 'settings.contact.senderEmail').fill('widz@lumora.dev');
  await shown(page, 'settings.contact.title').fill('Przerwy w odtwarzaniu');
  await shown(page, 'settings.contact.content').fill('Film 101 zatrzymuje się po minucie.');
  for (const fault of ['403', 'empty']) {
    await shown(page, 'settings.contact.captcha').fill('k7m2');
    await addFault(session, '/api/contacts', fault, 1);
    await shown(page, 'settings.contact.send').click();
    const global = shown(page, 'settings.contact.global');
    await global.waitFor({ timeout: 10000 });
    assert.match((await global.textContent()) ?? '', /Coś poszło nie tak|Something went wrong/, fault);
    assert.equal(await shown(page, 'settings.contact.sent').count(), 0, fault);
    assert.equal(
      await shown(page, 'settings.contact.content').inputValue(),
      'Film 101 zatrzymuje się po minucie.',
    );
  }
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the contact form with its error');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the consent page opens again from the settings and closes once consent is given', async () => {
  const { context, page, errors } = await openPage(session);
  await openSettings(page);
  await shown(page, 'settings.row.consents').click();
  const consent = page.frameLocator('iframe[data-testid="cmp.webview"]');
  await consent.locator('#accept').waitFor({ timeout: 15000 });
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the consent page');
  await consent.locator('#accept').click();
  await shown(page, 'cmp.screen').waitFor({ state: 'detached', timeout: 10000 });
  await shown(page, 'settings.row.consents').waitFor({ timeout: 10000 });
  const stored = await page.evaluate(() => window.localStorage.getItem('TC_STRING'));
  assert.ok(stored && stored !== 'CPe2e', 'the new consent string is stored');
  assert.deepEqual(errors, []);
  await context.close();
});

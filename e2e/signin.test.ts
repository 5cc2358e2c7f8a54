// Signing in and out in the browser: the sign-on page in the app's web view with the dev
// subscriber's pair, the session on the requests that follow, the profile choice it leads to, a
// wrong password on the login screen's own page, failed and odd sign-in answers, the session kept
// after the account page, the sign-out, and the accessibility checks.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';
import { PROFILES_PATH, menuItem, openSignOn, signIn, signOnFrame, submitSignOn } from './signIn';
import { addFault, CONSENTED } from './viewer';
import { DEV_LOGIN, DEV_SUBSCRIBER_TOKEN } from '../devportal/src/credentials';
import type { LoggedRequest } from '../devportal/src/requestLog';

const session = openStackAndBrowser();
const SIGN_OUT_LABEL = /^(Wyloguj się|Sign out)$/;
const SIGN_IN_LABEL = /^(Zaloguj się|Sign in)$/;

beforeEach(() => session.stack.reset());

async function openHome() {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.stack.web.url);
  await page.getByTestId('home.header').waitFor({ timeout: 30000 });
  return { context, page, errors };
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${session.stack.portal.url}/__devportal/requests`);
  return ((await answer.json()) as LoggedRequest[]).filter((request) => request.url.startsWith('/api/'));
}

// Home's tiles are named by their titles, which axe compares with all their texts; the browse
// tests check their names on their own.
const TILE_CHECKS = ['label-content-name-mismatch'];

// Critical and serious accessibility findings on the page as it is now, its frames included.
async function seriousFindings(page: Page, screen: string, disabled: readonly string[] = []) {
  await page.waitForTimeout(500);
  const axe = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules([...disabled])
    .analyze();
  return axe.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${screen}: ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' ')}`,
    );
}

// Back from the profile choice to the bottom menu the sign-in reset to. The sign-on frame's own
// pages stay in the browser's history, so the browser may first step back through those.
async function backToMenu(page: Page) {
  const menu = page.getByTestId('menu.bottom');
  for (let step = 0; step < 3 && !(await menu.isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await menu.waitFor({ timeout: 10000 });
}

async function openMoreMenu(page: Page) {
  await page.getByTestId('menu.bottom.tab.COMMON_MORE.link').click();
  await page.getByTestId('menu.more').waitFor({ timeout: 10000 });
}

test('signs in from the "more" menu on the sign-on page, carries the session and opens the profile choice', async () => {
  const { context, page, errors } = await openHome();
  const findings: string[] = [];
  await openMoreMenu(page);
  findings.push(...(await seriousFindings(page, 'more menu')));

  await openSignOn(page, 'menu');
  await signOnFrame(page);
  findings.push(...(await seriousFindings(page, 'sign-on page')));
  const before = (await loggedRequests()).length;
  await submitSignOn(page, DEV_LOGIN);
  await page.waitForURL((url) => url.pathname === PROFILES_PATH, { timeout: 15000 });
  findings.push(...(await seriousFindings(page, 'profile choice')));

  // One exchange of the code, then the session token goes with the subscriber's requests.
  await page.waitForTimeout(500);
  const after = (await loggedRequests()).slice(before);
  const exchanges = after.filter((request) => request.url.startsWith('/api/subscribers/sso/zeb/login?'));
  assert.equal(exchanges.length, 1, 'the code is exchanged once');
  assert.match(exchanges[0].url, /\?code=[0-9a-f]{24}&state=dev(&|$)/);
  assert.equal(exchanges[0].method, 'POST');
  const following = after.slice(after.indexOf(exchanges[0]) + 1);
  assert.ok(following.length > 0, 'requests follow the sign-in');
  for (const request of following)
    assert.equal(
      request.headers['api-authentication'],
      DEV_SUBSCRIBER_TOKEN,
      `${request.method} ${request.url}`,
    );

  // The code was good for this one sign-in only.
  const code = new URLSearchParams(exchanges[0].url.split('?')[1]).get('code');
  const replay = await fetch(`${session.stack.portal.url}/api/subscribers/sso/zeb/login?code=${code}`, {
    method: 'POST',
    headers: {
      authorization: String(exchanges[0].headers.authorization),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ auth: { type: 'SSO', value: '', app: 'zeb' }, rememberMe: true }),
  });
  assert.equal(replay.status, 400);

  assert.deepEqual(findings, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a wrong password shows the error on the login page, whose button opens the sign-on page again', async () => {
  const { context, page, errors } = await openHome();
  await openSignOn(page, 'avatar');
  await submitSignOn(page, { email: DEV_LOGIN.email, password: 'zle-haslo' });
  const loginPage = page.getByTestId('login.screen');
  await loginPage.waitFor({ timeout: 15000 });
  assert.match(
    (await page.getByTestId('login.error').innerText()).trim(),
    /^(Nieprawidłowy e-mail lub hasło\.|Wrong e-mail or password\.)$/,
  );
  const signInButton = page.getByTestId('login.signIn');
  assert.match((await signInButton.innerText()).trim(), /^(ZALOGUJ SIĘ|SIGN IN)$/i);
  assert.equal(await signInButton.getAttribute('role'), 'button');
  const signUp = page.getByRole('link', { name: /^(Zarejestruj się|Sign up)$/ });
  assert.equal(await signUp.count(), 1);
  assert.equal(await page.locator('iframe').count(), 0, 'the sign-on page is gone');
  assert.deepEqual(await seriousFindings(page, 'login page'), []);
  // No session came of it.
  assert.equal(
    (await loggedRequests()).filter((request) => request.url.includes('/sso/zeb/login')).length,
    0,
  );

  await signUp.click();
  await signOnFrame(page);
  assert.equal(await loginPage.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('signs out from the "more" menu and shows the signed-out menu and avatar', async () => {
  const { context, page, errors } = await openHome();
  await signIn(page, session.stack);
  await backToMenu(page);
  await openMoreMenu(page);
  await menuItem(page, SIGN_OUT_LABEL).click();
  // The bottom menu afresh, on home, with the sign-in look of the avatar.
  await page.getByTestId('ui.userProfile.signIn').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('home.header').isVisible(), true);
  const logouts = (await loggedRequests()).filter(
    (request) => request.method === 'POST' && request.url.split('?')[0] === '/api/subscribers/logout',
  );
  assert.equal(logouts.length, 1);
  assert.equal(logouts[0].headers['api-authentication'], DEV_SUBSCRIBER_TOKEN);
  assert.deepEqual(await seriousFindings(page, 'signed-out home', TILE_CHECKS), []);
  await openMoreMenu(page);
  assert.equal(await menuItem(page, SIGN_IN_LABEL).count(), 1);
  assert.equal(await menuItem(page, SIGN_OUT_LABEL).count(), 0);
  assert.deepEqual(await seriousFindings(page, 'signed-out menu'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

const SSO_LOGIN = '/api/subscribers/sso/zeb/login';
const signOnLogins = async () =>
  (await loggedRequests()).filter((request) => request.url.split('?')[0] === SSO_LOGIN);
const FAILED = /^(Wystąpił błąd\.|An error occurred\.)/;

test('a sign-in answered without a code of its own, or not at all, says that it failed', async (t) => {
  for (const fault of ['403', '403:HTTP_SESSION_EXPIRED', 'malformed', 'empty', 'no answer']) {
    await t.test(fault, async () => {
      await session.stack.reset();
      const { context, page, errors } = await openHome();
      if (fault === 'no answer') {
        await context.route(
          (url) => url.pathname === SSO_LOGIN,
          (route) => route.abort('internetdisconnected'),
        );
      } else {
        await addFault(session, SSO_LOGIN, fault, 1);
      }
      await openSignOn(page, 'avatar');
      await submitSignOn(page, DEV_LOGIN);
      await page.getByTestId('login.screen').waitFor({ timeout: 15000 });
      assert.match((await page.getByTestId('login.error').innerText()).trim(), FAILED);
      if (fault !== 'no answer') assert.equal((await signOnLogins()).length, 1);
      if (fault === '403') assert.deepEqual(await seriousFindings(page, 'failed sign-in'), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

test('the code exchange passes on the code and state of the redirect, and nothing else of it', async () => {
  const { context, page, errors } = await openHome();
  // A redirect with keys of its own, two of them ones the app itself sends.
  await context.route(
    (url) => url.pathname === '/sso/zeb/authorize',
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const answer = await route.fetch({ maxRedirects: 0 });
      const location = answer.headers().location ?? '';
      await route.fulfill({
        response: answer,
        headers: { ...answer.headers(), location: `${location}&lang=de&maxRating=18&session=x` },
      });
    },
  );
  await signIn(page, session.stack);
  const [exchange] = await signOnLogins();
  const query = new URL(exchange.url, 'http://portal').searchParams;
  assert.deepEqual([...new Set(query.keys())].sort(), ['code', 'lang', 'state']);
  assert.equal(query.getAll('lang').length, 1);
  assert.notEqual(query.get('lang'), 'de');
  assert.equal(query.get('state'), 'dev');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a sign-in answer whose profile pictures are not addresses signs in with the initials', async () => {
  const { context, page, errors } = await openHome();
  await context.route(
    (url) => url.pathname === SSO_LOGIN,
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { profiles?: { avatar?: unknown }[] };
      for (const profile of body.profiles ?? []) profile.avatar = { url: 5 };
      await route.fulfill({ response: answer, body: JSON.stringify(body) });
    },
  );
  await signIn(page, session.stack);
  await page
    .getByTestId(/^profiles\.profile\.\d+$/)
    .first()
    .waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('error.technical').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

async function openAccountSettings(page: Page) {
  await signIn(page, session.stack);
  await page
    .getByTestId(/^profiles\.profile\.\d+$/)
    .filter({ visible: true })
    .first()
    .click({ timeout: 15000 });
  await page.getByTestId('menu.bottom').waitFor({ timeout: 30000 });
  await openMoreMenu(page);
  await menuItem(page, /^(Moje konto|My account)$/).click({ timeout: 10000 });
  await page.getByTestId('account.settings').filter({ visible: true }).waitFor({ timeout: 30000 });
}

test('after the account page the subscriber is fetched again: the new address shows, a lost connection keeps the session', async () => {
  const { context, page, errors } = await openHome();
  await openAccountSettings(page);
  const row = page.getByTestId('account.settings.EDIT').filter({ visible: true });
  assert.match(await row.innerText(), new RegExp(DEV_LOGIN.email.replace('.', '\\.')));

  // The account page changed the address: the subscriber's detail tells it.
  const NEW_EMAIL = 'nowy.adres@lumora.example';
  await context.route(
    (url) => url.pathname === '/api/subscribers/detail',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { email?: string };
      await route.fulfill({ response: answer, body: JSON.stringify({ ...body, email: NEW_EMAIL }) });
    },
    { times: 1 },
  );
  await row.click();
  await page.getByTestId('account.webView.back').filter({ visible: true }).click({ timeout: 15000 });
  await page.getByText(NEW_EMAIL).filter({ visible: true }).waitFor({ timeout: 15000 });

  // Then the connection drops while the subscriber is asked for again.
  let refetches = 0;
  await context.route(
    (url) => url.pathname === '/api/subscribers/detail',
    (route) => {
      refetches += 1;
      return route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await row.click();
  await page.getByTestId('account.webView.back').filter({ visible: true }).click({ timeout: 15000 });
  await page.waitForTimeout(2000);
  assert.equal(refetches, 1);
  assert.equal(await page.getByTestId('account.settings').filter({ visible: true }).count(), 1);
  assert.match(await row.innerText(), new RegExp(NEW_EMAIL.replace(/\./g, '\\.')));
  assert.deepEqual(errors, []);
  await context.close();
});

// Signing in as a viewer does, for any browser test: from home's avatar (or the "more" menu) to the
// broadcaster's sign-on page in the app's web view, with the dev subscriber's e-mail and password.
import type { Frame, Page } from 'playwright-core';

import type { startStack } from './harness';
import { DEV_LOGIN } from '../devportal/src/credentials';

type Stack = Awaited<ReturnType<typeof startStack>>;

export interface SignInOptions {
  // Where the viewer starts the sign-in: home's avatar button or the sign-in item of the "more" menu.
  from?: 'avatar' | 'menu';
  email?: string;
  password?: string;
}

export const SIGN_ON_FRAME = 'iframe[data-testid="ui.subscriberWebview.webview"]';
// The sign-in item's label in either language of the portal.
const SIGN_IN_LABEL = /^(Zaloguj się|Sign in)$/;

// The page the app shows once the sign-on page has handed back, as its path.
export const PROFILES_PATH = '/subscriber/profiles';

// An item of the "more" menu by its label.
export const menuItem = (page: Page, label: RegExp) =>
  page.getByRole('button', { name: label }).and(page.locator('[data-testid^="menu.more.item."]'));

export async function openSignOn(page: Page, from: SignInOptions['from'] = 'avatar'): Promise<void> {
  if (from === 'avatar') {
    await page.getByTestId('ui.userProfile').first().click({ timeout: 30000 });
  } else {
    await page.getByTestId('menu.bottom.tab.COMMON_MORE.link').click({ timeout: 30000 });
    await menuItem(page, SIGN_IN_LABEL).click();
  }
  await page.locator(SIGN_ON_FRAME).waitFor({ timeout: 15000 });
}

// The sign-on page inside the web view, once its form is there.
export async function signOnFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(SIGN_ON_FRAME).elementHandle({ timeout: 15000 });
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the sign-on page is not shown');
  await frame.locator('form').waitFor({ timeout: 15000 });
  return frame;
}

export async function submitSignOn(page: Page, { email, password }: { email: string; password: string }) {
  const frame = await signOnFrame(page);
  await frame.getByLabel('E-mail').fill(email);
  await frame.getByLabel('Hasło').fill(password);
  await frame.getByRole('button', { name: 'Zaloguj się' }).click();
}

// Signs the dev subscriber in from a page of the app that shows home (or its "more" tab) and
// waits for the profile choice the sign-in leads to. The session then goes with every request.
export async function signIn(page: Page, stack: Stack, options: SignInOptions = {}): Promise<void> {
  const { from = 'avatar', email = DEV_LOGIN.email, password = DEV_LOGIN.password } = options;
  await openSignOn(page, from);
  await submitSignOn(page, { email, password });
  await page.waitForURL((url) => url.pathname === PROFILES_PATH, { timeout: 15000 });
  const signOnLogins = (await stack.apiRequests()).filter((request) =>
    request.url.startsWith('/api/subscribers/sso/zeb/login?'),
  );
  if (signOnLogins.length === 0) throw new Error('the app never exchanged the sign-on code');
}

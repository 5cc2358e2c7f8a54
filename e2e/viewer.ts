// What the browser tests share: a returning viewer's page on the web export, the portal's
// faults, and the accessibility check every screen passes.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import type { Session } from './harness';
import { VENDOR_LIST_VERSION } from '../devportal/fixtures/consent';

// A stored consent of the current vendor list: start-up goes straight to the navigator.
export const CONSENTED = `localStorage.setItem('TC_STRING', 'CPe2e'); localStorage.setItem('VLVER', '${VENDOR_LIST_VERSION}');`;

// A phone-sized page at `path` of the web export (home by default), collecting page errors.
export async function openPage(session: Session, path = '') {
  const context = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: CONSENTED });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${session.stack.web.url}${path}`);
  return { context, page, errors };
}

export async function addFault(session: Session, match: string, fault: string, times: number) {
  const answer = await fetch(`${session.stack.portal.url}/__devportal/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match, fault, times }),
  });
  if (answer.status !== 201) throw new Error(`fault not set: ${answer.status}`);
}

// Critical and serious accessibility findings on the page as it is now.
export async function seriousFindings(page: Page, disabled: readonly string[] = []) {
  const axe = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules([...disabled])
    .analyze();
  return axe.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' ')}`);
}

// The top modal is the dialog once it has come in (react-native-web names it only then).
export async function dialogShown(page: Page) {
  await page.locator('[role="dialog"][aria-modal="true"]').last().waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
}

// A kid's profile in the browser: once the viewer has chosen the profile with the limit 7, home asks
// for its sections with that limit and shows no film, serial, channel or programme rated above it.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { signIn } from './signIn';
import { openPage } from './viewer';
import { DEV_DEFAULTS } from '../app/lib/buildSettings';

const session = openStackAndBrowser();

beforeEach(() => session.stack.reset());

// "Zosia", the profile limited to titles for ages up to 7.
const KID_PROFILE = 13;
const KID_LIMIT = 7;

const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

type Rated = { id: number; rating?: number };

// Home's sections as the portal holds them for a viewer without a limit.
async function unlimitedHome(): Promise<Rated[]> {
  const basic = Buffer.from(`${DEV_DEFAULTS.apiUser}:${DEV_DEFAULTS.apiPassword}`).toString('base64');
  const answer = await fetch(`${session.stack.portal.url}/api/products/sections/main?elementsLimit=0`, {
    headers: { Authorization: `Basic ${basic}` },
  });
  assert.equal(answer.status, 200);
  const body = (await answer.json()) as { items: { elements: { item: Rated }[] }[] };
  return body.items.flatMap((section) => section.elements.map((element) => element.item));
}

// The product ids of every tile and banner slide home has drawn.
const drawnIds = (page: Page) =>
  page
    .getByTestId(/^home\.section\.\d+\.(tile|slide)\.\d+$/)
    .evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid?.split('.').pop())));

test('a kid’s home asks with the profile’s limit and shows nothing rated above it', async () => {
  const { context, page, errors } = await openPage(session);
  await page.getByTestId('home.header').waitFor({ timeout: 30000 });
  await signIn(page, session.stack);
  await shown(page, `profiles.profile.${KID_PROFILE}`).click({ timeout: 15000 });
  await shown(page, 'home.header').waitFor({ timeout: 15000 });
  await shown(page, 'home.section.1001').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);

  const asked = (await session.stack.apiRequests()).filter((request) =>
    request.url.startsWith('/api/products/sections/main?'),
  );
  const limits = asked.map((request) => new URL(request.url, 'http://portal').searchParams.get('maxRating'));
  assert.equal(limits.at(-1), String(KID_LIMIT), 'home asked with the profile’s limit');

  const aboveLimit = (await unlimitedHome())
    .filter((item) => (item.rating ?? 0) > KID_LIMIT)
    .map((item) => item.id);
  assert.ok(aboveLimit.length > 0, 'home holds titles above the limit for other profiles');
  const drawn = await drawnIds(page);
  assert.ok(drawn.length > 0, 'home shows tiles');
  assert.deepEqual(
    drawn.filter((id) => aboveLimit.includes(id)),
    [],
    'no tile of a title above the limit',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

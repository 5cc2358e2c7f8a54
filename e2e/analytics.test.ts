// Analytics in the browser: what a signed-in viewer's way from home through a film's page to its
// playback records, as the preview keeps it in the page — the tag manager's events and the
// audience measurement's page views and button presses — each step in its order.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openStackAndBrowser } from './harness';
import { signIn } from './signIn';
import { openPage } from './viewer';

const session = openStackAndBrowser();
beforeEach(() => session.stack.reset());

// The dev account's profile with a bookmark of film 101, so watching asks where to start.
const PROFILE = 11;
const FILM = { id: 101, title: 'Cisza nad Wisłą' };
// The audience labels of the two screens, sent in lower case.
const HOME_HIT = 'strona główna';
const DETAIL_HIT = 'detal video';

interface Recorded {
  // Tag-manager events by name, with the product they name.
  events: { name: string; id: unknown }[];
  // Audience events as "PAGEVIEW <screen>" or "ACTION <button>".
  audience: string[];
}

const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => {
    type Call = { method: string; args: unknown[] };
    const scope = window as unknown as {
      __analyticsEvents?: { name: string; params: { [name: string]: unknown } }[];
      __measurementCalls?: Call[];
    };
    const audience = (scope.__measurementCalls ?? [])
      .filter((call) => call.method === 'sendAudienceEvent')
      .map((call) => {
        const [type, params] = call.args as [string, { [name: string]: string }];
        return type === 'PAGEVIEW' ? `PAGEVIEW ${params.SCREEN_HIT}` : `ACTION ${params.button}`;
      });
    const events = (scope.__analyticsEvents ?? []).map(({ name, params }) => ({ name, id: params.id }));
    return { events, audience };
  });
}

const names = ({ events }: Recorded) => events.map((event) => event.name);

async function waitForEvent(page: Page, name: string) {
  await page.waitForFunction(
    (wanted) =>
      ((window as unknown as { __analyticsEvents?: { name: string }[] }).__analyticsEvents ?? []).some(
        (event) => event.name === wanted,
      ),
    name,
    { timeout: 30000 },
  );
}

test('home, a film’s page from its tile and its playback are recorded in order', async () => {
  const { context, page, errors } = await openPage(session);
  await signIn(page, session.stack);
  await shown(page, `profiles.profile.${PROFILE}`).click({ timeout: 15000 });
  const tile = shown(page, new RegExp(`^home\\.section\\.\\d+\\.tile\\.${FILM.id}$`)).first();
  await tile.waitFor({ timeout: 30000 });

  const atHome = await recorded(page);
  assert.ok(atHome.audience.includes(`PAGEVIEW ${HOME_HIT}`), `home's page view: ${atHome.audience}`);
  assert.ok(!names(atHome).includes('video_details'), 'no product opened yet');

  await tile.click();
  await shown(page, 'detail.button.watch').waitFor({ timeout: 20000 });
  await waitForEvent(page, 'video_details');
  const atDetail = await recorded(page);
  assert.equal(atDetail.audience.at(-1), `PAGEVIEW ${DETAIL_HIT}`, 'the detail page view comes last');
  assert.deepEqual(
    atDetail.events.filter((event) => event.name === 'video_details'),
    [{ name: 'video_details', id: FILM.id }],
    'one detail event, naming the film',
  );
  assert.ok(!names(atDetail).includes('video_start'), 'nothing plays yet');

  const watch = shown(page, 'detail.button.watch');
  const watchTitle = (await watch.getAttribute('aria-label')) ?? '';
  await watch.click();
  // Either answer to the resume prompt plays the film; this one starts from the bookmark.
  await shown(page, 'player.resume.yes').click({ timeout: 20000 });
  await waitForEvent(page, 'video_start');

  const playing = await recorded(page);
  // The product's events from its page to its start, the resume answer between them.
  const first = names(playing).indexOf('video_details');
  const last = names(playing).indexOf('video_start');
  assert.deepEqual(
    playing.events.slice(first, last + 1),
    ['video_details', 'continue_video', 'video_start'].map((name) => ({ name, id: FILM.id })),
  );
  const lastHome = playing.audience.lastIndexOf(`PAGEVIEW ${HOME_HIT}`);
  assert.deepEqual(playing.audience.slice(lastHome, lastHome + 3), [
    `PAGEVIEW ${HOME_HIT}`,
    `PAGEVIEW ${DETAIL_HIT}`,
    `ACTION ${watchTitle.toLowerCase()}`,
  ]);
  // Page views and button presses are the audience measurement's alone.
  assert.deepEqual(
    names(playing).filter((name) => /page|screen|button|click/.test(name)),
    [],
  );

  assert.deepEqual(errors, []);
  await context.close();
});

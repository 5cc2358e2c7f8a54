// Playback in the browser: the resume prompt, the video playing from the bookmark, the bookmark
// and the video-session keep-alive at the portal, a ClearKey DASH source with its licence, the
// end-credits recommendations and the error view of a missing source.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './browser';
import { openStackAndBrowser } from './harness';
import { signIn } from './signIn';
import { CONSENTED, dialogShown, openPage, seriousFindings } from './viewer';

const session = openStackAndBrowser();
beforeEach(() => session.stack.reset());

// The dev account's profile with a bookmark of film 101 at 4 s.
const PROFILE = 11;
const FILM = { id: 101, title: 'Cisza nad Wisłą' };
const CLEARKEY_FILM = { id: 106, title: 'Pod jednym dachem' };
const BROKEN_FILM = { id: 108, title: 'Kolory jesieni' };
// A serial's first two episodes; the profile has a bookmark of the second past the clip's end.
const SERIAL = { id: 301, title: 'Komisariat Praga' };
const EPISODES = [
  { id: 30111, title: 'Nocny telefon' },
  { id: 30112, title: 'Ślad na Ząbkowskiej' },
];
// Tiles under the player speak their title only.
const TILE_LABELS = ['label-content-name-mismatch'];

const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

async function control(path: string, method: 'GET' | 'POST', body?: object) {
  const answer = await fetch(`${session.stack.portal.url}/__devportal/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return answer.json() as Promise<unknown>;
}

async function signedIn() {
  const opened = await openPage(session);
  await signIn(opened.page, session.stack);
  await shown(opened.page, `profiles.profile.${PROFILE}`).click({ timeout: 15000 });
  await shown(opened.page, 'menu.bottom.tab.COMMON_SEARCH').waitFor({ timeout: 30000 });
  return opened;
}

// A film's page through the search: the preview's session lives in the page, so no reload.
async function openFilm(page: Page, film: { id: number; title: string }) {
  await shown(page, 'menu.bottom.tab.COMMON_SEARCH').click();
  await shown(page, 'search.input').fill(film.title, { timeout: 15000 });
  await shown(page, new RegExp(`^search\\.results\\.VOD\\.section\\.\\d+\\.tile\\.${film.id}$`)).click({
    timeout: 20000,
  });
  await shown(page, 'detail.button.watch').waitFor({ timeout: 20000 });
}

// An episode's page through the search and its serial's episodes tab.
async function openEpisode(page: Page, episodeId: number) {
  await shown(page, 'menu.bottom.tab.COMMON_SEARCH').click();
  await shown(page, 'search.input').fill(SERIAL.title, { timeout: 15000 });
  await shown(page, new RegExp(`^search\\.results\\.SERIAL\\.section\\.\\d+\\.tile\\.${SERIAL.id}$`)).click({
    timeout: 20000,
  });
  await shown(page, new RegExp(`\\.tile\\.${episodeId}$`)).click({ timeout: 20000 });
  await shown(page, 'detail.button.watch').waitFor({ timeout: 20000 });
}

// The video plays, past `seconds`.
const playsPast = (page: Page, seconds: number) =>
  page.waitForFunction(
    (past) => {
      const element = document.querySelector('[data-testid="player.view.video"]') as HTMLVideoElement | null;
      return element !== null && !element.paused && element.currentTime > past;
    },
    seconds,
    { timeout: 20000 },
  );

const videoTime = (page: Page) =>
  page.getByTestId('player.view.video').evaluate((video) => (video as HTMLVideoElement).currentTime);

test('watch resumes from the bookmark, pausing saves it, and the session is kept alive', async () => {
  await control('player', 'POST', { prolongInterval: 2 });
  const { context, page, errors } = await signedIn();
  assert.equal(await page.getByTestId(/chromecast/i).count(), 0, 'no cast button without a receiver');
  await openFilm(page, FILM);
  assert.equal(await page.getByTestId(/chromecast/i).count(), 0, 'no cast button on the detail page');

  await shown(page, 'detail.button.watch').click();
  await shown(page, 'player.resume.yes').waitFor({ timeout: 20000 });
  assert.match(await shown(page, 'player.resume.description').innerText(), /00:00:04\?$/);
  await dialogShown(page);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the resume prompt');
  await shown(page, 'player.resume.yes').click();

  // It plays from the bookmark on, and its time advances past it.
  const video = page.getByTestId('player.view.video');
  await video.waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="player.view.video"]') as HTMLVideoElement | null;
      return element !== null && !element.paused && element.currentTime > 6.5;
    },
    undefined,
    { timeout: 20000 },
  );
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the playing player');

  // Pause: the bookmark is saved at the portal, and with no more time events the keep-alive goes out.
  await video.evaluate((element) => (element as HTMLVideoElement).pause());
  const pausedAt = Math.floor(await videoTime(page));
  await page.waitForTimeout(3500);
  const requests = await session.stack.apiRequests();
  const saved = requests.filter(
    (request) => request.method === 'POST' && request.url.includes('/subscribers/bookmarks'),
  );
  assert.ok(saved.length > 0, 'the bookmark is saved on pause');
  const prolongs = requests.filter(
    (request) => request.method === 'PUT' && request.url.includes('/player/sessions/'),
  );
  assert.ok(prolongs.length > 0, 'the video session is prolonged once the time events stop');
  assert.ok(pausedAt >= 6, `paused at ${pausedAt} s, after the bookmark`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an episode plays through to the next one, which the page follows', async () => {
  const { context, page, errors } = await signedIn();
  await openEpisode(page, EPISODES[0].id);
  await shown(page, 'detail.button.watch').click();
  await playsPast(page, 1);
  // The offer comes with the credits; the clip ends two seconds later.
  await shown(page, 'player.view.controls.nextEpisode.play').click({ timeout: 20000 });
  // The second episode has a bookmark: starting over is the viewer's choice.
  await shown(page, 'player.resume.no').click({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="player.view.video"]') as HTMLVideoElement | null;
      return element !== null && !element.paused && element.currentTime > 1 && element.currentTime < 8;
    },
    undefined,
    { timeout: 20000 },
  );
  const asked = (await session.stack.apiRequests()).map((request) => `${request.method} ${request.url}`);
  assert.ok(
    asked.some((line) => line.startsWith(`GET /api/products/${EPISODES[1].id}/videos/playlist?`)),
    'the next episode was asked for',
  );
  assert.match(await shown(page, 'detail.top.details').innerText(), new RegExp(EPISODES[1].title));
  assert.deepEqual(errors, []);
  await context.close();
});

// What a viewer needs of the playing player lies within the window, whatever the page's height.
for (const [name, viewport, tab] of [
  ['a phone, after the tall Recommended tab', PHONE_VIEWPORT, /Polecane|Recommended/],
  ['a tablet, on a fresh page', { width: 1180, height: 820 }, undefined],
] as const) {
  test(`the player fills the window on ${name}`, async () => {
    const context = await session.browser.newContext({ viewport });
    await context.addInitScript({ content: CONSENTED });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${session.stack.web.url}/deeplink/item/detail?itemId=${FILM.id}`);
    await shown(page, 'detail.button.watch').waitFor({ timeout: 30000 });
    if (tab) await page.getByRole('tab', { name: tab }).click();
    await shown(page, 'detail.button.watch').click();
    await shown(page, 'player.view.controls.skipIntro').waitFor({ timeout: 20000 });
    const box = await page.getByTestId('detail.player').boundingBox();
    assert.deepEqual(box, { x: 0, y: 0, width: viewport.width, height: viewport.height });
    for (const control of ['seekBar', 'tracks', 'skipIntro', 'close']) {
      const bounds = await shown(page, `player.view.controls.${control}`).boundingBox();
      assert.ok(
        bounds && bounds.y >= 0 && bounds.y + bounds.height <= viewport.height,
        `${control} lies within the window: ${JSON.stringify(bounds)}`,
      );
    }
    assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], `the player on ${name}`);
    // Subtitles are drawn at the foot of the video element: with them on, it ends above the seek bar.
    await shown(page, 'player.view.controls.tracks').click();
    await shown(page, /^player\.view\.controls\.tracks\.menu\.subtitles\.0$/).click();
    const video = await page.getByTestId('player.view.video').boundingBox();
    const seekBar = await shown(page, 'player.view.controls.seekBar').boundingBox();
    assert.ok(
      video && seekBar && video.y + video.height <= seekBar.y,
      `the subtitles' foot ${JSON.stringify(video)} lies above the seek bar ${JSON.stringify(seekBar)}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a ClearKey DASH source plays, its licence asked for with the video session', async () => {
  const { context, page, errors } = await signedIn();
  await openFilm(page, CLEARKEY_FILM);
  await shown(page, 'detail.button.watch').click();
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="player.view.video"]') as HTMLVideoElement | null;
      return element !== null && element.currentTime > 1;
    },
    undefined,
    { timeout: 30000 },
  );
  const licences = (await control('drm/licences', 'GET')) as { videoSessionId?: string }[];
  assert.ok(licences.length > 0, 'a licence was asked for');
  assert.ok(
    licences.every((licence) => typeof licence.videoSessionId === 'string' && licence.videoSessionId),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the credits bring recommendations over the player', async () => {
  const { context, page, errors } = await signedIn();
  await openFilm(page, FILM);
  await shown(page, 'detail.button.watch').click();
  await shown(page, 'player.resume.no').click({ timeout: 20000 });
  await shown(page, 'player.recommendations').waitFor({ timeout: 30000 });
  assert.ok((await page.getByTestId(/^player\.recommendations\.tile\./).count()) > 0, 'recommended tiles');
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the credits recommendations');
  await shown(page, 'player.recommendations.close').click();
  assert.equal(await shown(page, 'player.recommendations').count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a missing source shows the error view, whose close button closes the player', async () => {
  const { context, page, errors } = await signedIn();
  await openFilm(page, BROKEN_FILM);
  await shown(page, 'detail.button.watch').click();
  await shown(page, 'player.error').waitFor({ timeout: 30000 });
  await dialogShown(page);
  assert.match(await shown(page, 'player.error.code').innerText(), /:/);
  assert.deepEqual(await seriousFindings(page, TILE_LABELS), [], 'the error view');
  await shown(page, 'player.error.close').click();
  await shown(page, 'player.error').waitFor({ state: 'detached', timeout: 10000 });
  // The browser reports the failed source as a page error besides the player's own report.
  assert.ok(
    errors.every((message) => /missing\.mp4|source|media|404|NotSupported/i.test(message)),
    errors.join('\n'),
  );
  await context.close();
});

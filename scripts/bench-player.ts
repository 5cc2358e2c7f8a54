// From the watch press on a film's page to the video playing, against the dev portal with a fixed
// added latency: the portal round trips before the first media request (the configuration and the
// playlist go out together, so one), and the time to the video element's "playing".
import { recordRequests, roundTrips } from './requestTiming';
import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/harness';
import { CONSENTED } from '../e2e/viewer';

const LATENCY_MS = Number(process.env.DEVPORTAL_LATENCY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A free film without a bookmark for a signed-out viewer: no resume prompt on the way.
const FILM = Number(process.env.BENCH_FILM ?? 101);
const WATCH = '[data-testid="detail.button.watch"]';

async function main() {
  const stack = await startStack({ latencyMs: LATENCY_MS });
  const browser = await launchBrowser();
  const runs: { ms: number; trips: number; urls: string[] }[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await context.addInitScript({ content: CONSENTED });
      // The moment a video element first plays, taken in the page itself.
      await context.addInitScript({
        content: `document.addEventListener('playing', (event) => {
          if (event.target instanceof HTMLVideoElement && event.target.dataset.testid === 'player.view.video')
            window.__playingAt = window.__playingAt ?? Date.now();
        }, true);`,
      });
      const page = await context.newPage();
      await page.goto(`${stack.web.url}/deeplink/item/detail?itemId=${FILM}`);
      const watch = page.locator(WATCH).first();
      await watch.waitFor({ timeout: 60000 });
      // The page settles first, so only the playback's own requests are timed.
      await page.waitForTimeout(3000);
      const requests = recordRequests(
        page,
        (url) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/media/'),
      );
      const pressedAt = Date.now();
      await watch.click();
      await page.waitForFunction(
        () => (window as unknown as { __playingAt?: number }).__playingAt,
        undefined,
        {
          timeout: 30000,
        },
      );
      const playingAt = await page.evaluate(() => (window as unknown as { __playingAt: number }).__playingAt);
      const firstMedia = Math.min(...requests.filter((r) => r.url.startsWith('/media/')).map((r) => r.start));
      const before = requests.filter(
        (request) => request.url.startsWith('/api/') && request.start < firstMedia,
      );
      runs.push({ ms: playingAt - pressedAt, trips: roundTrips(before), urls: before.map((r) => r.url) });
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  const best = runs.reduce((a, b) => (b.ms < a.ms ? b : a));
  console.log(`requests before the first media request: ${best.urls.join(', ')}`);
  console.log(`runs: ${runs.map((r) => `${r.ms} ms / ${r.trips} round trips`).join('; ')}`);
  console.log(`round-trips-before-media: ${Math.max(...runs.map((r) => r.trips))}`);
  console.log(`watch-to-playing-ms: ${best.ms}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

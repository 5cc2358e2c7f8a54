// From a tile press on home to the detail page drawn with its buttons, against the dev portal with
// a fixed added latency: the time, and the portal round trips on the way (requests that had to
// wait for another's answer count one more each; the product's own first request counts as one).
import { recordRequests, roundTrips } from './requestTiming';
import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/harness';
import { CONSENTED } from '../e2e/viewer';

const LATENCY_MS = Number(process.env.DEVPORTAL_LATENCY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// A film tile of home's one-line section.
const TILE = process.env.BENCH_TILE ?? '[data-testid^="home.section.1004.tile."]';

async function main() {
  const stack = await startStack({ latencyMs: LATENCY_MS });
  const browser = await launchBrowser();
  const runs: { ms: number; trips: number; urls: string[] }[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await context.addInitScript({ content: CONSENTED });
      // The moment the bar's first button is drawn, taken in the page itself.
      await context.addInitScript({
        content: `
          new MutationObserver((_, observer) => {
            if (document.querySelector('[data-testid="detail.buttons"] [role="button"]')) {
              window.__buttonsAt = Date.now();
              observer.disconnect();
            }
          }).observe(document, { subtree: true, childList: true });`,
      });
      const page = await context.newPage();
      await page.goto(stack.web.url);
      const tile = page.locator(TILE).first();
      await tile.waitFor({ timeout: 60000 });
      // Home settles first, so only the detail page's own requests are timed.
      await page.waitForTimeout(3000);
      const requests = recordRequests(page, (url) => url.pathname.includes('/api/'));
      const pressedAt = Date.now();
      await tile.click();
      await page.waitForSelector('[data-testid="detail.buttons"] [role="button"]', { timeout: 30000 });
      const drawnAt = await page.evaluate(() => (window as unknown as { __buttonsAt: number }).__buttonsAt);
      const onTheWay = requests.filter((request) => request.end <= drawnAt);
      runs.push({ ms: drawnAt - pressedAt, trips: roundTrips(onTheWay), urls: onTheWay.map((r) => r.url) });
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  const best = runs.reduce((a, b) => (b.ms < a.ms ? b : a));
  console.log(`requests before the page was drawn: ${best.urls.join(', ')}`);
  console.log(`runs: ${runs.map((r) => `${r.ms} ms / ${r.trips} round trips`).join('; ')}`);
  console.log(`tile-to-detail-round-trips: ${Math.max(...runs.map((r) => r.trips))}`);
  console.log(`tile-to-detail-ms: ${best.ms}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

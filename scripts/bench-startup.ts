// Start-up time of the web export against the dev portal with a fixed added latency, as a
// multiple of the round trips start-up cannot avoid.
import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/harness';

const LATENCY_MS = Number(process.env.DEVPORTAL_LATENCY_MS ?? 200);
// info -> skin list -> skin document -> subscriber -> menu | categories | channels | guide chunk | socials;
// translations, consent and the vendor list ride alongside.
const CRITICAL_ROUND_TRIPS = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function main() {
  const stack = await startStack({ latencyMs: LATENCY_MS });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      // A returning viewer (consent given for the current vendor list); the first screen's arrival
      // is taken in the page itself, as the navigator shows it.
      await context.addInitScript({
        content: `
          localStorage.setItem('TC_STRING', 'CPbench');
          localStorage.setItem('VLVER', '43');
          new MutationObserver((_, observer) => {
            if (document.querySelector('[data-testid="menu.bottom"]')) {
              window.__firstScreenAt = performance.now();
              observer.disconnect();
            }
          }).observe(document, { subtree: true, childList: true });`,
      });
      const page = await context.newPage();
      await page.goto(stack.web.url);
      await page.waitForSelector('[data-testid="menu.bottom"]', { timeout: 30000 });
      times.push(
        await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  const best = Math.min(...times);
  const floor = CRITICAL_ROUND_TRIPS * LATENCY_MS;
  console.log(
    `start-up to the first screen: ${times.map((t) => t.toFixed(0)).join(', ')} ms (best ${best.toFixed(0)} ms)`,
  );
  console.log(`critical path: ${CRITICAL_ROUND_TRIPS} round trips x ${LATENCY_MS} ms = ${floor} ms`);
  console.log(`ratio: ${(best / floor).toFixed(2)} (target 1.3 or less)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

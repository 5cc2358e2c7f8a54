// Start-up of the web export against the dev portal: the overhead with no added latency, when the
// first portal request leaves, the JavaScript loaded before the first screen, and the time to the
// first screen with a fixed added latency as a multiple of the round trips start-up cannot avoid.
import type { Browser } from 'playwright-core';

import { PHONE_VIEWPORT, launchBrowser } from '../e2e/browser';
import { startStack } from '../e2e/harness';

// info -> skin list -> skin document -> subscriber -> menu | categories | channels | guide chunk | socials;
// translations, consent and the vendor list ride alongside.
const CRITICAL_ROUND_TRIPS = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATIO_LATENCIES_MS = [200, 50];

interface Run {
  firstScreenMs: number;
  firstRequestMs: number;
  initialJsKib: number;
}

// A returning viewer (consent given for the current vendor list); the first screen's arrival is
// taken in the page itself, as the navigator shows it, and the page's own resource timings tell
// when the first portal request left and which scripts came before the first screen.
const PAGE_PROBE = `
  localStorage.setItem('TC_STRING', 'CPbench');
  localStorage.setItem('VLVER', '43');
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="menu.bottom"]')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true });`;

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="menu.bottom"]', { timeout: 30000 });
    return await page.evaluate(() => {
      const firstScreenMs = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const portal = resources.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
      const scripts = resources.filter(
        (entry) => /\.js(\?|$)/.test(new URL(entry.name).pathname) && entry.startTime < firstScreenMs,
      );
      return {
        firstScreenMs,
        firstRequestMs: Math.min(...portal.map((entry) => entry.startTime)),
        initialJsKib: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0) / 1024,
      };
    });
  } finally {
    await context.close();
  }
}

async function runAt(browser: Browser, latencyMs: number): Promise<Run[]> {
  const stack = await startStack({ latencyMs });
  try {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, stack.web.url));
    return runs;
  } finally {
    await stack.close();
  }
}

const best = (runs: Run[], key: keyof Run) => Math.min(...runs.map((run) => run[key]));
const list = (runs: Run[], key: keyof Run) => runs.map((run) => run[key].toFixed(0)).join(', ');

async function main() {
  const browser = await launchBrowser();
  const figures: string[] = [];
  try {
    const bare = await runAt(browser, 0);
    console.log(`no added latency: first screen ${list(bare, 'firstScreenMs')} ms`);
    console.log(`no added latency: first portal request ${list(bare, 'firstRequestMs')} ms`);
    figures.push(`startup-overhead-ms: ${best(bare, 'firstScreenMs').toFixed(0)}`);
    figures.push(`first-request-ms: ${best(bare, 'firstRequestMs').toFixed(0)}`);
    // The same scripts load on every run; the largest is the one that counts.
    figures.push(`initial-js-kib: ${Math.max(...bare.map((run) => run.initialJsKib)).toFixed(0)}`);
    for (const latencyMs of RATIO_LATENCIES_MS) {
      const runs = await runAt(browser, latencyMs);
      const floor = CRITICAL_ROUND_TRIPS * latencyMs;
      console.log(
        `${latencyMs} ms added: first screen ${list(runs, 'firstScreenMs')} ms; ` +
          `critical path ${CRITICAL_ROUND_TRIPS} round trips x ${latencyMs} ms = ${floor} ms`,
      );
      figures.push(`ratio-${latencyMs}ms: ${(best(runs, 'firstScreenMs') / floor).toFixed(2)}`);
    }
  } finally {
    await browser.close();
  }
  for (const figure of figures) console.log(figure);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

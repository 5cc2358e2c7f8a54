// Request timing for the benchmarks: each request's start and end as the page saw them, and the
// round trips among them.
import type { Page } from 'playwright-core';

export interface Timed {
  url: string;
  start: number;
  end: number;
}

// The longest chain of requests each sent after the answer of the one before.
export function roundTrips(requests: readonly Timed[]): number {
  const depth = new Map<Timed, number>();
  const byStart = [...requests].sort((a, b) => a.start - b.start);
  for (const request of byStart) {
    const before = byStart.filter((other) => other.end <= request.start && depth.has(other));
    depth.set(request, 1 + Math.max(0, ...before.map((other) => depth.get(other) ?? 0)));
  }
  return Math.max(0, ...depth.values());
}

// Records, from now on, the page's requests whose address passes `keep`.
export function recordRequests(page: Page, keep: (url: URL) => boolean): Timed[] {
  const requests: Timed[] = [];
  const started = new Map<object, Timed>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!keep(url)) return;
    const timed = { url: url.pathname, start: Date.now(), end: Infinity };
    started.set(request, timed);
    requests.push(timed);
  });
  const finish = (request: object) => {
    const timed = started.get(request);
    if (timed) timed.end = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return requests;
}

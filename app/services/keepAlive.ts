import { toTime } from '../lib/dates';

// The timers a keep-alive waits with; tests hand in timers they fire themselves.
export interface Timers {
  setTimeout(callback: () => unknown, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// When a session ends and when the portal said so, in epoch ms (a date text or a Date also do).
export interface SessionTimes {
  till?: unknown;
  now?: unknown;
}

export interface KeepAliveOptions {
  // Extends the session and resolves with its new times; null when there is no session to keep.
  refresh: () => Promise<SessionTimes | null>;
  // Whether a failed refresh may succeed if tried again later.
  isRetryable: (error: unknown) => boolean;
  timers?: Timers;
}

// Waits after the 1st, 2nd, ... failed refresh; from the 6th failure in a row on, the last one.
export const RETRY_DELAYS_MS = [1000, 60000, 180000, 300000, 600000, 900000] as const;
// Short sessions still get their refresh in time; a session at its very end cannot make it spin.
export const MIN_REFRESH_DELAY_MS = 1000;

// Half the time left until `till`, or undefined when the times cannot be trusted (missing, past).
export function refreshDelay(till: unknown, now: unknown): number | undefined {
  const end = toTime(till);
  const start = toTime(now);
  if (!Number.isFinite(end) || !Number.isFinite(start) || end <= start) return undefined;
  return Math.max(MIN_REFRESH_DELAY_MS, (end - start) / 2);
}

// Keeps one session alive: refreshes it at half its remaining life and retries failures on a
// growing schedule. At most one timer is pending.
export class KeepAlive {
  readonly #refresh: KeepAliveOptions['refresh'];
  readonly #isRetryable: KeepAliveOptions['isRetryable'];
  readonly #timers: Timers;
  #timer: { handle: unknown } | undefined;
  // Failed refreshes in a row; only a successful refresh sets it back.
  #failures = 0;
  // Bumped whenever a chain starts or stops, so an answer of an older chain schedules nothing.
  #chain = 0;

  constructor({ refresh, isRetryable, timers = systemTimers }: KeepAliveOptions) {
    this.#refresh = refresh;
    this.#isRetryable = isRetryable;
    this.#timers = timers;
  }

  get isScheduled(): boolean {
    return this.#timer !== undefined;
  }

  // Starts anew: with the times of a session just received, waits half its remaining life;
  // without them, refreshes now. Resolves once the next step is scheduled; never rejects.
  start(session?: SessionTimes | null): Promise<void> {
    this.stop();
    if (session && session.till !== undefined && session.till !== null && session.till !== '') {
      this.#scheduleAfter(refreshDelay(session.till, session.now));
      return Promise.resolve();
    }
    return this.#run();
  }

  stop(): void {
    this.#chain += 1;
    this.#clear();
  }

  async #run(): Promise<void> {
    const chain = this.#chain;
    let times: SessionTimes | null;
    try {
      times = await this.#refresh();
    } catch (error) {
      if (chain === this.#chain && this.#isRetryable(error)) this.#scheduleAfter(undefined);
      return;
    }
    if (chain !== this.#chain || times === null) return;
    const delay = refreshDelay(times.till, times.now);
    // An answer without usable times counts as a failure, so it cannot reset the schedule.
    if (delay !== undefined) this.#failures = 0;
    this.#scheduleAfter(delay);
  }

  // Without a delay, the retry schedule decides.
  #scheduleAfter(delay: number | undefined): void {
    let wait = delay;
    if (wait === undefined) {
      wait = RETRY_DELAYS_MS[Math.min(this.#failures, RETRY_DELAYS_MS.length - 1)];
      this.#failures += 1;
    }
    this.#clear();
    const timer = { handle: undefined as unknown };
    timer.handle = this.#timers.setTimeout(() => {
      if (this.#timer !== timer) return undefined;
      this.#timer = undefined;
      return this.#run();
    }, wait);
    this.#timer = timer;
  }

  #clear(): void {
    if (this.#timer !== undefined) this.#timers.clearTimeout(this.#timer.handle);
    this.#timer = undefined;
  }
}

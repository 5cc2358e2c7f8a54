import type { Timers } from '../app/services/keepAlive';

interface PendingTimer {
  at: number;
  ms: number;
  callback: () => unknown;
}

// Timers that fire only when a test says so, for code that takes its timers as a parameter.
export class ManualTimers implements Timers {
  #now = 0;
  #lastId = 0;
  readonly #pending = new Map<number, PendingTimer>();

  setTimeout(callback: () => unknown, ms: number): number {
    this.#lastId += 1;
    this.#pending.set(this.#lastId, { at: this.#now + ms, ms, callback });
    return this.#lastId;
  }

  clearTimeout(handle: unknown): void {
    this.#pending.delete(handle as number);
  }

  get count(): number {
    return this.#pending.size;
  }

  // Fires the earliest pending timer and waits for what its callback started; gives the delay
  // the timer was set with.
  async runNext(): Promise<number> {
    let next: [number, PendingTimer] | undefined;
    for (const entry of this.#pending) if (!next || entry[1].at < next[1].at) next = entry;
    if (!next) throw new Error('no pending timer');
    const [id, timer] = next;
    this.#pending.delete(id);
    this.#now = timer.at;
    await timer.callback();
    return timer.ms;
  }
}

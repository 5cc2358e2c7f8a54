import { AppEventEmitter } from './eventEmitter';

type CounterEvents = { update: [seconds: number] };

// Watching time, counted on the device clock once a second while started.
export class Counter extends AppEventEmitter<CounterEvents> {
  miliseconds = 0;
  interval: ReturnType<typeof setInterval> | undefined;
  previousTime: number | undefined;
  // While paused the clock still runs, but that time is not watching time.
  private pausedAt: number | undefined;

  get seconds(): number {
    return Math.floor(this.miliseconds / 1000);
  }

  start(): void {
    if (this.interval !== undefined) return;
    this.previousTime = Date.now();
    this.pausedAt = undefined;
    this.interval = setInterval(() => {
      const now = Date.now();
      this.miliseconds += now - (this.previousTime ?? now);
      this.previousTime = now;
      this.emit('update', this.seconds);
    }, 1000);
  }

  pause(): void {
    if (this.interval === undefined) return;
    clearInterval(this.interval);
    this.interval = undefined;
    this.pausedAt = Date.now();
  }

  // The count becomes the part since the last tick that was not counted yet.
  stop(): void {
    const until = this.interval === undefined ? this.pausedAt : Date.now();
    this.pause();
    this.miliseconds = this.previousTime === undefined || until === undefined ? 0 : until - this.previousTime;
  }

  restart(): void {
    this.stop();
    this.start();
  }
}

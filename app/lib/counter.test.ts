import { Counter } from './counter';

describe('Counter', () => {
  let counter: Counter;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-10-02T20:00:00+02:00') });
    counter = new Counter();
  });

  afterEach(() => {
    counter.pause();
    jest.useRealTimers();
  });

  it('counts whole seconds and reports each tick', () => {
    const updates: number[] = [];
    counter.on('update', (seconds) => updates.push(seconds));
    counter.start();
    jest.advanceTimersByTime(3500);
    expect(updates).toEqual([1, 2, 3]);
    expect(counter.seconds).toBe(3);
  });

  it('starts only one timer', () => {
    counter.start();
    counter.start();
    jest.advanceTimersByTime(2000);
    expect(counter.seconds).toBe(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('restarts from the part since the last tick', () => {
    counter.start();
    jest.advanceTimersByTime(2500);
    counter.restart();
    expect(counter.seconds).toBe(0);
    expect(counter.miliseconds).toBe(500);
    jest.advanceTimersByTime(1000);
    expect(counter.miliseconds).toBe(1500);
    expect(counter.seconds).toBe(1);
  });

  it('keeps the count while paused and counts on after', () => {
    counter.start();
    jest.advanceTimersByTime(2000);
    counter.pause();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(counter.seconds).toBe(2);
    counter.start();
    jest.advanceTimersByTime(1000);
    expect(counter.seconds).toBe(3);
  });

  it('does not count a pause as watching time when restarted after it', () => {
    counter.start();
    jest.advanceTimersByTime(1400);
    counter.pause();
    jest.advanceTimersByTime(600000);
    counter.restart();
    expect(counter.miliseconds).toBe(400);
  });

  it('stops with nothing counted when it never ran', () => {
    counter.stop();
    expect(counter.miliseconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

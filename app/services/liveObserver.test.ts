import dayjs from 'dayjs';

import { createLiveManager } from './liveManager';
import { LiveObserver, type ObservedLiveManager } from './liveObserver';
import { devAuth, withDevportal } from '../../jest/devportal';
import { Record, SDK } from '../data/sdk';
import { Epg } from '../lib/constants';

jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

const TEN = Date.parse('2027-01-15T10:00:00+01:00');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// A live manager over a fixed guide: channel 51 shows programme 1 from 10:00 and programme 2 from
// 11:00; channel 52 shows programme 7 all day. Filling marks the programme on air at the clock's now.
class FakeLiveManager implements ObservedLiveManager {
  readonly schedule: { [channelId: string]: { id: number; since: number; till: number }[] } = {
    51: [
      { id: 1, since: TEN, till: TEN + HOUR },
      { id: 2, since: TEN + HOUR, till: TEN + 2 * HOUR },
    ],
    52: [{ id: 7, since: TEN - 10 * HOUR, till: TEN + 10 * HOUR }],
  };
  readonly channels = {
    records: [new Record({ id: 51 }), new Record({ id: 52 })],
    collection: { byId: {} as { [id: string]: Record } },
  };
  readonly init = jest.fn(async () => undefined);
  readonly fillPrograms = jest.fn(async (channels: Record[], _since: number, _till: number) => {
    if (this.failing) throw new Error('guide unavailable');
    for (const channel of channels) {
      const on = this.schedule[String(channel.id)].find((p) => p.since <= Date.now() && Date.now() < p.till);
      channel.currentProgram = on && {
        ...on,
        progress: Math.floor(((Date.now() - on.since) / (on.till - on.since)) * 100),
      };
    }
  });
  failing = false;

  constructor() {
    for (const channel of this.channels.records) this.channels.collection.byId[String(channel.id)] = channel;
  }
}

const clock = {
  get now() {
    return dayjs(Date.now());
  },
};

describe('with a fake live manager', () => {
  let manager: FakeLiveManager;
  let observer: LiveObserver;
  let heard: unknown[][];
  const views: (() => void)[] = [];

  // A view showing the channel: it records what it hears, tagged with its name.
  function show(name: string, channelId: number): () => void {
    const release = observer.subscribe(
      { id: channelId },
      (program) => heard.push([name, 'programme', program?.id]),
      (progress) => heard.push([name, 'progress', progress]),
    );
    views.push(release);
    return release;
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: TEN + 30 * MINUTE });
    manager = new FakeLiveManager();
    observer = new LiveObserver(manager, clock);
    heard = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    views.splice(0).forEach((release) => release());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('tells a new view the programme the live manager already holds, at once', () => {
    manager.channels.records[0].currentProgram = { id: 1 };
    show('a', 51);
    expect(heard).toEqual([['a', 'programme', 1]]);
    expect(manager.fillPrograms).not.toHaveBeenCalled();
  });

  it('refreshes every 30 s while a channel is observed, and stops with the last view', async () => {
    const first = show('a', 51);
    expect(jest.getTimerCount()).toBe(1);
    // The channel is held but nothing is on air yet.
    expect(heard).toEqual([['a', 'programme', undefined]]);
    await jest.advanceTimersByTimeAsync(Epg.PROGRESS_UPDATE_INTERVAL + 20);
    expect(manager.fillPrograms).toHaveBeenCalledTimes(1);
    expect(heard.slice(1)).toEqual([
      ['a', 'programme', 1],
      ['a', 'progress', 50],
    ]);

    const second = show('b', 51);
    first();
    expect(observer.observedChannelIds).toEqual(['51']);
    second();
    expect(observer.observedChannelIds).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5 * Epg.PROGRESS_UPDATE_INTERVAL);
    expect(manager.fillPrograms).toHaveBeenCalledTimes(1);
  });

  it('makes one refresh of three requests 5 ms apart, 20 ms after the last', async () => {
    show('a', 51);
    observer.triggerUpdate();
    await jest.advanceTimersByTimeAsync(5);
    observer.triggerUpdate();
    await jest.advanceTimersByTimeAsync(5);
    observer.triggerUpdate();
    await jest.advanceTimersByTimeAsync(19);
    expect(manager.fillPrograms).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(manager.fillPrograms).toHaveBeenCalledTimes(1);
  });

  it('at the turn of the hour tells the new programme before its progress, and only progress otherwise', async () => {
    jest.setSystemTime(TEN + HOUR - 40_000);
    show('a', 51);
    show('b', 52);
    // 10:59:50: the first hour's programme.
    await jest.advanceTimersByTimeAsync(Epg.PROGRESS_UPDATE_INTERVAL + 20);
    expect(heard.slice(-4)).toEqual([
      ['a', 'programme', 1],
      ['a', 'progress', 99],
      ['b', 'programme', 7],
      ['b', 'progress', 54],
    ]);
    heard = [];

    // 11:00:20: the next one, over the new hour's window.
    await jest.advanceTimersByTimeAsync(Epg.PROGRESS_UPDATE_INTERVAL);

    expect(manager.fillPrograms).toHaveBeenLastCalledWith(
      manager.channels.records,
      TEN + HOUR,
      TEN + 2 * HOUR - 1,
    );
    expect(heard).toEqual([
      ['a', 'programme', 2],
      ['a', 'progress', 0],
      ['b', 'progress', 55],
    ]);
  });

  it('a failed refresh tells nothing, and the next tick tries again', async () => {
    show('a', 51);
    heard = [];
    manager.failing = true;
    await jest.advanceTimersByTimeAsync(Epg.PROGRESS_UPDATE_INTERVAL + 20);
    expect(heard).toEqual([]);
    manager.failing = false;
    await jest.advanceTimersByTimeAsync(Epg.PROGRESS_UPDATE_INTERVAL);
    expect(heard).toEqual([
      ['a', 'programme', 1],
      ['a', 'progress', 51],
    ]);
  });

  it('a second view of an observed channel asks for a refresh at once', async () => {
    show('a', 51);
    show('b', 51);
    heard = [];
    await jest.advanceTimersByTimeAsync(20);
    expect(manager.fillPrograms).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([
      ['a', 'programme', 1],
      ['b', 'programme', 1],
      ['a', 'progress', 50],
      ['b', 'progress', 50],
    ]);
  });
});

describe('with the live manager over the dev portal', () => {
  const portal = withDevportal();

  it('marks and tells the programme on air of an observed channel', async () => {
    SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth, timeout: 2000 } });
    const manager = createLiveManager();
    await manager.init(clock);
    const observer = new LiveObserver(manager, clock);
    const programmes: unknown[] = [];
    const progress: unknown[] = [];
    const release = observer.subscribe(
      { id: 54 },
      (program) => programmes.push(program),
      (value) => progress.push(value),
    );
    expect(programmes).toHaveLength(1);
    await observer.fillPrograms();
    release();

    const program = manager.channels.get(54)?.currentProgram as Record;
    expect(program.channelId).toBe(54);
    expect(Number(program.since) <= Date.now() && Date.now() < Number(program.till)).toBe(true);
    expect(programmes).toEqual([program, program]);
    expect(progress).toEqual([program.progress]);
    expect(progress[0]).toEqual(expect.any(Number));
  });
});

import { describeRequestError } from './adapter';
import { ProgramsCollection } from './collection';
import { SDK } from './index';
import { LiveManager } from './liveManager';
import { Record } from './record';
import { Resource } from './resource';
import { devAuth, withDevportal } from '../../../jest/devportal';
import { toTime } from '../../lib/dates';

const portal = withDevportal();
const HOUR = 3600000;
const CHUNK = 6 * HOUR;

const Channels = Resource.extend({
  endpoint: 'products/lives',
  getPath() {
    return 'products/lives?maxResults=0';
  },
});
const Programs = Resource.extend({
  endpoint: 'products/lives/programmes',
  collectionClass: ProgramsCollection,
});

const create = (options: { programsMaxLength?: number; clearInterval?: number } = {}) =>
  LiveManager.create({
    ChannelsResourceClass: Channels,
    ProgramsResourceClass: Programs,
    format: 'YYYY-MM-DDTHH:mmZZ',
    grouped: true,
    programsMaxLength: 3000,
    clearInterval: 30000,
    progressInterval: 30000,
    ...options,
  });

const chunkRequests = async () =>
  (await portal.requests()).filter((request) => request.url.startsWith('/api/products/lives/programmes'));

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
});

const parseSince = (query: URLSearchParams) =>
  Date.parse(query.get('since')!.replace(/(\d\d)(\d\d)$/, '$1:$2'));
// The start of every guide chunk asked for since the log was last cleared, in order.
const chunkSinces = async () =>
  (await chunkRequests()).map((request) => parseSince(new URL(request.url, portal.url).searchParams));

const axiosUrl = (config: { url?: string; params?: unknown }) => {
  const query = new URLSearchParams(
    Object.entries((config.params ?? {}) as { [key: string]: unknown }).map(([key, value]) => [
      key,
      String(value),
    ]),
  );
  return `${config.url ?? ''}?${query}`;
};

const chunkStartOf = (ms: number) => Math.floor(ms / CHUNK) * CHUNK;
const base = chunkStartOf(Date.parse('2027-01-01T12:00:00Z'));

describe('LiveManager', () => {
  type Case = [string, number];
  it.each<Case>([
    ['in the middle of a chunk', base + 2.5 * HOUR],
    ['at the first millisecond of a chunk', base],
    ['half a minute before the chunk ends', base + CHUNK - 30000],
  ])('marks the programme on air and the one after it %s', async (_name, now) => {
    const manager = create();
    await manager.init({ now }, { chunkSize: CHUNK });
    expect(manager.channels.length).toBeGreaterThanOrEqual(4);
    for (const channel of manager.channels.records) {
      const current = channel.currentProgram as Record;
      const next = channel.nextProgram as Record;
      expect(toTime(current.since)).toBeLessThanOrEqual(now);
      expect(toTime(current.till)).toBeGreaterThan(now);
      expect(current.isCurrent).toBe(true);
      expect(current.progress).toBeCloseTo(
        ((now - toTime(current.since)) / (toTime(current.till) - toTime(current.since))) * 100,
      );
      expect(toTime(next.since)).toBe(toTime(current.till));
    }
  });

  it('asks for the next chunk only for channels whose next programme lies in it', async () => {
    const manager = create();
    const now = base + CHUNK - 30000;
    await manager.init({ now }, { chunkSize: CHUNK });
    const queries = (await chunkRequests()).map((request) => new URL(request.url, portal.url).searchParams);
    expect(queries[0].get('grouped')).toBe('true');
    expect(queries[0].getAll('liveId[]')).toEqual([]);
    // Then only the following chunk, for the channels whose current programme reaches into it.
    const sinceOf = (query: URLSearchParams) =>
      Date.parse(query.get('since')!.replace(/(\d\d)(\d\d)$/, '$1:$2'));
    expect(queries.slice(1).map(sinceOf)).toEqual([base + CHUNK]);
    const reaching = manager.channels.records.filter(
      (channel) => toTime((channel.currentProgram as Record).till) >= base + CHUNK,
    );
    const named = queries[1].getAll('liveId[]');
    if (named.length) expect(named.sort()).toEqual(reaching.map((channel) => String(channel.id)).sort());
    const programmes = manager.programs.records;
    expect(new Set(programmes.map((p) => p.id)).size).toBe(programmes.length);
  });

  describe('late in a chunk', () => {
    // What the guide requests did, in order: "send" or "answer", with the chunk's start.
    async function initLogged(now: number, nextFault?: string) {
      const http = SDK.apiAdapter.http;
      const log: string[] = [];
      const sinceOf = (url = '') => {
        const since = new URL(url, portal.apiUrl).searchParams.get('since');
        return since ? (parseSince(new URLSearchParams({ since })) - base) / HOUR : undefined;
      };
      const request = http.interceptors.request.use((config) => {
        const since = sinceOf(axiosUrl(config));
        // Only the first request of the next chunk fails.
        if (nextFault && since === 6 && !log.includes('send 6'))
          config.headers.set('X-Devportal-Fault', nextFault);
        if (since !== undefined) log.push(`send ${since}`);
        return config;
      });
      const response = http.interceptors.response.use((answer) => {
        const since = sinceOf(axiosUrl(answer.config));
        if (since !== undefined) log.push(`answer ${since}`);
        return answer;
      });
      const manager = create();
      try {
        await manager.init({ now }, { chunkSize: CHUNK });
      } finally {
        http.interceptors.request.eject(request);
        http.interceptors.response.eject(response);
      }
      return { manager, log };
    }

    type AheadCase = [string, number, string[]];
    it.each<AheadCase>([
      ['in its last quarter', base + CHUNK - HOUR, ['send 0', 'send 6']],
      ['half a minute before its end', base + CHUNK - 30000, ['send 0', 'send 6']],
      ['before its last quarter', base + CHUNK - 2 * HOUR, ['send 0']],
    ])('start-up asks for the next chunk beside the first %s', async (_name, now, sentFirst) => {
      const { manager, log } = await initLogged(now);
      expect(log.slice(0, sentFirst.length)).toEqual(sentFirst);
      expect(log[sentFirst.length]).toMatch(/^answer/);
      for (const channel of manager.channels.records) expect(channel.nextProgram).toBeDefined();
    });

    it('a failed next chunk leaves start-up whole; the channels at the edge ask for it again', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { manager, log } = await initLogged(base + CHUNK - 30000, '500');
      expect(log.slice(0, 2)).toEqual(['send 0', 'send 6']);
      expect(log.filter((entry) => entry === 'send 6')).toHaveLength(2);
      for (const channel of manager.channels.records) expect(channel.nextProgram).toBeDefined();
    });
  });

  it('gets the chunk in the query format with the local offset', async () => {
    const manager = create();
    await manager.init({ now: base + HOUR }, { chunkSize: CHUNK });
    const [first] = await chunkRequests();
    const query = new URL(first.url, portal.url).searchParams;
    expect(query.get('since')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d[+-]\d{4}$/);
    expect(Date.parse(query.get('since')!.replace(/(\d\d)(\d\d)$/, '$1:$2'))).toBe(base);
    expect(Date.parse(query.get('till')!.replace(/(\d\d)(\d\d)$/, '$1:$2'))).toBe(base + CHUNK);
  });

  it('shares one request between callers of the same chunk and never asks twice', async () => {
    const manager = create();
    const now = base + HOUR;
    await Promise.all([manager.init({ now }), manager.init({ now })]);
    const channels = manager.channels.records;
    await Promise.all([
      manager.fillPrograms(channels, base, base + HOUR),
      manager.fillPrograms(channels, base, base + CHUNK),
    ]);
    expect(await chunkRequests()).toHaveLength(1);
  });

  it('getSince gives a window of one channel with only the programme on air marked current', async () => {
    const manager = create();
    const now = base + 3 * HOUR;
    await manager.init({ now }, { chunkSize: CHUNK });
    const [channel] = manager.channels.records;
    const window = { since: base + 2 * HOUR, till: base + 4 * HOUR };
    const programmes = manager.getSince({ now }, window, channel);
    expect(programmes.length).toBeGreaterThan(0);
    for (const p of programmes) {
      expect(toTime(p.till)).toBeGreaterThan(window.since);
      expect(toTime(p.since)).toBeLessThan(window.till);
    }
    expect(programmes.filter((p) => p.isCurrent)).toEqual([channel.currentProgram]);
  });

  it('forgets a failed first load so the next init tries again', async () => {
    const manager = create();
    await portal.fault({ match: 'products/lives?', fault: '500', times: 1 });
    await expect(manager.init({ now: base })).rejects.toMatchObject({ response: { status: 500 } });
    await expect(manager.init({ now: base })).resolves.toBeUndefined();
    expect(manager.channels.length).toBeGreaterThan(0);
  });

  type FaultCase = [string, string, string];
  it.each<FaultCase>([
    ['a cut-off guide chunk', 'products/lives/programmes', 'malformed'],
    ['an empty guide chunk', 'products/lives/programmes', 'empty'],
    ['a cut-off channel list', 'products/lives?', 'malformed'],
    ['an empty channel list', 'products/lives?', 'empty'],
  ])('fails init on %s, marks nothing loaded, and asks again', async (_name, match, fault) => {
    const manager = create();
    const clock = { now: base + HOUR };
    await portal.fault({ match, fault, times: 1 });
    const error = await manager.init(clock, { chunkSize: CHUNK }).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Malformed answer', response: { status: 200 } });
    expect(describeRequestError(error)).toMatch(/^GET products\/lives(\/programmes)? 200: Malformed answer$/);
    await portal.clearRequests();
    await manager.init(clock, { chunkSize: CHUNK });
    expect((await chunkSinces())[0]).toBe(base);
    expect((await portal.requests()).some((request) => request.url.startsWith('/api/products/lives?'))).toBe(
      true,
    );
    for (const channel of manager.channels.records) expect(channel.currentProgram).toBeDefined();
  });

  it.each(['malformed', 'empty'])(
    'a %s later chunk rejects the fill and is asked for again by the next one',
    async (fault) => {
      const manager = create();
      const clock = { now: base + HOUR };
      await manager.init(clock, { chunkSize: CHUNK });
      const channels = manager.channels.records;
      const later = base + 2 * CHUNK;
      await portal.fault({ match: 'products/lives/programmes', fault, times: 1 });
      await expect(manager.fillPrograms(channels, later, later + HOUR)).rejects.toMatchObject({
        message: 'Malformed answer',
      });
      await portal.clearRequests();
      await manager.fillPrograms(channels, later, later + HOUR);
      expect(await chunkSinces()).toEqual([later]);
      expect(
        manager.getSince(clock, { since: later, till: later + HOUR }, channels[0]).length,
      ).toBeGreaterThan(0);
    },
  );

  it('keeps its record of loaded chunks to itself', async () => {
    const clock = { now: base + HOUR };
    const later = base + 2 * CHUNK;
    for (const manager of [create(), create()]) {
      await manager.init(clock, { chunkSize: CHUNK });
      await manager.fillPrograms(manager.channels.records, later, later + HOUR);
    }
    expect(await chunkSinces()).toEqual([base, later, base, later]);
  });

  describe('trimming the guide', () => {
    // Chunks 0 and 1 loaded, then the clock moves into chunk 2 and that chunk is loaded too.
    const loadThreeChunks = async (options: { programsMaxLength?: number; clearInterval?: number }) => {
      const manager = create(options);
      const clock = { now: base + HOUR };
      await manager.init(clock, { chunkSize: CHUNK });
      clock.now = base + 2 * CHUNK + HOUR;
      await manager.fillPrograms(manager.channels.records, base + CHUNK, base + 3 * CHUNK);
      return { manager, clock };
    };
    const endingIn = (programmes: Record[], chunk: number) =>
      programmes.filter(
        (p) => toTime(p.till) > base + chunk * CHUNK && toTime(p.till) <= base + (chunk + 1) * CHUNK,
      ).length;

    // [case, programsMaxLength from the untrimmed guide, clearInterval, chunks dropped]
    type TrimCase = [string, (untrimmed: Record[]) => number, number, number[]];
    it.each<TrimCase>([
      ['drops every ended chunk while over the limit', () => 1, 30000, [0, 1]],
      [
        'drops the oldest ended chunk first and stops under the limit',
        (untrimmed) => untrimmed.filter((p) => toTime(p.till) > base + CHUNK).length,
        30000,
        [0],
      ],
      ['keeps everything under the limit', (untrimmed) => untrimmed.length, 30000, []],
      ['waits clearInterval after the last trim', () => 1, 3 * CHUNK, []],
    ])('%s', async (_name, limit, clearInterval, dropped) => {
      const untrimmed = (await loadThreeChunks({})).manager.programs.records;
      const { manager } = await loadThreeChunks({ programsMaxLength: limit(untrimmed), clearInterval });
      const held = manager.programs.records;
      for (const chunk of [0, 1]) {
        expect([chunk, endingIn(held, chunk) > 0]).toEqual([chunk, !dropped.includes(chunk)]);
      }
      // The programmes on air are never dropped.
      for (const channel of manager.channels.records) {
        expect(manager.programs.get((channel.currentProgram as Record).id)).toBe(channel.currentProgram);
      }
      // A dropped chunk is asked for again; a kept one is not.
      await portal.clearRequests();
      await manager.fillPrograms(manager.channels.records, base, base + 2 * CHUNK);
      expect(await chunkSinces()).toEqual(dropped.map((chunk) => base + chunk * CHUNK));
      expect(endingIn(manager.programs.records, 0)).toBeGreaterThan(0);
    });
  });
});

import { devAuth, withDevportal } from '../../../jest/devportal';
import { Collection, CollectionStateful, ProgramsCollection, toMs } from './collection';
import { SDK } from './index';
import { LiveManager } from './liveManager';
import { Record } from './record';
import { Resource } from './resource';

const portal = withDevportal();
const HOUR = 3600000;
const CHUNK = 6 * HOUR;

const Channels = Resource.extend({
  endpoint: 'products/lives',
  collectionClass: Collection.extend(CollectionStateful),
  getPath() {
    return 'products/lives?maxResults=0';
  },
});
const Programs = Resource.extend({
  endpoint: 'products/lives/programmes',
  collectionClass: ProgramsCollection,
});

const create = () =>
  LiveManager.create({
    ChannelsResourceClass: Channels,
    ProgramsResourceClass: Programs,
    format: 'YYYY-MM-DDTHH:mmZZ',
    grouped: true,
    rounding: HOUR,
    programsMaxLength: 3000,
    clearInterval: 30000,
    progressInterval: 30000,
  });

const chunkRequests = async () =>
  (await portal.requests()).filter((request) => request.url.startsWith('/api/products/lives/programmes'));

beforeAll(() => {
  SDK.config.update({ httpOptions: { baseURL: portal.apiUrl, auth: devAuth } });
});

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
    await manager.init({ now }, { chunkSize: CHUNK, rounding: HOUR });
    expect(manager.channels.length).toBeGreaterThanOrEqual(4);
    for (const channel of manager.channels.records) {
      const current = channel.currentProgram as Record;
      const next = channel.nextProgram as Record;
      expect(toMs(current.since)).toBeLessThanOrEqual(now);
      expect(toMs(current.till)).toBeGreaterThan(now);
      expect(current.isCurrent).toBe(true);
      expect(current.progress).toBeCloseTo(
        ((now - toMs(current.since)) / (toMs(current.till) - toMs(current.since))) * 100,
      );
      expect(toMs(next.since)).toBe(toMs(current.till));
    }
  });

  it('asks for the next chunk only for channels whose next programme lies in it', async () => {
    const manager = create();
    const now = base + CHUNK - 30000;
    await manager.init({ now }, { chunkSize: CHUNK, rounding: HOUR });
    const queries = (await chunkRequests()).map((request) => new URL(request.url, portal.url).searchParams);
    expect(queries[0].get('grouped')).toBe('true');
    expect(queries[0].getAll('liveId[]')).toEqual([]);
    // Then only the following chunk, for the channels whose current programme reaches into it.
    const sinceOf = (query: URLSearchParams) =>
      Date.parse(query.get('since')!.replace(/(\d\d)(\d\d)$/, '$1:$2'));
    expect(queries.slice(1).map(sinceOf)).toEqual([base + CHUNK]);
    const reaching = manager.channels.records.filter(
      (channel) => toMs((channel.currentProgram as Record).till) >= base + CHUNK,
    );
    const named = queries[1].getAll('liveId[]');
    if (named.length) expect(named.sort()).toEqual(reaching.map((channel) => String(channel.id)).sort());
    const programmes = manager.programs.records;
    expect(new Set(programmes.map((p) => p.id)).size).toBe(programmes.length);
  });

  it('gets the chunk in the query format with the local offset', async () => {
    const manager = create();
    await manager.init({ now: base + HOUR }, { chunkSize: CHUNK, rounding: HOUR });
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
    await manager.init({ now }, { chunkSize: CHUNK, rounding: HOUR });
    const [channel] = manager.channels.records;
    const window = { since: base + 2 * HOUR, till: base + 4 * HOUR };
    const programmes = manager.getSince({ now }, window, channel);
    expect(programmes.length).toBeGreaterThan(0);
    for (const p of programmes) {
      expect(toMs(p.till)).toBeGreaterThan(window.since);
      expect(toMs(p.since)).toBeLessThan(window.till);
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
});

import dayjs from 'dayjs';

import { hasJsonBody, malformedAnswer } from './adapter';
import { ProgramsCollection } from './collection';
import { type Attributes, Record } from './record';
import type { Resource } from './resource';
import { toTime } from '../../lib/dates';
import { isFields } from '../../lib/fields';

export interface Clock {
  // Server time now, in epoch ms (a number, a Date or a getter returning either).
  now: number | Date | { valueOf(): number } | (() => number | Date);
}

export interface LiveManagerOptions<C extends Record = Record, P extends Record = Record> {
  ChannelsResourceClass: new () => Resource<C>;
  ProgramsResourceClass: new () => Resource<P>;
  format: string;
  grouped: boolean;
  programsMaxLength: number;
  // Least time between two trims of the programme list.
  clearInterval: number;
  // Least time between two recomputations of the current programmes' progress.
  progressInterval: number;
}

export interface InitOptions {
  chunkSize?: number;
}

export interface Window {
  since: number;
  till: number;
}

const HOUR = 3600000;

export const readNow = (clock: Clock | undefined): number => {
  const value = typeof clock?.now === 'function' ? (clock.now as () => number | Date)() : clock?.now;
  const ms = value instanceof Date ? value.getTime() : Number(value);
  return Number.isFinite(ms) ? ms : Date.now();
};

// Loads the channels and the programme guide in chunks, and marks each channel's programme on
// air (`currentProgram`) and the one after it (`nextProgram`).
//
// Guide chunks are `chunkSize` long and aligned to multiples of it since the epoch. One chunk is
// GET <programmes endpoint>?since=<start>&till=<end>&grouped=true&liveId[]=<id>..., the dates in
// `format` ("YYYY-MM-DDTHH:mmZZ"); liveId[] is left out when the chunk is wanted for every
// channel. A grouped answer maps each channel id to its programmes; a plain list (or `{items}`)
// is accepted too, each programme naming its channel in `live.id`.
// The last part of a chunk in which start-up asks for the next chunk too.
const NEXT_CHUNK_AHEAD = 0.25;

export class LiveManager<C extends Record = Record, P extends Record = Record> {
  readonly options: LiveManagerOptions<C, P>;
  readonly channels: Resource<C>;
  readonly programs: Resource<P>;
  private clock: Clock | undefined;
  private chunkSize = 6 * HOUR;
  private initRun: Promise<void> | undefined;
  private pending = new Map<string, Promise<void>>();
  // The guide chunks held, per channel ("<channel id>@<chunk start>"); a chunk is asked for only
  // while it is not here, and leaves when the trim drops it.
  private loaded = new Set<string>();
  private lastTrimAt = -Infinity;
  private lastProgressAt = new Map<string, number>();

  static create<C extends Record, P extends Record>(options: LiveManagerOptions<C, P>): LiveManager<C, P> {
    return new LiveManager(options);
  }

  constructor(options: LiveManagerOptions<C, P>) {
    this.options = options;
    this.channels = new options.ChannelsResourceClass();
    this.programs = new options.ProgramsResourceClass();
  }

  private get programCollection(): ProgramsCollection<P> {
    const { collection } = this.programs;
    if (!(collection instanceof ProgramsCollection)) throw new Error('programmes need a ProgramsCollection');
    return collection;
  }

  // Loads the channels and the chunk that holds the current time; later calls share the first
  // run. A failed run is forgotten, so the next call tries again.
  init(clock: Clock, options: InitOptions = {}): Promise<void> {
    this.clock = clock;
    if (options.chunkSize) this.chunkSize = options.chunkSize;
    if (!this.initRun) {
      this.initRun = (async () => {
        const now = readNow(clock);
        const since = this.chunkStart(now);
        const next = since + this.chunkSize;
        // The first chunk is asked for every channel, so it need not wait for the channel list.
        const firstLoaded = [this.channels.fetchAll({}, { reset: true }), this.requestChunk(since)];
        // Late in a chunk, the programme after the one on air mostly lies in the next chunk: it is
        // asked for beside the first rather than after it. Only the first one's failure counts.
        const nextLoaded =
          next - now < this.chunkSize * NEXT_CHUNK_AHEAD
            ? this.requestChunk(next).then(
                () => true,
                () => false,
              )
            : Promise.resolve(false);
        const [withNext] = await Promise.all([nextLoaded, ...firstLoaded]);
        for (const channel of this.channels.records) {
          this.loaded.add(this.chunkKey(channel, since));
          if (withNext) this.loaded.add(this.chunkKey(channel, next));
        }
        await this.fillPrograms(this.channels.records, since, next);
      })();
      this.initRun.catch(() => {
        this.initRun = undefined;
      });
    }
    return this.initRun;
  }

  async fillPrograms(channels: Record[], since: number, till: number): Promise<void> {
    const wanted = channels.filter((channel) => channel && channel.id !== undefined);
    if (!wanted.length) return;
    await this.loadWindow(wanted, since, till);
    const now = readNow(this.clock);
    // At a chunk's edge the programme after the current one lies in the next chunk.
    const edge = wanted.filter((channel) => {
      const current = this.programCollection.getCurrentProgram(channel, now);
      const from = current ? toTime(current.till) : now;
      return !this.programCollection.getNextProgram(channel, from) && !this.isChunkLoaded(channel, from);
    });
    if (edge.length) {
      const from = Math.max(
        ...edge.map((channel) => toTime(this.programCollection.getCurrentProgram(channel, now)?.till ?? now)),
      );
      await this.loadWindow(edge, from, from + 1);
    }
    for (const channel of wanted) this.markCurrent(channel, now);
    this.trim(now);
  }

  // The programme on air on the channel at `ms`, when the guide holds it.
  getCurrentProgram(channel: unknown, ms: number): P | undefined {
    return this.programCollection.getCurrentProgram(channel, ms);
  }

  // The channel's programmes that overlap the window, each marked `isCurrent` when on air.
  getSince(clock: Clock, window: Window, channel: Record): P[] {
    const now = readNow(clock);
    return this.programCollection
      .getChannelPrograms(channel)
      .filter((program) => toTime(program.till) > window.since && toTime(program.since) < window.till)
      .map((program) => {
        (program as Record).isCurrent = toTime(program.since) <= now && now < toTime(program.till);
        return program;
      });
  }

  private chunkStart(ms: number): number {
    return Math.floor(ms / this.chunkSize) * this.chunkSize;
  }

  private chunkKey(channel: Record, start: number): string {
    return `${String(channel.id)}@${start}`;
  }

  private isChunkLoaded(channel: Record, ms: number): boolean {
    return this.loaded.has(this.chunkKey(channel, this.chunkStart(ms)));
  }

  private async loadWindow(channels: Record[], since: number, till: number): Promise<void> {
    const waits: Promise<void>[] = [];
    for (let start = this.chunkStart(since); start < till; start += this.chunkSize) {
      const missing: Record[] = [];
      for (const channel of channels) {
        const key = this.chunkKey(channel, start);
        const pending = this.pending.get(key);
        if (pending) waits.push(pending);
        else if (!this.loaded.has(key)) missing.push(channel);
      }
      if (missing.length) waits.push(this.loadChunk(missing, start));
    }
    await Promise.all(waits);
  }

  private loadChunk(channels: Record[], start: number): Promise<void> {
    const all = channels.length >= this.channels.length;
    const keys = channels.map((channel) => this.chunkKey(channel, start));
    const run = this.requestChunk(start, all ? undefined : channels).then(() => {
      for (const key of keys) this.loaded.add(key);
    });
    for (const key of keys) this.pending.set(key, run);
    const release = () => keys.forEach((key) => this.pending.get(key) === run && this.pending.delete(key));
    run.then(release, release);
    return run;
  }

  // One chunk of the guide, for the given channels or (without them) for every channel.
  private async requestChunk(start: number, channels?: Record[]): Promise<void> {
    const { format, grouped } = this.options;
    const query: Attributes = {
      since: dayjs(start).format(format),
      till: dayjs(start + this.chunkSize).format(format),
      ...(grouped ? { grouped: true } : {}),
      ...(channels ? { liveId: channels.map((channel) => channel.id) } : {}),
    };
    const response = await this.programs.getAdapter().get(this.programs.getPath('fetchAll', {}), query);
    // A cut-off or empty answer fails the chunk, which then stays unloaded and is asked again.
    if (!hasJsonBody(response)) throw malformedAnswer(response);
    // A programme that spans two chunks comes twice; the one held already is kept as it is.
    const programmes = toProgrammeList(this.programs.deserialize(response, 'fetchAll'));
    this.programCollection.add(
      programmes.filter((programme) => !this.programCollection.get(programme.id)),
      { parse: true },
    );
  }

  private markCurrent(channel: Record, now: number): void {
    const programs = this.programCollection;
    const current = programs.getCurrentProgram(channel, now) as Record | undefined;
    const previous = channel.currentProgram as Record | undefined;
    if (previous && previous !== current) previous.isCurrent = false;
    channel.currentProgram = current;
    channel.nextProgram = programs.getNextProgram(channel, current ? toTime(current.till) : now);
    if (!current) return;
    current.isCurrent = true;
    const key = String(current.id);
    const computedAt = this.lastProgressAt.get(key);
    if (computedAt === undefined || now - computedAt >= this.options.progressInterval || now < computedAt) {
      const since = toTime(current.since);
      const length = toTime(current.till) - since;
      current.progress = length > 0 ? Math.min(100, Math.max(0, ((now - since) / length) * 100)) : 0;
      this.lastProgressAt.set(key, now);
    }
  }

  // Keeps the guide under `programsMaxLength` by dropping whole chunks that have ended, oldest
  // first, so a chunk is either fully held or loaded again when asked for.
  private trim(now: number): void {
    const programs = this.programCollection;
    const { programsMaxLength, clearInterval } = this.options;
    if (programs.length <= programsMaxLength || now - this.lastTrimAt < clearInterval) return;
    this.lastTrimAt = now;
    const endedChunks = new Set<number>();
    for (const program of programs.records) {
      const start = this.chunkStart(toTime(program.since));
      if (start + this.chunkSize <= this.chunkStart(now)) endedChunks.add(start);
    }
    for (const start of [...endedChunks].sort((a, b) => a - b)) {
      if (programs.length <= programsMaxLength) break;
      for (const program of [...programs.records]) {
        if (toTime(program.till) <= start + this.chunkSize) {
          programs.remove(program.id);
          this.lastProgressAt.delete(String(program.id));
        }
      }
      const suffix = `@${start}`;
      for (const key of [...this.loaded]) if (key.endsWith(suffix)) this.loaded.delete(key);
    }
  }
}

function toProgrammeList(body: unknown): Attributes[] {
  if (Array.isArray(body)) return body.filter(isFields);
  if (!isFields(body)) return [];
  if (Array.isArray(body.items)) return body.items.filter(isFields);
  const list: Attributes[] = [];
  for (const [channelId, programmes] of Object.entries(body)) {
    if (!Array.isArray(programmes)) continue;
    for (const programme of programmes.filter(isFields)) {
      list.push(
        programme.live || programme.channelId !== undefined
          ? programme
          : { ...programme, live: { id: channelId } },
      );
    }
  }
  return list;
}

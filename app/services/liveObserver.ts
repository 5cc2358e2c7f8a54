import type { Dayjs } from 'dayjs';
import debounce from 'lodash.debounce';

import { fillPrograms, type ProgrammeGuide } from '../data/fillPrograms';
import type { Program } from '../data/records/Program';
import { describeRequestError } from '../data/sdk/adapter';
import type { Record } from '../data/sdk/record';
import { Epg } from '../lib/constants';
import { AppEventEmitter } from '../lib/eventEmitter';
import { isSet } from '../lib/fields';

// Refresh requests within this many ms make one refresh.
const TRIGGER_DELAY_MS = 20;

// A channel as the live manager marks it: the programme on air, once the guide holds one.
export interface ObservedChannel extends Record {
  currentProgram?: Program;
}

// What the observer reads of the live manager: its channels and the guide filler.
export interface ObservedLiveManager extends ProgrammeGuide {
  readonly channels: {
    readonly records: ObservedChannel[];
    readonly collection: { readonly byId: { [id: string]: ObservedChannel } };
  };
}

export type ProgramListener = (program: Program | undefined) => void;
export type ProgressListener = (progress: number | undefined) => void;

const progressEvent = (channelId: string) => `progress-${channelId}`;

// Keeps the programme on air of every channel that some view shows up to date: each channel id is
// an event with its new current programme, "progress-" + id one with that programme's progress.
// All observed channels are refreshed together every 30 s and on request.
export class LiveObserver extends AppEventEmitter {
  readonly liveManager: ObservedLiveManager;
  readonly time: { readonly now: Dayjs };
  // In order of first subscription.
  readonly observedChannelIds: string[] = [];
  updateInterval: ReturnType<typeof setInterval> | undefined;
  // Channel id to the id of its programme on air at the last refresh.
  channelToProgramIdsMap: { [channelId: string]: unknown } = {};
  readonly triggerUpdate: ReturnType<typeof debounce<() => void>>;

  constructor(liveManager: ObservedLiveManager, time: { readonly now: Dayjs }) {
    super();
    this.liveManager = liveManager;
    this.time = time;
    this.triggerUpdate = debounce(() => void this.fillPrograms(), TRIGGER_DELAY_MS);
  }

  get channelById(): { [id: string]: ObservedChannel } {
    return this.liveManager.channels.collection.byId;
  }

  // Returns the release of both listeners.
  subscribe(channel: { id?: unknown }, onProgram: ProgramListener, onProgress: ProgressListener): () => void {
    if (!isSet(channel?.id)) return () => undefined;
    const id = String(channel.id);
    this.on(id, onProgram);
    this.on(progressEvent(id), onProgress);
    if (!this.observedChannelIds.length) {
      this.updateInterval = setInterval(() => this.triggerUpdate(), Epg.PROGRESS_UPDATE_INTERVAL);
    }
    if (this.observedChannelIds.includes(id)) this.triggerUpdate();
    else this.observedChannelIds.push(id);
    const held = this.channelById[id];
    if (held) onProgram(held.currentProgram);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.off(id, onProgram);
      this.off(progressEvent(id), onProgress);
      this.unsubscribe(channel);
    };
  }

  // The channel stays observed while some view still listens to it.
  unsubscribe(channel: { id?: unknown }): void {
    const id = String(channel?.id);
    const index = this.observedChannelIds.indexOf(id);
    if (index >= 0 && this.listenerCount(id) === 0) this.observedChannelIds.splice(index, 1);
    if (!this.observedChannelIds.length) this.stop();
  }

  // A failed refresh emits nothing; the next tick tries again.
  async fillPrograms(): Promise<void> {
    if (!this.observedChannelIds.length) return;
    const now = this.time.now;
    const channels = this.observedChannelIds.map((id) => this.channelById[id]).filter(Boolean);
    try {
      await fillPrograms(channels, now.startOf('hour'), now.endOf('hour'), {
        liveManager: this.liveManager,
        time: this.time,
      });
    } catch (error) {
      console.warn('live observer: guide refresh failed', describeRequestError(error));
      return;
    }
    const changed = new Set(
      channels
        .filter((channel) => channel.currentProgram?.id !== this.channelToProgramIdsMap[String(channel.id)])
        .map((channel) => String(channel.id)),
    );
    const programIds: { [channelId: string]: unknown } = {};
    for (const channel of this.liveManager.channels.records) {
      const program = channel.currentProgram;
      if (program) programIds[String(channel.id)] = program.id;
    }
    this.channelToProgramIdsMap = programIds;
    // The new programme reaches the listeners before its progress.
    for (const channel of channels) {
      const id = String(channel.id);
      const program = channel.currentProgram;
      if (changed.has(id)) this.emit(id, program);
      this.emit(progressEvent(id), program?.progress);
    }
  }

  private stop(): void {
    if (this.updateInterval !== undefined) clearInterval(this.updateInterval);
    this.updateInterval = undefined;
    this.triggerUpdate.cancel();
  }
}

// Turns what the platform's player reports into the app's player events, with their payloads,
// the same way for the native and the web view. Duplicate reports (a second "paused", the same
// position twice) are dropped, so listeners see changes only.
import { NativePlayerEvent } from '../../lib/constants';
import { fieldsOf, isFiniteNumber } from '../../lib/fields';
import { NativePlayerEvents } from '../nativePlayerEvents';

export type EmitPlayerEvent = (name: NativePlayerEvent, payload?: unknown) => void;

export interface PlayerErrorPayload {
  title: string;
  shortCode?: string;
}

export interface PlayerMetadata {
  duration: number;
  width?: number;
  height?: number;
}

// Ad fields as the listeners read them; absent ones stay out.
const AD_FIELDS = [
  'adDuration',
  'adIdentifier',
  'adName',
  'adPosition',
  'adType',
  'adWatchingTime',
  'podIndex',
  'podMaxDuration',
  'timeOffset',
  'totalAdsInPod',
] as const;

// The advertising SDK's event names, by the app event each one means.
const AD_EVENTS = new Map<unknown, NativePlayerEvent>([
  ['STARTED', NativePlayerEvent.AD_START],
  ['COMPLETED', NativePlayerEvent.AD_END],
  ['SKIPPED', NativePlayerEvent.AD_CLOSE],
  ['USER_CLOSE', NativePlayerEvent.AD_CLOSE],
  ['CLICK', NativePlayerEvent.AD_CLICK],
  ['TAPPED', NativePlayerEvent.AD_CLICK],
]);

const position = (value: unknown): number | undefined =>
  isFiniteNumber(value) && value >= 0 ? value : undefined;

export class PlayerEventReporter {
  private lastPosition = 0;
  private lastTime: number | undefined;
  private playing: boolean | undefined;
  private buffering = false;
  private quality: number | undefined;
  private creditsReported = false;
  private endReported = false;
  private nextEpisodeReported = false;
  private adStartedAt: number | undefined;
  private destroyed = false;

  constructor(
    private readonly creditsTime: number | undefined,
    private readonly emit: EmitPlayerEvent = NativePlayerEvents.emit,
    private readonly now: () => number = Date.now,
  ) {}

  get position(): number {
    return this.lastPosition;
  }

  private send(name: NativePlayerEvent, payload?: unknown): void {
    if (!this.destroyed) this.emit(name, payload);
  }

  loaded(metadata: PlayerMetadata): void {
    this.send(NativePlayerEvent.METADATA, metadata);
  }

  playState(isPlaying: boolean): void {
    if (this.playing === isPlaying) return;
    this.playing = isPlaying;
    if (isPlaying) {
      this.endReported = false;
      this.send(NativePlayerEvent.PLAYING);
    } else {
      this.send(NativePlayerEvent.PAUSED, this.lastPosition);
    }
  }

  progress(value: unknown): void {
    const at = position(value);
    if (at === undefined || at === this.lastTime) return;
    this.lastTime = at;
    this.lastPosition = at;
    this.send(NativePlayerEvent.TIME, at);
    if (this.creditsTime !== undefined && !this.creditsReported && at >= this.creditsTime) {
      this.creditsReported = true;
      this.send(NativePlayerEvent.END_CREDITS, at);
    }
  }

  bufferingState(isBuffering: boolean): void {
    if (this.buffering === isBuffering) return;
    this.buffering = isBuffering;
    if (isBuffering) this.send(NativePlayerEvent.BUFFERING, this.lastPosition);
  }

  seekStart(from: number = this.lastPosition): void {
    this.send(NativePlayerEvent.SEEK_START, from);
  }

  seeked(value: unknown): void {
    const at = position(value);
    if (at === undefined) return;
    this.lastPosition = at;
    // A seek back before the credits offers them again.
    if (this.creditsTime !== undefined && at < this.creditsTime) this.creditsReported = false;
    this.send(NativePlayerEvent.SEEKED, at);
  }

  ended(): void {
    if (this.endReported) return;
    this.endReported = true;
    this.playing = false;
    this.send(NativePlayerEvent.ENDED);
  }

  error(payload: PlayerErrorPayload): void {
    this.send(NativePlayerEvent.ERROR, payload);
  }

  fullscreen(isFullscreen: boolean): void {
    this.send(NativePlayerEvent.FULLSCREEN_STATUS_CHANGE, isFullscreen);
  }

  // "OFF" when subtitles are turned off: it matches no track's label.
  subtitles(label: string | undefined, isPreset = false): void {
    this.send(
      isPreset ? NativePlayerEvent.SUBTITLES_PRESET : NativePlayerEvent.SUBTITLES_CHANGE,
      label ?? 'OFF',
    );
  }

  audio(track: string): void {
    this.send(NativePlayerEvent.AUDIO_CHANGE, track);
  }

  qualityChange(bitrate: unknown): void {
    if (!isFiniteNumber(bitrate) || bitrate <= 0 || bitrate === this.quality) return;
    this.quality = bitrate;
    this.send(NativePlayerEvent.QUALITY_CHANGE, bitrate);
  }

  skipIntro(): void {
    this.send(NativePlayerEvent.SKIP_INTRO);
  }

  // Once per playback, whether the viewer chose it or the countdown ran out.
  nextEpisode(): void {
    if (this.nextEpisodeReported) return;
    this.nextEpisodeReported = true;
    this.send(NativePlayerEvent.NEXT_EPISODE_SELECTED);
  }

  stopped(): void {
    this.send(NativePlayerEvent.STOPPED);
  }

  // An advertising SDK event; only those the app has a name for are passed on.
  ad(event: unknown, data: unknown): void {
    const name = AD_EVENTS.get(event);
    if (!name) return;
    const fields = fieldsOf(data);
    const info: Record<string, unknown> = {};
    for (const field of AD_FIELDS)
      if (fields[field] !== undefined && fields[field] !== null) info[field] = fields[field];
    if (name === NativePlayerEvent.AD_START) this.adStartedAt = this.now();
    if (
      (name === NativePlayerEvent.AD_END || name === NativePlayerEvent.AD_CLOSE) &&
      this.adStartedAt !== undefined
    ) {
      info.adWatchingTime ??= Math.round((this.now() - this.adStartedAt) / 1000);
      this.adStartedAt = undefined;
    }
    this.send(name, info);
  }

  // The last event of a view; nothing is sent after it.
  destroy(): void {
    if (this.destroyed) return;
    this.send(NativePlayerEvent.DESTROY);
    this.destroyed = true;
  }
}

// A player error as the error view and the configuration builder read it.
export function toPlayerError(message: unknown, code: unknown): PlayerErrorPayload {
  const title = typeof message === 'string' && message.trim() ? message : 'PLAYER_ERROR';
  const shortCode = typeof code === 'string' || isFiniteNumber(code) ? String(code) : undefined;
  return shortCode ? { title, shortCode } : { title };
}

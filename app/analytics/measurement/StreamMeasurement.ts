import { sendLowerCased } from './measurementBridge';
import { MeasurementCalls, StreamEventType } from './measurementCalls';
import { MeasurementParamName } from './measurementParams';
import type { StreamParams } from './streamMeasurementService';
import { systemVolume, type VolumeSource, volumePercent } from './systemVolume';
import {
  NativeAdEvent,
  NativePlayerEvent,
  type PlayerEventSource,
  type PlayerEventSubscription,
} from '../../lib/constants';
import { fieldsOf, isFields } from '../../lib/fields';

// Where a measurement hears the player and the clock; the player passes its native event channel
// and the server clock.
export interface StreamMeasurementPorts {
  events: PlayerEventSource;
  // The server clock (its `now` in ms through valueOf); the device's clock without it.
  clock?: { readonly now: { valueOf(): number } };
  volume?: VolumeSource;
}

interface AdData {
  adIdentifier?: unknown;
  adName?: unknown;
  adDuration?: unknown;
  podIndex?: unknown;
  volume?: unknown;
}

interface SendOptions {
  time?: number;
  duration?: number;
  volume?: number;
}

const DEFAULT_CURRENT_DOMAIN = 'DID Eruzava';
const POST_ROLL = -1;

// A position or duration in seconds: a number or numeric text; anything else is none.
function toSeconds(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function podPosition(podIndex: number | undefined): string | undefined {
  if (podIndex === undefined) return undefined;
  if (podIndex === 0) return 'pre-roll_1';
  if (podIndex === POST_ROLL) return 'post-roll_1';
  return podIndex > 0 ? `mid-roll_${podIndex}` : undefined;
}

// Follows one played product's player and advert events and reports them to the stream
// measurement, from the hand-over of the product until the player closes it. Once closed it
// sends nothing more, whatever still calls it.
export class StreamMeasurement {
  readonly playerId: unknown;
  readonly isLive: boolean;
  readonly product: object;
  readonly extraParameters: { [name: string]: unknown };
  additionalParameters: { [name: string]: unknown } = {};
  podIndexes: number[] = [];
  cuePoints: number[] = [];
  isNewSent = false;
  isPlaying = false;
  isWaiting = false;
  isEnded = false;
  isInAdContext = false;
  isClosed = false;
  // The programme ended with a post-roll to come: its COMPLETE goes out when that break starts.
  awaitsPostRoll = false;
  lastCurrentTime = 0;
  remainingAdsInBreak = 0;
  currentAdData: AdData | undefined;
  duration: number | undefined;
  volume: number | undefined;
  liveCurrentProgramTitle: string | undefined;

  private readonly opts: {
    accountID: string;
    programID?: string;
    playerID?: string;
    duration?: number;
    additionalParameters: { [name: string]: unknown };
    liveAdditionalParameters: { [name: string]: unknown };
  };
  private readonly ports: StreamMeasurementPorts;
  private subscriptions: PlayerEventSubscription[] = [];

  constructor(
    params: StreamParams,
    isLive: boolean,
    product: object,
    extraParameters: { [name: string]: unknown } = {},
    ports: StreamMeasurementPorts,
  ) {
    const given = fieldsOf(params) as Partial<StreamParams>;
    this.opts = {
      liveAdditionalParameters: {},
      ...given,
      accountID: typeof given.accountID === 'string' ? given.accountID : '',
      additionalParameters: { ...fieldsOf(given.additionalParameters) },
    };
    this.playerId = given.playerID;
    this.isLive = Boolean(isLive);
    this.product = product;
    this.extraParameters = { ...extraParameters };
    this.ports = ports;
    // The playback's parameters carry the volume already in percent.
    const { volume } = this.opts.additionalParameters;
    this.volume = typeof volume === 'number' && Number.isFinite(volume) ? volume : undefined;
    const programName = this.opts.additionalParameters.programName;
    if (this.isLive) this.liveCurrentProgramTitle = typeof programName === 'string' ? programName : undefined;
    this.listen();
    this.initStream();
  }

  // A new programme on air on a live channel: the running one completes, the new one starts.
  setCurrentProgram(program: unknown): void {
    if (this.isClosed || !this.isLive || !isFields(program)) return;
    const { title } = program;
    if (typeof title !== 'string' || title === this.liveCurrentProgramTitle) return;
    this.liveCurrentProgramTitle = title;
    this.opts.additionalParameters.programName = title;
    // Before the player's metadata nothing runs yet: the coming announcement carries the title.
    if (!this.isNewSent) return;
    this.sendProgram(StreamEventType.COMPLETE);
    this.isNewSent = false;
    this.start(this.duration);
    this.sendProgram(StreamEventType.PLAY);
  }

  private listen(): void {
    const { events } = this.ports;
    const on = (name: string, handler: (value: unknown) => void) => {
      this.subscriptions.push(
        events.addListener(name, (value) => {
          if (!this.isClosed) handler(value);
        }),
      );
    };
    on(NativePlayerEvent.DESTROY, () => this.close());
    on(NativePlayerEvent.METADATA, (value) => this.start(toSeconds(value)));
    on(NativePlayerEvent.PAUSED, (value) => this.onPaused(value));
    on(NativePlayerEvent.PLAYING, (value) => this.onPlaying(value));
    on(NativePlayerEvent.SEEK_START, (value) => this.onSeekStart(value));
    on(NativePlayerEvent.SEEKED, () => (this.isWaiting = false));
    on(NativePlayerEvent.BUFFERING, () => this.onBuffering());
    on(NativePlayerEvent.ENDED, (value) => this.onEnded(value));
    on(NativePlayerEvent.TIME, (value) => {
      const position = toSeconds(value);
      if (position) this.storePosition(position);
    });
    on(NativePlayerEvent.ERROR, () => this.close());
    on(NativePlayerEvent.NEXT_EPISODE_SELECTED, () => this.close());

    on(NativeAdEvent.AD_BREAK_START, (value) => this.onBreakStart(value));
    on(NativeAdEvent.CUE_POINTS_SET, (value) => this.onCuePoints(value));
    on(NativeAdEvent.AD_START, (value) => this.onAdStart(value));
    on(NativeAdEvent.AD_PLAY, (value) => this.onAdPlay(value));
    on(NativeAdEvent.AD_PAUSE, (value) => {
      this.isInAdContext = true;
      this.sendAd(StreamEventType.PAUSE, fieldsOf(value));
    });
    on(NativeAdEvent.AD_END, (value) => {
      this.remainingAdsInBreak -= 1;
      this.currentAdData = undefined;
      this.sendAd(StreamEventType.COMPLETE, fieldsOf(value));
    });
    on(NativeAdEvent.AD_BUFFERING, (value) => this.sendAd(StreamEventType.BUFFER, fieldsOf(value)));

    const volume = (this.ports.volume ?? systemVolume).addListener((value) => {
      if (!this.isClosed) this.onVolume(value);
    });
    this.subscriptions.push(volume);
  }

  private initStream(): void {
    const { additionalParameters } = this.opts;
    const currentDomain = additionalParameters.currentDomain ?? DEFAULT_CURRENT_DOMAIN;
    delete additionalParameters.currentDomain;
    sendLowerCased(
      MeasurementCalls.initStream(
        this.playerId,
        currentDomain,
        this.volume ?? 0,
        additionalParameters.resolution,
      ),
    );
  }

  private serverSeconds(): number {
    const now = this.ports.clock ? Number(this.ports.clock.now.valueOf()) : Date.now();
    return Math.floor((Number.isFinite(now) ? now : Date.now()) / 1000);
  }

  // A live stream's position is always the server's time.
  private get position(): number {
    return this.isLive ? this.serverSeconds() : this.lastCurrentTime;
  }

  private storePosition(position: number | undefined): void {
    if (position !== undefined && !this.isLive) this.lastCurrentTime = position;
  }

  private start(duration: number | undefined): void {
    this.duration = duration;
    if (this.isNewSent) {
      this.isWaiting = false;
      return;
    }
    if (this.isLive) {
      this.opts.liveAdditionalParameters = {
        transmissionType: '2',
        transmissionChannel: fieldsOf(this.product).title,
        transmissionStartTime: String(this.serverSeconds()),
      };
    } else {
      this.opts.additionalParameters.transmissionType = '1';
    }
    this.sendNewProgram(this.isLive ? -1 : duration);
  }

  private onPlaying(value: unknown): void {
    this.storePosition(toSeconds(value));
    if (this.isPlaying) return;
    this.isWaiting = false;
    this.isInAdContext = false;
    this.isPlaying = true;
    this.sendProgram(StreamEventType.PLAY);
  }

  private onPaused(value: unknown): void {
    const position = toSeconds(value);
    // A pause reported at 0 carries no position: the last one stands.
    if (position) this.storePosition(position);
    this.isPlaying = false;
    if (position !== undefined && position === this.duration) return;
    this.send(StreamEventType.PAUSE, { time: position || this.position });
  }

  private onBuffering(): void {
    if (this.isWaiting) return;
    this.isWaiting = true;
    this.isPlaying = false;
    if (!this.isInAdContext) this.sendProgram(StreamEventType.BUFFER);
  }

  private onSeekStart(value: unknown): void {
    const position = toSeconds(value);
    this.storePosition(position);
    this.isWaiting = false;
    this.send(StreamEventType.SEEK, { time: position });
  }

  private onEnded(value: unknown): void {
    const position = toSeconds(value);
    this.storePosition(position);
    // A post-roll follows: the programme's end is reported when its break starts.
    if (this.cuePoints.includes(POST_ROLL) && !this.isEnded) {
      this.isEnded = true;
      this.awaitsPostRoll = true;
    }
    this.isPlaying = false;
    this.isWaiting = false;
    this.isNewSent = false;
    if (this.isEnded) return;
    this.isEnded = true;
    this.sendProgram(StreamEventType.COMPLETE, { time: position || this.position });
  }

  private onVolume(value: unknown): void {
    const percent = volumePercent(value) ?? 0;
    if (percent === this.volume) return;
    this.volume = percent;
    this.sendProgram(StreamEventType.CHANGE_VOL, { volume: percent });
  }

  private onCuePoints(value: unknown): void {
    const list = isFields(value) ? value.cuePoints : value;
    this.cuePoints = Array.isArray(list)
      ? list.map(toSeconds).filter((point): point is number => point !== undefined)
      : [];
  }

  private onBreakStart(value: unknown): void {
    const { totalAdsInPod, podIndex } = fieldsOf(value);
    this.remainingAdsInBreak = toSeconds(totalAdsInPod) ?? 0;
    // The programme stops for the break, so its "playing" afterwards reports the return.
    this.isPlaying = false;
    const pod = toSeconds(podIndex);
    if (pod === POST_ROLL && this.awaitsPostRoll) {
      this.awaitsPostRoll = false;
      this.sendProgram(StreamEventType.COMPLETE);
      return;
    }
    if (this.isEnded) return;
    if (pod === POST_ROLL) {
      this.isEnded = true;
      this.sendProgram(StreamEventType.COMPLETE);
    } else if (pod !== 0 && this.position !== 0) {
      this.sendProgram(StreamEventType.BREAK);
    }
  }

  private onAdStart(value: unknown): void {
    const ad = fieldsOf(value) as AdData;
    this.currentAdData = ad;
    this.isInAdContext = true;
    this.sendNewAd(ad);
    this.onAdPlay(ad);
  }

  private onAdPlay(value: unknown): void {
    this.isInAdContext = true;
    this.sendAd(StreamEventType.PLAY, fieldsOf(value));
  }

  // Ends the measurement of this product (the player moved on to another); later calls do nothing.
  close(): void {
    if (this.isClosed) return;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    if (this.isInAdContext) {
      if (this.remainingAdsInBreak > 0 && this.currentAdData)
        this.sendAd(StreamEventType.CLOSE, this.currentAdData);
      this.currentAdData = undefined;
    } else if (!this.isEnded) {
      this.sendProgram(StreamEventType.CLOSE);
    }
    this.isClosed = true;
  }

  private get programId(): string {
    return this.opts.programID === undefined || this.opts.programID === null
      ? 'null'
      : String(this.opts.programID);
  }

  // A player event of the programme; during adverts the player's own events carry no advert, so
  // they are not reported (the advert events are).
  private send(type: StreamEventType, options: SendOptions = {}): void {
    if (!this.isInAdContext) this.sendProgram(type, options);
  }

  private sendNewProgram(duration: number | undefined): void {
    this.isNewSent = true;
    this.additionalParameters = { ...this.opts.additionalParameters, ...this.opts.liveAdditionalParameters };
    sendLowerCased(
      MeasurementCalls.sendNewProgramEvent(this.programId, {
        ...this.additionalParameters,
        programDuration: duration,
        volume: this.volume,
      }),
    );
  }

  private sendProgram(type: StreamEventType, options: SendOptions = {}): void {
    const time = Math.floor(options.time ?? this.position);
    sendLowerCased(
      MeasurementCalls.sendProgramEvent(this.programId, time, type, {
        ...this.extraParameters,
        volume: options.volume ?? this.volume,
      }),
      [type],
    );
  }

  private sendNewAd(ad: AdData): void {
    // The pod of the latest advert goes last, also when an earlier pod plays again (a seek back).
    const pod = toSeconds(ad.podIndex);
    if (pod !== undefined) this.podIndexes = [...this.podIndexes.filter((seen) => seen !== pod), pod];
    sendLowerCased(
      MeasurementCalls.sendNewAdEvent(ad.adIdentifier ?? 'null', {
        name: ad.adName ?? '',
        duration: ad.adDuration,
        volume: typeof ad.volume === 'number' ? ad.volume : this.volume,
        resolution: this.opts.additionalParameters.resolution,
      }),
    );
  }

  // Only an advert with an identifier is reported.
  private sendAd(type: StreamEventType, ad: AdData): void {
    if (ad.adIdentifier === undefined || ad.adIdentifier === null || ad.adIdentifier === '') return;
    const position = podPosition(this.podIndexes[this.podIndexes.length - 1]);
    sendLowerCased(
      MeasurementCalls.sendAdEvent(this.programId, ad.adIdentifier, this.position, type, {
        ...this.extraParameters,
        ...(position ? { [MeasurementParamName.SBT_POSITION]: position } : {}),
      }),
      [type],
    );
  }
}

import type { PlayerViewConfig } from './playerViewConfig';
import { EventName } from '../../analytics/statsEvents';
import type { ProductRecord } from '../../data/records/fields';
import type { Program } from '../../data/records/Program';
import { Record } from '../../data/sdk/record';
import { BookmarkVideoType, NativePlayerEvent, ProductType, VideoType } from '../../lib/constants';
import { Counter } from '../../lib/counter';
import { toTime } from '../../lib/dates';
import { type Fields, fieldsOf, isFields, isFiniteNumber, plainFields } from '../../lib/fields';
import type { PlayerContextValue } from '../PlayerContext';

// The advert fields the player reads from an ad event.
export interface PlayerAdInfo {
  adPosition: unknown;
  adType: unknown;
  distributionMode: unknown;
  duration: unknown;
  id: unknown;
  live: unknown;
  name: unknown;
  podIndex: unknown;
  sound: unknown;
  subtitles: unknown;
  timeOffset: unknown;
  totalAds: unknown;
  totalDuration: unknown;
  watchingTime: unknown;
}

// What a tracker needs from the player around it; each read is the latest value.
export interface PlaybackTrackerPorts {
  config(): Partial<PlayerViewConfig>;
  // The player screen's mirrored product, preferred over the playback's own in reports.
  mirroredProduct(): ProductRecord | undefined;
  currentProgram(): Program | undefined;
  // The next queued live programme, taken off the queue.
  takeNextProgram(): Program | undefined;
  fullscreen: { get(): boolean; set(value: boolean): void };
  emitPlayer(name: EventName, data: { product: Fields }): void;
  emitAdvert(name: EventName, product: unknown, info: PlayerAdInfo): void;
  bookmarks: {
    isLogged(): boolean;
    create(product: ProductRecord, position: { itemId: unknown; playTime: number }): Promise<unknown>;
    remove(product: ProductRecord): Promise<unknown>;
  };
  player: Pick<
    PlayerContextValue,
    'setPlayerData' | 'clearPlayerContext' | 'setPlayerNextLiveProgramMetadata'
  >;
  warn(message: string, error: unknown): void;
}

export interface PlaybackTracker {
  handle(event: string, value?: unknown): void;
  // The teardown: the position is saved (unless told not to) and the clocks pause; later events
  // are not heard.
  end(options?: { save: boolean }): void;
}

interface Milestone {
  point: number;
  percent: number;
  reached: boolean;
}

const PROGRESS_EVENTS: readonly EventName[] = [
  EventName.VIDEO_PROGRESS_10,
  EventName.VIDEO_PROGRESS_20,
  EventName.VIDEO_PROGRESS_30,
  EventName.VIDEO_PROGRESS_40,
  EventName.VIDEO_PROGRESS_50,
  EventName.VIDEO_PROGRESS_60,
  EventName.VIDEO_PROGRESS_70,
  EventName.VIDEO_PROGRESS_80,
  EventName.VIDEO_PROGRESS_90,
];

// Watching-time marks of a live playback, in seconds.
const LIVE_MARKS = [60, 600, 3600];

// Positions closer than this to the last saved one are not worth a request.
const BOOKMARK_STEP = 5;
// Nothing is saved this early in a title.
const BOOKMARK_MINIMUM = 5;
// Percent of the duration from which a title counts as watched, when the configuration names none.
const WATCHED_PERCENT = 95;

// The position from which the title counts as watched; none without a duration, so a product
// that does not say how long it is never loses its bookmark.
function watchedThreshold(product: ProductRecord, percent: unknown): number | undefined {
  const { duration } = product;
  if (!isFiniteNumber(duration) || duration <= 0) return undefined;
  const minimum = product.bookmarkWatchedMinimumDuration;
  if (isFiniteNumber(minimum) && minimum > 0) return minimum;
  const share = isFiniteNumber(percent) && percent > 0 && percent <= 100 ? percent : WATCHED_PERCENT;
  return (share / 100) * duration;
}

// Positions come as a number or as numeric text.
function toPosition(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

function buildMilestones(duration: number): Milestone[] {
  return Array.from({ length: 10 }, (_, index) => {
    const k = index + 1;
    return { point: k === 10 ? duration - 1 : (k * duration) / 10, percent: 10 * k, reached: false };
  });
}

// A copy of the same class, so the record's derived fields stay readable.
function copyProduct(product: Fields): ProductRecord {
  if (!(product instanceof Record)) return { ...product } as ProductRecord;
  const RecordClass = product.constructor as new (attributes: Fields) => ProductRecord;
  return new RecordClass(plainFields(product));
}

// Counters are restarted after each statistics event; one not running yet only loses its count.
function restartCounter(counter: Counter): void {
  if (counter.interval === undefined) counter.stop();
  else counter.restart();
}

// Analytics, watching time, progress and bookmarks of one playback, fed its player events.
export function createPlaybackTracker(
  played: ProductRecord | undefined,
  videoType: VideoType | undefined,
  ports: PlaybackTrackerPorts,
): PlaybackTracker {
  const product = isFields(played) ? played : undefined;
  const watching = new Counter();
  const delta = new Counter();
  let lastPosition = 0;
  let sound: unknown;
  let subtitles: unknown;
  let quality: string | undefined;
  let started = false;
  // After the first "playing", the clocks start with the next "time" report.
  let awaitingFirstTime = false;
  let stopReported = false;
  // The viewer (or the countdown) chose the next episode, which is loading now.
  let isNextEpisodeChosen = false;
  let lastSavedPosition = 0;
  let milestones: Milestone[] | undefined;
  // Live watching-time marks already reported.
  const liveMarksSent = new Set<number>();
  let ended = false;

  const config = () => ports.config();
  const distributionMode = () => config().advert?.advertisingParameters?.distributionMode;

  const subtitleIsoCode = (label: unknown): unknown => {
    if (typeof label !== 'string' || label === '') return 'OFF';
    const { subtitles: tracks } = config();
    const wanted = label.toLowerCase();
    const track = Array.isArray(tracks)
      ? tracks.map(fieldsOf).find((entry) => String(entry.language ?? '').toLowerCase() === wanted)
      : undefined;
    return track?.isoCode ?? 'OFF';
  };

  const playbackData = (withCounters = false): Fields => {
    const { isLive } = config();
    const mirrored = ports.mirroredProduct();
    const own = mirrored ?? product;
    const currentProgram = ports.currentProgram();
    const watchingTime = withCounters ? watching.seconds : 0;
    const watchingTimeDelta = withCounters ? delta.seconds : 0;
    return {
      ...(isFields(own) ? plainFields(own) : {}),
      ...(isLive && currentProgram ? { currentProgram } : {}),
      distributionMode: distributionMode(),
      fullscreen: ports.fullscreen.get(),
      live: isLive,
      quality,
      sound,
      subtitles: subtitleIsoCode(subtitles),
      ...(watchingTime ? { watchingTime } : {}),
      ...(watchingTimeDelta ? { watchingTimeDelta } : {}),
    };
  };

  const emit = (name: EventName, withCounters = false) =>
    ports.emitPlayer(name, { product: playbackData(withCounters) });

  const emitAdvert = (name: EventName, value: unknown) => {
    const ad = fieldsOf(value);
    ports.emitAdvert(name, config().product, {
      adPosition: ad.adPosition,
      adType: ad.adType,
      distributionMode: distributionMode(),
      duration: ad.adDuration,
      id: ad.adIdentifier,
      live: config().isLive,
      name: ad.adName,
      podIndex: ad.podIndex,
      sound,
      subtitles,
      timeOffset: ad.timeOffset,
      totalAds: ad.totalAdsInPod,
      totalDuration: ad.podMaxDuration,
      watchingTime: ad.adWatchingTime,
    });
  };

  const warnNotSaved = (error: unknown) => ports.warn('player: bookmark not saved', error);

  const saveBookmark = (position: number) => {
    if (!product || videoType === undefined || !BookmarkVideoType[videoType]) return;
    if (!ports.bookmarks.isLogged()) return;
    const threshold = watchedThreshold(product, config().bookmarkWatchedMinimumPercent);
    const t = Math.trunc(position);
    if (!Number.isFinite(t) || t <= BOOKMARK_MINIMUM) return;
    if (lastSavedPosition && Math.abs(t - lastSavedPosition) < BOOKMARK_STEP) return;
    if (threshold !== undefined && t >= threshold) {
      // Watched: the position is dropped from continue watching.
      ports.bookmarks.remove(product).catch(warnNotSaved);
      return;
    }
    const previous = lastSavedPosition;
    lastSavedPosition = t;
    ports.bookmarks.create(product, { itemId: product.id, playTime: t }).catch((error: unknown) => {
      // A position the server did not take is not remembered as saved.
      if (lastSavedPosition === t) lastSavedPosition = previous;
      warnNotSaved(error);
    });
  };

  const startClocks = () => {
    watching.start();
    delta.start();
  };
  const pauseClocks = () => {
    watching.pause();
    delta.pause();
  };

  const onTime = (value: unknown) => {
    if (product?.type === ProductType.LIVE) {
      // Each mark once a playback, however many "time" events arrive while the count shows it.
      const seconds = watching.seconds;
      for (const mark of LIVE_MARKS) {
        if (seconds < mark || liveMarksSent.has(mark)) continue;
        liveMarksSent.add(mark);
        emit(EventName.VIDEO_PROGRESS_LIVE, true);
        restartCounter(delta);
      }
      return;
    }
    const position = toPosition(value);
    if (!position) return;
    lastPosition = position;
    const duration = product?.duration;
    if (!isFiniteNumber(duration) || duration <= 0) return;
    milestones ??= buildMilestones(duration);
    const milestone = milestones.find(({ point }) => position - point >= 0 && position - point < 1);
    if (!milestone || milestone.reached) return;
    const name = PROGRESS_EVENTS[milestone.percent / 10 - 1];
    if (name) emit(name, true);
    restartCounter(delta);
    milestone.reached = true;
  };

  const onPlaying = () => {
    if (started) {
      startClocks();
      return;
    }
    started = true;
    awaitingFirstTime = true;
    emit(EventName.VIDEO_START);
  };

  const onNextEpisodeSelected = () => {
    emit(EventName.NEXT_EPISODE);
    emit(EventName.VIDEO_PLAYER_OFF, true);
    const next = config().nextEpisodeData?.product;
    if (isFields(next)) {
      isNextEpisodeChosen = true;
      ports.player.setPlayerData({ product: copyProduct(next), videoType: VideoType.MOVIE });
    }
  };

  const onStopped = () => {
    if (!stopReported) {
      stopReported = true;
      emit(EventName.VIDEO_PLAYER_OFF, true);
    }
    ports.player.clearPlayerContext();
  };

  const onUpdateCurrentProgram = () => {
    const next = ports.takeNextProgram();
    if (!next) return;
    const since = toTime(next.since);
    const seconds = Math.floor((toTime(next.till) - since) / 1000);
    ports.player.setPlayerNextLiveProgramMetadata({
      duration: Number.isFinite(seconds) ? seconds : 0,
      title: typeof next.title === 'string' ? next.title : '',
      since: next.since,
    });
  };

  type Handler = (value: unknown) => void;
  const onAdEnd: Handler = (value) => emitAdvert(EventName.VIDEO_COMMERCIALS_FINISH, value);
  // The end and the close of an advert are one.
  const handlers: Partial<{ [event in NativePlayerEvent]: Handler }> = {
    [NativePlayerEvent.AD_CLICK]: (value) => emitAdvert(EventName.VIDEO_COMMERCIALS_CLICK, value),
    [NativePlayerEvent.AD_CLOSE]: onAdEnd,
    [NativePlayerEvent.AD_END]: onAdEnd,
    [NativePlayerEvent.AD_START]: (value) => emitAdvert(EventName.VIDEO_COMMERCIALS_START, value),
    [NativePlayerEvent.AIRPLAY]: (value) => value === true && emit(EventName.VIDEO_AIRPLAY),
    [NativePlayerEvent.AUDIO_CHANGE]: (value) => (sound = value),
    [NativePlayerEvent.END_CREDITS]: () => emit(EventName.END_CREDITS),
    [NativePlayerEvent.ENDED]: () => {
      emit(EventName.VIDEO_FINISH, true);
      // The episode may end while the next one it handed over to is still loading.
      if (!isNextEpisodeChosen) ports.player.clearPlayerContext();
    },
    [NativePlayerEvent.ERROR]: (value) =>
      ports.emitPlayer(EventName.VIDEO_ERROR, { product: { ...playbackData(), error: value } }),
    [NativePlayerEvent.FULLSCREEN_STATUS_CHANGE]: (value) => {
      if (typeof value === 'boolean') ports.fullscreen.set(value);
    },
    [NativePlayerEvent.NEXT_EPISODE_SELECTED]: onNextEpisodeSelected,
    [NativePlayerEvent.SUBTITLES_PRESET]: (value) => (subtitles = value),
    [NativePlayerEvent.PAUSED]: (value) => {
      pauseClocks();
      saveBookmark(toPosition(value) ?? lastPosition);
    },
    [NativePlayerEvent.PLAYING]: onPlaying,
    [NativePlayerEvent.QUALITY_CHANGE]: (value) => {
      const bitRate = toPosition(value);
      if (bitRate !== undefined) quality = `${Math.round(bitRate / 1024)} kbps`;
    },
    [NativePlayerEvent.SKIP_INTRO]: () => emit(EventName.SKIP_INTRO),
    [NativePlayerEvent.SUBTITLES_CHANGE]: (value) => {
      subtitles = value;
      emit(EventName.VIDEO_SUBTITLES);
    },
    [NativePlayerEvent.STOPPED]: onStopped,
    [NativePlayerEvent.TIME]: (value) => {
      onTime(value);
      // The clocks count from the first report after the start, not from the start itself.
      if (awaitingFirstTime) {
        awaitingFirstTime = false;
        startClocks();
      }
    },
    [NativePlayerEvent.UPDATE_CURRENT_PROGRAM]: onUpdateCurrentProgram,
  };

  // "destroy" is heard even after the teardown: it drops what the clocks counted.
  const destroy = () => {
    for (const counter of [watching, delta]) {
      counter.stop();
      counter.removeAllListeners();
    }
  };

  return {
    handle(event, value) {
      if (event === NativePlayerEvent.DESTROY) return destroy();
      if (ended) return;
      handlers[event as NativePlayerEvent]?.(value);
    },
    end({ save } = { save: true }) {
      if (ended) return;
      if (save) saveBookmark(lastPosition);
      ended = true;
      awaitingFirstTime = false;
      pauseClocks();
    },
  };
}

// The player events a tracker is fed, "destroy" among them.
export const TRACKED_EVENTS: readonly NativePlayerEvent[] = [
  NativePlayerEvent.AD_CLICK,
  NativePlayerEvent.AD_CLOSE,
  NativePlayerEvent.AD_END,
  NativePlayerEvent.AD_START,
  NativePlayerEvent.AIRPLAY,
  NativePlayerEvent.AUDIO_CHANGE,
  NativePlayerEvent.DESTROY,
  NativePlayerEvent.END_CREDITS,
  NativePlayerEvent.ENDED,
  NativePlayerEvent.ERROR,
  NativePlayerEvent.FULLSCREEN_STATUS_CHANGE,
  NativePlayerEvent.NEXT_EPISODE_SELECTED,
  NativePlayerEvent.SUBTITLES_PRESET,
  NativePlayerEvent.PAUSED,
  NativePlayerEvent.PLAYING,
  NativePlayerEvent.QUALITY_CHANGE,
  NativePlayerEvent.SKIP_INTRO,
  NativePlayerEvent.SUBTITLES_CHANGE,
  NativePlayerEvent.STOPPED,
  NativePlayerEvent.TIME,
  NativePlayerEvent.UPDATE_CURRENT_PROGRAM,
];

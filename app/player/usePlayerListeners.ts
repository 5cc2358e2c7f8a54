import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { emitAdvertEvent, emitPlayerEvent } from '../analytics/emitters';
import { EventName } from '../analytics/statsEvents';
import { useCurrentProgram } from '../components/observers/useCurrentProgram';
import { useNextProgram } from '../components/observers/useNextProgram';
import type { Program } from '../data/records/Program';
import type { ProductRecord } from '../data/records/fields';
import { describeRequestError } from '../data/sdk/adapter';
import { Record } from '../data/sdk/record';
import { BookmarkVideoType, NativePlayerEvent, ProductType, VideoType } from '../lib/constants';
import { Counter } from '../lib/counter';
import { toTime } from '../lib/dates';
import { type Fields, fieldsOf, isFields, isFiniteNumber, plainFields } from '../lib/fields';
import services from '../services/services';
import type { EventSubscriptionLike } from './nativePlayerEventChannel';
import { NativePlayerEvents } from './nativePlayerEvents';
import { type PlayerContextValue, usePlayerContext } from './PlayerContext';
import type { PlayerViewConfig } from './playerViewConfig';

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

export interface PlayerListeners {
  addPlayerListeners: (product: ProductRecord | undefined, videoType: VideoType | undefined) => void;
  removePlayerListeners: () => void;
}

interface Milestone {
  point: number;
  percent: number;
  reached: boolean;
}

// What one playback has seen; a new playback starts from a fresh one.
interface Playback {
  product: ProductRecord | undefined;
  videoType: VideoType | undefined;
  lastPosition: number;
  sound: unknown;
  subtitles: unknown;
  quality: string | undefined;
  started: boolean;
  stopReported: boolean;
  // The viewer (or the countdown) chose the next episode, which is loading now.
  isNextEpisodeChosen: boolean;
  lastSavedPosition: number;
  milestones: Milestone[] | undefined;
  // Live watching-time marks already reported.
  liveMarksSent: Set<number>;
  watching: Counter;
  delta: Counter;
  subscriptions: EventSubscriptionLike[];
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

const warnNotSaved = (error: unknown) =>
  console.warn('player: bookmark not saved', describeRequestError(error));

// The player screen's listener set: analytics, watching time, progress and bookmarks of each
// playback, from `addPlayerListeners` to `removePlayerListeners`.
export function usePlayerListeners(product?: unknown): PlayerListeners {
  const context = usePlayerContext();
  const { currentProgram } = useCurrentProgram(product);
  const { nextProgram } = useNextProgram(currentProgram, { force: true });

  // Handlers outlive renders, so they read the latest values through refs.
  const contextRef = useRef<PlayerContextValue | undefined>(context);
  const productRef = useRef<unknown>(product);
  const currentProgramRef = useRef<Program | undefined>(currentProgram);
  useLayoutEffect(() => {
    contextRef.current = context;
    productRef.current = product;
    currentProgramRef.current = currentProgram;
  });

  // Belongs to the player, not to one playback.
  const nextPrograms = useRef<Program[]>([]);
  useEffect(() => {
    if (nextProgram) nextPrograms.current.push(nextProgram);
  }, [nextProgram]);

  const playback = useRef<Playback | undefined>(undefined);
  // A newly mounted player is fullscreen; after a teardown it is not until told so.
  const fullscreen = useRef(true);
  // "destroy" subscriptions end when that event comes, which may be after the teardown.
  const destroySubscriptions = useRef(new Set<EventSubscriptionLike>());

  const handlers = useMemo(() => {
    const config = (): Partial<PlayerViewConfig> => contextRef.current?.playerConfig ?? {};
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

    const playbackData = (state: Playback, withCounters = false) => {
      const { isLive } = config();
      // The player screen's mirrored product; the playback's own when none is given.
      const own = isFields(productRef.current) ? productRef.current : state.product;
      const watchingTime = withCounters ? state.watching.seconds : 0;
      const watchingTimeDelta = withCounters ? state.delta.seconds : 0;
      return {
        ...(isFields(own) ? plainFields(own) : {}),
        ...(isLive && currentProgramRef.current ? { currentProgram: currentProgramRef.current } : {}),
        distributionMode: distributionMode(),
        fullscreen: fullscreen.current,
        live: isLive,
        quality: state.quality,
        sound: state.sound,
        subtitles: subtitleIsoCode(state.subtitles),
        ...(watchingTime ? { watchingTime } : {}),
        ...(watchingTimeDelta ? { watchingTimeDelta } : {}),
      };
    };

    const emit = (state: Playback, name: EventName, withCounters = false) =>
      emitPlayerEvent(name, { product: playbackData(state, withCounters) });

    const adInfo = (state: Playback, value: unknown): PlayerAdInfo => {
      const ad = fieldsOf(value);
      return {
        adPosition: ad.adPosition,
        adType: ad.adType,
        distributionMode: distributionMode(),
        duration: ad.adDuration,
        id: ad.adIdentifier,
        live: config().isLive,
        name: ad.adName,
        podIndex: ad.podIndex,
        sound: state.sound,
        subtitles: state.subtitles,
        timeOffset: ad.timeOffset,
        totalAds: ad.totalAdsInPod,
        totalDuration: ad.podMaxDuration,
        watchingTime: ad.adWatchingTime,
      };
    };
    const emitAdvert = (state: Playback, name: EventName, value: unknown) => {
      emitAdvertEvent(name, config().product, adInfo(state, value));
    };

    const saveBookmark = (state: Playback, position: number) => {
      const { product: saved, videoType } = state;
      if (!saved || videoType === undefined || !BookmarkVideoType[videoType]) return;
      if (!services.resolve('subscriber').isLogged) return;
      const threshold = watchedThreshold(saved, config().bookmarkWatchedMinimumPercent);
      const t = Math.trunc(position);
      if (!Number.isFinite(t) || t <= BOOKMARK_MINIMUM) return;
      if (state.lastSavedPosition && Math.abs(t - state.lastSavedPosition) < BOOKMARK_STEP) return;
      const bookmarks = services.resolve('bookmarks');
      if (threshold !== undefined && t >= threshold) {
        // Watched: the position is dropped from continue watching.
        bookmarks.remove(bookmarks.get(saved.id) ?? saved, { sync: true }).catch(warnNotSaved);
        return;
      }
      const previous = state.lastSavedPosition;
      state.lastSavedPosition = t;
      bookmarks.create(saved, { itemId: saved.id, playTime: t }).catch((error: unknown) => {
        // A position the server did not take is not remembered as saved.
        if (state.lastSavedPosition === t) state.lastSavedPosition = previous;
        warnNotSaved(error);
      });
    };

    const onTime = (state: Playback, value: unknown) => {
      if (state.product?.type === ProductType.LIVE) {
        // Each mark once a playback, however many "time" events arrive while the count shows it.
        const seconds = state.watching.seconds;
        for (const mark of LIVE_MARKS) {
          if (seconds < mark || state.liveMarksSent.has(mark)) continue;
          state.liveMarksSent.add(mark);
          emit(state, EventName.VIDEO_PROGRESS_LIVE, true);
          restartCounter(state.delta);
        }
        return;
      }
      const position = toPosition(value);
      if (!position) return;
      state.lastPosition = position;
      const duration = state.product?.duration;
      if (!isFiniteNumber(duration) || duration <= 0) return;
      state.milestones ??= buildMilestones(duration);
      const milestone = state.milestones.find(({ point }) => position - point >= 0 && position - point < 1);
      if (!milestone || milestone.reached) return;
      const name = PROGRESS_EVENTS[milestone.percent / 10 - 1];
      if (name) emit(state, name, true);
      restartCounter(state.delta);
      milestone.reached = true;
    };

    const onPlaying = (state: Playback) => {
      if (state.started) {
        state.watching.start();
        state.delta.start();
        return;
      }
      state.started = true;
      emit(state, EventName.VIDEO_START);
      const once = NativePlayerEvents.addListener(NativePlayerEvent.TIME, () => {
        once.remove();
        state.subscriptions = state.subscriptions.filter((entry) => entry !== once);
        state.watching.start();
        state.delta.start();
      });
      state.subscriptions.push(once);
    };

    const onNextEpisodeSelected = (state: Playback) => {
      emit(state, EventName.NEXT_EPISODE);
      emit(state, EventName.VIDEO_PLAYER_OFF, true);
      const next = config().nextEpisodeData?.product;
      if (isFields(next)) {
        state.isNextEpisodeChosen = true;
        contextRef.current?.setPlayerData({ product: copyProduct(next), videoType: VideoType.MOVIE });
      }
    };

    const onStopped = (state: Playback) => {
      if (!state.stopReported) {
        state.stopReported = true;
        emit(state, EventName.VIDEO_PLAYER_OFF, true);
      }
      contextRef.current?.clearPlayerContext();
    };

    const onUpdateCurrentProgram = () => {
      const next = nextPrograms.current.shift();
      if (!next) return;
      const since = toTime(next.since);
      const seconds = Math.floor((toTime(next.till) - since) / 1000);
      contextRef.current?.setPlayerNextLiveProgramMetadata({
        duration: Number.isFinite(seconds) ? seconds : 0,
        title: typeof next.title === 'string' ? next.title : '',
        since: next.since,
      });
    };

    type Handler = (state: Playback, value: unknown) => void;
    const onAdEnd: Handler = (state, value) => emitAdvert(state, EventName.VIDEO_COMMERCIALS_FINISH, value);
    // Twenty handlers for the twenty events besides "destroy"; the end and the close of an advert
    // are one.
    const table: [NativePlayerEvent, Handler][] = [
      [
        NativePlayerEvent.AD_CLICK,
        (state, value) => emitAdvert(state, EventName.VIDEO_COMMERCIALS_CLICK, value),
      ],
      [NativePlayerEvent.AD_CLOSE, onAdEnd],
      [NativePlayerEvent.AD_END, onAdEnd],
      [
        NativePlayerEvent.AD_START,
        (state, value) => emitAdvert(state, EventName.VIDEO_COMMERCIALS_START, value),
      ],
      [NativePlayerEvent.AIRPLAY, (state, value) => value === true && emit(state, EventName.VIDEO_AIRPLAY)],
      [NativePlayerEvent.AUDIO_CHANGE, (state, value) => (state.sound = value)],
      [NativePlayerEvent.END_CREDITS, (state) => emit(state, EventName.END_CREDITS)],
      [
        NativePlayerEvent.ENDED,
        (state) => {
          emit(state, EventName.VIDEO_FINISH, true);
          // The episode may end while the next one it handed over to is still loading.
          if (!state.isNextEpisodeChosen) contextRef.current?.clearPlayerContext();
        },
      ],
      [
        NativePlayerEvent.ERROR,
        (state, value) =>
          emitPlayerEvent(EventName.VIDEO_ERROR, { product: { ...playbackData(state), error: value } }),
      ],
      [
        NativePlayerEvent.FULLSCREEN_STATUS_CHANGE,
        (_state, value) => {
          if (typeof value === 'boolean') fullscreen.current = value;
        },
      ],
      [NativePlayerEvent.NEXT_EPISODE_SELECTED, onNextEpisodeSelected],
      [NativePlayerEvent.SUBTITLES_PRESET, (state, value) => (state.subtitles = value)],
      [
        NativePlayerEvent.PAUSED,
        (state, value) => {
          state.watching.pause();
          state.delta.pause();
          saveBookmark(state, toPosition(value) ?? state.lastPosition);
        },
      ],
      [NativePlayerEvent.PLAYING, onPlaying],
      [
        NativePlayerEvent.QUALITY_CHANGE,
        (state, value) => {
          const bitRate = toPosition(value);
          if (bitRate !== undefined) state.quality = `${Math.round(bitRate / 1024)} kbps`;
        },
      ],
      [NativePlayerEvent.SKIP_INTRO, (state) => emit(state, EventName.SKIP_INTRO)],
      [
        NativePlayerEvent.SUBTITLES_CHANGE,
        (state, value) => {
          state.subtitles = value;
          emit(state, EventName.VIDEO_SUBTITLES);
        },
      ],
      [NativePlayerEvent.STOPPED, onStopped],
      [NativePlayerEvent.TIME, onTime],
      [NativePlayerEvent.UPDATE_CURRENT_PROGRAM, onUpdateCurrentProgram],
    ];
    return { table, saveBookmark };
  }, []);

  // Unsubscribes the playback's handlers and stops its clocks; "destroy" keeps listening.
  const release = useCallback((state: Playback) => {
    for (const subscription of state.subscriptions) subscription.remove();
    state.subscriptions = [];
    state.watching.pause();
    state.delta.pause();
  }, []);

  const addPlayerListeners = useCallback(
    (playedProduct: ProductRecord | undefined, videoType: VideoType | undefined) => {
      // A second start without a teardown replaces the listeners rather than doubling them.
      if (playback.current) release(playback.current);
      const watching = new Counter();
      const delta = new Counter();
      const state: Playback = {
        product: isFields(playedProduct) ? playedProduct : undefined,
        videoType,
        lastPosition: 0,
        sound: undefined,
        subtitles: undefined,
        quality: undefined,
        started: false,
        stopReported: false,
        isNextEpisodeChosen: false,
        lastSavedPosition: 0,
        milestones: undefined,
        liveMarksSent: new Set(),
        watching,
        delta,
        subscriptions: [],
      };
      playback.current = state;
      state.subscriptions = handlers.table.map(([name, handler]) =>
        NativePlayerEvents.addListener(name, (value) => handler(state, value)),
      );
      const onDestroy = NativePlayerEvents.addListener(NativePlayerEvent.DESTROY, () => {
        for (const counter of [watching, delta]) {
          counter.stop();
          counter.removeAllListeners();
        }
        onDestroy.remove();
        destroySubscriptions.current.delete(onDestroy);
      });
      destroySubscriptions.current.add(onDestroy);
    },
    [handlers, release],
  );

  const removePlayerListeners = useCallback(() => {
    const state = playback.current;
    fullscreen.current = false;
    if (!state) return;
    handlers.saveBookmark(state, state.lastPosition);
    release(state);
    playback.current = undefined;
  }, [handlers, release]);

  // A player that goes away mid-playback still saves the position and leaves nothing running.
  useEffect(() => {
    const destroys = destroySubscriptions.current;
    return () => {
      removePlayerListeners();
      for (const subscription of destroys) subscription.remove();
      destroys.clear();
    };
  }, [removePlayerListeners]);

  return useMemo(
    () => ({ addPlayerListeners, removePlayerListeners }),
    [addPlayerListeners, removePlayerListeners],
  );
}

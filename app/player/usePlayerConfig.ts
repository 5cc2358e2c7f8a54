import CookieManager from '@react-native-cookies/cookies';
import { useCallback, useEffect, useRef, useState } from 'react';

import { emitPlayerEvent } from '../analytics/emitters';
import { EventName } from '../analytics/statsEvents';
import { getShortErrorCode } from '../data/errors';
import { $translate } from '../data/i18n';
import {
  getConfig,
  getPlaylist,
  type PlayerConfiguration,
  type PlayerPlaylist,
  type PlayerRequestArgs,
} from '../data/playerRequests';
import type { ProductFields, ProductRecord } from '../data/records/fields';
import { getEpisodeSubtitle } from '../data/rules/displayNames';
import { getIntroData, getNextEpisode, getNextEpisodeData } from '../data/rules/episodes';
import { getMediumType, getVideoSupportedFormat } from '../data/rules/productRules';
import { prolongSession, removeSession } from '../data/videoSession';
import { BookmarkVideoType, ErrorCode, ProductType, VideoType } from '../lib/constants';
import { config as buildConfig } from '../lib/config';
import { toTime } from '../lib/dates';
import { type Fields, fieldsOf, isFields, isSet, plainFields } from '../lib/fields';
import { getHeadersWithCookies, isApiAddress } from '../lib/headers';
import { withQueryParam } from '../lib/url';
import services from '../services/services';
import { NativePlayerEvents } from './nativePlayerEvents';
import { usePlayerContext } from './PlayerContext';
import type {
  PlayerDrmEntry,
  PlayerViewConfig,
  PlayerViewProduct,
  PlayerViewSubtitle,
} from './playerViewConfig';

export interface PlayerConfigState {
  errorCode: string | undefined;
  prolongVideoSession: () => void;
  removeVideoSession: (config?: PlayerViewConfig) => void;
}

// A build that ends without a configuration says why.
class BuildFailure extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function errorBodyCode(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  return isFields(data) ? text(data.code) : undefined;
}

// Every format stays in, for the native player to choose; only a first entry with an address counts.
function sourceFiles(playlist: PlayerPlaylist): { [format: string]: string } {
  const file: { [format: string]: string } = {};
  for (const [format, entries] of Object.entries(fieldsOf(playlist.sources))) {
    const src = Array.isArray(entries) && isFields(entries[0]) ? text(entries[0].src) : undefined;
    if (src) file[format.toLowerCase()] = src;
  }
  return file;
}

// The licence server learns the video session from its query; an address that already has a query
// keeps it.
export function withVideoSessionId(address: string, videoSessionId: unknown): string {
  return isSet(videoSessionId) ? withQueryParam(address, 'videoSessionId', String(videoSessionId)) : address;
}

function licences(playlist: PlayerPlaylist, videoSessionId: unknown): { [system: string]: PlayerDrmEntry } {
  const drm: { [system: string]: PlayerDrmEntry } = {};
  for (const [system, entry] of Object.entries(fieldsOf(playlist.drm))) {
    const src = isFields(entry) ? text(entry.src) : undefined;
    if (!src) continue;
    const address = withVideoSessionId(src, videoSessionId);
    drm[system.toLowerCase()] =
      system === 'FAIRPLAY' ? { src: address, cert: text((entry as Fields).cert) } : address;
  }
  return drm;
}

function subtitleTracks(playlist: PlayerPlaylist): PlayerViewSubtitle[] {
  if (!Array.isArray(playlist.subtitles)) return [];
  return playlist.subtitles.filter(isFields).map((track) => ({
    url: text(track.url),
    isoCode: text(track.isoCode),
    language: $translate(`PLAYER_I18N_LANG_${String(track.language ?? '').toUpperCase()}`),
  }));
}

function resumePosition(product: ProductFields, videoType: string): number | undefined {
  if (videoType === VideoType.TRAILER) return undefined;
  const bookmark = services.resolve('bookmarks').get(product.id)?.bookmark;
  if (!isFields(bookmark) || isSet(bookmark.watchedAt)) return undefined;
  const playTime = Number(bookmark.playTime);
  return Number.isFinite(playTime) && playTime > 0 ? playTime : undefined;
}

function productCopy(product: ProductRecord): ProductFields {
  const { currentProgram: _current, nextProgram: _next, ...copy } = plainFields(product);
  return copy as ProductFields;
}

const epochMs = (value: unknown): number | undefined => {
  const time = toTime(value);
  return Number.isFinite(time) ? time : undefined;
};

function viewProduct(copy: ProductFields, product: ProductRecord, videoType: string): PlayerViewProduct {
  const shown: PlayerViewProduct = { ...(copy as PlayerViewProduct), subtitle: getEpisodeSubtitle(copy) };
  if (videoType === VideoType.TRAILER) {
    // An episode's trailer goes by its serial; any other keeps its own title.
    const serialTitle = text(product.season?.serial?.title);
    if (product.season) shown.title = serialTitle;
    shown.subtitle = undefined;
  }
  const duration = Number(product.duration);
  shown.duration = Number.isFinite(duration) ? duration : undefined;
  shown.since = epochMs(product.since) ?? 0;
  const program = isFields(product.currentProgram) ? (product.currentProgram as ProductFields) : undefined;
  if (videoType === VideoType.LIVE && program) {
    const since = epochMs(program.since);
    const till = epochMs(program.till);
    shown.since = since;
    shown.till = till;
    shown.title = program.title;
    shown.duration =
      since !== undefined && till !== undefined ? Math.floor((till - since) / 1000) : undefined;
  }
  return shown;
}

// Without a next episode (or when it cannot be read) the episode simply plays to its end.
async function nextEpisodeOffer(
  product: ProductRecord,
  copy: ProductFields,
  configuration: PlayerConfiguration,
) {
  try {
    return getNextEpisodeData({
      creditsTime: configuration.creditsTime,
      nextEpisodeDelay: configuration.nextEpisodeDelay,
      nextEpisode: await getNextEpisode(product),
      product: copy,
    });
  } catch {
    return undefined;
  }
}

async function portalCookies() {
  try {
    return fieldsOf(await CookieManager.get(buildConfig.portalWebOrigin)) as {
      [name: string]: { value?: unknown };
    };
  } catch {
    return {};
  }
}

// The two player requests at once; the failure settled last names the code.
async function loadPlayerAnswers(args: PlayerRequestArgs) {
  let code: string | undefined;
  const [configuration, playlist] = await Promise.all([
    getConfig(args).catch((error: unknown) => {
      code = errorBodyCode(error) ?? ErrorCode.CONFIGURATION_LOAD_FAILED;
      return undefined;
    }),
    getPlaylist(args).catch((error: unknown) => {
      code = errorBodyCode(error) ?? ErrorCode.PLAYLIST_LOAD_FAILED;
      return undefined;
    }),
  ]);
  return { code, configuration, playlist };
}

export function usePlayerConfig(
  product: ProductRecord | undefined,
  videoType: VideoType | undefined,
): PlayerConfigState {
  const context = usePlayerContext();
  const { setPlayerConfig, setPlayerBookmarkPromise, setPlayerBookmarkStartTime } = context ?? {};
  const [config, setConfig] = useState<PlayerViewConfig | undefined>(undefined);
  const [errorCode, setErrorCode] = useState<string | undefined>(undefined);
  const configRef = useRef<PlayerViewConfig | undefined>(undefined);
  // Server time of the last prolong that succeeded, kept across products.
  const lastProlongRef = useRef<number | undefined>(undefined);
  // Only the newest build may publish: an earlier one that finishes late is dropped.
  const buildRef = useRef(0);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      buildRef.current += 1;
    };
  }, []);

  const hold = useCallback((next: PlayerViewConfig | undefined) => {
    configRef.current = next;
    setConfig(next);
  }, []);

  useEffect(() => {
    const build = ++buildRef.current;
    // Set when the product changes or the player goes: this build may no longer publish or prompt.
    let abandoned = false;
    // The resume prompt this build waits on, settled (and taken down) when the build is abandoned.
    let pendingPrompt: { settle: () => void } | undefined;
    const abandon = () => {
      abandoned = true;
      if (!pendingPrompt) return;
      setPlayerBookmarkPromise?.(undefined);
      setPlayerBookmarkStartTime?.(undefined);
      pendingPrompt.settle();
      pendingPrompt = undefined;
    };
    const isCurrent = () => !abandoned && mountedRef.current && build === buildRef.current;
    if (!product || !videoType) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the build follows the mirrored product
      hold(undefined);
      // A failed build holds no configuration, yet its error must not outlive the playback.
      setErrorCode(undefined);
      return abandon;
    }
    setErrorCode(undefined);

    const run = async (): Promise<PlayerViewConfig> => {
      const args: PlayerRequestArgs = { product, mediumType: getMediumType(product), videoType };
      const { code, configuration, playlist } = await loadPlayerAnswers(args);
      if (!isCurrent()) throw new BuildFailure('');
      if (code) {
        emitPlayerEvent(EventName.VIDEO_ERROR, { product: { ...plainFields(product), error: code } });
        throw new BuildFailure(code);
      }
      if (!configuration || !playlist) throw new BuildFailure(ErrorCode.PLAYER_LOAD_MOVIE_FAILED);
      const file = sourceFiles(playlist);
      if (!getVideoSupportedFormat().some((format) => file[format]))
        throw new BuildFailure(ErrorCode.PLAYER_LOAD_MOVIE_FAILED);
      const drm = licences(playlist, configuration.videoSession?.videoSessionId);

      let startTime: number | undefined;
      const position = resumePosition(product, videoType);
      if (position !== undefined && BookmarkVideoType[videoType] && setPlayerBookmarkPromise) {
        setPlayerBookmarkStartTime?.(position);
        startTime = await new Promise<number>((resolve) => {
          pendingPrompt = { settle: () => resolve(0) };
          setPlayerBookmarkPromise({ resolve: () => resolve(position), reject: () => resolve(0) });
        });
        pendingPrompt = undefined;
        if (!isCurrent()) throw new BuildFailure('');
        setPlayerBookmarkPromise(undefined);
      }

      const copy = productCopy(product);
      const nextEpisodeData =
        product.type === ProductType.EPISODE && videoType !== VideoType.TRAILER
          ? await nextEpisodeOffer(product, copy, configuration)
          : undefined;
      const cookies = await portalCookies();
      if (!isCurrent()) throw new BuildFailure('');
      return publishable(product, videoType, copy, configuration, playlist, {
        file,
        drm,
        startTime,
        nextEpisodeData,
        cookies,
      });
    };

    run().then(
      (next) => {
        if (isCurrent()) hold(next);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        // An unexpected fault in the build shows as a load failure rather than a stuck player.
        setErrorCode(error instanceof BuildFailure ? error.code : ErrorCode.PLAYER_LOAD_MOVIE_FAILED);
      },
    );
    return abandon;
  }, [product, videoType, hold, setPlayerBookmarkPromise, setPlayerBookmarkStartTime]);

  useEffect(() => {
    setPlayerConfig?.(config);
  }, [config, setPlayerConfig]);

  const hasConfig = Boolean(config);
  useEffect(() => {
    if (!hasConfig) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a cleared playback has no error left
      setErrorCode(undefined);
      return undefined;
    }
    const subscription = NativePlayerEvents.addListener('error', (payload) => {
      const fields = fieldsOf(payload);
      const shortCode = text(fields.shortCode);
      const title = text(fields.title) ?? ErrorCode.GENERIC;
      setErrorCode(shortCode ?? getShortErrorCode(title));
    });
    return () => subscription.remove();
  }, [hasConfig]);

  const prolongVideoSession = useCallback(() => {
    const session = configRef.current?.videoSession;
    const prolongUrl = text(session?.prolongUrl);
    if (!session || !prolongUrl) return;
    // A late answer about a session that is no longer played says nothing about the current one.
    const stillHeld = () => mountedRef.current && configRef.current?.videoSession?.prolongUrl === prolongUrl;
    // A session error never replaces one already shown.
    const fail = (code: string) => setErrorCode((shown) => shown ?? code);
    // The API headers carry the viewer's credentials: a session kept elsewhere is not kept at all.
    if (!isApiAddress(prolongUrl)) {
      fail(ErrorCode.VIDEO_SESSION_INTERRUPTED);
      return;
    }
    prolongSession(prolongUrl).then(
      () => {
        lastProlongRef.current = services.resolve('time').now.valueOf();
      },
      (error: unknown) => {
        if (!stillHeld()) return;
        const status = (error as { response?: { status?: number } })?.response?.status ?? 500;
        if (status >= 400 && status < 500) {
          // A refusal without its reason still ends the session.
          fail(errorBodyCode(error) ?? ErrorCode.VIDEO_SESSION_INTERRUPTED);
          return;
        }
        const interruptAfter = Number(session.errorInterruptTime);
        const last = lastProlongRef.current;
        if (last === undefined || !(interruptAfter > 0)) return;
        if (services.resolve('time').now.valueOf() - last >= interruptAfter * 1000)
          fail(ErrorCode.VIDEO_SESSION_INTERRUPTED);
      },
    );
  }, []);

  const removeVideoSession = useCallback((target: PlayerViewConfig | undefined = configRef.current) => {
    const prolongUrl = text(target?.videoSession?.prolongUrl);
    if (prolongUrl && isApiAddress(prolongUrl)) removeSession(prolongUrl);
  }, []);

  return { errorCode, prolongVideoSession, removeVideoSession };
}

interface BuiltParts {
  file: { [format: string]: string };
  drm: { [system: string]: PlayerDrmEntry };
  startTime: number | undefined;
  nextEpisodeData: PlayerViewConfig['nextEpisodeData'];
  cookies: { [name: string]: { value?: unknown } };
}

function publishable(
  product: ProductRecord,
  videoType: VideoType,
  copy: ProductFields,
  configuration: PlayerConfiguration,
  playlist: PlayerPlaylist,
  parts: BuiltParts,
): PlayerViewConfig {
  const subscriber = services.resolve('subscriber');
  const profile = subscriber.profile;
  const built: PlayerViewConfig = {
    advert: configuration.advert,
    bookmarkWatchedMinimumPercent: configuration.bookmarkWatchedMinimumPercent,
    creditsTime: configuration.creditsTime,
    defaultAudioLanguage: text(profile?.defaultSoundtrack),
    defaultSubtitle: text(profile?.defaultSubtitle),
    displayRating: configuration.displayRating,
    drm: parts.drm,
    file: parts.file,
    httpSession: isFields(subscriber.httpSession) ? { ...subscriber.httpSession } : {},
    headers: getHeadersWithCookies(subscriber, services.resolve('profiles'), parts.cookies),
    intro: getIntroData(configuration.intro, copy),
    isLive: videoType === VideoType.LIVE,
    nextEpisodeData: parts.nextEpisodeData,
    id: product.id,
    product: viewProduct(copy, product, videoType),
    stripe: configuration.stripe,
    subtitles: subtitleTracks(playlist),
    timeShift: { ...fieldsOf(configuration.timeShift) },
    timestamp: services.resolve('time').now.valueOf(),
    tracking: { ...fieldsOf(configuration.tracking) },
    videoSession: { ...fieldsOf(configuration.videoSession) },
    videoType,
  };
  if (parts.startTime !== undefined) built.startTime = parts.startTime;
  return built;
}

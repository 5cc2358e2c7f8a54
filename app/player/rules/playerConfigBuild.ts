/*
 * Turns a product and a video type into the configuration the player view plays from, or into an
 * error code. The configuration and playlist requests go out together; their answers are reduced
 * to source addresses and licence entries, then joined with a start time, the next episode,
 * cookies and the subscriber's settings. The viewer may be asked to resume along the way, so the
 * abort signal is checked before an error is reported and again before the result is put together.
 * A next episode or cookies that cannot be read do not fail the build.
 */
import CookieManager from '@react-native-cookies/cookies';

import type {
  PlayerDrmEntry,
  PlayerViewConfig,
  PlayerViewProduct,
  PlayerViewSubtitle,
} from './playerViewConfig';
import { emitPlayerEvent } from '../../analytics/emitters';
import { EventName } from '../../analytics/statsEvents';
import { getShortErrorCode } from '../../data/errors';
import { $translate } from '../../data/i18n';
import {
  getConfig,
  getPlaylist,
  type PlayerConfiguration,
  type PlayerPlaylist,
  type PlayerRequestArgs,
} from '../../data/playerRequests';
import type { ProductFields, ProductRecord } from '../../data/records/fields';
import { getEpisodeSubtitle } from '../../data/rules/displayNames';
import { getIntroData, getNextEpisode, getNextEpisodeData } from '../../data/rules/episodes';
import { getMediumType, getVideoSupportedFormat } from '../../data/rules/productRules';
import { config as buildConfig } from '../../lib/config';
import { BookmarkVideoType, ErrorCode, ProductType, VideoType } from '../../lib/constants';
import { toTime } from '../../lib/dates';
import { type Fields, fieldsOf, isFields, isSet, plainFields } from '../../lib/fields';
import { getHeadersWithCookies } from '../../lib/headers';
import { withQueryParam } from '../../lib/url';
import services from '../../services/services';

/**
 * Empty text counts as missing, so a fallback written with ?? also applies to ''.
 */
export const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Reads the code from the body of a refused request. An error without a response, such as a
 * network failure, gives undefined and leaves the choice of a code to the caller.
 */
export function errorBodyCode(error: unknown): string | undefined {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  return isFields(data) ? text(data.code) : undefined;
}

// The code a player error shows: its own short code, or one read from its title.
export function playerErrorCode(payload: unknown): string {
  const fields = fieldsOf(payload);
  // A payload with neither a short code nor a title is treated as if its title were the generic
  // error code.
  return text(fields.shortCode) ?? getShortErrorCode(text(fields.title) ?? ErrorCode.GENERIC);
}

// Every format stays in, for the native player to choose; only a first entry with an address counts.
function sourceFiles(playlist: PlayerPlaylist): { [format: string]: string } {
  const file: { [format: string]: string } = {};
  for (const [format, entries] of Object.entries(fieldsOf(playlist.sources))) {
    const src = Array.isArray(entries) && isFields(entries[0]) ? text(entries[0].src) : undefined;
    // Keys are lower-cased, so an MP4 entry is stored under mp4; the format check in
    // buildPlayerConfig looks the formats up under these keys.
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
    // A system without a licence address is left out entirely, not passed on as an empty entry.
    if (!src) continue;
    const address = withVideoSessionId(src, videoSessionId);
    // FairPlay also needs a certificate, so its entry is an object, while the other systems are a
    // plain address. The comparison uses the name as it arrived; lower-casing applies to the key
    // alone.
    drm[system.toLowerCase()] =
      system === 'FAIRPLAY' ? { src: address, cert: text((entry as Fields).cert) } : address;
  }
  return drm;
}

function subtitleTracks(playlist: PlayerPlaylist): PlayerViewSubtitle[] {
  if (!Array.isArray(playlist.subtitles)) return [];
  // The language is the translated name: pl looks up PLAYER_I18N_LANG_PL. The playback tracker
  // finds a track's isoCode by comparing the chosen label with this name, ignoring case, so the
  // two must stay the same text.
  return playlist.subtitles.filter(isFields).map((track) => ({
    url: text(track.url),
    isoCode: text(track.isoCode),
    language: $translate(`PLAYER_I18N_LANG_${String(track.language ?? '').toUpperCase()}`),
  }));
}

function resumePosition(product: ProductFields, videoType: string): number | undefined {
  if (videoType === VideoType.TRAILER) return undefined;
  const bookmark = services.resolve('bookmarks').get(product.id)?.bookmark;
  // A bookmark with watchedAt set belongs to a finished title, which offers no resume.
  if (!isFields(bookmark) || isSet(bookmark.watchedAt)) return undefined;
  const playTime = Number(bookmark.playTime);
  // Zero, negative and unreadable positions all become undefined, so the viewer is not asked to
  // resume at the very beginning.
  return Number.isFinite(playTime) && playTime > 0 ? playTime : undefined;
}

function productCopy(product: ProductRecord): ProductFields {
  // The programme records are dropped from the copy; viewProduct reads the current one from the
  // original product instead.
  const { currentProgram: _current, nextProgram: _next, ...copy } = plainFields(product);
  return copy as ProductFields;
}

/**
 * Turns an unreadable date into undefined, so that NaN does not reach the player's configuration.
 */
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
  // A live playback shows the current programme in place of the channel: its title, its limits and
  // its length. With limits 5,400,000 ms apart the duration is 5400 seconds; if either limit is
  // unreadable there is no duration.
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
    // The next episode is awaited inside the try, so a failed lookup ends in the catch and not in
    // the caller.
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

/**
 * Cookies that cannot be read become an empty set, and the headers are built without them.
 */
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
  // Each request catches its own failure and resolves to undefined, so one refusal does not cut
  // the wait for the other short. If both fail, the later one overwrites the code.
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

export type PlayerConfigBuild = { config: PlayerViewConfig } | { errorCode: string };

export interface PlayerConfigBuildPorts {
  // Asks the viewer whether to resume at `position`: the start time chosen, 0 for the beginning.
  // Without it, a playback starts from the beginning.
  askResume?: (position: number, signal: AbortSignal) => Promise<number>;
}

// The player view's configuration of a product, or the code of why there is none. An aborted build
// rejects with the signal's reason and has reported nothing.
export async function buildPlayerConfig(
  product: ProductRecord,
  videoType: VideoType,
  ports: PlayerConfigBuildPorts,
  signal: AbortSignal,
): Promise<PlayerConfigBuild> {
  const args: PlayerRequestArgs = { product, mediumType: getMediumType(product), videoType };
  const { code, configuration, playlist } = await loadPlayerAnswers(args);
  // This check has to come before the code is reported: an aborted build would otherwise emit an
  // error for a product the player has already left.
  signal.throwIfAborted();
  if (code) {
    emitPlayerEvent(EventName.VIDEO_ERROR, { product: { ...plainFields(product), error: code } });
    return { errorCode: code };
  }
  const failed = { errorCode: ErrorCode.PLAYER_LOAD_MOVIE_FAILED };
  // Covers a request that succeeded but answered with nothing, which sets no code above.
  if (!configuration || !playlist) return failed;
  const file = sourceFiles(playlist);
  // One playable format is enough, and the whole map is still handed on.
  if (!getVideoSupportedFormat().some((format) => file[format])) return failed;
  const drm = licences(playlist, configuration.videoSession?.videoSessionId);

  const position = resumePosition(product, videoType);
  // The start time stays undefined when there is no position, when the video type keeps no
  // bookmarks or when no prompt was supplied. An answer of 0 is different: the viewer chose the
  // beginning.
  const startTime =
    position !== undefined && BookmarkVideoType[videoType] && ports.askResume
      ? await ports.askResume(position, signal)
      : undefined;
  // The viewer may take any length of time to answer, and the player can be closed meanwhile.
  signal.throwIfAborted();

  const copy = productCopy(product);
  const nextEpisodeData =
    product.type === ProductType.EPISODE && videoType !== VideoType.TRAILER
      ? await nextEpisodeOffer(product, copy, configuration)
      : undefined;
  const cookies = await portalCookies();
  signal.throwIfAborted();
  const parts = { file, drm, startTime, nextEpisodeData, cookies };
  return { config: publishable(product, videoType, copy, configuration, playlist, parts) };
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
  // The session objects and settings are spread into new objects, so replacing a top-level field
  // in the configuration does not change the subscriber's or the answer's own object.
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
  // Compared with undefined because 0 is a real choice and must be kept; otherwise the key is
  // absent altogether.
  if (parts.startTime !== undefined) built.startTime = parts.startTime;
  return built;
}

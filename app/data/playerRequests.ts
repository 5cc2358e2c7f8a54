import SDK from './api';
import { info } from './info';
import type { ProductFields } from './records/fields';
import { malformedAnswer } from './sdk';
import { StorageKey, VideoType } from '../lib/constants';
import { type Fields, isFields, isSet } from '../lib/fields';
import { getMemoryItem } from '../lib/storage';
import { withQueryParam } from '../lib/url';

export type MediumTypePath = 'audios' | 'videos';

export interface PlayerRequestArgs {
  product: ProductFields & { programRecordingId?: unknown };
  mediumType: MediumTypePath;
  videoType: VideoType;
}

export interface PlayerAdvert {
  vmapUrl?: string;
  advertisingParameters?: Fields & { distributionMode?: string };
  [key: string]: unknown;
}

export interface PlayerIntro {
  startTime?: number;
  endTime?: number;
  minDuration?: number;
  percentageDuration?: number;
}

export interface PlayerVideoSession {
  // Absolute address of the session.
  prolongUrl?: string;
  // Seconds.
  prolongInterval?: number;
  // Seconds.
  errorInterruptTime?: number;
  videoSessionId?: string;
}

export interface PlayerTimeShift {
  // Seconds.
  dvrWindow?: number;
  [key: string]: unknown;
}

export interface PlayerConfiguration {
  advert?: PlayerAdvert;
  bookmarkWatchedMinimumPercent?: number;
  creditsTime?: number;
  displayRating?: unknown;
  intro?: PlayerIntro;
  nextEpisodeDelay?: number;
  productId?: unknown;
  stripe?: unknown;
  timeShift?: PlayerTimeShift;
  tracking?: unknown;
  videoSession?: PlayerVideoSession;
}

export interface PlaylistSource {
  src?: string;
  [key: string]: unknown;
}

export interface PlaylistDrm {
  src?: string;
  cert?: string;
  [key: string]: unknown;
}

export interface PlaylistSubtitle {
  url?: string;
  language?: string;
  isoCode?: string;
}

export interface PlayerPlaylist {
  sources?: { [format: string]: PlaylistSource[] | undefined };
  drm?: { [system: string]: PlaylistDrm | undefined };
  subtitles?: PlaylistSubtitle[];
}

const DEFAULT_WATCHED_PERCENT = 95;

// Recordings and catch-up are addressed by the recording, everything else by the product.
function pathId({ product, videoType }: PlayerRequestArgs): unknown {
  return videoType === VideoType.RECORDING || videoType === VideoType.CATCHUP
    ? product.programRecordingId
    : product.id;
}

// A product without the id its video type needs is refused here rather than asked for as "undefined".
function basePath(args: PlayerRequestArgs, id: unknown): string {
  if (!isSet(id)) throw new Error(`No product id to play as ${args.videoType}`);
  return `/products/${encodeURIComponent(String(id))}/${args.mediumType}`;
}

// The consent string is encoded so that its own characters cannot break the advert's query, and
// it joins the query, never a fragment.
export function withConsentString(address: string, tcString: string): string {
  return withQueryParam(address, 'tcString', tcString);
}

function advertWithConsent(advert: unknown, tcString: string | null): unknown {
  if (!isFields(advert) || typeof advert.vmapUrl !== 'string' || !advert.vmapUrl) return advert;
  if (!tcString || !info.isFetched || !isFields(info.cmp) || info.cmp.active !== true) return advert;
  return { ...advert, vmapUrl: withConsentString(advert.vmapUrl, tcString) };
}

async function readConsentString(): Promise<string | null> {
  try {
    return await getMemoryItem(StorageKey.TC_STRING);
  } catch {
    return null;
  }
}

const objectOrUndefined = <T>(value: unknown): T | undefined => (isFields(value) ? (value as T) : undefined);
const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export async function getConfig(args: PlayerRequestArgs): Promise<PlayerConfiguration> {
  if (args.videoType === VideoType.TRAILER) return {};
  // Read before the request: a string stored while it runs belongs to the next playback.
  const tcString = await readConsentString();
  const id = pathId(args);
  const response = await SDK.apiAdapter.get(`${basePath(args, id)}/player/configuration`, {
    videoType: args.videoType,
  });
  if (!isFields(response.data)) throw malformedAnswer(response);
  const body = response.data;
  const configuration: PlayerConfiguration = {
    advert: advertWithConsent(body.advert, tcString) as PlayerAdvert | undefined,
    bookmarkWatchedMinimumPercent:
      numberOrUndefined(body.bookmarkWatchedMinimumPercent) ?? DEFAULT_WATCHED_PERCENT,
    creditsTime: numberOrUndefined(body.creditsTime),
    displayRating: body.displayRating,
    intro: objectOrUndefined<PlayerIntro>(body.intro),
    nextEpisodeDelay: numberOrUndefined(body.nextEpisodeDelay),
    productId: id,
    stripe: body.stripe,
    timeShift: objectOrUndefined<PlayerTimeShift>(body.timeshift),
    tracking: body.tracking,
    videoSession: objectOrUndefined<PlayerVideoSession>(body.videoSession) ?? {},
  };
  return configuration;
}

export async function getPlaylist(args: PlayerRequestArgs): Promise<PlayerPlaylist | undefined> {
  const id = pathId(args);
  const response = await SDK.apiAdapter.get(
    `${basePath(args, id)}/playlist?videoType=${encodeURIComponent(args.videoType)}`,
  );
  // An answer without a body resolves with nothing; the builder treats it as an empty playlist.
  return isFields(response.data) ? (response.data as PlayerPlaylist) : undefined;
}

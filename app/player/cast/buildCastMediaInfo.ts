import {
  MediaStreamType,
  type MediaInfo,
  type MediaLoadRequest,
  type MediaTrack,
} from 'react-native-google-cast';

import { $translate } from '../../data/i18n';
import { coverOf } from '../../data/mixins/cover';
import type { ProductRecord } from '../../data/records/fields';
import { HeaderType, TrackContentType, VideoType } from '../../lib/constants';
import { fieldsOf, type Fields, isFields, plainFields } from '../../lib/fields';
import type { ApiHeaders } from '../../lib/headers';
import { addProtocol, withQueryParam } from '../../lib/url';

// What the receiver needs of the sender beside the playback itself.
export interface CastSenderInfo {
  headers: ApiHeaders;
  httpSession?: { uid?: unknown } | undefined;
  // Host (and port) of the portal, without the scheme.
  portalHost: string;
  platform: 'ANDROID' | 'IOS';
}

export interface CastCustomData {
  advert: unknown;
  bookmark: {
    productId: unknown;
    productDuration: unknown;
    bookmarkWatchedMinimumDuration: unknown;
    url: string;
  };
  live: boolean;
  licenseUrl: string | undefined;
  timeShift: unknown;
  videoSession: unknown;
  product: Fields;
}

export type CastMediaInfo = MediaInfo & { contentId: string; customData: CastCustomData };

// Credentials go with the load request alone: the receiver hands the media information's custom
// data to every sender on the network.
export interface CastLoadCustomData {
  headers: ApiHeaders;
  session?: { name: 'session_uid'; value: unknown };
}

export type CastLoadRequest = MediaLoadRequest & {
  mediaInfo: CastMediaInfo;
  customData: CastLoadCustomData;
};

const MIME_TYPES = [
  ['DASH', 'application/dash+xml'],
  ['HLS', 'application/vnd.apple.mpegurl'],
  ['MP4', 'video/mp4'],
] as const;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// The first castable source in order of preference; a format whose first entry has no address
// does not count.
function chooseSource(sources: unknown): { src: string; contentType: string } | undefined {
  const byFormat = fieldsOf(sources);
  for (const [format, contentType] of MIME_TYPES) {
    const entries = byFormat[format];
    const src = Array.isArray(entries) ? text(fieldsOf(entries[0]).src) : undefined;
    if (src) return { src, contentType };
  }
  return undefined;
}

// Seconds of the timeshift window; anything but a positive number is no window.
function dvrWindowOf(timeShift: unknown): number | undefined {
  const window = Number(fieldsOf(timeShift).dvrWindow);
  return Number.isFinite(window) && window > 0 ? window : undefined;
}

// The window goes into the query, so it has to come before a fragment.
export function withDvrWindow(url: string, dvrWindowSeconds: number | undefined): string {
  return dvrWindowSeconds === undefined
    ? url
    : withQueryParam(url, 'dvr', String(Math.round(dvrWindowSeconds * 1000)));
}

function textTracks(subtitles: unknown): MediaTrack[] {
  if (!Array.isArray(subtitles)) return [];
  return subtitles.filter(isFields).map((subtitle, index) => {
    const url = text(subtitle.url) ?? '';
    const language = text(subtitle.language) ?? '';
    return {
      id: index + 1,
      type: 'text',
      contentId: url,
      contentType: url.toLowerCase().endsWith('.xml') ? TrackContentType.TTML : TrackContentType.WEB_VTT,
      subtype: 'subtitles',
      name: $translate(`PLAYER_I18N_LANG_${language.toUpperCase()}`),
      language,
    };
  });
}

function ownFields(product: ProductRecord): Fields {
  const {
    currentProgram: _current,
    nextProgram: _next,
    bookmark: _bookmark,
    ...fields
  } = plainFields(product);
  return fields;
}

// The build's own API login and any cookie stay on the device; the receiver gets the session's
// headers only.
const PRIVATE_HEADERS = new Set([HeaderType.AUTHORIZATION.toLowerCase(), HeaderType.COOKIE.toLowerCase()]);

export function castHeaders(headers: unknown): ApiHeaders {
  const sent: ApiHeaders = {};
  for (const [name, value] of Object.entries(fieldsOf(headers))) {
    if (typeof value === 'string' && !PRIVATE_HEADERS.has(name.toLowerCase())) sent[name] = value;
  }
  return sent;
}

// The media description loaded on the receiver; nothing when the playlist has no source a
// receiver plays. The advert address is taken as the configuration gives it.
export function buildCastMediaInfo(
  configuration: unknown,
  playlist: unknown,
  product: ProductRecord,
  videoType: VideoType,
  sender: Pick<CastSenderInfo, 'portalHost' | 'platform'>,
): CastMediaInfo | undefined {
  const config = fieldsOf(configuration);
  const list = fieldsOf(playlist);
  const source = chooseSource(list.sources);
  if (!source) return undefined;
  const isLive = videoType === VideoType.LIVE;
  const cover = isFields(product.cover) ? product.cover : coverOf(product);
  const customData: CastCustomData = {
    advert: config.advert,
    bookmark: {
      productId: config.productId,
      productDuration: product.duration,
      bookmarkWatchedMinimumDuration: product.bookmarkWatchedMinimumDuration,
      url: `https://${sender.portalHost}/api/subscribers/bookmarks?type=WATCHED&platform=${sender.platform}`,
    },
    live: isLive,
    licenseUrl: text(fieldsOf(fieldsOf(list.drm).WIDEVINE).src),
    timeShift: config.timeShift,
    videoSession: config.videoSession,
    product: ownFields(product),
  };
  return {
    contentId: String(product.id),
    contentType: source.contentType,
    contentUrl: withDvrWindow(source.src, dvrWindowOf(config.timeShift)),
    mediaTracks: textTracks(list.subtitles),
    customData,
    metadata: {
      images: [{ url: addProtocol(text(cover?.url) ?? '') }],
      title: text(product.title),
      subtitle: text(product.lead),
      type: 'movie',
    },
    streamType: isLive ? MediaStreamType.LIVE : MediaStreamType.BUFFERED,
  };
}

// The load request: the media description, the start position when there is one, and the
// credentials the receiver needs for the portal.
export function buildCastLoadRequest(
  mediaInfo: CastMediaInfo,
  sender: Pick<CastSenderInfo, 'headers' | 'httpSession'>,
  startTime?: number,
): CastLoadRequest {
  const sessionUid = fieldsOf(sender.httpSession).uid;
  const customData: CastLoadCustomData = {
    headers: castHeaders(sender.headers),
    ...(sessionUid !== undefined && sessionUid !== null && sessionUid !== ''
      ? { session: { name: 'session_uid' as const, value: sessionUid } }
      : {}),
  };
  return startTime === undefined ? { mediaInfo, customData } : { mediaInfo, startTime, customData };
}

// The native player's source for a configuration: the stream the platform plays best, its licence,
// the portal's headers (for the portal's own addresses), subtitles, start position and advert.
import type { ReactVideoSource } from 'react-native-video';

import {
  type PlayerViewConfig,
  type DrmSystem,
  getAdTagUrl,
  getHeaders,
  getLicence,
  getStartTime,
  getSubtitles,
  pickStream,
  subtitleType,
} from './playerViewInput';
import type { VideoFormat } from '../../lib/constants';
import { headersForAddress } from '../../lib/headers';

// The key system each platform's native player has.
const DRM_SYSTEM_BY_OS: Partial<Record<string, DrmSystem>> = { android: 'widevine', ios: 'fairplay' };

// The player guesses the container from the address; say it outright for addresses without one.
const SOURCE_TYPE: Partial<Record<VideoFormat, string>> = { dash: 'mpd', hls: 'm3u8', mp4: 'mp4' };

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export function buildNativeSource(
  config: PlayerViewConfig,
  os: string,
  formats: readonly VideoFormat[],
): ReactVideoSource | undefined {
  const stream = pickStream(config, formats);
  if (!stream) return undefined;
  const portalHeaders = getHeaders(config);
  const source: Writable<ReactVideoSource> = {
    uri: stream.uri,
    type: SOURCE_TYPE[stream.format],
    headers: headersForAddress(stream.uri, portalHeaders),
  };

  const system = DRM_SYSTEM_BY_OS[os];
  const licence = system ? getLicence(config, system) : undefined;
  if (licence) {
    source.drm = {
      type: licence.system as NonNullable<ReactVideoSource['drm']>['type'],
      licenseServer: licence.licenceUri,
      headers: headersForAddress(licence.licenceUri, portalHeaders),
      ...(licence.certificateUri ? { certificateUrl: licence.certificateUri } : {}),
    };
  }

  const subtitles = getSubtitles(config);
  if (subtitles.length > 0) {
    source.textTracks = subtitles.map((track) => ({
      title: track.label,
      language: track.isoCode.toLowerCase() as NonNullable<
        ReactVideoSource['textTracks']
      >[number]['language'],
      type: subtitleType(track.uri) as NonNullable<ReactVideoSource['textTracks']>[number]['type'],
      uri: track.uri,
    }));
  }

  // Milliseconds, as the native player takes it.
  const startTime = getStartTime(config);
  if (startTime) source.startPosition = Math.round(startTime * 1000);

  const adTagUrl = getAdTagUrl(config);
  if (adTagUrl) source.ad = { type: 'csai', adTagUrl };
  return source;
}

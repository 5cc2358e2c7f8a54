// What the player view reads of its configuration. The configuration is assembled from server
// answers, so every field is checked here once: a missing or wrong-typed one reads as absent.
import { $translate, exists } from '../../data/i18n';
import type { IntroData } from '../../data/rules/episodes';
import { VideoFormat } from '../../lib/constants';
import { fieldsOf, isFields, isFiniteNumber } from '../../lib/fields';
import type { PlayerViewConfig as BuiltPlayerViewConfig } from '../PlayerContext';

// The configuration as the view reads it: every field may be missing or of another type.
export type PlayerViewConfig = { readonly [K in keyof BuiltPlayerViewConfig]?: unknown };

export interface PlayerStream {
  format: VideoFormat;
  uri: string;
}

export interface PlayerSubtitle {
  // The translated language name, which is also the label the player reports.
  label: string;
  uri: string;
  isoCode: string;
}

export interface PlayerAudioTrack {
  id: string;
  label: string;
  language?: string;
}

export interface PlayerNextEpisode {
  // Position (seconds) from which the offer shows.
  creditsTime: number;
  // Seconds the offer waits before the next episode starts by itself.
  automaticAcceptanceOffset: number;
  title: string;
  subtitle: string;
}

export type DrmSystem = 'widevine' | 'fairplay' | 'clearkey' | 'playready';

export interface PlayerLicence {
  system: DrmSystem;
  licenceUri: string;
  // FairPlay's application certificate.
  certificateUri?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const seconds = (value: unknown): number | undefined =>
  isFiniteNumber(value) && value >= 0 ? value : undefined;

// Stream addresses by lower-case format; only texts count.
export function getStreams(config: PlayerViewConfig): Partial<Record<string, string>> {
  const file = fieldsOf(config.file);
  return Object.fromEntries(
    Object.entries(file)
      .map(([format, uri]) => [format.toLowerCase(), text(uri)] as const)
      .filter((entry): entry is readonly [string, string] => entry[1] !== undefined),
  );
}

// The first format, in the platform's order of preference, that the configuration offers.
export function pickStream(
  config: PlayerViewConfig,
  formats: readonly VideoFormat[],
): PlayerStream | undefined {
  const streams = getStreams(config);
  const format = formats.find((candidate) => streams[candidate] !== undefined);
  return format ? { format, uri: streams[format] as string } : undefined;
}

export function getLicence(config: PlayerViewConfig, system: DrmSystem): PlayerLicence | undefined {
  const drm = fieldsOf(config.drm);
  const entry = Object.entries(drm).find(([key]) => key.toLowerCase() === system)?.[1];
  if (system === 'fairplay') {
    const fields = fieldsOf(entry);
    const licenceUri = text(fields.src);
    const certificateUri = text(fields.cert);
    return licenceUri && certificateUri ? { system, licenceUri, certificateUri } : undefined;
  }
  const licenceUri = text(entry);
  return licenceUri ? { system, licenceUri } : undefined;
}

// Header values must be texts; anything else is left out rather than sent as "[object Object]".
export function getHeaders(config: PlayerViewConfig): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fieldsOf(config.headers)).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function getSubtitles(config: PlayerViewConfig): PlayerSubtitle[] {
  if (!Array.isArray(config.subtitles)) return [];
  return config.subtitles.flatMap((track) => {
    const fields = fieldsOf(track);
    const uri = text(fields.url);
    const isoCode = text(fields.isoCode) ?? '';
    const label = text(fields.language) ?? isoCode;
    return uri && label ? [{ label, uri, isoCode }] : [];
  });
}

// The subtitle MIME type by the file's extension; WebVTT unless told otherwise.
export function subtitleType(uri: string): 'text/vtt' | 'application/x-subrip' | 'application/ttml+xml' {
  const path = uri.split(/[?#]/, 1)[0].toLowerCase();
  if (path.endsWith('.srt')) return 'application/x-subrip';
  if (path.endsWith('.ttml') || path.endsWith('.dfxp') || path.endsWith('.xml'))
    return 'application/ttml+xml';
  return 'text/vtt';
}

// The subtitle track that the profile prefers, by language code or label; none for "off" or no match.
export function getPresetSubtitle(
  config: PlayerViewConfig,
  tracks: PlayerSubtitle[],
): PlayerSubtitle | undefined {
  const preferred = text(config.defaultSubtitle)?.toLowerCase();
  if (!preferred) return undefined;
  return tracks.find(
    (track) => track.isoCode.toLowerCase() === preferred || track.label.toLowerCase() === preferred,
  );
}

export const getPreferredAudioLanguage = (config: PlayerViewConfig): string | undefined =>
  text(config.defaultAudioLanguage)?.toLowerCase();

export const getStartTime = (config: PlayerViewConfig): number | undefined => seconds(config.startTime);

export const getCreditsTime = (config: PlayerViewConfig): number | undefined => {
  const value = seconds(config.creditsTime);
  return value ? value : undefined;
};

export const isLiveConfig = (config: PlayerViewConfig): boolean => config.isLive === true;

export const getAdTagUrl = (config: PlayerViewConfig): string | undefined =>
  text(fieldsOf(config.advert).vmapUrl);

// The skip-intro window: the button shows from startTime for `duration` seconds, skipping to endTime.
export function getIntro(config: PlayerViewConfig): IntroData | undefined {
  const { startTime, endTime, duration } = fieldsOf(config.intro);
  const start = seconds(startTime);
  const end = seconds(endTime);
  const length = seconds(duration);
  return start !== undefined && end !== undefined && length && end > start
    ? { startTime: start, endTime: end, duration: length }
    : undefined;
}

export const isInIntroWindow = (intro: IntroData | undefined, position: number): boolean =>
  !!intro &&
  position >= intro.startTime &&
  position < Math.min(intro.startTime + intro.duration, intro.endTime);

export function getNextEpisode(config: PlayerViewConfig): PlayerNextEpisode | undefined {
  if (!isFields(config.nextEpisodeData)) return undefined;
  const { creditsTime, automaticAcceptanceOffset, product } = config.nextEpisodeData;
  const from = seconds(creditsTime);
  if (from === undefined || !isFields(product)) return undefined;
  return {
    creditsTime: from,
    automaticAcceptanceOffset: seconds(automaticAcceptanceOffset) ?? 0,
    title: text(product.title) ?? '',
    subtitle: text(product.subtitle) ?? '',
  };
}

// An audio track as the menu shows it: the language's translated name, else the track's own title.
export function toAudioTrack(id: string | number, title: unknown, language: unknown): PlayerAudioTrack {
  const code = text(language)?.toLowerCase();
  const key = code ? `PLAYER_I18N_LANG_${code.toUpperCase()}` : undefined;
  const label = (key && exists(key) ? $translate(key) : undefined) ?? text(title) ?? code ?? String(id);
  return code ? { id: String(id), label, language: code } : { id: String(id), label };
}

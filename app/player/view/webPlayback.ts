// One playback in the browser: shaka-player on a <video> element plays DASH, HLS and MP4, with
// ClearKey (the key system browsers have without a vendor module) and the portal's headers on
// licence requests. What the element and the player report goes to the shared view model.
import shaka from 'shaka-player';

import { toPlayerError } from './playerViewEvents';
import {
  type PlayerViewConfig,
  type DrmSystem,
  getHeaders,
  getLicence,
  getStartTime,
  getSubtitles,
  pickStream,
  subtitleType,
  toAudioTrack,
} from './playerViewInput';
import type { PlayerViewReport } from './playerViewModel';
import type { VideoFormat } from '../../lib/constants';
import { headersForAddress, isApiAddress } from '../../lib/headers';

// Browser key-system names of the licences a configuration may carry.
const KEY_SYSTEMS: [DrmSystem, string][] = [
  ['clearkey', 'org.w3.clearkey'],
  ['widevine', 'com.widevine.alpha'],
  ['playready', 'com.microsoft.playready'],
];

// Headers a page may not set; the browser would drop them, or refuse the request.
const FORBIDDEN_HEADER = /^(cookie|cookie2|host|origin|referer|connection|content-length|proxy-.*|sec-.*)$/i;

export interface WebPlayback {
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  setMuted(muted: boolean): void;
  // The subtitle track by its label; none turns subtitles off.
  selectSubtitle(label: string | undefined): void;
  selectAudio(id: string): void;
  destroy(): void;
}

// The portal's headers a page may send, for a licence request to that address.
export function licenceHeaders(config: PlayerViewConfig, address: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headersForAddress(address, getHeaders(config))).filter(
      ([name]) => !FORBIDDEN_HEADER.test(name),
    ),
  );
}

export function licenceServers(config: PlayerViewConfig): Record<string, string> {
  return Object.fromEntries(
    KEY_SYSTEMS.flatMap(([system, keySystem]) => {
      const licence = getLicence(config, system);
      return licence ? [[keySystem, licence.licenceUri]] : [];
    }),
  );
}

type ShakaError = { code?: unknown; category?: unknown; message?: unknown };

// The destroy still running on each element: a player attached before it has finished never loads.
const detaching = new WeakMap<HTMLVideoElement, Promise<void>>();

function reportShakaError(report: PlayerViewReport, error: unknown): void {
  const { code, category, message } = (error ?? {}) as ShakaError;
  const title =
    typeof message === 'string' && message
      ? message
      : `PLAYER_ERROR ${String(category ?? '')}/${String(code ?? '')}`;
  report.error(toPlayerError(title, code));
}

export function startWebPlayback(
  video: HTMLVideoElement,
  config: PlayerViewConfig,
  formats: readonly VideoFormat[],
  report: PlayerViewReport,
): WebPlayback {
  const stream = pickStream(config, formats);
  let destroyed = false;
  const listeners: [string, () => void][] = [];
  const on = (name: string, handler: () => void) => {
    video.addEventListener(name, handler);
    listeners.push([name, handler]);
  };

  if (!stream) {
    report.error({ title: 'PLAYER_LOAD_MOVIE_FAILED', shortCode: 'PLAYER_LOAD_MOVIE_FAILED' });
    return {
      setPaused: () => undefined,
      seek: () => undefined,
      setMuted: () => undefined,
      selectSubtitle: () => undefined,
      selectAudio: () => undefined,
      destroy: () => undefined,
    };
  }

  shaka.polyfill.installAll();
  const player = new shaka.Player();
  const servers = licenceServers(config);
  player.configure({ drm: { servers } });
  // Decided per request, and only when every address the player may try there is the portal's.
  player.getNetworkingEngine()?.registerRequestFilter((type, request) => {
    if (type !== shaka.net.NetworkingEngine.RequestType.LICENSE) return;
    const uris: unknown[] = Array.isArray(request.uris) ? request.uris : [];
    const onPortal = uris.length > 0 && uris.every((uri) => isApiAddress(uri));
    if (onPortal) Object.assign(request.headers, licenceHeaders(config, uris[0]));
  });
  player.addEventListener('error', (event) =>
    reportShakaError(report, (event as unknown as { detail?: unknown }).detail),
  );
  player.addEventListener('buffering', (event) =>
    report.buffering(!!(event as unknown as { buffering?: boolean }).buffering),
  );
  const reportQuality = () =>
    report.quality(player.getVariantTracks().find((track) => track.active)?.bandwidth);
  player.addEventListener('adaptation', reportQuality);
  player.addEventListener('variantchanged', reportQuality);
  const reportAudioTracks = () =>
    report.audioTracks(
      player.getAudioTracks().map((track, index) => toAudioTrack(index, track.label, track.language)),
    );
  player.addEventListener('trackschanged', reportAudioTracks);

  on('playing', () => {
    report.buffering(false);
    report.playState(true);
  });
  on('pause', () => {
    if (!video.ended) report.playState(false);
  });
  on('waiting', () => report.buffering(true));
  on('timeupdate', () => report.progress(video.currentTime));
  on('seeked', () => report.seeked(video.currentTime));
  on('ended', () => report.ended());

  const subtitles = getSubtitles(config);
  let wantedSubtitle: string | undefined;
  let wantedPaused = false;
  let loaded = false;

  // Until the stream is loaded there is nothing to start; the wish is applied once it is.
  const applyPaused = () => {
    if (!loaded) return;
    if (wantedPaused) {
      video.pause();
      return;
    }
    // A browser that refuses to start (no gesture yet) leaves the player paused, and says so.
    const started = video.play();
    started?.catch?.(() => {
      if (!destroyed) report.playState(false);
    });
  };

  const applySubtitle = () => {
    if (!loaded) return;
    const track = wantedSubtitle
      ? player.getTextTracks().find((candidate) => candidate.label === wantedSubtitle)
      : undefined;
    player.selectTextTrack(track ?? null);
  };

  void (async () => {
    try {
      await detaching.get(video);
      if (destroyed) return;
      await player.attach(video);
      if (destroyed) return;
      const startTime = getStartTime(config);
      await player.load(stream.uri, startTime ? startTime : undefined);
      if (destroyed) return;
      for (const track of subtitles) {
        try {
          await player.addTextTrackAsync(
            track.uri,
            track.isoCode,
            'subtitles',
            subtitleType(track.uri),
            undefined,
            track.label,
          );
        } catch (error) {
          // A subtitle file that fails leaves the video playing without it.
          console.warn('player: subtitles not loaded', (error as ShakaError)?.code ?? error);
        }
      }
      if (destroyed) return;
      loaded = true;
      applySubtitle();
      applyPaused();
      report.loaded({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
        audioTracks: player
          .getAudioTracks()
          .map((track, index) => toAudioTrack(index, track.label, track.language)),
      });
      reportQuality();
    } catch (error) {
      if (!destroyed) reportShakaError(report, error);
    }
  })();

  return {
    setPaused(paused) {
      wantedPaused = paused;
      applyPaused();
    },
    seek(seconds) {
      video.currentTime = seconds;
    },
    setMuted(muted) {
      video.muted = muted;
    },
    selectSubtitle(label) {
      wantedSubtitle = label;
      applySubtitle();
    },
    selectAudio(id) {
      const track = player.getAudioTracks()[Number(id)];
      if (track) player.selectAudioTrack(track);
    },
    destroy() {
      destroyed = true;
      listeners.forEach(([name, handler]) => video.removeEventListener(name, handler));
      const previous = detaching.get(video);
      const done = Promise.resolve(previous)
        .then(() => player.destroy())
        .catch(() => undefined);
      detaching.set(video, done);
      void done.then(() => {
        if (detaching.get(video) === done) detaching.delete(video);
      });
    },
  };
}

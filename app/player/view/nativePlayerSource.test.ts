/*
 * Checks how a player configuration becomes the object handed to the native player. A table runs
 * the builder once per case with a platform name and that platform's format list, then compares
 * the whole result; the cases turn on which stream is picked, whether a licence goes with it and
 * which addresses receive the portal's headers. Two further tests cover the optional parts:
 * subtitles, start position and advert. The fixtures are shared between cases and only read.
 */
import { buildNativeSource } from './nativePlayerSource';
import type { PlayerViewConfig } from './playerViewInput';
import { config as buildConfig } from '../../lib/config';
import type { VideoFormat } from '../../lib/constants';

/**
 * Order matters: the first format in the list that the configuration offers wins. With all three
 * offered, Android takes DASH and iOS takes HLS.
 */
const ANDROID: VideoFormat[] = ['dash', 'hls', 'mp4'];
const IOS: VideoFormat[] = ['hls', 'mp4'];

/**
 * The two entries differ in shape: Widevine is a plain address, FairPlay an object that counts
 * only with both src and cert. Their host is not the portal's, so the expected licence headers are
 * empty.
 */
const drm = {
  widevine: 'https://drm.test/widevine?type=WIDEVINE&videoSessionId=vs-1',
  fairplay: { src: 'https://drm.test/fairplay?videoSessionId=vs-1', cert: 'https://drm.test/fairplay.cer' },
};
const headers = { Authorization: 'Basic abc', 'API-DeviceUid': 'device-1', Cookie: 'a=1' };
// Streams the portal serves itself, licences from a host of their own.
const PORTAL = `${buildConfig.apiBaseUrl}/media`;
/**
 * Offers every format and both licences, so the first two cases differ only in the platform
 * arguments.
 */
const offered: PlayerViewConfig = {
  file: { dash: `${PORTAL}/a.mpd`, hls: `${PORTAL}/a.m3u8`, mp4: `${PORTAL}/a.mp4` },
  drm,
  headers,
};

describe('buildNativeSource', () => {
  type Case = [
    name: string,
    config: PlayerViewConfig,
    os: string,
    formats: VideoFormat[],
    expected: object | undefined,
  ];
  // Format and key system names match in any letter case, hence the HLS and FAIRPLAY keys. In the
  // "named like the portal" case the portal's address is only part of the path: the host is
  // cdn.test, so a plain substring test would wrongly send the headers.
  it.each<Case>([
    [
      'Android: DASH from the portal with its headers, Widevine from a licence host without',
      offered,
      'android',
      ANDROID,
      {
        uri: `${PORTAL}/a.mpd`,
        type: 'mpd',
        headers,
        drm: { type: 'widevine', licenseServer: drm.widevine, headers: {} },
      },
    ],
    [
      'iOS: HLS with FairPlay and its certificate, the licence host without the portal headers',
      offered,
      'ios',
      IOS,
      {
        uri: `${PORTAL}/a.m3u8`,
        type: 'm3u8',
        headers,
        drm: {
          type: 'fairplay',
          licenseServer: drm.fairplay.src,
          certificateUrl: drm.fairplay.cert,
          headers: {},
        },
      },
    ],
    [
      'Android: a stream on a media host gets no headers, a licence the portal serves gets them',
      {
        file: { dash: 'https://cdn.test/a.mpd' },
        drm: { widevine: `${buildConfig.apiBaseUrl}/drm/widevine?videoSessionId=vs-1` },
        headers,
      },
      'android',
      ANDROID,
      {
        uri: 'https://cdn.test/a.mpd',
        type: 'mpd',
        headers: {},
        drm: {
          type: 'widevine',
          licenseServer: `${buildConfig.apiBaseUrl}/drm/widevine?videoSessionId=vs-1`,
          headers,
        },
      },
    ],
    [
      'iOS: a media host named like the portal gets no headers',
      { file: { hls: `https://user@cdn.test/${buildConfig.apiBaseUrl}/a.m3u8` }, headers },
      'ios',
      IOS,
      { uri: `https://user@cdn.test/${buildConfig.apiBaseUrl}/a.m3u8`, type: 'm3u8', headers: {} },
    ],
    [
      'iOS: a FairPlay entry without its certificate plays without a licence',
      { file: { HLS: 'https://cdn.test/a.m3u8' }, drm: { FAIRPLAY: { src: 'https://drm.test/fp' } } },
      'ios',
      IOS,
      { uri: 'https://cdn.test/a.m3u8', type: 'm3u8', headers: {} },
    ],
    [
      'Android: a Widevine entry is not taken as FairPlay, nor the other way round',
      { file: { mp4: 'https://cdn.test/a.mp4' }, drm: { fairplay: drm.fairplay } },
      'android',
      ANDROID,
      { uri: 'https://cdn.test/a.mp4', type: 'mp4', headers: {} },
    ],
    [
      'iOS: DASH and Smooth Streaming only',
      { file: { dash: 'https://cdn.test/a.mpd', ss: 'x' } },
      'ios',
      IOS,
      undefined,
    ],
    ['no stream at all', { file: 'https://cdn.test/a.mp4' }, 'android', ANDROID, undefined],
    ['an address that is not a text', { file: { dash: 42, hls: '' } }, 'android', ANDROID, undefined],
  ])('%s', (_name, config, os, formats, expected) => {
    // toEqual fails on an extra key that has a value, so an expected object without drm also
    // proves that no licence was attached.
    expect(buildNativeSource(config, os, formats)).toEqual(expected);
  });

  it('adds the subtitles as side tracks, the start in milliseconds and the advert', () => {
    // Two subtitle entries are dropped: the one without a url and the bare text. The nested header
    // value goes too, as only texts are kept. The query is cut off before the extension is read,
    // so en.srt?v=2 still counts as .srt, and 61.5 seconds become 61500.
    const source = buildNativeSource(
      {
        file: { mp4: `${PORTAL}/a.mp4` },
        subtitles: [
          { language: 'polski', isoCode: 'PL', url: 'https://cdn.test/pl.vtt' },
          { language: 'angielski', isoCode: 'EN', url: 'https://cdn.test/en.srt?v=2' },
          { language: 'bez adresu', isoCode: 'DE' },
          'rubbish',
        ],
        startTime: 61.5,
        advert: { vmapUrl: 'https://ads.test/vmap?gdpr=1' },
        headers: { Authorization: 'Basic abc', broken: { nested: true } },
      },
      'android',
      ANDROID,
    );
    expect(source).toEqual({
      uri: `${PORTAL}/a.mp4`,
      type: 'mp4',
      headers: { Authorization: 'Basic abc' },
      textTracks: [
        { title: 'polski', language: 'pl', type: 'text/vtt', uri: 'https://cdn.test/pl.vtt' },
        {
          title: 'angielski',
          language: 'en',
          type: 'application/x-subrip',
          uri: 'https://cdn.test/en.srt?v=2',
        },
      ],
      startPosition: 61500,
      ad: { type: 'csai', adTagUrl: 'https://ads.test/vmap?gdpr=1' },
    });
  });

  // Zero is a valid time but falsy, so no position is set for it; -5 and the text '30' are read as
  // absent, and the text is not parsed.
  it.each([[0], [-5], ['30'], [undefined]])(
    'starts from the beginning for a start time of %p',
    (startTime) => {
      // The mp4 address is needed here: without a playable stream the builder returns undefined
      // and there is no object to inspect.
      expect(
        buildNativeSource({ file: { mp4: 'https://cdn.test/a.mp4' }, startTime }, 'android', ANDROID),
      ).not.toHaveProperty('startPosition');
    },
  );
});

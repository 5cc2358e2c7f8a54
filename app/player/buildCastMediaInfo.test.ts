import { VideoType } from '../lib/constants';
import type { ProductRecord } from '../data/records/fields';
import { buildCastMediaInfo, type CastSenderInfo } from './buildCastMediaInfo';

const sender: CastSenderInfo = {
  headers: { 'API-Authentication': 'token-1' },
  httpSession: { uid: 'uid-7' },
  portalHost: 'portal.example',
  platform: 'ANDROID',
};

const film = (fields: object = {}) =>
  ({
    id: 101,
    type: 'VOD',
    title: 'Noc',
    lead: 'Krótko',
    duration: 7200,
    bookmarkWatchedMinimumDuration: 60,
    chromecastAvailable: true,
    artworks: { '16x9': [{ url: '//img.example/cover.jpg' }] },
    ...fields,
  }) as unknown as ProductRecord;

const playlist = (sources: object, extra: object = {}) => ({ sources, ...extra });
const DASH = { DASH: [{ src: 'https://cdn/a.mpd' }] };
const HLS = { HLS: [{ src: 'https://cdn/a.m3u8' }] };
const MP4 = { MP4: [{ src: 'https://cdn/a.mp4' }] };

describe('buildCastMediaInfo', () => {
  type SourceCase = [name: string, sources: object, url: string | undefined, contentType: string | undefined];
  it.each<SourceCase>([
    ['DASH before the others', { ...MP4, ...HLS, ...DASH }, 'https://cdn/a.mpd', 'application/dash+xml'],
    ['HLS before MP4', { ...MP4, ...HLS }, 'https://cdn/a.m3u8', 'application/vnd.apple.mpegurl'],
    ['MP4 alone', MP4, 'https://cdn/a.mp4', 'video/mp4'],
    ['a DASH entry without an address', { DASH: [{}], ...MP4 }, 'https://cdn/a.mp4', 'video/mp4'],
    ['only formats a receiver does not take', { SS: [{ src: 'https://cdn/a.ism' }] }, undefined, undefined],
    ['sources that are not a map', ['https://cdn/a.mp4'], undefined, undefined],
    ['a format that is not a list', { HLS: 'https://cdn/a.m3u8' }, undefined, undefined],
  ])('%s', (_name, sources, url, contentType) => {
    const info = buildCastMediaInfo({}, playlist(sources), film(), VideoType.MOVIE, sender);
    expect(info?.contentUrl).toBe(url);
    expect(info?.contentType).toBe(contentType);
  });

  type DvrCase = [name: string, src: string, timeShift: unknown, url: string];
  it.each<DvrCase>([
    [
      'two hours on a plain address',
      'https://cdn/live.mpd',
      { dvrWindow: 7200 },
      'https://cdn/live.mpd?dvr=7200000',
    ],
    [
      'an address with a query',
      'https://cdn/live.mpd?a=1',
      { dvrWindow: 7200 },
      'https://cdn/live.mpd?a=1&dvr=7200000',
    ],
    [
      'an address with a fragment',
      'https://cdn/live.mpd#t=5',
      { dvrWindow: 60 },
      'https://cdn/live.mpd?dvr=60000#t=5',
    ],
    [
      'a question mark only in the fragment',
      'https://cdn/l.mpd#a?b',
      { dvrWindow: 1 },
      'https://cdn/l.mpd?dvr=1000#a?b',
    ],
    ['no window', 'https://cdn/live.mpd', {}, 'https://cdn/live.mpd'],
    ['a window of 0', 'https://cdn/live.mpd', { dvrWindow: 0 }, 'https://cdn/live.mpd'],
    ['a window that is not a number', 'https://cdn/live.mpd', { dvrWindow: 'long' }, 'https://cdn/live.mpd'],
    ['no timeshift at all', 'https://cdn/live.mpd', undefined, 'https://cdn/live.mpd'],
  ])('dvr window: %s', (_name, src, timeShift, url) => {
    const info = buildCastMediaInfo(
      { timeShift },
      playlist({ DASH: [{ src }] }),
      film(),
      VideoType.LIVE,
      sender,
    );
    expect(info?.contentUrl).toBe(url);
  });

  type LiveCase = [videoType: VideoType, streamType: string, live: boolean];
  it.each<LiveCase>([
    [VideoType.LIVE, 'live', true],
    [VideoType.MOVIE, 'buffered', false],
    [VideoType.CATCHUP, 'buffered', false],
  ])('%s is sent as %s', (videoType, streamType, live) => {
    const info = buildCastMediaInfo({}, playlist(HLS), film(), videoType, sender);
    expect(info?.streamType).toBe(streamType);
    expect(info?.customData.live).toBe(live);
  });

  it('gives one text track per subtitle, TTML for ".xml" and WebVTT otherwise', () => {
    const subtitles = [
      { url: 'https://cdn/pl.xml', language: 'pl', isoCode: 'pol' },
      { url: 'https://cdn/en.vtt', language: 'en', isoCode: 'eng' },
      'not a track',
    ];
    const info = buildCastMediaInfo({}, playlist(HLS, { subtitles }), film(), VideoType.MOVIE, sender);
    expect(info?.mediaTracks).toEqual([
      {
        id: 1,
        type: 'text',
        contentId: 'https://cdn/pl.xml',
        contentType: 'application/ttml+xml',
        subtype: 'subtitles',
        name: 'PLAYER_I18N_LANG_PL',
        language: 'pl',
      },
      {
        id: 2,
        type: 'text',
        contentId: 'https://cdn/en.vtt',
        contentType: 'text/vtt',
        subtype: 'subtitles',
        name: 'PLAYER_I18N_LANG_EN',
        language: 'en',
      },
    ]);
  });

  type SessionCase = [name: string, httpSession: CastSenderInfo['httpSession'], session: unknown];
  it.each<SessionCase>([
    ['a session', { uid: 'uid-7' }, { name: 'session_uid', value: 'uid-7' }],
    ['no session', undefined, undefined],
    ['a session without an id', {}, undefined],
  ])('%s', (_name, httpSession, session) => {
    const info = buildCastMediaInfo({}, playlist(HLS), film(), VideoType.MOVIE, { ...sender, httpSession });
    expect(info?.customData.session).toEqual(session);
    expect(Object.prototype.hasOwnProperty.call(info?.customData, 'session')).toBe(session !== undefined);
  });

  type CoverCase = [name: string, fields: object, url: string];
  it.each<CoverCase>([
    ['a protocol-relative cover', {}, 'https://img.example/cover.jpg'],
    ['an https cover', { artworks: { '16x9': [{ url: 'https://img/c.jpg' }] } }, 'https://img/c.jpg'],
    ['no cover', { artworks: undefined }, ''],
    ['a malformed picture map', { artworks: { '16x9': 'c.jpg' } }, ''],
  ])('%s', (_name, fields, url) => {
    const info = buildCastMediaInfo({}, playlist(HLS), film(fields), VideoType.MOVIE, sender);
    expect(info?.metadata).toEqual({ images: [{ url }], title: 'Noc', subtitle: 'Krótko', type: 'movie' });
  });

  it('carries the configuration, the licence address and the product for the receiver', () => {
    const advert = { vmapUrl: 'https://ads/vmap?tcString=a%2Bb' };
    const videoSession = { prolongUrl: 'https://portal/vs/1', videoSessionId: 'vs-1' };
    const configuration = { advert, productId: 777, timeShift: { dvrWindow: 60 }, videoSession };
    const drm = { WIDEVINE: { src: 'https://lic/wv' }, FAIRPLAY: { src: 'https://lic/fp', cert: 'c' } };
    const product = film({ currentProgram: { id: 1 }, nextProgram: { id: 2 }, bookmark: { playTime: 5 } });
    const info = buildCastMediaInfo(configuration, playlist(HLS, { drm }), product, VideoType.CATCHUP, {
      ...sender,
      platform: 'IOS',
    });
    expect(info?.contentId).toBe('101');
    expect(info?.customData).toEqual({
      advert,
      bookmark: {
        productId: 777,
        productDuration: 7200,
        bookmarkWatchedMinimumDuration: 60,
        url: 'https://portal.example/api/subscribers/bookmarks?type=WATCHED&platform=IOS',
      },
      headers: sender.headers,
      live: false,
      licenseUrl: 'https://lic/wv',
      session: { name: 'session_uid', value: 'uid-7' },
      timeShift: { dvrWindow: 60 },
      videoSession,
      product: expect.objectContaining({ id: 101, title: 'Noc', duration: 7200 }),
    });
    for (const field of ['currentProgram', 'nextProgram', 'bookmark'])
      expect(info?.customData.product).not.toHaveProperty(field);
  });

  it('sends a trailer with its empty configuration: no advert and no video session', () => {
    const info = buildCastMediaInfo({}, playlist(MP4), film(), VideoType.TRAILER, sender);
    expect(info?.customData.advert).toBeUndefined();
    expect(info?.customData.videoSession).toBeUndefined();
    expect(info?.customData.licenseUrl).toBeUndefined();
  });

  it.each<[name: string, configuration: unknown, list: unknown]>([
    ['no playlist', {}, undefined],
    ['a playlist that is text', {}, 'HLS'],
    ['a configuration that is a list', [], playlist(HLS)],
  ])('reads %s without failing', (_name, configuration, list) => {
    expect(() => buildCastMediaInfo(configuration, list, film(), VideoType.MOVIE, sender)).not.toThrow();
  });
});

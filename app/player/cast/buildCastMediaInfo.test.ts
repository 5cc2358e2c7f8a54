/*
 * Pins down what a cast load puts on the wire: the media description, the filtered headers and the
 * load request that joins them. The tables feed loosely shaped playlists, configurations and
 * header sets to the builders, and compare whole results where an extra field would matter. Two
 * kinds of output are kept apart throughout: the media description must stay free of credentials,
 * while the load request's own custom data carries the session and the remaining headers. The
 * fixtures are spread into larger objects, so a case states only what differs from a plain film.
 */
import { encode } from 'js-base64';

import {
  buildCastLoadRequest,
  buildCastMediaInfo,
  castHeaders,
  type CastMediaInfo,
  type CastSenderInfo,
} from './buildCastMediaInfo';
import { type FakeFields, fakeProduct, type RawFields } from '../../../jest/fakeProducts';
import { config } from '../../lib/config';
import { VideoType } from '../../lib/constants';
import getHeaders from '../../lib/headers';

/**
 * Used both as a header to be dropped and as a secret searched for in the output, so the two
 * checks cannot drift apart.
 */
const BASIC = 'Basic dXNlcjpzZWNyZXQ=';
/**
 * The media builder asks only for the host and the platform; headers and session are filled in so
 * the leak test has something that could get through.
 */
const sender: CastSenderInfo = {
  headers: { Authorization: BASIC, 'API-Authentication': 'token-1', 'API-ProfileUid': 'profile-3' },
  httpSession: { uid: 'uid-7' },
  portalHost: 'portal.example',
  platform: 'ANDROID',
};

/**
 * The overrides are spread last, so a case can also take a field away by passing undefined, as the
 * cover cases do with the artwork.
 */
const film = (fields: FakeFields = {}) =>
  fakeProduct({
    id: 101,
    title: 'Noc',
    lead: 'Krótko',
    duration: 7200,
    bookmarkWatchedMinimumDuration: 60,
    chromecastAvailable: true,
    artworks: { '16x9': [{ url: '//img.example/cover.jpg' }] },
    ...fields,
  });

/**
 * The extra fields land beside the sources, where the builder looks for subtitles and drm.
 */
const playlist = (sources: object, extra: object = {}) => ({ sources, ...extra });
const DASH = { DASH: [{ src: 'https://cdn/a.mpd' }] };
const HLS = { HLS: [{ src: 'https://cdn/a.m3u8' }] };
const MP4 = { MP4: [{ src: 'https://cdn/a.mp4' }] };

describe('buildCastMediaInfo', () => {
  type SourceCase = [name: string, sources: object, url: string | undefined, contentType: string | undefined];
  // The maps list MP4 first on purpose: the choice must follow the builder's own order of formats,
  // not the order of keys. A DASH entry without an address falls through to the next format.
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
    // With no castable source the builder returns undefined as a whole, which the optional
    // chaining turns into an undefined address and type.
    expect(info?.contentUrl).toBe(url);
    expect(info?.contentType).toBe(contentType);
  });

  type DvrCase = [name: string, src: string, timeShift: unknown, url: string];
  // Seconds become milliseconds, so 7200 gives dvr=7200000. The parameter goes before a fragment,
  // and a question mark inside the fragment does not count as a query: "#a?b" still gets
  // "?dvr=1000" in front. A window of 0, or text that converts to NaN, leaves the address alone.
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
  // The stream type and the live flag come from the same comparison with LIVE, so a catch-up
  // programme is buffered like a film.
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
    // The string is filtered out before tracks are numbered, so it takes no id. The name is looked
    // up from the language, where "pl" gives PLAYER_I18N_LANG_PL; isoCode is not read.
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

  type CoverCase = [name: string, fields: RawFields, url: string];
  // The film's own cover starts with "//" and gains "https:". Without a usable cover the image
  // list still holds one entry, with an empty address.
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
    // The configuration's 777 differs from the product's 101 to show which goes where: the
    // bookmark takes the first, the content id the second.
    const configuration = { advert, productId: 777, timeShift: { dvrWindow: 60 }, videoSession };
    // Only the WIDEVINE address is passed on as the licence, even with IOS as the platform.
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
      live: false,
      licenseUrl: 'https://lic/wv',
      timeShift: { dvrWindow: 60 },
      videoSession,
      product: expect.objectContaining({ id: 101, title: 'Noc', duration: 7200 }),
    });
    // toEqual overlooks keys whose value is undefined, so the exact key list is compared too. A
    // field added to the custom data fails here until it is listed, which matters because every
    // sender can read it.
    expect(Object.keys(info?.customData ?? {})).toEqual([
      'advert',
      'bookmark',
      'live',
      'licenseUrl',
      'timeShift',
      'videoSession',
      'product',
    ]);
    // objectContaining above accepts extra fields, so the three that must be stripped from the
    // product are checked by name.
    for (const field of ['currentProgram', 'nextProgram', 'bookmark'])
      expect(info?.customData.product).not.toHaveProperty(field);
  });

  it('sends a trailer with its empty configuration: no advert and no video session', () => {
    const info = buildCastMediaInfo({}, playlist(MP4), film(), VideoType.TRAILER, sender);
    expect(info?.customData.advert).toBeUndefined();
    expect(info?.customData.videoSession).toBeUndefined();
    expect(info?.customData.licenseUrl).toBeUndefined();
  });

  // The first two rows have no source and end early. The last one still has an HLS source, so it
  // runs through the whole builder.
  it.each<[name: string, configuration: unknown, list: unknown]>([
    ['no playlist', {}, undefined],
    ['a playlist that is text', {}, 'HLS'],
    ['a configuration that is a list', [], playlist(HLS)],
  ])('reads %s without failing', (_name, configuration, list) => {
    expect(() => buildCastMediaInfo(configuration, list, film(), VideoType.MOVIE, sender)).not.toThrow();
  });
});

// The app's own header set, as the sender takes it, for a signed-in subscriber.
const appHeaders = () => getHeaders({ token: 'token-9' });

describe('what the receiver echoes to every sender', () => {
  // The media information reaches every device on the network, so nothing in it may open the
  // subscriber's account or the build's API login.
  type Leak = [name: string, sender: () => CastSenderInfo, secrets: string[]];
  // Each row gives a function, so the sender is made while the test runs rather than when the
  // table is read.
  it.each<Leak>([
    ['a fixed header set and a session', () => sender, [BASIC, 'token-1', 'profile-3', 'uid-7']],
    [
      "the app's own headers",
      () => ({ ...sender, headers: appHeaders(), httpSession: { uid: 'uid-8' } }),
      [`Basic ${encode(`${config.apiUser}:${config.apiPassword}`)}`, 'token-9', 'uid-8'],
    ],
  ])('carries no credentials with %s', (_name, from, secrets) => {
    const info = buildCastMediaInfo({}, playlist(HLS), film(), VideoType.MOVIE, from());
    // Searching the serialised text finds a secret at any depth and under any key.
    const sent = JSON.stringify(info);
    for (const secret of secrets) expect(sent).not.toContain(secret);
    expect(info?.customData).not.toHaveProperty('headers');
    expect(info?.customData).not.toHaveProperty('session');
  });
});

describe('castHeaders', () => {
  type HeaderCase = [name: string, headers: unknown, sent: object];
  // Names are compared in lower case, so both spellings of the pair go. Values of 5 and null are
  // dropped for not being text, and a missing set gives an empty object rather than undefined.
  it.each<HeaderCase>([
    [
      'the basic-auth pair',
      { Authorization: BASIC, 'API-Authentication': 't' },
      { 'API-Authentication': 't' },
    ],
    [
      'the pair in any case',
      { authorization: BASIC, AUTHORIZATION: BASIC, 'API-DeviceUid': 'd' },
      { 'API-DeviceUid': 'd' },
    ],
    ['a cookie', { Cookie: 'session_uid=1', 'API-ProfileUid': 'p' }, { 'API-ProfileUid': 'p' }],
    ['values that are not text', { 'API-Authentication': 5, 'API-ProfileUid': null }, {}],
    ['no header set', undefined, {}],
  ])('leaves out %s', (_name, headers, sent) => {
    expect(castHeaders(headers)).toEqual(sent);
  });

  it("drops the build's login from the app's own header set and keeps the rest", () => {
    const headers = appHeaders();
    // Proves the login was there to begin with; otherwise the comparison below would hold without
    // anything being dropped.
    expect(headers.Authorization).toMatch(/^Basic /);
    const { Authorization: _login, ...rest } = headers;
    expect(castHeaders(headers)).toEqual(rest);
    expect(rest['API-Authentication']).toBe('token-9');
  });
});

describe('buildCastLoadRequest', () => {
  // The cast holds because the HLS playlist always offers a source.
  const info = () => buildCastMediaInfo({}, playlist(HLS), film(), VideoType.MOVIE, sender) as CastMediaInfo;

  type RequestCase = [
    name: string,
    httpSession: CastSenderInfo['httpSession'],
    startTime: number | undefined,
    session: object | undefined,
  ];
  // A start at 0 is a real position and must be sent, unlike no start. An absent or empty uid
  // leaves the session out.
  it.each<RequestCase>([
    ['a session and a start', { uid: 'uid-7' }, 300, { name: 'session_uid', value: 'uid-7' }],
    ['no session, a start at 0', undefined, 0, undefined],
    ['a session without an id, no start', {}, undefined, undefined],
    ['a session with an empty id', { uid: '' }, undefined, undefined],
  ])('%s', (_name, httpSession, startTime, session) => {
    const mediaInfo = info();
    const request = buildCastLoadRequest(mediaInfo, { ...sender, httpSession }, startTime);
    // The same object is handed on, so no credentials are merged into a copy of it.
    expect(request.mediaInfo).toBe(mediaInfo);
    // Reading a missing key and a key set to undefined gives the same value, so the key itself is
    // checked, here and for the session below.
    expect(Object.prototype.hasOwnProperty.call(request, 'startTime')).toBe(startTime !== undefined);
    expect(request.startTime).toBe(startTime);
    expect(request.customData).toEqual({
      headers: { 'API-Authentication': 'token-1', 'API-ProfileUid': 'profile-3' },
      ...(session ? { session } : {}),
    });
    expect(Object.prototype.hasOwnProperty.call(request.customData, 'session')).toBe(session !== undefined);
  });
});

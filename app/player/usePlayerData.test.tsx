import CookieManager from '@react-native-cookies/cookies';
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Platform } from 'react-native';

import { NativePlayerEvents } from './nativePlayerEvents';
import { usePlayerData } from './usePlayerData';
import { type FakeFields, fakeFilm, fakeLive } from '../../jest/fakeProducts';
import { player, WithPlayer } from '../../jest/playerHarness';
import { StatsEmitter } from '../analytics/statsEmitter';
import { type ActionEvent, StatsEventParamName } from '../analytics/statsEvents';
import SDK from '../data/api';
import { getShortErrorCode } from '../data/errors';
import { $translate } from '../data/i18n';
import {
  getConfig,
  getPlaylist,
  type PlayerConfiguration,
  type PlayerPlaylist,
} from '../data/playerRequests';
import type { ProductRecord } from '../data/records/fields';
import { getNextEpisode } from '../data/rules/episodes';
import { Record } from '../data/sdk';
import { config as buildConfig } from '../lib/config';
import { VideoType } from '../lib/constants';
import services from '../services/services';
import type { PlayerViewConfig } from './rules/playerViewConfig';

jest.mock('../data/playerRequests', () => ({
  ...jest.requireActual('../data/playerRequests'),
  getConfig: jest.fn(),
  getPlaylist: jest.fn(),
}));
jest.mock('../data/rules/episodes', () => ({
  ...jest.requireActual('../data/rules/episodes'),
  getNextEpisode: jest.fn(),
}));

const NOW = Date.parse('2027-01-15T10:00:00+01:00');
const PROLONG_URL = `${buildConfig.apiBaseUrl}/player/sessions/s-1`;
const OTHER_SESSION = `${buildConfig.apiBaseUrl}/player/sessions/other`;
const bookmarks = services.resolve('bookmarks');
// The next episode's offer reads what the subscriber has bought.
services.resolve('available');

const film = (fields: FakeFields = {}) =>
  fakeFilm({ id: 101, title: 'Cisza', duration: 6000, video: true, ...fields });

const session = {
  prolongUrl: PROLONG_URL,
  prolongInterval: 90,
  errorInterruptTime: 30,
  videoSessionId: 's-1',
};
const configuration = (fields: PlayerConfiguration = {}): PlayerConfiguration => ({
  creditsTime: 8,
  videoSession: session,
  productId: 101,
  ...fields,
});
const playlist = (fields: PlayerPlaylist = {}): PlayerPlaylist => ({
  sources: { MP4: [{ src: 'http://media.test/clip.mp4' }] },
  subtitles: [{ url: 'http://media.test/pl.vtt', language: 'pl', isoCode: 'pol' }],
  ...fields,
});

const apiError = (status?: number, data?: unknown) =>
  new AxiosError(
    'failed',
    'ERR',
    undefined,
    undefined,
    status === undefined ? undefined : ({ status, data, headers: {}, statusText: '', config: {} } as never),
  );

const settle = () => act(async () => undefined);
const answerWith = (
  config: PlayerConfiguration | Error | undefined,
  list: PlayerPlaylist | Error | undefined,
) => {
  jest.mocked(getConfig).mockImplementation(async () => {
    if (config instanceof Error) throw config;
    return config as PlayerConfiguration;
  });
  jest.mocked(getPlaylist).mockImplementation(async () => {
    if (list instanceof Error) throw list;
    return list;
  });
};

function renderPlayer() {
  return renderHook(() => usePlayerData(), { wrapper: WithPlayer });
}

async function play(product: ProductRecord, videoType: VideoType = VideoType.MOVIE) {
  const hook = renderPlayer();
  await act(async () => player.current?.setPlayerData({ product, videoType }));
  await settle();
  return hook;
}

const published = () => player.current?.playerConfig as PlayerViewConfig | undefined;

let events: ActionEvent[];
const onAction = (event: ActionEvent) => events.push(event);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  events = [];
  StatsEmitter.on('ACTION', onAction);
  answerWith(configuration(), playlist());
  jest.mocked(getNextEpisode).mockRejectedValue(new Error('No next episode'));
});

afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  bookmarks.collection.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('building the configuration', () => {
  it('publishes the configuration of the product, mirrors it and marks the player as playing', async () => {
    const { result } = await play(film());
    expect(result.current.product?.id).toBe(101);
    expect(result.current.videoType).toBe(VideoType.MOVIE);
    expect(player.current?.playerIsPlaying).toBe(true);
    expect(published()).toEqual(
      expect.objectContaining({
        id: 101,
        creditsTime: 8,
        file: { mp4: 'http://media.test/clip.mp4' },
        drm: {},
        isLive: false,
        videoType: VideoType.MOVIE,
        videoSession: session,
        timeShift: {},
        tracking: {},
        timestamp: NOW,
        subtitles: [
          { url: 'http://media.test/pl.vtt', isoCode: 'pol', language: $translate('PLAYER_I18N_LANG_PL') },
        ],
      }),
    );
    expect(published()).not.toHaveProperty('startTime');
    expect(jest.mocked(getConfig)).toHaveBeenCalledWith(
      expect.objectContaining({ mediumType: 'videos', videoType: VideoType.MOVIE }),
    );
    await act(async () => player.current?.setPlayerData(false));
    expect(published()).toBeUndefined();
    expect(player.current?.playerIsPlaying).toBe(false);
  });

  it.each([
    [
      'SS and MP4 on Android',
      'android',
      { SS: ['ss.ism'], MP4: ['clip.mp4'] },
      { ss: 'ss.ism', mp4: 'clip.mp4' },
    ],
    ['only SS on Android', 'android', { SS: ['ss.ism'] }, undefined],
    ['only DASH on iOS', 'ios', { DASH: ['clip.mpd'] }, undefined],
    [
      'DASH and HLS on iOS',
      'ios',
      { DASH: ['clip.mpd'], HLS: ['clip.m3u8'] },
      { dash: 'clip.mpd', hls: 'clip.m3u8' },
    ],
    ['an MP4 entry without an address', 'android', { MP4: [] as string[] }, undefined],
  ])('plays sources of %s', async (_name, os, sources, file) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const entries = Object.fromEntries(
      Object.entries(sources).map(([format, srcs]) => [format, srcs.map((src) => ({ src }))]),
    );
    answerWith(configuration(), playlist({ sources: entries }));
    const { result } = await play(film());
    expect(published()?.file).toEqual(file);
    expect(result.current.errorCode).toBe(file ? undefined : 'PLAYER_LOAD_MOVIE_FAILED');
  });

  it.each([
    [
      'a licence with the session id',
      { WIDEVINE: { src: 'https://lic.test/wv' } },
      's-1',
      { widevine: 'https://lic.test/wv?videoSessionId=s-1' },
    ],
    [
      'a licence address with a query',
      { WIDEVINE: { src: 'https://lic.test/wv?a=1' } },
      's-1',
      { widevine: 'https://lic.test/wv?a=1&videoSessionId=s-1' },
    ],
    [
      'a session id that needs encoding',
      { CLEARKEY: { src: 'https://lic.test/ck' } },
      'a&b=c',
      { clearkey: 'https://lic.test/ck?videoSessionId=a%26b%3Dc' },
    ],
    [
      'no session id',
      { WIDEVINE: { src: 'https://lic.test/wv' } },
      undefined,
      { widevine: 'https://lic.test/wv' },
    ],
    [
      'FairPlay',
      { FAIRPLAY: { src: 'https://lic.test/fp', cert: 'https://lic.test/cert' } },
      's-1',
      { fairplay: { src: 'https://lic.test/fp?videoSessionId=s-1', cert: 'https://lic.test/cert' } },
    ],
    ['an entry without an address', { WIDEVINE: { cert: 'x' }, PLAYREADY: 'bad' }, 's-1', {}],
  ])('attaches %s', async (_name, drm, videoSessionId, expected) => {
    answerWith(
      configuration({ videoSession: { ...session, videoSessionId } }),
      playlist({ drm: drm as PlayerPlaylist['drm'] }),
    );
    await play(film());
    expect(published()?.drm).toEqual(expected);
  });

  it("carries the configuration's watched percent for the bookmarks", async () => {
    answerWith(configuration({ bookmarkWatchedMinimumPercent: 80 }), playlist());
    await play(film());
    expect(published()?.bookmarkWatchedMinimumPercent).toBe(80);
  });

  it('copies the product without its programmes, and adds the cookies of the portal to the headers', async () => {
    await CookieManager.set(buildConfig.portalWebOrigin, { name: 'portal_sid', value: 'abc' });
    jest.mocked(CookieManager.set).mockClear();
    await play(
      film({ since: '2027-01-15T09:00:00+01:00', currentProgram: { id: 1 }, nextProgram: { id: 2 } }),
    );
    const shown = published()?.product;
    expect(shown).not.toHaveProperty('currentProgram');
    expect(shown).not.toHaveProperty('nextProgram');
    expect(shown).toEqual(expect.objectContaining({ title: 'Cisza', duration: 6000, since: NOW - 3600_000 }));
    expect(published()?.headers.Cookie).toBe('portal_sid=abc');
    await CookieManager.clearAll();
  });

  it('builds without cookies when the cookie store fails', async () => {
    jest.mocked(CookieManager.get).mockRejectedValueOnce(new Error('no store'));
    await play(film());
    expect(published()?.headers.Cookie).toBe('');
  });

  it('shows the live programme of a channel', async () => {
    const channel = fakeLive({
      title: 'Jeden',
      video: true,
      currentProgram: { title: 'Wiadomości', since: NOW - 600_000, till: NOW + 1_200_500 },
    });
    await play(channel, VideoType.LIVE);
    expect(published()?.isLive).toBe(true);
    expect(published()?.product).toEqual(
      expect.objectContaining({
        title: 'Wiadomości',
        since: NOW - 600_000,
        till: NOW + 1_200_500,
        duration: 1800,
      }),
    );
  });

  it.each([
    ['an episode', { season: { number: 1, serial: { title: 'Serial' } } }, 'Serial'],
    ['a film', {}, 'Cisza'],
  ])('titles the trailer of %s', async (_name, fields, title) => {
    await play(film(fields), VideoType.TRAILER);
    expect(published()?.product).toEqual(expect.objectContaining({ title, subtitle: undefined }));
  });

  it('offers the next episode with the configured credits and delay, and none when it cannot be fetched', async () => {
    const next = new Record({ id: 30112, type: 'EPISODE', title: 'Dwa', video: true, payable: false });
    jest.mocked(getNextEpisode).mockResolvedValueOnce(next as never);
    answerWith(configuration({ nextEpisodeDelay: 7 }), playlist());
    const episode = film({ id: 30111, type: 'EPISODE', nextEpisode: { id: 30112 } });
    const { unmount } = await play(episode);
    expect(published()?.nextEpisodeData).toEqual(
      expect.objectContaining({
        automaticAcceptanceOffset: 7,
        creditsTime: 8,
        product: expect.objectContaining({ id: 30112 }),
      }),
    );
    unmount();
    await play(episode);
    expect(published()).toBeDefined();
    expect(published()?.nextEpisodeData).toBeUndefined();
  });

  it('starts over for the film after its trailer, on the same record, dropping the trailer first', async () => {
    const product = film();
    // The mirrored product as each render of the player sees it.
    const mirrored: (string | undefined)[] = [];
    renderHook(
      () => {
        const state = usePlayerData();
        mirrored.push(state.videoType);
        return state;
      },
      { wrapper: WithPlayer },
    );
    await act(async () => player.current?.setPlayerData({ product, videoType: VideoType.TRAILER }));
    await settle();
    expect(published()?.videoType).toBe(VideoType.TRAILER);
    mirrored.length = 0;
    await act(async () => player.current?.setPlayerData({ product, videoType: VideoType.MOVIE }));
    await settle();
    expect(published()?.videoType).toBe(VideoType.MOVIE);
    expect(mirrored.indexOf(undefined)).toBeGreaterThanOrEqual(0);
    expect(mirrored.indexOf(undefined)).toBeLessThan(mirrored.indexOf(VideoType.MOVIE));
    expect(jest.mocked(getConfig).mock.calls.map(([args]) => args.videoType)).toEqual([
      VideoType.TRAILER,
      VideoType.MOVIE,
    ]);
  });

  it('keeps an earlier build from publishing over the current product', async () => {
    let answerFirst: (value: PlayerConfiguration) => void = () => undefined;
    jest.mocked(getConfig).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    renderPlayer();
    await act(async () => player.current?.setPlayerData({ product: film(), videoType: VideoType.MOVIE }));
    await act(async () =>
      player.current?.setPlayerData({ product: film({ id: 102 }), videoType: VideoType.MOVIE }),
    );
    await settle();
    expect(published()?.id).toBe(102);
    await act(async () => answerFirst(configuration()));
    await settle();
    expect(published()?.id).toBe(102);
  });
});

describe('resume prompt', () => {
  const saveBookmark = (bookmark: object, id = 101) =>
    bookmarks.collection.add(new Record({ id, type: 'VOD', bookmark }));

  it.each([
    ['one without a bookmark', undefined],
    ['one with a bookmark of its own', 300],
  ])(
    'of a build abandoned for another product goes away and never resolves into %s',
    async (_name, secondPlayTime) => {
      saveBookmark({ playTime: 120 });
      if (secondPlayTime !== undefined) saveBookmark({ playTime: secondPlayTime }, 102);
      await play(film());
      const abandoned = player.current?.playerBookmarkPromise;
      expect(abandoned).toBeDefined();
      await act(async () =>
        player.current?.setPlayerData({ product: film({ id: 102 }), videoType: VideoType.MOVIE }),
      );
      await settle();
      if (secondPlayTime === undefined) {
        expect(player.current?.playerBookmarkPromise).toBeUndefined();
        expect(published()?.id).toBe(102);
      } else {
        expect(player.current?.playerBookmarkStartTime).toBe(secondPlayTime);
        expect(player.current?.playerBookmarkPromise).not.toBe(abandoned);
      }
      // The viewer answering the old prompt after all changes nothing.
      await act(async () => abandoned?.resolve());
      await settle();
      if (secondPlayTime === undefined) {
        expect(published()?.id).toBe(102);
        expect(published()).not.toHaveProperty('startTime');
      } else {
        expect(published()).toBeUndefined();
        await act(async () => player.current?.playerBookmarkPromise?.resolve());
        await settle();
        expect(published()).toEqual(expect.objectContaining({ id: 102, startTime: secondPlayTime }));
      }
      expect(jest.mocked(getConfig).mock.calls.map(([args]) => args.product.id)).toEqual([101, 102]);
    },
  );

  it('of a playback set to none while it waits goes away, and answering it publishes nothing', async () => {
    saveBookmark({ playTime: 120 });
    await play(film());
    const abandoned = player.current?.playerBookmarkPromise;
    await act(async () => player.current?.setPlayerData(false));
    expect(player.current?.playerBookmarkPromise).toBeUndefined();
    await act(async () => abandoned?.resolve());
    await settle();
    expect(published()).toBeUndefined();
  });

  it.each([
    ['a bookmark at 0 s', { playTime: 0 }, VideoType.MOVIE],
    ['a watched bookmark', { playTime: 120, watchedAt: true }, VideoType.MOVIE],
    ['a trailer', { playTime: 120 }, VideoType.TRAILER],
    ['a live playback', { playTime: 120 }, VideoType.LIVE],
  ])('is not shown for %s', async (_name, bookmark, videoType) => {
    saveBookmark(bookmark);
    await play(film(), videoType);
    expect(player.current?.playerBookmarkPromise).toBeUndefined();
    expect(published()).toBeDefined();
    expect(published()).not.toHaveProperty('startTime');
  });

  it.each([
    ['accepting', 'resolve', 120],
    ['refusing', 'reject', 0],
  ] as const)('%s it starts at %s', async (_name, answer, startTime) => {
    saveBookmark({ playTime: 120 });
    await play(film());
    expect(published()).toBeUndefined();
    expect(player.current?.playerBookmarkStartTime).toBe(120);
    await act(async () => player.current?.playerBookmarkPromise?.[answer]());
    await settle();
    expect(published()?.startTime).toBe(startTime);
    expect(player.current?.playerBookmarkPromise).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    [
      'a configuration refused with a code',
      apiError(403, { code: 'ITEM_NOT_PAID' }),
      playlist(),
      'ITEM_NOT_PAID',
      true,
    ],
    ['a configuration failing without a body', apiError(), playlist(), 'CONFIGURATION_LOAD_FAILED', true],
    [
      'a playlist failing with a code',
      configuration(),
      apiError(404, { code: 'ITEM_NOT_EXISTS' }),
      'ITEM_NOT_EXISTS',
      true,
    ],
    [
      'a playlist failing without a body',
      configuration(),
      apiError(502, 'Bad gateway'),
      'PLAYLIST_LOAD_FAILED',
      true,
    ],
    ['an empty playlist', configuration(), undefined, 'PLAYER_LOAD_MOVIE_FAILED', false],
    ['an empty configuration', undefined, playlist(), 'PLAYER_LOAD_MOVIE_FAILED', false],
  ])('%s sets its error code', async (_name, config, list, code, reported) => {
    answerWith(config, list);
    const { result } = await play(film());
    expect(result.current.errorCode).toBe(code);
    expect(published()).toBeUndefined();
    const errors = events.filter(
      (event) => event.params[StatsEventParamName.VIDEO_EVENT_NAME] === 'VIDEO_ERROR',
    );
    expect(errors).toHaveLength(reported ? 1 : 0);
    if (reported) expect(errors[0].data).toEqual(expect.objectContaining({ id: 101, error: code }));
    await act(async () => player.current?.clearPlayerContext());
    expect(result.current.errorCode).toBeUndefined();
  });

  it.each([
    ['a short code', { shortCode: 'DR/M/ED', title: 'DRM_FAILED' }, 'DR/M/ED'],
    [
      'only a title',
      { title: 'PLAYER_LOAD_LICENSE_FAILED' },
      getShortErrorCode('PLAYER_LOAD_LICENSE_FAILED'),
    ],
    ['nothing readable', 'broken', getShortErrorCode('GENERIC')],
  ])('takes a native error with %s, until the playback is closed', async (_name, payload, code) => {
    const { result } = await play(film());
    act(() => NativePlayerEvents.emit('error', payload));
    expect(result.current.errorCode).toBe(code);
    await act(async () => player.current?.setPlayerData(false));
    expect(result.current.errorCode).toBeUndefined();
    act(() => NativePlayerEvents.emit('error', payload));
    expect(result.current.errorCode).toBeUndefined();
  });
});

describe('video session', () => {
  const put = () => jest.spyOn(SDK.apiAdapter, 'put');
  const prolong = async (result: { current: { prolongVideoSession: () => void } }) => {
    await act(async () => result.current.prolongVideoSession());
    await settle();
  };
  const later = (ms: number) => act(() => void jest.setSystemTime(Date.now() + ms));

  it('sends each prolong to the session address, and none without one', async () => {
    const sent = put().mockResolvedValue({ data: {}, headers: {}, status: 200, config: {} });
    const { result, unmount } = await play(film());
    await prolong(result);
    expect(sent).toHaveBeenCalledWith(PROLONG_URL);
    unmount();
    sent.mockClear();
    answerWith(configuration({ videoSession: {} }), playlist());
    const second = await play(film());
    await prolong(second.result);
    expect(sent).not.toHaveBeenCalled();
  });

  it('sets the code of a refused prolong at once', async () => {
    put().mockRejectedValue(apiError(404, { code: 'VIDEO_SESSION_EXPIRED' }));
    const { result } = await play(film());
    await prolong(result);
    expect(result.current.errorCode).toBe('VIDEO_SESSION_EXPIRED');
  });

  it.each([
    ['a 502', apiError(502, { code: 'TECHNICAL_ERROR' })],
    ['no answer', apiError()],
  ])(
    'interrupts after %s only once the last success lies errorInterruptTime back',
    async (_name, failure) => {
      const sent = put().mockRejectedValue(failure);
      const { result } = await play(film());
      await prolong(result);
      later(60_000);
      await prolong(result);
      expect(result.current.errorCode).toBeUndefined();

      sent.mockResolvedValueOnce({ data: {}, headers: {}, status: 200, config: {} });
      await prolong(result);
      later(29_000);
      await prolong(result);
      expect(result.current.errorCode).toBeUndefined();
      later(1_000);
      await prolong(result);
      expect(result.current.errorCode).toBe('VIDEO_SESSION_INTERRUPTED');
    },
  );

  it('removes the held session, or the one given, and ignores a failure', async () => {
    const removed = jest.spyOn(SDK.apiAdapter, 'del').mockRejectedValue(apiError(502));
    const { result } = await play(film());
    act(() => result.current.removeVideoSession());
    act(() =>
      result.current.removeVideoSession({
        videoSession: { prolongUrl: OTHER_SESSION },
      } as PlayerViewConfig),
    );
    act(() => result.current.removeVideoSession({ videoSession: {} } as PlayerViewConfig));
    await settle();
    expect(removed.mock.calls).toEqual([[PROLONG_URL], [OTHER_SESSION]]);
  });

  // Session addresses a configuration might name off the portal's API origin.
  const FOREIGN: [name: string, prolongUrl: string][] = [
    ['another host', 'https://sessions.example/api/player/sessions/s-1'],
    ['another port', PROLONG_URL.replace(/:(\d+)\//, (_all, port: string) => `:${Number(port) + 1}/`)],
    ['the portal named as a user', PROLONG_URL.replace('://', '://portal@sessions.example/')],
    ['a relative address', '/player/sessions/s-1'],
  ];

  it.each(FOREIGN)(
    'sends no prolong to %s and counts the session as interrupted',
    async (_name, prolongUrl) => {
      const sent = put().mockResolvedValue({ data: {}, headers: {}, status: 200, config: {} });
      answerWith(configuration({ videoSession: { ...session, prolongUrl } }), playlist());
      const { result } = await play(film());
      await prolong(result);
      expect(sent).not.toHaveBeenCalled();
      expect(result.current.errorCode).toBe('VIDEO_SESSION_INTERRUPTED');
    },
  );

  it.each(FOREIGN)('sends no removal to %s', async (_name, prolongUrl) => {
    const removed = jest.spyOn(SDK.apiAdapter, 'del').mockResolvedValue({} as never);
    const { result } = await play(film());
    act(() => result.current.removeVideoSession({ videoSession: { prolongUrl } } as PlayerViewConfig));
    await settle();
    expect(removed).not.toHaveBeenCalled();
  });

  it.each([
    ['a 404 without a body', apiError(404)],
    ['a 403 whose body is text', apiError(403, 'Forbidden')],
    ['a 410 with an empty code', apiError(410, { code: '' })],
  ])('counts %s to the prolong as an interrupted session', async (_name, failure) => {
    put().mockRejectedValue(failure);
    const { result } = await play(film());
    await prolong(result);
    expect(result.current.errorCode).toBe('VIDEO_SESSION_INTERRUPTED');
  });

  it.each([
    ['a 404 without a code', () => put().mockRejectedValue(apiError(404))],
    ['a 404 with a code', () => put().mockRejectedValue(apiError(404, { code: 'VIDEO_SESSION_EXPIRED' }))],
    ['a success', () => put().mockResolvedValue({ data: {}, headers: {}, status: 200, config: {} })],
  ])('keeps an error already shown after %s to the prolong', async (_name, answer) => {
    answer();
    const { result } = await play(film());
    act(() => NativePlayerEvents.emit('error', { shortCode: 'DR/M/ED' }));
    await prolong(result);
    expect(result.current.errorCode).toBe('DR/M/ED');
  });
});

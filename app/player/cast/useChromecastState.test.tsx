/*
 * Drives the cast hook through a rendered component against a mocked cast library, in both
 * directions: from a product to the request the client receives, and from the receiver's media
 * status back to a product, a position and a playing flag. The probe component publishes the
 * hook's state, the play helper starts a load through it, and the sent requests are read back from
 * the client's mock. Before each test a client is connected and the bookmark is emptied, so a test
 * that needs another state sets it before it plays. A component has to be mounted before anything
 * is played.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { CastState, MediaPlayerState, type MediaStatus } from 'react-native-google-cast';

import type { CastRequests } from './castSender';
import { type ChromecastState, useChromecastState } from './useChromecastState';
import { type FakeFields, fakeProduct } from '../../../jest/fakeProducts';
import {
  castMock,
  createCastClient,
  defaultReceiverStatus,
  type FakeCastClient,
} from '../../../jest/googleCastMock';
import { player, WithPlayer } from '../../../jest/playerHarness';
import type { ProductRecord } from '../../data/records/fields';
import { VideoType } from '../../lib/constants';
import services from '../../services/services';

/**
 * Not cleared between tests, so a test has to render before it reads this, or it sees the state of
 * the one before.
 */
const cast: { current?: ChromecastState } = {};
function Probe({ requests }: { requests?: CastRequests }) {
  const state = useChromecastState(requests);
  // Without a dependency list the effect runs after every render, which keeps the published state
  // the latest one.
  useEffect(() => {
    cast.current = state;
  });
  return null;
}

/**
 * Castable by default, because the sender returns before any request when chromecastAvailable is
 * not set.
 */
const film = (fields: FakeFields = {}) =>
  fakeProduct({
    id: 101,
    title: 'Noc',
    duration: 7200,
    chromecastAvailable: true,
    ...fields,
  });
const HLS_PLAYLIST = { sources: { HLS: [{ src: 'https://cdn/a.m3u8' }] } };
const CONFIG = {
  productId: 101,
  advert: { vmapUrl: 'https://ads/vmap' },
  videoSession: { videoSessionId: 'v' },
};

/**
 * The answers are Jest mocks, so a test can check the arguments or hold back a single call.
 */
const portal = (config: unknown = CONFIG, playlist: unknown = HLS_PLAYLIST) => ({
  getConfig: jest.fn(async () => config),
  getPlaylist: jest.fn(async () => playlist),
});

let client: FakeCastClient;
/**
 * A new client each time starts with no recorded calls, so counts do not carry over from an
 * earlier test.
 */
const connect = () => {
  client = createCastClient();
  castMock.set({ castState: CastState.CONNECTED, client });
};
/**
 * The same entry answers for whatever id is asked; the spy is undone after each test.
 */
const setBookmark = (entry: unknown) =>
  jest.spyOn(services.resolve('bookmarks'), 'get').mockReturnValue(entry as ProductRecord);
/**
 * The wrapper supplies the player context, without which the sender gives up at once.
 */
const mount = (requests: CastRequests) =>
  render(
    <WithPlayer>
      <Probe requests={requests} />
    </WithPlayer>,
  );
/**
 * Waits for the whole load, so it suits only loads that raise no resume prompt: with a prompt open
 * the promise stays pending until somebody answers.
 */
const play = (product: ProductRecord, videoType: VideoType = VideoType.MOVIE) =>
  act(async () => cast.current?.playWithChromecast({ product, videoType }));
/**
 * Only the parts of a request that the tests read.
 */
interface SentRequest {
  startTime?: number;
  mediaInfo: { contentUrl: string; customData: { advert?: unknown } };
  customData: { headers: { [name: string]: string }; session?: unknown };
}
const loaded = () => client.loadMedia.mock.calls.map(([request]) => request as SentRequest);

// Connecting comes after the reset, so the connected state is the one a test starts from.
beforeEach(() => {
  castMock.reset();
  connect();
  setBookmark(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('playWithChromecast', () => {
  it('never sends a product that may not be cast, even while connected', async () => {
    const requests = portal();
    mount(requests);
    await play(film({ chromecastAvailable: false }));
    await play(film({ chromecastAvailable: undefined }));
    // The permission is checked before the requests, so the portal is not asked either. A missing
    // flag counts as a refusal, just like false.
    expect(requests.getConfig).not.toHaveBeenCalled();
    expect(client.loadMedia).not.toHaveBeenCalled();
  });

  it('sends nothing without a session', async () => {
    castMock.set({ castState: CastState.NOT_CONNECTED, client: null });
    const requests = portal();
    mount(requests);
    await play(film());
    expect(requests.getConfig).not.toHaveBeenCalled();
  });

  it('sends both requests at once and loads the HLS source', async () => {
    const requests = portal();
    mount(requests);
    await play(film({ audio: { id: 1 } }));
    // The audio field of the film is what makes the medium type "audios"; both requests get the
    // same arguments.
    const args = { product: expect.objectContaining({ id: 101 }), mediumType: 'audios', videoType: 'MOVIE' };
    expect(requests.getConfig).toHaveBeenCalledWith(args);
    expect(requests.getPlaylist).toHaveBeenCalledWith(args);
    expect(loaded()).toEqual([
      {
        mediaInfo: expect.objectContaining({ contentUrl: 'https://cdn/a.m3u8' }),
        customData: { headers: expect.any(Object) },
      },
    ]);
  });

  // The receiver echoes the media information to every sender on the network: the subscriber's
  // credentials go with the load request alone, and the build's API login not at all.
  type Credentials = [name: string, httpSession: { uid?: string } | undefined, session: unknown];
  it.each<Credentials>([
    ['with an HTTP session', { uid: 'uid-5' }, { name: 'session_uid', value: 'uid-5' }],
    ['without an HTTP session', undefined, undefined],
  ])('sends the credentials %s in the load request only', async (_name, httpSession, session) => {
    const subscriber = services.resolve('subscriber');
    // The subscriber is shared with the sender and with later tests, so its values are saved here
    // and put back in the finally block even when the load fails.
    const saved = { token: subscriber.token, httpSession: subscriber.httpSession };
    subscriber.token = 'token-5';
    subscriber.httpSession = httpSession;
    try {
      mount(portal());
      await play(film());
    } finally {
      Object.assign(subscriber, saved);
    }
    const [request] = loaded();
    expect(request.customData.headers['API-Authentication']).toBe('token-5');
    expect(request.customData.headers).not.toHaveProperty('Authorization');
    expect(request.customData.session).toEqual(session);
    // The key must be absent without a session, which a comparison with undefined alone would not
    // show.
    expect(Object.prototype.hasOwnProperty.call(request.customData, 'session')).toBe(session !== undefined);
    // The media information is searched as text, so a credential is found wherever it is nested.
    const echoed = JSON.stringify(request.mediaInfo);
    for (const secret of ['token-5', 'uid-5', 'Basic ']) expect(echoed).not.toContain(secret);
  });

  type Silent = [name: string, requests: () => CastRequests];
  it.each<Silent>([
    [
      'the configuration fails',
      () => ({ ...portal(), getConfig: jest.fn(async () => Promise.reject(new Error('500'))) }),
    ],
    [
      'the playlist fails',
      () => ({ ...portal(), getPlaylist: jest.fn(async () => Promise.reject(new Error('404'))) }),
    ],
    ['the playlist is empty', () => portal(CONFIG, undefined)],
    ['the configuration is empty', () => portal(null)],
    ['the playlist has no castable source', () => portal(CONFIG, { sources: { SS: [{ src: 'x' }] } })],
  ])('stops silently when %s', async (_name, requests) => {
    mount(requests());
    // A rejected request is caught inside the sender, so the caller sees a promise that resolves
    // and needs no handler of its own.
    await expect(play(film())).resolves.toBeUndefined();
    expect(client.loadMedia).not.toHaveBeenCalled();
    expect(player.current?.playerBookmarkPromise).toBeUndefined();
  });

  type NoPrompt = [name: string, videoType: VideoType, bookmark: unknown];
  // Most rows yield no resume position: 0, a watched title, a trailer and the text "300" are all
  // turned down. The live channel does yield 300, and is held back by the BookmarkVideoType lookup
  // instead.
  it.each<NoPrompt>([
    ['no bookmark', VideoType.MOVIE, undefined],
    ['a bookmark at 0', VideoType.MOVIE, { bookmark: { playTime: 0 } }],
    ['a watched bookmark', VideoType.EPISODE, { bookmark: { playTime: 300, watchedAt: true } }],
    ['a trailer', VideoType.TRAILER, { bookmark: { playTime: 300 } }],
    ['a live channel', VideoType.LIVE, { bookmark: { playTime: 300 } }],
    ['a position that is not a number', VideoType.MOVIE, { bookmark: { playTime: '300' } }],
  ])('%s: loads without a start time and without asking', async (_name, videoType, bookmark) => {
    setBookmark(bookmark);
    mount(portal());
    await play(film(), videoType);
    expect(player.current?.playerBookmarkPromise).toBeUndefined();
    expect(loaded()).toHaveLength(1);
    // The key has to be missing, because a start of 0 means something else: it is what a refused
    // prompt sends.
    expect(loaded()[0]).not.toHaveProperty('startTime');
  });

  type Answer = [answer: 'resolve' | 'reject', startTime: number];
  // Refusing does not reject the load. The prompt's reject settles the position at 0, so the title
  // starts from the beginning.
  it.each<Answer>([
    ['resolve', 300],
    ['reject', 0],
  ])('asks to resume and, on %s, starts at %s', async (answer, startTime) => {
    setBookmark({ bookmark: { playTime: 300 } });
    mount(portal());
    let pending: Promise<void> | undefined;
    // The load is started but not awaited here, since it is waiting for the answer to the prompt
    // and awaiting it would hang the test.
    await act(async () => {
      pending = cast.current?.playWithChromecast({ product: film(), videoType: VideoType.MOVIE });
    });
    expect(player.current?.playerBookmarkStartTime).toBe(300);
    // Nothing may reach the receiver while the question is open.
    expect(client.loadMedia).not.toHaveBeenCalled();
    await act(async () => {
      player.current?.playerBookmarkPromise?.[answer]();
      await pending;
    });
    expect(loaded()).toEqual([expect.objectContaining({ startTime })]);
    // The prompt is cleared once it is answered, whichever way, so it does not stay on the screen.
    expect(player.current?.playerBookmarkPromise).toBeUndefined();
  });

  // An empty object is still an answer, unlike null, so the load goes ahead with no advert.
  it('sends a trailer with its empty configuration', async () => {
    mount(portal({}));
    await play(film(), VideoType.TRAILER);
    expect(loaded()[0].mediaInfo.customData.advert).toBeUndefined();
  });

  it('sends nothing for a load that a newer one replaced', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    const requests = portal();
    // Holds back the first configuration only and keeps its resolver; the second load gets the
    // usual answer straight away.
    requests.getConfig.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    mount(requests);
    let first: Promise<void> | undefined;
    await act(async () => {
      first = cast.current?.playWithChromecast({ product: film({ id: 1 }), videoType: VideoType.MOVIE });
    });
    await play(film({ id: 2 }));
    await act(async () => {
      // The late answer wakes the first load after product 2 was sent. It is no longer current by
      // then and returns before loading, which leaves "2" as the only content id.
      answerFirst(CONFIG);
      await first;
    });
    expect(loaded().map((request) => (request.mediaInfo as { contentId?: string }).contentId)).toEqual(['2']);
  });

  it('settles when the receiver refuses the load', async () => {
    // The sender reports the refusal as a warning, which is silenced here to keep the test output
    // readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    client.loadMedia.mockRejectedValue(new Error('refused'));
    mount(portal());
    await expect(play(film())).resolves.toBeUndefined();
  });

  it('does nothing outside a detail screen, where there is no player to ask', async () => {
    const requests = portal();
    // Rendered without the wrapper, so the hook has no player and the load ends before the first
    // request.
    render(<Probe requests={requests} />);
    await play(film());
    expect(requests.getConfig).not.toHaveBeenCalled();
  });
});

describe('useChromecastState', () => {
  type Playing = [state: MediaPlayerState | null, isPlaying: boolean];
  // The flag means that media is on the receiver, not that it is moving: paused, buffering and
  // loading count, while idle and no state at all do not.
  it.each<Playing>([
    [MediaPlayerState.PLAYING, true],
    [MediaPlayerState.PAUSED, true],
    [MediaPlayerState.BUFFERING, true],
    [MediaPlayerState.LOADING, true],
    [MediaPlayerState.IDLE, false],
    [null, false],
  ])('a receiver %s is playing: %s', (playerState, isPlaying) => {
    castMock.set({ mediaStatus: { playerState } as MediaStatus });
    render(<Probe />);
    expect(cast.current?.isPlaying).toBe(isPlaying);
  });

  it('reads the product and its advert from the media, and the position', () => {
    const customData = { advert: { vmapUrl: 'https://ads' }, product: { id: 101, title: 'Noc' } };
    castMock.set({
      mediaStatus: { playerState: MediaPlayerState.PLAYING, customData } as MediaStatus,
      streamPosition: 42,
    });
    render(<Probe />);
    // The advert sits beside the product in the custom data and is merged into the product that
    // the hook returns.
    expect(cast.current?.product).toEqual({ id: 101, title: 'Noc', advert: { vmapUrl: 'https://ads' } });
    expect(cast.current?.streamPosition).toBe(42);
    expect(cast.current?.isConnected).toBe(true);
  });

  it('reads the product it loaded back from the status the default media receiver sends', async () => {
    mount(portal());
    await play(film());
    // The request just sent is fed back as a receiver's status, so the test fails if the writing
    // and the reading side stop agreeing on where the product lies.
    act(() => castMock.set({ mediaStatus: defaultReceiverStatus(loaded()[0]!, MediaPlayerState.PLAYING) }));
    expect(cast.current?.product).toMatchObject({
      id: 101,
      title: 'Noc',
      advert: { vmapUrl: 'https://ads/vmap' },
    });
  });

  type Source = [name: string, mediaStatus: object, title: string];
  // The media information wins when both places hold a product. The fallback depends on the
  // product itself: custom data with only an advert does not block the status.
  it.each<Source>([
    [
      'the media information before the status',
      { mediaInfo: { customData: { product: { title: 'A' } } }, customData: { product: { title: 'B' } } },
      'A',
    ],
    [
      'the status when the media information has no product',
      { mediaInfo: { customData: { advert: {} } }, customData: { product: { title: 'B' } } },
      'B',
    ],
    ['the status when there is no media information', { customData: { product: { title: 'B' } } }, 'B'],
  ])('takes the product from %s', (_name, mediaStatus, title) => {
    castMock.set({ mediaStatus: { playerState: MediaPlayerState.PLAYING, ...mediaStatus } as MediaStatus });
    render(<Probe />);
    expect(cast.current?.product).toMatchObject({ title });
  });

  it.each<[name: string, customData: unknown]>([
    ['no custom data', undefined],
    ['custom data without a product', { advert: {} }],
    ['a product that is text', { product: 'Noc' }],
  ])('media with %s has no product', (_name, customData) => {
    castMock.set({
      mediaStatus: { playerState: MediaPlayerState.PLAYING, customData } as MediaStatus,
      streamPosition: null,
    });
    render(<Probe />);
    expect(cast.current?.product).toBeUndefined();
    // A position of null is read as 0, so users of the hook get a number.
    expect(cast.current?.streamPosition).toBe(0);
  });

  it.each<[name: string, castState: CastState, stops: number]>([
    ['connected', CastState.CONNECTED, 1],
    ['connecting', CastState.CONNECTING, 0],
  ])('stopping while %s', async (_name, castState, stops) => {
    // Only the state changes; the client from the set-up is still there, so it is the connection
    // check that prevents the stop while connecting.
    castMock.set({ castState });
    render(<Probe />);
    await act(async () => cast.current?.stopPlayingWithChromecast());
    expect(client.stop).toHaveBeenCalledTimes(stops);
  });
});

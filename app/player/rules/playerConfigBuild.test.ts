/*
 * Checks what a configuration build returns, when it rejects and when it asks the viewer to
 * resume. The two player requests are replaced by mocks that succeed by default, and a test
 * overrides the answers it is about. Bookmarks and analytics go through the app's real service and
 * emitter, so both are cleared or detached after each test.
 */
import { buildPlayerConfig, type PlayerConfigBuild } from './playerConfigBuild';
import { fakeFilm } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import {
  getConfig,
  getPlaylist,
  type PlayerConfiguration,
  type PlayerPlaylist,
} from '../../data/playerRequests';
import { Record } from '../../data/sdk';
import { ErrorCode, VideoType } from '../../lib/constants';
import services from '../../services/services';

// Jest hoists this call above the imports, so the module under test receives the mocks; the other
// exports of the requests module stay real.
jest.mock('../../data/playerRequests', () => ({
  ...jest.requireActual('../../data/playerRequests'),
  getConfig: jest.fn(),
  getPlaylist: jest.fn(),
}));

const bookmarks = services.resolve('bookmarks');
const film = () => fakeFilm({ id: 101, title: 'Cisza', duration: 6000, video: true });
/**
 * One MP4 source with an address is enough for a build to succeed in these tests.
 */
const playable: PlayerPlaylist = { sources: { MP4: [{ src: 'http://media.test/clip.mp4' }] } };

let events: ActionEvent[];
const onAction = (event: ActionEvent) => events.push(event);
beforeEach(() => {
  events = [];
  StatsEmitter.on('ACTION', onAction);
  jest.mocked(getConfig).mockResolvedValue({ videoSession: { videoSessionId: 's-1' } });
  jest.mocked(getPlaylist).mockResolvedValue(playable);
});
afterEach(() => {
  StatsEmitter.off('ACTION', onAction);
  // The bookmark service is shared by the tests here, and a position left behind would bring up
  // the resume prompt in a later one.
  bookmarks.collection.reset();
  jest.restoreAllMocks();
});

/**
 * Mirrors the nesting that errorBodyCode reads: response, then data, then code.
 */
const failure = (code: string) =>
  Object.assign(new Error('refused'), { response: { status: 403, data: { code } } });
/**
 * Reduces both shapes of the result to one string, so a table row can expect either 'config' or an
 * error code.
 */
const resultOf = (built: PlayerConfigBuild) => ('config' in built ? 'config' : built.errorCode);

describe('the result of a build', () => {
  it.each<
    [
      name: string,
      configuration: PlayerConfiguration | Error,
      playlist: PlayerPlaylist | Error,
      result: string,
    ]
  >([
    ['both answers', {}, playable, 'config'],
    ['a refused configuration names its code', failure('GEO_BLOCKED'), playable, 'GEO_BLOCKED'],
    ['a failed playlist without a code', {}, new Error('offline'), ErrorCode.PLAYLIST_LOAD_FAILED],
    [
      'a playlist of no format this device plays',
      {},
      { sources: { WEBM: [{ src: 'x' }] } },
      ErrorCode.PLAYER_LOAD_MOVIE_FAILED,
    ],
    [
      'a playlist of sources without an address',
      {},
      { sources: { MP4: [{}] } },
      ErrorCode.PLAYER_LOAD_MOVIE_FAILED,
    ],
  ])('%s', async (_name, configuration, playlist, result) => {
    // The rejected promise is created when the mock is called, so the build is there to catch it
    // and it does not surface as an unhandled rejection.
    const answer = <T>(value: T | Error) =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    jest.mocked(getConfig).mockImplementation(() => answer(configuration));
    jest.mocked(getPlaylist).mockImplementation(() => answer(playlist));
    const built = await buildPlayerConfig(film(), VideoType.MOVIE, {}, new AbortController().signal);
    expect(resultOf(built)).toBe(result);
  });
});

describe('an aborted build', () => {
  it('rejects with the reason and reports no error of the answers it no longer needs', async () => {
    jest.mocked(getConfig).mockRejectedValue(failure('GEO_BLOCKED'));
    const controller = new AbortController();
    const build = buildPlayerConfig(film(), VideoType.MOVIE, {}, controller.signal);
    // The build is still waiting for its answers here. The abort check runs before the error code
    // is looked at, so the GEO_BLOCKED refusal causes no event.
    controller.abort(new Error('another product'));
    await expect(build).rejects.toThrow('another product');
    expect(events).toEqual([]);
  });

  it('stops at the resume prompt it was waiting on', async () => {
    bookmarks.collection.add(new Record({ id: 101, type: 'VOD', bookmark: { playTime: 120 } }));
    const controller = new AbortController();
    const askResume = jest.fn((_position: number, signal: AbortSignal) => {
      // Aborting from inside the prompt puts the abort exactly in the wait for the viewer; the
      // promise still resolves, so the rejection has to come from the check after it.
      controller.abort(new Error('player closed'));
      return Promise.resolve(signal.aborted ? 0 : 120);
    });
    const build = buildPlayerConfig(film(), VideoType.MOVIE, { askResume }, controller.signal);
    await expect(build).rejects.toThrow('player closed');
    expect(askResume).toHaveBeenCalledWith(120, controller.signal);
  });
});

describe('the resume prompt', () => {
  it.each<[name: string, videoType: VideoType, answer: number, startTime: number | undefined]>([
    ['resumed', VideoType.MOVIE, 120, 120],
    ['from the beginning', VideoType.MOVIE, 0, 0],
    ['never asked for a trailer', VideoType.TRAILER, 120, undefined],
  ])('%s', async (_name, videoType, answer, startTime) => {
    bookmarks.collection.add(new Record({ id: 101, type: 'VOD', bookmark: { playTime: 120 } }));
    const askResume = jest.fn(() => Promise.resolve(answer));
    const built = await buildPlayerConfig(film(), videoType, { askResume }, new AbortController().signal);
    // A failed build yields false here, which equals neither a number nor undefined, so it cannot
    // pass as a missing start time.
    expect('config' in built && built.config.startTime).toBe(startTime);
    // An expected start time of 0 still means one question; undefined marks the row where the
    // prompt must not appear.
    expect(askResume).toHaveBeenCalledTimes(startTime === undefined ? 0 : 1);
  });
});

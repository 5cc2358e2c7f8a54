import shaka from 'shaka-player';

import type { PlayerViewConfig } from './playerViewInput';
import type { PlayerViewReport } from './playerViewModel';
import { startWebPlayback } from './webPlayback';
import { config as buildConfig } from '../../lib/config';
import type { VideoFormat } from '../../lib/constants';

// shaka-player needs a browser's media stack: a stand-in that records what it is asked.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('shaka-player', () => require('../../../jest/shakaMock').shakaMock);

interface FakePlayer {
  configure: jest.Mock;
  attach: jest.Mock;
  load: jest.Mock;
  addTextTrackAsync: jest.Mock;
  selectTextTrack: jest.Mock;
  selectAudioTrack: jest.Mock;
  destroy: jest.Mock;
  filters: ((type: number, request: { headers: Record<string, string>; uris?: string[] }) => void)[];
  loading: Promise<void>;
  fire(name: string, event?: object): void;
}
const Player = (shaka as unknown as { Player: { instances: FakePlayer[] } }).Player;
const lastPlayer = () => Player.instances[Player.instances.length - 1];

/**
 * Being a real EventTarget, it runs the playback's listeners during `dispatchEvent`. Its duration
 * of 10 and size of 640 by 360 come back in the `loaded` report.
 */
class FakeVideo extends EventTarget {
  currentTime = 0;
  duration = 10;
  videoWidth = 640;
  videoHeight = 360;
  ended = false;
  muted = false;
  pause = jest.fn();
  play = jest.fn(() => Promise.resolve());
}

/**
 * `ss` is not in this list, which is what leaves the `ss` configuration further down without a
 * stream to play.
 */
const FORMATS: VideoFormat[] = ['dash', 'hls', 'mp4'];
const REPORT_NAMES = [
  'loaded',
  'audioTracks',
  'playState',
  'progress',
  'buffering',
  'seeked',
  'ended',
  'error',
  'quality',
  'ad',
] as const;

function setUp(config: PlayerViewConfig, prepare: (player: FakePlayer) => void = () => undefined) {
  const calls: [string, unknown][] = [];
  const report = Object.fromEntries(
    REPORT_NAMES.map((name) => [name, (value: unknown) => calls.push([name, value])]),
  ) as unknown as PlayerViewReport;
  const video = new FakeVideo();
  const before = Player.instances.length;
  const playback = startWebPlayback(video as unknown as HTMLVideoElement, config, FORMATS, report);
  // A configuration that cannot be played creates no player, and the last instance could then
  // belong to an earlier playback; comparing the counts tells the two apart.
  const player = Player.instances.length > before ? lastPlayer() : undefined;
  // Runs in the same turn as the start, before any awaited step can go on, so a case can still
  // change how the load will end.
  if (player) prepare(player);
  return { calls, video, playback, player };
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, so one
 * turn settles a chain made of promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Carries more than one playback uses: two files, two kinds of DRM, and two headers, `Cookie` and
 * `Sec-Fetch-Mode`, that browsers do not let a page set.
 */
const clearKeyFilm: PlayerViewConfig = {
  file: { dash: 'https://cdn.test/clip.mpd', mp4: 'https://cdn.test/clip.mp4' },
  drm: {
    clearkey: `${buildConfig.apiBaseUrl}/drm/clearkey?type=CK&videoSessionId=vs-9`,
    fairplay: { src: 'x', cert: 'y' },
  },
  headers: {
    Authorization: 'Basic abc',
    'API-Authentication': 'token',
    Cookie: 'session=1',
    'Sec-Fetch-Mode': 'x',
  },
  subtitles: [
    { language: 'polski', isoCode: 'PL', url: 'https://cdn.test/pl.vtt' },
    { language: 'broken', isoCode: 'XX', url: 'https://cdn.test/broken.vtt' },
  ],
  startTime: 42,
};

beforeEach(() => {
  // The list of players outlives a single test, so it is emptied in place to keep `setUp` counting
  // from zero.
  Player.instances.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('startWebPlayback', () => {
  it('asks for the licence at the ClearKey address, with the portal headers a page may send', async () => {
    const { player } = setUp(clearKeyFilm);
    expect(player?.configure).toHaveBeenCalledWith({
      drm: {
        servers: { 'org.w3.clearkey': `${buildConfig.apiBaseUrl}/drm/clearkey?type=CK&videoSessionId=vs-9` },
      },
    });
    const licence = {
      headers: {} as Record<string, string>,
      uris: [`${buildConfig.apiBaseUrl}/drm/clearkey?type=CK&videoSessionId=vs-9`],
    };
    const segment = {
      headers: {} as Record<string, string>,
      uris: [`${buildConfig.apiBaseUrl}/media/1.m4s`],
    };
    player?.filters.forEach((filter) => {
      // The first argument is shaka-player's request type, 2 for a licence and 1 for a segment.
      // The segment lies on the portal too, so its empty headers show that the host alone does not
      // decide.
      filter(2, licence);
      filter(1, segment);
    });
    expect(licence.headers).toEqual({ Authorization: 'Basic abc', 'API-Authentication': 'token' });
    expect(segment.headers).toEqual({});
  });

  // One foreign address in the list withholds the headers from the whole request, because the same
  // headers go along to whichever address is tried. The host named like the portal calls for more
  // than comparing how the texts begin, and an empty list needs a row of its own because `every`
  // is true for it.
  it.each([
    ['a licence host', ['https://drm.test/clearkey?videoSessionId=vs-9']],
    [
      'the portal first, a licence host as its fallback',
      [`${buildConfig.apiBaseUrl}/drm/ck`, 'https://drm.test/ck'],
    ],
    [
      'a licence host named like the portal',
      [`https://${buildConfig.apiBaseUrl.replace(/^https?:\/\//, '')}.drm.test/ck`],
    ],
    ['no address', []],
  ])('sends no portal headers with a licence request to %s', (_name, uris) => {
    const { player } = setUp(clearKeyFilm);
    const licence = { headers: {} as Record<string, string>, uris };
    player?.filters.forEach((filter) => filter(2, licence));
    expect(licence.headers).toEqual({});
  });

  it('loads the preferred stream at the start time, adds the subtitles that load, then starts', async () => {
    const { player, playback, video, calls } = setUp(clearKeyFilm);
    playback.setPaused(false);
    // The wish to play is given before the load is done; it has to be remembered and carried out
    // afterwards, exactly once.
    expect(video.play).not.toHaveBeenCalled();
    await flush();
    expect(player?.load).toHaveBeenCalledWith('https://cdn.test/clip.mpd', 42);
    // The sixth argument of `addTextTrackAsync` is the label, the same text `selectSubtitle` later
    // goes by.
    expect(player?.addTextTrackAsync.mock.calls.map((call) => call[5])).toEqual(['polski', 'broken']);
    expect(video.play).toHaveBeenCalledTimes(1);
    // The whole list is compared, so an extra report, such as an error over a subtitle, would fail
    // the test as well.
    expect(calls).toEqual([
      [
        'loaded',
        {
          duration: 10,
          width: 640,
          height: 360,
          audioTracks: [
            { id: '0', label: 'Polski', language: 'pl' },
            { id: '1', label: 'English', language: 'en' },
          ],
        },
      ],
      ['quality', 900_000],
    ]);
  });

  it('shows the subtitle chosen by label, once loaded also when chosen before, and hides them for none', async () => {
    const { player, playback } = setUp(clearKeyFilm);
    playback.selectSubtitle('polski');
    expect(player?.selectTextTrack).not.toHaveBeenCalled();
    await flush();
    expect(player?.selectTextTrack.mock.calls).toEqual([[{ label: 'polski' }]]);
    playback.selectSubtitle(undefined);
    expect(player?.selectTextTrack).toHaveBeenLastCalledWith(null);
    playback.selectSubtitle('klingoński');
    expect(player?.selectTextTrack).toHaveBeenLastCalledWith(null);
  });

  it('stays paused, and says so, when the browser refuses to start', async () => {
    const { playback, video, calls } = setUp({ file: { mp4: 'https://cdn.test/clip.mp4' } });
    // Set after the start but before `setPaused`, so the refusal is in place by the time `play` is
    // first called.
    video.play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
    playback.setPaused(false);
    await flush();
    await flush();
    expect(calls.filter(([name]) => name === 'playState')).toEqual([['playState', false]]);
  });

  type Case = [event: string, prepare: (video: FakeVideo) => void, expected: [string, unknown][]];
  // At the end of a title browsers fire `pause` before `ended`. With `ended` already true on the
  // element that pause reports nothing, and the `ended` event alone tells of the end.
  it.each<Case>([
    [
      'playing',
      () => undefined,
      [
        ['buffering', false],
        ['playState', true],
      ],
    ],
    ['pause', () => undefined, [['playState', false]]],
    ['pause', (video) => (video.ended = true), []],
    ['waiting', () => undefined, [['buffering', true]]],
    ['timeupdate', (video) => (video.currentTime = 3.25), [['progress', 3.25]]],
    ['seeked', (video) => (video.currentTime = 7), [['seeked', 7]]],
    ['ended', () => undefined, [['ended', undefined]]],
  ])('reports the element event "%s"', async (event, prepare, expected) => {
    const { video, calls } = setUp({ file: { hls: 'https://cdn.test/clip.m3u8' } });
    await flush();
    // Drops the reports of the load itself; the array is cut rather than replaced because the
    // recorder keeps pushing to this one.
    calls.length = 0;
    prepare(video);
    video.dispatchEvent(new Event(event));
    expect(calls).toEqual(expected);
  });

  // Without a message the title is built from category and code, 6 and 6007 giving 'PLAYER_ERROR
  // 6/6007'; with one, the message is the title. The short code is the code as text in both rows.
  it.each<[name: string, act: (player: FakePlayer) => void, expected: unknown]>([
    [
      'a player error',
      (player) => player.fire('error', { detail: { code: 6007, category: 6 } }),
      { title: 'PLAYER_ERROR 6/6007', shortCode: '6007' },
    ],
    [
      'a failed load',
      (player) => (player.loading = Promise.reject({ code: 1001, category: 1, message: 'Bad HTTP status' })),
      { title: 'Bad HTTP status', shortCode: '1001' },
    ],
  ])('reports %s as a player error', async (_name, act, expected) => {
    const { calls } = setUp(clearKeyFilm, act);
    await flush();
    expect(calls.filter(([name]) => name === 'error')).toEqual([['error', expected]]);
  });

  it('reports a configuration without a stream the browser plays, and starts nothing', () => {
    const { calls, player } = setUp({ file: { ss: 'https://cdn.test/clip.ism' } });
    expect(player).toBeUndefined();
    // Checked without a `flush`: the error is reported before `startWebPlayback` returns.
    expect(calls).toEqual([
      ['error', { title: 'PLAYER_LOAD_MOVIE_FAILED', shortCode: 'PLAYER_LOAD_MOVIE_FAILED' }],
    ]);
  });

  it('reports nothing once destroyed, also of a load that finishes later', async () => {
    const { calls, video, playback, player } = setUp(clearKeyFilm);
    // Destroyed in the same turn as the start, so the load is still under way and its end must not
    // bring a late `loaded`.
    playback.destroy();
    await flush();
    video.dispatchEvent(new Event('timeupdate'));
    expect(calls).toEqual([]);
    expect(player?.destroy).toHaveBeenCalled();
  });

  // A second playback on the element of the first, as the view starts it for the next configuration.
  const startNext = (video: FakeVideo) => {
    const calls: string[] = [];
    const report = Object.fromEntries(
      REPORT_NAMES.map((name) => [name, () => calls.push(name)]),
    ) as unknown as PlayerViewReport;
    const next = { file: { mp4: 'https://cdn.test/next.mp4' } };
    startWebPlayback(video as unknown as HTMLVideoElement, next, FORMATS, report);
    return { calls, player: lastPlayer() };
  };

  it('attaches the next playback to the same element only once the previous one is destroyed', async () => {
    const { video, playback, player: first } = setUp(clearKeyFilm);
    await flush();
    let finishDestroy: () => void = () => undefined;
    // Keeps the first player's destroy pending until the test calls `finishDestroy`, which makes
    // the wait of the second playback visible.
    first?.destroy.mockImplementation(() => new Promise<void>((resolve) => (finishDestroy = resolve)));
    playback.destroy();
    const next = startNext(video);
    await flush();
    expect(next.player.attach).not.toHaveBeenCalled();
    finishDestroy();
    await flush();
    expect(next.player.attach).toHaveBeenCalledWith(video);
    // This configuration has no start time, so undefined is passed and not the 42 of the film
    // before it.
    expect(next.player.load).toHaveBeenCalledWith('https://cdn.test/next.mp4', undefined);
    expect(next.calls).toContain('loaded');
  });

  it('starts on an element whose previous player failed to destroy', async () => {
    const { video, playback, player: first } = setUp(clearKeyFilm);
    await flush();
    // A playback that waited for the previous destroy to succeed would never load here; a failed
    // one has to count as finished too.
    first?.destroy.mockImplementation(() => Promise.reject(new Error('gone')));
    playback.destroy();
    const next = startNext(video);
    await flush();
    await flush();
    expect(next.player.load).toHaveBeenCalledWith('https://cdn.test/next.mp4', undefined);
  });
});

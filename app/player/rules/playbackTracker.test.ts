/*
 * Runs scripted playbacks through createPlaybackTracker and checks the analytics events, bookmark
 * calls and player calls that come out. setUp() builds one tracker over recording ports, and its
 * run() walks a list of steps, handing events to the tracker and moving Jest's fake clock for
 * plain numbers. Watching time is thus set by the script and not by the speed of the test. The
 * fake timers have to be in place before setUp(), which the beforeEach hook sees to.
 */
import { createPlaybackTracker, type PlaybackTrackerPorts } from './playbackTracker';
import type { PlayerViewConfig } from './playerViewConfig';
import { type FakeFields, fakeProduct } from '../../../jest/fakeProducts';
import { EventName } from '../../analytics/statsEvents';
import type { ProductRecord } from '../../data/records/fields';
import type { VideoType } from '../../lib/constants';
import type { Fields } from '../../lib/fields';

// A step is a player event with its value, or a stretch of device time in milliseconds.
type Step = [event: string, value?: unknown] | number;

/**
 * With the default duration of 100, a position in seconds is also the percentage watched. The
 * bookmark tests use 1000 instead.
 */
const film = (fields: FakeFields = {}) => fakeProduct({ id: 7, title: 'Film', duration: 100, ...fields });
const channel = fakeProduct({ id: 51, type: 'LIVE', title: 'Kanał' });

/**
 * The config fields are typed as unknown and spread last, so a test can override any of the
 * defaults, the product included.
 */
function setUp(
  played: ProductRecord,
  videoType: VideoType = 'MOVIE',
  config: { [field in keyof PlayerViewConfig]?: unknown } = {},
) {
  const emitted: { name: EventName; data: Fields }[] = [];
  const saved: number[] = [];
  const removed: unknown[] = [];
  let fullscreen = true;
  // "satisfies" checks the object against the tracker's ports yet keeps the jest.fn types, which
  // tests need for calls such as mockReturnValue.
  const ports = {
    config: () => ({ isLive: videoType === 'LIVE', product: played, ...config }) as PlayerViewConfig,
    mirroredProduct: () => undefined,
    currentProgram: () => undefined,
    takeNextProgram: jest.fn(() => undefined),
    fullscreen: { get: () => fullscreen, set: (value: boolean) => void (fullscreen = value) },
    emitPlayer: (name: EventName, { product }: { product: Fields }) => emitted.push({ name, data: product }),
    emitAdvert: jest.fn(),
    bookmarks: {
      isLogged: jest.fn(() => true),
      create: jest.fn((_product: ProductRecord, { playTime }: { playTime: number }) => {
        // Filled by this default implementation alone. A test that overrides create for a call has
        // to read create.mock.calls instead.
        saved.push(playTime);
        return Promise.resolve();
      }),
      remove: jest.fn((product: ProductRecord) => {
        removed.push(product.id);
        return Promise.resolve();
      }),
    },
    player: {
      setPlayerData: jest.fn(),
      clearPlayerContext: jest.fn(),
      setPlayerNextLiveProgramMetadata: jest.fn(),
    },
    warn: jest.fn(),
  } satisfies PlaybackTrackerPorts;
  const tracker = createPlaybackTracker(played, videoType, ports);
  const run = (steps: Step[]) => {
    for (const step of steps) {
      // A number moves the clock and fires the timers due on the way; it sends no event by itself.
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else tracker.handle(...step);
    }
  };
  const names = () => emitted.map(({ name }) => name);
  return { tracker, ports, run, emitted, names, saved, removed };
}

// Seconds of playback reported once a second from `from` to `to`.
const playing = (from: number, to: number): Step[] =>
  Array.from({ length: to - from + 1 }, (_, index): Step[] => [['time', from + index], 1000]).flat();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reports of a 100-second film', () => {
  // Milestones depend on the second actually reported: 30.1 and 30.9 both fall in second 30 and
  // give one event, while a jump from 25 to 41.2 gives none for 30 or 40. AirPlay accepts the text
  // 'true' as on, and repeating it adds nothing.
  it.each<[name: string, steps: Step[], expected: string[]]>([
    ['the start once, however often it plays', [['playing'], ['paused', 3], ['playing']], ['VIDEO_START']],
    [
      'a milestone reached twice in its second',
      [
        ['time', 30.1],
        ['time', 30.9],
      ],
      ['VIDEO_PROGRESS_30'],
    ],
    [
      'a milestone skipped over by a seek',
      [
        ['time', 25],
        ['time', 41.2],
      ],
      [],
    ],
    ['the tenth point is no event of its own', [['time', 99]], []],
    ['a stop reported twice', [['stopped'], ['stopped']], ['VIDEO_PLAYER_OFF']],
    [
      'airplay only when it turns on',
      [
        ['airplay', false],
        ['airplay', 'true'],
        ['airplay', true],
      ],
      ['VIDEO_AIRPLAY'],
    ],
    [
      'a preset subtitle track is no change',
      [
        ['subtitles-preset', 'Polski'],
        ['subtitles-change', 'English'],
      ],
      ['VIDEO_SUBTITLES'],
    ],
    ['the end, then the stop', [['ended'], ['stopped']], ['VIDEO_FINISH', 'VIDEO_PLAYER_OFF']],
    ['an event it does not know', [['wobble', 1], ['destroyed']], []],
  ])('%s', (_name, steps, expected) => {
    const { run, names } = setUp(film());
    run(steps);
    expect(names()).toEqual(expected);
  });
});

describe('watching time', () => {
  it('counts from the first report after the start, not from the start', () => {
    const { run, emitted } = setUp(film());
    // The 5000 ms before the first "time" report do not count. Reports 1 to 10 are one second
    // apart, so nine seconds lie between the first and the tenth.
    run([['playing'], 5000, ...playing(1, 10)]);
    expect(emitted.at(-1)).toMatchObject({ name: 'VIDEO_PROGRESS_10', data: { watchingTime: 9 } });
  });

  it('leaves out the time spent paused, and measures the delta from the last milestone', () => {
    const { run, emitted } = setUp(film());
    // The first stretch gives 9 seconds at milestone 10, and 10 by the time of the pause. The 30
    // seconds paused are left out, and reports 11 to 20 add 9 more, which makes 19. The delta is
    // 19 - 9 = 10.
    run([['playing'], ...playing(1, 10), ['paused', 11], 30000, ['playing'], ...playing(11, 20)]);
    const last = emitted.at(-1)!;
    expect(last.name).toBe('VIDEO_PROGRESS_20');
    expect(last.data).toMatchObject({ watchingTime: 19, watchingTimeDelta: 10 });
  });
});

describe('live marks', () => {
  // The first mark falls after 59 seconds and by 61, the second after 61 and by 601, the third
  // after 601 and by 3601.
  it.each<[seconds: number, marks: number]>([
    [59, 0],
    [61, 1],
    [601, 2],
    [3601, 3],
  ])('after %i s of watching, reported every 250 ms, %i marks', (seconds, marks) => {
    const { run, names } = setUp(channel, 'LIVE');
    // This first report starts the count. The position stays at 0 throughout, so the marks can
    // only come from elapsed device time.
    run([['playing'], ['time', 0]]);
    // For 59 seconds this makes 236 rounds of 250 ms, exactly 59000 ms.
    for (let elapsed = 0; elapsed < seconds * 1000; elapsed += 250) run([250, ['time', 0]]);
    expect(names().filter((name) => name === 'VIDEO_PROGRESS_LIVE')).toHaveLength(marks);
  });
});

describe('bookmarks', () => {
  // A pause 4 seconds after a save is skipped, while one 5 seconds after is saved. Positions are
  // cut to whole seconds, so 42.7 is saved as 42. At 950 of 1000 seconds the title counts as
  // watched, and its bookmark is removed instead of saved; without a duration no percentage
  // exists, so even 5000 is saved.
  it.each<[name: string, fields: object, steps: Step[], saved: number[], removed: unknown[]]>([
    [
      'pauses within five seconds of the last save',
      {},
      [
        ['paused', 120],
        ['paused', 124],
        ['paused', 125],
      ],
      [120, 125],
      [],
    ],
    ['a pause too early in the title', {}, [['paused', 5.9]], [], []],
    ['a pause without a position, at the last report', {}, [['time', 42.7], ['paused']], [42], []],
    ['a pause past 95 %', {}, [['paused', 950]], [], [7]],
    [
      'a pause past its own watched mark',
      { bookmarkWatchedMinimumDuration: 300 },
      [['paused', 301]],
      [],
      [7],
    ],
    ['no duration: never watched', { duration: undefined }, [['paused', 5000]], [5000], []],
  ])('%s', (_name, fields, steps, saved, removed) => {
    const played = setUp(film({ duration: 1000, ...fields }));
    played.run(steps);
    expect(played.saved).toEqual(saved);
    expect(played.removed).toEqual(removed);
  });

  it('reads the watched percent of the configuration', () => {
    const played = setUp(film({ duration: 1000 }), 'MOVIE', { bookmarkWatchedMinimumPercent: 80 });
    // 790 of 1000 is 79 % and is saved; 800 reaches the configured 80 % exactly and already counts
    // as watched.
    played.run([
      ['paused', 790],
      ['paused', 800],
    ]);
    expect(played.saved).toEqual([790]);
    expect(played.removed).toEqual([7]);
  });

  it.each<[name: string, played: ProductRecord, videoType: VideoType, signedIn: boolean]>([
    ['a signed-out viewer', film({ duration: 1000 }), 'MOVIE', false],
    ['a live channel', channel, 'LIVE', true],
    ['a trailer', film({ duration: 1000 }), 'TRAILER', true],
  ])('%s saves nothing', (_name, product, videoType, signedIn) => {
    const played = setUp(product, videoType);
    // Set after the tracker is built, so the signed-out case holds only if the tracker asks about
    // the login later, when it is about to save.
    played.ports.bookmarks.isLogged.mockReturnValue(signedIn);
    played.run([
      ['time', 400],
      ['paused', 500],
    ]);
    // Ending a playback is a second way to save, so it has to respect the same limits as a pause.
    played.tracker.end();
    expect(played.ports.bookmarks.create).not.toHaveBeenCalled();
    expect(played.ports.bookmarks.remove).not.toHaveBeenCalled();
  });

  it('saves again at the next pause a position the portal refused', async () => {
    const played = setUp(film({ duration: 1000 }));
    played.ports.bookmarks.create.mockRejectedValueOnce(new Error('offline'));
    played.run([['paused', 120]]);
    // Lets the rejection reach the tracker before the next pause.
    await Promise.resolve();
    // Only 2 seconds after the first attempt, which would be too soon after a successful save. A
    // refused save does not count as the last one, so 122 is sent.
    played.run([['paused', 122]]);
    expect(played.ports.bookmarks.create.mock.calls.map(([, body]) => body.playTime)).toEqual([120, 122]);
    expect(played.ports.warn).toHaveBeenCalledWith('player: bookmark not saved', expect.any(Error));
  });
});

describe('the end of a playback', () => {
  it('saves the last position once, then hears nothing', () => {
    const played = setUp(film({ duration: 1000 }));
    played.run([['playing'], ['time', 305.4]]);
    played.tracker.end();
    played.tracker.end();
    // Each of these would save or report something on a running tracker; after end() they are
    // ignored.
    played.run([['paused', 400], ['stopped'], ['time', 500]]);
    expect(played.saved).toEqual([305]);
    expect(played.names()).toEqual(['VIDEO_START']);
    // No timer may outlive the playback.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the player open when the episode ends after its next one was chosen', () => {
    const next = film({ id: 8, title: 'Episode 2' });
    // The tracker runs as 'EPISODE' while the next product is handed over as 'MOVIE', so the video
    // type is not carried over from the current playback.
    const played = setUp(film(), 'EPISODE', { nextEpisodeData: { product: next } });
    played.run([['next-episode-selected'], ['ended']]);
    expect(played.names()).toEqual(['NEXT_EPISODE', 'VIDEO_PLAYER_OFF', 'VIDEO_FINISH']);
    expect(played.ports.player.setPlayerData).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 8 }),
      videoType: 'MOVIE',
    });
    // Clearing the context here would close the player on the episode just handed to it.
    expect(played.ports.player.clearPlayerContext).not.toHaveBeenCalled();
  });

  it('closes the player at the end when no next episode is offered', () => {
    const played = setUp(film(), 'EPISODE');
    // With no nextEpisodeData the selection has nothing to hand over, so the end closes the player
    // as usual.
    played.run([['next-episode-selected'], ['ended']]);
    expect(played.ports.player.setPlayerData).not.toHaveBeenCalled();
    expect(played.ports.player.clearPlayerContext).toHaveBeenCalledTimes(1);
  });

  it('saves nothing when ended without saving', () => {
    const played = setUp(film({ duration: 1000 }));
    played.run([['time', 305.4]]);
    played.tracker.end({ save: false });
    // Ending without saving also stops the listening, so this later pause cannot save either.
    played.run([['paused', 400]]);
    expect(played.saved).toEqual([]);
  });

  it('"destroy" after the teardown drops the counted time', () => {
    const played = setUp(film());
    // Leaves watching time running when the teardown comes, and the late "destroy" must not leave
    // a timer pending.
    played.run([['playing'], ['time', 1], 5000]);
    played.tracker.end();
    played.run([['destroy']]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

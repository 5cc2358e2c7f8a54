/*
 * Fires native player events at the listener set and checks what comes out: analytics actions,
 * bookmark calls and changes of the player context. A test mounts the hook inside the real context
 * provider, which also loads a product and starts playback, then fires events and reads the
 * results from `seen`, the `create` and `remove` spies or the context. Timers are fake, so
 * watching time moves only when a test advances the clock, independently of the positions it
 * reports. The recorded events, the programmes on air and the spies are shared by the tests and
 * reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NativePlayerEvents } from './nativePlayerEvents';
import { PlayerContextProvider, usePlayerContext, type PlayerViewConfig } from './PlayerContext';
import { usePlayerListeners } from './usePlayerListeners';
import { type FakeFields, fakeProduct, type RawFields } from '../../jest/fakeProducts';
import { StatsEmitter } from '../analytics/statsEmitter';
import type { ActionEvent } from '../analytics/statsEvents';
import type { ProductRecord } from '../data/records/fields';
import { Record } from '../data/sdk/record';
import { type VideoType } from '../lib/constants';
import services from '../services/services';

// The programme observers are the live guide's; here they report what each test puts on air.
const mockOnAir: { currentProgram?: object; nextProgram?: object } = {};
// Jest hoists these mocks above the imports, and their factories may only use outer variables
// whose names start with "mock". `mockOnAir` is read when the hook is called, not when the factory
// runs, so it is initialised by then.
jest.mock('../components/observers/useCurrentProgram', () => ({
  useCurrentProgram: () => ({ currentProgram: mockOnAir.currentProgram }),
}));
jest.mock('../components/observers/useNextProgram', () => ({
  useNextProgram: () => ({ nextProgram: mockOnAir.nextProgram }),
}));

/**
 * The bookmark and sign-in spies are placed on these resolved objects, so the tests depend on the
 * listeners working with the same instances.
 */
const subscriber = services.resolve('subscriber');
const bookmarks = services.resolve('bookmarks');

/**
 * With a duration of 100 a position in seconds is also its percentage: 20.4 lies in the second of
 * the 20 % point. Tests that need finer bookmark limits override it with 1000.
 */
const film = (fields: FakeFields = {}) => fakeProduct({ id: 101, title: 'Film', duration: 100, ...fields });
const channel = fakeProduct({ id: 51, type: 'LIVE', title: 'Kanał' });

let seen: ActionEvent[];
/**
 * Pushes to the current value of `seen`, so a test can assign a new array halfway through and look
 * only at what follows, without subscribing again.
 */
const record = (event: ActionEvent) => seen.push(event);
/**
 * A video event's own name wins; the general event name is used only when the first is null or
 * undefined.
 */
const names = () => seen.map((event) => event.params.VIDEO_EVENT_NAME ?? event.params.EVENT_NAME);
/**
 * `names()` has one entry for each entry of `seen`, in the same order, so an event's index also
 * finds its name.
 */
const named = (name: string) => seen.filter((event) => names()[seen.indexOf(event)] === name);
const lastData = () => seen[seen.length - 1]?.data;

let create: jest.SpyInstance;
let remove: jest.SpyInstance;

// The fake clock has to be in place before a hook mounts, or its timers would run in real time and
// the exact second counts would not hold.
beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  StatsEmitter.on('ACTION', record);
  // Programmes are deleted from the one shared object because the mocked observers keep reading
  // that object; a leftover would show up in the next test's playback.
  delete mockOnAir.currentProgram;
  delete mockOnAir.nextProgram;
  // Saving needs a signed-in viewer, so that is the default here; the signed-out case changes this
  // getter before it mounts.
  jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(true);
  create = jest.spyOn(bookmarks, 'create').mockResolvedValue(undefined as never);
  remove = jest.spyOn(bookmarks, 'remove').mockResolvedValue(undefined);
});
afterEach(() => {
  // Needs the same function reference that was subscribed, otherwise recorders would pile up and
  // each action would be stored several times.
  StatsEmitter.off('ACTION', record);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `act` applies the state updates an event causes before the next line reads them. `void` drops
 * the result of `emit`, so `act` receives undefined rather than a value it might question.
 */
const fire = (name: string, value?: unknown) => act(() => void NativePlayerEvents.emit(name, value));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// The listener set beside the player context it reads and writes.
// Only the fields a test names; the listener set reads no others.
type ConfigFields = { [field in keyof PlayerViewConfig]?: unknown };

/**
 * Gives the hook a started playback in three steps: render inside the provider, fill the context,
 * then add the listeners. `mirrored` is the product passed to the hook and can be changed later
 * through `rerender`, as the next-episode test does.
 */
function mount(played: ProductRecord, videoType: VideoType = 'MOVIE', config: ConfigFields = {}) {
  const hook = renderHook(
    ({ mirrored }: { mirrored: ProductRecord }) => ({
      listeners: usePlayerListeners(mirrored),
      context: usePlayerContext()!,
    }),
    { wrapper: PlayerContextProvider, initialProps: { mirrored: played } },
  );
  // Product and configuration are set in one `act`, so the hook re-renders with both before
  // playback starts.
  act(() => {
    hook.result.current.context.setPlayerData({ product: played, videoType });
    // The test's own fields are spread last, so they can replace the defaults; the advert tests
    // use this to give the configuration a different product from the one played.
    hook.result.current.context.setPlayerConfig({
      isLive: videoType === 'LIVE',
      product: played,
      ...config,
    } as PlayerViewConfig);
  });
  // Runs in its own `act` so that `result.current` is already the render that sees the filled
  // context.
  act(() => hook.result.current.listeners.addPlayerListeners(played, videoType));
  return {
    ...hook,
    // A function, not a value: each render produces a new result, and a context captured at mount
    // would stay as it was then.
    context: () => hook.result.current.context,
    teardown: () => act(() => hook.result.current.listeners.removePlayerListeners()),
  };
}

// "time" events from `from` to `to` seconds, one a second of device time.
function playThrough(from: number, to: number) {
  // Both ends are included and a second passes after each report, the last one too.
  // `playThrough(1, 4)` sends four reports and moves the clock 4 seconds, while its last report
  // comes 3 seconds after the first.
  for (let position = from; position <= to; position += 1) {
    fire('time', position);
    wait(1000);
  }
}

describe('progress milestones of a 100-second film', () => {
  type Case = [name: string, positions: unknown[], expected: string[]];
  // A milestone is reported when a position falls within the whole second of that point, and once
  // per playback. Points jumped over are not made up for: 25 to 45 passes 30 and 40 but reports
  // neither, while landing on 40.5 reports 40. The last milestone is 90, so 99.5 reports nothing.
  it.each<Case>([
    ['a report at 20.4', [20.4], ['VIDEO_PROGRESS_20']],
    ['a second report in the same second', [20.4, 20.8], ['VIDEO_PROGRESS_20']],
    ['a jump from 25 to 45', [25, 45], []],
    ['a jump from 25 that lands at 40.5', [25, 40.5], ['VIDEO_PROGRESS_40']],
    ['a report just before the point', [29.9], []],
    ['the last second', [99.5], []],
    ['numeric text', ['50.2'], ['VIDEO_PROGRESS_50']],
    ['nonsense', [{}, 'abc', null, 0], []],
    [
      'every point in turn',
      [10, 20, 30, 40, 50, 60, 70, 80, 90, 99],
      [
        'VIDEO_PROGRESS_10',
        'VIDEO_PROGRESS_20',
        'VIDEO_PROGRESS_30',
        'VIDEO_PROGRESS_40',
        'VIDEO_PROGRESS_50',
      ].concat(['VIDEO_PROGRESS_60', 'VIDEO_PROGRESS_70', 'VIDEO_PROGRESS_80', 'VIDEO_PROGRESS_90']),
    ],
  ])('%s', (_name, positions, expected) => {
    mount(film());
    for (const position of positions) fire('time', position);
    expect(names()).toEqual(expected);
  });

  // Without a duration there is nothing to take a percentage of, so even positions that suit the
  // usual film stay silent.
  it('has no milestones without a duration', () => {
    mount(film({ duration: undefined }));
    [10, 20.5, 50].forEach((position) => fire('time', position));
    expect(names()).toEqual([]);
  });

  it('counts watching time from the first report after playing, and the delta since the last milestone', () => {
    mount(film());
    fire('playing');
    playThrough(1, 20);
    // The start is sent before any position has come in, so there is no watching time to attach
    // yet.
    expect(named('VIDEO_START')[0]?.data).not.toHaveProperty('watchingTime');
    const [ten, twenty] = [named('VIDEO_PROGRESS_10')[0]?.data, named('VIDEO_PROGRESS_20')[0]?.data];
    // The clock starts at the report of position 1, so position 10 comes 9 seconds later. At
    // position 20 the total is 19, and 19 - 9 leaves a delta of 10.
    expect(ten).toMatchObject({ id: 101, watchingTime: 9, watchingTimeDelta: 9 });
    expect(twenty).toMatchObject({ watchingTime: 19, watchingTimeDelta: 10 });
  });

  it('keeps the count through a pause', () => {
    mount(film());
    fire('playing');
    playThrough(1, 5);
    // Five seconds have been counted by this pause. The 30 seconds that follow add nothing, and
    // counting resumes at the report of position 6, so position 10 adds 4 and the total is 9.
    fire('paused', 6);
    wait(30000);
    fire('playing');
    playThrough(6, 10);
    expect(named('VIDEO_PROGRESS_10')[0]?.data).toMatchObject({ watchingTime: 9 });
  });
});

// Follows the change from one episode to the next: choosing it puts a copy into the context, and a
// new playback then starts with a fresh set of milestones.
it('the next episode reports its own milestones from 10 %', () => {
  const next = new Record({ id: 202, type: 'EPISODE', title: 'Odcinek 2', duration: 100 });
  const player = mount(film({ id: 201, type: 'EPISODE' }), 'EPISODE', { nextEpisodeData: { product: next } });
  fire('playing');
  [10.1, 20.1, 90.1].forEach((position) => fire('time', position));
  fire('next-episode-selected');
  expect(names().slice(-2)).toEqual(['NEXT_EPISODE', 'VIDEO_PLAYER_OFF']);
  const data = player.context().playerData;
  // The chosen episode is put into the context as 'MOVIE', although the playback it replaces was
  // started as 'EPISODE'.
  expect(data && data.videoType).toBe('MOVIE');
  const copy = data ? data.product : undefined;
  // A copy of the same class, not the configuration's own record.
  expect(copy).toBeInstanceOf(Record);
  // A separate object matters because the context's product and the one in the configuration must
  // not be the same reference.
  expect(copy).not.toBe(next);
  expect(copy).toMatchObject({ id: 202, title: 'Odcinek 2' });

  player.teardown();
  seen = [];
  // The player screen mirrors the next episode, then starts its playback.
  player.rerender({ mirrored: copy! });
  act(() => player.result.current.listeners.addPlayerListeners(copy, 'MOVIE'));
  // The first episode already reported its 10 % point; hearing it again shows that the reported
  // points were forgotten between the playbacks.
  fire('time', 10.3);
  expect(names()).toEqual(['VIDEO_PROGRESS_10']);
  expect(lastData()).toMatchObject({ id: 202 });
});

describe('bookmarks', () => {
  const savedAt = () => create.mock.calls.map(([, body]) => (body as { playTime: number }).playTime);

  type Case = [name: string, pauses: unknown[], saved: number[]];
  // Positions are cut to whole seconds and must be past 5, so 5.8 counts as 5 and is not saved. A
  // later pause is saved when it lies at least 5 seconds from the last saved position, in either
  // direction: after 120, 123 is skipped and 126 saved, and going back, 116 is skipped and 115
  // saved.
  it.each<Case>([
    ['a pause at 3.9 s', [3.9], []],
    ['a pause at exactly 5 s', [5.8], []],
    ['pauses at 120, 123 and 126 s', [120, 123, 126], [120, 126]],
    ['a pause back to 116 s after 120 s', [120, 116, 115], [120, 115]],
    ['a position as text', ['130.7'], [130]],
  ])('%s', (_name, pauses, saved) => {
    mount(film({ duration: 1000 }));
    for (const position of pauses) fire('paused', position);
    expect(savedAt()).toEqual(saved);
    // When nothing was saved there is no first call, so both sides are undefined.
    expect(create.mock.calls[0]?.[1]).toEqual(saved.length ? { itemId: 101, playTime: saved[0] } : undefined);
  });

  it('saves a pause without a position at the last reported one', () => {
    mount(film({ duration: 1000 }));
    fire('time', 42.7);
    fire('paused');
    expect(savedAt()).toEqual([42]);
  });

  it('saves at the last position at the teardown, unless it was just saved', () => {
    const player = mount(film({ duration: 1000 }));
    fire('time', 300.2);
    player.teardown();
    expect(savedAt()).toEqual([300]);

    // The pause saves 300 and the teardown finds the same position, so this playback adds one
    // entry, not two. The earlier player is still mounted but already torn down, so it adds none.
    const again = mount(film({ duration: 1000 }));
    fire('time', 300.2);
    fire('paused', 300.2);
    again.teardown();
    expect(savedAt()).toEqual([300, 300]);
  });

  type WatchedCase = [name: string, fields: object, position: number, removed: boolean];
  // Reaching the watched mark removes the bookmark instead of saving it. The default mark is 95 %
  // of the duration, 950 of 1000 seconds, and is itself included. A product's own mark, in
  // seconds, replaces the default whether it is lower (600) or higher (990).
  it.each<WatchedCase>([
    ['95 % of a 1000-second film', {}, 950, true],
    ['past 95 %', {}, 990, true],
    ['just under 95 %', {}, 949.9, false],
    ['past its own watched mark', { bookmarkWatchedMinimumDuration: 600 }, 700, true],
    ['under its own watched mark, past 95 %', { bookmarkWatchedMinimumDuration: 990 }, 960, false],
  ])('a pause at %s', (_name, fields, position, removed) => {
    mount(film({ duration: 1000, ...fields }));
    fire('paused', position);
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (removed) expect(remove.mock.calls[0]?.[1]).toEqual({ sync: true });
    expect(create).toHaveBeenCalledTimes(removed ? 0 : 1);
  });

  type ThresholdCase = [
    name: string,
    fields: object,
    config: ConfigFields,
    position: number,
    removed: boolean,
  ];
  // The product's own mark comes first, then the configured percentage, then 95. Each position is
  // chosen to tell the readings apart: with a percentage of 0 taken literally 900 would remove the
  // bookmark, with 150 the mark of 1500 could not be reached, and with '50' read as a number 600
  // would be past it.
  it.each<ThresholdCase>([
    ['80 % of the configuration, reached', {}, { bookmarkWatchedMinimumPercent: 80 }, 800, true],
    ['80 % of the configuration, not reached', {}, { bookmarkWatchedMinimumPercent: 80 }, 799, false],
    ['a configured percent of 0, read as 95', {}, { bookmarkWatchedMinimumPercent: 0 }, 900, false],
    ['a configured percent over 100, read as 95', {}, { bookmarkWatchedMinimumPercent: 150 }, 960, true],
    ['a configured percent as text, read as 95', {}, { bookmarkWatchedMinimumPercent: '50' }, 600, false],
    [
      'its own mark before the configured percent',
      { bookmarkWatchedMinimumDuration: 900 },
      { bookmarkWatchedMinimumPercent: 50 },
      600,
      false,
    ],
    ['an own mark of 0, read as none', { bookmarkWatchedMinimumDuration: 0 }, {}, 400, false],
  ])('a pause with %s', (_name, fields, config, position, removed) => {
    mount(film({ duration: 1000, ...fields }), 'MOVIE', config);
    fire('paused', position);
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    expect(create).toHaveBeenCalledTimes(removed ? 0 : 1);
  });

  type NoDurationCase = [name: string, fields: RawFields];
  // With no usable duration the film cannot count as watched, and its own watched mark of 60 is
  // ignored too. The third saved position, 7200, comes from the teardown, since it was only
  // reported and not paused at.
  it.each<NoDurationCase>([
    ['a duration of 0', { duration: 0 }],
    ['no duration', { duration: undefined }],
    ['a duration as text', { duration: '1000' }],
    ['a negative duration', { duration: -10 }],
    ['no duration but its own watched mark', { duration: undefined, bookmarkWatchedMinimumDuration: 60 }],
  ])('%s saves every pause and never removes the bookmark', (_name, fields) => {
    const player = mount(film(fields));
    fire('paused', 120);
    fire('paused', 5000);
    fire('time', 7200);
    player.teardown();
    expect(remove).not.toHaveBeenCalled();
    expect(savedAt()).toEqual([120, 5000, 7200]);
  });

  type NeverCase = [name: string, played: ProductRecord, videoType: VideoType, signedIn: boolean];
  it.each<NeverCase>([
    ['a signed-out viewer', film({ duration: 1000 }), 'MOVIE', false],
    ['a live channel', channel, 'LIVE', true],
    ['a trailer', film({ duration: 1000 }), 'TRAILER', true],
  ])('%s never saves', (_name, played, videoType, signedIn) => {
    // Replaces the signed-in default before mounting. The positions that follow would otherwise
    // lead to a save at 500 and a removal at 960, past 95 % of 1000.
    jest.spyOn(subscriber, 'isLogged', 'get').mockReturnValue(signedIn);
    const player = mount(played, videoType);
    fire('time', 400);
    fire('paused', 500);
    fire('paused', 960);
    player.teardown();
    expect(create).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('a position the server refused is saved again at the next pause', async () => {
    // Only the first save fails; later ones fall back to the resolved default.
    create.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(film({ duration: 1000 }));
    fire('paused', 120);
    // Lets the rejection reach its handler before the next pause. The failed 120 then no longer
    // counts as saved, which is why 122, only 2 seconds away, is sent.
    await act(() => Promise.resolve());
    fire('paused', 122);
    expect(savedAt()).toEqual([120, 122]);
    expect(warn).toHaveBeenCalledWith('player: bookmark not saved', 'offline');
  });
});

describe('the end of playback', () => {
  it('"stopped" twice reports one player-off and closes the player both times', () => {
    const player = mount(film());
    fire('stopped');
    expect(player.context().playerData).toBeUndefined();
    // Loads a product again without restarting the listeners, so the second "stopped" has
    // something to close although its player-off event has already been sent.
    act(() => player.context().setPlayerData({ product: film(), videoType: 'MOVIE' }));
    fire('stopped');
    expect(names()).toEqual(['VIDEO_PLAYER_OFF']);
    expect(player.context().playerData).toBeUndefined();
  });

  it('"ended" reports the finish with the counters and closes the player', () => {
    const player = mount(film());
    fire('playing');
    playThrough(1, 4);
    fire('ended');
    expect(names()).toEqual(['VIDEO_START', 'VIDEO_FINISH']);
    // The reports span 3 seconds and one more passes before "ended", so the total is 4. No
    // milestone came before it, so the delta equals the total.
    expect(lastData()).toMatchObject({ watchingTime: 4, watchingTimeDelta: 4 });
    expect(player.context().playerConfig).toBeUndefined();
  });

  // Choosing the next episode has already put it into the context, so the finish of the old one
  // must be reported without clearing the context.
  it('an episode that ends while its chosen next episode loads leaves the player on the next one', () => {
    const next = new Record({ id: 202, type: 'EPISODE', title: 'Odcinek 2', duration: 100 });
    const player = mount(film({ id: 201, type: 'EPISODE' }), 'EPISODE', {
      nextEpisodeData: { product: next },
    });
    fire('playing');
    fire('next-episode-selected');
    fire('ended');
    const data = player.context().playerData;
    expect(data && data.product).toMatchObject({ id: 202 });
    expect(names().slice(-1)).toEqual(['VIDEO_FINISH']);
  });

  // The same events without a next episode in the configuration: the selection has nothing to
  // load, so the end closes the player as usual.
  it('an episode whose next one is not offered closes the player at its end', () => {
    const player = mount(film({ id: 201, type: 'EPISODE' }), 'EPISODE');
    fire('playing');
    fire('next-episode-selected');
    fire('ended');
    expect(player.context().playerData).toBeUndefined();
  });

  it('after the teardown nothing is heard and no clock runs', () => {
    const player = mount(film());
    fire('playing');
    playThrough(1, 3);
    player.teardown();
    seen = [];
    ['playing', 'stopped', 'skip-intro'].forEach((name) => fire(name));
    fire('time', 10.2);
    expect(names()).toEqual([]);
    // Counts the fake timers still pending; zero means the clock started by "playing" was stopped.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves nothing running when the player goes away mid-playback', () => {
    const player = mount(film({ duration: 1000 }));
    fire('playing');
    playThrough(100, 103);
    // Unmounting without a teardown call has to do the same clean-up: stop the clock, save the
    // last position once and drop the listeners.
    player.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(create).toHaveBeenCalledTimes(1);
    seen = [];
    // This would be the 50 % point of the 1000-second film, so a listener left behind would report
    // it.
    fire('time', 500.1);
    expect(names()).toEqual([]);
  });

  it('a second start without a teardown does not double the listeners', () => {
    const player = mount(film());
    act(() => player.result.current.listeners.addPlayerListeners(film(), 'MOVIE'));
    // One event is enough to tell: a doubled listener would send SKIP_INTRO twice.
    fire('skip-intro');
    expect(names()).toEqual(['SKIP_INTRO']);
  });

  it('a second start without a teardown saves no position of the playback it replaces', () => {
    const player = mount(film({ duration: 1000 }));
    fire('time', 300.2);
    act(() => player.result.current.listeners.addPlayerListeners(film({ duration: 1000 }), 'MOVIE'));
    expect(create).not.toHaveBeenCalled();
    // The new start also forgets the position 300 of the playback before it, so a teardown without
    // new reports has nothing to save.
    player.teardown();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('playback data', () => {
  type QualityCase = [bitRate: unknown, quality: string | undefined];
  // Bits are divided by 1024 and rounded to the nearest whole number: 1535 gives 1.499 and reads
  // 1, 1536 gives 1.5 and reads 2. Numeric text is accepted; other text leaves the quality
  // undefined.
  it.each<QualityCase>([
    [1024, '1 kbps'],
    [1535, '1 kbps'],
    [1536, '2 kbps'],
    [5000000, '4883 kbps'],
    ['2048', '2 kbps'],
    ['fast', undefined],
  ])('a bit rate of %p reads as %p', (bitRate, quality) => {
    mount(film());
    fire('quality-change', bitRate);
    fire('skip-intro');
    expect(lastData()?.quality).toBe(quality);
  });

  const tracks = [
    { language: 'Polski', isoCode: 'pl', url: 'https://cdn/pl.vtt' },
    { language: 'Angielski', isoCode: 'en', url: 'https://cdn/en.vtt' },
  ];
  type SubtitleCase = [name: string, label: unknown, subtitles: unknown, expected: string];
  // The player sends a label, which is compared with each track's language regardless of letter
  // case; the track's code is what gets reported. A label without a matching track gives 'OFF',
  // and entries that are not proper tracks are passed over instead of throwing.
  it.each<SubtitleCase>([
    ['a label in other letter case', 'ANGIELSKI', tracks, 'en'],
    ['the exact label', 'Polski', tracks, 'pl'],
    ['no label', undefined, tracks, 'OFF'],
    ['a label of no track', 'Klingoński', tracks, 'OFF'],
    ['a label and no tracks', 'Polski', undefined, 'OFF'],
    ['malformed tracks', 'Polski', [null, 'Polski', { language: 7 }], 'OFF'],
  ])('%s', (_name, label, subtitles, expected) => {
    mount(film(), 'MOVIE', { subtitles });
    fire('subtitles-change', label);
    expect(names()).toEqual(['VIDEO_SUBTITLES']);
    expect(lastData()?.subtitles).toBe(expected);
  });

  it('a preset subtitle track is read without an event of its own', () => {
    mount(film(), 'MOVIE', { subtitles: tracks });
    // Changes the stored subtitles silently, so the effect is read from the next event that
    // carries playback data.
    fire('subtitles-preset', 'polski');
    fire('end-credits');
    expect(names()).toEqual(['END_CREDITS']);
    expect(lastData()?.subtitles).toBe('pl');
  });

  it('carries the sound, the fullscreen flag and the distribution mode', () => {
    const player = mount(film(), 'MOVIE', {
      advert: { advertisingParameters: { distributionMode: 'AVOD' } },
    });
    fire('audio-change', 'pol');
    fire('skip-intro');
    expect(lastData()).toMatchObject({
      id: 101,
      sound: 'pol',
      fullscreen: true,
      live: false,
      distributionMode: 'AVOD',
      dataType: 'VIDEO',
      isLogged: true,
    });
    fire('fullscreen-status-change', false);
    fire('skip-intro');
    expect(lastData()?.fullscreen).toBe(false);
    // Puts the flag back to true so that the false expected after the teardown cannot be left over
    // from the earlier change.
    fire('fullscreen-status-change', true);
    // After a teardown the player is not fullscreen until told so.
    player.teardown();
    act(() => player.result.current.listeners.addPlayerListeners(film(), 'MOVIE'));
    fire('skip-intro');
    expect(lastData()?.fullscreen).toBe(false);
  });

  type AirplayCase = [value: unknown, sent: boolean];
  // Only the boolean true sends the event; the text 'true' does not count.
  it.each<AirplayCase>([
    [true, true],
    [false, false],
    ['true', false],
  ])('airplay %p', (value, sent) => {
    mount(film());
    fire('airplay', value);
    expect(names()).toEqual(sent ? ['VIDEO_AIRPLAY'] : []);
  });

  it('an error is reported with the playback data and the error', () => {
    mount(film());
    fire('error', { title: 'Błąd odtwarzania', shortCode: 'P-12' });
    expect(names()).toEqual(['VIDEO_ERROR']);
    expect(lastData()).toMatchObject({ id: 101, error: { title: 'Błąd odtwarzania', shortCode: 'P-12' } });
  });

  it('a live playback carries the programme on air', () => {
    // Set before mounting so that the observer already returns the programme on the first render.
    mockOnAir.currentProgram = { id: 9001, title: 'Wiadomości' };
    mount(channel, 'LIVE');
    fire('skip-intro');
    expect(lastData()).toMatchObject({ id: 51, live: true, currentProgram: { id: 9001 } });
  });
});

describe('adverts', () => {
  const adEvent = {
    adDuration: 15,
    adIdentifier: 'ad-7',
    adName: 'Lato',
    adPosition: 1,
    adType: 'preroll',
    adWatchingTime: 4,
    podIndex: 0,
    podMaxDuration: 45,
    timeOffset: 0,
    totalAdsInPod: 3,
  };

  type Case = [event: string, name: string];
  it.each<Case>([
    ['ad-start', 'VIDEO_COMMERCIALS_START'],
    ['ad-end', 'VIDEO_COMMERCIALS_FINISH'],
    ['ad-close', 'VIDEO_COMMERCIALS_FINISH'],
    ['ad-click', 'VIDEO_COMMERCIALS_CLICK'],
  ])('"%s" sends %s with the configuration product', (event, name) => {
    // Same id as the played film but another title, which shows that the advert data takes its
    // product from the configuration.
    const copy = { id: 101, title: 'Film (kopia)' };
    mount(film(), 'MOVIE', {
      product: copy,
      advert: { advertisingParameters: { distributionMode: 'AVOD' } },
    });
    fire('audio-change', 'pol');
    // Adverts carry the subtitle label as received, 'Polski', whereas playback data looks up a
    // track code and would give 'OFF' here, as no tracks are configured.
    fire('subtitles-preset', 'Polski');
    fire(event, adEvent);
    expect(names()).toEqual([name]);
    expect(lastData()).toEqual({
      dataType: 'ADVERT',
      product: expect.objectContaining({ id: 101, title: 'Film (kopia)', isLogged: true }),
      ad: {
        adPosition: 1,
        adType: 'preroll',
        distributionMode: 'AVOD',
        duration: 15,
        id: 'ad-7',
        live: false,
        name: 'Lato',
        podIndex: 0,
        sound: 'pol',
        subtitles: 'Polski',
        timeOffset: 0,
        totalAds: 3,
        totalDuration: 45,
        watchingTime: 4,
      },
    });
  });

  it('an ad event without fields sends empty advert fields', () => {
    mount(film());
    // Text has no advert fields to read; the event is still sent, with its advert values
    // undefined.
    fire('ad-start', 'nonsense');
    expect(lastData()?.ad).toMatchObject({ id: undefined, name: undefined, duration: undefined });
  });
});

describe('live', () => {
  // Watching a channel for `ms`, with a "time" report every `step` ms.
  const watch = (ms: number, step: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += step) {
      wait(step);
      fire('time', 0);
    }
  };
  const liveReports = () => named('VIDEO_PROGRESS_LIVE').map((event) => event.data?.watchingTime);

  type LiveCase = [name: string, ms: number, step: number, reported: number[]];
  // Marks lie at 60, 600 and 3600 seconds of watching. With a report every 250 ms, those at 60,
  // 60.25, 60.5 and 60.75 seconds share the same whole second, yet the mark may go out only once.
  it.each<LiveCase>([
    ['59 s, reported every 250 ms', 59_000, 250, []],
    ['62 s, reported every 250 ms', 62_000, 250, [60]],
    ['62 s, reported every second', 62_000, 1000, [60]],
    ['11 minutes, reported every second', 660_000, 1000, [60, 600]],
    ['an hour and a minute, reported every second', 3_660_000, 1000, [60, 600, 3600]],
  ])('reports each watching-time mark once for %s', (_name, ms, step, reported) => {
    mount(channel, 'LIVE');
    fire('playing');
    // The first report starts the count, so the time passed by `watch` is measured from here.
    fire('time', 0);
    watch(ms, step);
    expect(liveReports()).toEqual(reported);
  });

  it('restarts the delta with each mark, and a new playback reports its marks again', () => {
    const player = mount(channel, 'LIVE');
    fire('playing');
    fire('time', 0);
    watch(601_000, 1000);
    const [first, second] = named('VIDEO_PROGRESS_LIVE');
    expect(first?.data?.watchingTimeDelta).toBe(60);
    // The previous mark was at 60 seconds, so 600 - 60 gives 540.
    expect(second?.data?.watchingTimeDelta).toBe(540);
    player.teardown();
    act(() => player.result.current.listeners.addPlayerListeners(channel, 'LIVE'));
    fire('playing');
    fire('time', 0);
    watch(61_000, 250);
    // The second 60 belongs to the new playback: the count and the marks already reported start
    // over after the teardown.
    expect(liveReports()).toEqual([60, 600, 60]);
  });

  it('passes the queued next programmes to the player in the order they came', () => {
    const since = Date.parse('2027-01-15T10:00:00+01:00');
    const player = mount(channel, 'LIVE');
    mockOnAir.nextProgram = { id: 1, title: 'Pogoda', since, till: since + 600000 };
    // The render makes the hook read the new next programme and queue it; without one between the
    // two assignments the first programme would be overwritten unseen.
    player.rerender({ mirrored: channel });
    mockOnAir.nextProgram = { id: 2, title: 'Sport', since: since + 600000, till: since + 2400000 };
    player.rerender({ mirrored: channel });

    fire('update-current-program');
    // The duration is in seconds, from 600000 ms between start and end, while `since` stays in
    // milliseconds. Each update takes one programme from the front of the queue.
    expect(player.context().playerNextLiveProgramMetadata).toEqual({ duration: 600, title: 'Pogoda', since });
    fire('update-current-program');
    expect(player.context().playerNextLiveProgramMetadata).toEqual({
      duration: 1800,
      title: 'Sport',
      since: since + 600000,
    });
    // The queue is empty by now, so the last programme stays in place instead of being cleared.
    fire('update-current-program');
    expect(player.context().playerNextLiveProgramMetadata?.title).toBe('Sport');
  });
});

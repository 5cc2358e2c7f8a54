/*
 * Drives UiPlayerView through the callbacks of a mocked native video and through presses on its
 * controls, then checks the player events sent, the props given to the video and the seek
 * commands. A listener on each player event fills one shared array in order, so comparing the
 * whole array also proves that nothing else was sent. Timers are faked for each test, and the
 * position moves only when a test fires a progress event. Texts are compared as translation keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoCommands } from '../../../jest/videoMock';
import { NativePlayerEvent } from '../../lib/constants';
import { NativePlayerEvents } from '../nativePlayerEvents';
import type { PlayerViewConfig } from './playerViewInput';
import UiPlayerView from './UiPlayerView';
import { CONTROLS_HIDE_MS } from './useControlsVisibility';
import { loadIconFont } from '../../components/text/iconFont';

// Icons draw from the first frame, as after the app's start.
beforeAll(() => loadIconFont());

/**
 * Taken from the constant itself, so an event added there is recorded here without a change to the
 * tests.
 */
const ALL_EVENTS = Object.values(NativePlayerEvent);

/**
 * The listeners read this variable at the time of the event, so a test may assign a new array
 * halfway and go on recording into it.
 */
let events: [string, unknown][];
let subscriptions: { remove(): void }[];

beforeEach(() => {
  // Comes before any render, so that the timer hiding the controls is a fake one and can be moved
  // by hand.
  jest.useFakeTimers();
  events = [];
  subscriptions = ALL_EVENTS.map((name) =>
    NativePlayerEvents.addListener(name, (payload) => events.push([name, payload])),
  );
  // The command mocks are shared by the whole file; without clearing, the seeks of one test would
  // count in the next. mockClear drops the recorded calls and keeps the implementations.
  Object.values(videoCommands).forEach((command) => command.mockClear());
});
afterEach(() => {
  // Listeners left in place would add a second copy of each event to the next test's array.
  subscriptions.forEach((subscription) => subscription.remove());
  jest.useRealTimers();
});

/**
 * The extra fields are spread last, so a test can replace file or product as well as add to them.
 */
const film = (extra: PlayerViewConfig = {}): PlayerViewConfig => ({
  file: { DASH: 'https://cdn.test/film.mpd', mp4: 'https://cdn.test/film.mp4' },
  product: { id: 101, title: 'Film' },
  ...extra,
});

const video = () => screen.getByTestId('player.view.video');
const named = (name: string) => events.filter(([event]) => event === name);
// The controls hide after a while of playing; a tap on the video brings them back.
const revealControls = () => {
  // The button exists only while the controls are hidden. The query returns null otherwise, where
  // getByTestId would throw.
  const show = screen.queryByTestId('player.view.controls.show');
  if (show) fireEvent.press(show);
};

/**
 * What the video reports once loaded. Two audio tracks make the audio part of the track menu
 * appear, and the selected video track supplies the first quality value, 800000. The empty text
 * tracks show that the subtitles under test come from the configuration.
 */
const loaded = {
  currentTime: 0,
  duration: 100,
  naturalSize: { width: 640, height: 360, orientation: 'landscape' },
  audioTracks: [
    { index: 0, title: 'Polski', language: 'pl' },
    { index: 1, title: 'English', language: 'en' },
  ],
  textTracks: [],
  videoTracks: [{ index: 0, bitrate: 800_000, selected: true }],
};

// Covers the way from a video callback to the events the app receives.
describe('UiPlayerView events', () => {
  type Case = [callback: string, data: unknown, expected: [string, unknown][]];
  // Each row fires one callback on a fresh view and lists everything that may come out. An empty
  // list means the report is swallowed, as for a state change during a seek or an AD_PROGRESS.
  // Buffering carries 0 because no progress has come before it, and the ad row shows that unknown
  // fields such as junk are dropped.
  it.each<Case>([
    [
      'load',
      loaded,
      [
        ['metadata', { duration: 100, width: 640, height: 360 }],
        ['quality-change', 800_000],
      ],
    ],
    ['progress', { currentTime: 12.5, playableDuration: 20, seekableDuration: 100 }, [['time', 12.5]]],
    ['playbackStateChanged', { isPlaying: true, isSeeking: false }, [['playing', undefined]]],
    ['playbackStateChanged', { isPlaying: true, isSeeking: true }, []],
    ['buffer', { isBuffering: true }, [['buffering', 0]]],
    ['seek', { currentTime: 30, seekTime: 30 }, [['seeked', 30]]],
    ['end', undefined, [['ended', undefined]]],
    ['bandwidthUpdate', { bitrate: 1_500_000 }, [['quality-change', 1_500_000]]],
    [
      'error',
      { error: { errorString: 'Source error', errorCode: '22001' } },
      [['error', { title: 'Source error', shortCode: '22001' }]],
    ],
    ['error', { error: { localizedDescription: 'Cannot open' } }, [['error', { title: 'Cannot open' }]]],
    [
      // The view hands this one on to the native side as it came.
      'receiveAdEvent',
      { nativeEvent: { event: 'STARTED', data: { adName: 'Spot', adDuration: 15, junk: 'x' } } },
      [['ad-start', { adName: 'Spot', adDuration: 15 }]],
    ],
    ['receiveAdEvent', { nativeEvent: { event: 'AD_PROGRESS', data: {} } }, []],
  ])('%s %j is sent as %j', (callback, data, expected) => {
    render(<UiPlayerView config={film()} />);
    fireEvent(video(), callback, data);
    // Order counts as well: a load has to send its metadata before the quality.
    expect(events).toEqual(expected);
  });

  // The first stop arrives while buffering and is ignored. Once buffering has ended, which sends
  // no event, the same stop counts as a pause. Both reports carry 41.2, the position of the last
  // progress.
  it('reports a pause with the position of the last progress, and not the stall of buffering', () => {
    render(<UiPlayerView config={film()} />);
    fireEvent(video(), 'playbackStateChanged', { isPlaying: true, isSeeking: false });
    fireEvent(video(), 'progress', { currentTime: 41.2 });
    fireEvent(video(), 'buffer', { isBuffering: true });
    fireEvent(video(), 'playbackStateChanged', { isPlaying: false, isSeeking: false });
    fireEvent(video(), 'buffer', { isBuffering: false });
    fireEvent(video(), 'playbackStateChanged', { isPlaying: false, isSeeking: false });
    expect(events).toEqual([
      ['playing', undefined],
      ['time', 41.2],
      ['buffering', 41.2],
      ['paused', 41.2],
    ]);
  });

  // With credits at 90, the progress at 89.5 is too early, 90.2 sends the event, and 91 and 92
  // must not repeat it. The event carries the position reached, 90.2, not the configured 90.
  it('sends the end credits once, when time reaches the credits', () => {
    render(<UiPlayerView config={film({ creditsTime: 90 })} />);
    [89.5, 90.2, 91, 92].forEach((currentTime) => fireEvent(video(), 'progress', { currentTime }));
    expect(named('end-credits')).toEqual([['end-credits', 90.2]]);
  });

  it('sends "destroy" when it goes away, and nothing after it', () => {
    const view = render(<UiPlayerView config={film()} />);
    // Held before the unmount, because a query afterwards would no longer find the video.
    const host = video();
    view.unmount();
    expect(events).toEqual([['destroy', undefined]]);
    fireEvent(host, 'end');
    expect(events).toEqual([['destroy', undefined]]);
  });

  // The configuration is written out in full, as film() would add the DASH and mp4 streams that
  // can be played.
  it('reports a configuration without a stream it can play as an error', () => {
    render(<UiPlayerView config={{ file: { ss: 'https://cdn.test/film.ism' } }} />);
    expect(screen.queryByTestId('player.view.video')).toBeNull();
    expect(events).toEqual([
      ['error', { title: 'PLAYER_LOAD_MOVIE_FAILED', shortCode: 'PLAYER_LOAD_MOVIE_FAILED' }],
    ]);
  });

  // The wanted subtitle is second in the list, so taking the first would fail. The setting is "pl"
  // and the isoCode "PL", so the match must not depend on case.
  it('picks up the profile subtitle at load as a preset, not as a choice', () => {
    const subtitles = [
      { language: 'angielski', isoCode: 'EN', url: 'https://cdn.test/en.vtt' },
      { language: 'polski', isoCode: 'PL', url: 'https://cdn.test/pl.vtt' },
    ];
    render(<UiPlayerView config={film({ subtitles, defaultSubtitle: 'pl' })} />);
    fireEvent(video(), 'load', loaded);
    expect(named('subtitles-preset')).toEqual([['subtitles-preset', 'polski']]);
    expect(named('subtitles-change')).toEqual([]);
    expect(video().props.selectedTextTrack).toEqual({ type: 'title', value: 'polski' });
  });
});

// Covers the way back: from a press on the controls to the video's props, the seek commands and
// the events.
describe('UiPlayerView controls', () => {
  it('pauses and plays through the native player, with a label saying what the button does', () => {
    render(<UiPlayerView config={film()} />);
    const button = screen.getByTestId('player.view.controls.playPause');
    expect(video().props.paused).toBe(false);
    expect(button.props.accessibilityLabel).toBe('PLAYER_PAUSE');
    fireEvent.press(button);
    // The press works by changing the paused prop, not by a command on the video.
    expect(video().props.paused).toBe(true);
    expect(screen.getByTestId('player.view.controls.playPause').props.accessibilityLabel).toBe('PLAYER_PLAY');
  });

  it('hides the controls while playing untouched, and a tap brings them back', () => {
    render(<UiPlayerView config={film()} />);
    // Running the timer changes state, so it has to happen inside act for the new render to be
    // there when the next line looks. The imported constant keeps the test in step with the real
    // delay.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(screen.queryByTestId('player.view.controls.playPause')).toBeNull();
    fireEvent.press(screen.getByTestId('player.view.controls.show'));
    expect(screen.getByTestId('player.view.controls.playPause')).toBeTruthy();
  });

  // The move to 40 must not reach the video; only the release at 45 seeks, and once. The
  // seek-start carries 0, the position before the drag, as no progress was reported. The seeked
  // event appears only after the video itself confirms the seek.
  it('seeks where the slider is let go, telling the start and the end of the seek', () => {
    render(<UiPlayerView config={film()} />);
    fireEvent(video(), 'load', loaded);
    const slider = screen.getByTestId('player.view.controls.seekBar.slider');
    fireEvent(slider, 'slidingStart', [10]);
    fireEvent(slider, 'valueChange', [40]);
    expect(videoCommands.seek).not.toHaveBeenCalled();
    fireEvent(slider, 'slidingComplete', [45]);
    expect(videoCommands.seek.mock.calls).toEqual([[45]]);
    fireEvent(video(), 'seek', { currentTime: 45, seekTime: 45 });
    expect(events.filter(([name]) => name.startsWith('seek'))).toEqual([
      ['seek-start', 0],
      ['seeked', 45],
    ]);
  });

  // The window runs from startTime for duration seconds, so from 5 up to but not including 5 + 20
  // = 25. That is why 24.9 shows the button and 25 does not, although endTime is 60.
  it.each<[position: number, shown: boolean]>([
    [4.9, false],
    [5, true],
    [20, true],
    [24.9, true],
    [25, false],
    [60, false],
  ])('with an intro window from 5 s for 20 s, the skip button at %s s shows: %s', (currentTime, shown) => {
    render(<UiPlayerView config={film({ intro: { startTime: 5, endTime: 60, duration: 20 } })} />);
    fireEvent(video(), 'progress', { currentTime });
    expect(!!screen.queryByTestId('player.view.controls.skipIntro')).toBe(shown);
  });

  // The target is endTime, 60, and not the end of the button's window at 5 + 20 = 25.
  it('skips the intro to its end', () => {
    render(<UiPlayerView config={film({ intro: { startTime: 5, endTime: 60, duration: 20 } })} />);
    fireEvent(video(), 'progress', { currentTime: 8 });
    fireEvent.press(screen.getByTestId('player.view.controls.skipIntro'));
    expect(videoCommands.seek.mock.calls).toEqual([[60]]);
    // The first event is the time report of the progress at 8, which is not under test here.
    expect(events.slice(1)).toEqual([
      ['skip-intro', undefined],
      ['seek-start', 8],
    ]);
  });

  // The offer opens at 80 and accepts itself offset seconds later: at 85 by default, at 110 with
  // an offset of 30.
  const episode = (offset = 5) =>
    film({
      nextEpisodeData: {
        creditsTime: 80,
        automaticAcceptanceOffset: offset,
        product: { id: 306, title: 'Odcinek 2', subtitle: 'S1 O2' },
      },
    });

  // At 79 there is no offer yet, and at 81.5 it is shown but not taken. At 85 the 5 seconds are
  // over and the episode is chosen; the progress at 85.5 must not choose it again.
  it('offers the next episode from its credits time, counting down to its own start', () => {
    render(<UiPlayerView config={episode()} />);
    fireEvent(video(), 'progress', { currentTime: 79 });
    expect(screen.queryByTestId('player.view.controls.nextEpisode')).toBeNull();
    fireEvent(video(), 'progress', { currentTime: 81.5 });
    expect(screen.getByTestId('player.view.controls.nextEpisode.title')).toHaveTextContent('Odcinek 2');
    expect(screen.getByTestId('player.view.controls.nextEpisode.countdown')).toHaveTextContent(
      'PLAYER_NEXT_EPISODE_COUNTDOWN',
    );
    expect(named('next-episode-selected')).toEqual([]);
    fireEvent(video(), 'progress', { currentTime: 85 });
    fireEvent(video(), 'progress', { currentTime: 85.5 });
    expect(named('next-episode-selected')).toHaveLength(1);
  });

  // With an offset of 30 the automatic start lies at 110, so at 81 only the presses can choose.
  // The card is still there for the second press, which must send nothing more.
  it('plays the next episode when chosen, once, and not after the offer was closed', () => {
    const { unmount } = render(<UiPlayerView config={episode(30)} />);
    fireEvent(video(), 'progress', { currentTime: 81 });
    fireEvent.press(screen.getByTestId('player.view.controls.nextEpisode.play'));
    fireEvent.press(screen.getByTestId('player.view.controls.nextEpisode.play'));
    expect(named('next-episode-selected')).toHaveLength(1);
    unmount();

    // Drops the choice from the first half and the "destroy" of the unmount, so that the second
    // half counts from nothing.
    events = [];
    render(<UiPlayerView config={episode(30)} />);
    fireEvent(video(), 'progress', { currentTime: 81 });
    fireEvent.press(screen.getByTestId('player.view.controls.nextEpisode.close'));
    // Far beyond 110, where an offer still open would have started by itself.
    fireEvent(video(), 'progress', { currentTime: 200 });
    expect(screen.queryByTestId('player.view.controls.nextEpisode')).toBeNull();
    expect(named('next-episode-selected')).toEqual([]);
  });

  // The button asks for the opposite of the isFullscreen prop. The view does not switch by itself;
  // the event requests it and the owner passes the new prop.
  it.each<[isFullscreen: boolean, label: string, sent: boolean]>([
    [false, 'PLAYER_FULLSCREEN_ON', true],
    [true, 'PLAYER_FULLSCREEN_OFF', false],
  ])('fullscreen %s: the button reads %s and asks for %s', (isFullscreen, label, sent) => {
    render(<UiPlayerView config={film()} isFullscreen={isFullscreen} />);
    const button = screen.getByTestId('player.view.controls.fullscreen');
    expect(button.props.accessibilityLabel).toBe(label);
    fireEvent.press(button);
    expect(events).toEqual([['fullscreen-status-change', sent]]);
  });

  it('offers no fullscreen button when it is turned off', () => {
    // The prop is true by default, so leaving it out would show the button.
    render(<UiPlayerView config={film()} isFullscreenButtonEnabled={false} />);
    expect(screen.queryByTestId('player.view.controls.fullscreen')).toBeNull();
  });

  // Before each further choice the test reopens the menu with the tracks button. That button is a
  // toggle, so the choice before must already have closed the menu.
  it('switches subtitles and audio from the track menu, telling each choice', () => {
    const subtitles = [{ language: 'polski', isoCode: 'PL', url: 'https://cdn.test/pl.vtt' }];
    render(<UiPlayerView config={film({ subtitles })} />);
    fireEvent(video(), 'load', loaded);
    fireEvent.press(screen.getByTestId('player.view.controls.tracks'));
    fireEvent.press(screen.getByTestId('player.view.controls.tracks.menu.subtitles.0'));
    expect(video().props.selectedTextTrack).toEqual({ type: 'title', value: 'polski' });

    revealControls();
    fireEvent.press(screen.getByTestId('player.view.controls.tracks'));
    fireEvent.press(screen.getByTestId('player.view.controls.tracks.menu.audio.1'));
    // The native side takes the index as text.
    expect(video().props.selectedAudioTrack).toEqual({ type: 'index', value: '1' });

    revealControls();
    fireEvent.press(screen.getByTestId('player.view.controls.tracks'));
    fireEvent.press(screen.getByTestId('player.view.controls.tracks.menu.subtitles.off'));
    // Only the type matters for "off", so other fields in the prop are allowed.
    expect(video().props.selectedTextTrack).toEqual(expect.objectContaining({ type: 'disabled' }));
    // Subtitles are reported by label and audio by language, and switching subtitles off is
    // reported as "OFF".
    expect(events.filter(([name]) => name === 'subtitles-change' || name === 'audio-change')).toEqual([
      ['subtitles-change', 'polski'],
      ['audio-change', 'en'],
      ['subtitles-change', 'OFF'],
    ]);
  });

  // The product's title stands in until programme metadata arrives. The same config object is used
  // for both renders, so only the metadata changes.
  it('shows the live programme title from the next programme metadata, without a seek bar', () => {
    const live = film({ isLive: true, product: { id: 51, title: 'Kanał 1' } });
    const { rerender } = render(<UiPlayerView config={live} />);
    expect(screen.getByTestId('player.view.controls.liveTitle')).toHaveTextContent('Kanał 1');
    expect(screen.queryByTestId('player.view.controls.seekBar')).toBeNull();
    rerender(
      <UiPlayerView config={live} nextProgramMetadata={{ title: 'Wiadomości', duration: 1800, since: 0 }} />,
    );
    expect(screen.getByTestId('player.view.controls.liveTitle')).toHaveTextContent('Wiadomości');
  });

  // The press sends "stopped" and nothing else. There is no "destroy", because the view stays
  // mounted until its owner removes it.
  it('closes on request, as a stop of the player', () => {
    render(<UiPlayerView config={film()} />);
    fireEvent.press(screen.getByTestId('player.view.controls.close'));
    expect(events).toEqual([['stopped', undefined]]);
  });
});

/*
 * Checks the mini controller against a mocked cast library, from the media status and stream
 * position to what is drawn and which client method a press calls. `show` puts a connected state
 * into the mock, before the render for a first draw or inside `act` for a later change. The table
 * at the end tests the progress sum on its own, with values that a typed status would not let
 * through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CastState, MediaPlayerState, type MediaStatus } from 'react-native-google-cast';
import { setUpTests } from 'react-native-reanimated';

import UiChromecastButton from './UiChromecastButton';
import UiChromecastStatusBar, { getCastProgress } from './UiChromecastStatusBar';
import { glyphName } from '../../../jest/glyphs';
import {
  castMock,
  createCastClient,
  defaultReceiverStatus,
  type FakeCastClient,
} from '../../../jest/googleCastMock';
import { loadIconFont } from '../../components/text/iconFont';

/**
 * In seconds, the unit of both stream durations and positions here.
 */
const TWO_HOURS = 7200;
/**
 * `fields` is spread last and replaces whole top-level entries: passing a `mediaInfo` drops the
 * default address along with the duration. The cast lets tests leave out or break fields that the
 * type requires.
 */
const media = (playerState: MediaPlayerState | null, fields: object = {}) =>
  ({
    playerState,
    customData: { product: { id: 101, title: 'Noc nad miastem' } },
    mediaInfo: { contentUrl: 'https://cdn/a.m3u8', streamDuration: TWO_HOURS },
    ...fields,
  }) as unknown as MediaStatus;

/**
 * Made anew before each test, so the counts of play, pause and stop calls start at zero.
 */
let client: FakeCastClient;
/**
 * The default of 1800 s is a quarter of the two hours. An explicit null is kept, as defaults
 * replace only `undefined`, and that is how the "no position" case gets through.
 */
const show = (mediaStatus: MediaStatus | null, streamPosition: number | null = 1800) => {
  castMock.set({ castState: CastState.CONNECTED, client, mediaStatus, streamPosition });
};
/**
 * The bar's width sits in the second entry of a style array, so the array is flattened before it
 * is read.
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('cast.statusBar.progress.fill').props.style).width;
const press = (testID: string) => act(() => void fireEvent.press(screen.getByTestId(testID)));

beforeAll(() => {
  setUpTests();
  return loadIconFont();
});
beforeEach(() => {
  castMock.reset();
  client = createCastClient();
});

describe('UiChromecastStatusBar', () => {
  it('shows a 2-hour film at 30 minutes at a quarter, and goes at the idle state', () => {
    show(media(MediaPlayerState.PLAYING));
    render(<UiChromecastStatusBar />);
    expect(fillWidth()).toBe('25%');
    expect(screen.getByTestId('cast.statusBar.title')).toHaveTextContent('Noc nad miastem');
    // The same status with only the player state changed: IDLE must remove the bar even though
    // title and duration are still there.
    act(() => show(media(MediaPlayerState.IDLE)));
    expect(screen.queryByTestId('cast.statusBar')).toBeNull();
  });

  it('shows the title of what this app loaded on the default media receiver', () => {
    // The product sits in the custom data of `mediaInfo`, while the request's own custom data has
    // only headers. The title must still be found in the status that the default receiver makes of
    // this.
    const request = {
      mediaInfo: { contentId: '101', customData: { product: { id: 101, title: 'Noc nad miastem' } } },
      customData: { headers: { Authorization: 'x' } },
    };
    show(defaultReceiverStatus(request, MediaPlayerState.PLAYING, TWO_HOURS));
    render(<UiChromecastStatusBar />);
    expect(screen.getByTestId('cast.statusBar.title')).toHaveTextContent('Noc nad miastem');
    expect(fillWidth()).toBe('25%');
  });

  it.each<[name: string, mediaStatus: MediaStatus | null]>([
    ['no media', null],
    ['idle media', media(MediaPlayerState.IDLE)],
  ])('draws nothing with %s', (_name, mediaStatus) => {
    show(mediaStatus);
    render(<UiChromecastStatusBar />);
    expect(screen.queryByTestId('cast.statusBar')).toBeNull();
  });

  // An `undefined` glyph and call mark the states in which there is a spinner and nothing to
  // press.
  type Control = [
    state: MediaPlayerState,
    testID: string,
    glyph: string | undefined,
    call: 'play' | 'pause' | undefined,
  ];
  it.each<Control>([
    [MediaPlayerState.PLAYING, 'cast.statusBar.pause', 'pause', 'pause'],
    [MediaPlayerState.PAUSED, 'cast.statusBar.play', 'play', 'play'],
    [MediaPlayerState.BUFFERING, 'cast.statusBar.busy', undefined, undefined],
    [MediaPlayerState.LOADING, 'cast.statusBar.busy', undefined, undefined],
  ])('while %s it offers %s', (state, testID, glyph, call) => {
    show(media(state));
    render(<UiChromecastStatusBar />);
    const control = screen.getByTestId(testID);
    expect(glyphName(screen.queryByTestId(`${testID}.icon`))).toBe(glyph);
    // The busy view is pressed as well, to show that no command is sent from it. Both counts are
    // checked in each case, so a pause that also sent a play would fail.
    fireEvent.press(control);
    expect(client.play).toHaveBeenCalledTimes(call === 'play' ? 1 : 0);
    expect(client.pause).toHaveBeenCalledTimes(call === 'pause' ? 1 : 0);
  });

  // A live stream reports no duration (or -1), and the position may run past the end while
  // the receiver finishes; the bar never leaves its track.
  type Bar = [name: string, streamDuration: unknown, streamPosition: number | null, width: string];
  it.each<Bar>([
    ['a position past the end', TWO_HOURS, 9000, '100%'],
    ['a live stream without a duration', undefined, 1800, '0%'],
    ['a live stream reporting -1', -1, 1800, '0%'],
    ['an endless duration', Number.POSITIVE_INFINITY, 1800, '0%'],
    ['a duration of 0', 0, 1800, '0%'],
    ['a duration that is not a number', Number.NaN, 1800, '0%'],
    ['a position before the start', TWO_HOURS, -30, '0%'],
    ['no position', TWO_HOURS, null, '0%'],
    ['a position that is not a number', TWO_HOURS, Number.NaN, '0%'],
  ])('fills the bar within its track with %s', (_name, streamDuration, streamPosition, width) => {
    // The replaced `mediaInfo` holds just the duration under test, and the width is read from the
    // rendered bar, so this also covers how the values reach `getCastProgress`.
    show(media(MediaPlayerState.PLAYING, { mediaInfo: { streamDuration } }), streamPosition);
    render(<UiChromecastStatusBar />);
    expect(fillWidth()).toBe(width);
  });

  it('shows media another sender loaded without a title', () => {
    // Without custom data there is no product to read a title from; the bar must still be drawn,
    // with an empty title.
    show(media(MediaPlayerState.PLAYING, { customData: undefined }));
    render(<UiChromecastStatusBar />);
    expect(screen.getByTestId('cast.statusBar.title')).toHaveTextContent('');
  });

  it('opens the expanded controls from the title', () => {
    show(media(MediaPlayerState.PLAYING));
    render(<UiChromecastStatusBar />);
    press('cast.statusBar.title');
    expect(castMock.castContext.showExpandedControls).toHaveBeenCalledTimes(1);
  });

  it('stops the media from its close icon and keeps the device connected', async () => {
    show(media(MediaPlayerState.PLAYING));
    // Both components read the same mock, so the test can tell the end of the media, which removes
    // the bar, from the end of the session, which would change the button.
    render(
      <>
        <UiChromecastButton />
        <UiChromecastStatusBar />
      </>,
    );
    press('cast.statusBar.stop');
    expect(client.stop).toHaveBeenCalledTimes(1);
    expect(castMock.sessionManager.endCurrentSession).not.toHaveBeenCalled();
    // Sets by hand the idle status that follows a stop; the cast state stays CONNECTED, so the
    // button keeps its active glyph.
    act(() => show(media(MediaPlayerState.IDLE)));
    expect(screen.queryByTestId('cast.statusBar')).toBeNull();
    expect(glyphName(screen.getByTestId('cast.button.icon'))).toBe('player-cast-active');
  });
});

describe('getCastProgress', () => {
  // Some rows guard one step each. 1799 of 7200 is 24.98 and must round down to 24. -100 of -1
  // would give a positive ratio and a full bar if the duration's sign were not checked. 1 divided
  // by `Number.MIN_VALUE` overflows to Infinity, which the upper limit turns into 100.
  it.each<[position: unknown, duration: unknown, percent: number]>([
    [1800, TWO_HOURS, 25],
    [1799, TWO_HOURS, 24],
    [TWO_HOURS, TWO_HOURS, 100],
    [9000, TWO_HOURS, 100],
    [100, 0, 0],
    [100, undefined, 0],
    [undefined, TWO_HOURS, 0],
    [-5, TWO_HOURS, 0],
    [100, Number.NaN, 0],
    [100, Number.POSITIVE_INFINITY, 0],
    [100, -1, 0],
    [-100, -1, 0],
    [100, '7200', 0],
    [Number.POSITIVE_INFINITY, TWO_HOURS, 0],
    [Number.NEGATIVE_INFINITY, TWO_HOURS, 0],
    [Number.NaN, TWO_HOURS, 0],
    [1, Number.MIN_VALUE, 100],
  ])('%s s of %s s: %s %', (position, duration, percent) => {
    expect(getCastProgress(position, duration)).toBe(percent);
  });
});

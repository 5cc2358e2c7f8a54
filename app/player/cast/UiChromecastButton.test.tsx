/*
 * Drives the cast button, and the sheet it opens, against a mocked cast library. A test puts a
 * cast state into the mock, renders the button and then reads the glyph, the opacity or the sheet
 * by test id. The mock is shared by the whole file and is reset before each test. A state set
 * after the render goes through `act`, so that React has redrawn before the next check. Where a
 * press starts a session call, `settle` has to run before the sheet is checked, since closing
 * waits for that call's promise.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CastState } from 'react-native-google-cast';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import UiChromecastButton from './UiChromecastButton';
import { glyphName } from '../../../jest/glyphs';
import { castMock, createCastClient, fakeDevice } from '../../../jest/googleCastMock';
import { loadIconFont } from '../../components/text/iconFont';
import { StyleKit } from '../../theme/styleKit';

/**
 * Queries rather than gets, because the hidden states have no icon: the lookup then gives null
 * instead of throwing, and the table expects `undefined` for it.
 */
const icon = () => glyphName(screen.queryByTestId('cast.button.icon'));
/**
 * Asks Reanimated's test helper for the current animated style, as the opacity lives in a shared
 * value and not in the props.
 */
const opacity = () => Number(getAnimatedStyle(screen.getByTestId('cast.button.blink')).opacity);
/**
 * `void` makes the callback return nothing, so `act` stays synchronous whatever the press handler
 * gives back.
 */
const openSheet = () => act(() => void fireEvent.press(screen.getByTestId('cast.button')));
/**
 * An async `act` lets promise callbacks that are already due run, which carries a press handler
 * past its awaited session call.
 */
const settle = () => act(async () => undefined);

// The result of `loadIconFont` is returned so that Jest waits for it, if it is a promise, before
// the first glyph is read.
beforeAll(() => {
  setUpTests();
  return loadIconFont();
});
beforeEach(() => castMock.reset());
// Only the blink test switches to fake timers; restoring them here also covers a run in which that
// test fails halfway.
afterEach(() => jest.useRealTimers());

describe('UiChromecastButton', () => {
  // An `undefined` glyph means that no button is drawn at all, not a button without an icon.
  type Case = [state: CastState | null | undefined, glyph: string | undefined];
  it.each<Case>([
    [CastState.NO_DEVICES_AVAILABLE, undefined],
    [undefined, undefined],
    [null, undefined],
    [CastState.NOT_CONNECTED, 'player-cast-ready'],
    [CastState.CONNECTING, 'player-cast-ready'],
    [CastState.CONNECTED, 'player-cast-active'],
  ])('cast state %s: %s', (castState, glyph) => {
    castMock.set({ castState });
    render(<UiChromecastButton />);
    // Ties the button's presence to the glyph column: CONNECTING expects 'player-cast-ready' and
    // so a button, while null expects neither.
    expect(screen.queryByTestId('cast.button') !== null).toBe(glyph !== undefined);
    expect(icon()).toBe(glyph);
  });

  it.each<[state: CastState, colour: string]>([
    [CastState.NOT_CONNECTED, '#fefefe'],
    [CastState.CONNECTED, String(StyleKit.value('$chromecastButtonColorConnected'))],
  ])("while %s the icon is drawn in %s over the caller's colour", (castState, colour) => {
    // The caller's colour is passed both as a prop and in the style, because the connected colour
    // has to win over both. While not connected, '#fefefe' must come through unchanged.
    castMock.set({ castState });
    render(<UiChromecastButton color="#fefefe" style={{ color: '#fefefe' }} />);
    expect(screen.getByTestId('cast.button.icon')).toHaveStyle({ color: colour });
  });

  it('hides while its screen is not focused', () => {
    // CONNECTED would show the button on a focused screen, so its absence below can come only from
    // the focus check.
    castMock.set({ castState: CastState.CONNECTED });
    // Just the two navigation members needed here; `addListener` returns an unsubscribe function,
    // as a real one does, for the cleanup on unmount. `as never` gets this partial object past the
    // context's type.
    const navigation = { isFocused: () => false, addListener: () => () => undefined };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <UiChromecastButton />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('cast.button')).toBeNull();
  });

  it('blinks while connecting and stops at rest once connected', () => {
    // Has to come before the render, so that the animation starts on the fake clock that the steps
    // below advance.
    jest.useFakeTimers();
    castMock.set({ castState: CastState.CONNECTING });
    render(<UiChromecastButton />);
    // One fade lasts about a second: near 0 at 1000 ms, near 1 again at 2000 ms, and on its way
    // down at 2600 ms. Connecting at that point interrupts a fade, and 500 ms later the icon must
    // be fully opaque, not stuck at a partial value.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBeLessThan(0.05);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBeGreaterThan(0.95);
    act(() => jest.advanceTimersByTime(600));
    expect(opacity()).toBeLessThan(0.9);
    act(() => castMock.set({ castState: CastState.CONNECTED }));
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
  });

  it('opens the connecting view, which turns into the connected view when the session is up', async () => {
    castMock.set({ castState: CastState.CONNECTING });
    render(<UiChromecastButton />);
    openSheet();
    expect(screen.getByTestId('cast.modal.header.title')).toHaveTextContent('PLAYER_CAST_CONNECTING');
    expect(screen.getByTestId('ui.loader')).toBeTruthy();
    // The sheet is already open here, so the page must change from the new cast state alone,
    // without a second press.
    act(() =>
      castMock.set({
        castState: CastState.CONNECTED,
        device: fakeDevice('tv-1', 'Salon'),
        client: createCastClient(),
      }),
    );
    expect(screen.getByTestId('cast.modal.header.title')).toHaveTextContent('COMMON_CONNECTED_WITH:');
    expect(screen.getByTestId('cast.connected.device')).toHaveTextContent(/Salon/);
    await settle();
  });

  it('lists the devices in discovery order and closes once a session has started', async () => {
    // The ids are out of alphabetical order on purpose: a list that sorted them would put tv-1
    // first and fail.
    castMock.set({
      castState: CastState.NOT_CONNECTED,
      devices: [fakeDevice('tv-2', 'Sypialnia'), fakeDevice('tv-1', 'Salon')],
    });
    render(<UiChromecastButton />);
    openSheet();
    expect(screen.getByTestId('cast.modal.header.title')).toHaveTextContent('COMMON_CONNECT_WITH:');
    expect(screen.getAllByTestId(/^cast\.devices\./).map((row) => row.props.testID)).toEqual([
      'cast.devices.tv-2',
      'cast.devices.tv-1',
    ]);
    // Presses the second row, which shows that each row starts a session with its own id and not
    // with the first device's.
    fireEvent.press(screen.getByTestId('cast.devices.tv-1'));
    await settle();
    expect(castMock.sessionManager.startSession).toHaveBeenCalledWith('tv-1');
    expect(screen.queryByTestId('cast.modal.content')).toBeNull();
  });

  // A start can fail in two ways, by resolving to false or by rejecting; the component handles
  // them on different paths, and both must leave the sheet open.
  type FailedStart = [name: string, outcome: () => Promise<boolean>];
  it.each<FailedStart>([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('no route'))],
  ])('keeps the sheet open when a start is %s', async (_name, outcome) => {
    // The rejected start is logged with `console.warn`, which is expected here and kept out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    castMock.sessionManager.startSession.mockImplementation(outcome);
    castMock.set({ castState: CastState.NOT_CONNECTED, devices: [fakeDevice('tv-1', 'Salon')] });
    render(<UiChromecastButton />);
    openSheet();
    fireEvent.press(screen.getByTestId('cast.devices.tv-1'));
    await settle();
    expect(screen.getByTestId('cast.modal.content')).toBeTruthy();
  });

  it('disconnects, stopping the receiver, and closes only after the session has ended', async () => {
    // Holds the resolver of the pending promise, so the test decides when the session ends. Until
    // `endSession` is called the sheet must still be there, which a mock that resolved at once
    // could not show.
    let endSession = () => undefined as unknown;
    castMock.sessionManager.endCurrentSession.mockImplementation(
      () => new Promise<undefined>((resolve) => (endSession = () => resolve(undefined))),
    );
    castMock.set({ castState: CastState.CONNECTED, device: fakeDevice('tv-1', 'Salon') });
    render(<UiChromecastButton />);
    openSheet();
    fireEvent.press(screen.getByTestId('cast.connected.disconnect'));
    await settle();
    expect(castMock.sessionManager.endCurrentSession).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('cast.modal.content')).toBeTruthy();
    // Resolving inside an async `act` lets the code after the `await` run and close the sheet
    // before the last check.
    await act(async () => endSession());
    expect(screen.queryByTestId('cast.modal.content')).toBeNull();
  });

  it('keeps the sheet open when the session does not end', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection skips the close call that follows the `await`, so the sheet stays and the user
    // can try again.
    castMock.sessionManager.endCurrentSession.mockRejectedValue(new Error('gone'));
    castMock.set({ castState: CastState.CONNECTED, device: fakeDevice('tv-1', 'Salon') });
    render(<UiChromecastButton />);
    openSheet();
    fireEvent.press(screen.getByTestId('cast.connected.disconnect'));
    await settle();
    expect(screen.getByTestId('cast.modal.content')).toBeTruthy();
  });

  it('closes the sheet from its close icon', () => {
    castMock.set({ castState: CastState.NOT_CONNECTED });
    render(<UiChromecastButton />);
    openSheet();
    act(() => void fireEvent.press(screen.getByTestId('cast.modal.header.close')));
    expect(screen.queryByTestId('cast.modal.content')).toBeNull();
  });
});

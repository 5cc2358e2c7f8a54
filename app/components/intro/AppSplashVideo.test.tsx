/*
 * Checks the intro movie's overlay: how it plays, that it stays out of the way of touches and
 * screen readers, and each way it ends. The movie module is mocked with a fixed address and sound
 * on, and player events are fired by hand. Fake timers stand in for the waiting, so the stall
 * limit can pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text } from 'react-native';

import AppSplashVideo, { INTRO_STALL_MS } from './AppSplashVideo';

// The packaged movie as the player would see it on a device.
jest.mock('./introMovie', () => ({
  INTRO_MOVIE: { uri: 'file:///intro-movie.mp4' },
  INTRO_MUTED: false,
  INTRO_VIDEO_STYLE: {},
}));

/**
 * The overlay hides itself from screen readers, and the queries need this option to find such
 * elements.
 */
const hidden = { includeHiddenElements: true };
/**
 * Returns null once the overlay is gone, so the same helper serves both the playing and the ended
 * checks.
 */
const video = () => screen.queryByTestId('app.splashVideo.video', hidden);
/**
 * Several status bars may be mounted at once; one that asks to be hidden is enough.
 */
const statusBarHidden = () =>
  screen.UNSAFE_queryAllByType(StatusBar).some((bar) => bar.props.hidden === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays the movie once over the whole screen, cropped, with sound, while inactive but not in the background, hiding the status bar', () => {
  render(<AppSplashVideo />);
  const layer = screen.getByTestId('app.splashVideo', hidden);
  expect(layer).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 });
  expect(video()?.props).toMatchObject({
    resizeMode: 'cover',
    ignoreSilentSwitch: 'ignore',
    playWhenInactive: true,
    muted: false,
    repeat: false,
    controls: false,
    src: expect.objectContaining({ uri: 'file:///intro-movie.mp4' }),
  });
  // Accepts both false and a prop that is not set.
  expect(video()?.props.playInBackground).not.toBe(true);
  expect(statusBarHidden()).toBe(true);
});

it('lets presses through to the screen beneath, and hides itself from screen readers', () => {
  const onPress = jest.fn();
  render(
    <>
      <Pressable accessibilityRole="button" onPress={onPress} testID="beneath">
        <Text>Akceptuję</Text>
      </Pressable>
      <AppSplashVideo />
    </>,
  );
  // Finding the button by role shows that it stays reachable under the overlay. The test event
  // goes straight to the button without a hit test, so pointerEvents is checked separately below.
  fireEvent.press(screen.getByRole('button', { name: 'Akceptuję' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('app.splashVideo', hidden).props).toMatchObject({
    pointerEvents: 'none',
    importantForAccessibility: 'no-hide-descendants',
  });
});

describe('the overlay ends for good', () => {
  type Case = [string, () => void];
  it.each<Case>([
    ['when the movie ends', () => fireEvent(video()!, 'end')],
    [
      'when the movie cannot be played',
      () => fireEvent(video()!, 'error', { nativeEvent: { error: { errorString: 'decoder' } } }),
    ],
    ['when the movie never starts', () => jest.advanceTimersByTime(INTRO_STALL_MS)],
    [
      'when the movie stalls after it started',
      () => {
        // One report shows that the movie has started; the full stall time then passes without
        // another.
        fireEvent(video()!, 'progress', {
          nativeEvent: { currentTime: 1, playableDuration: 3, seekableDuration: 3 },
        });
        jest.advanceTimersByTime(INTRO_STALL_MS);
      },
    ],
  ])('%s', (_name, happen) => {
    // Keeps a warning from the failure cases out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<AppSplashVideo />);
    act(happen);
    expect(screen.queryByTestId('app.splashVideo', hidden)).toBeNull();
    expect(statusBarHidden()).toBe(false);
    // The same instance is rendered again and ten stall periods pass, to show that nothing brings
    // the movie back.
    rerender(<AppSplashVideo />);
    act(() => jest.advanceTimersByTime(10 * INTRO_STALL_MS));
    expect(video()).toBeNull();
  });
});

it('keeps playing while the movie reports progress', () => {
  render(<AppSplashVideo />);
  // Eleven reports, from 0.25 to 2.75, each followed by 250 ms: 2750 ms pass in all, but no gap
  // between reports is longer than 250 ms.
  for (let time = 0.25; time < 3; time += 0.25) {
    act(() => {
      fireEvent(video()!, 'progress', {
        nativeEvent: { currentTime: time, playableDuration: 3, seekableDuration: 3 },
      });
      jest.advanceTimersByTime(250);
    });
  }
  expect(video()).not.toBeNull();
});

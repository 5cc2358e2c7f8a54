/*
 * Checks the translation of the platform's orientation values into names, and the hook that
 * follows them. The platform module is partly mocked: the initial orientation is a promise each
 * test settles as it needs, and changes are sent through the listener the hook registered. The
 * order of these two sources matters, because a change may arrive while the initial answer is
 * still pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Orientation, type OrientationChangeListener } from 'expo-screen-orientation';

import { toOrientationType, useOrientation } from './useOrientation';

// Only the three functions are replaced; the rest stays real, so the tests use the platform's own
// orientation values.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  addOrientationChangeListener: jest.fn(),
  removeOrientationChangeListener: jest.fn(),
  getOrientationAsync: jest.fn(),
}));
const platform = jest.mocked(ScreenOrientation);

/**
 * Holds the listener registered last, so a test must mount the hook before it calls change.
 */
let onChange: OrientationChangeListener;
beforeEach(() => {
  platform.addOrientationChangeListener.mockImplementation((listener) => {
    onChange = listener;
    return { remove: jest.fn() };
  });
});

const change = (orientation: Orientation) =>
  onChange({
    orientationInfo: { orientation },
    orientationLock: ScreenOrientation.OrientationLock.DEFAULT,
  });

type Case = [platformValue: Orientation, name: string, isPortrait: boolean, isLandscape: boolean];
/**
 * Upside-down portrait still counts as portrait, and UNKNOWN is neither portrait nor landscape, so
 * the two flags are not opposites of each other.
 */
const cases: Case[] = [
  [Orientation.PORTRAIT_UP, 'PORTRAIT', true, false],
  [Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN', true, false],
  [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT', false, true],
  [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT', false, true],
  [Orientation.UNKNOWN, 'UNKNOWN', false, false],
];

it.each(cases)('the platform value %s is %s', (platformValue, name) => {
  expect(toOrientationType(platformValue)).toBe(name);
});

// The cast lets a number outside the table above through the type checker.
it('names a value the platform may add later UNKNOWN', () => {
  expect(toOrientationType(9 as Orientation)).toBe('UNKNOWN');
});

it.each(cases)(
  'starts at the initial orientation %s: %s, portrait %s, landscape %s',
  async (initial, name, isPortrait, isLandscape) => {
    platform.getOrientationAsync.mockResolvedValue(initial);
    const { result } = renderHook(() => useOrientation());
    // The initial orientation comes from a promise, so it shows only after this flush.
    await act(async () => undefined);
    expect(result.current).toEqual({ orientation: name, isPortrait, isLandscape });
  },
);

it('follows every change from mount on', async () => {
  platform.getOrientationAsync.mockResolvedValue(Orientation.PORTRAIT_UP);
  const { result } = renderHook(() => useOrientation());
  await act(async () => undefined);
  act(() => change(Orientation.LANDSCAPE_RIGHT));
  expect(result.current.orientation).toBe('LANDSCAPE-RIGHT');
  act(() => change(Orientation.PORTRAIT_DOWN));
  expect(result.current).toEqual({
    orientation: 'PORTRAIT-UPSIDEDOWN',
    isPortrait: true,
    isLandscape: false,
  });
});

it('keeps a change that arrives before the initial answer', async () => {
  let answer: (orientation: Orientation) => void = () => undefined;
  // Keeps the resolver, so the initial answer can be given after the change.
  platform.getOrientationAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useOrientation());
  act(() => change(Orientation.LANDSCAPE_LEFT));
  // The late initial answer is older news than the change and must not overwrite it.
  await act(async () => answer(Orientation.PORTRAIT_UP));
  expect(result.current.orientation).toBe('LANDSCAPE-LEFT');
});

it('stays UNKNOWN when the initial orientation cannot be read', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The rejection must neither escape the hook nor set an orientation; it ends as a warning with
  // the error's message.
  platform.getOrientationAsync.mockRejectedValue(new Error('no sensor'));
  const { result } = renderHook(() => useOrientation());
  await act(async () => undefined);
  expect(result.current).toEqual({ orientation: 'UNKNOWN', isPortrait: false, isLandscape: false });
  expect(warn).toHaveBeenCalledWith('orientation: not read', 'no sensor');
  warn.mockRestore();
});

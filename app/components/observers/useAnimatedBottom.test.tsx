/*
 * Follows the bottom offset of a sheet through time, with fake timers moving the animation. An
 * offset of minus the height means hidden and 0 means resting on the edge. The cases cover
 * mounting, hiding, the default height and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useAnimatedBottom } from './useAnimatedBottom';

// The current number behind an animated value, as the view would be laid out with it.
const offset = (value: Animated.AnimatedInterpolation<number>) =>
  (value as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('mounted visible, slides the content in from below at once, in 250 ms', () => {
  const { result } = renderHook(() => useAnimatedBottom(true, 200));
  expect(offset(result.current)).toBe(-200);
  advance(125);
  // Halfway through the 250 ms the offset lies strictly between both ends.
  expect(offset(result.current)).toBeGreaterThan(-200);
  expect(offset(result.current)).toBeLessThan(0);
  // 125 + 150 = 275 ms, just past the end of the animation.
  advance(150);
  expect(offset(result.current)).toBe(0);
});

it('mounted hidden, stays below the edge', () => {
  const { result } = renderHook(() => useAnimatedBottom(false, 200));
  advance(500);
  expect(offset(result.current)).toBe(-200);
});

it('slides out again when hidden, over the height of the current render', () => {
  const { result, rerender } = renderHook(
    ({ isVisible, height }: { isVisible: boolean; height: number }) => useAnimatedBottom(isVisible, height),
    {
      initialProps: { isVisible: true, height: 200 },
    },
  );
  advance(300);
  rerender({ isVisible: false, height: 500 });
  // The progress is still 1 here, which maps to 0 for any height; the new height shows only as the
  // sheet moves, ending at -500.
  expect(offset(result.current)).toBe(0);
  advance(300);
  expect(offset(result.current)).toBe(-500);
});

it('hides by 300 points unless given a height', () => {
  const { result } = renderHook(() => useAnimatedBottom(false));
  expect(offset(result.current)).toBe(-300);
});

it('stops its animation when the sheet unmounts', () => {
  const { unmount } = renderHook(() => useAnimatedBottom(true));
  // Shows that an animation was running, so that the 0 after unmounting means something.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

/*
 * Checks that a header's gradient turns from clear to solid as content scrolls past the banner
 * beneath it. The tests mount the hook, feed it heights and the banner flag through its setters,
 * then send scroll events and compare the resulting look. The setters only store values, so a
 * layout change shows in the gradient at the next scroll event, and the layout has to be set
 * before the scroll that is meant to use it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type HeadlineAppearance, useHeadlineAppearance } from './useHeadlineAppearance';

/**
 * Only the content offset is filled in, as the hook reads nothing else from the event; the cast
 * hides the missing fields from the type checker.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Applies the layout once after mounting. The render count is handed out as a function because a
 * plain number would stay at its value from the time of the return.
 */
function setUp(layout: (appearance: HeadlineAppearance) => void) {
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useHeadlineAppearance();
  });
  act(() => layout(hook.result.current));
  return { ...hook, renders: () => renders };
}

const CLEAR = { start: 0, end: 0.9 };
const SOLID = { start: 1, end: 1 };

it('starts clear over the banner, with no position yet', () => {
  const { result } = renderHook(() => useHeadlineAppearance());
  expect(result.current.gradientOpacity).toEqual(CLEAR);
  expect(result.current.headlinePosition).toBeUndefined();
});

type Case = [banner: number, headline: number, offset: number, expected: typeof CLEAR];
// The switch lies at banner height minus header height and the comparison is strict: 400 - 100 =
// 300, so 300 is still clear and 301 is solid. A header taller than the banner gives 100 - 150 =
// -50, so it is solid even at offset 0.
it.each<Case>([
  [400, 100, 0, CLEAR],
  [400, 100, 300, CLEAR],
  [400, 100, 301, SOLID],
  [400, 0, 400, CLEAR],
  [400, 0, 400.5, SOLID],
  [100, 150, 0, SOLID],
])('banner %i, header %i: offset %d gives %j', (banner, headline, offset, expected) => {
  const { result } = setUp((appearance) => {
    appearance.setIsBanner(true);
    appearance.setBannerHeight(banner);
    appearance.setHeadlineHeight(headline);
  });
  act(() => result.current.onScroll(scrollTo(offset)));
  expect(result.current.gradientOpacity).toEqual(expected);
});

// No header height is set either, so it counts as 0 and the switch lies at 10 - 0 = 10.
it('uses the default banner height 10 until one is set', () => {
  const { result } = setUp((appearance) => appearance.setIsBanner(true));
  act(() => result.current.onScroll(scrollTo(10)));
  expect(result.current.gradientOpacity).toEqual(CLEAR);
  act(() => result.current.onScroll(scrollTo(11)));
  expect(result.current.gradientOpacity).toEqual(SOLID);
});

it('ignores scrolling until a banner is set, and again once it is unset', () => {
  const { result } = setUp((appearance) => appearance.setBannerHeight(400));
  act(() => result.current.onScroll(scrollTo(1000)));
  expect(result.current.gradientOpacity).toEqual(CLEAR);
  act(() => result.current.setIsBanner(true));
  act(() => result.current.onScroll(scrollTo(1000)));
  expect(result.current.gradientOpacity).toEqual(SOLID);
  act(() => result.current.setIsBanner(false));
  // Offset 0 would give the clear look if it were handled, so staying solid shows that the event
  // was ignored and the last look kept.
  act(() => result.current.onScroll(scrollTo(0)));
  expect(result.current.gradientOpacity).toEqual(SOLID);
});

it('renders again only when the header switches between its two looks', () => {
  const { result, renders } = setUp((appearance) => {
    appearance.setIsBanner(true);
    appearance.setBannerHeight(400);
  });
  const before = renders();
  // With the switch at 400 these four offsets all stay clear; the next group lies wholly beyond it
  // and the last one wholly before it, so there is one render per crossing.
  act(() => [0, 50, 120, 390].forEach((y) => result.current.onScroll(scrollTo(y))));
  expect(renders()).toBe(before);
  act(() => [401, 500, 800].forEach((y) => result.current.onScroll(scrollTo(y))));
  expect(renders()).toBe(before + 1);
  act(() => [300, 10].forEach((y) => result.current.onScroll(scrollTo(y))));
  expect(renders()).toBe(before + 2);
});

it.each([
  [true, 'relative'],
  [false, 'absolute'],
])('setRelativeHeadline(%s) floats the header %s', (flag, position) => {
  const { result } = renderHook(() => useHeadlineAppearance());
  act(() => result.current.setRelativeHeadline(flag));
  expect(result.current.headlinePosition).toBe(position);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import UiCarousel, { type UiCarouselHandle } from './UiCarousel';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 300;
const slides = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 10 }));

function renderCarousel(count: number) {
  const ref = createRef<UiCarouselHandle>();
  const onMomentumScrollEnd = jest.fn();
  render(
    <UiCarousel
      data={slides(count)}
      height={200}
      onMomentumScrollEnd={onMomentumScrollEnd}
      ref={ref}
      renderItem={(slide) => <Text>{`slide ${slide.id}`}</Text>}
      width={WIDTH}
    />,
  );
  scrollTo.mockClear();
  return { ref, onMomentumScrollEnd };
}

const list = () => screen.getByTestId('ui.carousel.list');
// What the native list reports with each scroll.
const offset = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: 4 * WIDTH, height: 200 },
    layoutMeasurement: { width: WIDTH, height: 200 },
  },
});
const activeDot = () =>
  screen
    .getAllByTestId(/^ui\.carousel\.dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'ui.carousel.dot.active');
const scrolledTo = () => scrollTo.mock.calls.map(([target]) => target);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UiCarousel reports where a scroll came to rest', () => {
  type Case = [name: string, finish: (x: number) => void];
  it.each<Case>([
    ['a momentum end', (x) => fireEvent(list(), 'momentumScrollEnd', offset(x))],
    [
      'scroll events that stop (the browser reports no momentum end)',
      (x) => {
        fireEvent.scroll(list(), offset(x / 2));
        fireEvent.scroll(list(), offset(x));
        act(() => jest.advanceTimersByTime(150));
      },
    ],
  ])('after %s', (_name, finish) => {
    const { onMomentumScrollEnd } = renderCarousel(4);
    expect(activeDot()).toBe(0);
    finish(2 * WIDTH);
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(1);
    expect(onMomentumScrollEnd.mock.calls[0][1]).toEqual({ index: 2 });
    expect(activeDot()).toBe(2);
  });

  it('waits while the finger is still on the pager', () => {
    const { onMomentumScrollEnd } = renderCarousel(4);
    fireEvent(list(), 'scrollBeginDrag', offset(0));
    fireEvent.scroll(list(), offset(WIDTH * 0.8));
    act(() => jest.advanceTimersByTime(1000));
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
    fireEvent(list(), 'scrollEndDrag', offset(WIDTH));
    act(() => jest.advanceTimersByTime(150));
    expect(onMomentumScrollEnd.mock.calls.map(([, state]) => state)).toEqual([{ index: 1 }]);
  });

  type OffsetCase = [name: string, x: unknown, index: number | undefined];
  it.each<OffsetCase>([
    ['half way rounds to the nearer slide', WIDTH * 1.6, 2],
    ['past the end reads as the last slide', WIDTH * 9, 3],
    ['an overscroll before the first', -40, 0],
    ['an offset that is not a number reports nothing', Number.NaN, undefined],
    ['a missing offset reports nothing', undefined, undefined],
  ])('%s', (_name, x, index) => {
    const { onMomentumScrollEnd } = renderCarousel(4);
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(onMomentumScrollEnd.mock.calls.map(([, state]) => state.index)).toEqual(
      index === undefined ? [] : [index],
    );
  });
});

describe('UiCarousel scrollBy', () => {
  type Case = [name: string, count: number, at: number, by: number, expected: { x: number }[]];
  it.each<Case>([
    ['one on', 3, 0, 1, [{ x: WIDTH }]],
    ['from the last back to the first', 3, 2, 1, [{ x: 0 }]],
    ['one back from the first goes to the last', 3, 0, -1, [{ x: 2 * WIDTH }]],
    ['a lone slide stays', 1, 0, 1, []],
    ['no slides', 0, 0, 1, []],
  ])('%s', (_name, count, at, by, expected) => {
    const { ref } = renderCarousel(count);
    if (at > 0) fireEvent(list(), 'momentumScrollEnd', offset(at * WIDTH));
    act(() => ref.current?.scrollBy(by, true));
    expect(scrolledTo()).toEqual(expected.map((target) => ({ ...target, animated: true })));
  });

  it('drops the pending settle when it goes away', () => {
    const { onMomentumScrollEnd } = renderCarousel(3);
    fireEvent.scroll(list(), offset(WIDTH));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
  });
});

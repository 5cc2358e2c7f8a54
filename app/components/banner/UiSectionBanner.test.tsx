/*
 * Renders the banner under fake timers and reads its automatic moves from the calls to the mocked
 * scrollTo. A move by the timer does not settle the pager here: a test has to call restAt, which
 * fires momentumScrollEnd, before the banner takes the next slide as current. Time therefore runs
 * in turns of wait, check moves, then restAt. The later groups use the same helpers for a banner
 * that is out of sight, for redraws, and for the dots, section titles and size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import UiSectionBanner from './UiSectionBanner';
import { Section } from '../../data/records/Section';
import UiTitle from '../product/UiTitle';
import { SectionsSeenContext } from '../sections/sectionsSeen';

// Each slide draws its title once a render: the calls tell which slides were drawn.
jest.mock('../product/UiTitle', () => {
  // The real component runs inside the spy, so slides render as usual while their props are
  // recorded.
  const actual = jest.requireActual('../product/UiTitle');
  return { __esModule: true, default: jest.fn(actual.default) };
});

/**
 * This mock sits on the prototype and collects the calls of every ScrollView, so it has to be
 * cleared for each render.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Read at import, before the size cases replace Dimensions.get, so they can spread the untouched
 * value.
 */
const windowSize = Dimensions.get('window');
const WIDTH = windowSize.width;

type Element = { item: { id: number; type: string; title: string }; displayDuration?: unknown };

// A slide with its own time when given (null and 0 included).
function slide(id: number, ...displayDuration: unknown[]): Element {
  const element: Element = { item: { id, type: 'VOD', title: `Slide ${id}` } };
  // The rest parameter tells slide(1) from slide(1, null): the first leaves the field out and
  // falls back to the section time, the second sets it to null, which holds the slide.
  if (displayDuration.length) element.displayDuration = displayDuration[0];
  return element;
}

/**
 * The id 7 shows up in the test ids below, as in section.7.banner.
 */
const banner = (elements: Element[], presentationTime?: unknown) =>
  new Section({ id: 7, title: 'Top picks', presentationTime, elements });

function renderBanner(section: unknown) {
  const view = render(<UiSectionBanner section={section} />);
  // Drops the scrolls made while mounting, so moves() reports only what happens afterwards.
  scrollTo.mockClear();
  return view;
}

// The pager telling where it came to rest, as after a swipe or an automatic move.
const restAt = (index: number) =>
  fireEvent(screen.getByTestId('section.7.banner.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
// The slides the timer has moved the pager to.
const moves = () =>
  scrollTo.mock.calls.filter(([target]) => target.animated).map(([target]) => target.x / WIDTH);
/**
 * Wrapped in act so that the state updates and effects set off by a timer are done before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UiSectionBanner moves on by itself', () => {
  type Case = [name: string, first: Element, presentationTime: unknown, stays: number | undefined];
  it.each<Case>([
    ['its own time', slide(1, 8), 5, 8000],
    ['its own time as text', slide(1, '8'), 5, 8000],
    ['the section time without one of its own', slide(1), 5, 5000],
    ['the section time as text', slide(1), '3', 3000],
    ['an unreadable own time falls back to the section time', slide(1, 'soon'), 5, 5000],
    ['0 keeps the slide until a swipe', slide(1, 0), 5, undefined],
    ['null keeps the slide until a swipe', slide(1, null), 5, undefined],
    ['no time at all keeps the slide', slide(1), undefined, undefined],
    ['a negative section time keeps the slide', slide(1), -5, undefined],
  ])('%s', (_name, first, presentationTime, stays) => {
    renderBanner(banner([first, slide(2), slide(3)], presentationTime));
    // A slide that must stay is given ten minutes, far beyond the longest time in the table.
    if (stays === undefined) {
      wait(10 * 60 * 1000);
      expect(moves()).toEqual([]);
      return;
    }
    // Checks both sides of the limit: with 8 seconds there is no move at 7999 ms and one at 8000
    // ms.
    wait(stays - 1);
    expect(moves()).toEqual([]);
    wait(1);
    expect(moves()).toEqual([1]);
  });

  it('runs each slide’s time once the pager has come to rest on it', () => {
    // The slides stay 8 s by their own time, 5 s by the section's, and for good by an own 0, which
    // beats the section's 5.
    renderBanner(banner([slide(1, 8), slide(2), slide(3, 0)], 5));
    wait(8000);
    // Without this the banner would still count slide 0 as current, and the second slide's 5
    // seconds would not start.
    restAt(1);
    wait(4999);
    expect(moves()).toEqual([1]);
    wait(1);
    expect(moves()).toEqual([1, 2]);
    restAt(2);
    wait(10 * 60 * 1000);
    expect(moves()).toEqual([1, 2]);
  });

  it('starts from the first slide again after the last', () => {
    renderBanner(banner([slide(1), slide(2)], 5));
    // Index 1 is the last of two slides, so the next move wraps to offset 0.
    restAt(1);
    wait(5000);
    expect(moves()).toEqual([0]);
  });

  it('drops the running time at a swipe and starts the new slide’s', () => {
    renderBanner(banner([slide(1, 8), slide(2, 6), slide(3)], 5));
    wait(4000);
    restAt(1);
    // The first slide had 4000 ms left at the swipe. Had its timer survived, it would fire within
    // these 5999 ms and show up as a move.
    wait(5999);
    expect(moves()).toEqual([]);
    wait(1);
    expect(moves()).toEqual([2]);
  });

  it('leaves no time running once it has gone', () => {
    const view = renderBanner(banner([slide(1, 8), slide(2)], 5));
    wait(4000);
    view.unmount();
    // Long enough for the 4000 ms left at unmount to run out, so a timer that was not cleared
    // would be caught.
    wait(60 * 1000);
    expect(moves()).toEqual([]);
  });

  type EmptyCase = [name: string, section: unknown];
  // The lone slide has a time of its own, 3 s, and still must not move, as there is no second
  // slide. In the last case elements is a number, which has no records and so yields no slides.
  it.each<EmptyCase>([
    ['no elements', banner([], 5)],
    ['a lone slide', banner([slide(1, 3)], 5)],
    ['no section', undefined],
    ['elements that are not a list', { id: 7, presentationTime: 5, elements: 5 }],
  ])('draws %s without moving', (_name, section) => {
    renderBanner(section);
    wait(60 * 1000);
    expect(moves()).toEqual([]);
  });
});

describe('UiSectionBanner waits while nobody sees it', () => {
  // Both states render the same tree, so a rerender keeps the banner mounted with its current
  // slide and changes only the context value.
  const seenBanner = (section: unknown, isSeen: boolean) => (
    <SectionsSeenContext value={isSeen}>
      <UiSectionBanner section={section} />
    </SectionsSeenContext>
  );

  it('keeps its slide under another screen or in the background, and runs its whole time once back', () => {
    const section = banner([slide(1, 8), slide(2), slide(3)], 5);
    const view = render(seenBanner(section, true));
    scrollTo.mockClear();
    wait(6000);
    view.rerender(seenBanner(section, false));
    wait(10 * 60 * 1000);
    expect(moves()).toEqual([]);
    view.rerender(seenBanner(section, true));
    // 6000 of the 8000 ms had passed before the banner was hidden. A timer that resumed would move
    // after 2000 ms, but the slide gets its full 8000 again.
    wait(7999);
    expect(moves()).toEqual([]);
    wait(1);
    expect(moves()).toEqual([1]);
  });

  it('starts no time when first shown unseen', () => {
    render(seenBanner(banner([slide(1), slide(2)], 5), false));
    scrollTo.mockClear();
    wait(60 * 1000);
    expect(moves()).toEqual([]);
  });
});

describe('UiSectionBanner slides', () => {
  it('moving on draws no slide that was drawn already', () => {
    const titles = jest.mocked(UiTitle);
    const drawnIds = () => titles.mock.calls.map(([props]) => (props.product as { id: number }).id);
    renderBanner(banner([slide(1), slide(2), slide(3), slide(4)], 5));
    const before = drawnIds();
    // Guards the last check: with nothing drawn at mount, the filter there would be empty whatever
    // happened.
    expect(before).toEqual(expect.arrayContaining([1]));
    titles.mockClear();
    restAt(1);
    wait(5000);
    restAt(2);
    // Slides drawn for the first time during the moves are allowed; only a second drawing of one
    // in before fails.
    expect(drawnIds().filter((id) => before.includes(id))).toEqual([]);
  });

  it('marks the slide on show among the dots', () => {
    renderBanner(banner([slide(1), slide(2), slide(3)], 5));
    // One boolean per dot in slide order, true where the test id ends in .active.
    const dots = () =>
      screen
        .getAllByTestId(/^section\.7\.banner\.dot/, { includeHiddenElements: true })
        .map((dot) => dot.props.testID.endsWith('.active'));
    expect(dots()).toEqual([true, false, false]);
    restAt(2);
    expect(dots()).toEqual([false, false, true]);
  });

  it('names each product’s section after the banner', () => {
    const section = banner([slide(1), slide(2)], 5);
    renderBanner(section);
    // The banner writes sectionTitle onto the records themselves, so the result can be read from
    // the section that was passed in.
    expect(section.elements.records.map((record) => record.sectionTitle)).toEqual(['Top picks', 'Top picks']);
  });

  type SizeCase = [name: string, isTablet: boolean, width: number, height: number, bannerHeight: number];
  // The expected heights are 506.4 for the phone, 614.4 for the upright tablet and 576 for the one
  // held across, where 60% of the height would give only 460.8.
  it.each<SizeCase>([
    ['a phone', false, 390, 844, 844 * 0.6],
    ['a tablet held upright', true, 768, 1024, 1024 * 0.6],
    ['a tablet held across', true, 1024, 768, (768 * 768) / 1024],
  ])('is sized for %s', (_name, isTablet, width, height, bannerHeight) => {
    jest.spyOn(DeviceInfo, 'isTablet').mockReturnValue(isTablet);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...windowSize, width, height });
    renderBanner(banner([slide(1)], 5));
    expect(screen.getByTestId('section.7.banner')).toHaveStyle({ width, height: bannerHeight });
  });
});

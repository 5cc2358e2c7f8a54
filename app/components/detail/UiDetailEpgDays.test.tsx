/*
 * Checks which days the strip offers, how it names them, and how it reports a press and places the
 * chosen day. The clock is fixed on a Friday, so offsets, weekdays and dates can be written out. A
 * helper turns the drawn strip into rows of offset, title and chosen state, which the tests
 * compare with plain arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import UiDetailEpgDays from './UiDetailEpgDays';
import { fakeLive } from '../../../jest/fakeProducts';
import { setStyles } from '../../theme/theme';

const NOW = Date.parse('2027-01-15T10:00:00+01:00');
/**
 * The factory itself, not a channel: each test calls it, some with fields of their own.
 */
const channel = fakeLive;

// The strip's buttons in order, each with its offset, title and whether it is the chosen one.
const days = () =>
  screen
    .getByTestId('detail.epg.days')
    .findAll(
      (node) => typeof node.props.testID === 'string' && /^detail\.epg\.day\.-?\d+$/.test(node.props.testID),
    )
    .filter(
      (node, index, all) => all.findIndex((other) => other.props.testID === node.props.testID) === index,
    )
    .map((node) => [
      Number(String(node.props.testID).split('.').pop()),
      node.props.accessibilityLabel,
      screen.queryByTestId(`${node.props.testID}.gradient`) !== null,
    ]);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Takes back the skin that the last test sets, so that it can't reach another test.
  setStyles({});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UiDetailEpgDays', () => {
  it('a channel without its own range offers a week back and a week ahead, today chosen', () => {
    render(<UiDetailEpgDays dayOffset={0} product={channel()} setDayOffset={jest.fn()} />);
    const shown = days();
    // Seven days on each side and today make fifteen, with today at index 7.
    expect(shown.map(([offset]) => offset)).toEqual([-7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7]);
    expect(shown[7]).toEqual([0, 'COMMON_TODAY', true]);
    expect(shown.filter(([, , isChosen]) => isChosen)).toHaveLength(1);
  });

  it('names the other days by short weekday and date', () => {
    render(<UiDetailEpgDays dayOffset={1} product={channel()} setDayOffset={jest.fn()} />);
    // Keyed by offset, so a day is looked up without counting its place in the strip.
    const byOffset = new Map(days().map(([offset, title, isChosen]) => [offset, [title, isChosen]]));
    // The clock stands at Friday 15.01, so -1 is Thursday the 14th, 1 is Saturday the 16th and 7
    // is the next Friday.
    expect(byOffset.get(-1)).toEqual(['Thu 14.01', false]);
    expect(byOffset.get(1)).toEqual(['Sat 16.01', true]);
    expect(byOffset.get(7)).toEqual(['Fri 22.01', false]);
  });

  type RangeCase = [name: string, duration: unknown, offsets: number[]];
  // The first two cases are ranges to be used as given, and zero counts as a valid number of days.
  // In the other two the range is unusable, by its type or by a fraction and a negative count, and
  // the default week on each side takes over.
  it.each<RangeCase>([
    ['its own range', { backward: 1, forward: 2 }, [-1, 0, 1, 2]],
    ['today only', { backward: 0, forward: 0 }, [0]],
    ['a range that is no object', 'week', [-7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7]],
    [
      'counts that are no whole numbers',
      { backward: 1.5, forward: -2 },
      [-7, -6, -5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7],
    ],
  ])('a channel with %s', (_name, programmesDisplayDuration, offsets) => {
    render(
      <UiDetailEpgDays
        dayOffset={0}
        product={channel({ programmesDisplayDuration })}
        setDayOffset={jest.fn()}
      />,
    );
    expect(days().map(([offset]) => offset)).toEqual(offsets);
  });

  it('a press chooses the day', () => {
    const setDayOffset = jest.fn();
    render(<UiDetailEpgDays dayOffset={0} product={channel()} setDayOffset={setDayOffset} />);
    // The strip keeps no choice of its own: it hands the offset to its parent, and the button
    // changes when dayOffset does.
    fireEvent.press(screen.getByTestId('detail.epg.day.-2'));
    expect(setDayOffset).toHaveBeenCalledWith(-2);
  });

  it('once laid out it jumps, unanimated, so that the chosen day comes first', () => {
    // The skin's padding at every window width.
    setStyles({
      $defaultPadding: 16,
      '@media (min-width: 360)': { $defaultPadding: 16 },
      '@media (min-width: 480)': { $defaultPadding: 16 },
    });
    // Records the jump without needing a list that can really scroll.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(<UiDetailEpgDays dayOffset={0} product={channel()} setDayOffset={jest.fn()} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } };
    fireEvent(screen.getByTestId('detail.epg.days'), 'layout', layout);
    // A second layout, as after a rotation, must not pull the strip back to the chosen day; the
    // single expected call shows that.
    fireEvent(screen.getByTestId('detail.epg.days'), 'layout', layout);
    // Seven buttons of 96 and their 4 of space before today's.
    expect(scroll.mock.calls).toEqual([[{ offset: 700, animated: false }]]);
  });
});

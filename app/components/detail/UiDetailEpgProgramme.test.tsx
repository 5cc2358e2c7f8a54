/*
 * Covers one row of the guide: which pills and texts it shows, when it can be opened, and how it
 * keeps up with changes while it stays on screen. The first two groups draw a programme in a given
 * state and read the result by test id. The last group draws once and then moves the fake clock or
 * sends a service event, expecting the row to redraw itself. Subscriber, purchases and guide are
 * the shared services, so sign-in and stored records must be set up before the action that reads
 * them and cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UiDetailEpgProgramme from './UiDetailEpgProgramme';
import { type FakeFields, fakeLive } from '../../../jest/fakeProducts';
import { Program } from '../../data/records/Program';
import { ActionType } from '../../lib/constants';
import { navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';

// Replaces the one function that presses lead to and keeps the rest of the module real.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigateToProduct: jest.fn(),
}));

const liveManager = services.resolve('liveManager');
const subscriber = services.resolve('subscriber');
const available = services.resolve('available');
const HOUR = 3600000;
const NOW = Date.parse('2027-01-15T10:30:00+01:00');
/**
 * The default programme runs from 10:00 to 11:00, so the clock at 10:30 stands in its middle.
 */
const TEN = Date.parse('2027-01-15T10:00:00+01:00');

const channel = fakeLive;
/**
 * The given fields are spread last and win over the defaults, even when undefined, which is how a
 * test removes the lead or title. The third genre has no name, so the texts must cope with it.
 */
const programme = (fields: object = {}) =>
  new Program({
    id: 2,
    type: 'PROGRAMME',
    channelId: 51,
    title: 'Mecz',
    since: TEN,
    till: TEN + HOUR,
    genres: [{ name: 'Sport' }, { name: 'Piłka' }, { id: 9 }],
    lead: 'Finał pucharu.',
    ...fields,
  });

const ROW = 'detail.epg.programme.2';
/**
 * Lists the pills in this fixed order, whatever their order on screen.
 */
const pills = () =>
  ['now', 'watch', 'record'].filter((name) => screen.queryByTestId(`${ROW}.pill.${name}`) !== null);
/**
 * Gives undefined when the element isn't drawn.
 */
const textOf = (suffix: string) => screen.queryByTestId(`${ROW}.${suffix}`)?.props.children;
const draw = (product: Program, channelFields: FakeFields = {}) =>
  render(<UiDetailEpgProgramme channel={channel(channelFields)} height={160} product={product} />);
/**
 * Call it before drawing. Extra fields add what a test needs, such as programme flags or profiles.
 */
const signIn = (fields: object = {}) => {
  subscriber.set({ id: 77, ...fields });
  subscriber.isFetched = true;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Any request made through the subscriber's adapter gets an empty answer, so nothing goes over
  // the network.
  jest
    .spyOn(subscriber.getAdapter(), 'get')
    .mockResolvedValue({ data: [], headers: {}, status: 200, config: {} });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  liveManager.programs.collection.reset();
  available.collection.reset();
  subscriber.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This is a mock function from the module factory rather than a spy, so its calls are cleared
  // separately; otherwise a press in one test would count in the next.
  jest.mocked(navigateToProduct).mockClear();
});

describe('UiDetailEpgProgramme states', () => {
  type Case = [name: string, fields: object, channelFields: FakeFields, shown: string[]];
  // Being on air and being watchable are separate: a channel for sale keeps the now pill and loses
  // watch. A past programme, here 08:00 to 09:00, can be watched only with catch-up, and one to
  // come shows nothing to a signed-out viewer.
  it.each<Case>([
    ['on air', { isCurrent: true }, {}, ['now', 'watch']],
    ['on air on a channel for sale', { isCurrent: true }, { payable: true }, ['now']],
    [
      'past, with catch-up',
      { since: TEN - 2 * HOUR, till: TEN - HOUR, catchupAvailable: true },
      {},
      ['watch'],
    ],
    ['past, without catch-up', { since: TEN - 2 * HOUR, till: TEN - HOUR }, {}, []],
    ['to come', { since: TEN + 2 * HOUR, till: TEN + 3 * HOUR }, {}, []],
  ])('%s', (_name, fields, channelFields, shown) => {
    draw(programme(fields), channelFields);
    expect(pills()).toEqual(shown);
  });

  it('to come and recordable for the signed-in subscriber', () => {
    // The flag reaches the row through the subscriber's own programmes, matched by id 2; the
    // programme itself carries just npvrTill.
    signIn({ programs: [{ id: 2, npvrAvailable: true }] });
    // It starts at 12:00, an hour and a half after the fixed time, so it is still to come.
    draw(programme({ since: TEN + 2 * HOUR, till: TEN + 3 * HOUR, npvrTill: TEN + 72 * HOUR }));
    expect(pills()).toEqual(['record']);
  });

  it('shows its start, title, times, genres, recommendation and lead', () => {
    draw(programme({ isCurrent: true, recommended: true, progress: 50 }));
    expect(textOf('since')).toBe('10:00');
    expect(textOf('title')).toBe('Mecz');
    // A child may be a plain string or an element, so both are reduced to their text before
    // comparing.
    const metadata = screen
      .getByTestId(`${ROW}.metadata`)
      .children.map((item) => (typeof item === 'string' ? item : item.props.children));
    // The genre without a name leaves no gap or trailing comma.
    expect(metadata).toEqual(['10:00 - 11:00', 'Sport, Piłka', 'COMMON_RECOMMENDED']);
    expect(textOf('lead')).toBe('Finał pucharu.');
    expect(screen.getByTestId(`${ROW}.progress`)).toBeOnTheScreen();
  });

  it('falls back to the description, and has no progress bar when not on air', () => {
    // The programme runs from 11:00 to 12:00. It has a progress of 50 all the same, so the missing
    // bar depends on its not being on air.
    draw(
      programme({
        lead: undefined,
        description: 'Opis.',
        since: TEN + HOUR,
        till: TEN + 2 * HOUR,
        progress: 50,
      }),
    );
    expect(textOf('lead')).toBe('Opis.');
    expect(screen.queryByTestId(`${ROW}.progress`)).toBeNull();
  });
});

describe('UiDetailEpgProgramme press', () => {
  it('opens the programme', () => {
    const shown = programme();
    draw(shown);
    fireEvent.press(screen.getByTestId(ROW));
    // The row passes on the programme it was given.
    expect(navigateToProduct).toHaveBeenCalledWith(shown);
  });

  it('a filler is dimmed, titled as empty and cannot be opened', () => {
    draw(programme({ empty: true, title: undefined }));
    // Flattened first, because a style may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId(ROW).props.style)).toMatchObject({ opacity: 0.3 });
    expect(textOf('title')).toBe('LIVES_EPG_EMPTY_PROGRAM');
    // The press is still sent to the row, so the test shows that it leads nowhere, not just that
    // the row looks dimmed.
    fireEvent.press(screen.getByTestId(ROW));
    expect(navigateToProduct).not.toHaveBeenCalled();
  });

  it("one rated above the profile's limit hides its texts behind placeholders and cannot be opened", () => {
    // Profile 5 is the active one and allows up to 12; the programme's 16 lies above it.
    signIn({ activeProfileId: 5, profiles: [{ id: 5, maxRating: 12 }] });
    draw(programme({ rating: 16 }));
    expect(textOf('restricted')).toBe('LIVES_EPG_AGE_RESTRICTION_INFO');
    expect(screen.queryByTestId(`${ROW}.title`)).toBeNull();
    // Searches the whole row, so the title can't turn up under another id either.
    expect(screen.queryByText('Mecz')).toBeNull();
    // Nor do screen readers hear the title.
    const { accessibilityLabel } = screen.getByTestId(ROW).props;
    expect(accessibilityLabel).toContain('LIVES_EPG_AGE_RESTRICTION_INFO');
    expect(accessibilityLabel).not.toContain('Mecz');
    fireEvent.press(screen.getByTestId(ROW));
    expect(navigateToProduct).not.toHaveBeenCalled();
  });
});

describe('UiDetailEpgProgramme follows', () => {
  it('the guide every 30 s: the programme the channel airs becomes the current one', () => {
    // Takes the record that the collection holds, so the row and the guide speak of the same
    // programme.
    const [held] = liveManager.programs.collection.add(
      [{ id: 2, type: 'PROGRAMME', channelId: 51, since: TEN + HOUR, till: TEN + 2 * HOUR, title: 'Mecz' }],
      { parse: true },
    );
    draw(held as Program);
    // At 10:30 the programme, due at 11:00, is still to come.
    expect(pills()).toEqual([]);
    // Moves the clock to 11:30, inside the programme, while the row's own timer fires along the
    // way. act lets the redraws happen before the pills are read.
    act(() => void jest.advanceTimersByTime(HOUR));
    expect(pills()).toEqual(['now', 'watch']);
  });

  it('a programme the guide no longer holds stays as it was', () => {
    // This programme was never added to the collection, so the guide has nothing to update it
    // from.
    draw(programme({ isCurrent: true }));
    act(() => void jest.advanceTimersByTime(2 * HOUR));
    // The clock now reads 12:30, well past the end at 11:00, and the row still keeps its state.
    expect(pills()).toEqual(['now', 'watch']);
  });

  it('a purchase of the channel: the channel is marked bought and the programme can be watched', () => {
    // Kept in a variable because the purchase is expected to change this very object.
    const bought = channel({ payable: true });
    render(<UiDetailEpgProgramme channel={bought} height={160} product={programme({ isCurrent: true })} />);
    expect(pills()).toEqual(['now']);
    act(() => {
      // The purchase, with the channel's id 51, is stored before the event goes out, so whoever
      // listens finds it there.
      available.collection.add({ id: 51 });
      available.emit(ActionType.SYNC);
    });
    // The row is not given new props; the mark on the channel and the new pill both come from the
    // event.
    expect(bought).toMatchObject({ paid: true });
    expect(pills()).toEqual(['now', 'watch']);
  });

  it('lets go of its timer and listeners when it goes', () => {
    // Counted before drawing, since the shared services may have listeners of their own; the row
    // has to bring the numbers back to these, not to zero.
    const before = [available.listenerCount(ActionType.SYNC), subscriber.listenerCount(ActionType.SYNC)];
    const view = draw(programme());
    view.unmount();
    expect([available.listenerCount(ActionType.SYNC), subscriber.listenerCount(ActionType.SYNC)]).toEqual(
      before,
    );
    // A timer left behind would go on updating a row that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

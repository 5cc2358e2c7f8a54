/*
 * Tests a channel page's action bar as a whole: which button shows for which channel, what the
 * watch button opens and reports, and how it follows the guide. The clock is faked and stands in
 * the middle of programme 1, so moving it by an hour lands in the middle of the next one. The
 * guide's collection and the stats emitter outlive a test, so each test's traces are removed from
 * them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import UiDetailLiveButtons from './UiDetailLiveButtons';
import { type FakeFields, fakeLive } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { ActionEvent } from '../../analytics/statsEvents';
import { Program } from '../../data/records/Program';
import { navigate, navigateToProduct } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// Icons draw from the first frame, as after the app's start.
beforeAll(() => loadIconFont());

// Only the two functions that would navigate are replaced; the rest of the module stays real.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  navigateToProduct: jest.fn(),
}));

const liveManager = services.resolve('liveManager');
const HOUR = 3600000;
/**
 * The offset is written out, so this is the same instant in whatever time zone the tests run.
 */
const TEN = Date.parse('2027-01-15T10:00:00+01:00');

/**
 * Lasts exactly one hour from `since`. The extra fields are spread last and can override any
 * default, as the filler case does with `empty`.
 */
const programme = (id: number, since: number, fields: object = {}) =>
  new Program({
    id,
    type: 'PROGRAMME',
    channelId: 51,
    title: `P${id}`,
    since,
    till: since + HOUR,
    ...fields,
  });
const channel = (fields: FakeFields = {}) => fakeLive({ currentProgram: programme(1, TEN), ...fields });

/**
 * Lists the buttons found in this fixed order, not in screen order, so a comparison also fails on
 * a button too many.
 */
const shown = () =>
  ['detail.button.signIn', 'detail.button.buy', 'detail.live.watch'].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  );

let actions: ActionEvent[];
const onAction = (event: ActionEvent) => actions.push(event);

beforeEach(() => {
  // Half past ten, with programme 1 on air from ten to eleven.
  jest.useFakeTimers({ now: TEN + HOUR / 2, doNotFake: ['nextTick', 'setImmediate'] });
  actions = [];
  StatsEmitter.on('ACTION', onAction);
});
afterEach(() => {
  // Must be handed the same function that was registered, or the listener would stay on for the
  // next test.
  StatsEmitter.off('ACTION', onAction);
  liveManager.programs.collection.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
  jest.mocked(navigateToProduct).mockClear();
});

describe('UiDetailLiveButtons', () => {
  type Case = [name: string, fields: FakeFields, buttons: string[]];
  it.each<Case>([
    ['a free channel airing a programme', {}, ['detail.live.watch']],
    ['a channel for the signed-in', { loginRequired: true }, ['detail.button.signIn']],
    ['a channel for sale', { payable: true }, ['detail.button.buy']],
    ['a channel airing a filler', { currentProgram: programme(1, TEN, { empty: true }) }, []],
    ['a channel airing nothing known', { currentProgram: undefined }, []],
  ])('%s', (_name, fields, buttons) => {
    render(<UiDetailLiveButtons product={channel(fields)} />);
    expect(shown()).toEqual(buttons);
  });

  it('watch opens what is on air, reporting the click', () => {
    const shownChannel = channel();
    render(<UiDetailLiveButtons product={shownChannel} />);
    fireEvent.press(screen.getByTestId('detail.live.watch'));
    expect(navigateToProduct).toHaveBeenCalledWith(shownChannel.currentProgram);
    expect(actions).toEqual([{ category: 'DETAIL_BUTTON_CLICK', params: { BUTTON: 'COMMON_WATCH' } }]);
  });

  // An hour on, the clock stands at 11:30. Programme 2 runs from 11:00 to 12:00, so the press has
  // to open id 2 although the channel's own field still names programme 1.
  it('follows the guide every half second', () => {
    liveManager.programs.collection.add([programme(1, TEN), programme(2, TEN + HOUR)]);
    render(<UiDetailLiveButtons product={channel()} />);
    act(() => void jest.advanceTimersByTime(HOUR));
    fireEvent.press(screen.getByTestId('detail.live.watch'));
    expect(jest.mocked(navigateToProduct).mock.calls[0][0]).toMatchObject({ id: 2 });
  });

  // A count of zero shows that the unmount cleared the button's interval.
  it('lets go of its timer when it goes', () => {
    const view = render(<UiDetailLiveButtons product={channel()} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

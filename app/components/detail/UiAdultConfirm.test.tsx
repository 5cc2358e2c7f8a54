/*
 * Exercises the age gate through its screen, with the real subscriber and adultConfirmation
 * services and a stubbed network adapter. The tests cover which products are held back, how
 * signed-out and signed-in viewers get through, how refusals are shown, and what happens when an
 * answer comes late. Sign-in and confirmations live in the services and outlast a rendered gate;
 * some tests rely on that between two renders, and afterEach clears it between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import UiAdultConfirm from './UiAdultConfirm';
import { fakeProductFields, type RawFields } from '../../../jest/fakeProducts';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { PageLoadedPayload } from '../../analytics/statsEvents';
import { ActionType } from '../../lib/constants';
import { back } from '../../navigation/navigationService';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

// Only back is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
}));

const subscriber = services.resolve('subscriber');
const confirmation = services.resolve('adultConfirmation');
/**
 * The PIN request goes out through the subscriber's adapter, so spying on its post catches what
 * the gate sends.
 */
const adapter = subscriber.getAdapter();
const ok = { data: {}, headers: {}, status: 200, config: {} };

// The rating as the portal may send it, text included.
const film = (rating: unknown) => fakeProductFields({ id: 31, title: 'Film', ...({ rating } as RawFields) });
/**
 * A validation failure in the shape of a 400 response: a general code at the top and the telling
 * code on the pin field.
 */
const refused = (code: string) =>
  Object.assign(new Error('400'), {
    response: { status: 400, data: { code: 'VALIDATION_ERROR', errors: [{ field: 'pin', code }] } },
  });

// The lists that follow the subscriber hear empty answers.
const signIn = (profileId = 1) =>
  act(() => {
    // The data and the fetched flag are in place before SYNC is emitted, so its listeners find the
    // viewer already signed in.
    subscriber.set({ id: 77, activeProfileId: profileId });
    subscriber.isFetched = true;
    subscriber.emit(ActionType.SYNC);
  });

/**
 * queryByTestId gives null instead of throwing, which lets the tests check that the gate is
 * absent.
 */
const gate = () => screen.queryByTestId('detail.adultConfirm');
const pinField = () => screen.queryByTestId('detail.adultConfirm.pin');
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('detail.adultConfirm.continue'));
  // Confirming is asynchronous even without a request, so the empty act lets it finish before
  // anything is checked.
  await act(async () => undefined);
};

let pages: string[];
/**
 * Collects the names of the reported pages; the gate should add VERIFY_AGE only when it really
 * shows.
 */
const onPage = (payload: PageLoadedPayload) => pages.push(payload.route.name);

// The gate draws a UiIcon, so the icon font is loaded before the first render.
beforeAll(() => loadIconFont());
beforeEach(() => {
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  jest.spyOn(adapter, 'get').mockResolvedValue({ ...ok, data: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  StatsEmitter.off('PAGE_LOADED', onPage);
  // Without these two resets a confirmation or a signed-in viewer from one test would open the
  // gate or add the PIN field in the next.
  subscriber.reset();
  confirmation.clear();
  jest.restoreAllMocks();
  // back is a mock made by the module factory, not a spy, so its calls are cleared separately.
  jest.mocked(back).mockClear();
});

describe('UiAdultConfirm decides', () => {
  type Case = [name: string, rating: unknown, isAsked: boolean];
  it.each<Case>([
    ['a product rated 17 opens at once', 17, false],
    ['a product without a rating opens at once', undefined, false],
    ['a product rated 18 waits', 18, true],
    ['a rating sent as text still counts', '18', true],
  ])('%s', (_name, rating, isAsked) => {
    const onClose = jest.fn();
    render(<UiAdultConfirm onClose={onClose} product={film(rating)} />);
    expect(gate() !== null).toBe(isAsked);
    // The two outcomes exclude each other: either the gate waits and its page is reported, or
    // onClose is called on opening and no page is.
    expect(onClose).toHaveBeenCalledTimes(isAsked ? 0 : 1);
    expect(pages).toEqual(isAsked ? ['VERIFY_AGE'] : []);
  });

  it('cancel leaves the detail screen', () => {
    render(<UiAdultConfirm product={film(18)} />);
    fireEvent.press(screen.getByTestId('detail.adultConfirm.cancel'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('UiAdultConfirm signed out', () => {
  it('has no PIN field and continues at once, without a request', async () => {
    // Watches the call without giving it an answer, because none is expected.
    const post = jest.spyOn(adapter, 'post');
    const onClose = jest.fn();
    render(<UiAdultConfirm onClose={onClose} product={film(18)} />);
    expect(pinField()).toBeNull();
    // Translations come out as their keys here, so the expected texts are key names.
    expect(screen.getByTestId('detail.adultConfirm.info').props.children).toBe('PARENTAL_CONTROL_MODAL_INFO');
    await pressContinue();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(gate()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('the confirmation holds for the session, but not for the viewer who signs in', async () => {
    const first = render(<UiAdultConfirm product={film(18)} />);
    await pressContinue();
    first.unmount();

    // Another id, 32 after 31, shows that a confirmation belongs to the viewer and not to the
    // product.
    const again = render(<UiAdultConfirm product={{ ...film(18), id: 32 }} />);
    expect(gate()).toBeNull();
    again.unmount();

    // The signed-out confirmation does not carry over: the gate is back, now with a PIN field.
    signIn();
    render(<UiAdultConfirm product={film(18)} />);
    expect(gate()).not.toBeNull();
    expect(pinField()).not.toBeNull();
  });
});

describe('UiAdultConfirm signed in', () => {
  it('asks for the PIN and opens the page once the portal accepts it', async () => {
    signIn();
    const post = jest.spyOn(adapter, 'post').mockResolvedValue(ok);
    const onClose = jest.fn();
    render(<UiAdultConfirm onClose={onClose} product={film(18)} />);
    // A signed-in viewer gets two texts joined by a space; the second asks for the PIN.
    expect(screen.getByTestId('detail.adultConfirm.info').props.children).toBe(
      'PARENTAL_CONTROL_MODAL_INFO PARENTAL_CONTROL_CONFIRM_AGE_WITH_PIN',
    );
    expect(pinField()?.props).toMatchObject({ secureTextEntry: true, maxLength: 4, placeholder: '****' });
    fireEvent.changeText(pinField()!, '1234');
    await pressContinue();
    expect(post).toHaveBeenCalledWith('subscribers/adult/pin', { pin: '1234' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(gate()).toBeNull();
  });

  // field says where the message must appear: at the PIN input or in the area above the form.
  type RefusedCase = [name: string, failure: Error, field: 'pin' | 'global', message: string];
  it.each<RefusedCase>([
    ['a wrong PIN', refused('SUBSCRIBER_INVALID_PIN'), 'pin', 'COMMON_INCORRECT_CURRENT_PIN'],
    [
      'a PIN of the wrong form',
      refused('SUBSCRIBER_INVALID_PIN_FORMAT'),
      'pin',
      'COMMON_SUBSCRIBER_INVALID_PIN_FORMAT',
    ],
    ['no answer at all', new Error('offline'), 'global', 'COMMON_PORTAL_UNEXPECTED_ERROR_OCCURRED'],
  ])('%s keeps the gate with its message', async (_name, failure, field, message) => {
    signIn();
    jest.spyOn(adapter, 'post').mockRejectedValue(failure);
    const onClose = jest.fn();
    render(<UiAdultConfirm onClose={onClose} product={film(18)} />);
    fireEvent.changeText(pinField()!, '9999');
    await pressContinue();
    expect(onClose).not.toHaveBeenCalled();
    expect(gate()).not.toBeNull();
    // Searching inside the expected area makes a message shown in the wrong place fail the test.
    const area = screen.getByTestId(
      field === 'pin' ? 'detail.adultConfirm.pin.error' : 'detail.adultConfirm.global',
    );
    expect(within(area).getByText(message)).toBeTruthy();
  });

  it('a wrong PIN as the portal names it, in the answer and on the field, is said once, at the field', async () => {
    signIn();
    // Here the top-level code is the PIN code itself, unlike in refused(), so the same message
    // could turn up in both places.
    const failure = Object.assign(new Error('400'), {
      response: {
        status: 400,
        data: { code: 'SUBSCRIBER_INVALID_PIN', errors: [{ field: 'pin', code: 'SUBSCRIBER_INVALID_PIN' }] },
      },
    });
    jest.spyOn(adapter, 'post').mockRejectedValue(failure);
    render(<UiAdultConfirm product={film(18)} />);
    fireEvent.changeText(pinField()!, '9999');
    await pressContinue();
    const field = screen.getByTestId('detail.adultConfirm.pin.error');
    expect(within(field).getByText('COMMON_INCORRECT_CURRENT_PIN')).toBeTruthy();
    expect(screen.queryByTestId('detail.adultConfirm.global')).toBeNull();
  });

  it('a confirmation holds for the profile, and another profile is asked again', async () => {
    signIn(1);
    jest.spyOn(adapter, 'post').mockResolvedValue(ok);
    const first = render(<UiAdultConfirm product={film(18)} />);
    fireEvent.changeText(pinField()!, '1234');
    await pressContinue();
    first.unmount();

    // Still profile 1, so the earlier confirmation holds and nothing is rendered.
    const same = render(<UiAdultConfirm product={film(18)} />);
    expect(gate()).toBeNull();
    same.unmount();

    // Switches the active profile from 1 to 2 with the same subscriber signed in.
    act(() => void subscriber.emit(ActionType.SYNC_PROFILE, { id: 2, uid: 'b' }));
    render(<UiAdultConfirm product={film(18)} />);
    expect(pinField()).not.toBeNull();
  });

  it('a PIN accepted after the viewer left the gate opens no page', async () => {
    signIn();
    // The promise's executor runs at once and fills answer, which is why the non-null mark on the
    // declaration holds by the time it is called.
    let answer!: (value: typeof ok) => void;
    jest.spyOn(adapter, 'post').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const onClose = jest.fn();
    const view = render(<UiAdultConfirm onClose={onClose} product={film(18)} />);
    fireEvent.changeText(pinField()!, '1234');
    fireEvent.press(screen.getByTestId('detail.adultConfirm.continue'));
    // The request is still open at this point, so its answer arrives at a gate that no longer
    // exists.
    view.unmount();
    await act(async () => answer(ok));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a second press while the PIN is checked sends nothing more', async () => {
    signIn();
    let answer!: (value: typeof ok) => void;
    const post = jest
      .spyOn(adapter, 'post')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    render(<UiAdultConfirm product={film(18)} />);
    fireEvent.changeText(pinField()!, '1234');
    fireEvent.press(screen.getByTestId('detail.adultConfirm.continue'));
    // Comes before the first request has settled; the gate's busy flag must already be set to stop
    // it.
    fireEvent.press(screen.getByTestId('detail.adultConfirm.continue'));
    expect(post).toHaveBeenCalledTimes(1);
    // Letting the request finish shows that the ignored press did not spoil the first one.
    await act(async () => answer(ok));
    expect(gate()).toBeNull();
  });
});

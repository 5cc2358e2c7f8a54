/*
 * Drives the agreements form through its test ids, with the API adapter's `get` and `post` spied
 * on and the real `subscriber` service behind it. `mount` answers the load and waits for the form;
 * the tests then flip switches, press confirm and check the request body, the `missingAgreements`
 * flag and `onClose`. The flag is the thread through the file: it may drop after a successful save
 * and has to survive everything else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppSubscriberAgreements from './AppSubscriberAgreements';
import SDK from '../../data/api';
import type { ApiResponse } from '../../data/sdk';
import services from '../../services/services';

/**
 * One instance shared by all the tests, which is why its status is set again before each.
 */
const subscriber = services.resolve('subscriber');
const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as ApiResponse;
/**
 * An error with a `response` stands for a refusal by the server; a plain Error stands for no
 * answer at all.
 */
const failure = (data: unknown) => Object.assign(new Error('failed'), { response: { status: 400, data } });

const TERMS = { id: 1, value: true, content: '<p>Regulamin</p>', agreement: { obligatory: true } };
const NEWS = { id: 2, value: false, content: '<p>Nowości</p>', agreement: { obligatory: false } };

const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { disabled: boolean }).disabled;
const isOn = (testID: string) =>
  (screen.getByTestId(testID).props.accessibilityState as { checked: boolean }).checked;
/**
 * The event carries true whatever the switch shows, yet flipping an accepted agreement has to turn
 * it off, so the outcome rests on the form's own state and not on the event's value.
 */
const flip = (testID: string) => fireEvent(screen.getByTestId(testID), 'valueChange', true);
const press = async (testID: string) => {
  // The async act lets the promises started by the press settle before the next expectation.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  subscriber.status = { missingAgreements: true };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tests that save must spy on `post` themselves; this answers the load alone.
 */
const mount = async (agreements: unknown) => {
  const get = jest.spyOn(SDK.apiAdapter, 'get').mockResolvedValue(answer(agreements));
  const onClose = jest.fn();
  render(<AppSubscriberAgreements onClose={onClose} />);
  await screen.findByTestId('agreements.form');
  return { get, onClose };
};

it('starts with the accepted ones on, and saves every loaded agreement in order', async () => {
  const post = jest.spyOn(SDK.apiAdapter, 'post').mockResolvedValue(answer([]));
  const { onClose } = await mount([TERMS, NEWS]);
  expect([isOn('agreements.1.switch'), isOn('agreements.2.switch')]).toEqual([true, false]);
  expect(isDisabled('agreements.form.confirm')).toBe(false);
  await press('agreements.form.confirm');
  // The declined agreement is sent as well, with false, and comparing the whole call list also
  // proves that there was a single save.
  expect(post.mock.calls.map((call) => call[1])).toEqual([
    {
      agreements: [
        { id: 1, value: true },
        { id: 2, value: false },
      ],
    },
  ]);
  expect(subscriber.status.missingAgreements).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// With both agreements on, one select-all flip clears them, agreement 1 is off and confirm is
// disabled; a second flip turns both on again. Flipping agreement 2 alone leaves 1 on, so confirm
// stays enabled.
it.each([
  ['select-all switched off', ['agreements.all'], true],
  ['the obligatory one switched off', ['agreements.1.switch'], true],
  ['only the optional one switched on', ['agreements.2.switch'], false],
  ['select-all off and on again', ['agreements.all', 'agreements.all'], false],
])('%s: the confirm button follows the obligatory agreement', async (_name, flips, disabled) => {
  const post = jest.spyOn(SDK.apiAdapter, 'post').mockResolvedValue(answer([]));
  // Everything accepted, so the first select-all flip clears the selection.
  await mount([TERMS, { ...NEWS, value: true }]);
  expect(isOn('agreements.all')).toBe(true);
  for (const testID of flips) flip(testID);
  expect(isDisabled('agreements.form.confirm')).toBe(disabled);
  // Pressed in the disabled cases too, to show that no request goes out and the flag stays.
  await press('agreements.form.confirm');
  expect(post).toHaveBeenCalledTimes(disabled ? 0 : 1);
  expect(subscriber.status.missingAgreements).toBe(!!disabled);
});

it.each([
  ['a refusal with its code', failure({ code: 'AGREEMENTS_NOT_ALL_ACCEPTED' })],
  ['an answer without a body', failure(undefined)],
  ['no answer at all', new Error('network')],
])('a failed save (%s) shows a message, keeps the choice and the flag', async (_name, reason) => {
  jest.spyOn(SDK.apiAdapter, 'post').mockRejectedValue(reason);
  const { onClose } = await mount([TERMS, NEWS]);
  // Changes a loaded value first: `[true, true]` afterwards shows that the edit, and not the
  // loaded `[true, false]`, survived the failure.
  flip('agreements.2.switch');
  await press('agreements.form.confirm');
  expect(await screen.findByTestId('agreements.form.error')).toBeTruthy();
  expect([isOn('agreements.1.switch'), isOn('agreements.2.switch')]).toEqual([true, true]);
  expect(subscriber.status.missingAgreements).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
});

it('agreements that fail to load show a retry and cannot be confirmed away', async () => {
  // The first load is refused and later ones succeed, so the retry is what brings the form its
  // agreement.
  const get = jest
    .spyOn(SDK.apiAdapter, 'get')
    .mockRejectedValueOnce(failure({ code: 'UNKNOWN_ERROR' }))
    .mockResolvedValue(answer([TERMS]));
  const post = jest.spyOn(SDK.apiAdapter, 'post').mockResolvedValue(answer([]));
  render(<AppSubscriberAgreements />);
  await screen.findByTestId('agreements.form.loadError');
  expect(isDisabled('agreements.form.confirm')).toBe(true);
  await press('agreements.form.confirm');
  expect(post).not.toHaveBeenCalled();
  expect(subscriber.status.missingAgreements).toBe(true);

  await press('agreements.form.retry');
  await screen.findByTestId('agreements.1.switch');
  expect(get).toHaveBeenCalledTimes(2);
  // With a single agreement there is no select-all switch.
  expect(screen.queryByTestId('agreements.all')).toBeNull();
  expect(isDisabled('agreements.form.confirm')).toBe(false);
});

// An object instead of a list gives no switches. In the second case null and the entry without an
// id are dropped and the repeated one is shown once. In the third, `'yes'` does not count as
// obligatory, so confirm is enabled although the value is false.
it.each([
  ['not a list', { agreements: [TERMS] }, []],
  ['entries without an id or repeated', [null, { ...NEWS, id: undefined }, TERMS, TERMS], [1]],
  [
    'an obligatory flag that is not true',
    [{ ...TERMS, value: false, agreement: { obligatory: 'yes' } }],
    [1],
  ],
])('an answer %s never crashes the form', async (_name, body, ids) => {
  await mount(body);
  // The pattern leaves out select-all, whose id has no `.switch` ending.
  const shown = screen.queryAllByTestId(/^agreements\.\w+\.switch$/).map((node) => node.props.testID);
  expect(shown).toEqual(ids.map((id) => `agreements.${id}.switch`));
  expect(isDisabled('agreements.form.confirm')).toBe(false);
});

it('signs out through the subscriber', async () => {
  // Stubbed, so the shared subscriber is not really signed out.
  const logout = jest.spyOn(subscriber, 'logout').mockResolvedValue({ serverLoggedOut: true });
  await mount([TERMS]);
  await press('agreements.form.signOut');
  expect(logout).toHaveBeenCalledTimes(1);
});

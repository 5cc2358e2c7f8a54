/*
 * Checks when the adult confirmation holds and what ends it, with a real subscriber service
 * against the development portal. Signed in, it takes a PIN the portal accepts; signed out, it is
 * given without a request. Each test gets a new confirmation, made before the sign-in so that it
 * hears the subscriber's events from the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AdultConfirmation } from './adultConfirmation';
import { DEV_PIN } from '../../devportal/src/credentials';
import { PROFILE_UIDS, withSubscriberPortal } from '../../jest/subscriberPortal';
import { ActionType } from '../lib/constants';
import { storage } from '../lib/storage';

const harness = withSubscriberPortal();
const { portal, signIn, sent } = harness;

let confirmation: AdultConfirmation;

beforeEach(() => {
  confirmation = new AdultConfirmation(harness.subscriber);
});

/**
 * Gives undefined for an error without the portal's answer, so a network failure cannot pass for a
 * refusal.
 */
const portalCode = (error: unknown) =>
  (error as { response?: { data?: { errors?: { code?: string }[] } } }).response?.data?.errors?.[0]?.code;

describe('signed in', () => {
  it('confirms with the accepted PIN, sent in the body of one request', async () => {
    await signIn();
    expect(confirmation.isPinRequired).toBe(true);
    await confirmation.confirm(DEV_PIN);
    expect(confirmation.isConfirmed()).toBe(true);
    const requests = await sent('POST', 'subscribers/adult/pin');
    expect(requests.map((request) => request.body)).toEqual([{ pin: DEV_PIN }]);
  });

  type RefusedCase = [name: string, pin: string | undefined, code: string];
  // confirm sends an empty string when no PIN is given, so the third row still reaches the portal
  // and is refused for its form, like '12'.
  it.each<RefusedCase>([
    ['a wrong PIN', '9999', 'SUBSCRIBER_INVALID_PIN'],
    ['a PIN of the wrong form', '12', 'SUBSCRIBER_INVALID_PIN_FORMAT'],
    ['no PIN at all', undefined, 'SUBSCRIBER_INVALID_PIN_FORMAT'],
  ])('%s is refused with the portal answer and confirms nothing', async (_name, pin, code) => {
    await signIn();
    // The catch turns the refusal into a value whose code can be read; had confirm succeeded, the
    // value would be undefined and the next line would throw.
    const refusal = await confirmation.confirm(pin).catch((error: unknown) => error);
    expect(portalCode(refusal)).toBe(code);
    expect(confirmation.isConfirmed()).toBe(false);
  });

  it('holds across a new answer for the same subscriber and profile', async () => {
    await signIn();
    await confirmation.confirm(DEV_PIN);
    // The sync event compares the viewer, made of subscriber id and active profile id; both are
    // unchanged, so nothing is cleared.
    await harness.subscriber.fetch();
    expect(confirmation.isConfirmed()).toBe(true);
  });

  type EndCase = [name: string, end: () => Promise<unknown> | void];
  // The profile choice clears at once through its own event. The answer with another active
  // profile ends the confirmation because the viewer it names, profile 12, is not the confirmed
  // one.
  it.each<EndCase>([
    ['a sign-out', () => harness.subscriber.logout()],
    [
      'a profile choice',
      () => void harness.subscriber.emit(ActionType.SYNC_PROFILE, { id: 12, uid: PROFILE_UIDS[12] }),
    ],
    [
      'an answer with another active profile',
      () => {
        storage.PROFILE_UID = PROFILE_UIDS[12];
        return harness.subscriber.fetch();
      },
    ],
    [
      'a session the portal has ended',
      async () => {
        await portal.fault({ match: 'subscribers/detail', fault: '401', times: 1 });
        await harness.subscriber.fetch();
      },
    ],
  ])('ends with %s', async (_name, end) => {
    await signIn();
    await confirmation.confirm(DEV_PIN);
    await end();
    expect(confirmation.isConfirmed()).toBe(false);
  });

  it('a profile choice back to the confirmed profile asks again', async () => {
    await signIn();
    await confirmation.confirm(DEV_PIN);
    harness.subscriber.emit(ActionType.SYNC_PROFILE, { id: 12, uid: PROFILE_UIDS[12] });
    // The viewer is again the one who confirmed, but the first choice has already dropped the
    // confirmation, so a matching id does not bring it back.
    harness.subscriber.emit(ActionType.SYNC_PROFILE, { id: 11, uid: PROFILE_UIDS[11] });
    expect(harness.subscriber.activeProfileId).toBe(11);
    expect(confirmation.isConfirmed()).toBe(false);
  });

  it('a PIN accepted after the viewer signed out confirms nobody', async () => {
    await signIn();
    // confirm notes the viewer and the generation before it waits, so the sign-out on the next
    // line falls between that and the portal's answer.
    const pending = confirmation.confirm(DEV_PIN);
    harness.subscriber.postLogout();
    await pending;
    expect(confirmation.isConfirmed()).toBe(false);
  });
});

describe('signed out', () => {
  it('confirms for the session without asking the portal', async () => {
    await harness.subscriber.fetch();
    // Removes the request of the fetch above, so the empty list below speaks of confirm alone.
    await portal.clearRequests();
    expect(confirmation.isPinRequired).toBe(false);
    await confirmation.confirm();
    expect(confirmation.isConfirmed()).toBe(true);
    expect(await portal.requests()).toEqual([]);
  });

  it('never carries over to the viewer who signs in', async () => {
    // Confirmed as the signed-out viewer, whose key never equals that of a signed-in subscriber.
    await confirmation.confirm();
    await signIn();
    expect(confirmation.isPinRequired).toBe(true);
    expect(confirmation.isConfirmed()).toBe(false);
  });
});

it('keeps nothing on the device and writes the PIN nowhere', async () => {
  // jest.mocked changes only the type; reading the calls below relies on console.warn being a mock
  // already.
  const warn = jest.mocked(console.warn);
  await signIn();
  // One refused and one accepted PIN, so both outcomes are covered by the checks on storage and
  // warnings.
  await confirmation.confirm('9999').catch(() => undefined);
  await confirmation.confirm(DEV_PIN);
  expect(await AsyncStorage.getAllKeys()).not.toContain('ADULT_CONFIRM');
  expect(storage.ADULT_CONFIRM).toBeUndefined();
  expect(JSON.stringify(warn.mock.calls)).not.toMatch(/9999|1234/);
});

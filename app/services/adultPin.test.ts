// The age gate's PIN check and the watch button's quota, against the dev portal.
import type { Subscriber } from './subscriber';
import { DEV_PIN } from '../../devportal/src/credentials';
import { withSubscriberPortal } from '../../jest/subscriberPortal';
import { errorHandler } from '../data/errors';

// With $translate handing back its key, the messages expected below are translation keys and
// depend on no language.
jest.mock('../data/i18n', () => ({ $translate: (key: string) => key }));

const harness = withSubscriberPortal();
const { portal, signIn } = harness;

let subscriber: Subscriber;

beforeEach(async () => {
  // Taken again before each test, so that a test works with the subscriber the harness holds at
  // that moment and not with an earlier one.
  ({ subscriber } = harness);
  await signIn();
});

describe('confirmAgeWithPin', () => {
  it('passes with the known PIN', async () => {
    await expect(subscriber.confirmAgeWithPin({ pin: DEV_PIN })).resolves.toMatchObject({ status: 200 });
  });

  type Case = [label: string, pin: string, message: string];
  it.each<Case>([
    ['another PIN', '4321', 'COMMON_INCORRECT_CURRENT_PIN'],
    ['a PIN that is no four digits', '12', 'COMMON_SUBSCRIBER_INVALID_PIN_FORMAT'],
  ])('fails with %s, which the form shows under the PIN field', async (_label, pin, message) => {
    // The catch turns the rejection into a plain value, which errorHandler then maps to the form's
    // fields.
    const failure = await subscriber.confirmAgeWithPin({ pin }).catch((error: unknown) => error);
    expect(await errorHandler(failure)).toEqual(
      expect.objectContaining({ pin: message, global: message, code: expect.any(String) }),
    );
    // A wrong PIN is no reason to end the session.
    expect(subscriber.isLogged).toBe(true);
  });
});

describe('getRecordingSummary', () => {
  it('tells the quota, and none once the recording service is gone', async () => {
    expect(await subscriber.getRecordingSummary()).toMatchObject({ quotaTotal: 36000 });
    // The quota is changed on the portal and not on the subscriber, so the second summary is right
    // only if it reflects the portal's new value instead of the 36000 read before.
    await fetch(`${portal.url}/__devportal/recording-quota`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ quotaTotal: 0 }),
    });
    expect(await subscriber.getRecordingSummary()).toMatchObject({ quotaTotal: 0, quotaLeft: 0 });
  });
});

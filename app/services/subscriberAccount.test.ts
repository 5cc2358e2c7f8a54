/*
 * Checks the subscriber's account requests by comparing what the portal recorded with the expected
 * method, path and body. The programme tests also cover the merge into the held list, and the push
 * token tests cover the upload that `parse` starts in the background. Most tests sign in through
 * the harness first, which leaves requests of its own in the record, so a test either clears them
 * or looks only at the last one.
 */
import type { Subscriber } from './subscriber';
import { DEV_LOGIN, DEV_PIN, DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { MINUTE, PORTAL_NOW, SUBSCRIBER_ID, answer, withSubscriberPortal } from '../../jest/subscriberPortal';
import { storage } from '../lib/storage';

const harness = withSubscriberPortal();
const { portal, signIn, sent } = harness;

let subscriber: Subscriber;

// Only the subscriber is read again for each test; the portal handle and the helpers taken above
// serve the whole file.
beforeEach(() => {
  ({ subscriber } = harness);
});

describe('getPrograms', () => {
  const since = PORTAL_NOW;
  // Three hours after `since`, which gives the 10:00 to 13:00 window in the expected path.
  const till = PORTAL_NOW + 3 * 60 * MINUTE;

  it('asks for both dates and one liveId[] per channel, in order', async () => {
    await signIn();
    await portal.clearRequests();
    await subscriber.getPrograms(since, till, [{ id: 5 }, { id: 7 }]);
    const [request] = await portal.requests();
    // The colon and plus of each date are encoded, as a raw `+` in a query is commonly read as a
    // space. The brackets of `liveId[]` stay as they are, and the key repeats once per channel.
    expect(request.url).toBe(
      '/api/subscribers/products/lives/programmes?since=2025-06-02T10%3A00%2B0200&till=2025-06-02T13%3A00%2B0200&liveId[]=5&liveId[]=7',
    );
  });

  it('sends nothing while signed out', async () => {
    // Undefined, not an empty list, lets a caller tell "not asked" from "nothing found".
    await expect(subscriber.getPrograms(since, till, [{ id: 51 }])).resolves.toBeUndefined();
    expect(await portal.requests()).toEqual([]);
  });

  it('replaces an older entry of a programme with the one fetched again', async () => {
    await signIn();
    const fetched = (await subscriber.getPrograms(since, till, [{ id: 51 }])) ?? [];
    // More than one entry is needed for the final comparison to say something about order as well
    // as replacement.
    expect(fetched.length).toBeGreaterThan(1);
    // Holds one entry the portal does not return and an outdated copy of the first fetched one.
    // After the merge the outdated copy at index 1 loses to the new one at index 2, so 'kept'
    // comes first and the fetched entries follow in their own order.
    subscriber.programs = [{ id: 'kept' }, { ...fetched[0], npvrAvailable: 'stale' }];

    await subscriber.getPrograms(since, till, [{ id: 51 }]);
    expect(subscriber.programs).toEqual([{ id: 'kept' }, ...fetched]);
  });
});

describe('push token upload', () => {
  // The columns are the case name, the device's token, the token the portal's answer holds, and
  // the token expected to be uploaded, undefined when no upload should happen.
  type TokenCase = [string, string | undefined, { token?: string } | undefined, string | undefined];
  it.each<TokenCase>([
    ['no device token and none held', undefined, undefined, undefined],
    ['a device token and none held', 'push-1', undefined, 'push-1'],
    ['the held token', 'push-1', { token: 'push-1' }, undefined],
    ['another held token', 'push-2', { token: 'push-1' }, 'push-2'],
    ['no device token but one held', undefined, { token: 'push-1' }, undefined],
  ])('after an answer with %s', async (_name, deviceToken, notificationToken, uploaded) => {
    // With nothing to upload, `saveNotificationsToken` rejects without a reason. `parse` has to
    // catch that itself, and this listener would record a rejection that slipped through.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
      storage.appNotificationsToken = deviceToken;
      // The key is left out altogether when the portal holds no token. The upload decision relies
      // on `parse` passing `notificationToken` through, although its list of narrowed fields does
      // not name it.
      const body = { id: SUBSCRIBER_ID, ...(notificationToken ? { notificationToken } : {}) };
      expect(() => subscriber.parse(answer(body, new Date(PORTAL_NOW).toUTCString()))).not.toThrow();
      expect(subscriber.isLogged).toBe(true);
      // `parse` returns without the upload's promise, so the test has to wait. The pause also
      // gives an unwanted upload time to show up in the cases that expect none.
      await new Promise((resolve) => setTimeout(resolve, 100));

      const uploads = await sent('PUT', 'subscribers/devices/notifications/tokens');
      expect(uploads.map((request) => request.body)).toEqual(uploaded ? [{ token: uploaded }] : []);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, so it is removed even when a check fails and does not
      // outlive the test.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('account requests', () => {
  // `as const` makes this a pair of fixed length, which TypeScript needs to spread it into the two
  // date parameters of `getPrograms`.
  const window = [PORTAL_NOW, PORTAL_NOW + 60 * MINUTE] as const;
  // The columns are the case name, the call, then the expected method, path and body. The
  // `getProgram` case puts a pattern in the path column, since its id comes from a programme
  // fetched just before.
  type RequestCase = [string, (s: Subscriber) => Promise<unknown>, string, string, unknown];
  it.each<RequestCase>([
    [
      'getSsoAuthenticationUrl',
      (s) => s.getSsoAuthenticationUrl('zeb'),
      'GET',
      '/api/subscribers/sso/zeb/authorization/url',
      undefined,
    ],
    [
      'register',
      (s) => s.register({ email: 'nowy@lumora.dev', password: 'dlugiehaslo' }),
      'POST',
      '/api/subscribers/register',
      { email: 'nowy@lumora.dev', password: 'dlugiehaslo' },
    ],
    ['verify', (s) => s.verify('t-1'), 'POST', '/api/subscribers/mail/verify', { verifyToken: 't-1' }],
    [
      'resendVerificationEmail',
      (s) => s.resendVerificationEmail({ email: DEV_LOGIN.email }),
      'POST',
      '/api/subscribers/mail/verify/resend',
      { email: DEV_LOGIN.email },
    ],
    [
      'editMaxRatingPerProfile',
      (s) => s.editMaxRatingPerProfile(12, DEV_PIN, 11),
      'PUT',
      '/api/subscribers/profiles/11/maxrating',
      { maxRating: 12, pin: DEV_PIN },
    ],
    [
      'requestPasswordReset',
      (s) => s.requestPasswordReset(DEV_LOGIN.email, 'abc'),
      'PUT',
      '/api/subscribers/password/reset',
      { email: DEV_LOGIN.email, captcha: 'abc' },
    ],
    [
      'resetPassword',
      (s) => s.resetPassword('t-2', 'nowehaslo1'),
      'PUT',
      '/api/subscribers/password/reset/token',
      { passwordResetToken: 't-2', newPassword: 'nowehaslo1' },
    ],
    [
      'changePin',
      (s) => s.changePin({ pin: DEV_PIN, newPin: '4321' }),
      'PUT',
      '/api/subscribers/adult/pin',
      { pin: DEV_PIN, newPin: '4321' },
    ],
    [
      'confirmAgeWithPin',
      (s) => s.confirmAgeWithPin({ pin: DEV_PIN }),
      'POST',
      '/api/subscribers/adult/pin',
      { pin: DEV_PIN },
    ],
    [
      'changeEmail',
      (s) => s.changeEmail(SUBSCRIBER_ID, DEV_LOGIN.password, 'inny@lumora.dev'),
      'PUT',
      '/api/subscribers/email',
      { id: SUBSCRIBER_ID, password: DEV_LOGIN.password, email: 'inny@lumora.dev' },
    ],
    [
      'changePassword',
      (s) => s.changePassword({ password: DEV_LOGIN.password, newPassword: 'nowehaslo1' }),
      'PUT',
      '/api/subscribers/password',
      { password: DEV_LOGIN.password, newPassword: 'nowehaslo1' },
    ],
    [
      'getProgram',
      async (s) => s.getProgram((await s.getPrograms(...window, [{ id: 51 }]))?.[0].id),
      'GET',
      expect.stringMatching(/^\/api\/subscribers\/products\/lives\/programmes\/\d+$/),
      undefined,
    ],
    [
      'getRecordingSummary',
      (s) => s.getRecordingSummary(),
      'GET',
      '/api/subscribers/recording/summary',
      undefined,
    ],
    ['setLanguage', (s) => s.setLanguage('en'), 'PUT', '/api/subscribers/lang?lang=en', undefined],
    ['getAgreements', (s) => s.getAgreements(), 'GET', '/api/subscribers/agreements', undefined],
    [
      'saveAgreements',
      (s) => s.saveAgreements([{ id: 1, value: true }]),
      'POST',
      '/api/subscribers/agreements',
      { agreements: [{ id: 1, value: true }] },
    ],
    [
      'saveAgreements without a list',
      (s) => s.saveAgreements(),
      'POST',
      '/api/subscribers/agreements',
      { agreements: [] },
    ],
    ['destroy', (s) => s.destroy(), 'DELETE', '/api/subscribers', undefined],
  ])('%s reaches its portal route', async (_name, run, method, url, body) => {
    await signIn();
    // Awaiting the call checks the answer too: `editMaxRatingPerProfile` rejects unless the
    // returned id matches 11, and the two PIN calls reject on an answer that does not read.
    await run(subscriber);
    const requests = await portal.requests();
    // Sign-in and the programme list behind `getProgram` are recorded as well, so only the last
    // request belongs to the route under test.
    const last = requests[requests.length - 1];
    // `toEqual` treats an undefined property like a missing one, so requests without a body match
    // the undefined in their row.
    expect({ method: last.method, url: last.url, body: last.body }).toEqual({ method, url, body });
  });

  it('gives the recording quota and the agreements as the portal sends them', async () => {
    await signIn();
    expect(await subscriber.getRecordingSummary()).toEqual(expect.objectContaining({ quotaTotal: 36000 }));
    expect(await subscriber.getAgreements()).toHaveLength(3);
    // This method returns the answer's data as received, without deserialising it, unlike the two
    // calls above.
    expect(await subscriber.getSsoAuthenticationUrl('zeb')).toEqual(expect.stringContaining('/sso/zeb/'));
  });
});

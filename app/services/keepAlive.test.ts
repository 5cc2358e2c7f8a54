/*
 * Checks how long the keep-alive waits before each session refresh, first on KeepAlive alone and
 * then through a Subscriber talking to the dev portal. In the first part a script of outcomes
 * plays the refresh; in the second the times come from parsed answers and from the portal's
 * replies to PUT requests. ManualTimers fires a timer when the test asks and tells the wait it was
 * set with, so no delay is really spent. The waits follow two rules: half the session's length but
 * at least 1 s, and after failures a growing retry schedule that a success starts over.
 */
import { KeepAlive, type SessionTimes } from './keepAlive';
import type { HttpSession, Subscriber } from './subscriber';
import { DEV_SUBSCRIBER_TOKEN } from '../../devportal/src/credentials';
import { ManualTimers } from '../../jest/manualTimers';
import { MINUTE, PORTAL_NOW, SUBSCRIBER_ID, answer, withSubscriberPortal } from '../../jest/subscriberPortal';
import { storage } from '../lib/storage';

describe('KeepAlive', () => {
  const T = Date.UTC(2026, 0, 1);
  // Only the distance between till and now matters: lasting(10000) leads to a wait of 5000.
  const lasting = (lengthMs: number): SessionTimes => ({ till: T + lengthMs, now: T });
  const ended: SessionTimes = { till: T - 1, now: T };
  // The two errors are told apart by identity in isRetryable, so their texts play no part.
  const RETRYABLE = new Error('unanswered');
  const FATAL = new Error('refused');

  type Outcome = SessionTimes | null | Error;
  // Answers the refreshes in turn; once the script is out, refuses for good.
  const scripted = (outcomes: Outcome[]) => async () => {
    // The length is tested because null is a valid outcome, meaning that no session is left;
    // falling back with ?? would turn it into FATAL.
    const next = outcomes.length > 0 ? outcomes.shift() : FATAL;
    if (next instanceof Error) throw next;
    return next ?? null;
  };

  const keepAliveWith = (outcomes: Outcome[], timers: ManualTimers) =>
    new KeepAlive({ refresh: scripted(outcomes), isRetryable: (error) => error === RETRYABLE, timers });

  // Fires the pending timer until none is left; gives the delay of each.
  async function runAll(timers: ManualTimers): Promise<number[]> {
    const waits: number[] = [];
    // The refusal at the end of a script normally ends the loop; the limit of 20 stops it if a
    // schedule goes on for ever.
    while (timers.count > 0 && waits.length < 20) {
      // More than one pending timer would mean that two refresh chains run side by side.
      expect(timers.count).toBe(1);
      waits.push(await timers.runNext());
    }
    return waits;
  }

  type ScheduleCase = [string, SessionTimes | undefined, Outcome[], number[]];
  // The first wait comes from the starting times and each later one from the next outcome, until
  // FATAL or null ends the chain. In the first row 10 s gives 5000, the next 10 s gives 5000
  // again, 3 s gives 1500, and then the script is out. In the third row three ended sessions climb
  // through 1 s, 1 min and 3 min, a one-minute session gives 30000, and the next ended one is back
  // at 1 s.
  it.each<ScheduleCase>([
    ['a 10 s session', lasting(10000), [lasting(10000), lasting(3000)], [5000, 5000, 1500]],
    ['sessions shorter than 2 s', lasting(1200), [lasting(500)], [1000, 1000]],
    [
      'a till in the past, which goes to the retry schedule',
      ended,
      [ended, ended, lasting(MINUTE), ended],
      [1000, MINUTE, 3 * MINUTE, 30000, 1000],
    ],
    ['an answer without a till', lasting(4000), [{ now: T }, { till: T + 4000 }], [2000, 1000, MINUTE]],
    [
      'retryable failures',
      lasting(4000),
      [RETRYABLE, RETRYABLE, lasting(4000), RETRYABLE],
      [2000, 1000, MINUTE, 2000, 1000],
    ],
    ['no times to start from', undefined, [lasting(20000)], [10000]],
    ['a failure that cannot pass', lasting(4000), [FATAL, lasting(4000)], [2000]],
    ['no session left to keep', lasting(4000), [null, lasting(4000)], [2000]],
  ])('waits as the answers allow after %s', async (_name, first, outcomes, waits) => {
    const timers = new ManualTimers();
    await keepAliveWith(outcomes, timers).start(first);
    expect(await runAll(timers)).toEqual(waits);
  });

  it('counts the failures of each keep-alive on its own', async () => {
    const timers = new ManualTimers();
    const failing = keepAliveWith([RETRYABLE, RETRYABLE, RETRYABLE, RETRYABLE], timers);
    // Without times start refreshes at once, so the first scripted failure is used up here and the
    // first timer is already a retry.
    await failing.start();
    expect([await timers.runNext(), await timers.runNext()]).toEqual([1000, MINUTE]);

    const otherTimers = new ManualTimers();
    await keepAliveWith([RETRYABLE], otherTimers).start();
    expect(await otherTimers.runNext()).toBe(1000);
    // The other keep-alive has failed and been scheduled in between; a shared count would have
    // shifted this step.
    expect(await timers.runNext()).toBe(3 * MINUTE);
  });

  it.each<[string, Outcome]>([
    ['answered', lasting(10000)],
    ['failed', RETRYABLE],
  ])('schedules nothing once stopped, also when a refresh on its way is %s', async (_name, outcome) => {
    const timers = new ManualTimers();
    // Holds the resolver of the refresh on its way, so the test decides when the answer comes.
    let answerRefresh: (value: Outcome) => void = () => undefined;
    const keepAlive = new KeepAlive({
      refresh: () =>
        new Promise<Outcome>((resolve) => (answerRefresh = resolve)).then((value) => {
          // Throwing here lets the one resolver deliver failures as well as answers.
          if (value instanceof Error) throw value;
          return value;
        }),
      isRetryable: () => true,
      timers,
    });
    await keepAlive.start(lasting(10000));
    expect(keepAlive.isScheduled).toBe(true);
    keepAlive.stop();
    expect(timers.count).toBe(0);

    // Not awaited, so that stop comes while the refresh is still open; awaiting it here would
    // hang, as the answer is given only afterwards.
    const refreshing = keepAlive.start();
    keepAlive.stop();
    answerRefresh(outcome);
    await refreshing;
    expect(timers.count).toBe(0);
    expect(keepAlive.isScheduled).toBe(false);
  });
});

describe("the subscriber's HTTP session", () => {
  const harness = withSubscriberPortal();
  const { signIn, sent, portal } = harness;

  let subscriber: Subscriber;
  let timers: ManualTimers;
  let refresh: jest.SpyInstance;

  beforeEach(() => {
    ({ subscriber, timers } = harness);
    // The spy lets the real method run and keeps the promises it returned, which lastRefresh
    // reads.
    refresh = jest.spyOn(subscriber, 'refreshHttpSession');
  });

  // parse starts the refresh without handing back its promise, so tests wait for it through the
  // spy's latest result.
  const lastRefresh = () => refresh.mock.results[refresh.mock.results.length - 1].value as Promise<void>;

  // Runs the one pending keep-alive timer and the refresh it starts; gives how long the timer waited.
  async function runPendingRefresh(): Promise<number> {
    expect(timers.count).toBe(1);
    return timers.runNext();
  }

  const onceEmitted = (name: string) =>
    new Promise<void>((resolve) => subscriber.once(name, () => resolve()));

  const date = new Date(PORTAL_NOW).toUTCString();
  type TimingCase = [string, unknown, string | undefined, number];
  // The length is till minus the Date header: 30 min gives 15 min and 40 s gives 20000. Half of
  // 1.5 s would be 750 and is raised to 1000, whereas the 1000 for an ended session or unusable
  // times is the first step of the retry schedule.
  it.each<TimingCase>([
    ['a session 30 min long', { uid: 's', till: PORTAL_NOW + 30 * MINUTE }, date, 15 * MINUTE],
    ['a session 40 s long', { uid: 's', till: PORTAL_NOW + 40000 }, date, 20000],
    ['a session 10 s long', { uid: 's', till: PORTAL_NOW + 10000 }, date, 5000],
    ['a session 1.5 s long', { uid: 's', till: PORTAL_NOW + 1500 }, date, 1000],
    ['a session ending at the Date header', { uid: 's', till: PORTAL_NOW }, date, 1000],
    ['a session that ended 5 min ago', { uid: 's', till: PORTAL_NOW - 5 * MINUTE }, date, 1000],
    ['an answer without a Date header', { uid: 's', till: PORTAL_NOW + 30 * MINUTE }, undefined, 1000],
    ['a garbage Date header', { uid: 's', till: PORTAL_NOW + 30 * MINUTE }, 'yesterday-ish', 1000],
    ['a till that is no time', { uid: 's', till: 'soon' }, date, 1000],
  ])('waits before refreshing %s as its times allow', async (_name, httpSession, dateHeader, wait) => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    subscriber.parse(answer({ id: SUBSCRIBER_ID, httpSession }, dateHeader));
    await lastRefresh();
    // An answer that brings a session only sets the timer; the PUT goes out when that timer fires.
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(0);

    expect(await runPendingRefresh()).toBe(wait);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
  });

  type LengthCase = [string, number | undefined, number];
  it.each<LengthCase>([
    ["the portal's 60 s sessions", undefined, 30000],
    ['10 s sessions', 10000, 5000],
    ['3 s sessions', 3000, 1500],
  ])('refreshes %s at half their life', async (_name, lengthMs, wait) => {
    if (lengthMs !== undefined) await harness.setSessionLength(lengthMs);
    await signIn();
    // The calls run one after the other: the first wait comes from the sign-in, the other two from
    // the answers to the refreshes before them.
    const waits = [await runPendingRefresh(), await runPendingRefresh(), await runPendingRefresh()];
    expect(waits).toEqual([wait, wait, wait]);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(3);
  });

  it('sends answers whose session has ended to the retry schedule, which a refresh resets', async () => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    const endedAnswer = () =>
      answer({ id: SUBSCRIBER_ID, httpSession: { uid: 's', till: PORTAL_NOW - MINUTE } }, date);
    subscriber.parse(endedAnswer());
    // The second ended answer replaces the 1 s timer of the first with the next step, 1 min. The
    // refresh after it brings a 60 s session, hence 30000.
    subscriber.parse(endedAnswer());
    expect(await runPendingRefresh()).toBe(MINUTE);
    expect(await runPendingRefresh()).toBe(30000);
    // Replaces the half-life timer left by the last successful refresh, and the retries begin at 1
    // s again.
    subscriber.parse(endedAnswer());
    expect(await runPendingRefresh()).toBe(1000);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(3);
  });

  it('retries unanswered refreshes after 1 s, 1 min and 3 min, and starts over after a success', async () => {
    await signIn();
    await portal.fault({ match: 'subscribers/httpsession', fault: 'timeout', times: 3 });
    const waits: number[] = [];
    for (let attempt = 0; attempt < 4; attempt += 1) waits.push(await runPendingRefresh());
    // Set only after the fourth refresh has succeeded, so this failure is the first of a new row
    // and is followed by 1 s, not 5 min.
    await portal.fault({ match: 'subscribers/httpsession', fault: 'timeout', times: 1 });
    waits.push(await runPendingRefresh(), await runPendingRefresh());

    // Session half-life, three failures, the success's half-life, one more failure.
    expect(waits).toEqual([30000, 1000, MINUTE, 3 * MINUTE, 30000, 1000]);
    expect(timers.count).toBe(1);
  });

  it('waits 15 min after every failure from the sixth in a row on', async () => {
    await signIn();
    // Without times the fault stays in force for every refresh of the test.
    await portal.fault({ match: 'subscribers/httpsession', fault: '500' });
    const waits: number[] = [];
    for (let attempt = 0; attempt < 9; attempt += 1) waits.push(await runPendingRefresh());
    // The first wait is the half-life from the sign-in and precedes any failure, so it is left
    // out.
    expect(waits.slice(1)).toEqual([
      1000,
      MINUTE,
      3 * MINUTE,
      5 * MINUTE,
      10 * MINUTE,
      15 * MINUTE,
      15 * MINUTE,
      15 * MINUTE,
    ]);
  });

  type FailureCase = [string, boolean];
  it.each<FailureCase>([
    ['503', true],
    ['500', true],
    ['577', true],
    ['404', false],
    ['403:HTTP_SESSION_EXPIRED', false],
  ])('a %s answer to the refresh is retried: %s', async (fault, retried) => {
    await signIn();
    await portal.fault({ match: 'subscribers/httpsession', fault, times: 1 });
    // Subscribed before the refresh runs, because the 403 ends the session and its logout event
    // could otherwise be missed. The other faults have no such event to wait for.
    const loggedOut = fault.startsWith('403') ? onceEmitted('logout') : Promise.resolve();
    await runPendingRefresh();
    await loggedOut;

    if (retried) {
      expect(await runPendingRefresh()).toBe(1000);
      expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(2);
    } else {
      expect(timers.count).toBe(0);
      expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
    }
  });

  it('keeps one pending timer when answers arrive together, and none once unbound', async () => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    // Each answer schedules a refresh, and each new timer has to take the place of the one before.
    await Promise.all([subscriber.fetch(), subscriber.fetch(), subscriber.fetch()]);
    expect(timers.count).toBe(1);
    subscriber.unbind();
    expect(timers.count).toBe(0);
  });

  it.each<[string, string | undefined]>([
    ['answered', undefined],
    ['unanswered', 'timeout'],
  ])('schedules nothing after unbind while a refresh on its way is %s', async (_name, fault) => {
    await signIn();
    if (fault) await portal.fault({ match: 'subscribers/httpsession', fault, times: 1 });
    // Left unawaited, so that unbind runs between the sending of the refresh and its answer; the
    // single PUT counted below shows that it had gone out.
    const pending = timers.runNext();
    subscriber.unbind();
    await pending;
    expect(timers.count).toBe(0);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
  });

  it('schedules nothing when the session ends while a refresh is on its way', async () => {
    await signIn();
    // A timeout would normally be retried after 1 s, so an empty timer list shows that the logout
    // prevents the retry.
    await portal.fault({ match: 'subscribers/httpsession', fault: 'timeout', times: 1 });
    const pending = timers.runNext();
    await subscriber.logout();
    await pending;
    expect(timers.count).toBe(0);
  });

  it('starts the refresh at once for an answer without a session', async () => {
    storage.TOKEN = DEV_SUBSCRIBER_TOKEN;
    subscriber.parse(answer({ id: SUBSCRIBER_ID }, date));
    await lastRefresh();
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(1);
    // The refresh sent at once brought the portal's 60 s session, which is then kept at its
    // half-life.
    expect(await runPendingRefresh()).toBe(30000);
  });

  it.each<[string, HttpSession | undefined]>([
    ['a session', { till: PORTAL_NOW + MINUTE, now: PORTAL_NOW }],
    ['no session', undefined],
  ])('schedules and sends nothing for a signed-out subscriber with %s', async (_name, session) => {
    // No token is stored here, so the fetch leaves the subscriber signed out.
    await subscriber.fetch();
    expect(subscriber.isLogged).toBe(false);
    // Called directly, since either argument would have an effect while signed in: times set a
    // timer, and none sends the PUT at once.
    await subscriber.refreshHttpSession(session);
    expect(timers.count).toBe(0);
    expect(await sent('PUT', 'subscribers/httpsession')).toHaveLength(0);
  });
});

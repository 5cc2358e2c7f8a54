/*
 * Drives runStartup with fake steps that note their names in one shared array, then checks the
 * order of those names and the two flags the run resolves with. The first tests use steps that
 * settle at once. The nested group puts fake timers in place and adds promises that never settle,
 * so the deadline is reached without real waiting. An override replaces the whole recording step,
 * so an overridden step leaves no name in the array.
 */
import { PORTAL_PHASE_DEADLINE_MS, type StartupSteps, runStartup } from './startup';

function makeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  // The value is made when the steps are built; only the name is noted at call time, so the array
  // shows the order of calls and not of completion.
  const step =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  // The function that limitRequests hands back notes 'releaseRequests', so the moment of release
  // can be compared with the other steps in the same array.
  const steps: StartupSteps = {
    isTablet: () => false,
    lockPortrait: step('lockPortrait', undefined),
    initMarketing: step('initMarketing', undefined),
    initStorage: step('initStorage', Promise.resolve([])),
    initNotifications: step('initNotifications', Promise.resolve()),
    hideSplash: step('hideSplash', undefined),
    isConnected: step('isConnected', Promise.resolve(true)),
    limitRequests: step('limitRequests', () => calls.push('releaseRequests')),
    initServices: step('initServices', Promise.resolve()),
    setupCmp: step('setupCmp', Promise.resolve()),
    abandonCmp: step('abandonCmp', undefined),
    log: jest.fn(),
    ...overrides,
  };
  return { steps, calls };
}

describe('runStartup', () => {
  it('runs the steps in order and ends ready', async () => {
    const { steps, calls } = makeSteps();
    await expect(runStartup(steps)).resolves.toEqual({ isAppError: false, isAppReady: true });
    // The services and the consent set-up are both called while the Promise.all array is built, so
    // their names follow each other directly. The release is noted last because it waits for both
    // to settle.
    expect(calls).toEqual([
      'lockPortrait',
      'initMarketing',
      'initStorage',
      'initNotifications',
      'hideSplash',
      'isConnected',
      'limitRequests',
      'initServices',
      'setupCmp',
      'releaseRequests',
    ]);
  });

  it('keeps a tablet free to rotate', async () => {
    const { steps, calls } = makeSteps({ isTablet: () => true });
    await runStartup(steps);
    expect(calls).not.toContain('lockPortrait');
  });

  type OfflineCase = [string, () => Promise<boolean>];
  // runStartup turns a rejected query into false, so both rows take the same early return. It lies
  // before limitRequests, so no cap is left waiting for a release.
  it.each<OfflineCase>([
    ['not connected', () => Promise.resolve(false)],
    ['the connectivity query failing', () => Promise.reject(new Error('no state'))],
  ])(
    'stops with a technical error when %s, before any service or consent request',
    async (_name, isConnected) => {
      const { steps, calls } = makeSteps({ isConnected });
      await expect(runStartup(steps)).resolves.toEqual({ isAppError: true, isAppReady: false });
      expect(calls).not.toContain('initServices');
      expect(calls).not.toContain('setupCmp');
      expect(calls).not.toContain('limitRequests');
    },
  );

  it('marks a failed services init as a technical error but still sets up consent and ends ready', async () => {
    const { steps, calls } = makeSteps({ initServices: () => Promise.reject(new Error('menu 500')) });
    // The rejection is handled inside the services' own branch, so Promise.all still fulfils.
    // Ready stays true and only the error flag tells of the failure.
    await expect(runStartup(steps)).resolves.toEqual({ isAppError: true, isAppReady: true });
    expect(calls).toContain('setupCmp');
    expect(steps.log).toHaveBeenCalledWith('services init', expect.any(Error));
  });

  it('goes on without push when the notification set-up fails', async () => {
    const { steps } = makeSteps({ initNotifications: () => Promise.reject(new Error('denied')) });
    // The error flag comes from the services alone; a failed notification step is logged and
    // leaves both flags as in a good run.
    await expect(runStartup(steps)).resolves.toEqual({ isAppError: false, isAppReady: true });
  });

  it('does not wait for the services before starting the consent set-up', async () => {
    // Holds a callable placeholder until the promise below is created and puts its own resolve
    // here.
    let releaseServices: () => void = () => undefined;
    const setupCmp = jest.fn(() => Promise.resolve());
    const { steps } = makeSteps({
      initServices: () => new Promise<void>((resolve) => (releaseServices = resolve)),
      setupCmp,
    });
    const run = runStartup(steps);
    // setImmediate fires after the pending promise callbacks have run, so the earlier steps, which
    // settle at once, are all behind by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(setupCmp).toHaveBeenCalled();
    releaseServices();
    await expect(run).resolves.toEqual({ isAppError: false, isAppReady: true });
  });

  describe('against a portal that does not answer', () => {
    // The fake clock must be in place before runStartup is called, or its deadline would be set on
    // the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const hang = () => new Promise<never>(() => undefined);
    // Moves the fake clock and tells whether the run has ended by then. The async advance also
    // lets promise callbacks run, so a run that had already ended reads true as well.
    const settleIn = async (run: Promise<unknown>, ms: number) => {
      let settled = false;
      void run.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(ms);
      return settled;
    };

    // [case, the step that hangs, result at the deadline, consent abandoned]
    type HangCase = [string, Partial<StartupSteps>, { isAppError: boolean; isAppReady: boolean }, boolean];
    // In the last row the consent set-up has failed, which counts as ended: nothing is left to
    // abandon although the services still hang.
    it.each<HangCase>([
      ['the services hang', { initServices: hang }, { isAppError: true, isAppReady: true }, false],
      ['the consent set-up hangs', { setupCmp: hang }, { isAppError: false, isAppReady: true }, true],
      ['both hang', { initServices: hang, setupCmp: hang }, { isAppError: true, isAppReady: true }, true],
      [
        'the services hang after the consent set-up failed',
        { initServices: hang, setupCmp: () => Promise.reject(new Error('consent 500')) },
        { isAppError: true, isAppReady: true },
        false,
      ],
    ])('settles at the deadline when %s', async (_name, overrides, result, abandoned) => {
      const { steps, calls } = makeSteps(overrides);
      const run = runStartup(steps);
      // The steps before the deadline timer take no fake time: after 14999 ms the run is still
      // open, and one more millisecond makes the 15000.
      expect(await settleIn(run, PORTAL_PHASE_DEADLINE_MS - 1)).toBe(false);
      expect(await settleIn(run, 1)).toBe(true);
      await expect(run).resolves.toEqual(result);
      expect(calls.includes('abandonCmp')).toBe(abandoned);
      // The release hangs on both promises settling. One that never settles keeps the cap on, even
      // though the run itself has given its result.
      expect(calls.includes('releaseRequests')).toBe(false);
      if (result.isAppError) expect(steps.log).toHaveBeenCalledWith('services init', expect.any(Error));
    });

    it('neither abandons nor logs when everything ends in time', async () => {
      const { steps, calls } = makeSteps();
      const run = runStartup(steps);
      // No step here waits on a timer, so letting the promise callbacks run, with 0 ms on the
      // clock, is enough to finish.
      expect(await settleIn(run, 0)).toBe(true);
      // Carries the clock on to 30000 ms, so an abandon or a log entry arriving after the run
      // would show.
      await jest.advanceTimersByTimeAsync(PORTAL_PHASE_DEADLINE_MS * 2);
      await expect(run).resolves.toEqual({ isAppError: false, isAppReady: true });
      expect(calls).not.toContain('abandonCmp');
      expect(steps.log).not.toHaveBeenCalled();
    });

    it('keeps requests capped until the late services end', async () => {
      let finishServices: () => void = () => undefined;
      const { steps, calls } = makeSteps({
        initServices: () => new Promise<void>((resolve) => (finishServices = resolve)),
      });
      const run = runStartup(steps);
      await jest.advanceTimersByTimeAsync(PORTAL_PHASE_DEADLINE_MS);
      // The result is fixed at the deadline: the services succeed later in this test, but the
      // error flag already given stays true.
      await expect(run).resolves.toEqual({ isAppError: true, isAppReady: true });
      expect(calls).not.toContain('releaseRequests');
      finishServices();
      // No time needs to pass here; the advance only lets the callbacks behind the late services
      // run, the release among them.
      await jest.advanceTimersByTimeAsync(0);
      expect(calls.filter((call) => call === 'releaseRequests')).toHaveLength(1);
    });
  });
});

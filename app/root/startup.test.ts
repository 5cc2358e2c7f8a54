import { type StartupSteps, runStartup } from './startup';

function makeSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const step =
    <T>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  const steps: StartupSteps = {
    isTablet: () => false,
    lockPortrait: step('lockPortrait', undefined),
    initMarketing: step('initMarketing', undefined),
    initStorage: step('initStorage', Promise.resolve([])),
    initNotifications: step('initNotifications', Promise.resolve()),
    hideSplash: step('hideSplash', undefined),
    isConnected: step('isConnected', Promise.resolve(true)),
    initServices: step('initServices', Promise.resolve()),
    setupCmp: step('setupCmp', Promise.resolve()),
    log: jest.fn(),
    ...overrides,
  };
  return { steps, calls };
}

describe('runStartup', () => {
  it('runs the steps in order and ends ready', async () => {
    const { steps, calls } = makeSteps();
    await expect(runStartup(steps)).resolves.toEqual({ isAppError: false, isAppReady: true });
    expect(calls).toEqual([
      'lockPortrait',
      'initMarketing',
      'initStorage',
      'initNotifications',
      'hideSplash',
      'isConnected',
      'initServices',
      'setupCmp',
    ]);
  });

  it('keeps a tablet free to rotate', async () => {
    const { steps, calls } = makeSteps({ isTablet: () => true });
    await runStartup(steps);
    expect(calls).not.toContain('lockPortrait');
  });

  type OfflineCase = [string, () => Promise<boolean>];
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
    },
  );

  it('marks a failed services init as a technical error but still sets up consent and ends ready', async () => {
    const { steps, calls } = makeSteps({ initServices: () => Promise.reject(new Error('menu 500')) });
    await expect(runStartup(steps)).resolves.toEqual({ isAppError: true, isAppReady: true });
    expect(calls).toContain('setupCmp');
    expect(steps.log).toHaveBeenCalledWith('services init', expect.any(Error));
  });

  it('goes on without push when the notification set-up fails', async () => {
    const { steps } = makeSteps({ initNotifications: () => Promise.reject(new Error('denied')) });
    await expect(runStartup(steps)).resolves.toEqual({ isAppError: false, isAppReady: true });
  });

  it('does not wait for the services before starting the consent set-up', async () => {
    let releaseServices: () => void = () => undefined;
    const setupCmp = jest.fn(() => Promise.resolve());
    const { steps } = makeSteps({
      initServices: () => new Promise<void>((resolve) => (releaseServices = resolve)),
      setupCmp,
    });
    const run = runStartup(steps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(setupCmp).toHaveBeenCalled();
    releaseServices();
    await expect(run).resolves.toEqual({ isAppError: false, isAppReady: true });
  });
});

// The start-up sequence the root runs once when it is mounted. Each step waits for the one
// before it, but the consent set-up runs beside the services; the steps are passed in so the
// order and the failure paths can be tested alone.

export interface StartupSteps {
  isTablet(): boolean;
  lockPortrait(): Promise<void> | void;
  initMarketing(): void;
  initStorage(): Promise<unknown>;
  initNotifications(): Promise<void>;
  hideSplash(): Promise<unknown> | void;
  isConnected(): Promise<boolean>;
  // Caps the wait of every portal request until the release it returns is called.
  limitRequests(): () => void;
  initServices(): Promise<unknown>;
  setupCmp(): Promise<void>;
  // The consent set-up did not end in time: its late result must be dropped.
  abandonCmp(): void;
  log(message: string, error: unknown): void;
}

export interface StartupResult {
  isAppError: boolean;
  isAppReady: boolean;
}

// However the portal behaves, the services and the consent set-up settle within this time of
// their start; each of their requests is capped well below it, so one slow answer still fits.
export const PORTAL_PHASE_DEADLINE_MS = 15000;

export async function runStartup(
  steps: StartupSteps,
  deadlineMs = PORTAL_PHASE_DEADLINE_MS,
): Promise<StartupResult> {
  if (!steps.isTablet())
    await Promise.resolve(steps.lockPortrait()).catch((e) => steps.log('orientation', e));
  try {
    steps.initMarketing();
  } catch (error) {
    steps.log('marketing', error);
  }
  await steps.initStorage();
  await steps.initNotifications().catch((error: unknown) => steps.log('notifications', error));
  await Promise.resolve(steps.hideSplash()).catch((e) => steps.log('splash', e));

  const connected = await steps.isConnected().catch(() => false);
  if (!connected) return { isAppError: true, isAppReady: false };

  // The requests of both keep their cap until both have settled, even past the deadline.
  const release = steps.limitRequests();
  let servicesOk: boolean | undefined;
  let consentDone = false;
  // Consent set-up needs only the portal information, which the services load first and share,
  // so it runs beside the services rather than after them.
  const portalPhase = Promise.all([
    steps.initServices().then(
      () => {
        servicesOk = true;
      },
      (error: unknown) => {
        servicesOk = false;
        steps.log('services init', error);
      },
    ),
    steps
      .setupCmp()
      .catch((error: unknown) => steps.log('consent set-up', error))
      .then(() => {
        consentDone = true;
      }),
  ]);
  void portalPhase.finally(release);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const inTime = await Promise.race([
    portalPhase.then(() => true),
    new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), deadlineMs);
    }),
  ]);
  clearTimeout(timer);
  if (!inTime) {
    if (servicesOk === undefined) steps.log('services init', new Error(`not done within ${deadlineMs} ms`));
    if (!consentDone) steps.abandonCmp();
  }
  return { isAppError: servicesOk !== true, isAppReady: true };
}

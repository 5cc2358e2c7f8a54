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
  initServices(): Promise<unknown>;
  setupCmp(): Promise<void>;
  log(message: string, error: unknown): void;
}

export interface StartupResult {
  isAppError: boolean;
  isAppReady: boolean;
}

export async function runStartup(steps: StartupSteps): Promise<StartupResult> {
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

  // Consent set-up needs only the portal information, which the services load first and share,
  // so it runs beside the services rather than after them.
  const [isAppError] = await Promise.all([
    steps.initServices().then(
      () => false,
      (error: unknown) => {
        steps.log('services init', error);
        return true;
      },
    ),
    steps.setupCmp().catch((error: unknown) => steps.log('consent set-up', error)),
  ]);
  return { isAppError, isAppReady: true };
}

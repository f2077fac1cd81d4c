import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { timeStartup, timeStartupSync } from '@/core/utils/startupTiming';
import { reportUncaughtErrors, stackOf, type ErrorReporter, type UncaughtErrorHosts } from './uncaughtErrorReporting';

/**
 * The first start-up phase, each step awaited before the next. The cloud services are set up by
 * the `Dependencies` of the build's environment, which `createDependencies` makes.
 */
export interface PhaseOneSteps {
  setUpAppConfig(): void;
  initUiBinding(): void | Promise<void>;
  /** Loads the language saved in an earlier run. */
  initTranslations(): Promise<void>;
  createDependencies(): { initCloudServices(): Promise<void> };
  /** Handles push messages received while the app is not in the foreground. */
  registerBackgroundHandler(): void | Promise<void>;
  warmUpWorkers(): void | Promise<void>;
  /** Registers every service and creates every domain store. */
  initInjectionContainer(): void;
  showRootView(): void;
}

export interface RunAppOptions {
  recordError?: ErrorReporter;
  /** The runtime's hooks; the real ones unless a test passes its own. */
  hosts?: UncaughtErrorHosts;
}

/**
 * Runs the first start-up phase inside the guarded zone: every error that escapes a step, and
 * every uncaught error later on, is reported with its stack. A failed step ends the phase (the
 * root view is then never shown); the answer says whether the root view was shown.
 */
export async function runApp(steps: PhaseOneSteps, options: RunAppOptions = {}): Promise<boolean> {
  const recordError: ErrorReporter = options.recordError ?? ((error, stack) => AnalyticsUtil.recordError(error, stack));
  reportUncaughtErrors(recordError, options.hosts);
  try {
    await timeStartup('phase1', async () => {
      timeStartupSync('phase1.appConfig', () => steps.setUpAppConfig());
      await timeStartup('phase1.uiBinding', () => steps.initUiBinding());
      await timeStartup('phase1.translations', () => steps.initTranslations());
      const dependencies = steps.createDependencies();
      await timeStartup('phase1.cloudServices', () => dependencies.initCloudServices());
      await timeStartup('phase1.backgroundHandler', () => steps.registerBackgroundHandler());
      await timeStartup('phase1.workers', () => steps.warmUpWorkers());
      timeStartupSync('phase1.injection', () => steps.initInjectionContainer());
      timeStartupSync('phase1.rootView', () => steps.showRootView());
    });
    return true;
  } catch (error) {
    try {
      recordError(error, stackOf(error));
    } catch {
      // Reporting must never take the app down.
    }
    return false;
  }
}

import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { initTranslations } from '@/core/i18n';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { SessionManager } from '@/core/storage/SessionManager';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { logger } from '@/core/utils/logger';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { IsolateManager } from '@/core/workers/IsolateManager';
import { appConfig, setUpAppConfig } from './AppConfig';
import { initInjectionContainer } from './appRegistrations';
import { Dependencies, type CloudServices, type Phase2Services } from './Dependencies';
import type { PhaseOneSteps } from './runApp';

const notYet = (what: string) => async () => {
  logger.debug(`${what}: not available in this build yet`);
};

/**
 * The device stores and services of the second phase. Local notifications and push are not in
 * the app yet; their steps only log until they are.
 */
export function appPhase2Services(): Phase2Services {
  return {
    localStorage: LocalStorage.shared(),
    // The configuration boxes open their store on first use.
    configBoxes: { init: async () => {} },
    cacheService: CacheServiceImpl.shared(),
    timezone: TimezoneUtil,
    deviceInfo: DeviceInfo,
    sessionManager: SessionManager.shared(),
    notificationService: { initialize: notYet('NotificationService.initialize') },
    messaging: { requestPermission: notYet('FirebaseMessagingManager.requestPermission') },
  };
}

/** The cloud services of the first phase: not in the app yet, so each step only logs. */
export function appCloudServices(): CloudServices {
  return {
    initializeFirebase: async ({ name }) => logger.debug(`Cloud app ${name ?? '(default)'}: not available yet`),
    initializeCrashReporting: notYet('Crash reporting'),
    installFrameworkErrorHook: () => {},
  };
}

/** The start-up services of this build's environment (phase 1 makes one, the splash another). */
export function createAppDependencies(): Dependencies {
  const config = appConfig();
  return Dependencies.create(config.environment, appPhase2Services(), appCloudServices(), config);
}

/** The first phase's steps as this app runs them; `showRootView` mounts the root view. */
export function appPhaseOneSteps(showRootView: () => void): PhaseOneSteps {
  return {
    setUpAppConfig: () => {
      setUpAppConfig();
    },
    initUiBinding: () => {},
    initTranslations: async () => {
      // The saved language lives in the preferences store, which opens here already.
      const prefs = LocalStorage.shared();
      await prefs.init();
      await initTranslations({ getString: () => prefs.getLocale(), setString: (_key, value) => prefs.saveLocale(value) });
    },
    createDependencies: createAppDependencies,
    registerBackgroundHandler: () => {},
    warmUpWorkers: () => IsolateManager.warmUp(),
    initInjectionContainer,
    showRootView,
  };
}

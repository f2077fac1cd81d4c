import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { initTranslations } from '@/core/i18n';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { SessionManager } from '@/core/storage/SessionManager';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { FirebaseMessagingManager } from '@/core/notifications/FirebaseMessagingManager';
import { NotificationService } from '@/core/notifications/NotificationService';
import { registerBackgroundPushHandler } from '@/core/notifications/backgroundPushHandler';
import { initializeFirebaseApp } from '@/platform/firebase/firebaseApp';
import { sendFrameworkErrorsTo } from './frameworkErrors';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { IsolateManager } from '@/core/workers/IsolateManager';
import { appConfig, setUpAppConfig } from './AppConfig';
import { initInjectionContainer } from './appRegistrations';
import { Dependencies, firebaseAppName, type CloudServices, type Phase2Services } from './Dependencies';
import type { PhaseOneSteps } from './runApp';

/** This build's brand, for contexts that start without the app's configuration. */
const BUILD_BRAND = { isKodra: true, isVelmunstra: false } as const;

/** The device stores and services of the second phase. */
export function appPhase2Services(): Phase2Services {
  return {
    localStorage: LocalStorage.shared(),
    // The configuration boxes open their store on first use.
    configBoxes: { init: async () => {} },
    cacheService: CacheServiceImpl.shared(),
    timezone: TimezoneUtil,
    deviceInfo: DeviceInfo,
    sessionManager: SessionManager.shared(),
    notificationService: NotificationService.shared(),
    messaging: FirebaseMessagingManager.shared(),
  };
}

/** The cloud services of the first phase: the cloud app, crash reporting and the render-error hook. */
export function appCloudServices(): CloudServices {
  return {
    initializeFirebase: (options) => initializeFirebaseApp(options),
    initializeCrashReporting: async () => AnalyticsUtil.initialize(),
    installFrameworkErrorHook: () => sendFrameworkErrorsTo(AnalyticsUtil),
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
    // The background context runs without phase 1, so it names the brand of this build itself.
    registerBackgroundHandler: () =>
      registerBackgroundPushHandler(undefined, {
        initializeFirebase: () => initializeFirebaseApp({ name: firebaseAppName(BUILD_BRAND) }),
      }),
    warmUpWorkers: () => IsolateManager.warmUp(),
    initInjectionContainer,
    showRootView,
  };
}

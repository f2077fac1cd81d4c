import { initTranslations } from '@/core/i18n';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { registerBackgroundPushHandler } from '@/core/notifications/backgroundPushHandler';
import { initializeFirebaseApp } from '@/platform/firebase/firebaseApp';
import { sendFrameworkErrorsTo } from './frameworkErrors';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { IsolateManager } from '@/core/workers/IsolateManager';
import { createAppWorkerPool } from './workers/appWorkerPool';
import { appConfig, setUpAppConfig } from '@/core/config/AppConfig';
import { deviceServices } from './deviceServices';
import { initInjectionContainer } from './appServices';
import { Dependencies, type CloudServices, type Phase2Services } from './Dependencies';
import { BUILD_BRAND, brandName } from '@/core/config/brandName';
import type { PhaseOneSteps } from './runApp';

/** The device stores and services of the second phase. */
export function appPhase2Services(): Phase2Services {
  const device = deviceServices();
  return {
    localStorage: device.preferences,
    // The configuration boxes open their store on first use.
    configBoxes: { init: async () => {} },
    cacheService: device.cache,
    timezone: TimezoneUtil,
    deviceInfo: DeviceInfo,
    sessionManager: device.session,
    notificationService: device.notifications,
    messaging: device.messaging,
    databaseSchedule: device.databaseSchedule,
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
      const prefs = deviceServices().preferences;
      await prefs.init();
      await initTranslations({ getString: () => prefs.getLocale(), setString: (_key, value) => prefs.saveLocale(value) });
    },
    createDependencies: createAppDependencies,
    // The background context runs without phase 1, so it names the brand of this build itself.
    registerBackgroundHandler: () =>
      registerBackgroundPushHandler({
        // Read when a push arrives: a context of its own creates its own store then.
        get preferences() {
          return deviceServices().preferences;
        },
        initializeFirebase: () => initializeFirebaseApp({ name: brandName(BUILD_BRAND) }),
      }),
    // Where someone may be signed in, the workers start now (the home map's plans go to them at
    // once); the first screen does not wait for them (tasks sent meanwhile wait in the pool's
    // queue). A new user's first screen sends them nothing: the pool starts with its first task.
    warmUpWorkers: () => {
      IsolateManager.setPoolFactory(createAppWorkerPool);
      if (deviceServices().mayBeSignedIn()) void IsolateManager.warmUp();
    },
    initInjectionContainer,
    showRootView,
  };
}

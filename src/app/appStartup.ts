import { initTranslations } from '@/core/i18n';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { registerBackgroundPushHandler } from '@/core/notifications/backgroundPushHandler';
import { logger } from '@/core/utils/logger';
import { initializeFirebaseApp } from '@/platform/firebase/firebaseApp';
import { FrameworkErrors } from './frameworkErrors';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { IsolateManager } from '@/core/workers/IsolateManager';
import { createAppWorkerPool } from './workers/appWorkerPool';
import { appConfig, setUpAppConfig } from '@/core/config/AppConfig';
import { createDeviceServices, type DeviceServices } from './deviceServices';
import { createAppServices, type AppServices } from './appServices';
import { Dependencies, type CloudServices, type Phase2Services } from './Dependencies';
import { BUILD_BRAND, brandName } from '@/core/config/brandName';
import type { PhaseOneSteps } from './runApp';
import { FirstScreenWatch } from './firstScreenWatch';

/**
 * What the start-up makes once per process, before the service locator is filled, and hands to
 * its steps (and to the root view).
 */
export interface AppStart {
  readonly device: DeviceServices;
  /** The services kept out of the start-up bundle. */
  readonly services: AppServices;
  /** The render errors on their way to crash reporting. */
  readonly renderErrors: FrameworkErrors;
  /** When the first screen was drawn and when the user moves on from it (work held back until then). */
  readonly firstScreen: FirstScreenWatch;
}

/** The process's start-up objects. */
export function createAppStart(): AppStart {
  const firstScreen = new FirstScreenWatch();
  const device = createDeviceServices(firstScreen);
  return { device, services: createAppServices(device), renderErrors: new FrameworkErrors(), firstScreen };
}

/** The device stores and services of the second phase. */
export function appPhase2Services(device: DeviceServices): Phase2Services {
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
  };
}

/** The cloud services of the first phase: the cloud app, crash reporting and the render-error hook. */
export function appCloudServices(renderErrors: FrameworkErrors): CloudServices {
  return {
    initializeFirebase: (options) => initializeFirebaseApp({ ...options, log: logger }),
    initializeCrashReporting: async () => AnalyticsUtil.initialize(),
    installFrameworkErrorHook: () => renderErrors.sendTo(AnalyticsUtil),
  };
}

/** The start-up services of this build's environment (phase 1 makes one, the splash another). */
export function createAppDependencies(start: Pick<AppStart, 'device' | 'renderErrors'>): Dependencies {
  const config = appConfig();
  return Dependencies.create(config.environment, appPhase2Services(start.device), appCloudServices(start.renderErrors), config);
}

/** The first phase's steps as this app runs them over `start`; `showRootView` mounts the root view. */
export function appPhaseOneSteps(start: AppStart, showRootView: () => void): PhaseOneSteps {
  const device = start.device;
  return {
    setUpAppConfig: () => {
      setUpAppConfig();
    },
    initUiBinding: () => {},
    initTranslations: async () => {
      // The saved language lives in the preferences store, which opens here already.
      const prefs = device.preferences;
      await prefs.init();
      await initTranslations({ getString: () => prefs.getLocale(), setString: (_key, value) => prefs.saveLocale(value) });
    },
    createDependencies: () => createAppDependencies(start),
    // The background context runs without phase 1, so it names the brand of this build itself.
    registerBackgroundHandler: () =>
      registerBackgroundPushHandler({
        // Read when a push arrives: a context of its own creates its own store then.
        get preferences() {
          return device.preferences;
        },
        initializeFirebase: () => initializeFirebaseApp({ name: brandName(BUILD_BRAND), log: logger }),
      }),
    // The workers start on every start, and the phase waits until they are ready.
    warmUpWorkers: async () => {
      IsolateManager.setPoolFactory(createAppWorkerPool);
      await IsolateManager.warmUp();
    },
    initInjectionContainer: () => start.services.initInjectionContainer(),
    showRootView,
  };
}

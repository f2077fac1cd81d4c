import { brandName } from '@/core/config/brandName';
import { DB_SCHEMA_VERSION } from '@/core/db/schemaVersion';
import { logger, type Logger } from '@/core/utils/logger';
import { timeStartup } from '@/core/utils/startupTiming';
import type { AppConfig } from '@/core/config/AppConfig';
import type { AppEnvironment } from '@/core/config/AppEnvironment';

/** The schema version of the object database this build opens ("3.1.7"). */
export { DB_SCHEMA_VERSION };

type MaybePromise<T> = T | Promise<T>;

/** The preferences entry "dbVersion": the schema version the object database was last stamped with. */
export interface DbVersionPreferences {
  getDbVersion(): MaybePromise<string | undefined | null>;
  setDbVersion(version: string): MaybePromise<void>;
}

export interface ObjectDatabase {
  initialize(): Promise<void>;
  /** False when opening the database failed. */
  readonly isOpen?: boolean;
  /** False when the records could not be removed. */
  clearAllCache(): Promise<boolean | void>;
}

/**
 * When the object database opens: at its start-up step when the first screen may need it
 * (someone may be signed in), else once the first screen shows, so that its engine is not
 * fetched and compiled on the way to that screen.
 */
export interface DatabaseSchedule {
  neededBeforeFirstScreen(): boolean;
  /** Runs `open` once the first screen shows (or earlier, when something needs the database sooner). */
  deferUntilFirstScreen(open: () => Promise<void>): void;
}

/** The database is opened at its step. */
export const openAtStep: DatabaseSchedule = {
  neededBeforeFirstScreen: () => true,
  deferUntilFirstScreen: (open) => void open(),
};

/** The device stores and services the second start-up phase opens, in the order it opens them. */
export interface Phase2Services {
  /** The preferences store; also holds "dbVersion". */
  localStorage: { init(): Promise<void> } & DbVersionPreferences;
  /** The configuration boxes, kept in the app's documents directory. */
  configBoxes: { init(): Promise<void> };
  cacheService: ObjectDatabase;
  timezone: { setUp(): Promise<void> };
  deviceInfo: { init(): Promise<void> };
  sessionManager: { init(): Promise<void> };
  notificationService: { initialize(): Promise<void> };
  messaging: { requestPermission(): Promise<void> };
}

/** The cloud services of the first phase. */
export interface CloudServices {
  /** Starts the cloud app under `name`, or as the platform's default app without one. */
  initializeFirebase(options: { name?: string }): Promise<void>;
  /** Starts crash reporting. */
  initializeCrashReporting(): Promise<void>;
  /** Sends every error the UI framework catches to crash reporting with the route history. */
  installFrameworkErrorHook(): void;
}

/**
 * Stamps the object database with the schema version: when the stored version differs (or none is
 * stored, on a first install) the whole database is cleared, then the version is stored. The
 * version is stored only after the clear succeeded, so a failed clear is retried at the next start
 * (and the records of the old schema are never taken for current ones).
 */
export async function checkDbVersion(
  prefs: DbVersionPreferences,
  cache: Pick<ObjectDatabase, 'clearAllCache'>,
  log: Pick<Logger, 'error'> = logger,
): Promise<void> {
  const stored = await prefs.getDbVersion();
  if (stored === DB_SCHEMA_VERSION) return;
  const cleared = await cache.clearAllCache();
  if (cleared === false) {
    log.error('The object database could not be cleared for its new schema version; the next start tries again');
    return;
  }
  await prefs.setDbVersion(DB_SCHEMA_VERSION);
}

/** The start-up services of one environment. Holds no state of its own. */
export abstract class Dependencies {
  constructor(
    protected readonly services: Phase2Services,
    protected readonly cloud: CloudServices,
    protected readonly config: Pick<AppConfig, 'isKodra' | 'isVelmunstra'>,
    protected readonly log: Pick<Logger, 'error'> = logger,
  ) {}

  /** The start-up services for `environment`: the automated-test set for index 0. */
  static create(
    environment: AppEnvironment,
    services: Phase2Services,
    cloud: CloudServices,
    config: Pick<AppConfig, 'isKodra' | 'isVelmunstra'>,
    log: Pick<Logger, 'error'> = logger,
  ): Dependencies {
    return environment.isAutotest
      ? new AutotestDependencies(services, cloud, config, log)
      : new AppDependencies(services, cloud, config, log);
  }

  protected abstract initFirebase(): Promise<void>;

  /** Phase 1: the cloud app, crash reporting and the UI framework's error hook. */
  async initCloudServices(): Promise<void> {
    await this.initFirebase();
    await this.cloud.initializeCrashReporting();
    this.cloud.installFrameworkErrorHook();
  }

  /**
   * Phase 2, run by the splash, each step awaited in turn: the preferences, the configuration
   * boxes, the object database, the time zones, the device, the tokens, the notifications, the
   * push permission and last the database's schema version. The push permission is asked
   * without waiting for the answer: a browser leaves its prompt up until the user answers, and
   * the app would not start until then.
   */
  async init(): Promise<void> {
    const s = this.services;
    await timeStartup('phase2.preferences', () => s.localStorage.init());
    await timeStartup('phase2.configBoxes', () => s.configBoxes.init());
    await timeStartup('phase2.objectDatabase', () => s.cacheService.initialize());
    await timeStartup('phase2.timezones', () => s.timezone.setUp());
    await timeStartup('phase2.deviceInfo', () => s.deviceInfo.init());
    await timeStartup('phase2.session', () => s.sessionManager.init());
    await timeStartup('phase2.notifications', () => s.notificationService.initialize());
    if (this.asksPushPermission) {
      void timeStartup('phase2.pushPermission', () => s.messaging.requestPermission()).catch((error: unknown) =>
        this.log.error('Asking for the notification permission failed', error),
      );
    }
    await this.checkOpenDbVersion();
  }

  /** The schema-version check of the opened object database. */
  private async checkOpenDbVersion(): Promise<void> {
    const s = this.services;
    if (s.cacheService.isOpen === false) {
      // Without an open database there is nothing to compare or clear; leaving "dbVersion" as it
      // is makes the next start that opens the database check it.
      this.log.error('The object database is not open; its schema version was not checked');
      return;
    }
    await timeStartup('phase2.dbVersion', () => checkDbVersion(s.localStorage, s.cacheService, this.log));
  }

  protected abstract readonly asksPushPermission: boolean;
}

/** Every real environment: the cloud app named after the brand, the push permission asked. */
export class AppDependencies extends Dependencies {
  protected readonly asksPushPermission = true;

  protected async initFirebase(): Promise<void> {
    await this.cloud.initializeFirebase({ name: brandName(this.config) });
  }
}

/** The automated-test environment: the default cloud app, no push permission prompt. */
export class AutotestDependencies extends Dependencies {
  protected readonly asksPushPermission = false;

  protected async initFirebase(): Promise<void> {
    await this.cloud.initializeFirebase({});
  }
}

import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import type { CacheSchema } from '@/core/db/CacheDatabase';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { FirebaseMessagingManager } from '@/core/notifications/FirebaseMessagingManager';
import { NotificationService } from '@/core/notifications/NotificationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { SessionManager } from '@/core/storage/SessionManager';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { openKeyValueStore } from '@/platform/kv/openKeyValueStore';
import { deviceNetwork } from '@/platform/network/deviceNetwork';
import { deviceLocalNotifications } from '@/platform/notifications/deviceLocalNotifications';
import { devicePushMessaging } from '@/platform/push/devicePushMessaging';
import { deviceEncryptedStore } from '@/platform/secure-store/deviceEncryptedStore';
import { cacheTables } from './cacheTables';
import { FirstScreenWatch } from './firstScreenWatch';
import { ObjectDatabaseSchedule } from './ObjectDatabaseSchedule';

/**
 * The device stores and services: the first start-up phase needs some of them before the
 * service locator is filled, so the start-up creates them once per process (`createAppStart`),
 * hands them to its steps and registers these same objects; everything else reaches them through
 * the locator.
 */
export interface DeviceServices {
  readonly preferences: LocalStorage;
  readonly session: SessionManager;
  readonly cache: CacheServiceImpl;
  readonly connectivity: ConnectivityManager;
  readonly notifications: NotificationService;
  readonly messaging: FirebaseMessagingManager;
  /** When the object database opens; `ready()` waits for one held back until the first screen. */
  readonly databaseSchedule: ObjectDatabaseSchedule;
  /** Whether someone may be signed in (the preferences are loaded): the first screen is then the tab bar. */
  mayBeSignedIn(): boolean;
}

/**
 * A set of the device stores and services (the start-up makes the process's one); the database's
 * work held back for the first screen waits for `firstScreen`.
 */
export function createDeviceServices(firstScreen: Pick<FirstScreenWatch, 'whenMovingOn'> = new FirstScreenWatch()): DeviceServices {
  const preferences = new LocalStorage(openKeyValueStore('preferences'));
  // Signing out clears the last location, so without one nobody is signed in. (The browser page
  // reads the same entry, "preferences/lastLocationId", to pick the font faces it fetches first.)
  const mayBeSignedIn = () => preferences.getLastLocationId() !== undefined;
  return {
    preferences,
    session: new SessionManager(deviceEncryptedStore, preferences),
    // Read when the database opens (the welcome screen of a new user never opens it).
    cache: new CacheServiceImpl<CacheSchema>({
      get schema() {
        return cacheTables;
      },
      get migrations() {
        return cacheMigrations;
      },
    }),
    connectivity: new ConnectivityManager(deviceNetwork),
    notifications: new NotificationService({
      platform: deviceLocalNotifications,
      preferences,
      timezone: TimezoneUtil,
      clock: systemClock,
      log: logger,
    }),
    // The push permission is first asked in the second phase, once the locator is filled.
    messaging: new FirebaseMessagingManager(devicePushMessaging, { firstOpen: () => serviceLocator.get(UserConfigServiceToken).firstOpen() }),
    databaseSchedule: new ObjectDatabaseSchedule({
      mayBeSignedIn,
      afterFirstScreen: (work) => firstScreen.whenMovingOn(work),
    }),
    mayBeSignedIn,
  };
}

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
import * as cacheSchema from './cacheSchema';

/**
 * The device stores and services: the first start-up phase needs some of them before the
 * service locator is filled, so the composition root creates them here, once per process, and
 * registers these same objects; everything else reaches them through the locator.
 */
export interface DeviceServices {
  readonly preferences: LocalStorage;
  readonly session: SessionManager;
  readonly cache: CacheServiceImpl;
  readonly connectivity: ConnectivityManager;
  readonly notifications: NotificationService;
  readonly messaging: FirebaseMessagingManager;
}

let created: DeviceServices | undefined;

/** The process's device services, created on the first call. */
export function deviceServices(): DeviceServices {
  if (created) return created;
  const preferences = new LocalStorage(openKeyValueStore('preferences'));
  const services: DeviceServices = {
    preferences,
    session: new SessionManager(deviceEncryptedStore, preferences),
    cache: new CacheServiceImpl<CacheSchema>({ schema: cacheSchema, migrations: cacheMigrations }),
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
  };
  created = services;
  return services;
}

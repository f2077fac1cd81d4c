/*
 * Declares the typed keys under which the core's shared services are looked up, so that a consumer
 * names a key instead of importing the implementation. The service imports are type-only and
 * vanish at compile time; at run time this module loads just the service locator, which keeps it
 * cheap to import and out of import cycles with the services. Each key's text is the constant's
 * name without its Token ending, and the type argument ties that key to what a lookup is expected
 * to give.
 */
import type { AnalyticsCafeTrackerImpl } from './analytics/AnalyticsCafeTracker';
import type { AnalyticsColleaguesUtilImpl } from './analytics/AnalyticsColleaguesUtil';
import type { AnalyticsTrackerImpl } from './analytics/AnalyticsTracker';
import type { AnalyticsUtilImpl } from './analytics/AnalyticsUtil';
import type { ConnectivityManager } from './connectivity/ConnectivityManager';
import type { CacheService } from './db/CacheService';
import type { CentrifugeClient } from './live-events/CentrifugeClient';
import type { CentrifugeRepository } from './live-events/CentrifugeRepository';
import type { CentrifugeUseCase } from './live-events/CentrifugeUseCase';
import type { RemoteConfig } from './config/RemoteConfig';
import type { RestService } from './http/RestService';
import type { DeviceOrientationUtilImpl } from './navigation/DeviceOrientationUtil';
import type { NavigationServiceImpl } from './navigation/NavigationService';
import type { StatusBarUtilImpl } from './navigation/StatusBarUtil';
import type { ServerConfigService } from './storage/ServerConfigService';
import type { TablesModifiedRepository } from './http/TablesModifiedRepository';
import type { FirebaseMessagingManager } from './notifications/FirebaseMessagingManager';
import type { NotificationService } from './notifications/NotificationService';
import type { LocalStorage } from './storage/LocalStorage';
import type { SessionManager } from './storage/SessionManager';
import type { UserConfigService } from './storage/UserConfigService';
import type { DeviceInfoImpl } from './utils/DeviceInfo';
import type { TimezoneUtilImpl } from './utils/TimezoneUtil';
import type { IsolateManagerImpl } from './workers/IsolateManager';
import { token } from './serviceLocator';

// The locator keys of the core's services; the composition root registers them.
export const RemoteConfigToken = token<RemoteConfig>('RemoteConfig');
export const RestServiceToken = token<RestService>('RestService');
export const CentrifugeClientToken = token<CentrifugeClient>('CentrifugeClient');
/**
 * Typed with the interface's default schema, whose table names are plain strings and whose tables
 * are unknown. Code that takes the service through this key gets no compile-time check of
 * collection names; for that it needs the type argument of the concrete schema.
 */
export const CacheServiceToken = token<CacheService>('CacheService');
export const TablesModifiedRepositoryToken = token<TablesModifiedRepository>('TablesModifiedRepository');
export const CentrifugeRepositoryToken = token<CentrifugeRepository>('CentrifugeRepository');
export const ServerConfigServiceToken = token<ServerConfigService>('ServerConfigService');
export const UserConfigServiceToken = token<UserConfigService>('UserConfigService');
export const CentrifugeUseCaseToken = token<CentrifugeUseCase>('CentrifugeUseCase');

// The device stores and services the composition root creates for the first start-up phase.
export const LocalStorageToken = token<LocalStorage>('LocalStorage');
export const SessionManagerToken = token<SessionManager>('SessionManager');
/**
 * Sharing one instance matters because the manager holds a single platform subscription and last
 * value: when one ConnectionLogic pauses, it cancels listening for everyone who uses the same
 * manager.
 */
export const ConnectivityManagerToken = token<ConnectivityManager>('ConnectivityManager');
export const NotificationServiceToken = token<NotificationService>('NotificationService');
export const FirebaseMessagingManagerToken = token<FirebaseMessagingManager>('FirebaseMessagingManager');

// The process's one navigator, analytics, device description, time zones, worker pool, orientation and status bar.
export const NavigationServiceToken = token<NavigationServiceImpl>('NavigationService');
/**
 * From the navigator's key down to the last one, the type is the Impl class while the text leaves
 * that ending out, so renaming a class does not change its key.
 */
export const AnalyticsUtilToken = token<AnalyticsUtilImpl>('AnalyticsUtil');
export const AnalyticsTrackerToken = token<AnalyticsTrackerImpl>('AnalyticsTracker');
export const AnalyticsCafeTrackerToken = token<AnalyticsCafeTrackerImpl>('AnalyticsCafeTracker');
export const AnalyticsColleaguesUtilToken = token<AnalyticsColleaguesUtilImpl>('AnalyticsColleaguesUtil');
export const DeviceInfoToken = token<DeviceInfoImpl>('DeviceInfo');
export const TimezoneUtilToken = token<TimezoneUtilImpl>('TimezoneUtil');
export const IsolateManagerToken = token<IsolateManagerImpl>('IsolateManager');
export const DeviceOrientationUtilToken = token<DeviceOrientationUtilImpl>('DeviceOrientationUtil');
export const StatusBarUtilToken = token<StatusBarUtilImpl>('StatusBarUtil');

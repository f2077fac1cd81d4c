import type { CacheService } from './db/CacheService';
import type { CentrifugeClient } from './live-events/CentrifugeClient';
import type { CentrifugeRepository } from './live-events/CentrifugeRepository';
import type { CentrifugeUseCase } from './live-events/CentrifugeUseCase';
import type { RemoteConfig } from './config/RemoteConfig';
import type { RestService } from './http/RestService';
import type { ServerConfigService } from './storage/ServerConfigService';
import type { TablesModifiedRepository } from './http/TablesModifiedRepository';
import type { UserConfigService } from './storage/UserConfigService';
import { token } from './serviceLocator';

// The locator keys of the core's services; the composition root registers them.
export const RemoteConfigToken = token<RemoteConfig>('RemoteConfig');
export const RestServiceToken = token<RestService>('RestService');
export const CentrifugeClientToken = token<CentrifugeClient>('CentrifugeClient');
export const CacheServiceToken = token<CacheService>('CacheService');
export const TablesModifiedRepositoryToken = token<TablesModifiedRepository>('TablesModifiedRepository');
export const CentrifugeRepositoryToken = token<CentrifugeRepository>('CentrifugeRepository');
export const ServerConfigServiceToken = token<ServerConfigService>('ServerConfigService');
export const UserConfigServiceToken = token<UserConfigService>('UserConfigService');
export const CentrifugeUseCaseToken = token<CentrifugeUseCase>('CentrifugeUseCase');

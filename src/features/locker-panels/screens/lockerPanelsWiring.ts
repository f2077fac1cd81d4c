/*
 * Offers the locker panels' services as functions that ask the service locator on each call, so
 * importing the module resolves nothing and a service registered later is still found.
 */
import { AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';

// The locker panels' services, looked up in the locator at the moment of use.
export const analyticsUtil = () => serviceLocator.get(AnalyticsUtilToken);
/**
 * Only tests for a registration, so a caller can choose a fallback before asking `remoteConfig`
 * for a value.
 */
export const hasRemoteConfig = () => serviceLocator.isRegistered(RemoteConfigToken);
export const lockersUseCase = () => serviceLocator.get(LockersUseCaseToken);
export const mapInteractionUseCase = () => serviceLocator.get(MapInteractionUseCaseToken);
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);


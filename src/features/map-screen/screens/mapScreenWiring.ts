/*
 * Gives the map screens one place to reach the service locator. Nothing is resolved on import, so
 * this module can load before the services are registered. Callers should keep the function and
 * not its result, or they would hold on to one instance.
 */
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { ExpressBookingSheetsToken } from '@/features/booking/domain/ExpressBookingSheets';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { FilterUseCaseToken } from '@/features/panels/domain/panelsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import { MapScreenNeighboursToken } from '../domain/mapViewTokens';

// The map screen's services, looked up in the locator at the moment of use.
export const appState = () => serviceLocator.get(AppStateToken);
export const bookingUseCase = () => serviceLocator.get(BookingUseCaseToken);
/**
 * `expressBookingNeighbours` calls this inside async functions, so a lookup that throws reaches
 * its caller as a rejected promise.
 */
export const expressBookingSheets = () => serviceLocator.get(ExpressBookingSheetsToken);
export const filterUseCase = () => serviceLocator.get(FilterUseCaseToken);
/**
 * Checked by `mapScreenNeighbours` before it calls `registeredMapScreenNeighbours`, so that a
 * missing registration gives its own error message.
 */
export const isMapScreenNeighboursAvailable = () => serviceLocator.isAvailable(MapScreenNeighboursToken);
export const mapInteractionUseCase = () => serviceLocator.get(MapInteractionUseCaseToken);
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
export const registeredMapScreenNeighbours = () => serviceLocator.get(MapScreenNeighboursToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);
export const sessionManager = () => serviceLocator.get(SessionManagerToken);

/*
 * Gives the panels plain functions in place of direct locator calls; importing it resolves no
 * service, since each lookup waits until its function is called.
 */
import { RemoteConfigToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import { FilterPageViewsToken, PanelNeighboursToken } from '../domain/panelsTokens';

// The map panels' services, looked up in the locator at the moment of use.
export const appState = () => serviceLocator.get(AppStateToken);
export const bookingUseCase = () => serviceLocator.get(BookingUseCaseToken);
/**
 * Lets a caller ask before it fetches: the area panel checks this first and shows a photo without
 * an address while no configuration is registered, so remoteConfig() is called only once there is
 * one to get.
 */
export const hasRemoteConfig = () => serviceLocator.isRegistered(RemoteConfigToken);
export const isFilterPageViewsAvailable = () => serviceLocator.isAvailable(FilterPageViewsToken);
export const isPanelNeighboursAvailable = () => serviceLocator.isAvailable(PanelNeighboursToken);
export const mapInteractionUseCase = () => serviceLocator.get(MapInteractionUseCaseToken);
export const registeredFilterPageViews = () => serviceLocator.get(FilterPageViewsToken);
export const registeredPanelNeighbours = () => serviceLocator.get(PanelNeighboursToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);
export const userConfigService = () => serviceLocator.get(UserConfigServiceToken);

import { DeviceOrientationUtilToken, LocalStorageToken, NavigationServiceToken, RemoteConfigToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { FavServicesUseCaseToken } from '@/features/services/domain/servicesTokens';

import { HomeNeighboursToken, MainScreenPartsToken } from '../domain/homeTokens';

// The home tab's services, looked up in the locator at the moment of use.
export const appState = () => serviceLocator.get(AppStateToken);
export const deviceOrientationUtil = () => serviceLocator.get(DeviceOrientationUtilToken);
export const favServicesUseCase = () => serviceLocator.get(FavServicesUseCaseToken);
export const guestsInvitesUseCase = () => serviceLocator.get(GuestsInvitesUseCaseToken);
export const hasRemoteConfig = () => serviceLocator.isRegistered(RemoteConfigToken);
export const isHomeNeighboursAvailable = () => serviceLocator.isAvailable(HomeNeighboursToken);
export const isMainScreenPartsAvailable = () => serviceLocator.isAvailable(MainScreenPartsToken);
export const localStorageService = () => serviceLocator.get(LocalStorageToken);
export const mapInteractionUseCase = () => serviceLocator.get(MapInteractionUseCaseToken);
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
export const registeredHomeNeighbours = () => serviceLocator.get(HomeNeighboursToken);
export const registeredMainScreenParts = () => serviceLocator.get(MainScreenPartsToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);
export const userConfigService = () => serviceLocator.get(UserConfigServiceToken);


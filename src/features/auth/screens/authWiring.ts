/*
 * Gives the sign-in code one short function per service, each asking the shared service locator
 * for its token. Importing the module therefore performs no lookup, and a caller depends on these
 * functions rather than on the tokens. Nothing is cached here, so every call goes back to the
 * locator.
 */
import { AnalyticsUtilToken, ConnectivityManagerToken, LocalStorageToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { TopSnackBarToken } from '@/ui/uiTokens';

// The sign-in, splash and PIN screens' services, looked up in the locator at the moment of use.
export const analyticsUtil = () => serviceLocator.get(AnalyticsUtilToken);
/**
 * Call these inside a function or handler. Writing appState() at the top level of another module
 * would move the lookup to import time, when the service may not be registered yet.
 */
export const appState = () => serviceLocator.get(AppStateToken);
export const authUseCase = () => serviceLocator.get(AuthUseCaseToken);
export const connectivityManager = () => serviceLocator.get(ConnectivityManagerToken);
export const localStorageService = () => serviceLocator.get(LocalStorageToken);
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
export const profileUseCase = () => serviceLocator.get(ProfileUseCaseToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);
export const serverUseCase = () => serviceLocator.get(ServerUseCaseToken);
export const sessionManager = () => serviceLocator.get(SessionManagerToken);
export const topSnackBar = () => serviceLocator.get(TopSnackBarToken);
export const userConfigService = () => serviceLocator.get(UserConfigServiceToken);

import { AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { FaceRecognitionUseCaseToken } from '@/features/face-id/domain/faceIdTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

// The face photo screens' services, looked up in the locator at the moment of use.
export const analyticsUtil = () => serviceLocator.get(AnalyticsUtilToken);
export const appState = () => serviceLocator.get(AppStateToken);
export const faceRecognitionUseCase = () => serviceLocator.get(FaceRecognitionUseCaseToken);
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);
export const userConfigService = () => serviceLocator.get(UserConfigServiceToken);


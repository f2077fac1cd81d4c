/*
 * Gives the booking screens one small accessor per service, so their code needs neither the tokens
 * nor the locator. Importing the module resolves nothing; each call asks the locator, so a service
 * has to be registered before its accessor is first called.
 */
import { AnalyticsTrackerToken, NavigationServiceToken, NotificationServiceToken, TimezoneUtilToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { BookingPolicyUseCaseToken, BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

// The booking screens' services, looked up in the locator at the moment of use.
export const analyticsTracker = () => serviceLocator.get(AnalyticsTrackerToken);
/**
 * Call these inside functions or components: a result kept in a module-level constant would move
 * the lookup to import time, possibly ahead of registration.
 */
export const appState = () => serviceLocator.get(AppStateToken);
export const bookingPolicyUseCase = () => serviceLocator.get(BookingPolicyUseCaseToken);
export const bookingUseCase = () => serviceLocator.get(BookingUseCaseToken);
export const lockersUseCase = () => serviceLocator.get(LockersUseCaseToken);
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
export const notificationService = () => serviceLocator.get(NotificationServiceToken);
export const profileUseCase = () => serviceLocator.get(ProfileUseCaseToken);
export const timezoneUtil = () => serviceLocator.get(TimezoneUtilToken);
export const userConfigService = () => serviceLocator.get(UserConfigServiceToken);

/*
 * Gives the meeting screens short functions over the shared service locator, each bound to one
 * token. Importing the module runs no lookup, so services may be registered after the import,
 * provided that happens before the first call that needs them. Most functions fetch a service,
 * while two only report whether a token is registered, for services that a caller treats as
 * optional.
 */
import { AnalyticsTrackerToken, AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken, TimezoneUtilToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { BookingPolicyUseCaseToken, BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { CalendarUseCaseToken, MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';


// The meeting screens' services, looked up in the locator at the moment of use.
export const analyticsTracker = () => serviceLocator.get(AnalyticsTrackerToken);
export const analyticsUtil = () => serviceLocator.get(AnalyticsUtilToken);
/**
 * No result is kept here: a second call asks the locator again and returns what it then holds for
 * the token.
 */
export const appState = () => serviceLocator.get(AppStateToken);
export const bookingPolicyUseCase = () => serviceLocator.get(BookingPolicyUseCaseToken);
export const bookingUseCase = () => serviceLocator.get(BookingUseCaseToken);
export const calendarUseCase = () => serviceLocator.get(CalendarUseCaseToken);
export const globalToastUseCase = () => serviceLocator.get(GlobalToastUseCaseToken);
export const guestsInvitesUseCase = () => serviceLocator.get(GuestsInvitesUseCaseToken);
/**
 * Checks the registration without fetching the service, so a caller can test this before it calls
 * remoteConfig().
 */
export const hasRemoteConfig = () => serviceLocator.isRegistered(RemoteConfigToken);
/**
 * The same check for sessionManager(): a boolean, never the service itself.
 */
export const hasSessionManager = () => serviceLocator.isRegistered(SessionManagerToken);
export const mapUseCase = () => serviceLocator.get(MapUseCaseToken);
export const meetingUseCase = () => serviceLocator.get(MeetingUseCaseToken);
export const navigationService = () => serviceLocator.get(NavigationServiceToken);
export const remoteConfig = () => serviceLocator.get(RemoteConfigToken);
export const searchUseCase = () => serviceLocator.get(SearchUseCaseToken);
export const sessionManager = () => serviceLocator.get(SessionManagerToken);
export const timezoneUtil = () => serviceLocator.get(TimezoneUtilToken);


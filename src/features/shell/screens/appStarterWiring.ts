import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import {
  AnalyticsUtilToken,
  DeviceInfoToken,
  DeviceOrientationUtilToken,
  LocalStorageToken,
  NavigationServiceToken,
  NotificationServiceToken,
  RemoteConfigToken,
  RestServiceToken,
  TablesModifiedRepositoryToken,
  TimezoneUtilToken,
} from '@/core/coreTokens';
import { currentLocale } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { AppVersionUtil } from '@/core/utils/AppVersionUtil';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { loadCustomerBookingsAndReminders } from '@/features/booking/domain/customerBookingsStartUp';
import { UnconfirmedBookingNotifications } from '@/features/booking/domain/UnconfirmedBookingNotifications';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { ColleaguesUseCaseToken, ContactUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { CalendarUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { EventsUseCaseToken } from '@/features/news/domain/newsTokens';
import { CompanyUseCaseToken } from '@/features/profile/domain/profileTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import type { AppState } from '@/features/root-store/state/AppState';
import { FavServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { logger } from '@/core/utils/logger';
import { createDeviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import { showChatSnackBar } from '@/ui/snack/ChatSnackBarContent';
import { TopSnackBarToken } from '@/ui/uiTokens';

import { DataAppVersionRepository } from '../api/DataAppVersionRepository';
import { appStoreListingUrl } from '../domain/appStoreListing';
import { showUpdateNotification } from '../widgets/UpdateNotificationPanel';
import { AppStarterLogic, type ChatSnack } from './AppStarterLogic';
import { chatStoreWhenReady, withShellChatStore } from './chatStoreWhenReady';

/** Build settings of the shells; each is read literally so the bundler can inline it. */
export interface ShellBuildSettings {
  /** The host of the platform's app store page. */
  appStoreHost: string;
  /** The support address guests write to. */
  guestSupportEmail: string;
  /** The office's phone number for "Call to office"; none when the build names none. */
  officePhone: string | undefined;
}

/** Routes a link (QR routing) with a router of its own. */
export type RouteLink = (link: string | undefined, options: { isAuthorized: boolean }) => Promise<void>;

const appState = () => serviceLocator.get(AppStateToken);

/** The root state with the chat store as the shells see it: reading it where the store is needed fetches the chat's code. */
export function shellStores(): AppState {
  return withShellChatStore(appState(), chatStoreWhenReady(appState, () => serviceLocator.getAsync(ChatUseCaseToken)));
}

function showChatSnack(snack: ChatSnack): void {
  showChatSnackBar(serviceLocator.get(TopSnackBarToken), { message: snack.text, senderName: snack.title, photoUrl: snack.photoUrl, onPress: snack.onTap });
}

/** The version check with the API host's lookup of the store's version. */
function needUpdate(): Promise<boolean> {
  const remoteConfig = serviceLocator.get(RemoteConfigToken);
  const preferences = serviceLocator.get(LocalStorageToken);
  return new AppVersionUtil({
    lookup: new DataAppVersionRepository(remoteConfig, serviceLocator.get(RestServiceToken)),
    installedVersion: () => serviceLocator.get(DeviceInfoToken).appVersion(),
    preferences: { readVersion: () => preferences.getAppVersion(), writeVersion: (version) => preferences.setAppVersion(version) },
    analytics: {
      logEvent: (name, parameters) => serviceLocator.get(AnalyticsUtilToken).recordEvent(AnalyticsEvent.appVersion(name === 'app_version_outdated', parameters.version)),
    },
    applicationId: remoteConfig.appId,
  }).needUpdate();
}

/** The check-in reminders of the user's bookings, as the device plans them. */
function bookingReminders(): UnconfirmedBookingNotifications {
  return new UnconfirmedBookingNotifications({
    notifications: serviceLocator.get(NotificationServiceToken),
    timezone: () => appState().mapState.timezone,
    formatter: new DateFormatter(currentLocale()),
  });
}

/** The user's bookings (with their reminders) and places loaded again, after a load that failed. */
export async function reloadCustomerBookings(): Promise<void> {
  const state = appState();
  await Promise.all([
    loadCustomerBookingsAndReminders({
      useCase: serviceLocator.get(BookingUseCaseToken),
      reminders: bookingReminders(),
      customerBookings: () => state.profileState.customerBookings,
      timezone: () => state.mapState.timezone,
      zones: serviceLocator.get(TimezoneUtilToken),
    }),
    state.profileState.customerFixPlaces === undefined ? serviceLocator.get(MapUseCaseToken).getCustomerWorkplaces() : undefined,
  ]);
}

/** Start-up loading of a shell over the areas' use cases; `routeLink` routes the link the app was opened with. */
export function createAppStarter(settings: ShellBuildSettings, isActive: () => boolean, routeLink: RouteLink): AppStarterLogic {
  const map = () => serviceLocator.get(MapUseCaseToken);
  const booking = () => serviceLocator.get(BookingUseCaseToken);
  return new AppStarterLogic({
    stores: () => shellStores(),
    calls: {
      getCompanyUserList: () => serviceLocator.get(ContactUseCaseToken).getCompanyUserList(),
      getWorkplaceTypeDescription: () => map().getWorkplaceTypeDescription(),
      initLockers: () => serviceLocator.get(LockersUseCaseToken).initLockers(),
      initMapBuilding: (buildingId, levelId) => map().initMapBuilding(buildingId, levelId),
      // The shell's refreshes leave a failed plan to the map's Repeat.
      reloadFailedMap: () => map().reloadFailedMap({ plans: false }),
      parseBarcodeLink: routeLink,
      initColleagues: () => serviceLocator.get(ContactUseCaseToken).initColleagues(),
      initViewedProfiles: async () => serviceLocator.get(ColleaguesUseCaseToken).initViewedProfiles(),
      initPeopleLayer: () => appState().peopleLayerState.initPeopleLayer(appState().contactState.teamList),
      getCustomerBookings: (from, until) => booking().getCustomerBookings(from, until),
      checkScheduledNotifications: (bookings, lastDate) => bookingReminders().checkScheduledNotifications(bookings, lastDate),
      getCustomerWorkplaces: () => map().getCustomerWorkplaces(),
      loadCustomerMeetings: () => serviceLocator.get(CalendarUseCaseToken).loadCustomerMeetings(),
      getUserLockerReservations: () => serviceLocator.get(LockersUseCaseToken).getUserLockerReservations(),
      getPreviewCompanyEvents: () => serviceLocator.get(EventsUseCaseToken).getPreviewCompanyEvents(),
      getAllOrders: () => serviceLocator.get(CafeUseCaseToken).getAllOrders(),
      getCafeSettings: () => serviceLocator.get(CafeUseCaseToken).getCafeSettings(),
      getActiveInvites: async () => void (await serviceLocator.get(GuestsInvitesUseCaseToken).getActiveInvites()),
      getServerStories: (languageCode) => serviceLocator.get(ServerUseCaseToken).getServerStories(languageCode),
      getSectorEquipments: () => serviceLocator.get(CompanyUseCaseToken).getSectorEquipments(),
      initFavServices: () => serviceLocator.get(FavServicesUseCaseToken).initFavServices(),
      getCustomerLastMeetings: (from, until, userId) => booking().getCustomerLastMeetings(from, until, userId),
      updateTablesModifiedDate: () => serviceLocator.get(TablesModifiedRepositoryToken).updateTablesModifiedDate(),
      loadAllBuildings: () => map().loadAllBuildings(),
      needUpdate,
    },
    orientation: { unlockOrientation: () => serviceLocator.get(DeviceOrientationUtilToken).unlockOrientation() },
    languageCode: () => currentLocale(),
    zones: serviceLocator.get(TimezoneUtilToken),
    photoUrl: (profile) => profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    ui: {
      showChatSnack: (snack) => {
        if (isActive()) showChatSnack(snack);
      },
      dismissChatSnack: () => serviceLocator.get(TopSnackBarToken).onDismissed(),
      showUpdateNotification: (onUpdate) => {
        if (isActive()) showUpdateNotification(onUpdate);
      },
    },
    openChat: () => void serviceLocator.get(NavigationServiceToken).pushForResult(RouteNames.chat, undefined, 'popUntilTabBar'),
    openAppMarket: () => createDeviceDeepLinks(logger).openUrl(appStoreListingUrl(settings.appStoreHost, serviceLocator.get(RemoteConfigToken).appId)),
  });
}

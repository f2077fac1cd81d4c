import { createElement } from 'react';
import { AnalyticsTracker, type AnalyticsTrackerImpl } from '@/core/analytics/AnalyticsTracker';
import { CacheValidation } from '@/core/cache/CacheValidation';
import { CentrifugeClientImpl } from '@/core/live-events/CentrifugeClientImpl';
import { CentrifugeUseCaseImpl } from '@/core/live-events/CentrifugeUseCaseImpl';
import { DataCentrifugeRepository } from '@/core/live-events/DataCentrifugeRepository';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { TablesModifiedDate } from '@/core/http/TablesModifiedDate';
import type { TablesModifiedStore } from '@/core/http/TablesModifiedRepository';
import type { CacheService } from '@/core/db/CacheService';
import { TablesModifiedRepositoryImpl } from '@/core/http/TablesModifiedRepositoryImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { ServerConfigServiceImpl } from '@/core/storage/ServerConfigServiceImpl';
import { UserConfigServiceImpl } from '@/core/storage/UserConfigServiceImpl';
import { ZelmarColors } from '@/core/theme';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { TopSnackBarToken } from '@/ui/uiTokens';
import { IsolateManager } from '@/core/workers/IsolateManager';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { AnalyticsCafeTracker } from '@/core/analytics/AnalyticsCafeTracker';
import { AnalyticsColleaguesUtil } from '@/core/analytics/AnalyticsColleaguesUtil';
import { StatusBarUtil } from '@/core/navigation/StatusBarUtil';
import { systemClock } from '@/core/utils/Clock';
import { ParkingLiveEvents } from '@/features/booking/domain/ParkingLiveEvents';
import { CafeOrderLiveEvents } from '@/features/cafe/domain/CafeOrderLiveEvents';
import { DataAuthRepository } from '@/features/auth/api/DataAuthRepository';
import { AuthUseCaseImpl, type LogoutSteps } from '@/features/auth/domain/AuthUseCaseImpl';
import { ContentPasswordExpiryToast, type PasswordExpiryToastContent } from '@/features/auth/domain/PasswordExpiryToast';
import { PasswordExpiryToastView } from '@/features/auth/screens/splash/PasswordExpiryToastView';
import type { AuthSession } from '@/features/auth/state/AuthState';
import { DataPolicyBookingRepository } from '@/features/booking/api/DataPolicyBookingRepository';
import { DataBookingRepository } from '@/features/booking/api/DataBookingRepository';
import { isolateBookingListParser } from '@/features/booking/api/bookingListParser';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { BookingPolicyUseCaseImpl } from '@/features/booking/domain/BookingPolicyUseCaseImpl';
import { BookingUseCaseImpl } from '@/features/booking/domain/BookingUseCaseImpl';
import { DataCalendarRepository } from '@/features/meetings/api/DataCalendarRepository';
import { DataMeetingRepository } from '@/features/meetings/api/DataMeetingRepository';
import { DataConferenceRepository } from '@/features/room-control/api/DataConferenceRepository';
import { DataSectorHardwareRepository } from '@/features/room-control/api/DataSectorHardwareRepository';
import { ConferenceUseCaseImpl } from '@/features/room-control/domain/ConferenceUseCaseImpl';
import { SectorHardwareUseCaseImpl } from '@/features/room-control/domain/SectorHardwareUseCaseImpl';
import {
  ConferenceRepositoryToken,
  ConferenceUseCaseToken,
  SectorHardwareRepositoryToken,
  SectorHardwareUseCaseToken,
} from '@/features/room-control/domain/roomControlTokens';
import { DataFaceRecognitionRepository } from '@/features/face-id/api/DataFaceRecognitionRepository';
import { FaceRecognitionUseCaseImpl } from '@/features/face-id/domain/FaceRecognitionUseCaseImpl';
import { MapParser } from '@/features/floor-map/domain/MapParser';
import { DataContactRepository, isolateDirectoryAnswerParser } from '@/features/colleagues/api/DataContactRepository';
import { DataSearchRepository } from '@/features/colleagues/api/DataSearchRepository';
import { LocalContactRepositoryImpl } from '@/features/colleagues/cache/LocalContactRepositoryImpl';
import { ContactUseCaseImpl } from '@/features/colleagues/domain/ContactUseCaseImpl';
import { ColleaguesUseCaseImpl } from '@/features/colleagues/domain/ColleaguesUseCaseImpl';
import { SearchUseCaseImpl } from '@/features/colleagues/domain/SearchUseCaseImpl';
import { DataCafeRepository } from '@/features/cafe/api/DataCafeRepository';
import { CafeUseCaseImpl } from '@/features/cafe/domain/CafeUseCaseImpl';
import { DataGuestsInvitesRepository } from '@/features/guests/api/DataGuestsInvitesRepository';
import { GuestsInvitesUseCaseImpl } from '@/features/guests/domain/GuestsInvitesUseCaseImpl';
import { CalendarUseCaseImpl } from '@/features/meetings/domain/CalendarUseCaseImpl';
import { MeetingUseCaseImpl } from '@/features/meetings/domain/MeetingUseCaseImpl';
import { FavServicesUseCaseImpl } from '@/features/services/domain/FavServicesUseCaseImpl';
import { ServicesHelper, type ServiceAvailabilitySource } from '@/features/services/domain/ServicesHelper';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import { DataLockersRepository } from '@/features/lockers/api/DataLockersRepository';
import { isolateLockersListParser } from '@/features/lockers/api/lockersListParser';
import { LockersUseCaseImpl } from '@/features/lockers/domain/LockersUseCaseImpl';
import { LocalLockersRepositoryImpl } from '@/features/lockers/cache/LocalLockersRepositoryImpl';
import { DataMapRepository } from '@/features/map/api/DataMapRepository';
import { isolateBuildingAnswerParser } from '@/features/map/api/buildingAnswerParser';
import { UseCaseMixin } from '@/features/floor-map/domain/UseCaseMixin';
import { LocalMapRepositoryImpl } from '@/features/map/cache/LocalMapRepositoryImpl';
import { MapInteractionUseCaseImpl } from '@/features/map-commands/domain/MapInteractionUseCaseImpl';
import type { MapNeighbours } from '@/features/map/domain/MapNeighbours';
import { MapUseCaseImpl } from '@/features/map/domain/MapUseCaseImpl';
import { FilterUseCaseImpl } from '@/features/panels/domain/FilterUseCaseImpl';
import { DataCompanyRepository } from '@/features/profile/api/DataCompanyRepository';
import { DataProfileRepository } from '@/features/profile/api/DataProfileRepository';
import { LocalProfileRepositoryImpl } from '@/features/profile/cache/LocalProfileRepositoryImpl';
import { CompanyUseCaseImpl } from '@/features/profile/domain/CompanyUseCaseImpl';
import { ProfileUseCaseImpl } from '@/features/profile/domain/ProfileUseCaseImpl';
import { DataServerRepository } from '@/features/company-server/api/DataServerRepository';
import { LocalCompanyRepositoryImpl } from '@/features/company-server/cache/LocalCompanyRepositoryImpl';
import { ServerUseCaseImpl } from '@/features/company-server/domain/ServerUseCaseImpl';
import { GlobalToastUseCaseImpl } from '@/features/shell/domain/GlobalToastUseCaseImpl';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { selectedTabsMemory } from '@/features/shell/state/selectedTabsMemory';
import { deviceSessionMemory } from '@/platform/session-memory/deviceSessionMemory';
import { deviceCamera } from '@/platform/camera/deviceCamera';
import { clearImageCache } from '@/platform/image';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';
import { DataChatRepository } from '@/features/messenger/api/DataChatRepository';
import { WebSocketClient } from '@/features/messenger/api/WebSocketClient';
import { LocalChatRepositoryImpl } from '@/features/messenger/cache/LocalChatRepositoryImpl';
import { ChatUseCaseImpl } from '@/features/messenger/domain/ChatUseCaseImpl';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { deviceChatFiles } from '@/platform/chat-files/deviceChatFiles';
import { deviceChatSocket } from '@/platform/chat-socket/deviceChatSocket';
import { logger } from '@/core/utils/logger';
import { appConfig } from '@/core/config/AppConfig';
import { currentLocale } from '@/core/i18n';
import { AppState, type AppStateDependencies } from './AppState';
import { deviceServices, type DeviceServices } from './deviceServices';
import { pending } from './pendingNeighbours';
import { eager, InjectionContainer, lazy, type Registration } from './InjectionContainer';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isKnownRoute, RouteNames } from '@/core/navigation/routeNames';
import { resolveScreen } from '@/core/navigation/routeRegistry';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { serviceLocator, type ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { AuthRepositoryToken, AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import {
  AnalyticsCafeTrackerToken,
  AnalyticsColleaguesUtilToken,
  AnalyticsTrackerToken,
  AnalyticsUtilToken,
  CacheServiceToken,
  CentrifugeClientToken,
  DeviceInfoToken,
  DeviceOrientationUtilToken,
  IsolateManagerToken,
  NavigationServiceToken,
  TimezoneUtilToken,
  ConnectivityManagerToken,
  FirebaseMessagingManagerToken,
  LocalStorageToken,
  NotificationServiceToken,
  SessionManagerToken,
  StatusBarUtilToken,
  CentrifugeRepositoryToken,
  CentrifugeUseCaseToken,
  RemoteConfigToken,
  RestServiceToken,
  ServerConfigServiceToken,
  TablesModifiedRepositoryToken,
  UserConfigServiceToken,
} from '@/core/coreTokens';
import { FaceRecognitionRepositoryToken, FaceRecognitionUseCaseToken } from '@/features/face-id/domain/faceIdTokens';
import { LocalCompanyRepositoryToken, ServerRepositoryToken, ServerUseCaseToken } from '@/features/company-server/domain/serverTokens';
import { DataEventRepository } from '@/features/news/api/DataEventRepository';
import { LocalEventsRepositoryImpl } from '@/features/news/cache/LocalEventsRepositoryImpl';
import { EventsUseCaseImpl } from '@/features/news/domain/EventsUseCaseImpl';
import type { NewsPhotoAccess } from '@/features/news/domain/NewsEvent';
import { EventRepositoryToken, EventsUseCaseToken, LocalEventsRepositoryToken } from '@/features/news/domain/newsTokens';
import { LocalMapRepositoryToken, MapRepositoryToken, MapUseCaseToken } from '@/features/map/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-commands/domain/mapCommandsTokens';
import {
  CompanyRepositoryToken,
  CompanyUseCaseToken,
  LocalProfileRepositoryToken,
  ProfileRepositoryToken,
  ProfileUseCaseToken,
} from '@/features/profile/domain/profileTokens';
import {
  BookingPolicyRepositoryToken,
  BookingPolicyUseCaseToken,
  BookingRepositoryToken,
  BookingUseCaseToken,
} from '@/features/booking/domain/bookingTokens';
import { CalendarRepositoryToken, CalendarUseCaseToken, MeetingRepositoryToken, MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { ChatRepositoryToken, ChatUseCaseToken, LocalChatRepositoryToken } from '@/features/messenger/domain/messengerTokens';
import {
  ColleaguesUseCaseToken,
  ContactRepositoryToken,
  ContactUseCaseToken,
  LocalContactRepositoryToken,
  SearchRepositoryToken,
  SearchUseCaseToken,
} from '@/features/colleagues/domain/colleaguesTokens';
import { CafeRepositoryToken, CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { GuestsInvitesRepositoryToken, GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { FavServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { LocalLockersRepositoryToken, LockersRepositoryToken, LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { FilterUseCaseToken } from '@/features/panels/domain/panelsTokens';
import { DataPassRepository } from '@/features/access-pass/api/DataPassRepository';
import { EsmartUtilToken, PassRepositoryToken, PassUseCaseToken } from '@/features/access-pass/domain/accessPassTokens';
import { PassUseCaseImpl } from '@/features/access-pass/domain/PassUseCaseImpl';
import { deviceAesGcm } from '@/platform/aes-gcm/deviceAesGcm';
import { createEsmartUtil } from './accessPassServices';

/** The token store's flags, read at the moment of use. */
function sessionFlags(): AuthSession {
  return {
    get isGuest() {
      return serviceLocator.get(SessionManagerToken).isGuest;
    },
    get authorized() {
      return serviceLocator.get(SessionManagerToken).authorized();
    },
  };
}

/** The stored Last-Modified record in the object database. */
function tablesModifiedStore(cache: CacheService): TablesModifiedStore {
  const toRecord = (row: typeof tablesModifiedDate.$inferSelect | undefined) => {
    if (!row) return undefined;
    const { id, ...values } = row;
    const present = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== null));
    return new TablesModifiedDate(id, present);
  };
  return {
    first: () => toRecord(cache.database.select().from(tablesModifiedDate).limit(1).get()),
    byId: (id) => toRecord(cache.database.select().from(tablesModifiedDate).all().find((row) => row.id === id)),
    put: (record) => {
      const stored = cache.write('store Last-Modified values', (tx) => {
        tx.insert(tablesModifiedDate).values({ id: record.id, ...record.values }).onConflictDoUpdate({ target: tablesModifiedDate.id, set: record.values }).run();
      });
      if (!stored) throw new Error('The Last-Modified values were not stored');
    },
  };
}

/** The password-expiry message in the top snack bar: "Change" opens the password creation. */
function showPasswordExpiry(content: PasswordExpiryToastContent): void {
  ZelmarTopSnackBar.showSnackBarMessage(
    createElement(PasswordExpiryToastView, {
      content,
      onAction: (action) => {
        ZelmarTopSnackBar.onDismissed();
        if (action === 'change') NavigationService.pushNamed(RouteNames.createPassword);
      },
    }),
  );
}

/** The sign-out steps over the app's services; steps whose services are not in the build do nothing. */
function logoutSteps(l: ServiceLocator, databaseReady: () => Promise<void>): LogoutSteps {
  const session = l.get(SessionManagerToken);
  return {
    clearAllCache: async () => {
      await databaseReady();
      return l.get(CacheServiceToken).clearAllCache();
    },
    deleteToken: () => session.deleteToken(),
    cancelAllNotifications: () => l.get(NotificationServiceToken).cancelAllNotifications(),
    deletePushToken: () => l.get(FirebaseMessagingManagerToken).deleteToken(),
    clearServerStorage: () => l.get(ServerUseCaseToken).clearStorage(),
    closeLiveEvents: () => l.get(CentrifugeClientToken).closeSocket(),
    // In the brand that offers the pass the SDK is always emptied, whatever the company's switch
    // says now: the next user of the phone never inherits this user's pass.
    accessPassInUse: () => !appConfig().isKodra,
    clearAccessPass: () => l.get(EsmartUtilToken).clearGroups(),
    removePinCode: () => session.savePinCode(undefined),
    clearPreferences: () => l.get(LocalStorageToken).clearStorage(),
    clearDownloadedFiles: async () => {
      await clearImageCache();
      await deviceChatFiles.clear();
    },
    forgetRememberedAnswers: () => l.get(RestServiceToken).clearHistory(),
    removeBaseUrl: () => l.get(RemoteConfigToken).removeBaseUrl(),
    resetAppState: () => {
      // The next user starts on the main tabs.
      keptTabs.forget();
      l.get(AppStateToken).init();
    },
  };
}

/** What decides which service tiles are offered: the brand, the company's switches and the user's roles. */
function serviceAvailability(profile: ProfileState): ServiceAvailabilitySource {
  return {
    isKodra: appConfig().isKodra,
    passEnabled: profile.passEnabled,
    cafeEnabled: profile.cafeEnabled,
    lockersEnabled: profile.lockersEnabled,
    parkingEnabled: profile.parkingEnabled,
    guestsEnabled: profile.guestsEnabled,
    isVipOrAdmin: profile.customerProfile?.isVipOrAdmin ?? false,
  };
}

/** The tab bar's selected tabs for the run of the app (the browser keeps them across a reload). */
const keptTabs = selectedTabsMemory(deviceSessionMemory);

/** What the map use case asks of the other areas; those not built yet stand in from the pending list. */
function mapNeighbours(l: ServiceLocator): MapNeighbours<CustomerProfile> {
  const parking = new ParkingLiveEvents(l.get(CentrifugeUseCaseToken), () => l.get(AppStateToken).bookingState);
  return {
    editParkingSubscribe: (on) => parking.editParkingSubscribe(on),
    initFilters: (level) => l.get(FilterUseCaseToken).initFilters(level),
    resetZoom: () => l.get(MapInteractionUseCaseToken).resetZoom(),
    getLevelBookings: () => l.get(BookingUseCaseToken).getLevelBookings(),
    getCurrentMapLevelMeetings: () => l.get(BookingUseCaseToken).getCurrentMapLevelMeetings({ setLoadData: true }),
    getTicketTypes: pending('getTicketTypes', async () => undefined),
    setCustomerWorkplaces: (workplaces) => l.get(AppStateToken).profileState.setCustomerWorkplaces(workplaces),
    fixPlaceBookings: (profile, workplaces) => workplaces.map((workplace) => BookedWorkplace.fromFixPlace(profile, workplace)),
    setUserBookedWorkplaces: (bookings) => l.get(AppStateToken).bookingState.setUserBookedWorkplaces(bookings as readonly BookedWorkplace[]),
    setWorkplaceTypeDescriptions: (types) => l.get(AppStateToken).workplaceState.setWorkplaceTypeDescriptions(types),
  };
}

/** What the app's domain stores are built with; the tab times go to the process-wide usage tracker. */
export function appStateDependencies(
  tracker: Pick<AnalyticsTrackerImpl, 'recordMainScreensTime'> = AnalyticsTracker,
): AppStateDependencies {
  return {
    selectedTabs: keptTabs,
    session: sessionFlags(),
    lockOrientation: () => DeviceOrientationUtil.lockOrientation(),
    unlockOrientation: () => DeviceOrientationUtil.unlockOrientation(),
    recordMainScreensTime: (tab, teamTabSelected) => tracker.recordMainScreensTime(tab, { teamTabSelected }),
    openRoute: (routeName) => {
      if (!isKnownRoute(routeName)) return Promise.reject(new Error(`Unknown route "${routeName}"`));
      // A route whose screen is not part of this build opens nothing (it would fall back to the splash).
      if (resolveScreen(routeName) === resolveScreen(RouteNames.splash)) {
        logger.debug(`No screen for "${routeName}" in this build`);
        return Promise.resolve(undefined);
      }
      return NavigationService.pushForResult(routeName);
    },
    centrifugeUseCase: () => new CafeOrderLiveEvents(serviceLocator.get(CentrifugeUseCaseToken), serviceLocator.get(SessionManagerToken)),
    lastPeopleLayerStatus: () => serviceLocator.get(LocalStorageToken).getLastPeopleLayerStatus(),
    chatSocketClient: () =>
      new WebSocketClient({
        transport: deviceChatSocket,
        address: () => serviceLocator.get(RemoteConfigToken).chatWss,
        token: () => serviceLocator.get(SessionManagerToken).token,
      }),
    chatUseCase: () => serviceLocator.get(ChatUseCaseToken),
    sectorHardwareUseCase: () => serviceLocator.get(SectorHardwareUseCaseToken),
  };
}

/**
 * The rows of the registration table whose implementations exist, in table order. The other
 * rows are added here as their areas land.
 */
export function appRegistrations(
  deps: AppStateDependencies = appStateDependencies(),
  device: DeviceServices = deviceServices(),
): Registration[] {
  const databaseReady = () => device.databaseSchedule.ready();
  return [
    // The process's one navigator, analytics, device description, time zones, worker pool, orientation, status bar and top snack bar.
    eager(NavigationServiceToken, () => NavigationService),
    eager(AnalyticsUtilToken, () => AnalyticsUtil),
    eager(AnalyticsTrackerToken, () => AnalyticsTracker),
    eager(AnalyticsCafeTrackerToken, () => AnalyticsCafeTracker),
    eager(AnalyticsColleaguesUtilToken, () => AnalyticsColleaguesUtil),
    eager(DeviceInfoToken, () => DeviceInfo),
    eager(TimezoneUtilToken, () => TimezoneUtil),
    eager(IsolateManagerToken, () => IsolateManager),
    eager(DeviceOrientationUtilToken, () => DeviceOrientationUtil),
    eager(StatusBarUtilToken, () => StatusBarUtil),
    eager(TopSnackBarToken, () => ZelmarTopSnackBar),
    // 1
    eager(AppStateToken, () => {
      const appState = new AppState(deps);
      appState.init();
      return appState;
    }),
    // 2
    eager(RemoteConfigToken, () => new RemoteConfig(appConfig())),
    // 3: the HTTP client asks the sign-in use case for new tokens, looked up when it needs them.
    eager(RestServiceToken, (l) => {
      const connectivity = device.connectivity;
      return new RestServiceImpl({
        tokens: device.session,
        connectivity: {
          isConnected: () => connectivity.isConnected,
          nextConnected: () => connectivity.nextConnected().then(() => undefined),
        },
        refresher: () => l.get(AuthUseCaseToken),
        apiHost: l.get(RemoteConfigToken),
        hostChanges: l.get(RemoteConfigToken),
        language: currentLocale,
      });
    }),
    // 4: the live-event connection, made on the first subscription.
    lazy(CentrifugeClientToken, (l) => new CentrifugeClientImpl(l.get(RemoteConfigToken), l.get(SessionManagerToken))),
    // 5: the same instance the second start-up phase opens.
    lazy(CacheServiceToken, () => device.cache),
    // 6
    lazy(
      LocalCompanyRepositoryToken,
      (l) => new LocalCompanyRepositoryImpl(l.get(CacheServiceToken), new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra })),
    ),
    // 7
    lazy(
      LocalContactRepositoryToken,
      (l) =>
        new LocalContactRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra }),
          workers: l.get(IsolateManagerToken),
        }),
    ),
    // 8: the home tab's news preview.
    lazy(
      LocalEventsRepositoryToken,
      (l) =>
        new LocalEventsRepositoryImpl(
          l.get(CacheServiceToken),
          new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra }),
          newsPhotoAccess(l),
        ),
    ),
    // 9: the cached lockers and cabinets.
    lazy(
      LocalLockersRepositoryToken,
      (l) =>
        new LocalLockersRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra }),
          workers: l.get(IsolateManagerToken),
        }),
    ),
    // 10
    lazy(
      LocalMapRepositoryToken,
      (l) =>
        new LocalMapRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra }),
          workers: l.get(IsolateManagerToken),
        }),
    ),
    // 11
    lazy(
      LocalProfileRepositoryToken,
      (l) =>
        new LocalProfileRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra }),
        }),
    ),
    // 13
    lazy(TablesModifiedRepositoryToken, (l) => new TablesModifiedRepositoryImpl(tablesModifiedStore(l.get(CacheServiceToken)))),
    // 14
    lazy(LocalChatRepositoryToken, (l) => new LocalChatRepositoryImpl(l.get(CacheServiceToken))),
    // 15
    lazy(AuthRepositoryToken, (l) => new DataAuthRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 16
    lazy(ProfileRepositoryToken, (l) => new DataProfileRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 17
    lazy(MapRepositoryToken, (l) => new DataMapRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateBuildingAnswerParser(l.get(IsolateManagerToken)))),
    // 18
    lazy(ContactRepositoryToken, (l) => new DataContactRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateDirectoryAnswerParser(l.get(IsolateManagerToken)))),
    // 19
    lazy(CalendarRepositoryToken, (l) => new DataCalendarRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 20
    lazy(ServerRepositoryToken, (l) => new DataServerRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 21
    lazy(BookingRepositoryToken, (l) => new DataBookingRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateBookingListParser(l.get(IsolateManagerToken)))),
    // 22: the company news and the feed of received pushes.
    lazy(EventRepositoryToken, (l) => new DataEventRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), l.get(LocalStorageToken), newsPhotoAccess(l))),
    // 23: it sends nothing (every search runs on the device).
    lazy(SearchRepositoryToken, (l) => new DataSearchRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 24
    lazy(SectorHardwareRepositoryToken, (l) => new DataSectorHardwareRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 26: the menus and the orders; the cart and checkout come with the cafe area.
    lazy(CafeRepositoryToken, (l) => new DataCafeRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 27
    lazy(MeetingRepositoryToken, (l) => new DataMeetingRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 28
    lazy(ConferenceRepositoryToken, (l) => new DataConferenceRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 29
    lazy(CompanyRepositoryToken, (l) => new DataCompanyRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 30
    lazy(
      ChatRepositoryToken,
      (l) =>
        new DataChatRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), {
          token: () => l.get(SessionManagerToken).token,
          readFileBase64,
          sendsCookieHeader: deviceChatSocket.requestsCarryCookies,
        }),
    ),
    // 31: the place, room and user policies.
    lazy(BookingPolicyRepositoryToken, (l) => new DataPolicyBookingRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 32: the locker system's texts follow the build's brand.
    lazy(LockersRepositoryToken, (l) => new DataLockersRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), () => appConfig().isKodra, isolateLockersListParser(l.get(IsolateManagerToken)))),
    // 33: reading invitations; creating and resending come with the guests area.
    lazy(GuestsInvitesRepositoryToken, (l) => new DataGuestsInvitesRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 35
    lazy(CentrifugeRepositoryToken, () => new DataCentrifugeRepository()),
    // 36, 37
    lazy(ServerConfigServiceToken, () => new ServerConfigServiceImpl()),
    lazy(UserConfigServiceToken, () => new UserConfigServiceImpl({ camera: deviceCamera.permissions })),
    // 38: what signing in and out store waits for a database held back until the first screen.
    lazy(
      AuthUseCaseToken,
      (l) =>
        new AuthUseCaseImpl({
          repository: l.get(AuthRepositoryToken),
          session: l.get(SessionManagerToken),
          clock: systemClock,
          passwordExpiryToast: new ContentPasswordExpiryToast(showPasswordExpiry),
          deviceUid: () => l.get(DeviceInfoToken).deviceId,
          signInLoads: {
            getCurrentUser: async (isGuest, options) => {
              await databaseReady();
              await l.get(ProfileUseCaseToken).getCurrentUser(isGuest, options);
            },
            getMapLocations: async () => {
              await databaseReady();
              await l.get(MapUseCaseToken).getMapLocations();
            },
          },
          logoutSteps: logoutSteps(l, databaseReady),
          guestPhone: l.get(LocalStorageToken),
          isKodra: appConfig().isKodra,
          clearAllCache: async () => {
            await databaseReady();
            return l.get(CacheServiceToken).clearAllCache();
          },
        }),
    ),
    // 39
    lazy(
      ProfileUseCaseToken,
      (l) =>
        new ProfileUseCaseImpl({
          repository: l.get(ProfileRepositoryToken),
          policyRepository: l.get(BookingPolicyRepositoryToken),
          local: l.get(LocalProfileRepositoryToken),
          tablesModified: l.get(TablesModifiedRepositoryToken),
          profile: () => l.get(AppStateToken).profileState,
          setCompanyTheme: (mainColor, plusIcon, splashScreen) => l.get(ServerUseCaseToken).setCompanyTheme(mainColor, plusIcon, splashScreen),
          session: l.get(SessionManagerToken),
          preferences: l.get(LocalStorageToken),
          push: l.get(FirebaseMessagingManagerToken),
          deviceId: () => l.get(DeviceInfoToken).deviceId,
        }),
    ),
    // 40
    lazy(
      MapUseCaseToken,
      (l) =>
        new MapUseCaseImpl<CustomerProfile>({
          repository: l.get(MapRepositoryToken),
          localRepository: l.get(LocalMapRepositoryToken),
          stores: () => l.get(AppStateToken),
          preferences: l.get(LocalStorageToken),
          mapParser: new MapParser({ host: l.get(RemoteConfigToken) }),
          neighbours: mapNeighbours(l),
          planWork: new UseCaseMixin(l.get(IsolateManagerToken)),
        }),
    ),
    // 41
    lazy(
      MeetingUseCaseToken,
      (l) =>
        new MeetingUseCaseImpl({
          repository: l.get(MeetingRepositoryToken),
          timezone: () => l.get(AppStateToken).mapState.timezone,
          zones: l.get(TimezoneUtilToken),
        }),
    ),
    // 42
    lazy(ConferenceUseCaseToken, (l) => new ConferenceUseCaseImpl(l.get(ConferenceRepositoryToken))),
    // 43
    lazy(
      ContactUseCaseToken,
      (l) =>
        new ContactUseCaseImpl({
          repository: l.get(ContactRepositoryToken),
          local: l.get(LocalContactRepositoryToken),
          tablesModified: l.get(TablesModifiedRepositoryToken),
          contactState: () => l.get(AppStateToken).contactState,
          peopleLayer: () => l.get(AppStateToken).peopleLayerState,
          currentProfile: () => l.get(AppStateToken).profileState.customerProfile,
        }),
    ),
    // 44
    lazy(
      CompanyUseCaseToken,
      (l) =>
        new CompanyUseCaseImpl({
          repository: l.get(CompanyRepositoryToken),
          localMap: l.get(LocalMapRepositoryToken),
          companyState: () => l.get(AppStateToken).companyState,
        }),
    ),
    // 45
    lazy(
      CalendarUseCaseToken,
      (l) =>
        new CalendarUseCaseImpl({
          repository: l.get(CalendarRepositoryToken),
          workplaces: l.get(BookingRepositoryToken),
          calendarState: () => l.get(AppStateToken).calendarState,
          userId: () => l.get(AppStateToken).profileState.customerProfile?.id,
          timezone: () => l.get(AppStateToken).mapState.timezone,
          zones: l.get(TimezoneUtilToken),
        }),
    ),
    // 46
    lazy(
      ServerUseCaseToken,
      (l) =>
        new ServerUseCaseImpl({
          remoteConfig: l.get(RemoteConfigToken),
          repository: l.get(ServerRepositoryToken),
          local: l.get(LocalCompanyRepositoryToken),
          serverConfig: l.get(ServerConfigServiceToken),
          tablesModified: l.get(TablesModifiedRepositoryToken),
          look: {
            setCompanyMainColor: (color) => ZelmarColors.setCompanyMainColor(color),
            setCompanyTheme: (splashScreen, plusIcon) => l.get(AppStateToken).serverState.setCompanyTheme(splashScreen, plusIcon),
            setServerStories: (stories) => l.get(AppStateToken).serverState.setServerStories(stories),
          },
        }),
    ),
    // 47
    lazy(SectorHardwareUseCaseToken, (l) => new SectorHardwareUseCaseImpl(l.get(SectorHardwareRepositoryToken))),
    // 48
    lazy(
      BookingUseCaseToken,
      (l) =>
        new BookingUseCaseImpl({
          repository: l.get(BookingRepositoryToken),
          meetings: l.get(MeetingRepositoryToken),
          calendar: l.get(CalendarRepositoryToken),
          stores: () => l.get(AppStateToken),
          cancelReminders: (bookingId) => l.get(NotificationServiceToken).cancelScheduledNotification({ bookingId }),
          timezone: l.get(TimezoneUtilToken),
        }),
    ),
    // 49
    lazy(
      EventsUseCaseToken,
      (l) =>
        new EventsUseCaseImpl({
          repository: l.get(EventRepositoryToken),
          local: l.get(LocalEventsRepositoryToken),
          readCount: l.get(UserConfigServiceToken),
          eventsState: () => l.get(AppStateToken).eventsState,
        }),
    ),
    // 50
    lazy(
      SearchUseCaseToken,
      (l) => new SearchUseCaseImpl({ contactState: () => l.get(AppStateToken).contactState, phoneContactState: () => l.get(AppStateToken).phoneContactState }),
    ),
    // 52: the menus and the orders.
    lazy(
      CafeUseCaseToken,
      (l) =>
        new CafeUseCaseImpl({
          repository: l.get(CafeRepositoryToken),
          cafeState: () => l.get(AppStateToken).cafeState,
          buildingCafes: () => l.get(AppStateToken).mapState.buildingCafes,
        }),
    ),
    // 53
    lazy(GlobalToastUseCaseToken, (l) => new GlobalToastUseCaseImpl(() => l.get(AppStateToken).globalToastState)),
    // 54
    lazy(BookingPolicyUseCaseToken, (l) => new BookingPolicyUseCaseImpl(l.get(BookingPolicyRepositoryToken), () => l.get(AppStateToken).bookingPolicyState)),
    // 55
    lazy(
      ChatUseCaseToken,
      (l) =>
        new ChatUseCaseImpl({
          repository: l.get(ChatRepositoryToken),
          local: l.get(LocalChatRepositoryToken),
          attachments: () => l.get(AppStateToken).chatState,
          files: deviceChatFiles,
          currentUserId: () => l.get(AppStateToken).chatState.currentUserId,
        }),
    ),
    // 56
    lazy(
      FavServicesUseCaseToken,
      (l) =>
        new FavServicesUseCaseImpl({
          storage: l.get(LocalStorageToken),
          helper: new ServicesHelper(() => serviceAvailability(l.get(AppStateToken).profileState)),
          state: () => l.get(AppStateToken).favServicesState,
        }),
    ),
    // 57
    lazy(
      ColleaguesUseCaseToken,
      (l) => new ColleaguesUseCaseImpl({ storage: l.get(LocalStorageToken), stores: () => l.get(AppStateToken) }),
    ),
    // 58
    lazy(
      MapInteractionUseCaseToken,
      (l) => new MapInteractionUseCaseImpl(() => l.get(AppStateToken), () => l.get(LockersUseCaseToken)),
    ),
    // 59
    lazy(FilterUseCaseToken, (l) => new FilterUseCaseImpl(() => l.get(AppStateToken))),
    // 60
    lazy(
      LockersUseCaseToken,
      (l) =>
        new LockersUseCaseImpl({
          repository: l.get(LockersRepositoryToken),
          local: l.get(LocalLockersRepositoryToken),
          tablesModified: l.get(TablesModifiedRepositoryToken),
          lockersState: () => l.get(AppStateToken).lockersState,
          userId: () => l.get(AppStateToken).profileState.customerProfile?.id ?? '',
        }),
    ),
    // 61
    lazy(GuestsInvitesUseCaseToken, (l) => new GuestsInvitesUseCaseImpl(l.get(GuestsInvitesRepositoryToken), () => l.get(AppStateToken).guestsInvitesState)),
    // 62
    lazy(FaceRecognitionRepositoryToken, (l) => new DataFaceRecognitionRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 63
    lazy(
      FaceRecognitionUseCaseToken,
      (l) =>
        new FaceRecognitionUseCaseImpl({
          repository: l.get(FaceRecognitionRepositoryToken),
          localProfile: () => l.get(LocalProfileRepositoryToken),
          profileState: () => l.get(AppStateToken).profileState,
        }),
    ),
    // 65
    lazy(CentrifugeUseCaseToken, (l) => new CentrifugeUseCaseImpl(l.get(CentrifugeClientToken), l.get(CentrifugeRepositoryToken))),
    // 66
    lazy(PassRepositoryToken, (l) => new DataPassRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 67: the pass key is the build's; the device is described once at start-up.
    lazy(
      PassUseCaseToken,
      (l) =>
        new PassUseCaseImpl({
          repository: l.get(PassRepositoryToken),
          passKey: () => appConfig().passKey(),
          device: l.get(DeviceInfoToken),
          aes: deviceAesGcm,
          log: logger,
        }),
    ),
    // 68: one access-pass service for the process.
    lazy(EsmartUtilToken, (l) => createEsmartUtil(l)),
    // The device stores and services the first start-up phase created (the HTTP client above uses them directly).
    eager(LocalStorageToken, () => device.preferences),
    eager(SessionManagerToken, () => device.session),
    eager(ConnectivityManagerToken, () => device.connectivity),
    eager(NotificationServiceToken, () => device.notifications),
    eager(FirebaseMessagingManagerToken, () => device.messaging),
  ];
}

/** News pictures carry the sign-in header only to the current API host, with the token held at that moment. */
function newsPhotoAccess(l: Pick<ServiceLocator, 'get'>): NewsPhotoAccess {
  return {
    apiOrigin: () => l.get(RemoteConfigToken).origin(),
    accessToken: () => l.get(SessionManagerToken).token,
  };
}

/** Phase 1, step 8: registers every service and creates the domain stores. */
export function initInjectionContainer(): void {
  InjectionContainer.init(appRegistrations());
}

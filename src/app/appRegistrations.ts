/*
 * Supplies the registration rows for the feature areas: each pairs a token with a factory that
 * assembles one service out of others in the same locator. A lookup therefore runs down a chain,
 * typically from a use case to its repository and on to the remote configuration and REST client,
 * creating what does not exist yet. Dependencies fetched directly are fixed when the service is
 * made; those passed as arrow functions are looked up at the moment of use, which is how
 * long-lived services follow the current stores. Several factories read the app configuration, so
 * it must be set up before the first lookup. Sign-in loads and cache clearing additionally wait
 * for the database.
 */
import { t } from '@/core/i18n';
import { cacheValidationOf } from '@/core/cache/CacheValidation';
import { systemClock } from '@/core/utils/Clock';
import { DataAuthRepository } from '@/features/auth/api/DataAuthRepository';
import { AuthUseCaseImpl, type LogoutSteps } from '@/features/auth/domain/AuthUseCaseImpl';
import { ContentPasswordExpiryToast, type PasswordExpiryToastContent } from '@/features/auth/domain/PasswordExpiryToast';
import { showPasswordExpiryToast } from '@/features/auth/screens/splash/PasswordExpiryToastView';
import { DataPolicyBookingRepository } from '@/features/booking/api/DataPolicyBookingRepository';
import { DataBookingRepository } from '@/features/booking/api/DataBookingRepository';
import { isolateBookingListParser } from '@/features/booking/api/bookingListParser';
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
  SectorHardwareEventFeedToken,
  SectorHardwareRepositoryToken,
  SectorHardwareUseCaseToken,
} from '@/features/room-control/domain/roomControlTokens';
import { SectorHardwareEventFeed } from '@/features/room-control/domain/SectorHardwareEventFeed';
import { SectorHardwareLiveEvents } from '@/features/room-control/domain/SectorHardwareLiveEvents';
import { DataFaceRecognitionRepository } from '@/features/face-id/api/DataFaceRecognitionRepository';
import { FaceRecognitionUseCaseImpl } from '@/features/face-id/domain/FaceRecognitionUseCaseImpl';
import { DataContactRepository, isolateDirectoryAnswerParser } from '@/features/colleagues/api/DataContactRepository';
import { DataSearchRepository } from '@/features/colleagues/api/DataSearchRepository';
import { LocalContactRepositoryImpl } from '@/features/colleagues/cache/LocalContactRepositoryImpl';
import { ContactUseCaseImpl } from '@/features/colleagues/domain/ContactUseCaseImpl';
import { ColleaguesUseCaseImpl } from '@/features/colleagues/domain/ColleaguesUseCaseImpl';
import { SearchUseCaseImpl } from '@/features/colleagues/domain/SearchUseCaseImpl';
import { DataCafeRepository } from '@/features/cafe/api/DataCafeRepository';
import { isolateMenuAnswerParser } from '@/features/cafe/api/menuAnswerParser';
import { cafeAnalytics } from '@/features/cafe/domain/cafeAnalytics';
import { CafeUseCaseImpl } from '@/features/cafe/domain/CafeUseCaseImpl';
import { DataGuestsInvitesRepository } from '@/features/guests/api/DataGuestsInvitesRepository';
import { GuestsInvitesUseCaseImpl } from '@/features/guests/domain/GuestsInvitesUseCaseImpl';
import { CalendarUseCaseImpl } from '@/features/meetings/domain/CalendarUseCaseImpl';
import { MeetingUseCaseImpl } from '@/features/meetings/domain/MeetingUseCaseImpl';
import { FavServicesUseCaseImpl } from '@/features/services/domain/FavServicesUseCaseImpl';
import { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import { serviceAvailability } from '@/features/services/domain/serviceAvailability';
import { DataLockersRepository } from '@/features/lockers/api/DataLockersRepository';
import { isolateLockersListParser } from '@/features/lockers/api/lockersListParser';
import { LockersUseCaseImpl } from '@/features/lockers/domain/LockersUseCaseImpl';
import { LocalLockersRepositoryImpl } from '@/features/lockers/cache/LocalLockersRepositoryImpl';
import { MapInteractionUseCaseImpl } from '@/features/map-interaction/domain/MapInteractionUseCaseImpl';
import { FilterUseCaseImpl } from '@/features/panels/domain/FilterUseCaseImpl';
import { DataCompanyRepository } from '@/features/profile/api/DataCompanyRepository';
import { DataProfileRepository } from '@/features/profile/api/DataProfileRepository';
import { LocalProfileRepositoryImpl } from '@/features/profile/cache/LocalProfileRepositoryImpl';
import { CompanyUseCaseImpl } from '@/features/profile/domain/CompanyUseCaseImpl';
import { ProfileUseCaseImpl } from '@/features/profile/domain/ProfileUseCaseImpl';
import { clearImageCache } from '@/platform/image';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';
import { readFileBase64 } from '@/platform/camera/readFileBase64';
import { deviceImageProcessing } from '@/platform/media/deviceImageProcessing';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { DataTicketsRepository } from '@/features/tickets/api/DataTicketsRepository';
import { LocalTicketsRepositoryImpl } from '@/features/tickets/cache/LocalTicketsRepositoryImpl';
import { TicketsUseCaseImpl } from '@/features/tickets/domain/TicketsUseCaseImpl';
import { TicketCommentLiveEvents } from '@/features/tickets/domain/TicketCommentLiveEvents';
import { LocalTicketsRepositoryToken, TicketCommentFeedToken, TicketsRepositoryToken, TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';
import { deviceChatFiles } from '@/platform/chat-files/deviceChatFiles';
import { logger } from '@/core/utils/logger';
import { appConfig } from '@/core/config/AppConfig';
import { type DeviceServices } from './deviceServices';
import { eager, lazy, type Registration } from './InjectionContainer';
import * as laterAppCode from './laterAppCode';
import { LaterAppCodeToken } from './laterCode';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { type ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { AuthRepositoryToken, AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import {
  CacheServiceToken,
  CentrifugeClientToken,
  CentrifugeUseCaseToken,
  DeviceInfoToken,
  IsolateManagerToken,
  TimezoneUtilToken,
  FirebaseMessagingManagerToken,
  LocalStorageToken,
  AnalyticsUtilToken,
  NotificationServiceToken,
  SessionManagerToken,
  RemoteConfigToken,
  RestServiceToken,
  TablesModifiedRepositoryToken,
} from '@/core/coreTokens';
import { FaceRecognitionRepositoryToken, FaceRecognitionUseCaseToken } from '@/features/face-id/domain/faceIdTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { LocalMapRepositoryToken, MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import {
  CompanyRepositoryToken,
  CompanyUseCaseToken,
  LocalProfileRepositoryToken,
  ProfileRepositoryToken,
  ProfileUseCaseToken,
} from '@/features/profile/domain/profileTokens';
import { BookingPolicyRepositoryToken, BookingPolicyUseCaseToken, BookingRepositoryToken, BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { CalendarRepositoryToken, CalendarUseCaseToken, MeetingRepositoryToken, MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import {
  ColleaguesUseCaseToken,
  ContactRepositoryToken,
  ContactUseCaseToken,
  LocalContactRepositoryToken,
  SearchRepositoryToken,
  SearchUseCaseToken,
} from '@/features/colleagues/domain/colleaguesTokens';
import { CafeRepositoryToken, CafeUseCaseToken, PaymentSheetToken } from '@/features/cafe/domain/cafeTokens';
import { devicePaymentSheet } from '@/platform/payments/devicePaymentSheet';
import { GuestsInvitesRepositoryToken, GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { FavServicesUseCaseToken, ServicesRepositoryToken, ServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { DataServicesRepository } from '@/features/services/api/DataServicesRepository';
import { ServicesUseCaseImpl } from '@/features/services/domain/ServicesUseCaseImpl';
import { LocalLockersRepositoryToken, LockersRepositoryToken, LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { FilterUseCaseToken } from '@/features/panels/domain/panelsTokens';
import { DataPassRepository } from '@/features/access-pass/api/DataPassRepository';
import { EsmartUtilToken, PassRepositoryToken, PassUseCaseToken } from '@/features/access-pass/domain/accessPassTokens';
import { PassUseCaseImpl } from '@/features/access-pass/domain/PassUseCaseImpl';
import { deviceAesGcm } from '@/platform/aes-gcm/deviceAesGcm';
import { EsmartSdk } from '@/features/access-pass/domain/esmart/EsmartSdk';
import { EsmartUtil } from '@/features/access-pass/domain/EsmartUtil';
import { showPassWarning } from '@/features/access-pass/widgets/passWarningSheet';
import { createDeviceBluetooth } from '@/platform/bluetooth/deviceBluetooth';
import { deviceEsmartChannel } from '@/platform/esmart-sdk/deviceEsmartChannel';
import { deviceLockScreen } from '@/platform/lock-screen/deviceLockScreen';
import { MessengerScreenStoresToken } from '@/features/messenger-screens/domain/messengerScreensTokens';
import { MessengerScreenStoresByGeneration } from '@/features/messenger-screens/screens/messengerScreenStores';
import { appStateDependencies } from './startRegistrations';

/**
 * Passed on from the start-up registrations, so that code which loads these rows can take the
 * AppState dependencies from the same module.
 */
export { appStateDependencies };


/** The password-expiry message in the top snack bar: "Change" opens the password creation. */
function showPasswordExpiry(content: PasswordExpiryToastContent): void {
  // The navigation runs when the action is chosen, not when the message appears. The password
  // screen has to be registered by then, because pushNamed throws for a route that has no screen.
  showPasswordExpiryToast(ZelmarTopSnackBar, content, () => NavigationService.pushNamed(RouteNames.createPassword));
}

/** The sign-out steps over the app's services; steps whose services are not in the build do nothing. */
function logoutSteps(l: ServiceLocator, databaseReady: () => Promise<void>): LogoutSteps {
  // The session manager is the one service fetched while the steps are being put together; the
  // others are looked up when their step runs. Building the sign-in use case thus does not create
  // the notification, messaging or live-event services. The object fixes no order between the
  // steps: that is up to the use case that calls them.
  const session = l.get(SessionManagerToken);
  return {
    clearAllCache: async () => {
      // The cache must not be touched while the database is still held back. If the wait fails,
      // the step fails with it and nothing is cleared; the cache service is looked up only after
      // the wait has ended.
      await databaseReady();
      return l.get(CacheServiceToken).clearAllCache();
    },
    deleteToken: () => session.deleteToken(),
    cancelAllNotifications: () => l.get(NotificationServiceToken).cancelAllNotifications(),
    // This is the messaging service's token, by which the device receives pushes. The session's
    // own token is a different one, deleted by deleteToken above, and neither call covers the
    // other.
    deletePushToken: () => l.get(FirebaseMessagingManagerToken).deleteToken(),
    clearServerStorage: () => l.get(ServerUseCaseToken).clearStorage(),
    closeLiveEvents: () => l.get(CentrifugeClientToken).closeSocket(),
    // In the brand that offers the pass the SDK is always emptied, whatever the company's switch
    // says now: the next user of the phone never inherits this user's pass.
    accessPassInUse: () => !appConfig().isKodra,
    // The pass service is registered lazily, so this lookup creates it if the pass was not used
    // since the app started. That way groups kept by the SDK from an earlier run can be cleared
    // too.
    clearAccessPass: () => l.get(EsmartUtilToken).clearGroups(),
    // There is no separate delete: saving undefined is how the session manager is told that there
    // is no PIN code.
    removePinCode: () => session.savePinCode(undefined),
    // This is the same storage object that the profile, cafe, favourites, colleagues and
    // access-pass services below are built with, so the step concerns what all of them keep there
    // and not only settings of the sign-in.
    clearPreferences: () => l.get(LocalStorageToken).clearStorage(),
    clearDownloadedFiles: async () => {
      // The two stores are emptied one after the other: the chat files' turn comes once the image
      // cache has finished without throwing.
      await clearImageCache(logger);
      await deviceChatFiles.clear();
    },
    // What the step calls remembered answers is the REST service's history. It belongs to the user
    // who is leaving, and that service lives on into the next sign-in, so it has to be told to
    // forget.
    forgetRememberedAnswers: () => l.get(RestServiceToken).clearHistory(),
    // The remote repositories below are constructed with this same configuration object, so they
    // need not be registered again when the address goes.
    removeBaseUrl: () => l.get(RemoteConfigToken).removeBaseUrl(),
    resetAppState: () => {
      // The AppState object stays registered and is initialised again in place. Services that
      // outlive the sign-out must therefore reach a store through AppState each time; one that
      // kept a store from before could be working on the previous user's data. The braces drop
      // whatever init() returns.
      l.get(AppStateToken).init();
    },
  };
}


/**
 * The rows of the registration table that the first screen does not need, in table order. They
 * come in a chunk of their own (see `appServices.ts`).
 */
export function areaRegistrations(device: DeviceServices): Registration[] {
  // The schedule is asked anew at each call, and nothing waits while the rows are being built.
  // Both the sign-in loads and the sign-out steps go through this one function, so they hold to
  // the same condition.
  const databaseReady = () => device.databaseSchedule.ready();
  // Building this list runs none of the lazy factories; each runs at the first lookup of its
  // token, and the locator keeps the result. A row may thus depend on one further down, as the
  // sign-in use case does on the profile use case. The locator must also hold the shared services
  // the factories ask for, such as the cache, the REST client and the session manager.
  return [
    // 7
    lazy(
      LocalContactRepositoryToken,
      (l) =>
        new LocalContactRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: cacheValidationOf(appConfig()),
          workers: l.get(IsolateManagerToken),
        }),
    ),
    // 9: the cached lockers and cabinets.
    lazy(
      LocalLockersRepositoryToken,
      (l) =>
        new LocalLockersRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: cacheValidationOf(appConfig()),
          workers: l.get(IsolateManagerToken),
        }),
    ),
    // 11
    lazy(
      LocalProfileRepositoryToken,
      (l) =>
        new LocalProfileRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: cacheValidationOf(appConfig()),
        }),
    ),
    // 14
    // 12: the ticket types of the building loaded last.
    lazy(
      LocalTicketsRepositoryToken,
      (l) => new LocalTicketsRepositoryImpl({ cache: l.get(CacheServiceToken), rules: cacheValidationOf(appConfig()) }),
    ),
    // 15
    lazy(AuthRepositoryToken, (l) => new DataAuthRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 16
    lazy(ProfileRepositoryToken, (l) => new DataProfileRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 18
    lazy(ContactRepositoryToken, (l) => new DataContactRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateDirectoryAnswerParser(l.get(IsolateManagerToken)))),
    // 19
    lazy(CalendarRepositoryToken, (l) => new DataCalendarRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 21
    lazy(BookingRepositoryToken, (l) => new DataBookingRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateBookingListParser(l.get(IsolateManagerToken)))),
    // 23: it sends nothing (every search runs on the device).
    lazy(SearchRepositoryToken, (l) => new DataSearchRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 24
    lazy(SectorHardwareRepositoryToken, (l) => new DataSectorHardwareRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 25: the drinks catalogue and the assistant and drinks requests.
    lazy(ServicesRepositoryToken, (l) => new DataServicesRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 26: the menu is read on the worker pool.
    lazy(CafeRepositoryToken, (l) => new DataCafeRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateMenuAnswerParser(l.get(IsolateManagerToken)))),
    // 27
    lazy(MeetingRepositoryToken, (l) => new DataMeetingRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 28
    lazy(ConferenceRepositoryToken, (l) => new DataConferenceRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 29
    lazy(CompanyRepositoryToken, (l) => new DataCompanyRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 31: the place, room and user policies.
    lazy(BookingPolicyRepositoryToken, (l) => new DataPolicyBookingRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 32: the locker system's texts follow the build's brand.
    lazy(LockersRepositoryToken, (l) => new DataLockersRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), appConfig().isKodra, isolateLockersListParser(l.get(IsolateManagerToken)))),
    // 33: reading invitations; creating and resending come with the guests area.
    lazy(GuestsInvitesRepositoryToken, (l) => new DataGuestsInvitesRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 34: uploads are read from the picked file and compressed through the picture service.
    lazy(
      TicketsRepositoryToken,
      (l) =>
        new DataTicketsRepository({
          config: l.get(RemoteConfigToken),
          rest: l.get(RestServiceToken),
          files: {
            // The repository is given three functions that take a path, so it needs no knowledge
            // of the device's file access, and no file is read before it asks.
            size: (path) => deviceImageProcessing.fileSize(path),
            base64: (path) => readFileBase64(path),
            // The size limit is an option of the picker's constructor, but it is only known per
            // call, so a picker is made for each compression. A call with maxBytes 500000 gets one
            // whose maxFileSize is 500000.
            compress: (path, maxBytes) => new FilePickerUtil({ maxFileSize: maxBytes }).imageFromPath(path),
          },
        }),
    ),
    // 38: what signing in and out store waits for a database held back until the first screen.
    lazy(
      AuthUseCaseToken,
      (l) =>
        new AuthUseCaseImpl({
          repository: l.get(AuthRepositoryToken),
          session: l.get(SessionManagerToken),
          clock: systemClock,
          passwordExpiryToast: new ContentPasswordExpiryToast(showPasswordExpiry),
          // Read when a request needs it, so that creating the sign-in use case does not require
          // the device description yet.
          deviceUid: () => l.get(DeviceInfoToken).deviceId,
          signInLoads: {
            // Waits for the database and then passes both arguments on unchanged. The profile use
            // case is looked up after the wait, so the repositories it is built from are not
            // created merely because the sign-in use case was. The load resolves with no value:
            // the loaded user is to be read from the stores, not from this promise.
            getCurrentUser: async (isGuest, options) => {
              await databaseReady();
              await l.get(ProfileUseCaseToken).getCurrentUser(isGuest, options);
            },
            getMapLocations: async () => {
              // The same wait as for the user. Both loads ask for themselves, so they do not
              // depend on which of them the sign-in starts first, and a failure of the wait or of
              // the load reaches the caller as a rejection.
              await databaseReady();
              await l.get(MapUseCaseToken).getMapLocations();
            },
          },
          logoutSteps: logoutSteps(l, databaseReady),
          guestPhone: l.get(LocalStorageToken),
          isKodra: appConfig().isKodra,
          // Does the same as the sign-out step of this name, including the wait, but is handed
          // over separately so that the use case can clear the cache without going through the
          // sign-out steps.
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
          // A function, because the stores can be set up again at sign-out while this use case
          // lives on. The repositories and the storage around it are plain values: the locator
          // returns the same object for them throughout.
          profile: () => l.get(AppStateToken).profileState,
          // Wrapped in an arrow for two reasons: the server use case is looked up only when a
          // theme arrives, and the method is called on its object, which a bare method reference
          // would lose.
          setCompanyTheme: (mainColor, plusIcon, splashScreen) => l.get(ServerUseCaseToken).setCompanyTheme(mainColor, plusIcon, splashScreen),
          session: l.get(SessionManagerToken),
          preferences: l.get(LocalStorageToken),
          push: l.get(FirebaseMessagingManagerToken),
          deviceId: () => l.get(DeviceInfoToken).deviceId,
        }),
    ),
    // 41
    lazy(
      MeetingUseCaseToken,
      (l) =>
        new MeetingUseCaseImpl({
          repository: l.get(MeetingRepositoryToken),
          // The zone is read from the map state at each call, so it follows the place currently
          // chosen there. The converter on the next line is an ordinary service and can be fixed
          // at creation.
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
          // The profile is handed on as it stands in the store and may be absent, for instance
          // before it has been loaded, so the contact use case has to cope with having none.
          currentProfile: () => l.get(AppStateToken).profileState.customerProfile,
          // True as long as no viewed profiles are stored: a list that was never saved counts as
          // empty, giving length 0, while one saved profile gives length 1 and false. The storage
          // is read at each call, so the answer can change within one run.
          firstScreenEarly: () => (l.get(LocalStorageToken).getViewedProfilesList() ?? []).length === 0,
        }),
    ),
    // 44
    lazy(
      CompanyUseCaseToken,
      (l) =>
        new CompanyUseCaseImpl({
          repository: l.get(CompanyRepositoryToken),
          localMap: l.get(LocalMapRepositoryToken),
          // The company store is reached at the time of use, whereas the map cache given above it
          // is taken along when the use case is created.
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
          // Gives undefined while there is no profile instead of throwing, so a calendar call made
          // that early has to allow for an unknown user.
          userId: () => l.get(AppStateToken).profileState.customerProfile?.id,
          timezone: () => l.get(AppStateToken).mapState.timezone,
          zones: l.get(TimezoneUtilToken),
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
          // Booking touches more than one store, so it gets AppState as a whole. It should pick
          // the store from it at each use and not keep one, for the reason that holds for the
          // single stores elsewhere.
          stores: () => l.get(AppStateToken),
          // Turns the bare id into the object the notification service expects: 42 becomes {
          // bookingId: 42 }. The reminders are found by their booking, so the booking use case
          // need not know any notification ids.
          cancelReminders: (bookingId) => l.get(NotificationServiceToken).cancelScheduledNotification({ bookingId }),
          timezone: l.get(TimezoneUtilToken),
        }),
    ),
    // 50
    lazy(
      SearchUseCaseToken,
      (l) => new SearchUseCaseImpl({ contactState: () => l.get(AppStateToken).contactState, phoneContactState: () => l.get(AppStateToken).phoneContactState }),
    ),
    // 51
    lazy(ServicesUseCaseToken, (l) => new ServicesUseCaseImpl(l.get(ServicesRepositoryToken), () => l.get(AppStateToken).servicesState)),
    // 52
    lazy(
      CafeUseCaseToken,
      (l) =>
        new CafeUseCaseImpl({
          repository: l.get(CafeRepositoryToken),
          cafeState: () => l.get(AppStateToken).cafeState,
          // The building's cafes come from the map state and not from the cafe state, because they
          // belong to the building chosen there. Changing the building thus changes the answer
          // without the cafe use case being told.
          buildingCafes: () => l.get(AppStateToken).mapState.buildingCafes,
          // Asked of the session at each call, since the user may sign in or out during the life
          // of this use case.
          authorized: () => l.get(SessionManagerToken).authorized(),
          preferences: l.get(LocalStorageToken),
          // Goes through the sector store's own method, on the store that is current at that
          // moment, and returns its result to the cafe use case.
          fetchSectorInfo: (sectorId) => l.get(AppStateToken).sectorState.fetchSectorInfo(sectorId),
          analytics: cafeAnalytics(() => l.get(AnalyticsUtilToken)),
        }),
    ),
    // The card payment sheet: the provider's on the device, the server's payment page in the browser build.
    lazy(PaymentSheetToken, (l) => devicePaymentSheet({ pageOrigin: () => l.get(RemoteConfigToken).origin() })),
    // 54
    lazy(BookingPolicyUseCaseToken, (l) => new BookingPolicyUseCaseImpl(l.get(BookingPolicyRepositoryToken), () => l.get(AppStateToken).bookingPolicyState)),
    // The messenger screens' own stores (the downloaded attachments, what the viewers open), one set per generation of the app's stores.
    lazy(MessengerScreenStoresToken, () => new MessengerScreenStoresByGeneration()),
    // 56
    lazy(
      FavServicesUseCaseToken,
      (l) =>
        new FavServicesUseCaseImpl({
          storage: l.get(LocalStorageToken),
          helper: new ServicesHelper(() => serviceAvailability(l.get(AppStateToken).profileState, appConfig().isKodra)),
          // Looked up at each use, like the profile state and the brand inside the helper built
          // above. What is offered can therefore change with the user without this service being
          // made again.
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
          // An absent profile falls back to a string here, where the calendar and ticket use cases
          // receive undefined. The lockers use case can count on a string, but must not take it as
          // proof that a user is loaded.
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
          // The local profile repository is passed as a function, unlike the remote one above it,
          // so it and the cache behind it are not created until face recognition turns to the
          // stored profile.
          localProfile: () => l.get(LocalProfileRepositoryToken),
          profileState: () => l.get(AppStateToken).profileState,
        }),
    ),
    // 64
    lazy(
      TicketsUseCaseToken,
      (l) =>
        new TicketsUseCaseImpl({
          remote: l.get(TicketsRepositoryToken),
          local: l.get(LocalTicketsRepositoryToken),
          // The ticket types live in the services state, while the tickets themselves are in the
          // tickets state on the next line. Swapping the two would leave the use case without the
          // types it looks for.
          types: () => l.get(AppStateToken).servicesState,
          tickets: () => l.get(AppStateToken).ticketsState,
          // Undefined until a profile is there, so the use case must handle a missing user id.
          userId: () => l.get(AppStateToken).profileState.customerProfile?.id,
        }),
    ),
    // The live equipment events of every open control screen, over one subscription.
    lazy(SectorHardwareEventFeedToken, (l) => new SectorHardwareEventFeed(new SectorHardwareLiveEvents(l.get(CentrifugeUseCaseToken)))),
    // The live comments of every open request thread, over one subscription.
    lazy(TicketCommentFeedToken, (l) => new TicketCommentLiveEvents(l.get(CentrifugeUseCaseToken))),
    // 66
    lazy(PassRepositoryToken, (l) => new DataPassRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 67: the pass key is the build's; the device is described once at start-up.
    lazy(
      PassUseCaseToken,
      (l) =>
        new PassUseCaseImpl({
          repository: l.get(PassRepositoryToken),
          // The key is requested from the configuration when the use case needs it, and is not
          // placed among these options as a value.
          passKey: () => appConfig().passKey(),
          device: l.get(DeviceInfoToken),
          aes: deviceAesGcm,
          log: logger,
        }),
    ),
    // 68: one access-pass service for the process, over the device's SDK, Bluetooth and lock screen.
    lazy(
      EsmartUtilToken,
      (l) =>
        new EsmartUtil({
          sdk: new EsmartSdk(deviceEsmartChannel),
          bluetooth: createDeviceBluetooth(logger),
          lockScreen: deviceLockScreen,
          preferences: l.get(LocalStorageToken),
          isKodra: appConfig().isKodra,
          // Deferred so that the pass service can exist without the pass use case, its repository
          // and the key. On sign-out, for example, clearing the groups does not by itself force
          // this lookup.
          passUseCase: () => l.get(PassUseCaseToken),
          // Reports the flag to whichever profile state is current, and returns nothing, so the
          // pass service carries on without waiting for it.
          setEsmartStatus: (enabled) => void l.get(AppStateToken).profileState.setEsmartStatus(enabled),
          // Translated at the moment of the call: this service lasts as long as the process, and a
          // text fetched at creation would stay in the old language after a change.
          translate: (key) => t(key),
          showWarning: showPassWarning,
          log: logger,
        }),
    ),
    // The code of the later screens' services that comes with these services.
    eager(LaterAppCodeToken, () => laterAppCode),
  ];
}


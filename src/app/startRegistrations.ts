/*
 * Lists the services the first screen needs and supplies what the app's stores are built with.
 * `startRegistrations` pairs each token with a factory, and a factory fetches its collaborators by
 * token from the locator it is handed. The stores' dependencies and the device services exist
 * beforehand and come in as arguments, so the HTTP client can take the session and connectivity
 * straight from the device object. Stores and use cases refer to each other; functions that look
 * up `AppStateToken` only when called keep that circle from closing during construction. The
 * helpers around the table adapt database rows, token renewal, neighbouring features and news
 * photo access to the shapes the services expect.
 */
import { TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';
import { AnalyticsTracker, type AnalyticsTrackerImpl } from '@/core/analytics/AnalyticsTracker';
import { cacheValidationOf } from '@/core/cache/CacheValidation';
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
import { phoneLocation } from '@/platform/location/phoneLocation';
import { wifiReadingOf, type WifiReading } from '@/platform/location/WifiReading';
import { browserWifiSource } from './browserWifiSource';
import { ZelmarColors } from '@/core/theme';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import { TopSnackBarToken } from '@/ui/uiTokens';
import { IsolateManager } from '@/core/workers/IsolateManager';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { AnalyticsCafeTracker } from '@/core/analytics/AnalyticsCafeTracker';
import { AnalyticsColleaguesUtil } from '@/core/analytics/AnalyticsColleaguesUtil';
import { StatusBarUtil } from '@/core/navigation/StatusBarUtil';
import { ParkingLiveEvents } from '@/features/booking/domain/ParkingLiveEvents';
import { CafeOrderLiveEvents } from '@/features/cafe/domain/CafeOrderLiveEvents';
import type { AuthSession } from '@/features/auth/state/AuthState';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { SectorHardwareUseCaseToken } from '@/features/room-control/domain/roomControlTokens';
import { MapParser } from '@/features/floor-plans/domain/MapParser';
import { DataMapRepository } from '@/features/buildings/api/DataMapRepository';
import { isolateBuildingAnswerParser } from '@/features/buildings/api/buildingAnswerParser';
import { UseCaseMixin } from '@/features/floor-plans/domain/UseCaseMixin';
import { LocalMapRepositoryImpl } from '@/features/buildings/cache/LocalMapRepositoryImpl';
import type { MapNeighbours } from '@/features/buildings/domain/MapNeighbours';
import { MapUseCaseImpl } from '@/features/buildings/domain/MapUseCaseImpl';
import { DataServerRepository } from '@/features/company/api/DataServerRepository';
import { LocalCompanyRepositoryImpl } from '@/features/company/cache/LocalCompanyRepositoryImpl';
import { ServerUseCaseImpl } from '@/features/company/domain/ServerUseCaseImpl';
import { GlobalToastUseCaseImpl } from '@/features/shell/domain/GlobalToastUseCaseImpl';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { deviceCamera } from '@/platform/camera/deviceCamera';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';
import { appConfig } from '@/core/config/AppConfig';
import { currentLocale } from '@/core/i18n';
import { AppState, type AppStateDependencies } from './AppState';
import type { DeviceServices } from './deviceServices';
import { eager, lazy, type Registration } from './InjectionContainer';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isKnownRoute } from '@/core/navigation/routeNames';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { serviceLocator, type ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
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
import { LocalCompanyRepositoryToken, ServerRepositoryToken, ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { DataEventRepository } from '@/features/news/api/DataEventRepository';
import { LocalEventsRepositoryImpl } from '@/features/news/cache/LocalEventsRepositoryImpl';
import { EventsUseCaseImpl } from '@/features/news/domain/EventsUseCaseImpl';
import type { NewsPhotoAccess } from '@/features/news/domain/NewsEvent';
import { EventRepositoryToken, EventsUseCaseToken, LocalEventsRepositoryToken } from '@/features/news/domain/newsTokens';
import { LocalMapRepositoryToken, MapRepositoryToken, MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { FilterUseCaseToken } from '@/features/panels/domain/panelsTokens';
import type { TokenRefresher } from '@/core/http/TokenRefresher';
import { chatCode, ChatAppCodeToken } from './laterCode';

/** The token store's flags, read at the moment of use. */
function sessionFlags(): AuthSession {
  // Getters, not copied values: this object is built before the table that registers
  // `SessionManagerToken`, so a lookup here would come too early, and a copied flag would keep
  // showing the state from before a sign-in or sign-out.
  return {
    get isGuest() {
      return serviceLocator.get(SessionManagerToken).isGuest;
    },
    // A method on the session manager but a property here, so every read runs the check again.
    get authorized() {
      return serviceLocator.get(SessionManagerToken).authorized();
    },
  };
}

/** The stored Last-Modified record in the object database. */
function tablesModifiedStore(cache: CacheService): TablesModifiedStore {
  // Converts a database row to the domain record, splitting the id from the dated columns.
  const toRecord = (row: typeof tablesModifiedDate.$inferSelect | undefined) => {
    // An empty table or an unknown id arrives here as undefined and is passed on, so callers see a
    // missing record rather than an error.
    if (!row) return undefined;
    const { id, ...values } = row;
    // Columns without a value come back from the database as null, and the record should simply
    // lack them. A row `{ id: 1, a: 'x', b: null }` becomes record 1 with `{ a: 'x' }`. Only null
    // is dropped; an empty string would stay.
    const present = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== null));
    return new TablesModifiedDate(id, present);
  };
  return {
    // The query sets no order, so which row counts as the first is certain only while the table
    // holds a single one.
    first: () => toRecord(cache.database.select().from(tablesModifiedDate).limit(1).get()),
    // Reads the whole table and matches the id in memory, which costs little as long as there are
    // few rows.
    byId: (id) => toRecord(cache.database.select().from(tablesModifiedDate).all().find((row) => row.id === id)),
    put: (record) => {
      const stored = cache.write('store Last-Modified values', (tx) => {
        // Inserts the record, or updates the row that already has its id. On an update only the
        // columns present in `record.values` are set: with `a: 'x', b: 'y'` stored, putting `{ a:
        // 'z' }` leaves `b` at 'y'. Leaving a value out of a record therefore does not clear it.
        tx.insert(tablesModifiedDate).values({ id: record.id, ...record.values }).onConflictDoUpdate({ target: tablesModifiedDate.id, set: record.values }).run();
      });
      // `cache.write` reports failure through its result, so it is turned into an exception here;
      // otherwise the caller would carry on as if the values had been saved.
      if (!stored) throw new Error('The Last-Modified values were not stored');
    },
  };
}

/** What the map use case asks of the other areas. */
function mapNeighbours(l: ServiceLocator): MapNeighbours<CustomerProfile> {
  // Created once, together with the map use case, and shared by all subscribe calls made through
  // the returned object. This resolves the live-event use case right away, while the booking state
  // is looked up only when the parking events ask for it.
  const parking = new ParkingLiveEvents(l.get(CentrifugeUseCaseToken), () => l.get(AppStateToken).bookingState);
  return {
    editParkingSubscribe: (on) => parking.editParkingSubscribe(on),
    // The filter, map interaction, booking and ticket use cases are not rows of the start table.
    // Looking each one up inside its function lets the map use case be built before they are
    // registered; they need to be there only when the call is made.
    initFilters: (level) => l.get(FilterUseCaseToken).initFilters(level),
    resetZoom: () => l.get(MapInteractionUseCaseToken).resetZoom(),
    getLevelBookings: () => l.get(BookingUseCaseToken).getLevelBookings(),
    getCurrentMapLevelMeetings: () => l.get(BookingUseCaseToken).getCurrentMapLevelMeetings({ setLoadData: true }),
    getTicketTypes: (buildingId: number) => l.get(TicketsUseCaseToken).getTicketTypes(buildingId),
    setCustomerWorkplaces: (workplaces) => l.get(AppStateToken).profileState.setCustomerWorkplaces(workplaces),
    // Gives one booking per workplace in the same order, and an empty list for an empty one.
    // Nothing is stored here; that is left to `setUserBookedWorkplaces`.
    fixPlaceBookings: (profile, workplaces) => workplaces.map((workplace) => BookedWorkplace.fromFixPlace(profile, workplace)),
    // The cast is not checked at run time: it relies on the list holding `BookedWorkplace`
    // objects, such as those `fixPlaceBookings` makes.
    setUserBookedWorkplaces: (bookings) => l.get(AppStateToken).bookingState.setUserBookedWorkplaces(bookings as readonly BookedWorkplace[]),
    setWorkplaceTypeDescriptions: (types) => l.get(AppStateToken).workplaceState.setWorkplaceTypeDescriptions(types),
  };
}

/** What the app's domain stores are built with; the tab times go to the process-wide usage tracker. */
export function appStateDependencies(
  tracker: Pick<AnalyticsTrackerImpl, 'recordMainScreensTime'> = AnalyticsTracker,
): AppStateDependencies {
  // Building this object looks up no service, because every member is a function or, in `session`,
  // a getter. That has to stay so: the result is an argument of `startRegistrations`, and hence
  // exists before the services it names.
  return {
    session: sessionFlags(),
    lockOrientation: () => DeviceOrientationUtil.lockOrientation(),
    unlockOrientation: () => DeviceOrientationUtil.unlockOrientation(),
    recordMainScreensTime: (tab, teamTabSelected) => tracker.recordMainScreensTime(tab, { teamTabSelected }),
    openRoute: (routeName) => {
      // An unknown name gives a rejected promise instead of a synchronous throw, so callers handle
      // it the same way as a navigation that fails later.
      if (!isKnownRoute(routeName)) return Promise.reject(new Error(`Unknown route "${routeName}"`));
      return NavigationService.pushForResult(routeName);
    },
    // Each call makes a new wrapper around the registered use case and session manager, so
    // whatever the wrapper itself holds is not shared between two calls.
    centrifugeUseCase: () => new CafeOrderLiveEvents(serviceLocator.get(CentrifugeUseCaseToken), serviceLocator.get(SessionManagerToken)),
    isKodra: () => appConfig().isKodra,
    lastPeopleLayerStatus: () => serviceLocator.get(LocalStorageToken).getLastPeopleLayerStatus(),
    chatSocketClient: () => chatCode().newChatSocketClient(),
    chatUseCase: () => serviceLocator.get(ChatUseCaseToken),
    sectorHardwareUseCase: () => serviceLocator.get(SectorHardwareUseCaseToken),
    // The availability check comes first because the chat code arrives after start-up. Until then
    // the answer is undefined; since the check is repeated on each call, a later call gets the
    // factories without anything being rebuilt.
    laterStores: () => (serviceLocator.isAvailable(ChatAppCodeToken) ? serviceLocator.get(ChatAppCodeToken).laterStoreFactories : undefined),
  };
}

/**
 * Token renewals go to the sign-in use case, which comes with the services fetched after the
 * first screen: a renewal asked for before they are there waits for them.
 */
function signInRenewal(l: ServiceLocator): TokenRefresher {
  // A function rather than a started promise, so creating the refresher does not yet ask for the
  // sign-in services; the first renewal does.
  const auth = () => l.getAsync(AuthUseCaseToken);
  return {
    // The inner await waits for the use case, then its own promise is returned, so a failed load
    // and a failed renewal both reach the caller as a rejection. Simultaneous calls are not merged
    // here: two requests become two calls on the use case.
    refreshToken: async () => (await auth()).refreshToken(),
    renewToken: async () => (await auth()).renewToken(),
  };
}

/**
 * The rows of the registration table the first screen needs (the splash, the welcome screen and
 * what they read), in table order; `appRegistrations.ts` holds the others, fetched later.
 */
export function startRegistrations(deps: AppStateDependencies, device: DeviceServices): Registration[] {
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
      // `init` runs before the store is handed out, so a lookup of `AppStateToken` does not yield
      // one that is still uninitialised.
      const appState = new AppState(deps);
      appState.init();
      return appState;
    }),
    // 2
    eager(RemoteConfigToken, () => new RemoteConfig(appConfig())),
    // 3: the HTTP client asks the sign-in use case for new tokens, looked up when it needs them.
    eager(RestServiceToken, (l) => {
      // Taken from `device` and not by token, since the row for `ConnectivityManagerToken` stands
      // at the end of the table.
      const connectivity = device.connectivity;
      return new RestServiceImpl({
        tokens: device.session,
        connectivity: {
          // Reads the property at each call; passing its value would fix the client to the
          // connection state at start-up.
          isConnected: () => connectivity.isConnected,
          // The client needs only the moment the connection returns, so the resolved value is
          // dropped, while a rejection still passes through.
          nextConnected: () => connectivity.nextConnected().then(() => undefined),
        },
        // Gives the client a way to obtain the refresher; the sign-in use case itself is fetched
        // later still, when a renewal is requested.
        refresher: () => signInRenewal(l),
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
      (l) => new LocalCompanyRepositoryImpl(l.get(CacheServiceToken), cacheValidationOf(appConfig())),
    ),
    // 8: the home tab's news preview.
    lazy(
      LocalEventsRepositoryToken,
      (l) =>
        new LocalEventsRepositoryImpl(
          l.get(CacheServiceToken),
          cacheValidationOf(appConfig()),
          newsPhotoAccess(l),
        ),
    ),
    // 10
    lazy(
      LocalMapRepositoryToken,
      (l) =>
        new LocalMapRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: cacheValidationOf(appConfig()),
          workers: l.get(IsolateManagerToken),
        }),
    ),
    // 13
    lazy(TablesModifiedRepositoryToken, (l) => new TablesModifiedRepositoryImpl(tablesModifiedStore(l.get(CacheServiceToken)))),
    // 17
    lazy(MapRepositoryToken, (l) => new DataMapRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), isolateBuildingAnswerParser(l.get(IsolateManagerToken)))),
    // 20
    lazy(ServerRepositoryToken, (l) => new DataServerRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 22: the company news and the feed of received pushes.
    lazy(EventRepositoryToken, (l) => new DataEventRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), l.get(LocalStorageToken), newsPhotoAccess(l))),
    // 35
    lazy(CentrifugeRepositoryToken, () => new DataCentrifugeRepository()),
    // 36, 37
    lazy(ServerConfigServiceToken, () => new ServerConfigServiceImpl()),
    lazy(UserConfigServiceToken, (l) => new UserConfigServiceImpl({ camera: deviceCamera.permissions, location: phoneLocation(browserWifiSource(() => l.get(RestServiceToken), l.get(RemoteConfigToken), playedWifi)) })),
    // 40
    lazy(
      MapUseCaseToken,
      (l) =>
        new MapUseCaseImpl<CustomerProfile>({
          repository: l.get(MapRepositoryToken),
          localRepository: l.get(LocalMapRepositoryToken),
          // The stores are looked up at each use, whereas the repositories, preferences and plan
          // helpers around this line are resolved as soon as the map use case is built.
          stores: () => l.get(AppStateToken),
          preferences: l.get(LocalStorageToken),
          mapParser: new MapParser({ host: l.get(RemoteConfigToken) }),
          neighbours: mapNeighbours(l),
          planWork: new UseCaseMixin(l.get(IsolateManagerToken)),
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
            // The main colour goes to the process-wide theme object, while the splash screen, plus
            // icon and stories go to the server store. A change to how the company look is applied
            // may have to touch both.
            setCompanyMainColor: (color) => ZelmarColors.setCompanyMainColor(color),
            setCompanyTheme: (splashScreen, plusIcon) => l.get(AppStateToken).serverState.setCompanyTheme(splashScreen, plusIcon),
            setServerStories: (stories) => l.get(AppStateToken).serverState.setServerStories(stories),
          },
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
    // 53
    lazy(GlobalToastUseCaseToken, (l) => new GlobalToastUseCaseImpl(() => l.get(AppStateToken).globalToastState)),
    // 65
    lazy(CentrifugeUseCaseToken, (l) => new CentrifugeUseCaseImpl(l.get(CentrifugeClientToken), l.get(CentrifugeRepositoryToken))),
    // The device stores and services the first start-up phase created (the HTTP client above uses them directly).
    eager(LocalStorageToken, () => device.preferences),
    eager(SessionManagerToken, () => device.session),
    eager(ConnectivityManagerToken, () => device.connectivity),
    eager(NotificationServiceToken, () => device.notifications),
    eager(FirebaseMessagingManagerToken, () => device.messaging),  ];
}

/** News pictures carry the sign-in header only to the current API host, with the token held at that moment. */
function newsPhotoAccess(l: Pick<ServiceLocator, 'get'>): NewsPhotoAccess {
  // The remote and the local news repository each get their own such object, yet they agree
  // because both read the same services on demand. Caching the origin or token here would leave
  // pictures with old values after a host change or a renewal.
  return {
    apiOrigin: () => l.get(RemoteConfigToken).origin(),
    accessToken: () => l.get(SessionManagerToken).token,
  };
}

/**
 * Development and browser-test builds: the network the page plays (set before the app loads).
 * The condition is written out so that release builds leave the hook out.
 */
function playedWifi(): WifiReading | undefined {
  // In a release build both operands become constants, the condition is settled at build time and
  // the line below can be dropped. Moving the test into a helper or variable could prevent that.
  // Only the exact text '1' switches the hook on; 'true' or an unset variable does not.
  if (!(__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1')) return undefined;
  // `playedWifi` is handed to `browserWifiSource` uncalled, so the global is read when the source
  // asks for it, not when the table is built.
  return wifiReadingOf(globalThis.__wifiReading);
}

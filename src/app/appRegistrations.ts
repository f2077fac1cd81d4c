import { createElement } from 'react';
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
import { systemClock } from '@/core/utils/Clock';
import { ParkingLiveEvents } from '@/features/booking/domain/ParkingLiveEvents';
import { CafeOrderLiveEvents } from '@/features/cafe/domain/CafeOrderLiveEvents';
import { DataAuthRepository } from '@/features/auth/api/DataAuthRepository';
import { AuthUseCaseImpl, type LogoutSteps } from '@/features/auth/domain/AuthUseCaseImpl';
import { ContentPasswordExpiryToast, type PasswordExpiryToastContent } from '@/features/auth/domain/PasswordExpiryToast';
import { PasswordExpiryToastView } from '@/features/auth/screens/splash/PasswordExpiryToastView';
import type { AuthSession } from '@/features/auth/state/AuthState';
import { DataFaceRecognitionRepository } from '@/features/face-id/api/DataFaceRecognitionRepository';
import { FaceRecognitionUseCaseImpl } from '@/features/face-id/domain/FaceRecognitionUseCaseImpl';
import { MapParser } from '@/features/floor-map/domain/MapParser';
import { DataMapRepository } from '@/features/map/api/DataMapRepository';
import { LocalMapRepositoryImpl } from '@/features/map/cache/LocalMapRepositoryImpl';
import type { MapNeighbours } from '@/features/map/domain/MapNeighbours';
import { MapUseCaseImpl } from '@/features/map/domain/MapUseCaseImpl';
import { DataProfileRepository } from '@/features/profile/api/DataProfileRepository';
import { ProfileUseCaseImpl } from '@/features/profile/domain/ProfileUseCaseImpl';
import { DataServerRepository } from '@/features/server/api/DataServerRepository';
import { LocalCompanyRepositoryImpl } from '@/features/server/cache/LocalCompanyRepositoryImpl';
import { ServerUseCaseImpl } from '@/features/server/domain/ServerUseCaseImpl';
import { deviceCamera } from '@/platform/camera/deviceCamera';
import { clearImageCache } from '@/platform/image';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';
import { notConnectedChat } from '@/features/messenger/domain/ChatConnection';
import { appConfig } from '@/core/config/AppConfig';
import { AppState, type AppStateDependencies } from './AppState';
import { deviceServices, type DeviceServices } from './deviceServices';
import { pending } from './pendingNeighbours';
import type { LocalChatRepository } from '@/features/messenger/domain/LocalChatRepository';
import { eager, InjectionContainer, lazy, type Registration } from './InjectionContainer';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { NavigationService } from '@/core/navigation/NavigationService';
import { isKnownRoute, RouteNames } from '@/core/navigation/routeNames';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { serviceLocator, type ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/shell/state/useAppState';
import { AuthRepositoryToken, AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import {
  CacheServiceToken,
  CentrifugeClientToken,
  ConnectivityManagerToken,
  FirebaseMessagingManagerToken,
  LocalStorageToken,
  NotificationServiceToken,
  SessionManagerToken,
  CentrifugeRepositoryToken,
  CentrifugeUseCaseToken,
  RemoteConfigToken,
  RestServiceToken,
  ServerConfigServiceToken,
  TablesModifiedRepositoryToken,
  UserConfigServiceToken,
} from '@/core/coreTokens';
import { FaceRecognitionRepositoryToken, FaceRecognitionUseCaseToken } from '@/features/face-id/domain/faceIdTokens';
import { LocalCompanyRepositoryToken, ServerRepositoryToken, ServerUseCaseToken } from '@/features/server/domain/serverTokens';
import { LocalMapRepositoryToken, MapRepositoryToken, MapUseCaseToken } from '@/features/map/domain/mapTokens';
import { ProfileRepositoryToken, ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';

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
function logoutSteps(l: ServiceLocator): LogoutSteps {
  const session = l.get(SessionManagerToken);
  return {
    clearAllCache: () => l.get(CacheServiceToken).clearAllCache(),
    deleteToken: () => session.deleteToken(),
    cancelAllNotifications: () => l.get(NotificationServiceToken).cancelAllNotifications(),
    deletePushToken: () => l.get(FirebaseMessagingManagerToken).deleteToken(),
    clearServerStorage: () => l.get(ServerUseCaseToken).clearStorage(),
    closeLiveEvents: () => l.get(CentrifugeClientToken).closeSocket(),
    accessPassInUse: () => !appConfig().isKodra && l.get(AppStateToken).profileState.passEnabled,
    clearAccessPass: pending('clearAccessPass', async () => {}),
    removePinCode: () => session.savePinCode(undefined),
    clearPreferences: () => l.get(LocalStorageToken).clearStorage(),
    clearDownloadedFiles: () => clearImageCache(),
    forgetRememberedAnswers: () => l.get(RestServiceToken).clearHistory(),
    removeBaseUrl: () => l.get(RemoteConfigToken).removeBaseUrl(),
    resetAppState: () => l.get(AppStateToken).init(),
  };
}

/** The chat cache while the messenger engine is not built: nothing cached. */
const noCachedChats: LocalChatRepository = { getOperators: async () => [], getChats: async () => [], getMessages: async () => [] };

/** What the map use case asks of the other areas; those not built yet stand in from the pending list. */
function mapNeighbours(l: ServiceLocator): MapNeighbours {
  const parking = new ParkingLiveEvents(l.get(CentrifugeUseCaseToken), () => l.get(AppStateToken).bookingState);
  return {
    editParkingSubscribe: (on) => parking.editParkingSubscribe(on),
    initFilters: pending('initFilters', () => undefined),
    resetZoom: pending('resetZoom', () => undefined),
    getLevelBookings: pending('getLevelBookings', async () => undefined),
    getCurrentMapLevelMeetings: pending('getCurrentMapLevelMeetings', async () => undefined),
    getTicketTypes: pending('getTicketTypes', async () => undefined),
    setCustomerWorkplaces: pending('setCustomerWorkplaces', () => undefined),
    fixPlaceBookings: pending('fixPlaceBookings', () => []),
    setUserBookedWorkplaces: pending('setUserBookedWorkplaces', () => undefined),
    setWorkplaceTypeDescriptions: pending('setWorkplaceTypeDescriptions', () => undefined),
  };
}

/** What the app's domain stores are built with. */
export function appStateDependencies(): AppStateDependencies {
  return {
    session: sessionFlags(),
    unlockOrientation: () => DeviceOrientationUtil.unlockOrientation(),
    recordMainScreensTime: pending('recordMainScreensTime', () => undefined),
    openRoute: (routeName) => {
      if (!isKnownRoute(routeName)) return Promise.reject(new Error(`Unknown route "${routeName}"`));
      return NavigationService.pushForResult(routeName);
    },
    centrifugeUseCase: () => new CafeOrderLiveEvents(serviceLocator.get(CentrifugeUseCaseToken), serviceLocator.get(SessionManagerToken)),
    // Until the messenger engine lands the chat counts as never set up, with nothing cached.
    chatConnection: pending('chatConnection', () => notConnectedChat),
    localChatRepository: pending('localChatRepository', () => noCachedChats),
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
  return [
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
        hostChanges: l.get(RemoteConfigToken),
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
    // 10
    lazy(
      LocalMapRepositoryToken,
      (l) =>
        new LocalMapRepositoryImpl({
          cache: l.get(CacheServiceToken),
          rules: new CacheValidation({ testMode: !appConfig().isKodra && !appConfig().isVelmunstra }),
        }),
    ),
    // 13
    lazy(TablesModifiedRepositoryToken, (l) => new TablesModifiedRepositoryImpl(tablesModifiedStore(l.get(CacheServiceToken)))),
    // 15
    lazy(AuthRepositoryToken, (l) => new DataAuthRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 16
    lazy(ProfileRepositoryToken, (l) => new DataProfileRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 17
    lazy(MapRepositoryToken, (l) => new DataMapRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 20
    lazy(ServerRepositoryToken, (l) => new DataServerRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 35
    lazy(CentrifugeRepositoryToken, () => new DataCentrifugeRepository()),
    // 36, 37
    lazy(ServerConfigServiceToken, () => new ServerConfigServiceImpl()),
    lazy(UserConfigServiceToken, () => new UserConfigServiceImpl({ camera: deviceCamera.permissions })),
    // 38
    lazy(
      AuthUseCaseToken,
      (l) =>
        new AuthUseCaseImpl({
          repository: l.get(AuthRepositoryToken),
          session: l.get(SessionManagerToken),
          clock: systemClock,
          passwordExpiryToast: new ContentPasswordExpiryToast(showPasswordExpiry),
          deviceUid: () => DeviceInfo.deviceId,
          signInLoads: {
            getCurrentUser: (isGuest, options) => l.get(ProfileUseCaseToken).getCurrentUser(isGuest, options),
            getMapLocations: () => l.get(MapUseCaseToken).getMapLocations(),
          },
          logoutSteps: logoutSteps(l),
          guestPhone: l.get(LocalStorageToken),
          isKodra: appConfig().isKodra,
          clearAllCache: () => l.get(CacheServiceToken).clearAllCache(),
        }),
    ),
    // 39
    lazy(
      ProfileUseCaseToken,
      (l) =>
        new ProfileUseCaseImpl({
          repository: l.get(ProfileRepositoryToken),
          profile: () => l.get(AppStateToken).profileState,
          tablesModified: l.get(TablesModifiedRepositoryToken),
          setCompanyTheme: (mainColor, plusIcon, splashScreen) => l.get(ServerUseCaseToken).setCompanyTheme(mainColor, plusIcon, splashScreen),
          saveCentrifugeToken: (token) => l.get(SessionManagerToken).saveCentrifugeToken(token),
        }),
    ),
    // 40
    lazy(
      MapUseCaseToken,
      (l) =>
        new MapUseCaseImpl({
          repository: l.get(MapRepositoryToken),
          localRepository: l.get(LocalMapRepositoryToken),
          stores: () => l.get(AppStateToken),
          preferences: l.get(LocalStorageToken),
          mapParser: new MapParser({ host: l.get(RemoteConfigToken) }),
          neighbours: mapNeighbours(l),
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
    // 62
    lazy(FaceRecognitionRepositoryToken, (l) => new DataFaceRecognitionRepository(l.get(RemoteConfigToken), l.get(RestServiceToken))),
    // 63: the profile cache is used once it is registered.
    lazy(
      FaceRecognitionUseCaseToken,
      (l) =>
        new FaceRecognitionUseCaseImpl({
          repository: l.get(FaceRecognitionRepositoryToken),
          localProfile: pending('localProfileRepository', () => undefined),
          profileState: () => l.get(AppStateToken).profileState,
        }),
    ),
    // 65
    lazy(CentrifugeUseCaseToken, (l) => new CentrifugeUseCaseImpl(l.get(CentrifugeClientToken), l.get(CentrifugeRepositoryToken))),
    // The device stores and services the first start-up phase created (the HTTP client above uses them directly).
    eager(LocalStorageToken, () => device.preferences),
    eager(SessionManagerToken, () => device.session),
    eager(ConnectivityManagerToken, () => device.connectivity),
    eager(NotificationServiceToken, () => device.notifications),
    eager(FirebaseMessagingManagerToken, () => device.messaging),
  ];
}

/** Phase 1, step 8: registers every service and creates the domain stores. */
export function initInjectionContainer(): void {
  InjectionContainer.init(appRegistrations());
}

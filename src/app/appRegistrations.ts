import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { logger } from '@/core/utils/logger';
import { ServerConfigServiceImpl } from '@/core/storage/ServerConfigServiceImpl';
import { SessionManager } from '@/core/storage/SessionManager';
import { UserConfigServiceImpl } from '@/core/storage/UserConfigServiceImpl';
import { DataAuthRepository } from '@/features/auth/api/DataAuthRepository';
import { AuthUseCaseImpl } from '@/features/auth/domain/AuthUseCaseImpl';
import type { AuthSession } from '@/features/auth/state/AuthState';
import { DataMapRepository } from '@/features/map/api/DataMapRepository';
import { notConnectedChat } from '@/features/messenger/domain/ChatConnection';
import { appConfig } from './AppConfig';
import { AppState, type AppStateDependencies } from './AppState';
import { eager, InjectionContainer, lazy, type Registration } from './InjectionContainer';
import { DeviceOrientationUtil } from './navigation/DeviceOrientationUtil';
import { NavigationService } from './navigation/NavigationService';
import { isKnownRoute } from './navigation/routeNames';
import { RemoteConfig } from './RemoteConfig';
import { serviceLocator } from './serviceLocator';
import {
  AppStateToken,
  AuthRepositoryToken,
  AuthUseCaseToken,
  CacheServiceToken,
  CentrifugeUseCaseToken,
  LocalChatRepositoryToken,
  MapRepositoryToken,
  RemoteConfigToken,
  RestServiceToken,
  ServerConfigServiceToken,
  UserConfigServiceToken,
} from './serviceTokens';

/** The token store's flags, read at the moment of use. */
function sessionFlags(): AuthSession {
  return {
    get isGuest() {
      return SessionManager.shared().isGuest;
    },
    get authorized() {
      return SessionManager.shared().authorized();
    },
  };
}

/** What the app's domain stores are built with. */
export function appStateDependencies(): AppStateDependencies {
  return {
    session: sessionFlags(),
    unlockOrientation: () => DeviceOrientationUtil.unlockOrientation(),
    recordMainScreensTime: (tab, teamTabSelected) => {
      // The usage tracker is not wired yet; the tab times are only logged.
      logger.debug('Main tab left', { tab, teamTabSelected });
    },
    openRoute: (routeName) => {
      if (!isKnownRoute(routeName)) return Promise.reject(new Error(`Unknown route "${routeName}"`));
      return NavigationService.pushForResult(routeName);
    },
    centrifugeUseCase: () => serviceLocator.get(CentrifugeUseCaseToken),
    // The messenger engine is not wired yet: the chat counts as never set up.
    chatConnection: () => notConnectedChat,
    localChatRepository: () => serviceLocator.get(LocalChatRepositoryToken),
  };
}

/**
 * The rows of the registration table whose implementations exist, in table order. The other
 * rows are added here as their areas land.
 */
export function appRegistrations(deps: AppStateDependencies = appStateDependencies()): Registration[] {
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
      const connectivity = ConnectivityManager.shared();
      return new RestServiceImpl({
        tokens: SessionManager.shared(),
        connectivity: {
          isConnected: () => connectivity.isConnected,
          nextConnected: () => connectivity.nextConnected().then(() => undefined),
        },
        refresher: () => l.get(AuthUseCaseToken),
        hostChanges: l.get(RemoteConfigToken),
      });
    }),
    // 5: the same instance the second start-up phase opens.
    lazy(CacheServiceToken, () => CacheServiceImpl.shared()),
    // 15
    lazy(AuthRepositoryToken, (l) => new DataAuthRepository(l.get(RemoteConfigToken))),
    // 17
    lazy(MapRepositoryToken, (l) => {
      const remoteConfig = l.get(RemoteConfigToken);
      return new DataMapRepository({ apiHost: () => remoteConfig.zelmarApiUrl }, l.get(RestServiceToken));
    }),
    // 36, 37
    lazy(ServerConfigServiceToken, () => new ServerConfigServiceImpl()),
    lazy(UserConfigServiceToken, () => new UserConfigServiceImpl()),
    // 38
    lazy(AuthUseCaseToken, (l) => new AuthUseCaseImpl({ repository: l.get(AuthRepositoryToken), session: SessionManager.shared() })),
  ];
}

/** Phase 1, step 8: registers every service and creates the domain stores. */
export function initInjectionContainer(): void {
  InjectionContainer.init(appRegistrations());
}

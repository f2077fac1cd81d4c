import { createElement } from 'react';
import { appConfig } from '@/app/AppConfig';
import { createAppDependencies } from '@/app/appStartup';
import { NavigationService } from '@/app/navigation/NavigationService';
import { resolveScreen } from '@/app/navigation/routeRegistry';
import { RouteNames, type RouteName } from '@/app/navigation/routeNames';
import { Routes } from '@/app/navigation/Routes';
import { serviceLocator, type Token } from '@/app/serviceLocator';
import {
  AppStateToken,
  AuthUseCaseToken,
  CompanyUseCaseToken,
  EventsUseCaseToken,
  MapUseCaseToken,
  ProfileUseCaseToken,
  ServerUseCaseToken,
} from '@/app/serviceTokens';
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { ConnectionLogic } from '@/core/connectivity/ConnectionLogic';
import { ConnectionSnackBarContent } from '@/core/connectivity/ConnectionSnackBarContent';
import { ConnectivityManager } from '@/core/connectivity/ConnectivityManager';
import { FirebaseMessagingManager } from '@/core/notifications/FirebaseMessagingManager';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { SessionManager } from '@/core/storage/SessionManager';
import { deviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';
import { noStartLink, type SplashServices } from './SplashScreenLogic';

/** The registered service, or undefined while its area is not part of the build yet. */
function optional<T>(key: Token<T>): T | undefined {
  return serviceLocator.isRegistered(key) ? serviceLocator.get(key) : undefined;
}

const appState = () => serviceLocator.get(AppStateToken);

/** The splash's services in the running app. */
export function defaultSplashServices(isMounted: () => boolean): SplashServices {
  const session = SessionManager.shared();
  const preferences = LocalStorage.shared();
  return {
    initDependencies: () => createAppDependencies().init(),
    loadCompanyTheme: () => serviceLocator.get(ServerUseCaseToken).loadCompanyTheme(),
    companySplash: () => appState().serverState.splashScreen,
    initPushRoute: () => FirebaseMessagingManager.shared().initRoute(),
    setInitRoute: (route) => appState().tabBarState.setInitRoute(route),
    loadNotifications: async () => {
      await optional(EventsUseCaseToken)?.loadNotifications();
    },
    loadServerConfig: () => serviceLocator.get(ServerUseCaseToken).loadServerConfig(),
    session: {
      get isGuest() {
        return session.isGuest;
      },
      authorized: () => session.authorized(),
      get centrifugeToken() {
        return session.centrifugeToken;
      },
      getPinCode: () => session.getPinCode(),
    },
    getCurrentUser: async (isGuest) => {
      await optional(ProfileUseCaseToken)?.getCurrentUser(isGuest);
    },
    recordAppOpen: () => AnalyticsUtil.recordEvent(new AnalyticsEvent(AnalyticsEventType.app_open)),
    isKodra: () => appConfig().isKodra,
    loadMarkerIcon: () => appConfig().getMarkerIcon(),
    qrPath: () => appState().sectorState.qrPath,
    storedMapType: () => preferences.getMapType(),
    lastLevelId: () => preferences.getLastLevelId(),
    setMapType: async (type) => {
      await optional(MapUseCaseToken)?.setMapType(type);
    },
    getSectorEquipments: async () => {
      await optional(CompanyUseCaseToken)?.getSectorEquipments();
    },
    getMapLocations: async () => {
      await optional(MapUseCaseToken)?.getMapLocations();
    },
    updatePushToken: async () => {
      await optional(ProfileUseCaseToken)?.updatePushToken();
    },
    getCafeCentrifugeToken: async () => {
      await optional(ProfileUseCaseToken)?.getCafeCentrifugeToken();
    },
    getInitialLink: () => deviceDeepLinks.getInitialLink(),
    // Links are classified by the QR routing of the floor map, which is not part of this build yet.
    classifyLink: async () => noStartLink,
    resetTo: (routeName) => NavigationService.resetTo(routeName),
    pushForResult: (routeName) => NavigationService.pushForResult(routeName as RouteName),
    hasScreen: (routeName) => resolveScreen(routeName) !== resolveScreen(RouteNames.splash),
    openCafe: (cafeId, tableNumber) => Routes.openCafeScreen(cafeId, { replacement: true, tableNumber }),
    logout: () => serviceLocator.get(AuthUseCaseToken).logout(),
    connection: new ConnectionLogic({
      manager: ConnectivityManager.shared(),
      // No chat is open while the splash is shown.
      chat: { closeChatConnection: () => {}, hasMessages: () => false, loadLocalChats: () => {}, reconnectChat: () => {} },
      host: {
        isMounted,
        showConnectionWarning: () => ZelmarTopSnackBar.showSnackBarMessage(createElement(ConnectionSnackBarContent)),
      },
    }),
    recordError: (error) => AnalyticsUtil.recordError(error),
  };
}

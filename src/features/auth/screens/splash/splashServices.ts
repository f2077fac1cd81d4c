import { TopSnackBarToken } from '@/ui/uiTokens';
import { AnalyticsUtilToken, ConnectivityManagerToken, LocalStorageToken, NavigationServiceToken, SessionManagerToken } from '@/core/coreTokens';
import { createElement } from 'react';
import { appConfig } from '@/core/config/AppConfig';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { ConnectionLogic } from '@/core/connectivity/ConnectionLogic';
import { ConnectionSnackBarContent } from '@/ui/connectivity/ConnectionSnackBarContent';
import { logger } from '@/core/utils/logger';
import { createDeviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import type { SplashServices } from './SplashScreenLogic';

const appState = () => serviceLocator.get(AppStateToken);

/**
 * What the splash asks of the composition root: the second start-up phase, which opens the device
 * stores, and the services of areas the composition root wires in (or stands in for).
 */
export type SplashStartup = Pick<
  SplashServices,
  'initDependencies' | 'initPushRoute' | 'loadNotifications' | 'getSectorEquipments' | 'classifyLink'
>;

/** The splash's services in the running app. */
export function defaultSplashServices(isMounted: () => boolean, startup: SplashStartup): SplashServices {
  const session = serviceLocator.get(SessionManagerToken);
  const preferences = serviceLocator.get(LocalStorageToken);
  return {
    initDependencies: () => startup.initDependencies(),
    loadCompanyTheme: () => serviceLocator.get(ServerUseCaseToken).loadCompanyTheme(),
    companySplash: () => appState().serverState.splashScreen,
    initPushRoute: () => startup.initPushRoute(),
    setInitRoute: (route) => appState().tabBarState.setInitRoute(route),
    loadNotifications: () => startup.loadNotifications(),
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
      await serviceLocator.get(ProfileUseCaseToken).getCurrentUser(isGuest);
    },
    recordAppOpen: () => serviceLocator.get(AnalyticsUtilToken).recordEvent(new AnalyticsEvent(AnalyticsEventType.app_open)),
    isKodra: () => appConfig().isKodra,
    loadMarkerIcon: () => appConfig().getMarkerIcon(),
    qrPath: () => appState().sectorState.qrPath,
    storedMapType: () => preferences.getMapType(),
    lastLevelId: () => preferences.getLastLevelId(),
    setMapType: async (type) => {
      await serviceLocator.get(MapUseCaseToken).setMapType(type);
    },
    getSectorEquipments: () => startup.getSectorEquipments(),
    getMapLocations: async (profileLoaded) => {
      await serviceLocator.get(MapUseCaseToken).getMapLocations(profileLoaded);
    },
    updatePushToken: async () => {
      await serviceLocator.get(ProfileUseCaseToken).updatePushToken();
    },
    getCafeCentrifugeToken: async () => {
      await serviceLocator.get(ProfileUseCaseToken).getCafeCentrifugeToken();
    },
    getInitialLink: () => createDeviceDeepLinks(logger).getInitialLink(),
    classifyLink: (link, authorized) => startup.classifyLink(link, authorized),
    resetTo: (routeName) => serviceLocator.get(NavigationServiceToken).resetTo(routeName),
    pushForResult: (routeName) => serviceLocator.get(NavigationServiceToken).pushForResult(routeName),
    openCafe: (cafeId, tableNumber) => Routes.openCafeScreen(cafeId, { replacement: true, tableNumber }),
    logout: () => serviceLocator.get(AuthUseCaseToken).logout(),
    connection: new ConnectionLogic({
      manager: serviceLocator.get(ConnectivityManagerToken),
      // No chat is open while the splash is shown.
      chat: { closeChatConnection: () => {}, hasMessages: () => false, loadLocalChats: () => {}, reconnectChat: () => {} },
      host: {
        isMounted,
        showConnectionWarning: () => serviceLocator.get(TopSnackBarToken).showSnackBarMessage(createElement(ConnectionSnackBarContent)),
      },
    }),
    recordError: (error) => serviceLocator.get(AnalyticsUtilToken).recordError(error),
  };
}

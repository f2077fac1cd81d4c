import { createElement } from 'react';
import { appConfig } from '@/core/config/AppConfig';
import { Routes } from '@/core/navigation/Routes';
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { ConnectionLogic } from '@/core/connectivity/ConnectionLogic';
import { ConnectionSnackBarContent } from '@/ui/connectivity/ConnectionSnackBarContent';
import { logger } from '@/core/utils/logger';
import { createDeviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import type { SplashServices } from './SplashScreenLogic';
import { analyticsUtil, appState, authUseCase, connectivityManager, localStorageService, mapUseCase, navigationService, profileUseCase, serverUseCase, sessionManager, topSnackBar } from '../authWiring';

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
  const session = sessionManager();
  const preferences = localStorageService();
  return {
    initDependencies: () => startup.initDependencies(),
    loadCompanyTheme: () => serverUseCase().loadCompanyTheme(),
    companySplash: () => appState().serverState.splashScreen,
    initPushRoute: () => startup.initPushRoute(),
    setInitRoute: (route) => appState().tabBarState.setInitRoute(route),
    loadNotifications: () => startup.loadNotifications(),
    loadServerConfig: () => serverUseCase().loadServerConfig(),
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
      await profileUseCase().getCurrentUser(isGuest);
    },
    recordAppOpen: () => analyticsUtil().recordEvent(new AnalyticsEvent(AnalyticsEventType.app_open)),
    isKodra: () => appConfig().isKodra,
    loadMarkerIcon: () => appConfig().getMarkerIcon(),
    qrPath: () => appState().sectorState.qrPath,
    storedMapType: () => preferences.getMapType(),
    lastLevelId: () => preferences.getLastLevelId(),
    setMapType: async (type) => {
      await mapUseCase().setMapType(type);
    },
    getSectorEquipments: () => startup.getSectorEquipments(),
    getMapLocations: async (profileLoaded) => {
      await mapUseCase().getMapLocations(profileLoaded);
    },
    updatePushToken: async () => {
      await profileUseCase().updatePushToken();
    },
    getCafeCentrifugeToken: async () => {
      await profileUseCase().getCafeCentrifugeToken();
    },
    getInitialLink: () => createDeviceDeepLinks(logger).getInitialLink(),
    classifyLink: (link, authorized) => startup.classifyLink(link, authorized),
    resetTo: (routeName) => navigationService().resetTo(routeName),
    pushForResult: (routeName) => navigationService().pushForResult(routeName),
    openCafe: (cafeId, tableNumber) => Routes.openCafeScreen(cafeId, { replacement: true, tableNumber }),
    logout: () => authUseCase().logout(),
    connection: new ConnectionLogic({
      manager: connectivityManager(),
      // No chat is open while the splash is shown.
      chat: { closeChatConnection: () => {}, hasMessages: () => false, loadLocalChats: () => {}, reconnectChat: () => {} },
      host: {
        isMounted,
        showConnectionWarning: () => topSnackBar().showSnackBarMessage(createElement(ConnectionSnackBarContent)),
      },
    }),
    recordError: (error) => analyticsUtil().recordError(error),
  };
}

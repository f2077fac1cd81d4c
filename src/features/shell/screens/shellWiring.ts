import type { ComponentType } from 'react';

import {
  AnalyticsColleaguesUtilToken,
  AnalyticsTrackerToken,
  AnalyticsUtilToken,
  ConnectivityManagerToken,
  DeviceInfoToken,
  DeviceOrientationUtilToken,
  FirebaseMessagingManagerToken,
  NavigationServiceToken,
  NotificationServiceToken,
  RemoteConfigToken,
  SessionManagerToken,
} from '@/core/coreTokens';
import { appConfig } from '@/core/config/AppConfig';
import { brandSupportEmail } from '@/core/files/MailHelper';
import { t } from '@/core/i18n';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { afterNextFrame } from '@/core/utils/afterNextFrame';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { CalendarUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { chatConnectionWatch } from '@/features/messenger/state/chatConnectionWatch';
import { EventsUseCaseToken } from '@/features/news/domain/newsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import { logger } from '@/core/utils/logger';
import { createDeviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import { deviceMailComposer } from '@/platform/mail/deviceMailComposer';
import { showConnectionSnackBar } from '@/ui/connectivity/ConnectionSnackBarContent';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { TopSnackBarToken } from '@/ui/uiTokens';

import { TappedNotificationRoutesToken } from '../domain/shellTokens';
import { isWebAddress } from '../domain/webAddress';
import { openSessionExpiredSheet } from '../widgets/openSessionExpiredSheet';
import { createAppStarter, shellStores, type RouteLink, type ShellBuildSettings } from './appStarterWiring';
import { BottomTabBarScreenLogic, type ShellCalls, type ShellNavigator } from './BottomTabBarScreenLogic';
import { GuestBottomTabBarScreenLogic } from './guest/GuestBottomTabBarScreenLogic';
import { GuestMoreScreenLogic } from './guest/GuestMoreScreenLogic';
import { shellAccessPass } from './shellAccessPassWiring';
import type { ShellServices } from './ShellServices';

export type { ShellBuildSettings } from './appStarterWiring';

/** What the shells ask of areas they may not reach, handed in by the composition root. */
export interface ShellPorts {
  /** The session's sign-out; a tapped notification held for it is forgotten. */
  signOut(): Promise<void>;
  /** Empties the app's cache (the guest's "Clear cache"). */
  deleteCache(): Promise<void>;
  /** A link router of its own (QR routing); `onFound` runs once a link has found its target. */
  routeLinks(onFound?: () => void): RouteLink;
  /** The cafe chooser, for a guest in a building with several cafes. */
  openCafeChoice(): void;
  /** The guest's first tab: the office map and its level chooser. */
  GuestMainScreen: ComponentType;
}

export function shellBuildSettings(): ShellBuildSettings {
  const blank = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value.trim());
  return {
    appStoreHost: blank(process.env.EXPO_PUBLIC_APP_STORE_HOST) ?? 'play.google.com',
    guestSupportEmail: blank(process.env.EXPO_PUBLIC_GUEST_SUPPORT_EMAIL) ?? brandSupportEmail(appConfig()),
    officePhone: blank(process.env.EXPO_PUBLIC_OFFICE_PHONE),
  };
}

/** The sender address of the guest's mail subject when the profile has none. */
const PLACEHOLDER_EMAIL = 'guest@example.com';

const appState = () => serviceLocator.get(AppStateToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
const orientation = () => serviceLocator.get(DeviceOrientationUtilToken);
const deviceInfo = () => serviceLocator.get(DeviceInfoToken);

/** The navigator as the shells use it. */
const shellNavigator: ShellNavigator = {
  topRouteName: () => navigationHistory.top,
  popUntil: (name) => navigation().popUntil(name),
  push: (name, args) => {
    navigation().pushNamed(name, args);
  },
  pushAboveTabBar: (name, args) => {
    void navigation().pushForResult(name, args, 'popUntilTabBar');
  },
  resetTo: (name) => navigation().resetTo(name),
};

/** A tab bar's own link routing: a found target first removes every route above the tab bar. */
const tabBarLinks = (ports: ShellPorts): RouteLink => ports.routeLinks(() => navigation().popUntil(RouteNames.tabBar));

function employeeCalls(ports: ShellPorts): ShellCalls {
  const booking = () => serviceLocator.get(BookingUseCaseToken);
  return {
    activeOrdersCount: () => appState().cafeState.activeOrders.length,
    getAllOrders: () => serviceLocator.get(CafeUseCaseToken).getAllOrders(),
    loadCustomerMeetings: () => serviceLocator.get(CalendarUseCaseToken).loadCustomerMeetings(),
    getCurrentMapLevelMeetings: () => booking().getCurrentMapLevelMeetings({ setLoadData: false }),
    getLevelBookings: () => booking().getLevelBookings({ setLoadData: false }),
    getUserLockerReservations: () => serviceLocator.get(LockersUseCaseToken).getUserLockerReservations(),
    updateLockersReserve: (level) => serviceLocator.get(LockersUseCaseToken).updateLockersReserve(level),
    getBuilding: (buildingId) => serviceLocator.get(MapUseCaseToken).getBuilding(buildingId),
    bookingServerStatus: (b, timezone) => booking().bookingServerStatus(b, timezone),
    resetZoom: () => serviceLocator.get(MapInteractionUseCaseToken).resetZoom({ animate: true }),
    dropEndedMeetings: () => appState().calendarState.dropEndedMeetings(),
    updateNotifications: async () => serviceLocator.get(EventsUseCaseToken).updateNotifications(),
    setEventAllPage: () => appState().eventsState.setEventAllPage(),
    showNotification: (message) => serviceLocator.get(NotificationServiceToken).showNotification(message),
    parseBarcodeLink: tabBarLinks(ports),
  };
}

/** The shells' services in the running app. */
export function appShellServices(ports: ShellPorts, settings: ShellBuildSettings = shellBuildSettings()): ShellServices {
  const tapped = serviceLocator.get(TappedNotificationRoutesToken);
  const session = serviceLocator.get(SessionManagerToken);
  const recordError = (error: unknown) => serviceLocator.get(AnalyticsUtilToken).recordError(error);
  const appStarter = (isActive: () => boolean) => createAppStarter(settings, isActive, ports.routeLinks());
  return {
    createEmployeeLogic: () => {
      let logic: BottomTabBarScreenLogic | undefined;
      const isMounted = () => logic !== undefined && !logic.isDisposed;
      const connection = chatConnectionWatch(serviceLocator.get(ConnectivityManagerToken), () => (appState().hasStoreCode('chatState') ? appState().chatState : undefined), {
        isMounted,
        showConnectionWarning: () => showConnectionSnackBar(serviceLocator.get(TopSnackBarToken)),
      });
      logic = new BottomTabBarScreenLogic({
        stores: () => shellStores(),
        calls: employeeCalls(ports),
        session: {
          get isGuest() {
            return session.isGuest;
          },
          authorized: () => session.authorized(),
          get centrifugeToken() {
            return session.centrifugeToken;
          },
          errorStream: session.errorStream,
        },
        createAppStarter: appStarter,
        afterNextFrame,
        connection,
        push: {
          onMessage: (listener) => serviceLocator.get(FirebaseMessagingManagerToken).onMessage(listener),
          onMessageOpenedApp: (listener) => serviceLocator.get(FirebaseMessagingManagerToken).onMessageOpenedApp(listener),
        },
        tappedNotifications: tapped,
        deepLinks: createDeviceDeepLinks(logger),
        orientation: {
          lockOrientation: () => orientation().lockOrientation(),
          unlockOrientation: () => orientation().unlockOrientation(),
        },
        analytics: {
          resetMainScreenTime: (state) => serviceLocator.get(AnalyticsTrackerToken).resetMainScreenTime({ state }),
          recordColleaguesTabTime: () => void serviceLocator.get(AnalyticsColleaguesUtilToken).recordTabTime(),
          startColleaguesTabTime: () => serviceLocator.get(AnalyticsColleaguesUtilToken).startTabTime(),
        },
        navigator: shellNavigator,
        openSessionExpiredSheet,
        accessPass: shellAccessPass(isMounted),
        isKodra: appConfig().isKodra,
        logout: () => ports.signOut(),
        recordError,
      });
      return logic;
    },
    createGuestLogic: () =>
      new GuestBottomTabBarScreenLogic({
        stores: () => appState(),
        calls: {
          activeOrdersCount: () => appState().cafeState.activeOrders.length,
          getAllOrders: () => serviceLocator.get(CafeUseCaseToken).getAllOrders(),
          clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
          parseBarcodeLink: tabBarLinks(ports),
        },
        session: {
          get centrifugeToken() {
            return session.centrifugeToken;
          },
        },
        createAppStarter: appStarter,
        afterNextFrame,
        deepLinks: createDeviceDeepLinks(logger),
        openCafeScreen: (cafeId) => void Routes.openCafeScreen(cafeId),
        openCafeChoice: () => ports.openCafeChoice(),
        recordError,
      }),
    createGuestMoreLogic: () =>
      new GuestMoreScreenLogic({
        stores: () => appState(),
        ticketTypes: () => appState().servicesState.ticketTypes?.map((type) => ({ id: type.id ?? '' })),
        setTicketTypeId: (id) => appState().servicesState.setTicketTypeId(String(id)),
        readAppVersion: () => deviceInfo().appVersion(),
        logout: () => ports.signOut(),
        resetToWelcome: () => navigation().resetTo(RouteNames.welcome),
        apiUrl: (path) => `${serviceLocator.get(RemoteConfigToken).origin()}${path}`,
        canOpenUrl: async (url) => isWebAddress(url),
        openUrl: (url) => createDeviceDeepLinks(logger).openUrl(url),
        showErrorSheet: () =>
          openBottomSheet([{ title: t('errorTitle'), message: t('commonError'), buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error }),
        deviceInfo: {
          get isRead() {
            return deviceInfo().record !== undefined;
          },
          init: () => deviceInfo().init(),
          get platformInfo() {
            return deviceInfo().platformInfo;
          },
        },
        composeMail: (draft) => deviceMailComposer.compose(draft),
        deleteCache: () => ports.deleteCache(),
        settings: { supportEmail: settings.guestSupportEmail, placeholderEmail: PLACEHOLDER_EMAIL, officePhone: settings.officePhone },
      }),
    lifecycle: deviceLifecycle,
    observeRoute: (routeName, observer) => navigationHistory.observeRoute(routeName, observer),
    agreementPath: () => serviceLocator.get(RemoteConfigToken).agreementUrl,
    GuestMainScreen: ports.GuestMainScreen,
  };
}

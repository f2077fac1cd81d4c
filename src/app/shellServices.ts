import { chatConnectionWatch } from '@/features/messenger/state/chatConnectionWatch';
import { showConnectionSnackBar } from '@/ui/connectivity/ConnectionSnackBarContent';
import { AnalyticsColleaguesUtil } from '@/core/analytics/AnalyticsColleaguesUtil';
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsTracker } from '@/core/analytics/AnalyticsTracker';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { currentLocale, t } from '@/core/i18n';
import { afterNextFrame } from '@/core/utils/afterNextFrame';
import { AppVersionUtil } from '@/core/utils/AppVersionUtil';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { DeviceInfo } from '@/core/utils/DeviceInfo';
import { brandSupportEmail } from '@/core/files/MailHelper';
import { loadCustomerBookingsAndReminders } from '@/features/booking/domain/customerBookingsStartUp';
import { UnconfirmedBookingNotifications } from '@/features/booking/domain/UnconfirmedBookingNotifications';
import { DataAppVersionRepository } from '@/features/shell/api/DataAppVersionRepository';
import { appStoreListingUrl } from '@/features/shell/domain/appStoreListing';
import { TappedNotificationRoutes } from '@/features/shell/domain/TappedNotificationRoutes';
import { AppStarterLogic, type ChatSnack } from '@/features/shell/screens/AppStarterLogic';
import { BottomTabBarScreenLogic, type ShellCalls, type ShellNavigator } from '@/features/shell/screens/BottomTabBarScreenLogic';
import { GuestBottomTabBarScreenLogic } from '@/features/shell/screens/guest/GuestBottomTabBarScreenLogic';
import { GuestMoreScreenLogic } from '@/features/shell/screens/guest/GuestMoreScreenLogic';
import type { ShellServices } from '@/features/shell/screens/ShellServices';
import { openSessionExpiredSheet } from '@/features/shell/widgets/openSessionExpiredSheet';
import { showUpdateNotification } from '@/features/shell/widgets/UpdateNotificationPanel';
import { deviceLifecycle } from '@/platform/app-state/deviceLifecycle';
import { deviceDeepLinks } from '@/platform/linking/deviceDeepLinks';
import { deviceMailComposer } from '@/platform/mail/deviceMailComposer';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showChatSnackBar } from '@/ui/snack/ChatSnackBarContent';
import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';
import { appConfig } from '@/core/config/AppConfig';
import { DeviceOrientationUtil } from '@/core/navigation/DeviceOrientationUtil';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames, type RouteName } from '@/core/navigation/routeNames';
import type { QrManagerLogic } from '@/features/qr/domain/QrManagerLogic';
import { createQrRouter } from '@/features/qr/screens/qrWiring';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import {
  ConnectivityManagerToken,
  FirebaseMessagingManagerToken,
  LocalStorageToken,
  NotificationServiceToken,
  RemoteConfigToken,
  RestServiceToken,
  SessionManagerToken,
  TablesModifiedRepositoryToken,
  TimezoneUtilToken,
} from '@/core/coreTokens';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { ColleaguesUseCaseToken, ContactUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { LockersUseCaseToken } from '@/features/lockers/domain/lockersTokens';
import { CalendarUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { FavServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { CompanyUseCaseToken } from '@/features/profile/domain/profileTokens';
import { EventsUseCaseToken } from '@/features/news/domain/newsTokens';
import { ServerUseCaseToken } from '@/features/company/domain/serverTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { GuestMainScreen } from '@/features/home/screens/guest/GuestMainScreen';
import { shellAccessPass } from '@/features/shell/screens/shellAccessPassWiring';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

/** Build settings of the shells; each is read literally so the bundler can inline it. */
export interface ShellBuildSettings {
  /** The host of the platform's app store page. */
  appStoreHost: string;
  /** The support address guests write to. */
  guestSupportEmail: string;
  /** The office's phone number for "Call to office"; none when the build names none. */
  officePhone: string | undefined;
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

/** The navigator as the shells use it. */
const shellNavigator: ShellNavigator = {
  topRouteName: () => navigationHistory.top,
  popUntil: (name) => NavigationService.popUntil(name),
  push: (name, args) => {
    NavigationService.pushNamed(name, args);
  },
  pushAboveTabBar: (name, args) => {
    void NavigationService.pushForResult(name as RouteName, args, 'popUntilTabBar');
  },
  resetTo: (name) => NavigationService.resetTo(name),
};

function showChatSnack(snack: ChatSnack): void {
  showChatSnackBar(ZelmarTopSnackBar, { message: snack.text, senderName: snack.title, photoUrl: snack.photoUrl, onPress: snack.onTap });
}

/** The version check with the API host's lookup of the store's version. */
function needUpdate(): Promise<boolean> {
  const remoteConfig = serviceLocator.get(RemoteConfigToken);
  const preferences = serviceLocator.get(LocalStorageToken);
  return new AppVersionUtil({
    lookup: new DataAppVersionRepository(remoteConfig, serviceLocator.get(RestServiceToken)),
    installedVersion: () => DeviceInfo.appVersion(),
    preferences: { readVersion: () => preferences.getAppVersion(), writeVersion: (version) => preferences.setAppVersion(version) },
    analytics: { logEvent: (name, parameters) => AnalyticsUtil.recordEvent(AnalyticsEvent.appVersion(name === 'app_version_outdated', parameters.version)) },
    applicationId: remoteConfig.appId,
  }).needUpdate();
}

/** A tab bar's own router: a found target first removes every route above the tab bar. */
const tabBarRouter = () => createQrRouter({ successCallback: () => NavigationService.popUntil(RouteNames.tabBar) });

/** The shells' link routing over one router. */
const routeLinksWith = (router: QrManagerLogic) => (link: string | undefined, options: { isAuthorized: boolean }) => router.parseBarcodeLink(link, options);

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

/** Start-up loading of a shell, over the areas that exist and the stand-ins of those that do not. */
function createAppStarter(settings: ShellBuildSettings, isActive: () => boolean): AppStarterLogic {
  const map = () => serviceLocator.get(MapUseCaseToken);
  const booking = () => serviceLocator.get(BookingUseCaseToken);
  return new AppStarterLogic({
    stores: () => appState(),
    calls: {
      getCompanyUserList: () => serviceLocator.get(ContactUseCaseToken).getCompanyUserList(),
      getWorkplaceTypeDescription: () => map().getWorkplaceTypeDescription(),
      initLockers: () => serviceLocator.get(LockersUseCaseToken).initLockers(),
      initMapBuilding: (buildingId, levelId) => map().initMapBuilding(buildingId, levelId),
      // The shell's refreshes leave a failed plan to the map's Repeat.
      reloadFailedMap: () => map().reloadFailedMap({ plans: false }),
      parseBarcodeLink: routeLinksWith(createQrRouter()),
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
    orientation: { unlockOrientation: () => DeviceOrientationUtil.unlockOrientation() },
    languageCode: () => currentLocale(),
    zones: serviceLocator.get(TimezoneUtilToken),
    photoUrl: (profile) => profile.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    ui: {
      showChatSnack: (snack) => {
        if (isActive()) showChatSnack(snack);
      },
      dismissChatSnack: () => ZelmarTopSnackBar.onDismissed(),
      showUpdateNotification: (onUpdate) => {
        if (isActive()) showUpdateNotification(onUpdate);
      },
    },
    openChat: () => shellNavigator.pushAboveTabBar(RouteNames.chat),
    openAppMarket: () => deviceDeepLinks.openUrl(appStoreListingUrl(settings.appStoreHost, serviceLocator.get(RemoteConfigToken).appId)),
  });
}

/** The shell's sign-out: the session ends and a tapped notification held for it is forgotten. */
function signOut(tapped: TappedNotificationRoutes): Promise<void> {
  tapped.forget();
  return serviceLocator.get(AuthUseCaseToken).logout();
}

let tappedRoutes: TappedNotificationRoutes | undefined;

/** One listener for the whole process, so that a tapped notification reaches one tab bar once. */
function tappedNotifications(): TappedNotificationRoutes {
  tappedRoutes ??= new TappedNotificationRoutes(serviceLocator.get(NotificationServiceToken).notificationRoutes);
  return tappedRoutes;
}

/** The sign-out of a page over the tab bar (the profile page): the same session end as the shell's. */
export function signOutSession(): Promise<void> {
  return signOut(tappedNotifications());
}


function employeeCalls(): ShellCalls {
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
    dropEndedMeetings: () => {
      const calendar = appState().calendarState;
      const meetings = calendar.currentUserMeetings;
      if (meetings) calendar.setCurrentUserMeetings(meetings);
    },
    updateNotifications: async () => serviceLocator.get(EventsUseCaseToken).updateNotifications(),
    setEventAllPage: () => appState().eventsState.setEventAllPage(),
    showNotification: (message) => serviceLocator.get(NotificationServiceToken).showNotification(message),
    parseBarcodeLink: routeLinksWith(tabBarRouter()),
  };
}

/** The shells' services in the running app. */
export function appShellServices(settings: ShellBuildSettings = shellBuildSettings()): ShellServices {
  const tapped = tappedNotifications();
  const session = serviceLocator.get(SessionManagerToken);
  const recordError = (error: unknown) => AnalyticsUtil.recordError(error);
  return {
    createEmployeeLogic: () => {
      let logic: BottomTabBarScreenLogic | undefined;
      const connection = chatConnectionWatch(serviceLocator.get(ConnectivityManagerToken), () => appState().chatState, {
        isMounted: () => logic !== undefined && !logic.isDisposed,
        showConnectionWarning: () => showConnectionSnackBar(ZelmarTopSnackBar),
      });
      logic = new BottomTabBarScreenLogic({
        stores: () => appState(),
        calls: employeeCalls(),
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
        createAppStarter: (isActive) => createAppStarter(settings, isActive),
        afterNextFrame,
        connection,
        push: {
          onMessage: (listener) => serviceLocator.get(FirebaseMessagingManagerToken).onMessage(listener),
          onMessageOpenedApp: (listener) => serviceLocator.get(FirebaseMessagingManagerToken).onMessageOpenedApp(listener),
        },
        tappedNotifications: tapped,
        deepLinks: deviceDeepLinks,
        orientation: {
          lockOrientation: () => DeviceOrientationUtil.lockOrientation(),
          unlockOrientation: () => DeviceOrientationUtil.unlockOrientation(),
        },
        analytics: {
          resetMainScreenTime: (state) => AnalyticsTracker.resetMainScreenTime({ state }),
          recordColleaguesTabTime: () => void AnalyticsColleaguesUtil.recordTabTime(),
          startColleaguesTabTime: () => AnalyticsColleaguesUtil.startTabTime(),
        },
        navigator: shellNavigator,
        openSessionExpiredSheet,
        accessPass: shellAccessPass(() => logic !== undefined && !logic.isDisposed),
        isKodra: appConfig().isKodra,
        logout: () => signOut(tapped),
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
          parseBarcodeLink: routeLinksWith(tabBarRouter()),
        },
        session: {
          get centrifugeToken() {
            return session.centrifugeToken;
          },
        },
        createAppStarter: (isActive) => createAppStarter(settings, isActive),
        afterNextFrame,
        deepLinks: deviceDeepLinks,
        openCafeScreen: (cafeId) => void Routes.openCafeScreen(cafeId),
        openCafeChoice: () => void loadSplitModule(() => import('./cafeScreenServices')).then((m) => m.openCafeChoice()),
        recordError,
      }),
    createGuestMoreLogic: () =>
      new GuestMoreScreenLogic({
        stores: () => appState(),
        ticketTypes: () => appState().servicesState.ticketTypes?.map((type) => ({ id: type.id ?? '' })),
        setTicketTypeId: (id) => appState().servicesState.setTicketTypeId(String(id)),
        readAppVersion: () => DeviceInfo.appVersion(),
        logout: () => signOut(tapped),
        resetToWelcome: () => NavigationService.resetTo(RouteNames.welcome),
        apiUrl: (path) => `${serviceLocator.get(RemoteConfigToken).origin()}${path}`,
        canOpenUrl: async (url) => /^https?:\/\//.test(url),
        openUrl: (url) => deviceDeepLinks.openUrl(url),
        showErrorSheet: () =>
          openBottomSheet([{ title: t('errorTitle'), message: t('commonError'), buttonText: t('okay') }], { logEvent: BottomSheetEvents.bottom_sheet_error }),
        deviceInfo: {
          get isRead() {
            return DeviceInfo.record !== undefined;
          },
          init: () => DeviceInfo.init(),
          get platformInfo() {
            return DeviceInfo.platformInfo;
          },
        },
        composeMail: (draft) => deviceMailComposer.compose(draft),
        deleteCache: () => serviceLocator.get(AuthUseCaseToken).deleteCache(),
        settings: { supportEmail: settings.guestSupportEmail, placeholderEmail: PLACEHOLDER_EMAIL, officePhone: settings.officePhone },
      }),
    lifecycle: deviceLifecycle,
    observeRoute: (routeName, observer) => navigationHistory.observeRoute(routeName, observer),
    agreementPath: () => serviceLocator.get(RemoteConfigToken).agreementUrl,
    GuestMainScreen,
  };
}

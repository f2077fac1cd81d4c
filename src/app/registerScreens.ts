import { FirebaseMessagingManagerToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { CompanyUseCaseToken } from '@/features/profile/domain/profileTokens';
import { registerAuthScreens } from '@/features/auth/screens/registerAuthScreens';
import { registerAuthDataRoutes } from '@/features/auth/screens/splash/registerSplash';
import { registerLockScreens } from '@/features/auth/screens/pin/registerLockScreens';
import { ExpressBookingSheetsToken } from '@/features/booking/domain/ExpressBookingSheets';
import { registerBookingScreens } from '@/features/booking/screens/registerBookingScreens';
import { registerFaceIdScreens } from '@/features/face-id/registerFaceIdScreens';
import { setMapScreenNeighbours } from '@/features/map/screens/mapScreen/mapScreenNeighbours';
import { registerShellScreens } from '@/features/shell/screens/registerShellScreens';
import { setShellTabScreen } from '@/features/shell/screens/tabs/shellTabScreens';
import { HomeMainTab } from './HomeMainTab';
import { setMainScreenParts } from '@/features/home/screens/main/MainScreenParts';
import { setHomeNeighbours } from '@/features/home/screens/main/MainScreen';
import { AppStateToken } from '@/features/shell/state/useAppState';
import { registerHomeScreens } from '@/features/home/screens/registerHomeScreens';
import { homeSearchServices } from './homeSearchServices';
import { homeTabParts } from './homeTabParts';
import { panelNeighbours } from '@/features/panels/domain/PanelNeighbours';
import { createAppDependencies } from './appStartup';
import { pending } from './pendingNeighbours';
import { classifyDeepLink, classifyStartLink, registerQrArea } from './qrServices';
import { appShellServices, reloadCustomerBookings } from './shellServices';
import { initialPushRoute } from '@/features/auth/screens/splash/initialPushRoute';
import { lazyScreenViews } from './LazyScreenViews';
import { setLazyScreenViews } from '@/core/navigation/lazyScreen';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames } from '@/core/navigation/routeNames';
import { preloadLazyScreens, registerLazyRoute, setGuestCheck } from '@/core/navigation/routeRegistry';

/** The catalogue of the shared controls is for development builds (and the browser tests). */
export const catalogueEnabled = (): boolean => __DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1';

/** The screens of every area, registered before the root view shows. */
export function registerScreens(): void {
  setGuestCheck(() => serviceLocator.get(SessionManagerToken).isGuest);
  setLazyScreenViews(lazyScreenViews);
  registerAuthDataRoutes({
    initDependencies: () => createAppDependencies().init(),
    initPushRoute: () => initialPushRoute(serviceLocator.get(FirebaseMessagingManagerToken)),
    loadNotifications: pending('loadNotifications', async () => undefined),
    getSectorEquipments: () => serviceLocator.get(CompanyUseCaseToken).getSectorEquipments(),
    classifyLink: classifyStartLink,
  });
  registerAuthScreens({ classifyDeepLink });
  registerQrArea();
  registerShellScreens(appShellServices());
  // The home tab: the floor map with its app bar and the main panel.
  setMapScreenNeighbours({
    expressBookWorkplace: async () => serviceLocator.get(ExpressBookingSheetsToken).expressBookWorkplace(),
    expressBookMeeting: async (options) => serviceLocator.get(ExpressBookingSheetsToken).expressBookMeeting(options),
  });
  setMainScreenParts(homeTabParts(() => serviceLocator.get(AppStateToken)));
  setHomeNeighbours({
    chooseCafe: pending('openCafeChoice', () => undefined),
    openStatusEditor: pending('editStatus', () => undefined),
    reloadBookings: reloadCustomerBookings,
  });
  setShellTabScreen('home', HomeMainTab);
  registerHomeScreens(homeSearchServices);
  registerLockScreens();
  registerFaceIdScreens();
  registerBookingScreens();
  // The map panels' hand-overs to screens not built yet: the panels leave those actions out.
  panelNeighbours.configure({
    chatOpens: pending('chatFromBookingCard', () => false),
    openChat: () => {},
    hardwareControlOpens: pending('cabinetEquipmentControl', () => false),
    openHardwareControl: async () => {},
    meetingFormOpens: pending('roomMeetingForm', () => false),
    openMeetingForm: async () => {},
  });
  // Written out (not through `catalogueEnabled`) so that release builds leave the catalogue out.
  if (__DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1') {
    registerLazyRoute(RouteNames.uiCatalogue, () => import('@/ui/catalogue/UiCatalogueScreen').then((m) => m.UiCatalogueScreen));
  }
}

/**
 * Once the first screen after the splash shows, fetches the code of the screens kept out of the
 * start-up bundle, so that they open at once when asked for.
 */
export function preloadScreensAfterFirstScreen(): void {
  const stop = navigationHistory.listen((names) => {
    const top = names[names.length - 1];
    if (top === undefined || top === RouteNames.splash) return;
    stop();
    setTimeout(() => void preloadLazyScreens(), 0);
  });
}

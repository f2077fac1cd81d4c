import { FirebaseMessagingManagerToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator } from '@/core/serviceLocator';
import { CompanyUseCaseToken } from '@/features/profile/domain/profileTokens';
import { EventsUseCaseToken } from '@/features/news/domain/newsTokens';
import { registerAuthScreens } from '@/features/auth/screens/registerAuthScreens';
import { registerAuthDataRoutes } from '@/features/auth/screens/splash/registerSplash';
import { registerLockScreens } from '@/features/auth/screens/pin/registerLockScreens';
import { registerBookingScreens } from '@/features/booking-screens/screens/registerBookingScreens';
import { registerMeetingScreens } from '@/features/meeting-screens/screens/registerMeetingScreens';
import { registerCafeScreens } from '@/features/cafe-screens/screens/registerCafeScreens';
import { registerCheckoutScreens } from '@/features/cafe-checkout/screens/registerCheckoutScreens';
import { registerNewsScreens } from '@/features/news-screens/screens/registerNewsScreens';
import { registerColleagueScreens } from '@/features/colleague-screens/screens/registerColleagueScreens';
import { loadColleagueScreenServices } from '@/features/colleague-screens/screens/colleagueScreensLoader';
import { ColleagueScreenServicesToken } from '@/features/colleague-screens/domain/colleagueScreensTokens';
import { registerMoreScreens } from '@/features/more/screens/registerMoreScreens';
import { registerTicketScreens } from '@/features/ticket-screens/screens/registerTicketScreens';
import { registerRoomControlScreens } from '@/features/room-control-screens/screens/registerRoomControlScreens';
import { registerMessengerScreens } from '@/features/messenger-screens/screens/registerMessengerScreens';
import { registerMeetingDetailsScreens } from '@/features/meeting-screens/screens/details/registerMeetingDetailsScreens';
import { meetingDetailsScreenServices } from './meetingScreenServices';
import { registerSectorOnMapScreen } from '@/features/meeting-screens/screens/roomOnMap/registerSectorOnMapScreen';
import { registerPassScreen } from '@/features/more/screens/pass/registerPassScreen';
import { registerServicesScreens } from '@/features/services-screens/screens/registerServicesScreens';
import { registerFaceIdScreens } from '@/features/face-id/registerFaceIdScreens';
import { registerHomeScreens } from '@/features/home/screens/registerHomeScreens';
import { registerGuestScreens } from '@/features/guest-screens/screens/registerGuestScreens';
import { laterCode } from './laterCode';
import { createAppDependencies, type AppStart } from './appStartup';
import { classifyDeepLink, classifyStartLink, registerQrArea } from './qrServices';
import { lazyScreenViews } from '@/ui/layout/LazyScreenViews';
import { firstScreenWatch } from './firstScreenWatch';
import { LazyScreenViewsToken } from '@/core/navigation/lazyScreen';
import { RouteNames } from '@/core/navigation/routeNames';
import {
  GUEST_TAB_BAR,
  GuestCheckToken,
  LazyScreenNeedsToken,
  preloadLazyScreens,
  preloadRoute,
  registerLazyGuestTabBar,
  registerLazyRoute,
  RouteRegistry,
  RouteRegistryToken,
} from '@/core/navigation/routeRegistry';
import { logger } from '@/core/utils/logger';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { serviceGroup } from './appServices';

/** The code of the signed-in part of the app: the tab bars, the home tab and its map. */
export const loadSignedInShell = () => loadSplitModule(() => import('./signedInShell'));

/** Fetches the tab bars' code ahead (a start where someone may be signed in opens them first). */
export function preloadTabBars(): void {
  for (const route of [RouteNames.tabBar, GUEST_TAB_BAR]) {
    preloadRoute(route).catch((error: unknown) => logger.error('The tab bar could not be fetched ahead', error));
  }
}

/** The catalogue of the shared controls is for development builds (and the browser tests). */
export const catalogueEnabled = (): boolean => __DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1';

/**
 * The second start-up phase. Someone signed in goes on to the tab bar, whose loads need the
 * services kept out of the start-up bundle: those are fetched meanwhile and waited for.
 */
async function openDeviceStores(start: AppStart): Promise<void> {
  if (start.device.mayBeSignedIn()) start.services.load().catch(() => undefined);
  await createAppDependencies(start).init();
  if (serviceLocator.get(SessionManagerToken).authorized()) await start.services.load();
}

/**
 * The colleague screens' services, made once when a colleague screen first opens: their code comes
 * with the ports of the areas above them (the secondary floor maps, the team panel).
 */
function registerColleagueScreenServices(): void {
  const group = serviceGroup('colleague screens', async () => {
    const ports = () => loadSplitModule(() => import('./colleagueScreenPorts')).then((m) => m.colleagueScreenPorts);
    serviceLocator.registerSingleton(ColleagueScreenServicesToken, await loadColleagueScreenServices(ports));
  });
  serviceLocator.registerDeferred(ColleagueScreenServicesToken, group);
}

/** The screens of every area, registered before the root view shows; `start` holds the services kept out of the start-up bundle. */
export function registerScreens(start: AppStart): void {
  const appServices = start.services;
  serviceLocator.registerSingleton(RouteRegistryToken, new RouteRegistry());
  serviceLocator.registerSingleton(GuestCheckToken, () => serviceLocator.get(SessionManagerToken).isGuest);
  serviceLocator.registerSingleton(LazyScreenViewsToken, lazyScreenViews);
  // Screens kept out of the start-up bundle reach services that come in a chunk too.
  serviceLocator.registerSingleton(LazyScreenNeedsToken, () => (appServices.loaded ? undefined : appServices.load()));
  registerAuthDataRoutes({
    initDependencies: () => openDeviceStores(start),
    initPushRoute: () => serviceLocator.get(FirebaseMessagingManagerToken).initRoute(),
    loadNotifications: () => serviceLocator.get(EventsUseCaseToken).loadNotifications(),
    getSectorEquipments: async () => (await serviceLocator.getAsync(CompanyUseCaseToken)).getSectorEquipments(),
    classifyLink: classifyStartLink,
  });
  registerAuthScreens({ classifyDeepLink });
  registerQrArea();
  // The tab bars with the home tab come with the signed-in part of the app.
  registerLazyRoute(RouteNames.tabBar, () => loadSignedInShell().then((m) => m.tabBarScreens().tabBar));
  registerLazyGuestTabBar(() => loadSignedInShell().then((m) => m.tabBarScreens().guestTabBar));
  // The services of these screens come with the app's services, which the screens wait for.
  registerHomeScreens(() => laterCode().homeSearchServices());
  registerLockScreens();
  registerFaceIdScreens();
  registerBookingScreens();
  registerNewsScreens(() => laterCode().newsScreenServices());
  registerMessengerScreens(() => laterCode().messengerScreenServices());
  registerColleagueScreenServices();
  registerColleagueScreens(() => serviceLocator.getAsync(ColleagueScreenServicesToken));
  registerMeetingScreens();
  registerCafeScreens(() => laterCode().cafeScreensServices(), () => laterCode().promoScreensDeps());
  registerCheckoutScreens(() => laterCode().cafeCheckoutServices());
  // The room-control screen's services come with its code.
  registerRoomControlScreens(() => laterCode().roomControlScreenServices());
  registerMeetingDetailsScreens(meetingDetailsScreenServices);
  // The room-on-map page brings its own map and panel with its code.
  registerSectorOnMapScreen(() => import('./roomOnMapServices').then((m) => m.sectorOnMapScreenServices));
  registerPassScreen(() => laterCode().passScreenServices());
  registerServicesScreens(() => laterCode().servicesScreenServices());
  // The guest screens bring their services (and the building chooser page) with their code.
  registerGuestScreens(() => import('./guestScreenServices').then((m) => m.guestScreenServices()));
  // The More area's services come with the signed-in part of the app.
  registerMoreScreens(() => loadSignedInShell().then((m) => m.moreServices()));
  // The service requests' screens come with their own services.
  registerTicketScreens(() => import('./ticketScreenServices').then((m) => m.ticketScreenServices()));
  // Written out (not through `catalogueEnabled`) so that release builds leave the catalogue out.
  if (__DEV__ || process.env.EXPO_PUBLIC_UI_CATALOGUE === '1') {
    registerLazyRoute(RouteNames.uiCatalogue, () => import('@/ui/catalogue/UiCatalogueScreen').then((m) => m.UiCatalogueScreen));
  }
}

/**
 * Once the user moves on from the first screen after the splash (or some seconds after it was
 * drawn), fetches the app's services and the code of the screens kept out of the start-up bundle,
 * the tab bars first, so that they open at once when asked for.
 */
export function preloadScreensAfterFirstScreen(start: AppStart): void {
  firstScreenWatch.whenMovingOn(() => {
    start.services.load().catch((error: unknown) => logger.error('The app services could not be fetched ahead', error));
    preloadTabBars();
    void preloadLazyScreens();
  });
}

import { FirebaseMessagingManagerToken, SessionManagerToken } from '@/core/coreTokens';
import { serviceLocator, type Token } from '@/core/serviceLocator';
import { MoreScreenServicesToken } from '@/features/more/domain/moreTokens';
import { TabBarScreensToken, TappedNotificationRoutesToken } from '@/features/shell/domain/shellTokens';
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
import { registerSectorOnMapScreen } from '@/features/meeting-screens/screens/roomOnMap/registerSectorOnMapScreen';
import { registerPassScreen } from '@/features/more/screens/pass/registerPassScreen';
import { registerServicesScreens } from '@/features/services-screens/screens/registerServicesScreens';
import { registerFaceIdScreens } from '@/features/face-id/registerFaceIdScreens';
import { registerHomeScreens } from '@/features/home/screens/registerHomeScreens';
import { registerGuestScreens } from '@/features/guest-screens/screens/registerGuestScreens';
import { laterCode } from './laterCode';
import { createAppDependencies, type AppStart } from './appStartup';
import { createQrRouter, registerQrArea } from '@/features/qr/screens/qrWiring';
import type { DeepLinkTarget } from '@/features/auth/screens/common/AuthScreenServices';
import type { StartLink } from '@/features/auth/screens/splash/SplashScreenLogic';
import { deepLinkTargetOf, startLinkOf } from '@/features/auth/screens/common/deepLinkTargets';
import { ExpressBookingSheetsToken, type ExpressBookingSheets } from '@/features/booking/domain/ExpressBookingSheets';
import { lazyScreenViews } from '@/ui/layout/LazyScreenViews';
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
import { deferTableRows, lazyScreenNeeds, serviceGroup } from './appServices';

/** The code of the signed-in part of the app: the tab bars, the home tab and its map. */
export const loadSignedInShell = () => loadSplitModule(() => import('./signedInShell'));

/** The services that come with the signed-in part's code, in the order it registers them. */
const signedInShellTokens: readonly Token<unknown>[] = [TappedNotificationRoutesToken, MoreScreenServicesToken, TabBarScreensToken];

/**
 * The screens kept out of the start-up bundle that read the chat store: the messenger's and the
 * user's profile (its sign-out closes the chat). They wait for the chat's services too.
 */
export const CHAT_STORE_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.chats,
  RouteNames.chat,
  RouteNames.chatImageViewScreen,
  RouteNames.chatVideoViewScreen,
  RouteNames.createGroupScreen,
  RouteNames.groupChatProfileScreen,
  RouteNames.groupCreationScreen,
  RouteNames.inviteUserScreen,
  RouteNames.moreProfile,
]);

/** Defers the signed-in part's services to a group that fetches its code and registers them (a failed fetch is tried again). */
function deferSignedInShell(services: AppStart['services']): void {
  const group = serviceGroup('signed-in shell', async () => {
    const shell = await loadSignedInShell();
    services.add(shell.signedInShellRegistrations());
  });
  deferTableRows(serviceLocator, group, signedInShellTokens);
}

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

/** The splash's reading of the link that started the app. */
export async function classifyStartLink(link: string | undefined, authorized: boolean): Promise<StartLink> {
  return startLinkOf(await createQrRouter().getInitialDeepLink(link, authorized));
}

/** The welcome screen's reading of a link received while it is shown. */
export async function classifyDeepLink(link: string): Promise<DeepLinkTarget> {
  return deepLinkTargetOf(await createQrRouter().getInitialDeepLink(link));
}

/** The express sheets the map opens for scanned codes. */
const expressBookingSheets: ExpressBookingSheets = {
  // The sheet's code is fetched when it is first opened.
  expressBookWorkplace: () =>
    void loadSplitModule(() => import('@/features/booking-screens/screens/express/openExpressBookWorkplace'))
      .then((m) => m.expressBookWorkplace())
      .catch((error: unknown) => logger.error('The express booking sheet could not be loaded', error)),
  expressBookMeeting: (options) =>
    void loadSplitModule(() => import('@/features/meeting-screens/screens/express/openExpressBookMeeting'))
      .then((m) => m.expressBookMeeting(options))
      .catch((error: unknown) => logger.error('The express meeting sheet could not be loaded', error)),
};

/**
 * The colleague screens' services, made once when a colleague screen first opens: their code comes
 * with the ports of the areas above them (the secondary floor maps, the team panel). The chat's
 * services are not waited for: the pages fetch them when a chat is opened from them.
 */
export function registerColleagueScreenServices(): void {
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
  serviceLocator.registerSingleton(LazyScreenNeedsToken, lazyScreenNeeds(appServices, CHAT_STORE_ROUTES));
  registerAuthDataRoutes({
    initDependencies: () => openDeviceStores(start),
    initPushRoute: () => serviceLocator.get(FirebaseMessagingManagerToken).initRoute(),
    loadNotifications: () => serviceLocator.get(EventsUseCaseToken).loadNotifications(),
    getSectorEquipments: async () => (await serviceLocator.getAsync(CompanyUseCaseToken)).getSectorEquipments(),
    classifyLink: classifyStartLink,
  });
  registerAuthScreens({ classifyDeepLink });
  registerQrArea();
  if (!serviceLocator.isRegistered(ExpressBookingSheetsToken)) serviceLocator.registerSingleton(ExpressBookingSheetsToken, expressBookingSheets);
  // The tab bars with the home tab come with the signed-in part of the app.
  deferSignedInShell(start.services);
  registerLazyRoute(RouteNames.tabBar, () => serviceLocator.getAsync(TabBarScreensToken).then((screens) => screens.tabBar));
  registerLazyGuestTabBar(() => serviceLocator.getAsync(TabBarScreensToken).then((screens) => screens.guestTabBar));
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
  // The meeting details page's services (its dates' formatter among them) come with the app's services.
  registerMeetingDetailsScreens(() => laterCode().meetingDetailsServices());
  // The room-on-map page brings its own map and panel with its code.
  registerSectorOnMapScreen(() => import('./roomMapPort').then((m) => m.roomOnMapServices));
  registerPassScreen(() => laterCode().passScreenServices());
  registerServicesScreens(() => laterCode().servicesScreenServices());
  // The guest screens bring their services (and the building chooser page) with their code.
  registerGuestScreens(() => import('./guestScreensPort').then((m) => m.guestScreenServices()));
  // The More area's services come with the signed-in part of the app.
  registerMoreScreens(() => serviceLocator.getAsync(MoreScreenServicesToken));
  // The service requests' screens come with their own services.
  registerTicketScreens(() => import('@/features/ticket-screens/screens/ticketScreensWiring').then((m) => m.ticketScreenServices()));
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
  start.firstScreen.whenMovingOn(() => {
    start.services.load().catch((error: unknown) => logger.error('The app services could not be fetched ahead', error));
    start.services.chat.load().catch((error: unknown) => logger.error("The chat's services could not be fetched ahead", error));
    preloadTabBars();
    void preloadLazyScreens();
  });
}

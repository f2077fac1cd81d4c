import { NotificationServiceToken } from '@/core/coreTokens';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import type { ServiceLocator } from '@/core/serviceLocator';
import { AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { HomeMainTab } from '@/features/home/screens/main/HomeMainTab';
import { GuestMainScreen } from '@/features/home/screens/guest/GuestMainScreen';
import { createBottomTabBarScreen } from '@/features/shell/screens/BottomTabBarScreen';
import type { EmployeeTabScreens } from '@/features/shell/screens/EmployeeTabScreens';
import { createGuestBottomTabBarScreen } from '@/features/shell/screens/guest/GuestBottomTabBarScreen';
import { TabBarScreensToken, TappedNotificationRoutesToken, type TabBarScreens } from '@/features/shell/domain/shellTokens';
import { TappedNotificationRoutes } from '@/features/shell/domain/TappedNotificationRoutes';
import { appShellServices, type ShellPorts } from '@/features/shell/screens/shellWiring';
import { lazyChatsTab } from '@/features/messenger-screens/screens/chats/lazyChatsTab';
import { messengerScreenServices } from '@/features/messenger-screens/screens/messengerScreensWiring';
import { colleaguesTab } from '@/features/colleague-screens/screens/registerColleagueScreens';
import { createQrRouter } from '@/features/qr/screens/qrWiring';
import { ColleagueScreenServicesToken } from '@/features/colleague-screens/domain/colleagueScreensTokens';
import { createServicesScreen } from '@/features/services-screens/screens/services/ServicesScreen';
import { createMoreScreen } from '@/features/more/screens/main/MoreScreen';
import { createDigitalCardScreen } from '@/features/more/screens/card/DigitalCardScreen';
import { MoreScreenServicesToken } from '@/features/more/domain/moreTokens';
import { moreScreenServices } from '@/features/more/screens/moreWiring';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import { appMailHelper } from './appReporting';
import { registerHomeTab } from './homeTabParts';
import { lazy, type Registration } from './InjectionContainer';
import { servicesScreenServices } from './servicesScreensPort';

/*
 * The signed-in part of the app, kept out of the start-up bundle: the tab bar shells with the home
 * tab (the floor map, its app bar and panels) and what they are wired with. Its code is fetched
 * when the tab bar first opens (at once, for a start where someone may be signed in).
 */

/** The sign-out of the tab bar and of the pages over it: the session ends and a tapped notification held for it is forgotten. */
function signOutSession(locator: Pick<ServiceLocator, 'get'>): Promise<void> {
  locator.get(TappedNotificationRoutesToken).forget();
  return locator.get(AuthUseCaseToken).logout();
}

/** What the shells ask of the areas they may not import. */
function shellPorts(locator: ServiceLocator): ShellPorts {
  return {
    signOut: () => signOutSession(locator),
    deleteCache: () => locator.get(AuthUseCaseToken).deleteCache(),
    routeLinks: (onFound) => {
      const router = createQrRouter(onFound ? { successCallback: onFound } : {});
      return (link, options) => router.parseBarcodeLink(link, options);
    },
    openCafeChoice: () => void loadSplitModule(() => import('@/features/cafe-screens/screens/cafeScreensWiring')).then((m) => m.openCafeChoice()),
    GuestMainScreen,
  };
}

/** The chats tab, drawn once its code and the chat's services (and with them its store) have arrived. */
const chatsTab = (locator: ServiceLocator) =>
  lazyChatsTab(async () => {
    const [m] = await Promise.all([import('@/features/messenger-screens/screens/chats/ChatsScreen'), locator.getAsync(ChatUseCaseToken)]);
    return m.createChatsTab(messengerScreenServices);
  });

function tabBarScreens(locator: ServiceLocator): TabBarScreens {
  // The home tab: the floor map with its app bar and the main panel.
  registerHomeTab(locator);
  const more = locator.get(MoreScreenServicesToken);
  const tabs: EmployeeTabScreens = {
    home: HomeMainTab,
    colleagues: colleaguesTab(() => locator.getAsync(ColleagueScreenServicesToken)),
    services: createServicesScreen(servicesScreenServices()),
    chats: chatsTab(locator),
    more: createMoreScreen(more),
    digitalCard: createDigitalCardScreen(more, false),
  };
  const services = appShellServices(shellPorts(locator));
  return { tabBar: createBottomTabBarScreen(services, tabs), guestTabBar: createGuestBottomTabBarScreen(services) };
}

/** The services that come with this code, in the order of `signedInShellTokens` (see `registerScreens`). */
export function signedInShellRegistrations(): Registration[] {
  return [
    // One listener for the whole process, so that a tapped notification reaches one tab bar once.
    lazy(TappedNotificationRoutesToken, (l) => new TappedNotificationRoutes(l.get(NotificationServiceToken).notificationRoutes)),
    lazy(MoreScreenServicesToken, (l) => moreScreenServices({ signOut: () => signOutSession(l), mail: appMailHelper(() => l.get(AppStateToken)) })),
    lazy(TabBarScreensToken, (l) => tabBarScreens(l)),
  ];
}

import type { RouteScreen } from '@/core/navigation/routeRegistry';
import { serviceLocator } from '@/core/serviceLocator';
import { HomeMainTab } from '@/features/home/screens/main/HomeMainTab';
import { createBottomTabBarScreen } from '@/features/shell/screens/BottomTabBarScreen';
import type { EmployeeTabScreens } from '@/features/shell/screens/EmployeeTabScreens';
import { createGuestBottomTabBarScreen } from '@/features/shell/screens/guest/GuestBottomTabBarScreen';
import { createChatsTab } from '@/features/messenger-screens/screens/chats/ChatsScreen';
import { colleaguesTab } from '@/features/colleague-screens/screens/registerColleagueScreens';
import { ColleagueScreenServicesToken } from '@/features/colleague-screens/domain/colleagueScreensTokens';
import { messengerScreenServices } from './messengerServices';
import { registerHomeTab } from './homeTabParts';
import { servicesScreenServices } from './servicesScreenServices';
import { createServicesScreen } from '@/features/services-screens/screens/services/ServicesScreen';
import { appShellServices } from './shellServices';
import { createMoreScreen } from '@/features/more/screens/main/MoreScreen';
import { createDigitalCardScreen } from '@/features/more/screens/card/DigitalCardScreen';
import type { MoreScreenServices } from '@/features/more/screens/moreScreenServices';
import { moreScreenServices } from './moreServices';

/**
 * The signed-in part of the app, kept out of the start-up bundle: the tab bar shells with the home
 * tab (the floor map, its app bar and panels) and what they are wired with. Its code is fetched
 * when the tab bar first opens (at once, for a start where someone may be signed in).
 */
let shells: { tabBar: RouteScreen; guestTabBar: RouteScreen } | undefined;
let more: MoreScreenServices | undefined;

/** The More area's screens' services, made once. */
export function moreServices(): MoreScreenServices {
  more ??= moreScreenServices();
  return more;
}

export function tabBarScreens(): { tabBar: RouteScreen; guestTabBar: RouteScreen } {
  if (shells) return shells;
  // The home tab: the floor map with its app bar and the main panel.
  registerHomeTab(serviceLocator);
  const tabs: EmployeeTabScreens = {
    home: HomeMainTab,
    colleagues: colleaguesTab(() => serviceLocator.getAsync(ColleagueScreenServicesToken)),
    services: createServicesScreen(servicesScreenServices()),
    chats: createChatsTab(messengerScreenServices),
    more: createMoreScreen(moreServices()),
    digitalCard: createDigitalCardScreen(moreServices(), false),
  };
  const services = appShellServices();
  shells = { tabBar: createBottomTabBarScreen(services, tabs), guestTabBar: createGuestBottomTabBarScreen(services) };
  return shells;
}

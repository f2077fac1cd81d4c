import { RouteNames } from '@/core/navigation/routeNames';
import { hasScreen, type RouteScreen } from '@/core/navigation/routeRegistry';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { ExpressBookingSheetsToken } from '@/features/booking/domain/ExpressBookingSheets';
import { HomeNeighboursToken, MainScreenPartsToken } from '@/features/home/domain/homeTokens';
import { HomeMainTab } from '@/features/home/screens/main/HomeMainTab';
import { lockerFilterPages, lockerPanelsContext } from '@/features/locker-panels/screens/homeLockerPanels';
import { MapScreenNeighboursToken } from '@/features/map-view/domain/mapViewTokens';
import { FilterPageViewsToken, PanelNeighboursToken } from '@/features/panels/domain/panelsTokens';
import { createBottomTabBarScreen } from '@/features/shell/screens/BottomTabBarScreen';
import { createGuestBottomTabBarScreen } from '@/features/shell/screens/guest/GuestBottomTabBarScreen';
import { setShellTabScreen } from '@/features/shell/screens/tabs/shellTabScreens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { createChatsTab } from '@/features/messenger-screens/screens/chats/ChatsScreen';
import { colleaguesTab } from '@/features/colleague-screens/screens/registerColleagueScreens';
import { loadColleagueScreenServices } from './colleagueScreensLoader';
import { messengerScreenServices, openChatWithColleague } from './messengerServices';
import { homeTabParts } from './homeTabParts';
import { servicesScreenServices } from './servicesScreenServices';
import { createServicesScreen } from '@/features/services-screens/screens/services/ServicesScreen';
import { openCafeChoice } from './cafeScreenServices';
import { appShellServices, reloadCustomerBookings } from './shellServices';
import { createMoreScreen } from '@/features/more/screens/main/MoreScreen';
import { createDigitalCardScreen } from '@/features/more/screens/card/DigitalCardScreen';
import type { MoreScreenServices } from '@/features/more/screens/moreScreenServices';
import { moreScreenServices, openStatusEditorFromHome } from './moreServices';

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
  const appState = () => serviceLocator.get(AppStateToken);
  serviceLocator.registerSingleton(MapScreenNeighboursToken, {
    expressBookWorkplace: async () => serviceLocator.get(ExpressBookingSheetsToken).expressBookWorkplace(),
    expressBookMeeting: async (options) => serviceLocator.get(ExpressBookingSheetsToken).expressBookMeeting(options),
  });
  const lockers = lockerPanelsContext(appState);
  serviceLocator.registerSingleton(FilterPageViewsToken, lockerFilterPages(lockers));
  serviceLocator.registerSingleton(MainScreenPartsToken, homeTabParts(appState, lockers));
  serviceLocator.registerSingleton(HomeNeighboursToken, {
    chooseCafe: openCafeChoice,
    openStatusEditor: openStatusEditorFromHome,
    reloadBookings: reloadCustomerBookings,
  });
  setShellTabScreen('home', HomeMainTab);
  setShellTabScreen('colleagues', colleaguesTab(loadColleagueScreenServices));
  setShellTabScreen('services', createServicesScreen(servicesScreenServices()));
  setShellTabScreen('chats', createChatsTab(messengerScreenServices));
  // The More tab, and the business card in the chats' place for a company without chats.
  setShellTabScreen('more', createMoreScreen(moreServices()));
  setShellTabScreen('digitalCard', createDigitalCardScreen(moreServices(), false));
  // The map panels' hand-overs to screens not built yet: the panels leave those actions out.
  serviceLocator.registerSingleton(PanelNeighboursToken, {
    chatOpens: () => true,
    openChat: openChatWithColleague,
    hardwareControlOpens: () => hasScreen(RouteNames.hardwareControlScreen),
    openHardwareControl: (cabinet) => Routes.openHardwareControlScreen({ cabinet }),
    meetingFormOpens: () => hasScreen(RouteNames.meetingCreationScreen),
    openMeetingForm: (room, start, end) => Routes.openCreateMeetingScreen(end, room, start),
  });
  const services = appShellServices();
  shells = { tabBar: createBottomTabBarScreen(services), guestTabBar: createGuestBottomTabBarScreen(services) };
  return shells;
}

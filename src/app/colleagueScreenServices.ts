/*
 * Wires the colleague screens to the running app by building one object of factories and
 * callbacks, kept in a module variable from the first request on. The object is shared, but each
 * logic factory in it makes a new logic per call. Stores, use cases and the session token are
 * looked up in the service locator when a callback runs, not when the object is built, so the
 * locator must be filled by the time one is used. Map screens get their map from the secondary map
 * factory and have to dispose of it themselves.
 */
import { AnalyticsColleaguesUtil } from '@/core/analytics/AnalyticsColleaguesUtil';
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { ContextDependents } from '@/core/utils/ContextDependents';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { ColleaguesUseCaseToken, ContactUseCaseToken, SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { SearchColleagueLogic } from '@/features/colleagues/state/SearchColleagueLogic';
import { TeamsSearchLogic } from '@/features/colleagues/state/TeamsSearchLogic';
import type { ColleagueScreenServices, SecondaryMap } from '@/features/colleague-screens/screens/colleagueScreenServices';
import { openOwnProfile } from '@/features/colleague-screens/screens/main/openOwnProfile';
import { ColleaguesProfileScreenLogic } from '@/features/colleague-screens/screens/profile/ColleaguesProfileScreenLogic';
import { ColleaguesScreenLogic } from '@/features/colleague-screens/screens/main/ColleaguesScreenLogic';
import { TeamOnMapScreenLogic } from '@/features/colleague-screens/screens/teamOnMap/TeamOnMapScreenLogic';
import { UserOnMapScreenLogic } from '@/features/colleague-screens/screens/userOnMap/UserOnMapScreenLogic';
import { CommunicateWithUserLogic } from '@/features/colleague-screens/state/CommunicateWithUserLogic';
import type { ColleagueViewServices } from '@/features/colleague-screens/widgets/ColleagueViewServices';
import { showColleagueActionErrorSheet, showContactResultSheet } from '@/features/colleague-screens/widgets/colleagueSheets';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { secondaryMapView, type SecondaryMapKind } from '@/features/map-screen/widgets/SecondaryMapView';
import { CalendarUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { TeamOnMapPanel } from '@/features/panels/screens/team/TeamOnMapPanel';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { TAB_BAR_HEIGHT } from '@/features/shell/widgets/ZelmarBottomTabBar';
import { deviceShareSheet } from '@/platform/share/deviceShareSheet';
import { deviceUrlOpener } from '@/platform/url-opener/deviceUrlOpener';
import { openDisabledChatBottomSheet } from '@/ui/sheets/openDisabledChatBottomSheet';

import { createSecondaryMapManager } from '@/features/map-screen/screens/mapScreen/secondaryMapManager';

/**
 * A function rather than a value, so loading this module reads nothing from the locator; the
 * logics below take the function itself as `stores`.
 */
const appState = () => serviceLocator.get(AppStateToken);

/**
 * Returns a callback instead of navigating at once, which lets it sit in the `routes` objects. The
 * route gets no arguments, so a screen opened this way has to find its subject in the stores.
 */
const push = (route: string) => () => NavigationService.pushNamed(route);

/** The map of a secondary screen over the running app: its own key, a manager that hears only it, and the floor map view. */
function secondaryMap(kind: SecondaryMapKind): SecondaryMap {
  // Read once per map, so the manager and the pending data below work on the same state object.
  const state = appState();
  // Kind 'user' gives the key 'userOnMap'; any other kind falls to 'teamOnMap', so a new kind
  // would share the team's key until it is given a case here.
  const { screen, manager } = createSecondaryMapManager(state, kind === 'user' ? 'userOnMap' : 'teamOnMap');
  return {
    screen,
    MapView: secondaryMapView(manager.mapLogic, () => state.mapState.pendingData, kind),
    // Panel moves go to this map's own manager, not to the manager of another map.
    onPanelMove: (params, main) => manager.mapPanelDependencyLogic.panelAnimationListener(params, main),
    // A manager is made on each call and nothing here releases it, so the holder of the returned
    // map must call this when its screen goes away.
    dispose: () => manager.dispose(),
  };
}

/**
 * One constant for all colleague views; it can be built at load time because its members are
 * functions that read the app only when called.
 */
const viewServices: ColleagueViewServices = {
  photos: {
    origin: () => serviceLocator.get(RemoteConfigToken).origin(),
    // Read again on each call, so a token replaced during the session is picked up without
    // rebuilding the services.
    accessToken: () => serviceLocator.get(SessionManagerToken).token,
  },
  // Undefined as long as no customer profile is loaded, so callers must not count on an id.
  currentUserId: () => appState().profileState.customerProfile?.id,
  teamStores: () => appState(),
};

/** The colleague's chat action opens the messenger's conversation screen. */
const chatOpens = () => true;

/**
 * Stays undefined until the services are first asked for, and is never reset afterwards.
 */
let services: ColleagueScreenServices | undefined;

/** The colleague screens' services over the running app. */
export function colleagueScreenServices(): ColleagueScreenServices {
  // Only the first call builds the object; later calls skip the right-hand side. Nothing tied to
  // one screen or one user may therefore be stored directly in it.
  services ??= {
    createColleaguesScreenLogic: () =>
      new ColleaguesScreenLogic({
        stores: appState,
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        contactUseCase: () => serviceLocator.get(ContactUseCaseToken),
        analytics: AnalyticsColleaguesUtil,
        routes: { openColleagueProfile: push(RouteNames.colleagueProfileScreen), openTeamOnMap: push(RouteNames.teamOnMap) },
        // The tab bar state is fetched at the moment of the tap and passed on, as the helper does
        // not look it up itself.
        openOwnProfile: () => openOwnProfile(appState().tabBarState),
      }),
    createSearchColleagueLogic: () =>
      new SearchColleagueLogic({
        stores: appState,
        searchUseCase: () => serviceLocator.get(SearchUseCaseToken),
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        openColleagueProfile: push(RouteNames.colleagueProfileScreen),
        // The search leads to this tab by changing the tab bar's state, not by pushing a route.
        openMoreTab: () => appState().tabBarState.setMoreTab(),
        dismissKeyboard: () => ContextDependents.unfocus(),
      }),
    createTeamsSearchLogic: () => new TeamsSearchLogic(appState),
    createProfileLogic: () =>
      new ColleaguesProfileScreenLogic({
        stores: appState,
        calendarUseCase: () => serviceLocator.get(CalendarUseCaseToken),
        bookingUseCase: () => serviceLocator.get(BookingUseCaseToken),
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        clock: systemClock,
        serverTime: (date, zone) => serverFormatString(date, zone),
        routes: { openUserOnMap: push(RouteNames.userOnMapScreen), openTeamOnMap: push(RouteNames.teamOnMap) },
        share: (text) => deviceShareSheet.shareText(text),
        showResultSheet: showContactResultSheet,
        texts: {
          // The texts are functions, so each is translated when it is shown and not when the logic
          // is created.
          shareLabels: () => ({ name: t('colleaguesShareName'), phone: t('colleaguesSharePhone') }),
          addSuccess: () => t('colleaguesMenuAddSuccess'),
          addError: () => t('colleaguesMenuAddError'),
          updateSuccess: () => t('colleaguesMenuUpdateSuccess'),
          updateError: () => t('colleaguesMenuUpdateError'),
          copied: () => t('colleaguesShareCopied'),
          okay: () => t('okay'),
          repeat: () => t('errorRepeat'),
        },
      }),
    createCommunicateLogic: () =>
      new CommunicateWithUserLogic({
        stores: appState,
        urlOpener: deviceUrlOpener,
        openChatScreen: push(RouteNames.chat),
        showDisabledChatSheet: openDisabledChatBottomSheet,
        showErrorSheet: showColleagueActionErrorSheet,
      }),
    // The key is chosen by the caller; `createSecondaryMap` returns one as `screen` beside its map
    // view, and the logic and the map have to use the same key to belong together.
    createUserOnMapLogic: (screen) =>
      new UserOnMapScreenLogic({ stores: appState, mapUseCase: () => serviceLocator.get(MapUseCaseToken), mapInteraction: () => serviceLocator.get(MapInteractionUseCaseToken), screen }),
    createTeamOnMapLogic: (screen) =>
      new TeamOnMapScreenLogic({
        stores: appState,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        mapInteraction: () => serviceLocator.get(MapInteractionUseCaseToken),
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        screen,
        routes: { openColleagueProfile: push(RouteNames.colleagueProfileScreen), close: () => NavigationService.pop() },
      }),
    createSecondaryMap: secondaryMap,
    TeamPanel: TeamOnMapPanel,
    // Hands out the same object each time, so its identity does not change between renders.
    viewServices: () => viewServices,
    chat: { opens: chatOpens },
    close: () => NavigationService.pop(),
    tabBarHeight: TAB_BAR_HEIGHT,
  };
  return services;
}

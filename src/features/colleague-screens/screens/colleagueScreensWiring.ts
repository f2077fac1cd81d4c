/*
 * Assembles the services of the colleague screens over the running app's service locator. Each
 * screen logic has a factory here, and most of what a logic needs is handed over as a function, so
 * the lookup runs when the logic uses it and not when the object is put together. Screens share
 * data through the stores of the app state, since the routes opened here carry no arguments. What
 * belongs to the areas above, such as the secondary map and the team panel, is passed on from
 * `ports`.
 */
import { AnalyticsColleaguesUtilToken, AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { t } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { ContextDependents } from '@/core/utils/ContextDependents';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { ColleaguesUseCaseToken, ContactUseCaseToken, SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { SearchColleagueLogic } from '@/features/colleagues/state/SearchColleagueLogic';
import { TeamsSearchLogic } from '@/features/colleagues/state/TeamsSearchLogic';
import { ChatUseCaseToken } from '@/features/messenger/domain/messengerTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { CalendarUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { deviceShareSheet } from '@/platform/share/deviceShareSheet';
import { deviceUrlOpener } from '@/platform/url-opener/deviceUrlOpener';
import { openDisabledChatBottomSheet } from '@/ui/sheets/openDisabledChatBottomSheet';

import { CommunicateWithUserLogic } from '../state/CommunicateWithUserLogic';
import type { ColleagueViewServices } from '../widgets/ColleagueViewServices';
import { showChatFailedSheet, showContactResultSheet } from '../widgets/colleagueSheets';
import type { ColleagueScreenPorts, ColleagueScreenServices } from './colleagueScreenServices';
import { ColleaguesScreenLogic } from './main/ColleaguesScreenLogic';
import { openOwnProfile } from './main/openOwnProfile';
import { ColleaguesProfileScreenLogic } from './profile/ColleaguesProfileScreenLogic';
import { TeamOnMapScreenLogic } from './teamOnMap/TeamOnMapScreenLogic';
import { UserOnMapScreenLogic } from './userOnMap/UserOnMapScreenLogic';
import type { RouteName } from '@/core/navigation/routeNames';

/**
 * Looked up again on each call. Several logics below take this function itself as `stores`, so the
 * app state has to satisfy the store type each of them declares.
 */
const appState = () => serviceLocator.get(AppStateToken);

const navigation = () => serviceLocator.get(NavigationServiceToken);

/**
 * `push(route)` only prepares the opening; navigation happens when the returned function is
 * called. No argument goes with the route, so the caller must first put the subject in a store, as
 * `ColleaguesScreenLogic` does with `setSelectedProfile` before `openColleagueProfile`.
 */
const push = (route: RouteName) => () => navigation().pushNamed(route);

/**
 * One object for the whole module, so `viewServices()` below gives the same reference every time.
 * Its members are functions, which keeps the values they return current although the object never
 * changes.
 */
const viewServices: ColleagueViewServices = {
  photos: {
    origin: () => serviceLocator.get(RemoteConfigToken).origin(),
    // Read from the session at each call, so a token replaced there is the one the next call
    // returns.
    accessToken: () => serviceLocator.get(SessionManagerToken).token,
  },
  // Undefined as long as the app state holds no customer profile, and callers must allow for that.
  currentUserId: () => appState().profileState.customerProfile?.id,
  teamStores: () => appState(),
};

/** The colleague screens' services over the running app; `ports` is what the areas above them give. */
export function colleagueScreenServices(ports: ColleagueScreenPorts): ColleagueScreenServices {
  return {
    // The analytics helper is resolved as the logic is created, unlike the two use cases, so its
    // token must be resolvable by then. No `log` is given, which makes the logic fall back to the
    // shared logger.
    createColleaguesScreenLogic: () =>
      new ColleaguesScreenLogic({
        stores: appState,
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        contactUseCase: () => serviceLocator.get(ContactUseCaseToken),
        analytics: serviceLocator.get(AnalyticsColleaguesUtilToken),
        routes: { openColleagueProfile: push(RouteNames.colleagueProfileScreen), openTeamOnMap: push(RouteNames.teamOnMap) },
        // The tab bar state is read at the tap, not when the logic is created.
        openOwnProfile: () => openOwnProfile(appState().tabBarState),
      }),
    createSearchColleagueLogic: () =>
      new SearchColleagueLogic({
        stores: appState,
        searchUseCase: () => serviceLocator.get(SearchUseCaseToken),
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        openColleagueProfile: push(RouteNames.colleagueProfileScreen),
        openMoreTab: () => appState().tabBarState.setMoreTab(),
        dismissKeyboard: () => ContextDependents.unfocus(),
      }),
    // Passes the lookup function, not its result, as the other factories do with `stores`.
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
          // The texts are functions, so each string is looked up at the moment it is shown or
          // shared instead of being fixed when the logic is created.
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
        // The chat's code comes apart from the colleague screens', when a chat is first opened.
        loadChat: () => serviceLocator.getAsync(ChatUseCaseToken),
        openChatScreen: push(RouteNames.chat),
        showDisabledChatSheet: openDisabledChatBottomSheet,
        // The error recorder is looked up only when there is an error to report, so creating this
        // logic does not need it.
        reportError: (error) => serviceLocator.get(AnalyticsUtilToken).recordError(error),
        showChatFailedSheet,
      }),
    createUserOnMapLogic: () =>
      new UserOnMapScreenLogic({ stores: appState, mapUseCase: () => serviceLocator.get(MapUseCaseToken), mapInteraction: () => serviceLocator.get(MapInteractionUseCaseToken) }),
    createTeamOnMapLogic: () =>
      new TeamOnMapScreenLogic({
        stores: appState,
        mapUseCase: () => serviceLocator.get(MapUseCaseToken),
        mapInteraction: () => serviceLocator.get(MapInteractionUseCaseToken),
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        routes: { openColleagueProfile: push(RouteNames.colleagueProfileScreen), close: () => navigation().pop() },
      }),
    // Forwarded at call time, whereas `TeamPanel` and `tabBarHeight` are copied from `ports` once,
    // when this object is built.
    createSecondaryMap: (kind) => ports.createSecondaryMap(kind),
    TeamPanel: ports.TeamPanel,
    viewServices: () => viewServices,
    close: () => navigation().pop(),
    tabBarHeight: ports.tabBarHeight,
  };
}

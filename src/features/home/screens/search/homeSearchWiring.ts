/*
 * Builds the set of functions through which the search screen reaches the rest of the app. Each
 * entry looks up its service when it is called, so building the object reads nothing from the
 * locator. The search logic gets use cases, routes and stores this way, while the remaining
 * entries answer the result rows directly.
 */
import { NavigationServiceToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { ColleaguesUseCaseToken, SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

import { createWorkplaceLogic } from '../main/homeScreenLogics';
import { MainScreenSearchLogic } from './MainScreenSearchLogic';
import type { MainScreenSearchServices } from './MainScreenSearchScreen';

/** The global search over the running app: its stores (one set per opening), the result rows' readings and the Book of a place. */
export function homeSearchServices(): MainScreenSearchServices {
  // Kept as functions rather than values: the registrations need to exist only by the first call,
  // and a later call asks the locator again.
  const appState = () => serviceLocator.get(AppStateToken);
  const host = () => serviceLocator.get(RemoteConfigToken);
  const navigation = () => serviceLocator.get(NavigationServiceToken);
  return {
    // Each call gives a new logic, so nothing kept inside one carries over to the next.
    createLogic: () =>
      new MainScreenSearchLogic({
        stores: appState,
        searchUseCase: () => serviceLocator.get(SearchUseCaseToken),
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        cafeUseCase: () => serviceLocator.get(CafeUseCaseToken),
        routes: {
          close: (result) => navigation().pop(result),
          openColleagueProfile: () => navigation().pushNamed(RouteNames.colleagueProfileScreen),
          openCafeScreen: (cafeId) => Routes.openCafeScreen(cafeId),
        },
        host,
      }),
    host,
    photos: { origin: () => host().origin(), accessToken: () => serviceLocator.get(SessionManagerToken).token },
    sectorTags: (sector) => appState().companyState.getSectorEquipments(sector.equipmentTags),
    // Gives undefined when no loaded description has the workplace's type as its code.
    workplaceTypeName: (workplace) => appState().workplaceState.workplaceTypeDescription.find((kind) => kind.code === workplace.type)?.name,
    currency: () => appState().cafeState.currency,
    createPlaceBooking: () => createWorkplaceLogic(appState()),
  };
}

/*
 * Connects the global search to the running app. The returned object makes a new search logic on
 * request and gives the result rows small readers for photos, tags, type names and currency. They
 * ask the service locator at each call, so rows show the state of that moment.
 */
import { RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { CafeUseCaseToken } from '@/features/cafe/domain/cafeTokens';
import { ColleaguesUseCaseToken, SearchUseCaseToken } from '@/features/colleagues/domain/colleaguesTokens';
import { createWorkplaceLogic } from '@/features/home/screens/main/homeScreenLogics';
import { MainScreenSearchLogic } from '@/features/home/screens/search/MainScreenSearchLogic';
import type { MainScreenSearchServices } from '@/features/home/screens/search/MainScreenSearchScreen';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/** The global search over the running app: its stores (one set per opening), the result rows' readings and the Book of a place. */
export function homeSearchServices(): MainScreenSearchServices {
  const appState = () => serviceLocator.get(AppStateToken);
  const host = () => serviceLocator.get(RemoteConfigToken);
  return {
    createLogic: () =>
      new MainScreenSearchLogic({
        stores: appState,
        searchUseCase: () => serviceLocator.get(SearchUseCaseToken),
        colleaguesUseCase: () => serviceLocator.get(ColleaguesUseCaseToken),
        cafeUseCase: () => serviceLocator.get(CafeUseCaseToken),
        routes: {
          // The result is passed to the route below, so whoever opened the search can receive what
          // was picked.
          close: (result) => NavigationService.pop(result),
          openColleagueProfile: () => NavigationService.pushNamed(RouteNames.colleagueProfileScreen),
          openCafeScreen: (cafeId) => Routes.openCafeScreen(cafeId),
        },
        host,
      }),
    host,
    photos: { origin: () => host().origin(), accessToken: () => serviceLocator.get(SessionManagerToken).token },
    sectorTags: (sector) => appState().companyState.getSectorEquipments(sector.equipmentTags),
    // Matches the type by its code and takes the first hit; an unknown code, or a list not yet
    // filled, gives undefined, so the row must cope without a name.
    workplaceTypeName: (workplace) => appState().workplaceState.workplaceTypeDescription.find((kind) => kind.code === workplace.type)?.name,
    currency: () => appState().cafeState.currency,
    // A new logic for each booking, so one booking's state does not carry over to the next.
    createPlaceBooking: () => createWorkplaceLogic(appState()),
  };
}

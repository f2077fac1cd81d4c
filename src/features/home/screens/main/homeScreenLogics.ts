import type { AppState } from '@/features/root-store/state/AppState';
import { DeviceOrientationUtilToken, LocalStorageToken, NavigationServiceToken, UserConfigServiceToken } from '@/core/coreTokens';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { GuestsInvitesUseCaseToken } from '@/features/guests/domain/guestsTokens';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { FavServicesUseCaseToken } from '@/features/services/domain/servicesTokens';

import type { HomeNeighbours } from '../../domain/HomeNeighbours';
import { SectorLogic } from '../../state/SectorLogic';
import { WorkplaceLogic } from '../../state/WorkplaceLogic';
import { createChooseSheets } from '../../widgets/choosePanels/showChooseSheets';
import { sectorSheets, workplaceSheets } from '../../widgets/homeSheets';
import { FavServiceLogic } from '../services/FavServiceLogic';
import { MapServiceTileTarget } from '../services/MapServiceTileTarget';
import { ServiceTileActions } from '../services/ServiceTileActions';
import { MainScreenLogic } from './MainScreenLogic';

/** The map page's logic over the running app's stores and services. */
export function createMainScreenLogic(appState: AppState, neighbours: HomeNeighbours): MainScreenLogic {
  return new MainScreenLogic({
    stores: () => appState,
    services: {
      mapInteraction: () => serviceLocator.get(MapInteractionUseCaseToken),
      saveLastPeopleLayerStatus: async (value) => {
        try {
          await serviceLocator.get(LocalStorageToken).saveLastPeopleLayerStatus(value);
        } catch (error) {
          logger.error('The people layer switch could not be stored', error);
        }
      },
      orientation: serviceLocator.get(DeviceOrientationUtilToken),
      openStatusEditor: neighbours.openStatusEditor,
    },
  });
}

/** The store of the room selected on a map screen. */
export function createSectorLogic(appState: AppState): SectorLogic {
  return new SectorLogic({
    stores: () => appState,
    screens: {
      openCreateMeetingScreen: (timeEnd, sector, timeStart) => Routes.openCreateMeetingScreen(timeEnd, sector, timeStart),
      openMeetingDetails: (meeting) => Routes.openMeetingDetails(meeting),
      ...sectorSheets,
    },
  });
}

/** The store behind the Book of single places on a screen. */
export function createWorkplaceLogic(appState: AppState): WorkplaceLogic {
  return new WorkplaceLogic({
    stores: () => appState,
    device: serviceLocator.get(UserConfigServiceToken),
    screens: { ...workplaceSheets, openBookingScreen: () => Routes.openBookingScreen() },
  });
}

/** The favourite tiles' store and where their taps lead, on the map screen's own map actions. */
export function createServiceTiles(appState: AppState, neighbours: HomeNeighbours): { logic: FavServiceLogic; actions: ServiceTileActions; dispose(): void } {
  const logic = new FavServiceLogic({
    stores: () => appState,
    favServicesUseCase: () => serviceLocator.get(FavServicesUseCaseToken),
    reloadBookings: neighbours.reloadBookings,
  });
  const actions = new ServiceTileActions({
    favServices: logic,
    map: new MapServiceTileTarget({
      mapInteraction: () => serviceLocator.get(MapInteractionUseCaseToken),
      mapUseCase: () => serviceLocator.get(MapUseCaseToken),
      cabinets: () => appState.lockersState.cabinets,
    }),
    sheets: createChooseSheets(logic, () => neighbours.chooseCafe()),
    routes: {
      push: (name) => serviceLocator.get(NavigationServiceToken).pushNamed(name),
      openMeetingDetails: (meeting) => Routes.openMeetingDetails(meeting),
      openCafeScreen: (cafeId) => Routes.openCafeScreen(cafeId),
    },
    services: {
      customerBookings: () => appState.profileState.customerBookings,
      customerParkings: () => appState.profileState.customerParkings,
      selectBooking: (booking) => appState.bookingState.selectBooking(booking),
      workplaceTypeDescriptions: () => appState.workplaceState.workplaceTypeDescription,
      lockers: () => appState.lockersState.lockers,
      buildingCafes: () => appState.mapState.buildingCafes,
      clearSelectedMenuItem: () => appState.cafeState.clearSelectedMenuItem(),
      setObserverOrder: (order) => appState.cafeState.setObserverOrder(order),
      getInviteInfo: (id) => serviceLocator.get(GuestsInvitesUseCaseToken).getInviteInfo(id),
      selectInvite: (invite) => appState.guestsInvitesState.selectInvite(invite),
    },
  });
  return { logic, actions, dispose: () => undefined };
}

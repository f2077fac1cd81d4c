/*
 * Four factories build the map page's logic, the room and place stores and the favourite tiles,
 * each call making new instances over the one AppState it is given. State is handed on through
 * functions that read appState when they are called, so the built objects follow later changes.
 * Most app-wide services are looked up the same way, at the moment of use. The orientation util
 * and the user config service are instead fetched while their factory runs, so they must be
 * obtainable by then.
 */
import type { AppState } from '@/features/root-store/state/AppState';
import { Routes } from '@/core/navigation/Routes';
import { logger } from '@/core/utils/logger';

import type { HomeNeighbours } from '../../domain/HomeNeighbours';
import { SectorLogic } from '../../state/SectorLogic';
import { WorkplaceLogic } from '../../state/WorkplaceLogic';
import { createChooseSheets } from '../../widgets/choosePanels/showChooseSheets';
import { sectorSheets, workplaceSheets } from '../../widgets/homeSheets';
import { FavServiceLogic } from '../services/FavServiceLogic';
import { MapServiceTileTarget } from '../services/MapServiceTileTarget';
import { ServiceTileActions } from '../services/ServiceTileActions';
import { MainScreenLogic } from './MainScreenLogic';
import { deviceOrientationUtil, favServicesUseCase, guestsInvitesUseCase, localStorageService, mapInteractionUseCase, mapUseCase, navigationService, userConfigService } from '../homeWiring';

/** The map page's logic over the running app's stores and services. */
export function createMainScreenLogic(appState: AppState, neighbours: HomeNeighbours): MainScreenLogic {
  return new MainScreenLogic({
    stores: () => appState,
    services: {
      mapInteraction: () => mapInteractionUseCase(),
      // onPeopleLayersTap awaits this before it switches the layer. Because a failed write ends in
      // the catch and the promise still resolves, the layer switches on screen even when the
      // choice could not be stored; a rethrow here would stop the tap halfway.
      saveLastPeopleLayerStatus: async (value) => {
        try {
          await localStorageService().saveLastPeopleLayerStatus(value);
        } catch (error) {
          logger.error('The people layer switch could not be stored', error);
        }
      },
      orientation: deviceOrientationUtil(),
      openStatusEditor: neighbours.openStatusEditor,
    },
  });
}

/** The store of the room selected on a map screen. */
export function createSectorLogic(appState: AppState): SectorLogic {
  return new SectorLogic({
    stores: () => appState,
    screens: {
      // The end time comes first and the start time last, after the sector; swapping them would go
      // unnoticed by the compiler if both have the same type.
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
    device: userConfigService(),
    screens: { ...workplaceSheets, openBookingScreen: () => Routes.openBookingScreen() },
  });
}

/** The favourite tiles' store and where their taps lead, on the map screen's own map actions. */
export function createServiceTiles(appState: AppState, neighbours: HomeNeighbours): { logic: FavServiceLogic; actions: ServiceTileActions; dispose(): void } {
  // One instance serves three places: the tile actions, the choose sheets and the caller that gets
  // it back, so all of them work on the same favourites.
  const logic = new FavServiceLogic({
    stores: () => appState,
    favServicesUseCase: () => favServicesUseCase(),
    reloadBookings: neighbours.reloadBookings,
  });
  const actions = new ServiceTileActions({
    favServices: logic,
    map: new MapServiceTileTarget({
      mapInteraction: () => mapInteractionUseCase(),
      mapUseCase: () => mapUseCase(),
      // Read on each call, so cabinets that arrive after the tiles are built are still found.
      cabinets: () => appState.lockersState.cabinets,
    }),
    sheets: createChooseSheets(logic, () => neighbours.chooseCafe()),
    routes: {
      // Forwards the route name alone; routes that need a meeting or a cafe id have their own
      // entries below.
      push: (name) => navigationService().pushNamed(name),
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
      getInviteInfo: (id) => guestsInvitesUseCase().getInviteInfo(id),
      selectInvite: (invite) => appState.guestsInvitesState.selectInvite(invite),
    },
  });
  return { logic, actions, dispose: () => undefined };
}

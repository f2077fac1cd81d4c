import { AnalyticsTrackerToken, NavigationServiceToken, RemoteConfigToken } from '@/core/coreTokens';
import { appConfig } from '@/core/config/AppConfig';
import { currentLocale, t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { RouteNames } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { FavServicesUseCaseToken, ServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import { serviceAvailability } from '@/features/services/domain/serviceAvailability';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';

import { assistantRequestError } from '../widgets/requestErrorSheet';
import type { ServicesScreenServices } from '../widgets/servicesScreenServices';
import { showRequestCreatedSheet, showRequestErrorSheet } from '../widgets/servicesSheets';

const appState = () => serviceLocator.get(AppStateToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);

/** What the office services do for a running meeting's room (its details page offers them). */
export interface RoomServiceRequests {
  /** Opens the drinks order for the room. */
  openDrinksOrder(sectorId: number): void;
  /** Calls the assistant to the room: true once filed; a refusal is shown by the call itself. */
  requestAssistant(sectorId: number): Promise<boolean>;
  /** The sheet that says the call was filed. */
  showRequestCreated(): void;
}

/** Drinks and the assistant to a running meeting's room, from its details page. */
export const meetingRoomServices: RoomServiceRequests = {
  openDrinksOrder: (sectorId) => navigation().pushNamed(RouteNames.drinksOrderScreen, { sectorId }),
  requestAssistant: async (sectorId) => {
    const response = await serviceLocator.get(ServicesUseCaseToken).assistantRequest(sectorId);
    if (response.data !== undefined) return true;
    showRequestErrorSheet(assistantRequestError(response));
    return false;
  },
  // The details page stays over the tab bar (and its toast): the confirmation comes as a sheet over it.
  showRequestCreated: showRequestCreatedSheet,
};

/** What the services screens are given of the areas they may not import: the cafe choice and the tickets' request-type strip. */
export type ServicesScreenNeighbours = Pick<ServicesScreenServices, 'chooseCafe' | 'ticketStrip'>;

/** The services tab's and the drinks and assistant screens' services over the running app. */
export function servicesScreenServices(neighbours: ServicesScreenNeighbours): ServicesScreenServices {
  return {
    stores: () => appState(),
    helper: () => new ServicesHelper(() => serviceAvailability(appState().profileState, appConfig().isKodra)),
    servicesUseCase: () => serviceLocator.get(ServicesUseCaseToken),
    favServicesUseCase: () => serviceLocator.get(FavServicesUseCaseToken),
    formatter: () => new DateFormatter(currentLocale()),
    now: () => new Date(),
    push: (route, args) => navigation().pushNamed(route, args),
    pop: () => navigation().pop(),
    analytics: {
      startFormTime: () => serviceLocator.get(AnalyticsTrackerToken).startFormTime(),
      recordFormTime: (type) => serviceLocator.get(AnalyticsTrackerToken).recordFormTime(type),
    },
    showError: showRequestErrorSheet,
    showRequestCreatedToast: () =>
      serviceLocator.get(GlobalToastUseCaseToken).setToast(t('commonThankYou'), new Map([[t('servicesRequestCreated'), t('servicesRequestDescription')]])),
    setMainTab: () => appState().tabBarState.setMainTab(),
    openFilterPanel: (page) => serviceLocator.get(MapInteractionUseCaseToken).openFilterPanel(page),
    zoomWorkplace: (workplace) => serviceLocator.get(MapInteractionUseCaseToken).onZoomWorkplace(workplace),
    zoomSector: (sector) => serviceLocator.get(MapInteractionUseCaseToken).onZoomSector(sector),
    fetchSectorInfo: (id) => appState().sectorState.fetchSectorInfo(id),
    clearSelectedMenuItem: () => appState().cafeState.clearSelectedMenuItem(),
    openCafeScreen: (id) => void Routes.openCafeScreen(id).catch((error: unknown) => logger.error('The cafe could not be opened', error)),
    chooseCafe: () => neighbours.chooseCafe(),
    roomPhoto: (sector) => sector.images[0]?.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    reloadTicketTypes: () => {
      const buildingId = appState().mapState.building?.id;
      if (buildingId !== undefined) void serviceLocator.get(TicketsUseCaseToken).getTicketTypes(buildingId);
    },
    ticketStrip: neighbours.ticketStrip,
  };
}

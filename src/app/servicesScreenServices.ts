import { AnalyticsTracker } from '@/core/analytics/AnalyticsTracker';
import { RemoteConfigToken } from '@/core/coreTokens';
import { currentLocale, t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Routes } from '@/core/navigation/Routes';
import { RouteNames } from '@/core/navigation/routeNames';
import type { MeetingRoomServices } from '@/features/meeting-screens/screens/details/MeetingDetailsServices';
import { requestError } from '@/features/services-screens/widgets/requestErrorSheet';
import { showRequestCreatedSheet, showRequestErrorSheet } from '@/features/services-screens/widgets/servicesSheets';
import { serviceLocator } from '@/core/serviceLocator';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { MapInteractionUseCaseToken } from '@/features/map-interaction/domain/mapCommandsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { FavServicesUseCaseToken, ServicesUseCaseToken } from '@/features/services/domain/servicesTokens';
import { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import { serviceAvailability } from '@/features/services/domain/serviceAvailability';
import { appConfig } from '@/core/config/AppConfig';
import type { ServicesScreenServices } from '@/features/services-screens/widgets/servicesScreenServices';
import { GlobalToastUseCaseToken } from '@/features/shell/domain/shellTokens';
import { TicketTypeStrip } from '@/features/ticket-screens/widgets/TicketTypeStrip';
import { TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';

import { openCafeChoice } from './cafeScreenServices';

const appState = () => serviceLocator.get(AppStateToken);

/** Drinks and the assistant to a running meeting's room, from its details page. */
export const meetingRoomServices: MeetingRoomServices = {
  openDrinksOrder: (sectorId) => NavigationService.pushNamed(RouteNames.drinksOrderScreen, { sectorId }),
  requestAssistant: async (sectorId) => {
    const services = servicesScreenServices();
    const response = await services.servicesUseCase().assistantRequest(sectorId);
    if (response.data === undefined) return services.showError(requestError(response));
    // The details page stays over the tab bar (and its toast): the confirmation comes as a sheet over it.
    showRequestCreatedSheet();
  },
};
let made: ServicesScreenServices | undefined;

/** The services tab's and the drinks and assistant screens' services over the running app; made once. */
export function servicesScreenServices(): ServicesScreenServices {
  made ??= {
    stores: () => appState(),
    helper: () => new ServicesHelper(() => serviceAvailability(appState().profileState, appConfig().isKodra)),
    servicesUseCase: () => serviceLocator.get(ServicesUseCaseToken),
    favServicesUseCase: () => serviceLocator.get(FavServicesUseCaseToken),
    formatter: () => new DateFormatter(currentLocale()),
    now: () => new Date(),
    push: (route, args) => NavigationService.pushNamed(route, args),
    pop: () => NavigationService.pop(),
    analytics: {
      startFormTime: () => AnalyticsTracker.startFormTime(),
      recordFormTime: (type) => AnalyticsTracker.recordFormTime(type),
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
    chooseCafe: () => openCafeChoice(),
    roomPhoto: (sector) => sector.images[0]?.smallPhotoUrl(serviceLocator.get(RemoteConfigToken)),
    reloadTicketTypes: () => {
      const buildingId = appState().mapState.building?.id;
      if (buildingId !== undefined) void serviceLocator.get(TicketsUseCaseToken).getTicketTypes(buildingId);
    },
    ticketStrip: TicketTypeStrip,
  };
  return made;
}

import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { AnalyticsTracker } from '@/core/analytics/AnalyticsTracker';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { CentrifugeUseCaseToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { currentLocale } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routeNames';
import { serviceLocator } from '@/core/serviceLocator';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { ContextDependents } from '@/core/utils/ContextDependents';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { apiHostAvatarUrl, performerOfProfile, resolvePerformer } from '@/features/ticket-screens/screens/details/resolvePerformer';
import { buildingNameIn, ticketFormats } from '@/features/ticket-screens/screens/ticketFormats';
import type { TicketScreenServices } from '@/features/ticket-screens/screens/ticketScreenServices';
import { TicketCommentLiveEvents } from '@/features/tickets/domain/TicketCommentLiveEvents';
import { TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { showChooseFilesBottomSheet } from '@/ui/sheets/ChooseFilesBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';

const appState = () => serviceLocator.get(AppStateToken);
const remote = () => serviceLocator.get(RemoteConfigToken);
const formatter = () => new DateFormatter(currentLocale());
const record = (event: MoreScreenEvents) =>
  void AnalyticsUtil.recordEvent(AnalyticsEvent.fromMoreScreen(event)).catch((error: unknown) => logger.error('A ticket event was not recorded', error));

let comments: TicketCommentLiveEvents | undefined;
/** One live comment feed for the process, shared by every open thread. */
function commentFeed(): TicketCommentLiveEvents {
  comments ??= new TicketCommentLiveEvents(serviceLocator.get(CentrifugeUseCaseToken));
  return comments;
}

/** The ticket screens over the running app. */
export function ticketScreenServices(): TicketScreenServices {
  return {
    useCase: () => serviceLocator.get(TicketsUseCaseToken),
    tickets: () => appState().ticketsState,
    types: () => appState().servicesState,
    listenComments: (onEvent) => commentFeed().listen(onEvent),
    userId: () => appState().profileState.customerProfile?.id,
    buildingId: () => appState().mapState.building?.id,
    buildingName: (buildingId) => buildingNameIn(appState().locationState.locations, buildingId),
    loadBuilding: async (buildingId) => {
      const building = await serviceLocator.get(MapUseCaseToken).getBuilding(buildingId);
      if (!building) return undefined;
      return { name: building.name, address: building.address, imageUrl: building.buildingImage?.smallPhotoUrl(remote()) };
    },
    performer: (ticket) =>
      resolvePerformer(
        ticket,
        (id) => {
          const profile = appState().contactState.fetchCustomerProfileById(id);
          return profile ? performerOfProfile(profile, remote()) : undefined;
        },
        (avatar) => apiHostAvatarUrl(avatar, remote().origin()),
      ),
    apiUrl: (path) => `${remote().origin()}${path}`,
    photoHeaders: (url) => photoHeadersFor(url, remote().origin(), serviceLocator.get(SessionManagerToken).token),
    pickFiles: async (photosOnly) => {
      let picked: string[] = [];
      await showChooseFilesBottomSheet({ maxSelection: 1, photosOnly, picker: new FilePickerUtil(), onPicked: (paths) => (picked = paths) });
      return picked;
    },
    openSheet: (blocks, logCommonError) => openBottomSheet(blocks, logCommonError ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {}),
    push: (route, args) => void NavigationService.pushNamed(route as RouteName, args),
    pop: () => NavigationService.pop(),
    hideKeyboard: () => ContextDependents.unfocus(),
    startFormTime: () => AnalyticsTracker.startFormTime(),
    recordFormTime: () => AnalyticsTracker.recordFormTime(AnalyticsEventType.create_ticket),
    recordTicketOpen: () => record(MoreScreenEvents.ticket_open),
    recordChatOpen: () => record(MoreScreenEvents.ticket_chat_open),
    format: ticketFormats(formatter),
  };
}

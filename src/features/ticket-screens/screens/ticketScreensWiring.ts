/*
 * Connects the ticket screens to the running app by giving them plain functions in place of
 * tokens, stores and trackers. Each function looks up what it needs in the service locator when it
 * is called, so building the object requires nothing to be registered yet and later calls see the
 * current state. The small helpers at the top hold the repeated lookups, and the returned object
 * combines them with the sheet, file and formatting helpers.
 */
import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { MoreScreenEvents } from '@/core/analytics/analyticsNames';
import { AnalyticsTrackerToken, AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken, SessionManagerToken } from '@/core/coreTokens';
import { FilePickerUtil } from '@/core/files/FilePickerUtil';
import { currentLocale } from '@/core/i18n';
import { serviceLocator } from '@/core/serviceLocator';
import { photoHeadersFor } from '@/core/urls/photoHeaders';
import { ContextDependents } from '@/core/utils/ContextDependents';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { TicketCommentFeedToken, TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import { showChooseFilesBottomSheet } from '@/ui/sheets/ChooseFilesBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';

import { avatarAddress, performerOfProfile, resolvePerformer } from './details/resolvePerformer';
import { buildingNameIn, ticketFormats } from './ticketFormats';
import type { TicketScreenServices } from './ticketScreenServices';

const appState = () => serviceLocator.get(AppStateToken);
const remote = () => serviceLocator.get(RemoteConfigToken);
const navigation = () => serviceLocator.get(NavigationServiceToken);
const tracker = () => serviceLocator.get(AnalyticsTrackerToken);
/**
 * Made anew for each text, so the language is the one in force at the time of the call.
 */
const formatter = () => new DateFormatter(currentLocale());
/**
 * Starts the recording and does not wait for it. A rejected recording is logged here, so it
 * neither reaches the screen nor becomes an unhandled rejection.
 */
const record = (event: MoreScreenEvents) =>
  void serviceLocator
    .get(AnalyticsUtilToken)
    .recordEvent(AnalyticsEvent.fromMoreScreen(event))
    .catch((error: unknown) => logger.error('A ticket event was not recorded', error));

/** The ticket screens over the running app. */
export function ticketScreenServices(): TicketScreenServices {
  return {
    useCase: () => serviceLocator.get(TicketsUseCaseToken),
    tickets: () => appState().ticketsState,
    types: () => appState().servicesState,
    // One live comment feed for the process, shared by every open thread.
    listenComments: (onEvent) => serviceLocator.get(TicketCommentFeedToken).listen(onEvent),
    userId: () => appState().profileState.customerProfile?.id,
    buildingId: () => appState().mapState.building?.id,
    buildingName: (buildingId) => buildingNameIn(appState().locationState.locations, buildingId),
    loadBuilding: async (buildingId) => {
      // The map's use case answers none when the building cannot be loaded: that is a failed load.
      const building = await serviceLocator.get(MapUseCaseToken).getBuilding(buildingId);
      if (!building) throw new Error(`The building ${buildingId} could not be loaded`);
      return { name: building.name, address: building.address, imageUrl: building.buildingImage?.smallPhotoUrl(remote()) };
    },
    // The two callbacks keep the resolver free of app state: one turns an id into a performer from
    // the contacts, the other makes an avatar address on the current API origin.
    performer: (ticket) =>
      resolvePerformer(
        ticket,
        (id) => {
          const profile = appState().contactState.fetchCustomerProfileById(id);
          return profile ? performerOfProfile(profile, remote()) : undefined;
        },
        (avatar) => avatarAddress(avatar, remote().origin()),
      ),
    // The path is appended as it stands, with no slash added between origin and path.
    apiUrl: (path) => `${remote().origin()}${path}`,
    photoHeaders: (url) => photoHeadersFor(url, remote().origin(), serviceLocator.get(SessionManagerToken).token),
    pickFiles: async (photosOnly) => {
      // Stays empty unless onPicked replaces it, which is how a cancelled sheet ends as an empty
      // list. It is read once the sheet's promise resolves, so paths handed over later would not
      // reach the caller.
      let picked: string[] = [];
      await showChooseFilesBottomSheet({ maxSelection: 1, photosOnly, picker: new FilePickerUtil(), onPicked: (paths) => (picked = paths) });
      return picked;
    },
    // Without the flag the options stay empty, so no event is named for logging.
    openSheet: (blocks, logCommonError) => openBottomSheet(blocks, logCommonError ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {}),
    push: (route, args) => void navigation().pushNamed(route, args),
    pop: () => navigation().pop(),
    hideKeyboard: () => ContextDependents.unfocus(),
    startFormTime: () => tracker().startFormTime(),
    recordFormTime: () => tracker().recordFormTime(AnalyticsEventType.create_ticket),
    recordTicketOpen: () => record(MoreScreenEvents.ticket_open),
    recordChatOpen: () => record(MoreScreenEvents.ticket_chat_open),
    format: ticketFormats(formatter),
  };
}

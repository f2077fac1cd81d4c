/*
 * Builds the store behind one meeting row from the app's shared state, use case and routes, so the
 * row component needs only the meeting.
 */
import { currentLocale } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { CustomerEventsLogic } from '@/features/meetings/state/CustomerEventsLogic';
import { appState, mapUseCase } from '../../screens/homeWiring';

/** The store of one row of the day's meetings over the running app. */
export function customerEventsLogicOf(meeting: Meeting): CustomerEventsLogic {
  return new CustomerEventsLogic(meeting, {
    mapUseCase: mapUseCase(),
    // The states are passed as functions and looked up at each call; the use case and the locale
    // are taken once, here.
    mapState: () => appState().mapState,
    contactState: () => appState().contactState,
    formatter: new DateFormatter(currentLocale()),
    openMeetingDetails: (shown) => Routes.openMeetingDetails(shown),
    log: logger,
  });
}

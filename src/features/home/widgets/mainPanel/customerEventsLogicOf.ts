import { currentLocale } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { CustomerEventsLogic } from '@/features/meetings/state/CustomerEventsLogic';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/** The store of one row of the day's meetings over the running app. */
export function customerEventsLogicOf(meeting: Meeting): CustomerEventsLogic {
  return new CustomerEventsLogic(meeting, {
    mapUseCase: serviceLocator.get(MapUseCaseToken),
    mapState: () => serviceLocator.get(AppStateToken).mapState,
    contactState: () => serviceLocator.get(AppStateToken).contactState,
    formatter: new DateFormatter(currentLocale()),
    openMeetingDetails: (shown) => Routes.openMeetingDetails(shown),
    log: logger,
  });
}

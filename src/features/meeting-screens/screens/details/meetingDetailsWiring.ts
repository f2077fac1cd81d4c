/*
 * Assembles the services of the details page from the service locator, the route helpers and the
 * two things its caller hands in. The use cases are looked up once, when the function runs, so
 * they must be registered by then. The app state, navigation, analytics and remote config sit
 * behind functions and are looked up at each use.
 */
import { AnalyticsUtilToken, NavigationServiceToken, RemoteConfigToken } from '@/core/coreTokens';
import { currentLocale } from '@/core/i18n';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { CalendarUseCaseToken, MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { createDeviceClipboard } from '@/platform/clipboard/deviceClipboard';

import { meetingDetailsSheets } from './meetingDetailsSheets';
import type { MeetingDetailsScreenServices } from './meetingDetailsScreenServices';
import type { MeetingDetailsRoutes, MeetingRoomServices } from './MeetingDetailsServices';

/** What the details page is given of the areas it may not import: the office services for the room and the cafe choice. */
export interface MeetingDetailsNeighbours {
  readonly roomServices: MeetingRoomServices;
  /**
   * The route is optional in `MeetingDetailsRoutes`; `NonNullable` makes it required here, so the
   * wiring can call it without a check.
   */
  openCafeChoice: NonNullable<MeetingDetailsRoutes['openCafeChoice']>;
}

/** The meeting details page's services over the running app. */
export function meetingDetailsScreenServices(neighbours: MeetingDetailsNeighbours): MeetingDetailsScreenServices {
  // One instance serves both the details store and the conference block.
  const meetings = serviceLocator.get(MeetingUseCaseToken);
  // A function rather than a value, so building the services does not need the navigation service
  // yet.
  const navigation = () => serviceLocator.get(NavigationServiceToken);
  return {
    details: {
      stores: () => serviceLocator.get(AppStateToken),
      meetings,
      calendar: serviceLocator.get(CalendarUseCaseToken),
      booking: serviceLocator.get(BookingUseCaseToken),
      sheets: meetingDetailsSheets,
      routes: {
        close: () => navigation().pop(),
        // Screens above the tab bar are popped first, then the main tab is selected in the state.
        closeToTabBar: () => {
          navigation().popUntil(RouteNames.tabBar);
          serviceLocator.get(AppStateToken).tabBarState.setMainTab();
        },
        openHardwareControl: (sector, meeting) => Routes.openHardwareControlScreen({ sector, meeting }),
        openSectorOnMap: (sector) => Routes.openSectorOnMapScreen(sector),
        openSectorSelection: (end, rooms, duration, start, meeting) => void Routes.openSectorSelectionScreen(end, rooms, duration, start, { meeting }),
        openCafeChoice: () => neighbours.openCafeChoice(),
        // The end time goes before the sector and the start time after it; swapping the two dates
        // would still type-check if both are plain dates.
        openEditMeeting: (meeting, sector) => Routes.openCreateMeetingScreen(meeting.endTime, sector, meeting.startTime, { editMeeting: meeting }),
      },
      clock: systemClock,
      formatter: new DateFormatter(currentLocale()),
      // Nobody waits for the recording: a rejected promise is caught and logged here, so a failed
      // usage event neither holds up the page nor surfaces as an unhandled rejection.
      recordEvent: (event) =>
        void serviceLocator
          .get(AnalyticsUtilToken)
          .recordEvent(event)
          .catch((error: unknown) => logger.error('A usage event could not be recorded', error)),
      log: logger,
      roomServices: neighbours.roomServices,
    },
    conference: { meetings, clipboard: createDeviceClipboard(logger) },
    imageHost: () => serviceLocator.get(RemoteConfigToken),
  };
}

import { meetingRoomServices } from './servicesScreenServices';
import { AnalyticsUtil } from '@/core/analytics/AnalyticsUtil';
import { RemoteConfigToken } from '@/core/coreTokens';
import { currentLocale } from '@/core/i18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { CalendarUseCaseToken, MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { meetingDetailsSheets } from '@/features/meeting-screens/screens/details/meetingDetailsSheets';
import type { MeetingDetailsScreenServices } from '@/features/meeting-screens/screens/details/meetingDetailsScreenServices';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { deviceClipboard } from '@/platform/clipboard/deviceClipboard';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

/** The meeting details page's services over the running app. */
export function meetingDetailsScreenServices(): MeetingDetailsScreenServices {
  const meetings = serviceLocator.get(MeetingUseCaseToken);
  return {
    details: {
      stores: () => serviceLocator.get(AppStateToken),
      meetings,
      calendar: serviceLocator.get(CalendarUseCaseToken),
      booking: serviceLocator.get(BookingUseCaseToken),
      sheets: meetingDetailsSheets,
      routes: {
        close: () => NavigationService.pop(),
        closeToTabBar: () => {
          NavigationService.popUntil(RouteNames.tabBar);
          serviceLocator.get(AppStateToken).tabBarState.setMainTab();
        },
        openHardwareControl: (sector, meeting) => Routes.openHardwareControlScreen({ sector, meeting }),
        openSectorOnMap: (sector) => Routes.openSectorOnMapScreen(sector),
        openSectorSelection: (end, rooms, duration, start, meeting) => void Routes.openSectorSelectionScreen(end, rooms, duration, start, { meeting }),
        openCafeChoice: () => void loadSplitModule(() => import('./cafeScreenServices')).then((m) => m.openCafeChoice()),
        openEditMeeting: (meeting, sector) => Routes.openCreateMeetingScreen(meeting.endTime, sector, meeting.startTime, { editMeeting: meeting }),
      },
      clock: systemClock,
      formatter: new DateFormatter(currentLocale()),
      recordEvent: (event) => void AnalyticsUtil.recordEvent(event).catch((error: unknown) => logger.error('A usage event could not be recorded', error)),
      log: logger,
      roomServices: meetingRoomServices,
    },
    conference: { meetings, clipboard: deviceClipboard },
    imageHost: () => serviceLocator.get(RemoteConfigToken),
  };
}

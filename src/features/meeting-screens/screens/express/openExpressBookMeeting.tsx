import { t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { CalendarUseCaseToken, MeetingUseCaseToken } from '@/features/meetings/domain/meetingsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { ExpressBookMeeting } from './ExpressBookMeeting';
import { ExpressBookMeetingLogic } from './ExpressBookMeetingLogic';

/** Opens the express booking sheet of the meeting room selected on the map; returns at once. */
export function expressBookMeeting(options: { qrHardware?: boolean } = {}): void {
  void showZelmarBottomSheet((close) => (
    <ExpressBookMeeting
      createLogic={() =>
        new ExpressBookMeetingLogic(options.qrHardware ?? false, {
          stores: () => serviceLocator.get(AppStateToken),
          meetings: serviceLocator.get(MeetingUseCaseToken),
          calendar: serviceLocator.get(CalendarUseCaseToken),
          booking: serviceLocator.get(BookingUseCaseToken),
          clock: systemClock,
          showError: (message, details, logEvent) => openBottomSheet([{ title: t('errorTitle'), message, buttonText: t('okay'), errorDetails: details }], { logEvent }),
          openMeetingDetails: (meeting) => Routes.openMeetingDetails(meeting),
          closeSheet: () => close(),
          log: logger,
        })
      }
    />
  )).catch((error: unknown) => logger.error('The express meeting sheet failed', error));
}

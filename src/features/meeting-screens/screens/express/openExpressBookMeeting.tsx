/*
 * Shows the express booking sheet and supplies its logic with the running app's use cases, clock
 * and routes. The sheet's `close` is handed on as `closeSheet`, so the logic ends the sheet
 * itself, before it opens the details of the new meeting.
 */
import { t } from '@/core/i18n';
import { Routes } from '@/core/navigation/Routes';
import { systemClock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { ExpressBookMeeting } from './ExpressBookMeeting';
import { ExpressBookMeetingLogic } from './ExpressBookMeetingLogic';
import { appState, bookingUseCase, calendarUseCase, meetingUseCase } from '../meetingScreensWiring';

/** Opens the express booking sheet of the meeting room selected on the map; returns at once. */
export function expressBookMeeting(options: { qrHardware?: boolean } = {}): void {
  // The promise is not returned; a failure is caught and logged at the end of the chain.
  void showZelmarBottomSheet((close) => (
    <ExpressBookMeeting
      createLogic={() =>
        new ExpressBookMeetingLogic(options.qrHardware ?? false, {
          // Read through a function, so the logic sees the current app state at each access.
          stores: () => appState(),
          meetings: meetingUseCase(),
          calendar: calendarUseCase(),
          booking: bookingUseCase(),
          clock: systemClock,
          // `logEvent` is undefined when the server sent its own message.
          showError: (message, details, logEvent) => openBottomSheet([{ title: t('errorTitle'), message, buttonText: t('okay'), errorDetails: details }], { logEvent }),
          openMeetingDetails: (meeting) => Routes.openMeetingDetails(meeting),
          closeSheet: () => close(),
          log: logger,
        })
      }
    />
  )).catch((error: unknown) => logger.error('The express meeting sheet failed', error));
}

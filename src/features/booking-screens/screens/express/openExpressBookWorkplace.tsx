/*
 * Opens the express booking sheet and connects its logic to the running app. The sheet component
 * receives a factory, which builds the logic over the app's stores, use cases and device services
 * and gives it the sheet's own close function. The desk is not passed along: the logic reads the
 * selected one from the stores, so it must be selected before the sheet opens.
 */
import { currentLocale } from '@/core/i18n';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';
import type { BookScreenContext } from '../book/logic/BookScreenContext';
import { ExpressBookWorkplace } from './ExpressBookWorkplace';
import { ExpressBookWorkplaceLogic } from './ExpressBookWorkplaceLogic';
import { analyticsTracker, appState, bookingPolicyUseCase, bookingUseCase, notificationService, profileUseCase, timezoneUtil, userConfigService } from '../bookingScreensWiring';

/** The sheet's logic over the app's stores, use cases and device services. */
function createExpressBookWorkplaceLogic(closeSheet: () => void): ExpressBookWorkplaceLogic {
  const context: BookScreenContext = {
    // A function, so the logic asks for the app state on each read and does not hold on to one
    // result. The formatter below, in contrast, keeps the locale of the moment the logic was made.
    stores: () => appState(),
    clock: systemClock,
    formatter: new DateFormatter(currentLocale()),
    zones: timezoneUtil(),
  };
  return new ExpressBookWorkplaceLogic(context, {
    bookingUseCase: bookingUseCase(),
    policyUseCase: bookingPolicyUseCase(),
    profileUseCase: profileUseCase(),
    device: userConfigService(),
    notifications: notificationService(),
    analytics: analyticsTracker(),
    sheets: {
      open: (blocks, options) => openBottomSheet(blocks, options),
      locationError: (message) => openLocationErrorBottomSheet(message),
      // The logic does not wait for this sheet, so a failure is logged here; without the catch it
      // would be an unhandled rejection.
      networkWarning: (options) => void openNetworkWarningBottomSheet(options).catch((error: unknown) => logger.error('The Wi-Fi sheet failed', error)),
    },
    closeSheet,
  });
}

/** Opens the express desk booking sheet for the desk selected on the map; returns at once. */
export function expressBookWorkplace(): void {
  // No logic exists until the component calls createLogic. The caller gets no promise, so a failed
  // sheet shows up only in the log.
  void showZelmarBottomSheet((close) => <ExpressBookWorkplace createLogic={() => createExpressBookWorkplaceLogic(() => close())} />).catch((error: unknown) =>
    logger.error('The express booking sheet failed', error),
  );
}

import { AnalyticsTrackerToken, NotificationServiceToken, TimezoneUtilToken, UserConfigServiceToken } from '@/core/coreTokens';
import { currentLocale } from '@/core/i18n';
import { serviceLocator } from '@/core/serviceLocator';
import { systemClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { logger } from '@/core/utils/logger';
import { ProfileUseCaseToken } from '@/features/profile/domain/profileTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { openNetworkWarningBottomSheet } from '@/ui/connectivity/openNetworkWarningBottomSheet';
import { openBottomSheet } from '@/ui/sheets/openBottomSheet';
import { showZelmarBottomSheet } from '@/ui/sheets/showZelmarBottomSheet';

import { BookingPolicyUseCaseToken, BookingUseCaseToken } from '@/features/booking/domain/bookingTokens';
import { openLocationErrorBottomSheet } from '@/ui/sheets/openLocationErrorBottomSheet';
import type { BookScreenContext } from '../book/logic/BookScreenContext';
import { ExpressBookWorkplace } from './ExpressBookWorkplace';
import { ExpressBookWorkplaceLogic } from './ExpressBookWorkplaceLogic';

/** The sheet's logic over the app's stores, use cases and device services. */
function createExpressBookWorkplaceLogic(closeSheet: () => void): ExpressBookWorkplaceLogic {
  const context: BookScreenContext = {
    stores: () => serviceLocator.get(AppStateToken),
    clock: systemClock,
    formatter: new DateFormatter(currentLocale()),
    zones: serviceLocator.get(TimezoneUtilToken),
  };
  return new ExpressBookWorkplaceLogic(context, {
    bookingUseCase: serviceLocator.get(BookingUseCaseToken),
    policyUseCase: serviceLocator.get(BookingPolicyUseCaseToken),
    profileUseCase: serviceLocator.get(ProfileUseCaseToken),
    device: serviceLocator.get(UserConfigServiceToken),
    notifications: serviceLocator.get(NotificationServiceToken),
    analytics: serviceLocator.get(AnalyticsTrackerToken),
    sheets: {
      open: (blocks, options) => openBottomSheet(blocks, options),
      locationError: (message) => openLocationErrorBottomSheet(message),
      networkWarning: (options) => void openNetworkWarningBottomSheet(options).catch((error: unknown) => logger.error('The Wi-Fi sheet failed', error)),
    },
    closeSheet,
  });
}

/** Opens the express desk booking sheet for the desk selected on the map; returns at once. */
export function expressBookWorkplace(): void {
  void showZelmarBottomSheet((close) => <ExpressBookWorkplace createLogic={() => createExpressBookWorkplaceLogic(() => close())} />).catch((error: unknown) =>
    logger.error('The express booking sheet failed', error),
  );
}

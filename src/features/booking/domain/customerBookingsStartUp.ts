import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, dateWithoutTime, localDateTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingUseCase } from './BookingUseCase';
import type { UnconfirmedBookingNotifications } from './UnconfirmedBookingNotifications';

/** The user's bookings are loaded from this many days back to this many days ahead. */
export const CUSTOMER_BOOKINGS_DAYS = 14;

export interface CustomerBookingsStartUpDeps {
  useCase: Pick<BookingUseCase, 'getCustomerBookings'>;
  reminders: Pick<UnconfirmedBookingNotifications, 'checkScheduledNotifications'>;
  /** The user's current bookings as stored after the load. */
  customerBookings: () => readonly BookedWorkplace[];
  /** The current building's time-zone name. */
  timezone: () => string;
  clock?: Clock;
  zones: TimezoneUtilImpl;
}

const plusDays = (date: Date, days: number) =>
  localDateTime(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());

/**
 * The start-up load of the user's bookings (14 days back to 14 days ahead), then the reconciliation
 * of the planned check-in reminders with them, up to 23:59 fourteen days from now. When the load
 * fails nothing is reconciled: a transient failure must not cancel reminders of bookings that exist.
 * Answers whether the bookings were loaded.
 */
export async function loadCustomerBookingsAndReminders(deps: CustomerBookingsStartUpDeps): Promise<boolean> {
  const now = (deps.clock ?? systemClock).now();
  const zones = deps.zones;
  const zone = deps.timezone();
  const from = serverFormatString(plusDays(dateWithoutTime(now), -CUSTOMER_BOOKINGS_DAYS), zone, zones);
  const until = serverFormatString(plusDays(dateWithTime(now, 23, 59, 0), CUSTOMER_BOOKINGS_DAYS), zone, zones);
  const loaded = await deps.useCase.getCustomerBookings(from, until);
  if (!loaded) return false;
  await deps.reminders.checkScheduledNotifications(deps.customerBookings(), plusDays(dateWithTime(now, 23, 59, 0), CUSTOMER_BOOKINGS_DAYS));
  return true;
}

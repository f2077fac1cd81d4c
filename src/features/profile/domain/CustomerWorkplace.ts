import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, dateWithoutTime } from '@/core/utils/dateExtensions';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

/** A start and an end. */
export interface Period {
  readonly start: Date;
  readonly end: Date;
}

/** A place that belongs to the signed-in user, for a period or (a permanently assigned place) for good. */
export class CustomerWorkplace {
  constructor(
    readonly workplace: Workplace,
    readonly period: Period | undefined,
  ) {}

  /** The booked place for the booking's period. */
  static fromBooking(booking: BookedWorkplace): CustomerWorkplace {
    return new CustomerWorkplace(booking.workplace, { start: booking.from, end: booking.until });
  }

  /** A permanently assigned place, without a period. */
  static fromFixPlace(workplace: Workplace): CustomerWorkplace {
    return new CustomerWorkplace(workplace, undefined);
  }

  /** The same place for today, 00:00 to 23:59 local time, as of the moment it is called. */
  static fromFixWorkplace(customerWorkplace: CustomerWorkplace, clock: Clock = systemClock): CustomerWorkplace {
    const now = clock.now();
    return new CustomerWorkplace(customerWorkplace.workplace, { start: dateWithoutTime(now), end: dateWithTime(now, 23, 59) });
  }
}

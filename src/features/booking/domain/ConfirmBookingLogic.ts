import { systemClock, type Clock } from '@/core/utils/Clock';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

const MINUTE_MS = 60_000;

/** Check-in opens this many minutes before the start when the policy says nothing. */
export const DEFAULT_CHECKIN_BEFORE_MINUTES = 10;
/** Check-in closes this many minutes after the start when the policy says nothing. */
export const DEFAULT_CHECKIN_AFTER_MINUTES = 0;

/** What formats a check-in time: hours and minutes in the user's language. */
export interface TimeFormatter {
  time(date: Date): string;
}

/** Whole minutes of a policy duration, cut toward zero. */
function wholeMinutes(duration: number): number {
  return Math.trunc(duration / MINUTE_MS);
}

/** Whether a booking still needs a check-in, and when its check-in window opens and closes. */
export class ConfirmBookingLogic {
  constructor(private readonly clock: Clock = systemClock) {}

  /** False when the booking's policy says check-in is not required or a check-in is recorded. */
  needCheckin(booking: BookedWorkplace): boolean {
    if (booking.policy?.checkInRequired === false) return false;
    return !booking.checkinComplete;
  }

  /** Minutes before the start at which check-in opens (10 without a policy value). */
  checkInTimeoutBefore(policy: WorkplaceBookingPolicy | null | undefined): number {
    const value = policy?.checkInTimeoutBefore;
    return value ? wholeMinutes(value.duration) : DEFAULT_CHECKIN_BEFORE_MINUTES;
  }

  /** Minutes after the start at which check-in closes (0 without a policy value). */
  checkInTimeoutAfter(policy: WorkplaceBookingPolicy | null | undefined): number {
    const value = policy?.checkInTimeoutAfter;
    return value ? wholeMinutes(value.duration) : DEFAULT_CHECKIN_AFTER_MINUTES;
  }

  /** The moment check-in opens under the booking's own policy. */
  opening(booking: BookedWorkplace): Date {
    return new Date(booking.from.getTime() - this.checkInTimeoutBefore(booking.policy) * MINUTE_MS);
  }

  /** The opening, or now once it has passed. */
  startCheckin(booking: BookedWorkplace): Date {
    const opening = this.opening(booking);
    const now = this.clock.now();
    return opening.getTime() < now.getTime() ? now : opening;
  }

  /** The check-in deadline. */
  endCheckin(booking: BookedWorkplace): Date {
    return new Date(booking.from.getTime() + this.checkInTimeoutAfter(booking.policy) * MINUTE_MS);
  }

  checkinFrom(formatter: TimeFormatter, booking: BookedWorkplace): string {
    return formatter.time(this.startCheckin(booking));
  }

  checkinUntil(formatter: TimeFormatter, booking: BookedWorkplace): string {
    return formatter.time(this.endCheckin(booking));
  }

  /** Check-in has opened (the deadline is enforced elsewhere, by cancelling the booking). */
  checkinEnabled(booking: BookedWorkplace): boolean {
    return this.clock.now().getTime() > this.opening(booking).getTime();
  }
}

import { t } from '@/core/i18n';
import type { NotificationPayload } from '@/core/notifications/NotificationPayload';
import type { NotificationService } from '@/core/notifications/NotificationService';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { isTheSameDay } from '@/core/utils/dateExtensions';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { ConfirmBookingLogic, type TimeFormatter } from './ConfirmBookingLogic';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

/** What the reminders ask of the notification service. */
export type ReminderService = Pick<NotificationService, 'plannedPayloads' | 'haveNotification' | 'scheduleNotification' | 'cancelScheduledNotification'>;

export interface UnconfirmedBookingNotificationsDeps {
  notifications: ReminderService;
  /** The current building's time-zone name, in which reminders are planned. */
  timezone: () => string;
  /** Hours and minutes in the user's language. */
  formatter: TimeFormatter;
  clock?: Clock;
  confirm?: ConfirmBookingLogic;
}

const MINUTE_MS = 60_000;
/** Reminder C comes this long before the deadline, reminder B this long after it. */
const BEFORE_DEADLINE_MS = 300_000;
const AFTER_DEADLINE_MS = 60_000;

/**
 * The check-in reminders of bookings whose policy asks for a check-in: when check-in opens (A),
 * one minute after the deadline (B) and five minutes before it (C), planned in that order, so
 * their notification ids follow it. Each caller makes its own instance.
 */
export class UnconfirmedBookingNotifications {
  private readonly clock: Clock;
  private readonly confirm: ConfirmBookingLogic;

  constructor(private readonly deps: UnconfirmedBookingNotificationsDeps) {
    this.clock = deps.clock ?? systemClock;
    this.confirm = deps.confirm ?? new ConfirmBookingLogic(this.clock);
  }

  private schedule(text: string, moment: Date, bookingId: string): Promise<void> {
    return this.deps.notifications.scheduleNotification(t('commonBooking'), text, bookingId, moment, this.deps.timezone());
  }

  /**
   * Plans the reminders of new bookings under the given place policy. A booking that needs no
   * check-in, or already has a reminder, gets none; a reminder whose moment has passed is dropped
   * by the notification service.
   */
  async scheduleNotifications(bookings: Iterable<BookedWorkplace>, policy: WorkplaceBookingPolicy | null | undefined): Promise<void> {
    const before = this.confirm.checkInTimeoutBefore(policy) * MINUTE_MS;
    const after = this.confirm.checkInTimeoutAfter(policy) * MINUTE_MS;
    for (const booking of bookings) {
      if (!this.confirm.needCheckin(booking)) continue;
      if (this.deps.notifications.haveNotification(booking.id)) continue;
      const start = booking.from.getTime();
      const deadline = start + after;
      const opening = start - before;
      const place = booking.workplace.title;
      const until = this.deps.formatter.time(new Date(deadline));
      if (this.clock.now().getTime() < opening) {
        await this.schedule(`${t('bookStartCheckIn', place)} ${t('meetingUntil', until)}`, new Date(opening), booking.id);
      }
      if (deadline < opening) continue;
      await this.schedule(t('bookCheckInExpired', place), new Date(deadline + AFTER_DEADLINE_MS), booking.id);
      if (deadline - BEFORE_DEADLINE_MS < opening) continue;
      await this.schedule(`${t('bookCheckIn', place)} ${t('meetingUntil', until)}`, new Date(deadline - BEFORE_DEADLINE_MS), booking.id);
    }
  }

  /**
   * Brings the planned reminders in line with the user's bookings (once per start, after they
   * were loaded): reminders before `until` whose booking is gone, needs no check-in any more or
   * whose day has passed are cancelled; bookings that need a check-in and have none get theirs,
   * under their place's policy.
   */
  async checkScheduledNotifications(bookings: readonly BookedWorkplace[], until: Date): Promise<void> {
    const now = this.clock.now();
    const planned = this.deps.notifications.plannedPayloads.filter((payload) => payload.bookingDate.getTime() < until.getTime());
    const toCancel: NotificationPayload[] = [];
    for (const payload of planned) {
      const booking = bookings.find((candidate) => candidate.id === payload.bookingId);
      const pastDay = payload.bookingDate.getTime() < now.getTime() && !isTheSameDay(payload.bookingDate, now);
      if (!booking || !this.confirm.needCheckin(booking) || pastDay) toCancel.push(payload);
    }
    await this.deps.notifications.cancelScheduledNotification({ canceledNotifications: toCancel });
    const toSchedule = bookings.filter(
      (booking) => this.confirm.needCheckin(booking) && !planned.some((payload) => payload.bookingId === booking.id),
    );
    for (const booking of toSchedule) await this.scheduleNotifications([booking], booking.workplace.occupancy);
  }
}

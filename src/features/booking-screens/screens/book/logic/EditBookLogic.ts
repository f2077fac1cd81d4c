import { computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import type { BookScreenContext } from './BookScreenContext';
import { DEFAULT_RANGE_MS, HOUR_MS, wholeHours } from './WorkplaceBookLogic';

/** What depends on changing a booking: the days offered from its start, and whether its day may still change. */
export class EditBookLogic extends BaseLogic {
  constructor(
    private readonly context: BookScreenContext,
    readonly bookedWorkplace: BookedWorkplace | undefined,
  ) {
    super();
    makeObservable<this, '_workplaceMaxBooking' | '_userMaxBooking'>(
      this,
      { selectedWorkplace: computed, _workplaceMaxBooking: computed, _userMaxBooking: computed, bookingRange: computed, bookStared: computed, calendarEnabled: computed },
      { name: 'EditBookLogic' },
    );
  }

  get selectedWorkplace(): Workplace | undefined {
    return this.bookedWorkplace?.workplace;
  }

  /** The place's horizon in whole hours, less a day; 0 without one. */
  private get _workplaceMaxBooking(): number {
    const ahead = this.context.stores().bookingPolicyState.workplacesPolicy.get(this.selectedWorkplace?.id ?? '')?.maxBookingInAdvance;
    return ahead ? wholeHours(ahead.duration) - 24 : 0;
  }

  /** The user's horizon in whole hours, less a day; 0 without a user policy. */
  private get _userMaxBooking(): number {
    const user = this.context.stores().profileState.customerBookPolicy;
    return user ? wholeHours(user.maxWorkplaceBookingInAdvance.duration) - 24 : 0;
  }

  /** From the booking's start (now without one) over the nearer horizon, or 90 days when that is under an hour. */
  get bookingRange(): TimeRange {
    const start = this.bookedWorkplace?.from ?? this.context.clock.now();
    const hours = Math.min(this._userMaxBooking, this._workplaceMaxBooking);
    const length = hours < 1 ? DEFAULT_RANGE_MS : hours * HOUR_MS;
    return { start, end: new Date(start.getTime() + length) };
  }

  /** The booking has started. */
  get bookStared(): boolean {
    return (this.bookedWorkplace?.from.getTime() ?? Number.POSITIVE_INFINITY) < this.context.clock.now().getTime();
  }

  /** The day may change unless the booking moves to another place or has started. */
  get calendarEnabled(): boolean {
    if (this.context.stores().profileState.editBooking) return false;
    return !this.bookStared;
  }
}

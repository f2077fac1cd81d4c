import { action, computed, makeObservable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { dateWithoutTime } from '@/core/utils/dateExtensions';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import type { BookScreenContext } from './BookScreenContext';

export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
/** The range offered when the policies set none. */
export const DEFAULT_RANGE_MS = 90 * DAY_MS;

/** Whole days or hours of a duration in milliseconds, cut toward zero. */
export const wholeDays = (ms: number) => Math.trunc(ms / DAY_MS);
export const wholeHours = (ms: number) => Math.trunc(ms / HOUR_MS);

/** What depends on booking a desk (or another place that is neither parking nor a locker): the days offered and whether several may be chosen. */
export class WorkplaceBookLogic extends BaseLogic {
  bookingRange: TimeRange | undefined = undefined;

  constructor(private readonly context: BookScreenContext) {
    super();
    makeObservable<this, '_selectedWorkplace' | '_bookPolicy' | '_userPolicy' | '_workplaceMinBooking'>(
      this,
      {
        bookingRange: observableRef,
        _selectedWorkplace: computed,
        _bookPolicy: computed,
        _userPolicy: computed,
        _workplaceMinBooking: computed,
        multiBooking: computed,
        initBookingRange: action('_WorkplaceBookLogic.initBookingRange'),
      },
      { name: 'WorkplaceBookLogic' },
    );
  }

  private get _selectedWorkplace(): Workplace | undefined {
    return this.context.stores().workplaceState.selectedWorkplace;
  }

  private get _bookPolicy(): WorkplaceBookingPolicy | undefined {
    return this.context.stores().bookingPolicyState.workplacesPolicy.get(this._selectedWorkplace?.id ?? '');
  }

  private get _userPolicy(): UserBookingPolicy | undefined {
    return this.context.stores().profileState.customerBookPolicy;
  }

  /** Days offered: the nearer of the place's and the user's horizons in whole days, plus today; 0 without both. */
  private get _workplaceMinBooking(): number {
    const placeAhead = this._bookPolicy?.maxBookingInAdvance;
    const user = this._userPolicy;
    if (!placeAhead || !user) return 0;
    return Math.min(wholeDays(placeAhead.duration), wholeDays(user.maxWorkplaceBookingInAdvance.duration)) + 1;
  }

  /** Several days are offered when both horizons reach past tomorrow's first hour (25 hours). */
  get multiBooking(): boolean {
    const user = this._userPolicy;
    const userHours = user ? wholeHours(user.maxWorkplaceBookingInAdvance.duration) : 24;
    const placeAhead = this._bookPolicy?.maxBookingInAdvance;
    const placeHours = placeAhead ? wholeHours(placeAhead.duration) : 24;
    return Math.min(userHours, placeHours) >= 25;
  }

  /** From today 00:00 over the days offered (90 without a horizon), ending one minute before the last midnight. */
  initBookingRange(): void {
    const start = dateWithoutTime(this.context.clock.now());
    const days = this._workplaceMinBooking;
    const length = days < 1 ? DEFAULT_RANGE_MS : days * DAY_MS;
    this.bookingRange = { start, end: new Date(start.getTime() + length - 60_000) };
  }
}

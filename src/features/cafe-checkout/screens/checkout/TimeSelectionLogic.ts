import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { CookingTime } from '@/features/cafe/domain/Cart';

import { leadSeconds } from '../../domain/orderTime';
import { latestTime, timeWheelBounds, type TimeWheelBounds } from '../../domain/pickupTime';

export interface TimeSelectionDependencies {
  /** The cart's cooking record, none without cart or record. */
  cooking(): CookingTime | null | undefined;
  /** The cafe's opening intervals of the weekday of `now`. */
  todayIntervals(now: Date): readonly { readonly closeAt: string }[];
  /** "5 June, Friday" in the app's language. */
  dateWithWeekDay(date: Date): string;
  /** "13:05" in the app's language. */
  time(date: Date): string;
  clock?: Clock;
}

/** The order-time panel's store: "as soon as possible" or a time of today within the cafe's hours. */
export class TimeSelectionLogic extends BaseLogic {
  protected override readonly logicName = 'TimeSelectionLogic';
  selectedTabIndex = 1;
  selectedTime: Date;
  private readonly clock: Clock;

  constructor(private readonly deps: TimeSelectionDependencies) {
    super();
    this.clock = deps.clock ?? systemClock;
    this.selectedTime = this.initialTime;
    makeObservable(this, {
      selectedTabIndex: observable,
      selectedTime: observableRef,
      isTextActive: computed,
      selectedTimeString: computed,
    });
  }

  /** The earliest time that may be chosen: now plus the cart's lead. */
  get initialTime(): Date {
    return new Date(this.clock.now().getTime() + leadSeconds(this.deps.cooking()) * 1000);
  }

  get todayDate(): string {
    return this.deps.dateWithWeekDay(this.initialTime);
  }

  get isTextActive(): boolean {
    return this.selectedTabIndex === 1;
  }

  get selectedTimeString(): string {
    return this.deps.time(this.selectedTime);
  }

  /** What the wheel offers now: closed when the earliest time is past today's closing. */
  get wheel(): TimeWheelBounds {
    const now = this.clock.now();
    return timeWheelBounds(this.initialTime, latestTime(now, this.deps.todayIntervals(now)), this.selectedTime);
  }

  /** Today is over for this cafe: no time can be chosen. */
  get closedToday(): boolean {
    return this.wheel.kind === 'closed';
  }

  listenTimeTabController(index: number): void {
    this.change('listenTimeTabController', () => {
      this.selectedTabIndex = index;
      if (index === 0) this.selectedTime = this.initialTime;
    });
  }

  onTimeEditComplete(time: Date): void {
    this.change('onTimeEditComplete', () => (this.selectedTime = time));
  }

  /** The time handed to the checkout: never before the earliest time nor after the closing. */
  get confirmedTime(): Date | undefined {
    const wheel = this.wheel;
    return wheel.kind === 'open' ? wheel.current : undefined;
  }
}

import { systemClock, type Clock } from '@/core/utils/Clock';

import { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsUtil, type AnalyticsUtilImpl } from './AnalyticsUtil';
import { CafeScreenTime, CafeTime } from './analyticsNames';
import { durationToTime, wholeSecondsBetween } from './durationToTime';

/**
 * Measures the cafe visit: the checkout and the order status screen each on their own, the menu
 * as the rest of the visit, and the whole visit from the menu's opening. Every time is its own
 * "cafe_times" event.
 */
export class AnalyticsCafeTrackerImpl {
  private readonly starts = new Map<CafeTime, Date>();
  private accumulatedSeconds = 0;
  /** Set by the checkout after a successful payment: the total then waits for the status screen. */
  paid = false;

  constructor(
    private readonly analytics: Pick<AnalyticsUtilImpl, 'recordEvent'> = AnalyticsUtil,
    private readonly clock: Clock = systemClock,
  ) {}

  /** A cafe screen opened; a start already stored is kept. */
  startTrackTime(screen: CafeTime): void {
    if (!this.starts.has(screen)) this.starts.set(screen, this.clock.now());
  }

  /** A cafe screen closed. */
  recordCafeTime(screen: CafeTime): void {
    switch (screen) {
      case CafeTime.status_time: {
        this.recordScreen(CafeScreenTime.status_time, this.starts.get(CafeTime.status_time));
        if (this.paid) this.recordTotal();
        return;
      }
      case CafeTime.checkout_time: {
        this.recordScreen(CafeScreenTime.checkout_time, this.starts.get(CafeTime.checkout_time));
        this.starts.delete(CafeTime.checkout_time);
        return;
      }
      case CafeTime.menu_time: {
        if (!this.paid) this.recordTotal();
        return;
      }
    }
  }

  private recordScreen(name: CafeScreenTime, start: Date | undefined): void {
    const seconds = wholeSecondsBetween(start ?? this.clock.now(), this.clock.now());
    if (seconds >= 1) this.send(name, seconds);
    this.accumulatedSeconds += Math.max(0, seconds);
  }

  /** The menu's share (the visit less the screens measured on their own) and the whole visit. */
  private recordTotal(): void {
    const total = wholeSecondsBetween(this.starts.get(CafeTime.menu_time) ?? this.clock.now(), this.clock.now());
    const menu = total - this.accumulatedSeconds;
    if (menu >= 1) this.send(CafeScreenTime.menu_time, menu);
    if (total >= 1) this.send(CafeScreenTime.total_time, total);
    this.accumulatedSeconds = 0;
    this.paid = false;
    this.starts.clear();
  }

  private send(name: CafeScreenTime, seconds: number): void {
    void this.analytics.recordEvent(AnalyticsEvent.cafeTime({ [name]: durationToTime(seconds) }));
  }
}

export const AnalyticsCafeTracker = new AnalyticsCafeTrackerImpl();

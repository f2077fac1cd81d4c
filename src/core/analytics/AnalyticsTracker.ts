import { systemClock, type Clock } from '@/core/utils/Clock';

import { AnalyticsColleaguesUtil, type AnalyticsColleaguesUtilImpl } from './AnalyticsColleaguesUtil';
import { AnalyticsEvent } from './AnalyticsEvent';
import type { AnalyticsEventType } from './AnalyticsEventType';
import { AnalyticsUtil, type AnalyticsUtilImpl } from './AnalyticsUtil';
import { MainScreenTime } from './analyticsNames';
import { durationToTime, wholeSecondsBetween } from './durationToTime';

/** The application lifecycle states the tab bar reports. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/** Measures the time spent on each main tab and in the forms. */
export class AnalyticsTrackerImpl {
  private mainStart: Date;
  private formStart: Date;
  private recording = false;
  private lifecycle: AppLifecycleState[] = [];

  constructor(
    private readonly analytics: Pick<AnalyticsUtilImpl, 'recordEvent'> = AnalyticsUtil,
    private readonly colleagues: Pick<AnalyticsColleaguesUtilImpl, 'recordTabTime'> = AnalyticsColleaguesUtil,
    private readonly clock: Clock = systemClock,
  ) {
    this.mainStart = clock.now();
    this.formStart = clock.now();
  }

  /** The tab at `tabIndex` is being left: its time, unless less than a second passed. */
  recordMainScreensTime(tabIndex: number, { teamTabSelected = false }: { teamTabSelected?: boolean } = {}): void {
    if (this.recording) return;
    const tabName = MainScreenTime[tabIndex];
    if (tabName === undefined) return;
    const seconds = wholeSecondsBetween(this.mainStart, this.clock.now());
    if (seconds <= 0) return;
    this.recording = true;
    try {
      void this.analytics.recordEvent(AnalyticsEvent.mainScreenTimes({ [tabName]: durationToTime(seconds) }));
      if (tabIndex === 1 && teamTabSelected) this.colleagues.recordTabTime();
    } finally {
      this.resetMainScreenTime();
      this.recording = false;
    }
  }

  /**
   * Without a state: the tab's time starts again. With one: the states since the last reset are
   * kept, and a "resumed" after a "paused" starts the time again, so time in the background is
   * not counted for the tab.
   */
  resetMainScreenTime({ state }: { state?: AppLifecycleState } = {}): void {
    if (state === undefined || (state === 'resumed' && this.lifecycle.includes('paused'))) {
      this.mainStart = this.clock.now();
      this.lifecycle = [];
      return;
    }
    this.lifecycle.push(state);
  }

  /** A form opened (one start time for all forms). */
  startFormTime(): void {
    this.formStart = this.clock.now();
  }

  /** A form was completed: `type` with the time since it opened, when at least a second passed. */
  recordFormTime(type: AnalyticsEventType): void {
    const now = this.clock.now();
    if (now.getTime() < this.formStart.getTime()) return;
    const seconds = wholeSecondsBetween(this.formStart, now);
    if (seconds < 1) return;
    void this.analytics.recordEvent(AnalyticsEvent.formTime(type, durationToTime(seconds)));
  }
}

export const AnalyticsTracker = new AnalyticsTrackerImpl();

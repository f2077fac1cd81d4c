import { systemClock, type Clock } from '@/core/utils/Clock';

import { AnalyticsEvent } from './AnalyticsEvent';
import { AnalyticsEventType } from './AnalyticsEventType';
import { AnalyticsUtil, type AnalyticsUtilImpl } from './AnalyticsUtil';
import { durationToTime, wholeSecondsBetween } from './durationToTime';

/** Measures the time spent on the by-team tab of the colleagues screen. */
export class AnalyticsColleaguesUtilImpl {
  private start: Date;

  constructor(
    private readonly analytics: Pick<AnalyticsUtilImpl, 'recordEvent'> = AnalyticsUtil,
    private readonly clock: Clock = systemClock,
  ) {
    this.start = clock.now();
  }

  startTabTime(): void {
    this.start = this.clock.now();
  }

  /** The by-team tab was opened: its event, and its time starts. */
  sendAnalyticsTeamTabEvent(): void {
    void this.analytics.recordEvent(AnalyticsEvent.fromColleaguesScreen());
    this.startTabTime();
  }

  /** The by-team tab was left: its time, when at least a second passed. */
  recordTabTime(): void {
    const seconds = wholeSecondsBetween(this.start, this.clock.now());
    if (seconds < 1) return;
    void this.analytics.recordEvent(AnalyticsEvent.formTime(AnalyticsEventType.colleagues_event, durationToTime(seconds)));
  }
}

export const AnalyticsColleaguesUtil = new AnalyticsColleaguesUtilImpl();

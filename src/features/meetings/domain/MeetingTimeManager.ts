import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime } from '@/core/utils/dateExtensions';

import type { Meeting } from './Meeting';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** A span of time from `start` to `end`. */
export interface MeetingTimeRange {
  readonly start: Date;
  readonly end: Date;
}

const wholeMinutes = (from: number, to: number) => Math.floor((to - from) / MINUTE_MS);

/**
 * The free times of a room around its meetings: the nearest free hour for a new meeting (gaps no
 * longer than the minimum free gap do not count) and the start of the next meeting.
 */
export class MeetingTimeManager {
  constructor(
    /** The shortest free gap, in whole minutes, that is worth offering. */
    private readonly minimumGapMinutes: number,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The nearest free time for a new meeting, about an hour long, among the given meetings. */
  nearestMeetingTime(meetings: readonly Meeting[]): MeetingTimeRange {
    const now = this.clock.now().getTime();
    const coming = meetings.filter((meeting) => meeting.endTime.getTime() > now).sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
    if (coming.length === 0) return { start: new Date(now), end: new Date(now + HOUR_MS) };

    const firstStart = coming[0].startTime.getTime() - SECOND_MS;
    if (firstStart > now) {
      const minutes = wholeMinutes(now, firstStart);
      if (minutes > this.minimumGapMinutes) return { start: new Date(now), end: new Date(now + Math.min(minutes, 60) * MINUTE_MS) };
    }

    for (let index = 0; index < coming.length; index += 1) {
      const start = coming[index].endTime.getTime() + SECOND_MS;
      let end = start + HOUR_MS;
      const next = coming[index + 1];
      if (next === undefined) return { start: new Date(start), end: new Date(end) };
      const nextStart = next.startTime.getTime();
      if (end >= nextStart) end = nextStart - SECOND_MS;
      if (end <= start || wholeMinutes(start, end) <= this.minimumGapMinutes) continue;
      return { start: new Date(start), end: new Date(end) };
    }
    // Not reached: the last meeting always gives a range.
    return { start: new Date(now), end: new Date(now + HOUR_MS) };
  }

  /** The earliest start of a meeting after now; today at 23:59 when none starts later. */
  nearestBookingTime(meetings: readonly Meeting[]): Date {
    const now = this.clock.now();
    let earliest: number | undefined;
    for (const meeting of meetings) {
      const start = meeting.startTime.getTime();
      if (start > now.getTime() && (earliest === undefined || start < earliest)) earliest = start;
    }
    return earliest === undefined ? dateWithTime(now, 23, 59) : new Date(earliest);
  }
}

import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import type { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';

import type { Meeting } from './Meeting';
import { MeetingDays } from './meetingDays';
import { NearestMeetingInterval } from './MeetingInterval';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** The shortest meeting, and the shortest free gap that counts as bookable, in minutes. */
export const MIN_MEETING_MINUTES = 15;

/** The longest meeting of a room whose policy sets no limit: 8 hours. */
export const DEFAULT_MAX_MEETING_MS = 8 * HOUR_MS;

/**
 * The meeting lengths a user picks from: a number below 15 counts hours, any other minutes; so
 * 15 to 105 minutes in steps of 15, then 2 to 13 hours.
 */
export const meetingDurationChoices = ['15', '30', '45', '60', '75', '90', '105', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'] as const;

/** A span of time from `start` to `end`. */
export interface MeetingTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The whole minutes from `from` to `to`, cut toward zero (15 min 59 s counts 15). */
const wholeMinutes = (from: number, to: number) => Math.trunc((to - from) / MINUTE_MS);

const byStart = (a: Meeting, b: Meeting) => a.startTime.getTime() - b.startTime.getTime();

/** The length of one duration choice: a number below 15 is hours, any other minutes. */
export function intervalDuration(choice: string): number {
  const value = Number.parseInt(choice, 10);
  return value < MIN_MEETING_MINUTES ? value * HOUR_MS : value * MINUTE_MS;
}

let defaults: { start: Date; end: Date } | undefined;

/**
 * The time rules of meeting-room bookings: the longest meeting a room allows, the duration
 * choices, whether a room can still be booked before its next meeting, how a start and end are
 * corrected when one of them is picked, and the nearest free time of a room. A small value made
 * where it is needed; days are those of the given zone (the device's without one).
 */
export class MeetingTimeManager {
  private readonly days: MeetingDays;

  constructor(
    /** The minimum meeting length in minutes; 15 wherever meetings are booked. */
    readonly minMeetingMinutes: number = MIN_MEETING_MINUTES,
    private readonly clock: Clock = systemClock,
    zone?: string | null,
  ) {
    this.days = new MeetingDays(zone);
  }

  /** The placeholder start of a new meeting: the time of the first read, kept afterwards. */
  static get defaultStartTime(): Date {
    return new Date(MeetingTimeManager.placeholders().start.getTime());
  }

  /** The placeholder end of a new meeting: an hour after `defaultStartTime`. */
  static get defaultEndTime(): Date {
    return new Date(MeetingTimeManager.placeholders().end.getTime());
  }

  private static placeholders(): { start: Date; end: Date } {
    if (!defaults) {
      const now = systemClock.now().getTime();
      defaults = { start: new Date(now), end: new Date(now + HOUR_MS) };
    }
    return defaults;
  }

  /** Tests: the placeholders are taken again at their next read. */
  static resetPlaceholdersForTests(): void {
    defaults = undefined;
  }

  /** The duration choices as lengths in milliseconds, in the order of their labels. */
  get timeIntervals(): number[] {
    return meetingDurationChoices.map(intervalDuration);
  }

  /** The duration choices as labels: "15 min" … "105 min", then "2 h" … "13 h". */
  get stringTimeIntervals(): string[] {
    return meetingDurationChoices.map((choice) => this.toTime(choice));
  }

  /** The label of one duration choice, its number kept as written. */
  toTime(value: string, translate: (key: 'meetingDurationHour' | 'meetingDurationMinute') => string = t): string {
    return Number.parseInt(value, 10) < MIN_MEETING_MINUTES ? `${value} ${translate('meetingDurationHour')}` : `${value} ${translate('meetingDurationMinute')}`;
  }

  /**
   * The longest meeting the room allows, in milliseconds: its policy's longest meeting, or 8
   * hours when the room has no policy or the policy sets no length (a policy read without one
   * holds a zero length, which would leave the room unbookable).
   */
  maxMeetingDuration(policy?: MeetingBookingPolicy | null): number {
    const length = policy?.maxMeetingDuration.duration ?? 0;
    return length > 0 ? length : DEFAULT_MAX_MEETING_MS;
  }

  /** The room can be booked before its next meeting: it has not started and more than the minimum lies ahead. */
  canBookSectorNow(meeting: Meeting): boolean {
    const now = this.clock.now().getTime();
    const start = meeting.startTime.getTime();
    if (start < now) return false;
    return wholeMinutes(now, start) > this.minMeetingMinutes;
  }

  /** The meeting collides with the range; touching ends do not collide, but the same minute does. */
  isMeetingInTime(meeting: Meeting, range: MeetingTimeRange): boolean {
    const between = (date: Date, from: Date, until: Date) => date.getTime() > from.getTime() && date.getTime() < until.getTime();
    return (
      between(meeting.startTime, range.start, range.end) ||
      between(meeting.endTime, range.start, range.end) ||
      this.days.isSameMinute(meeting.startTime, range.start) ||
      this.days.isSameMinute(meeting.endTime, range.end) ||
      between(range.start, meeting.startTime, meeting.endTime) ||
      between(range.end, meeting.startTime, meeting.endTime)
    );
  }

  /** The moment lies outside the meeting (and in neither its first nor its last minute). */
  isFreeTime(meeting: Meeting, time: Date): boolean {
    if (this.days.isSameMinute(time, meeting.startTime) || this.days.isSameMinute(time, meeting.endTime)) return false;
    return !(time.getTime() > meeting.startTime.getTime() && time.getTime() < meeting.endTime.getTime());
  }

  /**
   * The nearest free time of a room around the chosen range (see `NearestMeetingInterval`).
   * Meetings that have ended are left out. When the rest of the chosen day is booked, the hour
   * after the last meeting is offered, or the first hour of the day after the chosen one.
   */
  nearestFreeTime(meetings: readonly Meeting[], range: MeetingTimeRange, policy?: MeetingBookingPolicy | null): NearestMeetingInterval {
    const longest = wholeMinutes(0, this.maxMeetingDuration(policy));
    const now = this.clock.now().getTime();
    const working = meetings.filter((meeting) => meeting.endTime.getTime() > now).sort(byStart);
    const first = working.findIndex((meeting) => this.isMeetingInTime(meeting, range));
    if (first < 0) return new NearestMeetingInterval();

    const start = range.start.getTime();
    const end = range.end.getTime();
    const colliding = working[first];
    if (this.isFreeTime(colliding, range.start)) {
      const next = working.find((meeting) => meeting.startTime.getTime() > start);
      const gap = next ? wholeMinutes(start, next.startTime.getTime()) : 0;
      if (gap >= this.minMeetingMinutes) return new NearestMeetingInterval(null, new Date(start + Math.min(gap, longest) * MINUTE_MS));
    } else if (this.isFreeTime(colliding, range.end)) {
      const before = working.filter((meeting) => meeting.endTime.getTime() < end).at(-1);
      const gap = before ? wholeMinutes(before.endTime.getTime(), end) : 0;
      if (before && gap >= this.minMeetingMinutes) return new NearestMeetingInterval(new Date(before.endTime.getTime() + SECOND_MS));
    }

    // The gaps from the colliding meeting on; a meeting inside a longer one leaves no gap.
    let busyUntil = colliding.endTime.getTime();
    for (let k = first + 1; k < working.length; k += 1) {
      const nextStart = working[k].startTime.getTime();
      const gap = wholeMinutes(busyUntil, nextStart);
      if (gap >= this.minMeetingMinutes) {
        const freeStart = new Date(busyUntil + SECOND_MS);
        let freeEnd = new Date(freeStart.getTime() + Math.min(gap, longest) * MINUTE_MS + SECOND_MS);
        if (!this.days.isSameDay(freeEnd, freeStart)) freeEnd = this.days.endOfDay(freeStart);
        return new NearestMeetingInterval(freeStart, freeEnd);
      }
      busyUntil = Math.max(busyUntil, working[k].endTime.getTime());
    }

    const dayEnd = this.days.endOfDay(range.start);
    const after = new Date(busyUntil + SECOND_MS);
    if (after.getTime() <= dayEnd.getTime() && !this.days.isSameMinute(after, dayEnd)) {
      return new NearestMeetingInterval(after, new Date(after.getTime() + HOUR_MS));
    }
    const nextDay = this.days.dayAt(range.start, 1, 0, 0);
    return new NearestMeetingInterval(nextDay, new Date(nextDay.getTime() + HOUR_MS));
  }

  /**
   * The nearest free slot of a room today for a new meeting, about an hour long: now when the
   * room is free long enough, else the first gap after a meeting that is longer than the minimum.
   */
  nearestMeetingTime(meetings: readonly Meeting[]): MeetingTimeRange {
    const now = this.clock.now().getTime();
    const coming = meetings.filter((meeting) => meeting.endTime.getTime() > now).sort(byStart);
    if (coming.length === 0) return { start: new Date(now), end: new Date(now + HOUR_MS) };

    const firstStart = coming[0].startTime.getTime() - SECOND_MS;
    if (firstStart > now) {
      const minutes = wholeMinutes(now, firstStart);
      if (minutes > this.minMeetingMinutes) return { start: new Date(now), end: new Date(now + Math.min(minutes, 60) * MINUTE_MS) };
    }

    for (let index = 0; index < coming.length; index += 1) {
      const start = coming[index].endTime.getTime() + SECOND_MS;
      let end = start + HOUR_MS;
      const next = coming[index + 1];
      if (next === undefined) return { start: new Date(start), end: new Date(end) };
      const nextStart = next.startTime.getTime();
      if (end >= nextStart) end = nextStart - SECOND_MS;
      if (end <= start || wholeMinutes(start, end) <= this.minMeetingMinutes) continue;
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
    return earliest === undefined ? this.days.endOfDay(now) : new Date(earliest);
  }

  /**
   * A new start picked: the start's day at the picked hour and minute; an end that is not after
   * it moves to an hour later, and the meeting lasts at least the minimum.
   */
  changeStartTime(start: Date, end: Date, picked: Date): MeetingTimeRange {
    const time = this.days.hourMinute(picked);
    const newStart = this.days.atTime(start, time.hour, time.minute, this.days.hourMinute(start).second);
    let newEnd = end;
    if (end.getTime() < newStart.getTime() || this.days.isSameMinute(end, newStart)) {
      const anHourLater = this.days.hourMinute(new Date(newStart.getTime() + HOUR_MS));
      newEnd = this.days.atTime(end, anHourLater.hour, anHourLater.minute, this.days.hourMinute(end).second);
    }
    if (wholeMinutes(newStart.getTime(), newEnd.getTime()) < this.minMeetingMinutes) {
      newEnd = new Date(newStart.getTime() + MIN_MEETING_MINUTES * MINUTE_MS);
    }
    return { start: newStart, end: newEnd };
  }

  /**
   * A new end picked: the end's day at the picked hour and minute; a start after it moves to an
   * hour earlier, and the meeting lasts at least the minimum.
   */
  changeEndTime(start: Date, end: Date, picked: Date): MeetingTimeRange {
    const time = this.days.hourMinute(picked);
    const startSeconds = this.days.hourMinute(start).second;
    const newEnd = this.days.atTime(end, time.hour, time.minute, startSeconds);
    let newStart = start;
    if (newEnd.getTime() < start.getTime()) {
      const anHourEarlier = this.days.hourMinute(new Date(newEnd.getTime() - HOUR_MS));
      newStart = this.days.atTime(start, anHourEarlier.hour, anHourEarlier.minute, this.days.hourMinute(newEnd).second);
    }
    if (wholeMinutes(newStart.getTime(), newEnd.getTime()) < this.minMeetingMinutes) {
      const before = this.days.hourMinute(new Date(picked.getTime() - MIN_MEETING_MINUTES * MINUTE_MS));
      newStart = this.days.atTime(newStart, before.hour, before.minute, startSeconds);
    }
    return { start: newStart, end: newEnd };
  }
}

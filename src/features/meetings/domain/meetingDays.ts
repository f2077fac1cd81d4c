import { TZDate } from '@date-fns/tz';

import { intlZoneDatabase } from '@/core/utils/TimezoneUtil';

/**
 * Calendar days of one time zone for the meeting rules: the wall clock of a named zone, or of the
 * device when no zone (or an unknown one) is given. Days are counted on the calendar, so "the next
 * day at 00:00" and "23:59 of the day" stay right on the days a clock change makes 23 or 25 hours
 * long. Every answer is a plain instant.
 */
export class MeetingDays {
  private readonly zone: string | undefined;

  constructor(zone?: string | null) {
    this.zone = zone && intlZoneDatabase.knows(zone) ? zone : undefined;
  }

  /** The instant read in this zone: its getters give the zone's year, month, day and time. */
  wall(date: Date): Date {
    return this.zone === undefined ? new Date(date.getTime()) : new TZDate(date.getTime(), this.zone);
  }

  /** The same calendar day at the given hour, minute and second (milliseconds 0). */
  atTime(date: Date, hour: number, minute: number, second = 0): Date {
    const wall = this.wall(date);
    wall.setHours(hour, minute, second, 0);
    return new Date(wall.getTime());
  }

  /** The day `days` calendar days later (or earlier) at the given time. */
  dayAt(date: Date, days: number, hour: number, minute: number, second = 0): Date {
    const wall = this.wall(date);
    wall.setDate(wall.getDate() + days);
    wall.setHours(hour, minute, second, 0);
    return new Date(wall.getTime());
  }

  /** The same day at 00:00:00. */
  startOfDay(date: Date): Date {
    return this.atTime(date, 0, 0);
  }

  /** The same day at 23:59:00. */
  endOfDay(date: Date): Date {
    return this.atTime(date, 23, 59);
  }

  /** The same year, month and day. */
  isSameDay(a: Date, b: Date): boolean {
    const x = this.wall(a);
    const y = this.wall(b);
    return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
  }

  /** The same day, hour and minute; seconds and smaller units do not count. */
  isSameMinute(a: Date, b: Date): boolean {
    const x = this.wall(a);
    const y = this.wall(b);
    return this.isSameDay(a, b) && x.getHours() === y.getHours() && x.getMinutes() === y.getMinutes();
  }

  /** The hour and minute of the instant on its own day in this zone. */
  hourMinute(date: Date): { hour: number; minute: number; second: number } {
    const wall = this.wall(date);
    return { hour: wall.getHours(), minute: wall.getMinutes(), second: wall.getSeconds() };
  }
}

import { MeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { MeetingDays } from '@/features/meetings/domain/meetingDays';

const MINUTE_MS = 60_000;

/** What the slot builder reads of a meeting. */
export interface BusyTime {
  readonly startTime: Date;
  readonly endTime: Date;
}

export interface IntervalOptions {
  /** The wanted start: the first slot starts here. */
  readonly from: Date;
  /** The wanted meeting length in milliseconds (at least a minute). */
  readonly durationMs: number;
  /** The label of a slot, e.g. "10:00 - 11:00". */
  readonly label: (start: Date, end: Date) => string;
  /** The zone whose clock gives minutes and days; the device's without one. */
  readonly zone?: string | null;
}

/**
 * Whether a meeting overlaps a time range. A meeting that only touches it (ends at its start or
 * starts at its end) does not.
 */
export function hasMeetingInInterval(meeting: BusyTime, start: Date, end: Date): boolean {
  const ms = meeting.startTime.getTime();
  const me = meeting.endTime.getTime();
  const rs = start.getTime();
  const re = end.getTime();
  return (
    (rs > ms && rs < me) ||
    (re > ms && re < me) ||
    (ms > rs && ms < re) ||
    (me > rs && me < re) ||
    ms === rs ||
    me === re
  );
}

const gcd = (a: number, b: number): number => (b === 0 ? Math.abs(a) : gcd(b, a % b));

/**
 * The slot that starts at minute `minute` of its hour, for a meeting of `duration` minutes: its
 * length in minutes and how far the slot's end lies past its grid line. Slots line up on quarter
 * hours or on the duration's own grid, so a slot starting off the grid is shortened to the next
 * grid line, or lengthened past it when the shortened slot would be less than half a meeting.
 */
export function slotShape(minute: number, duration: number): { minutes: number; rest: number } {
  const sum = minute + duration;
  const modulus = gcd(sum, duration) === 15 ? 15 : duration;
  const rest = ((sum % modulus) + modulus) % modulus;
  if (rest === 0) return { minutes: duration, rest };
  if (duration - rest > duration / 2) return { minutes: duration - rest, rest };
  return { minutes: 2 * duration - rest, rest };
}

/**
 * The free and busy slots of one room from the wanted start to 23:59 of the following day.
 * Free slots have the wanted length (fitted to the grid, see `slotMinutes`); meetings that follow
 * one another merge into one busy block; a meeting starting in the last quarter hour of a slot
 * shortens the slot to end where the meeting starts. Meetings that do not end after they start
 * take no time and are left out, so the walk always moves forward.
 */
export function createIntervals(meetings: readonly BusyTime[], options: IntervalOptions): MeetingInterval[] {
  const days = new MeetingDays(options.zone);
  const durationMs = Math.max(MINUTE_MS, options.durationMs);
  const duration = Math.trunc(durationMs / MINUTE_MS);
  const bound = days.dayAt(options.from, 1, 23, 59).getTime();
  const busy = meetings.filter((m) => m.endTime.getTime() > m.startTime.getTime());
  const intervals: MeetingInterval[] = [];
  const pending: BusyTime[] = [];
  let cursor = options.from.getTime();

  const add = (start: number, end: number, isAvailable: boolean) => {
    const s = new Date(start);
    const e = new Date(end);
    intervals.push(new MeetingInterval(s, e, isAvailable, options.label(s, e)));
  };

  while (cursor + durationMs < bound) {
    const shape = slotShape(days.wall(new Date(cursor)).getMinutes(), duration);
    let slotEnd = cursor + shape.minutes * MINUTE_MS;
    const start = new Date(cursor);
    const overlapping = busy.find((m) => hasMeetingInInterval(m, start, new Date(slotEnd)));
    if (overlapping) {
      const shortenedEnd = new Date(slotEnd - (15 - shape.rest) * MINUTE_MS);
      if (hasMeetingInInterval(overlapping, start, shortenedEnd)) {
        pending.push(overlapping);
        cursor = overlapping.endTime.getTime();
        continue;
      }
      slotEnd = overlapping.startTime.getTime();
    }
    if (pending.length === 0) {
      add(cursor, slotEnd, true);
      cursor = slotEnd;
    } else {
      const last = pending[pending.length - 1];
      add(pending[0].startTime.getTime(), last.endTime.getTime(), false);
      cursor = last.endTime.getTime();
      pending.length = 0;
    }
  }
  return intervals;
}

import type { JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

import { sameTime, timeText } from './meetingValueText';

/** A free or booked slot of a room, as the room search lists it. Built in code, never read. */
export class MeetingInterval {
  constructor(
    readonly timeStart: Date,
    readonly timeEnd: Date,
    /** True for a free slot, false for a booked one. */
    readonly isAvailable: boolean,
    /** The slot's label in the room list. */
    readonly intervalFormattedText: string,
  ) {}

  toJson(): JsonMap {
    return {
      timeStart: this.timeStart.toISOString(),
      timeEnd: this.timeEnd.toISOString(),
      isAvailable: this.isAvailable,
      intervalFormattedText: this.intervalFormattedText,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MeetingInterval &&
      sameTime(other.timeStart, this.timeStart) &&
      sameTime(other.timeEnd, this.timeEnd) &&
      other.isAvailable === this.isAvailable &&
      other.intervalFormattedText === this.intervalFormattedText
    );
  }

  hashCode(): number {
    return hashFields(this.timeStart.getTime(), this.timeEnd.getTime(), this.isAvailable, this.intervalFormattedText);
  }

  toString(): string {
    return recordText('MeetingInterval', [
      ['timeStart', timeText(this.timeStart)],
      ['timeEnd', timeText(this.timeEnd)],
      ['isAvailable', this.isAvailable],
      ['intervalFormattedText', this.intervalFormattedText],
    ]);
  }
}

/**
 * The answer to "is this time free in the room?": both ends absent when it is; only `end` when
 * the chosen start can stay and the meeting must end earlier; only `start` when the chosen end
 * can stay and the meeting must start later; both for a free time elsewhere.
 */
export class NearestMeetingInterval {
  constructor(
    readonly start: Date | null = null,
    readonly end: Date | null = null,
  ) {}

  /** The chosen time collides with no meeting. */
  get isFree(): boolean {
    return this.start === null && this.end === null;
  }

  equals(other: unknown): boolean {
    return other instanceof NearestMeetingInterval && sameTime(other.start, this.start) && sameTime(other.end, this.end);
  }

  hashCode(): number {
    return hashFields(this.start?.getTime(), this.end?.getTime());
  }

  toString(): string {
    return recordText('NearestMeetingInterval', [
      ['start', timeText(this.start)],
      ['end', timeText(this.end)],
    ]);
  }
}

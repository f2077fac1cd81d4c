import { action, computed, makeObservable, observableRef } from 'mobx';

import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, dateWithoutTime } from '@/core/utils/dateExtensions';

import type { Meeting, Status } from '../domain/Meeting';

export interface CalendarStateOptions {
  clock?: Clock;
}

const HOUR_MS = 3_600_000;
const closestStatuses: ReadonlySet<Status> = new Set(['active', 'pending', 'wait']);
const laterStatuses: ReadonlySet<Status> = new Set(['active', 'pending', 'completed', 'wait']);

/** Strictly after the start and strictly before the end. */
export function inInterval(start: Date, end: Date, now: Date): boolean {
  return start.getTime() < now.getTime() && end.getTime() > now.getTime();
}

/**
 * The signed-in user's meetings and the short lists the home tab shows of them. The lists follow
 * the stored meetings; the time is read whenever they are worked out again.
 */
export class CalendarState {
  private readonly clock: Clock;
  private _currentUserMeetings: readonly Meeting[] | undefined = undefined;
  private _pendingCurrentUserMeetings = true;

  constructor(options: CalendarStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    makeObservable<this, '_currentUserMeetings' | '_pendingCurrentUserMeetings'>(
      this,
      {
        _currentUserMeetings: observableRef,
        _pendingCurrentUserMeetings: observableRef,
        currentUserMeetings: computed,
        pendingCurrentUserMeetings: computed,
        currentUserTodayMeetings: computed,
        thisUserClosestMeetings: computed,
        currentUserTodayMeetingsAfterDefaultDuration: computed,
        setCurrentUserMeetings: action('_CalendarState.setCurrentUserMeetings'),
      },
      { name: 'CalendarState' },
    );
  }

  /** The user's meetings that had not ended when stored; none before the first load. */
  get currentUserMeetings(): readonly Meeting[] | undefined {
    return this._currentUserMeetings;
  }

  /** True until the user's meetings have been stored once. */
  get pendingCurrentUserMeetings(): boolean {
    return this._pendingCurrentUserMeetings;
  }

  /** The meetings that start after today 00:00 and end before today 23:59 (both strict). */
  get currentUserTodayMeetings(): readonly Meeting[] | undefined {
    const meetings = this._currentUserMeetings;
    if (meetings === undefined) return undefined;
    const now = this.clock.now();
    const dayStart = dateWithoutTime(now).getTime();
    const dayEnd = dateWithTime(now, 23, 59).getTime();
    return meetings.filter((meeting) => meeting.startTime.getTime() > dayStart && meeting.endTime.getTime() < dayEnd);
  }

  /** Today's active, pending or waiting meetings from an hour before their start until their end. */
  get thisUserClosestMeetings(): readonly Meeting[] {
    const now = this.clock.now();
    return (this.currentUserTodayMeetings ?? []).filter(
      (meeting) => closestStatuses.has(meeting.status) && inInterval(new Date(meeting.startTime.getTime() - HOUR_MS), meeting.endTime, now),
    );
  }

  /** Today's meetings that start an hour or more from now (active, pending, completed or waiting). */
  get currentUserTodayMeetingsAfterDefaultDuration(): readonly Meeting[] | undefined {
    const today = this.currentUserTodayMeetings;
    if (today === undefined) return undefined;
    const from = this.clock.now().getTime() + HOUR_MS;
    return today.filter((meeting) => meeting.startTime.getTime() >= from && laterStatuses.has(meeting.status));
  }

  /** Keeps the meetings that end after now and ends the loading state. */
  setCurrentUserMeetings(meetings: readonly Meeting[]): void {
    const now = this.clock.now().getTime();
    this._currentUserMeetings = meetings.filter((meeting) => meeting.endTime.getTime() > now);
    this._pendingCurrentUserMeetings = false;
  }

  toString(): string {
    const list = (meetings: readonly Meeting[] | undefined) => (meetings === undefined ? 'null' : `[${meetings.map((m) => m.id).join(', ')}]`);
    return [
      `currentUserMeetings: ${list(this.currentUserMeetings)}`,
      `pendingCurrentUserMeetings: ${this.pendingCurrentUserMeetings}`,
      `currentUserTodayMeetings: ${list(this.currentUserTodayMeetings)}`,
      `currentUserTodayMeetingsAfterDefaultDuration: ${list(this.currentUserTodayMeetingsAfterDefaultDuration)}`,
      `thisUserClosestMeetings: ${list(this.thisUserClosestMeetings)}`,
    ].join('\n');
  }
}

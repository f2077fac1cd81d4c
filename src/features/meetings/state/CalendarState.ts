import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import { systemClock, type Clock } from '@/core/utils/Clock';
import { textOf } from '@/core/utils/valueEquality';

import type { Meeting, Status } from '../domain/Meeting';
import { meetingsNotEnded } from '../domain/endedMeetings';
import { MeetingDays } from '../domain/meetingDays';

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
 * The signed-in user's meetings, other people's meetings, and the short lists the home tab shows
 * of the user's. The lists follow the stored meetings; the time is read whenever they are worked
 * out again.
 */
export class CalendarState {
  private readonly clock: Clock;
  private readonly days = new MeetingDays();
  /** Other people's meetings by their id; a list keeps its place in the map when it is loaded again. */
  readonly userMeetingListMap = observable.map<string, IObservableArray<Meeting>>({}, { deep: false, name: 'CalendarState.userMeetingListMap' });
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
        setCurrentUserMeetingsFailed: action('_CalendarState.setCurrentUserMeetingsFailed'),
        dropEndedMeetings: action('_CalendarState.dropEndedMeetings'),
        setMeetingList: action('_CalendarState.setMeetingList'),
      },
      { name: 'CalendarState' },
    );
  }

  /** The user's meetings that had not ended when stored; none before the first load. */
  get currentUserMeetings(): readonly Meeting[] | undefined {
    return this._currentUserMeetings;
  }

  /** True until the user's meetings have been loaded, or have failed to load, once. */
  get pendingCurrentUserMeetings(): boolean {
    return this._pendingCurrentUserMeetings;
  }

  /** The user's meetings of today; none before the first load. */
  get currentUserTodayMeetings(): readonly Meeting[] | undefined {
    const meetings = this._currentUserMeetings;
    return meetings === undefined ? undefined : this.todayOf(meetings);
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
    this._currentUserMeetings = meetingsNotEnded(meetings, this.clock.now());
    this._pendingCurrentUserMeetings = false;
  }

  /** Drops the held meetings that have ended since they were stored; before the first load there are none. */
  dropEndedMeetings(): void {
    const meetings = this._currentUserMeetings;
    if (meetings) this.setCurrentUserMeetings(meetings);
  }

  /** A load failed: the meetings held so far stay (none before the first load), and loading ends. */
  setCurrentUserMeetingsFailed(): void {
    this._pendingCurrentUserMeetings = false;
  }

  /** Stores a person's meetings; a list stored before is refilled in place. */
  setMeetingList(userId: string, meetings: readonly Meeting[]): void {
    const stored = this.userMeetingListMap.get(userId);
    if (stored === undefined) this.userMeetingListMap.set(userId, observable.array([...meetings], { deep: false }));
    else stored.replace([...meetings]);
  }

  /** The person's meetings of today; none when nothing is stored for them. */
  todayMeetingList(userId: string): readonly Meeting[] | undefined {
    const stored = this.userMeetingListMap.get(userId);
    return stored === undefined ? undefined : this.todayOf(stored);
  }

  /** The user's own copies of the meetings they share with the person, in the person's order. */
  commonMeetingsListWithCurrentUser(userId: string): readonly Meeting[] {
    const mine = this._currentUserMeetings ?? [];
    const common: Meeting[] = [];
    for (const meeting of this.userMeetingListMap.get(userId) ?? []) {
      const own = mine.find((candidate) => candidate.id === meeting.id);
      if (own !== undefined) common.push(own);
    }
    return common;
  }

  /**
   * The meetings that take place today: those that overlap today's 00:00 to 24:00, a meeting under
   * way across midnight included (on both of its days).
   */
  private todayOf(meetings: readonly Meeting[]): readonly Meeting[] {
    const now = this.clock.now();
    const dayStart = this.days.startOfDay(now).getTime();
    const nextDay = this.days.dayAt(now, 1, 0, 0).getTime();
    return meetings.filter((meeting) => {
      const start = meeting.startTime.getTime();
      const end = meeting.endTime.getTime();
      return start < nextDay && end > dayStart;
    });
  }

  toString(): string {
    const map = new Map([...this.userMeetingListMap.entries()].map(([id, list]) => [id, [...list]]));
    return [
      `userMeetingListMap: ${textOf(map)}`,
      `currentUserMeetings: ${textOf(this.currentUserMeetings)}`,
      `pendingCurrentUserMeetings: ${this.pendingCurrentUserMeetings}`,
      `currentUserTodayMeetings: ${textOf(this.currentUserTodayMeetings)}`,
      `currentUserTodayMeetingsAfterDefaultDuration: ${textOf(this.currentUserTodayMeetingsAfterDefaultDuration)}`,
      `thisUserClosestMeetings: ${textOf(this.thisUserClosestMeetings)}`,
    ].join('\n');
  }
}

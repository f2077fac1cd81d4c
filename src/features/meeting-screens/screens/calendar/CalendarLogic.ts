import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Clock } from '@/core/utils/Clock';
import type { Meeting, Status } from '@/features/meetings/domain/Meeting';
import { MeetingDays } from '@/features/meetings/domain/meetingDays';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { DateRange, FocusTime } from '@/ui/timetable/TimetableItemModel';

/** The layout of the calendar above the timetable. */
export type CalendarFormat = 'week' | 'month';

/** The number of day pages the timetable pager holds, today first. */
export const CALENDAR_DAY_PAGES = 30;

const SHOWN_STATUSES: readonly Status[] = ['active', 'pending', 'completed', 'wait'];
const HOUR_MS = 3_600_000;

export interface CalendarServices {
  /** The user's meetings between two server texts; undefined when the request failed. */
  findMeetings(start: string, end: string): Promise<readonly Meeting[] | undefined>;
  /** The user's place bookings between two server texts; undefined when the request failed. */
  findWorkplaces(start: string, end: string): Promise<readonly BookedWorkplace[] | undefined>;
  /** A moment as the server reads it, in the building's zone. */
  serverText(date: Date): string;
  /** The buildings' opening hours today. */
  buildingsWorkTime(): DateRange;
  /** The month and year of a day in the current language. */
  monthTitle(date: Date): string;
  /** Records that the calendar was opened. */
  recordOpen(): void;
  clock: Clock;
  /** The zone whose calendar days the screen shows; the device's without one. */
  dayZone?: string | null;
  /** Moves the day pages to a page and completes when they rest there. */
  movePages(page: number): Promise<void>;
  navigation: {
    /** Opens a meeting's details and completes when they close; null while there is no details screen. */
    openMeetingDetails: ((meeting: Meeting) => Promise<void>) | null;
    openRoomSearch(): void;
  };
}

interface Dated {
  readonly id: string;
}

/**
 * The calendar screen's store: the user's meetings and place bookings filed under each day they
 * touch, loaded two days at a time as days come into view, the week or month calendar, the day
 * pages and the business-hours or all-day view. Days are stepped on the calendar, so a clock
 * change does not shift them. A day whose load failed keeps what it showed and is asked again.
 */
export class CalendarLogic {
  format: CalendarFormat = 'week';
  selectedDay: Date;
  isAllDay = false;
  selectedPageDay: Date;
  currentTimePage = 0;
  isDayAnimating = false;
  readonly allMeetings = observable.map<number, readonly Meeting[]>(new Map(), { deep: false, name: 'CalendarLogic.allMeetings' });
  readonly allWorkplaces = observable.map<number, readonly BookedWorkplace[]>(new Map(), { deep: false, name: 'CalendarLogic.allWorkplaces' });
  /** The days asked for (and not failed since), by the time of their 00:00. */
  readonly currentDateRange = observable.set<number>(new Set(), { name: 'CalendarLogic.currentDateRange' });
  /** The days whose last load of meetings, or of bookings, failed. */
  readonly failedDays = {
    meetings: observable.set<number>(new Set(), { name: 'CalendarLogic.failedMeetingDays' }),
    workplaces: observable.set<number>(new Set(), { name: 'CalendarLogic.failedWorkplaceDays' }),
  };

  /** How many loads are under way for each day, by the time of its 00:00. */

  private readonly days: MeetingDays;
  private disposed = false;

  constructor(private readonly services: CalendarServices) {
    this.days = new MeetingDays(services.dayZone);
    const now = services.clock.now();
    this.selectedDay = this.days.startOfDay(now);
    this.selectedPageDay = now;
    makeObservable<CalendarLogic, 'file' | 'markFailed'>(this, {
      format: observable,
      selectedDay: observableRef,
      isAllDay: observable,
      selectedPageDay: observableRef,
      currentTimePage: observable,
      allEvents: computed,
      selectedPageTitle: computed,
      currentMeetings: computed,
      currentWorkplace: computed,
      allDayInterval: computed,
      sectorTimetableInterval: computed,
      selectedDayFailed: computed,
      onCalendarDrag: action,
      changeCalendarPage: action,
      changeIntervalType: action,
      checkDatesForLoadEvents: action,
      scrollTimePage: action,
      file: action,
      markFailed: action,
    });
    this.checkDatesForLoadEvents(this.selectedDay);
    services.recordOpen();
  }

  private key(day: Date): number {
    return this.days.startOfDay(day).getTime();
  }

  private today(): Date {
    return this.days.startOfDay(this.services.clock.now());
  }

  /** Each day's meetings and bookings together: a day with either shows a marker. */
  get allEvents(): Map<number, readonly (Meeting | BookedWorkplace)[]> {
    const events = new Map<number, (Meeting | BookedWorkplace)[]>();
    for (const [day, list] of this.allMeetings) events.set(day, [...list]);
    for (const [day, list] of this.allWorkplaces) events.set(day, [...(events.get(day) ?? []), ...list]);
    return events;
  }

  get selectedPageTitle(): string {
    return this.services.monthTitle(this.selectedPageDay);
  }

  get currentMeetings(): readonly Meeting[] {
    return this.allMeetings.get(this.key(this.selectedDay)) ?? [];
  }

  get currentWorkplace(): readonly BookedWorkplace[] {
    return this.allWorkplaces.get(this.key(this.selectedDay)) ?? [];
  }

  get selectedDayFailed(): boolean {
    const key = this.key(this.selectedDay);
    return this.failedDays.meetings.has(key) || this.failedDays.workplaces.has(key);
  }

  /** The selected day from 00:00 to 23:59. */
  get allDayInterval(): DateRange {
    return { start: this.days.startOfDay(this.selectedDay), end: this.days.endOfDay(this.selectedDay) };
  }

  /** The hours the timetable scrolls over: the whole day, or the buildings' opening hours on the selected day. */
  get sectorTimetableInterval(): DateRange {
    if (this.isAllDay) return this.allDayInterval;
    const work = this.services.buildingsWorkTime();
    const move = (time: Date) => {
      const wall = this.days.wall(time);
      return this.days.atTime(this.selectedDay, wall.getHours(), wall.getMinutes(), wall.getSeconds());
    };
    return { start: move(work.start), end: move(work.end) };
  }

  /** Today at 08:00. */
  get defaultTime(): Date {
    return this.days.atTime(this.services.clock.now(), 8, 0);
  }

  /** Before noon the timetable opens at 08:00, after it at 16:00. */
  get focusTimes(): FocusTime[] {
    const now = this.services.clock.now();
    const noon = this.days.atTime(now, 12, 0);
    return [
      { range: { start: this.days.startOfDay(now), end: noon }, time: '08:00' },
      { range: { start: noon, end: this.days.endOfDay(now) }, time: '16:00' },
    ];
  }

  /** The end of a drag on the grab handle: a moving drag toggles the format, one at rest shows the week. */
  onCalendarDrag(velocityX: number, velocityY: number): void {
    const speed = Math.hypot(velocityX, velocityY);
    this.format = speed > 0 ? (this.format === 'week' ? 'month' : 'week') : 'week';
  }

  changeCalendarPage(focusedDay: Date): void {
    this.selectedPageDay = focusedDay;
  }

  /** The interval tabs: 1 is "All day". */
  changeIntervalType(index: number): void {
    this.isAllDay = index === 1;
  }

  /** Makes the day the selected one and asks for it and its neighbour in the direction of travel. */
  checkDatesForLoadEvents(day: Date): void {
    const target = this.days.startOfDay(day);
    const step = this.selectedDay.getTime() < target.getTime() || this.currentDateRange.size === 0 ? 1 : -1;
    this.selectedDay = target;
    const toLoad: Date[] = [];
    for (const candidate of [target, this.days.dayAt(target, step, 0, 0)]) {
      const key = candidate.getTime();
      if (!this.currentDateRange.has(key)) {
        this.currentDateRange.add(key);
        toLoad.push(candidate);
      }
    }
    if (toLoad.length === 0) return;
    toLoad.sort((a, b) => a.getTime() - b.getTime());
    void this.getEvents(toLoad[0], this.days.endOfDay(toLoad[toLoad.length - 1]));
  }

  /** Asks the failed days again. */
  retryFailedDays(): void {
    const failed = [...new Set([...this.failedDays.meetings, ...this.failedDays.workplaces])].sort((a, b) => a - b);
    for (const key of failed) {
      runInAction(() => this.currentDateRange.add(key));
      void this.getEvents(new Date(key), this.days.endOfDay(new Date(key)));
    }
  }

  /** Loads the meetings and the bookings of a window side by side. */
  async getEvents(start: Date, end: Date): Promise<void> {
    await Promise.all([this.getMeetings(start, end), this.getWorkplaces(start, end)]);
  }

  async getMeetings(start: Date, end: Date): Promise<void> {
    const answer = await this.services.findMeetings(this.services.serverText(start), this.services.serverText(end));
    if (this.disposed) return;
    if (answer === undefined) this.markFailed('meetings', start, end);
    else
      this.file(
        'meetings',
        this.allMeetings,
        start,
        end,
        answer.filter((m) => SHOWN_STATUSES.includes(m.status)),
        (m) => m.startTime,
        (m) => m.endTime,
      );
  }

  async getWorkplaces(start: Date, end: Date): Promise<void> {
    const answer = await this.services.findWorkplaces(this.services.serverText(start), this.services.serverText(end));
    if (this.disposed) return;
    if (answer === undefined) this.markFailed('workplaces', start, end);
    else
      this.file(
        'workplaces',
        this.allWorkplaces,
        start,
        end,
        answer.filter((b) => b.showInTimetable),
        (b) => b.from,
        (b) => b.until,
      );
  }

  /** The days from `start`'s day while before `end`, stepped on the calendar. */
  private daysOf(start: Date, end: Date): Date[] {
    const result: Date[] = [];
    for (let day = this.days.startOfDay(start); day.getTime() < end.getTime(); day = this.days.dayAt(day, 1, 0, 0)) result.push(day);
    return result;
  }

  /** A failed window keeps what its days held and is asked again when they come into view. */
  private markFailed(kind: keyof CalendarLogic['failedDays'], start: Date, end: Date): void {
    for (const day of this.daysOf(start, end)) {
      this.currentDateRange.delete(day.getTime());
      this.failedDays[kind].add(day.getTime());
    }
  }

  /** Rebuilds the window's days from the answer, then files each item under its start and end days. */
  private file<T extends Dated>(kind: keyof CalendarLogic['failedDays'], map: Map<number, readonly T[]>, start: Date, end: Date, kept: readonly T[], startOf: (item: T) => Date, endOf: (item: T) => Date): void {
    const keptIds = new Set(kept.map((item) => item.id));
    const spans = (item: T) => !this.days.isSameDay(startOf(item), endOf(item));
    for (const day of this.daysOf(start, end)) {
      const key = day.getTime();
      this.failedDays[kind].delete(key);
      const list = map.get(key);
      if (!list) continue;
      const copy = list.filter((item) => keptIds.has(item.id));
      for (const item of list) {
        const endKey = this.key(endOf(item));
        if (spans(item) && endKey !== key) {
          const endList = map.get(endKey);
          if (endList) map.set(endKey, endList.filter((other) => other.id !== item.id));
        }
      }
      map.set(key, copy);
    }
    const add = (key: number, item: T) => map.set(key, [...(map.get(key) ?? []).filter((other) => other.id !== item.id), item]);
    for (const item of kept) {
      add(this.key(startOf(item)), item);
      if (spans(item)) add(this.key(endOf(item)), item);
    }
  }

  /**
   * Shows a day: moves the day pages to it, waits for the move to end, then selects and loads it.
   * Days before today, and a choice while the pages move, are ignored.
   */
  async selectDay(day: Date): Promise<void> {
    const target = this.days.startOfDay(day);
    const today = this.today();
    if (target.getTime() < today.getTime() || this.isDayAnimating) return;
    this.isDayAnimating = true;
    try {
      const page = Math.min(CALENDAR_DAY_PAGES - 1, this.dayOffset(today, target));
      await this.services.movePages(page);
      this.checkDatesForLoadEvents(target);
    } finally {
      this.isDayAnimating = false;
    }
  }

  /** Whole calendar days from one 00:00 to another. */
  private dayOffset(from: Date, to: Date): number {
    return Math.round((to.getTime() - from.getTime()) / (24 * HOUR_MS));
  }

  /** A swipe of the day pages: one page on steps to the next day, any other change to the day before. */
  scrollTimePage(index: number): void {
    const change = index - this.currentTimePage;
    const next = change === 1 || change < -1 ? 1 : -1;
    void this.selectDay(this.days.dayAt(this.selectedDay, next, 0, 0));
    this.currentTimePage = index;
  }

  /** Opens a meeting's details; when they close, every day that holds meetings is loaded again. */
  async openMeeting(meeting: Meeting): Promise<void> {
    const open = this.services.navigation.openMeetingDetails;
    if (!open) return;
    await open(meeting);
    if (!this.disposed) this.updateAllMeeting();
  }

  updateAllMeeting(): void {
    for (const key of [...this.allMeetings.keys()]) void this.getEvents(new Date(key), this.days.endOfDay(new Date(key)));
  }

  openRoomSearch(): void {
    this.services.navigation.openRoomSearch();
  }

  dispose(): void {
    this.disposed = true;
  }
}

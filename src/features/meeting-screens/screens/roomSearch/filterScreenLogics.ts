import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { Clock } from '@/core/utils/Clock';
import { setNewDate } from '@/core/utils/dateExtensions';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { MeetingTimeManager } from '@/features/meetings/domain/MeetingTimeManager';
import type { DateRange } from '@/ui/timetable/TimetableItemModel';

/** The days ahead the date filter's calendar offers. */
export const DATE_FILTER_DAYS = 90;
const DAY_MS = 86_400_000;

/**
 * The room search's date and time filter: a working copy of the searched range, changed freely
 * and handed back only on Done; closing otherwise changes nothing.
 */
export class DateTimeFilterLogic {
  isCalendarVisible = false;
  tempStartDate: Date = MeetingTimeManager.defaultStartTime;
  tempEndDate: Date = MeetingTimeManager.defaultEndTime;
  private readonly manager: MeetingTimeManager;

  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    private readonly onDone: (start: Date, end: Date) => void,
    private readonly close: () => void,
    private readonly clock: Clock,
  ) {
    this.manager = new MeetingTimeManager(15, clock);
    makeObservable(this, {
      isCalendarVisible: observable,
      tempStartDate: observableRef,
      tempEndDate: observableRef,
      meetingBookRange: computed,
      init: action,
      onStartTimeChanged: action,
      onEndTimeChanged: action,
      changeTempDay: action,
      changeCalendarVisibility: action,
    });
    this.init();
  }

  /** The shortest range the end picker allows, in milliseconds. */
  get minDuration(): number {
    return 15 * 60_000;
  }

  /** The days the calendar offers: today to today plus 90 days. */
  get meetingBookRange(): DateRange {
    const now = this.clock.now();
    return { start: now, end: new Date(now.getTime() + DATE_FILTER_DAYS * DAY_MS) };
  }

  init(): void {
    this.tempStartDate = this.startDate;
    this.tempEndDate = this.endDate;
  }

  onStartTimeChanged(time: Date): void {
    const range = this.manager.changeStartTime(this.tempStartDate, this.tempEndDate, time);
    this.tempStartDate = range.start;
    this.tempEndDate = range.end;
  }

  onEndTimeChanged(time: Date): void {
    const range = this.manager.changeEndTime(this.tempStartDate, this.tempEndDate, time);
    this.tempStartDate = range.start;
    this.tempEndDate = range.end;
  }

  /** Moves both ends to the day, keeping their times. */
  changeTempDay(day: Date): void {
    this.tempStartDate = setNewDate(this.tempStartDate, day);
    this.tempEndDate = setNewDate(this.tempEndDate, day);
  }

  changeCalendarVisibility(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }

  onDoneTap(): void {
    this.onDone(this.tempStartDate, this.tempEndDate);
    this.close();
  }

  onBackButtonTap(): void {
    this.close();
  }

  dispose(): void {}
}

/**
 * The room search's equipment filter: a working copy of the chosen tags, in the order chosen,
 * handed back only by the done action.
 */
export class EquipmentFilterLogic {
  tempEquipments: readonly Tag[] = [];

  constructor(
    readonly allEquipments: readonly Tag[],
    readonly selectedEquipments: readonly Tag[],
    private readonly onDone: (tags: readonly Tag[]) => void,
    private readonly close: () => void,
  ) {
    makeObservable(this, { tempEquipments: observableRef, init: action, onEquipmentTap: action });
    this.init();
  }

  init(): void {
    this.tempEquipments = [...this.selectedEquipments];
  }

  isSelected(tag: Tag): boolean {
    return this.tempEquipments.some((other) => other.equals(tag));
  }

  onEquipmentTap(tag: Tag): void {
    this.tempEquipments = this.isSelected(tag) ? this.tempEquipments.filter((other) => !other.equals(tag)) : [...this.tempEquipments, tag];
  }

  onDonePressed(): void {
    this.onDone(this.tempEquipments);
    this.close();
  }

  onCancelPressed(): void {
    this.close();
  }

  dispose(): void {}
}

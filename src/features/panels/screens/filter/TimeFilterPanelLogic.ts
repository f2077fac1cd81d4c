import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { Clock } from '@/core/utils/Clock';
import { dateWithoutTime } from '@/core/utils/dateExtensions';
import { startOfWeek } from '@/ui/calendar/monthGrid';

import type { Filter } from '../../domain/filter/Filter';
import { TimeFilter, TimeType } from '../../domain/filter/TimeFilter';

const DAY_MS = 86_400_000;
/** The shortest window the sheet lets the user set. */
export const MIN_WINDOW_MS = 7_200_000;

/**
 * The state of the time sheet: the chip chosen in it (a new chip for every change; the chips the
 * filter store holds are never altered), whether the day calendar shows, and the month its title
 * names. "Done" hands back the chosen chip.
 */
export class TimeFilterPanelLogic extends BaseLogic {
  protected override readonly logicName = 'TimeFilterPanelLogic';
  selectedTimeFilter: Filter;
  isCalendarOpened: boolean;
  /** The day whose month titles the calendar: the week the user turned to. */
  calendarTitle: Date;
  /** The day whose week the calendar shows. */
  focusedDay: Date;

  constructor(
    readonly timeFilters: readonly Filter[],
    selectedFilter: Filter,
    /** How many days ahead the calendar reaches. */
    readonly maxDays: number,
    private readonly clock: Clock,
  ) {
    super();
    this.selectedTimeFilter = selectedFilter;
    this.isCalendarOpened = selectedFilter.timeFilter?.type === TimeType.futureDay;
    this.calendarTitle = clock.now();
    this.focusedDay = selectedFilter.timeFilter?.startTime ?? clock.now();
    makeObservable(
      this,
      {
        selectedTimeFilter: observableRef,
        isCalendarOpened: observable,
        calendarTitle: observableRef,
        focusedDay: observableRef,
        onLeftTap: action('_TimeFilterPanelLogic.onLeftTap'),
        onRightTap: action('_TimeFilterPanelLogic.onRightTap'),
        window: computed,
        changeTimeFilter: action('_TimeFilterPanelLogic.changeTimeFilter'),
        onPageChanged: action('_TimeFilterPanelLogic.onPageChanged'),
        onDayPicked: action('_TimeFilterPanelLogic.onDayPicked'),
        onStartChanged: action('_TimeFilterPanelLogic.onStartChanged'),
        onEndChanged: action('_TimeFilterPanelLogic.onEndChanged'),
      },
      { name: 'TimeFilterPanelLogic' },
    );
  }

  /** The window of the chosen chip. */
  get window(): TimeFilter | undefined {
    return this.selectedTimeFilter.timeFilter;
  }

  /** A chip's radio row is on when its kind of window is the chosen one's. */
  isOn(chip: Filter): boolean {
    return chip.timeFilter?.type === this.window?.type;
  }

  changeTimeFilter(chip: Filter): void {
    this.selectedTimeFilter = chip;
    this.isCalendarOpened = chip.timeFilter?.type === TimeType.futureDay;
  }

  /** The user turned the calendar's week. */
  onPageChanged(day: Date): void {
    this.calendarTitle = day;
    this.focusedDay = day;
  }

  /** The previous week, not before the first day offered. */
  onLeftTap(): void {
    const first = this.selectableRange.first.getTime();
    this._turnWeekTo(new Date(Math.max(first, this.focusedDay.getTime() - 7 * DAY_MS)));
  }

  /** The next week, not after the last day offered. */
  onRightTap(): void {
    const last = this.selectableRange.last.getTime();
    this._turnWeekTo(new Date(Math.min(last, this.focusedDay.getTime() + 7 * DAY_MS)));
  }

  /** The week of a day; nothing (the title neither) when the offered days end in the week shown. */
  private _turnWeekTo(day: Date): void {
    if (startOfWeek(day).getTime() === startOfWeek(this.focusedDay).getTime()) return;
    this.onPageChanged(day);
  }

  /** The days the calendar offers: tomorrow to `maxDays` days ahead. */
  get selectableRange(): { readonly first: Date; readonly last: Date } {
    const now = this.clock.now().getTime();
    return { first: dateWithoutTime(new Date(now + DAY_MS)), last: dateWithoutTime(new Date(now + this.maxDays * DAY_MS)) };
  }

  /** Both ends move to the day picked and keep their times. */
  onDayPicked(day: Date): void {
    const window = this.window;
    if (!window) return;
    this.changeTimeFilter(this.selectedTimeFilter.copyWith(window.copyWithDate(day)));
    this.focusedDay = day;
  }

  /** A new start; an end no longer after it moves to two hours after it. */
  onStartChanged(start: Date): void {
    const window = this.window;
    if (!window) return;
    const end = start.getTime() >= window.endTime.getTime() ? new Date(start.getTime() + MIN_WINDOW_MS) : window.endTime;
    this.changeTimeFilter(this.selectedTimeFilter.copyWith(window.copyWithTime(end, { newStartTime: start })));
  }

  onEndChanged(end: Date): void {
    const window = this.window;
    if (!window) return;
    this.changeTimeFilter(this.selectedTimeFilter.copyWith(window.copyWithTime(end)));
  }

  /** The chip "Done" hands back. */
  done(): Filter {
    return this.selectedTimeFilter;
  }
}

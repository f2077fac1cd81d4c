import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { isTheSameDay, localDateTime, setNewDate } from '@/core/utils/dateExtensions';
import type { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { MIN_MEETING_MINUTES, type MeetingTimeManager, type MeetingTimeRange } from '@/features/meetings/domain/MeetingTimeManager';

import type { EditableValues } from './meetingEditMerge';
import type { MeetingFormContext, MeetingFormStores } from './MeetingFormServices';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** The days ahead a meeting may be booked. */
export const MEETING_BOOK_DAYS = 90;

/** What the meeting form opens with. */
export interface MeetingFieldsStart {
  readonly name: string;
  readonly start: Date;
  readonly end: Date;
  readonly sector: Sector;
  /** The meeting being changed; a running one keeps its day and start. */
  readonly editMeeting: Meeting | undefined;
}

/**
 * The what, where and when of the meeting form: the name, the room, the day and the start and end
 * of the meeting (within the room's time rules), and their texts; the calendar's visibility.
 */
export class MeetingFieldsLogic {
  private _name: string;
  private _startDate: Date;
  private _endDate: Date;
  private _selectedSector: Sector | undefined;
  private readonly editMeeting: Meeting | undefined;
  isCalendarVisible = false;

  constructor(
    start: MeetingFieldsStart,
    private readonly context: MeetingFormContext,
    private readonly timeManager: MeetingTimeManager,
  ) {
    this._name = start.name;
    this._startDate = start.start;
    this._endDate = start.end;
    this._selectedSector = start.sector;
    this.editMeeting = start.editMeeting;
    makeObservable<this, '_name' | '_startDate' | '_endDate' | '_selectedSector'>(
      this,
      {
        _name: observable,
        _startDate: observableRef,
        _endDate: observableRef,
        _selectedSector: observableRef,
        isCalendarVisible: observable,
        name: computed,
        startDate: computed,
        endDate: computed,
        selectedSector: computed,
        bookPolicy: computed,
        allowEditTime: computed,
        placeSelected: computed,
        startTime: computed,
        endTime: computed,
        selectedDateFormatted: computed,
        sectorTags: computed,
        setName: action('_MeetingFieldsLogic.setName'),
        moveToDay: action('_MeetingFieldsLogic.moveToDay'),
        changeCalendarVisibility: action('_MeetingFieldsLogic.changeCalendarVisibility'),
        changeStartTime: action('_MeetingFieldsLogic.changeStartTime'),
        changeEndTime: action('_MeetingFieldsLogic.changeEndTime'),
        startNotBeforeNow: action('_MeetingFieldsLogic.startNotBeforeNow'),
        moveToSeriesDates: action('_MeetingFieldsLogic.moveToSeriesDates'),
        takeValues: action('_MeetingFieldsLogic.takeValues'),
      },
      { name: 'MeetingFieldsLogic' },
    );
  }

  private get stores(): MeetingFormStores {
    return this.context.stores();
  }

  /** The name field's text. */
  get name(): string {
    return this._name;
  }
  get startDate(): Date {
    return this._startDate;
  }
  get endDate(): Date {
    return this._endDate;
  }
  get selectedSector(): Sector | undefined {
    return this._selectedSector;
  }
  get interval(): MeetingTimeRange {
    return { start: this._startDate, end: this._endDate };
  }

  /** The room's policy: the one loaded for it, else the one its map data carries. */
  get bookPolicy(): MeetingBookingPolicy | undefined {
    const sector = this._selectedSector;
    if (!sector) return undefined;
    return this.stores.bookingPolicyState.sectorsPolicy.get(String(sector.id)) ?? sector.traitsData?.bookingTrait ?? undefined;
  }

  /** The day and start of a running meeting stay; its end may change. */
  get allowEditTime(): boolean {
    return !(this.editMeeting !== undefined && this.editMeeting.status === 'active');
  }

  /** The shortest meeting, in milliseconds. */
  get minMeetingDuration(): number {
    return MIN_MEETING_MINUTES * MINUTE_MS;
  }

  /** The days a meeting may be booked on: from today to 90 days ahead. */
  get meetingBookRange(): { start: Date; end: Date } {
    const now = this.context.clock.now();
    return { start: now, end: new Date(now.getTime() + MEETING_BOOK_DAYS * DAY_MS) };
  }

  get placeSelected(): boolean {
    return this._selectedSector !== undefined;
  }

  get startTime(): string {
    return this.context.formatter().time(this._startDate);
  }

  get endTime(): string {
    return this.context.formatter().time(this._endDate);
  }

  /** "5 June, Friday". */
  get selectedDateFormatted(): string {
    return this.context.formatter().dateWithWeekDay(this._startDate);
  }

  /** The chosen room's equipment. */
  get sectorTags(): readonly Tag[] {
    const sector = this._selectedSector;
    return sector ? this.stores.companyState.getSectorEquipments(sector.equipmentTags) : [];
  }

  /** Hours and minutes in the screen's language. */
  formatTime(date: Date): string {
    return this.context.formatter().time(date);
  }

  /** The meeting is longer than the room allows. */
  get longerThanMaxEventDuration(): boolean {
    const minutes = Math.trunc((this._endDate.getTime() - this._startDate.getTime()) / MINUTE_MS);
    return minutes > Math.trunc(this.timeManager.maxMeetingDuration(this.bookPolicy) / MINUTE_MS);
  }

  // Changes

  setName(text: string): void {
    this._name = text;
  }

  /** Moves the meeting to another day at the same times; true when it stays on its day. */
  moveToDay(day: Date): boolean {
    const sameDay = isTheSameDay(day, this._startDate);
    this._startDate = setNewDate(this._startDate, day);
    this._endDate = setNewDate(this._endDate, day);
    return sameDay;
  }

  changeCalendarVisibility(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }

  changeStartTime(picked: Date): void {
    const range = this.timeManager.changeStartTime(this._startDate, this._endDate, picked);
    this._startDate = range.start;
    this._endDate = range.end;
  }

  changeEndTime(picked: Date): void {
    const range = this.timeManager.changeEndTime(this._startDate, this._endDate, picked);
    this._startDate = range.start;
    this._endDate = range.end;
  }

  /** A start earlier today becomes now; the meeting keeps its length. */
  startNotBeforeNow(): void {
    const now = this.context.clock.now();
    if (!isTheSameDay(this._startDate, now) || this._startDate.getTime() >= now.getTime()) return;
    const length = this._endDate.getTime() - this._startDate.getTime();
    this._endDate = new Date(now.getTime() + length);
    this._startDate = now;
  }

  /** The chosen times of day on the dates of a series. */
  moveToSeriesDates(series: Meeting): void {
    const at = (day: Date, time: Date) => localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0);
    this._startDate = at(series.startTime, this._startDate);
    this._endDate = at(series.endTime, this._endDate);
  }

  /** The name and times of a merged edit. */
  takeValues(values: Pick<EditableValues, 'name' | 'start' | 'end'>): void {
    this._name = values.name;
    this._startDate = values.start;
    this._endDate = values.end;
  }
}

/*
 * Joins the parts of the meeting form into one observable store, so that the screen reads and
 * calls a single object. Getters and most methods pass straight through to the part that owns the
 * value. What the store adds is the order between parts: a changed day or time is written to
 * `fields` first, and `rooms` then checks the result again or loads another day. `fields` is the
 * state they share, since the repetition, the room check and the sending are all given the same
 * instance. Building the store already starts the first load of the room's meetings, and `ready`
 * tells when it has ended.
 */
import { action, computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import type { Clock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { NearestMeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { MeetingTimeManager, MIN_MEETING_MINUTES } from '@/features/meetings/domain/MeetingTimeManager';
import type { RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { MeetingFieldsLogic } from './MeetingFieldsLogic';
import type { MeetingFormArgs, MeetingFormContext, MeetingFormServices } from './MeetingFormServices';
import { MeetingPeopleLogic } from './MeetingPeopleLogic';
import { MeetingRecurrenceLogic } from './MeetingRecurrenceLogic';
import { MeetingSubmitLogic } from './MeetingSubmitLogic';
import { RoomMeetingsLogic, type RoomMeetingsState } from './RoomMeetingsLogic';

export { MEETING_BOOK_DAYS } from './MeetingFieldsLogic';
export type { RoomMeetingsState } from './RoomMeetingsLogic';

/**
 * The store of the meeting form: a new meeting in a room, a change of a meeting (the whole series
 * or one occurrence), or a move of a meeting to another room. It composes the form's parts: the
 * name, room, day and times (`fields`), the room's meetings of the chosen day and the check of the
 * chosen time against them (`rooms`, asked again whenever the day changes; no time is offered
 * before they are known), the repetition (`recurrence`), the organizer and participants
 * (`people`), and the sending with the server's refusals mapped to messages (`submit`).
 */
export class MeetingCreationLogic extends BaseLogic {
  protected override readonly logicName = 'MeetingCreationLogic';

  /**
   * The times the form was opened with. They stay as given when the user picks others; the current
   * ones are `startDate` and `endDate`, read from `fields`.
   */
  readonly timeStart: Date;
  readonly timeEnd: Date;
  readonly sector: Sector;
  /**
   * Undefined for a new meeting. The fields, people, repetition and sending get the whole meeting,
   * while the room check gets only its id.
   */
  readonly editMeeting: Meeting | undefined;
  /**
   * True for a move to another room; arguments that leave it out count as false.
   */
  readonly isEditSector: boolean;

  readonly fields: MeetingFieldsLogic;
  readonly rooms: RoomMeetingsLogic;
  readonly recurrence: MeetingRecurrenceLogic;
  readonly people: MeetingPeopleLogic;
  readonly submit: MeetingSubmitLogic;
  /** Started by the constructor; the room's meetings are in once it completes. */
  readonly ready: Promise<void>;

  /**
   * The parts are built in the order they need each other: `fields` before the three that hold it,
   * `submit` after the four it is given, and the first fetch after all of them.
   */
  constructor(
    args: MeetingFormArgs,
    private readonly context: MeetingFormContext,
    private readonly services: MeetingFormServices,
    navigation?: NavigationServiceImpl,
  ) {
    super(navigation);
    this.timeStart = args.timeStart;
    this.timeEnd = args.timeEnd;
    this.sector = args.sector;
    this.editMeeting = args.editMeeting;
    this.isEditSector = args.isEditSector ?? false;
    const log = services.log ?? logger;
    // One manager serves both `fields` and `rooms`, so picked times and the check against the
    // room's meetings follow the same minimum length and the same clock.
    const timeManager = new MeetingTimeManager(MIN_MEETING_MINUTES, context.clock);
    services.analytics.startFormTime();
    const edited = this.editMeeting;
    // The name comes from the edited meeting, or is empty for a new one, but the times come from
    // the arguments even in an edit. A caller that changes a meeting must therefore pass its times
    // as well.
    this.fields = new MeetingFieldsLogic({ name: edited?.name ?? '', start: this.timeStart, end: this.timeEnd, sector: this.sector, editMeeting: edited }, context, timeManager);
    this.people = new MeetingPeopleLogic({ context, services, editMeeting: edited, log });
    this.recurrence = new MeetingRecurrenceLogic({ context, sheets: services.sheets, fields: this.fields, editMeeting: edited, isEditSector: this.isEditSector });
    this.rooms = new RoomMeetingsLogic({ fields: this.fields, meetingUseCase: services.meetingUseCase, timeManager, editMeetingId: edited?.id, log });
    this.submit = new MeetingSubmitLogic({
      context,
      services,
      fields: this.fields,
      people: this.people,
      recurrence: this.recurrence,
      rooms: this.rooms,
      editMeeting: edited,
      isEditSector: this.isEditSector,
      // Passed as a function so that `submit` reads the state at the moment it asks. A plain
      // boolean would stay at the value it had during construction.
      isDisposed: () => this.isDisposed,
      log,
    });
    // Hands the disposal of `rooms` to the base class; it is the only one of the five parts
    // registered here.
    this.addDisposer(() => this.rooms.dispose());
    // The pass-through getters need no annotation: reading one reads the part's own observable,
    // which MobX tracks for the observer. The three change methods are actions, so new times and
    // the synchronous recompute after them reach observers together, not as new times beside an
    // old check.
    makeObservable(
      this,
      {
        isEditMeeting: computed,
        changeSelectedDay: action('_MeetingCreationLogic.changeSelectedDay'),
        onStartTimeChanged: action('_MeetingCreationLogic.onStartTimeChanged'),
        onEndTimeChanged: action('_MeetingCreationLogic.onEndTimeChanged'),
      },
      { name: '_MeetingCreationLogic' },
    );
    // The constructor does not wait for this, so the form can be drawn while the meetings are
    // still loading.
    this.ready = this.rooms.fetch();
  }

  /**
   * Also true for a move to another room when the arguments carry the meeting, so the screen
   * treats a move as an edit.
   */
  get isEditMeeting(): boolean {
    return this.editMeeting !== undefined;
  }

  /** The form's clock. */
  get clock(): Clock {
    return this.context.clock;
  }

  // The name, room, day and times

  get name(): string {
    return this.fields.name;
  }
  get startDate(): Date {
    return this.fields.startDate;
  }
  get endDate(): Date {
    return this.fields.endDate;
  }
  get selectedSector(): Sector | undefined {
    return this.fields.selectedSector;
  }
  get isCalendarVisible(): boolean {
    return this.fields.isCalendarVisible;
  }
  get allowEditTime(): boolean {
    return this.fields.allowEditTime;
  }
  get minMeetingDuration(): number {
    return this.fields.minMeetingDuration;
  }
  get meetingBookRange(): { start: Date; end: Date } {
    return this.fields.meetingBookRange;
  }
  get placeSelected(): boolean {
    return this.fields.placeSelected;
  }
  get startTime(): string {
    return this.fields.startTime;
  }
  get endTime(): string {
    return this.fields.endTime;
  }
  get selectedDateFormatted(): string {
    return this.fields.selectedDateFormatted;
  }
  get sectorTags(): readonly Tag[] {
    return this.fields.sectorTags;
  }
  formatTime(date: Date): string {
    return this.fields.formatTime(date);
  }
  setName(text: string): void {
    this.fields.setName(text);
  }
  changeCalendarVisibility(): void {
    this.fields.changeCalendarVisibility();
  }

  /** Moves the meeting to another day at the same times, and asks for the room's meetings of that day. */
  changeSelectedDay(day: Date): void {
    // The dates are written even when the day is the same. The answer only decides what follows:
    // going from 2 to 3 March needs that day's meetings and fetches, while picking 2 March again
    // keeps the loaded list and just repeats the check.
    const sameDay = this.fields.moveToDay(day);
    if (sameDay) this.rooms.recompute();
    else void this.rooms.fetch();
  }

  /**
   * `fields` takes both ends of the range the time manager returns, so picking a start may shift
   * the end too. The recompute has to come second, or it would check the previous times.
   */
  onStartTimeChanged(picked: Date): void {
    this.fields.changeStartTime(picked);
    this.rooms.recompute();
  }

  /**
   * Works like the start: both ends are taken over from the time manager, then checked against the
   * meetings already loaded, without a new request.
   */
  onEndTimeChanged(picked: Date): void {
    this.fields.changeEndTime(picked);
    this.rooms.recompute();
  }

  // The room's meetings

  get nearestTime(): NearestMeetingInterval {
    return this.rooms.nearestTime;
  }
  get sectorMeetings(): readonly Meeting[] {
    return this.rooms.sectorMeetings;
  }
  get sectorMeetingsState(): RoomMeetingsState {
    return this.rooms.sectorMeetingsState;
  }
  retrySectorMeetings(): Promise<void> {
    return this.rooms.retrySectorMeetings();
  }

  // The repetition

  get recurrenceIntervals(): readonly RecurrenceInterval[] {
    return this.recurrence.recurrenceIntervals;
  }
  get recurrenceInterval(): RecurrenceInterval {
    return this.recurrence.recurrenceInterval;
  }
  get recurrenceEndDate(): Date {
    return this.recurrence.recurrenceEndDate;
  }
  get recurrenceEndDateFullText(): string {
    return this.recurrence.recurrenceEndDateFullText;
  }
  changeRecurrence(): Promise<void> {
    return this.recurrence.changeRecurrence();
  }

  // The people

  get organizer(): CustomerProfile | undefined {
    return this.people.organizer;
  }
  get selectedProfiles(): readonly CustomerProfile[] {
    return this.people.selectedProfiles;
  }
  get canChangeOrganizer(): boolean {
    return this.people.canChangeOrganizer;
  }
  onChangeOrganizerPressed(): Promise<void> {
    return this.people.onChangeOrganizerPressed();
  }
  onAddParticipantsPressed(): Promise<void> {
    return this.people.onAddParticipantsPressed();
  }

  // Sending

  get isLoading(): boolean {
    return this.submit.isLoading;
  }
  get allRequiredFieldsAdded(): boolean {
    return this.submit.allRequiredFieldsAdded;
  }
  get buttonTitle(): string {
    return this.submit.buttonTitle;
  }
  createMeeting(): Promise<void> {
    return this.submit.createMeeting();
  }
  _createDataRequest(options: { create?: boolean; recurrenceEdit?: boolean } = {}): Record<string, unknown> {
    return this.submit.createDataRequest(options);
  }
  get _createdMeetingInfo(): string {
    return this.submit.createdMeetingInfo;
  }

  /** Closes the form; nothing is kept. */
  cancelMeetingCreation(): void {
    this.services.navigation.close();
  }

  /**
   * Gives the room and the organizer by id and the participants by number only, so no names get
   * into the text. `toISOString` throws on an invalid date, so the dates must be valid;
   * `readMeetingFormArgs` turns invalid ones away before a store is made.
   */
  override toString(): string {
    return [
      `startDate: ${this.startDate.toISOString()}`,
      `endDate: ${this.endDate.toISOString()}`,
      `selectedSector: ${this.selectedSector?.id ?? 'none'}`,
      `organizer: ${this.organizer?.id ?? 'none'}`,
      `selectedProfiles: ${this.selectedProfiles.length}`,
      `recurrenceInterval: ${this.recurrenceInterval}`,
      `recurrenceEndDate: ${this.recurrenceEndDate.toISOString()}`,
      `nearestTime: ${String(this.nearestTime)}`,
      `sectorMeetingsState: ${this.sectorMeetingsState}`,
      `isLoading: ${this.isLoading}`,
    ].join('\n');
  }
}

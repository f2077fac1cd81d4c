import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { ErrorModel } from '@/core/http/ErrorModel';
import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';
import { dateWithoutTime, isTheSameDay, localDateTime, setNewDate } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { Clock } from '@/core/utils/Clock';
import { logger } from '@/core/utils/logger';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { NearestMeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import { MeetingTimeManager, MIN_MEETING_MINUTES, type MeetingTimeRange } from '@/features/meetings/domain/MeetingTimeManager';
import { recurrenceText, type RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { formParticipants, participantKey } from './formParticipants';
import { mergeEdit, type EditableValues } from './meetingEditMerge';
import { MeetingFormErrorCodes, meetingFormErrorText } from './meetingFormErrors';
import type { MeetingFormArgs, MeetingFormContext, MeetingFormServices, MeetingFormStores } from './MeetingFormServices';
import { meetingInviteRequest } from './meetingInvite';
import { createDataRequest, occurrenceEditBody, type MeetingBodyInput } from './meetingRequestBodies';
import { recurrenceChoices, recurrenceEndDate } from './recurrenceChoices';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** The days ahead a meeting may be booked. */
export const MEETING_BOOK_DAYS = 90;

/** Where the room's meetings of the chosen day stand: asked for, known, or not to be had. */
export type RoomMeetingsState = 'loading' | 'loaded' | 'failed';

const wholeMinutes = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / MINUTE_MS);

/** The end of a day: 23:59:59 of the date. */
const endOfDay = (date: Date) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);

/**
 * The store of the meeting form: a new meeting in a room, a change of a meeting (the whole series
 * or one occurrence), or a move of a meeting to another room. It holds the name, day, start and
 * end, repetition, organizer, participants and room; checks the chosen time against the room's
 * meetings of that day (asked again whenever the day changes, and no time is offered before
 * they are known); sends the create or edit body and the guests' invitation, and maps the
 * server's refusals to messages.
 */
export class MeetingCreationLogic extends BaseLogic {
  protected override readonly logicName = 'MeetingCreationLogic';

  readonly timeStart: Date;
  readonly timeEnd: Date;
  readonly sector: Sector;
  readonly editMeeting: Meeting | undefined;
  readonly isEditSector: boolean;

  private _name = '';
  private _startDate: Date;
  private _endDate: Date;
  private _selectedSector: Sector | undefined = undefined;
  private _organizer: CustomerProfile | undefined = undefined;
  private _selectedProfiles: readonly CustomerProfile[] = [];
  /** The edited meeting's participants as the form opened them. */
  private _openedProfiles: readonly CustomerProfile[] = [];
  private _recurrenceIntervals: readonly RecurrenceInterval[] = ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth', 'everyYear'];
  private _recurrenceInterval: RecurrenceInterval = 'never';
  private _recurrenceEndDate: Date;
  private _nearestTime = new NearestMeetingInterval();
  isCalendarVisible = false;
  private _isLoading = false;
  /** The room's other meetings of the chosen day, the edited meeting left out. */
  private _sectorMeetings: readonly Meeting[] = [];
  private _sectorMeetingsState: RoomMeetingsState = 'loading';

  /** Each ask for the room's meetings gets a number; an answer to an older ask is dropped. */
  private meetingsAsk = 0;
  private readonly timeManager: MeetingTimeManager;
  private readonly log: NonNullable<MeetingFormServices['log']>;
  /** Started by the constructor; the room's meetings are in once it completes. */
  readonly ready: Promise<void>;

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
    this.log = services.log ?? logger;
    this.timeManager = new MeetingTimeManager(MIN_MEETING_MINUTES, context.clock);
    this._startDate = MeetingTimeManager.defaultStartTime;
    this._endDate = MeetingTimeManager.defaultEndTime;
    this._recurrenceEndDate = recurrenceEndDate(context.clock.now(), null);
    makeObservable<
      this,
      | '_name'
      | '_startDate'
      | '_endDate'
      | '_selectedSector'
      | '_organizer'
      | '_selectedProfiles'
      | '_recurrenceIntervals'
      | '_recurrenceInterval'
      | '_recurrenceEndDate'
      | '_nearestTime'
      | '_isLoading'
      | '_sectorMeetings'
      | '_sectorMeetingsState'
      | '_bookPolicy'
      | '_init'
      | '_initIntervals'
      | '_setSectorMeetings'
      | '_recomputeNearestTime'
      | '_setLoading'
      | '_setSelectedProfiles'
      | '_setOrganizer'
      | '_checkCreateMeetingTime'
      | '_setRecurrenceDates'
      | '_takeValues'
    >(
      this,
      {
        _name: observable,
        _startDate: observableRef,
        _endDate: observableRef,
        _selectedSector: observableRef,
        _organizer: observableRef,
        _selectedProfiles: observableRef,
        _recurrenceIntervals: observableRef,
        _recurrenceInterval: observable,
        _recurrenceEndDate: observableRef,
        _nearestTime: observableRef,
        isCalendarVisible: observable,
        _isLoading: observable,
        _sectorMeetings: observableRef,
        _sectorMeetingsState: observable,
        name: computed,
        startDate: computed,
        endDate: computed,
        selectedSector: computed,
        organizer: computed,
        selectedProfiles: computed,
        recurrenceIntervals: computed,
        recurrenceInterval: computed,
        recurrenceEndDate: computed,
        nearestTime: computed,
        isLoading: computed,
        sectorMeetings: computed,
        sectorMeetingsState: computed,
        _bookPolicy: computed,
        isEditMeeting: computed,
        allowEditTime: computed,
        placeSelected: computed,
        allRequiredFieldsAdded: computed,
        canChangeOrganizer: computed,
        recurrenceEndDateFullText: computed,
        startTime: computed,
        endTime: computed,
        selectedDateFormatted: computed,
        sectorTags: computed,
        buttonTitle: computed,
        _init: action('_MeetingCreationLogic._init'),
        _initIntervals: action('_MeetingCreationLogic._initIntervals'),
        _setSectorMeetings: action('_MeetingCreationLogic._setSectorMeetings'),
        _recomputeNearestTime: action('_MeetingCreationLogic._recomputeNearestTime'),
        _setLoading: action('_MeetingCreationLogic._setLoading'),
        _setSelectedProfiles: action('_MeetingCreationLogic._setSelectedProfiles'),
        _setOrganizer: action('_MeetingCreationLogic._setOrganizer'),
        _checkCreateMeetingTime: action('_MeetingCreationLogic._checkCreateMeetingTime'),
        _setRecurrenceDates: action('_MeetingCreationLogic._setRecurrenceDates'),
        _takeValues: action('_MeetingCreationLogic._takeValues'),
        setName: action('_MeetingCreationLogic.setName'),
        changeSelectedDay: action('_MeetingCreationLogic.changeSelectedDay'),
        changeCalendarVisibility: action('_MeetingCreationLogic.changeCalendarVisibility'),
        onStartTimeChanged: action('_MeetingCreationLogic.onStartTimeChanged'),
        onEndTimeChanged: action('_MeetingCreationLogic.onEndTimeChanged'),
      },
      { name: '_MeetingCreationLogic' },
    );
    this._init();
    this.ready = this._fetchSectorMeetings();
  }

  private get stores(): MeetingFormStores {
    return this.context.stores();
  }

  // State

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
  get organizer(): CustomerProfile | undefined {
    return this._organizer;
  }
  get selectedProfiles(): readonly CustomerProfile[] {
    return this._selectedProfiles;
  }
  get recurrenceIntervals(): readonly RecurrenceInterval[] {
    return this._recurrenceIntervals;
  }
  get recurrenceInterval(): RecurrenceInterval {
    return this._recurrenceInterval;
  }
  get recurrenceEndDate(): Date {
    return this._recurrenceEndDate;
  }
  /** The nearest free time when the chosen one collides with a meeting of the room. */
  get nearestTime(): NearestMeetingInterval {
    return this._nearestTime;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** The room's other meetings of the chosen day. */
  get sectorMeetings(): readonly Meeting[] {
    return this._sectorMeetings;
  }
  get sectorMeetingsState(): RoomMeetingsState {
    return this._sectorMeetingsState;
  }

  /** The room's policy: the one loaded for it, else the one its map data carries. */
  private get _bookPolicy(): MeetingBookingPolicy | undefined {
    const sector = this._selectedSector;
    if (!sector) return undefined;
    return this.stores.bookingPolicyState.sectorsPolicy.get(String(sector.id)) ?? sector.traitsData?.bookingTrait ?? undefined;
  }

  /** The company's colleagues. */
  private get _users(): readonly CustomerProfile[] {
    return this.stores.contactState.fullUserList;
  }

  private get customer(): CustomerProfile | undefined {
    return this.stores.profileState.customerProfile;
  }

  get isEditMeeting(): boolean {
    return this.editMeeting !== undefined;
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

  /** A room is chosen, its meetings of the day are known and the chosen time collides with none of them. */
  get allRequiredFieldsAdded(): boolean {
    return this.placeSelected && this._sectorMeetingsState === 'loaded' && this._nearestTime.isFree;
  }

  /** Booking assistants and administrators hand a new meeting to another organizer. */
  get canChangeOrganizer(): boolean {
    const customer = this.customer;
    return customer !== undefined && (customer.isBookingAssistant || customer.isAdmin) && this.editMeeting === undefined;
  }

  /** "Never", or "Every week to 05.06.26". */
  get recurrenceEndDateFullText(): string {
    const text = recurrenceText(this._recurrenceInterval);
    if (this._recurrenceInterval === 'never') return text;
    return t('meetingRecurrenceEndDate', text, this.context.formatter().fullDateRu(this._recurrenceEndDate));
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

  /** "Create meeting", or "Edit meeting" for a change in place. */
  get buttonTitle(): string {
    return this.editMeeting === undefined || this.isEditSector ? t('meetingCreate') : t('meetingEdit');
  }

  /** The form's clock. */
  get clock(): Clock {
    return this.context.clock;
  }

  /** Hours and minutes in the screen's language. */
  formatTime(date: Date): string {
    return this.context.formatter().time(date);
  }

  private get _interval(): MeetingTimeRange {
    return { start: this._startDate, end: this._endDate };
  }

  // Start

  private _init(): void {
    const args = { start: this.timeStart, end: this.timeEnd };
    this.services.analytics.startFormTime();
    this._startDate = args.start;
    this._endDate = args.end;
    this._selectedSector = this.sector;
    const edited = this.editMeeting;
    const organizer = edited ? this._users.find((user) => user.id === edited.organizer.id) : undefined;
    this._organizer = organizer ?? this.customer;
    this._initIntervals();
    if (!edited) return;
    this._name = edited.name;
    this._selectedProfiles = formParticipants(edited.invitees, edited.organizer, this._users, this.services.phoneGuestDomain);
    this._openedProfiles = this._selectedProfiles;
    const recurrence = edited.recurrence;
    if (recurrence && !this.isEditSector) {
      this._recurrenceInterval = recurrence.type;
      if (recurrence.lastOccurrenceDate) this._recurrenceEndDate = recurrence.lastOccurrenceDate;
    }
  }

  private _initIntervals(): void {
    const days = this._bookPolicy?.maxRecurrentBookingDays;
    this._recurrenceEndDate = recurrenceEndDate(this.context.clock.now(), days);
    this._recurrenceIntervals = recurrenceChoices(days);
  }

  /**
   * Asks for the room's meetings of the chosen day (from 00:00 to 23:59:59, to the end of the next
   * day for a meeting that ends after midnight), the edited meeting
   * left out, and then checks the chosen time against them. Until they are in, no time counts as
   * free; a failed ask leaves them unknown, with a retry.
   */
  private async _fetchSectorMeetings(): Promise<void> {
    const sector = this._selectedSector;
    const ask = ++this.meetingsAsk;
    if (!sector) {
      this._setSectorMeetings(ask, []);
      return;
    }
    this._setSectorMeetings(ask, undefined, 'loading');
    const day = this._startDate;
    // A meeting that runs on past midnight is checked against the next day's meetings too.
    const lastDay = this._endDate.getTime() > day.getTime() ? this._endDate : day;
    let meetings: readonly Meeting[] | undefined;
    try {
      meetings = await this.services.meetingUseCase.getSectorsBooking(dateWithoutTime(day), [String(sector.id)], endOfDay(lastDay));
    } catch (error) {
      this.log.error("The room's meetings could not be loaded", error);
      meetings = undefined;
    }
    this._setSectorMeetings(ask, meetings);
  }

  private _setSectorMeetings(ask: number, meetings: readonly Meeting[] | undefined, state?: RoomMeetingsState): void {
    if (ask !== this.meetingsAsk || this.isDisposed) return;
    if (state === 'loading') {
      this._sectorMeetingsState = 'loading';
      this._nearestTime = new NearestMeetingInterval();
      return;
    }
    if (meetings === undefined) {
      this._sectorMeetingsState = 'failed';
      this._nearestTime = new NearestMeetingInterval();
      return;
    }
    const editedId = this.editMeeting?.id;
    this._sectorMeetings = editedId === undefined ? meetings : meetings.filter((meeting) => meeting.id !== editedId);
    this._sectorMeetingsState = 'loaded';
    this._recomputeNearestTime();
  }

  /** Asks again for the room's meetings after a failure. */
  retrySectorMeetings(): Promise<void> {
    return this._fetchSectorMeetings();
  }

  private _recomputeNearestTime(): void {
    if (this._sectorMeetingsState !== 'loaded') {
      this._nearestTime = new NearestMeetingInterval();
      return;
    }
    this._nearestTime = this.timeManager.nearestFreeTime(this._sectorMeetings, this._interval, this._bookPolicy);
  }

  // Form actions

  setName(text: string): void {
    this._name = text;
  }

  /** Moves the meeting to another day at the same times, and asks for the room's meetings of that day. */
  changeSelectedDay(day: Date): void {
    const sameDay = isTheSameDay(day, this._startDate);
    this._startDate = setNewDate(this._startDate, day);
    this._endDate = setNewDate(this._endDate, day);
    if (sameDay) this._recomputeNearestTime();
    else void this._fetchSectorMeetings();
  }

  changeCalendarVisibility(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }

  onStartTimeChanged(picked: Date): void {
    const range = this.timeManager.changeStartTime(this._startDate, this._endDate, picked);
    this._startDate = range.start;
    this._endDate = range.end;
    this._recomputeNearestTime();
  }

  onEndTimeChanged(picked: Date): void {
    const range = this.timeManager.changeEndTime(this._startDate, this._endDate, picked);
    this._startDate = range.start;
    this._endDate = range.end;
    this._recomputeNearestTime();
  }

  /** The repetition sheet; a chosen pair replaces the repetition and its end. */
  async changeRecurrence(): Promise<void> {
    if (this.isEditMeeting) return;
    const chosen = await this.services.sheets.chooseRecurrence(this._recurrenceIntervals, this._recurrenceEndDate, this._recurrenceInterval);
    if (!chosen) return;
    this.change('changeRecurrence', () => {
      this._recurrenceInterval = chosen.interval;
      this._recurrenceEndDate = chosen.endDate;
    });
  }

  private _setSelectedProfiles(profiles: readonly CustomerProfile[]): void {
    this._selectedProfiles = [...profiles];
  }

  private _setOrganizer(profile: CustomerProfile): void {
    this._organizer = profile;
  }

  /**
   * The organizer page. A chosen colleague becomes the organizer; the user is asked whether to
   * stay among the participants, and is added once (not again when already there).
   */
  async onChangeOrganizerPressed(): Promise<void> {
    await this.services.navigation.openOrganizerSelection((profile) => {
      if (!profile) return;
      void this.services.sheets
        .askStayAsParticipant()
        .then((stay) => {
          const me = this.customer;
          if (!stay || !me || this._selectedProfiles.some((chosen) => chosen.equals(me))) return;
          this._setSelectedProfiles([...this._selectedProfiles, me]);
        })
        .catch((error: unknown) => this.log.error('The participant question failed', error));
      this._setOrganizer(profile);
    });
  }

  /** The participant page; its Done replaces the participants. */
  async onAddParticipantsPressed(): Promise<void> {
    await this.services.navigation.openParticipantsSelection(this._selectedProfiles, (profiles) => this._setSelectedProfiles(profiles));
  }

  /** Closes the form; nothing is kept. */
  cancelMeetingCreation(): void {
    this.services.navigation.close();
  }

  // Sending

  /** The main button: a new meeting (or a move), an edit in place, or the question which occurrences an edit is for. */
  async createMeeting(): Promise<void> {
    const edited = this.editMeeting;
    if (!edited || this.isEditSector) return this._createMeetingRequest();
    if (!edited.isRecurrent) return this._createEditRequest(true);
    const editAll = await this.services.sheets.chooseRecurrenceEdit();
    if (editAll === undefined) return;
    return this._createEditRequest(editAll);
  }

  private _setLoading(loading: boolean): void {
    this._isLoading = loading;
  }

  private get _isLongerThanMaxEventDuration(): boolean {
    return wholeMinutes(this._startDate, this._endDate) > Math.trunc(this.timeManager.maxMeetingDuration(this._bookPolicy) / MINUTE_MS);
  }

  /** A start earlier today becomes now; the meeting keeps its length. */
  private _checkCreateMeetingTime(): void {
    const now = this.context.clock.now();
    if (!isTheSameDay(this._startDate, now) || this._startDate.getTime() >= now.getTime()) return;
    const length = this._endDate.getTime() - this._startDate.getTime();
    this._endDate = new Date(now.getTime() + length);
    this._startDate = now;
  }

  private async _createMeetingRequest(): Promise<void> {
    if (!this.allRequiredFieldsAdded || this._isLoading || this.stores.bookingPolicyState.loadSectorPolicy) return;
    this._setLoading(true);
    try {
      if (this._isLongerThanMaxEventDuration) {
        this._openErrorBottomSheet(t('meetingLongerThanMax'));
        return;
      }
      this._checkCreateMeetingTime();
      const answer = await this.services.meetingUseCase.createMeeting(this._createDataRequest({ create: true }));
      const made = answer.data;
      if (!made) {
        this._handleError(answer.error, answer.errorDetails);
        return;
      }
      if (this.isEditSector && this.editMeeting && !(await this._cancelMovedMeeting(this.editMeeting, made))) return;
      void this._createMeetingInvite(made);
      await this._updateCurrentMeetings();
      this.services.analytics.recordFormTime(AnalyticsEventType.meeting_create);
      this.stores.tabBarState.setMainTab({ unlockOrientation: false });
      await this.services.navigation.openMeetingDetails(made);
    } catch (error) {
      this.log.error('The meeting could not be booked', error);
      this._openErrorBottomSheet(undefined);
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * The second half of a move: the old meeting is cancelled (this occurrence of a series). When
   * that fails the new booking is cancelled again, so the meeting is not booked twice; when that
   * fails too the user is told that both rooms are booked. The user's meetings are reloaded
   * either way. True when the move is complete.
   */
  private async _cancelMovedMeeting(old: Meeting, made: Meeting): Promise<boolean> {
    const occurrence = old.isRecurrent ? old.occurrenceId : null;
    const cancelled = await this.services.meetingUseCase.cancelMeeting(old.id, occurrence);
    if (cancelled.isSuccess) return true;
    const undone = await this.services.meetingUseCase.cancelMeeting(made.id);
    await this._updateCurrentMeetings();
    const serverMessage = cancelled.error?.message;
    this._openErrorBottomSheet(undone.isSuccess ? t('meetingMoveUndone') : t('meetingMoveBothBooked'), {
      details: [serverMessage, cancelled.errorDetails, undone.isSuccess ? undefined : undone.errorDetails].filter((part) => part !== undefined && part !== '').join('\n\n'),
    });
    return false;
  }

  private async _createEditRequest(editAll = true): Promise<void> {
    const edited = this.editMeeting;
    if (!edited || !this.allRequiredFieldsAdded || this._isLoading) return;
    this._setLoading(true);
    try {
      if (edited.isRecurrent && editAll && !(await this._setRecurrenceDate(edited))) return;
      const changedElsewhere = edited.isRecurrent ? false : await this._takeChangesMadeElsewhere(edited);
      if (this.isDisposed) return;
      const body = editAll
        ? this._createDataRequest({ create: false })
        : occurrenceEditBody(edited, this._createDataRequest({ create: false, recurrenceEdit: true }), this._recurrenceInterval, this.write);
      const answer = await this.services.meetingUseCase.editMeeting(edited.id, body);
      if (!answer.isSuccess) {
        this._handleError(answer.error, answer.errorDetails);
        return;
      }
      void this._createMeetingInvite(edited);
      await this._updateCurrentMeetings();
      this.services.analytics.recordFormTime(AnalyticsEventType.meeting_edit);
      this._setSuccessToast(changedElsewhere ? t('meetingEditedChangedElsewhere') : t('meetingEdited'));
      this.stores.tabBarState.setMainTab({ unlockOrientation: false });
      this.services.navigation.popToTabBar();
    } catch (error) {
      this.log.error('The meeting could not be changed', error);
      this._openErrorBottomSheet(undefined);
    } finally {
      this._setLoading(false);
    }
  }

  /**
   * A meeting may have been changed on another device since the form opened: it is read again and
   * only what the user changed here is laid over it, so the other change is kept (and the form shows
   * the result). When it cannot be read the form's values are sent as they are. True when the
   * meeting had been changed elsewhere.
   */
  private async _takeChangesMadeElsewhere(edited: Meeting): Promise<boolean> {
    let fresh: Meeting | undefined;
    try {
      fresh = (await this.services.meetingUseCase.getMeeting(edited.id)).data;
    } catch (error) {
      this.log.error('The meeting could not be read again before its edit', error);
    }
    if (!fresh || fresh.id !== edited.id) return false;
    return this._layOver(edited, fresh, { times: true });
  }

  /**
   * Lays what the user changed in the form over the meeting as read again; with `times` off the
   * form's times stay as they are (a series keeps its dates its own way). True when the meeting
   * had been changed elsewhere.
   */
  private _layOver(edited: Meeting, fresh: Meeting, options: { times: boolean }): boolean {
    const domain = this.services.phoneGuestDomain;
    const form = { name: this._name, start: this._startDate, end: this._endDate, participants: this._selectedProfiles };
    const merged = mergeEdit({
      opened: { name: edited.name, start: options.times ? edited.startTime : form.start, end: options.times ? edited.endTime : form.end, participants: this._openedProfiles },
      form,
      fresh: {
        name: fresh.name,
        start: options.times ? fresh.startTime : form.start,
        end: options.times ? fresh.endTime : form.end,
        participants: formParticipants(fresh.invitees, fresh.organizer, this._users, domain),
      },
      key: (profile) => participantKey(profile, domain),
    });
    this._takeValues(merged.values);
    return merged.changedElsewhere;
  }

  private _takeValues(values: EditableValues): void {
    this._name = values.name;
    this._startDate = values.start;
    this._endDate = values.end;
    this._selectedProfiles = [...values.participants];
  }

  /**
   * A change of a whole series keeps the series' dates as the server holds them: the meeting is
   * read again, the chosen times of day are put on its dates, and its name and people are taken
   * as they are now but for what the user changed. When it cannot be read nothing
   * is sent and the error sheet says so. True when the dates are set.
   */
  private async _setRecurrenceDate(edited: Meeting): Promise<boolean> {
    let series: Meeting | undefined;
    try {
      const answer = await this.services.meetingUseCase.getMeeting(edited.id);
      series = answer.data;
    } catch (error) {
      this.log.error('The series could not be read', error);
    }
    if (!series) {
      this._openErrorBottomSheet(undefined);
      return false;
    }
    // The series' name and people as the server holds them now, with what the user changed here.
    if (series.id === edited.id) this._layOver(edited, series, { times: false });
    this._setRecurrenceDates(series);
    return true;
  }

  private _setRecurrenceDates(series: Meeting): void {
    const at = (day: Date, time: Date) => localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0);
    this._startDate = at(series.startTime, this._startDate);
    this._endDate = at(series.endTime, this._endDate);
  }

  private readonly write = (date: Date): string => serverFormatString(date, this.stores.mapState.timezone, this.context.zones);

  private get _bodyInput(): MeetingBodyInput {
    return {
      name: this._name,
      defaultName: t('meetingDefaultName'),
      sectorId: this._selectedSector?.id,
      start: this._startDate,
      end: this._endDate,
      organizer: this._organizer,
      participants: this._selectedProfiles,
      recurrence: this._recurrenceInterval,
      recurrenceEnd: this._recurrenceEndDate,
      isEditMeeting: this.isEditMeeting,
      organizerAsGuest: this.services.isKodra,
      phoneGuestDomain: this.services.phoneGuestDomain,
      write: this.write,
    };
  }

  /** A body of the form's values: see `createDataRequest`. */
  _createDataRequest(options: { create?: boolean; recurrenceEdit?: boolean } = {}): Record<string, unknown> {
    return createDataRequest(this._bodyInput, options);
  }

  private get _sectorLevel(): Level | undefined {
    const levelId = this._selectedSector?.levelId;
    return levelId === undefined ? undefined : this.stores.mapState.allLevels().find((level) => level.id === levelId);
  }

  /** The invitation of the meeting's outside guests, when there are any; its answer is not read. */
  private async _createMeetingInvite(meeting: Meeting): Promise<void> {
    const request = meetingInviteRequest({
      meetingId: meeting.id,
      level: this._sectorLevel,
      startDateTime: this.write(this._startDate),
      companyInfo: this.stores.profileState.companyInfo,
      participants: this._selectedProfiles,
    });
    if (!request) return;
    try {
      await this.services.createInvite(request);
    } catch (error) {
      this.log.error('The invitation could not be sent', error);
    }
  }

  /** Reloads the user's meetings (awaited) and the current level's meetings (not awaited). */
  private async _updateCurrentMeetings(): Promise<void> {
    try {
      await this.services.loadCustomerMeetings();
    } catch (error) {
      this.log.error("The user's meetings could not be reloaded", error);
    }
    this.services.refreshLevelMeetings().catch((error: unknown) => this.log.error("The level's meetings could not be reloaded", error));
  }

  /**
   * The error sheet of a refused create or edit. When the room was taken at that time meanwhile,
   * its meetings are asked for again, so the form shows the clash and the nearest free time.
   */
  private _handleError(error: ErrorModel | undefined, details: string): void {
    const text = meetingFormErrorText(error, { now: this.context.clock.now(), formatter: this.context.formatter() });
    this._openErrorBottomSheet(text.message, { title: text.title, details });
    if (error?.code === MeetingFormErrorCodes.intervalReserved) void this._fetchSectorMeetings();
  }

  private _openErrorBottomSheet(message: string | undefined, options: { title?: string; details?: string } = {}): void {
    this.services.sheets.error({ message, title: options.title, details: options.details });
  }

  private _setSuccessToast(title: string): void {
    this.services.sheets.successToast(title, this._createdMeetingInfo, this._organizer, this._selectedProfiles);
  }

  /** "5 June, Friday, 10:00—11:00, meeting room Aurora", a line break and the name. */
  get _createdMeetingInfo(): string {
    const formatter = this.context.formatter();
    const room = this._selectedSector?.name ?? '';
    return `${formatter.dateWithWeekDay(this._startDate)}, ${formatter.time(this._startDate)}—${formatter.time(this._endDate)}, ${t('commonMeetingRoom').toLowerCase()} ${room}\n${this._name}`;
  }

  override toString(): string {
    return [
      `startDate: ${this._startDate.toISOString()}`,
      `endDate: ${this._endDate.toISOString()}`,
      `selectedSector: ${this._selectedSector?.id ?? 'none'}`,
      `organizer: ${this._organizer?.id ?? 'none'}`,
      `selectedProfiles: ${this._selectedProfiles.length}`,
      `recurrenceInterval: ${this._recurrenceInterval}`,
      `recurrenceEndDate: ${this._recurrenceEndDate.toISOString()}`,
      `nearestTime: ${String(this._nearestTime)}`,
      `sectorMeetingsState: ${this._sectorMeetingsState}`,
      `isLoading: ${this._isLoading}`,
    ].join('\n');
  }
}

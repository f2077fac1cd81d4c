import { action, computed, makeObservable, observable } from 'mobx';

import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { t } from '@/core/i18n';
import type { ErrorModel } from '@/core/http/ErrorModel';
import { localDateTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { Logger } from '@/core/utils/logger';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Meeting } from '@/features/meetings/domain/Meeting';

import { formParticipants, participantKey } from './formParticipants';
import { mergeEdit, type EditableValues } from './meetingEditMerge';
import type { MeetingFieldsLogic } from './MeetingFieldsLogic';
import { MeetingFormErrorCodes, meetingFormErrorText } from './meetingFormErrors';
import type { MeetingFormContext, MeetingFormServices, MeetingFormStores } from './MeetingFormServices';
import { meetingInviteRequest } from './meetingInvite';
import type { MeetingPeopleLogic } from './MeetingPeopleLogic';
import type { MeetingRecurrenceLogic } from './MeetingRecurrenceLogic';
import { createDataRequest, occurrenceEditBody, type MeetingBodyInput } from './meetingRequestBodies';
import type { RoomMeetingsLogic } from './RoomMeetingsLogic';

export interface MeetingSubmitDependencies {
  readonly context: MeetingFormContext;
  readonly services: MeetingFormServices;
  readonly fields: MeetingFieldsLogic;
  readonly people: MeetingPeopleLogic;
  readonly recurrence: MeetingRecurrenceLogic;
  readonly rooms: RoomMeetingsLogic;
  readonly editMeeting: Meeting | undefined;
  readonly isEditSector: boolean;
  /** The form is closed: what is still on its way changes nothing. */
  readonly isDisposed: () => boolean;
  readonly log: Pick<Logger, 'error'>;
}

/**
 * The sending of the meeting form: a new meeting (or the move of one to another room, with the old
 * one cancelled), a change of a meeting (the whole series or one occurrence, laid over what was
 * changed elsewhere meanwhile), the guests' invitation, the reload of the user's meetings, and the
 * server's refusals mapped to messages.
 */
export class MeetingSubmitLogic {
  isLoading = false;

  constructor(private readonly deps: MeetingSubmitDependencies) {
    makeObservable<this, '_setLoading' | '_takeValues'>(
      this,
      {
        isLoading: observable,
        allRequiredFieldsAdded: computed,
        buttonTitle: computed,
        _setLoading: action('_MeetingSubmitLogic._setLoading'),
        _takeValues: action('_MeetingSubmitLogic._takeValues'),
      },
      { name: 'MeetingSubmitLogic' },
    );
  }

  private get stores(): MeetingFormStores {
    return this.deps.context.stores();
  }
  private get services(): MeetingFormServices {
    return this.deps.services;
  }
  private get fields(): MeetingFieldsLogic {
    return this.deps.fields;
  }
  private get people(): MeetingPeopleLogic {
    return this.deps.people;
  }

  /** A room is chosen, its meetings of the day are known and the chosen time collides with none of them. */
  get allRequiredFieldsAdded(): boolean {
    return this.fields.placeSelected && this.deps.rooms.sectorMeetingsState === 'loaded' && this.deps.rooms.nearestTime.isFree;
  }

  /** "Create meeting", or "Edit meeting" for a change in place. */
  get buttonTitle(): string {
    return this.deps.editMeeting === undefined || this.deps.isEditSector ? t('meetingCreate') : t('meetingEdit');
  }

  /** The main button: a new meeting (or a move), an edit in place, or the question which occurrences an edit is for. */
  async createMeeting(): Promise<void> {
    const edited = this.deps.editMeeting;
    if (!edited || this.deps.isEditSector) return this._createMeetingRequest();
    if (!edited.isRecurrent) return this._createEditRequest(true);
    const editAll = await this.services.sheets.chooseRecurrenceEdit();
    if (editAll === undefined) return;
    return this._createEditRequest(editAll);
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private async _createMeetingRequest(): Promise<void> {
    if (!this.allRequiredFieldsAdded || this.isLoading || this.stores.bookingPolicyState.loadSectorPolicy) return;
    this._setLoading(true);
    try {
      if (this.fields.longerThanMaxEventDuration) {
        this._openErrorBottomSheet(t('meetingLongerThanMax'));
        return;
      }
      this.fields.startNotBeforeNow();
      const answer = await this.services.meetingUseCase.createMeeting(this.createDataRequest({ create: true }));
      const made = answer.data;
      if (!made) {
        this._handleError(answer.error, answer.errorDetails);
        return;
      }
      if (this.deps.isEditSector && this.deps.editMeeting && !(await this._cancelMovedMeeting(this.deps.editMeeting, made))) return;
      void this._createMeetingInvite(made);
      await this._updateCurrentMeetings();
      this.services.analytics.recordFormTime(AnalyticsEventType.meeting_create);
      this.stores.tabBarState.setMainTab({ unlockOrientation: false });
      await this.services.navigation.openMeetingDetails(made);
    } catch (error) {
      this.deps.log.error('The meeting could not be booked', error);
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
    const edited = this.deps.editMeeting;
    if (!edited || !this.allRequiredFieldsAdded || this.isLoading) return;
    this._setLoading(true);
    try {
      let changedElsewhere = false;
      if (edited.isRecurrent && editAll) {
        const series = await this._setRecurrenceDate(edited);
        if (!series) return;
        changedElsewhere = series.changedElsewhere;
      } else if (!edited.isRecurrent) {
        changedElsewhere = await this._takeChangesMadeElsewhere(edited);
      }
      if (this.deps.isDisposed()) return;
      const body = editAll
        ? this.createDataRequest({ create: false })
        : occurrenceEditBody(edited, this.createDataRequest({ create: false, recurrenceEdit: true }), this.deps.recurrence.recurrenceInterval, this.write);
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
      this.deps.log.error('The meeting could not be changed', error);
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
      this.deps.log.error('The meeting could not be read again before its edit', error);
    }
    if (!fresh || fresh.id !== edited.id) return false;
    return this._layOver(edited, fresh, { series: false });
  }

  /**
   * Lays what the user changed in the form over the meeting as read again, each value on its own.
   * For a whole series the times compared are times of day: the series' times as the server holds
   * them now are put on the day of the occurrence the form opened with (the series keeps its own
   * dates, see `_setRecurrenceDate`). True when something changed elsewhere is kept.
   */
  private _layOver(edited: Meeting, fresh: Meeting, options: { series: boolean }): boolean {
    const domain = this.services.phoneGuestDomain;
    const form = { name: this.fields.name, start: this.fields.startDate, end: this.fields.endDate, participants: this.people.selectedProfiles };
    const onOpenedDay = (day: Date, time: Date) => localDateTime(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0);
    const merged = mergeEdit({
      opened: { name: edited.name, start: edited.startTime, end: edited.endTime, participants: this.people.openedProfiles },
      form,
      fresh: {
        name: fresh.name,
        start: options.series ? onOpenedDay(edited.startTime, fresh.startTime) : fresh.startTime,
        end: options.series ? onOpenedDay(edited.endTime, fresh.endTime) : fresh.endTime,
        participants: formParticipants(fresh.invitees, fresh.organizer, this.people.users, domain),
      },
      key: (profile) => participantKey(profile, domain),
    });
    this._takeValues(merged.values);
    return merged.changedElsewhere;
  }

  private _takeValues(values: EditableValues): void {
    this.fields.takeValues(values);
    this.people.setSelectedProfiles(values.participants);
  }

  /**
   * A change of a whole series keeps the series' dates as the server holds them: the meeting is
   * read again, its name, times of day and people are taken as they are now but for what the user
   * changed, and the times of day are put on its dates. When it cannot be read nothing is sent
   * and the error sheet says so. Answers whether a change made elsewhere is kept, or nothing
   * when the series could not be read.
   */
  private async _setRecurrenceDate(edited: Meeting): Promise<{ changedElsewhere: boolean } | undefined> {
    let series: Meeting | undefined;
    try {
      const answer = await this.services.meetingUseCase.getMeeting(edited.id);
      series = answer.data;
    } catch (error) {
      this.deps.log.error('The series could not be read', error);
    }
    if (!series) {
      this._openErrorBottomSheet(undefined);
      return undefined;
    }
    // The series as the server holds it now, with what the user changed here.
    const changedElsewhere = series.id === edited.id ? this._layOver(edited, series, { series: true }) : false;
    this.fields.moveToSeriesDates(series);
    return { changedElsewhere };
  }

  private readonly write = (date: Date): string => serverFormatString(date, this.stores.mapState.timezone, this.deps.context.zones);

  private get _bodyInput(): MeetingBodyInput {
    const { fields, people, recurrence } = this.deps;
    return {
      name: fields.name,
      defaultName: t('meetingDefaultName'),
      sectorId: fields.selectedSector?.id,
      start: fields.startDate,
      end: fields.endDate,
      organizer: people.organizer,
      participants: people.selectedProfiles,
      recurrence: recurrence.recurrenceInterval,
      recurrenceEnd: recurrence.recurrenceEndDate,
      isEditMeeting: this.deps.editMeeting !== undefined,
      organizerAsGuest: this.services.isKodra,
      phoneGuestDomain: this.services.phoneGuestDomain,
      write: this.write,
    };
  }

  /** A body of the form's values: see `createDataRequest`. */
  createDataRequest(options: { create?: boolean; recurrenceEdit?: boolean } = {}): Record<string, unknown> {
    return createDataRequest(this._bodyInput, options);
  }

  private get _sectorLevel(): Level | undefined {
    const levelId = this.fields.selectedSector?.levelId;
    return levelId === undefined ? undefined : this.stores.mapState.allLevels().find((level) => level.id === levelId);
  }

  /** The invitation of the meeting's outside guests, when there are any; its answer is not read. */
  private async _createMeetingInvite(meeting: Meeting): Promise<void> {
    const request = meetingInviteRequest({
      meetingId: meeting.id,
      level: this._sectorLevel,
      startDateTime: this.write(this.fields.startDate),
      companyInfo: this.stores.profileState.companyInfo,
      participants: this.people.selectedProfiles,
    });
    if (!request) return;
    try {
      await this.services.createInvite(request);
    } catch (error) {
      this.deps.log.error('The invitation could not be sent', error);
    }
  }

  /** Reloads the user's meetings (awaited) and the current level's meetings (not awaited). */
  private async _updateCurrentMeetings(): Promise<void> {
    try {
      await this.services.loadCustomerMeetings();
    } catch (error) {
      this.deps.log.error("The user's meetings could not be reloaded", error);
    }
    this.services.refreshLevelMeetings().catch((error: unknown) => this.deps.log.error("The level's meetings could not be reloaded", error));
  }

  /**
   * The error sheet of a refused create or edit. When the room was taken at that time meanwhile,
   * its meetings are asked for again, so the form shows the clash and the nearest free time.
   */
  private _handleError(error: ErrorModel | undefined, details: string): void {
    const text = meetingFormErrorText(error, { now: this.deps.context.clock.now(), formatter: this.deps.context.formatter() });
    this._openErrorBottomSheet(text.message, { title: text.title, details });
    if (error?.code === MeetingFormErrorCodes.intervalReserved) void this.deps.rooms.fetch();
    // The request went out and its answer was lost: it may have been filed, so the user's and the
    // room's meetings are read again and show it when it was.
    if (error?.answerLost === true) {
      void this._updateCurrentMeetings();
      void this.deps.rooms.fetch();
    }
  }

  private _openErrorBottomSheet(message: string | undefined, options: { title?: string; details?: string } = {}): void {
    this.services.sheets.error({ message, title: options.title, details: options.details });
  }

  private _setSuccessToast(title: string): void {
    this.services.sheets.successToast(title, this.createdMeetingInfo, this.people.organizer, this.people.selectedProfiles);
  }

  /** "5 June, Friday, 10:00—11:00, meeting room Aurora", a line break and the name. */
  get createdMeetingInfo(): string {
    const formatter = this.deps.context.formatter();
    const { fields } = this.deps;
    const room = fields.selectedSector?.name ?? '';
    return `${formatter.dateWithWeekDay(fields.startDate)}, ${formatter.time(fields.startDate)}—${formatter.time(fields.endDate)}, ${t('commonMeetingRoom').toLowerCase()} ${room}\n${fields.name}`;
  }
}

/*
 * Holds the repetition of the meeting in the form together with the day its series ends. At
 * construction the room's policy gives the choices and a default end counted from now, and an
 * edited meeting then puts its own repetition over those defaults. Afterwards the pair changes
 * only through the sheet: `changeRecurrence` waits for the reply and hands it to `_setRecurrence`,
 * and the computed getters pass the result on to observers.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { t } from '@/core/i18n';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { recurrenceText, type RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';

import type { MeetingFieldsLogic } from './MeetingFieldsLogic';
import type { MeetingFormContext, MeetingFormSheets } from './MeetingFormServices';
import { recurrenceChoices, recurrenceEndDate } from './recurrenceChoices';

export interface MeetingRecurrenceDependencies {
  readonly context: MeetingFormContext;
  readonly sheets: Pick<MeetingFormSheets, 'chooseRecurrence'>;
  /** The room's policy decides how far a series may go. */
  readonly fields: Pick<MeetingFieldsLogic, 'bookPolicy'>;
  readonly editMeeting: Meeting | undefined;
  readonly isEditSector: boolean;
}

/**
 * The repetition of the meeting form: the choices the room's policy offers, the chosen repetition
 * and the day a series ends, and the repetition sheet (not while a meeting is changed).
 */
export class MeetingRecurrenceLogic {
  /**
   * Filled once from the policy known at construction; a policy that changes later leaves this
   * list as it is.
   */
  private _recurrenceIntervals: readonly RecurrenceInterval[];
  private _recurrenceInterval: RecurrenceInterval = 'never';
  private _recurrenceEndDate: Date;

  constructor(private readonly deps: MeetingRecurrenceDependencies) {
    const now = deps.context.clock.now();
    const days = deps.fields.bookPolicy?.maxRecurrentBookingDays;
    this._recurrenceEndDate = recurrenceEndDate(now, days);
    this._recurrenceIntervals = recurrenceChoices(days);
    const recurrence = deps.editMeeting?.recurrence;
    // A move to another room does not take over the old repetition: the form starts at 'never'
    // with the policy's end.
    if (recurrence && !deps.isEditSector) {
      this._recurrenceInterval = recurrence.type;
      // A series without a last date keeps the end derived from the policy.
      if (recurrence.lastOccurrenceDate) this._recurrenceEndDate = recurrence.lastOccurrenceDate;
    }
    // TypeScript leaves private members out of a class's public keys, so they are named here for
    // `makeObservable` to accept them.
    makeObservable<this, '_recurrenceIntervals' | '_recurrenceInterval' | '_recurrenceEndDate' | '_setRecurrence'>(
      this,
      {
        _recurrenceIntervals: observableRef,
        _recurrenceInterval: observable,
        _recurrenceEndDate: observableRef,
        recurrenceIntervals: computed,
        recurrenceInterval: computed,
        recurrenceEndDate: computed,
        recurrenceEndDateFullText: computed,
        _setRecurrence: action('_MeetingRecurrenceLogic.changeRecurrence'),
      },
      { name: 'MeetingRecurrenceLogic' },
    );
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

  /** "Never", or "Every week to 05.06.26". */
  get recurrenceEndDateFullText(): string {
    const text = recurrenceText(this._recurrenceInterval);
    if (this._recurrenceInterval === 'never') return text;
    return t('meetingRecurrenceEndDate', text, this.deps.context.formatter().fullDateRu(this._recurrenceEndDate));
  }

  /** The repetition sheet; a chosen pair replaces the repetition and its end. */
  async changeRecurrence(): Promise<void> {
    if (this.deps.editMeeting !== undefined) return;
    const chosen = await this.deps.sheets.chooseRecurrence(this._recurrenceIntervals, this._recurrenceEndDate, this._recurrenceInterval);
    if (!chosen) return;
    this._setRecurrence(chosen.interval, chosen.endDate);
  }

  /**
   * Runs after an await, outside the action that may have started the change. Writing both fields
   * in one action keeps observers from seeing a new interval with the old end.
   */
  private _setRecurrence(interval: RecurrenceInterval, endDate: Date): void {
    this._recurrenceInterval = interval;
    this._recurrenceEndDate = endDate;
  }
}

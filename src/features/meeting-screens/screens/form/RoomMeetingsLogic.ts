import { action, makeObservable, observable, observableRef } from 'mobx';

import { dateWithoutTime, localDateTime } from '@/core/utils/dateExtensions';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { NearestMeetingInterval } from '@/features/meetings/domain/MeetingInterval';
import type { MeetingTimeManager } from '@/features/meetings/domain/MeetingTimeManager';
import type { Logger } from '@/core/utils/logger';

import type { MeetingFieldsLogic } from './MeetingFieldsLogic';
import type { MeetingFormServices } from './MeetingFormServices';

/** Where the room's meetings of the chosen day stand: asked for, known, or not to be had. */
export type RoomMeetingsState = 'loading' | 'loaded' | 'failed';

/** The end of a day: 23:59:59 of the date. */
const endOfDay = (date: Date) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);

export interface RoomMeetingsDependencies {
  readonly fields: Pick<MeetingFieldsLogic, 'selectedSector' | 'startDate' | 'endDate' | 'interval' | 'bookPolicy'>;
  readonly meetingUseCase: Pick<MeetingFormServices['meetingUseCase'], 'getSectorsBooking'>;
  readonly timeManager: MeetingTimeManager;
  /** The meeting being changed: left out of the room's meetings. */
  readonly editMeetingId: string | undefined;
  readonly log: Pick<Logger, 'error'>;
}

/**
 * The chosen room's other meetings of the chosen day, and the check of the chosen time against
 * them: the nearest free time when it collides. Until they are known no time counts as free; an
 * answer to an older ask is dropped, and a failed ask leaves them unknown, with a retry.
 */
export class RoomMeetingsLogic {
  /** The room's other meetings of the chosen day, the edited meeting left out. */
  sectorMeetings: readonly Meeting[] = [];
  sectorMeetingsState: RoomMeetingsState = 'loading';
  /** The nearest free time when the chosen one collides with a meeting of the room. */
  nearestTime = new NearestMeetingInterval();
  /** Each ask for the room's meetings gets a number; an answer to an older ask is dropped. */
  private meetingsAsk = 0;
  private disposed = false;

  constructor(private readonly deps: RoomMeetingsDependencies) {
    makeObservable<this, '_setSectorMeetings'>(
      this,
      {
        sectorMeetings: observableRef,
        sectorMeetingsState: observable,
        nearestTime: observableRef,
        _setSectorMeetings: action('_RoomMeetingsLogic._setSectorMeetings'),
        recompute: action('_RoomMeetingsLogic.recompute'),
      },
      { name: 'RoomMeetingsLogic' },
    );
  }

  /** Answers still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Asks for the room's meetings of the chosen day (from 00:00 to 23:59:59, to the end of the next
   * day for a meeting that ends after midnight), the edited meeting left out, and then checks the
   * chosen time against them.
   */
  async fetch(): Promise<void> {
    const { fields } = this.deps;
    const sector = fields.selectedSector;
    const ask = ++this.meetingsAsk;
    if (!sector) {
      this._setSectorMeetings(ask, []);
      return;
    }
    this._setSectorMeetings(ask, undefined, 'loading');
    const day = fields.startDate;
    // A meeting that runs on past midnight is checked against the next day's meetings too.
    const lastDay = fields.endDate.getTime() > day.getTime() ? fields.endDate : day;
    let meetings: readonly Meeting[] | undefined;
    try {
      meetings = await this.deps.meetingUseCase.getSectorsBooking(dateWithoutTime(day), [String(sector.id)], endOfDay(lastDay));
    } catch (error) {
      this.deps.log.error("The room's meetings could not be loaded", error);
      meetings = undefined;
    }
    this._setSectorMeetings(ask, meetings);
  }

  /** Asks again for the room's meetings after a failure. */
  retrySectorMeetings(): Promise<void> {
    return this.fetch();
  }

  private _setSectorMeetings(ask: number, meetings: readonly Meeting[] | undefined, state?: RoomMeetingsState): void {
    if (ask !== this.meetingsAsk || this.disposed) return;
    if (state === 'loading') {
      this.sectorMeetingsState = 'loading';
      this.nearestTime = new NearestMeetingInterval();
      return;
    }
    if (meetings === undefined) {
      this.sectorMeetingsState = 'failed';
      this.nearestTime = new NearestMeetingInterval();
      return;
    }
    const editedId = this.deps.editMeetingId;
    this.sectorMeetings = editedId === undefined ? meetings : meetings.filter((meeting) => meeting.id !== editedId);
    this.sectorMeetingsState = 'loaded';
    this.recompute();
  }

  /** Checks the chosen time against the known meetings again. */
  recompute(): void {
    if (this.sectorMeetingsState !== 'loaded') {
      this.nearestTime = new NearestMeetingInterval();
      return;
    }
    this.nearestTime = this.deps.timeManager.nearestFreeTime(this.sectorMeetings, this.deps.fields.interval, this.deps.fields.bookPolicy);
  }
}

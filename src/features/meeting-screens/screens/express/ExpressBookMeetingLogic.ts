import { action, computed, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import type { Clock } from '@/core/utils/Clock';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { describeError } from '@/core/utils/describeError';
import type { Logger } from '@/core/utils/logger';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { BookingUseCase } from '@/features/booking/domain/BookingUseCase';
import type { BookingState } from '@/features/booking/state/BookingState';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import type { MapState } from '@/features/buildings/state/MapState';
import type { SectorState } from '@/features/buildings/state/SectorState';
import type { CalendarUseCase } from '@/features/meetings/domain/CalendarUseCase';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import { MeetingParticipant } from '@/features/meetings/domain/MeetingParticipant';
import { meetingDurationChoices, MeetingTimeManager } from '@/features/meetings/domain/MeetingTimeManager';
import type { MeetingUseCase } from '@/features/meetings/domain/MeetingUseCase';
import type { ProfileState } from '@/features/profile/state/ProfileState';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';

const MINUTE_MS = 60_000;

/** The stores the sheet reads; `AppState` is one. */
export interface ExpressBookMeetingStores {
  readonly sectorState: Pick<SectorState, 'selectedSector'>;
  readonly bookingState: Pick<BookingState, 'calendarMeetings' | 'pendingLevelMeetings'>;
  readonly mapState: Pick<MapState, 'timezone'>;
  readonly profileState: Pick<ProfileState, 'customerProfile'>;
}

/** What the sheet works through; the composition root makes it. */
export interface ExpressBookMeetingServices {
  stores(): ExpressBookMeetingStores;
  meetings: Pick<MeetingUseCase, 'createMeeting'>;
  calendar: Pick<CalendarUseCase, 'loadCustomerMeetings'>;
  booking: Pick<BookingUseCase, 'getCurrentMapLevelMeetings'>;
  clock: Clock;
  zones?: TimezoneUtilImpl;
  /** The error sheet over the express sheet; `logEvent` when the general message stands in. */
  showError(message: string, details: string, logEvent?: BottomSheetEvents): void;
  openMeetingDetails(meeting: Meeting): Promise<void>;
  /** Closes the express sheet. */
  closeSheet(): void;
  log: Pick<Logger, 'error'>;
}

/**
 * The express booking of a scanned meeting room: a meeting from now, for a length picked on a
 * wheel that stops before the room's next meeting, with the user as its only guest. The room is
 * the one selected on the map; its meetings are those the map holds for its level.
 */
export class ExpressBookMeetingLogic extends BaseLogic {
  _loading = false;
  _selectedIndex = 0;
  private readonly _times: MeetingTimeManager;

  constructor(
    readonly qrHardware: boolean,
    private readonly services: ExpressBookMeetingServices,
  ) {
    super();
    this._times = new MeetingTimeManager(15, services.clock);
    makeObservable<this, '_setLoading'>(
      this,
      {
        _loading: observable,
        _selectedIndex: observable,
        loading: computed,
        _sector: computed,
        _allSectorMeetings: computed,
        pendingMeetings: computed,
        selectTimeIndex: action('_ExpressBookMeetingLogic.selectTimeIndex'),
        _setLoading: action('_ExpressBookMeetingLogic.createMeeting'),
      },
      { name: 'ExpressBookMeetingLogic' },
    );
  }

  private get stores(): ExpressBookMeetingStores {
    return this.services.stores();
  }

  get loading(): boolean {
    return this._loading;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  get _sector(): Sector | undefined {
    return this.stores.sectorState.selectedSector;
  }

  get sectorTitle(): string {
    return `${t('commonMeetingRoom')} ${this._sector?.name ?? ''}`.trimEnd();
  }

  get _allSectorMeetings(): readonly Meeting[] {
    const sector = this._sector;
    if (!sector) return [];
    return (this.stores.bookingState.calendarMeetings.get(sector.levelId) ?? []).filter((meeting) => meeting.sectorId === sector.id);
  }

  get pendingMeetings(): boolean {
    return this.stores.bookingState.pendingLevelMeetings;
  }

  /** The room's meeting under way, or its next one later today. */
  get todayMeeting(): Meeting | undefined {
    const now = this.services.clock.now();
    const sameDay = (date: Date) => date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
    return this._allSectorMeetings.find(
      (meeting) => meeting.isActiveAt(now) || (meeting.startTime.getTime() > now.getTime() && sameDay(meeting.startTime)),
    );
  }

  /**
   * The wheel's labels: every length without a meeting ahead today; none when the next meeting
   * is under way or starts within 15 whole minutes; else the lengths that end before it, in
   * minutes. The list always begins the full list, so a position stands for the same length.
   */
  get meetingIntervals(): readonly string[] {
    const next = this.todayMeeting;
    if (!next) return this._times.stringTimeIntervals;
    if (!this._times.canBookSectorNow(next)) return [];
    const minutesLeft = Math.trunc((next.startTime.getTime() - this.services.clock.now().getTime()) / MINUTE_MS);
    return this._times.timeIntervals
      .map((duration) => Math.trunc(duration / MINUTE_MS))
      .filter((minutes) => minutes < minutesLeft)
      .map((minutes) => `${minutes} ${t('meetingDurationMinute')}`);
  }

  /** The text in place of the wheel when the room cannot be booked now. */
  get notAvailableText(): string {
    const next = this.todayMeeting;
    if (this.qrHardware && next) {
      const pad = (value: number) => String(value).padStart(2, '0');
      return t('controlAvailableAfter', next.name, `${pad(next.startTime.getHours())}:${pad(next.startTime.getMinutes())}`);
    }
    return t('meetingRoomNotAvailableAtSameTime');
  }

  get _duration(): number {
    const durations = this._times.timeIntervals;
    return durations[Math.min(this._selectedIndex, meetingDurationChoices.length - 1)];
  }

  selectTimeIndex(index: number): void {
    this._selectedIndex = index;
  }

  private _setLoading(value: boolean): void {
    this._loading = value;
  }

  async onButtonTap(): Promise<void> {
    if (this.pendingMeetings || this._loading) return;
    if (this.meetingIntervals.length === 0) {
      this.services.closeSheet();
      return;
    }
    await this.createMeeting();
  }

  /** The request body, its members in the order the server lists them. */
  _requestBody(now: Date): Record<string, unknown> {
    const sector = this._sector;
    const organizer = this.stores.profileState.customerProfile;
    const zone = this.stores.mapState.timezone;
    const write = (date: Date) => serverFormatString(date, zone, this.services.zones);
    const participant = new MeetingParticipant({ name: organizer?.nameLastname ?? '', email: organizer?.email ?? '', id: null });
    return {
      name: t('commonExpressBook'),
      sectorId: sector?.id,
      startTime: write(now),
      endTime: write(new Date(now.getTime() + this._duration)),
      guests: [participant.toJson()],
      type: 'offline',
    };
  }

  async createMeeting(): Promise<void> {
    if (!this._sector) return;
    this._setLoading(true);
    const answer = await this.services.meetings.createMeeting(this._requestBody(this.services.clock.now()));
    const meeting = answer.data;
    if (!meeting) {
      this._setLoading(false);
      const message = answer.error?.localizationMessage;
      const shown = message === undefined || message === '' ? undefined : message;
      this.services.showError(shown ?? t('commonError'), answer.errorDetails, shown === undefined ? BottomSheetEvents.bottom_sheet_error : undefined);
      return;
    }
    await this._updateCurrentMeetings();
    this.services.closeSheet();
    await this.services.openMeetingDetails(meeting);
  }

  async _updateCurrentMeetings(): Promise<void> {
    await this.services.calendar.loadCustomerMeetings();
    void this.services.booking.getCurrentMapLevelMeetings().catch((error: unknown) => this.services.log.error(`The level's meetings could not be reloaded - ${describeError(error)}`));
  }
}

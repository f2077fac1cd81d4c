import { ErrorModel } from '@/core/http/ErrorModel';
import { logger } from '@/core/utils/logger';
import { t } from '@/core/i18n';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { dateWithTime, dateWithoutTime, localDateTime } from '@/core/utils/dateExtensions';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { CalendarRepository } from '@/features/meetings/domain/CalendarRepository';
import type { Meeting, Status } from '@/features/meetings/domain/Meeting';
import type { SectorBookingsSource } from '@/features/meetings/domain/MeetingRepository';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import type { BookingState } from '../state/BookingState';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingException } from './BookingException';
import type { BookingRepository, BookWorkplaceRequest } from './BookingRepository';
import type { BookingServerStatus, BookingUseCase } from './BookingUseCase';
import type { BookingCheckinResponse } from '../api/bookingResponses';
import { bookStatusToWire } from '@/features/profile/domain/BookStatus';

/** What the use case reads and writes of the user's own bookings. */
export interface CustomerBookingsStore {
  readonly customerProfile: CustomerProfile | undefined;
  setCustomerBookings(bookings: readonly BookedWorkplace[]): void;
  /** A load failed: the list stays as stored and is no longer pending. */
  failCustomerBookingsLoad(): void;
  addCustomerBookings(bookings: readonly BookedWorkplace[]): void;
  cancelBooking(bookingId: string): void;
}

/** What the use case reads of the map: the level shown, the building and its zone. */
export interface BookingMapView {
  readonly currentLevel: Level | undefined;
  readonly building: Building | undefined;
  /** The building's time-zone name; "" without a building. */
  readonly timezone: string;
}

/** The stores, read at every use: they are replaced at sign-out. */
export interface BookingStores {
  readonly bookingState: BookingState;
  readonly profileState: CustomerBookingsStore;
  readonly mapState: BookingMapView;
}

export interface BookingUseCaseDeps {
  repository: BookingRepository;
  meetings: SectorBookingsSource;
  calendar: CalendarRepository;
  stores: () => BookingStores;
  /** Cancels the planned check-in reminders of a booking. */
  cancelReminders: (bookingId: string) => Promise<void>;
  clock?: Clock;
  timezone: TimezoneUtilImpl;
}

/** The level bookings the map shows. */
const LEVEL_STATUSES = [bookStatusToWire('booked'), bookStatusToWire('confirmed')];
/** The meetings the level and the user's lists keep. */
const KEPT_MEETINGS: ReadonlySet<Status> = new Set(['active', 'pending', 'completed', 'wait']);
/** The margin around a booking's own period when it is read again. */
const STATUS_MARGIN_MS = 60_000;

/** The app's own codes for answers it could not use. */
const CLIENT_CODES: ReadonlySet<string | undefined> = new Set([ErrorModel.malformedAnswerCode, ErrorModel.noAnswerCode, ErrorModel.invalidRequestCode]);

const byStart = (a: BookedWorkplace, b: BookedWorkplace) => a.from.getTime() - b.from.getTime();
const plusDays = (date: Date, days: number) => localDateTime(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes(), date.getSeconds());

/**
 * The one entry point for loading, making, cancelling and checking in place bookings. Every date
 * sent is the instant written in the current building's zone with its offset.
 */
export class BookingUseCaseImpl implements BookingUseCase {
  private readonly clock: Clock;
  private readonly zones: TimezoneUtilImpl;

  constructor(private readonly deps: BookingUseCaseDeps) {
    this.clock = deps.clock ?? systemClock;
    this.zones = deps.timezone;
  }

  private get stores(): BookingStores {
    return this.deps.stores();
  }

  private get userId(): string {
    return this.stores.profileState.customerProfile?.id ?? '';
  }

  /** The instant in the building's zone, as the server reads it. */
  private format(date: Date, zone: string = this.stores.mapState.timezone): string {
    return serverFormatString(date, zone, this.zones);
  }

  private levelIds(): { levelId: number; buildingId: number | undefined; locationId: number | undefined } {
    const { currentLevel, building } = this.stores.mapState;
    return { levelId: currentLevel?.id ?? 0, buildingId: building?.id, locationId: building?.locationId };
  }

  private async levelList(from: Date, until: Date, ids: ReturnType<BookingUseCaseImpl['levelIds']>): Promise<readonly BookedWorkplace[]> {
    const response = await this.deps.repository.getLevelBookings(this.format(from), this.format(until), ids.levelId, ids.buildingId, ids.locationId, LEVEL_STATUSES);
    return response.data ?? [];
  }

  async getLevelBookings(options: { setLoadData?: boolean } = {}): Promise<void> {
    const state = this.stores.bookingState;
    if (options.setLoadData ?? true) state.startPendingLevelBookings();
    try {
      const ids = this.levelIds();
      const now = this.clock.now();
      const today = dateWithoutTime(now);
      const tonight = dateWithTime(now, 23, 59, 0);
      state.setActualBookings(ids.levelId, await this.levelList(today, tonight, ids));
      state.setLevelBookings(ids.levelId, await this.levelList(plusDays(today, 1), plusDays(tonight, 7), ids));
    } finally {
      if (state.pendingBookings || state.pendingLevelBookings) state.finishPendingLevelBookings();
    }
  }

  async getCustomerBookings(from: string, until: string): Promise<boolean> {
    let response: Awaited<ReturnType<BookingRepository['getUserWorkplaceBookings']>>;
    try {
      response = await this.deps.repository.getUserWorkplaceBookings(from, until, this.userId);
    } catch (error) {
      this.stores.profileState.failCustomerBookingsLoad();
      throw error;
    }
    // A failed or unreadable answer says nothing about the bookings: the stored ones stay.
    if (response.error !== undefined || response.data === undefined) {
      this.stores.profileState.failCustomerBookingsLoad();
      return false;
    }
    const kept = response.data.filter((booking) => booking.bookingEnabled).sort(byStart);
    this.stores.profileState.setCustomerBookings(kept);
    return true;
  }

  async checkBookingStatus(booking: BookedWorkplace, timezone: string): Promise<BookedWorkplace | undefined> {
    const status = await this.bookingServerStatus(booking, timezone);
    return status.kind === 'held' ? status.booking : undefined;
  }

  async bookingServerStatus(booking: BookedWorkplace, timezone: string): Promise<BookingServerStatus> {
    const from = this.format(new Date(booking.from.getTime() - STATUS_MARGIN_MS), timezone);
    const until = this.format(new Date(booking.until.getTime() + STATUS_MARGIN_MS), timezone);
    const response = await this.deps.repository.getUserWorkplaceBookings(from, until, this.userId);
    if (response.error || !response.data) return { kind: 'unknown' };
    const fresh = response.data.find((candidate) => candidate.id === booking.id);
    return fresh ? { kind: 'held', booking: fresh } : { kind: 'absent' };
  }

  async getCustomerLastMeetings(start: string, end: string, userId?: string): Promise<void> {
    const response = await this.deps.calendar.getUserMeetings({ startTime: start, endTime: end, ...(userId === undefined ? {} : { userId }) });
    this.stores.bookingState.setCustomerLastMeetings(keptMeetings(response.data ?? []));
  }

  async getUserBookedWorkplaces(from: string, until: string, userId: string): Promise<void> {
    const response = await this.deps.repository.getUserWorkplaceBookings(from, until, userId);
    if (!response.data) return;
    this.stores.bookingState.setUserBookedWorkplaces(response.data.filter((booking) => booking.isBooked));
  }

  async getCurrentMapLevelMeetings(options: { setLoadData?: boolean } = {}): Promise<void> {
    if (options.setLoadData ?? false) this.stores.bookingState.startPendingLevelMeetings();
    await this.getLevelMeeting(this.stores.mapState.currentLevel);
  }

  async getLevelMeeting(level: Level | undefined): Promise<void> {
    const state = this.stores.bookingState;
    const levelId = level?.id ?? 0;
    const roomIds = (level?.sectors ?? []).map((sector) => String(sector.id));
    try {
      if (roomIds.length === 0) return;
      const now = this.clock.now();
      const start = this.format(dateWithoutTime(now));
      const end = this.format(plusDays(dateWithTime(now, 23, 59, 0), 1));
      const response = await this.deps.meetings.getSectorsBooking({ sectorIds: roomIds, startTime: start, endTime: end });
      // A failed answer says nothing about the rooms: they are not shown as free.
      if (response.error !== undefined || response.data === undefined) state.setLevelMeetingsFailed(levelId);
      else state.setLevelMeetings(levelId, keptMeetings(response.data));
    } catch (error) {
      state.setLevelMeetingsFailed(levelId);
      throw error;
    } finally {
      if (state.pendingLevelMeetings) state.finishPendingLevelMeetings();
    }
  }

  async bookWorkplace(request: BookWorkplaceRequest): Promise<BookedWorkplace[]> {
    const response = await this.deps.repository.bookWorkplace(request);
    const made = response.data ?? [];
    if (made.length === 0) {
      const error = response.error;
      // It went out and its answer was lost: the level's bookings and the user's own bookings of the
      // place are read again, where it shows when the server made it.
      if (error?.answerLost === true) {
        void this.getLevelBookings({ setLoadData: false }).catch((cause: unknown) => logger.error('The level bookings could not be read again', cause));
        await this.readBookingsOfRequest(request).catch((cause: unknown) => logger.error('The bookings could not be read again', cause));
      }
      throw new BookingException(error?.code, error?.details, error?.localizationMessage, response.errorDetails);
    }
    const sorted = [...made].sort(byStart);
    this.stores.bookingState.addCustomerBookings(sorted);
    this.stores.profileState.addCustomerBookings(sorted);
    return sorted;
  }

  /** The user's bookings of the requested place within the requested periods, as the server has them now, into both stores. */
  private async readBookingsOfRequest(request: BookWorkplaceRequest): Promise<void> {
    const first = request.periods[0];
    const last = request.periods[request.periods.length - 1];
    if (!first || !last) return;
    const response = await this.deps.repository.getUserWorkplaceBookings(first.from, last.until, this.userId);
    const found = (response.data ?? []).filter((booking) => booking.workplaceId === request.workplaceId && booking.bookingEnabled).sort(byStart);
    if (found.length === 0) return;
    this.stores.bookingState.addCustomerBookings(found);
    this.stores.profileState.addCustomerBookings(found);
  }

  async cancelBookedWorkplace(bookingId: string): Promise<void> {
    const response = await this.deps.repository.cancelBookedWorkplace(bookingId);
    if (!response.isSuccess) {
      const error = response.error;
      // An answer that never came or could not be read is no word from the server about the booking.
      const message = error === undefined || CLIENT_CODES.has(error.code) ? t('commonError') : error.localizationMessage;
      throw new BookingException(error?.code, error?.details, message, response.errorDetails);
    }
    await this.deps.cancelReminders(bookingId);
    this.stores.profileState.cancelBooking(bookingId);
    this.stores.bookingState.removeBooking(bookingId);
  }

  async bookingCheckin(bookingId: string): Promise<BookingCheckinResponse> {
    const response = await this.deps.repository.bookingCheckin(bookingId);
    if (response.error === undefined) await this.deps.cancelReminders(bookingId);
    return response;
  }

  async getFutureBookings(date: Date): Promise<void> {
    const state = this.stores.bookingState;
    state.loadFutureBookings();
    try {
      const ids = this.levelIds();
      state.setFutureBookings(date, ids.levelId, await this.levelList(dateWithoutTime(date), dateWithTime(date, 23, 59, 0), ids));
    } finally {
      if (state.pendingFutureBookings) state.finishPendingFutureBookings();
    }
  }
}

function keptMeetings(meetings: readonly Meeting[]): Meeting[] {
  return meetings.filter((meeting) => KEPT_MEETINGS.has(meeting.status));
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { inRange } from '@/core/utils/dateExtensions';
import type { Meeting } from '@/features/meetings/domain/Meeting';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { sameParkingPlace, type CentrifugeParkingPlace, type ParkingPayload } from '../domain/ParkingPayload';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The key of a chosen day's bookings: the day's local midnight as "2026-03-02 00:00:00.000", a comma and the level id. */
export function futureBookingsKey(date: Date, levelId: number): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00.000,${levelId}`;
}

const byStart = (a: BookedWorkplace, b: BookedWorkplace) => a.from.getTime() - b.from.getTime();

/**
 * The bookings that are not the user's own list: each level's bookings of today and of the coming
 * week, single chosen days, the level's meetings, the booking chosen on the map, a viewed
 * colleague's places, the user's recent meetings and the live state of parking places. Lists are
 * held by reference and replaced whole, so every change notifies once.
 */
export class BookingState {
  private _userBookedWorkplaces: readonly BookedWorkplace[] = [];
  /** Per level, the bookings in progress at the last load. */
  readonly actualLevelBookings = observable.map<number, readonly BookedWorkplace[]>({}, { deep: false, name: 'BookingState.actualLevelBookings' });
  private _pendingBookings = true;
  private _pendingLevelBookings = true;
  /** Per level, the known bookings from now to a week ahead, by start. */
  readonly levelBookings = observable.map<number, readonly BookedWorkplace[]>({}, { deep: false, name: 'BookingState.levelBookings' });
  /** Per level, the rooms' meetings that have not ended. */
  readonly levelMeetings = observable.map<number, readonly Meeting[]>({}, { deep: false, name: 'BookingState.levelMeetings' });
  /** Per level, every loaded meeting of the rooms. */
  readonly calendarMeetings = observable.map<number, readonly Meeting[]>({}, { deep: false, name: 'BookingState.calendarMeetings' });
  private _pendingLevelMeetings = false;
  /** Levels whose rooms' meetings could not be loaded at the last attempt: their rooms' state is unknown. */
  readonly failedLevelMeetings = observable.set<number>([], { name: 'BookingState.failedLevelMeetings' });
  private _lastCustomerMeetings: readonly Meeting[] | undefined = undefined;
  private _selectedBooking: BookedWorkplace | undefined = undefined;
  private _centrifugeParkings: readonly CentrifugeParkingPlace[] = [];
  /** Bookings of single chosen days beyond the loaded week, by day and level (`futureBookingsKey`). */
  readonly futureBookings = observable.map<string, readonly BookedWorkplace[]>({}, { deep: false, name: 'BookingState.futureBookings' });
  private _pendingFutureBookings = false;
  /** The user is choosing another place for an existing booking. */
  changingPlace = false;

  constructor(private readonly clock: Clock = systemClock) {
    makeObservable<
      this,
      | '_userBookedWorkplaces'
      | '_pendingBookings'
      | '_pendingLevelBookings'
      | '_pendingLevelMeetings'
      | '_lastCustomerMeetings'
      | '_selectedBooking'
      | '_centrifugeParkings'
      | '_pendingFutureBookings'
      | '_setLevelBookings'
    >(
      this,
      {
        _userBookedWorkplaces: observableRef,
        _pendingBookings: observableRef,
        _pendingLevelBookings: observableRef,
        _pendingLevelMeetings: observableRef,
        _lastCustomerMeetings: observableRef,
        _selectedBooking: observableRef,
        _centrifugeParkings: observableRef,
        _pendingFutureBookings: observableRef,
        changingPlace: observableRef,
        userBookedWorkplaces: computed,
        pendingBookings: computed,
        pendingLevelBookings: computed,
        pendingLevelMeetings: computed,
        lastCustomerMeetings: computed,
        selectedBooking: computed,
        centrifugeParkings: computed,
        pendingFutureBookings: computed,
        startPendingLevelBookings: action('_BookingState.startPendingLevelBookings'),
        setActualBookings: action('_BookingState.setActualBookings'),
        setLevelBookings: action('_BookingState.setLevelBookings'),
        _setLevelBookings: action('_BookingState._setLevelBookings'),
        addCustomerBookings: action('_BookingState.addCustomerBookings'),
        removeBooking: action('_BookingState.removeBooking'),
        selectBooking: action('_BookingState.selectBooking'),
        cancelBookingSelection: action('_BookingState.cancelBookingSelection'),
        startPendingLevelMeetings: action('_BookingState.startPendingLevelMeetings'),
        setLevelMeetings: action('_BookingState.setLevelMeetings'),
        setLevelMeetingsFailed: action('_BookingState.setLevelMeetingsFailed'),
        setCustomerLastMeetings: action('_BookingState.setCustomerLastMeetings'),
        setUserBookedWorkplaces: action('_BookingState.setUserBookedWorkplaces'),
        listenCentrifugeParkings: action('_BookingState.listenCentrifugeParkings'),
        changeBookedPlace: action('_BookingState.changeBookedPlace'),
        completeChangePlace: action('_BookingState.completeChangePlace'),
        loadFutureBookings: action('_BookingState.loadFutureBookings'),
        setFutureBookings: action('_BookingState.setFutureBookings'),
        finishPendingLevelBookings: action('_BookingState.finishPendingLevelBookings'),
        finishPendingLevelMeetings: action('_BookingState.finishPendingLevelMeetings'),
        finishPendingFutureBookings: action('_BookingState.finishPendingFutureBookings'),
      },
      { name: 'BookingState' },
    );
  }

  /** The booked places of the colleague being viewed. */
  get userBookedWorkplaces(): readonly BookedWorkplace[] {
    return this._userBookedWorkplaces;
  }

  /** Today's level bookings are loading. */
  get pendingBookings(): boolean {
    return this._pendingBookings;
  }

  /** The week's level bookings are loading. */
  get pendingLevelBookings(): boolean {
    return this._pendingLevelBookings;
  }

  get pendingLevelMeetings(): boolean {
    return this._pendingLevelMeetings;
  }

  /** The user's recent meetings; absent until loaded. */
  get lastCustomerMeetings(): readonly Meeting[] | undefined {
    return this._lastCustomerMeetings;
  }

  /** The booking chosen on the map. */
  get selectedBooking(): BookedWorkplace | undefined {
    return this._selectedBooking;
  }

  /** The live state of the watched parking places. */
  get centrifugeParkings(): readonly CentrifugeParkingPlace[] {
    return this._centrifugeParkings;
  }

  get pendingFutureBookings(): boolean {
    return this._pendingFutureBookings;
  }

  startPendingLevelBookings(): void {
    this._pendingBookings = true;
    this._pendingLevelBookings = true;
  }

  /**
   * Today's bookings of a level: those in progress now (to the minute) become the level's current
   * ones; those that have not ended are merged into its known bookings.
   */
  setActualBookings(levelId: number, bookings: readonly BookedWorkplace[]): void {
    const now = this.clock.now();
    this.actualLevelBookings.set(
      levelId,
      bookings.filter((booking) => inRange(now, booking.from, booking.until)),
    );
    this._setLevelBookings(
      levelId,
      bookings.filter((booking) => booking.until.getTime() > now.getTime()),
    );
    this._pendingBookings = false;
  }

  /** The coming week's bookings of a level, merged into its known bookings. */
  setLevelBookings(levelId: number, bookings: readonly BookedWorkplace[]): void {
    this._setLevelBookings(levelId, bookings);
    this._pendingLevelBookings = false;
  }

  /**
   * Merges into the level's known bookings: an incoming booking replaces the known one with its id
   * in place, the rest are appended, and the list is sorted by start. Nothing is ever removed here.
   */
  private _setLevelBookings(levelId: number, incoming: readonly BookedWorkplace[]): void {
    const merged = [...(this.levelBookings.get(levelId) ?? [])];
    let rest = [...incoming];
    for (let i = 0; i < merged.length; i += 1) {
      const id = merged[i].id;
      const replacement = rest.find((booking) => booking.id === id);
      if (!replacement) continue;
      merged[i] = replacement;
      rest = rest.filter((booking) => booking.id !== id);
    }
    merged.push(...rest);
    merged.sort(byStart);
    this.levelBookings.set(levelId, merged);
  }

  /** Bookings just made by the user: merged into their level; the selection follows a re-made booking. */
  addCustomerBookings(bookings: readonly BookedWorkplace[]): void {
    if (bookings.length === 0) return;
    this._setLevelBookings(bookings[0].workplace.levelId, bookings);
    const selected = this._selectedBooking;
    const again = selected ? bookings.find((booking) => booking.id === selected.id) : undefined;
    if (again) this._selectedBooking = again;
  }

  /** Takes a booking out of the first level holding it, in both level maps, and out of the selection. */
  removeBooking(bookingId: string): void {
    for (const map of [this.actualLevelBookings, this.levelBookings]) {
      for (const [levelId, list] of map) {
        if (!list.some((booking) => booking.id === bookingId)) continue;
        map.set(
          levelId,
          list.filter((booking) => booking.id !== bookingId),
        );
        break;
      }
    }
    if (this._selectedBooking?.id === bookingId) this.cancelBookingSelection();
  }

  selectBooking(booking: BookedWorkplace): BookedWorkplace {
    this._selectedBooking = booking;
    return booking;
  }

  cancelBookingSelection(): void {
    this._selectedBooking = undefined;
  }

  startPendingLevelMeetings(): boolean {
    this._pendingLevelMeetings = true;
    return true;
  }

  /** A level's rooms' meetings: all of them for the calendar, those not ended for the map. */
  setLevelMeetings(levelId: number, meetings: readonly Meeting[]): void {
    const now = this.clock.now().getTime();
    this.levelMeetings.set(
      levelId,
      meetings.filter((meeting) => meeting.endTime.getTime() > now),
    );
    this.calendarMeetings.set(levelId, [...meetings]);
    this.failedLevelMeetings.delete(levelId);
    this._pendingLevelMeetings = false;
  }

  /** A level's meetings could not be loaded: its rooms show an unknown state until a load succeeds. */
  setLevelMeetingsFailed(levelId: number): void {
    this.failedLevelMeetings.add(levelId);
    this._pendingLevelMeetings = false;
  }

  setCustomerLastMeetings(meetings: readonly Meeting[]): void {
    this._lastCustomerMeetings = [...meetings];
  }

  setUserBookedWorkplaces(bookings: readonly BookedWorkplace[]): void {
    this._userBookedWorkplaces = [...bookings];
  }

  /** Takes over the places of a live parking message when they differ, by value, from the ones held. */
  listenCentrifugeParkings(payload: ParkingPayload | undefined): void {
    const places = payload?.places ?? [];
    const current = this._centrifugeParkings;
    const same = places.length === current.length && places.every((place, i) => sameParkingPlace(place, current[i]));
    if (!same) this._centrifugeParkings = [...places];
  }

  changeBookedPlace(): void {
    this.changingPlace = true;
  }

  completeChangePlace(): void {
    this.changingPlace = false;
  }

  loadFutureBookings(): void {
    this._pendingFutureBookings = true;
  }

  setFutureBookings(date: Date, levelId: number, bookings: readonly BookedWorkplace[]): void {
    this.futureBookings.set(futureBookingsKey(date, levelId), [...bookings]);
    this._pendingFutureBookings = false;
  }

  /** Ends the level's loading state after a load that stored nothing (it failed unexpectedly). */
  finishPendingLevelBookings(): void {
    this._pendingBookings = false;
    this._pendingLevelBookings = false;
  }

  /** Ends the meetings' loading state when nothing was asked (a level without rooms) or the load failed. */
  finishPendingLevelMeetings(): void {
    this._pendingLevelMeetings = false;
  }

  finishPendingFutureBookings(): void {
    this._pendingFutureBookings = false;
  }

  /** A chosen day's bookings of a level; absent when that day and level were never loaded. */
  getFutureBookings(date: Date, levelId: number): readonly BookedWorkplace[] | undefined {
    return this.futureBookings.get(futureBookingsKey(date, levelId));
  }

  toString(): string {
    return [
      `userBookedWorkplaces: ${this.userBookedWorkplaces.length}`,
      `actualLevelBookings: ${this.actualLevelBookings.size}`,
      `pendingBookings: ${this.pendingBookings}`,
      `pendingLevelBookings: ${this.pendingLevelBookings}`,
      `levelBookings: ${this.levelBookings.size}`,
      `levelMeetings: ${this.levelMeetings.size}`,
      `calendarMeetings: ${this.calendarMeetings.size}`,
      `pendingLevelMeetings: ${this.pendingLevelMeetings}`,
      `lastCustomerMeetings: ${this.lastCustomerMeetings?.length ?? 'null'}`,
      `selectedBooking: ${this.selectedBooking?.id ?? 'null'}`,
      `centrifugeParkings: ${this.centrifugeParkings.length}`,
      `futureBookings: ${this.futureBookings.size}`,
      `pendingFutureBookings: ${this.pendingFutureBookings}`,
      `changingPlace: ${this.changingPlace}`,
    ].join(',\n');
  }
}

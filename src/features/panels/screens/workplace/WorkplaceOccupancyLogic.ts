import { computed, makeObservable } from 'mobx';

import { dateWithTime, inRange } from '@/core/utils/dateExtensions';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { bookingCoversDay } from '@/features/booking/domain/bookingDays';
import { BookTimeManager } from '@/features/booking/domain/BookTimeManager';
import { ConfirmBookingLogic } from '@/features/booking/domain/ConfirmBookingLogic';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import { WorkplaceBookingRules } from '@/features/booking/domain/WorkplaceBookingRules';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { FilterList } from '../../domain/filter/Filter';
import { TimeType } from '../../domain/filter/TimeFilter';
import type { PanelWorkplaceContext, PanelWorkplaceStores } from './PanelWorkplaceContext';

const DAY_MS = 86_400_000;

const isParking = (place: Workplace) => place.isParking;

/**
 * Who holds one place and when, and what the workplace panel offers for it: the user's booking the
 * panel manages, somebody else's booking of the filter day, the person the place is assigned to,
 * the loading state of the bookings, and which blocks and buttons are shown. Everything is derived
 * from the domain stores; it holds nothing of its own. Made for one place.
 */
export class WorkplaceOccupancyLogic {
  private readonly confirm: ConfirmBookingLogic;

  constructor(
    private readonly context: PanelWorkplaceContext,
    /** The place shown; fixed for the life of the store. */
    readonly workplace: Workplace,
  ) {
    this.confirm = new ConfirmBookingLogic(context.clock);
    makeObservable<this, '_workplaceBookable'>(
      this,
      {
        customerId: computed,
        selectedBooking: computed,
        placeBookings: computed,
        customerBookings: computed,
        customerBooking: computed,
        customerBooked: computed,
        filterDate: computed,
        activeBookings: computed,
        workplaceBooking: computed,
        workplaceBooked: computed,
        activeCustomerBookings: computed,
        placeAvailable: computed,
        assignedProfile: computed,
        assignedToUser: computed,
        isCabinetAssignedToUser: computed,
        userCompanyCode: computed,
        chatsEnabled: computed,
        pendingPlaceBookings: computed,
        pendingBookings: computed,
        pendingData: computed,
        _workplaceBookable: computed,
        canBook: computed,
        showBookingButton: computed,
        showBookInfo: computed,
        showManageButtons: computed,
        showCustomerBookSection: computed,
        showTimetable: computed,
        needCheckIn: computed,
        checkInEnabled: computed,
        bookPolicy: computed,
        needGeo: computed,
        isTeamWorkplace: computed,
      },
      { name: 'WorkplaceOccupancyLogic' },
    );
  }

  private get stores(): PanelWorkplaceStores {
    return this.context.stores();
  }

  private get now(): Date {
    return this.context.clock.now();
  }

  /** The time rules over the stores, at every use. */
  get bookTimeManager(): BookTimeManager {
    return new BookTimeManager(this.stores, this.context.formatter, this.context.clock);
  }

  // Who and what is booked

  get customerId(): string | undefined {
    return this.stores.profileState.customerProfile?.id;
  }

  get selectedBooking(): BookedWorkplace | undefined {
    return this.stores.bookingState.selectedBooking;
  }

  /** The level's known bookings of this place (the week ahead). */
  get placeBookings(): readonly BookedWorkplace[] {
    const bookings = this.stores.bookingState.levelBookings.get(this.workplace.levelId) ?? [];
    return bookings.filter((booking) => booking.workplaceId === this.workplace.id);
  }

  get customerBookings(): readonly BookedWorkplace[] {
    return this.stores.profileState.customerBookings;
  }

  /**
   * The user's booking the panel manages: the booking chosen on the map when it is of this place,
   * else the user's first booking of this place, whatever its day.
   */
  get customerBooking(): BookedWorkplace | undefined {
    const selected = this.selectedBooking;
    if (selected && selected.workplaceId === this.workplace.id) return selected;
    return this.customerBookings.find((booking) => booking.workplaceId === this.workplace.id);
  }

  get customerBooked(): boolean {
    return this.customerBooking !== undefined;
  }

  /** The day whose state the panel shows: the start of a chosen later day, else now. */
  get filterDate(): Date {
    const chip = FilterList.timeFilter(this.stores.filterState.selectedWorkplaceFilter)[0];
    const window = chip?.timeFilter;
    return window && window.type === TimeType.futureDay ? window.startTime : this.now;
  }

  /** The place's bookings that hold it on the filter day (also those that began the day before). */
  get activeBookings(): readonly BookedWorkplace[] {
    const day = this.filterDate;
    return this.placeBookings.filter((booking) => bookingCoversDay(booking, day));
  }

  /**
   * Somebody else's booking of the place on the filter day; a colleague's copy carries the
   * directory's position and company code when the directory knows the position.
   */
  get workplaceBooking(): BookedWorkplace | undefined {
    const customerId = this.customerId;
    const booking = this.activeBookings.find((candidate) => candidate.user.id !== customerId);
    if (!booking) return undefined;
    const colleague = this.stores.contactState.fullUserList.find((profile) => profile.id === booking.user.id);
    if (!colleague?.position) return booking;
    return booking.copyWith(booking.user.copyWith({ position: colleague.position, companyCode: colleague.companyCode }));
  }

  get workplaceBooked(): boolean {
    return this.workplaceBooking !== undefined;
  }

  /** The user's bookings of this place in progress now (both ends included, to the minute). */
  get activeCustomerBookings(): readonly BookedWorkplace[] {
    const now = this.now;
    return this.customerBookings.filter((booking) => booking.workplace.id === this.workplace.id && inRange(now, booking.from, booking.until));
  }

  get placeAvailable(): boolean {
    return this.activeBookings.length === 0 && this.activeCustomerBookings.length === 0;
  }

  get assignedProfile(): CustomerProfile | undefined {
    const userId = this.workplace.userId;
    if (!userId) return undefined;
    return this.stores.contactState.fetchCustomerProfileById(userId);
  }

  get assignedToUser(): boolean {
    return (this.workplace.type === 'fix' || this.workplace.type === 'cabinetFix') && this.assignedProfile !== undefined;
  }

  get isCabinetAssignedToUser(): boolean {
    const type = this.workplace.type;
    if (type !== 'cabinetFlex' && type !== 'cabinetFix') return false;
    const userId = this.workplace.userId;
    return (userId !== null && userId !== '' && userId === this.customerId) || this.customerBooked;
  }

  get userCompanyCode(): string | undefined {
    return this.stores.profileState.companyInfo?.code;
  }

  get chatsEnabled(): boolean {
    return this.stores.profileState.chatsEnabled;
  }

  // Loading

  /** The user's or the level's bookings are loading. */
  get pendingPlaceBookings(): boolean {
    const state = this.stores.bookingState;
    return state.pendingBookings || state.pendingLevelBookings;
  }

  get pendingBookings(): boolean {
    return this.pendingPlaceBookings || this.stores.bookingState.pendingFutureBookings;
  }

  get pendingData(): boolean {
    return this.stores.bookingPolicyState.loadWorkplacePolicy || this.pendingPlaceBookings || this.stores.bookingState.changingPlace;
  }

  // What the panel offers

  private get _workplaceBookable(): boolean {
    const profile = this.stores.profileState.customerProfile;
    if (!profile) return false;
    return WorkplaceBookingRules.workplaceBookable(profile.roles, profile.teamId, this.workplace);
  }

  /** Always for a desk; a parking place only while its next free range starts before 23:59 tomorrow. */
  get canBook(): boolean {
    if (!isParking(this.workplace)) return true;
    const start = this.bookTimeManager.nearestBookRange(this.workplace).start;
    const limit = dateWithTime(this.now, 23, 59, 0).getTime() + DAY_MS;
    return start.getTime() < limit;
  }

  get showBookingButton(): boolean {
    const booking = this.customerBooking;
    if (booking) return !bookingCoversDay(booking, this.filterDate);
    return this._workplaceBookable;
  }

  get showBookInfo(): boolean {
    return (this.workplaceBooked || this.assignedToUser || this.customerBooked) && !this.pendingPlaceBookings;
  }

  get showManageButtons(): boolean {
    return this.isCabinetAssignedToUser || (this.workplaceBooking === undefined && this.customerBooked);
  }

  get showCustomerBookSection(): boolean {
    return this.workplaceBooked && this.customerBooked;
  }

  get showTimetable(): boolean {
    return this._workplaceBookable && this.workplace.type !== 'locker';
  }

  get needCheckIn(): boolean {
    const booking = this.customerBooking;
    return booking !== undefined && this.confirm.needCheckin(booking);
  }

  get checkInEnabled(): boolean {
    const booking = this.customerBooking;
    return booking !== undefined && this.confirm.checkinEnabled(booking);
  }

  /** The occupancy policy of the user's booking. */
  get bookPolicy(): WorkplaceBookingPolicy | undefined {
    return this.customerBooking?.workplace.occupancy ?? undefined;
  }

  /** The check-in of the user's booking asks for a position. */
  get needGeo(): boolean {
    return this.bookPolicy?.needGeo ?? false;
  }

  get isTeamWorkplace(): boolean {
    return this.workplace.type === 'teamFlex';
  }
}

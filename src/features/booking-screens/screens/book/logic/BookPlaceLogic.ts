import { computed, makeObservable } from 'mobx';
import type { TextStyle } from 'react-native';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { argb, withOpacity, ZelmarTextStyles, type Color } from '@/core/theme';
import type { Building } from '@/features/buildings/domain/models/building/Building';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { UserBookingPolicy } from '@/features/profile/domain/UserBookingPolicy';

import type { BookScreenContext } from './BookScreenContext';
import type { EditBookLogic } from './EditBookLogic';
import type { LockerBookLogic } from './LockerBookLogic';
import type { ParkingBookLogic } from './ParkingBookLogic';
import { HOUR_MS, type WorkplaceBookLogic, wholeHours } from './WorkplaceBookLogic';

const COURIER_TYPE = 3;
const courierColor = argb(0xff1698fd);
const residentColor = argb(0xff23e292);

/** The place kinds the screen books. */
export type BookKind = 'desk' | 'parking' | 'locker' | 'other';

/** The kind logics the place's rules come from. */
export interface BookKindLogics {
  readonly editBookLogic: EditBookLogic;
  readonly lockerBookLogic: LockerBookLogic;
  readonly parkingBookLogic: ParkingBookLogic;
  readonly workplaceBookLogic: WorkplaceBookLogic;
}

/**
 * The place the book screen books and its rules: its kind, the user's and the place's policies,
 * the range and horizon it may be booked in, whether several days are offered, the longest
 * booking, and the texts and colours of its header.
 */
export class BookPlaceLogic extends BaseLogic {
  constructor(
    private readonly context: BookScreenContext,
    /** The booking whose time is being changed; none for a new booking. */
    readonly bookedWorkplace: BookedWorkplace | undefined,
    private readonly kinds: BookKindLogics,
  ) {
    super();
    makeObservable(
      this,
      {
        selectedWorkplace: computed,
        bookPolicy: computed,
        userPolicy: computed,
        editBooking: computed,
        kind: computed,
        workplaceName: computed,
        calendarEnabled: computed,
        allowEditStartTime: computed,
        bookLocker: computed,
        isCourierLocker: computed,
        courierLockerReserveDurationInHours: computed,
        bookTitle: computed,
        bookingRange: computed,
        policyLoading: computed,
        maxBookingDuration: computed,
        workplaceType: computed,
        levelName: computed,
        buildingName: computed,
        multiBooking: computed,
      },
      { name: 'BookPlaceLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  /** The place being booked: that of the booking whose time changes, else the one selected on the map. */
  get selectedWorkplace(): Workplace | undefined {
    return this.bookedWorkplace?.workplace ?? this.stores.workplaceState.selectedWorkplace;
  }

  get workplaceId(): string {
    return this.selectedWorkplace?.id ?? '';
  }

  get bookPolicy(): WorkplaceBookingPolicy | undefined {
    return this.stores.bookingPolicyState.workplacesPolicy.get(this.workplaceId);
  }

  get userPolicy(): UserBookingPolicy | undefined {
    return this.stores.profileState.customerBookPolicy;
  }

  /** The booking being moved to this place. */
  get editBooking(): BookedWorkplace | undefined {
    return this.stores.profileState.editBooking;
  }

  /** The place kind the screen books. */
  get kind(): BookKind {
    const type = this.selectedWorkplace?.type;
    if (type === undefined) return 'other';
    if (type === 'locker') return 'locker';
    if (type === 'parking' || type === 'guestParking') return 'parking';
    return this.selectedWorkplace?.isWorkplace ? 'desk' : 'other';
  }

  get building(): Building | undefined {
    return this.stores.mapState.building;
  }

  /** The user may book from outside the office. */
  get externalBooking(): boolean {
    return this.userPolicy?.allowBookWorkplaceFromOutside === true;
  }

  /** The fixed period of a courier locker: from now for the cabinet's reserve hours. */
  courierPeriod(): TimeRange {
    const start = this.context.clock.now();
    return { start, end: new Date(start.getTime() + (this.courierLockerReserveDurationInHours ?? 0) * HOUR_MS) };
  }

  get workplaceName(): string {
    return this.selectedWorkplace?.title ?? '';
  }

  get calendarEnabled(): boolean {
    if (this.kind === 'locker') return false;
    if (this.bookedWorkplace || this.editBooking) return this.kinds.editBookLogic.calendarEnabled;
    const user = this.userPolicy ? wholeHours(this.userPolicy.maxWorkplaceBookingInAdvance.duration) : 0;
    const ahead = this.bookPolicy?.maxBookingInAdvance;
    const place = ahead ? wholeHours(ahead.duration) : 0;
    return user > 24 && place > 24;
  }

  get allowEditStartTime(): boolean {
    return !(this.bookedWorkplace && this.kinds.editBookLogic.bookStared);
  }

  get bookLocker(): boolean {
    return this.kind === 'locker';
  }

  get isCourierLocker(): boolean {
    return this.bookLocker && this.stores.lockersState.bookLocker?.type === COURIER_TYPE;
  }

  get courierLockerReserveDurationInHours(): number | undefined {
    if (!this.isCourierLocker) return undefined;
    return this.kinds.lockerBookLogic.reserveHours();
  }

  get bookTitle(): string {
    if (this.kind === 'locker') return this.kinds.lockerBookLogic.bookTitle;
    if (this.kind === 'parking') return this.kinds.parkingBookLogic.bookTitle;
    return t('commonNumberPlace', this.workplaceName);
  }

  get bookingRange(): TimeRange | undefined {
    if (this.bookedWorkplace) return this.kinds.editBookLogic.bookingRange;
    if (this.kind === 'parking') return this.kinds.parkingBookLogic.bookingRange;
    if (this.kind === 'locker') return undefined;
    return this.kinds.workplaceBookLogic.bookingRange;
  }

  get policyLoading(): boolean {
    return this.stores.profileState.loadUserPolicy || this.stores.bookingPolicyState.loadWorkplacePolicy || this.stores.bookingState.pendingLevelBookings;
  }

  /** The place policy's longest booking in milliseconds; none without one. */
  get maxBookingDuration(): number | undefined {
    const longest = this.bookPolicy?.maxBookingDuration?.duration;
    return longest !== undefined && longest > 0 ? longest : undefined;
  }

  get workplaceType(): string {
    if (this.kind === 'locker') return (this.isCourierLocker ? t('courier') : t('resident')).toUpperCase();
    const type = this.selectedWorkplace?.type;
    return this.stores.workplaceState.workplaceTypeDescription.find((description) => description.code === type)?.name ?? '';
  }

  get levelName(): string {
    const levelId = this.selectedWorkplace?.levelId;
    return this.stores.mapState.allLevels().find((level) => level.id === levelId)?.name ?? '';
  }

  get buildingName(): string {
    return this.building?.name ?? '';
  }

  get multiBooking(): boolean {
    if (this.bookedWorkplace || this.editBooking) return false;
    if (this.kind === 'locker') return false;
    if (this.kind === 'parking') return this.kinds.parkingBookLogic.multiBookingEnabled;
    return this.kinds.workplaceBookLogic.multiBooking;
  }

  /** The label colour of a locker's type (other kinds have none). */
  getTypeLabelColor(): Color | undefined {
    if (!this.bookLocker) return undefined;
    return this.isCourierLocker ? withOpacity(courierColor, 0.1) : argb(0x1423e292);
  }

  /** The label text style of a locker's type (other kinds have none). */
  getTypeStyle(): TextStyle | undefined {
    if (!this.bookLocker) return undefined;
    return { ...ZelmarTextStyles.caption11Semibold, color: this.isCourierLocker ? courierColor : residentColor };
  }
}

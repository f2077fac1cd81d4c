/*
 * Derives the texts of the workplace panel from the place, the app's stores and the occupancy
 * logic, and holds no state of its own to change. The names are lookups by code or id that fall
 * back to an empty string. The booking sentences and the time label take their bookings from the
 * occupancy logic and their times from the context's formatter. As MobX computed values, they
 * follow the observable data they read.
 */
import { computed, makeObservable } from 'mobx';

import { t } from '@/core/i18n';
import { isTheSameDay } from '@/core/utils/dateExtensions';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { WorkplaceHelper } from '../../domain/WorkplaceHelper';
import type { PanelWorkplaceContext, PanelWorkplaceStores } from './PanelWorkplaceContext';
import type { WorkplaceOccupancyLogic } from './WorkplaceOccupancyLogic';

/**
 * The texts of the workplace panel of one place: its kind and the kind's description, its level,
 * building and team, who booked it from when until when, and until when it is free or taken.
 */
export class WorkplaceTextsLogic {
  constructor(
    private readonly context: PanelWorkplaceContext,
    readonly workplace: Workplace,
    private readonly occupancy: WorkplaceOccupancyLogic,
  ) {
    makeObservable(
      this,
      {
        typeName: computed,
        typeDescription: computed,
        showDescription: computed,
        workplaceType: computed,
        levelName: computed,
        buildingName: computed,
        teamName: computed,
        bookingDate: computed,
        customerBookDate: computed,
        timeLabel: computed,
      },
      { name: 'WorkplaceTextsLogic' },
    );
  }

  /**
   * The stores are asked for at each read instead of being kept in a field.
   */
  private get stores(): PanelWorkplaceStores {
    return this.context.stores();
  }

  private get formatter() {
    return this.context.formatter;
  }

  get typeName(): string {
    return new WorkplaceHelper(this.workplace.type).title ?? '';
  }

  get typeDescription(): string {
    return new WorkplaceHelper(this.workplace.type).description ?? '';
  }

  /**
   * Both texts are needed: a kind that has a title but no description shows no explanation.
   */
  get showDescription(): boolean {
    return this.typeName !== '' && this.typeDescription !== '';
  }

  /** The catalogue's name of the place's kind. */
  get workplaceType(): string {
    // An unknown code, or a catalogue that is still empty, gives an empty string.
    return this.stores.workplaceState.workplaceTypeDescription.find((description) => description.code === this.workplace.type)?.name ?? '';
  }

  get levelName(): string {
    return this.stores.mapState.allLevels().find((level) => level.id === this.workplace.levelId)?.name ?? '';
  }

  get buildingName(): string {
    return this.stores.mapState.building?.name ?? '';
  }

  get teamName(): string {
    return this.stores.contactState.teamList.find((team) => team.id === this.workplace.teamId)?.name ?? '';
  }

  private fromLabel(date: Date): string {
    return t('meetingStartFrom', this.formatter.time(date));
  }

  private untilLabel(date: Date): string {
    return t('meetingUntil', this.formatter.time(date));
  }

  /** Somebody else's booking: "Booked from 09:00 until 18:00". */
  get bookingDate(): string {
    // With no such booking the text is empty, so a view can read it at any time.
    const booking = this.occupancy.workplaceBooking;
    if (!booking) return '';
    return `${t('booked')} ${this.fromLabel(booking.from)} ${this.untilLabel(booking.until)}`;
  }

  /** The user's booking: its times when it starts soon and nobody else is shown, else with its day. */
  get customerBookDate(): string {
    const booking = this.occupancy.customerBooking;
    if (!booking) return '';
    // Both conditions must hold for the short form. At 09:00 a booking from 09:30 is worded by its
    // times alone, one from 09:31 gets its day; while workplaceBooked is true, the day is given
    // however soon the booking starts.
    if (this.occupancy.bookTimeManager.isBookingStartSoon(booking.from) && !this.occupancy.workplaceBooked) {
      return `${t('booked')} ${this.fromLabel(booking.from)} ${this.untilLabel(booking.until)}`;
    }
    return `${t('bookYourBookingOn')} ${this.formatter.dateWithMonthName(booking.from)} ${this.fromLabel(booking.from)} ${this.untilLabel(booking.until)}`;
  }

  get timeLabel(): string {
    // While the place is available the label gives the start of a booking, the moment the place
    // stops being free; otherwise it gives the end of the booking that holds it.
    if (this.occupancy.placeAvailable) {
      const now = this.context.clock.now();
      // Bookings count by the day they start, so one from the evening before is left out even if
      // it ends today.
      const today = this.occupancy.placeBookings.filter((booking) => isTheSameDay(booking.from, now));
      if (today.length === 0) return t('commonFree');
      // The list need not be sorted: with starts at 14:00 and 11:00 the label names 11:00. reduce
      // has no initial value and would throw on an empty list, which the return above rules out.
      const nearest = today.reduce((first, booking) => (booking.from.getTime() < first.from.getTime() ? booking : first));
      return t('meetingUntil', this.formatter.time(nearest.from));
    }
    // The user's own active booking goes before anybody else's; with neither, the label is worded
    // with an empty time.
    const holding = this.occupancy.activeCustomerBookings[0] ?? this.occupancy.activeBookings[0];
    return t('meetingUntil', holding ? this.formatter.time(holding.until) : '');
  }

  /** The subtitle of a timetable row: "3/12 from 09:00 until 18:00". */
  bookDate(from: Date, until: Date): string {
    return `${this.formatter.date(from)} ${this.fromLabel(from)} ${this.untilLabel(until)}`;
  }
}

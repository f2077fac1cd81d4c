import { action, makeObservable, observable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { t } from '@/core/i18n';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { logger } from '@/core/utils/logger';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingCallbackDetails } from '@/features/booking/domain/BookingCallbackDetails';
import { BookingException } from '@/features/booking/domain/BookingException';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { PermissionManager } from '@/features/booking/domain/PermissionManager';
import { UnconfirmedBookingNotifications } from '@/features/booking/domain/UnconfirmedBookingNotifications';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

import type { BookScreenContext } from './BookScreenContext';
import type { BookScreenServices } from './BookScreenServices';
import type { BookPlaceLogic } from './BookPlaceLogic';
import type { BookTimeLogic } from './BookTimeLogic';
import type { LockerBookLogic } from './LockerBookLogic';

/**
 * The Book tap of the book screen: the location, Wi-Fi and office-network checks the place asks
 * for, the request (cancelling first the booking whose time changes or that is moved, and booking
 * those again when the new one is refused), the reminders, and the outcome's sheet. It owns the
 * tap's loading flag and the position read for the request.
 */
export class BookSubmitLogic extends BaseLogic {
  isLoading = false;
  private _lat: string | undefined = undefined;
  private _lon: string | undefined = undefined;
  readonly permissionManager: PermissionManager;

  constructor(
    private readonly context: BookScreenContext,
    private readonly services: BookScreenServices,
    private readonly place: BookPlaceLogic,
    private readonly time: BookTimeLogic,
    private readonly locker: LockerBookLogic,
  ) {
    super();
    this.permissionManager = new PermissionManager(services.device);
    makeObservable<this, '_lat' | '_lon' | 'setLoading' | '_getLocation'>(
      this,
      {
        isLoading: observable,
        _lat: observable,
        _lon: observable,
        setLoading: action('_BookSubmitLogic.setLoading'),
        _getLocation: action('_BookSubmitLogic._getLocation'),
      },
      { name: 'BookSubmitLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  /** The phone is on the current building's Wi-Fi; no building counts as not. */
  get internalNetwork(): boolean {
    return this._internalNetwork;
  }

  private get _internalNetwork(): boolean {
    return this.stores.bookingPolicyState.connectedToInternalNetwork(this.permissionManager.networkInfo, this.place.building);
  }

  /** The access point's address when the place checks Wi-Fi. */
  private get _wifiMac(): string | undefined {
    return this.place.bookPolicy?.needWifi ? this.permissionManager.networkInfo?.mac : undefined;
  }

  /** What the place's check asks for is there: the position, or the access point. */
  private get _checkInCompleted(): boolean {
    const policy = this.place.bookPolicy;
    if (policy?.needGeo) return this._lat !== undefined && this._lon !== undefined;
    if (policy?.needWifi) return this._wifiMac !== undefined;
    return true;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  closeScreen(): void {
    this.services.navigation.pop();
  }

  /** The Book tap: the checks, the request and the outcome. A tap while one runs, or while policies load, does nothing. */
  async onBookTap(): Promise<void> {
    if (this.isLoading || this.place.policyLoading) return;
    this.setLoading(true);
    try {
      if (this.place.bookLocker) {
        await this.locker.reserveLocker((message, details) => this.errorBookingBottomSheet(message, details));
        return;
      }
      await this.permissionManager.getLocationStatus();
      await this.permissionManager.getNetworkInfo();
      if (this.permissionManager.hasPermission || this.place.externalBooking) {
        await this._bookSelectedWorkplace(this.time.getBookingPeriods(this._internalNetwork));
      } else {
        this.services.sheets.locationError(this.permissionManager.locationError);
      }
    } finally {
      this.setLoading(false);
    }
  }

  private async _bookSelectedWorkplace(periods: readonly BookingTimePeriod[]): Promise<void> {
    if (this.place.bookPolicy?.needGeo) await this._getLocation();
    if (!this.place.externalBooking) {
      if (!this._checkInCompleted) {
        this.services.sheets.locationError(this.permissionManager.locationError);
        return;
      }
      if (!this._internalNetwork) {
        const network = this.permissionManager.networkInfo;
        this.services.sheets.networkWarning({
          wifiNames: this.stores.mapState.uniqueWifiNames,
          showNetworkInfo: this.permissionManager.showNetworkInfo,
          ssid: network?.ssid,
          mac: network?.mac,
        });
        return;
      }
    }
    await this._bookingRequest(this._lat, this._lon, periods, this._wifiMac);
  }

  private async _getLocation(): Promise<void> {
    const position = await this.services.device.getUserLocation();
    this._lat = position ? String(position.latitude) : undefined;
    this._lon = position ? String(position.longitude) : undefined;
  }

  private async _bookingRequest(latitude: string | undefined, longitude: string | undefined, periods: readonly BookingTimePeriod[], wifiMac: string | undefined): Promise<void> {
    const moved = this.place.editBooking;
    const cancelled: BookedWorkplace[] = [];
    const workplaceId = this.place.workplaceId;
    const policy = this.place.bookPolicy;
    try {
      await this._cancelPreviousBooking(cancelled);
      const made = await this.services.bookingUseCase.bookWorkplace({ latitude, longitude, periods, wifiMac, workplaceId });
      await this._scheduleNotifications(made, policy);
      this.services.analytics.recordFormTime(AnalyticsEventType.booking_workplace);
      this.setLoading(false);
      const first = periods[0];
      const selected = first ? this.stores.profileState.getBookingByIdAndTime(workplaceId, first) : undefined;
      if (selected) this.stores.bookingState.selectBooking(selected);
      this.closeScreen();
      this._successBookingBottomSheet(made, moved);
    } catch (error) {
      if (!(error instanceof BookingException)) throw error;
      const own = this.stores.profileState.customerBookings;
      // The server names the period that holds the place to the second: the user's own booking of it is told as such.
      const second = (date: Date) => Math.floor(date.getTime() / 1000);
      const ownBooking = (from: Date, until: Date) =>
        own.some((booking) => booking.workplaceId === workplaceId && second(booking.from) === second(from) && second(booking.until) === second(until));
      let message = this.callbackDetails().bookingError(error, policy, { ownBooking });
      if (cancelled.length > 0) {
        const { lost, checkInLost } = await this.restoreCancelled(cancelled, { latitude, longitude, wifiMac });
        for (const booking of lost) message += `\n${t('bookPreviousBookingCancelled', booking.workplace.title)}`;
        for (const booking of checkInLost) message += `\n${t('bookRestoredCheckInLost', booking.workplace.title)}`;
        // The bookings this screen was opened on are gone (a restored one has a new id): it closes.
        this.setLoading(false);
        this.closeScreen();
      }
      this.errorBookingBottomSheet(message, error.errorDetails);
    }
  }

  /** Cancels the booking whose time changes, then the booking being moved; each cancelled one is listed in `cancelled`. */
  private async _cancelPreviousBooking(cancelled: BookedWorkplace[]): Promise<void> {
    const retimed = this.place.bookedWorkplace;
    if (retimed) {
      await this.services.bookingUseCase.cancelBookedWorkplace(retimed.id);
      cancelled.push(retimed);
    }
    const moved = this.place.editBooking;
    if (moved && moved.id !== retimed?.id) {
      await this.services.bookingUseCase.cancelBookedWorkplace(moved.id);
      cancelled.push(moved);
      this.stores.profileState.cancelEditBooking();
    }
  }

  /**
   * Books the cancelled bookings again for what is left of their periods, with their reminders,
   * after the new booking was refused, and checks in again where the cancelled one was checked
   * in; gives those that could not be booked again and those whose check-in the server refused.
   */
  private async restoreCancelled(
    cancelled: readonly BookedWorkplace[],
    request: { latitude?: string; longitude?: string; wifiMac?: string },
  ): Promise<{ lost: BookedWorkplace[]; checkInLost: BookedWorkplace[] }> {
    const lost: BookedWorkplace[] = [];
    const checkInLost: BookedWorkplace[] = [];
    const zone = this.stores.mapState.timezone;
    for (const booking of cancelled) {
      const now = this.context.clock.now();
      if (booking.until.getTime() <= now.getTime()) continue;
      const from = booking.from.getTime() < now.getTime() ? now : booking.from;
      const period = new BookingTimePeriod(serverFormatString(from, zone, this.context.zones), serverFormatString(booking.until, zone, this.context.zones));
      try {
        const restored = await this.services.bookingUseCase.bookWorkplace({ ...request, periods: [period], workplaceId: booking.workplaceId });
        await this._scheduleNotifications(restored, booking.policy ?? booking.workplace.occupancy);
        if (booking.checkinComplete && !(await this._checkInAgain(restored[0]))) checkInLost.push(booking);
      } catch (error) {
        if (!(error instanceof BookingException)) throw error;
        logger.error('A cancelled booking could not be booked again', error);
        lost.push(booking);
      }
    }
    return { lost, checkInLost };
  }

  /** The check-in of a restored booking; whether the server took it. */
  private async _checkInAgain(restored: BookedWorkplace | undefined): Promise<boolean> {
    if (!restored) return false;
    try {
      return (await this.services.bookingUseCase.bookingCheckin(restored.id)).error === undefined;
    } catch (error) {
      logger.error('A restored booking could not be checked in again', error);
      return false;
    }
  }

  private async _scheduleNotifications(bookings: readonly BookedWorkplace[], policy: WorkplaceBookingPolicy | null | undefined): Promise<void> {
    const reminders = new UnconfirmedBookingNotifications({
      notifications: this.services.notifications,
      timezone: () => this.stores.mapState.timezone,
      formatter: this.context.formatter,
      clock: this.context.clock,
    });
    await reminders.scheduleNotifications(bookings, policy);
  }

  private callbackDetails(): BookingCallbackDetails {
    return new BookingCallbackDetails(this.context.formatter);
  }

  private _successBookingBottomSheet(bookings: readonly BookedWorkplace[], moved: BookedWorkplace | undefined): void {
    const first = bookings[0];
    if (!first) return;
    const details = this.callbackDetails();
    const bookedWorkplace = this.place.bookedWorkplace;
    this.services.sheets.open([
      {
        title: details.successBookTitle(first, { bookedWorkplace }),
        message: details.successBookMessage(bookings, { bookedWorkplace, editBooking: moved }),
        buttonText: t('commonThankYou'),
      },
    ]);
  }

  /** The error sheet; without a message the generic one, and the shown error is counted. */
  errorBookingBottomSheet(message: string | undefined, errorDetails: string | undefined): void {
    this.services.sheets.open(
      [{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails }],
      message === undefined ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {},
    );
  }
}

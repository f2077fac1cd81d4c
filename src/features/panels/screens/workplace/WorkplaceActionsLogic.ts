import { action, makeObservable, observable } from 'mobx';

import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import { BookingException } from '@/features/booking/domain/BookingException';
import { ConfirmBookingLogic } from '@/features/booking/domain/ConfirmBookingLogic';
import { PermissionManager } from '@/features/booking/domain/PermissionManager';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';

import type { PanelWorkplaceContext, PanelWorkplaceStores } from './PanelWorkplaceContext';
import type { WorkplaceOccupancyLogic } from './WorkplaceOccupancyLogic';

/**
 * The booking actions of the workplace panel of one place: cancel the user's booking, check in
 * (location, Wi-Fi, position and office network first), open the edit sheet and the cabinet's
 * equipment control; each shows its outcome in a sheet, and a second tap while one runs sends
 * nothing.
 */
export class WorkplaceActionsLogic {
  /** The last location and Wi-Fi readings of a check-in. */
  readonly permissionManager: PermissionManager;
  private readonly confirm: ConfirmBookingLogic;
  /** A cancel or a cabinet control runs. */
  isLoading = false;
  /** A check-in runs. */
  checkInPending = false;

  constructor(
    private readonly context: PanelWorkplaceContext,
    readonly workplace: Workplace,
    private readonly occupancy: WorkplaceOccupancyLogic,
  ) {
    this.permissionManager = new PermissionManager(context.services.device);
    this.confirm = new ConfirmBookingLogic(context.clock);
    makeObservable<this, '_setLoading' | '_setCheckInPending'>(
      this,
      {
        isLoading: observable,
        checkInPending: observable,
        _setLoading: action('_WorkplaceActionsLogic._setLoading'),
        _setCheckInPending: action('_WorkplaceActionsLogic._setCheckInPending'),
        openEditBookingBottomSheet: action('_WorkplaceActionsLogic.openEditBookingBottomSheet'),
      },
      { name: 'WorkplaceActionsLogic' },
    );
  }

  private get stores(): PanelWorkplaceStores {
    return this.context.stores();
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private _setCheckInPending(value: boolean): void {
    this.checkInPending = value;
  }

  private get _internalNetwork(): boolean {
    return this.stores.bookingPolicyState.connectedToInternalNetwork(this.permissionManager.networkInfo, this.stores.mapState.building);
  }

  // Sheets

  /** The failure sheet; every opening records the error event. */
  openErrorBookingBottomSheet(message?: string, errorDescription?: string): void {
    this.context.services.sheets.open(
      [{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: errorDescription }],
      { logEvent: BottomSheetEvents.bottom_sheet_error },
    );
  }

  openSuccessBottomSheet(title: string): void {
    this.context.services.sheets.open([{ title, buttonText: t('commonThankYou') }]);
  }

  // Booking actions

  /** Cancels the user's booking of the place; a second tap while one runs sends nothing. */
  async cancelBookedWorkplace(): Promise<void> {
    const booking = this.occupancy.customerBooking;
    if (this.isLoading || !booking) return;
    this._setLoading(true);
    try {
      this.stores.profileState.cancelEditBooking();
      await this.context.services.bookingUseCase.cancelBookedWorkplace(booking.id);
      this.openSuccessBottomSheet(t('workplaceIsCancelled'));
    } catch (error) {
      if (error instanceof BookingException) {
        this.openErrorBookingBottomSheet(error.errorMessage, error.errorDetails);
      } else {
        logger.error('A booking could not be cancelled', error);
        this.openErrorBookingBottomSheet();
      }
    } finally {
      this._setLoading(false);
    }
  }

  /** Checks in, or says from when until when check-in is open. */
  async onCheckInTap(): Promise<void> {
    const booking = this.occupancy.customerBooking;
    if (!booking) return;
    if (this.occupancy.checkInEnabled) {
      await this.checkIn();
      return;
    }
    const formatter = this.context.formatter;
    const window = [
      t('workplaceNeedCheckIn'),
      t('meetingStartFrom', `${formatter.dateWithMonthName(booking.from)} ${this.confirm.checkinFrom(formatter, booking)}`),
      t('meetingUntil', this.confirm.checkinUntil(formatter, booking)),
    ].join(' ');
    this.openErrorBookingBottomSheet(window);
  }

  /**
   * Location with precise accuracy, then the Wi-Fi reading, a position where the place's policy
   * asks for one, the office network, then the request and a fresh reading of the booking, which
   * alone tells whether the check-in holds. The flag ends in every outcome.
   */
  async checkIn(): Promise<void> {
    const booking = this.occupancy.customerBooking;
    if (this.checkInPending || !booking) return;
    this._setCheckInPending(true);
    const { device, sheets, bookingUseCase } = this.context.services;
    try {
      const permissions = this.permissionManager;
      await permissions.getLocationStatus();
      if (!permissions.hasPermission) {
        this._setCheckInPending(false);
        sheets.locationError(permissions.locationError);
        return;
      }
      await permissions.getNetworkInfo();
      if (this.occupancy.needGeo && (await device.getUserLocation()) === undefined) {
        this._setCheckInPending(false);
        sheets.locationError(permissions.locationError);
        return;
      }
      if (!this._internalNetwork) {
        this._setCheckInPending(false);
        sheets.networkWarning({
          wifiNames: this.stores.mapState.uniqueWifiNames,
          showNetworkInfo: permissions.showNetworkInfo,
          ssid: permissions.networkInfo?.ssid,
          mac: permissions.networkInfo?.mac,
        });
        return;
      }
      const response = await bookingUseCase.bookingCheckin(booking.id);
      // Only the server's own record of the check-in counts, whatever the answer said.
      const fresh = await bookingUseCase.checkBookingStatus(booking, this.stores.mapState.timezone);
      this._setCheckInPending(false);
      if (!fresh?.checkinComplete) {
        this.openErrorBookingBottomSheet(response.error?.localizationMessage, response.errorDetails);
        return;
      }
      this.stores.profileState.addCustomerBookings([fresh]);
      this.stores.bookingState.selectBooking(fresh);
      this.openSuccessBottomSheet(t('workplaceConfirmSuccess'));
    } catch (error) {
      logger.error('A check-in failed', error);
      this._setCheckInPending(false);
      this.openErrorBookingBottomSheet();
    } finally {
      this._setCheckInPending(false);
    }
  }

  /** The edit sheet of the user's booking of the place. */
  openEditBookingBottomSheet(): void {
    const booking = this.occupancy.customerBooking;
    if (!booking) return;
    this.context.services.sheets.editBooking(booking);
  }

  /** The cabinet's equipment; the buttons stay busy until that screen closes. */
  async openCabinetControl(): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      await this.context.services.openHardwareControl(this.workplace);
    } catch (error) {
      logger.error('The equipment control could not be opened', error);
    } finally {
      this._setLoading(false);
    }
  }
}

import { computed, makeObservable, observable, action } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingException } from '@/features/booking/domain/BookingException';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';

import type { PanelWorkplaceContext } from './PanelWorkplaceContext';

/** The edit sheet's actions, by their place in the list. */
export const EditBookingAction = { changeTime: 0, changePlace: 1, cancel: 2 } as const;

/**
 * The edit sheet of one of the user's bookings: choose another time (the book screen in edit
 * mode), change the place (the user then books another place on the map and the booking screen
 * moves the booking), or cancel it. Every action closes the sheet.
 */
export class EditBookingLogic extends BaseLogic {
  protected override readonly logicName = 'EditBookingLogic';
  /** A cancel runs. */
  isLoading = false;

  constructor(
    private readonly context: PanelWorkplaceContext,
    readonly booking: BookedWorkplace,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {
    super();
    makeObservable<this, '_setLoading' | '_changeWorkplace'>(
      this,
      {
        isLoading: observable,
        bookActionList: computed,
        _setLoading: action('_EditBookingLogic._setLoading'),
        _changeWorkplace: action('_EditBookingLogic._changeWorkplace'),
      },
      { name: 'EditBookingLogic' },
    );
  }

  private get stores() {
    return this.context.stores();
  }

  /** The titles of the three actions, in order. */
  get bookActionList(): readonly string[] {
    const parking = this.booking.workplace.type === 'parking' || this.booking.workplace.type === 'guestParking';
    return [t('bookChangeTime'), parking ? t('bookChangeParking') : t('bookChangeWorkplace'), t('bookCancel')];
  }

  async onEditBookingTap(index: number): Promise<void> {
    switch (index) {
      case EditBookingAction.changeTime:
        await this._changeBookTime();
        return;
      case EditBookingAction.changePlace:
        this._changeWorkplace();
        return;
      case EditBookingAction.cancel:
        await this._cancelBookedWorkplace();
        return;
      default:
        this.close();
    }
  }

  /** The sheet closes first, then the book screen opens for this booking. */
  private async _changeBookTime(): Promise<void> {
    this.close();
    try {
      await this.context.services.openBookingScreen(this.booking);
    } catch (error) {
      logger.error('The book screen could not be opened', error);
    }
  }

  /**
   * The user picks another place next: the panel waits (shows its placeholders) until the notice
   * is closed, and the booking stays as it is until the new one is made.
   */
  private _changeWorkplace(): void {
    this.stores.bookingState.changeBookedPlace();
    this.close();
    this.stores.profileState.changeBooking(this.booking);
    this._openSuccessBottomSheet(t('commonVeryImportant'), t('bookEditDescription', this.context.formatter.dateWithMonthName(this.booking.from)));
  }

  private async _cancelBookedWorkplace(): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      this.stores.profileState.cancelEditBooking();
      await this.context.services.bookingUseCase.cancelBookedWorkplace(this.booking.id);
      this.close();
      this._openSuccessBottomSheet(t('workplaceIsCancelled'));
    } catch (error) {
      this.close();
      if (error instanceof BookingException) {
        this._openErrorBookingBottomSheet(error.errorMessage, error.errorDetails);
      } else {
        logger.error('A booking could not be cancelled', error);
        this._openErrorBookingBottomSheet(undefined, undefined);
      }
    } finally {
      this._setLoading(false);
    }
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The result of a change or a cancel; closing it, however, ends the place change's waiting. */
  _openSuccessBottomSheet(title: string, message?: string): void {
    this.context.services.sheets.open([{ title, message, buttonText: t('commonThankYou') }], {
      onBottomSheetClose: () => this.stores.bookingState.completeChangePlace(),
    });
  }

  /** A refused cancel; the error event is recorded only when the server gave no message. */
  _openErrorBookingBottomSheet(message: string | undefined, details: string | undefined): void {
    this.context.services.sheets.open(
      [{ title: t('errorTitle'), message: message ?? t('commonError'), buttonText: t('okay'), errorDetails: details }],
      message === undefined ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {},
    );
  }

  override toString(): string {
    return [`isLoading: ${this.isLoading}`, `bookActionList: [${this.bookActionList.join(', ')}]`].join('\n');
  }
}

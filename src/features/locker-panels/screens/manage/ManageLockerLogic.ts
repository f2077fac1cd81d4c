import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { AnalyticsEvent } from '@/core/analytics/AnalyticsEvent';
import { LockerScreenEvents } from '@/core/analytics/analyticsNames';
import { BaseLogic } from '@/core/BaseLogic';
import type { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { logger } from '@/core/utils/logger';
import type { Cabinet } from '@/features/lockers/domain/Cabinet';
import { COURIER_LOCKER_TYPE, type Locker } from '@/features/lockers/domain/Locker';
import type { Reservation } from '@/features/lockers/domain/Reservation';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { BottomSheetEvents } from '@/ui/sheets/BottomSheetEvents';

import type { LockerPanelsContext, OpenConfirmation } from '../LockerPanelsContext';

/** A remote locker action behind a confirmation: its busy flag, its analytics event, its request and what a success does. */
interface ConfirmedAction {
  busy(): boolean;
  setBusy(value: boolean): void;
  event: LockerScreenEvents;
  request(locker: Locker): Promise<{ readonly succeeded: boolean; readonly error?: ErrorModel; readonly errorDetails: string }>;
  done(locker: Locker): void;
}

/** The error sheet's inputs: a message (none: the common one), and optionally a title and the technical details. */
interface ErrorSheet {
  message?: string;
  title?: string;
  errorDetails?: string;
}

/**
 * The store of one locker's view: what the user may do with the locker selected in the lockers
 * store (book it, or open, release and check the PIN of their own), the courier PIN of their
 * courier locker and the reservation line. Book, Open and Release each run once at a time; the
 * confirmations stay open while their request runs. The PIN and the reservation's end belong to
 * one locker: they are forgotten when another locker is selected.
 */
export class ManageLockerLogic extends BaseLogic {
  loadWorkplace = false;
  private _openingLocker = false;
  private _cancelReservation = false;
  private _courierPin: string | null = null;
  private _isPinLoading = false;
  private _lockerReservationEndDate: Date | null = null;

  constructor(private readonly context: LockerPanelsContext) {
    super();
    makeObservable<
      this,
      | '_openingLocker'
      | '_cancelReservation'
      | '_courierPin'
      | '_isPinLoading'
      | '_lockerReservationEndDate'
      | '_selectedLocker'
      | '_selectedCabinet'
      | '_reservations'
      | '_lockerWorkplace'
      | '_reservedLockers'
      | '_canReserve'
      | '_setLoadWorkplace'
      | '_setOpeningLocker'
      | '_setCancelReservation'
      | '_setPin'
      | '_setPinLoading'
      | '_forgetLockerDetails'
    >(
      this,
      {
        loadWorkplace: observable,
        _openingLocker: observable,
        _cancelReservation: observable,
        _courierPin: observable,
        _isPinLoading: observable,
        _lockerReservationEndDate: observableRef,
        courierPin: computed,
        isPinLoading: computed,
        lockerReservationEndDate: computed,
        openingLocker: computed,
        cancelingReservation: computed,
        _selectedLocker: computed,
        _selectedCabinet: computed,
        isSelectedLockerCourier: computed,
        lockerTitle: computed,
        cabinetTitle: computed,
        buildingName: computed,
        levelName: computed,
        _reservations: computed,
        reservedByCustomer: computed,
        lockerReservation: computed,
        customerInfo: computed,
        reservationTime: computed,
        showBookButton: computed,
        showPinCard: computed,
        _lockerWorkplace: computed,
        _reservedLockers: computed,
        _canReserve: computed,
        haveReservedCourierLocker: computed,
        _setLoadWorkplace: action('_ManageLockerLogic.bookLocker'),
        _setOpeningLocker: action('_ManageLockerLogic._openLockerRequest'),
        _setCancelReservation: action('_ManageLockerLogic._cancelReserve'),
        _setPin: action('_ManageLockerLogic.getCourierLockerPin'),
        _setPinLoading: action('_ManageLockerLogic.generateCourierLockerPin'),
        _forgetLockerDetails: action('_ManageLockerLogic.forgetLockerDetails'),
      },
      { name: 'ManageLockerLogic' },
    );
    this.addDisposer(
      reaction(
        () => this._selectedLocker?.id,
        () => this._forgetLockerDetails(),
      ),
    );
  }

  private get stores() {
    return this.context.stores();
  }

  private get services() {
    return this.context.services;
  }

  /** The courier PIN as last loaded; "" when there is no valid one; none before it is loaded. */
  get courierPin(): string | null {
    return this._courierPin;
  }

  get isPinLoading(): boolean {
    return this._isPinLoading;
  }

  get lockerReservationEndDate(): Date | null {
    return this._lockerReservationEndDate;
  }

  get openingLocker(): boolean {
    return this._openingLocker;
  }

  get cancelingReservation(): boolean {
    return this._cancelReservation;
  }

  private get _selectedLocker(): Locker | null {
    return this.stores.lockersState.selectedLocker;
  }

  private get _selectedCabinet(): Cabinet | null {
    return this.stores.lockersState.selectedCabinet;
  }

  get isSelectedLockerCourier(): boolean {
    return this._selectedLocker?.type === COURIER_LOCKER_TYPE;
  }

  get lockerTitle(): string {
    return this._selectedLocker?.displayNo ?? '';
  }

  get cabinetTitle(): string {
    return this._selectedCabinet?.name ?? '';
  }

  get buildingName(): string {
    return this.stores.mapState.building?.name ?? '';
  }

  get levelName(): string {
    return this.stores.mapState.currentLevel?.name ?? '';
  }

  private get _reservations(): readonly Reservation[] {
    return this.stores.lockersState.customerLockers;
  }

  get reservedByCustomer(): boolean {
    return this.lockerReservation !== null;
  }

  get lockerReservation(): Reservation | null {
    const locker = this._selectedLocker;
    if (!locker) return null;
    return this._reservations.find((reservation) => reservation.lockerId === locker.id) ?? null;
  }

  get customerInfo(): CustomerProfile | undefined {
    return this.stores.profileState.customerProfile;
  }

  /** "Reserved" with the start day and time; for a reservation whose end is known, from–until on two lines. */
  get reservationTime(): string {
    const start = this.lockerReservation?.startDate ?? null;
    const head = `${t('lockersBooked')} `;
    if (!start) return head;
    const f = this.services.formatter();
    const end = this._lockerReservationEndDate;
    if (!end) return `${head}${f.dateWithMonthName(start)} ${t('lockersBookedAt')} ${f.time(start)}`;
    return `${head}${t('meetingStartFrom', f.time(start))} ${f.dateWithMonthName(start)}\n${t('meetingUntil', f.time(end))} ${f.dateWithMonthName(end)}`;
  }

  get showBookButton(): boolean {
    return this._selectedLocker?.available ?? false;
  }

  /** The courier PIN card: for a courier locker the user holds. */
  get showPinCard(): boolean {
    return this.isSelectedLockerCourier && this.reservedByCustomer;
  }

  private get _lockerWorkplace(): Workplace | undefined {
    return this.stores.workplaceState.selectedWorkplace;
  }

  private get _reservedLockers(): readonly Locker[] {
    const lockers = this.stores.lockersState.lockers ?? [];
    return lockers.filter((locker) => this._reservations.some((reservation) => reservation.lockerId === locker.id));
  }

  /** The user holds no locker in the selected locker's cabinet. */
  private get _canReserve(): boolean {
    const cabinetId = this._selectedLocker?.cabinetId;
    return !this._reservedLockers.some((locker) => locker.cabinetId === cabinetId);
  }

  get haveReservedCourierLocker(): boolean {
    return this._reservedLockers.some((locker) => locker.type === COURIER_LOCKER_TYPE);
  }

  private _setLoadWorkplace(value: boolean): void {
    this.loadWorkplace = value;
  }

  private _setOpeningLocker(value: boolean): void {
    this._openingLocker = value;
  }

  private _setCancelReservation(value: boolean): void {
    this._cancelReservation = value;
  }

  private _setPin(pin: string, endDate?: Date | null): void {
    this._courierPin = pin;
    if (endDate !== undefined) this._lockerReservationEndDate = endDate;
  }

  private _setPinLoading(value: boolean): void {
    this._isPinLoading = value;
  }

  private _forgetLockerDetails(): void {
    this._courierPin = null;
    this._lockerReservationEndDate = null;
    this._isPinLoading = false;
  }

  /** Book: three refusals, else the book screen for the locker at its cabinet's place. */
  async bookLocker(): Promise<void> {
    const locker = this._selectedLocker;
    if (this.loadWorkplace || !locker) return;
    if (this.stores.authState.isGuest) {
      this._openErrorBookingBottomSheet({ title: t('courierLockerCantBeBooked'), message: t('courierLockerCantBeBookedDescription') });
      return;
    }
    if (locker.type === COURIER_LOCKER_TYPE && this.haveReservedCourierLocker) {
      this._openErrorBookingBottomSheet({ title: t('lockerCantBeBooked'), message: t('youAlreadyHaveReservedLocker') });
      return;
    }
    if (!this._canReserve) {
      this._openErrorBookingBottomSheet({ title: t('lockerCantBeBooked'), message: t('lockersErrorMessage') });
      return;
    }
    await this._reserveLockerRequest(locker);
  }

  /**
   * The book screen for the locker at its cabinet's place: the place selected on the map, else
   * the cabinet's place looked up. Book stays busy until the book screen has closed.
   */
  private async _reserveLockerRequest(locker: Locker): Promise<void> {
    this._setLoadWorkplace(true);
    try {
      let place = this._lockerWorkplace ?? null;
      if (!place) {
        try {
          place = (await this.services.mapUseCase.getWorkplaceById(this._selectedCabinet?.workplaceId ?? '')) ?? null;
        } catch (error) {
          logger.error("The locker cabinet's place could not be loaded", error);
        }
      }
      if (!place) {
        this._openErrorBookingBottomSheet({ message: t('lockersWorkplaceNotFound') });
        return;
      }
      // The book screen reserves `bookLocker` at the selected place; this view sees the result through the lockers store.
      this.stores.workplaceState.selectWorkplace(place);
      this.stores.lockersState.setBookLocker(locker);
      await this.services.openBookingScreen();
    } catch (error) {
      logger.error('The book screen could not be opened', error);
    } finally {
      this._setLoadWorkplace(false);
    }
  }

  /** Release: a confirmation whose Yes releases the locker; the view then shows it free, and the map zooms out. */
  cancelReserve(): void {
    if (this._cancelReservation) return;
    const sheet = this.services.sheets.confirm(
      t('lockersReleaseWarning'),
      () =>
        void this._runConfirmed(sheet, {
          busy: () => this._cancelReservation,
          setBusy: (value) => this._setCancelReservation(value),
          event: LockerScreenEvents.locker_cancel,
          request: (locker) => this.services.lockersUseCase.cancelLockerReserve(locker),
          done: (locker) => {
            const freed = this.stores.lockersState.lockers?.find((candidate) => candidate.id === locker.id);
            if (!freed) return;
            this.stores.lockersState.updateLocker(freed);
            this.services.mapInteraction.resetZoom({ animate: true });
          },
        }),
      () => this._cancelReservation,
    );
  }

  /** Open: a confirmation whose Yes opens the locker; nothing else changes. */
  openLocker(): void {
    if (this._openingLocker) return;
    const sheet = this.services.sheets.confirm(
      t('lockersOpenWarning'),
      () =>
        void this._runConfirmed(sheet, {
          busy: () => this._openingLocker,
          setBusy: (value) => this._setOpeningLocker(value),
          event: LockerScreenEvents.locker_open,
          request: (locker) => this.services.lockersUseCase.openLocker(locker.id),
          done: () => {},
        }),
      () => this._openingLocker,
    );
  }

  /**
   * A confirmed remote action on the selected locker, one at a time: its event is recorded whatever
   * the answer, the confirmation closes when the request has ended, and a refusal (or an answer that
   * is no readable success) opens the error sheet with the server's message and the details.
   */
  private async _runConfirmed(sheet: OpenConfirmation, action: ConfirmedAction): Promise<void> {
    const locker = this._selectedLocker;
    if (action.busy() || !locker) return;
    action.setBusy(true);
    let failure: { error: ErrorModel | undefined; details: string } | undefined;
    try {
      const response = await action.request(locker);
      await this.record(action.event);
      if (response.succeeded) action.done(locker);
      else failure = { error: response.error, details: response.errorDetails };
    } finally {
      action.setBusy(false);
      sheet.close();
    }
    if (failure) this._openErrorBookingBottomSheet({ message: failure.error?.localizationMessage, errorDetails: failure.details });
  }

  /** Check PIN: the user's personal PIN page. */
  openPinCode(): void {
    this.services.pinCodePage.open();
  }

  /** The courier PIN of the user's courier locker and the reservation's end; loaded once per locker. */
  async getCourierLockerPin(): Promise<void> {
    if (this._courierPin) return;
    await this._loadPin(async (locker) => {
      const reservation = (await this.services.lockersUseCase.getLockerReservationInfo(locker.id)).data?.reservation ?? null;
      return { pin: reservation?.extraPinValid === true ? (reservation.extraPin ?? '') : '', endDate: reservation?.endDate ?? null };
    });
  }

  /** A new courier PIN; "" (with the generate button again) when none comes back. */
  async generateCourierLockerPin(): Promise<void> {
    await this._loadPin(async (locker) => ({ pin: (await this.services.lockersUseCase.getNewCourierLockerPin(locker.id)).data?.extraPin ?? '' }));
  }

  /**
   * Loads a PIN of the selected courier locker with the loading flag on; what arrives after another
   * locker was selected is dropped, so that one locker's PIN never shows on the next.
   */
  private async _loadPin(load: (locker: Locker) => Promise<{ pin: string; endDate?: Date | null }>): Promise<void> {
    const locker = this._selectedLocker;
    if (!locker || locker.type !== COURIER_LOCKER_TYPE) return;
    const current = () => this._selectedLocker?.id === locker.id;
    this._setPinLoading(true);
    try {
      const { pin, endDate } = await load(locker);
      if (current()) this._setPin(pin, endDate);
    } finally {
      if (current()) this._setPinLoading(false);
    }
  }

  openPinDescriptionBottomSheet(): void {
    this.services.sheets.open([{ title: t('commonVeryImportant'), message: t('courierPinCodeDescription'), buttonText: t('okay') }]);
  }

  /** The error sheet: the title ("Oops :(" by default), the message (the common one when none), the details folded. */
  private _openErrorBookingBottomSheet({ message, title, errorDetails }: ErrorSheet): void {
    const shown = message !== undefined && message !== '' ? message : undefined;
    this.services.sheets.open(
      [{ title: title ?? t('errorTitle'), message: shown ?? t('commonError'), buttonText: t('okay'), errorDetails }],
      shown === undefined ? { logEvent: BottomSheetEvents.bottom_sheet_error } : {},
    );
  }

  private async record(event: LockerScreenEvents): Promise<void> {
    try {
      await this.services.recordEvent(AnalyticsEvent.fromLockerScreen(event));
    } catch (error) {
      logger.error('Recording a locker action failed', error);
    }
  }

  override toString(): string {
    return [
      `loadWorkplace: ${this.loadWorkplace}`,
      `courierPin: ${this._courierPin === null ? 'null' : this._courierPin === '' ? '""' : '****'}`,
      `isPinLoading: ${this._isPinLoading}`,
      `lockerReservationEndDate: ${String(this._lockerReservationEndDate)}`,
      `isSelectedLockerCourier: ${this.isSelectedLockerCourier}`,
      `lockerTitle: ${this.lockerTitle}`,
      `cabinetTitle: ${this.cabinetTitle}`,
      `buildingName: ${this.buildingName}`,
      `levelName: ${this.levelName}`,
      `reservedByCustomer: ${this.reservedByCustomer}`,
      `lockerReservation: ${String(this.lockerReservation)}`,
      `showBookButton: ${this.showBookButton}`,
      `haveReservedCourierLocker: ${this.haveReservedCourierLocker}`,
      `showLocker: ${this._selectedLocker !== null}`,
      `courierLockerReserveDuration: ${String(this._selectedCabinet?.courierLockerReserveDuration ?? null)}`,
    ].join('\n');
  }
}

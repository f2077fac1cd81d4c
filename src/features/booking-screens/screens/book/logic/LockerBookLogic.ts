import { computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { DateHelper } from '@/core/utils/DateHelper';
import type { Locker } from '@/features/lockers/domain/Locker';
import type { LockerReserveData } from '@/features/lockers/domain/LockersUseCase';
import type { BookScreenContext } from './BookScreenContext';
import type { BookScreenServices } from './BookScreenServices';

const HOUR_MS = 3_600_000;
const COURIER_TYPE = 3;
/** The app's own codes for answers it could not use: their messages are not for the user. */
const CLIENT_CODES: ReadonlySet<string | undefined> = new Set([ErrorModel.malformedAnswerCode, ErrorModel.noAnswerCode, ErrorModel.invalidRequestCode]);

/** The error sheet of the booking flow: the message (none: the generic one) and the technical details. */
export type BookingErrorSheet = (message: string | undefined, details: string | undefined) => void;

/** What depends on reserving a locker: its title, the reservation and the sheet that confirms it. */
export class LockerBookLogic extends BaseLogic {
  constructor(
    private readonly context: BookScreenContext,
    private readonly services: BookScreenServices,
  ) {
    super();
    makeObservable<this, '_bookLocker'>(this, { _bookLocker: computed, bookTitle: computed }, { name: 'LockerBookLogic' });
  }

  private get _bookLocker(): Locker | null {
    return this.context.stores().lockersState.bookLocker;
  }

  get bookTitle(): string {
    return t('commonLockerName', this._bookLocker?.displayNo ?? '');
  }

  /** The reserve hours of the locker's cabinet; 0 when the cabinets are not loaded, none matches or it gives none. */
  reserveHours(locker: Locker | null = this._bookLocker): number {
    const cabinets = this.context.stores().lockersState.cabinets ?? [];
    return cabinets.find((cabinet) => cabinet.id === locker?.cabinetId)?.courierLockerReserveDuration ?? 0;
  }

  /** Reserves the locker; on success closes the screen and confirms, on a refusal hands the server's message to `onError`. */
  async reserveLocker(onError: BookingErrorSheet): Promise<void> {
    const locker = this._bookLocker;
    if (!locker) return;
    const reservedAt = this.context.clock.now();
    const response = await this.services.lockersUseCase.reserveLocker(locker);
    if (!response.succeeded) {
      // The server's own words; an answer that never came or could not be read gets the translated text.
      const error = response.error;
      onError(error && !CLIENT_CODES.has(error.code) ? error.message : error?.localizationMessage, response.errorDetails);
      return;
    }
    this.services.analytics.recordFormTime(AnalyticsEventType.booking_locker);
    this.services.navigation.pop();
    this._successLockerReserved(locker, response.data, reservedAt);
  }

  /**
   * The end of a courier reservation as the answer gives it; when the answer gives none or an
   * unreadable one, the reservation's moment plus the cabinet's reserve hours.
   */
  courierReservedTill(locker: Locker, data: LockerReserveData | undefined, reservedAt: Date): Date {
    try {
      if (data?.reservedTill) return DateHelper.fromJson(data.reservedTill);
    } catch {
      // An unreadable end falls back below.
    }
    return new Date(reservedAt.getTime() + this.reserveHours(locker) * HOUR_MS);
  }

  private _successLockerReserved(locker: Locker, data: LockerReserveData | undefined, reservedAt: Date): void {
    const f = this.context.formatter;
    let message: string;
    if (locker.type === COURIER_TYPE) {
      const till = this.courierReservedTill(locker, data, reservedAt);
      message = t('courierLockerBookUntilDescription', `${f.time(till)} ${f.dateWithMonthName(till)}`);
    } else {
      const now = this.context.clock.now();
      message = `${t('lockersBookedToDate')} ${f.dateWithMonthName(now)} ${t('lockersBookedAt')} ${f.time(now)}`;
    }
    this.services.sheets.open([{ title: t('lockersIsYours', locker.displayNo ?? ''), message, buttonText: t('commonThankYou') }]);
  }
}

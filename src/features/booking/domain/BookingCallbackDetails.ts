import { t } from '@/core/i18n';
import { ErrorModel } from '@/core/http/ErrorModel';
import { DateHelper } from '@/core/utils/DateHelper';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { BookingException } from './BookingException';
import { ConfirmBookingLogic } from './ConfirmBookingLogic';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import type { WorkplaceBookingPolicy } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

/** What formats the outcome texts: hours and minutes, and day with the month's name. */
export interface OutcomeFormatter {
  time(date: Date): string;
  dateWithMonthName(date: Date): string;
}

/** The server's code of workplace booking refusals, and that of the booking limit. */
export const WORKPLACE_ERROR_CODE = 'REQUEST_PROCESSING_FAILED abe60615-3771-44af-a4e4-cabd0ce054fb';
export const LIMIT_ERROR_CODE = 'REQUEST_PROCESSING_FAILED 5c735a59-0fce-422b-98ca-cf8967a0e2e3';
const ONE_AT_A_TIME = 'User can have only one booking in the same moment';
const WORKPLACE_ERROR = 'Workplace booking error';
const MAX_IN_ADVANCE = 'Max booking in advance reached';
/** Detail keys: the longest booking was exceeded; the shortest booking (with its duration) was not reached. */
const MAX_TIME_KEY = '8ba6ce5f-9e28-47fd-8872-7ce0dace7348';
const MIN_TIME_KEY = 'b47a7511-80da-4400-9af9-5676c01d081f';

const has = (details: Record<string, unknown> | undefined, key: string) => details !== undefined && Object.prototype.hasOwnProperty.call(details, key);

function detailsText(details: Record<string, unknown> | undefined): string {
  if (details === undefined) return '';
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}

/**
 * The texts of a booking's outcome: the success sheet's title and text from the bookings made,
 * and the translated message of a refused booking. A new one is made for each use.
 */
export class BookingCallbackDetails {
  constructor(
    private readonly formatter: OutcomeFormatter,
    private readonly confirm: ConfirmBookingLogic = new ConfirmBookingLogic(),
  ) {}

  /**
   * The refusal's message: a known server error, else what the place's check methods ask for, else
   * the exception's own message. A request whose answer was lost may have been booked all the same,
   * and says so; a place held by the user's own booking (`ownBooking` of its period) is named as such.
   */
  bookingError(
    exception: BookingException,
    policy: WorkplaceBookingPolicy | null | undefined,
    options: { ownBooking?: (from: Date, until: Date) => boolean } = {},
  ): string {
    if (exception.code === ErrorModel.noAnswerCode) return t('bookMayHaveBeenBooked');
    const known = this._fetchErrorMessage(exception, options.ownBooking);
    if (known !== undefined) return known;
    if (policy?.needCheckinMethod) {
      if (policy.anyCheckin) return t('bookAnyError');
      if (policy.needWifi) return t('bookWifiError');
      return t('bookGeoError');
    }
    return exception.errorMessage ?? t('commonError');
  }

  /** The message of a server error the booking flow knows, by code, message and details, tried in order. */
  _fetchErrorMessage(exception: BookingException, ownBooking?: (from: Date, until: Date) => boolean): string | undefined {
    const { code, errorMessage: message, details } = exception;
    if (code === WORKPLACE_ERROR_CODE) {
      if (message === ONE_AT_A_TIME) return t('bookAtSameTimeError');
      if (message === WORKPLACE_ERROR) {
        if (detailsText(details).includes(MAX_IN_ADVANCE)) return t('bookMaxReached');
        if (has(details, MAX_TIME_KEY)) return t('bookMaxTimeError');
        if (!has(details, MIN_TIME_KEY)) return t('bookOutsideError');
        return t('BookMinTimeError', this.minimumTime(details?.[MIN_TIME_KEY]));
      }
      return this.takenPeriod(details, ownBooking);
    }
    if (code === LIMIT_ERROR_CODE) return t('bookLimitError');
    return undefined;
  }

  /** The shortest booking named between backquotes ("... `PT1H30M` ..."), as hours and minutes. */
  private minimumTime(value: unknown): string {
    const piece = typeof value === 'string' ? value.split('`')[1] : undefined;
    return (PolicyDate.fromJson(piece) ?? PolicyDate.zero).timeForm;
  }

  /** "Desk is already booked", with the period of the booking that holds the place when the details give it. */
  private takenPeriod(details: Record<string, unknown> | undefined, ownBooking?: (from: Date, until: Date) => boolean): string {
    const list = details?.workplace;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (first !== null && typeof first === 'object') {
      const entry = first as Record<string, unknown>;
      const from = DateHelper.fromNullableJson(entry.from);
      const until = DateHelper.fromNullableJson(entry.until);
      if (from && until) {
        const taken = ownBooking?.(from, until) === true ? t('bookDeskYours') : t('bookDeskUnavailable');
        return `${taken} ${t('meetingStartFrom', this.formatter.time(from))} ${t('meetingUntil', this.formatter.time(until))}`;
      }
    }
    return t('bookDeskUnavailable');
  }

  /** "Success!" for a changed time; "Desk … is yours" for a new booking. */
  successBookTitle(booking: BookedWorkplace, options: { bookedWorkplace?: BookedWorkplace | null } = {}): string {
    return options.bookedWorkplace ? t('commonSuccess') : t('workplaceIsYours', booking.workplace.title);
  }

  /** The success text: the changed time, or the cancelled place, the days booked and the check-in to come. */
  successBookMessage(
    bookings: readonly BookedWorkplace[],
    options: { bookedWorkplace?: BookedWorkplace | null; editBooking?: BookedWorkplace | null } = {},
  ): string {
    const first = bookings[0];
    if (!first) return '';
    const f = this.formatter;
    const period = (booking: BookedWorkplace) =>
      `${t('meetingStartFrom', f.time(booking.from))} ${t('meetingUntil', f.time(booking.until))}`;
    if (options.bookedWorkplace) {
      return `${t('bookChangedTime', first.workplace.title)} ${f.dateWithMonthName(first.from)} ${period(first)}`;
    }
    let text = options.editBooking ? `${t('bookCanceled', options.editBooking.workplace.title)}\n` : '';
    text += `${t('workplaceIsBookedToDate', f.dateWithMonthName(first.from))} ${period(first)}`;
    for (const booking of bookings.slice(1)) text += `, ${f.dateWithMonthName(booking.from)} ${period(booking)}`;
    if (this.confirm.needCheckin(first)) {
      const opens = `${f.dateWithMonthName(first.from)} ${this.confirm.checkinFrom(f, first)}`;
      text += `\n${t('workplaceNeedCheckIn')} ${t('meetingStartFrom', opens)} ${t('meetingUntil', this.confirm.checkinUntil(f, first))}`;
    }
    return text;
  }
}

import { t, type TranslationKey } from '@/core/i18n';
import type { ErrorModel } from '@/core/http/ErrorModel';
import type { DateFormatter } from '@/core/utils/DateFormatter';

/** The server's refusals of a booking that the form explains in words of its own. */
export const MeetingFormErrorCodes = {
  whiteList: '2158352b-1868-4570-a73b-aa64c99f6303',
  wrongCompany: 'REQUEST_PROCESSING_FAILED 1387d4cb-61d1-4cdf-8f51-8c0749ee3146',
  maxBookingDuration: 'REQUEST_PROCESSING_FAILED 8a65e4c1-ec81-4844-b8ce-3e8bd3d00b2e',
  maxRecurrentBooking: 'REQUEST_PROCESSING_FAILED 75b51434-5024-4b9f-8ae2-e5062643975e',
  /** Another meeting took the room at that time meanwhile. */
  intervalReserved: 'REQUEST_PROCESSING_FAILED ec24e192-5f29-438a-a3cf-cfeb904698d7',
} as const;

/** What the error sheet shows; an absent title or message is the sheet's default one. */
export interface FormErrorText {
  readonly title?: string;
  readonly message?: string;
}

export interface FormErrorContext {
  readonly now: Date;
  readonly formatter: Pick<DateFormatter, 'fullDateRu'>;
  readonly translate?: (key: TranslationKey, ...args: (string | number)[]) => string;
}

const DAY_MS = 86_400_000;

/** The first value of the details as a whole number of days; none when it is no integer. */
function firstDetailDays(error: ErrorModel): number | undefined {
  const first = error.details ? Object.values(error.details)[0] : undefined;
  if (typeof first === 'number') return Number.isSafeInteger(first) ? first : undefined;
  if (typeof first === 'string' && /^\s*-?\d{1,9}\s*$/.test(first)) return Number(first.trim());
  return undefined;
}

/**
 * The title and message of a failed create or edit, by the error's code compared exactly; any
 * other code is the server's translated or own message, and no error at all the generic message.
 * The longest-series refusal names its last allowed day (today plus the days the server gives);
 * without a number of days it shows the server's message.
 */
export function meetingFormErrorText(error: ErrorModel | undefined, context: FormErrorContext): FormErrorText {
  const translate = context.translate ?? t;
  if (!error) return {};
  switch (error.code) {
    case MeetingFormErrorCodes.whiteList:
      return { title: translate('lockerDisableTitle'), message: translate('meetingWhiteListError') };
    case MeetingFormErrorCodes.wrongCompany:
      return { message: translate('meetingWrongCompanyError') };
    case MeetingFormErrorCodes.maxBookingDuration:
      return { message: translate('meetingMaxBookingDurationError') };
    case MeetingFormErrorCodes.maxRecurrentBooking: {
      const days = firstDetailDays(error);
      if (days === undefined) return { message: error.localizationMessage };
      const last = new Date(context.now.getTime() + days * DAY_MS);
      return { message: translate('meetingMaxRecurrentBookingError', context.formatter.fullDateRu(last)) };
    }
    default:
      return { message: error.localizationMessage };
  }
}

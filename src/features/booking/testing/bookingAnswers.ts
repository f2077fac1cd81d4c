import type { ErrorModel } from '@/core/http/ErrorModel';
import { BookingCheckinResponse } from '../api/bookingResponses';

/** What the check-in request answers, for fakes of the booking repository: accepted, or the failure. */
export function checkInAnswer(error?: ErrorModel): BookingCheckinResponse {
  return new BookingCheckinResponse(undefined, error);
}

import { ApiResponse } from '@/core/http/ApiResponse';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';

/** The server's trace-id header, quoted in error details. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** The error's text ("null" without an error), a line break, then the server's trace id. */
function errorDetailsOf(response: ApiResponse<unknown>): string {
  const trace = `header trace id: ${response.headers?.[TRACE_ID_HEADER] ?? ''}`;
  return `${response.error ? response.error.toString() : 'null'}\n${trace}`;
}

/** A status of 200-299. */
export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/** A list of bookings, or the failure. */
export class BookedWorkplaceResponse extends ApiResponse<readonly BookedWorkplace[]> {
  toJson(): { data: unknown; error: unknown } {
    return { data: this.data?.map((booking) => booking.toJson()) ?? null, error: this.error?.toJson() ?? null };
  }
}

/** The bookings just made, or the failure. */
export class BookWorkplaceResponse extends BookedWorkplaceResponse {
  get errorDetails(): string {
    return errorDetailsOf(this);
  }
}

/** The answer of a cancellation: its data as received, or the failure. */
export class CancelBookedWorkplaceResponse extends ApiResponse<readonly unknown[]> {
  get errorDetails(): string {
    return errorDetailsOf(this);
  }

  /** Cancelled: a 2xx answer without an error (no answer and an unreadable one carry an error). */
  get isSuccess(): boolean {
    return this.error === undefined && isSuccessStatus(this.statusCode);
  }

  toJson(): { data: unknown; error: unknown } {
    return { data: this.data ?? null, error: this.error?.toJson() ?? null };
  }
}

/** The answer of a check-in: only its error, when there is one. */
export class BookingCheckinResponse extends ApiResponse<never> {
  get errorDetails(): string {
    return errorDetailsOf(this);
  }

  toJson(): { error: unknown } {
    return { error: this.error?.toJson() ?? null };
  }
}

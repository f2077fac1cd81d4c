import { ErrorModel } from '@/core/http/ErrorModel';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { BookedWorkplace } from '../domain/BookedWorkplace';
import { BookedWorkplaceResponse } from './bookingResponses';
import { parseBookingListTask } from './bookingWorkerTasks';
import { parseBookingListAnswer, type BookingListAnswer } from './parseBookingListAnswer';

/** How the repository reads a booking list answer's body (off the UI thread in the app). */
export type BookingListParser = (body: string | null) => Promise<BookingListAnswer>;

/** Reads on the calling thread (tools and tests that need no worker). */
export const inlineBookingListParser: BookingListParser = async (body) => parseBookingListAnswer(body);

/** Reads on the worker pool; the answer comes back by value. */
export function isolateBookingListParser(isolate: Pick<IsolateManagerImpl, 'executeFun1'>): BookingListParser {
  return (body) => isolate.executeFun1(body, parseBookingListTask);
}

const malformed = (message: string) => ErrorModel.client(ErrorModel.malformedAnswerCode, message);

/** The response of a read list answer: the bookings rebuilt into records, the server's error, or why it could not be used. */
export function bookingListResponse(answer: BookingListAnswer): BookedWorkplaceResponse {
  if (!answer.readable) return new BookedWorkplaceResponse(undefined, malformed(answer.reason));
  let error: ErrorModel | undefined;
  if (answer.error !== null) {
    try {
      error = ErrorModel.fromJson({ ...answer.error });
    } catch (cause) {
      return new BookedWorkplaceResponse(undefined, malformed(`The answer's "error" could not be read: ${cause instanceof Error ? cause.message : String(cause)}`));
    }
  }
  if (answer.dataFailure !== null) return new BookedWorkplaceResponse(undefined, error ?? malformed(`The answer's "data" could not be read: ${answer.dataFailure}`));
  return new BookedWorkplaceResponse(answer.bookings === null ? undefined : answer.bookings.map(BookedWorkplace.revive), error);
}

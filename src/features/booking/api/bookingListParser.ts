import { answerOutcome } from '@/core/http/answerOutcome';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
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

/** The response of a read list answer: the bookings rebuilt into records, the server's error, or why it could not be used. */
export function bookingListResponse(answer: BookingListAnswer): BookedWorkplaceResponse {
  const { data, error } = answerOutcome(answer, () => (answer.readable && answer.bookings !== null ? answer.bookings.map(BookedWorkplace.revive) : undefined));
  return new BookedWorkplaceResponse(data, error);
}

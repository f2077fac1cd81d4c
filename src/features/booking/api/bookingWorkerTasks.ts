import { defineWorkerTask } from '@/core/workers/WorkerTask';
import { parseBookingListAnswer } from './parseBookingListAnswer';

// The booking area's work for the worker threads. This module is loaded by every worker, so it
// imports only the records and their readers.

/** Reads the body text of a booking list answer into bookings (or the reason it is unreadable). */
export const parseBookingListTask = defineWorkerTask('booking.parseBookingList', (body: string | null) => parseBookingListAnswer(body));

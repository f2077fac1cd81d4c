import { defineWorkerTask } from '@/core/workers/WorkerTask';
import { parseLockersListAnswer } from './parseLockersListAnswer';

// The lockers area's work for the worker threads. This module is loaded by every worker, so it
// imports only the records and their readers.

/** Reads the body text of a lockers answer, which can list every locker of the organisation. */
export const parseLockersListTask = defineWorkerTask('lockers.parseLockersList', (body: string | null) => parseLockersListAnswer(body));

import { defineWorkerTask } from '@/core/workers/WorkerTask';

import { parseMenuAnswer } from './parseMenuAnswer';

// The cafe's work for the worker threads. This module is loaded by every worker, so it imports
// only the records and their readers.

/** Reads the body text of a menu answer into categories (or the reason it is unreadable). */
export const parseMenuAnswerTask = defineWorkerTask('cafe.parseMenuAnswer', (body: string | null) => parseMenuAnswer(body));

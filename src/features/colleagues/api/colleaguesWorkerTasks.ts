import { defineWorkerTask } from '@/core/workers/WorkerTask';
import { parseDirectoryAnswer, type DirectoryAnswerKind } from './parseDirectoryAnswer';

// The directory's work for the worker threads. This module is loaded by every worker, so it
// imports only the records and their readers.

/** Reads the body text of a directory answer (people, teams or team colours) into records, or the reason it is unreadable. */
export const parseDirectoryAnswerTask = defineWorkerTask('colleagues.parseDirectoryAnswer', (kind: DirectoryAnswerKind, body: string | null) =>
  parseDirectoryAnswer(kind, body),
);

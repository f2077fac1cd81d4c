import { decodeAnswerText } from '@/core/http/answerEnvelope';
import type { ReadAnswer } from '@/core/http/answerOutcome';
import { errorMessage } from '@/core/utils/describeError';
import type { LockerProps } from '../domain/Locker';
import { LockersList } from './lockerResponses';

/**
 * What reading a lockers answer gives: the lockers (as plain fields; absent when the answer has no
 * "data", null when its "data" has no list) and the raw "error" object of a readable answer, or
 * the reason it could not be read. Plain data, so that a worker can hand it back.
 */
export type LockersListAnswer = ReadAnswer & { readonly lockers?: readonly LockerProps[] | null };

/**
 * Reads a lockers answer from its body text, all or nothing: one locker that does not fit (a
 * missing or textual "id") makes the whole list unreadable. A pure function of the text, run on a
 * worker thread.
 */
export function parseLockersListAnswer(body: unknown): LockersListAnswer {
  const envelope = decodeAnswerText(body);
  if (!envelope.readable) return envelope;
  const { data, error } = envelope;
  if (data === null || data === undefined) return { readable: true, error, dataFailure: null };
  try {
    const lockers = LockersList.fromJson(data).lockers;
    return { readable: true, lockers: lockers === null ? null : lockers.map((locker) => locker.props()), error, dataFailure: null };
  } catch (cause) {
    return { readable: true, lockers: null, error, dataFailure: errorMessage(cause) };
  }
}

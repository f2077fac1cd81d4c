import { decodeAnswerText } from '@/core/http/answerEnvelope';
import { errorMessage } from '@/core/utils/describeError';
import type { JsonObject } from '@/core/utils/jsonRead';

import { Category, readMenuCategories } from '../domain/Category';

/**
 * What reading a menu answer gives: the categories and the raw "error" object of a readable
 * answer, or why it could not be read. Plain data, so that it can be copied out of a worker.
 */
export type MenuAnswer =
  | {
      readonly readable: true;
      readonly categories: readonly Category[] | null;
      readonly error: JsonObject | null;
      readonly dataFailure: string | null;
    }
  | { readonly readable: false; readonly reason: string };

/**
 * Reads a menu answer from its body text, all or nothing: one category or product that does not
 * read makes the whole "data" unreadable. A pure function of the text, run on a worker thread.
 */
export function parseMenuAnswer(body: unknown): MenuAnswer {
  const envelope = decodeAnswerText(body);
  if (!envelope.readable) return envelope;
  const { data, error } = envelope;
  if (data === null || data === undefined) return { readable: true, categories: null, error, dataFailure: null };
  try {
    return { readable: true, categories: readMenuCategories(data), error, dataFailure: null };
  } catch (cause) {
    return { readable: true, categories: null, error, dataFailure: errorMessage(cause) };
  }
}

/** The categories again as records after their copy out of a worker. */
export function reviveMenu(categories: readonly Category[]): readonly Category[] {
  return categories.map((category) => Category.revive(category));
}

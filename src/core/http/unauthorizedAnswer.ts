import type { AxiosResponse } from 'axios';
import { logger } from '@/core/utils/logger';
import { ErrorModel } from './ErrorModel';
import { textOf } from './httpAnswer';

/** The details text with which the server refuses a sign-in of an unknown user; it is no expired token. */
export const userNotFoundDetails = 'user with provided credentials not found';

function errorModelOf(data: unknown): ErrorModel | undefined {
  try {
    const decoded: unknown = JSON.parse(textOf(data));
    if (decoded === null || typeof decoded !== 'object') throw new TypeError('the answer is not a JSON object');
    const error = (decoded as Record<string, unknown>).error;
    if (error === null || typeof error !== 'object' || Array.isArray(error)) throw new TypeError('the answer has no error object');
    return ErrorModel.fromJson(error as Record<string, unknown>);
  } catch (cause) {
    // The body is not logged: it may quote what the request sent.
    logger.error('Can not read the error of a 403 answer', cause instanceof Error ? cause.name : undefined);
    return undefined;
  }
}

/**
 * Whether an answer says the access token is no longer accepted: any 401, and a 403 carrying the
 * invalid-credentials code, except when its details say the user was not found.
 */
export function isUnauthorizedAnswer(answer: Pick<AxiosResponse, 'status' | 'data'> | undefined): boolean {
  if (!answer) return false;
  if (answer.status === 401) return true;
  if (answer.status !== 403) return false;
  const error = errorModelOf(answer.data);
  if (error?.detailsError === userNotFoundDetails) return false;
  return error?.code === ErrorModel.invalidCredentialsCode;
}

import type { FastifyReply } from 'fastify';
import { localizedMessage, requestLanguage } from './language';

/** The server's error object, as the app reads it. */
export interface ErrorBody {
  code: string;
  message: string;
  details?: Record<string, string>;
}

/** A successful answer: the payload under `data`. */
export function ok<T>(data: T): { data: T } {
  return { data };
}

/**
 * A failed answer: the error object under `error`, sent with the given status, its message in the
 * language the request asks for.
 */
export function fail(reply: FastifyReply, status: number, error: ErrorBody): FastifyReply {
  const message = localizedMessage(error.message, requestLanguage(reply.request));
  return reply.code(status).send({ error: { ...error, message } });
}

/** Error codes of the stand-in's own failures (the app's known codes live with their routes). */
export const ErrorCodes = {
  notFound: 'not_found',
  badRequest: 'bad_request',
  internal: 'internal_error',
} as const;

import type { FastifyReply, FastifyRequest } from 'fastify';

/** An HTTP date: whole seconds. */
export const httpDate = (ms: number): string => new Date(Math.floor(ms / 1000) * 1000).toUTCString();

/**
 * A conditional GET: answers 304 (with "Last-Modified") when the request's "If-Modified-Since" is
 * not older than the data's time, else sets "Last-Modified" for the answer to come. Returns true
 * when the 304 was sent.
 */
export function answeredNotModified(request: FastifyRequest, reply: FastifyReply, modifiedMs: number): boolean {
  const lastModified = httpDate(modifiedMs);
  reply.header('Last-Modified', lastModified);
  const since = request.headers['if-modified-since'];
  const sinceMs = typeof since === 'string' ? Date.parse(since) : Number.NaN;
  if (!Number.isNaN(sinceMs) && sinceMs >= Date.parse(lastModified)) {
    reply.code(304).send();
    return true;
  }
  return false;
}

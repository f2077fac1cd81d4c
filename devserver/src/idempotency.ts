import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './context';
import { fail } from './envelope';
import { bearerToken, tokenTableOf } from './tokens';

/** The header with which a client names the user action a write belongs to. */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

/** The answer a key got the first time, sent again to every repeat of it. */
interface KeptAnswer {
  status: number;
  contentType: string | undefined;
  body: string | Buffer;
}

interface KeyEntry {
  /** The body the key came with, as JSON text: a repeat must ask for the same. */
  fingerprint: string;
  /** Set once the first request under the key was answered. */
  answer?: KeptAnswer;
  /** Settles when the first request under the key has its answer (or failed without one). */
  settled: Promise<void>;
  settle: () => void;
}

const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Whether an answer is the outcome of the action, to be given again to its repeats: a success or
 * a refusal of the request itself. An answer about the session (401, 403), a time-out, too many
 * requests or a server failure says nothing filed and lets the repeat be handled anew.
 */
function isFinalStatus(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);
}

function fingerprintOf(body: unknown): string {
  try {
    return JSON.stringify(body ?? null);
  } catch {
    return String(body);
  }
}

/**
 * Writes happen once per key: a write that carries "Idempotency-Key" is filed once per signed-in
 * user, method, path and key. A repeat of it (a transport's own resend after a lost answer, the
 * app's replay) gets the first answer and files nothing new; one that arrives while the first is
 * still being handled waits for that answer. A repeat with another body is refused (422). A write
 * without a signed-in user is left to its route, which refuses it.
 */
export function installIdempotency(app: FastifyInstance, context: DevContext): void {
  const entries = new Map<string, KeyEntry>();
  const tracked = new WeakMap<FastifyRequest, KeyEntry>();

  const scopeOf = (request: FastifyRequest, key: string): string | undefined => {
    const token = bearerToken(request);
    const entry = token === undefined ? undefined : tokenTableOf(context).accessEntry(token);
    if (!entry || entry.state !== 'valid') return undefined;
    const path = request.url.split('?')[0];
    return JSON.stringify([entry.isGuest ? 'guest' : 'person', entry.personId, request.method, path, key]);
  };

  const replay = (reply: FastifyReply, answer: KeptAnswer): FastifyReply => {
    reply.code(answer.status).header('idempotent-replayed', 'true');
    if (answer.contentType) reply.header('content-type', answer.contentType);
    return reply.send(answer.body);
  };

  // After the body is read (a repeat must carry the same one) and before the route acts.
  app.addHook('preHandler', async (request, reply) => {
    if (!writeMethods.has(request.method) || reply.sent) return;
    const header = request.headers[IDEMPOTENCY_KEY_HEADER];
    const key = Array.isArray(header) ? header[0] : header;
    if (key === undefined || key === '') return;
    if (key.length > 255) return fail(reply, 400, { code: 'bad_request', message: 'The Idempotency-Key is too long' });
    const scope = scopeOf(request, key);
    if (scope === undefined) return;
    const fingerprint = fingerprintOf(request.body);
    for (;;) {
      const kept = entries.get(scope);
      if (!kept) break;
      if (kept.fingerprint !== fingerprint) {
        return fail(reply, 422, { code: 'IDEMPOTENCY_KEY_REUSED', message: 'The key was used for another request' });
      }
      if (kept.answer) return replay(reply, kept.answer);
      await kept.settled;
      // The first ended without an answer to keep: this one is handled (or waits) anew.
      if (entries.get(scope) === kept && !kept.answer) entries.delete(scope);
    }
    let settle = () => undefined as void;
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const entry: KeyEntry = { fingerprint, settled, settle };
    entries.set(scope, entry);
    tracked.set(request, entry);
    // Removed again when the request ends without a kept answer.
    reply.raw.once('close', () => {
      if (entry.answer) return;
      if (entries.get(scope) === entry) entries.delete(scope);
      entry.settle();
    });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const entry = tracked.get(request);
    if (!entry) return payload;
    tracked.delete(request);
    if (isFinalStatus(reply.statusCode) && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
      const contentType = reply.getHeader('content-type');
      entry.answer = { status: reply.statusCode, contentType: typeof contentType === 'string' ? contentType : undefined, body: payload };
    }
    entry.settle();
    return payload;
  });
}

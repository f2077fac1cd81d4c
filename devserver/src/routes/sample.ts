import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { ok } from '../envelope';
import { requirePerson } from '../tokens';

interface SampleState {
  /** When the public notice last changed (whole seconds, as HTTP dates carry). */
  noticeModified: number;
  /** When the profiles last changed. */
  profileModified: number;
  noticeVersion: number;
}

const START = Date.UTC(2026, 5, 1, 8, 0, 0);
const states = new WeakMap<DevContext, SampleState>();

function stateOf(context: DevContext): SampleState {
  let state = states.get(context);
  if (!state) {
    state = { noticeModified: START, profileModified: START, noticeVersion: 1 };
    states.set(context, state);
  }
  return state;
}

/**
 * Answers 304 when "If-Modified-Since" is at or after the data's time, else sets "Last-Modified".
 * Returns true when the 304 was sent.
 */
function notModified(request: FastifyRequest, reply: FastifyReply, modified: number): boolean {
  const since = request.headers['if-modified-since'];
  const sinceTime = typeof since === 'string' ? Date.parse(since) : Number.NaN;
  if (!Number.isNaN(sinceTime) && modified <= sinceTime) {
    reply.code(304).send();
    return true;
  }
  reply.header('Last-Modified', new Date(modified).toUTCString());
  return false;
}

/**
 * Sample routes for the HTTP client: the signed-in person (bearer token required, conditional),
 * a public conditional notice and an echo of what a request carried.
 */
const sample: RouteModule = (app, context) => {
  app.get('/api/sample/me', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    if (notModified(request, reply, stateOf(context).profileModified)) return reply;
    return ok({ id: person.id, firstName: person.firstName, lastName: person.lastName, email: person.email });
  });

  app.get('/api/sample/notice', async (request, reply) => {
    const state = stateOf(context);
    if (notModified(request, reply, state.noticeModified)) return reply;
    return ok({ version: state.noticeVersion, text: `Notice number ${state.noticeVersion}` });
  });

  // Echoes the request; conditional like the notice, so tests can see which requests were remembered.
  app.post('/api/sample/echo', async (request, reply) => {
    if (notModified(request, reply, stateOf(context).noticeModified)) return reply;
    return ok({
      method: request.method,
      contentType: request.headers['content-type'] ?? null,
      ifModifiedSince: request.headers['if-modified-since'] ?? null,
      body: request.body ?? null,
    });
  });

  if (context.testHooks) {
    // Changes the notice (a second later than before, so the old Last-Modified no longer matches).
    app.post('/__test/sample/touch', async () => {
      const state = stateOf(context);
      state.noticeVersion += 1;
      state.noticeModified += 1000;
      return ok({ version: state.noticeVersion, lastModified: new Date(state.noticeModified).toUTCString() });
    });
  }
};

export default sample;

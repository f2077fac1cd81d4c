import type { RouteModule } from '../context';
import { accessPassServiceFor } from '../demo/accessPass';
import { ErrorCodes, fail, ok } from '../envelope';
import { requirePerson } from '../tokens';

/** The phone's Bluetooth pass, the only type the app asks for. */
const MOBILE_PASS_TYPE = 1;

/**
 * The access pass: POST "/api/acs/identity/" issues the signed-in person the pass of one phone,
 * encrypted with the build's pass key. Tests may shrink the system's capacity.
 */
const accessPass: RouteModule = (app, context) => {
  const service = accessPassServiceFor(context.company, context.passKey);

  app.post('/api/acs/identity/', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const body = (request.body ?? {}) as { type?: unknown; device_id?: unknown; device_name?: unknown };
    if (body.type !== MOBILE_PASS_TYPE) return fail(reply, 400, { code: ErrorCodes.badRequest, message: `"type" must be ${MOBILE_PASS_TYPE}` });
    if (typeof body.device_id !== 'string' || body.device_id.trim() === '' || typeof body.device_name !== 'string') {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"device_id" and "device_name" must be texts' });
    }
    const outcome = service.request(person, body.device_id, body.device_name);
    if ('status' in outcome) return fail(reply, outcome.status, { code: outcome.code, message: outcome.message });
    return ok(outcome);
  });

  if (context.testHooks) {
    app.post('/__test/access-pass/capacity', async (request) => {
      const capacity = Number((request.body as { capacity?: unknown } | undefined)?.capacity);
      if (Number.isInteger(capacity) && capacity >= 0) service.capacity = capacity;
      return ok({ capacity: service.capacity, issued: service.issuedPasses.length });
    });
  }
};

export default accessPass;

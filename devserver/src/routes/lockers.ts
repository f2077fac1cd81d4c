import type { RouteModule } from '../context';
import { lockerServiceFor } from '../demo/lockers';
import { ErrorCodes, fail, ok } from '../envelope';
import { requirePerson } from '../tokens';

let traces = 0;

/**
 * The locker system: cabinets, lockers, a person's reservations and reserving a locker. Every
 * route asks for a signed-in person, and a person reserves and reads only for themselves.
 */
const lockers: RouteModule = (app, context) => {
  const service = lockerServiceFor(context.company);
  const traceId = () => `lockers-${Date.now().toString(36)}-${(traces += 1)}`;

  app.get('/api/lockers/v1/cabinets', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    return ok({ cabinets: service.cabinets.map((c) => service.cabinetJson(c)) });
  });

  app.get('/api/lockers/v1/lockers', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    const floor = (request.query as Record<string, string | undefined>).floor;
    const cabinetIds = new Set(service.cabinets.filter((c) => floor === undefined || c.floor === floor).map((c) => c.id));
    return ok({ lockers: service.lockers.filter((l) => cabinetIds.has(l.cabinetId)).map((l) => service.lockerJson(l)) });
  });

  app.get<{ Params: { id: string } }>('/api/lockers/v1/persons/:id/reservations', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    if (request.params.id !== String(person.id)) {
      return fail(reply, 403, { code: 'forbidden', message: 'A person reads only their own reservations' });
    }
    return ok({ reservations: service.reservationsOf(person.id).map((r) => service.reservationJson(r)) });
  });

  app.post<{ Params: { id: string } }>('/api/lockers/v1/lockers/:id/reserve', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    reply.header('x-trace-id', traceId());
    if (!/^\d{1,9}$/.test(request.params.id)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'The locker id must be an integer' });
    const holder = ((request.body ?? {}) as { data?: { holderUserId?: unknown } }).data?.holderUserId;
    if (holder !== String(person.id)) {
      return fail(reply, 403, { code: 'forbidden', message: 'A locker is reserved for the signed-in person only' });
    }
    const result = service.reserve(person.id, Number(request.params.id));
    if ('status' in result) return fail(reply, result.status, { code: result.code, message: result.message });
    const json = service.reservationJson(result);
    return ok({ reservedFrom: json.startDate, reservedTill: json.endDate, extraPin: json.extraPin, extraPinValid: json.extraPinValid });
  });
};

export default lockers;

import type { FastifyReply, FastifyRequest } from 'fastify';

import { answeredNotModified } from '../conditional';
import type { RouteModule } from '../context';
import { lockerServiceFor, type LockerError } from '../demo/lockers';
import { ErrorCodes, fail, ok } from '../envelope';
import { requestLanguage } from '../language';
import { requirePerson } from '../tokens';

let traces = 0;

type LockerRequest = FastifyRequest<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>;

/**
 * The locker system: cabinets (with Last-Modified and 304), lockers (all, or one floor's), a
 * person's reservations, one locker's reservation, reserve, release, remote open and a new courier
 * PIN. Every route asks for a signed-in person; a reservation is always the signed-in person's
 * (a holder sent by the phone is not taken), and only the holder releases, opens or renews a PIN.
 * Refusals are in the language asked for and every action answers with a trace id.
 */
const lockers: RouteModule = (app, context) => {
  const service = lockerServiceFor(context.company);
  const traceId = () => `lockers-${Date.now().toString(36)}-${(traces += 1)}`;

  /** The signed-in person and the locker id of an action, or the answer already sent. */
  const actionOf = (request: LockerRequest, reply: FastifyReply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return undefined;
    reply.header('x-trace-id', traceId());
    if (!/^\d{1,9}$/.test(request.params.id)) {
      fail(reply, 400, { code: ErrorCodes.badRequest, message: 'The locker id must be an integer' });
      return undefined;
    }
    return { person, lockerId: Number(request.params.id), language: requestLanguage(request) };
  };
  const refuse = (reply: FastifyReply, error: LockerError) => fail(reply, error.status, { code: error.code, message: error.message });

  app.get('/api/lockers/v1/cabinets', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    if (answeredNotModified(request, reply, service.cabinetsModifiedAt)) return reply;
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

  app.get('/api/lockers/v1/lockers/:id/reservation', async (request: LockerRequest, reply) => {
    const action = actionOf(request, reply);
    if (!action) return reply;
    if (!service.lockers.some((l) => l.id === action.lockerId)) {
      return fail(reply, 404, { code: 'not_found', message: action.language === 'ru' ? 'Такого локера нет' : 'There is no such locker' });
    }
    const reservation = service.reservationOf(action.lockerId);
    return ok({ reservation: reservation ? service.reservationJson(reservation, reservation.personId === action.person.id) : null });
  });

  app.post('/api/lockers/v1/lockers/:id/reserve', async (request: LockerRequest, reply) => {
    const action = actionOf(request, reply);
    if (!action) return reply;
    // The reservation is the signed-in person's, whatever holder the body names.
    const result = service.reserve(action.person.id, action.lockerId, action.language);
    if ('status' in result) return refuse(reply, result);
    const json = service.reservationJson(result);
    return ok({ reservedFrom: json.startDate, reservedTill: json.endDate, extraPin: json.extraPin, extraPinValid: json.extraPinValid });
  });

  app.delete('/api/lockers/v1/lockers/:id/release', async (request: LockerRequest, reply) => {
    const action = actionOf(request, reply);
    if (!action) return reply;
    const error = service.release(action.person.id, action.lockerId, action.language);
    return error ? refuse(reply, error) : ok({});
  });

  app.post('/api/lockers/v1/lockers/:id/unlock', async (request: LockerRequest, reply) => {
    const action = actionOf(request, reply);
    if (!action) return reply;
    const error = service.unlock(action.person.id, action.lockerId, action.language);
    return error ? refuse(reply, error) : ok({});
  });

  app.post('/api/lockers/v1/lockers/:id/extra-pin', async (request: LockerRequest, reply) => {
    const action = actionOf(request, reply);
    if (!action) return reply;
    const result = service.renewPin(action.person.id, action.lockerId, action.language);
    if ('status' in result) return refuse(reply, result);
    return ok({ extraPin: result.extraPin });
  });

  if (context.testHooks) {
    // A courier used the locker's PIN: it is no longer valid.
    app.post('/__test/lockers/deliver', async (request, reply) => {
      const lockerId = (request.body as { lockerId?: unknown } | undefined)?.lockerId;
      if (typeof lockerId !== 'number' || !service.deliver(lockerId)) {
        return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No courier reservation of that locker' });
      }
      return ok({ lockerId });
    });
    // The cabinets change now: the next conditional request gets them again.
    app.post('/__test/lockers/cabinets/touch', async () => {
      service.cabinetsModifiedAt = Math.max(Date.now(), service.cabinetsModifiedAt + 1000);
      return ok({});
    });
    app.get('/__test/lockers/unlocked', async () => ok({ unlocked: service.unlocked }));
  }
};

export default lockers;

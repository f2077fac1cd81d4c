import type { FastifyReply, FastifyRequest } from 'fastify';
import { liveEventHubOf } from '../centrifuge/LiveEventHub';
import type { RouteModule } from '../context';
import { EQUIPMENT_KINDS, equipmentLanguageOf, equipmentServiceFor, type EquipmentKindName, type RoomEquipment } from '../demo/equipment';
import { ErrorCodes, fail, ok } from '../envelope';
import { requirePerson } from '../tokens';

/** The channel the equipment server publishes every state change on. */
export const EQUIPMENT_CHANNEL = 'unit_manager';

type Params = { kind: string; sectorId: string; preset: string; sourceId?: string };

/**
 * The meeting rooms' equipment: a room's unit and the state of each kind for any signed-in
 * employee; presets for one source or the whole room only for the organizer and invitees of the
 * meeting running in the room. Every change is published on "unit_manager", and the simulated
 * room goes on publishing while curtains move and temperatures drift.
 */
const equipment: RouteModule = (app, context) => {
  const service = equipmentServiceFor(context.company);
  const hub = liveEventHubOf(context);
  const stop = service.onPublish((publication) => {
    const delivered = hub.server.publish(EQUIPMENT_CHANNEL, new Uint8Array(Buffer.from(JSON.stringify(publication), 'utf8')));
    const { addr, state } = publication.payload;
    context.log(`equipment: published room ${String(addr.UnitId)} ${String(addr.SourceId)} ${JSON.stringify(state)} to ${delivered}`);
  });
  app.addHook('onClose', async () => {
    stop();
    service.stop();
  });

  const roomOf = (request: FastifyRequest<{ Params: { sectorId: string } }>, reply: FastifyReply): RoomEquipment | undefined => {
    const room = service.room(request.params.sectorId);
    if (!room) fail(reply, 404, { code: ErrorCodes.notFound, message: `No equipment in room ${request.params.sectorId}` });
    return room;
  };

  const kindOf = (text: string, reply: FastifyReply): EquipmentKindName | undefined => {
    const kind = EQUIPMENT_KINDS.find((k) => k === text);
    if (!kind) fail(reply, 404, { code: ErrorCodes.notFound, message: `No equipment kind ${text}` });
    return kind;
  };

  app.get<{ Params: { sectorId: string } }>('/api/unit/sector/:sectorId', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    const room = roomOf(request, reply);
    if (!room) return reply;
    return ok(service.unitJson(room, equipmentLanguageOf(request.headers['accept-language'])));
  });

  app.get<{ Params: { kind: string; sectorId: string } }>('/api/unit/:kind/state/sector/:sectorId', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    const kind = kindOf(request.params.kind, reply);
    if (!kind) return reply;
    const room = roomOf(request, reply);
    if (!room) return reply;
    return ok(service.stateJson(room, kind));
  });

  const command = async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const kind = kindOf(request.params.kind, reply);
    if (!kind) return reply;
    const room = roomOf(request, reply);
    if (!room) return reply;
    if (!service.mayControl(room, person.id)) {
      return fail(reply, 403, { code: 'forbidden', message: 'Only the people of the meeting under way in the room control its equipment' });
    }
    const query = (request.query ?? {}) as Record<string, unknown>;
    const { preset, sourceId } = request.params;
    context.log(`equipment: ${person.email} room ${room.sectorId} ${kind} ${preset}${sourceId ? ` ${sourceId}` : ''}${query.level === undefined ? '' : ` level=${String(query.level)}`}`);
    const error = service.command(room, kind, preset, sourceId, query);
    return error ? fail(reply, error.status, { code: error.code, message: error.message }) : ok(null);
  };

  app.post<{ Params: Params }>('/api/unit/:kind/preset/:sectorId/:preset', command);
  app.post<{ Params: Params }>('/api/unit/:kind/preset/:sectorId/:preset/:sourceId', command);

  if (context.testHooks) {
    // The room's equipment as it is now, for the tests to compare with the app.
    app.get<{ Params: { sectorId: string } }>('/__test/equipment/:sectorId', async (request, reply) => {
      const room = roomOf(request, reply);
      if (!room) return reply;
      return ok(Object.fromEntries(EQUIPMENT_KINDS.map((kind) => [kind, service.stateJson(room, kind)])));
    });
  }
};

export default equipment;

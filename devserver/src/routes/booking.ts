import type { FastifyReply } from 'fastify';
import { liveEventHubOf } from '../centrifuge/LiveEventHub';
import type { RouteModule } from '../context';
import { bookingServiceFor, parseZonedText, type BookingError, type BookingRequestItem } from '../demo/bookings';
import { demoMapFor } from '../demo/map/demoMap';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';
import { requirePerson } from '../tokens';

/** The channel of the live parking messages. */
export const PARKING_CHANNEL = 'parking:messages';

type Query = Record<string, string | string[] | undefined>;

/** Every value of a query key, whether it came once or repeated. */
function values(query: Query, key: string): string[] {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function integer(text: string | undefined): number | undefined | null {
  if (text === undefined) return undefined;
  return /^-?\d{1,15}$/.test(text) ? Number(text) : null;
}

const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Degrees written as a decimal text within ±`limit`, or null (an empty or blank text is no number). */
function degrees(text: unknown, limit: number): number | null {
  if (typeof text !== 'string' || !decimal.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

const badRequest = (reply: FastifyReply, message: string) => fail(reply, 400, { code: ErrorCodes.badRequest, message });

let traces = 0;

/** Refusals carry a trace id, as the real server's answers do, so the app can quote it. */
function sendError(reply: FastifyReply, error: BookingError): FastifyReply {
  traces += 1;
  reply.header('x-trace-id', `booking-${Date.now().toString(36)}-${traces}`);
  return fail(reply, error.status, {
    code: error.code,
    message: error.message,
    ...(error.details ? { details: error.details as Record<string, string> } : {}),
  });
}

const isError = (value: unknown): value is BookingError => typeof value === 'object' && value !== null && 'status' in value && 'code' in value;

/** The periods of a booking body: one object per period, each with its place, access point, position and one date. */
function readBookingBody(body: unknown): BookingRequestItem[] | string {
  if (!Array.isArray(body) || body.length === 0) return 'the body must be a non-empty list';
  const items: BookingRequestItem[] = [];
  for (const entry of body as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return 'every period must be an object';
    const item = entry as Record<string, unknown>;
    if (typeof item.workplace_id !== 'string' || item.workplace_id === '') return '"workplace_id" must be a text';
    if (!Array.isArray(item.date) || item.date.length !== 1) return '"date" must hold one period';
    const period = item.date[0] as Record<string, unknown> | null;
    const from = parseZonedText(period?.from);
    const until = parseZonedText(period?.until);
    if (from === null || until === null) return 'a period needs "from" and "until" as date-times with their zone';
    const read: BookingRequestItem = { workplaceId: item.workplace_id, from, until, fromText: String(period?.from), untilText: String(period?.until) };
    if (item.coordinate !== undefined) {
      const coordinate = item.coordinate as Record<string, unknown> | null;
      const latitude = degrees(coordinate?.latitude, 90);
      const longitude = degrees(coordinate?.longitude, 180);
      if (latitude === null || longitude === null) return '"coordinate" must hold "latitude" and "longitude" as number texts within their ranges';
      read.latitude = latitude;
      read.longitude = longitude;
    }
    if (item.wifi_mac !== undefined) {
      if (typeof item.wifi_mac !== 'string') return '"wifi_mac" must be a text';
      read.wifiMac = item.wifi_mac;
    }
    items.push(read);
  }
  return items;
}

/**
 * Place booking: the booking lists, booking, cancelling and checking in, the place and room
 * policies, and the live parking sensors (the user policy is served with the profile). Every
 * route asks for a signed-in person.
 */
const booking: RouteModule = (app, context) => {
  const service = bookingServiceFor(context.company);
  const map = demoMapFor(context.company);
  const hub = liveEventHubOf(context);
  service.onSensorsChanged = () => {
    hub.server.publish(PARKING_CHANNEL, new Uint8Array(Buffer.from(JSON.stringify(service.sensorsJson()), 'utf8')));
  };

  app.get('/api/v2/booking/workplaces', async (request, reply) => {
    // Guests see the map too: reading who holds what needs only a signed-in user.
    if (!requireUser(request, reply, context)) return reply;
    const query = (request.query ?? {}) as Query;
    const from = parseZonedText(values(query, 'from')[0]);
    const until = parseZonedText(values(query, 'until')[0]);
    if (from === null || until === null) return badRequest(reply, '"from" and "until" must be date-times with their zone');
    const levelId = integer(values(query, 'level_id')[0]);
    const buildingId = integer(values(query, 'building_id')[0]);
    const locationId = integer(values(query, 'location_id')[0]);
    const userId = integer(values(query, 'user_id')[0]);
    if (levelId === null || buildingId === null || locationId === null || userId === null) return badRequest(reply, 'ids must be integers');
    const list = service.list({
      from,
      until,
      personId: userId,
      levelId,
      buildingId,
      locationId,
      statuses: values(query, 'status[]'),
    });
    return ok(list.map((b) => service.toJson(b)));
  });

  app.post('/api/v3/booking/workplace', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const items = readBookingBody(request.body);
    if (typeof items === 'string') return badRequest(reply, items);
    const result = service.book(person.id, items);
    if (isError(result)) return sendError(reply, result);
    return ok(result.map((b) => service.toJson(b)));
  });

  app.delete<{ Params: { id: string } }>('/api/booking/workplace/:id', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const result = service.cancel(person.id, request.params.id);
    if (isError(result)) return sendError(reply, result);
    return ok([]);
  });

  app.post<{ Params: { id: string } }>('/api/booking/workplace/:id/check-in', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const result = service.checkIn(person.id, request.params.id);
    if (isError(result)) return sendError(reply, result);
    return ok(service.toJson(result));
  });

  app.get<{ Params: { id: string } }>('/api/booking/workplaces/:id/occupancy', async (request, reply) => {
    // Guests see the map too: reading who holds what needs only a signed-in user.
    if (!requireUser(request, reply, context)) return reply;
    const place = service.place(request.params.id);
    if (!place) return fail(reply, 404, { code: ErrorCodes.notFound, message: `No place ${request.params.id}` });
    return ok(place.occupancy ?? null);
  });

  app.get<{ Params: { id: string; trait: string } }>('/api/map/sector/:id/trait/:trait', async (request, reply) => {
    // Guests see the map too: reading who holds what needs only a signed-in user.
    if (!requireUser(request, reply, context)) return reply;
    const id = integer(request.params.id);
    if (id === null || id === undefined) return badRequest(reply, 'The sector id must be an integer');
    const sector = map.sectors.get(id);
    const traits = (sector?.traitsData ?? null) as Record<string, unknown> | null;
    const trait = traits?.[request.params.trait];
    if (!sector || trait === undefined) return fail(reply, 404, { code: ErrorCodes.notFound, message: `No trait ${request.params.trait} of sector ${id}` });
    return ok(trait);
  });

  if (!context.testHooks) return;
  // {"workplaceId": "...", "state": "free" | "unavailable"}: a parking sensor reports; the change is published.
  app.post('/__test/parking/sensor', async (request, reply) => {
    const body = (request.body ?? {}) as { workplaceId?: unknown; state?: unknown };
    if (typeof body.workplaceId !== 'string' || (body.state !== 'free' && body.state !== 'unavailable')) {
      return badRequest(reply, 'workplaceId (text) and state ("free" or "unavailable") are required');
    }
    return ok({ changed: service.setSensor(body.workplaceId, body.state) });
  });
};

export default booking;

/*
 * Registers the endpoints through which a signed-in person reads the drinks catalogue, lists their
 * own requests and places a new one for a meeting room, plus hooks for tests. The handlers keep no
 * requests themselves: these live in the store that `demoAssistantFor` gives for the company,
 * while rooms and levels are looked up in the demo map. A new request is checked from the person's
 * role down to each drink before anything is stored, so a refused order leaves nothing behind.
 * Listing and posting answer through the same JSON helpers, which keeps both shapes equal.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { demoAssistantFor, type DemoRequest } from '../demo/assistant';
import type { DemoPerson } from '../demo/company';
import { bookingServiceFor, zonedInstant, zoneOffsetMinutes } from '../demo/bookings';
import { demoMapFor, type Json } from '../demo/map/demoMap';
import { meetingServiceFor } from '../demo/meetings';
import { ErrorCodes, fail, ok } from '../envelope';
import { demoText } from '../demo/demoTexts';
import { localizedMessage, requestLanguage, type Language } from '../language';
import { requirePerson } from '../tokens';

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out before fields are read.
 */
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Rejects "7", 1.5 and NaN, but lets zero and negative numbers through; a caller that needs a
 * range checks it itself, as the drink count does.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** A refusal with its reason also under "details", where the app looks first for the text to show. */
function refuse(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  // The top-level `message` is handed on as written; the copy under "details" is put into the
  // request's language.
  return fail(reply, status, { code, message, details: { errorMessage: localizedMessage(message, requestLanguage(reply.request)) } });
}

/**
 * Either role is enough. Only placing a request needs it; the catalogue and the list ask just for
 * a signed-in person.
 */
const mayOrder = (person: DemoPerson) => person.roles.includes('ROLE_VIP') || person.roles.includes('ROLE_COMPANY_ADMIN');

/** The drinks catalogue, the person's assistant and drinks requests, and new ones to a meeting room. */
const assistant: RouteModule = (app, context) => {
  const data = demoAssistantFor(context.company);
  // A function, so the map is fetched when a request needs it and not while the routes are being
  // registered.
  const map = () => demoMapFor(context.company);

  // Gives null for a sector the map doesn't have, and a null level when only the level is missing,
  // so a stored request can still be listed. The level's name depends on the language; the
  // sector's doesn't.
  const sectorJson = (sectorId: number, language: Language): Json | null => {
    const sector = map().sectors.get(sectorId);
    if (!sector) return null;
    const level = map().levels.get(sector.levelId as number);
    return { id: sectorId, name: sector.name, level: level ? { id: level.id, name: demoText(level.name as string, language) } : null };
  };
  // First name comes first here, unlike the surname-first name in `profileJson`.
  const issuerJson = (person: DemoPerson): Json => ({ id: String(person.id), name: `${person.firstName} ${person.lastName}`, phone: person.phone, email: person.email });

  app.get('/api/request/drink/catalog', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    return ok(data.catalog(requestLanguage(request)));
  });

  app.get('/api/request/assistant', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const language = requestLanguage(request);
    // Read once, so that all entries of one answer are worked out for the same moment.
    const now = Date.now();
    return ok(data.of(person.id).map((entry) => data.requestJson(entry, { sector: sectorJson(entry.sectorId, language), issuer: issuerJson(person) }, language, now)));
  });

  app.post('/api/request/v2/assistant', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    if (!mayOrder(person)) return refuse(reply, 403, 'access_denied', 'Only VIP users and company administrators may call the assistant');
    const body = request.body;
    if (!isObject(body)) return refuse(reply, 400, ErrorCodes.badRequest, 'The body must be an object');
    const type = body.requestType;
    if (type !== 'assistant' && type !== 'drink') return refuse(reply, 400, ErrorCodes.badRequest, '"requestType" must be assistant or drink');
    if (!isId(body.sectorId)) return refuse(reply, 400, ErrorCodes.badRequest, '"sectorId" must be an integer');
    const sector = map().sectors.get(body.sectorId);
    // An unknown sector yields an empty list here, so it ends in the same 404 as a sector that
    // isn't a bookable room.
    const traits = Array.isArray(sector?.traits) ? (sector.traits as unknown[]) : [];
    if (!sector || !traits.includes('RoomBooking')) return refuse(reply, 404, ErrorCodes.notFound, 'No meeting room has this sector id');
    // Stays empty for an assistant call, even if the body carries drinks.
    const drinks: DemoRequest['drinks'] = [];
    if (type === 'drink') {
      if (!traits.includes('DrinksRequest')) return refuse(reply, 422, 'drinks_not_available', 'Drinks are not served to this room');
      if (!Array.isArray(body.drinks) || body.drinks.length === 0) return refuse(reply, 400, ErrorCodes.badRequest, 'A drinks order needs at least one drink');
      for (const line of body.drinks as unknown[]) {
        // The supplements list must be present even when none are wanted; an empty one passes here
        // and in the check below.
        if (!isObject(line) || !isId(line.id) || !isId(line.count) || line.count < 1 || !Array.isArray(line.drinksSupplements)) {
          return refuse(reply, 400, ErrorCodes.badRequest, 'Every drink needs an id, a count of at least 1 and its supplements');
        }
        const drink = data.drink(line.id);
        if (!drink) return refuse(reply, 404, ErrorCodes.notFound, 'No drink has this id');
        const supplements = line.drinksSupplements as unknown[];
        if (!supplements.every((id) => isId(id) && drink.defaultSupplements.includes(id))) {
          return refuse(reply, 422, 'supplement_not_available', 'A supplement is not offered with this drink');
        }
        // Compares with the lines already accepted: ids 3, 5, 3 fail at the third line. Two of one
        // drink are ordered with a count of 2.
        if (drinks.some((entry) => entry.id === line.id)) return refuse(reply, 400, ErrorCodes.badRequest, 'A drink is listed twice');
        drinks.push({ id: line.id, count: line.count, supplements: supplements as number[] });
      }
    }
    const made = data.add({ personId: person.id, requestType: type, sectorId: body.sectorId, drinks }, new Date());
    context.log(`Request ${made.id} (${type}) by ${person.email} to sector ${made.sectorId}: ${JSON.stringify(body)}`);
    return ok(data.requestJson(made, { sector: sectorJson(made.sectorId, requestLanguage(request)), issuer: issuerJson(person) }, requestLanguage(request), Date.now()));
  });

  if (context.testHooks) {
    // Moves a person's requests one step on: { personId }.
    app.post('/__test/assistant/advance', async (request, reply) => {
      const body = (request.body ?? {}) as { personId?: unknown };
      if (!isId(body.personId)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'personId is needed' });
      return ok({ moved: data.advance(body.personId, new Date()) });
    });
    // What the stand-in holds: the requests as received.
    app.get('/__test/assistant/requests', async () => ok(data.requests));
    // Gives a person a desk booking and a meeting (with five colleagues) that ended yesterday:
    // { personId, zone? } (zone: the phone's time zone, whose yesterday the app reads; the building's by default).
    app.post('/__test/services/past-visits', async (request, reply) => {
      const body = (request.body ?? {}) as { personId?: unknown; zone?: unknown };
      const person = context.company.people.find((entry) => entry.id === body.personId);
      if (!person) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'personId is needed' });
      const yesterday = Date.now() - 86_400_000;
      const bookings = bookingServiceFor(context.company);
      // Takes a desk without a booking at any time, so the added one can't overlap another. If
      // there is none, the booking is skipped and the answer's `desk` is null.
      const desk = map().workplaces.find((place) => !bookings.bookings.some((booking) => booking.workplaceId === place.id));
      if (desk) bookings.bookings.push({ id: `past-${person.id}`, workplaceId: desk.id as string, personId: person.id, from: yesterday - 3 * 3_600_000, until: yesterday, status: 'finished', checkIn: [] });
      const meetings = meetingServiceFor(context.company);
      // Five people only when at least eleven others exist; a smaller company gives fewer.
      const colleagues = context.company.people.filter((entry) => entry.id !== person.id).slice(6, 11);
      const room = meetings.roomIds.find((id) => (map().sectors.get(id)?.traits as string[]).includes('RoomBooking'))!;
      // The app reads the last meetings up to yesterday's end on the phone's clock, latest start last:
      // this one starts in yesterday's last minutes, so it is the last whatever the demo's day holds at this hour.
      const zone = typeof body.zone === 'string' && body.zone !== '' ? body.zone : meetings.zoneOf(room);
      const now = meetings.now();
      // Shifts the instant by the zone's offset so that the UTC getters read local wall time:
      // 22:30 UTC at +120 minutes reads as 00:30 of the next day, and that day's midnight is used
      // below.
      const wall = new Date(now + zoneOffsetMinutes(zone, now) * 60_000);
      const midnight = zonedInstant(zone, wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), 0, 0);
      // Two minutes to one minute before local midnight, so normally 23:58 to 23:59 yesterday.
      meetings.meetings.push({ id: meetings.newId(), name: 'Quarterly review', sectorId: room, from: midnight - 120_000, until: midnight - 60_000, status: 'completed', organizerId: person.id, inviteeIds: colleagues.map((entry) => entry.id) });
      return ok({ desk: desk?.title ?? null, room: map().sectors.get(room)?.name ?? null });
    });
  }
};

export default assistant;

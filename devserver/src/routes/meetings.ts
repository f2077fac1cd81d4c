import type { RouteModule } from '../context';
import { parseZonedText } from '../demo/bookings';
import { meetingServiceFor } from '../demo/meetings';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';

type Query = Record<string, string | string[] | undefined>;

const values = (query: Query, key: string): string[] => {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
};

/**
 * The meetings of rooms and of people. Guests see the rooms' meetings (their map shows them) and
 * their own meetings, of which they have none here; only employees may ask for someone's.
 */
const meetings: RouteModule = (app, context) => {
  const service = meetingServiceFor(context.company);

  app.get('/api/v2/booking/list', async (request, reply) => {
    // Guests see the map too: reading who holds what needs only a signed-in user.
    if (!requireUser(request, reply, context)) return reply;
    const query = (request.query ?? {}) as Query;
    const from = parseZonedText(values(query, 'startTime')[0]);
    const until = parseZonedText(values(query, 'endTime')[0]);
    const ids = values(query, 'sectorIds[]');
    if (from === null || until === null) return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"startTime" and "endTime" must be date-times with their zone' });
    if (ids.some((id) => !/^\d{1,15}$/.test(id))) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'sector ids must be integers' });
    const list = service.ofRooms(ids.map(Number), from, until, values(query, 'notCanceled')[0] !== 'true');
    return ok(list.map((m) => service.toJson(m)));
  });

  app.post('/api/v3/calendar/person', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const person = user.person;
    const body = (request.body ?? {}) as { startTime?: unknown; endTime?: unknown; userId?: unknown };
    const from = parseZonedText(body.startTime);
    const until = parseZonedText(body.endTime);
    if (from === null || until === null) return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"startTime" and "endTime" must be date-times with their zone' });
    if (body.userId !== undefined && (typeof body.userId !== 'string' || !/^\d{1,15}$/.test(body.userId))) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"userId" must be a decimal text' });
    }
    if (!person) {
      const own = body.userId === undefined || body.userId === String(user.guest?.id);
      if (!own) return fail(reply, 403, { code: 'forbidden', message: 'Guests see no one else\'s meetings' });
      return ok([]);
    }
    const personId = body.userId === undefined ? person.id : Number(body.userId);
    return ok(service.ofPerson(personId, from, until).map((m) => service.toJson(m)));
  });
};

export default meetings;

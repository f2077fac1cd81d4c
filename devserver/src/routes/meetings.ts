import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { parseZonedText } from '../demo/bookings';
import type { DemoPerson } from '../demo/company';
import { meetingServiceFor, RECURRENCE_TYPES, type DemoGuestEntry, type DemoMeeting, type DemoRecurrenceType, type MeetingError, type MeetingRequest, type MeetingService } from '../demo/meetings';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';

type Query = Record<string, string | string[] | undefined>;
type Body = Record<string, unknown>;

const values = (query: Query, key: string): string[] => {
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
};

const isObject = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

const badRequest = (reply: FastifyReply, message: string) => fail(reply, 400, { code: ErrorCodes.badRequest, message });

/** A refusal of the booking rules, with its code and details (every answer carries its trace id). */
const refuse = (reply: FastifyReply, error: MeetingError) =>
  fail(reply, error.status, { code: error.code, message: error.message, ...(error.details ? { details: error.details as Record<string, string> } : {}) });

const isError = (value: unknown): value is MeetingError => isObject(value) && typeof value.status === 'number' && typeof value.code === 'string';

/** The people and guests of a body's "guests": colleagues by e-mail, everyone else as a guest. */
function readGuests(service: MeetingService, value: unknown): { inviteeIds: number[]; guests: DemoGuestEntry[] } | string {
  if (value === undefined || value === null) return { inviteeIds: [], guests: [] };
  if (!Array.isArray(value)) return '"guests" must be a list';
  const inviteeIds: number[] = [];
  const guests: DemoGuestEntry[] = [];
  for (const entry of value as unknown[]) {
    if (!isObject(entry) || typeof entry.name !== 'string' || typeof entry.email !== 'string') return 'every guest needs "name" and "email" texts';
    const email = entry.email.trim().toLowerCase();
    const person = email === '' ? undefined : service.people.find((p) => p.email.toLowerCase() === email);
    if (person) {
      if (!inviteeIds.includes(person.id)) inviteeIds.push(person.id);
    } else if (entry.name !== '' || entry.email !== '') guests.push({ name: entry.name, email: entry.email });
  }
  return { inviteeIds, guests };
}

/** "recurrence" of a body: {"type", "last_occurrence_end"}; none, or an empty type, repeats nothing. */
function readRecurrence(value: unknown, required: { end: boolean }): { type: DemoRecurrenceType; lastOccurrenceEnd?: number } | undefined | string {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) return '"recurrence" must be an object';
  if (value.type === '' || value.type === 'single') return undefined;
  if (!RECURRENCE_TYPES.includes(value.type as DemoRecurrenceType)) return `"recurrence.type" must be one of ${RECURRENCE_TYPES.join(', ')}`;
  const end = value.last_occurrence_end === undefined ? null : parseZonedText(value.last_occurrence_end);
  if (end === null && (required.end || value.last_occurrence_end !== undefined)) return '"recurrence.last_occurrence_end" must be a date-time with its zone';
  return { type: value.type as DemoRecurrenceType, ...(end === null ? {} : { lastOccurrenceEnd: end }) };
}

/** The name, times and people of a create or edit body (or of one override). */
function readTimesAndPeople(service: MeetingService, body: Body): Omit<MeetingRequest, 'recurrence'> | string {
  if (typeof body.name !== 'string') return '"name" must be a text';
  const from = parseZonedText(body.startTime);
  const until = parseZonedText(body.endTime);
  if (from === null || until === null) return '"startTime" and "endTime" must be date-times with their zone';
  const people = readGuests(service, body.guests);
  if (typeof people === 'string') return people;
  return { name: body.name, from, until, ...people };
}

function readRequest(service: MeetingService, body: Body): MeetingRequest | string {
  const base = readTimesAndPeople(service, body);
  if (typeof base === 'string') return base;
  const recurrence = readRecurrence(body.recurrence, { end: true });
  if (typeof recurrence === 'string') return recurrence;
  return { ...base, ...(recurrence ? { recurrence: { type: recurrence.type, lastOccurrenceEnd: recurrence.lastOccurrenceEnd as number } } : {}) };
}

/**
 * The meetings of rooms and of people, and their changes. Everybody signed in sees the rooms'
 * meetings (the map shows them); only employees book, and only a meeting's organizer changes,
 * cancels or completes it. Conference data goes to the meeting's people, its host address to the
 * organizer alone.
 */
const meetings: RouteModule = (app, context) => {
  const service = meetingServiceFor(context.company);
  if (!context.testHooks) {
    // The demo's day stays true however long the demo runs: a meeting under way, one later today
    // and tomorrow's (tests keep the seeded times and move meetings themselves).
    // Checked every minute and, at most every 10 s, when a request comes (a phone back from sleep sees today's day).
    let checked = 0;
    const renew = () => {
      checked = Date.now();
      for (const moved of service.renewDemoDay()) context.log(`Demo meeting "${moved.name}" moved to ${new Date(moved.from).toISOString()}`);
    };
    const timer: ReturnType<typeof setInterval> = setInterval(renew, 60_000);
    (timer as unknown as { unref?: () => void }).unref?.();
    app.addHook('onClose', async () => clearInterval(timer));
    app.addHook('onRequest', async () => {
      if (Date.now() - checked >= 10_000) renew();
    });
  }

  /** The signed-in employee; guests and failed sign-ins get their refusal. */
  const requireEmployee = (request: Parameters<typeof requireUser>[0], reply: FastifyReply): DemoPerson | undefined => {
    const user = requireUser(request, reply, context);
    if (!user) return undefined;
    if (!user.person) {
      fail(reply, 403, { code: 'forbidden', message: 'Guests do not book meetings' });
      return undefined;
    }
    return user.person;
  };

  /** Keeps an accepted body and prints it, so that people and tests can see what the app sent. */
  const keep = (kind: 'create' | 'edit', meetingId: string, person: DemoPerson, body: Body) => {
    service.received.push({ kind, meetingId, personId: person.id, body });
    context.log(`Meeting ${meetingId} ${kind === 'create' ? 'booked' : 'changed'} by ${person.email}: ${JSON.stringify(body)}`);
  };

  /** The meeting of the path; a 404 answer when there is none. */
  const meetingOf = (id: string, reply: FastifyReply): DemoMeeting | undefined => {
    const meeting = service.find(id);
    if (!meeting) fail(reply, 404, { code: ErrorCodes.notFound, message: `No meeting ${id}` });
    return meeting;
  };

  app.get('/api/v2/booking/list', async (request, reply) => {
    // Guests see the map too: reading who holds what needs only a signed-in user.
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const query = (request.query ?? {}) as Query;
    const from = parseZonedText(values(query, 'startTime')[0]);
    const until = parseZonedText(values(query, 'endTime')[0]);
    const ids = values(query, 'sectorIds[]');
    if (from === null || until === null) return badRequest(reply, '"startTime" and "endTime" must be date-times with their zone');
    if (ids.some((id) => !/^\d{1,15}$/.test(id))) return badRequest(reply, 'sector ids must be integers');
    const list = service.ofRooms(ids.map(Number), from, until, values(query, 'notCanceled')[0] !== 'true');
    return ok(list.map((o) => service.toJson(o, user.person?.id)));
  });

  app.post('/api/v3/calendar/person', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const person = user.person;
    const body = (request.body ?? {}) as { startTime?: unknown; endTime?: unknown; userId?: unknown };
    const from = parseZonedText(body.startTime);
    const until = parseZonedText(body.endTime);
    if (from === null || until === null) return badRequest(reply, '"startTime" and "endTime" must be date-times with their zone');
    if (body.userId !== undefined && (typeof body.userId !== 'string' || !/^\d{1,15}$/.test(body.userId))) {
      return badRequest(reply, '"userId" must be a decimal text');
    }
    if (!person) {
      const own = body.userId === undefined || body.userId === String(user.guest?.id);
      if (!own) return fail(reply, 403, { code: 'forbidden', message: "Guests see no one else's meetings" });
      return ok([]);
    }
    const personId = body.userId === undefined ? person.id : Number(body.userId);
    return ok(service.ofPerson(personId, from, until).map((o) => service.toJson(o, person.id)));
  });

  app.get<{ Params: { id: string } }>('/api/booking/:id', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const meeting = service.find(request.params.id);
    const occurrence = meeting && service.currentOccurrence(meeting);
    if (!occurrence) return fail(reply, 404, { code: ErrorCodes.notFound, message: `No meeting ${request.params.id}` });
    return ok(service.toJson(occurrence, user.person?.id));
  });

  app.post('/api/v2/booking/reserve', async (request, reply) => {
    const person = requireEmployee(request, reply);
    if (!person) return reply;
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'The body must be an object');
    if (typeof body.sectorId !== 'number' || !Number.isSafeInteger(body.sectorId)) return badRequest(reply, '"sectorId" must be an integer');
    if (body.organizerId !== undefined && body.organizerId !== null && (typeof body.organizerId !== 'string' || !/^\d{1,15}$/.test(body.organizerId))) {
      return badRequest(reply, '"organizerId" must be a decimal text or null');
    }
    const organizerId = typeof body.organizerId === 'string' ? Number(body.organizerId) : person.id;
    if (!service.person(organizerId)) return badRequest(reply, `No person ${organizerId}`);
    const read = readRequest(service, body);
    if (typeof read === 'string') return badRequest(reply, read);
    const made = service.create(body.sectorId, organizerId, person, read);
    if (isError(made)) return refuse(reply, made);
    keep('create', made.id, person, body);
    return ok(service.toJson(service.occurrences(made)[0], person.id));
  });

  app.patch<{ Params: { id: string } }>('/api/v2/booking/:id', async (request, reply) => {
    const person = requireEmployee(request, reply);
    if (!person) return reply;
    const meeting = meetingOf(request.params.id, reply);
    if (!meeting) return reply;
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'The body must be an object');
    let error: MeetingError | undefined;
    if (body.startTime === undefined && isObject(body.recurrence) && Array.isArray(body.recurrence.overrides)) {
      // One occurrence changed: the series' overrides, the changed one last.
      const series = readRecurrence(body.recurrence, { end: false });
      if (typeof series === 'string' || series === undefined) return badRequest(reply, typeof series === 'string' ? series : '"recurrence.type" is required');
      const overrides: MeetingRequest[] = [];
      for (const entry of body.recurrence.overrides as unknown[]) {
        if (!isObject(entry)) return badRequest(reply, 'every override must be an object');
        const read = readTimesAndPeople(service, entry);
        if (typeof read === 'string') return badRequest(reply, read);
        overrides.push(read);
      }
      error = service.editOccurrences(meeting, person.id, overrides, series);
    } else {
      const read = readRequest(service, body);
      if (typeof read === 'string') return badRequest(reply, read);
      error = service.edit(meeting, person.id, read);
    }
    if (error) return refuse(reply, error);
    keep('edit', meeting.id, person, body);
    const occurrence = service.currentOccurrence(meeting);
    return ok(occurrence ? service.toJson(occurrence, person.id) : null);
  });

  app.post<{ Params: { id: string } }>('/api/booking/:id/cancel', async (request, reply) => {
    const person = requireEmployee(request, reply);
    if (!person) return reply;
    const meeting = meetingOf(request.params.id, reply);
    if (!meeting) return reply;
    const error = service.cancel(meeting, person.id);
    if (!error) context.log(`Meeting ${meeting.id} cancelled by ${person.email}`);
    return error ? refuse(reply, error) : ok(null);
  });

  app.delete<{ Params: { id: string; occurrenceId: string } }>('/api/booking/:id/cancel/:occurrenceId', async (request, reply) => {
    const person = requireEmployee(request, reply);
    if (!person) return reply;
    const meeting = meetingOf(request.params.id, reply);
    if (!meeting) return reply;
    const error = service.cancelOccurrence(meeting, person.id, request.params.occurrenceId);
    if (!error) context.log(`Meeting ${meeting.id} occurrence ${request.params.occurrenceId} cancelled by ${person.email}`);
    return error ? refuse(reply, error) : ok(null);
  });

  app.post<{ Params: { id: string } }>('/api/booking/:id/complete', async (request, reply) => {
    const person = requireEmployee(request, reply);
    if (!person) return reply;
    const meeting = meetingOf(request.params.id, reply);
    if (!meeting) return reply;
    const error = service.complete(meeting, person.id);
    if (!error) context.log(`Meeting ${meeting.id} completed by ${person.email}`);
    return error ? refuse(reply, error) : ok(null);
  });
};

export default meetings;

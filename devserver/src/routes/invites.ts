import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { parseZonedText } from '../demo/bookings';
import { demoInvitesFor, type DemoInvite } from '../demo/invites';
import { demoMapFor, type Json } from '../demo/map/demoMap';
import { ErrorCodes, fail, ok } from '../envelope';
import { requirePerson } from '../tokens';

const HOUR = 3_600_000;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const badRequest = (reply: FastifyReply, message: string) => fail(reply, 400, { code: ErrorCodes.badRequest, message });
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** The guests of a body: bare addresses, or objects with "emailOrPhone" (and a name). */
function readGuests(value: unknown): { name: string; email: string }[] | string {
  if (!Array.isArray(value)) return '"guests" must be a list';
  const guests: { name: string; email: string }[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry === 'string' && entry.trim() !== '') guests.push({ name: '', email: entry });
    else if (isObject(entry) && typeof entry.emailOrPhone === 'string' && entry.emailOrPhone.trim() !== '' && optionalText(entry.name)) {
      guests.push({ name: typeof entry.name === 'string' ? entry.name : '', email: entry.emailOrPhone });
    } else return 'every guest must be an e-mail address or a phone number';
  }
  return guests;
}

/** The signed-in person's guest invitations. */
const invites: RouteModule = (app, context) => {
  const data = demoInvitesFor(context.company);

  // An invitation with its guests: the invitation form's, or the one a new meeting sends for its guests.
  app.post('/api/invite-guests/invite/create-full', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'The body must be an object');
    const start = parseZonedText(body.startDateTime);
    if (start === null) return badRequest(reply, '"startDateTime" must be a date-time with its zone');
    if (body.buildingId !== null && body.buildingId !== undefined && !Number.isSafeInteger(body.buildingId)) return badRequest(reply, '"buildingId" must be an integer or null');
    if (body.levelId !== null && body.levelId !== undefined && !Number.isSafeInteger(body.levelId)) return badRequest(reply, '"levelId" must be an integer or null');
    if (!optionalText(body.meetingId) || typeof body.companyName !== 'string' || typeof body.locale !== 'string') {
      return badRequest(reply, '"meetingId", "companyName" and "locale" must be texts');
    }
    if (!isObject(body.reminders)) return badRequest(reply, '"reminders" must be an object');
    const guests = readGuests(body.guests);
    if (typeof guests === 'string') return badRequest(reply, guests);
    if (guests.length === 0) return badRequest(reply, 'An invitation needs at least one guest');
    const map = demoMapFor(context.company);
    const building = typeof body.buildingId === 'number' ? map.buildings.get(body.buildingId) : undefined;
    const level = typeof body.levelId === 'number' ? map.levels.get(body.levelId) : undefined;
    const invite: DemoInvite = {
      id: data.newId(),
      personId: person.id,
      status: 1,
      start: new Date(start),
      end: new Date(start + HOUR),
      target: typeof body.target === 'string' ? body.target : '',
      building: (building?.name as string | undefined) ?? '',
      address: (building?.address as string | undefined) ?? '',
      office: [building?.name, level?.name].filter((part): part is string => typeof part === 'string').join(', '),
      guests,
      ...(typeof body.meetingId === 'string' && body.meetingId !== '' ? { meetingId: body.meetingId } : {}),
      body,
    };
    data.invites.push(invite);
    context.log(`Invitation ${invite.id} by ${person.email}${invite.meetingId ? ` for meeting ${invite.meetingId}` : ''}: ${JSON.stringify(body)}`);
    return ok(data.details(invite));
  });

  app.get('/api/invite-guests/invite/list', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const type = (request.query as Record<string, unknown> | undefined)?.type;
    const kinds = typeof type === 'string' ? type.split(',') : [];
    const mine = data.of(person.id);
    // Every answer holds the three lists; a kind not asked for is empty.
    return ok({
      actual: kinds.includes('actual') ? mine.filter((invite) => !invite.past).map((invite) => data.listRow(invite)) : [],
      draft: [],
      past: kinds.includes('past') ? mine.filter((invite) => invite.past).map((invite) => data.listRow(invite)) : [],
    });
  });

  app.get<{ Params: { id: string } }>('/api/invite-guests/invite/get/:id', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const invite = data.of(person.id).find((candidate) => candidate.id === request.params.id);
    if (!invite) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such invitation' });
    return ok(data.details(invite));
  });
};

export default invites;

import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { billingAccountOf, billingEventsOf } from '../demo/billing';
import { ErrorCodes, fail, ok } from '../envelope';
import { companyJson, companyOf, profileJson, profileTableOf, requireUser, type DisplayStatus, type SignedInUser } from '../profiles';

/** The company's dictionary of room equipment; sectors name its tags by id. */
const SECTOR_EQUIPMENT = [
  {
    id: 1,
    name: 'Video',
    sortingPosition: 1,
    equipmentTags: [
      { id: 1, name: 'Display', description: '65" screen with HDMI and USB-C', iconUrl: '/files/icons/monitor.svg', sortingPosition: 1 },
      { id: 2, name: 'Video conferencing', description: 'Camera, microphones and speakers', iconUrl: '/files/icons/booth.svg', sortingPosition: 2 },
    ],
  },
  {
    id: 2,
    name: 'Comfort',
    sortingPosition: 2,
    equipmentTags: [{ id: 3, name: 'Whiteboard', description: 'Magnetic whiteboard with markers', iconUrl: '/files/icons/meeting-room.svg', sortingPosition: 1 }],
  },
];

/** The longest status text, in characters (code points: an emoji counts once). */
const MAX_STATUS_LENGTH = 100;

const forbidden = (reply: FastifyReply, message: string) => fail(reply, 403, { code: 'forbidden', message });
const badRequest = (reply: FastifyReply, message: string) => fail(reply, 400, { code: ErrorCodes.badRequest, message });

/** A display status body: {"text", "emoji", "showUntil"} with texts of sensible length and a date or null. */
function statusOf(body: unknown): DisplayStatus | undefined | 'invalid' {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'invalid';
  const { text, emoji, showUntil } = body as Record<string, unknown>;
  if (typeof text !== 'string' || typeof emoji !== 'string') return 'invalid';
  if (Array.from(text).length > MAX_STATUS_LENGTH || emoji.length > 16) return 'invalid';
  if (showUntil !== null && showUntil !== undefined && (typeof showUntil !== 'string' || Number.isNaN(Date.parse(showUntil)))) return 'invalid';
  if (text === '' && emoji === '') return undefined;
  return { text, emoji, showUntil: typeof showUntil === 'string' ? showUntil : null };
}

/** The employee of a request, or the error answer for a guest. */
function employeeOf(user: SignedInUser, reply: FastifyReply) {
  if (!user.person) {
    forbidden(reply, 'Guests have no such data');
    return undefined;
  }
  return user.person;
}

/**
 * The signed-in user and company: the profile with Last-Modified and 304, the company record,
 * the push registration, the display status, the personal PIN, the billing sub-account and its
 * events, the user's booking policy and the sector equipment dictionary. Every route checks the
 * sign-in token, and a user reaches only their own data.
 */
const profile: RouteModule = (app, context) => {
  const profiles = profileTableOf(context);
  const registrations = new Map<string, { personId: number; pushToken: string }>();

  app.get('/api/user', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const since = request.headers['if-modified-since'];
    if (typeof since === 'string' && !profiles.changedSince(user, since)) return reply.code(304).header('Cache-Control', 'no-cache').send();
    // no-cache: a browser must not answer the profile from its own cache without asking.
    return reply.header('Last-Modified', profiles.lastModified(user)).header('Cache-Control', 'no-cache').send(ok(profileJson(context, user)));
  });

  app.get<{ Params: { code: string } }>('/api/company/:code', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const company = companyOf(context, request.params.code);
    if (!company || (user.person && user.person.companyCode !== company.code)) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: `No company ${request.params.code}` });
    }
    return ok(companyJson(company));
  });

  app.post<{ Params: { id: string } }>('/api/user/device/:id', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const pushToken = (request.body as { IID?: unknown } | undefined)?.IID;
    if (typeof pushToken !== 'string') return badRequest(reply, '"IID" (the push token, a text) is required');
    // A device without a push token (a browser, a phone without the messaging service) is registered with none: nothing can be sent to it.
    if (pushToken === '') registrations.delete(request.params.id);
    else registrations.set(request.params.id, { personId: user.person ? user.person.id : user.guest.id, pushToken });
    return ok(null);
  });

  app.put('/api/user/display-status', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const status = statusOf(request.body);
    if (status === 'invalid') return badRequest(reply, `"text" and "emoji" (texts up to ${MAX_STATUS_LENGTH} characters) and "showUntil" (a date or null) are required`);
    profiles.setStatus(user, status);
    return ok(profileJson(context, user));
  });

  app.get('/api/users/pin', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user || !employeeOf(user, reply)) return reply;
    return ok({ pin: profiles.pin(user) });
  });

  app.post<{ Params: { id: string } }>('/api/users/:id/pin', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const person = employeeOf(user, reply);
    if (!person) return reply;
    if (request.params.id !== String(person.id)) return forbidden(reply, 'Only your own PIN can be renewed');
    return ok({ pin: profiles.pin(user, true) });
  });

  /** The employee asking for their own sub-account of a company with billing; else the error answer. */
  const billingOwner = (request: Parameters<typeof requireUser>[0], reply: FastifyReply, userId: string) => {
    const user = requireUser(request, reply, context);
    if (!user) return undefined;
    const person = employeeOf(user, reply);
    if (!person) return undefined;
    if (userId !== String(person.id)) {
      forbidden(reply, 'Only your own sub-account can be read');
      return undefined;
    }
    if (companyOf(context, person.companyCode)?.features.billing !== true) {
      forbidden(reply, 'The company has no billing');
      return undefined;
    }
    return person;
  };

  app.get<{ Params: { userId: string } }>('/api/billing/subaccounts/:userId', async (request, reply) => {
    const person = billingOwner(request, reply, request.params.userId);
    if (!person) return reply;
    return ok([billingAccountOf(context.company, person)]);
  });

  app.get<{ Params: { userId: string }; Querystring: { count?: string; order?: string } }>(
    '/api/billing/subaccounts/:userId/events',
    async (request, reply) => {
      const person = billingOwner(request, reply, request.params.userId);
      if (!person) return reply;
      const count = Number(request.query.count ?? 200);
      if (!Number.isInteger(count) || count < 1 || count > 200) return badRequest(reply, '"count" must be a whole number from 1 to 200');
      const events = billingEventsOf(context.company, person);
      const ordered = request.query.order === '1' ? [...events].reverse() : events;
      return ok(ordered.slice(0, count));
    },
  );

  if (context.testHooks) {
    // Test hook: {"code": company code, "features": {switch: boolean}} changes switches of a company's features.
    app.post('/__test/company/features', async (request, reply) => {
      const body = (request.body ?? {}) as { code?: unknown; features?: unknown };
      const company = companyOf(context, typeof body.code === 'string' ? body.code : '');
      const features = body.features;
      if (!company || features === null || typeof features !== 'object' || Object.values(features).some((value) => typeof value !== 'boolean')) {
        return badRequest(reply, 'a known company code and "features" (switches with boolean values) are required');
      }
      company.features = { ...company.features, ...(features as Record<string, boolean>) };
      return ok({ code: company.code, features: company.features });
    });
  }

  app.get('/api/occupancy/user', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    const person = employeeOf(user, reply);
    if (!person) return reply;
    const vip = person.roles.includes('ROLE_VIP');
    return ok({
      type: vip ? 'vip' : 'employee',
      team: null,
      seats: [],
      max_workplace_booking_in_advance: vip ? 'P0Y0M30DT0H0M' : 'P0Y0M14DT0H0M',
      allow_book_workplace_from_outside: vip || person.bookFromAnywhere === true,
    });
  });

  app.get('/api/company/sectorEquipment', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    return ok(SECTOR_EQUIPMENT);
  });
};

export default profile;

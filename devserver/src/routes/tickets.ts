import type { FastifyReply, FastifyRequest } from 'fastify';
import { liveEventHubOf } from '../centrifuge/LiveEventHub';
import type { RouteModule } from '../context';
import { DemoStaffAnswers, staffAnswerText } from '../demo/staffAnswers';
import { authorOf, demoTicketsFor, type DemoAuthor, type DemoField, type DemoTicket } from '../demo/tickets';
import { ErrorCodes, fail, ok } from '../envelope';
import { requestLanguage } from '../language';
import { requireUser } from '../profiles';

type Json = Record<string, unknown>;

const COMMENT_CHANNEL = 'common_request:messages';
const TICKETS_PAGE = 10;
const HISTORY_PAGE = 20;
/** The longest comment the server files. */
const MAX_COMMENT_CHARS = 4000;
/** The largest upload the stand-in keeps, in bytes. */
const MAX_FILE_BYTES = 12_000_000;
const FILE_ID = /^[A-Za-z0-9-]{1,80}$/;
/**
 * An upload as the app sends it: "data:image/" + the file's extension as written + ";base64, " (a
 * blank after the comma) + the bytes, whatever the kind of file (a PDF is "data:image/pdf").
 */
const UPLOAD = /^data:image\/([A-Za-z0-9]{1,10});base64, ([A-Za-z0-9+/]*={0,2})$/;
/** The type an upload is served with, by its extension in any case. */
const SERVED_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const badRequest = (reply: FastifyReply, message: string, details?: Record<string, string>) => fail(reply, 400, { code: ErrorCodes.badRequest, message, ...(details ? { details } : {}) });
const notFound = (reply: FastifyReply, message: string) => fail(reply, 404, { code: ErrorCodes.notFound, message });
const pageOf = (request: FastifyRequest) => {
  const page = Number((request.query as Record<string, unknown> | undefined)?.page ?? 1);
  return Number.isSafeInteger(page) && page >= 1 ? page : 1;
};

/** Whether a form value fits its field's kind; files must be the sender's own uploads. */
function fitsKind(type: string, value: unknown, ownFile: (id: unknown) => boolean, choices: string[] | undefined): boolean {
  switch (type) {
    case 'input':
    case 'textarea':
      return typeof value === 'string';
    case 'date':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
    case 'checkbox':
    case 'switch':
      return typeof value === 'boolean';
    case 'select':
    case 'radio':
      return typeof value === 'string' && (choices === undefined || choices.includes(value));
    case 'file':
    case 'image':
      return value === null || ownFile(value);
    case 'files':
    case 'images':
      return Array.isArray(value) && value.every(ownFile);
    default:
      return false;
  }
}

/** Whether a required value counts as given. */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** The service requests: types per building with their forms, uploads, requests and their comment threads. */
const tickets: RouteModule = (app, context) => {
  const data = demoTicketsFor(context.company);
  const hub = liveEventHubOf(context);

  /** Publishes a history entry to the request's participants only. */
  const publish = (ticket: DemoTicket, log: Json) => {
    const bytes = new Uint8Array(Buffer.from(JSON.stringify({ event: 'history_log', log }), 'utf8'));
    return hub.server.publish(COMMENT_CHANNEL, bytes, new Set(data.participants(ticket)));
  };

  /** The signed-in employee or guest who files and comments. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply): DemoAuthor | undefined => {
    const user = requireUser(request, reply, context);
    if (!user) return undefined;
    if (user.person) return authorOf(user.person);
    return { id: user.guest.id, json: { id: String(user.guest.id), name: user.guest.name, phone: user.guest.phone } };
  };

  const mine = (personId: number, id: string) => data.tickets.find((ticket) => ticket.id === id && data.participants(ticket).includes(String(personId)));

  // The request types are read by guests too (their More tab offers a request where the building has types).
  app.get<{ Params: { buildingId: string } }>('/api/requests/ticket-type/list/:buildingId', async (request, reply) => {
    if (!requireUser(request, reply, context)) return reply;
    const buildingId = Number(request.params.buildingId);
    if (!Number.isSafeInteger(buildingId)) return badRequest(reply, 'The building id must be an integer');
    const language = requestLanguage(request);
    return ok(data.types.filter((type) => type.buildingsIds.includes(buildingId)).map((type) => data.typeJson(type, language)));
  });

  app.get<{ Params: { id: string } }>('/api/requests/ticket-type/:id', async (request, reply) => {
    if (!requireUser(request, reply, context)) return reply;
    const type = data.type(request.params.id);
    if (!type) return notFound(reply, 'No such ticket type');
    return ok(data.detailsJson(type, requestLanguage(request)));
  });

  app.post('/api/requests/file/add', { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
    const person = signedIn(request, reply);
    if (!person) return reply;
    const body = request.body;
    const match = isObject(body) && typeof body.file === 'string' ? UPLOAD.exec(body.file) : null;
    if (!match) return badRequest(reply, 'The file must be "data:image/<extension>;base64, <content>"', { file: 'The file could not be read' });
    const bytes = Buffer.from(match[2], 'base64');
    if (bytes.length === 0) return badRequest(reply, 'The file is empty', { file: 'The file is empty' });
    if (bytes.length > MAX_FILE_BYTES) {
      const megabytes = Math.round(MAX_FILE_BYTES / 1_000_000);
      const reason = requestLanguage(request) === 'ru' ? `Файл слишком большой: можно до ${megabytes} МБ` : `The file is too large: a file may be up to ${megabytes} MB`;
      return fail(reply, 413, { code: 'file_too_large', message: 'The file is too large', details: { file: reason } });
    }
    const id = data.newId('f');
    data.files.set(id, { id, ownerId: person.id, mime: SERVED_TYPES[match[1].toLowerCase()] ?? 'application/octet-stream', bytes });
    return ok({ file: { id, path: `/api/requests/file/${id}` } });
  });

  // An uploaded file, only for the person who uploaded it or a participant of a request that holds it.
  app.get<{ Params: { id: string } }>('/api/requests/file/:id', async (request, reply) => {
    const person = signedIn(request, reply);
    if (!person) return reply;
    const file = FILE_ID.test(request.params.id) ? data.files.get(request.params.id) : undefined;
    const allowed =
      file !== undefined &&
      (file.ownerId === person.id || data.tickets.some((ticket) => Object.keys(ticket.files).includes(file.id) && data.participants(ticket).includes(String(person.id))));
    if (!file || !allowed) return notFound(reply, 'No such file');
    return reply.header('content-type', file.mime).header('cache-control', 'private, no-store').header('x-content-type-options', 'nosniff').send(file.bytes);
  });

  app.post('/api/requests/ticket/create', async (request, reply) => {
    const person = signedIn(request, reply);
    if (!person) return reply;
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'The body must be an object');
    const type = typeof body.ticketType === 'string' ? data.type(body.ticketType) : undefined;
    if (!type) return badRequest(reply, 'Unknown ticket type', { ticketType: 'Unknown ticket type' });
    if (body.buildingId !== null && !Number.isSafeInteger(body.buildingId)) return badRequest(reply, '"buildingId" must be an integer or null');
    const buildingId = body.buildingId as number | null;
    if (buildingId !== null && !type.buildingsIds.includes(buildingId)) return badRequest(reply, 'The building does not offer this ticket type', { buildingId: 'The building does not offer this ticket type' });
    const ownFile = (id: unknown) => typeof id === 'string' && data.files.get(id)?.ownerId === person.id;
    const values: Record<string, unknown> = {};
    for (const field of type.fields) {
      const value = body[field.name];
      if (field.type === 'title' || value === undefined) {
        if (field.isRequired && field.type !== 'title') return badRequest(reply, `"${field.name}" is required`, { [field.name]: 'This field is required' });
        continue;
      }
      if (!fitsKind(field.type, value, ownFile, field.options?.choices?.map((c) => c.id))) return badRequest(reply, `"${field.name}" does not fit its field`, { [field.name]: 'The value does not fit the field' });
      if (field.isRequired && (!given(value) || value === false)) return badRequest(reply, `"${field.name}" is required`, { [field.name]: 'This field is required' });
      values[field.name] = value;
    }
    const files: Record<string, string> = {};
    for (const value of Object.values(values)) {
      for (const id of Array.isArray(value) ? value : [value]) if (ownFile(id)) files[id as string] = `/api/requests/file/${id as string}`;
    }
    const subject = typeof values.subject === 'string' && values.subject.trim() !== '' ? values.subject.trim() : type.name[requestLanguage(request)];
    const staff = context.company.people[context.company.people.length - 1];
    const ticket = data.add({ ownerId: person.id, typeId: type.id, buildingId, title: subject, status: 'new', createdAt: new Date().toISOString(), values, files, assignee: staff.id === person.id ? undefined : staff });
    context.log(`Ticket ${ticket.id} (${type.id}) by ${person.id}: ${JSON.stringify(values)}`);
    return ok(data.ticketJson(ticket, requestLanguage(request)));
  });

  app.get('/api/requests/ticket/list', async (request, reply) => {
    const person = signedIn(request, reply);
    if (!person) return reply;
    const status = (request.query as Record<string, unknown> | undefined)?.status;
    if (status !== 'active' && status !== 'completed') return badRequest(reply, '"status" must be active or completed');
    const list = data.tickets
      .filter((ticket) => ticket.ownerId === person.id && (status === 'completed') === (ticket.status === 'completed'))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const language = requestLanguage(request);
    const countPages = Math.max(1, Math.ceil(list.length / TICKETS_PAGE));
    // Without a page asked for, the whole list of the status (as the app asks for it).
    const asked = (request.query as Record<string, unknown> | undefined)?.page === undefined ? list : list.slice((pageOf(request) - 1) * TICKETS_PAGE, pageOf(request) * TICKETS_PAGE);
    return { data: { items: asked.map((ticket) => data.ticketJson(ticket, language)), countPages } };
  });

  app.get<{ Params: { id: string } }>('/api/requests/ticket/:id/history', async (request, reply) => {
    const person = signedIn(request, reply);
    if (!person) return reply;
    const ticket = mine(person.id, request.params.id);
    if (!ticket) return notFound(reply, 'No such ticket');
    const page = pageOf(request);
    const newestFirst = [...ticket.history].reverse();
    return { data: { items: newestFirst.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE) }, countPages: Math.max(1, Math.ceil(newestFirst.length / HISTORY_PAGE)) };
  });

  // In the demo the request's performer answers each comment after a short pause; tests answer with their hook.
  const staffAnswers = context.testHooks
    ? undefined
    : new DemoStaffAnswers({
        pauseMs: 4000,
        answer: (ticketId, language, index) => {
          const ticket = data.tickets.find((t) => t.id === ticketId);
          if (!ticket || !ticket.assignee || ticket.status === 'completed') return;
          if (ticket.status === 'new') ticket.status = 'inProgress';
          const answer = data.comment(ticket, authorOf(ticket.assignee), staffAnswerText(language, index));
          publish(ticket, answer as unknown as Json);
        },
      });
  if (staffAnswers) app.addHook('onClose', async () => staffAnswers.close());

  app.post<{ Params: { id: string } }>('/api/requests/ticket/:id/message', async (request, reply) => {
    const person = signedIn(request, reply);
    if (!person) return reply;
    const ticket = mine(person.id, request.params.id);
    if (!ticket) return notFound(reply, 'No such ticket');
    if (ticket.status === 'completed') return fail(reply, 409, { code: 'ticket_closed', message: 'The ticket is closed' });
    const body = request.body;
    if (!isObject(body) || typeof body.body !== 'string' || body.body.length === 0) return badRequest(reply, '"body" must be a text of 1 to 4000 characters');
    if (body.body.length > MAX_COMMENT_CHARS) {
      const reason = requestLanguage(request) === 'ru' ? `Комментарий может быть не длиннее ${MAX_COMMENT_CHARS} символов` : `A comment can be at most ${MAX_COMMENT_CHARS} characters long`;
      return badRequest(reply, `"body" must be a text of 1 to ${MAX_COMMENT_CHARS} characters`, { body: reason });
    }
    const entry = data.comment(ticket, person, body.body);
    publish(ticket, entry as unknown as Json);
    staffAnswers?.commented(ticket.id, requestLanguage(request));
    return ok(entry.data.message);
  });

  if (context.testHooks) {
    // A comment of the request's performer, published live: {"ticketId": "...", "body": "..."} or the
    // newest request of {"personId": n} when no id is given. Also moves a new request into work.
    app.post('/__test/tickets/staff-comment', async (request, reply) => {
      const body = (request.body ?? {}) as { ticketId?: unknown; personId?: unknown; body?: unknown };
      const ticket =
        typeof body.ticketId === 'string'
          ? data.tickets.find((t) => t.id === body.ticketId)
          : [...data.tickets].reverse().find((t) => t.ownerId === body.personId);
      if (!ticket || !ticket.assignee || typeof body.body !== 'string') return badRequest(reply, 'A request with a performer and a body are needed');
      if (ticket.status === 'new') ticket.status = 'inProgress';
      const entry = data.comment(ticket, authorOf(ticket.assignee), body.body);
      return ok({ ticketId: ticket.id, delivered: publish(ticket, entry as unknown as Json) });
    });

    // Moves a request to a status: {"ticketId": "...", "status": "new" | "inProgress" | "completed"}.
    app.post('/__test/tickets/status', async (request, reply) => {
      const body = (request.body ?? {}) as { ticketId?: unknown; status?: unknown };
      const ticket = data.tickets.find((t) => t.id === body.ticketId);
      if (!ticket || (body.status !== 'new' && body.status !== 'inProgress' && body.status !== 'completed')) return badRequest(reply, 'A known request and status are needed');
      ticket.status = body.status;
      return ok({ ticketId: ticket.id, status: ticket.status });
    });

    // The form of a type changes: {"typeId": "...", "field": {name, label: {en, ru}, type, isRequired}} adds a
    // field (or replaces the field of that name); {"typeId": "...", "remove": "name"} takes one away.
    app.post('/__test/tickets/type-field', async (request, reply) => {
      const body = (request.body ?? {}) as { typeId?: unknown; field?: unknown; remove?: unknown };
      const type = typeof body.typeId === 'string' ? data.type(body.typeId) : undefined;
      if (!type) return badRequest(reply, 'A known ticket type is needed');
      if (typeof body.remove === 'string') {
        type.fields = type.fields.filter((field) => field.name !== body.remove);
        return ok({ typeId: type.id, fields: type.fields.map((field) => field.name) });
      }
      const field = body.field as DemoField | undefined;
      if (!isObject(field) || typeof field.name !== 'string' || typeof field.type !== 'string' || !isObject(field.label)) return badRequest(reply, 'A field with a name, a label and a type is needed');
      type.fields = [...type.fields.filter((known) => known.name !== field.name), { ...field, isRequired: field.isRequired === true }];
      return ok({ typeId: type.id, fields: type.fields.map((known) => known.name) });
    });

    // The requests of a person, newest first: {"personId": n}.
    app.post('/__test/tickets/of', async (request) => {
      const body = (request.body ?? {}) as { personId?: unknown };
      return ok(data.tickets.filter((t) => t.ownerId === body.personId).reverse().map((t) => ({ id: t.id, title: t.title, values: t.values, files: t.files })));
    });
  }
};

export default tickets;

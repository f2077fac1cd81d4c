import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { answeredNotModified } from '../conditional';
import type { RouteModule } from '../context';
import { withDemoTexts } from '../demo/demoTexts';
import { demoMapFor } from '../demo/map/demoMap';
import { ErrorCodes, fail, ok } from '../envelope';
import { requestLanguage } from '../language';
import { requireUser } from '../profiles';

const assetsDir = path.join(__dirname, '..', '..', 'assets', 'plans');

/** A decimal integer id of a path, or none. */
function integerId(text: string): number | null {
  return /^-?\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The values of a query key that may come once or repeated. */
function queryValues(query: unknown, key: string): string[] | null {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return null;
  return (Array.isArray(value) ? value : [value]).map(String);
}

/** Sends one file of the map assets; `name` must be a plain file name of the given kind. */
function sendAsset(reply: FastifyReply, folder: string, name: string, extension: string, type: string): FastifyReply {
  if (!new RegExp(`^[a-z0-9][a-z0-9-]*\\.${extension}$`).test(name)) {
    return fail(reply, 404, { code: ErrorCodes.notFound, message: `No file ${name}` });
  }
  const file = path.join(assetsDir, folder, name);
  if (!fs.existsSync(file)) return fail(reply, 404, { code: ErrorCodes.notFound, message: `No file ${name}` });
  return reply.type(type).header('Cache-Control', 'public, max-age=3600').send(fs.readFileSync(file));
}

/**
 * The map server: buildings with their levels, sectors and places, single levels and sectors,
 * the places of a person or by id, the kinds of place, the locations and the outdoor pins,
 * and the files they name (floor plans, pictures, pin pictures, icons).
 *
 * The map answers are for signed-in people (401 and 403 as on every authenticated route, so a
 * token refresh happens on map calls too) and are conditional: they carry "Last-Modified" and
 * answer 304 to a request whose "If-Modified-Since" is not older. The files stay public: the app
 * downloads floor plans without the sign-in header.
 */
const map: RouteModule = (app, context) => {
  const data = demoMapFor(context.company);
  // The demo map does not change while the server runs.
  const modified = Date.now();

  /** The signed-in check (employees and guests alike); true when the refusal has been sent. */
  const refused = (request: FastifyRequest, reply: FastifyReply): boolean => requireUser(request, reply, context) === undefined;
  /** The signed-in check and the conditional answer; true when an answer has been sent. */
  const answered = (request: FastifyRequest, reply: FastifyReply): boolean => refused(request, reply) || answeredNotModified(request, reply, modified);

  // A malformed or unknown id is refused before the conditional check: a 304 would tell the app
  // that a record which never existed is still as it has it.
  const byId = <T>(table: Map<number, T>, what: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (refused(request, reply)) return reply;
      const raw = (request.params as { id: string }).id;
      const id = integerId(raw);
      if (id === null) return fail(reply, 400, { code: ErrorCodes.badRequest, message: `The ${what} id must be an integer` });
      const found = table.get(id);
      if (!found) return fail(reply, 404, { code: ErrorCodes.notFound, message: `No ${what} ${id}` });
      if (answeredNotModified(request, reply, modified)) return reply;
      return ok(withDemoTexts(found, requestLanguage(request)));
    };

  app.get('/api/map/building/:id', byId(data.buildings, 'building'));
  app.get('/api/map/level/:id', byId(data.levels, 'level'));
  app.get('/api/map/sector/:id', byId(data.sectors, 'sector'));
  const list = (value: unknown) => async (request: FastifyRequest, reply: FastifyReply) =>
    answered(request, reply) ? reply : ok(withDemoTexts(value, requestLanguage(request)));
  app.get('/api/map/location', list(data.locations));
  app.get('/api/map/object', list(data.mapObjects));
  app.get('/api/map/workplace-types', list(data.workplaceTypes));

  app.get('/api/map/workplaces', async (request, reply) => {
    if (refused(request, reply)) return reply;
    const ids = queryValues(request.query, 'id[]');
    const users = queryValues(request.query, 'user_id[]');
    if (ids === null && users === null) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'Give "id[]" or "user_id[]"' });
    }
    if (answeredNotModified(request, reply, modified)) return reply;
    // The places named by id and the places assigned to the named people.
    const found = data.workplaces.filter(
      (workplace) =>
        (ids?.includes(workplace.id as string) ?? false) ||
        (workplace.user_id !== null && (users?.includes(workplace.user_id as string) ?? false)),
    );
    return ok(withDemoTexts(found, requestLanguage(request)));
  });

  // Plans a test serves in place of a level's file (test hooks only).
  const planOverrides = new Map<string, string>();
  app.get('/files/plans/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const override = planOverrides.get(name);
    if (override !== undefined) return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(override);
    return sendAsset(reply, '', name, 'svg', 'image/svg+xml');
  });
  if (context.testHooks) {
    // Serves the body (an SVG text) as the plan file of that name until the server stops.
    app.post('/__test/plans/:name', async (request, reply) => {
      const name = (request.params as { name: string }).name;
      if (typeof request.body !== 'string' || !/^[a-z0-9][a-z0-9-]*\.svg$/.test(name)) {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'Send the plan text to a plan file name' });
      }
      planOverrides.set(name, request.body);
      return ok({ name, length: request.body.length });
    });
  }
  app.get('/files/icons/:name', async (request, reply) =>
    sendAsset(reply, 'icons', (request.params as { name: string }).name, 'svg', 'image/svg+xml'),
  );
  // Thumbnails of pictures; the width asked for ("?w=160") is served by the one small picture.
  app.get('/thumb/images/:name', async (request, reply) =>
    sendAsset(reply, 'pictures', (request.params as { name: string }).name, 'png', 'image/png'),
  );
  app.get('/files/resource/objects/:id', async (request, reply) => {
    const file = data.pinFiles.get((request.params as { id: string }).id);
    if (!file) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such map object' });
    return sendAsset(reply, 'pins', file, 'png', 'image/png');
  });
};

export default map;

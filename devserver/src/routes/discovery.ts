import type { RouteModule } from '../context';
import { fail, ok, ErrorCodes } from '../envelope';

/**
 * Server discovery: which server serves a login. This stand-in serves the demo domains itself,
 * so it answers with its own address (as the request reached it); any other login is served by
 * no organisation.
 */
const discovery: RouteModule = (app, context) => {
  app.get<{ Params: { login: string } }>('/api/discovery/:login', async (request, reply) => {
    const login = request.params.login.trim().toLowerCase();
    const at = login.lastIndexOf('@');
    const domain = at > 0 ? login.slice(at + 1) : '';
    if (!context.company.domains.includes(domain)) {
      return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No organisation serves this login' });
    }
    const host = request.headers.host ?? `${request.hostname}`;
    return ok({
      id: context.company.code,
      name: context.company.name,
      masks: context.company.domains.map((d) => `*@${d}`),
      base: `${request.protocol}://${host}/`,
    });
  });
};

export default discovery;

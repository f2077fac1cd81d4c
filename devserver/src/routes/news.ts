import type { RouteModule } from '../context';
import { demoNews, newsLanguageOf, newsPictureSvg } from '../demo/news';
import { ErrorCodes, fail, ok } from '../envelope';
import { requireUser } from '../profiles';

/**
 * The company news: "/api/news/news/search" with an optional "limit" and "order[id]" (the news
 * sorted by id, "desc" newest first), in the language of the request; and their pictures under
 * "/thumb/news/", which ask for the sign-in (an employee's or a guest's) as the real server's do.
 */
const news: RouteModule = (app, context) => {
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/api/news/news/search', async (request, reply) => {
    if (!requireUser(request, reply, context)) return reply;
    const { limit, 'order[id]': order } = request.query;
    if (limit !== undefined && (typeof limit !== 'string' || !/^[1-9]\d{0,3}$/.test(limit))) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"limit" must be a positive integer' });
    }
    if (order !== undefined && order !== 'desc' && order !== 'asc') {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: '"order[id]" must be "asc" or "desc"' });
    }
    const items = demoNews(newsLanguageOf(request.headers['accept-language']));
    items.sort((a, b) => (order === 'asc' ? (a.id as number) - (b.id as number) : (b.id as number) - (a.id as number)));
    return ok(limit === undefined ? items : items.slice(0, Number(limit)));
  });

  app.get<{ Params: { name: string } }>('/thumb/news/:name', async (request, reply) => {
    if (!requireUser(request, reply, context)) return reply;
    const match = /^([a-z]+)\.svg$/.exec(request.params.name);
    const svg = match ? newsPictureSvg(match[1]) : undefined;
    if (svg === undefined) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such picture' });
    return reply.type('image/svg+xml').header('Cache-Control', 'private, max-age=3600').send(svg);
  });
};

export default news;

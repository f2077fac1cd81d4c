/*
 * Answers GET /api/users for the caller's own company, in one request. The token names the person,
 * that person's companyCode narrows both the demo accounts and the colleagues, and accounts come
 * first in the joined list. Blocked accounts are left out.
 */
import type { RouteModule } from '../context';
import { colleagueJson, demoDirectoryFor } from '../demo/directory';
import { ok } from '../envelope';
import { requestLanguage } from '../language';
import { profileJson } from '../profiles';
import { requirePerson } from '../tokens';

/** The company's people, all on one page, the way the directory asks for them: the demo accounts and the directory's colleagues. */
const users: RouteModule = (app, context) => {
  app.get('/api/users', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    // requirePerson has sent the 401 or 403 by now; returning reply tells Fastify that the answer
    // is taken care of.
    if (!person) return reply;
    const language = requestLanguage(request);
    const accounts = context.company.people.filter((other) => other.companyCode === person.companyCode && !other.blocked);
    const colleagues = demoDirectoryFor(context.company).colleagues.filter((other) => other.companyCode === person.companyCode);
    const content = [...accounts.map((other) => profileJson(context, { person: other })), ...colleagues.map((colleague) => colleagueJson(colleague, language))];
    return ok({ content, paginator: { total: content.length, perPage: content.length, currentPage: 1, lastPage: 1 } });
  });
};

export default users;

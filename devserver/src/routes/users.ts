import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { profileJson } from '../profiles';
import { requirePerson } from '../tokens';

/** The company's people, all on one page, the way the directory asks for them. */
const users: RouteModule = (app, context) => {
  app.get('/api/users', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const colleagues = context.company.people.filter((other) => other.companyCode === person.companyCode && !other.blocked);
    const content = colleagues.map((other) => profileJson(context, { person: other }));
    return ok({ content, paginator: { total: content.length, perPage: content.length, currentPage: 1, lastPage: 1 } });
  });
};

export default users;

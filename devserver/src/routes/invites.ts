import type { RouteModule } from '../context';
import { demoInvitesFor } from '../demo/invites';
import { ErrorCodes, fail, ok } from '../envelope';
import { requirePerson } from '../tokens';

/** The signed-in person's guest invitations. */
const invites: RouteModule = (app, context) => {
  const data = demoInvitesFor(context.company);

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

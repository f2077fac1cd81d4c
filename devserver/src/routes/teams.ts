import type { RouteModule } from '../context';
import { demoMapFor } from '../demo/map/demoMap';
import { ok } from '../envelope';
import { requirePerson } from '../tokens';

/** The teams' colour themes, by which the map's people layer paints each team's places. */
const teams: RouteModule = (app, context) => {
  const data = demoMapFor(context.company);

  app.get('/api/map/teams/color', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    return ok(data.teamThemes);
  });
};

export default teams;

import type { RouteModule } from '../context';
import { answeredNotModified } from '../conditional';
import { demoDirectoryFor, resizeDemoDirectory } from '../demo/directory';
import { demoMapFor } from '../demo/map/demoMap';
import { fail, ok } from '../envelope';
import { requirePerson } from '../tokens';

/** Whole seconds, as HTTP dates carry them. */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/**
 * The company's teams (answered 304 while they have not changed since the request's
 * "If-Modified-Since") and their colour themes, by which the map's people layer paints each
 * team's places. Test hooks grow the directory and change the teams.
 */
const teams: RouteModule = (app, context) => {
  const map = demoMapFor(context.company);
  let modifiedAt = wholeSeconds(Date.now());

  const placesOf = (teamId: string) => map.workplaces.filter((place) => place.team_id === teamId).map((place) => place.id as string);

  app.get('/api/teams', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    if (answeredNotModified(request, reply, modifiedAt)) return reply;
    const data = demoDirectoryFor(context.company).teams.map((team) => {
      const places = placesOf(team.id);
      const count = team.members.length + (team.teamleadId !== null && !team.members.includes(team.teamleadId) ? 1 : 0);
      return {
        id: team.id,
        name: team.name,
        teamlead_id: team.teamleadId,
        company: person.companyCode,
        planned_vacancies: team.plannedVacancies,
        fix_workplaces: 0,
        flex_workplaces: places.length,
        members: team.members,
        workplaces: places,
        number_members: count,
        number_fix_workplaces: 0,
        number_flex_workplaces: places.length,
        number_team_flex_workplaces: places.length,
      };
    });
    return ok(data);
  });

  app.get('/api/map/teams/color', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    return ok(demoDirectoryFor(context.company).teamThemes);
  });

  if (context.testHooks) {
    // {"size": n} rebuilds the directory with n colleagues besides the demo accounts; {"rename": {"id", "name"}} renames a team.
    app.post('/__test/directory', async (request, reply) => {
      const body = (request.body ?? {}) as { size?: unknown; rename?: { id?: unknown; name?: unknown } };
      if (body.size !== undefined) {
        if (typeof body.size !== 'number' || !Number.isSafeInteger(body.size) || body.size < 0 || body.size > 100_000) {
          return fail(reply, 400, { code: 'bad_request', message: '"size" must be a whole number from 0 to 100000' });
        }
        resizeDemoDirectory(context.company, body.size);
      }
      if (body.rename !== undefined) {
        const team = demoDirectoryFor(context.company).teams.find((candidate) => candidate.id === body.rename?.id);
        if (!team || typeof body.rename.name !== 'string') return fail(reply, 404, { code: 'not_found', message: 'No such team' });
        team.name = body.rename.name;
      }
      // Always a later second than before, so a conditional request sees the change.
      modifiedAt = Math.max(wholeSeconds(Date.now()), modifiedAt + 1000);
      return ok({ colleagues: demoDirectoryFor(context.company).colleagues.length, teamsLastModified: new Date(modifiedAt).toUTCString() });
    });
  }
};

export default teams;

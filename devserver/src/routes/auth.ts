import type { RouteModule } from '../context';
import { fail, ok, ErrorCodes } from '../envelope';
import { AuthErrors, tokenTableOf, type TokenState } from '../tokens';

const tokenStates: readonly TokenState[] = ['valid', 'expired', 'revoked', 'userRemoved'];

/** Token refresh, and test controls of the token table. */
const auth: RouteModule = (app, context) => {
  const tokens = tokenTableOf(context);

  app.post('/api/auth/refresh', async (request, reply) => {
    const body = request.body as { refreshToken?: unknown } | undefined;
    const refreshToken = body && typeof body === 'object' ? body.refreshToken : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'refreshToken is required' });
    }
    const renewed = tokens.renew(refreshToken);
    if (!renewed) return fail(reply, 401, AuthErrors.unauthorized('The refresh token is not valid'));
    return ok(renewed);
  });

  if (context.testHooks) {
    // Tests sign a demo person in without the sign-in flow: {"personId"?: number, "isGuest"?: boolean}.
    app.post('/__test/tokens/issue', async (request, reply) => {
      const body = (request.body ?? {}) as { personId?: unknown; isGuest?: unknown };
      const personId = typeof body.personId === 'number' ? body.personId : context.company.people[0].id;
      if (!context.company.people.some((p) => p.id === personId)) {
        return fail(reply, 404, { code: ErrorCodes.notFound, message: `No person ${personId}` });
      }
      return ok(tokens.issue(personId, body.isGuest === true));
    });

    // Expires (or revokes) a token: {"token": "...", "state"?: "expired" | "revoked" | "userRemoved" | "valid"}.
    app.post('/__test/tokens/expire', async (request, reply) => {
      const body = (request.body ?? {}) as { token?: unknown; state?: unknown };
      const state = (body.state ?? 'expired') as TokenState;
      if (typeof body.token !== 'string' || !tokenStates.includes(state)) {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'token (text) and a known state are required' });
      }
      if (!tokens.setState(body.token, state)) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'Unknown token' });
      return ok({ state });
    });

    // Ends a person's session for good: every access and refresh token expires, so the next
    // request is refused and so is its refresh. {"personId": number, "isGuest"?: boolean}.
    app.post('/__test/tokens/expire-session', async (request, reply) => {
      const body = (request.body ?? {}) as { personId?: unknown; isGuest?: unknown };
      if (typeof body.personId !== 'number') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'personId (number) is required' });
      return ok({ expired: tokens.expirePerson(body.personId, body.isGuest === true) });
    });
  }
};

export default auth;

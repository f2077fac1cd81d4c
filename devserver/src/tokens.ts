import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './context';
import type { DemoPerson } from './demo/company';
import { fail, type ErrorBody } from './envelope';

/** The tokens a sign-in or a refresh hands out. */
export interface IssuedTokens {
  authToken: string;
  refreshToken: string;
}

/**
 * What became of a token: still valid, expired (401 on use), revoked (403 with the
 * invalid-credentials code) or belonging to a user who no longer exists (403 with the
 * "user with provided credentials not found" details).
 */
export type TokenState = 'valid' | 'expired' | 'revoked' | 'userRemoved';

interface AccessEntry {
  personId: number;
  isGuest: boolean;
  state: TokenState;
}

interface RefreshEntry {
  personId: number;
  isGuest: boolean;
  state: TokenState;
}

/** The server's invalid-credentials code, which the app answers with a token refresh. */
export const INVALID_CREDENTIALS_CODE = 'b50dec27-5ea9-4b98-9d8a-a893098acdbb';
/** The details text of a sign-in or token whose user does not exist. */
export const USER_NOT_FOUND_DETAILS = 'user with provided credentials not found';

/** Error bodies of the auth routes. */
export const AuthErrors = {
  unauthorized: (message = 'The access token is missing or expired'): ErrorBody => ({ code: 'unauthorized', message }),
  invalidCredentials: (): ErrorBody => ({ code: INVALID_CREDENTIALS_CODE, message: 'Invalid login or password' }),
  userNotFound: (): ErrorBody => ({
    code: INVALID_CREDENTIALS_CODE,
    message: 'Invalid login or password',
    details: { error: USER_NOT_FOUND_DETAILS },
  }),
};

const newToken = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

/**
 * The tokens handed out by this server, in memory. A refresh token is used once: renewing retires
 * it and the access tokens issued with it.
 */
export class TokenTable {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, RefreshEntry>();
  private readonly accessOfRefresh = new Map<string, string>();

  issue(personId: number, isGuest = false): IssuedTokens {
    const authToken = newToken('at');
    const refreshToken = newToken('rt');
    this.access.set(authToken, { personId, isGuest, state: 'valid' });
    this.refresh.set(refreshToken, { personId, isGuest, state: 'valid' });
    this.accessOfRefresh.set(refreshToken, authToken);
    return { authToken, refreshToken };
  }

  /** The entry of an access token, or undefined for one this server never issued. */
  accessEntry(authToken: string): Readonly<AccessEntry> | undefined {
    return this.access.get(authToken);
  }

  /** New tokens for a valid refresh token (which is then retired); undefined otherwise. */
  renew(refreshToken: string): IssuedTokens | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.state !== 'valid') return undefined;
    entry.state = 'expired';
    const oldAccess = this.accessOfRefresh.get(refreshToken);
    const oldEntry = oldAccess === undefined ? undefined : this.access.get(oldAccess);
    if (oldEntry) oldEntry.state = 'expired';
    return this.issue(entry.personId, entry.isGuest);
  }

  /** Changes the state of an access or refresh token; false when the token is unknown. */
  setState(token: string, state: TokenState): boolean {
    const entry = this.access.get(token) ?? this.refresh.get(token);
    if (!entry) return false;
    entry.state = state;
    return true;
  }

  /** Expires every access and refresh token of a person (the session can then not be refreshed); answers how many. */
  expirePerson(personId: number, isGuest = false): number {
    let count = 0;
    for (const entry of [...this.access.values(), ...this.refresh.values()]) {
      if (entry.personId === personId && entry.isGuest === isGuest && entry.state === 'valid') {
        entry.state = 'expired';
        count += 1;
      }
    }
    return count;
  }

  /** Retires every token (a sign-out of everybody). */
  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.accessOfRefresh.clear();
  }
}

const tables = new WeakMap<DevContext, TokenTable>();

/** The token table of one running server. */
export function tokenTableOf(context: DevContext): TokenTable {
  let table = tables.get(context);
  if (!table) {
    table = new TokenTable();
    tables.set(context, table);
  }
  return table;
}

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/**
 * The signed-in person of a request. When there is none the error answer is sent (401 for a
 * missing, unknown or expired token; 403 for a revoked one) and undefined is returned.
 */
export function requirePerson(request: FastifyRequest, reply: FastifyReply, context: DevContext): DemoPerson | undefined {
  const token = bearerToken(request);
  const entry = token === undefined ? undefined : tokenTableOf(context).accessEntry(token);
  if (!entry || entry.state === 'expired') {
    fail(reply, 401, AuthErrors.unauthorized());
    return undefined;
  }
  if (entry.state === 'revoked') {
    fail(reply, 403, AuthErrors.invalidCredentials());
    return undefined;
  }
  const person = entry.state === 'valid' ? context.company.people.find((p) => p.id === entry.personId) : undefined;
  if (!person) {
    fail(reply, 403, AuthErrors.userNotFound());
    return undefined;
  }
  return person;
}

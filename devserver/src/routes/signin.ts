import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import type { DemoGuest, DemoPerson } from '../demo/company';
import { companyLookSvg } from '../demo/companyLook';
import { fail, ok, ErrorCodes, type ErrorBody } from '../envelope';
import { companyOf, requireUser } from '../profiles';
import { AuthErrors, tokenTableOf } from '../tokens';

/** Error codes of the sign-in answers, as the app knows them. */
export const SignInErrorCodes = {
  /** A password sign-in of a blocked account. */
  accountBlocked: '5b3e7781-41cc-4255-8bec-6a02383ca75d',
  /** A code request of a blocked account. */
  userBlocked: '979a91b0-d685-42af-ba43-d7570483f39e',
  /** Guest SMS codes asked for too often. */
  tooManySmsRequests: '986936f5-7ba4-4a40-960f-d219075a60ba',
  /** E-mail codes asked for too often, or too many wrong codes. */
  tooManyRequests: 'Too Many Requests',
  /** A new password that was used before. */
  passwordAlreadyUsed: 'a37fdbeb-2193-4dd9-b4ec-d88de15aa9b3',
} as const;

/** How many codes one login may ask for within the window, and how many wrong codes it may try. */
export const CODE_LIMITS = { requests: 5, windowMs: 10 * 60 * 1000, wrongAttempts: 5, lifetimeMs: 5 * 60 * 1000 } as const;

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

/** The one-time codes of one running server, by login (lower-case e-mail, or phone as typed). */
class CodeTable {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly requests = new Map<string, number[]>();

  /** False when the login asked too often within the window. */
  mayRequest(login: string, now: number): boolean {
    const recent = (this.requests.get(login) ?? []).filter((at) => now - at < CODE_LIMITS.windowMs);
    this.requests.set(login, recent);
    return recent.length < CODE_LIMITS.requests;
  }

  issue(login: string, now: number): string {
    this.requests.get(login)?.push(now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(login, { code, expiresAt: now + CODE_LIMITS.lifetimeMs, wrongAttempts: 0 });
    return code;
  }

  /** The live code of a login (tests read it through the dev-only route). */
  current(login: string, now: number): string | undefined {
    const issued = this.codes.get(login);
    return issued && issued.expiresAt > now ? issued.code : undefined;
  }

  /** 'ok' uses the code up; a wrong code counts, and too many wrong ones drop it. */
  check(login: string, code: string, now: number): 'ok' | 'wrong' | 'tooMany' {
    const issued = this.codes.get(login);
    if (!issued || issued.expiresAt <= now) return 'wrong';
    if (issued.code === code) {
      this.codes.delete(login);
      return 'ok';
    }
    issued.wrongAttempts += 1;
    if (issued.wrongAttempts >= CODE_LIMITS.wrongAttempts) {
      this.codes.delete(login);
      return 'tooMany';
    }
    return 'wrong';
  }
}

const codeTables = new WeakMap<DevContext, CodeTable>();

function codeTableOf(context: DevContext): CodeTable {
  let table = codeTables.get(context);
  if (!table) {
    table = new CodeTable();
    codeTables.set(context, table);
  }
  return table;
}

const emailKey = (login: string) => login.trim().toLowerCase();

export function personByEmail(context: DevContext, login: string): DemoPerson | undefined {
  const wanted = emailKey(login);
  return context.company.people.find((p) => p.email.toLowerCase() === wanted);
}

function guestByPhone(context: DevContext, phone: string): DemoGuest | undefined {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  // The phone sends the number as typed, without its dialling code (one to three digits).
  return context.company.guests.find((g) => {
    const full = g.phone.replace(/[^0-9]/g, '');
    const dialCode = full.length - digits.length;
    return full === digits || (dialCode >= 1 && dialCode <= 3 && full.endsWith(digits));
  });
}

/** The texts of a JSON body; undefined when one of them is missing or not a text. */
function texts<K extends string>(request: FastifyRequest, keys: readonly K[]): Record<K, string> | undefined {
  const body = request.body;
  if (body === null || typeof body !== 'object') return undefined;
  const result = {} as Record<K, string>;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value !== 'string') return undefined;
    result[key] = value;
  }
  return result;
}

const badRequest = (reply: FastifyReply, what: string) => fail(reply, 400, { code: ErrorCodes.badRequest, message: `${what} required` });
const serverError = (reply: FastifyReply) => fail(reply, 500, { code: ErrorCodes.internal, message: 'Internal server error' });
const wrongCode = (): ErrorBody => ({ code: AuthErrors.invalidCredentials().code, message: 'Invalid code' });

function signedIn(context: DevContext, personId: number, isGuest: boolean, passwordExpireAt?: string) {
  const tokens = tokenTableOf(context).issue(personId, isGuest);
  return ok(passwordExpireAt ? { ...tokens, password_expire_at: passwordExpireAt } : tokens);
}

/**
 * The six sign-in requests, the password change, the company look files, and the dev-only route
 * that hands tests the one-time code of a login. Codes are printed to the console.
 */
const signin: RouteModule = (app, context) => {
  const codes = codeTableOf(context);
  const now = () => Date.now();
  const { serverErrorLogin } = context.company;

  app.post('/api/auth/login', async (request, reply) => {
    const body = texts(request, ['login', 'password', 'deviceUid', 'deviceType'] as const);
    if (!body) return badRequest(reply, 'login, password, deviceUid and deviceType are');
    if (emailKey(body.login) === serverErrorLogin) return serverError(reply);
    const person = personByEmail(context, body.login);
    if (!person) return fail(reply, 403, AuthErrors.userNotFound());
    if (person.blocked) return fail(reply, 403, { code: SignInErrorCodes.accountBlocked, message: 'The user is blocked' });
    if (person.password !== body.password) return fail(reply, 403, AuthErrors.invalidCredentials());
    return signedIn(context, person.id, false, person.passwordExpireAt);
  });

  app.post('/api/auth/passwordless/request', async (request, reply) => {
    const body = texts(request, ['login'] as const);
    if (!body) return badRequest(reply, 'login is');
    const login = emailKey(body.login);
    if (login === serverErrorLogin) return serverError(reply);
    const person = personByEmail(context, login);
    if (!person) return fail(reply, 403, AuthErrors.userNotFound());
    if (person.blocked) return fail(reply, 403, { code: SignInErrorCodes.userBlocked, message: 'Account is blocked' });
    if (!codes.mayRequest(login, now())) return fail(reply, 429, { code: SignInErrorCodes.tooManyRequests, message: 'Too many code requests' });
    const code = codes.issue(login, now());
    context.log(`Sign-in code for ${login}: ${code}`);
    return ok({ expiresIn: CODE_LIMITS.lifetimeMs / 1000 });
  });

  app.post('/api/auth/passwordless/login', async (request, reply) => {
    const body = texts(request, ['login', 'code', 'deviceUid', 'deviceType'] as const);
    if (!body) return badRequest(reply, 'login, code, deviceUid and deviceType are');
    const login = emailKey(body.login);
    if (login === serverErrorLogin) return serverError(reply);
    const person = personByEmail(context, login);
    if (!person) return fail(reply, 403, AuthErrors.userNotFound());
    if (person.blocked) return fail(reply, 403, { code: SignInErrorCodes.accountBlocked, message: 'The user is blocked' });
    const checked = codes.check(login, body.code, now());
    if (checked === 'tooMany') return fail(reply, 429, { code: SignInErrorCodes.tooManyRequests, message: 'Too many wrong codes' });
    if (checked === 'wrong') return fail(reply, 403, wrongCode());
    return signedIn(context, person.id, false, person.passwordExpireAt);
  });

  app.post<{ Params: { phone: string } }>('/api/auth/sms/request/:phone', async (request, reply) => {
    const phone = request.params.phone;
    const guest = guestByPhone(context, phone);
    if (!guest) return fail(reply, 403, AuthErrors.userNotFound());
    if (!codes.mayRequest(guest.phone, now())) {
      return fail(reply, 429, { code: SignInErrorCodes.tooManySmsRequests, message: 'Too many attempts' });
    }
    const code = codes.issue(guest.phone, now());
    context.log(`SMS code for ${guest.phone}: ${code}`);
    return ok({ expiresIn: CODE_LIMITS.lifetimeMs / 1000 });
  });

  app.post<{ Params: { phone: string } }>('/api/auth/sms/login/:phone', async (request, reply) => {
    const body = texts(request, ['code', 'deviceUid', 'deviceType'] as const);
    if (!body) return badRequest(reply, 'code, deviceUid and deviceType are');
    const guest = guestByPhone(context, request.params.phone);
    if (!guest) return fail(reply, 403, AuthErrors.userNotFound());
    const checked = codes.check(guest.phone, body.code, now());
    if (checked === 'tooMany') return fail(reply, 429, { code: SignInErrorCodes.tooManySmsRequests, message: 'Too many attempts' });
    if (checked === 'wrong') return fail(reply, 403, wrongCode());
    return signedIn(context, guest.id, true);
  });

  app.post('/api/user/password', async (request, reply) => {
    const user = requireUser(request, reply, context);
    if (!user) return reply;
    if (!user.person) return fail(reply, 403, { code: ErrorCodes.badRequest, message: 'Guests have no password' });
    const body = texts(request, ['password'] as const);
    if (!body || body.password.length < 10) return badRequest(reply, 'a password of 10 characters or more is');
    const person = user.person;
    if (body.password === person.password || person.previousPasswords.includes(body.password)) {
      return reply.code(400).send({
        error: {
          code: ErrorCodes.badRequest,
          message: 'Validation failed',
          details: { 'validation error': [{ code: SignInErrorCodes.passwordAlreadyUsed, message: 'The password was used before' }] },
        },
      });
    }
    person.previousPasswords.push(person.password);
    person.password = body.password;
    person.passwordExpireAt = undefined;
    return ok(null);
  });

  // The company look: the splash picture and the plus icon of each company.
  app.get<{ Params: { code: string; file: string } }>('/files/public/company/:code/:file', async (request, reply) => {
    const company = companyOf(context, request.params.code);
    const kind = request.params.file === 'splash.svg' ? 'splash' : request.params.file === 'plus.svg' ? 'plus' : undefined;
    if (!company || !kind) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such file' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(companyLookSvg(company, kind));
  });

  if (context.testHooks) {
    // Dev only: the live one-time code of a login (an e-mail address, or a guest's phone number).
    app.get<{ Params: { login: string } }>('/__test/codes/:login', async (request, reply) => {
      const raw = request.params.login;
      const guest = raw.includes('@') ? undefined : guestByPhone(context, raw);
      const code = codes.current(guest ? guest.phone : emailKey(raw), now());
      if (code === undefined) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No live code for this login' });
      return ok({ code });
    });
  }
};

export default signin;

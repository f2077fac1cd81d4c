/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import auth from '../../../../devserver/src/routes/auth';
import signin, { SignInErrorCodes } from '../../../../devserver/src/routes/signin';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { AuthUseCaseImpl } from '../domain/AuthUseCaseImpl';
import { DataAuthRepository } from './DataAuthRepository';

let server: TestServer;
let repository: DataAuthRepository;
let password: string;
const paths: string[] = [];

beforeEach(async () => {
  paths.length = 0;
  server = await startTestServer({
    routes: [auth, signin],
    beforeListen: (app) =>
      app.addHook('onRequest', async (request) => {
        paths.push(`${request.method} ${request.url}`);
      }),
  });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const session = new MemoryTokenStore();
  const refresher = new AuthUseCaseImpl({ repository: new DataAuthRepository(remote), session });
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => refresher, apiHost: remote, hostChanges: remote });
  repository = new DataAuthRepository(remote, rest);
  password = server.context.company.people[0].password;
});

afterEach(async () => {
  await server.close();
});

const person = (index: number) => server.context.company.people[index];
const guest = () => server.context.company.guests[0];

async function codeOf(login: string): Promise<string> {
  const response = await fetch(`${server.origin}/__test/codes/${encodeURIComponent(login)}`);
  const body = (await response.json()) as { data: { code: string } };
  return body.data.code;
}

const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('password sign-in', () => {
  it('answers both tokens; an expired password comes with its date in the past', async () => {
    const ok = await repository.authByEmail(person(DemoAccounts.employee).email, password, 'device-1', 'Android');
    expect(ok.error).toBeUndefined();
    expect(ok.data?.authToken).toMatch(/^at_/);
    expect(ok.data?.refreshToken).toMatch(/^rt_/);
    expect(ok.data?.passwordExpireAt).toBeUndefined();

    const expired = await repository.authByEmail(person(DemoAccounts.expiredPassword).email, password, 'device-1', 'Android');
    expect(expired.data?.isPassExpired(new Date())).toBe(true);
  });

  it.each([
    ['a wrong password', () => person(DemoAccounts.employee).email, 'Wrong-Password-9', ErrorModel.invalidCredentialsCode],
    ['a blocked account', () => person(DemoAccounts.blocked).email, undefined, SignInErrorCodes.accountBlocked],
    ['an unknown login', () => 'nobody@kodra.example', undefined, ErrorModel.invalidCredentialsCode],
  ])('%s comes back as the server error, never as an exception', async (_case, login, typed, code) => {
    const response = await repository.authByEmail(login(), typed ?? password, 'device-1', 'Android');
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(code);
  });

  it('a server failure keeps its status for the code request', async () => {
    const login = server.context.company.serverErrorLogin;
    const code = await repository.getAuthCode(login);
    expect(code.isSuccess).toBe(false);
    expect(code.statusCode).toBe(500);
    const signIn = await repository.authByEmail(login, password, 'd', 'Android');
    expect(signIn.data).toBeUndefined();
    expect(signIn.error?.code).toBe('internal_error');
  });
});

describe('one-time code by e-mail', () => {
  it('sends a code, refuses a wrong one and signs in with the right one, once', async () => {
    const login = person(DemoAccounts.employee).email;
    const request = await repository.getAuthCode(login);
    expect(request).toMatchObject({ isSuccess: true, statusCode: 200 });
    const code = await codeOf(login);
    expect(code).toMatch(/^\d{6}$/);

    const wrong = await repository.verifyCode(login, wrongCodeFor(code), 'device-1', 'Android');
    expect(wrong.data).toBeUndefined();
    expect(wrong.error?.code).toBe(ErrorModel.invalidCredentialsCode);
    expect(wrong.statusCode).toBe(403);

    const right = await repository.verifyCode(login, code, 'device-1', 'Android');
    expect(right.data?.authToken).toMatch(/^at_/);
    const again = await repository.verifyCode(login, code, 'device-1', 'Android');
    expect(again.data).toBeUndefined();
  });

  it('refuses a blocked account and too many requests with their codes', async () => {
    const blocked = await repository.getAuthCode(person(DemoAccounts.blocked).email);
    expect(blocked.error?.code).toBe(SignInErrorCodes.userBlocked);
    expect(blocked.error?.localizationKey).toBe('welcomeUserBlocked');

    const login = person(DemoAccounts.employee).email;
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push(await repository.getAuthCode(login));
    expect(answers.slice(0, 5).every((a) => a.isSuccess)).toBe(true);
    expect(answers[5]).toMatchObject({ isSuccess: false, statusCode: 429 });
    expect(answers[5].error?.localizationKey).toBe('welcomeToManyRequest');
  });
});

describe('guest SMS code', () => {
  it('sends the phone number as one path segment and signs the guest in', async () => {
    const phone = guest().phone;
    const request = await repository.getAuthGuestCode(phone);
    expect(request.isSuccess).toBe(true);
    expect(request.headers).toBeUndefined();
    expect(request.statusCode).toBeUndefined();
    expect(paths).toContain(`POST /api/auth/sms/request/${encodeURIComponent(phone)}`);
    const code = await codeOf(phone);
    const signedIn = await repository.authAsGuest(phone, code, 'device-1', 'Android');
    expect(signedIn.data?.authToken).toMatch(/^at_/);
  });

  it('refuses an unknown phone and a wrong code, and too many requests with the SMS code', async () => {
    const unknown = await repository.getAuthGuestCode('+35799999999');
    expect(unknown.isSuccess).toBe(false);
    expect(unknown.error?.code).toBe(ErrorModel.invalidCredentialsCode);

    const phone = guest().phone;
    await repository.getAuthGuestCode(phone);
    const wrong = await repository.authAsGuest(phone, wrongCodeFor(await codeOf(phone)), 'd', 'Android');
    expect(wrong.error?.code).toBe(ErrorModel.invalidCredentialsCode);
    for (let i = 0; i < 4; i += 1) await repository.getAuthGuestCode(phone);
    const tooMany = await repository.getAuthGuestCode(phone);
    expect(tooMany.error?.code).toBe(SignInErrorCodes.tooManySmsRequests);
    expect([tooMany.headers, tooMany.statusCode, unknown.headers, unknown.statusCode]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('an empty phone number is refused before any request', async () => {
    const response = await repository.authAsGuest('', '123456', 'd', 'Android');
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toContain('phone');
    expect(paths.filter((p) => p.includes('/sms/'))).toEqual([]);
  });
});

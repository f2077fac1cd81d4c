/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import auth from '../../../../devserver/src/routes/auth';
import signin from '../../../../devserver/src/routes/signin';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataProfileRepository } from './DataProfileRepository';

let server: TestServer;
let session: MemoryTokenStore;
let rest: RestServiceImpl;
let repository: DataProfileRepository;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, signin] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), hostChanges: remote });
  repository = new DataProfileRepository(remote, rest);
});

afterEach(async () => {
  await server.close();
});

async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

describe('DataProfileRepository against the stand-in', () => {
  it('reads the signed-in user and the company with its look; a 304 for an unchanged user', async () => {
    const person = server.context.company.people[DemoAccounts.lockRequired];
    await signIn(person.id);
    const user = await repository.getCurrentUser();
    expect(user.data).toMatchObject({ id: String(person.id), email: person.email, companyCode: 'kodra-secure' });
    const lastModified = user.headers?.['last-modified'];
    expect(lastModified).toBeDefined();

    rest.clearHistory();
    const unchanged = await repository.getCurrentUser(lastModified);
    expect(unchanged.statusCode).toBe(304);
    expect(unchanged.data).toBeUndefined();

    const company = await repository.getCompanyInfo('kodra-secure');
    expect(company.data?.data?.features?.appLockRequired).toBe(true);
    expect(company.data?.data?.settings).toMatchObject({ mainColor: '#0E8A6B', splashScreen: '/files/public/company/kodra-secure/splash.svg' });
  });

  it('a guest signed in by SMS code has a profile', async () => {
    const phone = encodeURIComponent(server.context.company.guests[0].phone);
    await fetch(`${server.origin}/api/auth/sms/request/${phone}`, { method: 'POST' });
    const { data: sent } = (await (await fetch(`${server.origin}/__test/codes/${phone}`)).json()) as { data: { code: string } };
    const signedIn = await fetch(`${server.origin}/api/auth/sms/login/${phone}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: sent.code, deviceUid: 'd', deviceType: 'Android' }),
    });
    const { data } = (await signedIn.json()) as { data: { authToken: string; refreshToken: string } };
    await session.saveToken(data.authToken, data.refreshToken, true);
    const user = await repository.getCurrentUser();
    expect(user.data?.phone).toBe(server.context.company.guests[0].phone);
  });

  it('a password change is taken once; the same password again is refused as used before', async () => {
    await signIn(server.context.company.people[DemoAccounts.expiredPassword].id);
    const changed = await repository.updatePassword('Brand-New-Pass-42');
    expect(changed.error).toBeUndefined();
    expect(changed.statusCode).toBe(200);
    const reused = await repository.updatePassword('Brand-New-Pass-42');
    expect(reused.statusCode).toBe(400);
    const details = reused.error?.details?.['validation error'] as { code: string }[];
    expect(details[0].code).toBe('a37fdbeb-2193-4dd9-b4ec-d88de15aa9b3');
  });

  it.each([
    ['no answer', { drop: true }, undefined],
    ['an HTML page with 200', { status: 200, body: '<html>maintenance</html>' }, 200],
    ['a 502', { status: 502, body: 'Bad gateway' }, 502],
  ])('a password change with %s is an error, never a success', async (_case, fault, status) => {
    await signIn(server.context.company.people[DemoAccounts.employee].id);
    await fetch(`${server.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/user/password', times: 1, ...fault }),
    });
    const response = await repository.updatePassword('Another-Pass-77');
    expect(response.error).toBeDefined();
    expect(response.statusCode).toBe(status);
  });
});

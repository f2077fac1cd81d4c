/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { memoryLogger } from '@/core/utils/logger';
import { deviceAesGcm } from '@/platform/aes-gcm/deviceAesGcm';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import accessPass from '../../../../devserver/src/routes/accessPass';
import auth from '../../../../devserver/src/routes/auth';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { PassError, PassErrorCode } from '../domain/PassError';
import { PassUseCaseImpl } from '../domain/PassUseCaseImpl';
import { DataPassRepository } from './DataPassRepository';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, accessPass] });
});
afterEach(() => server.close());

/** The app's pass use case on one phone, signed in as `person` when given, decrypting with `key`. */
async function phone(deviceId: string, person?: number, key = server.context.passKey) {
  const remote = new RemoteConfig({ isKodra: false, isVelmunstra: true, environment: { index: 1 } }, { apiOrigin: server.origin });
  const tokens = new MemoryTokenStore();
  if (person !== undefined) {
    const issued = await fetch(`${server.origin}/__test/tokens/issue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ personId: server.context.company.people[person].id }),
    });
    const { data } = (await issued.json()) as { data: { authToken: string; refreshToken: string } };
    await tokens.saveToken(data.authToken, data.refreshToken, false);
  }
  const rest = new RestServiceImpl({ tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  return new PassUseCaseImpl({
    repository: new DataPassRepository(remote, rest),
    passKey: () => key,
    device: { deviceId, deviceName: 'Google Pixel 8' },
    aes: deviceAesGcm,
    log: memoryLogger().logger,
  });
}

const refusal = (work: Promise<unknown>) => work.then(() => undefined, (error: unknown) => (error instanceof PassError ? error.code : error));

describe('the pass request against the stand-in', () => {
  it('gives a signed-in employee the pass of each phone, encrypted for the build, the same pass on a second ask', async () => {
    const first = await (await phone('phone-1', DemoAccounts.employee)).getPass();
    expect(first?.userId).toBe(String(server.context.company.people[DemoAccounts.employee].id));
    expect(first?.groupId).toHaveLength(20);
    expect(first?.toXMLString()).toContain(`userId="${first?.userId}"`);
    const again = await (await phone('phone-1', DemoAccounts.employee)).getPass();
    expect([again?.aesBLE, again?.groupId]).toEqual([first?.aesBLE, first?.groupId]);
    // A build with another key cannot read it.
    expect(await (await phone('phone-1', DemoAccounts.employee, 'another-key-of-thirty-two-chars!')).getPass()).toBeUndefined();
  });

  it('refuses with the codes the app knows: the person limit, no profile, the system limit, and no sign-in', async () => {
    await (await phone('phone-1', DemoAccounts.employee)).getPass();
    await (await phone('phone-2', DemoAccounts.employee)).getPass();
    expect(await refusal((await phone('phone-3', DemoAccounts.employee)).getPass())).toBe(PassErrorCode.passCompanyLimit);
    expect(await refusal((await phone('phone-1', DemoAccounts.lockRequired)).getPass())).toBe(PassErrorCode.passProfileNotFound);
    await fetch(`${server.origin}/__test/access-pass/capacity`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ capacity: 2 }) });
    expect(await refusal((await phone('phone-1', DemoAccounts.vip)).getPass())).toBe(PassErrorCode.passLimitOverflow);
    expect(await refusal((await phone('phone-1')).getPass())).toBe(PassErrorCode.passCommonError);
  });

  it('checks what the phone sends', async () => {
    const token = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: 1000 }) });
    const { data } = (await token.json()) as { data: { authToken: string } };
    const ask = (body: unknown) =>
      fetch(`${server.origin}/api/acs/identity/`, { method: 'POST', headers: { authorization: `Bearer ${data.authToken}`, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await ask({ type: 2, device_id: 'a', device_name: 'b' })).status).toBe(400);
    expect((await ask({ type: 1, device_id: '', device_name: 'b' })).status).toBe(400);
    expect((await ask({ type: 1, device_id: 'a', device_name: 'b' })).status).toBe(200);
  });
});

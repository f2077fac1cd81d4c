/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import auth from '../../../../devserver/src/routes/auth';
import profile from '../../../../devserver/src/routes/profile';
import signin from '../../../../devserver/src/routes/signin';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataPolicyBookingRepository } from './DataPolicyBookingRepository';

let server: TestServer;
let session: MemoryTokenStore;
let policies: DataPolicyBookingRepository;
let seen: string[];

beforeEach(async () => {
  seen = [];
  server = await startTestServer({
    routes: [auth, signin, profile],
    beforeListen: (app) => {
      app.addHook('preHandler', async (request) => {
        if (!request.url.startsWith('/__test')) seen.push(request.url);
      });
    },
  });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  policies = new DataPolicyBookingRepository(remote, rest);
});

afterEach(async () => {
  await server.close();
});

async function saveTokens(response: Response) {
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

describe("the signed-in user's booking policy against the stand-in", () => {
  it('reads it: a VIP may book further ahead and from outside', async () => {
    const vip = server.context.company.people[DemoAccounts.vip];
    await saveTokens(await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: vip.id }) }));
    const policy = (await policies.getCustomerBookingPolicy()).data;
    expect([policy?.type, policy?.maxWorkplaceBookingInAdvance.days, policy?.allowsBookingFromOutside, seen[0]]).toEqual(['vip', 30, true, '/api/occupancy/user']);
  });

  it('is refused to a guest signed in by SMS code', async () => {
    const phone = encodeURIComponent(server.context.company.guests[0].phone);
    await fetch(`${server.origin}/api/auth/sms/request/${phone}`, { method: 'POST' });
    const { data: sent } = (await (await fetch(`${server.origin}/__test/codes/${phone}`)).json()) as { data: { code: string } };
    await saveTokens(
      await fetch(`${server.origin}/api/auth/sms/login/${phone}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ code: sent.code, deviceUid: 'd', deviceType: 'Android' }),
      }),
    );
    expect((await policies.getCustomerBookingPolicy()).error?.code).toBe('forbidden');
  });
});

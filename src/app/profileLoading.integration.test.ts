/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import * as profileTables from '@/features/profile/cache/profileTables';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { TablesModifiedRepositoryImpl } from '@/core/http/TablesModifiedRepositoryImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTablesModifiedStore } from '@/core/http/testing/MemoryTablesModifiedStore';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { memoryLogger } from '@/core/utils/logger';
import { DataPolicyBookingRepository } from '@/features/booking/api/DataPolicyBookingRepository';
import { DemoAccounts } from '../../devserver/src/demo/company';
import auth from '../../devserver/src/routes/auth';
import profile from '../../devserver/src/routes/profile';
import { startTestServer, type TestServer } from '../../devserver/test/testServer';
import { DataProfileRepository } from '@/features/profile/api/DataProfileRepository';
import { LocalProfileRepositoryImpl } from '@/features/profile/cache/LocalProfileRepositoryImpl';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { ProfileUseCaseImpl } from '@/features/profile/domain/ProfileUseCaseImpl';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, ...profileTables };

let server: TestServer;
let answered: [string, number][];

beforeEach(async () => {
  answered = [];
  server = await startTestServer({
    routes: [auth, profile],
    beforeListen: (app) => {
      app.addHook('onResponse', async (request, reply) => {
        if (!request.url.startsWith('/__test')) answered.push([request.url, reply.statusCode]);
      });
    },
  });
});

afterEach(async () => {
  await server.close();
});

/** Everything that lives across restarts: the database, the stored values and the tokens. */
async function device() {
  const { logger } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
  await cache.initialize();
  const tokens = new MemoryTokenStore();
  const person = server.context.company.people[DemoAccounts.lockRequired];
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: person.id }) });
  const { data } = (await issued.json()) as { data: { authToken: string; refreshToken: string } };
  await tokens.saveToken(data.authToken, data.refreshToken, false);
  return { cache, tokens, tables: new MemoryTablesModifiedStore(), person };
}

/** One start of the app on the device: a fresh HTTP client (no remembered answers) and fresh stores. */
function start(on: Awaited<ReturnType<typeof device>>) {
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const rest = new RestServiceImpl({ tokens: on.tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  const state = new ProfileState();
  const tablesModified = new TablesModifiedRepositoryImpl(on.tables);
  const looks: (string | undefined)[] = [];
  const useCase = new ProfileUseCaseImpl({
    repository: new DataProfileRepository(remote, rest),
    policyRepository: new DataPolicyBookingRepository(remote, rest),
    local: new LocalProfileRepositoryImpl({ cache: on.cache, rules: new CacheValidation() }),
    tablesModified,
    profile: () => state,
    setCompanyTheme: async (mainColor) => {
      looks.push(mainColor);
    },
    session: { saveCentrifugeToken: async () => {} },
    preferences: { getTokenDate: () => undefined, saveTokenDate: async () => {} },
    push: { getPushToken: async () => '', deleteToken: async () => {} },
    deviceId: () => undefined,
  });
  return { useCase, state, tablesModified, looks };
}

describe('loading the signed-in user across restarts', () => {
  it('the second start has the profile answered 304 and takes it, the company and the policy from the cache, lock requirement included', async () => {
    const phone = await device();
    const first = start(phone);
    await first.useCase.getCurrentUser(false);
    await first.tablesModified.updateTablesModifiedDate();
    expect(answered).toEqual([
      ['/api/user', 200],
      ['/api/company/kodra-secure', 200],
      ['/api/occupancy/user', 200],
    ]);
    expect(phone.tables.record?.userLastModified).toMatch(/GMT$/);

    answered = [];
    const second = start(phone);
    await second.useCase.getCurrentUser(false);
    expect(answered).toEqual([['/api/user', 304]]);
    expect([second.state.customerProfile?.email, second.state.companyInfo?.code, second.state.pinCodeEnabled, second.state.customerBookPolicy?.type]).toEqual([
      phone.person.email,
      'kodra-secure',
      true,
      'employee',
    ]);
    expect(second.looks).toEqual(['#0E8A6B']);
  });

  it('a stored Last-Modified value without a cached profile asks once more and gets the profile', async () => {
    const phone = await device();
    const first = start(phone);
    await first.useCase.getCurrentUser(true);
    await first.tablesModified.updateTablesModifiedDate();
    await phone.cache.clearAllCache();

    answered = [];
    const second = start(phone);
    await second.useCase.getCurrentUser(true);
    expect(answered).toEqual([
      ['/api/user', 304],
      ['/api/user', 200],
    ]);
    expect(second.state.customerProfile?.email).toBe(phone.person.email);
  });
});

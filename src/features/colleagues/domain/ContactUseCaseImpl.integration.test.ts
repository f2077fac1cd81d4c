/** @jest-environment ./jest.node-environment.js */
import { CacheValidation } from '@/core/cache/CacheValidation';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { TablesModifiedRepositoryImpl } from '@/core/http/TablesModifiedRepositoryImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTablesModifiedStore } from '@/core/http/testing/MemoryTablesModifiedStore';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import type { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';

import { DemoAccounts } from '../../../../devserver/src/demo/company';
import teamsRoutes from '../../../../devserver/src/routes/teams';
import usersRoutes from '../../../../devserver/src/routes/users';
import { tokenTableOf } from '../../../../devserver/src/tokens';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataContactRepository, isolateDirectoryAnswerParser } from '../api/DataContactRepository';
import * as colleaguesTables from '../cache/colleaguesTables';
import { LocalContactRepositoryImpl } from '../cache/LocalContactRepositoryImpl';
import { ContactState } from '../state/ContactState';
import { ContactUseCaseImpl } from './ContactUseCaseImpl';

/**
 * Started anew before each test and closed after it.
 */
let server: TestServer;
/** Each directory request the stand-in answered: path, status and the condition it carried. */
let answered: [string, number, string | undefined][];

beforeEach(async () => {
  answered = [];
  server = await startTestServer({
    routes: [teamsRoutes, usersRoutes],
    // The hook is added before the server listens and runs once a response has been sent, so the
    // status it records is the final one.
    beforeListen: (app) =>
      app.addHook('onResponse', async (request, reply) => {
        // Requests to the test controls are left out, so the rename below does not count as one of
        // the app's requests.
        if (!request.url.startsWith('/__test')) answered.push([request.url, reply.statusCode, request.headers['if-modified-since'] as string | undefined]);
      }),
  });
});

afterEach(() => server.close());

/** What lives across restarts: the database, the stored values, the tokens and the clock. */
async function device() {
  const { logger } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: { tablesModifiedDate, ...colleaguesTables }, migrations: cacheMigrations, log: logger });
  // The database has to be ready before a start reads or writes the directory through it.
  await cache.initialize();
  const tokens = new MemoryTokenStore();
  // The same person signs in here and is given to the use case as the current profile, which
  // decides whose teams count as the user's.
  const me = server.context.company.people[DemoAccounts.employee];
  const issued = tokenTableOf(server.context).issue(me.id);
  // The tokens come from the server's own table, so its routes accept them.
  await tokens.saveToken(issued.authToken, issued.refreshToken, false);
  // The clock begins at 09:00 UTC: ten hours later is still 8 June in UTC, 24 hours later is 9
  // June.
  return { cache, tokens, tables: new MemoryTablesModifiedStore(), clock: new FakeClock('2026-06-08T09:00:00Z'), me, logger };
}

/** One start of the app: a fresh HTTP client (no remembered answers) and fresh stores. */
function start(on: Awaited<ReturnType<typeof device>>) {
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  // The refresher always reports failure, so a start has to manage with the token saved on the
  // device.
  const rest = new RestServiceImpl({ tokens: on.tokens, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote });
  const contactState = new ContactState();
  const themes: (readonly TeamTheme[])[] = [];
  // The repository is new for each start but works on the device's store, which is how a
  // Last-Modified value reaches the next start.
  const tablesModified = new TablesModifiedRepositoryImpl(on.tables);
  const useCase = new ContactUseCaseImpl({
    repository: new DataContactRepository(remote, rest, isolateDirectoryAnswerParser(new IsolateManagerImpl())),
    local: new LocalContactRepositoryImpl({ cache: on.cache, rules: new CacheValidation({ clock: on.clock }), clock: on.clock, workers: new IsolateManagerImpl(), log: on.logger }),
    tablesModified,
    contactState: () => contactState,
    // Keeps each list handed to the map, so `themes[0]` is the first one of this start.
    peopleLayer: () => ({ setTeamThemeInfo: (list) => themes.push(list) }),
    currentProfile: () => ({ id: String(on.me.id) }),
    log: on.logger,
  });
  return {
    contactState,
    themes,
    /** The start-up's load, then its storing of the pending Last-Modified values. */
    async load() {
      // Forgets earlier requests, so `answered` holds only those of this load.
      answered = [];
      await useCase.initColleagues();
      // This must follow the load, which is what sets the pending value; without it the next start
      // would have no condition to send for the teams.
      await tablesModified.updateTablesModifiedDate();
    },
  };
}

describe('loading the directory across restarts', () => {
  it('the first start asks for all three, the next the same day only for the teams, answered 304 from the cache', async () => {
    const phone = await device();

    const first = start(phone);
    expect(first.contactState.pendingColleagues).toBe(true);
    await first.load();
    // The three requests run together and may finish in any order, so they are sorted before
    // comparing. None carries a condition, as nothing is stored yet.
    expect(answered.map(([url, status, since]) => [url, status, since]).sort()).toEqual([
      ['/api/map/teams/color', 200, undefined],
      ['/api/teams', 200, undefined],
      ['/api/users', 200, undefined],
    ]);
    // The second start must send exactly this value back as its condition.
    const stored = phone.tables.record?.teamsLastModified;
    expect(stored).toMatch(/GMT$/);
    const names = first.contactState.fullUserList.map((p) => p.fullName ?? '');
    // The comparison with `<` goes by UTF-16 code units, the order the list must have.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(first.contactState.fullUserList.some((p) => p.serviceAccount)).toBe(false);
    // The employee leads the Product team without being one of its members, and is a member of Design.
    expect(first.contactState.currentUserTeamList.map((t) => t.id)).toEqual(['team-product', 'team-design']);
    expect(first.contactState.teamList.map((t) => t.id)).not.toContain('team-newcomers');
    expect(first.themes[0]?.length).toBeGreaterThan(0);
    expect(first.contactState.pendingColleagues).toBe(false);

    phone.clock.advance(10 * 3_600_000);
    const second = start(phone);
    await second.load();
    // Colleagues and colours were cached on the same day and need no request. The 304 brings no
    // list, so the teams checked below can only come from the database.
    expect(answered).toEqual([['/api/teams', 304, stored]]);
    expect(second.contactState.fullUserList.map((p) => p.id)).toEqual(first.contactState.fullUserList.map((p) => p.id));
    expect(second.contactState.currentUserTeamList.map((t) => t.id)).toEqual(['team-product', 'team-design']);
    expect(second.themes[0]?.map((t) => t.id)).toEqual(first.themes[0]?.map((t) => t.id));
  });

  it('changed teams come with a new Last-Modified value, and the next day the colleagues are asked again', async () => {
    const phone = await device();
    await start(phone).load();
    const stored = phone.tables.record?.teamsLastModified;
    // The rename goes to the server directly, not through the app's client, so the device learns
    // of it only by its next load.
    await fetch(`${server.origin}/__test/directory`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rename: { id: 'team-product', name: 'Продукт' } }),
    });
    // A full day makes the cached colleagues and colours too old; the teams would be asked for in
    // any case.
    phone.clock.advance(24 * 3_600_000);

    const next = start(phone);
    await next.load();

    // The teams now answer 200 instead of 304, because the rename made the device's stored value
    // out of date.
    expect(answered.map(([url, status]) => [url, status]).sort()).toEqual([
      ['/api/map/teams/color', 200],
      ['/api/teams', 200],
      ['/api/users', 200],
    ]);
    expect(next.contactState.currentUserTeamList.map((t) => t.name)).toContain('Продукт');
    // The new value replaces the old one, so a further start would ask with the condition that
    // matches the renamed teams.
    expect(phone.tables.record?.teamsLastModified).not.toBe(stored);
  });
});

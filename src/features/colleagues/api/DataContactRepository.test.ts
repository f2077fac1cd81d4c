/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { TeamTheme } from '@/features/map/domain/models/team/TeamTheme';

import teams from '../../../../devserver/src/routes/teams';
import users from '../../../../devserver/src/routes/users';
import { DEMO_TEAMS } from '../../../../devserver/src/demo/map/demoMap';
import { tokenTableOf } from '../../../../devserver/src/tokens';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataContactRepository, readTeamThemes, readUserList as readUserListOf } from './DataContactRepository';

let server: TestServer;
let tokens: MemoryTokenStore;
let repository: DataContactRepository;

beforeAll(async () => {
  server = await startTestServer({ routes: [teams, users] });
  const config = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  tokens = new MemoryTokenStore();
  const rest = new RestServiceImpl({
    tokens,
    connectivity: new FakeConnectivity(true),
    refresher: () => ({ refreshToken: async () => false }),
    apiHost: config,
    timeLimits: { connectMs: 400, sendMs: 400, receiveMs: 400 },
  });
  repository = new DataContactRepository(config, rest);
});

afterAll(() => server.close());

describe('the team colours request', () => {
  it('reads every team theme of the signed-in company', async () => {
    const issued = tokenTableOf(server.context).issue(server.context.company.people[0].id);
    await tokens.saveToken(issued.authToken, issued.refreshToken, false);

    const answer = await repository.getTeamThemes();

    expect(answer.error).toBeUndefined();
    expect(answer.data?.map((theme) => theme.id)).toEqual(DEMO_TEAMS.map((team) => team.id));
    expect(answer.data?.[0].theme.backgroundColor).toBe(DEMO_TEAMS[0].color);
  });

  it('answers an unknown token with an error, not data', async () => {
    await tokens.saveToken('at-unknown', '', false);
    const answer = await repository.getTeamThemes();
    expect(answer.data).toBeUndefined();
    expect(answer.error).toBeDefined();
  });

  it.each([
    ['a theme without "theme" fails the whole list', [{ id: 't1', code: 'a', theme: { background_color: '#FFF' } }, { id: 't2', code: 'b' }], false],
    ['a theme with no colour keys is read with all four absent', [{ id: 't1', code: 'a', theme: {} }], true],
    ['data that is not a list fails', { id: 't1' }, false],
  ])('%s', (_name, data, readable) => {
    if (readable) {
      const [theme] = readTeamThemes(data);
      expect(theme).toBeInstanceOf(TeamTheme);
      expect([theme.theme.backgroundColor, theme.theme.strokeColor, theme.theme.highlightedBackgroundColor, theme.theme.highlightedStrokeColor]).toEqual([null, null, null, null]);
    } else {
      expect(() => readTeamThemes(data)).toThrow();
    }
  });
});

describe('the colleagues request', () => {
  it("reads the signed-in person's company, blocked accounts left out, with split names", async () => {
    const people = server.context.company.people;
    const issued = tokenTableOf(server.context).issue(people[0].id);
    await tokens.saveToken(issued.authToken, issued.refreshToken, false);

    const answer = await repository.getCompanyUserList();

    const expected = people.filter((p) => p.companyCode === people[0].companyCode && !p.blocked);
    expect(answer.data?.map((p) => p.id)).toEqual(expected.map((p) => String(p.id)));
    expect(answer.data?.[0].nameLastname).toBe(`${people[0].firstName} ${people[0].lastName}`);
  });

  it('reads a page without its paginator as no colleagues', () => {
    expect(() => readUserListOf({ content: [] })).toThrow();
    expect(readUserListOf({ content: [], paginator: {} })).toEqual([]);
  });
});

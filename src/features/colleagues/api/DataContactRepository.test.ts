/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { HeadersExt } from '@/core/http/HeadersExt';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';

import teamsRoutes from '../../../../devserver/src/routes/teams';
import usersRoutes from '../../../../devserver/src/routes/users';
import { demoDirectoryFor } from '../../../../devserver/src/demo/directory';
import { tokenTableOf } from '../../../../devserver/src/tokens';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { DataContactRepository, isolateDirectoryAnswerParser } from './DataContactRepository';
import { parseDirectoryAnswer, type DirectoryAnswerKind } from './parseDirectoryAnswer';

/**
 * One server serves the whole file, so a change made in one test is still there in the next; the
 * rename further down is not undone.
 */
let server: TestServer;
/** The "If-Modified-Since" of every teams request the stand-in got. */
const teamsConditions: (string | undefined)[] = [];

beforeAll(async () => {
  server = await startTestServer({
    routes: [teamsRoutes, usersRoutes],
    // The hook has to be registered before the server listens, since Fastify refuses new hooks
    // once it has started.
    beforeListen: (app) =>
      app.addHook('onRequest', async (request) => {
        // The exact match keeps "/api/map/teams/color" out of the list. A request without the
        // header still pushes undefined, so the list counts requests as well as conditions.
        if (request.url === '/api/teams') teamsConditions.push(request.headers['if-modified-since'] as string | undefined);
      }),
  });
});

afterAll(() => server.close());

/** A repository over its own HTTP client (so its own answer history), signed in as the demo employee unless told otherwise. */
async function repositoryFor(token?: string) {
  const config = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const tokens = new MemoryTokenStore();
  // The token comes from the table of the running server, so its routes accept it as belonging to
  // the first person of the company.
  const issued = tokenTableOf(server.context).issue(server.context.company.people[0].id);
  // A given `token` replaces only the access token; the refresh token stays the issued one.
  await tokens.saveToken(token ?? issued.authToken, issued.refreshToken, false);
  const rest = new RestServiceImpl({
    tokens,
    connectivity: new FakeConnectivity(true),
    // Refreshing reports failure, so a request with an unknown token ends in the server's refusal
    // instead of going on with a renewed session.
    refresher: () => ({ refreshToken: async () => false }),
    apiHost: config,
    timeLimits: { connectMs: 2000, sendMs: 2000, receiveMs: 2000 },
  });
  // With the isolate parser the records take the worker task's path, and the repository revives
  // them into `CustomerProfile`, `Team` and `TeamTheme` afterwards.
  return new DataContactRepository(config, rest, isolateDirectoryAnswerParser(new IsolateManagerImpl()));
}

describe('the colleagues request', () => {
  it("reads every person of the signed-in company on the worker pool, as the stand-in sent them", async () => {
    const answer = await (await repositoryFor()).getCompanyUserList();

    const { people } = server.context.company;
    const directory = demoDirectoryFor(server.context.company);
    // The order counts, because `toEqual` compares position by position: first the unblocked
    // people of "kodra", then the directory's colleagues. Ids are turned into text, as the
    // profiles hold them.
    const expected = [...people.filter((p) => p.companyCode === 'kodra' && !p.blocked).map((p) => String(p.id)), ...directory.colleagues.map((c) => String(c.id))];
    expect(answer.error).toBeUndefined();
    expect(answer.data?.map((p) => p.id)).toEqual(expected);
    const semyon = answer.data?.find((p) => p.fullName === 'Ёлкин Семён');
    expect(semyon?.splitName?.middleName).toBe('Петрович');
    // No status at all passes too; a status that is present must have an emoji. A person who was
    // not found would pass here, but the line before has already failed for them.
    expect(semyon?.customerStatus === undefined || semyon.customerStatus.emoji !== '').toBe(true);
    expect(answer.data?.filter((p) => p.serviceAccount).length).toBe(4);
    expect(answer.data?.some((p) => (p.additionalPhones?.length ?? 0) >= 2)).toBe(true);
  });

  it('gives the error of a refused request and no colleagues', async () => {
    const answer = await (await repositoryFor('at-unknown')).getCompanyUserList();
    expect([answer.data, answer.error?.code]).toEqual([undefined, 'unauthorized']);
  });
});

describe('the teams request', () => {
  it('is asked without a condition at first, then with the remembered Last-Modified, and a 304 is answered from memory', async () => {
    // Emptied in place, because the server's hook keeps pushing into this same array and other
    // tests may have left entries in it.
    teamsConditions.length = 0;
    // Both calls must go through one repository: the remembered answer belongs to its HTTP client,
    // and a second client could not fill in the body of a 304.
    const repository = await repositoryFor();

    const first = await repository.getAllTeams(undefined);
    const lastModified = HeadersExt.lastModifiedHeaderValue(first);
    const again = await repository.getAllTeams(lastModified);

    expect(first.statusCode).toBe(200);
    expect(lastModified).toMatch(/GMT$/);
    expect(first.data?.find((team) => team.id === 'team-product')?.teamleadId).toBe(String(server.context.company.people[0].id));
    // Exactly two requests reached the server, so the second answer was not served from memory
    // without asking.
    expect(teamsConditions).toEqual([undefined, lastModified]);
    expect(again.data?.map((team) => team.id)).toEqual(first.data?.map((team) => team.id));
  });

  it.each([
    ['no value', undefined],
    ['an empty value', ''],
  ])('sends %s without "If-Modified-Since"', async (_case, value) => {
    teamsConditions.length = 0;
    const answer = await (await repositoryFor()).getAllTeams(value);
    // The inner `[undefined]` stands for one request that carried no condition; an empty header
    // value would show up as '' and fail.
    expect([answer.statusCode, teamsConditions]).toEqual([200, [undefined]]);
  });

  it('gives a 304 with no data when this run remembers no answer, and the new teams once they changed', async () => {
    const first = await (await repositoryFor()).getAllTeams(undefined);
    const stored = HeadersExt.lastModifiedHeaderValue(first);

    // A fresh repository has the stored stamp but no remembered teams, so the 304 has nothing to
    // be filled from.
    const unchanged = await (await repositoryFor()).getAllTeams(stored);
    // The rename must come after the unchanged request, which would otherwise get a 200 with the
    // new teams.
    await fetch(`${server.origin}/__test/directory`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rename: { id: 'team-sales', name: 'Продажи' } }),
    });
    const changed = await (await repositoryFor()).getAllTeams(stored);

    // All three are checked together: a 304 without data is not an error, and the caller
    // recognises it by its status alone.
    expect([unchanged.statusCode, unchanged.data, unchanged.error]).toEqual([304, undefined, undefined]);
    expect(changed.statusCode).toBe(200);
    expect(changed.data?.find((team) => team.id === 'team-sales')?.name).toBe('Продажи');
    expect(HeadersExt.lastModifiedHeaderValue(changed)).not.toBe(stored);
  });

  it('carries the status of a refused request', async () => {
    const answer = await (await repositoryFor('at-unknown')).getAllTeams(undefined);
    // The failed request throws inside the client; `send` turns that into a response and copies
    // the status from the exception, which it does for teams only.
    expect([answer.statusCode, answer.data]).toEqual([401, undefined]);
  });
});

describe('the team colours request', () => {
  it('reads the theme of every team', async () => {
    const answer = await (await repositoryFor()).getTeamThemes();
    // Compared in order, one theme for each team of the demo directory.
    expect(answer.data?.map((theme) => theme.id)).toEqual(demoDirectoryFor(server.context.company).teams.map((team) => team.id));
    expect(answer.data?.[0].theme.teamBackgroundColor).toBe(0xfff2b3dd);
  });

  it('gives the error of a refused request', async () => {
    const answer = await (await repositoryFor('at-unknown')).getTeamThemes();
    expect([answer.data, answer.error?.code]).toEqual([undefined, 'unauthorized']);
  });
});

/**
 * The overrides are spread last and win. One set to undefined vanishes in `JSON.stringify`, which
 * is how the case without a member count loses its key.
 */
const team = (overrides: Record<string, unknown> = {}) => ({ id: 't', name: 'T', company: 'kodra', members: ['a'], number_members: 1, ...overrides });

describe('reading an answer, all or nothing', () => {
  // "no records" means valid JSON whose data was absent or could not be read, so `records` is
  // null; an empty page is still "records", with a count of 0. One bad item drops the good ones
  // beside it: the person with id "1" is lost with the one that has no id.
  it.each<[string, DirectoryAnswerKind, unknown, 'records' | 'no records', number | null]>([
    ['people with a paginator', 'users', { data: { content: [{ id: '1', name: 'Anna' }], paginator: {} } }, 'records', 1],
    ['an empty page', 'users', { data: { content: [], paginator: { total: 0 } } }, 'records', 0],
    ['people without a paginator', 'users', { data: { content: [] } }, 'no records', null],
    ['a paginator that is not an object', 'users', { data: { content: [], paginator: 1 } }, 'no records', null],
    ['one person without an id', 'users', { data: { content: [{ id: '1' }, { name: 'x' }], paginator: {} } }, 'no records', null],
    ['teams', 'teams', { data: [team(), team({ id: 'u', teamlead_id: 'b', members: [] })] }, 'records', 2],
    ['a team without its member count', 'teams', { data: [team(), team({ number_members: undefined })] }, 'no records', null],
    ['a team whose members hold a number', 'teams', { data: [team({ members: ['a', 2] })] }, 'no records', null],
    ['a count written with a fraction', 'teams', { data: [team({ fix_workplaces: 1.5 })] }, 'no records', null],
    ['a theme without colours', 'teamThemes', { data: [{ id: 't', code: 'c', theme: {} }] }, 'records', 1],
    ['a theme without "theme"', 'teamThemes', { data: [{ id: 't', code: 'c', theme: {} }, { id: 'u', code: 'd' }] }, 'no records', null],
    ['data that is not a list', 'teamThemes', { data: { id: 't' } }, 'no records', null],
  ])('%s', (_case, kind, body, outcome, count) => {
    const answer = parseDirectoryAnswer(kind, JSON.stringify(body));
    // Narrows the union so that `records` can be reached, and fails the case if the text was not
    // readable at all.
    if (!answer.readable) throw new Error('readable expected');
    expect(answer.records === null ? 'no records' : 'records').toBe(outcome);
    if (count !== null) expect(answer.records?.length).toBe(count);
  });

  // The text is decoded before a reader is picked by kind, so the outcome is the same for all
  // three.
  it.each<DirectoryAnswerKind>(['users', 'teams', 'teamThemes'])('a page that is not JSON is unreadable (%s)', (kind) => {
    expect(parseDirectoryAnswer(kind, '<html><body>Bad gateway</body></html>').readable).toBe(false);
  });
});

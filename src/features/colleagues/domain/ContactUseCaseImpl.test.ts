/*
 * Tests how the directory load chooses between the device cache and the server, and what then
 * reaches the stores. Each test builds a `world` of fake repositories around a real contact state,
 * sets the cached lists and answers, runs the use case, then checks the state and the ordered log
 * of calls. Tests of the loading state hold an answer back with an unresolved promise, look at the
 * state while the load is running, and then release it.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { TablesModifiedDate } from '@/core/http/TablesModifiedDate';
import { memoryLogger } from '@/core/utils/logger';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { ContactState } from '../state/ContactState';
import { colleague, team } from '../testing/colleagueFixtures';
import type { ContactRepository, TeamsResponse } from './ContactRepository';
import { ContactUseCaseImpl } from './ContactUseCaseImpl';
import type { LocalContactRepository } from './LocalContactRepository';

const theme = (id: string) => new TeamTheme({ id, code: id, theme: { backgroundColor: '#FFFFFF', strokeColor: null, highlightedBackgroundColor: null, highlightedStrokeColor: null } });

const offline = () => ErrorModel.client('NO_ANSWER', 'offline');

/**
 * An error is attached only to a status of 400 or more without a list, so `teamsAnswer(304)` has
 * neither data nor error, as a real "not modified" answer does.
 */
function teamsAnswer(status: number, teams?: readonly Team[], lastModified?: string): TeamsResponse {
  const answer = new ApiResponse<readonly Team[]>(teams, teams ? undefined : status >= 400 ? offline() : undefined);
  answer.statusCode = status;
  answer.headers = lastModified ? { 'last-modified': lastModified } : {};
  return answer;
}

/** A directory over fake repositories; every answer and cache content can be set. */
function world(options: { userId?: string; storedTeamsLastModified?: string; firstScreenEarly?: boolean } = {}) {
  // Requests and saves are logged in one list, so a test can check their order as well as their
  // number. Cache reads are not logged.
  const calls: string[] = [];
  const cached: { colleagues?: readonly CustomerProfile[]; teams?: readonly Team[]; themes?: readonly TeamTheme[]; saves: boolean } = { saves: true };
  const answers = {
    users: new ApiResponse<readonly CustomerProfile[]>([colleague('2', 'Boris', 'Berg'), colleague('1', 'Anna', 'Orlova')]),
    teams: [teamsAnswer(200, [team('t', 'lead', ['a'])], 'Mon, 08 Jun 2026 08:00:00 GMT')],
    themes: new ApiResponse<readonly TeamTheme[]>([theme('t')]),
    /** The teams' answer waits for it. */
    teamsHeld: Promise.resolve(),
  };
  const repository: ContactRepository = {
    getCompanyUserList: async () => {
      calls.push('users');
      // Answers a microtask later rather than within the call, as a real request would.
      await Promise.resolve();
      return answers.users;
    },
    getAllTeams: async (lastModified) => {
      calls.push(`teams ${lastModified ?? '-'}`);
      // The promise is read when the request is made, so a test has to replace `teamsHeld` before
      // it starts the load.
      await answers.teamsHeld;
      // Each request uses up one prepared answer; one request too many gets a 500 and shows as a
      // failure.
      return answers.teams.shift() ?? teamsAnswer(500);
    },
    getTeamThemes: async () => {
      calls.push('themes');
      return answers.themes;
    },
  };
  /** A cache that hands over its first screenful and then waits for `rest` before it answers (large directories). */
  const staged: { first?: readonly CustomerProfile[]; rest?: Promise<readonly CustomerProfile[] | undefined> } = {};
  const local: LocalContactRepository = {
    getColleagues: async (onFirstScreen) => {
      // Staging needs both parts; without them the cache answers in one piece and never calls
      // `onFirstScreen`.
      if (!staged.first || !staged.rest) return cached.colleagues;
      onFirstScreen?.(staged.first);
      return staged.rest;
    },
    saveColleagues: async (list) => {
      calls.push(`save colleagues ${list.length}`);
      // With `saves` off the old content stays and the result is false, which is how a failed
      // write looks to the use case.
      if (cached.saves) cached.colleagues = list;
      return cached.saves;
    },
    getTeams: async () => cached.teams,
    saveTeams: async (list) => {
      calls.push(`save teams ${list.length}`);
      if (cached.saves) cached.teams = list;
      return cached.saves;
    },
    getTeamThemes: async () => cached.themes,
    saveTeamThemes: async (list) => {
      calls.push(`save themes ${list.length}`);
      if (cached.saves) cached.themes = list;
      return cached.saves;
    },
  };
  const pending = new TablesModifiedDate();
  const state = new ContactState();
  const handedThemes: (readonly TeamTheme[])[] = [];
  const { logger, lines } = memoryLogger();
  const useCase = new ContactUseCaseImpl({
    repository,
    local,
    tablesModified: {
      pendingTablesModifiedDate: pending,
      // The stored value lives in a separate record from `pending`, so a test can tell what was
      // sent from what is waiting to be stored.
      getTablesModifiedDate: async () => new TablesModifiedDate(1, { teamsLastModified: options.storedTeamsLastModified }),
    },
    contactState: () => state,
    peopleLayer: () => ({ setTeamThemeInfo: (list) => handedThemes.push(list) }),
    // Without a `userId` there is no profile at all, which differs from a profile with an empty
    // id.
    currentProfile: () => (options.userId === undefined ? undefined : { id: options.userId }),
    firstScreenEarly: options.firstScreenEarly === undefined ? undefined : () => options.firstScreenEarly ?? true,
    log: logger,
  });
  return { useCase, calls, cached, staged, answers, pending, state, handedThemes, lines };
}

describe('ContactUseCaseImpl colleagues and team colours', () => {
  it('uses a valid cache without asking the server', async () => {
    const w = world();
    w.cached.colleagues = [colleague('9', 'Zoe', 'Cached')];
    w.cached.themes = [theme('cached')];
    await Promise.all([w.useCase.getCompanyUserList(), w.useCase.getTeamThemes()]);
    // An empty log proves more than the absence of requests: a valid cache is not written back
    // either.
    expect(w.calls).toEqual([]);
    expect([w.state.fullUserList.map((p) => p.id), w.handedThemes[0].map((t) => t.id)]).toEqual([['9'], ['cached']]);
  });

  // An empty cached list counts as no cache, otherwise a directory once stored empty would keep
  // the server from being asked.
  it.each([
    ['nothing cached', undefined],
    ['an empty cache', []],
  ])('with %s asks the server once, caches the answer and stores it sorted', async (_case, cached) => {
    const w = world();
    w.cached.colleagues = cached;
    await w.useCase.getCompanyUserList();
    expect(w.calls).toEqual(['users', 'save colleagues 2']);
    expect(w.state.fullUserList.map((p) => p.id)).toEqual(['1', '2']);
  });

  it('two loads at once share one request', async () => {
    const w = world();
    await Promise.all([w.useCase.getCompanyUserList(), w.useCase.getCompanyUserList()]);
    // Without sharing, both calls would find the cache empty and "users" would appear twice.
    expect(w.calls.filter((call) => call === 'users')).toEqual(['users']);
  });

  it('a failed request leaves no colleagues and no colours for this run, says the colleagues failed, caches no colleagues and logs', async () => {
    const w = world();
    w.answers.users = new ApiResponse<readonly CustomerProfile[]>(undefined, offline());
    w.answers.themes = new ApiResponse<readonly TeamTheme[]>(undefined, offline());
    await Promise.all([w.useCase.getCompanyUserList(), w.useCase.getTeamThemes()]);
    // The two failures differ: the colours are cached as an empty list, while the colleagues are
    // not saved at all.
    expect(w.calls).toEqual(['users', 'themes', 'save themes 0']);
    // The map is handed one empty list, so it hears of the colours even when their request failed.
    expect([w.state.fullUserList, w.handedThemes, w.state.colleaguesFailed, w.state.directoryFailed]).toEqual([[], [[]], true, true]);
    expect(w.lines.filter((line) => line.level === 'error')).toHaveLength(2);

    // The next call asks again, and an answer ends the failure.
    w.answers.users = new ApiResponse<readonly CustomerProfile[]>([colleague('1', 'Anna', 'Orlova')]);
    // A failure is not remembered as a finished load, so this call goes to the server again.
    await w.useCase.getCompanyUserList();
    expect([w.state.fullUserList.map((p) => p.id), w.state.colleaguesFailed]).toEqual([['1'], false]);
  });

  it('loads the colleagues once a run: a later call keeps the list had, every phone of it', async () => {
    const w = world();
    // A cache that keeps nothing: a second load would have to ask the server again.
    w.cached.saves = false;
    w.answers.users = new ApiResponse<readonly CustomerProfile[]>([colleague('1', 'Anna', 'Orlova', { phone: '+7 1', additionalPhones: ['+7 1', '+7 2'] })]);
    await w.useCase.getCompanyUserList();
    // The chat asked at start-up; the directory asks again once the map is in.
    await w.useCase.initColleagues();
    // `initColleagues` also loads teams and colours, so the log is narrowed to the colleagues'
    // calls.
    expect(w.calls.filter((call) => call === 'users' || call.startsWith('save colleagues'))).toEqual(['users', 'save colleagues 1']);
    // "+7 1" is both the main phone and the first additional one, yet it is listed once.
    expect(w.state.fullUserList.map((profile) => profile.allPhones)).toEqual([['+7 1', '+7 2']]);
  });
});

describe('ContactUseCaseImpl.getAllTeams', () => {
  it('asks with the stored value and, answered 304, takes the cached teams; the user is a member as the lead', async () => {
    const w = world({ userId: 'lead', storedTeamsLastModified: 'Sun, 07 Jun 2026 08:00:00 GMT' });
    w.cached.teams = [team('mine', 'lead', ['a']), team('other', 'b', ['c'])];
    w.answers.teams = [teamsAnswer(304)];
    await w.useCase.getAllTeams();
    expect(w.calls).toEqual(['teams Sun, 07 Jun 2026 08:00:00 GMT']);
    // The user "lead" is not among the members of "mine", only its lead, and that is enough;
    // "other" has neither link to the user and shows only in the full list.
    expect([w.state.currentUserTeamList.map((t) => t.id), w.state.teamList.map((t) => t.id)]).toEqual([['mine'], ['mine', 'other']]);
    // A 304 brings no new value, so nothing is pending and the stored one stays in force.
    expect(w.pending.teamsLastModified).toBeUndefined();
  });

  it('answered 304 with nothing cached, asks once more without the condition', async () => {
    const w = world({ userId: 'a', storedTeamsLastModified: 'Sun, 07 Jun 2026 08:00:00 GMT' });
    w.answers.teams = [teamsAnswer(304), teamsAnswer(200, [team('t', 'lead', ['a'])], 'Mon, 08 Jun 2026 08:00:00 GMT')];
    await w.useCase.getAllTeams();
    // The second request drops the condition, because repeating it would bring another 304 and
    // still no teams.
    expect(w.calls).toEqual(['teams Sun, 07 Jun 2026 08:00:00 GMT', 'teams -', 'save teams 1']);
    expect([w.state.currentUserTeamList.map((t) => t.id), w.pending.teamsLastModified]).toEqual([['t'], 'Mon, 08 Jun 2026 08:00:00 GMT']);
  });

  // The columns are the case, the teams answered, whether the cache can store, the saves expected
  // and the value left pending. The value may advance only with a stored list; otherwise the next
  // 304 would confirm teams the cache does not hold.
  it.each([
    ['a list replaces the cache and its Last-Modified is kept', [team('t', null, ['a'])], true, ['save teams 1'], 'Mon, 08 Jun 2026 08:00:00 GMT'],
    ['an empty list too', [], true, ['save teams 0'], 'Mon, 08 Jun 2026 08:00:00 GMT'],
    ['a list that could not be stored keeps the old value', [team('t', null, ['a'])], false, ['save teams 1'], undefined],
    ['no list leaves the cache and the value alone', undefined, true, [], undefined],
  ])('%s', async (_case, teams, saves, saveCalls, pendingValue) => {
    const w = world({ userId: 'a' });
    w.cached.saves = saves;
    w.answers.teams = [teamsAnswer(teams ? 200 : 500, teams, 'Mon, 08 Jun 2026 08:00:00 GMT')];
    await w.useCase.getAllTeams();
    // The first entry is the request itself, so only the saves remain.
    expect(w.calls.slice(1)).toEqual(saveCalls);
    // `hasCurrentUserTeams` is true even after an empty or missing list, so it does not tell
    // whether the user belongs to a team.
    expect([w.state.teamList.length, w.state.hasCurrentUserTeams, w.pending.teamsLastModified]).toEqual([teams?.length ?? 0, true, pendingValue]);
  });

  it('without a signed-in profile no team is the user\'s', async () => {
    const w = world();
    // The lead and the only member have empty ids, so treating a missing profile as an empty id
    // would wrongly match this team.
    w.answers.teams = [teamsAnswer(200, [team('t', '', [''])])];
    await w.useCase.getAllTeams();
    expect([w.state.teamList.length, w.state.currentUserTeamList]).toEqual([1, []]);
  });
});

describe('ContactUseCaseImpl.initColleagues', () => {
  it('ends the loading state after all three loads, also when one fails unexpectedly, and passes the failure on', async () => {
    const w = world({ userId: 'a' });
    // With no answers left the teams' request gets a 500, so one load fails in the ordinary way
    // while another throws.
    w.answers.teams = [];
    const broken = new Error('worker pool gone');
    // Replacing the method on the instance works because `initColleagues` calls it through the
    // same object.
    jest.spyOn(w.useCase, 'getTeamThemes').mockRejectedValueOnce(broken);
    await expect(w.useCase.initColleagues()).rejects.toBe(broken);
    // Both colleagues are in the state although the colours' load was rejected, so one failure
    // does not discard the others' results.
    expect([w.state.pendingColleagues, w.state.fullUserList.length]).toEqual([false, 2]);
  });

  it('ends the loading state once the first colleagues of a large cached directory, the teams and the colours are in; the whole list follows', async () => {
    const w = world();
    w.cached.themes = [theme('t')];
    // A placeholder until the promise below is made; its executor runs at once and puts the real
    // `resolve` here.
    let rest = (_: readonly CustomerProfile[] | undefined) => undefined as void;
    w.staged.first = [colleague('3', 'Boris', 'Berg'), colleague('1', 'Anna', 'Orlova')];
    w.staged.rest = new Promise((resolve) => {
      rest = resolve;
    });
    const loading = w.useCase.initColleagues();
    // Each `setImmediate` lets the waiting promise callbacks run. The limit of five turns makes a
    // loading state that never ends fail the check below instead of hanging the test.
    for (let i = 0; i < 5 && w.state.pendingColleagues; i += 1) await new Promise((resolve) => setImmediate(resolve));
    // The first colleagues are shown, already sorted, but `hasColleagues` stays false until the
    // whole list is in.
    expect([w.state.pendingColleagues, w.state.hasColleagues, w.state.shownUserList.map((p) => p.id), w.state.teamList.length]).toEqual([false, false, ['1', '3'], 1]);
    rest([colleague('2', 'Zoe', 'Zeta'), ...w.staged.first]);
    await loading;
    // Zoe has id 2 and still comes last, so the order follows the names and not the ids. The log
    // has no "users", as the cache supplied the whole list.
    expect([w.state.fullUserList.map((p) => p.id), w.state.shownUserList.map((p) => p.id), w.calls]).toEqual([['1', '3', '2'], ['1', '3', '2'], ['teams -', 'save teams 1']]);
  });

  it('a cache that fails after its first colleagues is replaced by the server\'s answer, and a failed answer leaves none shown', async () => {
    for (const answered of [true, false]) {
      const w = world();
      w.cached.themes = [theme('t')];
      w.staged.first = [colleague('9', 'Zoe', 'Cached')];
      // Resolving to undefined after a first screenful stands for a cache whose reading broke off
      // midway.
      w.staged.rest = Promise.resolve(undefined);
      if (!answered) w.answers.users = new ApiResponse<readonly CustomerProfile[]>(undefined, offline());
      await w.useCase.initColleagues();
      // Zoe, shown early from the cache, must be gone in both cases: replaced by the server's 1
      // and 2, or by an empty list when the server fails too.
      expect([w.state.shownUserList.map((p) => p.id), w.state.colleaguesFailed, w.state.pendingColleagues]).toEqual([answered ? ['1', '2'] : [], !answered, false]);
    }
  });

  it.each([
    ['a 304 keeps the cached teams', teamsAnswer(304), ['cached']],
    ['changed teams replace them', teamsAnswer(200, [team('new', 'lead', ['a'])], 'Mon, 08 Jun 2026 08:00:00 GMT'), ['new']],
    ['no list says the teams failed', teamsAnswer(500), []],
  ])('with a stored Last-Modified value the cached teams show while the server is asked, and the loading state ends before its answer: %s', async (_, answer, teamsAfter) => {
    const w = world({ userId: 'a', storedTeamsLastModified: 'Sun, 07 Jun 2026 08:00:00 GMT' });
    w.cached.colleagues = [colleague('1', 'Anna', 'Orlova')];
    w.cached.themes = [theme('t')];
    w.cached.teams = [team('cached', 'lead', ['a'])];
    let answerTeams = () => undefined as void;
    // Holds the teams' answer until `answerTeams` is called, so the state can be checked while the
    // request is open.
    w.answers.teamsHeld = new Promise((resolve) => {
      answerTeams = resolve;
    });
    w.answers.teams = [answer];
    const loading = w.useCase.initColleagues();
    for (let i = 0; i < 5 && w.state.pendingColleagues; i += 1) await new Promise((resolve) => setImmediate(resolve));
    // Nothing has been answered yet, so these teams can only be the cached ones, and the user's
    // own teams are worked out from them as well.
    expect([w.state.pendingColleagues, w.state.teamList.map((t) => t.id), w.state.currentUserTeamList.map((t) => t.id)]).toEqual([false, ['cached'], ['cached']]);
    answerTeams();
    await loading;
    // After a failed answer even the cached teams already on show are taken away, and
    // `teamsFailed` is set.
    expect([w.state.teamList.map((t) => t.id), w.state.teamsFailed]).toEqual([teamsAfter, teamsAfter.length === 0]);
    if (teamsAfter.length === 0) expect(w.lines.some(({ line }) => line.includes('The teams could not be loaded'))).toBe(true);
  });

  it('without a stored Last-Modified value the loading state waits for the teams\' answer', async () => {
    const w = world({ userId: 'a' });
    w.cached.colleagues = [colleague('1', 'Anna', 'Orlova')];
    w.cached.themes = [theme('t')];
    w.cached.teams = [team('cached', 'lead', ['a'])];
    let answerTeams = () => undefined as void;
    w.answers.teamsHeld = new Promise((resolve) => {
      answerTeams = resolve;
    });
    const loading = w.useCase.initColleagues();
    // All five turns run, with no early exit, because the check is that the loading state has not
    // ended by then.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    // The cache does hold a team, but without a stored value it is not shown ahead of the answer.
    expect([w.state.pendingColleagues, w.state.teamList]).toEqual([true, []]);
    answerTeams();
    await loading;
    // The team shown is "t" from the server's default answer; "cached" never appears.
    expect([w.state.pendingColleagues, w.state.teamList.map((t) => t.id)]).toEqual([false, ['t']]);
  });

  it('keeps the loading state until the whole directory is read when the first colleagues may not show early', async () => {
    const w = world({ firstScreenEarly: false });
    w.cached.themes = [theme('t')];
    let rest = (_: readonly CustomerProfile[] | undefined) => undefined as void;
    w.staged.first = [colleague('1', 'Anna', 'Orlova')];
    w.staged.rest = new Promise((resolve) => {
      rest = resolve;
    });
    const loading = w.useCase.initColleagues();
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    // With the early screen turned off, the first colleagues are held back entirely, not merely
    // shown under a loading state.
    expect([w.state.pendingColleagues, w.state.shownUserList]).toEqual([true, []]);
    rest([colleague('2', 'Zoe', 'Zeta'), colleague('1', 'Anna', 'Orlova')]);
    await loading;
    // The list appears in one step, sorted by name, although the cache gave Zoe before Anna.
    expect([w.state.pendingColleagues, w.state.shownUserList.map((p) => p.id)]).toEqual([false, ['1', '2']]);
  });
});

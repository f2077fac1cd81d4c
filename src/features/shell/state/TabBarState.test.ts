/*
 * Exercises TabBarState against recorded fakes: tab switches and their side effects, the page that
 * is current around a route, the start route and the initial tabs. Each test builds its own state
 * through `world`, whose dependencies append to one `calls` list, so both the presence and the
 * order of effects can be compared. Routes stay pending until the test settles them, which lets it
 * look at the state while a route is open.
 */
import { Pair } from '@/core/utils/Pair';
import { PageType } from '../domain/PageType';
import { TabBarState, type TabBarDependencies } from './TabBarState';

function world(options: { isGuest?: boolean; teamTab?: boolean } = {}) {
  const calls: string[] = [];
  // Pending routes, oldest first. The promise executor runs synchronously, so an entry is here as
  // soon as `openRoute` returns; `close` and `fail` each settle the oldest one and do nothing when
  // none is pending.
  const open: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const session = { isGuest: options.isGuest ?? false };
  const deps: TabBarDependencies = {
    session,
    lockOrientation: () => calls.push('lock'),
    unlockOrientation: () => calls.push('unlock'),
    recordMainScreensTime: (tab, team) => calls.push(`time ${tab}${team ? ' team' : ''}`),
    isTeamTabSelected: () => options.teamTab ?? false,
    openRoute: (name) => {
      calls.push(`open ${name}`);
      return new Promise<void>((resolve, reject) => open.push({ resolve, reject }));
    },
  };
  const state = new TabBarState(deps);
  return { state, deps, calls, session, close: () => open.shift()?.resolve(), fail: (e: Error) => open.shift()?.reject(e) };
}

type Action = 'setMainTab' | 'setMainTabKeepingOrientation' | 'setColleaguesTab' | 'setServiceTab' | 'setChatsTab' | 'setMoreTab';

/**
 * `setMainTabKeepingOrientation` is a name of this table only: it stands for `setMainTab` with
 * unlocking turned off. The other names are methods called without arguments.
 */
function run(state: TabBarState, action: Action): void {
  if (action === 'setMainTabKeepingOrientation') state.setMainTab({ unlockOrientation: false });
  else state[action]();
}

describe('TabBarState tab switching', () => {
  // From the services tab (2) with the guest bar on More (1).
  it.each<[Action, boolean, boolean, string[], number, number]>([
    // action, guest, start-up loading done, calls, employee tab, guest tab
    ['setMainTab', false, true, ['time 2', 'unlock'], 0, 0],
    ['setMainTab', false, false, ['time 2'], 0, 0],
    ['setMainTabKeepingOrientation', false, true, ['time 2'], 0, 0],
    ['setMainTab', true, true, [], 0, 0],
    ['setColleaguesTab', false, true, ['time 2', 'lock'], 1, 1],
    ['setServiceTab', false, true, ['time 2', 'lock'], 2, 1],
    ['setChatsTab', false, true, ['time 2', 'lock'], 3, 1],
    ['setMoreTab', false, true, ['time 2', 'lock'], 4, 1],
    ['setMoreTab', true, false, ['lock'], 4, 1],
    ['setChatsTab', true, false, ['lock'], 3, 1],
  ])('%s (guest %s, loaded %s) does %j and shows tabs %i / %i', (action, isGuest, loaded, expected, tab, guestTab) => {
    const { state, calls, session } = world();
    session.isGuest = false;
    // Only `setMoreTab` moves the guest bar to 1, and it puts the employee bar on 4; the services
    // switch after it returns the employee bar to 2 and leaves the guest bar alone.
    state.setServiceTab();
    state.setMoreTab();
    state.setServiceTab();
    if (loaded) state.unlockSwitchOrientation();
    // The guest flag is read at each call, so it can change after set-up. Clearing `calls` next
    // drops the set-up's own entries, leaving just those of the action under test.
    session.isGuest = isGuest;
    calls.length = 0;
    run(state, action);
    expect(calls).toEqual(expected);
    expect([state.selectedTab, state.guestSelectedTab]).toEqual([tab, guestTab]);
  });

  it.each<[string, number, boolean, boolean, boolean, boolean, boolean, boolean]>([
    ['main', 0, true, false, false, false, true, false],
    ['colleagues', 1, false, true, false, false, true, false],
    ['chats', 3, false, false, true, false, true, false],
    ['More', 4, false, false, false, true, false, true],
  ])('the flags of the %s tab', (_name, tab, main, colleagues, chats, more, guestMain, guestMore) => {
    // Tab 0 needs no switch, being the starting tab. The chats row expects the guest bar still on
    // main, because that switch touches the employee index alone.
    const { state } = world();
    if (tab === 1) state.setColleaguesTab();
    if (tab === 3) state.setChatsTab();
    if (tab === 4) state.setMoreTab();
    expect([state.selectedMainTab, state.selectedColleaguesTab, state.selectedChatsTab, state.selectedMoreTab]).toEqual([main, colleagues, chats, more]);
    expect([state.guestSelectedMainTab, state.guestSelectedMoreTab]).toEqual([guestMain, guestMore]);
  });

  it('passes the colleagues screen\'s team sub-tab along with every tab left, whichever it is', () => {
    const { state, calls } = world({ teamTab: true });
    state.setColleaguesTab();
    state.setMoreTab();
    // Time is recorded before the index changes, so each entry names the tab being left: 0 on
    // going to colleagues, then 1 on going to More.
    expect(calls.filter((c) => c.startsWith('time'))).toEqual(['time 0 team', 'time 1 team']);
  });
});

describe('TabBarState pages and start route', () => {
  it('keeps a page current while its route is open, and brings the previous one back when it closes or fails', async () => {
    const { state, calls, close, fail } = world();
    // Without a route name nothing is restored, so this page stays and becomes the one the later
    // calls return to.
    await state.changePage(PageType.moreProfile);
    expect(state.currentPage).toBe(PageType.moreProfile);

    // Not awaited here: `changePage` runs synchronously up to its wait on the route, so the page
    // and the `open` entry can be checked before `close` lets it finish.
    const opened = state.changePage(PageType.moreCurrentCafeOrders, 'moreCafeCurrentOrders');
    expect(calls).toContain('open moreCafeCurrentOrders');
    expect(state.currentPage).toBe(PageType.moreCurrentCafeOrders);
    close();
    await opened;
    expect(state.currentPage).toBe(PageType.moreProfile);

    const failing = state.changePage(PageType.moreCreateTicket, 'createTicket');
    fail(new Error('no such screen'));
    // The page is restored in a `finally` block, so the error still reaches the caller.
    await expect(failing).rejects.toThrow('no such screen');
    expect(state.currentPage).toBe(PageType.moreProfile);
  });

  it('holds the start route until it is cleared', () => {
    const { state } = world();
    const route = new Pair('chat', '42');
    state.setInitRoute(route);
    // `toBe` checks identity: the pair is held by reference, not converted into an observable
    // copy.
    expect(state.initRouteWithDetails).toBe(route);
    state.clearInitRoute();
    expect(state.initRouteWithDetails).toBeUndefined();
  });
});

describe('TabBarState at start', () => {
  it('starts on the main tabs, whatever an earlier state had selected', () => {
    const before = new TabBarState(world().deps);
    before.setChatsTab();
    before.setMoreTab();
    const next = new TabBarState(world().deps);
    expect([next.selectedTab, next.guestSelectedTab]).toEqual([0, 0]);
  });
});

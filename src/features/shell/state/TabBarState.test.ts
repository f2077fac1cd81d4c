import { PageType } from '../domain/PageType';
import { TabBarState, type TabBarDependencies } from './TabBarState';

function deps(isGuest: boolean) {
  const calls: string[] = [];
  let closeRoute: () => void = () => {};
  const d: TabBarDependencies = {
    session: { isGuest },
    unlockOrientation: () => calls.push('unlock'),
    recordMainScreensTime: (tab, team) => calls.push(`time ${tab} ${team}`),
    isTeamTabSelected: () => true,
    openRoute: (name) => {
      calls.push(`open ${name}`);
      return new Promise<void>((resolve) => (closeRoute = resolve));
    },
  };
  return { d, calls, close: () => closeRoute() };
}

describe('TabBarState', () => {
  it.each([
    ['an employee of a shown tab bar', false, true, true, ['unlock', 'time 2 true']],
    ['an employee, keeping the orientation', false, true, false, ['time 2 true']],
    ['an employee before the tab bar is set up', false, false, true, ['time 2 true']],
    ['a guest', true, true, true, []],
  ])('setMainTab for %s selects the first tabs', (_case, isGuest, initialized, unlock, expected) => {
    const { d, calls } = deps(isGuest);
    const state = new TabBarState(d);
    state.setInitialized(initialized);
    state.selectedTab = 2;
    state.guestSelectedTab = 1;
    calls.length = 0;
    state.setMainTab(unlock);
    expect(calls).toEqual(expected);
    expect([state.selectedTab, state.guestSelectedTab]).toEqual([0, 0]);
  });

  it('changePage makes the page current while its route is open, then restores the previous one', async () => {
    const { d, close } = deps(false);
    const state = new TabBarState(d);
    const done = state.changePage(PageType.moreChangePassword, 'createPassword');
    expect(state.currentPage).toBe(PageType.moreChangePassword);
    close();
    await done;
    expect(state.currentPage).toBe(PageType.moreMain);
  });
});

import { ColleaguesScreenState } from '@/features/colleagues/state/ColleaguesScreenState';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { colleague, team } from '@/features/colleagues/testing/colleagueFixtures';

import { ColleaguesScreenLogic } from './ColleaguesScreenLogic';

/**
 * With `reloadFails` the directory request is still recorded before it throws, so a failing reload
 * also shows that it was attempted.
 */
function setUp(options: { reloadFails?: boolean } = {}) {
  const events: string[] = [];
  const contactState = new ContactState();
  const colleaguesScreenState = new ColleaguesScreenState();
  const logic = new ColleaguesScreenLogic({
    stores: () => ({ contactState, colleaguesScreenState }),
    colleaguesUseCase: () => ({
      saveViewedProfile: async (profile) => {
        events.push(`viewed ${profile.id}`);
        colleaguesScreenState.addProfileToViewed(profile);
      },
      initViewedProfiles: () => events.push('viewed restored'),
    }),
    contactUseCase: () => ({
      initColleagues: async () => {
        events.push('directory asked');
        if (options.reloadFails) throw new Error('worker gone');
        contactState.setUsersList([colleague('2', 'Boris', 'Berg')]);
      },
    }),
    analytics: { sendAnalyticsTeamTabEvent: () => void events.push('team tab event'), recordTabTime: () => void events.push('team tab time') },
    routes: { openColleagueProfile: () => events.push(`open ${colleaguesScreenState.selectedUser?.id}`), openTeamOnMap: () => events.push(`team on map ${colleaguesScreenState.selectedTeam?.id}`) },
    openOwnProfile: () => events.push('own profile'),
    log: { error: (message) => events.push(`logged ${message}`) },
  });
  return { logic, events, contactState, colleaguesScreenState };
}

/**
 * Lets waiting promise steps run. The logic awaits the analytics call before it stores the new
 * page, so checking straight after `animateTo` would still find the old one.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ColleaguesScreenLogic', () => {
  it('times the teams page: its event on the way in, its time on the way out, and keeps the page in the tab store', async () => {
    const { logic, events, colleaguesScreenState } = setUp();
    logic.tabController.animateTo(1);
    await settle();
    // Going to the page already shown must add no second event.
    logic.tabController.animateTo(1);
    await settle();
    expect([events, logic.isTeamTabSelected, colleaguesScreenState.selectedTab]).toEqual([['team tab event'], true, 1]);
    logic.tabController.animateTo(0);
    await settle();
    expect([events, colleaguesScreenState.selectedTab]).toEqual([['team tab event', 'team tab time'], 0]);
  });

  it('lists the first colleagues while the rest of the directory is read; the search field opens as the loading ends', () => {
    const { logic, contactState } = setUp();
    // Given out of order on purpose: the rows are expected sorted, each group under its letter.
    contactState.setFirstUsersList([colleague('2', 'Boris', 'Berg'), colleague('1', 'Anna', 'Orlova')]);
    contactState.completePendingColleagues();
    const person = (row: (typeof logic.colleagueRows.rows)[number]) => (row.kind === 'person' ? row.profile.id : row.letter);
    expect([logic.isPending, logic.searchEnabled, logic.colleagueRows.rows.map(person)]).toEqual([false, true, ['A', '1', 'B', '2']]);
    // The full list takes the place of the first colleagues. Clara Adams lands under C, not A, so
    // the grouping goes by the first name.
    contactState.setUsersList([colleague('3', 'Clara', 'Adams'), colleague('2', 'Boris', 'Berg'), colleague('1', 'Anna', 'Orlova')]);
    expect([logic.searchEnabled, logic.colleagueRows.rows.map(person)]).toEqual([true, ['A', '1', 'B', '2', 'C', '3']]);
  });

  it('opens the search field after a failed load too, and shows no first colleagues then', () => {
    const { logic, contactState } = setUp();
    contactState.setFirstUsersList([colleague('2', 'Boris', 'Berg')]);
    // The first colleagues are already in the store here, so the empty rows below come from the
    // failure and not from missing data.
    contactState.setColleaguesFailed(true);
    contactState.completePendingColleagues();
    expect([logic.searchEnabled, logic.colleagueRows.rows]).toEqual([true, []]);
  });

  it('opens a colleague after putting them first among the recently viewed', async () => {
    const { logic, events } = setUp();
    await logic.openColleaguesProfile(colleague('5', 'Clara', 'Adams'));
    expect([events, logic.viewedProfiles.map((profile) => profile.id)]).toEqual([['viewed 5', 'open 5'], ['5']]);
  });

  it('the own row opens the user’s own profile in the More tab', () => {
    const { logic, events } = setUp();
    logic.onCurrentUserTap();
    expect(events).toEqual(['own profile']);
  });

  it('opens a team on the map', () => {
    const { logic, events } = setUp();
    logic.onTeamButtonTap(team('Sales', '1', []));
    expect(events).toEqual(['team on map Sales']);
  });

  it('asks for an empty directory again, and ends the reload also when it fails', async () => {
    const { logic, events } = setUp();
    await logic.reload();
    expect([events, logic.fullUserList.length, logic.reloading]).toEqual([['directory asked', 'viewed restored'], 1, false]);
    // The throw skips restoring the viewed profiles, hence no "viewed restored", while `reloading`
    // still returns to false.
    const failing = setUp({ reloadFails: true });
    await failing.logic.reload();
    expect([failing.events, failing.logic.reloading]).toEqual([['directory asked', 'logged The directory could not be loaded again'], false]);
  });

  it('keeps only a change of side of the scroll position', () => {
    const { logic } = setUp();
    logic.onScrolled(120);
    logic.onScrolled(400);
    expect(logic.scrolledAway).toBe(true);
    // A negative offset, as from pulling the list past its top, counts as being at the top: only
    // offsets above 0 are away from it.
    logic.onScrolled(-20);
    expect(logic.scrolledAway).toBe(false);
  });
});

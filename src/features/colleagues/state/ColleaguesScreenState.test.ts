import { reaction } from 'mobx';

import { colleague, team } from '../testing/colleagueFixtures';
import { ColleaguesScreenState } from './ColleaguesScreenState';

const person = (id: string) => colleague(id, `First${id}`, `Last${id}`);

describe('ColleaguesScreenState', () => {
  it('starts on the alphabetical page with nothing chosen and nobody viewed', () => {
    const state = new ColleaguesScreenState();
    expect([state.selectedTab, state.teamTabSelected, state.selectedUser, state.selectedTeam, state.viewedProfilesId]).toEqual([0, false, undefined, undefined, []]);
  });

  it.each([
    ['A, B, then A again', ['a', 'b', 'a'], ['a', 'b']],
    ['seven different ones: the six most recent', ['1', '2', '3', '4', '5', '6', '7'], ['7', '6', '5', '4', '3', '2']],
  ])('viewing %s', (_case, opened, expected) => {
    const state = new ColleaguesScreenState();
    for (const id of opened) state.addProfileToViewed(person(id));
    expect(state.viewedProfilesId).toEqual(expected);
  });

  it('a newer copy of a colleague replaces the older one, and the list is edited in place', () => {
    const state = new ColleaguesScreenState();
    state.addProfileToViewed(person('a'));
    const list = state.lastViewedProfiles;
    const newer = colleague('a', 'Anna', 'Renamed');
    state.addProfileToViewed(newer);
    expect([state.lastViewedProfiles === list, state.lastViewedProfiles[0]]).toEqual([true, newer]);
  });

  it('restoring keeps every profile given, until the next view trims to six', () => {
    const state = new ColleaguesScreenState();
    state.setViewedProfiles(['1', '2', '3', '4', '5', '6', '7', '1'].map(person));
    expect(state.viewedProfilesId).toHaveLength(8);
    state.addProfileToViewed(person('9'));
    expect(state.viewedProfilesId).toEqual(['9', '1', '2', '3', '4', '5']);
  });

  it('keeps the choices carried to the next screen, and tells observers of the page', () => {
    const state = new ColleaguesScreenState();
    const pages: boolean[] = [];
    reaction(() => state.teamTabSelected, (teams) => pages.push(teams));
    const sales = team('sales', 'lead', []);
    state.openTeamOnMapScreen(sales);
    state.setSelectedTab(1);
    state.setSelectedTab(0);
    expect([state.selectedTeam, pages]).toEqual([sales, [true, false]]);
  });
});

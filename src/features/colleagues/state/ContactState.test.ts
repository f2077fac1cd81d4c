import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { team } from '../testing/colleagueFixtures';
import { ContactState } from './ContactState';

const person = (id: string, fullName?: string, extra: Partial<ConstructorParameters<typeof CustomerProfile>[0]> = {}) =>
  new CustomerProfile({ id, fullName, ...extra });

describe('ContactState', () => {
  it('starts empty and pending', () => {
    const state = new ContactState();
    expect([state.pendingColleagues, state.fullUserList, state.teamList, state.currentUserTeamList, state.hasCurrentUserTeams]).toEqual([true, [], [], [], false]);
    expect(state.fullUserListMap.size).toBe(0);
    expect(state.fetchCustomerProfileById('1')).toBeUndefined();
  });

  it('lists colleagues by name in code-unit order, no name first, without service accounts', () => {
    const state = new ContactState();
    state.setUsersList([person('1', 'anna'), person('2', 'Zoe'), person('3'), person('4', 'Bot', { serviceAccount: true }), person('5', 'Ян')]);
    expect(state.fullUserList.map((p) => p.id)).toEqual(['3', '2', '1', '5']);
    expect(state.fetchCustomerProfileById('4')).toBeUndefined();
    expect(state.fullUserListMap.has('4')).toBe(false);
    expect(state.getProfilesListFromUidList(['5', 'x', '1', '5']).map((p) => p.id)).toEqual(['5', '1', '5']);
  });

  it('finds a colleague by e-mail exactly', () => {
    const state = new ContactState();
    state.setUsersList([person('1', 'Anna', { email: 'anna@kodra.example' })]);
    expect(state.fetchCustomerProfileByEmail('anna@kodra.example')?.id).toBe('1');
    expect(state.fetchCustomerProfileByEmail('Anna@kodra.example')).toBeUndefined();
  });

  it('keeps only teams with a member or a lead, and knows the user teams once set, even to none', () => {
    const state = new ContactState();
    state.setTeamsList([team('lead-only', 'p1', []), team('empty', null, []), team('members', null, ['p2'])]);
    state.setCurrentUserTeamsList([]);
    state.completePendingColleagues();
    state.completePendingColleagues();
    expect(state.teamList.map((t) => t.id)).toEqual(['lead-only', 'members']);
    expect([state.hasCurrentUserTeams, state.currentUserTeamList, state.pendingColleagues]).toEqual([true, [], false]);
  });
});

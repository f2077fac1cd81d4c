import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { workplaceTypeJsonNames, workplaceTypeMembers, type WorkplaceType } from '@/features/buildings/domain/models/workplace/WorkplaceType';
import { placeJson } from '@/features/profile/testing/bookingFixtures';
import { WorkplaceBookingRules } from './WorkplaceBookingRules';

const place = (type: WorkplaceType, teamId: string | null = null) =>
  Workplace.fromJson(placeJson({ type: workplaceTypeJsonNames[type], team_id: teamId }));

const CABINET = ['ROLE_USER', 'ROLE_CABINET_USER'];

describe('WorkplaceBookingRules.workplaceBookable', () => {
  it.each([
    ['flex', null, null, null, true],
    ['silent', null, null, null, true],
    ['teamFlex', 'team-a', ['ROLE_USER'], 'team-a', true],
    ['teamFlex', 'team-a', ['ROLE_USER'], 'team-b', false],
    ['teamFlex', null, ['ROLE_USER'], null, false],
    ['teamFlex', 'team-a', ['ROLE_USER'], null, false],
    ['cabinetFlex', null, CABINET, null, true],
    ['cabinetFlex', null, ['role_cabinet_user'], null, false],
    ['cabinetFlex', null, null, null, false],
    ['parking', null, ['ROLE_VIP'], null, true],
    ['parking', null, ['some-Vip-role'], null, true],
    ['parking', null, ['ROLE_USER'], null, false],
    ['parking', null, null, null, false],
    ['guestParking', null, ['ROLE_VIP'], null, false],
  ] as const)('%s of team %s, roles %j, user team %s: %s', (type, placeTeam, roles, userTeam, bookable) => {
    expect(WorkplaceBookingRules.workplaceBookable(roles, userTeam, place(type, placeTeam))).toBe(bookable);
  });

  it('never lets a person book the other kinds, whatever the roles', () => {
    const bookable = new Set<WorkplaceType>(['flex', 'silent', 'teamFlex', 'cabinetFlex', 'parking']);
    const roles = ['ROLE_VIP', 'ROLE_CABINET_USER', 'ROLE_ADMIN'];
    for (const type of workplaceTypeMembers.filter((member) => !bookable.has(member))) {
      expect({ type, bookable: WorkplaceBookingRules.workplaceBookable(roles, 'team-a', place(type, 'team-a')) }).toEqual({ type, bookable: false });
    }
  });
});

describe('WorkplaceBookingRules.filterPlaceBookable', () => {
  const places = [place('teamFlex', 'team-a'), place('teamFlex', null)];
  it.each([
    ['flex', null, null, true],
    ['silent', null, null, true],
    ['teamFlex', null, 'team-a', true],
    ['teamFlex', null, 'team-c', false],
    // a place without a team and a user without a team count as a match here
    ['teamFlex', null, null, true],
    ['cabinetFlex', CABINET, null, true],
    ['cabinetFlex', ['ROLE_USER'], null, false],
    ['parking', ['ROLE_VIP'], null, false],
    ['locker', CABINET, null, false],
  ] as const)('%s for roles %j and team %s: %s', (type, roles, team, offered) => {
    expect(WorkplaceBookingRules.filterPlaceBookable(type, places, roles, team)).toBe(offered);
  });
});

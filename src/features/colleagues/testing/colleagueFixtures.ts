import { Team, type TeamProps } from '@/features/buildings/domain/models/team/Team';
import { CustomerProfile, SplitName, type CustomerProfileProps } from '@/features/profile/domain/CustomerProfile';

/** A colleague with a split name (the full name is "first last"). */
export function colleague(id: string, first: string, last: string, extra: Partial<CustomerProfileProps> = {}): CustomerProfile {
  return new CustomerProfile({ id, fullName: `${first} ${last}`, splitName: new SplitName({ firstName: first, lastName: last }), ...extra });
}

/** A team with its lead and member ids (the lead is not added to the members). */
export function team(id: string, lead: string | null, members: readonly string[], extra: Partial<TeamProps> = {}): Team {
  return new Team({
    id,
    name: id,
    teamleadId: lead,
    company: 'kodra',
    plannedVacancies: null,
    fixWorkplaces: null,
    flexWorkplaces: null,
    teamMembers: members,
    workplaces: null,
    membersNumber: members.length + (lead === null ? 0 : 1),
    fixWorkplacesNumber: null,
    flexWorkplacesNumber: null,
    flexTeamWorkplacesNumber: null,
    ...extra,
  });
}

/** Names whose code-unit order and UTF-8 order can part: Cyrillic, Latin, letter case, full-width and private-use letters, characters beyond U+FFFF. */
export const MIXED_NAMES = [
  'Anna Orlova',
  'anna orlova',
  'Ёлкин Семён',
  'Елена Ива',
  'ежов Пётр',
  'Zoe Adams',
  'Łukasz Nowak',
  '\u{1D49C}lice Math',
  '\u{1F600} Smile',
  '\uFF3Aeta Wide',
  '\uE000 Private',
  '\uFFFD Replaced',
  'Anna',
  'Anna ',
  '',
  'Ю',
  'Я\u{20000}',
  'Я\uFF00',
];

import type { KeyPart } from './TestKey';

/** Stable element keys: the colleague directory. */
export const ColleaguesTestKeys = {
  colleagueLastNameText: 'colleagueLastNameText',
  colleaguesHeader: 'colleaguesHeader',
  colleaguesListHeader: 'colleaguesListHeader',
  customerInfoCon: 'customerInfoCon',
  emailButton: 'emailButton',
  myTeamWidgetTitle: 'myTeamWidgetTitle',
  positionInfo: 'positionInfo',
  teamFloorNameText: 'teamFloorNameText',
  teamMembersQuantityText: 'teamMembersQuantityText',
  teamNameText: 'teamNameText',
  userDepartamentInfoText: 'userDepartamentInfoText',
  userJobInfoText: 'userJobInfoText',
  userStatusText: 'userStatusText',

  /** A search field, by the prefix of its list. */
  searchField: (prefix: KeyPart): string => `${prefix}SearchField`,
  /** The name in a horizontal person row. */
  userNameText: (text: KeyPart): string => `userNameText${text}`,
} as const;

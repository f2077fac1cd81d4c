import { computed, makeObservable } from 'mobx';

import { argb, ZelmarColors } from '@/core/theme';
import type { ContactState } from '@/features/colleagues/state/ContactState';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import type { PeopleLayerState } from '@/features/buildings/state/PeopleLayerState';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/** What a team card reads. */
export interface TeamLogicStores {
  readonly contactState: Pick<ContactState, 'getProfilesListFromUidList'>;
  readonly peopleLayerState: Pick<PeopleLayerState, 'teamThemes'>;
}

/** The store of one team card: the members found in the directory (the lead first) and the team's colour. */
export class TeamLogic {
  constructor(
    readonly team: Team,
    private readonly stores: () => TeamLogicStores,
  ) {
    makeObservable(this, { usersList: computed, teamColor: computed });
  }

  /** The members the directory knows, the team lead first; ids of nobody are left out. */
  get usersList(): readonly CustomerProfile[] {
    return this.stores().contactState.getProfilesListFromUidList(this.team.members);
  }

  /** The team's background colour from its colour theme, else the company's main colour. */
  get teamColor(): string {
    const background = this.stores().peopleLayerState.teamThemes.get(this.team.id)?.teamBackgroundColor;
    return background === null || background === undefined ? ZelmarColors.mainColor : argb(background);
  }
}

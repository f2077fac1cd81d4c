import { action, computed, makeObservable, observableRef } from 'mobx';

import { compareByCodeUnits } from '@/core/utils/math';
import type { Level } from '@/features/map/domain/models/level/Level';
import type { Team } from '@/features/map/domain/models/team/Team';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

/**
 * The company directory in memory: every colleague, every team, the signed-in user's teams, and
 * whether the first directory load has finished. Lists are replaced whole, never edited.
 */
export class ContactState {
  /** True until the first load of colleagues, teams and team colours has finished. */
  pendingColleagues = true;
  /** The level of each team, by team id (read by the team-on-map screen). */
  readonly teamsLevels: ReadonlyMap<string, Level> = new Map();
  private _fullUserList: readonly CustomerProfile[] | undefined = undefined;
  private _fullTeamList: readonly Team[] | undefined = undefined;
  private _currentUserTeamList: readonly Team[] | undefined = undefined;

  constructor() {
    makeObservable<this, '_fullUserList' | '_fullTeamList' | '_currentUserTeamList'>(
      this,
      {
        pendingColleagues: observableRef,
        _fullUserList: observableRef,
        _fullTeamList: observableRef,
        _currentUserTeamList: observableRef,
        fullUserList: computed,
        fullUserListMap: computed,
        teamList: computed,
        currentUserTeamList: computed,
        hasCurrentUserTeams: computed,
        setUsersList: action('_ContactState.setUsersList'),
        setTeamsList: action('_ContactState.setTeamsList'),
        setCurrentUserTeamsList: action('_ContactState.setCurrentUserTeamsList'),
        completePendingColleagues: action('_ContactState.completePendingColleagues'),
      },
      { name: 'ContactState' },
    );
  }

  /** The colleagues, by name, without service accounts; empty before they are loaded. */
  get fullUserList(): readonly CustomerProfile[] {
    return this._fullUserList ?? [];
  }

  /** The colleagues by id; a later profile with the same id wins. */
  get fullUserListMap(): ReadonlyMap<string, CustomerProfile> {
    return new Map((this._fullUserList ?? []).map((profile) => [profile.id, profile]));
  }

  /** Every team that has at least one member (a lead counts). */
  get teamList(): readonly Team[] {
    return (this._fullTeamList ?? []).filter((team) => team.members.length > 0);
  }

  get currentUserTeamList(): readonly Team[] {
    return this._currentUserTeamList ?? [];
  }

  /** The user's teams are known (possibly none). */
  get hasCurrentUserTeams(): boolean {
    return this._currentUserTeamList !== undefined;
  }

  /** Stores the colleagues sorted by name (code units; no name first), service accounts left out. */
  setUsersList(profiles: CustomerProfile[]): void {
    profiles.sort((a, b) => compareByCodeUnits(a.fullName ?? '', b.fullName ?? ''));
    this._fullUserList = profiles.filter((profile) => !profile.serviceAccount);
  }

  setTeamsList(teams: readonly Team[]): void {
    this._fullTeamList = teams;
  }

  setCurrentUserTeamsList(teams: readonly Team[]): void {
    this._currentUserTeamList = teams;
  }

  completePendingColleagues(): void {
    this.pendingColleagues = false;
  }

  fetchCustomerProfileById(id: string): CustomerProfile | undefined {
    return this.fullUserList.find((profile) => profile.id === id);
  }

  fetchCustomerProfileByEmail(email: string): CustomerProfile | undefined {
    return this.fullUserList.find((profile) => profile.email === email);
  }

  /** The profiles of the given ids, in their order; ids without a profile are skipped. */
  getProfilesListFromUidList(ids: readonly string[]): CustomerProfile[] {
    const byId = this.fullUserListMap;
    return ids.flatMap((id) => {
      const profile = byId.get(id);
      return profile ? [profile] : [];
    });
  }

  toString(): string {
    return [
      `pendingColleagues: ${this.pendingColleagues}`,
      `teamsLevels: ${this.teamsLevels.size}`,
      `fullUserList: ${this.fullUserList.length}`,
      `teamList: ${this.teamList.length}`,
      `currentUserTeamList: ${this.currentUserTeamList.length}`,
      `hasCurrentUserTeams: ${this.hasCurrentUserTeams}`,
    ].join('\n');
  }
}

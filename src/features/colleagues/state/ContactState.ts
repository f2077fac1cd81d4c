import { action, computed, makeObservable, observableRef } from 'mobx';

import { compareByCodeUnits } from '@/core/utils/math';
import type { Level } from '@/features/buildings/domain/models/level/Level';
import type { Team } from '@/features/buildings/domain/models/team/Team';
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
  /** The colleagues the list shows first, while the whole directory is still being read. */
  private _firstUserList: readonly CustomerProfile[] | undefined = undefined;
  private _fullTeamList: readonly Team[] | undefined = undefined;
  private _currentUserTeamList: readonly Team[] | undefined = undefined;
  /** The last load of the colleagues could not have them (and none were had before). */
  colleaguesFailed = false;
  /** The last load of the teams could not have them. */
  teamsFailed = false;

  constructor() {
    makeObservable<this, '_fullUserList' | '_firstUserList' | '_fullTeamList' | '_currentUserTeamList'>(
      this,
      {
        pendingColleagues: observableRef,
        colleaguesFailed: observableRef,
        teamsFailed: observableRef,
        hasColleagues: computed,
        directoryFailed: computed,
        setColleaguesFailed: action('_ContactState.setColleaguesFailed'),
        setTeamsFailed: action('_ContactState.setTeamsFailed'),
        _fullUserList: observableRef,
        _firstUserList: observableRef,
        shownUserList: computed,
        setFirstUsersList: action('_ContactState.setFirstUsersList'),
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

  /**
   * The colleagues a list of the directory shows: all of them once had, before that the first
   * ones of the list while the rest is read; empty before either.
   */
  get shownUserList(): readonly CustomerProfile[] {
    return this._fullUserList ?? this._firstUserList ?? [];
  }

  /** The colleagues have been had in this run (possibly none). */
  get hasColleagues(): boolean {
    return this._fullUserList !== undefined;
  }

  /** The colleagues or the teams could not be had: the directory says so, with a way to ask again. */
  get directoryFailed(): boolean {
    return this.colleaguesFailed || this.teamsFailed;
  }

  setColleaguesFailed(failed: boolean): void {
    this.colleaguesFailed = failed;
    if (failed) this._firstUserList = undefined;
  }

  setTeamsFailed(failed: boolean): void {
    this.teamsFailed = failed;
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

  /** The first colleagues of the list, shown until the whole list is stored; sorted and filtered as the whole list. */
  setFirstUsersList(profiles: readonly CustomerProfile[]): void {
    if (this._fullUserList !== undefined) return;
    this._firstUserList = [...profiles].sort((a, b) => compareByCodeUnits(a.fullName ?? '', b.fullName ?? '')).filter((profile) => !profile.serviceAccount);
  }

  /** Stores the colleagues sorted by name (code units; no name first), service accounts left out. */
  setUsersList(profiles: CustomerProfile[]): void {
    this.colleaguesFailed = false;
    this._firstUserList = undefined;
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

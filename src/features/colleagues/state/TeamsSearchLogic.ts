import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Team } from '@/features/buildings/domain/models/team/Team';

import { SearchHelper } from '../domain/search/SearchHelper';
import type { ContactState } from './ContactState';
import { SearchFieldLogic } from './SearchFieldLogic';

/**
 * The team search of the colleagues tab: team names, prepared like every directory search, are
 * searched for the prepared query 250 ms after the last keystroke. Only teams that have members
 * are searched; while no query is set, all of them are the result.
 */
export class TeamsSearchLogic extends SearchFieldLogic {
  protected override readonly logicName = 'TeamsSearchLogic';
  private _searchTeamResult: readonly Team[] = [];

  constructor(private readonly stores: () => { readonly contactState: Pick<ContactState, 'teamList'> }) {
    super();
    makeObservable<this, '_searchTeamResult' | '_teamsNames' | 'resetSearch' | 'failSearch'>(this, {
      _searchTeamResult: observableRef,
      searchTeamResult: computed,
      _teamsNames: computed,
      resetSearch: action('_TeamsSearchLogic.resetSearch'),
      failSearch: action('_TeamsSearchLogic.failSearch'),
      search: action('_TeamsSearchLogic.search'),
    });
  }

  /** The found teams; while no query is set, every team that has members, in the directory's order. */
  get searchTeamResult(): readonly Team[] {
    return this._searchString !== '' ? this._searchTeamResult : this.stores().contactState.teamList;
  }

  /** Each team with its prepared name, in the directory's order. */
  private get _teamsNames(): ReadonlyMap<Team, string> {
    return new Map(this.stores().contactState.teamList.map((team) => [team, SearchHelper.prepareStringToSearch(team.name)]));
  }

  protected handleQuery(query: string): void {
    if (query === '') {
      this.resetSearch();
      return;
    }
    try {
      this.search(query);
    } catch {
      this.failSearch();
    }
  }

  private resetSearch(): void {
    this._searchTeamResult = [];
    this._searchString = '';
  }

  private failSearch(): void {
    this._searchTeamResult = [];
  }

  /** The teams whose prepared name holds the prepared query. */
  search(query: string = this._searchString): void {
    if (query === '') return;
    const prepared = SearchHelper.prepareStringToSearch(query);
    this._searchString = prepared;
    const found: Team[] = [];
    for (const [team, name] of this._teamsNames) if (name.includes(prepared)) found.push(team);
    this._searchTeamResult = found;
  }
}

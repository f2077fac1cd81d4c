import { action, computed, makeObservable, observableRef } from 'mobx';

import { logger } from '@/core/utils/logger';
import type { Team } from '@/features/buildings/domain/models/team/Team';
import { TeamColorTheme } from '@/features/buildings/domain/models/team/TeamColorTheme';
import type { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';

/** The theme of a team that has none: only highlight colours, so its places keep the grey defaults. */
export const defaultTeamTheme = new TeamColorTheme({ highlightedBackgroundColor: '#F2B3DD', highlightedStrokeColor: '#D1369D' });

export interface PeopleLayerStateOptions {
  /** The switch as it was left at the last run (absent when never stored). */
  lastPeopleLayerStatus?: () => boolean | undefined;
}

/**
 * The people layer of the home map: the switch, whether it has been restored at start-up, each
 * team's colour theme and, for every place a team lists, that team's theme.
 */
export class PeopleLayerState {
  private _peopleLayerActive = false;
  private _initialized = false;
  private _teamThemes: ReadonlyMap<string, TeamColorTheme> = new Map();
  private _workplaceTeamTheme: ReadonlyMap<string, TeamColorTheme> = new Map();
  readonly defaultTeamTheme = defaultTeamTheme;

  constructor(private readonly options: PeopleLayerStateOptions = {}) {
    makeObservable<this, '_peopleLayerActive' | '_initialized' | '_teamThemes' | '_workplaceTeamTheme' | '_fetchWorkplaceByTeams'>(
      this,
      {
        _peopleLayerActive: observableRef,
        _initialized: observableRef,
        _teamThemes: observableRef,
        _workplaceTeamTheme: observableRef,
        peopleLayerActive: computed,
        initialized: computed,
        teamThemes: computed,
        workplaceTeamTheme: computed,
        initPeopleLayer: action('_PeopleLayerState.initPeopleLayer'),
        showPeopleOnMainMap: action('_PeopleLayerState.showPeopleOnMainMap'),
        disablePeopleLayer: action('_PeopleLayerState.disablePeopleLayer'),
        setTeamThemeInfo: action('_PeopleLayerState.setTeamThemeInfo'),
        _fetchWorkplaceByTeams: action('_PeopleLayerState._fetchWorkplaceByTeams'),
      },
      { name: 'PeopleLayerState' },
    );
  }

  get peopleLayerActive(): boolean {
    return this._peopleLayerActive;
  }

  /** The switch has been restored at start-up (never for a guest). */
  get initialized(): boolean {
    return this._initialized;
  }

  get teamThemes(): ReadonlyMap<string, TeamColorTheme> {
    return this._teamThemes;
  }

  /** For every place listed by a team, that team's theme. */
  get workplaceTeamTheme(): ReadonlyMap<string, TeamColorTheme> {
    return this._workplaceTeamTheme;
  }

  /** Restores the switch from the last run; with the layer on, the places' themes come from these teams. */
  initPeopleLayer(teams: readonly Team[]): void {
    const stored = this.readStoredStatus();
    if (stored) this._fetchWorkplaceByTeams(teams);
    this._peopleLayerActive = stored;
    this._initialized = true;
  }

  showPeopleOnMainMap(teams: readonly Team[]): void {
    this._fetchWorkplaceByTeams(teams);
    this._peopleLayerActive = true;
  }

  /** Turns the layer off; the places' themes are rebuilt when it is turned on again. */
  disablePeopleLayer(): void {
    this._peopleLayerActive = false;
  }

  /** Keeps one theme per team: the first of the list for each team id. */
  setTeamThemeInfo(themes: readonly TeamTheme[]): void {
    const byTeam = new Map<string, TeamColorTheme>();
    for (const entry of themes) if (!byTeam.has(entry.id)) byTeam.set(entry.id, entry.theme);
    this._teamThemes = byTeam;
  }

  /**
   * The theme of a team, the default one when it has none. A plain read, so views and computed
   * values that use it follow later theme changes.
   */
  teamTheme(teamId: string): TeamColorTheme {
    return this._teamThemes.get(teamId) ?? defaultTeamTheme;
  }

  private _fetchWorkplaceByTeams(teams: readonly Team[]): void {
    const byWorkplace = new Map<string, TeamColorTheme>();
    for (const team of teams) {
      if (!team.workplaces || team.workplaces.length === 0) continue;
      const theme = this.teamTheme(team.id);
      for (const workplaceId of team.workplaces) byWorkplace.set(workplaceId, theme);
    }
    this._workplaceTeamTheme = byWorkplace;
  }

  private readStoredStatus(): boolean {
    try {
      return this.options.lastPeopleLayerStatus?.() ?? false;
    } catch (error) {
      logger.error('The people layer switch could not be read', error);
      return false;
    }
  }

  toString(): string {
    return [
      `peopleLayerActive: ${this.peopleLayerActive}`,
      `initialized: ${this.initialized}`,
      `teamThemes: {${[...this.teamThemes].map(([id, theme]) => `${id}: ${String(theme)}`).join(', ')}}`,
      `workplaceTeamTheme: {${[...this.workplaceTeamTheme].map(([id, theme]) => `${id}: ${String(theme)}`).join(', ')}}`,
    ].join('\n');
  }
}

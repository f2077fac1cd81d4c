import { defineWorkerTask } from '@/core/workers/WorkerTask';
import { Team, type TeamProps } from '@/features/buildings/domain/models/team/Team';
import { TeamTheme, type TeamThemeProps } from '@/features/buildings/domain/models/team/TeamTheme';
import { CustomerProfile, type CustomerProfileProps } from '@/features/profile/domain/CustomerProfile';

import type { LocalColleagueProfileRow, LocalColleaguesTeamRow, LocalTeamThemeRow } from './colleaguesTables';
import { LocalColleagueProfile } from './LocalColleagueProfile';
import { LocalColleaguesTeam } from './LocalColleaguesTeam';
import { LocalTeamTheme } from './LocalTeamTheme';

// The directory cache's conversions for the worker threads: whole lists of colleagues, teams and
// team colours. Values come in and go out as plain data; records are rebuilt on each side.

/** Colleagues as their cached rows, each stamped with `savedAt`. */
export const toColleagueRowsTask = defineWorkerTask(
  'colleaguesCache.toColleagueRows',
  (profiles: readonly CustomerProfileProps[], savedAt: number): Omit<LocalColleagueProfileRow, 'id'>[] =>
    profiles.map((profile) => LocalColleagueProfile.fromCustomerProfile(CustomerProfile.revive(profile), new Date(savedAt)).toRow()),
);

/** Cached colleague rows back as colleagues, in order. */
export const fromColleagueRowsTask = defineWorkerTask(
  'colleaguesCache.fromColleagueRows',
  (rows: readonly LocalColleagueProfileRow[]): CustomerProfileProps[] => rows.map((row) => LocalColleagueProfile.fromRow(row).toEntity()),
);

export const toTeamRowsTask = defineWorkerTask(
  'colleaguesCache.toTeamRows',
  (teams: readonly TeamProps[], savedAt: number): Omit<LocalColleaguesTeamRow, 'id'>[] =>
    teams.map((team) => LocalColleaguesTeam.fromEntity(Team.revive(team), new Date(savedAt)).toRow()),
);

export const fromTeamRowsTask = defineWorkerTask('colleaguesCache.fromTeamRows', (rows: readonly LocalColleaguesTeamRow[]): TeamProps[] =>
  rows.map((row) => LocalColleaguesTeam.fromRow(row).toEntity()),
);

export const toTeamThemeRowsTask = defineWorkerTask(
  'colleaguesCache.toTeamThemeRows',
  (themes: readonly TeamThemeProps[], savedAt: number): Omit<LocalTeamThemeRow, 'id'>[] =>
    themes.map((theme) => LocalTeamTheme.fromEntity(new TeamTheme(theme), new Date(savedAt)).toRow()),
);

export const fromTeamThemeRowsTask = defineWorkerTask('colleaguesCache.fromTeamThemeRows', (rows: readonly LocalTeamThemeRow[]): TeamThemeProps[] =>
  rows.map((row) => LocalTeamTheme.fromRow(row).toEntity()),
);

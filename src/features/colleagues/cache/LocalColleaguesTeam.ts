/*
 * Carries a team between the domain and its cached row. A save goes through fromEntity and toRow,
 * a read through fromRow and toEntity, with the team's fields held in between as plain props. The
 * saving moment travels beside the team and never enters the entity. The row's own id is left out
 * on the way to the table; the team's id lives in teamId.
 */
import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { storedTextList } from '@/core/cache/storedValues';
import { Team, type TeamProps } from '@/features/buildings/domain/models/team/Team';

import type { LocalColleaguesTeamRow } from './colleaguesTables';

/** A stored count; anything but a whole number reads as unset. */
function storedCount(value: unknown): number | null {
  // Zero is a real count and is kept, while 2.5, NaN or the text "3" give null.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** One cached team: every field of the team, each count in its own column, the members as received (the lead not added). */
export class LocalColleaguesTeam implements LocalCacheModel {
  private constructor(
    readonly team: TeamProps,
    readonly savedDate: Date | null,
  ) {}

  static fromEntity(team: Team, now: Date): LocalColleaguesTeam {
    // The team is held as given, not copied; toRow and toEntity copy its lists when they hand them
    // on.
    return new LocalColleaguesTeam(team, now);
  }

  static fromRow(row: LocalColleaguesTeamRow): LocalColleaguesTeam {
    return new LocalColleaguesTeam(
      {
        id: row.teamId ?? '',
        name: row.name ?? '',
        teamleadId: row.teamleadId ?? null,
        company: row.company ?? '',
        plannedVacancies: storedCount(row.plannedVacancies),
        fixWorkplaces: storedCount(row.fixWorkplaces),
        flexWorkplaces: storedCount(row.flexWorkplaces),
        teamMembers: storedTextList(row.teamMembers) ?? [],
        workplaces: storedTextList(row.workplaces) ?? null,
        membersNumber: storedCount(row.membersNumber) ?? 0,
        fixWorkplacesNumber: storedCount(row.fixWorkplacesNumber),
        flexWorkplacesNumber: storedCount(row.flexWorkplacesNumber),
        flexTeamWorkplacesNumber: storedCount(row.flexTeamWorkplacesNumber),
      },
      row.savedDate ?? null,
    );
  }

  toRow(): Omit<LocalColleaguesTeamRow, 'id'> {
    const { team } = this;
    return {
      company: team.company,
      fixWorkplaces: team.fixWorkplaces,
      fixWorkplacesNumber: team.fixWorkplacesNumber,
      flexTeamWorkplacesNumber: team.flexTeamWorkplacesNumber,
      flexWorkplaces: team.flexWorkplaces,
      flexWorkplacesNumber: team.flexWorkplacesNumber,
      membersNumber: team.membersNumber,
      name: team.name,
      plannedVacancies: team.plannedVacancies,
      savedDate: this.savedDate,
      teamId: team.id,
      teamleadId: team.teamleadId,
      teamMembers: [...team.teamMembers],
      workplaces: team.workplaces ? [...team.workplaces] : null,
    };
  }

  toEntity(): Team {
    // Fresh arrays keep the new entity from sharing its lists with this record. A null workplaces
    // stays null, distinct from an empty list.
    return new Team({ ...this.team, teamMembers: [...this.team.teamMembers], workplaces: this.team.workplaces ? [...this.team.workplaces] : null });
  }
}

/*
 * Holds a team record as the server describes it and derives the full member list from it. The
 * stored list and the lead's id stay separate: the lead is merged in only when members is read,
 * and containsMember builds on that getter. Writing uses the stored list, so reading and writing a
 * team does not turn its lead into a listed member.
 */
import { asObject, optInt, optString, optStringList, reqInt, reqString, JsonReadError, member, type JsonMap } from '@/core/utils/jsonRead';

export interface TeamProps {
  readonly id: string;
  readonly name: string;
  /** The id of the team's lead. */
  readonly teamleadId: string | null;
  readonly company: string;
  readonly plannedVacancies: number | null;
  readonly fixWorkplaces: number | null;
  readonly flexWorkplaces: number | null;
  /** The members' person ids, as the server sent them (without the lead added). */
  readonly teamMembers: readonly string[];
  /** Workplace ids. */
  readonly workplaces: readonly string[] | null;
  /**
   * Taken from its own key, 'number_members', and not counted from teamMembers; nothing here
   * compares the two.
   */
  readonly membersNumber: number;
  /**
   * Read from 'number_fix_workplaces', while fixWorkplaces above comes from 'fix_workplaces'. The
   * flex fields have the same pair of similar keys, so take care not to swap them.
   */
  readonly fixWorkplacesNumber: number | null;
  readonly flexWorkplacesNumber: number | null;
  readonly flexTeamWorkplacesNumber: number | null;
}

/** A team with its lead, its members and its place counts. Compared by identity only. */
export class Team implements TeamProps {
  readonly id: string;
  readonly name: string;
  readonly teamleadId: string | null;
  readonly company: string;
  readonly plannedVacancies: number | null;
  readonly fixWorkplaces: number | null;
  readonly flexWorkplaces: number | null;
  readonly teamMembers: readonly string[];
  readonly workplaces: readonly string[] | null;
  readonly membersNumber: number;
  readonly fixWorkplacesNumber: number | null;
  readonly flexWorkplacesNumber: number | null;
  readonly flexTeamWorkplacesNumber: number | null;

  /**
   * Copies the references of both lists, not their contents, so the team shares the arrays with
   * whoever built the props.
   */
  constructor(props: TeamProps) {
    this.id = props.id;
    this.name = props.name;
    this.teamleadId = props.teamleadId;
    this.company = props.company;
    this.plannedVacancies = props.plannedVacancies;
    this.fixWorkplaces = props.fixWorkplaces;
    this.flexWorkplaces = props.flexWorkplaces;
    this.teamMembers = props.teamMembers;
    this.workplaces = props.workplaces;
    this.membersNumber = props.membersNumber;
    this.fixWorkplacesNumber = props.fixWorkplacesNumber;
    this.flexWorkplacesNumber = props.flexWorkplacesNumber;
    this.flexTeamWorkplacesNumber = props.flexTeamWorkplacesNumber;
  }

  /**
   * An existing Team comes back as the same object, which matters because teams are compared by
   * identity; a plain object gives a new one.
   */
  static revive(props: TeamProps): Team {
    return props instanceof Team ? props : new Team(props);
  }

  static fromJson(json: unknown): Team {
    const obj = asObject(json, 'Team');
    // This check makes the list mandatory: a missing key or null throws here and does not pass as
    // a team without members. The fallback to an empty list further down therefore does not hide
    // absent data.
    if (!Array.isArray(member(obj, 'members'))) throw new JsonReadError('"members" must be a list');
    return new Team({
      id: reqString(obj, 'id'),
      name: reqString(obj, 'name'),
      teamleadId: optString(obj, 'teamlead_id'),
      company: reqString(obj, 'company'),
      plannedVacancies: optInt(obj, 'planned_vacancies'),
      fixWorkplaces: optInt(obj, 'fix_workplaces'),
      flexWorkplaces: optInt(obj, 'flex_workplaces'),
      teamMembers: optStringList(obj, 'members') ?? [],
      workplaces: optStringList(obj, 'workplaces'),
      membersNumber: reqInt(obj, 'number_members'),
      fixWorkplacesNumber: optInt(obj, 'number_fix_workplaces'),
      flexWorkplacesNumber: optInt(obj, 'number_flex_workplaces'),
      flexTeamWorkplacesNumber: optInt(obj, 'number_team_flex_workplaces'),
    });
  }

  /**
   * Writes 'members' from teamMembers and not from the members getter. With lead 'A' and members
   * ['B', 'C'] the result is ['B', 'C'], with 'A' only under 'teamlead_id'.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      teamlead_id: this.teamleadId,
      company: this.company,
      planned_vacancies: this.plannedVacancies,
      fix_workplaces: this.fixWorkplaces,
      flex_workplaces: this.flexWorkplaces,
      members: [...this.teamMembers],
      workplaces: this.workplaces === null ? null : [...this.workplaces],
      number_members: this.membersNumber,
      number_fix_workplaces: this.fixWorkplacesNumber,
      number_flex_workplaces: this.flexWorkplacesNumber,
      number_team_flex_workplaces: this.flexTeamWorkplacesNumber,
    };
  }

  /** The members with the lead in front when the lead is not already one of them. */
  get members(): readonly string[] {
    const lead = this.teamleadId;
    // Without a lead the stored array itself is returned, while the other two paths return a new
    // array on each read. Callers should not rely on the result being the same object between
    // reads.
    if (lead === null) return this.teamMembers;
    return this.teamMembers.includes(lead) ? [...this.teamMembers] : [lead, ...this.teamMembers];
  }

  /**
   * Goes through the getter so that the lead counts even when the stored list leaves the lead out.
   */
  containsMember(userId: string): boolean {
    return this.members.includes(userId);
  }
}

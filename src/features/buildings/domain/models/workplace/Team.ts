/*
 * Gives a place a small team value of id, name and company, read from JSON and compared by
 * content. Another class named Team exists in the team folder, so the import path decides which
 * one is meant, and an instance of one fails the instanceof checks of the other.
 */
import { asObject, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface TeamProps {
  readonly id: string;
  readonly name: string;
  readonly company: string;
}

/** The team attached to a place (not the team record with lead and members). */
export class Team implements TeamProps {
  readonly id: string;
  readonly name: string;
  readonly company: string;

  constructor(props: TeamProps) {
    this.id = props.id;
    this.name = props.name;
    this.company = props.company;
  }

  static revive(props: TeamProps): Team {
    return props instanceof Team ? props : new Team(props);
  }

  /**
   * The three fields are all read as required texts; a team without a company makes the read fail.
   */
  static fromJson(json: unknown): Team {
    const obj = asObject(json, 'Team');
    return new Team({ id: reqString(obj, 'id'), name: reqString(obj, 'name'), company: reqString(obj, 'company') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, company: this.company };
  }

  /**
   * A renamed team with the same id is a different value here.
   */
  equals(other: unknown): boolean {
    return other instanceof Team && other.id === this.id && other.name === this.name && other.company === this.company;
  }

  hashCode(): number {
    return hashFields(this.id, this.name, this.company);
  }

  toString(): string {
    return recordText('Team', [
      ['id', this.id],
      ['name', this.name],
      ['company', this.company],
    ]);
  }
}

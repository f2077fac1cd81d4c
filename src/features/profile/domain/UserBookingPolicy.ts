import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { asObject, member, optBool, optObject, optString, optStringList, JsonReadError, type JsonMap } from '@/core/utils/jsonRead';
import { Team } from '@/features/buildings/domain/models/team/Team';
import { recordText } from '@/core/utils/valueEquality';

export interface UserBookingPolicyProps {
  readonly type?: string;
  /** The user's own team. */
  readonly team?: Team;
  readonly seats?: readonly string[];
  /** How far ahead the user may book a place; the zero duration when the server gives none. */
  readonly maxWorkplaceBookingInAdvance?: PolicyDate;
  /** The location and network checks before a place booking are waived. */
  readonly allowBookWorkplaceFromOutside?: boolean;
}

/** The booking rules of the signed-in user. */
export class UserBookingPolicy {
  readonly type: string | undefined;
  readonly team: Team | undefined;
  readonly seats: readonly string[] | undefined;
  readonly maxWorkplaceBookingInAdvance: PolicyDate;
  readonly allowBookWorkplaceFromOutside: boolean | undefined;

  constructor(props: UserBookingPolicyProps = {}) {
    this.type = props.type;
    this.team = props.team;
    this.seats = props.seats ? [...props.seats] : undefined;
    this.maxWorkplaceBookingInAdvance = props.maxWorkplaceBookingInAdvance ?? PolicyDate.zero;
    this.allowBookWorkplaceFromOutside = props.allowBookWorkplaceFromOutside;
  }

  /** Reads the policy; a member of the wrong kind (or a duration text that cannot be read) fails it whole. */
  static fromJson(json: unknown): UserBookingPolicy {
    const obj = asObject(json, 'UserBookingPolicy');
    const advance = member(obj, 'max_workplace_booking_in_advance');
    if (advance !== undefined && advance !== null && typeof advance !== 'string') {
      throw new JsonReadError('"max_workplace_booking_in_advance" must be a duration text or null');
    }
    const team = optObject(obj, 'team');
    return new UserBookingPolicy({
      type: optString(obj, 'type') ?? undefined,
      team: team ? Team.fromJson(team) : undefined,
      seats: optStringList(obj, 'seats') ?? undefined,
      // A text that reads as no duration counts as zero too.
      maxWorkplaceBookingInAdvance: (typeof advance === 'string' && advance !== '' ? PolicyDate.fromJson(advance) : undefined) ?? PolicyDate.zero,
      allowBookWorkplaceFromOutside: optBool(obj, 'allow_book_workplace_from_outside') ?? undefined,
    });
  }

  /** Absent counts as not allowed. */
  get allowsBookingFromOutside(): boolean {
    return this.allowBookWorkplaceFromOutside === true;
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      team: this.team?.toJson() ?? null,
      seats: this.seats ? [...this.seats] : null,
      max_workplace_booking_in_advance: this.maxWorkplaceBookingInAdvance.toJson(),
      allow_book_workplace_from_outside: this.allowBookWorkplaceFromOutside ?? null,
    };
  }

  toString(): string {
    return recordText('UserBookingPolicy', [
      ['type', this.type],
      ['team', this.team?.id],
      ['seats', this.seats],
      ['maxWorkplaceBookingInAdvance', this.maxWorkplaceBookingInAdvance],
      ['allowBookWorkplaceFromOutside', this.allowBookWorkplaceFromOutside],
    ]);
  }
}

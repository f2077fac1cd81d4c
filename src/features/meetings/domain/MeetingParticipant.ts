import { asObject, optString, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface MeetingParticipantProps {
  readonly name: string;
  /** The key by which participants are matched to colleagues and to the user. */
  readonly email: string;
  /** The person's id when the participant is a known user. */
  readonly id: string | null;
}

/** A person invited to a meeting, or its organizer. */
export class MeetingParticipant implements MeetingParticipantProps {
  readonly name: string;
  readonly email: string;
  readonly id: string | null;

  constructor(props: MeetingParticipantProps) {
    this.name = props.name;
    this.email = props.email;
    this.id = props.id;
  }

  static revive(props: MeetingParticipantProps): MeetingParticipant {
    return props instanceof MeetingParticipant ? props : new MeetingParticipant(props);
  }

  static fromJson(json: unknown): MeetingParticipant {
    const obj = asObject(json, 'MeetingParticipant');
    return new MeetingParticipant({ name: reqString(obj, 'name'), email: reqString(obj, 'email'), id: optString(obj, 'id') });
  }

  /** {"name", "email", "id"}, the id null when absent. */
  toJson(): JsonMap {
    return { name: this.name, email: this.email, id: this.id };
  }

  equals(other: unknown): boolean {
    return other instanceof MeetingParticipant && other.name === this.name && other.email === this.email && other.id === this.id;
  }

  hashCode(): number {
    return hashFields(this.name, this.email, this.id);
  }

  toString(): string {
    return recordText('MeetingParticipant', [
      ['name', this.name],
      ['email', this.email],
      ['id', this.id],
    ]);
  }
}

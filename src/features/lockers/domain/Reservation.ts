import { DateHelper } from '@/core/utils/DateHelper';
import { asObject, member, optBool, optInt, optString, textForm, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface ReservationProps {
  readonly id?: string | null;
  readonly lockerId?: number | null;
  /** The person holding the reservation. */
  readonly userId?: string | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
  /** The current one-time courier PIN. */
  readonly extraPin?: string | null;
  readonly extraPinValid?: boolean | null;
}

/** One reservation of a locker. */
export class Reservation {
  readonly id: string | null;
  readonly lockerId: number | null;
  readonly userId: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly extraPin: string | null;
  readonly extraPinValid: boolean | null;

  constructor(props: ReservationProps) {
    this.id = props.id ?? null;
    this.lockerId = props.lockerId ?? null;
    this.userId = props.userId ?? null;
    this.startDate = props.startDate ?? null;
    this.endDate = props.endDate ?? null;
    this.extraPin = props.extraPin ?? null;
    this.extraPinValid = props.extraPinValid ?? null;
  }

  static fromJson(json: unknown): Reservation {
    const obj = asObject(json, 'Reservation');
    const id = member(obj, 'id');
    return new Reservation({
      // A number or a text, kept as its text.
      id: id === undefined || id === null ? null : textForm(id),
      lockerId: optInt(obj, 'lockerId'),
      userId: optString(obj, 'holderUserId'),
      startDate: DateHelper.fromNullableJson(member(obj, 'startDate')) ?? null,
      endDate: DateHelper.fromNullableJson(member(obj, 'endDate')) ?? null,
      extraPin: optString(obj, 'extraPin'),
      extraPinValid: optBool(obj, 'extraPinValid'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      lockerId: this.lockerId,
      holderUserId: this.userId,
      startDate: this.startDate?.toISOString() ?? null,
      endDate: this.endDate?.toISOString() ?? null,
      extraPin: this.extraPin,
      extraPinValid: this.extraPinValid,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Reservation &&
      other.id === this.id &&
      other.lockerId === this.lockerId &&
      other.userId === this.userId &&
      (other.startDate?.getTime() ?? null) === (this.startDate?.getTime() ?? null) &&
      (other.endDate?.getTime() ?? null) === (this.endDate?.getTime() ?? null) &&
      other.extraPin === this.extraPin &&
      other.extraPinValid === this.extraPinValid
    );
  }

  hashCode(): number {
    return hashFields(this.id, this.lockerId, this.userId, this.startDate?.getTime() ?? null, this.endDate?.getTime() ?? null, this.extraPin, this.extraPinValid);
  }

  toString(): string {
    return recordText('Reservation', [
      ['id', this.id],
      ['lockerId', this.lockerId],
      ['userId', this.userId],
      ['startDate', this.startDate],
      ['endDate', this.endDate],
      // The courier PIN opens the locker: never written into a log text.
      ['extraPin', this.extraPin === null ? null : '****'],
      ['extraPinValid', this.extraPinValid],
    ]);
  }
}

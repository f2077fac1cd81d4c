import { systemClock, type Clock } from '@/core/utils/Clock';
import { DateHelper } from '@/core/utils/DateHelper';
import { dateWithTime, dateWithoutTime } from '@/core/utils/dateExtensions';
import {
  asObject,
  member,
  optList,
  optObject,
  reqObject,
  reqString,
  JsonReadError,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';
import { hashFields, hashList, listEquals, recordText, textOf } from '@/core/utils/valueEquality';
import { Workplace, type WorkplaceProps } from '@/features/buildings/domain/models/workplace/Workplace';
import { CustomerProfile, type CustomerProfileProps } from '@/features/profile/domain/CustomerProfile';
import { bookStatusListFromJson, bookStatusText, bookStatusToWire, type BookStatus } from './BookStatus';
import { WorkplaceBookingPolicy, type WorkplaceBookingPolicyProps } from '@/features/buildings/domain/models/workplace/WorkplaceBookingPolicy';

export interface BookedWorkplaceProps {
  readonly id: string;
  readonly workplaceId: string;
  readonly from: Date;
  readonly until: Date;
  /** The check-in entries as received; only whether there are any is ever asked. */
  readonly checkIn?: readonly unknown[] | null;
  readonly status: readonly BookStatus[];
  readonly workplace: WorkplaceProps;
  /** The person who holds the booking. */
  readonly user: CustomerProfileProps;
  /** Made up on the device for a permanently assigned place; never read from or written to JSON. */
  readonly isFixPlace?: boolean;
  readonly policy?: WorkplaceBookingPolicyProps | null;
}

const pad = (value: number, length = 2) => String(Math.abs(value)).padStart(length, '0');

/** The local date-time as ISO 8601 text with milliseconds and no zone: "2026-03-02T09:00:00.000". */
export function localIsoText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function dateMember(obj: JsonObject, key: string): Date {
  return DateHelper.fromJson(reqString(obj, key));
}

/** Check-in entries are plain JSON: equal when they write the same JSON text. */
function sameCheckIn(a: readonly unknown[] | null, b: readonly unknown[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, i) => item === b[i] || JSON.stringify(item) === JSON.stringify(b[i]));
}

/** One booking of one place by one person for one period, as the booking server reports it. */
export class BookedWorkplace implements BookedWorkplaceProps {
  readonly id: string;
  readonly workplaceId: string;
  readonly from: Date;
  readonly until: Date;
  readonly checkIn: readonly unknown[] | null;
  readonly status: readonly BookStatus[];
  readonly workplace: Workplace;
  readonly user: CustomerProfile;
  readonly isFixPlace: boolean;
  readonly policy: WorkplaceBookingPolicy | null;

  constructor(props: BookedWorkplaceProps) {
    this.id = props.id;
    this.workplaceId = props.workplaceId;
    this.from = new Date(props.from.getTime());
    this.until = new Date(props.until.getTime());
    this.checkIn = props.checkIn ?? null;
    this.status = props.status;
    this.workplace = Workplace.revive(props.workplace);
    this.user = CustomerProfile.revive(props.user);
    this.isFixPlace = props.isFixPlace ?? false;
    this.policy = props.policy ? WorkplaceBookingPolicy.revive(props.policy) : null;
  }

  /** The record again after a copy that lost its class (a worker's answer). */
  static revive(props: BookedWorkplaceProps): BookedWorkplace {
    return props instanceof BookedWorkplace ? props : new BookedWorkplace(props);
  }

  /**
   * Reads a booking; throws when a required member is missing or of the wrong kind, when
   * "check_in" is neither a list nor null, or when the place, the holder or the policy cannot be read.
   */
  static fromJson(json: unknown): BookedWorkplace {
    const obj = asObject(json, 'BookedWorkplace');
    const checkIn = member(obj, 'check_in');
    if (checkIn !== undefined && checkIn !== null && !Array.isArray(checkIn)) {
      throw new JsonReadError('"check_in" must be a list or null');
    }
    const policy = optObject(obj, 'policy');
    return new BookedWorkplace({
      id: reqString(obj, 'id'),
      workplaceId: reqString(obj, 'workplace_id'),
      from: dateMember(obj, 'from'),
      until: dateMember(obj, 'until'),
      checkIn: optList(obj, 'check_in'),
      status: bookStatusListFromJson(member(obj, 'status')),
      workplace: Workplace.fromJson(reqObject(obj, 'workplace')),
      user: CustomerProfile.fromJson(reqObject(obj, 'user')),
      isFixPlace: false,
      policy: policy ? WorkplaceBookingPolicy.fromJson(policy) : null,
    });
  }

  /**
   * The booking the device makes up for a place permanently assigned to a person: booked,
   * checked in, for the whole of today.
   */
  static fromFixPlace(user: CustomerProfile, workplace: Workplace, clock: Clock = systemClock): BookedWorkplace {
    const now = clock.now();
    return new BookedWorkplace({
      id: '',
      workplaceId: workplace.id,
      from: dateWithoutTime(now),
      until: dateWithTime(now, 23, 59, 0),
      checkIn: ['checkin'],
      status: ['booked'],
      workplace,
      user,
      isFixPlace: true,
      policy: null,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      workplace_id: this.workplaceId,
      from: localIsoText(this.from),
      until: localIsoText(this.until),
      check_in: this.checkIn === null ? null : [...this.checkIn],
      status: this.status.map(bookStatusToWire),
      workplace: this.workplace.toJson(),
      user: this.user.toJson(),
      policy: this.policy?.toJson() ?? null,
    };
  }

  /** A copy held by another person record (the same person with more fields known); the policy stays. */
  copyWith(user: CustomerProfile): BookedWorkplace {
    return new BookedWorkplace({ ...this, user });
  }

  /** Booked or confirmed. */
  get isBooked(): boolean {
    return this.status.includes('booked') || this.status.includes('confirmed');
  }

  /** Not unknown, canceled, confirmed-canceled or loosed (an empty list and a finished booking count). */
  get bookingEnabled(): boolean {
    return !this.status.some((s) => s === 'unknown' || s === 'canceled' || s === 'confirmedCanceled' || s === 'loosed');
  }

  get showInTimetable(): boolean {
    return this.isBooked || this.status.includes('finished') || this.status.includes('confirmedCanceled');
  }

  /** The holder has checked in. */
  get checkinComplete(): boolean {
    return (this.checkIn?.length ?? 0) > 0;
  }

  /** Compares every field but the policy. */
  equals(other: unknown): boolean {
    return (
      other instanceof BookedWorkplace &&
      other.id === this.id &&
      other.workplaceId === this.workplaceId &&
      other.from.getTime() === this.from.getTime() &&
      other.until.getTime() === this.until.getTime() &&
      sameCheckIn(other.checkIn, this.checkIn) &&
      listEquals(other.status, this.status) &&
      other.workplace.equals(this.workplace) &&
      other.user.equals(this.user) &&
      other.isFixPlace === this.isFixPlace
    );
  }

  hashCode(): number {
    return (
      hashFields(this.id, this.workplaceId, this.from.getTime(), this.until.getTime(), this.isFixPlace, this.user) ^
      hashList(this.checkIn?.map((item) => JSON.stringify(item)) ?? null) ^
      hashList(this.status) ^
      this.workplace.hashCode()
    );
  }

  toString(): string {
    return recordText('BookedWorkplace', [
      ['id', this.id],
      ['workplaceId', this.workplaceId],
      ['from', localIsoText(this.from)],
      ['until', localIsoText(this.until)],
      ['checkIn', this.checkIn === null ? null : textOf(this.checkIn.map((item) => JSON.stringify(item)))],
      ['status', this.status.map(bookStatusText)],
      ['workplace', this.workplace],
      ['user', this.user.id],
      ['isFixPlace', this.isFixPlace],
    ]);
  }
}

import { DateHelper } from '@/core/utils/DateHelper';
import { dateWithTime, dateWithoutTime } from '@/core/utils/dateExtensions';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { asObject, member, optObject, reqObject, reqString, JsonReadError, type JsonMap } from '@/features/map/domain/models/jsonRead';
import { hashFields, hashList, listEquals, textOf } from '@/features/map/domain/models/valueEquality';
import { Workplace } from '@/features/map/domain/models/workplace/Workplace';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { BookStatus, bookStatusListFromJson, bookStatusText, bookStatusToJson } from './BookStatus';
import { WorkplaceBookingPolicy } from './WorkplaceBookingPolicy';

export interface BookedWorkplaceProps {
  readonly id: string;
  readonly workplaceId: string;
  readonly from: Date;
  readonly until: Date;
  /** The check-in entries as received; only whether there are any is ever asked. */
  readonly checkIn?: readonly unknown[];
  readonly status: readonly BookStatus[];
  readonly workplace: Workplace;
  /** The person who holds the booking. */
  readonly user: CustomerProfile;
  /** Made up on the device for a place assigned to the person for good. */
  readonly isFixPlace?: boolean;
  readonly policy?: WorkplaceBookingPolicy;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local date-time as ISO 8601 text with milliseconds and no zone ("2026-06-05T09:30:00.000"). */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function dateMember(obj: Record<string, unknown>, key: string): Date {
  const value = member(obj, key);
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a date-time text`);
  return DateHelper.fromJson(value);
}

/** One booking of one place by one person for one period. A plain value. */
export class BookedWorkplace implements BookedWorkplaceProps {
  readonly id: string;
  readonly workplaceId: string;
  readonly from: Date;
  readonly until: Date;
  readonly checkIn: readonly unknown[] | undefined;
  readonly status: readonly BookStatus[];
  readonly workplace: Workplace;
  readonly user: CustomerProfile;
  readonly isFixPlace: boolean;
  readonly policy: WorkplaceBookingPolicy | undefined;

  constructor(props: BookedWorkplaceProps) {
    this.id = props.id;
    this.workplaceId = props.workplaceId;
    this.from = props.from;
    this.until = props.until;
    this.checkIn = props.checkIn ?? undefined;
    this.status = [...props.status];
    this.workplace = props.workplace;
    this.user = props.user;
    this.isFixPlace = props.isFixPlace ?? false;
    this.policy = props.policy;
  }

  /** Reads a booking of the server; a missing or mistyped required member fails the whole record. */
  static fromJson(json: unknown): BookedWorkplace {
    const obj = asObject(json, 'BookedWorkplace');
    const checkIn = member(obj, 'check_in');
    if (checkIn !== undefined && checkIn !== null && !Array.isArray(checkIn)) throw new JsonReadError('"check_in" must be a list or null');
    const policy = optObject(obj, 'policy');
    return new BookedWorkplace({
      id: reqString(obj, 'id'),
      workplaceId: reqString(obj, 'workplace_id'),
      from: dateMember(obj, 'from'),
      until: dateMember(obj, 'until'),
      checkIn: Array.isArray(checkIn) ? [...(checkIn as unknown[])] : undefined,
      status: bookStatusListFromJson(member(obj, 'status')),
      workplace: Workplace.fromJson(reqObject(obj, 'workplace')),
      user: CustomerProfile.fromJson(reqObject(obj, 'user')),
      policy: policy ? WorkplaceBookingPolicy.fromJson(policy) : undefined,
    });
  }

  /** The booking made up for a place assigned to a person: today 00:00 to 23:59, booked and checked in. */
  static fromFixPlace(user: CustomerProfile, workplace: Workplace, clock: Clock = systemClock): BookedWorkplace {
    const today = clock.now();
    return new BookedWorkplace({
      id: '',
      workplaceId: workplace.id,
      from: dateWithoutTime(today),
      until: dateWithTime(today, 23, 59),
      checkIn: ['checkin'],
      status: [BookStatus.booked],
      workplace,
      user,
      isFixPlace: true,
    });
  }

  /** Booked or confirmed. */
  get isBooked(): boolean {
    return this.status.includes(BookStatus.booked) || this.status.includes(BookStatus.confirmed);
  }

  /** Not unknown, cancelled, cancel-confirmed or lost (an empty status counts as enabled). */
  get bookingEnabled(): boolean {
    return ![BookStatus.unknown, BookStatus.canceled, BookStatus.confirmedCanceled, BookStatus.loosed].some((s) => this.status.includes(s));
  }

  get showInTimetable(): boolean {
    return this.isBooked || this.status.includes(BookStatus.finished) || this.status.includes(BookStatus.confirmedCanceled);
  }

  get checkinComplete(): boolean {
    return (this.checkIn?.length ?? 0) > 0;
  }

  /** A copy held by another person record; the policy comes along. */
  copyWith(user: CustomerProfile): BookedWorkplace {
    return new BookedWorkplace({ ...this, user });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      workplace_id: this.workplaceId,
      from: localIsoText(this.from),
      until: localIsoText(this.until),
      check_in: this.checkIn ? [...this.checkIn] : null,
      status: this.status.map(bookStatusToJson),
      workplace: this.workplace.toJson(),
      user: this.user.toJson(),
      policy: this.policy?.toJson() ?? null,
    };
  }

  /** Equal over every field but the policy. */
  equals(other: unknown): boolean {
    return (
      other instanceof BookedWorkplace &&
      other.id === this.id &&
      other.workplaceId === this.workplaceId &&
      other.from.getTime() === this.from.getTime() &&
      other.until.getTime() === this.until.getTime() &&
      listEquals(other.checkIn, this.checkIn) &&
      listEquals(other.status, this.status) &&
      other.workplace.equals(this.workplace) &&
      other.user.equals(this.user) &&
      other.isFixPlace === this.isFixPlace
    );
  }

  hashCode(): number {
    return (
      hashFields(this.id, this.workplaceId, this.from.getTime(), this.until.getTime(), this.isFixPlace, this.workplace, this.user) ^
      hashList(this.checkIn) ^
      hashList(this.status)
    );
  }

  /** For logs: the booking and its place, without the person who holds it. */
  toString(): string {
    return `BookedWorkplace{id: ${this.id}, workplaceId: ${this.workplaceId}, from: ${this.from.toISOString()}, until: ${this.until.toISOString()}, checkIn: ${textOf(
      this.checkIn,
    )}, status: [${this.status.map(bookStatusText).join(', ')}], workplace: ${String(this.workplace)}, isFixPlace: ${this.isFixPlace}}`;
  }
}

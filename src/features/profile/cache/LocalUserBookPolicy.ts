import type { LocalCacheModel } from '@/core/cache/LocalCacheModel';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { UserBookingPolicy } from '../domain/UserBookingPolicy';
import type { LocalUserBookPolicyRow } from './profileTables';
import { orNull, storedInt, storedObject, storedTextList, type StoredObject } from '@/core/cache/storedValues';

/** The stored duration: five whole parts, a missing one reading as 0. */
export class LocalUserPolicyDate {
  constructor(
    readonly days: number,
    readonly hours: number,
    readonly minutes: number,
    readonly months: number,
    readonly years: number,
  ) {}

  static fromEntity(date: PolicyDate): LocalUserPolicyDate {
    return new LocalUserPolicyDate(date.days, date.hours, date.minutes, date.months, date.years);
  }

  static fromStored(value: unknown): LocalUserPolicyDate {
    const obj = storedObject(value);
    return new LocalUserPolicyDate(storedInt(obj, 'days'), storedInt(obj, 'hours'), storedInt(obj, 'minutes'), storedInt(obj, 'months'), storedInt(obj, 'years'));
  }

  toStored(): StoredObject {
    return { days: this.days, hours: this.hours, minutes: this.minutes, months: this.months, years: this.years };
  }

  toEntity(): PolicyDate {
    return new PolicyDate({ years: this.years, months: this.months, days: this.days, hours: this.hours, minutes: this.minutes });
  }
}

/** The cached booking policy of the user; the team is not kept. */
export class LocalUserBookPolicy implements LocalCacheModel {
  static readonly recordId = 1;

  readonly id = LocalUserBookPolicy.recordId;

  constructor(
    readonly allowBookFromOutside: boolean | undefined,
    readonly maxWorkplaceBooking: LocalUserPolicyDate,
    readonly savedDate: Date | null,
    readonly seats: readonly string[] | undefined,
    readonly type: string | undefined,
  ) {}

  static fromEntity(policy: UserBookingPolicy, now: Date): LocalUserBookPolicy {
    return new LocalUserBookPolicy(
      policy.allowBookWorkplaceFromOutside,
      LocalUserPolicyDate.fromEntity(policy.maxWorkplaceBookingInAdvance),
      now,
      policy.seats,
      policy.type,
    );
  }

  static fromRow(row: LocalUserBookPolicyRow): LocalUserBookPolicy {
    return new LocalUserBookPolicy(
      row.allowBookFromOutside ?? undefined,
      LocalUserPolicyDate.fromStored(row.maxWorkplaceBooking),
      row.savedDate ?? null,
      storedTextList(row.seats),
      row.type ?? undefined,
    );
  }

  toRow(): LocalUserBookPolicyRow {
    return {
      id: this.id,
      allowBookFromOutside: orNull(this.allowBookFromOutside),
      maxWorkplaceBooking: this.maxWorkplaceBooking.toStored(),
      savedDate: this.savedDate,
      seats: this.seats ? [...this.seats] : null,
      type: orNull(this.type),
    };
  }

  toEntity(): UserBookingPolicy {
    return new UserBookingPolicy({
      type: this.type,
      seats: this.seats,
      maxWorkplaceBookingInAdvance: this.maxWorkplaceBooking.toEntity(),
      allowBookWorkplaceFromOutside: this.allowBookFromOutside,
    });
  }
}

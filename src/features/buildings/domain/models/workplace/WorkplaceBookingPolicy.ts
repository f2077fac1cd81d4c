/*
 * Holds the booking limits and check-in rules of a place and works out which checks a booking from
 * outside the office needs. `fromJson` validates each member and passes the results to the
 * constructor, which turns whatever is missing into null. The check methods are stored as
 * received; `methodTexts` gives their text form, on which the getters, `equals`, `hashCode` and
 * `toString` build. Case is ignored only by the getters, through `hasMethod`, and not by the
 * comparison.
 */
import {
  asObject,
  member,
  optBool,
  optList,
  textForm,
  JsonReadError,
  type JsonMap,
  type JsonObject,
} from '@/core/utils/jsonRead';
import { hashFields, hashList, recordText } from '@/core/utils/valueEquality';
import { PolicyDate } from '../PolicyDate';

/**
 * In every field null means that no value was given. For the flags this is a third state besides
 * true and false.
 */
export interface WorkplaceBookingPolicyProps {
  readonly maxBookingDuration: PolicyDate | null;
  readonly maxBookingInAdvance: PolicyDate | null;
  readonly checkInRequired: boolean | null;
  readonly checkInTimeoutBefore: PolicyDate | null;
  readonly checkInTimeoutAfter: PolicyDate | null;
  readonly lightControl: boolean | null;
  readonly buildingWifiRequired: boolean | null;
  /** How a booking made from outside the office is checked; items as the server sent them. */
  readonly outsideCheckMethods: readonly unknown[] | null;
}

/** A duration member: a text or null; absent, empty or unusable text gives none. */
function policyDateFromJson(obj: JsonObject, key: string): PolicyDate | null {
  const value = member(obj, key);
  // These cases have to be settled before the type check below, which would otherwise reject an
  // absent or null member as not being text.
  if (value === undefined || value === null || value === '') return null;
  // A number such as 5 is an error and is not taken as some count of units.
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a duration text or null`);
  return PolicyDate.fromJson(value);
}

/** The known ways of checking a booking made from outside the office. */
export const OutsideCheckMethod = { wifi: 'wifi', geo: 'geo', any: 'any' } as const;

/**
 * Lets the constructor accept durations that are plain data as well as `PolicyDate` instances, so
 * that later calls to `equals` and `toJson` find their methods.
 */
function revivePolicyDate(value: PolicyDate | null): PolicyDate | null {
  return value === null ? null : PolicyDate.revive(value);
}

/** The booking rules of one place. */
export class WorkplaceBookingPolicy implements WorkplaceBookingPolicyProps {
  readonly maxBookingDuration: PolicyDate | null;
  readonly maxBookingInAdvance: PolicyDate | null;
  readonly checkInRequired: boolean | null;
  readonly checkInTimeoutBefore: PolicyDate | null;
  readonly checkInTimeoutAfter: PolicyDate | null;
  readonly lightControl: boolean | null;
  readonly buildingWifiRequired: boolean | null;
  readonly outsideCheckMethods: readonly unknown[] | null;

  /**
   * All members may be left out, and `new WorkplaceBookingPolicy()` has null throughout. Missing
   * values become null and never stay undefined, which matters because `equals` compares the flags
   * with `===`. The `??` operator keeps an explicit false; `||` would turn it into null.
   */
  constructor(props: Partial<WorkplaceBookingPolicyProps> = {}) {
    this.maxBookingDuration = revivePolicyDate(props.maxBookingDuration ?? null);
    this.maxBookingInAdvance = revivePolicyDate(props.maxBookingInAdvance ?? null);
    this.checkInRequired = props.checkInRequired ?? null;
    this.checkInTimeoutBefore = revivePolicyDate(props.checkInTimeoutBefore ?? null);
    this.checkInTimeoutAfter = revivePolicyDate(props.checkInTimeoutAfter ?? null);
    this.lightControl = props.lightControl ?? null;
    this.buildingWifiRequired = props.buildingWifiRequired ?? null;
    this.outsideCheckMethods = props.outsideCheckMethods ?? null;
  }

  /**
   * Returns an instance unchanged and rebuilds plain data through the constructor, durations
   * included.
   */
  static revive(props: WorkplaceBookingPolicyProps): WorkplaceBookingPolicy {
    return props instanceof WorkplaceBookingPolicy ? props : new WorkplaceBookingPolicy(props);
  }

  /**
   * No key is required, so an empty object gives a policy with null throughout. A member of the
   * wrong type throws, for example "yes" for `checkin_required`.
   */
  static fromJson(json: unknown): WorkplaceBookingPolicy {
    const obj = asObject(json, 'WorkplaceBookingPolicy');
    return new WorkplaceBookingPolicy({
      maxBookingDuration: policyDateFromJson(obj, 'max_booking_duration'),
      maxBookingInAdvance: policyDateFromJson(obj, 'max_booking_in_advance'),
      checkInRequired: optBool(obj, 'checkin_required'),
      checkInTimeoutBefore: policyDateFromJson(obj, 'checkin_timeout_before_booking_begin'),
      checkInTimeoutAfter: policyDateFromJson(obj, 'checkin_timeout_after_booking_begin'),
      lightControl: optBool(obj, 'light_control_available'),
      buildingWifiRequired: optBool(obj, 'is_wifi_building_required'),
      outsideCheckMethods: optList(obj, 'outside_booking_check_methods'),
    });
  }

  /** The eight keys; durations are written as duration texts, so `fromJson` reads them back. */
  toJson(): JsonMap {
    // A null method list and an empty one are written differently, as `equals` tells them apart.
    // The list is copied, and its items go out as they were received, not in their text form.
    return {
      max_booking_duration: this.maxBookingDuration?.toJson() ?? null,
      max_booking_in_advance: this.maxBookingInAdvance?.toJson() ?? null,
      checkin_required: this.checkInRequired,
      checkin_timeout_before_booking_begin: this.checkInTimeoutBefore?.toJson() ?? null,
      checkin_timeout_after_booking_begin: this.checkInTimeoutAfter?.toJson() ?? null,
      light_control_available: this.lightControl,
      is_wifi_building_required: this.buildingWifiRequired,
      outside_booking_check_methods: this.outsideCheckMethods === null ? null : [...this.outsideCheckMethods],
    };
  }

  /**
   * Items may be of any type, so they are turned into text before use; a null list gives an empty
   * array. The original case is kept here.
   */
  private methodTexts(): string[] {
    return (this.outsideCheckMethods ?? []).map((item) => textForm(item));
  }

  /**
   * True when at least one item matches one of the given names. Only the item is lowercased, so
   * the names passed in must be lowercase already: "WiFi" becomes "wifi" and matches
   * `OutsideCheckMethod.wifi`.
   */
  private hasMethod(...methods: string[]): boolean {
    return this.methodTexts().some((text) => methods.includes(text.toLowerCase()));
  }

  /** A booking made from outside the office is checked somehow. */
  get needCheckinMethod(): boolean {
    // Counts items without looking at them. For ["bluetooth"] this is true while `needWifi` and
    // `needGeo` are both false, so callers cannot assume that one of the two is set.
    return (this.outsideCheckMethods?.length ?? 0) > 0;
  }

  /** The check may use the office Wi-Fi. */
  get needWifi(): boolean {
    return this.hasMethod(OutsideCheckMethod.wifi, OutsideCheckMethod.any);
  }

  /** The check may use the phone's position. */
  get needGeo(): boolean {
    return this.hasMethod(OutsideCheckMethod.geo, OutsideCheckMethod.any);
  }

  /** Either check will do. */
  get anyCheckin(): boolean {
    // True only for an explicit "any" item; ["geo", "wifi"] sets both other getters but not this
    // one.
    return this.hasMethod(OutsideCheckMethod.any);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof WorkplaceBookingPolicy)) return false;
    // A null duration equals only another null; it is not the same as a duration of zero.
    const sameDate = (a: PolicyDate | null, b: PolicyDate | null) => (a === null ? b === null : a.equals(b));
    const a = this.outsideCheckMethods;
    const b = other.outsideCheckMethods;
    // If either list is null, both must be. Otherwise length, order and text have to agree, case
    // included: ["WiFi"] and ["wifi"] differ although both need Wi-Fi. The length check comes
    // first because `every` walks this list alone and would miss extra items in the other.
    const sameMethods =
      a === null || b === null ? a === b : a.length === b.length && this.methodTexts().every((t, i) => t === other.methodTexts()[i]);
    return (
      sameDate(this.maxBookingDuration, other.maxBookingDuration) &&
      sameDate(this.maxBookingInAdvance, other.maxBookingInAdvance) &&
      this.checkInRequired === other.checkInRequired &&
      sameDate(this.checkInTimeoutBefore, other.checkInTimeoutBefore) &&
      sameDate(this.checkInTimeoutAfter, other.checkInTimeoutAfter) &&
      this.lightControl === other.lightControl &&
      this.buildingWifiRequired === other.buildingWifiRequired &&
      sameMethods
    );
  }

  /**
   * Hashes the same method texts that `equals` compares. A null and an empty list both add 0, so
   * two such policies share a hash while being unequal, which a hash may do.
   */
  hashCode(): number {
    return hashFields(
      this.maxBookingDuration,
      this.maxBookingInAdvance,
      this.checkInRequired,
      this.checkInTimeoutBefore,
      this.checkInTimeoutAfter,
      this.lightControl,
      this.buildingWifiRequired,
    ) ^ (this.outsideCheckMethods && this.outsideCheckMethods.length > 0 ? hashList(this.methodTexts()) : 0);
  }

  toString(): string {
    // The last three entries are constants and print the same for each policy.
    return recordText('WorkplaceBookingPolicy', [
      ['maxBookingDuration', this.maxBookingDuration],
      ['maxBookingInAdvance', this.maxBookingInAdvance],
      ['checkInRequired', this.checkInRequired],
      ['checkInTimeoutBefore', this.checkInTimeoutBefore],
      ['checkInTimeoutAfter', this.checkInTimeoutAfter],
      ['lightControl', this.lightControl],
      ['buildingWifiRequired', this.buildingWifiRequired],
      ['outsideCheckMethods', this.outsideCheckMethods === null ? null : this.methodTexts()],
      ['wifi', OutsideCheckMethod.wifi],
      ['geo', OutsideCheckMethod.geo],
      ['any', OutsideCheckMethod.any],
    ]);
  }
}

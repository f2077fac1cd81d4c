/*
 * Holds a meeting room's booking rules and translates between the server's underscore keys and the
 * property names. A rule the server leaves out is stored as null, except the meeting duration,
 * which falls back to the zero `PolicyDate`. `fromJson` checks the raw duration itself before
 * handing it to `PolicyDate`, while the other values go through the optional readers. The limit on
 * recurring bookings passes through JSON in both directions, yet code that detects changes with
 * `equals` will not notice a new one.
 */
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import {
  asObject,
  member,
  optBool,
  optInt,
  optString,
  JsonReadError,
  type JsonMap,
} from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface MeetingBookingPolicyProps {
  readonly checkInRequired: boolean | null;
  /**
   * This and the next field are kept as the server's text; unlike the duration, they are not
   * parsed here.
   */
  readonly checkInTimeoutAfter: string | null;
  readonly checkInTimeoutBefore: string | null;
  readonly lightOn: boolean | null;
  readonly lightOff: boolean | null;
  readonly maxMeetingDuration: PolicyDate;
  /** The longest series of recurring bookings, in days. */
  readonly maxRecurrentBookingDays: number | null;
}

/** A meeting room's booking rules. */
export class MeetingBookingPolicy implements MeetingBookingPolicyProps {
  readonly checkInRequired: boolean | null;
  readonly checkInTimeoutAfter: string | null;
  readonly checkInTimeoutBefore: string | null;
  readonly lightOn: boolean | null;
  readonly lightOff: boolean | null;
  readonly maxMeetingDuration: PolicyDate;
  readonly maxRecurrentBookingDays: number | null;

  constructor(props: Partial<MeetingBookingPolicyProps> = {}) {
    // `??` replaces only null and undefined, so an explicit false stays false; `||` would turn it
    // into null and lose the difference between "no" and "not stated".
    this.checkInRequired = props.checkInRequired ?? null;
    this.checkInTimeoutAfter = props.checkInTimeoutAfter ?? null;
    this.checkInTimeoutBefore = props.checkInTimeoutBefore ?? null;
    this.lightOn = props.lightOn ?? null;
    this.lightOff = props.lightOff ?? null;
    // Not null from here on, so `equals` and `toJson` call its methods without a check.
    this.maxMeetingDuration = PolicyDate.revive(props.maxMeetingDuration ?? PolicyDate.zero);
    this.maxRecurrentBookingDays = props.maxRecurrentBookingDays ?? null;
  }

  static revive(props: MeetingBookingPolicyProps): MeetingBookingPolicy {
    return props instanceof MeetingBookingPolicy ? props : new MeetingBookingPolicy(props);
  }

  static fromJson(json: unknown): MeetingBookingPolicy {
    const obj = asObject(json, 'MeetingBookingPolicy');
    // Taken raw so that a wrong type can be told from a missing value. Undefined and null pass the
    // check below, a text such as "P0Y0M0DT4H0M" goes on to be parsed as four hours, and the
    // number 4 throws.
    const duration = member(obj, 'max_event_duration');
    if (duration !== undefined && duration !== null && typeof duration !== 'string') {
      throw new JsonReadError('"max_event_duration" must be a duration text or null');
    }
    // For the duration, `?? null` first folds a missing key into null, and the second `??` puts
    // zero in place of a null result. A missing duration and a zero one therefore cannot be told
    // apart afterwards.
    return new MeetingBookingPolicy({
      checkInRequired: optBool(obj, 'checkin_required'),
      checkInTimeoutAfter: optString(obj, 'checkin_timeout_after_event_begin'),
      checkInTimeoutBefore: optString(obj, 'checkin_timeout_before_event_begin'),
      lightOn: optBool(obj, 'light_on'),
      lightOff: optBool(obj, 'light_off'),
      maxMeetingDuration: PolicyDate.fromJson(duration ?? null) ?? PolicyDate.zero,
      maxRecurrentBookingDays: optInt(obj, 'max_recurrent_booking_days'),
    });
  }

  toJson(): JsonMap {
    // The keys must match those in `fromJson`. The duration is written even when the server sent
    // none, as the zero value.
    return {
      checkin_required: this.checkInRequired,
      checkin_timeout_before_event_begin: this.checkInTimeoutBefore,
      checkin_timeout_after_event_begin: this.checkInTimeoutAfter,
      light_on: this.lightOn,
      light_off: this.lightOff,
      max_event_duration: this.maxMeetingDuration.toJson(),
      max_recurrent_booking_days: this.maxRecurrentBookingDays,
    };
  }

  /** Compares the first six fields; the longest series takes no part, nor shows in the text form. */
  equals(other: unknown): boolean {
    return (
      other instanceof MeetingBookingPolicy &&
      other.checkInRequired === this.checkInRequired &&
      other.checkInTimeoutAfter === this.checkInTimeoutAfter &&
      other.checkInTimeoutBefore === this.checkInTimeoutBefore &&
      other.lightOn === this.lightOn &&
      other.lightOff === this.lightOff &&
      other.maxMeetingDuration.equals(this.maxMeetingDuration)
    );
  }

  hashCode(): number {
    // Leaves out `maxRecurrentBookingDays` because `equals` ignores it: policies with 30 and 90
    // days that otherwise agree are equal, so they must hash alike.
    return hashFields(
      this.checkInRequired,
      this.checkInTimeoutAfter,
      this.checkInTimeoutBefore,
      this.lightOn,
      this.lightOff,
      this.maxMeetingDuration,
    );
  }

  toString(): string {
    return recordText('MeetingBookingPolicy', [
      ['checkInRequired', this.checkInRequired],
      ['checkInTimeoutAfter', this.checkInTimeoutAfter],
      ['checkInTimeoutBefore', this.checkInTimeoutBefore],
      ['lightOn', this.lightOn],
      ['lightOff', this.lightOff],
      ['maxMeetingDuration', this.maxMeetingDuration],
    ]);
  }
}

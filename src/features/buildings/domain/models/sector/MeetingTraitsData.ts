/*
 * Groups two optional parts of a sector's data, each stored under its own JSON key and each
 * handled by its own class. `fromJson` passes a part on only when its object is present, and
 * writing, comparing and hashing are likewise left to the parts. Null stands for a part that the
 * server did not send.
 */
import { asObject, optObject, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';
import { MeetingBookingPolicy } from './MeetingBookingPolicy';
import { MeetingCafeTrait } from './MeetingCafeTrait';

export interface MeetingTraitsDataProps {
  readonly bookingTrait: MeetingBookingPolicy | null;
  readonly cafeTrait: MeetingCafeTrait | null;
}

/** The data that belongs to some of a sector's traits: its booking policy and its cafe trait. */
export class MeetingTraitsData implements MeetingTraitsDataProps {
  readonly bookingTrait: MeetingBookingPolicy | null;
  readonly cafeTrait: MeetingCafeTrait | null;

  constructor(props: Partial<MeetingTraitsDataProps> = {}) {
    this.bookingTrait = props.bookingTrait ? MeetingBookingPolicy.revive(props.bookingTrait) : null;
    this.cafeTrait = props.cafeTrait ? MeetingCafeTrait.revive(props.cafeTrait) : null;
  }

  static revive(props: MeetingTraitsDataProps): MeetingTraitsData {
    return props instanceof MeetingTraitsData ? props : new MeetingTraitsData(props);
  }

  static fromJson(json: unknown): MeetingTraitsData {
    const obj = asObject(json, 'MeetingTraitsData');
    // A missing or null member gives no trait, while a text such as "x" makes the read fail. An
    // empty object still counts as present: it yields a policy with null rules and a zero
    // duration, not null.
    const booking = optObject(obj, 'BOOKING_POLICY');
    const cafe = optObject(obj, 'Cafe');
    return new MeetingTraitsData({
      bookingTrait: booking ? MeetingBookingPolicy.fromJson(booking) : null,
      cafeTrait: cafe ? MeetingCafeTrait.fromJson(cafe) : null,
    });
  }

  toJson(): JsonMap {
    // Both keys are written even when a part is absent, with null as the value, which `fromJson`
    // reads back as absent.
    return { BOOKING_POLICY: this.bookingTrait?.toJson() ?? null, Cafe: this.cafeTrait?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MeetingTraitsData)) return false;
    // When only the other side is null, `MeetingBookingPolicy.equals` receives null and its
    // `instanceof` test returns false; the cafe line works the same way.
    const sameBooking = this.bookingTrait === null ? other.bookingTrait === null : this.bookingTrait.equals(other.bookingTrait);
    const sameCafe = this.cafeTrait === null ? other.cafeTrait === null : this.cafeTrait.equals(other.cafeTrait);
    return sameBooking && sameCafe;
  }

  hashCode(): number {
    return hashFields(this.bookingTrait, this.cafeTrait);
  }

  toString(): string {
    return recordText('MeetingTraitsData', [
      ['bookingTrait', this.bookingTrait],
      ['cafeTrait', this.cafeTrait],
    ]);
  }
}

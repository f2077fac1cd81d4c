/*
 * Wraps a single nullable flag from the server, with the JSON conversion, equality, hash and text
 * form that let it sit beside the booking policy in a sector's traits data.
 */
import { asObject, optBool, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface MeetingCafeTraitProps {
  /** The cafe does not deliver to this room. */
  readonly notToDelivery: boolean | null;
}

export class MeetingCafeTrait implements MeetingCafeTraitProps {
  readonly notToDelivery: boolean | null;

  constructor(props: Partial<MeetingCafeTraitProps> = {}) {
    // False and null stay distinct: false is an explicit answer, null means that none was given.
    this.notToDelivery = props.notToDelivery ?? null;
  }

  static revive(props: MeetingCafeTraitProps): MeetingCafeTrait {
    return props instanceof MeetingCafeTrait ? props : new MeetingCafeTrait(props);
  }

  static fromJson(json: unknown): MeetingCafeTrait {
    const obj = asObject(json, 'MeetingCafeTrait');
    // The JSON key is "notToDeliver" while the property is `notToDelivery`; `toJson` has to use
    // the same key, or the flag would be lost on reading back.
    return new MeetingCafeTrait({ notToDelivery: optBool(obj, 'notToDeliver') });
  }

  toJson(): JsonMap {
    return { notToDeliver: this.notToDelivery };
  }

  equals(other: unknown): boolean {
    return other instanceof MeetingCafeTrait && other.notToDelivery === this.notToDelivery;
  }

  hashCode(): number {
    return hashFields(this.notToDelivery);
  }

  toString(): string {
    return recordText('MeetingCafeTrait', [['notToDelivery', this.notToDelivery]]);
  }
}

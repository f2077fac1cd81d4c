import { asObject, optInt, optString, reqInt, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

/** The locker type of a courier locker; 0 and 1 are resident lockers. */
export const COURIER_LOCKER_TYPE = 3;

export interface LockerProps {
  readonly id: number;
  readonly displayNo?: string | null;
  readonly unitNo?: number | null;
  readonly portNo?: number | null;
  readonly type?: number | null;
  readonly securityGroup?: number | null;
  readonly status?: number | null;
  readonly reserveStatus?: number | null;
  readonly isActive?: number | null;
  readonly cabinetId?: number | null;
  readonly userCardType?: number | null;
}

const fieldNames = [
  'id',
  'displayNo',
  'unitNo',
  'portNo',
  'type',
  'securityGroup',
  'status',
  'reserveStatus',
  'isActive',
  'cabinetId',
  'userCardType',
] as const;

/**
 * One locker of a cabinet, as the locker system describes it. The holder's PIN ("userPin") and
 * card number ("userCardNo") that the locker system may send are not read: the lockers list holds
 * every locker of the organisation, and other people's secrets are neither kept nor cached.
 */
export class Locker {
  readonly id: number;
  readonly displayNo: string | null;
  readonly unitNo: number | null;
  readonly portNo: number | null;
  readonly type: number | null;
  readonly securityGroup: number | null;
  readonly status: number | null;
  readonly reserveStatus: number | null;
  readonly isActive: number | null;
  readonly cabinetId: number | null;
  readonly userCardType: number | null;

  constructor(props: LockerProps) {
    this.id = props.id;
    this.displayNo = props.displayNo ?? null;
    this.unitNo = props.unitNo ?? null;
    this.portNo = props.portNo ?? null;
    this.type = props.type ?? null;
    this.securityGroup = props.securityGroup ?? null;
    this.status = props.status ?? null;
    this.reserveStatus = props.reserveStatus ?? null;
    this.isActive = props.isActive ?? null;
    this.cabinetId = props.cabinetId ?? null;
    this.userCardType = props.userCardType ?? null;
  }

  static fromJson(json: unknown): Locker {
    const obj = asObject(json, 'Locker');
    return new Locker({
      id: reqInt(obj, 'id'),
      displayNo: optString(obj, 'displayNo'),
      unitNo: optInt(obj, 'unitNo'),
      portNo: optInt(obj, 'portNo'),
      type: optInt(obj, 'type'),
      securityGroup: optInt(obj, 'securityGroup'),
      status: optInt(obj, 'status'),
      reserveStatus: optInt(obj, 'reserveStatus'),
      isActive: optInt(obj, 'isActive'),
      cabinetId: optInt(obj, 'cabinetId'),
      userCardType: optInt(obj, 'userCardType'),
    });
  }

  toJson(): JsonMap {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]]));
  }

  /** Not reserved and active. */
  get available(): boolean {
    return this.reserveStatus === 0 && this.isActive === 1;
  }

  get isCourier(): boolean {
    return this.type === COURIER_LOCKER_TYPE;
  }

  /** The digits of the display number as an integer (A-07 → 7); 0 without digits. */
  get lockerNumber(): number {
    const digits = (this.displayNo ?? '').replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  }

  copyWith(changes: Partial<LockerProps>): Locker {
    return new Locker({ ...this.props(), ...changes });
  }

  /** The record's fields as plain data (for worker threads and the cache). */
  props(): LockerProps {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]])) as unknown as LockerProps;
  }

  equals(other: unknown): boolean {
    return other instanceof Locker && fieldNames.every((name) => other[name] === this[name]);
  }

  hashCode(): number {
    return hashFields(...fieldNames.map((name) => this[name]));
  }

  toString(): string {
    return recordText('Locker', fieldNames.map((name) => [name, this[name]] as const));
  }
}

/** Lockers ordered by their number, smallest first. */
export function byLockerNumber(a: Locker, b: Locker): number {
  return a.lockerNumber - b.lockerNumber;
}

/*
 * Carries one cabinet between the server's JSON, the plain data that the cache and the worker
 * threads exchange, and an object with value equality. Parsed JSON and plain data both end in the
 * constructor, which turns a missing optional field into null. The way out, the comparison, the
 * hash and the text all walk one shared list of field names, so they agree on which fields make up
 * a cabinet.
 */
import { asObject, optInt, optString, reqInt, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface CabinetProps {
  readonly id: number;
  readonly name?: string | null;
  readonly nameEn?: string | null;
  readonly controllerIp?: string | null;
  readonly controllerPort?: number | null;
  readonly zone?: string | null;
  readonly floor?: string | null;
  /** The map place the cabinet stands on. */
  readonly workplaceId?: string | null;
  readonly levelId?: string | null;
  /** How long a courier locker of the cabinet stays reserved, in hours. */
  readonly courierLockerReserveDuration?: number | null;
}

/**
 * A new field must be added here as well as to the constructor and fromJson: left out, it would
 * vanish from props(), so the cache would lose it, and equals() would ignore it.
 */
const fieldNames = [
  'id',
  'name',
  'nameEn',
  'controllerIp',
  'controllerPort',
  'zone',
  'floor',
  'workplaceId',
  'levelId',
  'courierLockerReserveDuration',
] as const;

/** A locker cabinet, standing on one map place of the locker kind. */
export class Cabinet {
  readonly id: number;
  readonly name: string | null;
  readonly nameEn: string | null;
  readonly controllerIp: string | null;
  readonly controllerPort: number | null;
  readonly zone: string | null;
  readonly floor: string | null;
  readonly workplaceId: string | null;
  readonly levelId: string | null;
  readonly courierLockerReserveDuration: number | null;

  /**
   * Undefined becomes null while 0 and '' are kept, since ?? replaces only null and undefined.
   * Otherwise equals(), which compares with ===, would tell an absent name from a null one.
   */
  constructor(props: CabinetProps) {
    this.id = props.id;
    this.name = props.name ?? null;
    this.nameEn = props.nameEn ?? null;
    this.controllerIp = props.controllerIp ?? null;
    this.controllerPort = props.controllerPort ?? null;
    this.zone = props.zone ?? null;
    this.floor = props.floor ?? null;
    this.workplaceId = props.workplaceId ?? null;
    this.levelId = props.levelId ?? null;
    this.courierLockerReserveDuration = props.courierLockerReserveDuration ?? null;
  }

  static fromJson(json: unknown): Cabinet {
    const obj = asObject(json, 'Cabinet');
    return new Cabinet({
      id: reqInt(obj, 'id'),
      name: optString(obj, 'name'),
      nameEn: optString(obj, 'nameEn'),
      controllerIp: optString(obj, 'controllerIp'),
      controllerPort: optInt(obj, 'controllerPort'),
      zone: optString(obj, 'zone'),
      floor: optString(obj, 'floor'),
      workplaceId: optString(obj, 'workplaceId'),
      levelId: optString(obj, 'levelId'),
      courierLockerReserveDuration: optInt(obj, 'courierLockerReserveDuration'),
    });
  }

  toJson(): JsonMap {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]]));
  }

  /** The record's fields as plain data (for worker threads and the cache). */
  props(): CabinetProps {
    return Object.fromEntries(fieldNames.map((name) => [name, this[name]])) as unknown as CabinetProps;
  }

  equals(other: unknown): boolean {
    return other instanceof Cabinet && fieldNames.every((name) => other[name] === this[name]);
  }

  /**
   * Takes the same fields that equals() compares, in a fixed order, so equal cabinets get equal
   * hashes.
   */
  hashCode(): number {
    return hashFields(...fieldNames.map((name) => this[name]));
  }

  toString(): string {
    return recordText('Cabinet', fieldNames.map((name) => [name, this[name]] as const));
  }
}

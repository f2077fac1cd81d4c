/*
 * Models a map pin whose id is its only required field; the rest may be null. The JSON goes
 * through `fromJson` into the constructor, and `toJson` writes the same keys back. On top of that
 * data, the pin answers two questions for the map: where its picture lies, worked out from the id
 * and the host configuration passed in, and whether it counts as active for a given company.
 */
import { pathSegment } from '@/core/urls/PathSegment';
import { MapCoordinates, type MapCoordinatesProps } from '../MapCoordinates';
import { asObject, optInt, optObject, optString, reqString, type JsonMap } from '@/core/utils/jsonRead';
import type { MapHostConfig } from '@/features/floor-plans/domain/MapHostConfig';
import { hashFields, recordText } from '@/core/utils/valueEquality';

export interface MapObjectProps {
  /** Also the last path segment of the pin picture's address. */
  readonly id: string;
  /**
   * Travels as "building_id" in the JSON, unlike the other fields, which keep their names.
   */
  readonly buildingId: number | null;
  readonly type: number | null;
  /** 1 means active. */
  readonly status: number | null;
  readonly name: string | null;
  /** Code of the company that owns the pin. */
  readonly company: string | null;
  readonly address: string | null;
  readonly position: MapCoordinatesProps | null;
}

/** A pin that the server attaches to a building for a company on the outdoor map. */
export class MapObject implements MapObjectProps {
  readonly id: string;
  readonly buildingId: number | null;
  readonly type: number | null;
  readonly status: number | null;
  readonly name: string | null;
  readonly company: string | null;
  readonly address: string | null;
  readonly position: MapCoordinates | null;

  constructor(props: MapObjectProps) {
    this.id = props.id;
    this.buildingId = props.buildingId;
    this.type = props.type;
    this.status = props.status;
    this.name = props.name;
    this.company = props.company;
    this.address = props.address;
    this.position = props.position === null ? null : MapCoordinates.revive(props.position);
  }

  static revive(props: MapObjectProps): MapObject {
    return props instanceof MapObject ? props : new MapObject(props);
  }

  static fromJson(json: unknown): MapObject {
    const obj = asObject(json, 'MapObject');
    const position = optObject(obj, 'position');
    return new MapObject({
      id: reqString(obj, 'id'),
      buildingId: optInt(obj, 'building_id'),
      type: optInt(obj, 'type'),
      status: optInt(obj, 'status'),
      name: optString(obj, 'name'),
      company: optString(obj, 'company'),
      address: optString(obj, 'address'),
      position: position ? MapCoordinates.fromJson(position) : null,
    });
  }

  toJson(): JsonMap {
    // The position is written as null when there is none; an undefined value would make
    // `JSON.stringify` drop the key.
    return {
      id: this.id,
      building_id: this.buildingId,
      type: this.type,
      status: this.status,
      name: this.name,
      company: this.company,
      address: this.address,
      position: this.position?.toJson() ?? null,
    };
  }

  /**
   * The address of the pin picture: "/files/resource/objects/" and the id as one path segment.
   * None for an empty id, and for "." or "..", which would name another path.
   */
  mapPinImage(config: MapHostConfig): string | null {
    let segment: string;
    // `pathSegment` throws for an id that cannot stand as one segment. The catch turns that into
    // null, so one odd id costs a picture and not the caller's whole drawing step.
    try {
      segment = pathSegment(this.id, 'mapObjectId');
    } catch {
      return null;
    }
    // Lies outside the try, so an error from the host configuration still reaches the caller. An
    // id of "pin42" gives an address ending in "/files/resource/objects/pin42".
    return `${config.origin(config.zelmarApiUrl)}/files/resource/objects/${segment}`;
  }

  /** An active pin of the given company that is attached to a building. */
  isActiveUserObject(companyCode: string | null | undefined): boolean {
    // Strict comparison tells undefined from null, so a missing company code is first turned into
    // null. It then matches just those pins whose own company is null: status 1, building 7,
    // company null and no code gives true. Building id 0 counts as attached, since the test is for
    // null alone.
    return this.status === 1 && this.buildingId !== null && this.company === (companyCode ?? null);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MapObject)) return false;
    // The null check comes first because `equals` cannot be called on a null position. The other
    // pin's position may still be null in the second branch, so `MapCoordinates.equals` has to
    // cope with null.
    const samePosition = this.position === null ? other.position === null : this.position.equals(other.position);
    return (
      other.id === this.id &&
      other.buildingId === this.buildingId &&
      other.type === this.type &&
      other.status === this.status &&
      other.name === this.name &&
      other.company === this.company &&
      other.address === this.address &&
      samePosition
    );
  }

  hashCode(): number {
    // Covers the eight fields that `equals` compares; keep both lists in step, or equal pins could
    // hash differently.
    return hashFields(this.id, this.buildingId, this.type, this.status, this.name, this.company, this.address, this.position);
  }

  toString(): string {
    return recordText('MapObject', [
      ['id', this.id],
      ['buildingId', this.buildingId],
      ['type', this.type],
      ['status', this.status],
      ['name', this.name],
      ['company', this.company],
      ['address', this.address],
      ['position', this.position],
    ]);
  }
}

/*
 * Turns the server's JSON for a location into a read-only value holding its area's corner points
 * and its buildings, and writes it back. `fromJson` reads the raw object field by field and passes
 * plain values to the constructor, which runs every nested point and building through its own
 * `revive`. Equality, hash and text form cover the same four fields as the JSON.
 */
import { MapCoordinates, type MapCoordinatesProps } from '../MapCoordinates';
import { asObject, member, objectItems, optObjectList, reqInt, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';
import { LocationBuilding, type LocationBuildingProps } from './LocationBuilding';

export interface LocationProps {
  readonly id: number;
  readonly name: string;
  /** Corner points of the location's area; none when the server sends none. */
  readonly boundingPolygon: readonly MapCoordinatesProps[] | null;
  readonly buildings: readonly LocationBuildingProps[];
}

/** A location's buildings: the object items of a list (others skipped); anything else gives []. */
export function buildingsFromJson(value: unknown): LocationBuilding[] {
  return objectItems(value, LocationBuilding.fromJson);
}

/** A named group of buildings on the outdoor map. */
export class Location implements LocationProps {
  readonly id: number;
  readonly name: string;
  readonly boundingPolygon: readonly MapCoordinates[] | null;
  readonly buildings: readonly LocationBuilding[];

  constructor(props: LocationProps) {
    this.id = props.id;
    this.name = props.name;
    // Null is kept apart from an empty list, so `toJson` writes null again for a location without
    // an area. `revive` can be handed to `map` unbound because it does not use `this`.
    this.boundingPolygon = props.boundingPolygon === null ? null : props.boundingPolygon.map(MapCoordinates.revive);
    this.buildings = props.buildings.map(LocationBuilding.revive);
  }

  static revive(props: LocationProps): Location {
    // An existing instance comes back unchanged, so nothing is rebuilt; a plain object with the
    // same fields goes through the constructor and gains the methods that `toJson` and `equals`
    // rely on.
    return props instanceof Location ? props : new Location(props);
  }

  static fromJson(json: unknown): Location {
    const obj = asObject(json, 'Location');
    return new Location({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      boundingPolygon: optObjectList(obj, 'boundingPolygon', MapCoordinates.fromJson),
      buildings: buildingsFromJson(member(obj, 'buildings')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      boundingPolygon: this.boundingPolygon === null ? null : this.boundingPolygon.map((point) => point.toJson()),
      buildings: this.buildings.map((building) => building.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Location &&
      other.id === this.id &&
      other.name === this.name &&
      listEquals(other.boundingPolygon, this.boundingPolygon) &&
      listEquals(other.buildings, this.buildings)
    );
  }

  hashCode(): number {
    // Takes the same fields as `equals`; a field added here but not there could give equal
    // locations different hashes.
    return hashFields(this.id, this.name, this.boundingPolygon, this.buildings);
  }

  toString(): string {
    return recordText('Location', [
      ['id', this.id],
      ['name', this.name],
      ['boundingPolygon', this.boundingPolygon],
      ['buildings', this.buildings],
    ]);
  }
}

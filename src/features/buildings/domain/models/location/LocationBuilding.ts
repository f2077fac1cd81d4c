import { Image, imagesFromJson, type ImageProps } from '../Image';
import { MapCoordinates, type MapCoordinatesProps } from '../MapCoordinates';
import { asObject, listIntFromJson, member, reqInt, reqObject, reqString, type JsonMap } from '@/core/utils/jsonRead';
import { hashFields, listEquals, recordText } from '@/core/utils/valueEquality';

export interface LocationBuildingProps {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly locationId: number;
  /** One entry per level; only their number is used. */
  readonly levels: readonly number[];
  readonly coordinate: MapCoordinatesProps;
  readonly images: readonly ImageProps[];
  /** The location's name, set only in the outdoor map's building list; never read or written. */
  readonly locationName: string;
}

/** One building of a location, as the outdoor map shows it. */
export class LocationBuilding implements LocationBuildingProps {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly locationId: number;
  readonly levels: readonly number[];
  readonly coordinate: MapCoordinates;
  readonly images: readonly Image[];
  readonly locationName: string;

  constructor(props: Omit<LocationBuildingProps, 'locationName'> & { locationName?: string }) {
    this.id = props.id;
    this.name = props.name;
    this.address = props.address;
    this.locationId = props.locationId;
    this.levels = props.levels;
    this.coordinate = MapCoordinates.revive(props.coordinate);
    this.images = props.images.map(Image.revive);
    this.locationName = props.locationName ?? '';
  }

  static revive(props: LocationBuildingProps): LocationBuilding {
    return props instanceof LocationBuilding ? props : new LocationBuilding(props);
  }

  static fromJson(json: unknown): LocationBuilding {
    const obj = asObject(json, 'LocationBuilding');
    return new LocationBuilding({
      id: reqInt(obj, 'id'),
      name: reqString(obj, 'name'),
      address: reqString(obj, 'address'),
      locationId: reqInt(obj, 'locationId'),
      levels: listIntFromJson(member(obj, 'levels')),
      coordinate: MapCoordinates.fromJson(reqObject(obj, 'coordinate')),
      images: imagesFromJson(member(obj, 'images')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      locationId: this.locationId,
      levels: [...this.levels],
      coordinate: this.coordinate.toJson(),
      images: this.images.map((image) => image.toJson()),
    };
  }

  /** A copy that carries the name of its location. */
  withLocationName(locationName: string): LocationBuilding {
    return new LocationBuilding({ ...this, locationName });
  }

  /** The first picture of the building. */
  get buildingImage(): Image | null {
    return this.images[0] ?? null;
  }

  /** Compares id, name, address, location and levels; position, pictures and location name take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof LocationBuilding &&
      other.id === this.id &&
      other.name === this.name &&
      other.address === this.address &&
      other.locationId === this.locationId &&
      listEquals(other.levels, this.levels)
    );
  }

  hashCode(): number {
    return hashFields(this.id, this.name, this.address, this.locationId, this.levels);
  }

  toString(): string {
    return recordText('LocationBuilding', [
      ['id', this.id],
      ['name', this.name],
      ['address', this.address],
      ['locationId', this.locationId],
      ['levels', this.levels],
    ]);
  }
}
